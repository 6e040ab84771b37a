/**
 * Bad server data and crafted addresses through the real screens: `null` fields, rows that are
 * not records, hidden ids and classes out of range. None of them may cost the user data, and none
 * may leave an error in the page or its console.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, overrideReply, phonePage, usePhoneBrowser } from './phone'
import { field, openFrom, pickCategories, pickPlace, pickStartDate, SIGNED_IN, submitAndConfirm, typeAmount, valueOf } from './demandFormSteps'
import {
  URL_APPLY_ORDER_USERS_ADD,
  URL_APPLY_ORDER_USERS_LIST,
  URL_MY_MSG,
  URL_MY_PROJECT_ORDER_LIST,
  URL_MY_SPECIALITY,
  URL_NEWS_LIST,
  URL_PROJECT_CLASS_LIST,
  URL_PROJECT_ORDER_LIST,
  URL_WORK_SERVICE_LIST,
} from '../src/config'
import { seedWithdrawnOrders, WITHDRAWN_ORDER_IDS } from '../mock/seedWithdrawn'
import { XIAODIAN } from '../src/test/place'

usePhoneBrowser()

/**
 * Shared by the tests of this file: `watchConsole` fills it and the `afterEach` below empties it,
 * so an error fails the test during which it was logged.
 */
const consoleErrors: string[] = []
afterEach(() => {
  // `splice(0)` copies and empties the array in one step. Emptying it before the check matters:
  // when the check throws, the next test still starts with no errors.
  const errors = consoleErrors.splice(0)
  expect(errors, 'console errors').toEqual([])
})

/** Notes every console error of the page from now on; the test fails when any is left at its end. */
function watchConsole(page: Page): Page {
  page.on('console', (message) => {
    // Warnings and plain logs pass; only messages of type `error` count against a test.
    if (message.type() === 'error') consoleErrors.push(message.text())
  })
  return page
}

/**
 * Opens a screen through `openFrom` with no map knobs. Leaving `shown` undefined falls back to its
 * default there, '.demand-form', so tests of other screens must name an element of their own. The
 * console is watched from the moment that element is there.
 */
async function open(hash: string, storage: Record<string, string> = {}, overrides: Parameters<typeof openFrom>[2] = [], shown?: string) {
  const opened = await openFrom(hash, storage, overrides, {}, shown)
  watchConsole(opened.page)
  return opened
}

/** The JSON bodies of the POSTs to `path` that the page sends from now on. */
function postsTo(page: Page, path: string): Record<string, unknown>[] {
  // The array is handed back empty at once and grows as requests go out. Call this before the tap
  // that sends, and poll the length afterwards.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    // Comparing the end of the pathname ignores the server prefix and the query. A POST without a
    // body is noted as null instead of making `JSON.parse` throw.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) bodies.push(JSON.parse(request.postData() ?? 'null'))
  })
  return bodies
}

