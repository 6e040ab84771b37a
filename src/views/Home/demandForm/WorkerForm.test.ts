/*
 * Drives the two worker demand forms, small work and day work, as a mounted screen and checks what
 * the user sees and what gets posted. A test opens a route, often with a handed-back form built by
 * `filled`, works the steppers or fields, then reads the inputs, toasts, dialog or recorded
 * request bodies. A body exists only after both `submit` and `confirm`, since a valid submit first
 * raises a dialog. The last block tests the two pure helpers behind the type name and the stepper
 * values without mounting anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { URL_PROJECT_ORDER_LIST } from '@/config'
import { EMBED_PATH, headerEvents, pickerVisits, FILLED_PLACE, shownDialog } from '@/test/demandForm'
import { bodiesSentTo } from '@/test/form'
import { useFormScreen } from '@/test/formScreen'
import { mapAnswers } from '@/test/mapAnswers'
import { settle, toastTexts } from '@/test/dom'
import type { ProjectOrderForm } from '@/types'
import { WITHDRAWN_ORDER_IDS } from '../../../../mock/seedWithdrawn'
import LookDayWorker from '../LookWorker/daywork.vue'
import { getWorkerTypeName, wholeSteps, STEPPERS } from './worker'

vi.mock('@/platform/map/loader', () => import('@/test/mapAnswers'))

const screen = useFormScreen()
/**
 * `wrapper` stays on `screen` and is read at each use; destructuring it here would fix its value
 * before a form is opened, and one test opens two forms in a row.
 */
const { open, submit, confirm } = screen

const ORDERS = URL_PROJECT_ORDER_LIST
const SMALL = '/lookWorker/smallwork'
const DAY = '/lookWorker/daywork'

/** A worker record every check passes, as a picker would hand it back. */
function filled(fields: Partial<ProjectOrderForm> = {}): ProjectOrderForm {
  // The total agrees with its factors, 300 × 4 × 20 = 24000, so a recomputation leaves it
  // unchanged.
  return {
    workerType: 2,
    workerTypeName: '技工',
    name: '招木工',
    classDetailIds: '301',
    classDetailNames: '木工',
    proClassId: 3,
    priceDay: 300,
    personNum: 4,
    projectSchedule: 20,
    totalPrice: 24000,
    description: '支模',
    ...FILLED_PLACE,
    ...fields,
  }
}

/**
 * Reads what the input displays, so numbers come back as text and expectations compare with
 * strings such as '300'.
 */
const value = (name: string) =>
  screen.wrapper.find<HTMLInputElement>(`[data-testid="stepper-${name}"] input, input[name="${name}"], textarea[name="${name}"]`).element.value

async function stepper(name: string, button: 'plus' | 'minus', times = 1) {
  const control = screen.wrapper.get(`[data-testid="stepper-${name}"] .van-stepper`).element
  for (let i = 0; i < times; i++) {
    control.querySelector<HTMLElement>(`.van-stepper__${button}`)!.click()
    // Settling after each press lets the form re-render before the next click, so repeated presses
    // build on each other.
    await settle()
  }
}

