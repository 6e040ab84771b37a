/*
 * Plays the life of an order from both sides in one browser: A publishes, B grabs, A reviews and
 * approves, and around that come withdrawing, publishing again, deleting and filtering.
 * `openMyOrder` starts a test, and `switchTo` changes the account in the same page, so both
 * accounts act on the same demo data. Toast watchers and request lists have to be set up before
 * the action they observe. The tests also follow what survives a round trip, the active tab and
 * the chosen applicant, and that private data stays out of the address and the history.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, overrideReply, phonePage, pressBackKey, requestsTo, signedInStorage, usePhoneBrowser } from './phone'
import { XIAODIAN } from '../src/test/place'
import { URL_APPLY_ORDER_USERS_ADD, URL_ORDER_APPLY_SAVE, URL_PROJECT_ORDER_LIST } from '../src/config'

usePhoneBrowser()

/** The two seed accounts of these roads: A publishes and approves, B grabs. */
const USERS = { A: 1, B: 2 }
/**
 * Taken from the keys of USERS, so `signedIn`, `switchTo` and `asAccount` accept just the accounts
 * listed there.
 */
type Account = keyof typeof USERS

const signedIn = (account: Account) => signedInStorage(USERS[account])

const toastText = (page: Page) => page.locator('.van-toast__text:visible')
/**
 * Resolves once a toast with `text` has been drawn, however briefly: the next screen's loading
 * toast may take its place at once.
 */
async function toastShown(page: Page, text: string): Promise<() => Promise<void>> {
  // Works in two steps: this part plants an observer and must run before the action, and the
  // returned function then waits for the text. The list lives on the window, so a reload between
  // the two steps would lose it.
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { __toastsSeen: string[] }).__toastsSeen = [])
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const shown = el.textContent?.trim() ?? ''
        // A toast can cause several mutations; comparing with the last entry keeps one entry per
        // change of text. A, A, B, A is kept as A, B, A.
        if (shown && seen[seen.length - 1] !== shown) seen.push(shown)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  // The list is searched for an equal entry, so `text` has to be the whole trimmed text of the
  // toast and not a part of it.
  return () => expect.poll(() => page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen)).toContain(text)
}

/** Two taps within one moment: the second comes while the first one's request is out. */
async function doubleTap(target: ReturnType<Page['locator']>) {
  // The clicks are sent from inside the page in one task. Two separate taps would leave time
  // between them for a redraw, which could hide a guard that works only after drawing.
  await target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
}
const headerTitle = (page: Page) => page.locator('.van-nav-bar__title')
const tab = (page: Page, title: string) => page.locator('.van-tab', { hasText: new RegExp(`^${title}$`) })
/**
 * Matches the name anywhere in the card's text, so a name that is the beginning of another order's
 * name would find both cards.
 */
const card = (page: Page, name: string) => page.locator('.order-card', { hasText: `项目名称：${name}` })
const cardButton = (page: Page, name: string, text: string) => card(page, name).locator('button', { hasText: new RegExp(`^\\s*${text}\\s*$`) })

/**
 * After the address has changed, the old screen may still be sliding out; waiting for it to go
 * keeps cards and headers from being found twice.
 */
async function waitForHash(page: Page, hash: string | RegExp) {
  if (typeof hash === 'string') await expect.poll(() => hashOf(page)).toBe(hash)
  else await expect.poll(() => hashOf(page)).toMatch(hash)
  await page.waitForSelector('[class*="-leave-active"]', { state: 'detached' })
}

/** The query of the route shown, handed values included (they never reach the address). */
function routeQuery(page: Page): Promise<Record<string, unknown>> {
  // Reads the route from the Vue app mounted on "#app", because values handed along with a
  // navigation cannot be seen in the hash. The spread makes a plain object that can leave the
  // page.
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { currentRoute: { value: { query: Record<string, unknown> } } } } } } }).__vue_app__
    return { ...app.config.globalProperties.$router.currentRoute.value.query }
  })
}

/** Everything the page's history and address hold: no other user's data may be in them. */
function addressAndHistory(page: Page): Promise<string> {
  // Both places are joined into one string: a value absent from the address could still sit in the
  // state of the history entry.
  return page.evaluate(() => JSON.stringify([location.href, history.state]))
}

