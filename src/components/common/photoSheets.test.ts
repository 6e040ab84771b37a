/*
 * Runs both photo sheets against a fake native picker, from opening the sheet to the getSelectPic
 * event and the toasts. A test usually queues the picker's answer first, then pick opens the
 * sheet, taps an entry and waits, after which the delivered payloads and toast texts are read.
 * Calls without a queued answer stay pending until the test releases them, which lets picks
 * overlap. The first group covers the behaviour around tags, cancelling and failures on the
 * single-picture sheet; the second covers what differs when several pictures may be delivered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import uploadOneImg from './uploadOneImg.vue'
import uploadImg from './uploadImg.vue'
import { ONLY_ONE_MESSAGE, roomMessage, UNREADABLE_ALL, unreadableSome } from './photoSheet'
import { registerStandinPlugin } from '@/platform/shell'
import { NATIVE_ALBUM_SELECTION, NATIVE_PHOTOGRAPH } from '@/platform/shell/nativeServices'
import { settle, toastTexts } from '@/test/dom'
import type { PhotoItem, SelectPicPayload } from '@/types'

// A 1×1 PNG as the picker sends it: base64 without a data-URL head.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

/**
 * The key decides which native callback runs, so `{ ok: null }` is a successful call with an empty
 * answer and `{ error: undefined }` is a failure without a reason.
 */
type Answer = { ok: unknown } | { error: unknown }

/** The photo picker as a fake: each call takes the next queued answer (or waits for `release`). */
function fakePicker() {
  const calls: string[] = []
  const queued: Record<string, Answer[]> = { Photograph: [], AlbumSelection: [] }
  const waiting: { action: string; success(v: unknown): void; failure(e: unknown): void }[] = []
  for (const native of [NATIVE_PHOTOGRAPH, NATIVE_ALBUM_SELECTION]) {
    registerStandinPlugin(native.service, native.action, (args, success, failure) => {
      calls.push(native.action)
      // The native actions take no arguments, so the size limit worked out from `picturesPerSave`
      // must not show up in the call.
      expect(args).toEqual([])
      const answer = queued[native.action].shift()
      // With nothing queued, the callbacks are kept and the pick stays open.
      if (!answer) waiting.push({ action: native.action, success, failure })
      else if ('ok' in answer) success(answer.ok)
      else failure(answer.error)
    })
  }
  return {
    calls,
    answer(action: 'Photograph' | 'AlbumSelection', answer: Answer) {
      queued[action].push(answer)
    },
    // The index counts only the calls left waiting, in the order they were made. Calls answered
    // from the queue are not part of it.
    release(index: number, value: unknown) {
      waiting[index].success(value)
    },
  }
}

let picker: ReturnType<typeof fakePicker>
let wrapper: VueWrapper | undefined

