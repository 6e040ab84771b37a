/**
 * What a paged list tells the user through a whole load, noted at every change of the page
 * rather than at its end: "暂无数据" only for a list that loaded and is empty, a failure with its
 * banner and a footer that asks again, and an outcome toast that the reload's loading toast follows.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { overrideReply, phonePage, scrollListToEnd, signedInStorage, usePhoneBrowser, waitForHash } from './phone'
import {
  URL_APPLY_ORDER_USERS_LIST,
  URL_MY_MSG,
  URL_MY_PROJECT_ORDER_LIST,
  URL_NEWS_LIST,
  URL_PROJECT_ORDER_LIST,
  URL_WORK_SERVICE_LIST,
} from '../src/config'

usePhoneBrowser()

const SIGNED_IN = { ...signedInStorage(), KEY_USER_LAT: '37.87', KEY_USER_LNG: '112.55' }
const ERROR_FOOTER = '请求失败，点击重新加载'

interface ListScreen {
  name: string
  hash: string
  session?: Record<string, string>
  /** The list request. */
  path: string
  /** The screen's element, and its rows within it. */
  scope: string
  rows: string
  /** Whether the screen's loads show the blocking "加载中...". */
  loadingToast: boolean
}

const SCREENS: ListScreen[] = [
  { name: 'the home news', hash: '#/home', session: { activeIndex: '0' }, path: URL_NEWS_LIST, scope: '[data-testid="tab-home"]', rows: '[data-testid="news-row"]', loadingToast: false },
  { name: 'the grab tab', hash: '#/home', session: { activeIndex: '1' }, path: URL_PROJECT_ORDER_LIST, scope: '[data-testid="tab-grab"]', rows: '[data-testid="order-card"]', loadingToast: true },
  { name: '"/MyOrder" 抢单', hash: '#/MyOrder?active=1', path: URL_MY_PROJECT_ORDER_LIST, scope: '[data-testid="my-order"]', rows: '.order-card', loadingToast: true },
  { name: '"/MyOrder" 发单', hash: '#/MyOrder?active=2', path: URL_PROJECT_ORDER_LIST, scope: '[data-testid="my-order"]', rows: '.order-card', loadingToast: true },
  { name: '"/MyOrder/applyUsers"', hash: '#/MyOrder/applyUsers?id=101', path: URL_APPLY_ORDER_USERS_LIST, scope: '[data-testid="apply-users"]', rows: '[data-testid="applicant-row"]', loadingToast: true },
  { name: '"/home/workService"', hash: '#/home/workService', path: URL_WORK_SERVICE_LIST, scope: '[data-testid="work-service-screen"]', rows: '[data-testid="team-row"]', loadingToast: true },
  { name: '"/myMsg"', hash: '#/myMsg', path: URL_MY_MSG, scope: '[data-testid="my-msg"]', rows: '[data-testid="msg-row"]', loadingToast: true },
]
const screen = (name: string) => SCREENS.find((s) => s.name === name)!

/** One moment of a list as the user sees it. */
interface ListState {
  rows: number
  empty: boolean
  /** The list's footers: "没有更多了" or the one that asks again. */
  footer: string
  toast: string
  banner: string
}

/**
 * Notes the state of the list in `scope` at every change of the page from now on, each new
 * state once; `states` gives them in order. A state that lasts a single frame is noted too.
 */
async function noteStates(page: Page, scope: string, rows: string): Promise<() => Promise<ListState[]>> {
  await page.evaluate(
    ({ scope, rows }) => {
      const shown = (el: Element) => getComputedStyle(el).display !== 'none' && !/-leave-active/.test(el.className)
      const texts = (selector: string, within: ParentNode) =>
        [...within.querySelectorAll(selector)].filter(shown).map((el) => el.textContent?.trim() ?? '').filter(Boolean).join(' | ')
      const log: string[] = ((window as unknown as { __listStates: string[] }).__listStates = [])
      const note = () => {
        const root = document.querySelector(scope)
        const state: ListState = {
          rows: root ? root.querySelectorAll(rows).length : 0,
          empty: !!root && texts('.van-empty', root) !== '',
          footer: root ? texts('.van-list__finished-text, .van-list__error-text', root) : '',
          toast: texts('.van-toast', document),
          banner: texts('.van-notify', document),
        }
        const text = JSON.stringify(state)
        if (log[log.length - 1] !== text) log.push(text)
      }
      new MutationObserver(note).observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'style'] })
      note()
    },
    { scope, rows },
  )
  return async () => (await page.evaluate(() => (window as unknown as { __listStates: string[] }).__listStates)).map((s) => JSON.parse(s) as ListState)
}

/** List requests to `path` from now on, and their replies. */
function listRequests(page: Page, path: string): { pages: number[]; answered: number } {
  const seen = { pages: [] as number[], answered: 0 }
  const ours = (url: string) => new URL(url).pathname.endsWith(path) && new URL(url).searchParams.has('pageNo')
  page.on('request', (request) => {
    if (request.method() === 'GET' && ours(request.url())) seen.pages.push(Number(new URL(request.url()).searchParams.get('pageNo')))
  })
  page.on('response', (response) => {
    if (response.request().method() === 'GET' && ours(response.url())) seen.answered++
  })
  return seen
}

