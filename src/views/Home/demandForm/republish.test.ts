/**
 * Publishing a stored order again: what the user leaves alone goes back exactly as it was stored,
 * also where it lies off a control's steps or past its limits; those apply to what the user enters.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { URL_PROJECT_ORDER_LIST } from '@/config'
import { EMBED_PATH } from '@/test/demandForm'
import { bodiesSentTo } from '@/test/form'
import { useFormScreen } from '@/test/formScreen'
import { MAP_PLACED } from '@/test/mapAnswers'
import { settle } from '@/test/dom'
import { XIAODIAN } from '@/test/place'
import { server } from '../../../../mock/node'
import { WITHDRAWN_ORDER_IDS } from '../../../../mock/seedWithdrawn'
import LookComp from '../LookComp/index.vue'
import LookTeam from '../LookTeam/index.vue'
import LookService from '../LookService/index.vue'
import LookDayWorker from '../LookWorker/daywork.vue'
import LookDesign from '../LookDesign/index.vue'
import LeaseDevice from '../LookDevice/leaseDevice.vue'

// Replaces the map loader with fixed answers, so the point a save puts into the body is known
// beforehand: the location of the first geocode in MAP_PLACED.
vi.mock('@/platform/map/loader', () => import('@/test/mapAnswers'))

const screen = useFormScreen()
const ORDERS = URL_PROJECT_ORDER_LIST

/** 520 characters, past the 500 the description row lets the user type. */
const LONG_DESCRIPTION = '旧楼改造需拆除隔墙，'.repeat(52)
/** 120 characters, past the address row's 100. */
const LONG_ADDRESS = '山西省太原市小店区长治路'.repeat(10)

/** An order as the server stores it, with fields of its own that no form shows. */
function stored(id: number, proClassId: number, fields: Record<string, unknown>): Record<string, unknown> {
  // The case's fields are spread last so that they can replace a default, as the design case does
  // with a numeric classDetailIds. The status is 0 here, so a 1 in the sent body can only have
  // been set on the way out.
  return {
    id,
    proClassId,
    publisher: 1,
    status: 0,
    applyNum: 2,
    publishDate: '2026-12-10',
    classification: { name: '施工企业' },
    name: '旧楼改造',
    classDetailIds: '101,102',
    classDetailNames: '房建总承包,市政工程',
    description: LONG_DESCRIPTION,
    ...XIAODIAN,
    address: LONG_ADDRESS,
    lat: 37.7,
    lng: 112.5,
    phoneNum: '13800138000',
    startDate: '2027-03-15',
    fileInformations: [],
    ...fields,
  }
}

/**
 * Orders are keyed by kind; each test pairs an id with the form and class number of that kind.
 */
const ids = WITHDRAWN_ORDER_IDS

/**
 * The handler has to be registered before the screen opens, because the form asks for the order
 * while opening. Handlers added with server.use are tried before the initial ones, so this order
 * answers instead of any the mock server holds under the same id.
 */
async function openStored(form: Component, order: Record<string, unknown>) {
  server.use(http.get(`*${ORDERS}/${order.id}`, () => HttpResponse.json({ resCode: '0000', resMessage: '', data: order })))
  await screen.open(EMBED_PATH, { embed: { form, projectType: order.proClassId as number, projectId: order.id as number } })
}

/**
 * A stepper's input is found through the test id around it, a plain row's through its name
 * attribute. A name that matches nothing throws here instead of giving an empty value.
 */
function control(name: string) {
  return screen.wrapper.get<HTMLInputElement>(`[data-testid="stepper-${name}"] input, input[name="${name}"], textarea[name="${name}"]`)
}

/**
 * Dispatching a DOM event returns before Vue has rendered the result, so the wait belongs to the
 * press; a value read without it could still be the old one.
 */
async function press(name: string, button: 'plus' | 'minus') {
  screen.wrapper.get(`[data-testid="stepper-${name}"] .van-stepper__${button}`).element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle()
}

