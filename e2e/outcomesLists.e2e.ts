/*
 * Checks how lists behave when the user leaves them and returns: the same row is at the top again,
 * and no page of the list is requested twice. pagesAsked records requests from the moment it is
 * called, so where it is called decides which traffic counts; rowAtTop is taken before and after
 * the trip and compared. Between steps, quiet gives the screen time to finish loading. The last
 * test is about a different leftover, an error banner that must not follow the user to the sign-in
 * screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, pressBackKey, signedInStorage, usePhoneBrowser } from './phone'
import { URL_APPLY_ORDER_USERS_LIST, URL_NEWS_LIST, URL_PROJECT_ORDER_LIST, URL_WORK_SERVICE_LIST } from '../src/config'

usePhoneBrowser()

const SIGNED_IN = { ...signedInStorage(), KEY_USER_LAT: '37.87', KEY_USER_LNG: '112.55' }

const publishedCards = (page: Page) => page.locator('[data-testid="published-card"]')

async function settled(page: Page, hash: string | RegExp) {
  await expect.poll(() => hashOf(page)).toMatch(hash)
  await page.waitForSelector('[class*="-leave-active"], [class*="-enter-active"]', { state: 'detached' })
}

/** Every list page the page asks for from now on, as "path pageNo" with the fields named in `keep`. */
function pagesAsked(page: Page, keep: string[] = []): string[] {
  // The caller gets this same array back while the listener goes on adding to it, so a check sees
  // everything asked up to that moment.
  const asked: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    const pageNo = url.searchParams.get('pageNo')
    // Skips everything but paged GETs; saves and single records carry no pageNo or use another
    // method.
    if (request.method() !== 'GET' || pageNo === null) return
    const fields = keep.filter((k) => url.searchParams.has(k)).map((k) => `${k}=${url.searchParams.get(k)}`)
    // Cuts the path down to start at "/v1/", so that the base in front of it does not matter. With
    // `selectType` kept, an entry ends like "1 selectType=2".
    asked.push([url.pathname.replace(/^.*(\/v1\/)/, '$1'), pageNo, ...fields].join(' '))
  })
  return asked
}

/** Lets the screen finish what it asks for: the list's loads and the scroll check after them. */
async function quiet(page: Page) {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(600)
  await page.waitForLoadState('networkidle')
}

/** "/MyOrder" on "发单" (over "/home"), scrolled to the end of page 1. */
async function scrolledPublished() {
  const { page, open } = await phonePage({ storage: SIGNED_IN })
  await open('#/home')
  await page.waitForSelector('[data-testid="tabbar"]')
  await page.evaluate(() => (location.hash = '#/MyOrder'))
  await page.waitForSelector('[data-testid="my-order"] .order-card')
  await page.locator('.van-tab', { hasText: /^发单$/ }).tap()
  await expect.poll(() => publishedCards(page).count()).toBeGreaterThanOrEqual(10)
  await quiet(page)
  await publishedCards(page).nth(9).scrollIntoViewIfNeeded()
  await quiet(page)
  // Guards the tests built on this helper: on a page that had not scrolled, returning to the same
  // row would prove nothing.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(300)
  return page
}

/**
 * Shortened in the same way as the entries of pagesAsked, so the two can be compared as text.
 */
const ORDERS = URL_PROJECT_ORDER_LIST.replace(/^.*(\/v1\/)/, '$1')

