/*
 * Mounts the grab tab at "/home" with the mock server behind it and drives it by clicks, as a user
 * would. A listener records every request in `asked`, and the helpers below filter that record, so
 * tests compare what the screen shows with what it asked for. The record, the signed-in user and
 * the stored position are set up before each mount, because the first list and count requests
 * leave while the screen opens. Replies that differ from the demo data must likewise be installed
 * before the request they answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import RobToSurvive from './index.vue'
import { overrideReply, server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { openOrderCounts } from '../../../mock/orderQueries'
import { URL_IS_APPLY_ORDER, URL_NO_APPLY_ORDER_COUNT, URL_ORDER_APPLY_SAVE, URL_PROJECT_ORDER_LIST, URL_USER_IS_PERFECT } from '@/config'
import { orderClassLabel } from '@/constants/orderClasses'
import { KEY_SET_TOKEN, KEY_SET_USER_INFO, KEY_SET_USER_LAT, KEY_SET_USER_LNG } from '@/constants'
import { startMapLoader } from '@/platform/map/loader'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { notifyTexts, openToastTexts, settle } from '@/test/dom'

// Unmounts each screen after its test, so that it cannot react to anything the next test does.
enableAutoUnmount(afterEach)

/**
 * Query values are text because they are read back from the address, which is why tests expect '1'
 * and not 1.
 */
interface Asked {
  method: string
  path: string
  query: Record<string, string>
}

let asked: Asked[] = []
beforeEach(() => {
  asked = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    asked.push({ method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams) })
  })
  const store = useUserStore()
  store[KEY_SET_TOKEN]('demo-token-1')
  store[KEY_SET_USER_INFO](JSON.stringify({ userId: 1, userName: '张建国', busStrengths: 201 }))
  // The position is needed for the distance in the card titles.
  store[KEY_SET_USER_LAT](37.87)
  store[KEY_SET_USER_LNG](112.55)
  startMapLoader()
})
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * Keeps the sending order: index 0 is the list request of the opening screen, and the length shows
 * whether a later action restarted the list.
 */
const listQueries = () => asked.filter((a) => a.method === 'GET' && a.path.endsWith(URL_PROJECT_ORDER_LIST)).map((a) => a.query)
const counts = () => asked.filter((a) => a.path.endsWith(URL_NO_APPLY_ORDER_COUNT)).length
const saves = () => asked.filter((a) => a.method === 'POST' && a.path.endsWith(URL_ORDER_APPLY_SAVE)).length
const tabTitles = (wrapper: VueWrapper) => wrapper.findAll('.van-tab').map((tab) => tab.text())
const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="order-card"]')

/**
 * Returns only after a card is drawn and the screen has settled, so tests can count further
 * requests from the first one. A reply with no orders would make the wait time out.
 */
async function openTab(handoff?: Record<string, unknown>) {
  const mounted = await mountScreen(RobToSurvive, '/home', handoff ? { handoff } : {})
  await vi.waitFor(() => expect(cards(mounted.wrapper).length).toBeGreaterThan(0))
  await settle()
  return mounted
}