const banner = (page: Page) => page.locator('.van-notify:visible')
const ORDERS = URL_PROJECT_ORDER_LIST
/** A 1×1 PNG, enough for the photo sheet's album stand-in. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

describe('demand forms with bad data', () => {
  it('a re-published order with null fields keeps the typed name, description, new photo and categories after the picker', async () => {
    // The nulls come after the spread, so they replace the seeded values while the rest of the
    // order stays real.
    const order = { ...seedWithdrawnOrders().find((o) => o.id === WITHDRAWN_ORDER_IDS.company)!, countyId: null, countyName: null, estimateDay: null }
    // Only the GET of this one order is replaced. The POST to `ORDERS` further down has another
    // method and path, so this entry does not stand in for it.
    const { page } = await open(`#/order/edit?projectType=1&projectId=${order.id}`, {}, [
      { method: 'GET', path: `${ORDERS}/${order.id}`, body: { resCode: '0000', resMessage: '', data: order } },
    ])
    await expect.poll(() => valueOf(page, 'name')).toBe('商业综合体主体施工')
    await field(page, 'name').fill('主体施工（改）')
    await field(page, 'description').fill('改过的描述')
    await page.locator('.demand-form .van-uploader__upload').tap()
    // The wait starts before the tap that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: '从相册中选取' }).tap()
    await (await chooser).setFiles([{ name: 'p.png', mimeType: 'image/png', buffer: PIXEL }])
    await expect.poll(() => page.locator('.demand-form .van-uploader__preview').count()).toBe(1)

    await pickCategories(page, '市政公用')
    // The ticked branch adds to the order's own choice. The first two names come from the order,
    // the other four are the leaves of '市政公用'.
    expect(await Promise.all(['name', 'description', 'classDetailNames'].map((n) => valueOf(page, n)))).toEqual(['主体施工（改）', '改过的描述', '房建施工,主体结构,市政道路,桥梁工程,市政工程,小区改造'])
    await expect.poll(() => page.locator('.demand-form .van-uploader__preview').count()).toBe(1)

    const posts = postsTo(page, ORDERS)
    await submitAndConfirm(page)
    await expect.poll(() => posts.length).toBe(1)
    // The county that was read as null goes out as empty text. `toMatchObject` checks just the
    // fields listed here, so other fields of the body may vary.
    expect(posts[0]).toMatchObject({ id: order.id, status: 1, name: '主体施工（改）', countyId: '', countyName: '' })
    // `fileList` travels as JSON text inside the JSON body, hence the second parse. Its single
    // entry agrees with the one preview counted above.
    expect(JSON.parse(posts[0].fileList as string)).toHaveLength(1)
  })

  it('a complete form with a hidden id in the address publishes a new demand and leaves order 109 as it was', async () => {
    // Every row is filled so that the submit is not stopped by a missing value; `id` and `status`
    // at the end are the two keys that must not get through.
    const form = {
      name: '伪造的订单',
      proClassId: 4,
      classDetailIds: '401',
      classDetailNames: '防水补漏',
      budgetCost: '1',
      estimateDay: '',
      description: '地址里的表单',
      ...XIAODIAN,
      address: '山西省太原市小店区长治路1号',
      phoneNum: '13800138000',
      startDate: '2027-02-01',
      fileList: [],
      id: WITHDRAWN_ORDER_IDS.service,
      status: 0,
    }
    // The encoding keeps the whole JSON text one query value, whatever quotes, commas or '&' it
    // holds.
    const { page } = await open(`#/lookService?id=4&form=${encodeURIComponent(JSON.stringify(form))}`)
    await expect.poll(() => valueOf(page, 'name')).toBe('伪造的订单')
    const posts = postsTo(page, ORDERS)
    await submitAndConfirm(page)
    await expect.poll(() => posts.length).toBe(1)
    // Looking at the keys is stricter than comparing values: an `id` sent as null would fail here
    // too.
    expect(Object.keys(posts[0])).not.toContain('id')
    expect(Object.keys(posts[0])).not.toContain('status')
    // The order is fetched from inside the page, because that is where the demo server answers.
    const kept = await page.evaluate(async (url) => (await (await fetch(url, { headers: { 'x-token': 'demo-token-1' } })).json()).data, `/demo-api${ORDERS}/${WITHDRAWN_ORDER_IDS.service}`)
    // Had the save been taken as an edit, the name here would be '伪造的订单'.
    expect(kept).toMatchObject({ status: 0, name: '厨房卫生间漏水维修' })
  })

  it('an order read whose data is a list: a banner, the form unfilled, and nothing can be saved', async () => {
    // The reply carries the same '0000' code as the good replies in this file, so it is the shape
    // of `data` alone that has to be refused.
    const { page } = await open('#/order/edit?projectType=4&projectId=109', {}, [
      { method: 'GET', path: `${ORDERS}/109`, body: { resCode: '0000', resMessage: '成功', data: [{ id: 109 }, 2] } },
    ])
    await expect.poll(() => banner(page).textContent()).toBe('加载失败，请稍后重试')
    expect(await valueOf(page, 'name')).toBe('')
    const posts = postsTo(page, ORDERS)
    await page.locator('.demand-form button', { hasText: '发单发活' }).tap()
    // Something that must not happen cannot be polled for, so the test gives a dialog or a request
    // 300 ms to turn up before counting.
    await page.waitForTimeout(300)
    expect([posts.length, await page.locator('.van-dialog:visible').count()]).toEqual([0, 0])
  })

  // The ids 6 and -5 stand in the address, yet the demands are expected under classes 1 and 5,
  // which belong to the two forms themselves.
  it.each([
    { hash: '#/lookComp?id=6', branch: '房屋建筑', names: '房建施工,主体结构,钢结构,桩基施工,土方工程', proClassId: 1 },
    { hash: '#/lookDevice/leaseDevice?id=-5', branch: '起重机械', names: '汽车吊,履带吊,塔吊,施工升降机', proClassId: 5 },
  ])('$hash: the picker offers the form\'s own class, and the demand is published in it', async ({ hash, branch, names, proClassId }) => {
    const { page } = await open(hash)
    await field(page, 'name').fill('越界的类别')
    await pickCategories(page, branch)
    // The names are the leaves of the ticked branch joined by commas. Finding them also shows that
    // the picker offered the tree of the right class, since `pickCategories` has to find `branch`
    // by its label.
    expect(await valueOf(page, 'classDetailNames')).toBe(names)
    await typeAmount(page, 'budgetCost', '2')
    await field(page, 'description').fill('类别回到表单自己的')
    await pickPlace(page)
    await pickStartDate(page)
    const posts = postsTo(page, ORDERS)
    await submitAndConfirm(page)
    await expect.poll(() => posts.length).toBe(1)
    expect(posts[0]).toMatchObject({ proClassId, classDetailNames: names })
    await expect.poll(() => hashOf(page)).toBe('#/home')
  })

  it('a stored user record whose phone is a record leaves "联系方式" empty', async () => {
    // `openFrom` spreads this storage over `SIGNED_IN`, so this record replaces the usual user
    // while the seeded position remains.
    const { page } = await open('#/lookService?id=4', { KEY_USER_INFO: JSON.stringify({ userId: 1, phone: { number: '13800138000' }, userName: '张建国', userType: 3 }) })
    // The address arrives some time after the form is drawn. Waiting for it first keeps the phone
    // row from being read too early, when it could be empty for the wrong reason.
    await expect.poll(() => valueOf(page, 'address')).toContain('太原市')
    expect(await valueOf(page, 'phoneNum')).toBe('')
  })
})

/**
 * One list screen for the shared test below: how to reach it, which request feeds it, and the
 * selectors that tell drawn rows from the end of the list.
 */
