/*
 * Drives the registration screen as a user would, with replies coming from a mock server. Each
 * test mounts the screen at "/register", fills the form, usually ticks the agreement and taps the
 * button, then checks the toasts, the route, the button state or the bodies sent. Recorders and
 * reply overrides are set up before the tap, because they have to be in place when the request
 * goes out. Event listeners on the shared server are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import Register from './register.vue'
import { server, overrideReply } from '../../mock/node'
import { URL_GET_AUTH_CODE, URL_REGISTER_PHONE_ADD } from '@/config'
import { KEY_TOKEN, KEY_USER_INFO } from '@/constants'
import { mountScreen } from '@/test/mountScreen'
import { settle, toastTexts } from '@/test/dom'
import { bodiesSentTo, buttonOf, fillFields } from '@/test/form'
import { nextReplyTo } from '@/test/requestLog'

enableAutoUnmount(afterEach)
afterEach(() => {
  // A listener left on the shared server would also hear the requests of the tests that follow.
  server.events.removeAllListeners()
})

/**
 * A complete form with matching passwords; tests spread it and override only the field they are
 * about.
 */
const FILLED = { phone: '13512345678', authCode: '123456', password: 'Secret-1', passwordNew: 'Secret-1' }

/**
 * Toggles rather than sets: a second call takes the tick away again.
 */
async function tick(wrapper: VueWrapper) {
  await wrapper.get('.van-checkbox__icon').trigger('click')
}

const registerButton = (wrapper: VueWrapper) => buttonOf(wrapper, '注 册')
/**
 * A present boolean attribute reads as an empty string, which is falsy, so the test is against
 * undefined and not for truthiness.
 */
const isDisabled = (wrapper: VueWrapper) => registerButton(wrapper).attributes('disabled') !== undefined

/**
 * Call it before the tap: the tests keep the returned array and read it once the requests have
 * gone out.
 */
const registerRequests = () => bodiesSentTo(URL_REGISTER_PHONE_ADD)

/** What follows a reply waits for it; on a busy machine the reply can take seconds. */
const REPLY = { timeout: 10_000 }