describe('one request per page', () => {
  it('back from an order detail to the scrolled published orders, at the same row', async () => {
    const page = await scrolledPublished()
    const before = await rowAtTop(page, '[data-testid="published-card"]')
    await publishedCards(page).nth(9).locator('.order-card__rows').tap()
    await settled(page, /^#\/MyOrder\/detail/)
    // Recording starts once the detail is shown, so it holds only what the way back asks for.
    const asked = pagesAsked(page, ['selectType'])
    await pressBackKey(page)
    await settled(page, /^#\/MyOrder/)
    await quiet(page)
    const after = await rowAtTop(page, '[data-testid="published-card"]')
    expect(Math.abs(after.row - before.row), JSON.stringify({ before, after })).toBeLessThanOrEqual(1)
    // `every` is true for an empty array, so at least one request has to be there before the next
    // check means anything.
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.every((a) => a.startsWith(`${ORDERS} `) && a.endsWith('selectType=2'))).toBe(true)
    // A set drops duplicates: pages 1, 2, 1 give size 2 against length 3 and fail, with the list
    // printed as the message.
    expect(new Set(asked).size, asked.join(', ')).toBe(asked.length)
  })

  it('the applicants, opened from the scrolled published orders', async () => {
    const page = await scrolledPublished()
    const asked = pagesAsked(page)
    await page.evaluate(() => (location.hash = '#/MyOrder/applyUsers?id=101'))
    await page.waitForSelector('[data-testid="applicant-row"]')
    await quiet(page)
    // Exactly one request is allowed, so neither a second page of applicants nor a further page of
    // the scrolled orders may be loaded.
    expect(asked).toEqual([`${URL_APPLY_ORDER_USERS_LIST.replace(/^.*(\/v1\/)/, '$1')} 1`])
  })

  it('the published orders after a withdrawal at the end of the scrolled page 1', async () => {
    const page = await scrolledPublished()
    const asked = pagesAsked(page, ['selectType'])
    const cards = publishedCards(page)
    let withdraw = cards.nth(9).locator('button', { hasText: /^\s*撤回\s*$/ })
    // Moves up from the tenth card until one offers "撤回". If none does, the locator ends on the
    // first card and the tap below fails after its timeout.
    for (let i = 9; i >= 0 && !(await withdraw.count()); i--) withdraw = cards.nth(i).locator('button', { hasText: /^\s*撤回\s*$/ })
    await withdraw.tap()
    await expect.poll(() => page.locator('.van-toast__text:visible').textContent()).toBe('撤回成功')
    await quiet(page)
    // After the withdrawal the list is read anew from page 1; pages after it may follow, but each
    // once.
    expect(asked[0]).toBe(`${ORDERS} 1 selectType=2`)
    expect(new Set(asked).size, asked.join(', ')).toBe(asked.length)
  })

  it('"/home" opened on the mine tab asks for the news once, and the home tab then shows it', async () => {
    const { page, open } = await phonePage({ storage: SIGNED_IN, session: { activeIndex: '2' } })
    // Here recording starts before the page is opened, because the requests made during start-up
    // are the ones to count.
    const asked = pagesAsked(page)
    await open('#/home')
    await page.waitForSelector('[data-testid="tab-mine"]')
    await quiet(page)
    const news = `${URL_NEWS_LIST.replace(/^.*(\/v1\/)/, '$1')} 1`
    expect(asked.filter((a) => a === news)).toEqual([news])
    await page.locator('[data-testid="tabbar-item-0"]').tap()
    await expect.poll(() => page.locator('[data-testid="news-row"]').count()).toBe(10)
    // Showing the home tab adds exactly one more request for page 1 to the one made at the start.
    expect(asked.filter((a) => a === news)).toEqual([news, news])
  })
})

/** Index of the first row that shows below the fixed bar, and the page's scroll offset. */
function rowAtTop(page: Page, rows: string): Promise<{ row: number; scrollY: number }> {
  return page.evaluate((selector) => {
    // Without a fixed bar the top of the viewport, 0, is the limit. The extra pixel below leaves
    // out a row that has all but gone: with a bar ending at 46, a row ending at 47 is skipped and
    // one ending at 48 counts. The index is -1 when no row qualifies.
    const bar = document.querySelector('.van-nav-bar--fixed, .home__bar')?.getBoundingClientRect().bottom ?? 0
    const row = [...document.querySelectorAll(selector)].findIndex((el) => el.getBoundingClientRect().bottom > bar + 1)
    return { row, scrollY: Math.round(window.scrollY) }
  }, rows)
}

/** Scrolls the list until row `index` is in, then as far as to bring it near the top (the page's end may stop it). */
async function scrollToRow(page: Page, rows: string, index: number) {
  // Gives up after ten turns of the wheel, so a list that has run out of rows cannot keep the loop
  // going.
  for (let i = 0; i < 10 && (await page.locator(rows).count()) <= index; i++) {
    await page.mouse.wheel(0, 3000)
    await quiet(page)
  }
  // The row's top is relative to the viewport, so adding scrollY gives its place in the document:
  // a row at 2000 scrolls the page to 1850 and appears 150 pixels down, clear of the bar.
  await page.locator(rows).nth(index).evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 150))
  await quiet(page)
}

