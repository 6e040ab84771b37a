/*
 * Drives the home tab and the screens reached from it (menu, order filter, news detail, messages)
 * on a signed-in phone page. Each test starts with openHome, which sets the position and any
 * replaced replies before the app loads, then taps through the screens and compares text,
 * addresses and stored values. Values that arrive late are polled. Where nothing should happen, a
 * fixed pause or a finished list comes first, so that an empty result means something.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, scrollListToEnd, usePhoneBrowser, type PhonePageOptions, signedInStorage } from './phone'
import { URL_MY_MSG_COUNT, URL_NEWS_LIST } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'

usePhoneBrowser()

/**
 * Shared by the tests here; a caller of openHome can still replace it through its options.
 */
const SIGNED_IN = signedInStorage()
/** A fix in Hangzhou's West Lake district. */
const IN_HANGZHOU = { latitude: 30.2595, longitude: 120.13 }
/** News items in the demo data set; the newest carries markup that must never run. */
const DEMO_NEWS = 12
/** Messages of the demo account per tab: review, deal. */
const DEMO_MESSAGES = [11, 11]

/**
 * Locators query the page anew at each use, so they can be built before the rows exist and give a
 * fresh count after a change.
 */
const newsRows = (page: Page) => page.locator('[data-testid="news-row"]')
const footer = (page: Page) => page.locator('[data-testid="tab-home"] .van-list__finished-text')
const district = (page: Page) => page.locator('[data-testid="home-district"]')
const bellCount = (page: Page) => page.locator('[data-testid="home-bell-count"]')

async function openHome(options: PhonePageOptions & { overrides?: ReplyOverride[] } = {}) {
  // The overrides are split off because they travel as JSON in session storage, not as a page
  // option.
  const { overrides = [], ...rest } = options
  // The remaining options are spread last, so a caller's own storage or session replaces the
  // default whole. A caller passing a session would thereby drop the overrides.
  const phone = await phonePage({ storage: SIGNED_IN, session: { 'tessaly-demo-overrides': JSON.stringify(overrides) }, ...rest })
  await phone.open('#/home')
  await phone.page.waitForSelector('[data-testid="tab-home"]')
  return phone
}

/**
 * Both values come back as strings, or null for a key never written. Hence the tests compare with
 * String(latitude), and a refused position reads as [null, null].
 */
function stored(page: Page) {
  return page.evaluate(() => [localStorage.getItem('KEY_USER_LAT'), localStorage.getItem('KEY_USER_LNG')])
}

/** Where every push of the app's router asked to go, redirected or not. */
async function recordPushes(page: Page): Promise<() => Promise<string[]>> {
  // The callback runs inside the page and can't see this module, so it declares its own types and
  // reaches the router through the app instance that Vue leaves on its mount element.
  await page.evaluate(() => {
    type Router = { push(to: unknown): Promise<unknown>; resolve(to: unknown): { fullPath: string } }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } }).__vue_app__
    const router = app.config.globalProperties.$router
    const asked: string[] = []
    ;(window as unknown as { __asked: string[] }).__asked = asked
    // The original method is kept, bound to its router, before it is replaced; calling router.push
    // inside the wrapper would recurse without end.
    const push = router.push.bind(router)
    router.push = (to) => {
      // The address is noted before the push runs. Resolving doesn't follow redirects, so
      // "/lookComp?id=1" is recorded as asked even if the app then lands on "/home".
      asked.push(router.resolve(to).fullPath)
      return push(to)
    }
  })
  // Reads the list afresh at each call, so the result can be polled. The list lives on the window:
  // hash changes keep it, a full page load would lose it.
  return () => page.evaluate(() => [...(window as unknown as { __asked: string[] }).__asked])
}

/** Whether the app's route table holds a screen for the address (the catch-all redirects). */
function hasRoute(page: Page, fullPath: string): Promise<boolean> {
  // The address is passed as an argument, since variables of the test process don't exist in the
  // page.
  return page.evaluate((path) => {
    type Router = { resolve(to: string): { matched: { redirect?: unknown }[] } }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } }).__vue_app__
    const matched = app.config.globalProperties.$router.resolve(path).matched
    // Matched records run from the outermost route inwards, so the first one tells whether the
    // address lands on a redirect. No match at all also counts as no screen.
    return matched.length > 0 && !matched[0].redirect
  }, fullPath)
}

