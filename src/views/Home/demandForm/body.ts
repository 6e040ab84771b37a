/** The request body of a demand form's save, built from a copy: the form keeps its photo list. */
import type { DemandBody } from '../LookComp/api'
import { ORDER_STATUS_PUBLISHED, type FormPhoto, type ProjectOrderForm } from '@/types'

/**
 * The JSON text of the newly picked pictures (those with a file, in order), "[]" when the list
 * holds only stored ones, and null for an empty list.
 */
export function photosText(list: readonly FormPhoto[]): string | null {
  if (list.length === 0) return null
  return JSON.stringify(list.filter((photo) => !!photo.file))
}

/**
 * The body: every field the form holds, `fileList` converted. Only `loadedId`, the order that edit
 * mode loaded, puts an `id` (with `status` 1) into it; whatever the form holds of them is left out.
 */
export function demandBody(form: ProjectOrderForm, loadedId?: number): DemandBody {
  const { fileList, id: _id, status: _status, ...rest } = form
  const body: DemandBody = { ...rest }
  if (Array.isArray(fileList)) body.fileList = photosText(fileList)
  if (loadedId !== undefined) {
    body.id = loadedId
    body.status = ORDER_STATUS_PUBLISHED
  }
  return body
}
