/**
 * How the demo server keeps the profile's pictures. The app sends a picture inside a text field
 * as the JSON text of a `PhotoItem` (a PNG data URL) or, for one already stored, of `{ url }`
 * with its file view address; the server keeps each new one under a relative path of its own.
 */
import { storedFile, storeFile } from './fileStore'

/** Head of the file view address, before the stored relative path. */
const FILE_VIEW_PATH = '/v1/file/review'

let kept = 0

const IMAGE_DATA_URL = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/=]+)$/

function pictureRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The relative path a file view address names, when the server holds that file. */
function storedPathOf(url: string): string | null {
  const marker = `${FILE_VIEW_PATH}?filePath=`
  const at = url.indexOf(marker)
  if (at < 0) return null
  const path = url.slice(at + marker.length)
  return storedFile(path) === undefined ? null : path
}

/**
 * Keeps one picture sent by the app and gives its relative path: a new picture is stored, a
 * stored one keeps its path. Null for anything else (no picture record, no image, no such file).
 */
export function keepPicture(text: unknown, owner: number, kind: string): string | null {
  const record = pictureRecord(text)
  const url = record?.url
  if (typeof url !== 'string') return null
  if (!url.startsWith('data:')) return storedPathOf(url)
  if (!IMAGE_DATA_URL.test(url)) return null
  const path = `/uploads/user-${owner}/${kind}-${Date.now().toString(36)}-${++kept}.png`
  storeFile(path, url)
  return path
}

/** The pictures of a JSON list text, each kept; null when the text is no list of pictures. */
export function keepPictureList(text: unknown, owner: number, kind: string): string[] | null {
  if (typeof text !== 'string') return null
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  const paths: string[] = []
  for (const item of list) {
    const path = keepPicture(JSON.stringify(item), owner, kind)
    if (!path) return null
    paths.push(path)
  }
  return paths
}
