/** The form record as it comes into a demand form: handed back by a picker, or loaded for editing. */
import type { FileInformation, FormPhoto, ProjectOrder, ProjectOrderForm } from '@/types'

const PICKED_PICTURE = /^data:image\/[\w.+-]+;base64,/

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A picture of a handed-back list: a picked one as a data URL, or a stored one under the file view address. */
function isFormPhoto(value: unknown, fileUrl: string): value is FormPhoto {
  if (!isRecord(value) || typeof value.url !== 'string') return false
  if (value.file === undefined || value.file === null) return value.url.startsWith(fileUrl)
  return isRecord(value.file) && PICKED_PICTURE.test(value.url) && (value.base64 === undefined || value.base64 === value.url)
}

/**
 * A form record handed back in the query, taken only when it has every field of the form's start
 * record with the same kind of value (text stays text or an identifier, the photo list a list of
 * pictures, the class a number); anything missing, tampered or partial is refused as a whole.
 * Other numbers are the form's to put right (`normalize`).
 */
export function acceptHandedForm<F extends ProjectOrderForm>(value: unknown, start: F, fileUrl: string): F | undefined {
  if (!isRecord(value)) return undefined
  for (const [key, startValue] of Object.entries(start)) {
    if (!(key in value)) return undefined
    const handed = value[key]
    if (Array.isArray(startValue)) {
      if (!Array.isArray(handed) || !handed.every((p) => isFormPhoto(p, fileUrl))) return undefined
    } else if (typeof startValue === 'string') {
      // Identifiers such as a design type's or a worker type's come as numbers.
      if (typeof handed !== 'string' && !(typeof handed === 'number' && Number.isFinite(handed))) return undefined
    } else if (key === 'proClassId') {
      if (typeof handed !== 'number' || !Number.isFinite(handed)) return undefined
    }
  }
  return value as F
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
 * A loaded order as the form edits it: every stored field, over the form's start values for any
 * field the order lacks; the place text rebuilt; the stored pictures as previews when the form
 * has a photo list.
 */
export function loadedForm<F extends ProjectOrderForm>(order: ProjectOrder, start: F, fileUrl: string): F {
  const form = { ...start, ...order } as F
  form.provinceCityCounty = placeText(order)
  if (Array.isArray(start.fileList)) form.fileList = storedPhotos(order.fileInformations, fileUrl)
  return form
}
