/*
 * Drives the app in a phone browser through registration, sign-in, password recovery, the legal
 * pages and the replies that go wrong. A test opens its own page, seeds local storage where it has
 * to start past the consent dialog, acts through visible labels and field names, then checks the
 * address, the toast and what was stored. Altered replies and request recorders are set up before
 * the tap that sends the request, since they must already be in place when it leaves. Outcomes are
 * mostly polled, because replies and page changes arrive after the tap returns.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, overrideReply, phonePage, pressBackKey, requestsTo, signedInStorage, usePhoneBrowser, watchFor } from './phone'
import {
  URL_GET_AUTH_CODE,
  URL_LOGIN_PHONE_ADD,
  URL_PHONE_IS_REGISTER,
  URL_REGISTER_PHONE_ADD,
  URL_RESET_PWD,
  URL_USER_INFO,
} from '../src/config'
import type { ReplyOverride } from '../mock/overrides'

usePhoneBrowser()

const DEMO_PHONE = '13800138000'
const DEMO_PASSWORD = 'demo1234'
const DEMO_CODE = '123456'
/**
 * The same value the newcomer test finds stored after confirming, so a page seeded with it starts
 * without the consent dialog.
 */
const AGREED = { KEY_SHOW_DIALOG: '1' }

const consent = (page: Page) => page.locator('.van-dialog').filter({ hasText: '服务协议和隐私政策' })
/**
 * Limited to visible toasts, so that one already hidden but still in the document is not read as
 * the current message.
 */
const toastText = (page: Page) => page.locator('.van-toast__text:visible')
const headerTitle = (page: Page) => page.locator('.van-nav-bar__title')
/**
 * The pattern is anchored at both ends: the whole label has to match, with white space around it
 * allowed, so a longer label containing the same text is not picked.
 */
