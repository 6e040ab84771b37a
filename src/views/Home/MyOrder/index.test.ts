/*
 * Runs the my-orders screen against the mock server: what each tab requests and shows, what
 * withdrawing and deleting do, and where the cards and buttons lead. `active` picks the tab, "2"
 * for the published orders and otherwise the applications, and both tabs share one list. `open`
 * waits for the first cards; recorders made before it also see the first load, those made after it
 * see only what an action causes. Results are read from the page, the router, the recorded
 * requests and the mock `db`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import MyOrder from './index.vue'
import { overrideReply, server } from '../../../../mock/node'
import { db } from '../../../../mock/db'
import { URL_MY_PROJECT_ORDER_LIST, URL_PROJECT_ORDER_LIST } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { openToastTexts, settle } from '@/test/dom'
import { paramsSentTo } from '@/test/requestLog'

enableAutoUnmount(afterEach)
beforeEach(() => {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
})
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * The extra `token` stands for a field that does not belong to the filter; it must not turn up
 * among the parameters. The numeric `classId` checks the way into the query string, where 3
 * becomes "3".
 */
const FILTER = { projectNameLike: '', className: '找施工工人', classId: 3, startTime: '', endTime: '', cityName: '', token: 'x' }
// Only the filter's six fields reach the server.
const FILTER_SENT = { projectNameLike: '', className: '找施工工人', classId: '3', startTime: '', endTime: '', cityName: '' }

