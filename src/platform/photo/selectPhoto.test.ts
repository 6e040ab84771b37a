import { beforeEach, describe, expect, it } from 'vitest'
import { albumSelection, photograph, UnreadablePhotoAnswer } from './selectPhoto'
import { registerSelectPhotoStandin } from './selectPhotoStandin'
import { registerStandinPlugin } from '@/platform/shell'
import { NATIVE_ALBUM_SELECTION } from '@/platform/shell/nativeServices'
import { settle } from '@/test/dom'

function answerAlbum(value: unknown) {
  registerStandinPlugin(NATIVE_ALBUM_SELECTION.service, NATIVE_ALBUM_SELECTION.action, (_args, success) => success(value))
}

// A 1×1 PNG and a 1×1 GIF, which pass as they came.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const GIF = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=='

describe('albumSelection answers', () => {
  it.each([
    { answer: [PNG, GIF], list: [PNG, GIF] },
    { answer: `["${PNG}"]`, list: [PNG] },
    { answer: [], list: [] },
    { answer: '', list: [] },
    { answer: null, list: [] },
  ])('$answer -> $list', async ({ answer, list }) => {
    answerAlbum(answer)
    await expect(albumSelection()).resolves.toEqual(list)
  })

  it.each([{ a: 1 }, 'aGVsbG8=', [1], 5])('rejects the unreadable answer %j', async (answer) => {
    answerAlbum(answer)
    await expect(albumSelection()).rejects.toBeInstanceOf(UnreadablePhotoAnswer)
  })
})

describe('browser stand-in of the picker', () => {
  beforeEach(() => registerSelectPhotoStandin())

  function input(): HTMLInputElement | null {
    return document.querySelector<HTMLInputElement>('[data-testid="standin-photo-input"]')
  }

  it('asks for a camera picture through a file input and answers "" when the chooser is cancelled', async () => {
    const answer = photograph()
    await settle()
    const chooser = input()
    expect(chooser?.type).toBe('file')
    expect(chooser?.accept).toBe('image/*')
    expect(chooser?.getAttribute('capture')).toBe('environment')
    expect(chooser?.multiple).toBe(false)
    chooser!.dispatchEvent(new Event('cancel'))
    await expect(answer).resolves.toBe('')
    expect(input()).toBeNull()
  })

  it('lets the album pick several pictures and answers [] when none is chosen', async () => {
    const answer = albumSelection()
    await settle()
    const chooser = input()!
    expect(chooser.multiple).toBe(true)
    expect(chooser.hasAttribute('capture')).toBe(false)
    chooser.dispatchEvent(new Event('change'))
    await expect(answer).resolves.toEqual([])
  })

})