beforeEach(() => {
  picker = fakePicker()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Three pictures per save is a default for tests that do not care about it; `props` is spread last
 * and can override it. The cast picks one of the two component types, because `mount` cannot
 * resolve the union.
 */
function mountSheet(component: typeof uploadOneImg | typeof uploadImg, props: Record<string, unknown> = {}) {
  wrapper = mount(component as typeof uploadOneImg, { props: { picturesPerSave: 3, ...props }, attachTo: document.body })
  return wrapper
}

async function open(w: VueWrapper, tag?: unknown) {
  const sheet = w.vm as unknown as { onOpen(tag?: unknown): void }
  // An untagged opening is made with no argument at all, as a parent without slots would do it.
  if (tag === undefined) sheet.onOpen()
  else sheet.onOpen(tag)
  await settle()
}

function entry(w: VueWrapper, name: string) {
  const item = w.findAll('.van-action-sheet__item').find((el) => el.text() === name)
  // A missing entry fails here with its name, instead of as an unclear error on the later click.
  if (!item) throw new Error(`no entry "${name}"`)
  return item
}

function sheetShown(w: VueWrapper): boolean {
  const sheet = w.find('.van-action-sheet')
  return sheet.exists() && sheet.isVisible()
}

/**
 * Queue the answer before calling this: the tap reaches the picker at once, and an empty queue
 * leaves the pick waiting.
 */
async function pick(w: VueWrapper, name: '拍照' | '从相册中选取', tag?: unknown) {
  await open(w, tag)
  await entry(w, name).trigger('click')
  await settle()
}

function delivered(w: VueWrapper): SelectPicPayload[] {
  // `emitted` gives undefined when the event was never sent, so no delivery reads as an empty
  // list.
  return (w.emitted('getSelectPic') ?? []).map((args) => args[0] as SelectPicPayload)
}

function names(items: PhotoItem[]): string[] {
  return items.map((item) => item.file.name)
}

describe('uploadOneImg', () => {
  it('shows the two entries and "取消", and the cancel button closes the sheet without a pick', async () => {
    const w = mountSheet(uploadOneImg)
    expect(sheetShown(w)).toBe(false)
    await open(w)
    expect(sheetShown(w)).toBe(true)
    expect(w.findAll('.van-action-sheet__item').map((el) => el.text())).toEqual(['拍照', '从相册中选取'])
    await w.find('.van-action-sheet__cancel').trigger('click')
    await settle()
    expect(w.find('.van-action-sheet__cancel').text()).toBe('取消')
    expect(sheetShown(w)).toBe(false)
    expect(picker.calls).toEqual([])
    expect(delivered(w)).toEqual([])
  })

  describe.each([
    { shape: 'without a tag', tag: undefined },
    { shape: 'with a tag', tag: 'front' },
  ])('answers, $shape', ({ tag }) => {
    // Checks the payload's shape for the current case and returns its pictures: a bare list
    // without a tag, or a record with `data` and `type` when there is one.
    function list(payload: SelectPicPayload): PhotoItem[] {
      if (tag === undefined) {
        expect(Array.isArray(payload)).toBe(true)
        return payload as PhotoItem[]
      }
      expect(payload).toMatchObject({ type: tag })
      return (payload as { data: PhotoItem[] }).data
    }

    it('one photo: a list of one, the sheet closed before the answer', async () => {
      const w = mountSheet(uploadOneImg)
      picker.answer('Photograph', { ok: PNG })
      await pick(w, '拍照', tag)
      expect(sheetShown(w)).toBe(false)
      const [payload] = delivered(w)
      const items = list(payload)
      expect(items).toHaveLength(1)
      // The picker sends bare base64, so the data-URL head, including the image type, has been
      // added on the way.
      expect(items[0].url).toBe(`data:image/png;base64,${PNG}`)
      // A camera photo is named by a 14-digit timestamp alone, while album pictures also get their
      // position, such as _1, even when there is just one.
      expect(items[0].file.name).toMatch(/^\d{14}\.png$/)
    })

    it('one album picture: a list of one', async () => {
      const w = mountSheet(uploadOneImg)
      picker.answer('AlbumSelection', { ok: [PNG] })
      await pick(w, '从相册中选取', tag)
      expect(names(list(delivered(w)[0]))).toEqual([expect.stringMatching(/^\d{14}_1\.png$/)])
    })

    it('several album pictures: "只能上传一张图片" and nothing delivered', async () => {
      const w = mountSheet(uploadOneImg)
      picker.answer('AlbumSelection', { ok: [PNG, PNG] })
      // The whole pick is refused; the first of the two pictures is not delivered in its place.
      await pick(w, '从相册中选取', tag)
      expect(toastTexts()).toEqual([ONLY_ONE_MESSAGE])
      expect(delivered(w)).toEqual([])
    })

    // An empty answer means the user backed out, so it must stay silent and not be reported as an
    // unreadable picture.
    it.each([
      { action: '拍照' as const, native: 'Photograph' as const, answer: '' },
      { action: '拍照' as const, native: 'Photograph' as const, answer: null },
      { action: '从相册中选取' as const, native: 'AlbumSelection' as const, answer: [] },
      { action: '从相册中选取' as const, native: 'AlbumSelection' as const, answer: null },
    ])('a cancelled pick ($native answers $answer): nothing delivered, nothing shown', async ({ action, native, answer }) => {
      const w = mountSheet(uploadOneImg)
      picker.answer(native, { ok: answer })
      await pick(w, action, tag)
      expect(picker.calls).toEqual([native])
      expect(delivered(w)).toEqual([])
      expect(toastTexts()).toEqual([])
    })
  })

  it('disables the album entry while isOnlyCamera is true, following the input; the camera still works', async () => {
    const w = mountSheet(uploadOneImg, { isOnlyCamera: true })
    await open(w)
    expect(entry(w, '从相册中选取').classes()).toContain('van-action-sheet__item--disabled')
    await entry(w, '从相册中选取').trigger('click')
    await settle()
    expect(picker.calls).toEqual([])

    picker.answer('Photograph', { ok: PNG })
    // The tap on the disabled entry left the sheet open, so the camera entry can be tapped without
    // opening it again.
    await entry(w, '拍照').trigger('click')
    await settle()
    expect(delivered(w)).toHaveLength(1)

    // The entries are computed from the prop, so the change takes effect without remounting.
    await w.setProps({ isOnlyCamera: false })
    await open(w)
    expect(entry(w, '从相册中选取').classes()).not.toContain('van-action-sheet__item--disabled')
  })

  // A text is shown as it is and a record as JSON; a failure without any content falls back to the
  // general text.
  it.each([
    { case: 'a text', error: '相机不可用', toast: '相机不可用' },
    { case: 'a record', error: { code: 20 }, toast: '{"code":20}' },
    { case: 'nothing', error: undefined, toast: '选取图片失败' },
  ])('shows a picker failure ($case) as a toast and delivers nothing', async ({ error, toast }) => {
    const w = mountSheet(uploadOneImg)
    picker.answer('Photograph', { error })
    await pick(w, '拍照')
    expect(toastTexts()).toEqual([toast])
    expect(delivered(w)).toEqual([])
  })

  // Answers of the wrong shape and answers with no readable picture end in the same toast, so the
  // user sees one message for both.
  it.each([
    { case: 'a camera photo that is no base64', native: 'Photograph' as const, action: '拍照' as const, answer: '%%%' },
    { case: 'an album answer that is no list', native: 'AlbumSelection' as const, action: '从相册中选取' as const, answer: { a: 1 } },
    { case: 'an album list of numbers', native: 'AlbumSelection' as const, action: '从相册中选取' as const, answer: [1, 2] },
  ])('$case: "图片无法读取，请重新选择", nothing delivered', async ({ native, action, answer }) => {
    const w = mountSheet(uploadOneImg)
    picker.answer(native, { ok: answer })
    await pick(w, action)
    expect(toastTexts()).toEqual([UNREADABLE_ALL])
    expect(delivered(w)).toEqual([])
  })

  it('delivers each answer of overlapping picks with the tag of its own opening', async () => {
    const w = mountSheet(uploadOneImg)
    // No answer is queued for either pick, so both stay open while the second opening replaces the
    // current tag.
    await pick(w, '拍照', 'front')
    await pick(w, '拍照', 'back')
    // The later pick is answered first. If the tag were read on delivery and not at the tap, both
    // payloads would carry 'back'.
    picker.release(1, PNG)
    picker.release(0, PNG)
    await settle()
    expect(delivered(w).map((p) => (p as { type: unknown }).type)).toEqual(['back', 'front'])
  })
})

describe('uploadImg', () => {
  it('delivers every album picture in the picker order, named _1, _2, _3 with one timestamp', async () => {
    // Only `Date` is faked; the real timers keep running, so waits based on them still end.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 10 is November, and the names begin with 20241107090503.
    vi.setSystemTime(new Date(2024, 10, 7, 9, 5, 3))
    try {
      const w = mountSheet(uploadImg)
      picker.answer('AlbumSelection', { ok: [PNG, PNG, PNG] })
      await pick(w, '从相册中选取')
      const [payload] = delivered(w)
      expect(names(payload as PhotoItem[])).toEqual(['20241107090503_1.png', '20241107090503_2.png', '20241107090503_3.png'])
      expect(toastTexts()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  // The toast appears only when something is cut: 3 pictures with room for 2 deliver 2 and name
  // the room, while exactly 3 for 3 stays silent. With no room, nothing is delivered and the text
  // says the limit is reached.
  it.each([
    { room: 2, answer: 3, kept: 2, toast: [roomMessage(2)] },
    { room: 3, answer: 3, kept: 3, toast: [] },
    { room: 5, answer: 3, kept: 3, toast: [] },
    { room: 0, answer: 1, kept: 0, toast: [roomMessage(0)] },
  ])('with room for $room, an answer of $answer delivers $kept', async ({ room, answer, kept, toast }) => {
    const w = mountSheet(uploadImg, { maxCount: room })
    picker.answer('AlbumSelection', { ok: Array(answer).fill(PNG) })
    await pick(w, '从相册中选取')
    const payloads = delivered(w)
    // With nothing kept, no event is sent at all, so a missing payload counts as 0.
    expect(payloads.length ? (payloads[0] as PhotoItem[]).length : 0).toBe(kept)
    expect(toastTexts()).toEqual(toast)
  })

  it('cuts by the room also with a tag', async () => {
    const w = mountSheet(uploadImg, { maxCount: 1 })
    picker.answer('AlbumSelection', { ok: [PNG, PNG] })
    await pick(w, '从相册中选取', 'site')
    const [payload] = delivered(w) as { data: PhotoItem[]; type: unknown }[]
    expect(payload.type).toBe('site')
    // The first picture in picker order is the one kept.
    expect(names(payload.data)).toEqual([expect.stringMatching(/_1\.png$/)])
  })

  it('delivers the readable pictures of an answer and tells how many were left out', async () => {
    const w = mountSheet(uploadImg)
    picker.answer('AlbumSelection', { ok: [PNG, '***', PNG] })
    await pick(w, '从相册中选取')
    // Numbers follow the position in the answer, so leaving out the second picture gives _1 and
    // _3, not _1 and _2.
    expect(names(delivered(w)[0] as PhotoItem[])).toEqual([
      expect.stringMatching(/_1\.png$/),
      expect.stringMatching(/_3\.png$/),
    ])
    expect(toastTexts()).toEqual([unreadableSome(1)])
  })
})
