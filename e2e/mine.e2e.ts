/*
 * Walks the mine tab through the running app: a test signs an account in through seeded storage,
 * opens the tab and follows its entries to the screens behind them. `openMine` comes first, since
 * it puts storage and canned replies in place before the app's first request; `override` changes a
 * reply later on. Request counters have to be attached before the tap they watch, and
 * `waitForHash` separates one screen from the next. The last group starts the tab with odd stored
 * records and a failing version read.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, signedInStorage, usePhoneBrowser } from './phone'
import { URL_SERVICE_APP_VERSION, URL_USER_INFO_SAVE, URL_USER_IS_PERFECT } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'

usePhoneBrowser()

/** The demo account and two gate accounts of the seed data. */
const USERS = { demo: 1, personal: 6, enterprise: 7 }
/**
 * Taken from the keys of USERS, so an account added there is accepted by `openMine` at once.
 */
type Account = keyof typeof USERS

// A 2×2 PNG, as a picture chosen from the album.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR42mM4YWMDRAwQCgAlPgUBnJg77wAAAABJRU5ErkJggg==',
  'base64',
)

const toastText = (page: Page) => page.locator('.van-toast__text:visible')
const headerTitle = (page: Page) => page.locator('.van-nav-bar__title')
/**
 * The pattern is anchored, so "关于" does not match a longer title that contains it. The title goes
 * into the pattern as it stands and must hold no characters special to a regular expression.
 */
const cell = (page: Page, title: string) => page.locator('.van-cell').filter({ has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
/**
 * Blanks around the label are allowed, blanks inside it count: the sign-in button has to be asked
 * for as "登 录".
 */
const button = (page: Page, text: string) => page.locator('button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })

/**
 * Waits for the address and then for the end of the transition. Until the old screen has left the
 * document, a locator such as the header title could match both screens.
 */
async function waitForHash(page: Page, hash: string | RegExp) {
  if (typeof hash === 'string') await expect.poll(() => hashOf(page)).toBe(hash)
  else await expect.poll(() => hashOf(page)).toMatch(hash)
  await page.waitForSelector('[class*="-leave-active"]', { state: 'detached' })
}

/** The mine tab of a signed-in account, with canned replies from the first request. */
async function openMine(account: Account, options: { record?: string; overrides?: ReplyOverride[] } = {}) {
  // A given record replaces the one from `signedInStorage` because it is spread later. The test is
  // for undefined, so an odd value such as '{}' still gets through. The `activeIndex` of '2' makes
  // "/home" open on the mine tab.
  const phone = await phonePage({
    storage: { ...signedInStorage(USERS[account]), ...(options.record === undefined ? {} : { KEY_USER_INFO: options.record }) },
    session: { activeIndex: '2', 'tessaly-demo-overrides': JSON.stringify(options.overrides ?? []) },
  })
  await phone.open('#/home')
  await phone.page.waitForSelector('[data-testid=tab-mine]')
  return phone
}

/**
 * Hands a canned reply to the demo server inside the running page, for replies that must differ
 * from what the app read at its start.
 */
async function override(page: Page, spec: ReplyOverride) {
  await page.evaluate((s) => (window as unknown as { __demoServer: { override(spec: unknown): void } }).__demoServer.override(s), spec)
}

/** Methods of the requests to `path` from now on. */
function requestsTo(page: Page, path: string): string[] {
  // The array is returned while still empty and fills as requests go out, so a test keeps it and
  // compares it later. Matching the end of the pathname ignores any prefix and the query.
  const seen: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request.method())
  })
  return seen
}

/** Taps a picture slot and chooses the picture from the album. */
async function pickPicture(page: Page, slot: string) {
  await page.locator(`[data-testid=${slot}]`).tap()
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item:visible', { hasText: '从相册中选取' }).tap()
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PICTURE })
  // The slot shows the picture as a data URL once it has been read. Waiting for that keeps the
  // next slot, or the upload, from starting with this one still empty.
  await expect.poll(() => page.locator(`[data-testid=${slot}] img`).getAttribute('src')).toMatch(/^data:image\/png;base64,/)
}

