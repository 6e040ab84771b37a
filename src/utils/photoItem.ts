/** Turning the photo picker's base64 answers into `PhotoItem`s, and reading a sheet's payload. */
import type { PhotoFile, PhotoItem, SelectPicPayload } from '@/types'
import { decodeBase64 } from '@/platform/photo/base64'

export { decodeBase64 }

/** Head of every picture's data URL: the app always treats picked pictures as PNG. */
export const PNG_DATA_URL_HEAD = 'data:image/png;base64,'
const PNG_TYPE = 'image/png'

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Timestamp of a picture's file name, in local time: year, month, day, hour, minute and second,
 * each part but the year two digits wide, e.g. "20241107090503".
 */
export function getNowFormatDate(now: Date = new Date()): string {
  return (
    String(now.getFullYear()) +
    pad2(now.getMonth() + 1) +
    pad2(now.getDate()) +
    pad2(now.getHours()) +
    pad2(now.getMinutes()) +
    pad2(now.getSeconds())
  )
}

/** Camera: timestamp + ".png"; the n-th picture (from 1) of an album pick: timestamp + "_" + n + ".png". */
export function photoFileName(now: Date, albumIndex?: number): string {
  return albumIndex === undefined ? `${getNowFormatDate(now)}.png` : `${getNowFormatDate(now)}_${albumIndex}.png`
}

function photoFile(bytes: Uint8Array, name: string, when: Date): PhotoFile {
  const file = new File([bytes as BlobPart], name, { type: PNG_TYPE, lastModified: when.getTime() })
  const lastModifiedDate = new Date(when.getTime())
  Object.defineProperties(file, {
    lastModifiedDate: { value: lastModifiedDate, enumerable: true },
    // Written as JSON, the file keeps only its time and name: the bytes travel in the data URL.
    toJSON: { value: () => ({ lastModifiedDate: lastModifiedDate.toISOString(), name }) },
  })
  return file as PhotoFile
}

/** One picture from the picker's base64 text (no data-URL head); null when the text is no base64. */
export function createPhotoItem(base64: string, name: string, when: Date = new Date()): PhotoItem | null {
  const bytes = decodeBase64(base64)
  if (!bytes) return null
  const url = PNG_DATA_URL_HEAD + base64
  return { file: photoFile(bytes, name, when), url, base64: url }
}

export interface PhotoAnswer {
  /** The readable pictures, in the picker's order. */
  items: PhotoItem[]
  /** How many of the answer's texts were no base64. */
  unreadable: number
}

/**
 * The pictures of one answer. An album pick numbers its pictures by their place in the answer,
 * so a picture keeps its number when an earlier one could not be read.
 */
export function photosFromAnswer(texts: readonly string[], source: 'camera' | 'album'): PhotoAnswer {
  const items: PhotoItem[] = []
  let unreadable = 0
  texts.forEach((text, i) => {
    const now = new Date()
    const item = createPhotoItem(text, photoFileName(now, source === 'album' ? i + 1 : undefined), now)
    if (item) items.push(item)
    else unreadable++
  })
  return { items, unreadable }
}

/** The pictures of a `getSelectPic` payload, whichever shape it has. */
export function selectedPhotos(payload: SelectPicPayload): PhotoItem[] {
  return Array.isArray(payload) ? payload : payload.data
}
