/*
 * Mounts the map point picker on the offline map and follows the caller's form through it: handed
 * in with the route, given an address by the device's fix or a picked place, and handed back on
 * leaving. Each test starts with a token in the user store and a position in the shell.
 * `openPicker` sets the knobs that delay or fail map answers before it mounts the screen, and
 * `leave` goes back and reads the form from the query of the screen entered.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Router } from 'vue-router'
import mapSelect from './mapSelect.vue'
import { mountScreen } from '@/test/mountScreen'
import { openToastTexts, settle, waitUntil } from '@/test/dom'
import { queryJson } from '@/router/query'
import { startMapLoader } from '@/platform/map/loader'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import type { StandinMapKnobs } from '@/platform/map/standinKnobs'
import { STANDIN_DISTRICTS } from '@/platform/map/standinData'
// The stand-in shell, whose position the offline map's fix comes from, is made when it is loaded.
import '@/platform/shell'

// The phone says the device is in Beijing's Chaoyang district.
const DEVICE = STANDIN_DISTRICTS.find((area) => area.district === '朝阳区')!.location
/**
 * The address the offline map gives for the device's position. It is expected both in the search
 * field and in the returned form.
 */
const FIX_ADDRESS = '北京市朝阳区建国路88号'
// The caller's form, with nested records that must come back as they went.
const FORM = { name: '修屋顶', address: '山西省太原市小店区长治路1号', fileList: [{ url: 'data:image/png;base64,AAAA' }], extra: { a: [1, 2] } }

beforeAll(() => startMapLoader())
beforeEach(() => {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
  window.__tessalyShell!.geolocation = { latitude: DEVICE.lat, longitude: DEVICE.lng }
})
// The knobs and the position live on `window` and would carry over into the next test. The body is
// emptied because rows and toasts are looked up in the whole document, where leftovers would be
// counted.
afterEach(() => {
  delete window.__tessalyMapStandin
  delete window.__tessalyShell!.geolocation
  document.body.innerHTML = ''
})

async function openPicker(options: { knobs?: StandinMapKnobs; form?: unknown } = {}) {
  if (options.knobs) window.__tessalyMapStandin = options.knobs
  // The `in` test tells an explicit undefined from an option left out: `{ form: undefined }` hands
  // nothing over, while `{}` hands over `FORM` as JSON text.
  const form = 'form' in options ? options.form : JSON.stringify(FORM)
  const opened = await mountScreen(mapSelect, '/mapSelect', { from: '/privacy', handoff: form === undefined ? {} : { form } })
  await waitUntil(() => true)
  return opened
}

const rows = () => Array.from(document.querySelectorAll('[data-testid=place-row]'))
const rowTitles = () => rows().map((row) => row.querySelector('.van-cell__title span')?.textContent)
const confirmShown = () => !!document.querySelector('[data-testid=map-select-confirm]')

async function typeSearch(wrapper: Awaited<ReturnType<typeof openPicker>>['wrapper'], text: string) {
  await wrapper.get('input[type=search]').setValue(text)
}

/** Goes back and returns the form handed to the screen entered, or undefined for none. */
async function leave(router: Router) {
  // Going back is asynchronous, and the handed form is in the query of the route entered, so the
  // query is read only once that route is current.
  router.back()
  await waitUntil(() => router.currentRoute.value.path === '/privacy')
  return queryJson<Record<string, unknown>>(router.currentRoute.value.query, 'form')
}

/**
 * The press goes to the map, the move and the release to `window`. A positive `dx` pulls the map
 * to the right, which brings ground further west to the centre.
 */
function drag(area: Element, dx: number) {
  area.dispatchEvent(new MouseEvent('pointerdown', { clientX: 100, clientY: 100, bubbles: true }))
  window.dispatchEvent(new MouseEvent('pointermove', { clientX: 100 + dx, clientY: 100, bubbles: true }))
  window.dispatchEvent(new MouseEvent('pointerup', { clientX: 100 + dx, clientY: 100, bubbles: true }))
}

