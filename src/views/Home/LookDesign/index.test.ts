/*
 * Runs the design form as a mounted screen against the mock server: the checks on submit, the
 * design-type sheet, the number keyboards and edit mode. `filled` gives a record that passes the
 * checks, so a case overrides only the fields it is about. Requests are watched at the server,
 * `overrideReply` swaps in a different answer, and `mapAnswers` stands in for the map.
 */
import { describe, expect, it, vi } from 'vitest'
import { URL_CLASS_DETAIL_LIST, URL_PROJECT_ORDER_LIST } from '@/config'
import { EMBED_PATH, headerEvents, FILLED_PLACE, shownDialog, type DemandMountOptions } from '@/test/demandForm'
import { bodiesSentTo } from '@/test/form'
import { useFormScreen } from '@/test/formScreen'
import { mapAnswers } from '@/test/mapAnswers'
import { settle, toastTexts } from '@/test/dom'
import type { ProjectOrderForm } from '@/types'
import { overrideReply, server } from '../../../../mock/node'
import { WITHDRAWN_ORDER_IDS } from '../../../../mock/seedWithdrawn'
import LookDesign from './index.vue'
import { designStart } from '../demandForm/design'

// Vitest hoists this call above the imports, so the screen gets the test module in place of the
// map loader. It is the module imported above, so an answer set on `mapAnswers` reaches the
// screen.
vi.mock('@/platform/map/loader', () => import('@/test/mapAnswers'))

const screen = useFormScreen()
const { submit, confirm } = screen

const ORDERS = URL_PROJECT_ORDER_LIST
const TYPES = ['室内设计', '商业空间设计', '软装设计', '景观设计', '建筑设计', '办公空间设计', '酒店民宿设计', '展陈设计', '旧房翻新设计']

/**
 * The type's id is a number although the field is typed as text, hence the cast; the class list
 * delivers such ids as numbers.
 */
function filled(fields: Partial<ProjectOrderForm> = {}): ProjectOrderForm {
  return {
    ...designStart(),
    name: '三居室设计',
    classDetailIds: 701 as unknown as string,
    classDetailNames: '室内设计',
    area: '118',
    budgetCost: '2',
    ...FILLED_PLACE,
    ...fields,
  }
}

const open = (options: DemandMountOptions = {}, path = '/lookDesign') => screen.open(path, options)

const value = (name: string) => screen.wrapper.find<HTMLInputElement>(`input[name="${name}"], textarea[name="${name}"]`).element.value

async function openSheet(): Promise<string[]> {
  await screen.wrapper.get('[name="classDetailNames"]').trigger('click')
  await settle()
  // A closed sheet can stay in the document with `display: none`, so the open one is found by its
  // style.
  const sheet = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet')).find((s) => s.style.display !== 'none')!
  // The cancel button is not a sheet item, so a sheet that offers nothing else gives an empty
  // list.
  return Array.from(sheet.querySelectorAll('.van-action-sheet__item')).map((e) => e.textContent?.trim() ?? '')
}

async function pick(name: string) {
  Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((e) => e.textContent?.trim() === name)!.click()
  await settle()
}

/**
 * Returns an array that goes on filling as requests arrive. It has to be called before `open`, or
 * requests made while mounting are missed.
 */
function typeRequests(): string[] {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(URL_CLASS_DETAIL_LIST)) seen.push(new URL(request.url).search)
  })
  return seen
}

function touch(name: string) {
  screen.wrapper.get(`[name="${name}"]`).element.closest('.van-field')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
}

/**
 * Hidden keyboards stay in the document, so counting elements alone would count closed ones too.
 */
const keyboardsShown = () => Array.from(document.querySelectorAll<HTMLElement>('.van-number-keyboard')).filter((k) => k.style.display !== 'none').length

