import { describe, expect, it } from 'vitest'
import { fitPhoto, fitsAsItCame, PHOTO_MAX_BYTES, pictureSize } from './fitPhoto'

/** The head of a PNG of the given size, padded to `length` bytes. */
function png(width: number, height: number, length = 64): Uint8Array {
  const bytes = new Uint8Array(length)
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  new DataView(bytes.buffer).setUint32(16, width)
  new DataView(bytes.buffer).setUint32(20, height)
  return bytes
}

/** A JPEG head: an APP0 segment, a table segment, then the frame header `sof` of the given size. */
function jpeg(width: number, height: number, sof = 0xc0, length = 64): Uint8Array {
  const bytes = new Uint8Array(length)
  const head = [0xff, 0xd8, 0xff, 0xe0, 0, 6, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xc4, 0, 4, 0, 0, 0xff, sof, 0, 11, 8, height >> 8, height & 255, width >> 8, width & 255]
  bytes.set(head)
  return bytes
}

function gif(width: number, height: number): Uint8Array {
  return new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, width & 255, width >> 8, height & 255, height >> 8, 0, 0])
}

function base64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
}

describe('pictureSize', () => {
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

  it('passes a fitting picture on unchanged, and text that is no base64 as it is for its reader to refuse', async () => {
    const small = base64(jpeg(640, 480))
    await expect(fitPhoto(small)).resolves.toBe(small)
    await expect(fitPhoto('***')).resolves.toBe('***')
  })
})
