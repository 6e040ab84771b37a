/*
 * Exercises the grab tab: its counts and class tabs, the grab itself, the order's detail screen,
 * and the accounts and replies that stop a grab. `openGrabTab` starts each test on a loaded list,
 * with the account and any faked replies set before the page opens. Tests that grab attach a
 * request recorder first, so they can show that a refused grab sends no save. The same numbers
 * appear in the tabs and in the tab bar's badge, and both must follow a grab.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, overrideReply, phonePage, requestsTo, usePhoneBrowser, signedInStorage, DEMO_USER_ID } from './phone'
import { URL_NO_APPLY_ORDER_COUNT, URL_ORDER_APPLY_SAVE, URL_PROJECT_ORDER_LIST } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'

usePhoneBrowser()

/** Signed-in storage of a seed account, with a position stored by the home tab. */
function signedIn(userId: number, consent = true) {
  // The position is stored as text, next to the keys of the signed-in account. It gives the cards
  // something to measure distances from.
  return { ...signedInStorage(userId, { consent }), KEY_USER_LAT: '37.87', KEY_USER_LNG: '112.55' }
}

const cards = (page: Page) => page.locator('[data-testid="order-card"]')
const tabs = (page: Page) => page.locator('[data-testid="grab-tabs"] .van-tab')
const grabBadge = (page: Page) => page.locator('[data-testid="tabbar-item-1"] .van-badge')
const toastText = (page: Page) => page.locator('.van-toast__text:visible')
/**
 * Takes the number after the space: "全部 12" gives 12. The trim matters, as a leading space would
 * shift the parts. While the tab shows no number this is NaN, which is not above 0, so the first
 * poll keeps waiting.
 */
const allCount = async (page: Page) => Number((await tabs(page).first().textContent())?.trim().split(' ')[1])

async function openGrabTab(storage: Record<string, string>, overrides: ReplyOverride[] = []) {
  const phone = await phonePage({
    storage,
    session: { activeIndex: '1', 'tessaly-demo-overrides': JSON.stringify(overrides) },
  })
  await phone.open('#/home')
  await phone.page.waitForSelector('[data-testid="order-card"]')
  return phone
}

