/*
 * Mounts the tab container with a memory router and checks which tab body it shows, what the grab
 * badge reads and whether the update checker starts. The three tab bodies and the update component
 * are replaced by stubs that report into the shared `bodies` record, where the tests read the
 * order of creation and the checker calls. Replies are overridden before the mount when they must
 * answer the container's own first requests, and after it when they must answer a later tap.
 * `mountContainer` prepares token, remembered tab and installed version, then mounts and lets the
 * first replies land.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { overrideReply } from '../../mock/node'
import { URL_NO_APPLY_ORDER_COUNT, URL_SERVICE_APP_VERSION } from '@/config'
import { ACTIVE_INDEX_KEY, KEY_SET_TOKEN } from '@/constants'
import { shell } from '@/platform/shell'
import { useUserStore } from '@/store'
import index from './index.vue'

// Test bodies: each notes its creation; the grab body sends `handleBadge` when its button is tapped.
const bodies = vi.hoisted(() => ({ created: [] as string[], checkIsUpdate: vi.fn() }))

// `vi.mock` is hoisted above the imports, so the factory may use `bodies` only because
// `vi.hoisted` creates it earlier still; the helper is imported inside the factory for the same
// reason.
vi.mock('@/views/Home/index.vue', async () => {
  const { testBody } = await import('@/test/tabBodies')
  return { default: testBody('home', bodies.created) }
})
vi.mock('@/views/RobToSurvive/index.vue', async () => {
  const { testBody } = await import('@/test/tabBodies')
  return { default: testBody('grab', bodies.created) }
})
vi.mock('@/views/Mine/index.vue', async () => {
  const { testBody } = await import('@/test/tabBodies')
  return { default: testBody('mine', bodies.created) }
})
vi.mock('@/components/common/UpdateApp.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      setup(_props, { expose }) {
        // A setup that returns a render function gives its parent nothing to call, so the spy has
        // to be exposed explicitly to be reachable through a component ref.
        expose({ checkIsUpdate: bodies.checkIsUpdate })
        return () => render('div', { class: 'update-app-stub' })
      },
    }),
  }
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Emptied in place: the stub bodies were handed this very array, and a new one assigned here
  // would never receive their notes.
  bodies.created.length = 0
  bodies.checkIsUpdate.mockReset()
})

/**
 * Token, remembered tab and version are set ahead of the mount, so the container finds them
 * however early it reads them. Without `activeIndex` nothing is written to the session storage.
 */
async function mountContainer(options: { activeIndex?: string; query?: Record<string, string>; version?: string } = {}) {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
  if (options.activeIndex !== undefined) sessionStorage.setItem(ACTIVE_INDEX_KEY, options.activeIndex)
  vi.spyOn(shell, 'getVersionCode').mockReturnValue(options.version ?? '12')
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: index },
      { path: '/login', component: { render: () => null } },
    ],
  })
  await router.push({ path: '/home', query: options.query })
  await router.isReady()
  // The container is rendered directly instead of through a router view, so that a listener can be
  // attached to its header event; the router only supplies the current route and its query.
  const App = { render: () => h('div', [h(index, { onHandleHeaderShow: header })]) }
  wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await vi.waitFor(() => expect(bodies.created.length).toBeGreaterThan(0))
  await settleAll()
  return wrapper
}

const header = vi.fn()

/**
 * Each round drains the pending promises and then yields to the timer queue. Five rounds let a
 * chain such as request, reply, store and render finish, where a single flush would stop part-way.
 */
async function settleAll() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * While no body is rendered, reading the attribute throws, which `vi.waitFor` treats as "not yet"
 * and tries again.
 */
const shownBody = () => wrapper!.find('[data-testid^="tab-"]').attributes('data-testid')
const highlighted = () => wrapper!.findAll('.van-tabbar-item').findIndex((item) => item.classes('van-tabbar-item--active'))
const grabBadge = () => wrapper!.findAll('.van-tabbar-item')[1].find('.van-badge')