describe('back puts the user where they were', () => {
  // `index` counts from 0. With ten rows to a page, 10, 14 and 19 need a second page to be loaded,
  // while 9 is the last row of the first.
  const lists = [
    { name: 'the news of the home tab', tab: '0', hash: '#/home', rows: '[data-testid="news-row"]', index: 10, detail: /^#\/news\/detail/ },
    { name: 'the open orders of the grab tab', tab: '1', hash: '#/home', rows: '[data-testid="order-card-title"]', index: 14, detail: /^#\/MyOrder\/detail/ },
    { name: 'the construction teams', tab: '0', hash: '#/home/workService', rows: '[data-testid="team-row"]', index: 19, detail: /^#\/home\/workService\/detail/ },
    { name: 'the construction teams, within page 1', tab: '0', hash: '#/home/workService', rows: '[data-testid="team-row"]', index: 9, detail: /^#\/home\/workService\/detail/ },
  ]

  it.each(lists)('$name: scrolled, a detail, back', async ({ tab, hash, rows, index, detail }) => {
    const { page, open } = await phonePage({ storage: SIGNED_IN, session: { activeIndex: tab } })
    await open('#/home')
    await page.waitForSelector('[data-testid="tabbar"]')
    if (hash !== '#/home') await page.evaluate((h) => (location.hash = h), hash)
    await page.waitForSelector(rows)
    await quiet(page)
    await scrollToRow(page, rows, index)
    const before = await rowAtTop(page, rows)
    expect(before.scrollY).toBeGreaterThan(400)
    // Recording starts before the detail is opened, so a load set off by leaving the list counts
    // as well.
    const asked = pagesAsked(page)
    // A click of its own: a tap lets the browser scroll the row into view first, which would move
    // the position saved for the list.
    await page.locator(rows).nth(before.row + 1).evaluate((el: HTMLElement) => el.click())
    await settled(page, detail)
    // The detail starts at the top.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await pressBackKey(page)
    await settled(page, hash)
    await quiet(page)
    const after = await rowAtTop(page, rows)
    // One row of difference is tolerated, and the message shows both positions on failure.
    expect(Math.abs(after.row - before.row), JSON.stringify({ before, after })).toBeLessThanOrEqual(1)
    const listPages = asked.filter((a) => / \d+$/.test(a) || a.includes(' selectType'))
    // Also holds when nothing was asked, so a list that comes back without loading passes; only a
    // repeated page fails.
    expect(new Set(listPages).size, listPages.join(', ')).toBe(listPages.length)
  })
})

describe('a banner belongs to its screen', () => {
  it('the red banner of a list whose session expired is gone once the sign-in screen shows', async () => {
    // Makes the teams request answer 401, which is what an expired session looks like to the app
    // although the storage says signed in.
    const expired = { method: 'GET', path: URL_WORK_SERVICE_LIST, status: 401, body: { message: '未登录' } }
    const { page, open } = await phonePage({ storage: SIGNED_IN, session: { 'tessaly-demo-overrides': JSON.stringify([expired]) } })
    await open('#/home/workService')
    // The banner has to be seen first, otherwise its absence at the end could also mean that it
    // never appeared.
    await page.locator('.van-notify:visible').waitFor()
    await settled(page, /^#\/login/)
    // The banner would stand for its own 3 s; the redirect comes after 1 s.
    expect(await page.locator('.van-notify:visible').count()).toBe(0)
  })
})
