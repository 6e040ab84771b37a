/** The form record as it comes into a demand form: handed back by a picker, or loaded for editing. */
import type { FileInformation, FormPhoto, ProjectOrderForm } from '@/types'
import { isRecord } from '@/utils/isRecord'

const PICKED_PICTURE = /^data:image\/[\w.+-]+;base64,/

/** A picture of a handed-back list: a picked one as a data URL, or a stored one under the file view address. */
function isFormPhoto(value: unknown, fileUrl: string): value is FormPhoto {
  if (!isRecord(value) || typeof value.url !== 'string') return false
  if (value.file === undefined || value.file === null) return value.url.startsWith(fileUrl)
  return isRecord(value.file) && PICKED_PICTURE.test(value.url) && (value.base64 === undefined || value.base64 === value.url)
}

/** One field read by the kind of its start value; undefined when it does not read. */
function readField(key: string, value: unknown, startValue: unknown, fileUrl: string): unknown {
  if (Array.isArray(startValue)) return Array.isArray(value) ? value.filter((p) => isFormPhoto(p, fileUrl)) : undefined
  const finite = typeof value === 'number' && Number.isFinite(value)
  if (key === 'proClassId') return finite ? value : undefined
  // Text fields may hold identifiers that come as numbers (a design type's, a worker type's), and
  // the steppers text that the form puts on its scale.
  return typeof value === 'string' || finite ? value : undefined
}

/**
 * A record over the form's start record: every field of the start read by its kind, one that does
 * not read (`null`, as servers send for empty, or a value of another kind) at its start value, a
 * photo list with the pictures that read; every other field as it came.
 */
function readFields<F extends ProjectOrderForm>(value: Record<string, unknown>, start: F, fileUrl: string): F {
  const form: Record<string, unknown> = { ...value }
  for (const [key, startValue] of Object.entries(start)) {
    const read = readField(key, value[key], startValue, fileUrl)
    form[key] = read === undefined ? startValue : read
  }
  return form as F
}

/**
 * A form record handed back in the query, read field by field as above, but never with `id` or
 * `status`: which order a save replaces is edit mode's alone. Undefined only for a value that is
 * no record at all.
 */
export function readHandedDemand<F extends ProjectOrderForm>(value: unknown, start: F, fileUrl: string): F | undefined {
  if (!isRecord(value)) return undefined
  const { id: _id, status: _status, ...rest } = value
  return readFields(rest, start, fileUrl)
}

/** The place text of a loaded record: only the names it has, joined by "/". */
export function placeText(record: { provinceName?: unknown; cityName?: unknown; countyName?: unknown }): string {
  return [record.provinceName, record.cityName, record.countyName].filter((name) => typeof name === 'string' && name !== '').join('/')
}

function storedPhotos(files: unknown, fileUrl: string): FormPhoto[] {
  if (!Array.isArray(files)) return []
  return files
    .filter((f): f is FileInformation => isRecord(f) && typeof f.relativePath === 'string')
    .map((f) => ({ url: fileUrl + f.relativePath }))
}

/**
 * A loaded order as the form edits it: every stored field, read as a handed-back form is (a field
 * the order lacks or holds as `null` at its start value); the place text rebuilt; the stored
 * pictures as previews when the form has a photo list.
 */
export function loadedForm<F extends ProjectOrderForm>(order: Record<string, unknown>, start: F, fileUrl: string): F {
  const form = readFields(order, start, fileUrl)
  form.provinceCityCounty = placeText(order)
  if (Array.isArray(start.fileList)) form.fileList = storedPhotos(order.fileInformations, fileUrl)
  return form
}