interface ListCase {
  name: string
  /** Where the list is shown, and what the page holds before. */
  hash: string
  /**
   * The two "#/home" cases use it to set `activeIndex`, which goes with the tab their selectors
   * look in: '0' for the news, '1' for the grab list.
   */
  session?: Record<string, string>
  /** The list request, and its query for the real page 1. */
  path: string
  /**
   * Written without the leading '?', which the test adds. It serves only the test's own fetch; the
   * replacement reply is matched by path.
   */
  query: string
  rows: string
  footer: string
}

/**
 * The selectors start from the tab or screen where they can, because the footer class is the same
 * in every list. The page size of 15 makes no difference to the rows used, as the test keeps at
 * most seven.
 */
const LIST_CASES: ListCase[] = [
  { name: 'the home news', hash: '#/home', session: { activeIndex: '0' }, path: URL_NEWS_LIST, query: 'pageNo=1&pageSize=10', rows: '[data-testid="tab-home"] [data-testid="news-row"]', footer: '[data-testid="tab-home"] .van-list__finished-text' },
  { name: 'the grab tab', hash: '#/home', session: { activeIndex: '1' }, path: URL_PROJECT_ORDER_LIST, query: 'selectType=1&pageNo=1&pageSize=10', rows: '[data-testid="tab-grab"] [data-testid="order-card"]', footer: '[data-testid="tab-grab"] .van-list__finished-text' },
  { name: '"/MyOrder" grabbed', hash: '#/MyOrder?active=1', path: URL_MY_PROJECT_ORDER_LIST, query: 'pageNo=1&pageSize=10', rows: '[data-testid="my-order"] .order-card', footer: '[data-testid="my-order"] .van-list__finished-text' },
  { name: '"/MyOrder" published', hash: '#/MyOrder?active=2', path: URL_PROJECT_ORDER_LIST, query: 'selectType=2&pageNo=1&pageSize=10', rows: '[data-testid="my-order"] .order-card', footer: '[data-testid="my-order"] .van-list__finished-text' },
  { name: '"/MyOrder/applyUsers"', hash: '#/MyOrder/applyUsers?id=101', path: URL_APPLY_ORDER_USERS_LIST, query: 'projectId=101&pageNo=1&pageSize=10', rows: '[data-testid="applicant-row"]', footer: '[data-testid="apply-users"] .van-list__finished-text' },
  { name: '"/home/workService"', hash: '#/home/workService', path: URL_WORK_SERVICE_LIST, query: 'pageNo=1&pageSize=15', rows: '[data-testid="team-row"]', footer: '[data-testid="work-service-screen"] .van-list__finished-text' },
  { name: '"/myMsg"', hash: '#/myMsg', path: URL_MY_MSG, query: 'type=1&pageNo=1&pageSize=10', rows: '[data-testid="msg-row"]', footer: '[data-testid="my-msg"] .van-list__finished-text' },
]