/** Waits for the screen change to end its slide. */
async function settled(page: Page) {
  // Returns at once when no transition class is present. Callers therefore wait for the new
  // address or an element first, so that the slide has had a chance to begin.
  await page.waitForSelector('[class*="-enter-active"], [class*="-leave-active"]', { state: 'detached' })
}

describe('home tab', () => {
  it('shows the district of the set position, the bell, the menu and the news to their end, and stores the position', async () => {
    const { page } = await openHome({ geolocation: IN_HANGZHOU })
    // The district needs the position and then a lookup, so it is polled rather than read once.
    await expect.poll(() => district(page).textContent()).toBe('西湖区')
    await expect.poll(() => stored(page)).toEqual([String(IN_HANGZHOU.latitude), String(IN_HANGZHOU.longitude)])
    // Takes a positive whole number without leading zeros: "7" and "22" pass, "0", "07" and an
    // empty text don't.
    await expect.poll(() => bellCount(page).textContent()).toMatch(/^[1-9]\d*$/)
    // Eight cells, each with its own icon drawn, and the banner.
    const pictures = () =>
      page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.home__menu-icon, .home__banner')].map((img) => img.complete && img.naturalWidth > 0))
    // Eight icons and one banner make nine. A picture that failed to load also reports complete,
    // but with a natural width of 0, so both conditions are needed.
    await expect.poll(pictures).toEqual(Array(9).fill(true))
    expect(await page.locator('.home__menu-text').count()).toBe(8)
    // Ten rows are there before any scrolling. With 12 items in the demo set, the scroll below has
    // to bring in two more.
    await expect.poll(() => newsRows(page).count()).toBe(10)
    // No loading toast covers the news.
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    await scrollListToEnd(page, '[data-testid="news-row"]', '[data-testid="tab-home"] .van-list__finished-text')
    expect(await newsRows(page).count()).toBe(DEMO_NEWS)
  })

  it('opens each menu entry with its id, the team directory without one', async () => {
    const { page } = await openHome({ geolocation: IN_HANGZHOU })
    const asked = await recordPushes(page)
    // Pairs of a menu entry's id and the address it must push. Entry 6 is the one whose address
    // has no id.
    const expected: [number, string][] = [
      [0, '/MyOrder?id=0'],
      [1, '/lookComp?id=1'],
      [2, '/lookTeam?id=2'],
      [3, '/lookWorker?id=3'],
      [4, '/lookService?id=4'],
      [7, '/lookDesign?id=7'],
      [5, '/lookDevice?id=5'],
      [6, '/home/workService'],
    ]
    for (const [id, target] of expected) {
      await page.locator(`[data-testid="home-menu-${id}"]`).tap()
      // The recorded list grows over the whole loop and is never cleared. That works because the
      // eight targets differ, so an earlier entry can't satisfy a later check.
      await expect.poll(async () => (await asked()).includes(target), { message: target }).toBe(true)
      // An entry whose screen is there shows it; one whose screen is still to come starts over at "/home".
      if (await hasRoute(page, target)) {
        // Going back before the address has changed and the slide has ended could act on the home
        // page's own history entry instead of the new screen's.
        await expect.poll(() => hashOf(page)).toBe(`#${target}`)
        await settled(page)
        await page.goBack()
      }
      // Both kinds of entry end here, so the next turn starts from a home page that is drawn and
      // at rest.
      await expect.poll(() => hashOf(page)).toBe('#/home')
      await page.waitForSelector('[data-testid="home-menu-0"]')
      await settled(page)
    }
  })

  it('the search box leads through the filter to the grab tab, which lists by the filter', async () => {
    const { page } = await openHome({ geolocation: IN_HANGZHOU })
    await page.locator('[data-testid="home-search"]').tap()
    await page.waitForSelector('[data-testid="order-filter"]')
    expect(await page.locator('[data-testid="filter-name"] input').inputValue()).toBe('')
    await page.locator('[data-testid="filter-name"] input').fill('防水')
    await page.locator('[data-testid="filter-submit"]').tap()
    await page.waitForSelector('[data-testid="tab-grab"] [data-testid="order-card"]')
    // Switching tabs doesn't change the address, so the active class on the tab bar item is what
    // shows that the grab tab is open.
    expect(hashOf(page)).toBe('#/home')
    expect(await page.locator('[data-testid="tabbar-item-1"]').evaluate((el) => el.classList.contains('van-tabbar-item--active'))).toBe(true)
    // Waits for the list to report its end before the names are gathered, so they aren't read from
    // a list still loading.
    await expect.poll(() => page.locator('[data-testid="tab-grab"] .van-list__finished-text').textContent()).toBe('没有更多了')
    const names = await page.locator('[data-testid="order-card"] .order-card__row').filter({ hasText: '项目名称：' }).allTextContents()
    // Needed because every() is true for an empty array: without a row, the filter check below
    // would pass.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => name.includes('防水'))).toBe(true)
  })

  it('a refused position: "获取定位失败", no district and nothing stored', async () => {
    const { page } = await openHome({ geolocation: 'denied' })
    await page.locator('.van-toast', { hasText: '获取定位失败' }).waitFor()
    // A missing write can't be polled for. The pause gives a late district or stored position time
    // to show up before both are checked.
    await page.waitForTimeout(300)
    expect(await district(page).textContent()).toBe('')
    expect(await stored(page)).toEqual([null, null])
  })
})

