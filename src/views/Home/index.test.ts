/*
 * Mounts the whole home tab against the mock server and a spied device position, then checks what
 * it requests, stores, shows and opens. Each test sets up its phone answer, reply overrides and
 * listeners before mounting, because the tab asks for the position, the news and the message count
 * as soon as it is created. The helper that opens the tab signs in, mounts it and returns once
 * news rows are present. The mock server, the shell object and the window are shared between
 * tests, so changes made to them are undone after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import Home from './index.vue'
import { overrideReply, server } from '../../../mock/node'
import { URL_MY_MSG_COUNT, URL_NEWS_LIST } from '@/config'
import { KEY_SET_TOKEN, KEY_SET_USER_LAT, KEY_SET_USER_LNG, KEY_USER_LAT, KEY_USER_LNG } from '@/constants'
import { shell, type DevicePosition } from '@/platform/shell'
import { startMapLoader } from '@/platform/map/loader'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { settle, toastTexts } from '@/test/dom'
import { pageBody } from '@/test/replies'
import { FINISHED_TEXT } from '@/utils/usePagedList'

enableAutoUnmount(afterEach)
// Request listeners would otherwise pile up on the shared server, and a leftover map setting would
// make later reverse geocodes fail.
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
  delete window.__tessalyMapStandin
})
beforeAll(async () => {
  // Without a key the loader gives the offline map, whose reverse geocoder names the district.
  startMapLoader()
  // The rows are a chunk of their own; have it at hand so that no test waits for its first fetch.
  await import('./HomeNews.vue')
})

/** A fix in Taiyuan's Xiaodian district. */
const TAIYUAN: DevicePosition = { latitude: 37.7361, longitude: 112.5654 }

/** The phone's answer to the one position request: a fix, a failure, or one held back until `release`. */
function phoneAnswers(answer: DevicePosition | Error | 'held') {
  // Does nothing until the tab has asked for the position; only then does the held promise put its
  // own resolver here.
  let release: (value: DevicePosition) => void = () => {}
  // The promise is built inside the call, so a rejection first exists when the tab asks and has a
  // handler waiting for it.
  const ask = vi.spyOn(shell, 'getCurrentPosition').mockImplementation(() => {
    if (answer === 'held') return new Promise((resolve) => (release = resolve))
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  })
  // The wrapper looks up `release` when it is called. Returning the variable itself would hand out
  // the initial empty function, since the resolver is assigned later.
  return { ask, release: (value: DevicePosition) => release(value) }
}

/**
 * Needs a news reply with at least one row: with an empty list the wait for rows runs out and the
 * test fails.
 */
async function openTab() {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
  const mounted = await mountScreen(Home, '/home')
  await settle()
  await vi.waitFor(() => expect(mounted.wrapper.findAll('[data-testid="news-row"]').length).toBeGreaterThan(0))
  return mounted
}

/** Path and query of every request the demo server sees from now on. */
function requestsSeen(): string[] {
  // The same array keeps growing after it is returned, so call this before mounting and read it
  // afterwards.
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Drops whatever stands before `/v1/`, so a base prefix in the request address does not
    // matter: `/x/v1/a?pageNo=1` becomes `/v1/a?pageNo=1`.
    seen.push(url.pathname.replace(/^.*(\/v1\/)/, '$1') + url.search)
  })
  return seen
}

describe('home tab: creation', () => {
  it('asks once each for page 1 of the news, the position and the count, and shows the district', async () => {
    const seen = requestsSeen()
    const { ask } = phoneAnswers(TAIYUAN)
    const { wrapper } = await openTab()
    await settle()
    // Sorted because the two requests may arrive in either order. The exact list also proves the
    // "once each": a second page, a repeat or a news request without its query would add an entry.
    expect(seen.filter((r) => r.endsWith(URL_NEWS_LIST) || r.includes(`${URL_NEWS_LIST}?`) || r.endsWith(URL_MY_MSG_COUNT)).sort()).toEqual([
      URL_MY_MSG_COUNT,
      `${URL_NEWS_LIST}?pageNo=1&pageSize=10`,
    ])
    expect(ask).toHaveBeenCalledTimes(1)
    expect(ask).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 3600000 })
    // The district comes last, after the fix, the map service and the reverse geocode, so it is
    // polled for.
    await vi.waitFor(() => expect(wrapper.get('[data-testid="home-district"]').text()).toBe('小店区'))
    expect(wrapper.findAll('[data-testid="news-row"]')).toHaveLength(10)
  })

  it('stores the fix latitude first, also when the tab is left before it arrives', async () => {
    const store = useUserStore()
    const order: string[] = []
    // Subscribed before the tab mounts, so both position writes are caught in the order they are
    // made.
    store.$onAction(({ name, args }) => {
      if (name === KEY_SET_USER_LAT || name === KEY_SET_USER_LNG) order.push(`${name}:${String(args[0])}`)
    })
    const phone = phoneAnswers('held')
    const { host } = await openTab()
    // The request is still open here; unmounting first makes the fix arrive with no tab left to
    // receive it.
    host.unmount()
    phone.release(TAIYUAN)
    await settle()
    expect(order).toEqual([`${KEY_SET_USER_LAT}:37.7361`, `${KEY_SET_USER_LNG}:112.5654`])
    expect([localStorage.getItem(KEY_USER_LAT), localStorage.getItem(KEY_USER_LNG)]).toEqual(['37.7361', '112.5654'])
  })

  // The two ways to fail: a rejected request, and an answer whose latitude is not finite. The
  // second carries a usable longitude, so storing the halves separately would turn 120.13 into
  // 112.5.
  it.each([
    ['a refused permission', new Error('User denied Geolocation')],
    ['a fix that is no number', { latitude: Number.NaN, longitude: 112.5 }],
  ])('%s: "获取定位失败", the district empty and the earlier position kept', async (_name, answer) => {
    const store = useUserStore()
    store[KEY_SET_USER_LAT](30.26)
    store[KEY_SET_USER_LNG](120.13)
    phoneAnswers(answer)
    const { wrapper } = await openTab()
    expect(toastTexts()).toContain('获取定位失败')
    expect(wrapper.get('[data-testid="home-district"]').text()).toBe('')
    expect([store.latitude, store.longitude]).toEqual([30.26, 120.13])
  })

  it('a reverse geocode that fails leaves the bar empty without a word', async () => {
    window.__tessalyMapStandin = { regeocode: [{ fail: 'no_data' }] }
    phoneAnswers(TAIYUAN)
    const { wrapper } = await openTab()
    await settle()
    expect(wrapper.get('[data-testid="home-district"]').text()).toBe('')
    expect(toastTexts()).toEqual([])
  })
})

