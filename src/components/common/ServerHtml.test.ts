import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import ServerHtml from './ServerHtml.vue'
import { shell } from '@/platform/shell'

enableAutoUnmount(afterEach)
afterEach(() => {
  vi.restoreAllMocks()
})

const ARTICLE =
  '<p>见<a href="https://news.example.com/a?x=1"><strong>原文</strong></a>、' +
  '<a href="#/order/edit?projectId=109">订单</a>、<a href="/#/login">登录</a>、' +
  '<a href="tel:13800138000">电话</a>、<a>无地址</a></p>'

/** Taps the link with `text` and tells whether the web view would follow it, and what left the app. */
function tap(text: string) {
  const opened = vi.spyOn(shell, 'openInSystemBrowser').mockImplementation(() => {})
  const wrapper = mount(ServerHtml, { props: { html: ARTICLE }, attachTo: document.body })
  const link = [...wrapper.element.querySelectorAll('a')].find((a) => a.textContent === text)!
  // The tap lands on what the link holds, as a finger on its bold text would.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  ;(link.firstElementChild ?? link).dispatchEvent(event)
  return { followed: !event.defaultPrevented, opened: opened.mock.calls.map(([url]) => url) }
}

describe('ServerHtml: a tap on a link', () => {
  it.each([
    ['原文', { followed: false, opened: ['https://news.example.com/a?x=1'] }],
    ['订单', { followed: false, opened: [] }],
    ['登录', { followed: false, opened: [] }],
    ['电话', { followed: true, opened: [] }],
    ['无地址', { followed: false, opened: [] }],
  ])('"%s": %j', (text, outcome) => {
    expect(tap(text)).toEqual(outcome)
  })

  it('draws nothing for markup that cleans to nothing', () => {
    const wrapper = mount(ServerHtml, { props: { html: '<script>alert(1)</script>' } })
    expect(wrapper.find('.server-html').exists()).toBe(false)
  })
})
