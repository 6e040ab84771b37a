/** The order filter's form as the grab tab takes it from the query of "/home". */

/** The list query is paged by the loader; a form never sets these. */
const PAGING = ['pageNo', 'pageSize']

/** The form's fields that can travel as list parameters: text, numbers and flags. */
export function formListFields(form: Record<string, unknown> | undefined): Record<string, string | number | boolean> {
  const fields: Record<string, string | number | boolean> = {}
  if (!form) return fields
  for (const [key, value] of Object.entries(form)) {
    if (PAGING.includes(key)) continue
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) fields[key] = value
  }
  return fields
}
