/*
 * Tests the header reader, the pass-through check and the redrawing with pictures that are little
 * more than a header, since the declared size and the byte length are what decides the outcome.
 * For redraws, `fakeWebView` replaces `Image` and the canvas, and its canvas again encodes to a
 * `jpeg` head, so `pictureSize` can measure the result. Each redrawing test sets up the fake
 * before it calls `fitPhoto`, and the hooks of that block take it away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeBase64 } from './base64'
import { fitPhoto, fitsAsItCame, PHOTO_MAX_BYTES, PHOTO_MAX_SIDE, pictureSize } from './fitPhoto'

/** The head of a PNG of the given size, padded to `length` bytes. */
function png(width: number, height: number, length = 64): Uint8Array {
  const bytes = new Uint8Array(length)
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  // `DataView` writes the high byte first unless told otherwise, which is the order PNG uses; the
  // width belongs at byte 16 and the height at byte 20.
  new DataView(bytes.buffer).setUint32(16, width)
  new DataView(bytes.buffer).setUint32(20, height)
  return bytes
}

/** A JPEG head: an APP0 segment, a table segment, then the frame header `sof` of the given size. */
function jpeg(width: number, height: number, sof = 0xc0, length = 64): Uint8Array {
  const bytes = new Uint8Array(length)
  // A segment's length counts its own two bytes, so the reader steps from 2 to 10 to 16, where the
  // frame header starts. The table segment's marker C4 lies among the frame-header markers and
  // must be skipped. A height of 960 is stored as 3, 192.
  const head = [0xff, 0xd8, 0xff, 0xe0, 0, 6, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xc4, 0, 4, 0, 0, 0xff, sof, 0, 11, 8, height >> 8, height & 255, width >> 8, width & 255]
  bytes.set(head)
  return bytes
}

/**
 * GIF stores the low byte first: a width of 320 becomes 64, 1.
 */
function gif(width: number, height: number): Uint8Array {
  return new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, width & 255, width >> 8, height & 255, height >> 8, 0, 0])
}

function base64(bytes: Uint8Array): string {
  // Goes byte by byte, because spreading some 340 KB into a single `fromCharCode` call could
  // exceed the engine's argument limit.
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''))
}

describe('pictureSize', () => {
  // In the cut JPEG, 14 bytes are left: the reader steps from 2 to 10, finds too few bytes for a
  // frame header and gives null.
  it.each([
    ['a PNG', png(4000, 3000), { width: 4000, height: 3000 }],
    ['a baseline JPEG behind its other segments', jpeg(1280, 960), { width: 1280, height: 960 }],
    ['a progressive JPEG', jpeg(3000, 4000, 0xc2), { width: 3000, height: 4000 }],
    ['a GIF', gif(320, 200), { width: 320, height: 200 }],
    ['a WebP', new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '), null],
    ['a JPEG cut before its frame header', jpeg(100, 100).subarray(0, 14), null],
    ['text', new TextEncoder().encode('hello, world, not a picture'), null],
  ])('%s: %j', (_name, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size)
  })
})

describe('fitsAsItCame', () => {
  // Both bounds are inclusive, so the rows sit on them and one past them. A picture of unknown
  // size counts as not fitting.
  it.each([
    ['a JPEG of 1280 × 960', jpeg(1280, 960), true],
    ['a PNG of 960 × 1280', png(960, 1280), true],
    ['a JPEG of 1281 × 900', jpeg(1281, 900), false],
    ['a PNG of 900 × 4000', png(900, 4000), false],
    ['a small JPEG over the byte bound', jpeg(800, 600, 0xc0, PHOTO_MAX_BYTES + 1), false],
    ['a small JPEG at the byte bound', jpeg(800, 600, 0xc0, PHOTO_MAX_BYTES), true],
    ['a picture of unknown size', new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '), false],
  ])('%s: %s', (_name, bytes, fits) => {
    expect(fitsAsItCame(bytes)).toBe(fits)
  })

  // Neither text gets as far as decoding a picture, so this test needs no fake web view.
  it('passes a fitting picture on unchanged, and text that is no base64 as it is for its reader to refuse', async () => {
    const small = base64(jpeg(640, 480))
    await expect(fitPhoto(small)).resolves.toBe(small)
    await expect(fitPhoto('***')).resolves.toBe('***')
  })
})

/**
 * The web view's picture decoder and canvas, which the test DOM lacks: a picture decodes to the
 * size its header declares, and the canvas encodes a JPEG of its own size whose weight grows with
 * its area, `bytesPerPixel` bytes a pixel (more for finely detailed photos).
 */
function fakeWebView(bytesPerPixel: number) {
  // Returned while still empty and filled by later `drawImage` calls, each with the canvas size at
  // that moment.
  const drawn: { canvas: [number, number]; image: [number, number, number, number] }[] = []

  class DecodedPicture {
    naturalWidth = 0
    naturalHeight = 0
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    set src(url: string) {
      const size = pictureSize(decodeBase64(url.replace(/^data:[^,]*,/, '')) ?? new Uint8Array())
      // The timer lets the setter return before a handler runs, as loading in a browser does.
      setTimeout(() => {
        if (!size) return this.onerror?.()
        this.naturalWidth = size.width
        this.naturalHeight = size.height
        this.onload?.()
      })
    }
  }

  function canvas() {
    const element = {
      width: 300,
      height: 150,
      getContext: () => ({
        fillStyle: '',
        fillRect: () => {},
        drawImage: (_image: unknown, x: number, y: number, w: number, h: number) => {
          // A picture drawn over and over never gets lighter: fail instead of hanging.
          if (drawn.length >= 50) throw new Error('drawn 50 times')
          drawn.push({ canvas: [element.width, element.height], image: [x, y, w, h] })
        },
      }),
      // The quality argument is ignored, so lowering the quality never makes a picture lighter
      // here and only a smaller drawing can.
      toDataURL: (type: string) => {
        expect(type).toBe('image/jpeg')
        return `data:image/jpeg;base64,${base64(jpeg(element.width, element.height, 0xc0, Math.round(element.width * element.height * bytesPerPixel)))}`
      },
    }
    return element
  }

  // Taken before the spy is installed; calling `document.createElement` inside the replacement
  // would call the replacement itself.
  const createElement = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string, options?: ElementCreationOptions) =>
    tag === 'canvas' ? canvas() : createElement(tag, options)) as typeof document.createElement)
  vi.stubGlobal('Image', DecodedPicture)
  return drawn
}

