/** Steps of the demand forms' end-to-end tests: opening a form from "#/home" and filling its rows. */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, signedInStorage } from './phone'
import { URL_PROJECT_ORDER_LIST } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'
import { STANDIN_KNOBS_KEY, type StandinMapKnobs } from '../src/platform/map/standinKnobs'

// The home tab that stores the position comes later: seed it as it would.
export const SIGNED_IN = { ...signedInStorage(), KEY_USER_LAT: '37.7361', KEY_USER_LNG: '112.5654' }

/**
 * `openFrom` returns the whole object of `phonePage` through this type, so callers see just these
 * two members.
 */
export interface Opened {
  page: Page
  errors: string[]
}

/** Opens "#/home" signed in, then pushes `hash` from there, so that going back has a target. */
export async function openFrom(hash: string, storage: Record<string, string> = {}, overrides: ReplyOverride[] = [], knobs: StandinMapKnobs = {}, shown = '.demand-form'): Promise<Opened> {
  // The caller's storage is spread last and wins over `SIGNED_IN`. Overrides and knobs go into the
  // session as JSON before the app is opened, so they are in place for its first requests.
  const phone = await phonePage({
    storage: { ...SIGNED_IN, ...storage },
    session: { 'tessaly-demo-overrides': JSON.stringify(overrides), [STANDIN_KNOBS_KEY]: JSON.stringify(knobs) },
  })
  await phone.open('#/home')
  await phone.page.waitForSelector('[data-testid="tabbar"]')
  await phone.page.evaluate((target) => (location.hash = target), hash)
  await phone.page.waitForSelector(shown)
  return phone
}

export const field = (page: Page, name: string) => page.locator(`.demand-form [name="${name}"]`)
/**
 * `inputValue` waits for the row to exist but not for its value, so rows filled by a reply need
 * `expect.poll` around this.
 */
export const valueOf = (page: Page, name: string) => field(page, name).inputValue()
export const toastText = (page: Page) => page.locator('.van-toast:visible .van-toast__text').first().textContent()
export const previews = (page: Page) => page.locator('.demand-form .van-uploader__preview')

/**
 * Types through the on-screen number keyboard, one key per character: '12.5' taps 1, 2, the point
 * and 5, then '完成'.
 */
export async function typeAmount(page: Page, name: string, text: string) {
  await field(page, name).tap()
  const keyboard = page.locator('.van-number-keyboard:visible')
  await keyboard.waitFor()
  // The point is escaped because a bare '.' in the pattern would match any one-character key, and
  // `first()` would then tap the wrong one.
  for (const key of text) await keyboard.locator('.van-key', { hasText: new RegExp(`^\\s*${key.replace('.', '\\.')}\\s*$`) }).first().tap()
  await keyboard.locator('.van-key', { hasText: '完成' }).tap()
  // The next step may tap a row that the keyboard still covers, so it must be gone first.
  await keyboard.waitFor({ state: 'hidden' })
}

/**
 * Takes the place the picker offers when it opens. The wait for a first item makes sure there is
 * something to confirm.
 */
export async function pickPlace(page: Page) {
  await field(page, 'provinceCityCounty').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item').first().waitFor()
  await picker.locator('.van-picker__confirm').tap()
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Confirms the calendar as it opens without tapping a day, so callers should not count on a
 * particular date.
 */
export async function pickStartDate(page: Page) {
  await field(page, 'startDate').tap()
  const confirm = page.locator('.van-calendar:visible .van-calendar__confirm')
  await confirm.waitFor()
  await confirm.tap()
  await confirm.waitFor({ state: 'hidden' })
}

/** Ticks a top-level branch of the category tree (every leaf under it) and confirms. */
export async function pickCategories(page: Page, branch: string) {
  await field(page, 'classDetailNames').tap()
  await page.waitForSelector('[data-testid="content-class"] [role="checkbox"]')
  // Checked while the picker is open: the form's values and its photos must not travel in the
  // address.
  expect(hashOf(page)).not.toMatch(/form=|data:/)
  await page.locator(`[role="checkbox"][aria-label="${branch}"]`).tap()
  await page.locator('[data-testid="content-class-confirm"]').tap()
  await page.waitForSelector('.demand-form')
}

export async function submitAndConfirm(page: Page) {
  await page.locator('.demand-form button', { hasText: '发单发活' }).tap()
  const dialog = page.locator('.van-dialog:visible')
  // The dialog may come some time after the tap, since the address is looked up first. The
  // function returns once the dialog is confirmed, without waiting for the save, so callers poll
  // for the outcome.
  await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('确定提交您的申请单吗？')
  await dialog.locator('.van-dialog__confirm').tap()
}

/** The demo account's newest published order, as the demo server holds it. */
export function newestOwnOrder(page: Page, id?: number) {
  // The function runs inside the page and cannot see this module's variables, which is why path
  // and id are passed as an argument.
  return page.evaluate(
    async ({ path, id }) => {
      const base = `${location.origin}/demo-api`
      const headers = { 'x-token': 'demo-token-1' }
      // With an id the order itself is in `data`; without one a list of length one comes back and
      // its first row is used.
      const url = id ? `${base}${path}/${id}` : `${base}${path}?selectType=2&pageNo=1&pageSize=1`
      const reply = await (await fetch(url, { headers })).json()
      const order = id ? reply.data : reply.data.list[0]
      // Each stored picture is really fetched, so a test can tell a served file from a mere entry
      // in the order. An order without pictures gives an empty list.
      const files = await Promise.all(
        (order.fileInformations ?? []).map(async (f: { relativePath: string }) => {
          const served = await fetch(`${base}/v1/file/review?filePath=${encodeURIComponent(f.relativePath)}`)
          return { status: served.status, type: served.headers.get('Content-Type'), bytes: (await served.arrayBuffer()).byteLength }
        }),
      )
      return { order, files }
    },
    { path: URL_PROJECT_ORDER_LIST, id },
  )
}

