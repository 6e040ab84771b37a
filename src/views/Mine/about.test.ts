/*
 * Checks the about page against the version reply it reads on opening: whether the update row
 * reports the app as current or offers an update, and what a tap on it does. A reply is built
 * relative to the installed code and registered before the mount, because the page asks for the
 * version as it opens. The remaining tests cover the fixed rows and the pages that the legal
 * entries lead to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import About from './about.vue'
import { overrideReply, server } from '../../../mock/node'
import { STANDIN_VERSION_CODE, STANDIN_VERSION_NAME, URL_SERVICE_APP_VERSION } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { settle, toastTexts } from '@/test/dom'
import type { ReplyOverride } from '../../../mock/overrides'

// An update card left by one test would otherwise still be found by the document-wide lookup in
// the next.
enableAutoUnmount(afterEach)
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * As a number, the code can be shifted by one to build replies just above or below the installed
 * version.
 */
const installed = Number(STANDIN_VERSION_CODE)

/**
 * `extra` is spread last, so it can add to or replace the defaults, for example with a delay.
 */
function versionReply(version: unknown, extra: Partial<ReplyOverride> = {}): ReplyOverride {
  return {
    method: 'GET',
    path: URL_SERVICE_APP_VERSION,
    body: { resCode: '0000', resMessage: '', data: { name: 'V9', version, content: '<p>新</p>', valid: 1, fileInformations: [{ relativePath: '/packages/tessaly-9.apk' }] } },
    ...extra,
  }
}

/**
 * Without `reply` the mock server's own version answer is used, and the first test expects that
 * one to read as current.
 */
async function openAbout(reply?: ReplyOverride) {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
  if (reply) overrideReply(reply)
  const mounted = await mountScreen(About, '/Mine/about')
  await settle()
  return mounted
}

const updateRow = (w: Awaited<ReturnType<typeof openAbout>>['wrapper']) => w.get('[data-testid="about-update"]')
/**
 * Searches the whole document, so the card is found even when it is drawn outside the mounted
 * wrapper.
 */
const cardShown = () => !!document.querySelector('[data-testid="update-card"]')

describe('about page', () => {
  it('shows the brand, the installed version and the legal entries', async () => {
    const { wrapper } = await openAbout()
    expect(wrapper.get('[data-testid="about-version"]').text()).toBe(`版本号：${STANDIN_VERSION_NAME}`)
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual([
      '基本信息Parvane',
      '版本更新已是最新版本',
      '法律条款及服务政策',
      '服务协议',
      '隐私政策',
    ])
    expect(wrapper.findAll('.van-cell')[0].find('.van-cell__right-icon').exists()).toBe(false)
  })

  // The lower code is sent as text, so both number and text codes are covered. Refused and empty
  // replies must end in the same state as an equal code.
  it.each([
    { case: 'an equal code', reply: versionReply(installed) },
    { case: 'a lower code as text', reply: versionReply(String(installed - 1)) },
    { case: 'a refused read', reply: { method: 'GET', path: URL_SERVICE_APP_VERSION, body: { resCode: '1001', resMessage: '无', data: null } } as ReplyOverride },
    { case: 'data null', reply: { method: 'GET', path: URL_SERVICE_APP_VERSION, body: { resCode: '0000', resMessage: '', data: null } } as ReplyOverride },
  ])('with $case: "已是最新版本" in the row and on a tap, the checker stays closed', async ({ reply }) => {
    const { wrapper } = await openAbout(reply)
    expect(updateRow(wrapper).text()).toBe('版本更新已是最新版本')
    await updateRow(wrapper).trigger('click')
    await settle()
    // The exact list also proves that opening the page showed no toast of its own.
    expect(toastTexts()).toEqual(['已是最新版本'])
    expect(cardShown()).toBe(false)
  })

  it('a failed read shows "检查版本更新失败" and behaves as current', async () => {
    const { wrapper } = await openAbout({ method: 'GET', path: URL_SERVICE_APP_VERSION, status: 500 })
    expect(toastTexts()).toEqual(['检查版本更新失败'])
    expect(updateRow(wrapper).text()).toBe('版本更新已是最新版本')
  })

  it('a tap before the version reply has come shows "已是最新版本"', async () => {
    // The held-back reply carries a newer code, so this shows that the page counts as current
    // until an answer has arrived.
    const { wrapper } = await openAbout(versionReply(installed + 1, { delayMs: 'never' }))
    await updateRow(wrapper).trigger('click')
    expect(toastTexts()).toEqual(['已是最新版本'])
  })

  it('with a newer code the row shows "v" and the installed name with a dot, and a tap opens the update card', async () => {
    const { wrapper } = await openAbout(versionReply(installed + 1))
    // The row carries the installed name, not the "V9" of the reply.
    expect(updateRow(wrapper).text()).toBe(`版本更新v${STANDIN_VERSION_NAME}`)
    expect(updateRow(wrapper).find('.van-badge--dot').exists()).toBe(true)
    // A newer version alone must not open the card; only the tap does.
    expect(cardShown()).toBe(false)
    await updateRow(wrapper).trigger('click')
    await vi.waitFor(() => expect(cardShown()).toBe(true))
  })

  it.each([
    { title: '法律条款及服务政策', path: '/law' },
    { title: '服务协议', path: '/protocol' },
    { title: '隐私政策', path: '/privacy' },
  ])('"$title" opens $path', async ({ title, path }) => {
    const { wrapper, router } = await openAbout()
    // Titles are compared whole, so an entry whose text merely contains another's cannot be picked
    // by mistake.
    await wrapper.findAll('.van-cell').find((c) => c.text() === title)!.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path))
  })
})