/** Opens `list` signed in, from a screen without a list, with `first` in place for its first page. */
async function openList(list: ListScreen, first?: Parameters<typeof overrideReply>[1]) {
  const { page, open } = await phonePage({ storage: SIGNED_IN, session: list.session })
  await open('#/law')
  await page.waitForSelector('.van-nav-bar')
  if (first) await overrideReply(page, first)
  const requests = listRequests(page, list.path)
  await page.evaluate((hash) => (location.hash = hash), list.hash)
  await page.waitForSelector(list.scope)
  // The incoming screen takes no touch until its slide has ended.
  await waitForHash(page, list.hash)
  const states = await noteStates(page, list.scope, list.rows)
  return { page, requests, states }
}

/** The last noted state, once it is `expected`. */
async function settlesAt(states: () => Promise<ListState[]>, expected: Partial<ListState>) {
  await expect.poll(async () => (await states()).at(-1)).toMatchObject(expected)
}

/** Pulls the list down from its top, as a finger does. */
async function pullDown(page: Page, scope: string) {
  await page.evaluate(() => window.scrollTo(0, 0))
  const box = (await page.locator(`${scope} .paged-list`).boundingBox())!
  const x = 187
  const y = Math.max(box.y, 120) + 20
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('a first page that fails, and one that holds no rows', () => {
  const replies = [
    {
      reply: 'a 500 {message: "列表异常"}',
      override: { status: 500, body: { message: '列表异常' } },
      end: { rows: 0, empty: false, footer: ERROR_FOOTER, banner: '列表异常' },
    },
    {
      reply: 'no rows',
      override: { body: { resCode: '0000', resMessage: '', data: { total: 0, list: [] } } },
      end: { rows: 0, empty: true, footer: '没有更多了', banner: '' },
    },
  ]
  const cases = SCREENS.flatMap((list) => replies.map((r) => ({ ...r, list, name: list.name })))

  it.each(cases)('$name, answered with $reply', async ({ list, override, end }) => {
    const { page, requests, states } = await openList(list, { method: 'GET', path: list.path, times: 1, ...override })
    await settlesAt(states, end)
    const seen = await states()
    // A failure never reads as an empty or a complete list, and an empty list never as a failure.
    const wrong = end.empty ? (s: ListState) => s.footer.includes(ERROR_FOOTER) : (s: ListState) => s.empty || s.footer.includes('没有更多了')
    expect(seen.filter(wrong), JSON.stringify(seen)).toEqual([])
    if (end.footer !== ERROR_FOOTER) return

    // The list waits for the user: no second request by itself.
    await page.waitForTimeout(1200)
    expect(requests.pages).toEqual([1])
    // The client's toast blocks taps for its time; then the footer asks for page 1 again.
    await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((el) => getComputedStyle(el).display !== 'none'))
    await page.locator(`${list.scope} .van-list__error-text`).tap()
    await expect.poll(() => page.locator(`${list.scope} ${list.rows}`).count()).toBeGreaterThan(0)
    expect(requests.pages.slice(0, 2)).toEqual([1, 1])
    expect((await states()).at(-1)).toMatchObject({ empty: false })
  })
})

describe('a list that had ended, loaded again', () => {
  const reloads = [
    { list: screen('"/myMsg"'), reload: 'tap 交易消息', tab: '交易消息' },
    { list: screen('the home news'), reload: 'pull' },
    { list: screen('the grab tab'), reload: 'tap 找施工工人', tab: /^找施工工人/ },
    { list: screen('"/MyOrder" 抢单'), reload: 'tap 发单', tab: '发单', path: URL_PROJECT_ORDER_LIST },
    { list: screen('"/MyOrder" 发单'), reload: 'pull' },
    { list: screen('"/MyOrder/applyUsers"'), reload: 'pull' },
    { list: screen('"/home/workService"'), reload: 'pull' },
  ].map((c) => ({ ...c, name: c.list.name }))

  it.each(reloads)('$name, $reload with the reply held 1.5 s: no "暂无数据" while it is out', async ({ list, tab, path = list.path }) => {
    const { page, states } = await openList(list)
    await scrollListToEnd(page, `${list.scope} ${list.rows}`, `${list.scope} .van-list__finished-text`)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await overrideReply(page, { method: 'GET', path, delayMs: 1500, demoAnswer: true, times: 1 })
    const requests = listRequests(page, path)
    const from = (await states()).length
    if (tab) await page.locator(`${list.scope} .van-tab`, { hasText: tab }).tap()
    else await pullDown(page, list.scope)
    await expect.poll(() => requests.pages[0]).toBe(1)
    await expect.poll(() => requests.answered, { timeout: 15_000 }).toBeGreaterThan(0)
    await expect.poll(() => page.locator(`${list.scope} ${list.rows}`).count()).toBeGreaterThan(0)
    const during = (await states()).slice(from)
    expect(during.filter((s) => s.empty), JSON.stringify(during)).toEqual([])
    // The home news never blocks its tab with the loading toast; the others do while the page is out.
    expect(during.some((s) => s.toast === '加载中...'), JSON.stringify(during)).toBe(list.loadingToast)
  })
})

