/**
 * The phone's photo picker ("SelectPhotoPlugin"), over the shell's native call. Pictures arrive
 * as base64 text without a data-URL head; an empty answer means the user cancelled.
 * In the browser the stand-in of `selectPhotoStandin.ts` answers the same calls.
 */
import { shell } from '@/platform/shell'
import { NATIVE_ALBUM_SELECTION, NATIVE_PHOTOGRAPH } from '@/platform/shell/nativeServices'
import { registerSelectPhotoStandin } from './selectPhotoStandin'
import { fitPhoto, PHOTO_MAX_BYTES } from './fitPhoto'

/** Thrown (as the rejection) when the picker's answer has a shape the app cannot read. */
export class UnreadablePhotoAnswer extends Error {
  constructor(readonly answer: unknown) {
    super('unreadable answer of the photo picker')
    this.name = 'UnreadablePhotoAnswer'
  }
}

function call(native: { service: string; action: string }): Promise<unknown> {
  return new Promise((resolve, reject) => shell.exec(resolve, reject, native.service, native.action, []))
}

/** The redrawing of one answer waits for that of the answer before, so answers keep their order. */
let fitting: Promise<unknown> = Promise.resolve()

function fitInTurn(texts: string[], maxBytes: number): Promise<(string | null)[]> {
  const fitted = fitting.then(() => Promise.all(texts.map((text) => fitPhoto(text, maxBytes))))
  fitting = fitted.catch(() => undefined)
  return fitted
}

/**
 * Takes one photo with the camera: its base64 text, fitted for sending (`fitPhoto`, within
 * `maxBytes`), or "" when the user cancelled.
 */
export async function photograph(maxBytes = PHOTO_MAX_BYTES): Promise<string> {
  const answer = await call(NATIVE_PHOTOGRAPH)
  if (answer === null || answer === undefined || answer === '') return ''
  if (typeof answer !== 'string') throw new UnreadablePhotoAnswer(answer)
  const [fitted] = await fitInTurn([answer], maxBytes)
  if (fitted === null) throw new UnreadablePhotoAnswer(answer)
  return fitted
}

/**
 * Lets the user pick pictures in the album: one base64 text each, fitted for sending (within
 * `maxBytes` each), [] when the user cancelled. A picture that cannot be drawn comes as "",
 * which reads as no picture.
 */
export async function albumSelection(maxBytes = PHOTO_MAX_BYTES): Promise<string[]> {
  const texts = await albumAnswer()
  if (texts.length === 0) return texts
  return (await fitInTurn(texts, maxBytes)).map((text) => text ?? '')
}

async function albumAnswer(): Promise<string[]> {
  let answer = await call(NATIVE_ALBUM_SELECTION)
  if (answer === null || answer === undefined || answer === '') return []
  // Some bridges hand a list over as its JSON text.
  if (typeof answer === 'string') {
    try {
      answer = JSON.parse(answer)
    } catch {
      throw new UnreadablePhotoAnswer(answer)
    }
  }
  if (!Array.isArray(answer) || !answer.every((item) => typeof item === 'string')) throw new UnreadablePhotoAnswer(answer)
  return answer
}

if (shell.kind === 'browser') registerSelectPhotoStandin()
