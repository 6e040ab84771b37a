/*
 * Mounts the whole app on an in-memory router, opens the order filter from a plain caller page at
 * "/home", works the filter and its city picker through their elements, and reads the result from
 * the query of the route landed on. The helpers share `wrapper`, which openFilter fills, so it has
 * to run before any helper that looks something up on the screen. Leaving a screen and waiting for
 * the landing are separate steps: a handed-back form can be read only after settle has seen the
 * new path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import App from '@/App.vue'
import { routes } from '@/router/routes'
import { signInGuard } from '@/router/guard'
import { installHandoff, pushWithHandoff } from '@/router/handoff'
import { queryJson } from '@/router/query'
import { KEY_SET_TOKEN, KEY_SET_USER_LAT, KEY_SET_USER_LNG } from '@/constants'
import { mapReady, startMapLoader } from '@/platform/map/loader'
import { useUserStore } from '@/store'
import { onBackKeyDown } from '@/utils/backKey'
import * as toasts from '@/utils/toast'
import { overrideReply } from '../../../../mock/node'
import { nextReplyTo } from '@/test/requestLog'
import { URL_PROJECT_CLASS_LIST } from '@/config'
import { emptyFilterForm, type FilterForm } from './orderFilter'

/** "/home" stands for any caller: it only shows the query it was handed. */
const Caller = defineComponent({ setup: () => () => h('div', { 'data-testid': 'caller' }) })
/**
 * The app's own "/home" route is taken out before the caller is added under the same path, so the
 * path can match only the caller. The other routes stay real.
 */
const testRoutes: RouteRecordRaw[] = [...routes.filter((r) => r.path !== '/home'), { path: '/home', name: 'Home', component: Caller }]

/**
 * Undefined until openFilter has mounted the app; the lookups below assert it with "!" and throw
 * when called earlier.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  // The app is attached to document.body and offeredClasses searches the whole document, so a
  // mount left over from one test could add its picker items to the next.
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The filter, the city picker, the city table and the map stand-in are code that loads on first
 * use, which takes seconds on a busy machine: what waits for them waits this long.
 */
const CODE_LOAD = { timeout: 10_000, interval: 5 }

/** Lets the app settle; with `path`, once the router has landed there. */
async function settle(router: Router, path?: string) {
  // The first flush lets a navigation already under way finish. The expectation on the path then
  // throws and is retried every 5 ms until it holds, and the last flush lets the screen that was
  // reached draw itself.
  await flushPromises()
  if (path) await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), CODE_LOAD)
  await flushPromises()
}

/** The app's root on the caller, then the filter opened from it with `query` and a handed `form`. */
async function openFilter(query: Record<string, string>, form?: Partial<FilterForm>) {
  // The token is stored before the first push, because signInGuard already runs on that
  // navigation.
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
  const router = createRouter({ history: createMemoryHistory(), routes: testRoutes })
  router.beforeEach(signInGuard)
  installHandoff(router)
  await router.push('/home')
  wrapper = mount(App, { global: { plugins: [router], stubs: { transition: false } }, attachTo: document.body })
  // A partial form is filled up to the six fields: { cityName: '杭州' } travels with five empty
  // fields beside it. Without a form nothing is handed over, whereas {} hands over a wholly empty
  // form.
  const handed = form ? { form: JSON.stringify({ ...emptyFilterForm(), ...form }) } : {}
  // `query` is part of the address the filter opens with, while `handed` goes along through the
  // handoff; this lets a test set the caller's class against the class in the form.
  await pushWithHandoff(router, { path: '/order/search', query }, handed)
  await settle(router, '/order/search')
  return router
}

/**
 * Take this before openFilter. The request goes out while the filter opens, and a promise made
 * after its reply would wait for another one.
 */
const classListAnswered = () => nextReplyTo(URL_PROJECT_CLASS_LIST)

/** Opens the class picker once the class list is in, and gives the classes it offers. */
async function offeredClasses(answered: Promise<void>): Promise<(string | undefined)[]> {
  // The reply, and the flush after it, come before the tap, so an empty result means that no class
  // was offered and not that the list was still on its way.
  await answered
  await flushPromises()
  await screen().find('[data-testid="filter-class"]').trigger('click')
  await flushPromises()
  return [...document.querySelectorAll('.van-picker-column__item')].map((el) => el.textContent?.trim())
}