const button = (page: Page, text: string) => page.locator('button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })

/** Waits for the address, then for the page change to end (only the entered screen left). */
async function waitForHash(page: Page, hash: string) {
  await expect.poll(() => hashOf(page)).toBe(hash)
  // While a page change runs, both screens are in the document, and a locator such as the phone
  // field could match twice, which Playwright refuses. If nothing is leaving, this returns at
  // once.
  await page.waitForSelector('[class*="-leave-active"]', { state: 'detached' })
}

/**
 * Fields are filled in the order of the object's keys, and a value already in a field is replaced,
 * so a form can be filled again after a failed try.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await page.locator(`input[name="${name}"]`).fill(value)
}

/**
 * The storage is spread into a plain object so that it can be handed back from the page. A key
 * that is not stored reads as `undefined`, which the checks for a missing token rely on.
 */
async function stored(page: Page) {
  return page.evaluate(() => ({ ...localStorage }) as Record<string, string>)
}

/** Two taps in one go, quicker than any re-render of the screen. */
async function doubleTap(page: Page, text: string) {
  // Both clicks are sent from inside the page. Playwright's own `tap` waits for the button to be
  // enabled, so a second one could wait until the first request is over and would prove nothing.
  await button(page, text).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
}

/**
 * Returns right after the tap without waiting for a result, because some callers expect `/home`
 * and others an error on `/login`.
 */
async function signIn(page: Page, phone: string, password: string) {
  await fill(page, { phone, password })
  await button(page, '登 录').tap()
}

describe('a newcomer', () => {
  it('agrees, registers with a code, signs in and stays signed in after a reload', async () => {
    const { page, open } = await phonePage()
    await open('#/')
    await waitForHash(page, '#/login')
    await consent(page).waitFor()

    // the dialog's link opens the page; coming back shows the dialog again
    await page.getByText('《隐私政策》', { exact: true }).tap()
    await waitForHash(page, '#/privacy')
    await expect.poll(() => headerTitle(page).textContent()).toBe('隐私政策')
    await page.locator('.van-nav-bar__left').tap()
    await waitForHash(page, '#/login')
    // Reading the policy is not an answer, so the question has to be asked again until one of its
    // buttons is tapped.
    await consent(page).waitFor()

    await page.locator('.van-dialog__confirm').tap()
    await consent(page).waitFor({ state: 'hidden' })
    expect((await stored(page)).KEY_SHOW_DIALOG).toBe('1')

    await button(page, '注 册').tap()
    await waitForHash(page, '#/register')
    await expect.poll(() => headerTitle(page).textContent()).toBe('注册')
    const phone = '13512345678'
    const password = 'Fresh-pass-7'
    await fill(page, { phone })
    await page.locator('[data-testid=auth-code-button]').tap()
    await expect.poll(() => toastText(page).textContent()).toBe('验证码发送成功')
    // The seconds run down while the test polls, so any number is accepted.
    await expect.poll(() => page.locator('[data-testid=auth-code-button]').textContent()).toMatch(/^\s*\d+秒后重试\s*$/)
    await fill(page, { authCode: DEMO_CODE, password, passwordNew: password })
    // All fields are filled at this point, so the unticked agreement box alone is what keeps the
    // button disabled.
    expect(await button(page, '注 册').isDisabled()).toBe(true)
    await page.locator('.van-checkbox__icon').tap()
    await button(page, '注 册').tap()
    await expect.poll(() => toastText(page).textContent()).toBe('注册成功')
    await waitForHash(page, '#/login')
    // The dialog would be back here if the consent stored earlier were not honoured on a return to
    // the sign-in screen.
    expect(await consent(page).isVisible()).toBe(false)

    // Registration ends on `/login` and not in a session, so the new account has to sign in with
    // the password just chosen.
    await signIn(page, phone, password)
    await waitForHash(page, '#/home')
    await page.waitForSelector('[data-testid=home-container]')
    const session = await stored(page)
    expect(session.KEY_TOKEN).toBeTruthy()
    expect(JSON.parse(session.KEY_USER_INFO)).toMatchObject({ phone })
    // the password went to the server only
    const everywhere = JSON.stringify(session) + (await page.evaluate(() => JSON.stringify({ ...sessionStorage }))) + page.url()
    // Covers local storage, session storage and the address, the places where a password could
    // outlive the form.
    expect(everywhere).not.toContain(password)

    // A reload drops everything held in memory, so staying on `/home` shows that the session is
    // restored from storage.
    await page.reload()
    await page.waitForSelector('[data-testid=home-container]')
    expect(hashOf(page)).toBe('#/home')
  })

  it('quits on "暂不使用" and stores nothing', async () => {
    const { page, open } = await phonePage()
    await open('#/login')
    await consent(page).waitFor()
    await page.locator('.van-dialog__cancel').tap()
    await page.locator('[data-testid=app-exited]').waitFor()
    await consent(page).waitFor({ state: 'hidden' })
    // Keys without the `KEY_` prefix are ignored, so other entries in local storage do not fail
    // the test.
    expect(Object.keys(await stored(page)).filter((key) => key.startsWith('KEY_'))).toEqual([])
  })

  it('ignores taps beside the dialog', async () => {
    const { page, open } = await phonePage()
    await open('#/login')
    await consent(page).waitFor()
    await page.mouse.click(20, 20)
    // A real tap on the part of a sign-in control that the overlay alone covers (how much of the
    // screen the dialog hides depends on how tall its text draws, so the spot comes from the boxes).
    await page.waitForSelector('.van-dialog-bounce-enter-active', { state: 'detached' })
    // Measured after the opening animation, because a box read while the dialog is still bouncing
    // would be out of place by the time of the click.
    const dialog = (await consent(page).boundingBox())!
    const viewport = page.viewportSize()!
    let spot: { x: number; y: number; size: number } | undefined
    for (const control of await page.locator('.login .login__link, .login .van-button').all()) {
      const box = await control.boundingBox()
      if (!box) continue
      // The box is cut to the visible screen, since `elementFromPoint` gives null for a point
      // outside it.
      const [left, right] = [Math.max(box.x, 0), Math.min(box.x + box.width, viewport.width)]
      const [top, bottom] = [Math.max(box.y, 0), Math.min(box.y + box.height, viewport.height)]
      // The strips of the box above, below, left and right of the dialog.
      const strips = [
        { x0: left, x1: right, y0: top, y1: Math.min(bottom, dialog.y) },
        { x0: left, x1: right, y0: Math.max(top, dialog.y + dialog.height), y1: bottom },
        { x0: left, x1: Math.min(right, dialog.x), y0: top, y1: bottom },
        { x0: Math.max(left, dialog.x + dialog.width), x1: right, y0: top, y1: bottom },
      ]
      // A strip's size is its shorter side, and it turns negative where the dialog covers that
      // part. With a control from y 320 to 364 and a dialog starting at 300, the strip above ends
      // at 300 and measures -20, so it is dropped. The largest strip wins, and its middle is the
      // point farthest from the edges.
      for (const { x0, x1, y0, y1 } of strips) {
        const size = Math.min(x1 - x0, y1 - y0)
        if (size >= 2 && (!spot || size > spot.size)) spot = { x: (x0 + x1) / 2, y: (y0 + y1) / 2, size }
      }
    }
    // Where the dialog hides every control, any spot beside it still has to be the overlay's.
    spot ??= { x: viewport.width / 2, y: (dialog.y + dialog.height + viewport.height) / 2, size: 0 }
    // Without this check the test could pass on a spot where nothing reacts to a click, or fail
    // for a reason other than the overlay.
    expect(
      await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.classList.contains('van-overlay'), spot),
      'the spot is covered by the overlay',
    ).toBe(true)
    await page.mouse.click(spot!.x, spot!.y)
    // There is no event to wait for when nothing should happen, so the dialog and the router get
    // time to react wrongly.
    await page.waitForTimeout(400)
    expect(await consent(page).isVisible()).toBe(true)
    expect(hashOf(page)).toBe('#/login')
  })
})

