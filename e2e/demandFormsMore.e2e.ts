/*
 * Drives the worker, design and machinery demand forms in a phone browser, from their entry to the
 * posted order. The publishing tests attach `savesOf` once the form is open, fill the rows through
 * the shared steps, confirm, and wait for the hash to change before they read the recorded bodies.
 * The kinds of demand differ in which keys they may send, so absent keys are checked beside
 * present ones. The second group feeds a form a tampered query and a type list without data.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, usePhoneBrowser } from './phone'
import { URL_CLASS_DETAIL_LIST, URL_PROJECT_ORDER_LIST } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'
import { field, newestOwnOrder, openFrom, pickCategories, pickPlace, pickStartDate, submitAndConfirm, toastText, typeAmount, valueOf } from './demandFormSteps'

usePhoneBrowser()

/** The JSON bodies of the saves the page sends from now on. */
function savesOf(page: Page): Record<string, unknown>[] {
  // The listener goes on filling this array after it has been returned. Callers keep the
  // reference, call this before the submit, and read it once the page has moved on.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    // The list is read from the same path by GET, so the method has to match too. Comparing the
    // end of the pathname ignores the host, a prefix and the query. A POST without a body still
    // counts, as an empty object.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(URL_PROJECT_ORDER_LIST)) bodies.push(JSON.parse(request.postData() ?? '{}'))
  })
  return bodies
}

/**
 * `hasText` matches a part of the text, and a tap needs exactly one match, so `entry` must not
 * also occur in another entry of the open sheet. The wait at the end keeps the next step from
 * tapping while the sheet still covers the form.
 */
async function pickSheetEntry(page: Page, row: string, entry: string) {
  await field(page, row).tap()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: entry }).tap()
  await page.locator('.van-action-sheet:visible').waitFor({ state: 'hidden' })
}

const stepperPlus = (page: Page, name: string) => page.locator(`[data-testid="stepper-${name}"] .van-stepper__plus`)