describe('grab tab', () => {
  it('as a complete user: class tabs with counts, a grab, the badges drop, and a stale grab is refused', async () => {
    const { page } = await openGrabTab(signedIn(DEMO_USER_ID))
    await expect.poll(() => allCount(page)).toBeGreaterThan(0)
    const before = await allCount(page)
    await expect.poll(() => grabBadge(page).textContent()).toBe(String(before))
    // Seven tabs: the one for all orders and six classes.
    expect(await tabs(page).allTextContents()).toHaveLength(7)
    // With a stored position the title carries a distance, as in "找施工工人 （距离：3.2 km）".
    expect((await cards(page).first().locator('[data-testid="order-card-title"]').textContent())?.trim()).toMatch(/^找.+ （距离：[\d.]+ km）$/)

    await tabs(page).filter({ hasText: '找施工工人' }).tap()
    // Reduces the titles to their first word and drops repeats, so a single entry means that every
    // card shown is of the chosen class. It is polled because the old cards stay until the new
    // list comes.
    await expect.poll(async () => [...new Set((await cards(page).locator('[data-testid="order-card-title"]').allTextContents()).map((t) => t.split(' ')[0]))]).toEqual(['找施工工人'])
    await tabs(page).first().tap()
    await expect.poll(async () => new Set((await cards(page).locator('[data-testid="order-card-title"]').allTextContents()).map((t) => t.split(' ')[0])).size).toBeGreaterThan(1)

    // Recording starts before the clicks; the list holds one method for each request, so ['POST']
    // means exactly one save.
    const saves = requestsTo(page, URL_ORDER_APPLY_SAVE)
    const grab = cards(page).first().locator('[data-testid="order-card-grab"]')
    expect((await grab.textContent())?.trim()).toBe('抢单接活')
    // A double tap is one grab.
    await grab.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await page.waitForSelector('.van-toast__text:visible:has-text("申请抢单成功")')
    expect(saves).toEqual(['POST'])
    // The tab's count and the badge both drop by one, say from 12 to 11, without the page being
    // opened again.
    await expect.poll(() => allCount(page)).toBe(before - 1)
    await expect.poll(() => grabBadge(page).textContent()).toBe(String(before - 1))
    // The list starts again from page 1, the grabbed order now marked.
    await expect.poll(() => cards(page).first().locator('[data-testid="order-card-grab"]').textContent()).toContain('已申请')
    expect(await cards(page).first().locator('[data-testid="order-card-grab"]').isDisabled()).toBe(true)

    // A list that still offers the grabbed order: the server says it was grabbed already.
    const firstRow = await page.evaluate(async (path) => {
      const reply = await fetch(`${location.origin}/demo-api${path}?pageNo=1&pageSize=1&selectType=1`, { headers: { 'x-token': 'demo-token-1' } })
      return ((await reply.json()) as { data: { list: Record<string, unknown>[] } }).data.list[0]
    }, URL_PROJECT_ORDER_LIST)
    await overrideReply(page, {
      method: 'GET',
      path: URL_PROJECT_ORDER_LIST,
      body: { resCode: '0000', resMessage: '', data: { total: 1, list: [{ ...firstRow, status: 2 }] } },
    })
    await tabs(page).first().tap()
    // A single card shows that the faked list has replaced the real one, so the next tap falls on
    // the stale order.
    await expect.poll(() => cards(page).count()).toBe(1)
    await cards(page).first().locator('[data-testid="order-card-grab"]').tap()
    await page.waitForSelector('.van-toast__text:visible:has-text("抱歉，您已抢过该订单")')
    // Still the one save from before: the second grab was turned down without sending another.
    expect(saves).toEqual(['POST'])
  })

  it('opens a card as "订单详情" with its rows and its site photos', async () => {
    const { page } = await openGrabTab(signedIn(DEMO_USER_ID))
    // The label is cut off because the detail screen shows the name in a cell of its own.
    const name = (await cards(page).first().locator('.order-card__row').first().textContent())?.replace('项目名称：', '').trim()
    await cards(page).first().locator('.order-card__row').first().tap()
    await page.waitForSelector('.van-nav-bar__title:has-text("订单详情")')
    expect(hashOf(page)).toMatch(/^#\/MyOrder\/detail\?type=2&id=\d+$/)
    await page.waitForSelector('[data-testid="order-row-name"]')
    expect((await page.locator('[data-testid="order-row-name"] .order-info__value').textContent())?.trim()).toBe(name)
    const previews = page.locator('[data-testid="order-row-photos"] img')
    // The count has to be settled first, as `every` below is true for an empty list.
    await expect.poll(() => previews.count()).toBe(3)
    await expect
      .poll(() => previews.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)
    const box = await previews.first().boundingBox()
    expect(Math.round(box!.width)).toBe(70)
    await previews.nth(1).tap()
    // The second preview was tapped, so the viewer must open at 2 of 3 and not at the first photo.
    await page.waitForSelector('.van-image-preview__index:has-text("2 / 3")')
  })

  // Each of these accounts lacks one thing, and the message must name that thing.
  it.each([
    ['without a speciality', 4, '请先完善您的业务强项'],
    ['without a name', 5, '请先完善您的个人信息'],
    ['not verified', 6, '请先进行实名认证'],
  ])('as a user %s, a grab names the missing step and saves nothing', async (_name, userId, text) => {
    const { page } = await openGrabTab(signedIn(userId))
    const saves = requestsTo(page, URL_ORDER_APPLY_SAVE)
    // Orders already applied for have a disabled button, so the first one that can be tapped is
    // taken.
    await page.locator('[data-testid="order-card-grab"]:enabled').first().tap()
    await expect.poll(() => toastText(page).allTextContents()).toContain(text)
    // Read after the message has shown, so the missing step was found without a save being sent.
    expect(saves).toEqual([])
  })

  it('as a user not verified, a grab opens real-name verification, and the back arrow returns', async () => {
    // This account is sent to another screen on its grab, where user 6 above gets a message.
    const { page } = await openGrabTab(signedIn(7))
    await page.locator('[data-testid="order-card-grab"]:enabled').first().tap()
    await expect.poll(() => hashOf(page)).toBe('#/RealNameAuthentication')
    await page.waitForSelector('.van-nav-bar__title:has-text("实名认证")')
    await page.locator('.van-nav-bar__arrow').first().tap()
    await expect.poll(() => hashOf(page)).toBe('#/home')
    // The way back must end on the grab tab with its list, not merely on the home address, which
    // all the tabs share.
    await page.waitForSelector('[data-testid="tab-grab"] [data-testid="order-card"]')
  })

  it('loads without distances when the map service never comes', async () => {
    // Without consent the map loader is never started.
    const { page } = await openGrabTab(signedIn(DEMO_USER_ID, false))
    const title = (await cards(page).first().locator('[data-testid="order-card-title"]').textContent())?.trim()
    // The name must run to the end without a space, so any distance after it would fail the match.
    expect(title).toMatch(/^找\S+$/)
  })

  it('bad input: counts as text or below 0, rows without coordinates or class, a 401 while paging', async () => {
    const counts: ReplyOverride = {
      method: 'GET',
      path: URL_NO_APPLY_ORDER_COUNT,
      body: { resCode: '0000', resMessage: '', total: '-3', data: [{ classId: '1', className: '施工企业', total: '2' }, { classId: 2, className: '施工队伍', total: -1 }, { classId: 6, className: '施工服务', total: 'x' }] },
    }
    // Even rows have an unknown class and a null latitude, odd rows class 3 and an empty one. A
    // total of 30 against ten rows leaves more pages for the scroll below to ask for.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: 900 + i, name: `残缺订单${i}`, proClassId: i % 2 ? 3 : 99, status: 2, classification: null, lat: i % 2 ? '' : null }))
    const list: ReplyOverride = { method: 'GET', path: URL_PROJECT_ORDER_LIST, body: { resCode: '0000', resMessage: '', data: { total: 30, list: rows } }, times: 1 }
    const { page } = await openGrabTab(signedIn(DEMO_USER_ID), [counts, list])
    await expect.poll(() => tabs(page).allTextContents()).toEqual(['全部 0', '找施工企业 2', '找施工队伍 0'])
    // Index 1 is an odd row: its class still gives a title, and its empty latitude gives no
    // distance.
    expect((await cards(page).nth(1).locator('[data-testid="order-card-title"]').textContent())?.trim()).toBe('找施工工人')
    // Set once the first page is drawn, so the refusal meets the request for the next page, which
    // the scroll to the bottom sets off.
    await overrideReply(page, { method: 'GET', path: URL_PROJECT_ORDER_LIST, status: 401, body: { message: '未登录' } })
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await page.waitForSelector('.van-toast__text:visible:has-text("登录过期，请重新登录")')
    // An expired sign-in while paging has to lead to the login screen as well as show the message.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/login/)
  })
})