describe('registration', () => {
  it('tells the header its title', async () => {
    const { wrapper } = await mountScreen(Register, '/register')
    // The outer array holds one entry per emission, so this also fails if the event is emitted
    // twice.
    expect(wrapper.emitted('handleHeaderShow')).toEqual([[true, expect.objectContaining({ title: '注册', isShowLeftArrow: true })]])
  })

  // Enabling depends on the fields being filled and the box ticked, not on their format: the
  // number "123" still leaves the button enabled.
  it.each([
    { left: 'nothing', values: FILLED, ticked: true, enabled: true },
    { left: 'the tick', values: FILLED, ticked: false, enabled: false },
    { left: 'the phone', values: { ...FILLED, phone: '' }, ticked: true, enabled: false },
    { left: 'the code', values: { ...FILLED, authCode: '' }, ticked: true, enabled: false },
    { left: 'the password', values: { ...FILLED, password: '' }, ticked: true, enabled: false },
    { left: 'the confirmation', values: { ...FILLED, passwordNew: '' }, ticked: true, enabled: false },
    { left: 'nothing, with a malformed number', values: { ...FILLED, phone: '123' }, ticked: true, enabled: true },
  ])('"注 册" with $left left out is enabled: $enabled', async ({ values, ticked, enabled }) => {
    const { wrapper } = await mountScreen(Register, '/register')
    await fillFields(wrapper, values)
    if (ticked) await tick(wrapper)
    expect(isDisabled(wrapper)).toBe(!enabled)
  })

  it('toggles the tick on the box and its text, but a link opens its page and leaves the tick alone', async () => {
    const { wrapper, router } = await mountScreen(Register, '/register')
    await fillFields(wrapper, FILLED)
    await wrapper.get('.van-checkbox__label').trigger('click')
    expect(isDisabled(wrapper)).toBe(false)
    await tick(wrapper)
    expect(isDisabled(wrapper)).toBe(true)

    // The box is unticked at this point, so a link click that also reached the checkbox would tick
    // it and enable the button.
    const links = wrapper.findAll('.register__link')
    expect(links.map((l) => l.text())).toEqual(['《用户注册及服务协议》', '《隐私政策》'])
    await links[0].trigger('click')
    expect(isDisabled(wrapper)).toBe(true)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/protocol'))
  })

  // The passwords are compared exactly: a trailing space or a different capital counts as a
  // mismatch.
  it.each([
    { password: 'Secret-1', passwordNew: 'Secret-1 ' },
    { password: 'Secret-1', passwordNew: 'secret-1' },
  ])('refuses $passwordNew as confirmation of $password and sends nothing', async (passwords) => {
    const { wrapper } = await mountScreen(Register, '/register')
    const sent = registerRequests()
    await fillFields(wrapper, { ...FILLED, ...passwords })
    await tick(wrapper)
    await registerButton(wrapper).trigger('click')
    // Gives a request that should not exist time to show up before the empty list is checked.
    await settle()
    expect(toastTexts()).toEqual(['两次密码不一致，请重新输入'])
    expect(sent).toEqual([])
  })

  it('creates the account and goes on to "/login" without signing in', async () => {
    const { wrapper, router } = await mountScreen(Register, '/register')
    const sent = registerRequests()
    await fillFields(wrapper, FILLED)
    await tick(wrapper)
    await registerButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'), REPLY)
    // The body is the whole form, including the confirmation and the state of the checkbox.
    expect(sent).toEqual([{ ...FILLED, checked: true }])
    expect(toastTexts()).toEqual(['注册成功'])
    expect(localStorage.getItem(KEY_TOKEN)).toBeNull()
    expect(localStorage.getItem(KEY_USER_INFO)).toBeNull()
    // Searches the entire storage as text, so the password is found under whatever key it might be
    // kept.
    expect(JSON.stringify(localStorage)).not.toContain(FILLED.password)
  })

  // `resMessage` wins over `message` when a failed reply has both. With neither readable, as in an
  // empty or non-JSON body, this screen shows no toast.
  it.each([
    { case: 'a refusal', reply: { body: { resCode: '1001', resMessage: '该手机号已注册，请直接登录' } }, toast: ['该手机号已注册，请直接登录'] },
    {
      case: 'a 500 with both texts',
      reply: { status: 500, body: { message: '服务器开小差了', resMessage: '注册失败，请稍后再试' } },
      toast: ['注册失败，请稍后再试'],
    },
    { case: 'a 500 with only a message', reply: { status: 500, body: { message: '服务器开小差了' } }, toast: ['服务器开小差了'] },
    { case: 'a 500 without a body', reply: { status: 500 }, toast: [] },
    { case: 'a 500 with a body that is no JSON', reply: { status: 500, text: '<html>Bad gateway</html>' }, toast: [] },
  ])('after $case it stays with the form as typed and shows $toast', async ({ reply, toast }) => {
    const { wrapper, router } = await mountScreen(Register, '/register')
    overrideReply({ method: 'POST', path: URL_REGISTER_PHONE_ADD, ...reply })
    // Awaited further down, so that the cases expecting no toast are checked after the reply has
    // come, not while it is still on its way.
    const replied = nextReplyTo(URL_REGISTER_PHONE_ADD)
    await fillFields(wrapper, FILLED)
    await tick(wrapper)
    await registerButton(wrapper).trigger('click')
    await replied
    await settle()
    expect(toastTexts()).toEqual(toast)
    expect(router.currentRoute.value.path).toBe('/register')
    expect((wrapper.get('input[name="phone"]').element as HTMLInputElement).value).toBe(FILLED.phone)
    // The button must be free again after a failure, so the user can retry without retyping.
    expect(isDisabled(wrapper)).toBe(false)
  })

  it('sends one registration per tap while one is out', async () => {
    const { wrapper } = await mountScreen(Register, '/register')
    const sent = registerRequests()
    // The reply waits until the test has seen the button locked.
    let release = () => {}
    // The promise executor runs at once, so `release` already holds the real resolver when it is
    // called below.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post('*' + URL_REGISTER_PHONE_ADD, async () => {
        await held
        return HttpResponse.json({ resCode: '1001', resMessage: '验证码错误或已失效', data: null })
      }),
    )
    await fillFields(wrapper, FILLED)
    await tick(wrapper)
    // Two native clicks with no await between them: the second lands before Vue has re-rendered
    // the button as disabled, so the disabled attribute alone could not stop a second request.
    const button = registerButton(wrapper).element as HTMLButtonElement
    button.click()
    button.click()
    await settle()
    expect(isDisabled(wrapper)).toBe(true)
    release()
    await vi.waitFor(() => expect(toastTexts()).toEqual(['验证码错误或已失效']), REPLY)
    // Counted after the reply, when a second request would have had time to appear.
    expect(sent).toHaveLength(1)
    expect(isDisabled(wrapper)).toBe(false)
  })

  it('a reply after the user has left says nothing and opens no page', async () => {
    const { wrapper, router } = await mountScreen(Register, '/register', { from: '/login' })
    // The delay keeps the reply out until the user has moved to "/protocol", so a success arrives
    // with the form already left.
    overrideReply({ method: 'POST', path: URL_REGISTER_PHONE_ADD, delayMs: 50, body: { resCode: '0000', resMessage: '注册成功' } })
    const replied = nextReplyTo(URL_REGISTER_PHONE_ADD)
    await fillFields(wrapper, FILLED)
    await tick(wrapper)
    await registerButton(wrapper).trigger('click')
    await router.push('/protocol')
    await replied
    await settle()
    // Success would normally show a toast and open "/login"; neither may happen here.
    expect([router.currentRoute.value.path, toastTexts()]).toEqual(['/protocol', []])
  })

  it('keeps letters and a ninth digit out of the code field', async () => {
    const { wrapper } = await mountScreen(Register, '/register')
    const input = wrapper.get('input[name="authCode"]')
    // Filtering drops the letter and keeps the digits around it, so "12a3" becomes "123"; longer
    // input is cut to its first eight digits.
    await input.setValue('12a3')
    expect((input.element as HTMLInputElement).value).toBe('123')
    await input.setValue('123456789')
    expect((input.element as HTMLInputElement).value).toBe('12345678')
  })

  it('asks for a registration code (type 1) for the typed number', async () => {
    const { wrapper } = await mountScreen(Register, '/register')
    let body: unknown
    server.use(
      http.post('*' + URL_GET_AUTH_CODE, async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ resCode: '0000', resMessage: '', data: null })
      }),
    )
    // Only the number is filled in: asking for a code needs neither the passwords nor the tick.
    await fillFields(wrapper, { phone: FILLED.phone })
    await wrapper.get('[data-testid="auth-code-button"]').trigger('click')
    await vi.waitFor(() => expect(body).toEqual({ phone: FILLED.phone, type: 1 }), REPLY)
  })
})