describe('mine tab', () => {
  it('shows the demo account\'s avatar and name; "关于" offers a newer version only on a tap', async () => {
    const { page } = await openMine('demo')
    expect(await page.locator('[data-testid=mine-name]').textContent()).toBe('张建国')
    const avatar = page.locator('[data-testid=mine-avatar]')
    expect(await avatar.getAttribute('src')).toContain('/v1/file/review?filePath=/uploads/seed/avatar-1.png')
    // The expression is false while loading, 0 for a broken picture and the width in pixels once
    // drawn, so reaching 64 proves that the seeded avatar itself arrived.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(64)

    // The container has read the version record at mount; from now on the server offers a newer one.
    await page.waitForLoadState('networkidle')
    await override(page, {
      method: 'GET',
      path: URL_SERVICE_APP_VERSION,
      body: { resCode: '0000', resMessage: '', data: { name: 'V1.1.0', version: 13, content: '<p>修复已知问题</p>', valid: 1, fileInformations: [{ relativePath: '/packages/tessaly-1.1.0.apk' }] } },
    })
    await cell(page, '关于').tap()
    await waitForHash(page, '#/Mine/about')
    expect(await headerTitle(page).textContent()).toBe('关于')
    expect(await page.locator('[data-testid=about-version]').textContent()).toBe('版本号：1.0.0')
    await expect.poll(() => page.locator('[data-testid=about-update] .van-cell__value').textContent()).toBe('v1.0.0')
    // The newer version is already on offer at this point, so no card here shows that opening the
    // about page does not raise it by itself.
    expect(await page.locator('[data-testid=update-card]:visible').count()).toBe(0)
    await page.locator('[data-testid=about-update]').tap()
    await page.waitForSelector('[data-testid=update-card]:visible')
    expect(await page.locator('[data-testid=update-version-name]').textContent()).toContain('V1.1.0')
  })

  it('"服务协议" of the about page opens "用户注册及服务协议"', async () => {
    const { page, open } = await openMine('demo')
    await open('#/Mine/about')
    await cell(page, '服务协议').tap()
    await waitForHash(page, '#/protocol')
    expect(await headerTitle(page).textContent()).toBe('用户注册及服务协议')
  })

  it('"密码重置" reaches "修改密码" with the account phone filled in', async () => {
    const { page } = await openMine('demo')
    await cell(page, '密码重置').tap()
    // The phone number travels in the address, from which the form on the next screen takes its
    // first value.
    await waitForHash(page, '#/forgotPassword/newPwd?phone=13800138000')
    expect(await headerTitle(page).textContent()).toBe('修改密码')
    expect(await page.locator('input[name=phone]').inputValue()).toBe('13800138000')
  })

  it.each([
    { account: 'personal' as const, slots: ['slot-front', 'slot-back'] },
    { account: 'enterprise' as const, slots: ['slot-front', 'slot-back', 'slot-licence'] },
  ])('the $account account verifies through the gate, lands on "#/home", and the gate then reports it done', async ({ account, slots }) => {
    const { page } = await openMine(account)
    const saves = requestsTo(page, URL_USER_INFO_SAVE)
    await cell(page, '实名认证').tap()
    await waitForHash(page, '#/RealNameAuthentication')
    expect(await headerTitle(page).textContent()).toBe('实名认证')
    // Compared as an ordered list, so a slot too many fails as well: the personal account must not
    // be asked for a licence.
    expect(await page.locator('[data-testid^=slot-]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(slots)

    // Tapped with all slots empty: the form must name the front of the ID card first and stay
    // where it is.
    await button(page, '立即上传').tap()
    await expect.poll(() => toastText(page).textContent()).toBe('请上传身份证正面照片')
    for (const slot of slots) await pickPicture(page, slot)
    // Two taps in one go: one save.
    await button(page, '立即上传').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await waitForHash(page, '#/home')
    await expect.poll(() => toastText(page).textContent()).toBe('保存成功')
    // Read after the success toast, by which time a second request sent by the double click would
    // be in the list.
    expect(saves).toEqual(['PUT'])

    // "/home" opens on the mine tab again, kept in `activeIndex`.
    await page.waitForSelector('[data-testid=tab-mine]')
    await cell(page, '实名认证').tap()
    await expect.poll(() => toastText(page).textContent()).toBe('您已进行实名认证')
    expect(hashOf(page)).toBe('#/home')
  })

  it('"退出登录" lands on "#/login" without the consent dialog, and the next sign-in shows the home tab', async () => {
    const { page } = await openMine('demo')
    // A count planted under a key that signing out has to leave alone; below, the same "27" must
    // still be there while the token and the user record are gone.
    await page.evaluate(() => localStorage.setItem('KEY_NO_APPLY_COUNT', '27'))
    await button(page, '退出登录').tap()
    await waitForHash(page, '#/login')
    await page.waitForSelector('[data-testid=login-screen]')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    // Spreading copies the entries into a plain object, which can be passed out of the page.
    const stored = await page.evaluate(() => ({ ...localStorage }))
    expect(stored).toMatchObject({ KEY_SHOW_DIALOG: '1', KEY_NO_APPLY_COUNT: '27' })
    expect(Object.keys(stored)).not.toContain('KEY_TOKEN')
    expect(Object.keys(stored)).not.toContain('KEY_USER_INFO')
    // `openMine` had set '2'. Back at '0', the next sign-in opens the home tab and not the tab
    // that was left.
    expect(await page.evaluate(() => sessionStorage.getItem('activeIndex'))).toBe('0')

    await page.locator('input[name="phone"]').fill('13800138000')
    await page.locator('input[name="password"]').fill('demo1234')
    await button(page, '登 录').tap()
    await waitForHash(page, '#/home')
    await page.waitForSelector('[data-testid=tab-home]')
  })

  it('with the "实名认证" check never answering: "加载中..." shows, and "退出登录" still signs out at once', async () => {
    // With 'never' the reply is held back for good, so whatever closes the loading toast later
    // cannot be the end of this request.
    const { page } = await openMine('personal', { overrides: [{ method: 'GET', path: URL_USER_IS_PERFECT, delayMs: 'never' }] })
    await cell(page, '实名认证').tap()
    await expect.poll(() => page.locator('.van-toast--loading:visible').textContent()).toContain('加载中...')
    // The loading toast keeps taps off the tab's entries, not off signing out: the tap lands at once.
    await button(page, '退出登录').tap({ timeout: 2000 })
    await waitForHash(page, '#/login')
    await page.waitForSelector('[data-testid=login-screen]')
    expect(await page.evaluate(() => localStorage.getItem('KEY_TOKEN'))).toBeNull()
    // The toast belongs to a check that is still unanswered, so signing out itself has to take it
    // down; left open, it would lie over the sign-in screen.
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    // The sign-in screen takes taps again.
    await page.locator('input[name="phone"]').fill('13300133000')
    expect(await page.locator('input[name="phone"]').inputValue()).toBe('13300133000')
  })
})

describe('mine tab with bad input', () => {
  it.each([
    // A record that cannot be read at all is no session: the start leads to "/login" instead.
    { case: 'a stored record without fields', record: '{}' },
    { case: 'a stored record whose fields are of the wrong kind', record: '{"userId":1,"userName":{"a":1},"logo":5}' },
  ])('draws with $case', async ({ record }) => {
    const { page } = await openMine('demo', { record })
    // An unusable name is drawn as nothing. For {"a":1} that means neither the object's text nor
    // its JSON may appear.
    expect(await page.locator('[data-testid=mine-name]').textContent()).toBe('')
    // Whether `logo` is absent or the number 5, some picture must have loaded: a broken image is
    // complete too, but with a natural width of 0.
    await expect.poll(() => page.locator('[data-testid=mine-avatar]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })

  it('shows "检查版本更新失败" when the version read fails, and stays usable', async () => {
    const { page } = await openMine('demo', { overrides: [{ method: 'GET', path: URL_SERVICE_APP_VERSION, status: 500 }] })
    await expect.poll(() => toastText(page).textContent()).toBe('检查版本更新失败')
    await cell(page, '关于').tap()
    await waitForHash(page, '#/Mine/about')
    await expect.poll(() => toastText(page).textContent()).toBe('检查版本更新失败')
    await page.locator('[data-testid=about-update]').tap()
    // The read fails throughout this test, so there is no newer version to compare with, and the
    // tap ends in the up-to-date message without a card.
    await expect.poll(() => toastText(page).textContent()).toBe('已是最新版本')
  })
})