describe('worker, design and machinery demands', () => {
  // The card decides the route, but the type is still picked by hand in the sheet, so each case
  // names both.
  it.each([
    { card: '0', hash: '#/lookWorker/smallwork?id=3', type: '小工' },
    { card: '1', hash: '#/lookWorker/daywork?id=3', type: '包工' },
  ])('publishes through the worker chooser card $card: a whole total, no budget, duration or photos', async ({ card, hash, type }) => {
    const { page } = await openFrom('#/home', {}, [], {}, '[data-testid="home-menu-3"]')
    await page.locator('[data-testid="home-menu-3"]').tap()
    await page.locator(`[data-testid="chooser-card-${card}"] .chooser__tip`).tap()
    await page.waitForSelector('.demand-form')
    expect(hashOf(page)).toBe(hash)
    const saves = savesOf(page)
    await pickSheetEntry(page, 'workerTypeName', type)
    await field(page, 'name').fill(`${type}需求`)
    await pickCategories(page, '主体工种')
    await stepperPlus(page, 'priceDay').tap()
    await stepperPlus(page, 'personNum').tap()
    await stepperPlus(page, 'projectSchedule').tap()
    // The total follows from the three steppers after one tap on each: 20 a day × 2 people × 2 =
    // 80. It is polled because the page works it out after the taps.
    await expect.poll(() => valueOf(page, 'totalPrice')).toBe('80')
    await field(page, 'description').fill('演示')
    await pickPlace(page)
    // The address arrives after the place is picked; going on sooner could submit the form with
    // that row still empty.
    await expect.poll(() => valueOf(page, 'address')).not.toBe('')
    await pickStartDate(page)
    await submitAndConfirm(page)
    // A demand opened through a chooser returns to that chooser, with its menu id, and not to the
    // home tab.
    await expect.poll(() => hashOf(page)).toBe('#/lookWorker?id=3')
    expect(saves).toHaveLength(1)
    // Values are compared with their type: the stepper amounts and the total must go out as
    // numbers, so '20' would fail here.
    expect(saves[0]).toMatchObject({ workerTypeName: type, priceDay: 20, personNum: 2, projectSchedule: 2, totalPrice: 80, proClassId: 3 })
    // The key names are checked, not their values, so a key sent as null or as empty text fails as
    // well.
    for (const absent of ['budgetCost', 'estimateDay', 'fileList', 'id', 'status']) expect(Object.keys(saves[0])).not.toContain(absent)
  })

  it('publishes a design demand opened by its menu id: one design type, no description or photos', async () => {
    const { page } = await openFrom('#/home', {}, [], {}, '[data-testid="home-menu-7"]')
    await page.locator('[data-testid="home-menu-7"]').tap()
    await page.waitForSelector('.demand-form')
    expect(hashOf(page)).toBe('#/lookDesign?id=7')
    const saves = savesOf(page)
    await field(page, 'name').fill('办公室设计')
    await pickSheetEntry(page, 'classDetailNames', '办公空间设计')
    await typeAmount(page, 'area', '260')
    await typeAmount(page, 'budgetCost', '3.5')
    await pickPlace(page)
    await expect.poll(() => valueOf(page, 'address')).not.toBe('')
    await pickStartDate(page)
    await submitAndConfirm(page)
    // No chooser stands between the home tab and this form, so publishing ends on "#/home".
    await expect.poll(() => hashOf(page)).toBe('#/home')
    // Typed amounts travel as the text that was typed, '260' and '3.5', while the id of the picked
    // type is a number.
    expect(saves[0]).toMatchObject({ classDetailIds: 706, classDetailNames: '办公空间设计', area: '260', budgetCost: '3.5', proClassId: 7 })
    for (const absent of ['description', 'fileList', 'id', 'status']) expect(Object.keys(saves[0])).not.toContain(absent)
  })

  it.each([
    { card: '0', hash: '#/lookDevice/leaseDevice?id=5', branch: '起重机械' },
    { card: '1', hash: '#/lookDevice/buyDevice?id=5', branch: '土方机械' },
  ])('publishes machinery through chooser card $card: no duration or photos, never a status', async ({ card, hash, branch }) => {
    const { page } = await openFrom('#/home', {}, [], {}, '[data-testid="home-menu-5"]')
    await page.locator('[data-testid="home-menu-5"]').tap()
    await page.locator(`[data-testid="chooser-card-${card}"] button`).tap()
    await page.waitForSelector('.demand-form')
    expect(hashOf(page)).toBe(hash)
    const saves = savesOf(page)
    await field(page, 'name').fill('机械需求')
    await pickCategories(page, branch)
    await typeAmount(page, 'budgetCost', '1.5')
    await field(page, 'description').fill('演示')
    await pickPlace(page)
    await expect.poll(() => valueOf(page, 'address')).not.toBe('')
    await pickStartDate(page)
    await submitAndConfirm(page)
    await expect.poll(() => hashOf(page)).toBe('#/lookDevice?id=5')
    expect(saves[0]).toMatchObject({ proClassId: 5, budgetCost: '1.5' })
    for (const absent of ['estimateDay', 'fileList', 'id', 'status']) expect(Object.keys(saves[0])).not.toContain(absent)
  })

  // Nothing is edited in these cases, so whatever `check` finds in the body must come from the
  // loaded order. The id has to be sent here, unlike in a new demand, and a stored design type
  // goes back as the text '701'.
  it.each([
    { hash: '#/order/edit?projectType=5&projectId=110', name: '租赁25吨汽车吊一台', check: { id: 110, status: 1, proClassId: 5 } },
    { hash: '#/order/edit?projectType=3&projectId=108', name: '招木工4名 日结', check: { id: 108, status: 1, totalPrice: 24000, workerTypeName: '技工' } },
    { hash: '#/order/edit?projectType=7&projectId=111', name: '三居室装修设计', check: { id: 111, status: 1, classDetailIds: '701', area: '118' } },
  ])('re-publishes $hash in edit mode', async ({ hash, name, check }) => {
    const { page } = await openFrom(hash)
    // The name shows that the order has been loaded into the form; a submit before that would send
    // unfilled rows.
    await expect.poll(() => valueOf(page, 'name')).toBe(name)
    const saves = savesOf(page)
    await submitAndConfirm(page)
    await expect.poll(() => hashOf(page)).toBe('#/home')
    expect(saves[0]).toMatchObject(check)
    // The body above shows what was sent; this looks at the order as it stands after the save.
    expect((await newestOwnOrder(page, check.id)).order.status).toBe(1)
  })
})

