/**
 * The worker forms (small work and day work): a worker type, three steppers and their total in
 * place of a budget, no photos. Day work is also the form every class-3 order is published again in.
 */
import type { ActionSheetAction } from 'vant'
import { PROJECT_CLASS_WORKER, type ProjectOrderForm, type WorkerType } from '@/types'
import type { DemandCheck } from './rules'
import type { DemandFormDefinition } from './types'
import { placeAndContactChecks, placeAndContactStart, queryClassAsReceived } from './common'

export const WORKER_TYPE_NAMES: Readonly<Record<WorkerType, string>> = { 1: '小工', 2: '技工', 3: '包工' }

/** 1 "小工", 2 "技工", 3 "包工"; the text "2" reads as 2; anything else has no text. */
export function getWorkerTypeName(code: unknown): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return typeof n === 'number' && n in WORKER_TYPE_NAMES ? WORKER_TYPE_NAMES[n as WorkerType] : ''
}

export type WorkerTypeAction = ActionSheetAction & { value: WorkerType }

export function workerTypeActions(types: readonly WorkerType[]): WorkerTypeAction[] {
  return types.map((value) => ({ name: WORKER_TYPE_NAMES[value], value }))
}

export interface StepperBounds {
  field: 'priceDay' | 'personNum' | 'projectSchedule'
  min: number
  max: number
  step: number
}

export const STEPPERS: readonly StepperBounds[] = [
  { field: 'priceDay', min: 10, max: 500, step: 10 },
  { field: 'personNum', min: 1, max: 500, step: 1 },
  { field: 'projectSchedule', min: 1, max: 500, step: 1 },
]

/** A stepper value on its scale: down to a whole step within the bounds; no number is the lower bound. */
export function wholeSteps(value: unknown, { min, max, step }: StepperBounds): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) return min
  return Math.min(max, Math.max(min, Math.floor(n / step) * step))
}

/** The whole number a stepper shows for a value (a number or its text), or null when it can show none. */
export function stepperNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isSafeInteger(n) ? n : null
}

/**
 * Where a press of plus or minus takes a stepper: the next value on its scale (the lower bound
 * and whole steps from it, within the bounds) on that side. A value off the scale, as a stored
 * order may hold, so comes back onto it; past a bound there is nothing further on that side.
 */
export function stepFrom(value: number, direction: 'plus' | 'minus', { min, max, step }: Omit<StepperBounds, 'field'>): number {
  const top = min + Math.floor((max - min) / step) * step
  if (direction === 'plus') {
    if (value >= top) return value
    return value < min ? min : Math.min(top, min + (Math.floor((value - min) / step) + 1) * step)
  }
  if (value <= min) return value
  return value > top ? top : min + (Math.ceil((value - min) / step) - 1) * step
}

/**
 * Takes a record in: a stepper value the stepper can show stays exactly as it came (a loaded
 * order's wage off the steps included, which the user has not touched); one it cannot show (no
 * number, a fraction) is put on its scale. The total is their product again.
 */
export function normalizeWorkerForm(form: ProjectOrderForm): void {
  for (const bounds of STEPPERS) {
    if (stepperNumber(form[bounds.field]) === null) form[bounds.field] = wholeSteps(form[bounds.field], bounds)
  }
  form.totalPrice = STEPPERS.reduce((total, { field }) => total * Number(form[field]), 1)
}

export const WORKER_CHECKS: readonly DemandCheck[] = [
  { field: 'workerTypeName', empty: '请选择工人类型' },
  { field: 'name', empty: '请输入施工内容名称' },
  { field: 'classDetailNames', empty: '请选择施工内容分类' },
  { field: 'description', empty: '请输入施工内容描述' },
  ...placeAndContactChecks(),
]

function workerStart(): ProjectOrderForm {
  return {
    workerType: '',
    workerTypeName: '',
    name: '',
    classDetailIds: '',
    classDetailNames: '',
    proClassId: PROJECT_CLASS_WORKER,
    priceDay: 10,
    personNum: 1,
    projectSchedule: 1,
    totalPrice: 10,
    description: '',
    ...placeAndContactStart(),
  }
}

function wholeTotal(form: ProjectOrderForm): void {
  form.totalPrice = Math.trunc(Number(form.totalPrice))
}

export const SMALL_WORK: DemandFormDefinition = {
  title: '找小工及技工',
  proClassId: PROJECT_CLASS_WORKER,
  start: workerStart,
  checks: WORKER_CHECKS,
  editable: false,
  // The picker gets the query's class as it came, not the form's.
  categoryClassId: queryClassAsReceived(PROJECT_CLASS_WORKER),
  normalize: normalizeWorkerForm,
  beforeSave: wholeTotal,
}

export const DAY_WORK: DemandFormDefinition = {
  title: '日工天接专区',
  proClassId: PROJECT_CLASS_WORKER,
  start: workerStart,
  checks: WORKER_CHECKS,
  editable: true,
  normalize: normalizeWorkerForm,
  afterLoad(form) {
    form.workerTypeName = getWorkerTypeName(form.workerType)
  },
  beforeSave: wholeTotal,
}