describe('the worker forms', () => {
  it.each([
    { path: SMALL, title: '找小工及技工', types: ['小工', '技工'] },
    { path: DAY, title: '日工天接专区', types: ['小工', '技工', '包工'] },
  ])('$path: header "$title", steppers at 10 × 1 × 1 = 10, and the sheet offers $types', async ({ path, title, types }) => {
    await open(path, { query: { id: '3' } })
    expect(headerEvents.map(([, nav]) => nav.title)).toEqual([title])
    expect([value('priceDay'), value('personNum'), value('projectSchedule'), value('totalPrice')]).toEqual(['10', '1', '1', '10'])
    await screen.wrapper.get('[name="workerTypeName"]').trigger('click')
    await settle()
    // Searched from `document` rather than the wrapper, so the sheet is found even when it is
    // rendered outside the mounted tree.
    const entries = Array.from(document.querySelectorAll('.van-action-sheet__item')).map((e) => e.textContent?.trim())
    expect(entries).toEqual(types)
    expect(document.querySelector('.van-action-sheet__cancel')?.textContent?.trim()).toBe('取消')
  })

  // Each row spoils a valid form and names the single toast expected. The second row blanks name,
  // description and address together, yet only the name is reported: checking stops at the first
  // failure.
  it.each([
    { path: SMALL, fields: { workerTypeName: '', workerType: '' }, toast: '请选择工人类型' },
    { path: DAY, fields: { name: '', description: '', address: '' }, toast: '请输入施工内容名称' },
    { path: SMALL, fields: { classDetailNames: '' }, toast: '请选择施工内容分类' },
    { path: DAY, fields: { description: '' }, toast: '请输入施工内容描述' },
    { path: SMALL, fields: { provinceCityCounty: '' }, toast: '请选择施工地点' },
    { path: DAY, fields: { address: '' }, toast: '请输入详细地址' },
    { path: SMALL, fields: { phoneNum: '12345' }, toast: '请输入正确的手机号' },
    { path: DAY, fields: { phoneNum: '' }, toast: '请输入联系方式' },
    { path: SMALL, fields: { startDate: '' }, toast: '请选择预计开工时间' },
    { path: DAY, fields: {}, toast: null },
  ])('$path with $fields: $toast', async ({ path, fields, toast }) => {
    // A promise that never settles keeps a reverse-geocoding answer from filling in the place or
    // address a row has blanked.
    mapAnswers.regeocode = () => new Promise(() => {})
    await open(path, { form: filled(fields) })
    await submit()
    expect(toastTexts()).toEqual(toast ? [toast] : [])
    expect(!!shownDialog()).toBe(toast === null)
  })

  it('every stepper press recomputes the total; the steppers keep their bounds and steps', async () => {
    await open(DAY, { form: filled({ priceDay: 40, personNum: 3, projectSchedule: 2, totalPrice: 240 }) })
    // 40 goes up one step of 10 to 50, and 50 × 3 × 2 = 300.
    await stepper('priceDay', 'plus')
    expect(value('totalPrice')).toBe('300')
    // Four presses bring 50 down to 10 and the other two have no effect at the minimum, leaving 10
    // × 3 × 2 = 60.
    await stepper('priceDay', 'minus', 6)
    expect([value('priceDay'), value('totalPrice')]).toEqual(['10', '60'])
    await open(DAY, { form: filled({ priceDay: 490, personNum: 499, projectSchedule: 500 }) })
    // The first press reaches the upper bound of 500 and the second is ignored; the head count
    // goes 499 to 500 likewise, giving 500 × 500 × 500 = 125000000.
    await stepper('priceDay', 'plus', 2)
    await stepper('personNum', 'plus', 2)
    await stepper('projectSchedule', 'plus')
    expect([value('priceDay'), value('personNum'), value('projectSchedule'), value('totalPrice')]).toEqual(['500', '500', '500', '125000000'])
  })

  // Unreadable text falls to the minimum, so '30', 'abc' and '' give 30 × 1 × 1. A handed-back
  // total is replaced by the product, 20 × 2 × 3 = 120. Fractions drop to the step below, 155.5 to
  // 150 and 2.5 to 2, while the whole head count of 900 enters the product uncut.
  it.each([
    { case: 'steppers as text', fields: { priceDay: '30' as never, personNum: 'abc' as never, projectSchedule: '' as never }, total: 30 },
    { case: 'a huge total', fields: { priceDay: 20, personNum: 2, projectSchedule: 3, totalPrice: 1e15 }, total: 120 },
    { case: 'fractions beside a head count past its bound', fields: { priceDay: 155.5, personNum: 900, projectSchedule: 2.5 }, total: 150 * 900 * 2 },
  ])('a tampered handed-back form ($case): what a stepper cannot show goes on whole steps, the total is their product, never NaN', async ({ fields, total }) => {
    const bodies = bodiesSentTo(ORDERS)
    await open(DAY, { form: filled(fields) })
    expect(value('totalPrice')).toBe(String(total))
    await submit()
    await confirm()
    const body = bodies[0] as Record<string, unknown>
    expect(body.totalPrice).toBe(total)
    // `null` is matched as well because JSON.stringify writes NaN as null, so looking for NaN
    // alone would miss it.
    expect(JSON.stringify(body)).not.toMatch(/NaN|null/)
  })

  it('sends a whole total, the worker type, no budget, duration or photos; small work never an id or status', async () => {
    const bodies = bodiesSentTo(ORDERS)
    await open(SMALL, { query: { id: '3' }, form: filled({ id: 5, status: 0 }) })
    await submit()
    await confirm()
    const body = bodies[0] as Record<string, unknown>
    expect(body).toMatchObject({ workerType: 2, workerTypeName: '技工', totalPrice: 24000, proClassId: 3 })
    for (const absent of ['budgetCost', 'estimateDay', 'fileList', 'id', 'status']) expect(Object.keys(body)).not.toContain(absent)
  })

  // In these rows small work hands on the query id as written, '03' included, and falls back to
  // '3' when it is absent or is '7'. Day work hands on '3' whatever the query holds.
  it.each([
    { path: SMALL, query: { id: '3' }, classId: '3' },
    { path: SMALL, query: { id: '03' }, classId: '03' },
    { path: DAY, query: { id: '03' }, classId: '3' },
    { path: DAY, query: {} as Record<string, string>, classId: '3' },
    { path: SMALL, query: { id: '7' }, classId: '3' },
    { path: SMALL, query: {} as Record<string, string>, classId: '3' },
  ])('$path with the query id $query.id hands the category picker classId $classId', async ({ path, query, classId }) => {
    await open(path, { query })
    await screen.wrapper.get('[name="classDetailNames"]').trigger('click')
    await settle()
    expect(pickerVisits.map((v) => v.query.classId)).toEqual([classId])
  })

  it('day work re-publishes a withdrawn order: worker type named from its code, id and status 1 sent', async () => {
    const bodies = bodiesSentTo(ORDERS)
    // The order is loaded by its id here, not handed back as a form, so the type name shown has to
    // be derived from the loaded record.
    await open(EMBED_PATH, { embed: { form: LookDayWorker, projectType: 3, projectId: WITHDRAWN_ORDER_IDS.worker } })
    expect([value('workerTypeName'), value('name'), value('priceDay'), value('totalPrice')]).toEqual(['技工', '招木工4名 日结', '300', '24000'])
    await submit()
    await confirm()
    expect(bodies[0]).toMatchObject({ id: WITHDRAWN_ORDER_IDS.worker, status: 1, totalPrice: 24000 })
  })
})

describe('worker helpers', () => {
  // A code may arrive as text, and an unknown, empty or null one gives an empty string, which can
  // be displayed directly.
  it.each([
    [1, '小工'],
    ['2', '技工'],
    [3, '包工'],
    [4, ''],
    ['', ''],
    [null, ''],
  ])('getWorkerTypeName(%j) is "%s"', (code, name) => {
    expect(getWorkerTypeName(code)).toBe(name)
  })

  // The wage moves in tens from 10, so 15 drops to 10 and '7' rises to the minimum, while the head
  // count moves in ones from 1 and keeps both. Both stop at 500, and NaN becomes the minimum.
  it.each([
    [0, 10, 1],
    [15, 10, 15],
    [501, 500, 500],
    [Number.NaN, 10, 1],
    ['7', 10, 7],
  ])('%j on the wage and the head-count steppers: %i and %i', (input, wage, heads) => {
    expect([wholeSteps(input, STEPPERS[0]), wholeSteps(input, STEPPERS[1])]).toEqual([wage, heads])
  })
})