describe('news detail', () => {
  it('the hostile news item shows its text and pictures, and nothing in it runs or calls out', async () => {
    const { page } = await openHome({ geolocation: IN_HANGZHOU })
    const dialogs: string[] = []
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself. Each
    // one must be dismissed here or the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    const elsewhere: string[] = []
    const origin = new URL(page.url()).origin
    // Attached after the home tab has opened, so only requests from here on are looked at.
    // Addresses such as data: and blob: are skipped, since they don't go over the network.
    page.on('request', (request) => {
      if (/^https?:/.test(request.url()) && new URL(request.url()).origin !== origin) elsewhere.push(request.url())
    })
    await newsRows(page).first().tap()
    await page.waitForSelector('[data-testid="news-detail-content"]')
    expect(hashOf(page)).toBe('#/news/detail?id=12')
    expect(await page.locator('.van-nav-bar__title').textContent()).toBe('新闻详情')
    expect(await page.locator('[data-testid="news-detail-title"]').textContent()).toBe('施工现场安全检查通报（含测试标记）')
    expect(await page.locator('[data-testid="news-detail-content"]').textContent()).toContain('正文与图片照常显示')
    await expect
      .poll(() => page.locator('[data-testid="news-detail-content"] img[alt="安全检查现场"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true)
    await page.locator('[data-testid="news-detail-content"] a', { hasText: '查看原文' }).tap()
    // Leaves time for the tapped link, or any script in the item, to take effect before the checks
    // that nothing did.
    await page.waitForTimeout(500)
    expect(await page.locator('[data-testid="news-detail-content"] iframe, [data-testid="news-detail-content"] script').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __newsMarkupRan?: unknown }).__newsMarkupRan)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(elsewhere).toEqual([])
    expect(hashOf(page)).toBe('#/news/detail?id=12')
    await page.locator('.van-nav-bar__left').tap()
    await page.waitForSelector('[data-testid="tab-home"]')
  })
})

