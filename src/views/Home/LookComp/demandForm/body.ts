/** The request body of a demand form's save, built from a copy: the form keeps its photo list. */
import type { DemandBody } from '../api'
import type { FormPhoto, ProjectOrderForm } from '@/types'

/**
 * The JSON text of the newly picked pictures (those with a file, in order), "[]" when the list
 * holds only stored ones, and null for an empty list.
 */
export function photosText(list: readonly FormPhoto[]): string | null {
  if (list.length === 0) return null
  return JSON.stringify(list.filter((photo) => !!photo.file))
}

export function hasId(form: { id?: unknown }): boolean {
  return form.id !== undefined && form.id !== null && form.id !== ''
}

/** The body: every field the form holds; `fileList` converted; `id` and `status` only for a loaded order. */
export function demandBody(form: ProjectOrderForm): DemandBody {
  const { fileList, ...rest } = form
  const body: DemandBody = { ...rest }
  if (Array.isArray(fileList)) body.fileList = photosText(fileList)
  if (!hasId(form)) {
    delete body.id
    delete body.status
  }
  return body
}