describe('password recovery', () => {
  // Follows the two recovery screens: the first checks that the number is registered, the second
  // asks for a code and the new password. The same page is used throughout, so the refused number
  // is simply replaced in the field.
  it('turns away an unknown number and changes the password of a known one', async () => {
    const { page, open } = await phonePage({ storage: AGREED })
    await open('#/login')
    await page.getByText('忘记密码？', { exact: true }).tap()
    await waitForHash(page, '#/forgotPassword/phone')
    await expect.poll(() => headerTitle(page).textContent()).toBe('手机号')

    await fill(page, { phone: '13011112222' })
    await button(page, '下一步').tap()
    await expect.poll(() => toastText(page).textContent()).toBe('该手机号未注册')
    expect(hashOf(page)).toBe('#/forgotPassword/phone')

    await fill(page, { phone: DEMO_PHONE })
    await button(page, '下一步').tap()
    // The number travels in the query, and the second screen fills its phone field from it; that
    // is why the test enters just the code and the passwords there.
    await waitForHash(page, `#/forgotPassword/newPwd?phone=${DEMO_PHONE}`)
    await expect.poll(() => headerTitle(page).textContent()).toBe('修改密码')
    expect(await page.locator('input[name=phone]').inputValue()).toBe(DEMO_PHONE)
    await page.locator('[data-testid=auth-code-button]').tap()
    await expect.poll(() => toastText(page).textContent()).toBe('验证码发送成功')
    await fill(page, { authCode: DEMO_CODE, password: 'Brand-new-9', passwordNew: 'Brand-new-9' })
    await button(page, '提 交').tap()
    await expect.poll(() => toastText(page).textContent()).toBe('密码修改成功')
    await waitForHash(page, '#/login')

    // The old password is tried first: its refusal proves that the new one replaced it and was not
    // merely added.
    await signIn(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect.poll(() => toastText(page).textContent()).toBe('手机号或密码错误')
    expect(hashOf(page)).toBe('#/login')
    await signIn(page, DEMO_PHONE, 'Brand-new-9')
    await waitForHash(page, '#/home')
  })
})

describe('back key after consent', () => {
  // The consent dialog is confirmed first, so that the key meets the bare sign-in screen. The
  // pause of 500 ms between the presses stays well inside the 2000 ms in which a second press
  // quits.
  it('on "/login" warns once and quits on a second press within 2000 ms', async () => {
    const { page, open } = await phonePage()
    await open('#/login')
    await page.locator('.van-dialog__confirm').tap()
    await consent(page).waitFor({ state: 'hidden' })
    // Reads the list of native toasts kept on the page's window. Comparing the whole list shows
    // that the second press quits without warning again, which the toast element alone could not
    // tell.
    const warnings = () => page.evaluate(() => (window as unknown as { __tessalyShell: { toasts: string[] } }).__tessalyShell.toasts)

    await pressBackKey(page)
    await expect.poll(() => page.locator('[data-testid=native-toast]').textContent()).toBe('再点击一次退出!')
    expect(await warnings()).toEqual(['再点击一次退出!'])
    expect(await page.locator('[data-testid=app-exited]').count()).toBe(0)
    await page.waitForTimeout(500)
    await pressBackKey(page)
    await page.locator('[data-testid=app-exited]').waitFor()
    expect(await warnings()).toEqual(['再点击一次退出!'])
  })
})

describe('legal pages', () => {
  // The columns are the address, the title in the navigation bar and the heading above the text;
  // bar and heading differ on each of these pages.
  it.each([
    ['#/law', '法律条款及服务政策', '知识产权声明'],
    ['#/protocol', '用户注册及服务协议', 'Parvane 用户注册及服务协议'],
    ['#/privacy', '隐私政策', 'Parvane 隐私政策法律声明'],
  ])('%s opens by address without a token, titled "%s"', async (hash, title, heading) => {
    const { page, open } = await phonePage()
    await open(hash)
    await expect.poll(() => headerTitle(page).textContent()).toBe(title)
    expect(await page.locator('.legal__title').textContent()).toBe(heading)
    // A lower bound and not an exact count, so the wording can be edited while a page that lost
    // most of its text still fails.
    expect(await page.locator('.legal__paragraph').count()).toBeGreaterThan(30)
    // The arrow has to be there even though the page was opened directly and no screen of the app
    // lies behind it.
    expect(await page.locator('.van-nav-bar__left .van-icon-arrow-left').count()).toBe(1)
    expect(hashOf(page)).toBe(hash)
  })

  // Both the number and the tick are set before leaving, because the form must come back without
  // either. The return uses the browser's history instead of the arrow in the bar.
  it('returns from the registration screen to an empty form', async () => {
    const { page, open } = await phonePage({ storage: AGREED })
    await open('#/register')
    await fill(page, { phone: DEMO_PHONE })
    await page.locator('.van-checkbox__icon').tap()
    await page.getByText('《用户注册及服务协议》', { exact: true }).tap()
    await waitForHash(page, '#/protocol')
    await page.goBack()
    await waitForHash(page, '#/register')
    await page.locator('[data-testid=register-screen]').waitFor()
    expect(await page.locator('input[name=phone]').inputValue()).toBe('')
    expect(await page.locator('.van-checkbox__icon--checked').count()).toBe(0)
  })
})

describe('page changes', () => {
  it('slide in from the right going forward and from the left going back', async () => {
    const { page, open } = await phonePage({ storage: AGREED })
    await open('#/login')
    await page.locator('[data-testid=login-screen]').waitFor()

    // The watcher has to be in place before the tap: the class is on the screen only while it
    // slides in, and a look afterwards could come too late.
    const forward = await watchFor(page, '[data-testid=register-screen].slide-right-enter-active')
    await button(page, '注 册').tap()
    await forward()
    // The first change has to end before the way back starts, otherwise two animations would
    // overlap and the login screen could be there twice.
    await page.waitForSelector('.slide-right-leave-active', { state: 'detached' })

    const back = await watchFor(page, '[data-testid=login-screen].slide-left-enter-active')
    await page.locator('.van-nav-bar__left').tap()
    await back()
    await waitForHash(page, '#/login')
  })
})

describe('the code button, tapped while the phone field still has the focus', () => {
  // An empty field and a malformed number give different messages. `1380013` is too short with
  // seven digits; `2380013800` has ten digits and starts with 2.
  it.each([
    ['#/login', '', '请输入您的手机号'],
    ['#/login', '1380013', '手机号码格式不正确'],
    ['#/register', '', '请输入您的手机号'],
    ['#/register', '2380013800', '手机号码格式不正确'],
  ])('on %s with "%s" takes the first tap: "%s" and no request', async (hash, phone, message) => {
    const { page, open } = await phonePage({ storage: AGREED })
    await open(hash)
    const field = page.locator('input[name="phone"]')
    // The field needs the focus first, so that the tap on the button also takes it away. If the
    // blur swallowed that tap, no message would appear.
    await field.tap()
    await field.fill(phone)
    const sent = requestsTo(page, URL_GET_AUTH_CODE)
    await page.locator('[data-testid=auth-code-button]').tap()
    // The whole list is compared, so a second toast beside the expected one fails the test too.
    await expect.poll(() => toastText(page).allTextContents()).toEqual([message])
    expect(sent).toEqual([])
  })
})

describe('a phone whose storage refuses the user record', () => {
  /** Before the app's scripts: local storage throws for the user record, as a full one does. */
  function refuseUserRecord() {
    // The original method is kept so that other keys are still stored; without it the token could
    // not be written either, and the test would no longer show that it is taken back.
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key === 'KEY_USER_INFO') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      setItem.call(this, key, value)
    }
  }

  it('signs nobody in: the user is told, no token is kept, and the restart opens "/login"', async () => {
    const { page, context, open } = await phonePage({ storage: AGREED })
    // Added before the page is opened, and run again on each load, so storage still refuses the
    // record at the restart below. The function is sent to the page as source text and can use
    // nothing else from this module.
    await context.addInitScript(refuseUserRecord)
    await open('#/login')
    await page.locator('[data-testid=login-screen]').waitFor()
    await signIn(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect.poll(() => toastText(page).allTextContents()).toEqual(['手机存储空间不足，无法保存登录信息'])
    expect(hashOf(page)).toBe('#/login')
    const { KEY_TOKEN, KEY_USER_INFO } = await stored(page)
    // Both keys are checked together: a token left without its user record would look like half a
    // session at the next start.
    expect({ KEY_TOKEN, KEY_USER_INFO }).toEqual({ KEY_TOKEN: undefined, KEY_USER_INFO: undefined })

    // The app starts again as the phone opens it.
    await open('#/')
    await waitForHash(page, '#/login')
    await page.locator('[data-testid=login-screen]').waitFor()
  })

  it.each([
    ['no record', undefined],
    ['a damaged record', '{"userId":1,"pho'],
  ])('a token kept with %s from before is no session: the start opens "/login" and the token goes', async (_case, record) => {
    // The token is taken from a complete signed-in state, so what is wrong in these cases is the
    // record alone.
    const { KEY_TOKEN } = signedInStorage()
    // For the first case the key is left out altogether. The damaged record is JSON cut off in the
    // middle, which cannot be parsed.
    const { page, open } = await phonePage({ storage: { ...AGREED, KEY_TOKEN, ...(record === undefined ? {} : { KEY_USER_INFO: record }) } })
    await open('#/')
    await waitForHash(page, '#/login')
    // Going to `/login` is not enough; the token itself must be gone, or the next start would meet
    // the same state again.
    expect((await stored(page)).KEY_TOKEN).toBeUndefined()
  })
})