/**
 * These are functions and not stored elements, since a trip to the city picker replaces the screen
 * and a second openFilter replaces `wrapper`.
 */
const screen = () => wrapper!.find('[data-testid="order-filter"]')
const field = (name: string) => wrapper!.find<HTMLInputElement>(`[data-testid="filter-${name}"] input`)
const handedForm = (router: Router) => queryJson<FilterForm>(router.currentRoute.value.query, 'form')

type Way = 'confirm' | 'arrow' | 'back key'
/**
 * Starts the departure without waiting for the landing; each caller follows with settle. The city
 * picker is left with "arrow" and "back key" only, as "confirm" looks for the filter's own button.
 */
async function leave(router: Router, way: Way) {
  if (way === 'confirm') await wrapper!.find('[data-testid="filter-submit"]').trigger('click')
  if (way === 'arrow') await wrapper!.find('.van-nav-bar__left').trigger('click')
  // The handler is called directly with the router, so no key event is needed.
  if (way === 'back key') onBackKeyDown(router)
}

describe('order filter', () => {
  // Each way of leaving runs with both openings, since the arrow and the back key have to hand
  // back the same form as the confirm button.
  it.each<[Way, boolean]>([
    ['confirm', false],
    ['confirm', true],
    ['arrow', false],
    ['arrow', true],
    ['back key', false],
    ['back key', true],
  ])('hands the form back by %s (from the home tab: %s)', async (way, fromHome) => {
    // The two openings exclude each other: from the home tab the address carries `home` and no
    // class, otherwise a class and no `home`.
    const query: Record<string, string> = fromHome ? { home: 'home' } : { classId: '2', className: '找施工队伍' }
    const router = await openFilter(query, { cityName: '杭州' })
    await field('name').setValue('办公楼')
    await leave(router, way)
    await settle(router, '/home')
    const { query: back, fullPath } = router.currentRoute.value
    // toEqual on the whole record also catches a surplus field. The class id is the text '2' here,
    // because filterFormOnEntry copies it from the address without turning it into a number.
    expect(handedForm(router)).toEqual({
      ...emptyFilterForm(),
      projectNameLike: '办公楼',
      cityName: '杭州',
      ...(fromHome ? {} : { classId: '2', className: '找施工队伍' }),
    })
    // filterLeaveValues renames `home` to `_home` on the way out and writes `active` only when the
    // filter was given one.
    expect(back._home).toBe(fromHome ? 'home' : undefined)
    expect(back.active).toBeUndefined()
    // The query object holds the form, yet the address shows none of it.
    expect(fullPath).toBe('/home')
  })

  // Follows filterFormOnEntry case by case: '1' in the address replaces the handed 4; '' fails the
  // digits test and "全部" turns into '', so both fields end empty; with no class in the address the
  // number 4 stays a number; '1;drop' fails the digits test and gives ''.
  it.each([
    ['the caller class over the handed one', { classId: '1', className: '找施工企业' }, { classId: 4, className: '找维修安装' }, { classId: '1', className: '找施工企业' }],
    ['no class for the tab "全部"', { classId: '', className: '全部' }, { classId: 4, className: '找维修安装' }, { classId: '', className: '' }],
    ['the handed class without a class in the address', {}, { classId: 4, className: '找维修安装' }, { classId: 4, className: '找维修安装' }],
    ['nothing of a tampered class id', { classId: '1;drop' }, {}, { classId: '', className: '' }],
  ])('starts with %s', async (_, query, form, expected) => {
    const router = await openFilter(query, form)
    expect(field('class').element.value).toBe(expected.className)
    await leave(router, 'arrow')
    await settle(router, '/home')
    expect(handedForm(router)).toMatchObject(expected)
  })

  it('reads a tampered form as far as it is a form, and relays the tab it was given', async () => {
    useUserStore()[KEY_SET_TOKEN]('demo-token-1')
    const router = await openFilter({ active: '2' })
    await router.push('/home')
    // Pushed by hand, because openFilter accepts only fields of the right type. Of this record the
    // number 7 and '<b>' read as empty and `extra` is dropped, which leaves the city and the end
    // date.
    await pushWithHandoff(router, { path: '/order/search', query: { active: '2' } }, {
      form: JSON.stringify({ projectNameLike: 7, cityName: '上海', startTime: '<b>', endTime: '2024-01-31', extra: 'x' }),
    })
    await settle(router, '/order/search')
    await leave(router, 'back key')
    await settle(router, '/home')
    expect(handedForm(router)).toEqual({ ...emptyFilterForm(), cityName: '上海', endTime: '2024-01-31' })
    expect(router.currentRoute.value.query.active).toBe('2')
  })

  // The dates are compared as text: '2024-03-02' <= '2024-03-01' is false and stops the confirm,
  // equal texts pass, and an empty side skips the comparison.
  it.each([
    ['a start date alone', '2024-03-01', '', true],
    ['an end date alone', '', '2024-03-01', true],
    ['the same date twice', '2024-03-01', '2024-03-01', true],
    ['a start one day after the end', '2024-03-02', '2024-03-01', false],
  ])('on confirm lets %s pass: %s', async (_, startTime, endTime, passes) => {
    const shown = vi.spyOn(toasts, 'toast')
    const router = await openFilter({}, { startTime, endTime })
    await leave(router, 'confirm')
    // In the refused case the path is already "/order/search", so the wait ends at once; the
    // flushes around it give a wrong departure time to show.
    await settle(router, passes ? '/home' : '/order/search')
    expect(shown.mock.calls.map(([message]) => message)).toEqual(passes ? [] : ['开始日期不能大于结束日期'])
    if (!passes) expect([field('start').element.value, field('end').element.value]).toEqual([startTime, endTime])
  })

  it('offers every class but the team directory, each with "找"; a failed load leaves the picker empty', async () => {
    let answered = classListAnswered()
    await openFilter({})
    expect(await offeredClasses(answered)).toEqual(['找施工企业', '找施工队伍', '找施工工人', '找维修安装', '找设计装修', '找机械设备'])
    // The second half needs a fresh app within the same test. The body is emptied as well, since
    // the picker's items are read from the whole document and the first six would otherwise be
    // counted again.
    wrapper!.unmount()
    wrapper = undefined
    document.body.innerHTML = ''
    overrideReply({ method: 'GET', path: URL_PROJECT_CLASS_LIST, body: { resCode: '0000', resMessage: '', data: null } })
    // The first promise is already settled, so the second opening needs its own, taken after the
    // reply has been overridden and before the filter opens.
    answered = classListAnswered()
    await openFilter({})
    expect(await offeredClasses(answered)).toEqual([])
  })

  // Only the last entry has a text under `name`. The nested array has no `name` of its own, and
  // the object { zh: … } is not text, so neither is offered.
  it('skips class entries that are not records or have no name, and offers the good ones', async () => {
    const data = [null, 4, '施工企业', [{ id: 1, name: '施工企业' }], { id: 2, name: { zh: '施工队伍' } }, { id: 3 }, { id: 4, name: '维修安装' }]
    overrideReply({ method: 'GET', path: URL_PROJECT_CLASS_LIST, body: { resCode: '0000', resMessage: '', data } })
    const answered = classListAnswered()
    await openFilter({})
    expect(await offeredClasses(answered)).toEqual(['找维修安装'])
  })

  it('resets every field, and hands six empty fields back', async () => {
    // The class comes from the address and the other values from the handed form, so the reset has
    // to clear both sources.
    const router = await openFilter({ classId: '1', className: '找施工企业' }, { projectNameLike: 'x', cityName: '北京', startTime: '2024-01-01' })
    await wrapper!.find('[data-testid="filter-reset"]').trigger('click')
    await leave(router, 'confirm')
    await settle(router, '/home')
    expect(handedForm(router)).toEqual(emptyFilterForm())
  })
})

