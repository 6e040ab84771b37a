/*
 * Enters the category picker and the map point picker by their hash addresses while replies fail,
 * stall or arrive out of order, and checks that the user can still get back out. `openPicker`
 * seeds the session with a signed-in account, server overrides and map knobs, then shows the home
 * screen before the picker, so going back has a place to land. The tests end on "#/home", and the
 * hooks from `usePhoneBrowser` then fail a test whose page threw an uncaught error.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, pressBackKey, usePhoneBrowser, signedInStorage } from './phone'
import { URL_CLASS_DETAIL_LIST } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'
import { STANDIN_KNOBS_KEY, type StandinMapKnobs } from '../src/platform/map/standinKnobs'

usePhoneBrowser()

const SIGNED_IN = signedInStorage()
const FORM = { name: '厂房改造', classDetailIds: '', classDetailNames: '', address: '山西省太原市小店区长治路1号' }

interface Start {
  overrides?: ReplyOverride[]
  knobs?: StandinMapKnobs
}

/** Opens "#/home" signed in, then the picker at `hash` on top of it. */
async function openPicker(hash: string, start: Start = {}) {
  const phone = await phonePage({
    storage: SIGNED_IN,
    session: {
      'tessaly-demo-overrides': JSON.stringify(start.overrides ?? []),
      [STANDIN_KNOBS_KEY]: JSON.stringify(start.knobs ?? {}),
    },
  })
  await phone.open('#/home')
  await phone.page.waitForSelector('[data-testid="tabbar"]')
  // Noted from before the picker is entered: its tree may be answered before it has slid in.
  const treeAnswered = phone.page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(URL_CLASS_DETAIL_LIST)).catch(() => null)
  // Setting the hash inside the running page, not loading again, puts the picker above "#/home" in
  // the history, which the back steps rely on.
  await phone.page.evaluate((to) => (location.hash = to), hash)
  await expect.poll(() => hashOf(phone.page).split('?')[0]).toBe(hash.split('?')[0])
  // The picker's code may still be loading; once it shows, wait for it to end its slide.
  await phone.page.waitForSelector(hash.startsWith('#/mapSelect') ? '[data-testid="map-select"]' : '[data-testid="content-class"]')
  await phone.page.waitForSelector('[class*="-enter-active"], [class*="-leave-active"]', { state: 'detached' })
  // Wrapped in an object, the promise is not awaited by this async function's return. A tree that
  // never answers therefore doesn't hold up its test, and the `catch` above turns the failed wait
  // into null.
  return { ...phone, treeAnswered }
}

/**
 * A string goes in as it stands, so a test can pass broken JSON; any other value is serialised
 * first.
 */
const formQuery = (form: unknown) => `form=${encodeURIComponent(typeof form === 'string' ? form : JSON.stringify(form))}`
const loadingToast = (page: Page) => page.locator('.van-toast--loading:visible')
const rows = (page: Page) => page.locator('[data-testid="place-row"]')
const tick = (page: Page, key: string) => page.locator(`[data-key="${key}"] [role="checkbox"]`)

describe('category picker, opened by its address, with bad input', () => {
  // The first reply reports success in its body but has null data, the second fails by HTTP
  // status; both must end in the same empty tree.
  it.each<[string, Start]>([
    ['a tree reply without data', { overrides: [{ method: 'GET', path: URL_CLASS_DETAIL_LIST, body: { resCode: '0000', resMessage: '', data: null } }] }],
    ['a failing tree request', { overrides: [{ method: 'GET', path: URL_CLASS_DETAIL_LIST, status: 500, body: { message: '服务器错误' } }] }],
  ])('after %s shows an empty tree and goes back without a stuck toast', async (_case, start) => {
    const { page, treeAnswered } = await openPicker(`#/lookComp/contentClass?classId=1&${formQuery(FORM)}`, start)
    // No loading toast and no tree before the reply would hold at once: the reply first.
    expect(await treeAnswered).not.toBeNull()
    await expect.poll(() => loadingToast(page).count()).toBe(0)
    expect(await page.locator('[role="treeitem"]').count()).toBe(0)
    await page.locator('[data-testid="content-class-confirm"]').tap()
    await expect.poll(() => hashOf(page)).toBe('#/home')
  })

  it('the back key while the tree loads goes back and takes the loading toast along', async () => {
    const never: ReplyOverride = { method: 'GET', path: URL_CLASS_DETAIL_LIST, delayMs: 'never', body: {} }
    const { page } = await openPicker(`#/lookComp/contentClass?classId=1&${formQuery(FORM)}`, { overrides: [never] })
    await loadingToast(page).waitFor()
    await pressBackKey(page)
    await expect.poll(() => hashOf(page)).toBe('#/home')
    await expect.poll(() => loadingToast(page).count()).toBe(0)
  })

  it('works with a tampered form query', async () => {
    // The query decodes to an object cut off after its colon, which no JSON parser accepts; the
    // tree must still load and take a tick.
    const { page } = await openPicker(`#/lookComp/contentClass?classId=1&${formQuery('{"classDetailIds":')}`)
    await tick(page, '1100').tap()
    await page.locator('[data-testid="content-class-confirm"]').tap()
    await expect.poll(() => hashOf(page)).toBe('#/home')
  })
})

describe('map point picker, opened by its address, with bad input', () => {
  it.each<[string, StandinMapKnobs]>([
    ['a search reply that never comes', { searchPlaces: [{ match: '物流园', delayMs: 'never' }] }],
    ['replies in reverse order', { searchPlaces: [{ match: '物流', delayMs: 800, times: 1 }] }],
    ['a failing fix', { locateFails: true }],
  ])('stays usable with %s', async (_case, knobs) => {
    const { page } = await openPicker(`#/mapSelect?${formQuery(FORM)}`, { knobs })
    await page.locator('[data-testid="standin-map"]').waitFor()
    await page.locator('input[type="search"]').fill('物流')
    await page.locator('input[type="search"]').fill('物流园')
    await page.locator('input[type="search"]').fill('地铁站')
    await expect.poll(() => rows(page).first().textContent()).toContain('地铁站')
    // 900 ms outlasts the 800 ms delay of the second case, so a late reply to an earlier search
    // has had its chance to replace the rows. Raise both together.
    await page.waitForTimeout(900)
    expect(await rows(page).first().textContent()).toContain('地铁站')
    await pressBackKey(page)
    await expect.poll(() => hashOf(page)).toBe('#/home')
  })
})