describe('a picture that must be redrawn', () => {
  beforeEach(() => {
    vi.restoreAllMocks()
  })
  // Two calls are needed: restoring mocks brings `createElement` back, while the stubbed `Image`
  // global has to be unstubbed separately.
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  // `longSide`: what the long side comes out as, where the bound alone decides it (a finely
  // detailed photo is drawn smaller still until it is light enough).
  it.each([
    { case: 'a landscape camera photo', picture: png(4000, 3000, 2048), bytesPerPixel: 0.2, longSide: PHOTO_MAX_SIDE },
    { case: 'a portrait camera photo', picture: jpeg(3024, 4032, 0xc2, 2048), bytesPerPixel: 0.2, longSide: PHOTO_MAX_SIDE },
    { case: 'a long panorama', picture: jpeg(9000, 1500, 0xc0, 2048), bytesPerPixel: 0.2, longSide: PHOTO_MAX_SIDE },
    { case: 'a photo within the bound on its sides but too heavy', picture: jpeg(1200, 900, 0xc0, PHOTO_MAX_BYTES + 1), bytesPerPixel: 0.2, longSide: 1200 },
    { case: 'a finely detailed photo, too heavy even at the bound', picture: png(4000, 3000, 2048), bytesPerPixel: 0.6, longSide: undefined },
  ])('$case comes out as a JPEG within the bounds, its aspect kept', async ({ picture, bytesPerPixel, longSide }) => {
    const drawn = fakeWebView(bytesPerPixel)
    const { width, height } = pictureSize(picture)!
    const fitted = await fitPhoto(base64(picture))
    // A null answer becomes empty text, which decodes to null, so the test fails at the next line.
    const bytes = decodeBase64(fitted ?? '')!
    const size = pictureSize(bytes)!
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8])
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(PHOTO_MAX_SIDE)
    expect(bytes.length).toBeLessThanOrEqual(PHOTO_MAX_BYTES)
    // The detailed photo has no fixed side: 1280 × 960 at 0.6 bytes a pixel weighs 737,280 bytes,
    // and steps of 0.9 take the long side through 1152, 1037 and 933 to 840, where 840 × 630
    // weighs 317,520 and fits.
    if (longSide !== undefined) expect(Math.max(size.width, size.height)).toBe(longSide)
    // The whole picture, scaled alike in both directions (to the pixel).
    expect(Math.abs(size.height - (size.width * height) / width)).toBeLessThanOrEqual(1)
    // The size read from the returned bytes must match the last drawing, and that drawing must
    // fill its canvas from corner to corner, so nothing is cropped.
    expect(drawn.at(-1)).toEqual({ canvas: [size.width, size.height], image: [0, 0, size.width, size.height] })
  })

  it('a picture that needs redrawing but cannot be decoded gives nothing to send', async () => {
    fakeWebView(0.2)
    const undecodable = png(4000, 3000, 2048)
    // Wiping the start of the signature leaves valid base64 with no readable size. `fitPhoto`
    // therefore tries to redraw it, the fake picture reports an error, and the answer is null.
    undecodable.set([0, 0, 0, 0], 0)
    await expect(fitPhoto(base64(undecodable))).resolves.toBeNull()
  })
})