const city = () => wrapper!.find('[data-testid="city-picker"]')
async function toCityPicker(router: Router) {
  // Works only while the filter is showing, as the city field belongs to it.
  await wrapper!.find('[data-testid="filter-city"]').trigger('click')
  await settle(router, '/order/city')
}

describe('city picker', () => {
  it('keeps the typed name and the class picked on the filter through a trip, and writes the city', async () => {
    const router = await openFilter({ classId: '1', className: '找施工企业', home: 'home' })
    await field('name').setValue('厂房')
    await screen().find('[data-testid="filter-class"]').trigger('click')
    await flushPromises()
    // The picker's third option.
    const picker = wrapper!.findComponent({ name: 'van-picker' })
    // The picker's event is emitted directly in place of scrolling its column. The id is the
    // number 3, and it comes back as a number below because the form travels as JSON.
    picker.vm.$emit('confirm', { selectedOptions: [{ id: 3, name: '找施工工人' }] })
    await toCityPicker(router)
    await wrapper!.findAll('[data-testid="city-hot"]')[3].trigger('click')
    await settle(router, '/order/search')
    expect([field('name').element.value, field('class').element.value, field('city').element.value]).toEqual(['厂房', '找施工工人', '深圳'])
    await leave(router, 'confirm')
    await settle(router, '/home')
    // The filter was opened with class 1. The picker's mark in the query makes filterFormOnEntry
    // return the handed form before it looks at a class in the address, so the 3 picked here
    // survives.
    expect(handedForm(router)).toMatchObject({ classId: 3, className: '找施工工人', cityName: '深圳', projectNameLike: '厂房' })
    // cityLeaveValues passes on `active` but not `home`, so this checks that the home mark
    // outlasts the trip as well.
    expect(router.currentRoute.value.query._home).toBe('home')
  })

  it('hands the form back unchanged by the arrow and the back key, tab included', async () => {
    const router = await openFilter({ active: '2' }, { cityName: '武汉' })
    // Both trips run in one app, so the second starts from what the first handed back.
    for (const way of ['arrow', 'back key'] as const) {
      await toCityPicker(router)
      await leave(router, way)
      await settle(router, '/order/search')
      expect(field('city').element.value).toBe('武汉')
    }
    await leave(router, 'confirm')
    await settle(router, '/home')
    expect(router.currentRoute.value.query.active).toBe('2')
  })

  it('clears the city with "查询全国", and picks a listed city by its name', async () => {
    const router = await openFilter({}, { cityName: '武汉' })
    await toCityPicker(router)
    await city().find('[data-testid="city-all"]').trigger('click')
    await settle(router, '/order/search')
    expect(field('city').element.value).toBe('')
    await toCityPicker(router)
    // The city table is a chunk of its own, so the rows appear some time after the screen does.
    await vi.waitFor(() => expect(city().findAll('.city-row').length).toBeGreaterThan(700), CODE_LOAD)
    const wuhu = city().findAll('.city-row').filter((row) => row.text() === '芜湖')
    // The name is listed twice. The form stores only the name, so tapping the second row gives the
    // same city text as the first would.
    expect(wuhu).toHaveLength(2)
    await wuhu[1].trigger('click')
    await settle(router, '/order/search')
    expect(field('city').element.value).toBe('芜湖')
  })

  it('shows the city of the stored position, blank and without a word when none is stored', async () => {
    startMapLoader()
    const store = useUserStore()
    const router = await openFilter({})
    await toCityPicker(router)
    await flushPromises()
    expect(city().find('[data-testid="city-located"]').text()).toBe('')
    // A tap on the blank button is a nationwide pick.
    await city().find('[data-testid="city-located"]').trigger('click')
    await settle(router, '/order/search')
    expect(field('city').element.value).toBe('')
    // Stored between two trips: the picker has to take up the position when it opens again,
    // without a new mount of the app.
    store[KEY_SET_USER_LNG](120.13)
    store[KEY_SET_USER_LAT](30.26)
    await toCityPicker(router)
    await vi.waitFor(() => expect(city().find('[data-testid="city-located"]').text()).toBe('杭州市'), CODE_LOAD)
  })

  it('tells a failed reverse geocoding and stays usable', async () => {
    startMapLoader()
    const map = await mapReady()
    // The map has to be ready before its method can be replaced, and replaced before the picker
    // opens. A status other than 'complete' makes cityAt return null instead of throwing.
    vi.spyOn(map, 'regeocode').mockResolvedValue({ status: 'error' })
    const shown = vi.spyOn(toasts, 'toast')
    const store = useUserStore()
    store[KEY_SET_USER_LNG](120.13)
    store[KEY_SET_USER_LAT](30.26)
    const router = await openFilter({})
    await toCityPicker(router)
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('根据经纬度查询地址失败'), CODE_LOAD)
    expect(city().find('[data-testid="city-located"]').text()).toBe('')
    // The hot cities do not depend on the position, so one can still be picked after the failure.
    await city().findAll('[data-testid="city-hot"]')[0].trigger('click')
    await settle(router, '/order/search')
    expect(field('city').element.value).toBe('北京')
  })
})
