/*
 * Checks the way from the picker's base64 text to named pictures: the time stamp, the file name
 * built on it, the item with its decoded file and data URL, and the answer that numbers album
 * pictures. Dates are built from local parts where stamps are checked, since stamps use local
 * time, and from UTC where an exact instant is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPhotoItem, decodeBase64, getNowFormatDate, photoFileName, photosFromAnswer, selectedPhotos } from './photoItem'

// A 1×1 PNG as the picker sends it: base64 without a data-URL head.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

// The tests of `photosFromAnswer` freeze the clock; without this the frozen time would carry over
// into later tests.
afterEach(() => {
  vi.useRealTimers()
})

describe('picture file names', () => {
  it.each([
    // Every part but the year two digits wide, the hour, minute and second too: always 14 digits.
    // 09:05:03 reads "090503", never "953", since unpadded times of one day share names (below).
    { at: new Date(2024, 10, 7, 9, 5, 3), stamp: '20241107090503' },
    { at: new Date(2024, 2, 1, 14, 30, 45), stamp: '20240301143045' },
    { at: new Date(2025, 0, 1, 0, 0, 0), stamp: '20250101000000' },
    { at: new Date(2025, 11, 31, 23, 59, 59), stamp: '20251231235959' },
  ])('$at -> $stamp', ({ at, stamp }) => {
    expect(getNowFormatDate(at)).toBe(stamp)
    expect(photoFileName(at)).toBe(`${stamp}.png`)
    expect(photoFileName(at, 2)).toBe(`${stamp}_2.png`)
  })

  it.each([
    { times: '1:11:05 and 11:01:05', one: [1, 11, 5], other: [11, 1, 5], unpadded: '11155' },
    { times: '1:23:04 and 12:03:04', one: [1, 23, 4], other: [12, 3, 4], unpadded: '1234' },
  ])('gives $times different names, which unpadded would both end in "$unpadded"', ({ one: [h1, m1, s1], other: [h2, m2, s2] }) => {
    // Fixed widths keep the parts apart: the second row's times end in "012304" and "120304".
    const a = photoFileName(new Date(2024, 0, 1, h1, m1, s1))
    const b = photoFileName(new Date(2024, 0, 1, h2, m2, s2))
    expect(a).not.toBe(b)
  })
})

describe('PhotoItem', () => {
  it('holds the PNG bytes with the name and time, and the same data URL twice', async () => {
    const when = new Date(Date.UTC(2024, 10, 7, 1, 5, 3, 120))
    const item = createPhotoItem(PNG_BASE64, '20241107090503.png', when)
    expect(item).not.toBeNull()
    expect(item!.url).toBe(`data:image/png;base64,${PNG_BASE64}`)
    expect(item!.base64).toBe(item!.url)
    expect(item!.file.type).toBe('image/png')
    expect(item!.file.name).toBe('20241107090503.png')
    expect(item!.file.lastModifiedDate.getTime()).toBe(when.getTime())
    // The first four bytes of the PNG signature show that the file holds the decoded bytes, not
    // the base64 text.
    const bytes = new Uint8Array(await item!.file.arrayBuffer())
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  it('is written as JSON with file, url, base64 in order and the file as its time and name only', () => {
    const when = new Date(Date.UTC(2024, 10, 7, 1, 5, 3, 120))
    const item = createPhotoItem(PNG_BASE64, 'a.png', when)!
    const url = `data:image/png;base64,${PNG_BASE64}`
    // Compared as text because the order of the keys counts; the UTC instant makes the ISO time
    // the same in every time zone.
    expect(JSON.stringify(item)).toBe(
      `{"file":{"lastModifiedDate":"2024-11-07T01:05:03.120Z","name":"a.png"},"url":"${url}","base64":"${url}"}`,
    )
    expect(JSON.parse(JSON.stringify([item, item]))).toHaveLength(2)
  })

  it.each(['', '   ', 'not base64!', 'a', 'data:image/png;base64,iVBOR'])('refuses %j as base64', (text) => {
    // A text that already has a data-URL head is refused too: `createPhotoItem` puts its own head
    // in front, which would double it.
    expect(decodeBase64(text)).toBeNull()
    expect(createPhotoItem(text, 'x.png')).toBeNull()
  })
})

describe('photosFromAnswer', () => {
  it('names album pictures by their place in the answer, also past an unreadable one', () => {
    vi.useFakeTimers()
    // The clock is read again for each picture, so a fixed time keeps both stamps equal; "###"
    // uses up number 2.
    vi.setSystemTime(new Date(2024, 2, 1, 14, 30, 45))
    const { items, unreadable } = photosFromAnswer([PNG_BASE64, '###', PNG_BASE64], 'album')
    expect(unreadable).toBe(1)
    expect(items.map((item) => item.file.name)).toEqual(['20240301143045_1.png', '20240301143045_3.png'])
  })

  it('names a camera photo without a number', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 2, 1, 14, 30, 45))
    expect(photosFromAnswer([PNG_BASE64], 'camera').items[0].file.name).toBe('20240301143045.png')
  })
})

describe('selectedPhotos', () => {
  it('reads both payload shapes', () => {
    const item = createPhotoItem(PNG_BASE64, 'a.png')!
    // An array comes back as it is, while the object form gives its `data` and drops `type`.
    expect(selectedPhotos([item])).toEqual([item])
    expect(selectedPhotos({ data: [item], type: 'front' })).toEqual([item])
  })
})