/** "/home" first, so that going back from "/MyOrder" has somewhere to go. */
async function openMyOrder(account: Account, query = '') {
  const phone = await phonePage({ storage: signedIn(account) })
  await phone.open('#/home')
  await phone.page.waitForSelector('[data-testid="tabbar"]')
  // Changing the hash keeps the app running and adds a history entry on top of "/home", to which
  // the back key can return.
  await phone.page.evaluate((hash) => (location.hash = hash), `#/MyOrder${query}`)
  // Waits for a first card, so the account needs at least one order on the tab that opens; with an
  // empty list this would time out.
  await phone.page.waitForSelector('[data-testid="my-order"] .order-card')
  return phone
}

/** Signs the same phone in as another account (the demo server's data stays in its local storage). */
async function switchTo(page: Page, account: Account, hash: string) {
  // Overwrites the keys of the new account and leaves the others, the demo server's data among
  // them. The hash alone would not restart the app, so the reload follows and drops what it held
  // in memory for the former account. Session storage survives the reload.
  await page.evaluate((storage) => {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  }, signedIn(account))
  await page.evaluate((h) => (location.hash = h), hash)
  await page.reload()
}

/** A request to the demo server as `account`, the way the app sends it. */
async function asAccount(page: Page, account: Account, method: string, path: string, body?: unknown) {
  // The token is that of `account`, whoever is signed in on the page, so B can act while A's
  // screen stays open. The reply's code is returned for the caller to check.
  return page.evaluate(
    async ({ method, path, body, token }) => {
      const reply = await fetch(`/demo-api${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', 'x-token': token },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return (await reply.json()) as { resCode: string; resMessage: string }
    },
    { method, path, body, token: signedIn(account).KEY_TOKEN },
  )
}

/**
 * Returns once a published card is drawn, so the account must have one; the tests look for cards
 * by name straight after it.
 */
async function showPublished(page: Page) {
  await tab(page, '发单').tap()
  await page.waitForSelector('[data-testid="published-card"]')
}

/**
 * What the form is opened with, as JSON in the address. `address` comes after the spread of
 * XIAODIAN and therefore wins over a value of the same name in it.
 */
const DEMAND = {
  name: '写字楼消防改造',
  proClassId: 4,
  classDetailIds: '401',
  classDetailNames: '水电维修',
  budgetCost: '8',
  estimateDay: '15天',
  description: '写字楼两层消防喷淋改造。',
  ...XIAODIAN,
  address: '山西省太原市小店区长治路9号',
  phoneNum: '13800138000',
  startDate: '2027-03-01',
  fileList: [],
}

describe('my orders: publish, grab, review, approve', () => {
  it('A approves B for a new order; both sides see the deal done; the choice and the tab survive every round trip', { timeout: 120_000 }, async () => {
    const { page } = await openMyOrder('A')
    // A publishes a repair demand through its form (filled in as a picker would hand it back).
    await page.evaluate((form) => (location.hash = `#/lookService?id=4&form=${encodeURIComponent(form)}`), JSON.stringify(DEMAND))
    await page.waitForSelector('.demand-form')
    // The button moves with the screen during the transition, so the tap waits for both the
    // entering and the leaving side to finish.
    await page.waitForSelector('[class*="-enter-active"], [class*="-leave-active"]', { state: 'detached' })
    await page.locator('.demand-form__actions button').tap()
    await page.locator('.van-dialog').filter({ hasText: '确定提交您的申请单吗？' }).waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await waitForHash(page, '#/MyOrder')

    // B grabs it from the grab tab, where the newest order comes first.
    await page.evaluate(() => sessionStorage.setItem('activeIndex', '1'))
    // The active tab was written just before, since the app started by the reload inside
    // `switchTo` reads it to open the grab tab.
    await switchTo(page, 'B', '#/home')
    const grab = page.locator('[data-testid="order-card"]', { hasText: DEMAND.name }).locator('[data-testid="order-card-grab"]')
    await grab.tap()
    await page.waitForSelector('.van-toast__text:visible:has-text("申请抢单成功")')

    await switchTo(page, 'A', '#/MyOrder')
    await page.waitForSelector('[data-testid="my-order"] .order-card')
    await showPublished(page)
    await expect.poll(() => card(page, DEMAND.name).locator('[data-testid="status-tag"]').textContent()).toBe('抢单中')

    // The order's detail and back: still on "发单".
    await card(page, DEMAND.name).locator('.order-card__rows').tap()
    // The order was created in this run, so its id is not known beforehand and the pattern accepts
    // any number.
    await waitForHash(page, /^#\/MyOrder\/detail\?type=2&id=\d+$/)
    await page.waitForSelector('[data-testid="order-info"] .order-info__row')
    await pressBackKey(page)
    await waitForHash(page, '#/MyOrder')
    await expect.poll(() => page.locator('.van-tab--active').textContent()).toBe('发单')

    await cardButton(page, DEMAND.name, '审核').tap()
    await waitForHash(page, /^#\/MyOrder\/applyUsers\?id=\d+$/)
    await expect.poll(() => headerTitle(page).textContent()).toBe('抢单审核')
    await page.waitForSelector('[data-testid="applicant-row"]')
    // Before an applicant is chosen there is no approve button at all. The tap on the row makes
    // the choice, and the tap on its detail entry then leaves the screen with that choice made.
    await expect(page.locator('[data-testid="applicant-approve"]').count()).resolves.toBe(0)
    await page.locator('[data-testid="applicant-row"]', { hasText: '李师傅' }).tap()
    await page.locator('[data-testid="applicant-row"]', { hasText: '李师傅' }).locator('[data-testid="applicant-detail"]').tap()
    // The address carries the applicant's id and nothing else; the rest of the choice is read
    // through `routeQuery`.
    await waitForHash(page, '#/MyOrder/applyUsers/detail?id=2')
    await expect.poll(() => headerTitle(page).textContent()).toBe('抢单人详情')
    await expect.poll(() => page.locator('[data-testid="applicant-idCard"] .van-cell__value').textContent()).toBe('140106199105224517')
    // The applicant's phone and ID number travel with the choice, never in the address or the history.
    expect(JSON.parse(String((await routeQuery(page)).radio))).toMatchObject({ receiver: 2, receiverUser: { phone: '13900139000' } })
    expect(await addressAndHistory(page)).not.toMatch(/13900139000|140106199105224517/)
    await pressBackKey(page)
    await waitForHash(page, /^#\/MyOrder\/applyUsers\?id=\d+$/)
    // Nobody taps the row again after the back key, so a checked radio means the choice came back
    // with the route.
    await page.waitForSelector('[data-testid="applicant-row"] .van-radio__icon--checked')
    expect(await addressAndHistory(page)).not.toMatch(/13900139000|140106199105224517/)

    const approvals = requestsTo(page, URL_APPLY_ORDER_USERS_ADD)
    // My orders' loading toast takes the place of the approval's toast soon after it comes.
    const approvedToast = await toastShown(page, '审核成功')
    await doubleTap(page.locator('[data-testid="applicant-approve"]'))
    await approvedToast()
    await waitForHash(page, '#/MyOrder')
    // One entry for two clicks: the second must be dropped while the first request is out, or the
    // order would be approved twice.
    expect(approvals).toEqual(['POST'])
    await expect.poll(() => page.locator('.van-tab--active').textContent()).toBe('发单')
    await expect.poll(() => card(page, DEMAND.name).locator('[data-testid="status-tag"]').textContent()).toBe('交易完成')

    // B's own orders: the grab is a deal done.
    await switchTo(page, 'B', '#/MyOrder')
    await page.waitForSelector('[data-testid="grabbed-card"]')
    await expect.poll(() => card(page, DEMAND.name).locator('[data-testid="status-tag"]').textContent()).toBe('交易完成')
  })

  it('A withdraws an order and publishes it again through its form: open again, and "我的订单" opens on "抢单"', async () => {
    const { page } = await openMyOrder('A')
    await showPublished(page)
    // The list is read from the same path that withdrawing posts to, so this also records GET
    // requests; the check below filters for POST before counting.
    const saves = requestsTo(page, URL_PROJECT_ORDER_LIST)
    const withdraw = cardButton(page, '仓库地坪施工', '撤回')
    await doubleTap(withdraw)
    await expect.poll(() => toastText(page).textContent()).toBe('撤回成功')
    // The change of button from "撤回" to "重新发单" shows the withdrawal in the list itself, where the
    // toast would show just the reply. A withdrawn order also loses its status tag.
    await expect.poll(() => cardButton(page, '仓库地坪施工', '重新发单').count()).toBe(1)
    expect(saves.filter((m) => m === 'POST')).toEqual(['POST'])
    await expect.poll(() => card(page, '仓库地坪施工').locator('[data-testid="status-tag"]').count()).toBe(0)

    await cardButton(page, '仓库地坪施工', '重新发单').tap()
    await waitForHash(page, '#/order/edit?projectType=2&projectId=102')
    await expect.poll(() => headerTitle(page).textContent()).toBe('重新发单')
    await expect.poll(() => page.locator('input[name="name"]').inputValue()).toBe('仓库地坪施工')
    // The seeded street alone is no address the map service can place.
    await page.locator('textarea[name="address"]').fill('山西省太原市小店区长治路111号')
    await page.locator('button', { hasText: '发单发活' }).tap()
    // The first tap only brings up the question. The watcher is planted before the confirmation,
    // because publishing starts there and the next screen's toast may follow at once.
    const savedToast = await toastShown(page, '发布成功')
    await page.locator('.van-dialog__confirm').tap()
    await savedToast()
    await waitForHash(page, '#/MyOrder')
    await expect.poll(() => headerTitle(page).textContent()).toBe('我的订单')
    // Differs from an approval, which returns to "发单": after publishing again the orders open on
    // their first tab, so the published list has to be chosen anew.
    await expect.poll(() => page.locator('.van-tab--active').textContent()).toBe('抢单')
    await showPublished(page)
    await expect.poll(() => card(page, '仓库地坪施工').locator('[data-testid="status-tag"]').textContent()).toBe('已发布')
  })

  it('opens each seeded withdrawn order in the form of its class, under the header "重新发单"', async () => {
    const { page } = await openMyOrder('A')
    await showPublished(page)
    // Every seeded class has its form.
    const seeded: [string, boolean][] = [
      ['三居室装修设计', true],
      ['租赁25吨汽车吊一台', true],
      ['厨房卫生间漏水维修', true],
      ['招木工4名 日结', true],
      ['海外项目外墙保温施工队', true],
      ['商业综合体主体施工', true],
    ]
    for (const [name, hasForm] of seeded) {
      await cardButton(page, name, '重新发单').tap()
      await waitForHash(page, /^#\/order\/edit\?projectType=\d&projectId=\d+$/)
      await expect.poll(() => headerTitle(page).textContent()).toBe('重新发单')
      // The name in the form equals the name on the card, which proves that the right order was
      // loaded as well as the right form opened.
      if (hasForm) await expect.poll(() => page.locator('input[name="name"]').inputValue()).toBe(name)
      else {
        await page.waitForTimeout(300)
        expect(await page.locator('.demand-form').count()).toBe(0)
      }
      await pressBackKey(page)
      await waitForHash(page, '#/MyOrder')
      // The cards have to be back before the next round looks for its button by name.
      await showPublished(page)
    }
  })

  it('A withdraws an order, deletes a withdrawn one; one request per tap', async () => {
    const { page } = await openMyOrder('A', '')
    await showPublished(page)
    const saves = requestsTo(page, URL_PROJECT_ORDER_LIST)
    const withdraw = cardButton(page, '两居室旧房翻新设计', '撤回')
    await doubleTap(withdraw)
    await expect.poll(() => toastText(page).textContent()).toBe('撤回成功')
    await expect.poll(() => cardButton(page, '两居室旧房翻新设计', '重新发单').count()).toBe(1)
    expect(saves.filter((m) => m === 'POST')).toEqual(['POST'])

    // The order's id is part of the path, so reads of the list do not land in this array and it
    // can be compared without a filter.
    const deletes = requestsTo(page, URL_PROJECT_ORDER_LIST + '/104')
    const remove = cardButton(page, '门面房改造工程', '删除')
    await doubleTap(remove)
    const question = page.locator('.van-dialog:visible')
    await expect.poll(() => question.locator('.van-dialog__message').textContent()).toBe('确定删除该订单吗？')
    // The double tap may open the question but must send nothing; the request waits for the
    // confirmation.
    expect(deletes).toEqual([])
    await question.locator('.van-dialog__confirm').tap()
    await expect.poll(() => toastText(page).textContent()).toBe('删除成功')
    // Gone from the list once it shows rows again, not while it reloads.
    await expect.poll(() => cardButton(page, '两居室旧房翻新设计', '重新发单').count()).toBe(1)
    await expect.poll(() => card(page, '门面房改造工程').count()).toBe(0)
    // Two clicks on the button and one confirmation make a single DELETE.
    expect(deletes).toEqual(['DELETE'])
    await expect.poll(() => page.locator('.van-tab--active').textContent()).toBe('发单')
  })
})

describe('my orders and the order filter', () => {
  it('a filter applies to both tabs and comes back with the tab; after a detail the tab stays and the filter is gone', async () => {
    const { page } = await openMyOrder('A')
    await showPublished(page)
    await page.locator('[data-testid="my-order-filter"]').tap()
    await waitForHash(page, '#/order/search')
    await page.locator('[data-testid="filter-name"] input').fill('改造')
    await page.locator('[data-testid="filter-submit"]').tap()
    await waitForHash(page, '#/MyOrder')
    await expect.poll(() => page.locator('.van-tab--active').textContent()).toBe('发单')
    // The first line of a card is the project name. Comparing the full list, in order, shows that
    // both orders containing "改造" are kept and the rest are gone.
    await expect.poll(() => page.locator('[data-testid="published-card"] .order-card__rows > div:first-child').allTextContents()).toEqual([
      '项目名称：门面房改造工程',
      '项目名称：自建房水电改造',
    ])
    // None of the demo account's applications is for an order named so.
    await tab(page, '抢单').tap()
    // The closing line appears once the list has finished loading. Without waiting for it, a count
    // of 0 could just mean that no card had arrived yet.
    await expect.poll(() => page.locator('.van-list__finished-text').textContent()).toBe('没有更多了')
    expect(await page.locator('[data-testid="grabbed-card"]').count()).toBe(0)

    await tab(page, '发单').tap()
    await card(page, '门面房改造工程').locator('.order-card__rows').tap()
    await waitForHash(page, /^#\/MyOrder\/detail\?type=2&id=104$/)
    await pressBackKey(page)
    await waitForHash(page, '#/MyOrder')
    await expect.poll(() => page.locator('.van-tab--active').textContent()).toBe('发单')
    // Ten cards where the filter had left two: returning from the detail dropped the filter, while
    // the tab stayed.
    await expect.poll(() => page.locator('[data-testid="published-card"]').count()).toBe(10)
  })
})

describe('my orders, bad input', () => {
  it('a tampered `active` opens "抢单"; a tampered `radio` in the address approves nothing', async () => {
    // The value decodes to "<script>", which names no tab.
    const { page, errors } = await openMyOrder('A', '?active=%3Cscript%3E')
    await expect.poll(() => page.locator('.van-tab--active').textContent()).toBe('抢单')
    const approvals = requestsTo(page, URL_APPLY_ORDER_USERS_ADD)
    // The JSON lacks its closing brace, so it cannot be parsed into a choice of applicant.
    await page.evaluate(() => (location.hash = `#/MyOrder/applyUsers?id=101&radio=${encodeURIComponent('{"projectId":"x"')}`))
    await page.waitForSelector('[data-testid="applicant-row"]')
    // The rows are already drawn; the pause gives a wrongly accepted choice time to show its
    // button or send its request before both are ruled out.
    await page.waitForTimeout(300)
    expect(await page.locator('[data-testid="applicant-approve"]').count()).toBe(0)
    expect(approvals).toEqual([])
    expect(hashOf(page)).toContain('#/MyOrder/applyUsers')
    expect(errors).toEqual([])
  })

  it('an approval whose reply never comes sends one request however often tapped, and stays', async () => {
    const { page } = await openMyOrder('A')
    // Places B's application directly, without B's screens, so that order 102 has an applicant to
    // approve. The code is checked here, because a refused application would otherwise surface
    // later as an empty review list.
    expect((await asAccount(page, 'B', 'POST', URL_ORDER_APPLY_SAVE, { projectId: 102, status: 2 })).resCode).toBe('0000')
    await showPublished(page)
    // Set after the application and limited to the approval's POST, so the lists and the
    // applicants still load as usual.
    await overrideReply(page, { method: 'POST', path: URL_APPLY_ORDER_USERS_ADD, delayMs: 'never' })
    const approvals = requestsTo(page, URL_APPLY_ORDER_USERS_ADD)
    await cardButton(page, '仓库地坪施工', '审核').tap()
    await page.waitForSelector('[data-testid="applicant-row"]')
    await page.locator('[data-testid="applicant-row"]').first().tap()
    await doubleTap(page.locator('[data-testid="applicant-approve"]'))
    // A third tap, sent separately once the page has had time to redraw, tests the guard in its
    // later state too, while the request is still unanswered.
    await page.locator('[data-testid="applicant-approve"]').tap()
    await page.waitForTimeout(500)
    expect(approvals).toEqual(['POST'])
    // With no reply there is neither success nor failure, so the screen must not move on to the
    // orders.
    expect(hashOf(page)).toBe('#/MyOrder/applyUsers?id=102')
  })

  // Three kinds of unusable query: a class outside the seeded ones with a plausible id, values
  // that are not clean numbers, and none at all.
  it.each([
    ['?projectType=9&projectId=106'],
    ['?projectType=3x&projectId=abc'],
    [''],
  ])('"/order/edit%s" shows the header "重新发单" without an error', async (query) => {
    const { page } = await openMyOrder('A')
    await page.evaluate((q) => (location.hash = `#/order/edit${q}`), query)
    // An exact match, query included: the app must show its screen under the address as given and
    // not redirect elsewhere.
    await waitForHash(page, `#/order/edit${query}`)
    await expect.poll(() => headerTitle(page).textContent()).toBe('重新发单')
  })
})
