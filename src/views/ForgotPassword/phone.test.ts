/*
 * Drives the first step of account recovery, where a phone number is checked for an account.
 * Typing enables the button, a click sends the number to the mock server, and the reply's
 * `resCode` decides between moving on to the new-password step and a toast on the same page. The
 * field's error message is tested apart from that, as it appears on blur and does not hold the
 * request back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import Phone from './phone.vue'
import { server, overrideReply } from '../../../mock/node'
import { DEMO_PHONE } from '../../../mock/seed'
import { URL_PHONE_IS_REGISTER } from '@/config'
import { mountScreen } from '@/test/mountScreen'
import { settle, toastTexts } from '@/test/dom'

enableAutoUnmount(afterEach)

describe('recovery, phone step', () => {
  // Any non-empty code counts as an account, even '9999', so this reply must not be judged by a
  // success code. JSON cannot carry undefined, so the last row stands for a reply without the key.
  it.each([
    { resCode: '0000', registered: true },
    { resCode: '1001', registered: true },
    { resCode: '9999', registered: true },
    { resCode: '', registered: false },
    { resCode: null, registered: false },
    { resCode: undefined, registered: false },
  ])('reads resCode $resCode as registered: $registered', async ({ resCode, registered }) => {
    const { wrapper, router } = await mountScreen(Phone, '/forgotPassword/phone')
    // The `resMessage` is filled in to show that it never reaches the user: one branch expects no
    // toast, the other the screen's own text.
    overrideReply({ method: 'GET', path: URL_PHONE_IS_REGISTER, body: { resCode, resMessage: 'ignored', data: null } })
    await wrapper.get('input[name="phone"]').setValue('13012345678')
    await wrapper.get('button').trigger('click')
    await settle()
    if (registered) {
      // The route change may finish after `settle` returns, so the address is polled rather than
      // read once.
      await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/forgotPassword/newPwd?phone=13012345678'))
      expect(toastTexts()).toEqual([])
    } else {
      expect(toastTexts()).toEqual(['该手机号未注册'])
      expect(router.currentRoute.value.path).toBe('/forgotPassword/phone')
    }
  })

  it('sends the number as typed, without checking its form first', async () => {
    const { wrapper } = await mountScreen(Phone, '/forgotPassword/phone')
    let asked = ''
    server.use(
      http.get('*' + URL_PHONE_IS_REGISTER, ({ request }) => {
        asked = new URL(request.url).searchParams.get('phone') ?? ''
        return HttpResponse.json({ resCode: '', resMessage: '', data: false })
      }),
    )
    const button = wrapper.get('button')
    expect(button.attributes('disabled')).toBeDefined()
    // A single digit is enough: the button depends on the field being filled, not on the number
    // being valid.
    await wrapper.get('input[name="phone"]').setValue('1')
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    await vi.waitFor(() => expect(asked).toBe('1'))
  })

  // '14212345678' has eleven digits and is still refused, so the check looks at more than length.
  // An empty field has a message of its own.
  it.each([
    { value: '', message: '请输入您的手机号' },
    { value: '14212345678', message: '手机号码格式不正确' },
    { value: DEMO_PHONE, message: '' },
  ])('shows "$message" beneath the field when "$value" loses focus, and clears it on typing', async ({ value, message }) => {
    const { wrapper } = await mountScreen(Phone, '/forgotPassword/phone')
    const input = wrapper.get('input[name="phone"]')
    await input.setValue(value)
    await input.trigger('blur')
    await settle()
    // The message element is absent when there is no error and `get` would throw, so absence is
    // read as an empty string.
    expect(wrapper.find('.van-field__error-message').exists() ? wrapper.get('.van-field__error-message').text() : '').toBe(message)
    // With a '1' added, '14212345678' is still no valid number, so the message goes because of the
    // typing and not because the value has become right.
    await input.setValue(value + '1')
    await settle()
    expect(wrapper.find('.van-field__error-message').exists()).toBe(false)
  })

  it('sends one check per tap while one is out', async () => {
    const { wrapper } = await mountScreen(Phone, '/forgotPassword/phone')
    let count = 0
    server.use(
      http.get('*' + URL_PHONE_IS_REGISTER, async () => {
        count++
        // The delay keeps the first check open while the second click arrives.
        await new Promise((r) => setTimeout(r, 30))
        return HttpResponse.json({ resCode: '', resMessage: '', data: false })
      }),
    )
    await wrapper.get('input[name="phone"]').setValue('13012345678')
    const button = wrapper.get('button').element as HTMLButtonElement
    // Both clicks fall in one tick, before a re-render could disable the button, so the count
    // stays at 1 only if the screen itself ignores the second.
    button.click()
    button.click()
    await vi.waitFor(() => expect(toastTexts()).toEqual(['该手机号未注册']))
    expect(count).toBe(1)
  })
})