describe('map point picker', () => {
  it('chooses the fix, lists its places, and hands it back with every other key as it came', async () => {
    const { wrapper, router } = await openPicker()
    // The rows show that the fix has been answered; the checks below depend on it having chosen an
    // address.
    await waitUntil(() => rows().length === 15)
    expect(wrapper.emitted('handleHeaderShow')?.[0]).toEqual([true, expect.objectContaining({ title: '地图选点', isShowRightBtn: false })])
    expect((wrapper.get('input[type=search]').element as HTMLInputElement).value).toBe(FIX_ADDRESS)
    expect(confirmShown()).toBe(true)
    // Only `address` differs from what was handed in. The comparison is deep, so a change in
    // `fileList` or `extra` would fail it.
    expect(await leave(router)).toEqual({ ...FORM, address: FIX_ADDRESS })
  })

  it('a pick chooses the place as address then name, ticks its row and "确定" goes back with it', async () => {
    const { wrapper, router } = await openPicker()
    await typeSearch(wrapper, '朝阳建材市场')
    // With text typed and no row picked there is nothing to confirm, so the button is absent.
    expect(confirmShown()).toBe(false)
    // Waits for the first title, not a row count, since places around the fix could already be
    // listed when the search answers.
    await waitUntil(() => rowTitles()[0] === '朝阳建材市场')
    await wrapper.findAll('[data-testid=place-row]')[0].trigger('click')
    expect(wrapper.findAll('[data-testid=place-tick]')).toHaveLength(1)
    await wrapper.get('[data-testid=map-select-confirm]').trigger('click')
    await waitUntil(() => router.currentRoute.value.path === '/privacy')
    // The place's address 建国路10号 and its name 朝阳建材市场 are joined without a separator.
    expect(queryJson(router.currentRoute.value.query, 'form')).toMatchObject({ address: '建国路10号朝阳建材市场' })
  })

  it('typing without a pick keeps the caller\'s own address; emptying the text starts nothing', async () => {
    const { wrapper, router } = await openPicker()
    await waitUntil(() => rows().length > 0)
    await typeSearch(wrapper, '物流园')
    await waitUntil(() => rows().length === 20)
    await typeSearch(wrapper, '')
    // Gives a query wrongly started by the empty text time to show itself; the 20 rows of the last
    // query must still be there.
    await settle()
    expect(rows()).toHaveLength(20)
    // The fix had answered before the typing, yet its address is not returned: typing gave up that
    // choice, and the caller's own address stands.
    expect(await leave(router)).toEqual(FORM)
  })

  it('a drag renews the list for the new centre without choosing it', async () => {
    const { wrapper, router } = await openPicker()
    await waitUntil(() => rows().length === 15)
    // Far enough west that another district of the gazetteer is the nearest.
    drag(wrapper.get('[data-testid=standin-map]').element, 400)
    // Without a first row the expression is undefined, which the comparison turns into false, so
    // the wait goes on.
    await waitUntil(() => rowTitles()[0]?.startsWith('东城') === true)
    // The search field follows the new centre, but the form still returns the fix's address: a
    // drag shows an address without choosing it.
    expect((wrapper.get('input[type=search]').element as HTMLInputElement).value).toBe('北京市东城区东长安街88号')
    expect(await leave(router)).toMatchObject({ address: FIX_ADDRESS })
  })

  it('drops a fix that answers after the user typed, and a reverse geocode that answers after a pick', async () => {
    // Both answers come 80 ms late, which leaves room to type before the fix arrives and to pick a
    // row before the reverse geocode does.
    const { wrapper, router } = await openPicker({ knobs: { locate: [{ delayMs: 80 }], regeocode: [{ delayMs: 80 }] } })
    await typeSearch(wrapper, '物流园')
    await waitUntil(() => rows().length === 20)
    // 120 ms outlasts the 80 ms delay, so the late fix has had its turn before the checks.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await settle()
    // The late fix chose nothing and left the typed query's places.
    expect(confirmShown()).toBe(false)
    expect(rowTitles()).toHaveLength(20)
    // The drag calls for the new centre's address, and the pick follows at once, so the answer
    // arrives when a choice has already been made.
    drag(wrapper.get('[data-testid=standin-map]').element, 30)
    await wrapper.findAll('[data-testid=place-row]')[3].trigger('click')
    const picked = rowTitles()[3]
    await new Promise((resolve) => setTimeout(resolve, 120))
    await settle()
    expect(rowTitles()[3]).toBe(picked)
    expect(wrapper.findAll('[data-testid=place-tick]')).toHaveLength(1)
    // A picked address ends with the place's name, so this pattern tells it from an address set by
    // the late answer.
    expect((await leave(router))?.address).toMatch(new RegExp(`${picked}$`))
  })

  it('a failed fix and a failed search say "暂无信息，请重新查询" and choose nothing', async () => {
    const { wrapper, router } = await openPicker({ knobs: { locateFails: true, searchPlaces: [{ match: '物流', fail: 'error' }] } })
    await waitUntil(() => openToastTexts().includes('暂无信息，请重新查询'))
    expect(rows()).toHaveLength(0)
    await typeSearch(wrapper, '物流园')
    await waitUntil(() => openToastTexts().includes('暂无信息，请重新查询'))
    expect(rows()).toHaveLength(0)
    expect(confirmShown()).toBe(false)
    // Nothing was chosen, so the form comes back equal to what was handed in, with the caller's
    // own address.
    expect(await leave(router)).toEqual(FORM)
  })

  it.each([
    ['no form', undefined],
    ['a form that is no JSON', '{"name":'],
    ['a list in place of a form', '[1,2]'],
  ])('hands nothing back for %s', async (_case, form) => {
    const { router } = await openPicker({ form })
    // Rows are awaited first so that the map has answered by then; what keeps a form from being
    // handed back is the unreadable input, not an early exit.
    await waitUntil(() => rows().length > 0)
    expect(await leave(router)).toBeUndefined()
  })

  it('"取消" ends the search focus and keeps the text', async () => {
    const { wrapper } = await openPicker()
    await wrapper.get('input[type=search]').trigger('focus')
    expect(wrapper.get('[data-testid=map-select]').classes()).toContain('map-select--searching')
    await typeSearch(wrapper, '地铁站')
    // Cancelling only leaves the searching state; the typed text must outlive it.
    await wrapper.get('.map-select__cancel').trigger('click')
    expect(wrapper.get('[data-testid=map-select]').classes()).not.toContain('map-select--searching')
    expect((wrapper.get('input[type=search]').element as HTMLInputElement).value).toBe('地铁站')
  })
})
