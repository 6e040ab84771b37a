/**
 * Pictures as the app sends them: at most `PHOTO_MAX_SIDE` pixels on the long side, JPEG at
 * `PHOTO_JPEG_QUALITY`. Every picture travels twice, base64-encoded, inside the save's JSON
 * body, so a full-size camera photo would make a save that cannot finish before the time-out.
 * The phone's picker is asked to deliver them so; a larger one is redrawn here. A screen whose
 * save carries many pictures gives each a smaller share of the save (`pictureBytes`).
 */
import { decodeBase64 } from './base64'

export const PHOTO_MAX_SIDE = 1280
export const PHOTO_JPEG_QUALITY = 0.7
/**
 * Largest picture passed on as it came. Three pictures (the most a demand form or the
 * verification sends) then stay under 3 MB of body: 3 × 2 × 4/3 × 340 KiB ≈ 2.8 MB.
 */
export const PHOTO_MAX_BYTES = 340 * 1024
/**
 * What the pictures of one save may take of its JSON body, each sent twice as base64: the
 * rest of the body and the envelope keep well within the 3 MB that a phone's slow uplink
 * carries before the time-out.
 */
export const SAVE_PICTURES_BUDGET = 2_900_000
/** Lowest quality a picture is drawn at before it is drawn smaller: text stays readable at it. */
const LOWEST_QUALITY = 0.5

/** The largest bytes each picture may have when a save carries `count` of them. */
export function pictureBytes(count: number): number {
  const pictures = Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1
  return Math.min(PHOTO_MAX_BYTES, Math.floor(((SAVE_PICTURES_BUDGET / (2 * pictures)) * 3) / 4))
}

export interface PictureSize {
  width: number
  height: number
}

function u16(bytes: Uint8Array, at: number, little = false): number {
  return little ? bytes[at] | (bytes[at + 1] << 8) : (bytes[at] << 8) | bytes[at + 1]
}

function u32(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) >>> 0) + (bytes[at + 1] << 16) + (bytes[at + 2] << 8) + bytes[at + 3]
}

function jpegSize(bytes: Uint8Array): PictureSize | null {
  let at = 2
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null
    const marker = bytes[at + 1]
    // Frame headers SOF0 to SOF15, but for the tables DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: u16(bytes, at + 5), width: u16(bytes, at + 7) }
    }
    at += 2 + u16(bytes, at + 2)
  }
  return null
}

/** The size that PNG, JPEG or GIF bytes declare in their header; null for any other bytes. */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  if (bytes.length >= 24 && u32(bytes, 0) === 0x89504e47 && u32(bytes, 12) === 0x49484452) {
    return { width: u32(bytes, 16), height: u32(bytes, 20) }
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return jpegSize(bytes)
  if (bytes.length >= 10 && String.fromCharCode(...bytes.subarray(0, 4)) === 'GIF8') {
    return { width: u16(bytes, 6, true), height: u16(bytes, 8, true) }
  }
  return null
}

/** Whether a picture may be passed on as it came: small enough on the long side and in bytes. */
export function fitsAsItCame(bytes: Uint8Array, maxBytes = PHOTO_MAX_BYTES): boolean {
  const size = pictureSize(bytes)
  return !!size && Math.max(size.width, size.height) <= PHOTO_MAX_SIDE && bytes.length <= maxBytes
}

const DATA_URL_HEAD = /^data:[^,]*,/

/** 1 for a picture within the bound, else the scale that brings its long side down to it. */
function scaleFor(width: number, height: number, maxSide: number): number {
  return Math.min(1, maxSide / Math.max(width, height, 1))
}

/** The picture drawn on a canvas with its long side at most `maxSide`. */
function drawn(image: CanvasImageSource, width: number, height: number, maxSide: number): HTMLCanvasElement {
  const scale = scaleFor(width, height, maxSide)
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width * scale))
  canvas.height = Math.max(1, Math.round(height * scale))
  const context = canvas.getContext('2d')
  if (!context) throw new Error('浏览器无法转换图片')
  // JPEG has no transparency: transparent parts of a PNG become white, not black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  return canvas
}

/**
 * Draws a decoded picture as JPEG base64 (no data-URL head) within the bound and `maxBytes`.
 * A picture too heavy at that size (fine detail everywhere) is drawn at a lower quality first,
 * down to `LOWEST_QUALITY` (fine print stays readable at a lower quality longer than at fewer
 * pixels), then smaller until it fits.
 */
export function drawAsJpeg(image: CanvasImageSource, width: number, height: number, maxBytes = PHOTO_MAX_BYTES): string {
  let canvas = drawn(image, width, height, PHOTO_MAX_SIDE)
  for (const quality of [PHOTO_JPEG_QUALITY, 0.6, LOWEST_QUALITY]) {
    const base64 = canvas.toDataURL('image/jpeg', quality).replace(DATA_URL_HEAD, '')
    if (base64.length * 0.75 <= maxBytes) return base64
  }
  for (;;) {
    canvas = drawn(image, width, height, Math.round(Math.max(canvas.width, canvas.height) * 0.9))
    const base64 = canvas.toDataURL('image/jpeg', LOWEST_QUALITY).replace(DATA_URL_HEAD, '')
    if (base64.length * 0.75 <= maxBytes || Math.max(canvas.width, canvas.height) <= 320) return base64
  }
}

/** Decodes a picture; rejects when the bytes are no picture the web view can draw. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('unreadable picture'))
    image.src = src
  })
}

/**
 * One picture of the picker (base64 without a head) as the app delivers it: as it came when it
 * fits (within `maxBytes` too), else redrawn; null when it must be redrawn and cannot be drawn.
 * Text that is no base64 comes back as it is, for the reader of the answer to refuse.
 */
export async function fitPhoto(base64: string, maxBytes = PHOTO_MAX_BYTES): Promise<string | null> {
  const bytes = decodeBase64(base64)
  if (!bytes || fitsAsItCame(bytes, maxBytes)) return base64
  try {
    // The head only lets the web view decode the bytes; it sniffs their real format.
    const image = await loadPicture(`data:image/png;base64,${base64}`)
    return drawAsJpeg(image, image.naturalWidth, image.naturalHeight, maxBytes)
  } catch {
    return null
  }
}
