/*
 * Checks that the phone's back key closes an open pop-up before it means "go back". A table
 * describes the pop-ups: where each is found, how it is opened and which element proves it is up.
 * One test runs the same steps over that table: open, press, wait until it is gone, then press
 * once more to leave the screen. The update card is the exception and has a test of its own,
 * because the key must not close it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, pressBackKey, requestsTo, usePhoneBrowser, waitForHash } from './phone'
import { field, openFrom, SIGNED_IN } from './demandFormSteps'
import { URL_PROJECT_ORDER_LIST, URL_SERVICE_APP_VERSION } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'

usePhoneBrowser()

interface OpenCase {
  name: string
  hash: string
  /** What the screen shows once it is ready. */
  shown: string
  /** Opens the pop-up. */
  open: (page: Page) => Promise<unknown>
  /** The pop-up while it is open. */
  layer: string
}

const CASES: OpenCase[] = [
  {
    name: 'the number keyboard',
    hash: '#/lookService?id=4',
    shown: '.demand-form',
    open: (page) => field(page, 'budgetCost').tap(),
    layer: '.van-number-keyboard',
  },
  {
    name: 'the area picker',
    hash: '#/lookService?id=4',
    shown: '.demand-form',
    open: (page) => field(page, 'provinceCityCounty').tap(),
    layer: '.van-popup .van-picker',
  },
  {
    name: 'the calendar',
    hash: '#/lookService?id=4',
    shown: '.demand-form',
    open: (page) => field(page, 'startDate').tap(),
    layer: '.van-calendar',
  },
  {
    name: 'the photo sheet',
    hash: '#/lookService?id=4',
    shown: '.demand-form .van-uploader__upload',
    open: (page) => page.locator('.demand-form .van-uploader__upload').tap(),
    layer: '.van-action-sheet',
  },
  {
    name: 'a picked photo shown large',
    hash: '#/order/edit?projectType=4&projectId=109',
    shown: '.demand-form .van-uploader__preview-image',
    open: (page) => page.locator('.demand-form .van-uploader__preview-image').first().tap(),
    layer: '.van-image-preview',
  },
  {
    name: 'the "发单发活" confirmation',
    hash: '#/order/edit?projectType=4&projectId=109',
    shown: '.demand-form [name="name"]',
    // The form is drawn before the order's data is in it, so the tap waits until the name has a
    // value; an earlier one would meet an empty form.
    open: async (page) => {
      await expect.poll(() => field(page, 'name').inputValue()).not.toBe('')
      await page.locator('.demand-form button', { hasText: '发单发活' }).tap()
    },
    layer: '.van-dialog',
  },
  {
    name: 'the "删除" question',
    hash: '#/MyOrder',
    shown: '[data-testid="my-order"] .order-card',
    // The label is matched as a whole, so a tab whose name merely contains the word is not tapped.
    open: async (page) => {
      await page.locator('.van-tab', { hasText: /^发单$/ }).tap()
      await page.locator('[data-testid="order-delete"]').first().tap()
    },
    layer: '.van-dialog',
  },
]

describe('back key with a pop-up open', () => {
  // The name is passed beside the case itself so that it fills the `%s` of the test's title.
  it.each(CASES.map((c) => [c.name, c] as const))('%s: a press closes it as its cancel does and the screen stays; with nothing open it goes back', async (_name, c) => {
    const { page } = await openFrom(c.hash, {}, [], {}, c.shown)
    await waitForHash(page, c.hash)
    // Recording starts once the screen is ready and collects the methods of the requests. Reading
    // the list is allowed, so GET is filtered out further down.
    const saves = requestsTo(page, URL_PROJECT_ORDER_LIST)
    // A closed layer may stay in the document, hence `:visible`. The locator is looked up anew at
    // each use, so it serves both rounds.
    const layer = page.locator(`${c.layer}:visible`).first()
    // Twice: a pop-up closed by the key opens again on the next tap (no lock or state is left behind).
    for (let round = 0; round < 2; round++) {
      await c.open(page)
      await layer.waitFor()
      await pressBackKey(page)
      await layer.waitFor({ state: 'hidden' })
    }
    // Long enough for a page change to have started.
    await page.waitForTimeout(500)
    expect(hashOf(page)).toBe(c.hash)
    expect(await page.locator('[class*="-leave-active"]').count()).toBe(0)
    // Closing is no answer: nothing is saved or deleted.
    expect(saves.filter((method) => method !== 'GET')).toEqual([])

    // With no pop-up left, the same key has its ordinary meaning again.
    await pressBackKey(page)
    await waitForHash(page, '#/home')
  })

  it('leaves the update card alone: on "/home" the key warns and then quits, the card stays up', async () => {
    const newer: ReplyOverride = {
      method: 'GET',
      path: URL_SERVICE_APP_VERSION,
      body: { resCode: '0000', resMessage: '', data: { name: 'V1.1.0', version: 13, content: '<p>修复已知问题</p>', valid: 1, fileInformations: [{ relativePath: '/packages/tessaly-1.1.0.apk' }] } },
    }
    // The reply announcing a newer version is put into session storage before the page opens, so
    // that it is already there when the app asks for the version on its start.
    const { page, open } = await phonePage({ storage: SIGNED_IN, session: { 'tessaly-demo-overrides': JSON.stringify([newer]) } })
    await open('#/home')
    const card = page.locator('[data-testid="update-card"]:visible')
    await card.waitFor()
    await pressBackKey(page)
    await expect.poll(() => page.locator('[data-testid=native-toast]').textContent()).toBe('再点击一次退出!')
    // The card must outlast the first press, which goes to the exit warning instead.
    expect(await card.count()).toBe(1)
    await pressBackKey(page)
    await expect.poll(() => page.locator('[data-testid=app-exited]').count()).toBe(1)
  })
})
