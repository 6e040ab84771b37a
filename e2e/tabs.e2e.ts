/*
 * Drives the tab container at `#/home`: the count badge on the grab tab, the picked tab across
 * reloads, the update and download cards, and an expired session. `openHome` signs in through
 * stored values and seeds the canned replies before the page loads, then waits for the tab bar.
 * The badge depends on a reply of its own, so the tests poll for its text instead of reading it
 * once. Only the first test goes through the sign-in form.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, usePhoneBrowser, watchFor, signedInStorage } from './phone'
import { URL_NO_APPLY_ORDER_COUNT, URL_SERVICE_APP_VERSION } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'

usePhoneBrowser()

const SIGNED_IN = signedInStorage()
/** What the demo server counts for the demo account: open orders of others it has not applied for. */
const DEMO_OPEN_COUNT = '27'

const tab = (page: Page, index: number) => page.locator(`[data-testid="tabbar-item-${index}"]`)
const grabBadge = (page: Page) => tab(page, 1).locator('.van-badge')
/**
 * Reads the class once without waiting, so the caller first waits for the tab's content.
 */
const isHighlighted = (page: Page, index: number) => tab(page, index).evaluate((el) => el.classList.contains('van-tabbar-item--active'))

/** Opens "/home" signed in, with canned replies that apply from the first request. */
async function openHome(overrides: ReplyOverride[] = []) {
  const phone = await phonePage({ storage: SIGNED_IN, session: { 'tessaly-demo-overrides': JSON.stringify(overrides) } })
  await phone.open('#/home')
  await phone.page.waitForSelector('[data-testid="tabbar"]')
  return phone
}

function countReply(body: unknown, status = 200): ReplyOverride {
  return { method: 'GET', path: URL_NO_APPLY_ORDER_COUNT, status, body }
}

describe('tab container', () => {
  it('is where signing in with the demo account lands, with the grab badge from the demo count', async () => {
    // The stored key keeps the consent dialog from covering the form.
    const { page, open } = await phonePage({ storage: { KEY_SHOW_DIALOG: '1' } })
    await open('#/login')
    await page.locator('input[name="phone"]').fill('13800138000')
    await page.locator('input[name="password"]').fill('demo1234')
    await page.locator('button').filter({ hasText: /^\s*登 录\s*$/ }).tap()
    await page.waitForSelector('[data-testid="tabbar"]')
    expect(hashOf(page)).toBe('#/home')
    await expect.poll(() => grabBadge(page).textContent()).toBe(DEMO_OPEN_COUNT)
  })

  it('shows the tab bar with the demo count, and keeps the picked tab across reloads', async () => {
    const { page } = await openHome()
    await page.waitForSelector('[data-testid="tab-home"]')
    expect(await tab(page, 0).textContent()).toContain('首页')
    expect(await tab(page, 2).textContent()).toContain('我的')
    await expect.poll(() => grabBadge(page).textContent()).toBe(DEMO_OPEN_COUNT)

    await tab(page, 1).tap()
    await page.waitForSelector('[data-testid="tab-grab"] .van-nav-bar__title:has-text("抢单接活")')
    expect(await page.locator('[data-testid="tab-grab"] .van-nav-bar__arrow').count()).toBe(0)
    await page.reload()
    await page.waitForSelector('[data-testid="tab-grab"]')
    // The reload dropped all state held in the page, so the highlight can only come from something
    // stored.
    expect(await isHighlighted(page, 1)).toBe(true)

    await tab(page, 2).tap()
    await page.waitForSelector('[data-testid="tab-mine"]', { state: 'attached' })
    await page.reload()
    await page.waitForSelector('[data-testid="tab-mine"]', { state: 'attached' })
    expect(await isHighlighted(page, 2)).toBe(true)
    // Picking a tab leaves the hash alone, so the hash cannot tell which tab is open.
    expect(hashOf(page)).toBe('#/home')
  })

  it('opens the update card for a newer server package, and its download card shows progress', async () => {
    const newer: ReplyOverride = {
      method: 'GET',
      path: URL_SERVICE_APP_VERSION,
      body: {
        resCode: '0000',
        resMessage: '',
        data: { name: 'V1.1.0', version: 13, content: '<p>修复已知问题</p>', valid: 1, fileInformations: [{ relativePath: '/packages/tessaly-1.1.0.apk' }] },
      },
    }
    const { page } = await openHome([newer])
    await page.waitForSelector('[data-testid="update-card"]')
    expect(await page.locator('[data-testid="update-version-name"]').textContent()).toContain('V1.1.0')
    // The download card goes once the package is in, about half a second later.
    const progressed = await watchFor(page, '[data-testid="download-card"] .van-progress__pivot', /^\s*[1-9]\d*%\s*$/)
    // The watcher is already running at this point, because one started after the tap could miss
    // the short-lived card. Its pattern takes 1% to 100% but not 0%, so the progress must really
    // have moved.
    await page.locator('[data-testid="update-start"]').tap()
    await progressed()
  })

  it('opens no update card while the installed package is current', async () => {
    const { page } = await openHome()
    // The badge proves that the page has got as far as handling replies; right after loading, a
    // missing card would prove nothing.
    await expect.poll(() => grabBadge(page).textContent()).toBe(DEMO_OPEN_COUNT)
    // A wanted update fetches the checker's code and the version again: none of that is under way.
    await page.waitForLoadState('networkidle')
    expect(await page.locator('[data-testid="update-card"]:visible').count()).toBe(0)
  })

  // Each row holds the end of the test's name, the canned count reply and the badge text expected,
  // with null for no badge element at all. A total of '100', sent as text, is over the limit of 99
  // and shows as '99+'.
  it.each([
    ['without data and total: no badge', countReply({ resCode: '0000', resMessage: '' }), null],
    ['with total as text above 99', countReply({ resCode: '0000', resMessage: '', data: null, total: '100' }), '99+'],
    ['with a total of 0: no badge', countReply({ resCode: '0000', resMessage: '', data: [], total: 0 }), null],
    ['that is no JSON: no badge', { method: 'GET', path: URL_NO_APPLY_ORDER_COUNT, text: '<html>502 Bad Gateway</html>' } as ReplyOverride, null],
    ['with status 500 and no body: no badge', { method: 'GET', path: URL_NO_APPLY_ORDER_COUNT, status: 500 } as ReplyOverride, null],
  ])('a count reply %s', async (_name, reply, text) => {
    const { page } = await openHome([reply])
    await page.waitForSelector('[data-testid="tab-home"]')
    // A missing badge cannot be polled for: it is also missing before the reply comes, so the poll
    // would pass at once. A badge with text can simply be waited for.
    if (text === null) {
      // The count has been answered and handled once the page has no request left under way.
      await page.waitForLoadState('networkidle')
      expect(await grabBadge(page).count()).toBe(0)
    } else {
      await expect.poll(() => grabBadge(page).textContent()).toBe(text)
    }
  })

  it('an expired session on the count keeps its toast and then goes to "/login"', async () => {
    const { page } = await openHome([countReply({ message: '未登录' }, 401)])
    // The toast is awaited before the hash, so a redirect that swallowed the message would fail
    // here.
    await page.waitForSelector('.van-toast__text:visible:has-text("登录过期，请重新登录")')
    // Anchored only at its start, so a query after the path, as in `#/login?a=1`, is accepted too.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/login/)
    // `getItem` gives null only for an absent key, so the token must have been removed and not
    // just blanked.
    expect(await page.evaluate(() => localStorage.getItem('KEY_TOKEN'))).toBeNull()
  })
})