describe('home tab: the bell', () => {
  // The last column is the badge's text, with null meaning that no badge is rendered at all. The
  // refused reply carries a count of 5 to show that the result code decides, not the data.
  it.each([
    ['no unread message', { resCode: '0000', resMessage: '', data: 0 }, null],
    ['seven', { resCode: '0000', resMessage: '', data: 7 }, '7'],
    ['no cap', { resCode: '0000', resMessage: '', data: 150 }, '150'],
    ['a count as text', { resCode: '0000', resMessage: '', data: '12' }, '12'],
    ['a count of "abc"', { resCode: '0000', resMessage: '', data: 'abc' }, null],
    ['a refused count', { resCode: '9999', resMessage: '失败', data: 5 }, null],
  ])('%s', async (_name, body, shown) => {
    phoneAnswers(TAIYUAN)
    overrideReply({ method: 'GET', path: URL_MY_MSG_COUNT, body })
    const { wrapper } = await openTab()
    const badge = wrapper.find('[data-testid="home-bell-count"]')
    // Existence is checked first because reading the text of an element that was not found throws.
    expect(badge.exists() ? badge.text() : null).toBe(shown)
    expect(toastTexts()).toEqual([])
  })

  it('opens the messages without a query', async () => {
    phoneAnswers(TAIYUAN)
    const { wrapper, router } = await openTab()
    await wrapper.get('[data-testid="home-bell"]').trigger('click')
    await settle()
    // The full path includes any query, so this equality also rules one out.
    expect(router.currentRoute.value.fullPath).toBe('/myMsg')
  })
})

describe('home tab: menu, search and news', () => {
  it('lists the menu in screen order', async () => {
    phoneAnswers(TAIYUAN)
    const { wrapper } = await openTab()
    expect(wrapper.findAll('.home__menu-text').map((cell) => cell.text())).toEqual([
      '我的订单',
      '找施工企业',
      '找施工队伍',
      '找施工工人',
      '找维修安装',
      '找设计装修',
      '找机械设备',
      '施工服务',
    ])
  })

  it('the search box opens the order filter with the empty form and the home mark', async () => {
    phoneAnswers(TAIYUAN)
    const { wrapper, router } = await openTab()
    await wrapper.get('[data-testid="home-search"]').trigger('click')
    await settle()
    const { path, query } = router.currentRoute.value
    expect(path).toBe('/order/search')
    expect(query.home).toBe('home')
    // Compared as text, so the order of the keys counts as well as their empty values.
    expect(query.form).toBe('{"projectNameLike":"","className":"","classId":"","startTime":"","endTime":"","cityName":""}')
  })

  it('opens a news item by its id, and shows its first picture as the thumbnail', async () => {
    phoneAnswers(TAIYUAN)
    overrideReply({
      method: 'GET',
      path: URL_NEWS_LIST,
      times: 1,
      body: pageBody([
        { id: 41, title: '甲', publishDate: '2026-12-01', pageViews: 3, fileInformations: [{ relativePath: '/a.png' }, { relativePath: '/b.png' }] },
        { id: 42, title: '乙', publishDate: '2026-12-02', pageViews: 4 },
      ]),
    })
    const { wrapper, router } = await openTab()
    const rows = wrapper.findAll('[data-testid="news-row"]')
    // The pattern is anchored at the end, so the second file, `/b.png`, would not match.
    expect(rows[0].get('[data-testid="news-thumb"]').attributes('src')).toMatch(/\/v1\/file\/review\?filePath=\/a\.png$/)
    // A row without a file has no picture frame: its text takes the width.
    expect(rows[1].find('.news-row__thumb').exists()).toBe(false)
    expect(rows[1].text()).toContain('2026-12-02')
    await rows[1].trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/news/detail?id=42')
  })

  it('a news reply with list null ends the list without rows or a banner', async () => {
    phoneAnswers(TAIYUAN)
    overrideReply({ method: 'GET', path: URL_NEWS_LIST, body: pageBody(null) })
    useUserStore()[KEY_SET_TOKEN]('demo-token-1')
    // Mounted directly, since `openTab` waits for a row that never comes here.
    const { wrapper } = await mountScreen(Home, '/home')
    // Waiting for the end text first gives the row count below its meaning: before the reply there
    // are no rows either.
    await vi.waitFor(() => expect(wrapper.find('.van-list__finished-text').exists()).toBe(true))
    expect(wrapper.get('.van-list__finished-text').text()).toBe(FINISHED_TEXT)
    expect(wrapper.findAll('[data-testid="news-row"]')).toHaveLength(0)
  })
})
