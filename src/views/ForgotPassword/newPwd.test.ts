/*
 * Drives the new-password step of account recovery against a mock server. The screen takes the
 * number from the `phone` query, `fillFields` enters the code and both passwords, and a click on
 * the submit button sends the reset. Success leads to `/login` or, with a session in the store, to
 * `/home`; a failed reply leaves the user on the filled form. Requests are observed through arrays
 * obtained before the click and read after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import NewPwd from './newPwd.vue'
import { server, overrideReply } from '../../../mock/node'
import { DEMO_PHONE } from '../../../mock/seed'
import { URL_GET_AUTH_CODE, URL_RESET_PWD } from '@/config'
import { KEY_SET_TOKEN, KEY_SET_USER_INFO, KEY_TOKEN, KEY_USER_INFO } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { settle, toastTexts } from '@/test/dom'
import { bodiesSentTo, buttonOf, fillFields } from '@/test/form'

enableAutoUnmount(afterEach)
// Listeners on the mock server's emitter outlast a test, so one left behind would go on observing
// the requests of later tests.
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * The two passwords agree, so a case overrides just the field it wants to break. The keys are also
 * those of the request body: spread beside `phone`, they give the whole reset request.
 */
const FILLED = { authCode: '123456', password: 'New-pass-1', passwordNew: 'New-pass-1' }

const submitButton = (wrapper: VueWrapper) => buttonOf(wrapper, '提 交')
const phoneInput = (wrapper: VueWrapper) => wrapper.get('input[name="phone"]').element as HTMLInputElement

const resetRequests = () => bodiesSentTo(URL_RESET_PWD)

describe('recovery, new-password step', () => {
  it('shows the number from the address, read-only, and asks for a reset code for it untested', async () => {
    const { wrapper } = await mountScreen(NewPwd, '/forgotPassword/newPwd?phone=123')
    await settle()
    expect(phoneInput(wrapper).value).toBe('123')
    expect(phoneInput(wrapper).readOnly).toBe(true)
    let body: unknown
    // A handler added by `server.use` takes precedence over the standing ones, and the leading `*`
    // matches whatever base URL the request carries.
    server.use(
      http.post('*' + URL_GET_AUTH_CODE, async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ resCode: '0000', resMessage: '', data: null })
      }),
    )
    await wrapper.get('[data-testid="auth-code-button"]').trigger('click')
    // The click does not wait for the request, so the body is polled. A number as short as 123
    // getting through shows that no format check stands in the way.
    await vi.waitFor(() => expect(body).toEqual({ phone: '123', type: 3 }))
  })

  it('keeps "提 交" disabled without a number, whatever else is filled', async () => {
    const { wrapper } = await mountScreen(NewPwd, '/forgotPassword/newPwd')
    await fillFields(wrapper, FILLED)
    // The attribute reads as an empty string when the button is disabled and as undefined when it
    // is not, so a truthiness check would fail here.
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
  })

  it('refuses a confirmation that differs by a trailing blank and sends nothing', async () => {
    const { wrapper } = await mountScreen(NewPwd, `/forgotPassword/newPwd?phone=${DEMO_PHONE}`)
    const sent = resetRequests()
    // 'New-pass-1' and 'New-pass-1 ' would be equal after trimming, so this fails if the
    // comparison ever trims its input.
    await fillFields(wrapper, { ...FILLED, passwordNew: FILLED.password + ' ' })
    await submitButton(wrapper).trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['两次密码不一致，请重新输入'])
    expect(sent).toEqual([])
  })

  it('signed out, a reset ends on the sign-in screen', async () => {
    const { wrapper, router } = await mountScreen(NewPwd, `/forgotPassword/newPwd?phone=${DEMO_PHONE}`)
    const sent = resetRequests()
    await settle()
    await fillFields(wrapper, FILLED)
    await submitButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'))
    expect(sent).toEqual([{ phone: DEMO_PHONE, ...FILLED }])
    expect(toastTexts()).toEqual(['密码修改成功'])
    // A reset does not sign the user in: no token may be stored on the way to `/login`.
    expect(localStorage.getItem(KEY_TOKEN)).toBeNull()
  })

  it('signed in (the road from the mine tab), a reset ends on "/home" and the user stays signed in', async () => {
    // The session is stored before the mount, so the screen opens for a user who is already signed
    // in.
    const store = useUserStore()
    store[KEY_SET_TOKEN]('demo-token-1')
    store[KEY_SET_USER_INFO](JSON.stringify({ userId: 1, phone: DEMO_PHONE }))
    const { wrapper, router } = await mountScreen(NewPwd, `/forgotPassword/newPwd?phone=${DEMO_PHONE}`)
    await settle()
    await fillFields(wrapper, FILLED)
    await submitButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    // The persisted copies are compared too, since reaching `/home` alone would not show that the
    // token and the record survived.
    expect(localStorage.getItem(KEY_TOKEN)).toBe('demo-token-1')
    expect(JSON.parse(localStorage.getItem(KEY_USER_INFO)!)).toEqual({ userId: 1, phone: DEMO_PHONE })
  })

  // The rows fix which text wins: with both in a 500 reply, `resMessage` is shown; `message`
  // serves when it stands alone; with no body there is no toast.
  it.each([
    { case: 'a refusal', reply: { body: { resCode: '1001', resMessage: '验证码错误或已失效' } }, toast: ['验证码错误或已失效'] },
    { case: 'a 500 with a resMessage', reply: { status: 500, body: { message: '服务器开小差了', resMessage: '修改失败' } }, toast: ['修改失败'] },
    { case: 'a 500 with only a message', reply: { status: 500, body: { message: '服务器开小差了' } }, toast: ['服务器开小差了'] },
    { case: 'a 500 without a body', reply: { status: 500 }, toast: [] },
  ])('after $case it stays with the form and shows $toast', async ({ reply, toast }) => {
    const { wrapper, router } = await mountScreen(NewPwd, `/forgotPassword/newPwd?phone=${DEMO_PHONE}`)
    overrideReply({ method: 'POST', path: URL_RESET_PWD, ...reply })
    await settle()
    await fillFields(wrapper, FILLED)
    await submitButton(wrapper).trigger('click')
    await settle()
    expect(toastTexts()).toEqual(toast)
    expect(router.currentRoute.value.path).toBe('/forgotPassword/newPwd')
    // The typed password has to survive the failure, so that the user can try again without
    // filling the form anew.
    expect((wrapper.get('input[name="password"]').element as HTMLInputElement).value).toBe(FILLED.password)
  })

  it('sends one reset per tap while one is out', async () => {
    const { wrapper } = await mountScreen(NewPwd, `/forgotPassword/newPwd?phone=${DEMO_PHONE}`)
    const sent = resetRequests()
    overrideReply({ method: 'POST', path: URL_RESET_PWD, delayMs: 50, body: { resCode: '1001', resMessage: '验证码错误或已失效' } })
    await settle()
    await fillFields(wrapper, FILLED)
    // Two native clicks in one tick both land before Vue has re-rendered the button as disabled,
    // so the attribute cannot stop the second one; the screen's own lock has to.
    const button = submitButton(wrapper).element as HTMLButtonElement
    button.click()
    button.click()
    await vi.waitFor(() => expect(toastTexts()).toEqual(['验证码错误或已失效']))
    expect(sent).toHaveLength(1)
  })
})