describe('publishing a stored order again', () => {
  // The cases mix numbers and numeric text because toEqual tells 320 from "320": a form that
  // converted an untouched value would fail. A fileList of null marks the forms with a photo list,
  // as photosText turns an empty list into null; cases without the key expect no fileList in the
  // body at all.
  it.each([
    { form: LookComp, name: 'company', order: stored(ids.company, 1, { budgetCost: 320, estimateDay: 180 }), fileList: null },
    { form: LookTeam, name: 'team', order: stored(ids.team, 2, { budgetCost: '58.5', estimateDay: 60 }), fileList: null },
    { form: LookService, name: 'repair', order: stored(ids.service, 4, { budgetCost: 0.8, estimateDay: '5天' }), fileList: null },
    {
      form: LookDayWorker,
      name: 'day work, a wage off its steps, a head count past its bound, days as text',
      order: stored(ids.worker, 3, { workerType: 2, workerTypeName: '技工', priceDay: 55, personNum: 600, projectSchedule: '3', totalPrice: 99000 }),
    },
    { form: LookDesign, name: 'design', order: stored(ids.design, 7, { classDetailIds: 701, classDetailNames: '室内设计', area: 120, budgetCost: '12.5', estimateDay: 30 }) },
    { form: LeaseDevice, name: 'machinery lease', order: stored(ids.device, 5, { budgetCost: 12 }) },
  ])('$name: confirmed untouched, the body is the stored order with status 1 and the new point', async ({ form, order, ...rest }) => {
    // Comparing the whole array also proves that exactly one save went out. The "in" test below
    // separates a fileList of null, which must be sent, from a missing one; checking the value for
    // truth would drop both.
    const bodies = bodiesSentTo(ORDERS)
    await openStored(form, order)
    await screen.submit()
    await screen.confirm()
    const point = MAP_PLACED.geocodes[0].location
    const photos = 'fileList' in rest ? { fileList: rest.fileList } : {}
    expect(bodies).toEqual([{ ...order, status: 1, lat: point.lat, lng: point.lng, ...photos }])
  })

  // The wage of 55 and the head count of 600 lie off the scale yet must show unchanged, and the
  // total agrees with them: 55 × 600 × 3 = 99000. The counter reads 520, the real length, though
  // typing stops at 500.
  it('shows the stored values as they are', async () => {
    await openStored(LookDayWorker, stored(ids.worker, 3, { workerType: 1, priceDay: 55, personNum: 600, projectSchedule: 3, totalPrice: 99000 }))
    const shown = ['priceDay', 'personNum', 'projectSchedule', 'totalPrice', 'description', 'address'].map((name) => control(name).element.value)
    expect(shown).toEqual(['55', '600', '3', '99000', LONG_DESCRIPTION, LONG_ADDRESS])
    expect(screen.wrapper.get('.text-area-row .van-field__word-num').text()).toBe('520')
  })

  // The wage cases describe a scale in tens from 10 to 500: 55 goes to 60 or 50, and 530 drops
  // straight to 500. A press that would lead further out of range, such as plus at 530, leaves the
  // value alone.
  it.each([
    { case: 'a wage off its steps, plus', field: 'priceDay', stored: 55, button: 'plus', shows: '60' },
    { case: 'a wage off its steps, minus', field: 'priceDay', stored: 55, button: 'minus', shows: '50' },
    { case: 'a wage past its top, minus', field: 'priceDay', stored: 530, button: 'minus', shows: '500' },
    { case: 'a wage past its top, plus', field: 'priceDay', stored: 530, button: 'plus', shows: '530' },
    { case: 'a wage below its floor, plus', field: 'priceDay', stored: 5, button: 'plus', shows: '10' },
    { case: 'a wage below its floor, minus', field: 'priceDay', stored: 5, button: 'minus', shows: '5' },
    { case: 'no head count, plus', field: 'personNum', stored: 0, button: 'plus', shows: '1' },
    { case: 'a head count past its top, minus', field: 'personNum', stored: 600, button: 'minus', shows: '500' },
    { case: 'days as text, plus', field: 'projectSchedule', stored: '3', button: 'plus', shows: '4' },
  ] as const)('$case: a press goes to the next value on the scale ($shows), and the total follows', async ({ field, stored: value, button, shows }) => {
    // The computed key comes last and overrides one of the three defaults. The stored total of 0
    // fits no case, so the total shown must have been calculated: a wage of 55 raised to 60 gives
    // 60 × 2 × 3 = 360, and 530 left as it is still gives 3180.
    const steppers = { priceDay: 20, personNum: 2, projectSchedule: 3, [field]: value }
    await openStored(LookDayWorker, stored(ids.worker, 3, { workerType: 1, ...steppers, totalPrice: 0 }))
    await press(field, button)
    const total = Number(control('priceDay').element.value) * Number(control('personNum').element.value) * Number(control('projectSchedule').element.value)
    expect([control(field).element.value, control('totalPrice').element.value]).toEqual([shows, String(total)])
  })

  // The limit follows the current text, not the one first loaded. From 520 characters, 525 is
  // refused; 510 is accepted although it is over 500; after that even 515 is refused, though it is
  // shorter than the stored text.
  it('a stored text past its limit can be shortened but not lengthened', async () => {
    await openStored(LookService, stored(ids.service, 4, { budgetCost: '1' }))
    const description = control('description')
    await description.setValue(LONG_DESCRIPTION + '再加几个字')
    expect(description.element.value).toBe(LONG_DESCRIPTION)
    await description.setValue(LONG_DESCRIPTION.slice(0, 510))
    await description.setValue(LONG_DESCRIPTION.slice(0, 515))
    expect(description.element.value).toBe(LONG_DESCRIPTION.slice(0, 510))
  })

  // Whole numbers off the scale are kept, but these values are not. A null already falls back to
  // the start value in readField, whereas 55.5 and "abc" pass it as a finite number and as text,
  // so they are corrected only after the record has been read.
  it.each([
    { case: 'a fraction', priceDay: 55.5, shows: '50' },
    { case: 'no number', priceDay: 'abc', shows: '10' },
    { case: 'null', priceDay: null, shows: '10' },
  ])('a stored wage no stepper can show ($case) is put on the scale: $shows', async ({ priceDay, shows }) => {
    // With 2 workers and 3 days the total is six times the corrected wage: 300 for 50, and 60 for
    // 10.
    await openStored(LookDayWorker, stored(ids.worker, 3, { workerType: 1, priceDay, personNum: 2, projectSchedule: 3, totalPrice: 0 }))
    expect([control('priceDay').element.value, control('totalPrice').element.value]).toEqual([shows, String(Number(shows) * 6)])
  })
})