describe('the design form', () => {
  it.each([
    { fields: designStart(), toast: '请输入设计名称' },
    { fields: { classDetailNames: '', classDetailIds: '' }, toast: '请选择设计类型' },
    { fields: { area: '' }, toast: '请输入平米数' },
    ...['012', '12.345', '12.', '.5'].map((area) => ({ fields: { area }, toast: '请输入正确的平米数' })),
    ...['0', '12', '12.5'].map((area) => ({ fields: { area, budgetCost: '' }, toast: '请输入设计预算' })),
    ...['012', '12.345', '12.', '.5'].map((budgetCost) => ({ fields: { budgetCost }, toast: '请输入正确的金额' })),
    { fields: { provinceCityCounty: '' }, toast: '请选择施工地点' },
    { fields: { address: '' }, toast: '请输入详细地址' },
    { fields: { phoneNum: '12345' }, toast: '请输入正确的手机号' },
    { fields: { phoneNum: '' }, toast: '请输入联系方式' },
    { fields: { startDate: '' }, toast: '请选择预计开工时间' },
    { fields: { estimateDay: '' }, toast: null },
  ])('$fields: $toast', async ({ fields, toast }) => {
    // A reverse geocode that never answers cannot fill in the place or address that a case has
    // emptied.
    mapAnswers.regeocode = () => new Promise(() => {})
    await open({ form: filled(fields) })
    await submit()
    // The first case lays the blank start record over everything and still expects one toast, so a
    // submit stops at the first failing check. Areas such as "0" and "12.5" are shown to be valid
    // by the toast moving on to the empty budget.
    expect(toastTexts()).toEqual(toast ? [toast] : [])
    // The dialog opens only when no check fails; an empty `estimateDay` is such a case.
    expect(!!shownDialog()).toBe(toast === null)
  })

  it('offers the top level of the class tree, once per mount; a pick keeps the id as delivered; the body has no description or photos', async () => {
    // Both recorders are set up before the screen opens, so nothing sent during mounting escapes
    // them.
    const requests = typeRequests()
    const bodies = bodiesSentTo(ORDERS)
    await open({ query: { id: '7' }, form: filled({ classDetailIds: '', classDetailNames: '' }) })
    expect(headerEvents.map(([, nav]) => nav.title)).toEqual(['我要设计'])
    expect(await openSheet()).toEqual(TYPES)
    await pick('软装设计')
    await openSheet()
    await pick('景观设计')
    expect(value('classDetailNames')).toBe('景观设计')
    // The sheet was opened twice and the list asked for once, so the types are kept for as long as
    // the screen is mounted.
    expect(requests).toEqual(['?classId=7&parentId=0'])
    await submit()
    await confirm()
    const body = bodies[0] as Record<string, unknown>
    // The second pick has replaced the first, and its id goes out as the number 704, not as text.
    expect(body).toMatchObject({ classDetailIds: 704, classDetailNames: '景观设计', proClassId: 7 })
    // The keys are checked, not their values, so a field sent as null would fail as well.
    for (const absent of ['description', 'fileList', 'id', 'status']) expect(Object.keys(body)).not.toContain(absent)
  })

  it('a type list that failed offers "取消" alone and stops the submit; the next mount loads it', async () => {
    // `times: 1` limits the failed list to the first mount; the second `open` below gets the
    // regular answer.
    overrideReply({ method: 'GET', path: URL_CLASS_DETAIL_LIST, body: { resCode: '0000', resMessage: '', data: null }, times: 1 })
    await open({ form: filled({ classDetailIds: '', classDetailNames: '' }) })
    expect(await openSheet()).toEqual([])
    await submit()
    expect(toastTexts()).toContain('请选择设计类型')
    await open({ form: filled({ classDetailIds: '', classDetailNames: '' }) })
    expect(await openSheet()).toEqual(TYPES)
  })

  it('the area and budget keyboards are never open together', async () => {
    await open()
    touch('area')
    await settle()
    expect(keyboardsShown()).toBe(1)
    touch('budgetCost')
    await settle()
    expect(keyboardsShown()).toBe(1)
    // One keyboard is on show and the first in the document is hidden, so the visible one is
    // another: the second touch swapped them.
    expect(document.querySelector<HTMLElement>('.van-number-keyboard')!.style.display).toBe('none')
  })

  it.each([
    { case: 'loads the order, then its types', reply: undefined, name: '三居室装修设计', requests: 1 },
    { case: 'loads no types when the order could not be read', reply: { resCode: '1001', resMessage: '订单不存在', data: null }, name: '', requests: 0 },
  ])('edit mode $case', async ({ reply, name, requests }) => {
    // Only the failing case replaces the order's answer; the other reads the seeded order.
    if (reply) overrideReply({ method: 'GET', path: `${ORDERS}/${WITHDRAWN_ORDER_IDS.design}`, body: reply })
    const seen = typeRequests()
    await open({ embed: { form: LookDesign, projectType: 7, projectId: WITHDRAWN_ORDER_IDS.design } }, EMBED_PATH)
    expect(value('name')).toBe(name)
    // A failed order leaves the name empty and sends no type request, which shows that the types
    // wait for the order to load.
    expect(seen).toHaveLength(requests)
  })
})
