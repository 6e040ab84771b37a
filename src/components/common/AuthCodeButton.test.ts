/*
 * Drives the verification-code button on a fake clock, from the tap through the countdown to the
 * moment it can be tapped again. The request and the optional check are passed in as props, so
 * each test chooses their outcome. Button text, disabled state, toasts and the number of pending
 * timers are what the tests look at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import AuthCodeButton from './AuthCodeButton.vue'
import type { ApiResponse } from '@/types'
import { ApiFailure } from '@/utils/apiFailure'
import { toastTexts } from '@/test/dom'

// Unmounting after each test takes the button out of document.body, where mountButton attaches it.
enableAutoUnmount(afterEach)

const reply = (resCode: string): ApiResponse => ({ resCode, resMessage: '', data: null })

function mountButton(request: (phone: string) => Promise<ApiResponse>, validate?: () => Promise<unknown>) {
  return mount(AuthCodeButton, { props: { phone: '13800138000', request, validate }, attachTo: document.body })
}

function state(wrapper: ReturnType<typeof mountButton>) {
  const button = wrapper.get('button')
  return { title: button.text(), disabled: button.attributes('disabled') !== undefined }
}

/** Moves the clock on to `seconds` after the tap. */
async function at(seconds: number, since: { elapsed: number }) {
  // Takes seconds counted from the tap and advances by the difference: going from 2 to 30 moves
  // the clock 28 s. The new position is stored for the next call.
  await vi.advanceTimersByTimeAsync((seconds - since.elapsed) * 1000)
  since.elapsed = seconds
}

describe('verification-code button', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The countdown does not depend on the outcome: a refused or failed request also locks the
  // button for the full time, only without the success toast.
  it.each([
    { case: 'accepted', outcome: () => Promise.resolve(reply('0000')), toast: ['验证码发送成功'] },
    { case: 'refused', outcome: () => Promise.resolve(reply('1001')), toast: [] },
    { case: 'failed', outcome: () => Promise.reject(new ApiFailure('transport', 'offline')), toast: [] },
  ])('counts down 60 s after a request that is $case', async ({ outcome, toast }) => {
    const request = vi.fn(outcome)
    const wrapper = mountButton(request)
    const clock = { elapsed: 0 }
    expect(state(wrapper)).toEqual({ title: '获取验证码', disabled: false })

    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledExactlyOnceWith('13800138000')
    // Locked at once, but the text stays until the first tick a second later.
    expect(state(wrapper)).toEqual({ title: '获取验证码', disabled: true })
    expect(toastTexts()).toEqual(toast)

    // At second s the text shows 61 - s: 59 at 2, 31 at 30, 1 at 60. At 61 the button is free
    // again.
    const timeline: [number, string, boolean][] = [
      [1, '60秒后重试', true],
      [2, '59秒后重试', true],
      [30, '31秒后重试', true],
      [60, '1秒后重试', true],
      [61, '获取验证码', false],
    ]
    for (const [seconds, title, disabled] of timeline) {
      await at(seconds, clock)
      expect(state(wrapper), `${seconds} s after the tap`).toEqual({ title, disabled })
    }
    // No timer may be left running once the countdown is over.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends one request for a quick second tap and can ask again once the countdown is over', async () => {
    const request = vi.fn(() => Promise.resolve(reply('0000')))
    const wrapper = mountButton(request)
    const button = wrapper.get('button').element as HTMLButtonElement
    // Two native clicks with no await between them: Vue has not yet redrawn the button as
    // disabled, so the component must refuse the second tap by its own state. The third click,
    // after 500 ms, falls before the first tick.
    button.click()
    button.click()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    button.click()
    expect(request).toHaveBeenCalledTimes(1)

    // With the 500 ms above this is 61.5 s after the first tap, just past the end of the
    // countdown.
    await vi.advanceTimersByTimeAsync(61_000)
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('shows the failing check as a toast and neither sends nor counts', async () => {
    const request = vi.fn(() => Promise.resolve(reply('0000')))
    const wrapper = mountButton(request, () => Promise.reject({ name: 'phone', message: '手机号码格式不正确' }))
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(request).not.toHaveBeenCalled()
    expect(toastTexts()).toEqual(['手机号码格式不正确'])
    // Long enough for a started countdown to show: it would read 59秒后重试 by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(state(wrapper)).toEqual({ title: '获取验证码', disabled: false })
  })

  it('stops counting when its screen goes away', async () => {
    // A refused reply raises no toast, so the single timer counted below is the countdown's own.
    const wrapper = mountButton(() => Promise.resolve(reply('1001')))
    await wrapper.get('button').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5000)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