describe('messages', () => {
  const rows = '[data-testid="msg-row"]'
  // A selector string for scrollListToEnd; inside this block it hides the file-level footer
  // function.
  const footer = '[data-testid="my-msg"] .van-list__finished-text'

  it('both tabs page to their end and open their detail; reading a message lowers the bell count', async () => {
    const { page } = await openHome({ geolocation: IN_HANGZHOU })
    // Waits for the badge to be drawn, as its starting number is the base of the last check.
    await expect.poll(() => bellCount(page).count()).toBe(1)
    const before = Number(await bellCount(page).textContent())
    await page.locator('[data-testid="home-bell"]').tap()
    await page.waitForSelector(rows)
    expect(hashOf(page)).toBe('#/myMsg')
    // The hidden state is also met when there is no toast at all, so this doesn't hang if loading
    // has already ended.
    await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
    await scrollListToEnd(page, rows, footer)
    expect(await page.locator(rows).count()).toBe(DEMO_MESSAGES[0])

    // A review message's detail: its outcome and its order.
    const firstWasUnread = await page.locator(rows).first().locator('[data-testid="msg-unread"]').count()
    await page.locator(rows).first().tap()
    await page.waitForSelector('[data-testid="order-info"]')
    expect(await page.locator('.van-nav-bar__title').textContent()).toBe('订单详情')
    // The optional group admits both outcomes, "审核通过" and "审核不通过".
    expect(await page.locator('[data-testid="order-info-status"]').textContent()).toMatch(/^审核(不)?通过$/)
    expect(await page.locator('[data-testid="order-row-name"]').count()).toBe(1)
    await page.locator('.van-nav-bar__left').tap()
    await page.waitForSelector(rows)

    // The deal messages; an unread one opened is read.
    await page.locator('[data-testid="my-msg-tabs"] .van-tab', { hasText: '交易消息' }).tap()
    await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
    await scrollListToEnd(page, rows, footer)
    expect(await page.locator(rows).count()).toBe(DEMO_MESSAGES[1])
    // Made once and counted again later: the filter is applied anew at each use, so after the
    // return it sees the current marks.
    const unread = page.locator(rows).filter({ has: page.locator('[data-testid="msg-unread"]') })
    const unreadBefore = await unread.count()
    // Without an unread message there would be nothing to open, and the count below couldn't fall.
    expect(unreadBefore).toBeGreaterThan(0)
    await unread.first().tap()
    await page.waitForSelector('[data-testid="msg-applicant"]')
    expect(await page.locator('[data-testid="order-info-status"]').textContent()).toMatch(/^(抢单中|交易成功)$/)
    expect(await page.locator('[data-testid="order-row-name"]').count()).toBe(1)
    // A 1 followed by ten digits, so eleven in all, and nothing after them.
    expect(await page.locator('[data-testid="order-row-phoneNum"] a').getAttribute('href')).toMatch(/^tel:1\d{10}$/)
    expect(await page.locator('[data-testid="msg-applicant-phone"] a').getAttribute('href')).toMatch(/^tel:1\d{10}$/)
    await page.locator('.van-nav-bar__left').tap()
    await page.waitForSelector(rows)
    // Back on the deal messages, with one unread fewer.
    expect(await page.locator('[data-testid="my-msg-tabs"] .van-tab--active').textContent()).toContain('交易消息')
    await expect.poll(() => unread.count()).toBe(unreadBefore - 1)

    await page.locator('.van-nav-bar__left').tap()
    await page.waitForSelector('[data-testid="tab-home"]')
    // The opened deal message takes off one, the opened review message one more only if it was
    // unread. From 9 the badge goes to 7 if firstWasUnread is 1, to 8 if it is 0.
    await expect.poll(() => bellCount(page).textContent()).toBe(String(before - 1 - firstWasUnread))
  })
})

describe('home tab, bad input', () => {
  it('news with list null, a count of "abc": no rows, no badge, no page error', async () => {
    const { page } = await openHome({
      geolocation: IN_HANGZHOU,
      overrides: [
        { method: 'GET', path: URL_NEWS_LIST, body: { resCode: '0000', resMessage: '', data: { total: 3, list: null } } },
        { method: 'GET', path: URL_MY_MSG_COUNT, body: { resCode: '0000', resMessage: '', data: 'abc' } },
      ],
    })
    // The end text has to come first: before the reply is handled there are no rows either, and
    // the zero count below would prove nothing.
    await expect.poll(() => footer(page).textContent()).toBe('没有更多了')
    await expect.poll(() => district(page).textContent()).toBe('西湖区')
    expect(await newsRows(page).count()).toBe(0)
    expect(await bellCount(page).count()).toBe(0)
    expect(await page.locator('.van-notify:visible').count()).toBe(0)
  })

  it('the tab left before the position arrives: the position is stored all the same', async () => {
    // The position is held for 1.5 seconds, which leaves time to switch tabs before it arrives.
    const { page } = await openHome({ geolocation: { ...IN_HANGZHOU, delayMs: 1500 } })
    await page.locator('[data-testid="tabbar-item-2"]').tap()
    // Attached is enough: the test needs the other tab to exist, not to have finished showing.
    await page.waitForSelector('[data-testid="tab-mine"]', { state: 'attached' })
    await expect.poll(() => stored(page)).toEqual([String(IN_HANGZHOU.latitude), String(IN_HANGZHOU.longitude)])
  })
})
