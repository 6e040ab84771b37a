/*
 * Drives the sign-in screen through its real form against the mock server: first the consent
 * dialog that covers it, then the sign-in with its two requests, then the button that asks for a
 * code. A sign-in counts as done only when the token is stored, the user record fetched with it is
 * stored too, and the router stands at '/home'; a failure at either request must leave no session
 * behind. Tests that need the form call `agreed` before mounting, since an empty consent flag
 * opens the dialog. Outcomes are read from the toasts, the local storage and the router's current
 * path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import Login from './login.vue'
import { server, overrideReply } from '../../mock/node'
import type { ReplyOverride } from '../../mock/overrides'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../mock/seed'
import { useUserStore } from '@/store'
import { KEY_SET_SHOW_DIALOG, KEY_SHOW_DIALOG, KEY_TOKEN, KEY_USER_INFO } from '@/constants'
import { URL_GET_AUTH_CODE, URL_LOGIN_PHONE_ADD, URL_USER_INFO } from '@/config'
import { shell } from '@/platform/shell'
import { installBackKeyHandler } from '@/utils/backKey'
import { startMapLoader } from '@/platform/map/loader'
import { mountScreen } from '@/test/mountScreen'
import { settle, toastTexts } from '@/test/dom'
import { bodiesSentTo, buttonOf, fillFields } from '@/test/form'

// Both modules become bare spies, so the consent tests can see when they are called without a real
// back-key handler or map service being set up.
vi.mock('@/utils/backKey', () => ({ installBackKeyHandler: vi.fn() }))
vi.mock('@/platform/map/loader', () => ({ startMapLoader: vi.fn() }))

enableAutoUnmount(afterEach)
// Reset drops implementations as well as calls: the consent test installs some that hold on to its
// own wrapper and router and would otherwise run in later tests.
beforeEach(() => {
  vi.mocked(installBackKeyHandler).mockReset()
  vi.mocked(startMapLoader).mockReset()
})
// The server object is shared by the whole file, so a listener left on it would go on recording
// the requests of the following tests.
afterEach(() => {
  server.events.removeAllListeners()
})


function agreed() {
  useUserStore()[KEY_SET_SHOW_DIALOG]('1')
}

const loginButton = (wrapper: VueWrapper) => buttonOf(wrapper, '登 录')

/**
 * A marker, compared by identity, for cases where the request breaks off with a network error
 * instead of getting any status or body.
 */
const NO_REPLY = 'no reply'
const RECORD_FAILED = '获取用户信息失败，请重新登录'
/** A canned reply, or no reply at all. */
interface Outcome {
  case: string
  reply: Pick<ReplyOverride, 'status' | 'body'> | typeof NO_REPLY
  /**
   * The complete list of toast texts expected afterwards; an empty list means that not even the
   * loading toast may remain.
   */
  toast: string[]
}

const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * A dialog that has been closed can stay in the document with `display: none`, so being present is
 * not enough to count as shown.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'

describe('consent gate', () => {
  // The component's own `showDialog` is checked beside the DOM, so an overlay tap that changed the
  // state but had not yet been drawn would be noticed too.
  it('covers the screen on entry while the flag is empty; a tap on the overlay does nothing', async () => {
    const { wrapper } = await mountScreen(Login, '/login')
    await settle()
    expect(dialogShown()).toBe(true)
    expect(dialog()!.textContent).toContain('服务协议和隐私政策')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(dialogShown()).toBe(true)
    expect(wrapper.vm.showDialog).toBe(true)
  })

  it('stays closed once the flag is stored', async () => {
    agreed()
    await mountScreen(Login, '/login')
    await settle()
    expect(dialogShown()).toBe(false)
  })

  it('on "同意" stores the flag, takes over the back key, starts the map loader, then closes', async () => {
    const { wrapper, router } = await mountScreen(Login, '/login')
    await settle()
    const steps: string[] = []
    // Every step notes the state at the moment of its call. 'flag 1, open true' therefore proves
    // that the flag was already in the local storage, and the dialog not yet closed, when the back
    // key was taken over.
    vi.mocked(installBackKeyHandler).mockImplementation((given) => {
      expect(given).toBe(router)
      steps.push(`back key (flag ${localStorage.getItem(KEY_SHOW_DIALOG)}, open ${wrapper.vm.showDialog})`)
    })
    vi.mocked(startMapLoader).mockImplementation(() => {
      steps.push(`map loader (open ${wrapper.vm.showDialog})`)
    })
    // Subscribers of `$onAction` run before the action's body, so the store call is listed first,
    // and the flag it writes can be read by the step after it.
    useUserStore().$onAction(({ name, args }) => steps.push(`${name}(${args.join()})`))

    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()

    expect(steps).toEqual([`${KEY_SET_SHOW_DIALOG}(1)`, 'back key (flag 1, open true)', 'map loader (open true)'])
    expect(wrapper.vm.showDialog).toBe(false)
    expect(dialogShown()).toBe(false)
  })

  it('on "暂不使用" closes the dialog, then quits, and stores nothing', async () => {
    const { wrapper } = await mountScreen(Login, '/login')
    await settle()
    // The order is checked from within the quit itself: by the time it is called, the dialog must
    // already be closed.
    const quit = vi.spyOn(shell, 'exitApp').mockImplementation(() => {
      expect(wrapper.vm.showDialog).toBe(false)
    })
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(quit).toHaveBeenCalledOnce()
    // With nothing stored the flag stays empty, and that is the state in which the dialog covers
    // the screen again on the next entry.
    expect(localStorage.getItem(KEY_SHOW_DIALOG)).toBeNull()
    expect(installBackKeyHandler).not.toHaveBeenCalled()
    expect(startMapLoader).not.toHaveBeenCalled()
  })

  it('opens the legal pages from its links', async () => {
    const { router } = await mountScreen(Login, '/login')
    await settle()
    const links = Array.from(dialog()!.querySelectorAll<HTMLElement>('.consent__link'))
    expect(links.map((l) => l.textContent)).toEqual(['《用户注册及服务协议》', '《隐私政策》'])
    // The second link is the privacy policy; the list compared just before fixes that order.
    links[1].click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/privacy'))
  })
})