describe('tab container', () => {
  // The row '9' shows that an index beyond the last tab ends at tab 2. The first entry of
  // `created` is 'home' in each row, also where another tab is shown in the end.
  it.each([
    [undefined, 0, 'tab-home'],
    ['0', 0, 'tab-home'],
    ['1', 1, 'tab-grab'],
    ['2', 2, 'tab-mine'],
    ['9', 2, 'tab-mine'],
  ])('activeIndex %s: tab %s is highlighted and shown, after the home body', async (stored, tab, body) => {
    await mountContainer({ activeIndex: stored })
    await vi.waitFor(() => expect(shownBody()).toBe(body))
    expect(highlighted()).toBe(tab)
    expect(bodies.created[0]).toBe('home')
    expect(header).toHaveBeenCalledWith(false, '')
  })

  it('remembers a picked tab and makes its body anew on every switch', async () => {
    await mountContainer()
    const items = wrapper!.findAll('.van-tabbar-item')
    await items[1].trigger('click')
    await settleAll()
    expect(shownBody()).toBe('tab-grab')
    expect(sessionStorage.getItem(ACTIVE_INDEX_KEY)).toBe('1')
    await items[0].trigger('click')
    await settleAll()
    await items[1].trigger('click')
    await settleAll()
    // Three taps after the first body make four creations; a body kept alive between switches
    // would leave only 'home' and 'grab' here.
    expect(bodies.created).toEqual(['home', 'grab', 'home', 'grab'])
  })

  it('_home shows the grab tab without remembering it', async () => {
    await mountContainer({ activeIndex: '2', query: { _home: 'home' } })
    await vi.waitFor(() => expect(shownBody()).toBe('tab-grab'))
    expect(highlighted()).toBe(1)
    // The stored '2' survives, so the query decides this one visit without replacing the
    // remembered tab.
    expect(sessionStorage.getItem(ACTIVE_INDEX_KEY)).toBe('2')
  })

  // 99 is the last count written out and 100 the first shortened to '99+'; 0 gives no badge at
  // all. The count '250' arrives as text, hence the `Number` on both sides of the store check.
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['250', '99+'],
  ])('count %s: the grab badge reads %s and the store keeps the count', async (total, text) => {
    overrideReply({ method: 'GET', path: URL_NO_APPLY_ORDER_COUNT, body: { resCode: '0000', resMessage: '', data: [], total } })
    await mountContainer()
    if (text === undefined) expect(grabBadge().exists()).toBe(false)
    else expect(grabBadge().text()).toBe(text)
    expect(Number(useUserStore().noApplyCount)).toBe(Number(total))
  })

  // The refusal carries a total of 5 on purpose: the badge would read 5 if the reply code were not
  // checked before the total.
  it.each([
    ['a refusal', { body: { resCode: '1001', resMessage: '失败', total: 5 } }],
    ['a failing status', { status: 500, body: { message: '服务器错误' } }],
    ['no total', { body: { resCode: '0000', resMessage: '' } }],
    ['a total that is no count', { body: { resCode: '0000', resMessage: '', data: null, total: 'abc' } }],
  ])('%s leaves the badge empty and the store untouched', async (_name, reply) => {
    overrideReply({ method: 'GET', path: URL_NO_APPLY_ORDER_COUNT, ...reply })
    await mountContainer()
    expect(grabBadge().exists()).toBe(false)
    expect(useUserStore().noApplyCount).toBe('')
  })

  it('counts from the demo orders, and again when the grab tab says so', async () => {
    await mountContainer({ activeIndex: '1' })
    await vi.waitFor(() => expect(shownBody()).toBe('tab-grab'))
    expect(grabBadge().text()).toBe('27')
    // Registered after the mount, so the 27 above comes from the demo server and only the request
    // sent by the tap gets 26.
    overrideReply({ method: 'GET', path: URL_NO_APPLY_ORDER_COUNT, body: { resCode: '0000', resMessage: '', data: [], total: 26 }, times: 1 })
    await wrapper!.find('[data-testid="tab-grab"] button').trigger('click')
    await settleAll()
    expect(grabBadge().text()).toBe('26')
  })

  it('shows the answer to the newest count request when an older reply comes last', async () => {
    overrideReply({ method: 'GET', path: URL_NO_APPLY_ORDER_COUNT, body: { resCode: '0000', resMessage: '', data: [], total: 80 }, delayMs: 60, times: 1 })
    await mountContainer({ activeIndex: '1' })
    await vi.waitFor(() => expect(shownBody()).toBe('tab-grab'))
    overrideReply({ method: 'GET', path: URL_NO_APPLY_ORDER_COUNT, body: { resCode: '0000', resMessage: '', data: [], total: 3 }, times: 1 })
    await wrapper!.find('[data-testid="tab-grab"] button').trigger('click')
    await settleAll()
    expect(grabBadge().text()).toBe('3')
    // 80 ms outlast the 60 ms delay of the first reply, so its total of 80 has arrived by the last
    // checks and must not replace the 3.
    await new Promise((r) => setTimeout(r, 80))
    await settleAll()
    expect(grabBadge().text()).toBe('3')
    expect(useUserStore().noApplyCount).toBe(3)
  })

  // Versions compare as numbers, whether the server sends a number or text: as text '9' would rank
  // above '10' and that row would start no checker.
  it.each([
    ['12', 12, false],
    ['12', 13, true],
    ['9', 10, true],
    ['13', '12', false],
    ['12', '13', true],
  ])('installed %s, server %s: update checker started: %s', async (installed, server, started) => {
    overrideReply({ method: 'GET', path: URL_SERVICE_APP_VERSION, body: { resCode: '0000', resMessage: '', data: { name: 'V1.1.0', version: server, content: '', valid: 1, fileInformations: [] } } })
    await mountContainer({ version: installed })
    // The checker's code is fetched only when it is wanted, so it may start a moment later.
    if (started) await vi.waitFor(() => expect(bodies.checkIsUpdate).toHaveBeenCalledTimes(1))
    else await new Promise((r) => setTimeout(r, 50))
    expect(bodies.checkIsUpdate).toHaveBeenCalledTimes(started ? 1 : 0)
  })

  it('starts no checker after a refused or failed version request', async () => {
    // Version 99 is above the installed 12, so the refusal alone is what keeps the checker from
    // starting.
    overrideReply({ method: 'GET', path: URL_SERVICE_APP_VERSION, body: { resCode: '1001', resMessage: '', data: { version: 99 } }, times: 1 })
    await mountContainer()
    overrideReply({ method: 'GET', path: URL_SERVICE_APP_VERSION, status: 500, body: {} })
    // `mountContainer` overwrites `wrapper`, and the clean-up unmounts just the last one, so the
    // first container has to go here.
    wrapper!.unmount()
    await mountContainer()
    expect(bodies.checkIsUpdate).not.toHaveBeenCalled()
  })
})