describe('grab tab', () => {
  it('shows the demo counts on its class tabs and the open orders with their distance', async () => {
    const { wrapper } = await openTab()
    // Expected titles are computed from the mock database for user 1, so they follow changes to
    // the demo data. The 7 tabs and 10 cards are fixed, ten being the requested page size.
    const { total, data } = openOrderCounts(db.users.find((u) => u.userId === 1)!)
    expect(tabTitles(wrapper)).toEqual([`全部 ${total}`, ...data.filter((c) => c.classId !== 6).map((c) => `找${c.className} ${c.total}`)])
    expect(tabTitles(wrapper)).toHaveLength(7)
    expect(cards(wrapper)).toHaveLength(10)
    // Whole metres shown in kilometres leave at most three decimals.
    expect(cards(wrapper)[0].find('[data-testid="order-card-title"]').text()).toMatch(/^找施工企业 （距离：\d+(\.\d{1,3})? km）$/)
    // With "全部" selected, the query carries no class fields at all.
    expect(listQueries()).toEqual([{ pageNo: '1', pageSize: '10', selectType: '1' }])
  })

  it('a tab tap restarts the list with its class, also on the selected tab', async () => {
    const { wrapper } = await openTab()
    // Index 0 is "全部", so index 3 is the third class, "找施工工人".
    await wrapper.findAll('.van-tab')[3].trigger('click')
    // Waiting here ties the third list request to the second tap alone.
    await vi.waitFor(() => expect(listQueries()).toHaveLength(2))
    await wrapper.findAll('.van-tab')[3].trigger('click')
    await vi.waitFor(() => expect(listQueries()).toHaveLength(3))
    const worker = { pageNo: '1', pageSize: '10', selectType: '1', classId: '3', className: '找施工工人' }
    expect(listQueries().slice(1)).toEqual([worker, worker])
  })

  it('takes a handed-back filter form into its list and selects its class', async () => {
    // `nested` is neither text, number nor flag, so it must be missing from the query below; the
    // empty texts are still sent.
    const form = { projectNameLike: '防水', classId: 4, className: '找维修安装', startTime: '', endTime: '', cityName: '', nested: { x: 1 } }
    const { wrapper } = await openTab({ form: JSON.stringify(form) })
    expect(wrapper.find('.van-tab--active').text()).toBe('找维修安装 5')
    // Checks the very first list request: the form has to be applied before loading, not by a
    // reload afterwards.
    expect(listQueries()[0]).toEqual({ pageNo: '1', pageSize: '10', selectType: '1', projectNameLike: '防水', classId: '4', className: '找维修安装', startTime: '', endTime: '', cityName: '' })
  })

  it.each([
    ['before any tab tap, without a class', false, {}],
    ['after a tab tap, with its class', true, { classId: '2', className: '找施工队伍' }],
  ])('"筛选" opens the order filter %s', async (_name, tap, query) => {
    const { wrapper, router } = await openTab()
    if (tap) {
      // Index 2 is class 2, whose id and name must then appear in the filter page's query.
      await wrapper.findAll('.van-tab')[2].trigger('click')
      await vi.waitFor(() => expect(listQueries()).toHaveLength(2))
      await settle()
    }
    await wrapper.get('[data-testid="grab-filter"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/order/search')
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('a card opens the order detail by the order id', async () => {
    const { wrapper, router } = await openTab()
    await cards(wrapper)[0].trigger('click')
    await settle()
    // The id 31 comes from the demo data, where that order heads the open list.
    expect(router.currentRoute.value.fullPath).toBe('/MyOrder/detail?type=2&id=31')
  })

  it('a grab saves once per tap, restarts the list and the counts, and tells the container', async () => {
    const { wrapper } = await openTab()
    const before = Number(tabTitles(wrapper)[0].split(' ')[1])
    const button = cards(wrapper)[0].get('[data-testid="order-card-grab"]')
    expect(button.text()).toBe('抢单接活')
    await button.trigger('click')
    // The second click does not wait for any reply, so it lands while the first grab is still
    // running and must not start another.
    await button.trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('handleBadge')).toHaveLength(1))
    await vi.waitFor(() => expect(listQueries()).toHaveLength(2))
    await settle()
    expect(saves()).toBe(1)
    // One count request belongs to opening the screen, the other to the finished grab.
    expect(counts()).toBe(2)
    expect(openToastTexts()).toContain('申请抢单成功')
    // The applied order is no longer counted as open, so the total falls by one.
    expect(tabTitles(wrapper)[0]).toBe(`全部 ${before - 1}`)
    // Looked up again because the list was reloaded; the earlier `button` may no longer be on the
    // page.
    const first = cards(wrapper)[0]
    expect(first.get('[data-testid="order-card-grab"]').text()).toBe('已申请')
    // A disabled attribute can be present with an empty value, so the check is that it exists, not
    // that it is truthy.
    expect(first.get('[data-testid="order-card-grab"]').attributes('disabled')).toBeDefined()
  })

  // On the open screen these answers would show a toast and a banner respectively, so both kinds
  // of message are covered.
  it.each([
    { case: 'already applied', body: { resCode: '0000', resMessage: '', data: true } },
    { case: 'refused', body: { resCode: '1001', resMessage: '订单已关闭', data: null } },
  ])('the already-applied check answering ($case) after the user opened another card says nothing there', async ({ body }) => {
    let release = () => {}
    // The promise executor runs at once, so `release` is already the real resolver when the next
    // line runs.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(`*${URL_IS_APPLY_ORDER}/:id`, async () => {
        // Holds the reply back until the test has moved to another page.
        await held
        return HttpResponse.json(body)
      }),
    )
    let answered = 0
    // Marks the moment the late reply has gone out. Without it, the checks for silence could pass
    // merely because nothing had arrived yet.
    server.events.on('response:mocked', ({ request }) => {
      if (request.url.includes(URL_IS_APPLY_ORDER)) answered++
    })
    const { wrapper, router } = await openTab()
    await cards(wrapper)[0].get('[data-testid="order-card-grab"]').trigger('click')
    await vi.waitFor(() => expect(asked.some((a) => a.path.includes(URL_IS_APPLY_ORDER))).toBe(true))
    const other = cards(wrapper)[1]
    await other.get('.order-card__row').trigger('click')
    await settle()
    const landed = router.currentRoute.value.fullPath
    // Only the shape is checked, as the second card's id is not fixed here; `landed` keeps the
    // exact address for the later comparison.
    expect(landed).toMatch(/^\/MyOrder\/detail\?type=2&id=\d+$/)

    release()
    await vi.waitFor(() => expect(answered).toBe(1))
    await settle()
    expect(openToastTexts()).toEqual([])
    expect(notifyTexts()).toEqual([])
    expect(router.currentRoute.value.fullPath).toBe(landed)
    // The completeness check is the step after the held one, so its absence shows that the grab
    // stopped right there.
    expect(asked.filter((a) => a.path.includes(URL_USER_IS_PERFECT))).toEqual([])
  })

  it('draws the class tabs in the order of every count reply, each name beside its own count', async () => {
    // The count of each class is its id, so a name beside another class's count shows.
    const countsIn = (order: number[]) => ({
      resCode: '0000',
      resMessage: '',
      total: 22,
      data: order.map((classId) => ({ classId, className: orderClassLabel(classId).slice(1) || '施工服务', total: classId })),
    })
    // Builds the titles a reply in this order must give: [7, 6, 1] becomes "全部 22", then class 7
    // with 7 and class 1 with 1.
    const titlesOf = (order: number[]) => ['全部 22', ...order.filter((id) => id !== 6).map((id) => `${orderClassLabel(id)} ${id}`)]
    // Limited to one use and set before mounting, so it answers the opening request and leaves the
    // next one to the second override.
    overrideReply({ method: 'GET', path: URL_NO_APPLY_ORDER_COUNT, body: countsIn([5, 4, 3, 2, 1, 7]), times: 1 })
    const { wrapper } = await openTab()
    expect(tabTitles(wrapper)).toEqual(titlesOf([5, 4, 3, 2, 1, 7]))

    // A grab asks for the counts again; this reply orders the classes anew.
    overrideReply({ method: 'GET', path: URL_NO_APPLY_ORDER_COUNT, body: countsIn([7, 6, 1, 5, 2, 4, 3]), times: 1 })
    await cards(wrapper)[0].get('[data-testid="order-card-grab"]').trigger('click')
    await vi.waitFor(() => expect(counts()).toBe(2))
    await vi.waitFor(() => expect(tabTitles(wrapper)).toEqual(titlesOf([7, 1, 5, 2, 4, 3])))
    // Reordering the classes must not move the selection away from "全部".
    expect(wrapper.find('.van-tab--active').text()).toBe('全部 22')

    // The redrawn tabs are the ones a tap chooses.
    await wrapper.findAll('.van-tab')[3].trigger('click')
    await vi.waitFor(() => expect(listQueries().at(-1)).toMatchObject({ classId: '5', className: '找机械设备' }))
    await settle()
    expect(wrapper.find('.van-tab--active').text()).toBe('找机械设备 5')
  })

  it('bad input: a count reply without a list keeps the fixed tabs; a row without coordinates has no distance', async () => {
    // 'x' is not an array, so the class entries already there stay, and the unreadable total turns
    // into 0.
    overrideReply({ method: 'GET', path: URL_NO_APPLY_ORDER_COUNT, body: { resCode: '0000', resMessage: '', data: 'x', total: 'viele' } })
    overrideReply({
      method: 'GET',
      path: URL_PROJECT_ORDER_LIST,
      body: { resCode: '0000', resMessage: '', data: { total: 1, list: [{ id: 9, name: '无坐标', proClassId: 4, status: 2 }] } },
    })
    const { wrapper } = await openTab()
    expect(tabTitles(wrapper)[0]).toBe('全部 0')
    expect(tabTitles(wrapper)).toHaveLength(7)
    // The row has no `classification` either, so the title is the fixed label of class 4 with no
    // distance after it.
    expect(cards(wrapper)[0].get('[data-testid="order-card-title"]').text()).toBe('找维修安装')
  })
})