describe('lists with rows that are not records', () => {
  it.each(LIST_CASES)('$name draws the good rows of a page with null, a number and a text among them, and its footer', async ({ hash, session, path, query, rows, footer }) => {
    // `open` is not used here because the rows must be fetched and the reply replaced between
    // loading the app and showing the list.
    const phone = await phonePage({ storage: SIGNED_IN, session })
    const { page } = phone
    watchConsole(page)
    // A screen other than the one under test is opened first, so the list has not yet asked for
    // its page when the replacement is put in place.
    await phone.open('#/law')
    await page.waitForSelector('.van-nav-bar')
    // The real page 1, cut to make room for three bad rows, all counted in `total`.
    const good = await page.evaluate(
      async (url) => ((await (await fetch(url, { headers: { 'x-token': 'demo-token-1' } })).json()).data.list as unknown[]).slice(0, 7),
      `/demo-api${path}?${query}`,
    )
    // Without this guard an empty real page would let the row count below pass with nothing drawn.
    expect(good.length).toBeGreaterThan(0)
    // Bad rows stand first, in between and last. Good rows a, b, c would give null, a, 3, b, c,
    // '第八条' with a `total` of 6.
    const list = [null, ...good.slice(0, 1), 3, ...good.slice(1), '第八条']
    await overrideReply(page, { method: 'GET', path, body: { resCode: '0000', resMessage: '', data: { total: list.length, list } } })
    // Changing the hash moves within the loaded app instead of loading the page again.
    await page.evaluate((target) => (location.hash = target), hash)
    // The footer shows that the list took itself as finished. With seven good rows, one that held
    // its drawn rows against `total` would stand at 7 of 10 and have no reason to end.
    await expect.poll(() => page.locator(footer).first().textContent()).toBe('没有更多了')
    expect(await page.locator(rows).count()).toBe(good.length)
    expect(await banner(page).count()).toBe(0)
  })

  it('the speciality page skips groups and items that are not records', async () => {
    // Bad entries sit on both levels: null and 'x' among the groups, null and 5 among the items of
    // the first group. One good item is left in each of the two good groups.
    const groups = [null, { name: '企业用户', type: 2, classificationDetailList: [{ id: 101, name: '房建工程' }, null, 5] }, 'x', { name: '个人用户', type: 3, classificationDetailList: [{ id: 203, name: '木工' }] }]
    const { page } = await open('#/Mine/speciality', {}, [{ method: 'GET', path: URL_MY_SPECIALITY, body: { resCode: '0000', resMessage: '', data: groups } }], '[data-testid="speciality-screen"]')
    await expect.poll(() => page.locator('[data-testid="speciality-screen"] h3').allTextContents()).toEqual(['企业用户', '个人用户'])
    expect(await page.locator('.van-radio').allTextContents()).toEqual(['房建工程', '木工'])
  })

  it('the class picker of "/order/search" skips entries that are not records', async () => {
    // Besides null, a number and a text, there is an array wrapped around a good entry and an
    // entry whose name is itself a record. The entry with id 6 is well formed but is expected to
    // be left out as well, so only id 4 remains.
    const data = [null, 1, '找', [{ id: 2, name: '施工队伍' }], { id: 3, name: { text: '施工工人' } }, { id: 4, name: '维修安装' }, { id: 6, name: '施工服务' }]
    const { page } = await open('#/order/search', {}, [{ method: 'GET', path: URL_PROJECT_CLASS_LIST, body: { resCode: '0000', resMessage: '', data } }], '[data-testid="order-filter"]')
    await page.locator('[data-testid="filter-class"]').tap()
    const options = page.locator('.van-popup:visible .van-picker-column__item')
    // `allTextContents` does not wait for elements, so the first option has to be there before the
    // texts are read.
    await options.first().waitFor()
    expect(await options.allTextContents()).toEqual(['找维修安装'])
  })
})

describe('applicant review with a crafted choice', () => {
  // The first value cannot be parsed at all; the second parses into a plausible application, but
  // its id 99 matches none of the listed rows.
  it.each([
    ['broken JSON', '{"projectId":'],
    ['an application that is no row of the list', JSON.stringify({ id: 99, projectId: 101, publisher: 1, receiver: 4, status: 2 })],
  ])('a `radio` of %s in the address shows no "审 核"; a row chosen then approves that row', async (_case, radio) => {
    const { page } = await open(`#/MyOrder/applyUsers?id=101&radio=${encodeURIComponent(radio)}`, {}, [], '[data-testid="applicant-row"]')
    // Both rows must be drawn before the button is looked for, otherwise its absence could just
    // mean that the list had not loaded.
    await expect.poll(() => page.locator('[data-testid="applicant-row"]').count()).toBe(2)
    expect(await page.locator('[data-testid="applicant-approve"]').count()).toBe(0)
    const posts = postsTo(page, URL_APPLY_ORDER_USERS_ADD)
    await page.locator('[data-testid="applicant-row"]', { hasText: '李师傅' }).tap()
    await page.locator('[data-testid="applicant-approve"]').tap()
    // Receiver 2 comes from the tapped row, not the 4 from the address. Comparing the whole array
    // also proves that one request was sent and that it had no further fields.
    await expect.poll(() => posts).toEqual([{ projectId: 101, publisher: 1, receiver: 2 }])
  })
})