describe('sign-in', () => {
  // The button depends on two fields being non-empty and on nothing else: '123' is no full phone
  // number and still counts, while clearing the phone disables the button again although the
  // password stays.
  it('enables "登 录" while phone and password are filled, whatever the code field or the number looks like', async () => {
    agreed()
    const { wrapper } = await mountScreen(Login, '/login')
    // A function, so that each check reads the attribute afresh. Its presence decides, because a
    // disabled button carries the attribute with an empty value.
    const disabled = () => loginButton(wrapper).attributes('disabled') !== undefined
    expect(disabled()).toBe(true)
    await fillFields(wrapper, { phone: '123' })
    expect(disabled()).toBe(true)
    await fillFields(wrapper, { password: 'x' })
    expect(disabled()).toBe(false)
    await fillFields(wrapper, { phone: '' })
    expect(disabled()).toBe(true)
  })

  it('stores the token in the step that sends the user-record request, which carries it; the record is stored before "/home"', async () => {
    agreed()
    const { wrapper, router } = await mountScreen(Login, '/login')
    let bodySent: unknown
    let tokenSent: string | null = null
    let tokenStoredWhenSent = ''
    // Handlers added with `use` take precedence over the demo server's own, and the leading '*'
    // matches whatever base address stands before the path.
    server.use(
      http.post('*' + URL_LOGIN_PHONE_ADD, async ({ request }) => {
        bodySent = await request.json()
        return HttpResponse.json({ resCode: '0000', resMessage: '登录成功', data: null, token: 'tok-42' })
      }),
      http.get('*' + URL_USER_INFO, ({ request }) => {
        tokenSent = request.headers.get('x-token')
        // Read while the record request is being answered, not after the test: a token stored only
        // once the whole sign-in had succeeded would show up here as an empty string.
        tokenStoredWhenSent = localStorage.getItem(KEY_TOKEN) ?? ''
        return HttpResponse.json({ resCode: '0000', resMessage: '', data: null, loginUserInfo: { userId: 7, phone: '13012345678' } })
      }),
    )
    let recordWhenHomeOpens: string | null = null
    // The guard runs before the navigation completes, so it captures the record as it stood when
    // '/home' was about to open. Had the record been stored later, this would stay null and the
    // comparison below would fail.
    router.beforeEach((to) => {
      if (to.path === '/home') recordWhenHomeOpens = localStorage.getItem(KEY_USER_INFO)
    })

    // The spaces in both values are deliberate: the body checked below must carry '130 1234' and
    // 'pw 1' exactly as typed, neither trimmed nor reformatted.
    await fillFields(wrapper, { phone: '130 1234', password: 'pw 1' })
    await loginButton(wrapper).trigger('click')
    // Checked straight after the tap, while the sign-in is still on its way; the success toast
    // must later take the place of this one, not stand beside it.
    expect(toastTexts()).toEqual(['登录中...'])
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))

    expect(bodySent).toEqual({ phone: '130 1234', authCode: '', password: 'pw 1', loginType: 1 })
    expect(tokenSent).toBe('tok-42')
    expect(tokenStoredWhenSent).toBe('tok-42')
    expect(JSON.parse(recordWhenHomeOpens!)).toEqual({ userId: 7, phone: '13012345678' })
    expect(toastTexts()).toEqual(['登录成功'])
  })

  // The query decodes to '/MyOrder'. Comparing `fullPath` instead of `path` also rules out that
  // the redirect is carried along as a query of '/home'.
  it('ignores a redirect query and signs the demo account in to "/home"', async () => {
    agreed()
    const { wrapper, router } = await mountScreen(Login, '/login?redirect=%2FMyOrder')
    await fillFields(wrapper, { phone: DEMO_PHONE, password: DEMO_PASSWORD })
    await loginButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/home'))
  })

  // A refusal speaks through `resMessage`, a failing status through `message`. Where neither gives
  // a text, this first request ends without any toast, unlike the user-record request tested next.
  it.each([
    { case: 'a refusal', reply: { body: { resCode: '1001', resMessage: '手机号或密码错误' } }, toast: ['手机号或密码错误'] },
    { case: 'a 500 with a message', reply: { status: 500, body: { message: '服务器开小差了' } }, toast: ['服务器开小差了'] },
    { case: 'a 500 without a message', reply: { status: 500, body: {} }, toast: [] },
    { case: 'no reply at all', reply: NO_REPLY, toast: [] },
  ] as Outcome[])('after $case it stores nothing, ends the loading toast and keeps the form', async ({ reply, toast }) => {
    agreed()
    const { wrapper, router } = await mountScreen(Login, '/login')
    if (reply === NO_REPLY) server.use(http.post('*' + URL_LOGIN_PHONE_ADD, () => HttpResponse.error()))
    else overrideReply({ method: 'POST', path: URL_LOGIN_PHONE_ADD, ...reply })
    await fillFields(wrapper, { phone: DEMO_PHONE, password: 'wrong' })
    await loginButton(wrapper).trigger('click')
    // a closed toast leaves on the next animation frames
    await vi.waitFor(() => expect(toastTexts()).toEqual(toast))
    expect(localStorage.getItem(KEY_TOKEN)).toBeNull()
    expect(router.currentRoute.value.path).toBe('/login')
    // The typed password must survive the failure, and the button must be usable again, so that
    // the user can correct one field and retry.
    expect((wrapper.get('input[name="password"]').element as HTMLInputElement).value).toBe('wrong')
    expect(loginButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  // Here the sign-in itself succeeds and the second request goes wrong. The server's own text is
  // shown when there is one, otherwise the fixed `RECORD_FAILED`. The text 'abc' and the list [1,
  // 2] arrive with code '0000', so the shape of the record has to be checked as well as the code.
  it.each([
    { case: 'refused', reply: { body: { resCode: '2001', resMessage: '账号已停用' } }, toast: ['账号已停用'] },
    { case: 'refused without a text', reply: { body: { resCode: '2001' } }, toast: [RECORD_FAILED] },
    { case: 'failing with a 500', reply: { status: 500, body: { message: '服务器开小差了' } }, toast: ['服务器开小差了'] },
    { case: 'failing with a 500 without a message', reply: { status: 500, body: {} }, toast: [RECORD_FAILED] },
    { case: 'without a reply', reply: NO_REPLY, toast: [RECORD_FAILED] },
    { case: 'text instead of a record', reply: { body: { resCode: '0000', resMessage: '', data: null, loginUserInfo: 'abc' } }, toast: [RECORD_FAILED] },
    { case: 'a list instead of a record', reply: { body: { resCode: '0000', resMessage: '', data: null, loginUserInfo: [1, 2] } }, toast: [RECORD_FAILED] },
    { case: 'missing from its reply', reply: { body: { resCode: '0000', resMessage: '', data: null } }, toast: [RECORD_FAILED] },
  ] as Outcome[])('when the user record is $case it drops the token again and lets the user try anew', async ({ reply, toast }) => {
    agreed()
    const { wrapper, router } = await mountScreen(Login, '/login')
    // Both kinds of canned reply serve a single request, so the second tap further down reaches
    // the demo server's normal answer.
    if (reply === NO_REPLY) server.use(http.get('*' + URL_USER_INFO, () => HttpResponse.error(), { once: true }))
    else overrideReply({ method: 'GET', path: URL_USER_INFO, times: 1, ...reply })
    await fillFields(wrapper, { phone: DEMO_PHONE, password: DEMO_PASSWORD })
    await loginButton(wrapper).trigger('click')
    await settle()
    expect(toastTexts()).toEqual(toast)
    // The token had to be stored before the record could be asked for, so a failure must take it
    // back from the store and from the local storage; otherwise a half-finished sign-in would look
    // like a session.
    expect(useUserStore().access_token).toBe('')
    expect(localStorage.getItem(KEY_TOKEN)).toBeNull()
    expect(localStorage.getItem(KEY_USER_INFO)).toBeNull()
    expect(router.currentRoute.value.path).toBe('/login')

    // The second tap fills in nothing, which also shows that the form kept its values and the
    // button was released.
    await loginButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(localStorage.getItem(KEY_TOKEN)).not.toBeNull()
  })

  // `sessionToken` turns each of these into null: it accepts text with something other than blanks
  // in it. The undefined token vanishes when the body becomes JSON, so that reply has no such
  // member at all, though its message still reports success.
  it.each([
    { case: 'no token', token: undefined },
    { case: 'an empty token', token: '' },
    { case: 'a token that is a record', token: { value: 'tok' } },
    { case: 'a token that is a number', token: 42 },
  ])('a "0000" sign-in with $case is no session: nothing stored, no record asked for', async ({ token }) => {
    agreed()
    const { wrapper, router } = await mountScreen(Login, '/login')
    overrideReply({ method: 'POST', path: URL_LOGIN_PHONE_ADD, times: 1, body: { resCode: '0000', resMessage: '登录成功', data: null, token } })
    // The returned list fills as requests come in, so it is taken before the tap and read at the
    // end.
    const recordRequests = bodiesSentTo(URL_USER_INFO)
    await fillFields(wrapper, { phone: DEMO_PHONE, password: DEMO_PASSWORD })
    await loginButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(toastTexts()).toEqual([RECORD_FAILED]))
    expect(localStorage.getItem(KEY_TOKEN)).toBeNull()
    expect(localStorage.getItem(KEY_USER_INFO)).toBeNull()
    expect(recordRequests).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/login')
    expect(loginButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('sends one sign-in for a double tap', async () => {
    agreed()
    const { wrapper } = await mountScreen(Login, '/login')
    const sent = bodiesSentTo(URL_LOGIN_PHONE_ADD)
    // The 50 ms delay keeps the first request out while the second tap arrives; the refusal then
    // gives a toast to wait for.
    overrideReply({ method: 'POST', path: URL_LOGIN_PHONE_ADD, delayMs: 50, body: { resCode: '1001', resMessage: '手机号或密码错误' } })
    await fillFields(wrapper, { phone: DEMO_PHONE, password: 'wrong' })
    const button = loginButton(wrapper).element as HTMLButtonElement
    // Two native clicks in a row with no await between them: the second one comes before Vue has
    // had a chance to redraw the button as disabled, so a redrawn button alone cannot stop it.
    button.click()
    button.click()
    await vi.waitFor(() => expect(toastTexts()).toEqual(['手机号或密码错误']))
    expect(sent).toHaveLength(1)
  })
})

describe('code button on the sign-in screen', () => {
  // '1380013800' has ten digits, one fewer than the eleven of the number accepted in the next
  // test.
  it.each([
    { phone: '', message: '请输入您的手机号' },
    { phone: '1380013800', message: '手机号码格式不正确' },
  ])('with "$phone" shows "$message" as a toast and beneath the field, and sends nothing', async ({ phone, message }) => {
    agreed()
    const { wrapper } = await mountScreen(Login, '/login')
    const sent = bodiesSentTo(URL_GET_AUTH_CODE)
    await fillFields(wrapper, { phone })
    await wrapper.get('[data-testid="auth-code-button"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual([message])
    expect(wrapper.find('.van-field__error-message').text()).toBe(message)
    // Checked after `settle`, so a request sent in spite of the message would have had time to
    // appear in the list.
    expect(sent).toEqual([])
  })

  // The body is captured by the handler and compared as a whole, so an additional field such as
  // the empty password would fail the test.
  it('asks for a sign-in code (type 2) for a valid number', async () => {
    agreed()
    const { wrapper } = await mountScreen(Login, '/login')
    let body: unknown
    server.use(
      http.post('*' + URL_GET_AUTH_CODE, async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ resCode: '0000', resMessage: '', data: null })
      }),
    )
    await fillFields(wrapper, { phone: '13012345678' })
    await wrapper.get('[data-testid="auth-code-button"]').trigger('click')
    await vi.waitFor(() => expect(toastTexts()).toEqual(['验证码发送成功']))
    expect(body).toEqual({ phone: '13012345678', type: 2 })
  })
})
