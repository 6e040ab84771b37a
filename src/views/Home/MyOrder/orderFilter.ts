/**
 * The order filter's form as it travels between its callers, the filter and the city picker:
 * always the whole record, as JSON text under `form`.
 */
import type { LocationQuery } from 'vue-router'
import type { OrderFilterForm } from '@/types'
import type { ProjectClassItem } from '@/views/api'
import { formValues, readForm } from '@/router/handoff'
import { queryText } from '@/router/query'
import { isRecord } from '@/utils/isRecord'
import { CLASS_ID_WORK_SERVICE, CLASS_PREFIX } from '@/constants/orderClasses'

/** The filter's form with every field present. */
export type FilterForm = Required<OrderFilterForm>

/** The class tab that stands for every class. */
const ALL_CLASSES = '全部'
/** Set by the city picker on its hand-back, so that the filter keeps a class picked before the trip. */
export const FROM_CITY_PICKER = '_cityPicked'

export function emptyFilterForm(): FilterForm {
  return { projectNameLike: '', className: '', classId: '', startTime: '', endTime: '', cityName: '' }
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/

/**
 * A handed form as the six fields it may hold: anything else in the record is dropped, and a
 * field of the wrong kind reads as empty, so a tampered query can neither break the screen nor
 * reach the server.
 */
export function readFilterForm(raw: Record<string, unknown> | undefined): FilterForm {
  const form = emptyFilterForm()
  if (!raw) return form
  const text = (key: keyof FilterForm) => (typeof raw[key] === 'string' ? (raw[key] as string) : '')
  form.projectNameLike = text('projectNameLike')
  form.className = text('className')
  form.cityName = text('cityName')
  form.startTime = DATE_TEXT.test(text('startTime')) ? text('startTime') : ''
  form.endTime = DATE_TEXT.test(text('endTime')) ? text('endTime') : ''
  const classId = raw.classId
  if (typeof classId === 'number' && Number.isInteger(classId)) form.classId = classId
  else if (typeof classId === 'string' && /^\d+$/.test(classId)) form.classId = classId
  return form
}

/** The form the filter starts from on entry. */
export function filterFormOnEntry(query: LocationQuery | Record<string, unknown>): FilterForm {
  const form = readForm(query, readFilterForm) ?? emptyFilterForm()
  // Back from the city picker, the form holds the class picked here; the caller's class in the
  // address would replace it.
  if (query[FROM_CITY_PICKER]) return form
  if ('classId' in query) {
    const classId = queryText(query, 'classId')
    form.classId = /^\d+$/.test(classId) ? classId : ''
  }
  const className = queryText(query, 'className')
  if (className) form.className = className === ALL_CLASSES ? '' : className
  return form
}

export interface ClassOption {
  id: number
  name: string
}

/**
 * The class picker's options: every class in the server's order but the team directory's. An
 * entry that is not a record, or has no name to show, is skipped.
 */
export function classOptions(list: ProjectClassItem[] | null | undefined): ClassOption[] {
  if (!Array.isArray(list)) return []
  return (list as unknown[])
    .filter((item): item is ProjectClassItem => isRecord(item) && typeof item.name === 'string' && item.name !== '')
    .filter((item) => Number(item.id) !== CLASS_ID_WORK_SERVICE)
    .map((item) => ({ id: item.id, name: CLASS_PREFIX + item.name }))
}

/** Date texts compare in calendar order; a single date, or none, always passes. */
export function datesInOrder(form: FilterForm): boolean {
  return !form.startTime || !form.endTime || form.startTime <= form.endTime
}

/** What the filter writes into the query of the route it leaves for. */
export function filterLeaveValues(query: LocationQuery, form: FilterForm): Record<string, string> {
  const values = formValues(form) as Record<string, string>
  const active = queryText(query, 'active')
  if (active) values.active = active
  const home = queryText(query, 'home')
  if (home) values._home = home
  return values
}

/** What the city picker writes into the query of the route it leaves for. */
export function cityLeaveValues(query: LocationQuery, form: FilterForm): Record<string, string> {
  const values = { ...formValues(form), [FROM_CITY_PICKER]: '1' } as Record<string, string>
  const active = queryText(query, 'active')
  if (active) values.active = active
  return values
}