/** Every request the demo server sees from now on: method, path and query parameters. */
function requestsSeen() {
  const seen: { method: string; path: string; params: Record<string, string> }[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Cuts everything before "/v1/", so "/demo-api/v1/x" becomes "/v1/x" and can be compared with
    // the URL constants.
    seen.push({ method: request.method, path: url.pathname.replace(/^.*\/v1\//, '/v1/'), params: Object.fromEntries(url.searchParams) })
  })
  return seen
}

/** Checks the question before a delete, then answers it with its button "确定" or "取消". */
async function answerDeleteQuestion(answer: '确定' | '取消') {
  // A closed dialog can stay in the document with `display: none`, so only a visible one counts;
  // otherwise the question of an earlier case could be answered.
  await vi.waitFor(() => expect(document.querySelector('.van-dialog:not([style*="display: none"]) .van-dialog__header')?.textContent).toBe('温馨提示'))
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')!
  expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe('确定删除该订单吗？')
  // The order matters here: "取消" stands first and "确定" second.
  expect([...dialog.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
  dialog.querySelector<HTMLElement>(answer === '确定' ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await settle()
}

async function open(query = '', options: Parameters<typeof mountScreen>[2] = {}) {
  const mounted = await mountScreen(MyOrder, `/MyOrder${query}`, options)
  // At least one card is awaited, so a case whose list would be empty cannot use this helper.
  await vi.waitFor(() => expect(mounted.wrapper.findAll('.order-card').length).toBeGreaterThan(0))
  return mounted
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.order-card')
/**
 * The name is matched together with its label, so the same words elsewhere on a card do not pick
 * the wrong order.
 */
const publishedCard = (wrapper: VueWrapper, name: string) => cards(wrapper).find((c) => c.text().includes(`项目名称：${name}`))!
const tab = (wrapper: VueWrapper, title: string) => wrapper.findAll('.van-tab').find((t) => t.text() === title)!

describe('my orders, the two tabs on one list', () => {
  // `%7B%7D` is "{}" in the address: a value that names no tab falls back to the applications. The
  // single path recorded also proves that the hidden tab is not loaded in advance.
  it.each([
    ['no `active`: the applications', '', 'grabbed-card', URL_MY_PROJECT_ORDER_LIST],
    ['`active` "2": the published orders', '?active=2', 'published-card', URL_PROJECT_ORDER_LIST],
    ['a tampered `active`: the applications', '?active=%7B%7D', 'grabbed-card', URL_MY_PROJECT_ORDER_LIST],
  ])('%s', async (_name, query, card, path) => {
    const seen = requestsSeen()
    const { wrapper } = await open(query)
    expect(seen.map((r) => r.path)).toEqual([path])
    expect(wrapper.findAll(`[data-testid="${card}"]`).length).toBe(cards(wrapper).length)
  })

  it('sends each tab only its own fields, the handed-back filter with both; the applications never `selectType`', async () => {
    const applications = paramsSentTo(URL_MY_PROJECT_ORDER_LIST)
    const orders = paramsSentTo(URL_PROJECT_ORDER_LIST)
    const { wrapper } = await open('', { handoff: { form: JSON.stringify(FILTER) } })
    await tab(wrapper, '发单').trigger('click')
    await vi.waitFor(() => expect(orders).toHaveLength(1))
    await tab(wrapper, '抢单').trigger('click')
    // The second request comes from switching back: the applications are read again from page 1
    // rather than shown from memory.
    await vi.waitFor(() => expect(applications).toHaveLength(2))
    expect(applications).toEqual([
      { pageNo: '1', pageSize: '10', ...FILTER_SENT },
      { pageNo: '1', pageSize: '10', ...FILTER_SENT },
    ])
    // `selectType` is the one field the published orders add; the exact comparison above shows
    // that it does not leak into the applications.
    expect(orders).toEqual([{ pageNo: '1', pageSize: '10', ...FILTER_SENT, selectType: '2' }])
  })

  it('shows each application with its status and each published order with the buttons of its status', async () => {
    const { wrapper } = await open()
    expect(cards(wrapper).map((c) => c.find('[data-testid="status-tag"]').text())).toEqual(['未成交', '交易完成', '申请审核中', '申请审核中'])
    await tab(wrapper, '发单').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="published-card"]')).toHaveLength(10))
    const buttons = (name: string) => publishedCard(wrapper, name).findAll('button').map((b) => b.text())
    // Looks each card up afresh by name and lists its buttons in order; an empty list means the
    // order's status allows no action.
    expect(buttons('仓库地坪施工')).toEqual(['审核', '撤回'])
    expect(buttons('两居室旧房翻新设计')).toEqual(['撤回'])
    expect(buttons('门面房改造工程')).toEqual(['重新发单', '删除'])
    expect(buttons('招油漆工3名')).toEqual([])
  })
})

describe('my orders, actions', () => {
  // The last column is the order's status in `db` afterwards: 0 once withdrawn, undefined once
  // deleted, because the order can no longer be found.
  it.each([
    ['withdraw', '两居室旧房翻新设计', '撤回', '撤回成功', 0],
    ['delete', '门面房改造工程', '删除', '删除成功', undefined],
  ])('%s: one request however often tapped, then tab "2" from page 1, then the toast', async (_name, name, button, toast, status) => {
    const seen = requestsSeen()
    const { wrapper } = await open()
    // Taken before the action, since after a delete the id for the expected path could not be
    // looked up any more.
    const order = db.orders.find((o) => o.name === name)!
    await tab(wrapper, '发单').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="published-card"]')).toHaveLength(10))
    // The detour through the other tab checks that an action still works, and reloads the right
    // tab, after the shared list has changed hands.
    await tab(wrapper, '抢单').trigger('click')
    await settle()
    // Back on the applications, then the action from the published tab again.
    await tab(wrapper, '发单').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="published-card"]')).toHaveLength(10))
    // Emptied in place, because the listener keeps pushing into this very array; from here on only
    // the action's own requests are counted.
    seen.length = 0
    const target = publishedCard(wrapper, name).findAll('button').find((b) => b.text() === button)!
    // The three clicks are dispatched before any render, so a button disabled by rendering could
    // not stop the second and third. For a delete they must also lead to a single question.
    await Promise.all([target.trigger('click'), target.trigger('click'), target.trigger('click')])
    if (button === '删除') await answerDeleteQuestion('确定')
    await vi.waitFor(() => expect(openToastTexts()).toContain(toast))
    await settle()
    expect(seen.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual([
      button === '撤回' ? `POST ${URL_PROJECT_ORDER_LIST}` : `DELETE ${URL_PROJECT_ORDER_LIST}/${order.id}`,
    ])
    // "12" is `pageNo` "1" joined to `selectType` "2": exactly one reload, of the published
    // orders, from their first page.
    expect(seen.filter((r) => r.method === 'GET').map((r) => r.params.pageNo + r.params.selectType)).toEqual(['12'])
    expect(db.orders.find((o) => o.id === order.id)?.status).toBe(status)
    expect(wrapper.find('.van-tab--active').text()).toBe('发单')
  })

  it.each([
    ['withdraw refused', 'POST', URL_PROJECT_ORDER_LIST, '两居室旧房翻新设计', '撤回', '撤回失败'],
    ['delete refused', 'DELETE', `${URL_PROJECT_ORDER_LIST}/104`, '门面房改造工程', '删除', '删除失败'],
  ] as const)('%s: its toast, the list stays', async (_name, method, path, name, button, toast) => {
    // The server's text is "x", so the toast checked below must be the screen's own wording, not
    // the text of the reply.
    overrideReply({ method, path, body: { resCode: '1001', resMessage: 'x', data: null } })
    const { wrapper } = await open('?active=2')
    // Recording starts after the first load, so any GET found would be a reload, which a refused
    // action must not cause.
    const seen = requestsSeen()
    await publishedCard(wrapper, name).findAll('button').find((b) => b.text() === button)!.trigger('click')
    if (button === '删除') await answerDeleteQuestion('确定')
    await vi.waitFor(() => expect(openToastTexts()).toEqual([toast]))
    expect(seen.filter((r) => r.method === 'GET')).toEqual([])
  })

  it('"删除" asks first; "取消" sends nothing and keeps the order', async () => {
    const { wrapper } = await open('?active=2')
    const seen = requestsSeen()
    await publishedCard(wrapper, '门面房改造工程').findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await answerDeleteQuestion('取消')
    await settle()
    // Not even a reload is allowed: cancelling leaves the server untouched.
    expect(seen).toEqual([])
    expect(openToastTexts()).toEqual([])
    expect(db.orders.some((o) => o.name === '门面房改造工程')).toBe(true)
  })

  // A failing status differs from a refusal: the screen adds no "撤回失败" of its own here. The lone
  // POST shows that the list was not read again, and its ten cards are still there.
  it('a withdrawal that fails shows nothing of its own and keeps the list', async () => {
    overrideReply({ method: 'POST', path: URL_PROJECT_ORDER_LIST, status: 500, body: { resMessage: '' } })
    const { wrapper } = await open('?active=2')
    const seen = requestsSeen()
    await publishedCard(wrapper, '两居室旧房翻新设计').findAll('button').find((b) => b.text() === '撤回')!.trigger('click')
    await settle()
    expect(openToastTexts()).toEqual([])
    expect(seen.map((r) => r.method)).toEqual(['POST'])
    expect(cards(wrapper)).toHaveLength(10)
  })
})

describe('my orders, where it leads', () => {
  // The targets are functions because the cards exist only after `open` has mounted the screen.
  // The first row starts without `active` and still expects "1", so the tab shown is handed on,
  // not the value found in the address.
  it.each([
    ['a card of the applications opens its detail', '', (w: VueWrapper) => cards(w)[0], { path: '/MyOrder/detail', query: { type: '1', id: '4', active: '1' } }],
    ['a published card opens its detail', '?active=2', (w: VueWrapper) => publishedCard(w, '仓库地坪施工'), { path: '/MyOrder/detail', query: { type: '2', id: '102', active: '2' } }],
    [
      '"审核" opens the applicants',
      '?active=2',
      (w: VueWrapper) => publishedCard(w, '仓库地坪施工').find('[data-testid="order-review"]'),
      { path: '/MyOrder/applyUsers', query: { id: '102', active: '2' } },
    ],
    [
      '"重新发单" opens the re-publish screen',
      '?active=2',
      (w: VueWrapper) => publishedCard(w, '门面房改造工程').find('[data-testid="order-republish"]'),
      { path: '/order/edit', query: { projectType: '1', projectId: '104', active: '2' } },
    ],
  ])('%s, with the tab', async (_name, query, target, expected) => {
    const { wrapper, router } = await open(query)
    await target(wrapper).trigger('click')
    await settle()
    const route = router.currentRoute.value
    // Path and query are compared whole, so a stray parameter would fail the case as well.
    expect({ path: route.path, query: route.query }).toEqual(expected)
  })

  it('"筛选" hands over the last applied filter alone, outside the address', async () => {
    const { wrapper, router } = await open('?active=2', { handoff: { form: JSON.stringify(FILTER) } })
    await wrapper.get('[data-testid="my-order-filter"]').trigger('click')
    await settle()
    const route = router.currentRoute.value
    expect(route.path).toBe('/order/search')
    // The filter goes back as the very text that came in, including the field that is left out of
    // requests. It is in the query but not in the address, as the bare `fullPath` shows.
    expect(route.query).toEqual({ form: JSON.stringify(FILTER), active: '2' })
    expect(route.fullPath).toBe('/order/search')
  })

  it('"筛选" without a filter hands over none', async () => {
    const { wrapper, router } = await open()
    await wrapper.get('[data-testid="my-order-filter"]').trigger('click')
    await settle()
    // With no filter applied the `form` key is absent altogether, not present with an empty value.
    expect(router.currentRoute.value.query).toEqual({ active: '1' })
  })
})