describe('an outcome, then the list again', () => {
  const button = (page: Page, text: string) => page.locator('button:visible').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
  const published = (page: Page) => page.locator('[data-testid="published-card"]')

  /** "/MyOrder" on "发单" with page 1 in and its loading toast gone. */
  async function publishedOrders() {
    const { page, states } = await openList(screen('"/MyOrder" 发单'))
    await expect.poll(() => published(page).count()).toBeGreaterThanOrEqual(10)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    return { page, states }
  }

  const offering = (page: Page, action: string) => published(page).locator('button', { hasText: new RegExp(`^\\s*${action}\\s*$`) }).first()

  /** Brings `target` into view and lets the list settle. */
  async function inView(page: Page, target: ReturnType<Page['locator']>) {
    await target.scrollIntoViewIfNeeded()
    // A scroll may bring the list's end near: the page it then asks for must be in before a reply is held.
    await page.waitForTimeout(500)
    await page.waitForLoadState('networkidle')
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  }

  /** The published orders with the first card that offers `action` in view. */
  async function offeringInView(action: string) {
    const shown = await publishedOrders()
    await inView(shown.page, offering(shown.page, action))
    return shown
  }

  const grabButton = (page: Page) => page.locator('[data-testid="order-card-grab"]', { hasText: '抢单接活' }).first()

  const roads = [
    {
      name: '撤回',
      outcome: '撤回成功',
      reloads: URL_PROJECT_ORDER_LIST,
      setUp: () => offeringInView('撤回'),
      tap: (page: Page) => offering(page, '撤回').tap(),
    },
    {
      name: '删除',
      outcome: '删除成功',
      reloads: URL_PROJECT_ORDER_LIST,
      setUp: () => offeringInView('删除'),
      tap: async (page: Page) => {
        await offering(page, '删除').tap()
        await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
      },
    },
    {
      name: '抢单接活',
      outcome: '申请抢单成功',
      reloads: URL_PROJECT_ORDER_LIST,
      setUp: async () => {
        const { page, states } = await openList(screen('the grab tab'))
        await expect.poll(() => page.locator('[data-testid="order-card-grab"]').count()).toBeGreaterThan(0)
        await inView(page, grabButton(page))
        return { page, states }
      },
      tap: (page: Page) => grabButton(page).tap(),
    },
    {
      name: '审 核, back to "/MyOrder"',
      outcome: '审核成功',
      reloads: URL_PROJECT_ORDER_LIST,
      setUp: async () => {
        const { page, states } = await publishedOrders()
        await page.evaluate(() => (location.hash = '#/MyOrder/applyUsers?id=101'))
        await page.locator('[data-testid="applicant-row"]').first().tap()
        return { page, states }
      },
      tap: (page: Page) => page.locator('[data-testid="applicant-approve"]').tap(),
    },
    {
      name: '重新发单, back to "/MyOrder"',
      outcome: '发布成功',
      // Back on "/MyOrder?active=2", the address the screen was opened with.
      reloads: URL_PROJECT_ORDER_LIST,
      setUp: async () => {
        const { page, states } = await publishedOrders()
        await page.evaluate(() => (location.hash = '#/order/edit?projectType=2&projectId=102'))
        await expect.poll(() => page.locator('input[name="name"]').inputValue()).toBe('仓库地坪施工')
        await page.locator('textarea[name="address"]').fill('山西省太原市小店区长治路111号')
        await button(page, '发单发活').tap()
        await page.locator('.van-dialog').waitFor()
        return { page, states }
      },
      tap: (page: Page) => page.locator('.van-dialog__confirm').tap(),
    },
  ]

  it.each(roads)('$name: "$outcome" first, then "加载中..." while the list is still out', async ({ setUp, tap, outcome, reloads }) => {
    const { page, states } = await setUp()
    await overrideReply(page, { method: 'GET', path: reloads, delayMs: 4000, demoAnswer: true, times: 1 })
    const requests = listRequests(page, reloads)
    const from = (await states()).length
    const toastNow = async () => (requests.answered ? 'the list came back' : (await page.locator('.van-toast:visible').allTextContents()).map((t) => t.trim()).join(' | '))
    await tap(page)
    await expect.poll(toastNow).toBe(outcome)
    await expect.poll(toastNow).toBe('加载中...')
    // The list is back once its first page is (scrolled down, it may go on to the next at once).
    await expect.poll(() => requests.answered, { timeout: 15_000 }).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.order-card:visible').count()).toBeGreaterThan(0)
    const during = (await states()).slice(from)
    expect(during.filter((s) => s.empty), JSON.stringify(during)).toEqual([])
  })
})
