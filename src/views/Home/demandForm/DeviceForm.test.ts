/*
 * Checks the two machinery forms, lease and purchase, side by side: the order and wording of their
 * checks, the class they give the category picker, and what they send. A case opens a form by its
 * path, often with a complete record handed in as a picker would return it, then submits and reads
 * toasts, dialog or the sent body. Submitting only leads to the dialog; the request goes out on
 * the confirm after it. The lease form is also opened embedded with an order id, which makes it
 * edit that order.
 */
import { describe, expect, it, vi } from 'vitest'
import { URL_PROJECT_ORDER_LIST } from '@/config'
import { EMBED_PATH, FILLED_PLACE, headerEvents, pickerVisits, shownDialog } from '@/test/demandForm'
import { bodiesSentTo } from '@/test/form'
import { useFormScreen } from '@/test/formScreen'
import { mapAnswers } from '@/test/mapAnswers'
import { settle, toastTexts } from '@/test/dom'
import type { ProjectOrderForm } from '@/types'
import { WITHDRAWN_ORDER_IDS } from '../../../../mock/seedWithdrawn'
import LeaseDevice from '../LookDevice/leaseDevice.vue'

// Replaces the map loader before the screens are imported, as Vitest lifts this call to the top.
// The forms thus use the same module as the cases, so an answer set on mapAnswers takes effect in
// them.
vi.mock('@/platform/map/loader', () => import('@/test/mapAnswers'))

const screen = useFormScreen()
/**
 * The functions can be taken out once, but the wrapper is read through `screen` at each use, since
 * no form is mounted when this line runs.
 */
const { open, submit, confirm } = screen

const ORDERS = URL_PROJECT_ORDER_LIST
const LEASE = '/lookDevice/leaseDevice'
const BUY = '/lookDevice/buyDevice'

/**
 * A record that passes every check. The given fields are spread last, so they override the class,
 * the price and the place data as well.
 */
function filled(fields: Partial<ProjectOrderForm> = {}): ProjectOrderForm {
  return { name: '吊车', classDetailIds: '501', classDetailNames: '汽车吊', proClassId: 5, budgetCost: '2.8', description: '吊装', ...FILLED_PLACE, ...fields }
}

describe('the machinery forms', () => {
  // The first case has both an empty name and a bad phone, and the name is reported, so the checks
  // stop at the first failure in their order. The amounts alternate between the forms: index 0, 2
  // and 4 go to the lease, 1 and 3 to the purchase. '0', '12.5' and '12.34' pass; '00' and three
  // decimals do not.
  it.each([
    { path: LEASE, fields: { name: '', phoneNum: '1' }, toast: '请输入租赁名称' },
    { path: BUY, fields: { name: '' }, toast: '请输入采购名称' },
    { path: LEASE, fields: { classDetailNames: '' }, toast: '请选择租赁分类' },
    { path: BUY, fields: { classDetailNames: '' }, toast: '请选择采购分类' },
    { path: LEASE, fields: { budgetCost: '' }, toast: '请输入租赁结算金额' },
    { path: BUY, fields: { budgetCost: '' }, toast: '请输入采购结算金额' },
    ...['012', '1.', '.5', '1.234', '00'].map((budgetCost, i) => ({ path: i % 2 ? BUY : LEASE, fields: { budgetCost }, toast: '请输入正确的金额' })),
    { path: LEASE, fields: { description: '' }, toast: '请描述租赁内容' },
    { path: BUY, fields: { description: '' }, toast: '请描述采购内容' },
    { path: LEASE, fields: { provinceCityCounty: '' }, toast: '请选择施工地点' },
    { path: BUY, fields: { provinceCityCounty: '' }, toast: '请选择收货地址' },
    { path: LEASE, fields: { phoneNum: '12345678901' }, toast: '请输入正确的手机号' },
    { path: BUY, fields: { phoneNum: '' }, toast: '请输入联系方式' },
    { path: LEASE, fields: { startDate: '' }, toast: '请选择租赁时间' },
    { path: BUY, fields: { startDate: '' }, toast: '请选择预计采购时间' },
    ...['0', '12.5', '12.34'].map((budgetCost, i) => ({ path: i % 2 ? BUY : LEASE, fields: { budgetCost }, toast: null })),
  ])('$path with $fields: $toast', async ({ path, fields, toast }) => {
    // The address lookup is left pending, so no address arriving in the meantime can change the
    // record under check.
    mapAnswers.regeocode = () => new Promise(() => {})
    await open(path, { form: filled(fields) })
    await submit()
    expect(toastTexts()).toEqual(toast ? [toast] : [])
    // Toast and dialog exclude each other: the dialog opens only for a record that passed.
    expect(!!shownDialog()).toBe(toast === null)
  })

  // The lease turns '05' into '5', while the purchase passes '05' on as it was written. An id of
  // another class, such as '-5' or '6', gives way to 5.
  it.each([
    { path: LEASE, title: '机械设备租赁', query: { id: '05' }, classId: '5' },
    { path: BUY, title: '机械设备采购', query: { id: '05' }, classId: '05' },
    { path: LEASE, title: '机械设备租赁', query: { id: '-5' }, classId: '5' },
    { path: BUY, title: '机械设备采购', query: { id: '6' }, classId: '5' },
  ])('$path: header "$title", the category picker gets classId $classId', async ({ path, title, query, classId }) => {
    await open(path, { query })
    expect(headerEvents.map(([, nav]) => nav.title)).toEqual([title])
    await screen.wrapper.get('[name="classDetailNames"]').trigger('click')
    await settle()
    expect(pickerVisits.map((v) => v.query.classId)).toEqual([classId])
  })

  it('the purchase never sends an id or a status, nor a duration or photos', async () => {
    const bodies = bodiesSentTo(ORDERS)
    // The form is handed an id and a status on purpose; a purchase must drop both.
    await open(BUY, { query: { id: '5' }, form: filled({ id: 9, status: 0 }) })
    await submit()
    await confirm()
    const body = bodies[0] as Record<string, unknown>
    expect(body).toMatchObject({ proClassId: 5, budgetCost: '2.8' })
    // The keys are checked and not the values, so a field sent as null would fail as well.
    for (const absent of ['id', 'status', 'estimateDay', 'fileList']) expect(Object.keys(body)).not.toContain(absent)
  })

  it('the lease form re-publishes a withdrawn class-5 order with its id and status 1', async () => {
    const bodies = bodiesSentTo(ORDERS)
    // The project type and id put the embedded form into edit mode, so it loads the withdrawn
    // order instead of starting empty.
    await open(EMBED_PATH, { embed: { form: LeaseDevice, projectType: 5, projectId: WITHDRAWN_ORDER_IDS.device } })
    expect(screen.wrapper.get<HTMLInputElement>('input[name="name"]').element.value).toBe('租赁25吨汽车吊一台')
    await submit()
    await confirm()
    // Here the id has to be sent, in contrast to a new demand, so that the save concerns the
    // loaded order.
    expect(bodies[0]).toMatchObject({ id: WITHDRAWN_ORDER_IDS.device, status: 1, proClassId: 5 })
  })
})