describe('worker and design demands with bad input', () => {
  it('a tampered form (steppers as text, a huge total) and a double tap: one order, whole steps, no NaN', async () => {
    // Each number is spoilt in its own way: a wage as text, a head count that is no number, an
    // empty schedule and a total far beyond what the steppers give.
    const tampered = {
      workerType: 1, workerTypeName: '小工', name: '篡改', classDetailIds: '301', classDetailNames: '木工', proClassId: 3,
      priceDay: '30', personNum: 'abc', projectSchedule: '', totalPrice: 1e15, description: 'x',
      provinceCityCounty: '山西省/太原市/小店区', provinceId: '140000', provinceName: '山西省', cityId: '140100', cityName: '太原市', countyId: '140105', countyName: '小店区',
      address: '山西省太原市小店区长治路1号', phoneNum: '13800138000', startDate: '2027-03-01',
    }
    const { page } = await openFrom(`#/lookWorker/daywork?id=3&form=${encodeURIComponent(JSON.stringify(tampered))}`)
    // The total from the query is thrown away and worked out again: 30 × 1 × 1 = 30, with 'abc'
    // and '' both falling back to 1.
    await expect.poll(() => valueOf(page, 'totalPrice')).toBe('30')
    const saves = savesOf(page)
    const submit = page.locator('.demand-form button', { hasText: '发单发活' })
    // two taps in one go, before the dialog can come up and take the second one
    await submit.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    // The tap on the confirm button needs a single match, so a second dialog raised by the doubled
    // click would fail the test here.
    const dialog = page.locator('.van-dialog:visible')
    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(() => hashOf(page)).toBe('#/home')
    expect(saves).toHaveLength(1)
    // A wage the stepper can show stays as it came; what no stepper can show goes on whole steps.
    expect(saves[0]).toMatchObject({ priceDay: '30', personNum: 1, projectSchedule: 1, totalPrice: 30 })
    // JSON turns a NaN number into null, which the check above would catch in its four fields;
    // this one looks for the word inside text values.
    expect(JSON.stringify(saves[0])).not.toContain('NaN')
  })

  it('a design-type reply without data: the sheet offers "取消" alone and the submit stops at the type', async () => {
    // The reply carries the same code as a good one, so the form takes the path of a successful
    // load and has to cope with `data` being null.
    const empty: ReplyOverride = { method: 'GET', path: URL_CLASS_DETAIL_LIST, body: { resCode: '0000', resMessage: '', data: null } }
    const { page } = await openFrom('#/lookDesign?id=7', {}, [empty])
    // With a name given, the submit gets as far as the design type, which is the row under test.
    await field(page, 'name').fill('设计')
    await field(page, 'classDetailNames').tap()
    // `count()` does not wait, so the sheet must be up first; otherwise the zero below would also
    // hold before it opened.
    await page.locator('.van-action-sheet:visible .van-action-sheet__cancel').waitFor()
    expect(await page.locator('.van-action-sheet:visible .van-action-sheet__item').count()).toBe(0)
    await page.locator('.van-action-sheet:visible .van-action-sheet__cancel').tap()
    await page.locator('.demand-form button', { hasText: '发单发活' }).tap()
    await expect.poll(() => toastText(page)).toBe('请选择设计类型')
  })
})