describe('bad input', () => {
  it('a failing user record leaves the user signed out on "/login", free to try again', async () => {
    const { page, open } = await phonePage({ storage: AGREED })
    await open('#/login')
    await page.locator('[data-testid=login-screen]').waitFor()
    // With `times: 1` a single reply is spoiled, so the second attempt below gets the ordinary
    // record.
    await overrideReply(page, { method: 'GET', path: URL_USER_INFO, status: 500, body: { message: '服务器开小差了' }, times: 1 })
    await signIn(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect.poll(() => toastText(page).textContent()).toBe('服务器开小差了')
    expect(hashOf(page)).toBe('#/login')
    expect((await stored(page)).KEY_TOKEN).toBeUndefined()

    // Tapped without filling the form again, which also shows that the number and password
    // survived the failure.
    await button(page, '登 录').tap()
    await waitForHash(page, '#/home')
  })

  // The first three cases spoil the user record, the last two the sign-in reply before it. Apart
  // from the 500, the replies carry the code `0000` of a good one, so the app has to look at the
  // shape of the data and not at the code alone.
  it.each<[string, ReplyOverride]>([
    ['a 500 without a message for the user record', { method: 'GET', path: URL_USER_INFO, status: 500, body: {}, times: 1 }],
    ['a user record that is text', { method: 'GET', path: URL_USER_INFO, body: { resCode: '0000', resMessage: '', data: null, loginUserInfo: 'abc' }, times: 1 }],
    ['a user record that is a list', { method: 'GET', path: URL_USER_INFO, body: { resCode: '0000', resMessage: '', data: null, loginUserInfo: [1, 2] }, times: 1 }],
    ['a sign-in token that is a record', { method: 'POST', path: URL_LOGIN_PHONE_ADD, body: { resCode: '0000', resMessage: '登录成功', data: null, token: { a: 1 } }, times: 1 }],
    ['a sign-in without a token', { method: 'POST', path: URL_LOGIN_PHONE_ADD, body: { resCode: '0000', resMessage: '登录成功', data: null }, times: 1 }],
  ])('%s: nothing is stored and "/login" says why instead of "登录成功"', async (_case, reply) => {
    const { page, open } = await phonePage({ storage: AGREED })
    await open('#/login')
    await page.locator('[data-testid=login-screen]').waitFor()
    await overrideReply(page, reply)
    await signIn(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect.poll(() => toastText(page).textContent()).toBe('获取用户信息失败，请重新登录')
    expect(hashOf(page)).toBe('#/login')
    const { KEY_TOKEN, KEY_USER_INFO } = await stored(page)
    expect({ KEY_TOKEN, KEY_USER_INFO }).toEqual({ KEY_TOKEN: undefined, KEY_USER_INFO: undefined })

    // The spoiled reply was used up by the first attempt, so this one shows that no lock or
    // leftover state blocks the form.
    await button(page, '登 录').tap()
    await waitForHash(page, '#/home')
  })

  // A message from the server is shown as it came. Without one, the empty string in the last
  // column makes the test expect no toast.
  it.each([
    ['with a message', { message: '服务器开小差了' }, '服务器开小差了'],
    ['without a message', undefined, ''],
  ])('a 500 on registration %s keeps the form usable', async (_case, body, toast) => {
    const { page, open } = await phonePage({ storage: AGREED })
    await open('#/register')
    await overrideReply(page, { method: 'POST', path: URL_REGISTER_PHONE_ADD, status: 500, body })
    await fill(page, { phone: '13512345678', authCode: DEMO_CODE, password: 'Pass-1', passwordNew: 'Pass-1' })
    await page.locator('.van-checkbox__icon').tap()
    const sent = requestsTo(page, URL_REGISTER_PHONE_ADD)
    await button(page, '注 册').tap()
    // Waits for the request itself, so that the missing toast is not checked before anything was
    // sent.
    await expect.poll(() => sent.length).toBe(1)
    if (toast) await expect.poll(() => toastText(page).textContent()).toBe(toast)
    else {
      // Nothing can be polled for when no toast is due, so one gets 300 ms to appear before they
      // are counted.
      await page.waitForTimeout(300)
      expect(await toastText(page).count()).toBe(0)
    }
    expect(hashOf(page)).toBe('#/register')
    // Polled, because the button may be released somewhat later than the request is recorded.
    await expect.poll(() => button(page, '注 册').isEnabled()).toBe(true)
  })

  // One row for each form that sends something: the screen to open, the request to count, the
  // button's label and the values that let the form pass its own checks. `tick` marks the
  // registration form, whose button is disabled until the agreement is accepted.
  it.each<{ screen: string; path: string; text: string; values: Record<string, string>; tick: boolean }>([
    { screen: '#/login', path: URL_LOGIN_PHONE_ADD, text: '登 录', values: { phone: DEMO_PHONE, password: 'x' }, tick: false },
    {
      screen: '#/register',
      path: URL_REGISTER_PHONE_ADD,
      text: '注 册',
      values: { phone: '13512345678', authCode: DEMO_CODE, password: 'p', passwordNew: 'p' },
      tick: true,
    },
    { screen: '#/forgotPassword/phone', path: URL_PHONE_IS_REGISTER, text: '下一步', values: { phone: DEMO_PHONE }, tick: false },
    {
      screen: `#/forgotPassword/newPwd?phone=${DEMO_PHONE}`,
      path: URL_RESET_PWD,
      text: '提 交',
      values: { authCode: DEMO_CODE, password: 'p', passwordNew: 'p' },
      tick: false,
    },
  ])('a double tap on "$text" sends one request', async ({ screen, path, text, values, tick }) => {
    const { page, open } = await phonePage({ storage: AGREED })
    await open(screen)
    await page.locator('input[name=phone]').waitFor()
    // The delay of 600 ms keeps the first request open while the second click lands. The override
    // is set once the form is there and before the tap.
    await overrideReply(page, {
      method: path === URL_PHONE_IS_REGISTER ? 'GET' : 'POST',
      path,
      delayMs: 600,
      body: { resCode: '1001', resMessage: '请稍后再试' },
    })
    await fill(page, values)
    if (tick) await page.locator('.van-checkbox__icon').tap()
    const sent = requestsTo(page, path)
    await doubleTap(page, text)
    // Longer than the delayed reply, so a second request held back until the first had ended would
    // be counted as well.
    await page.waitForTimeout(1000)
    expect(sent).toHaveLength(1)
  })

  it('keeps the code field to eight digits whatever is typed into it', async () => {
    const { page, open } = await phonePage({ storage: AGREED })
    await open('#/register')
    const code = page.locator('input[name=authCode]')
    // Typed key by key, as a user would. Letters, the dash and the space are dropped, the digits
    // fill up to `12345678`, and the 9 and the full-width zero find no room.
    await code.pressSequentially('12ab34-56 789０')
    expect(await code.inputValue()).toBe('12345678')
    await code.fill('')
    await code.pressSequentially('xyz')
    expect(await code.inputValue()).toBe('')
    // A click elsewhere takes the focus from the field, and leaving it empty brings up its error
    // message.
    await page.locator('[data-testid=register-screen]').click()
    expect(await page.locator('.van-field__error-message').first().textContent()).toBe('请输入您的验证码')
  })
})
