/*
 * Performs one saving action after another and checks that its toast can still be read one second
 * after the server's reply, and that the page ends on the expected screen. Each action is a Road:
 * a setUp that stops just before the decisive tap, the tap, the request that identifies the reply,
 * and the expected toast and hash. A single parameterised test at the end runs them all, and it
 * starts listening before it taps. The setups enter through "/home", so that actions which go back
 * have a screen beneath them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, signedInStorage, usePhoneBrowser } from './phone'
import { png } from './png'
import { URL_APPLY_ORDER_USERS_ADD, URL_ORDER_APPLY_SAVE, URL_PROJECT_ORDER_LIST, URL_USER_INFO_SAVE } from '../src/config'

usePhoneBrowser()

const SIGNED_IN = { ...signedInStorage(), KEY_USER_LAT: '37.87', KEY_USER_LNG: '112.55' }

const PICTURE = png(8, 8)

/**
 * The text must fill the whole button, so "提交" does not also find "立即提交". It goes into the pattern
 * unescaped and therefore must not contain characters with a meaning in regular expressions.
 */
const button = (page: Page, text: string) => page.locator('button:visible').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
const publishedCards = (page: Page) => page.locator('[data-testid="published-card"]')

async function settled(page: Page, hash: string | RegExp) {
  await expect.poll(() => hashOf(page)).toMatch(hash)
  // Vue keeps these classes on an element while its transition runs, so the wait ends when no
  // screen or popup is still moving in or out.
  await page.waitForSelector('[class*="-leave-active"], [class*="-enter-active"]', { state: 'detached' })
}

/**
 * `activeIndex` selects the tab "/home" opens on: "1" is the grab tab and "2" the mine tab. Any
 * other hash is entered from "/home", which stays beneath it in the history.
 */
async function openAt(hash: string, activeIndex = '0') {
  const phone = await phonePage({ storage: SIGNED_IN, session: { activeIndex } })
  await phone.open('#/home')
  await phone.page.waitForSelector('[data-testid="tabbar"]')
  if (hash !== '#/home') await phone.page.evaluate((h) => (location.hash = h), hash)
  return phone.page
}

/** "/MyOrder" on "发单" with page 1 in. */
async function showPublished(page: Page) {
  await page.waitForSelector('[data-testid="my-order"] .order-card')
  await page.locator('.van-tab', { hasText: /^发单$/ }).tap()
  await expect.poll(() => publishedCards(page).count()).toBeGreaterThanOrEqual(10)
  // A loading toast left from the list must not be up when the action starts, as the final check
  // reads whatever toast text is visible.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

async function openPublished() {
  const page = await openAt('#/MyOrder')
  await showPublished(page)
  return page
}

/** The last card of page 1 that offers `action`, brought into view. */
async function lastOnPageOne(page: Page, action: string) {
  const cards = publishedCards(page)
  // Goes from the tenth card up to the first, so the card found is the one furthest down page 1
  // and the list is scrolled as far as possible before the tap.
  for (let i = 9; i >= 0; i--) {
    const target = cards.nth(i).locator('button', { hasText: new RegExp(`^\\s*${action}\\s*$`) })
    // count() answers at once without waiting for elements, so the cards have to be loaded before
    // this helper is called.
    if (await target.count()) {
      await target.scrollIntoViewIfNeeded()
      return target
    }
  }
  throw new Error(`no card of page 1 offers ${action}`)
}

async function pickPhoto(page: Page, tapTarget: ReturnType<Page['locator']>) {
  await tapTarget.tap()
  // The wait is started before the tap that opens the chooser and awaited only after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item:visible', { hasText: '从相册中选取' }).tap()
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: PICTURE })
}

interface Road {
  name: string
  /** The request whose reply the outcome answers. */
  method: string
  /**
   * Compared as a part of the reply's pathname, so the delete road gives the list path plus "/"
   * and matches whatever id follows.
   */
  path: string
  /** Brings the page to the moment before the tap. */
  setUp(): Promise<Page>
  tap(page: Page): Promise<void>
  /** The toast that tells the outcome; none where the save goes on silently to its next screen. */
  outcome: string | null
  /** Where the road ends. */
  lands: string | RegExp
}

const roads: Road[] = [
  {
    name: 'withdraw at the end of a scrolled page 1',
    method: 'POST',
    path: URL_PROJECT_ORDER_LIST,
    setUp: openPublished,
    tap: async (page) => (await lastOnPageOne(page, '撤回')).tap(),
    outcome: '撤回成功',
    lands: '#/MyOrder',
  },
  {
    name: 'delete at the end of a scrolled page 1',
    method: 'DELETE',
    path: URL_PROJECT_ORDER_LIST + '/',
    setUp: openPublished,
    // Deleting takes two taps, the button and the dialog's confirm; the reply is already being
    // listened for before the first one.
    tap: async (page) => {
      await (await lastOnPageOne(page, '删除')).tap()
      await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    },
    outcome: '删除成功',
    lands: '#/MyOrder',
  },
  {
    name: 'approve, then back to my orders',
    method: 'POST',
    path: URL_APPLY_ORDER_USERS_ADD,
    setUp: async () => {
      const page = await openPublished()
      await page.evaluate(() => (location.hash = '#/MyOrder/applyUsers?id=101'))
      // Selects an applicant, so that the approval left for `tap` has someone to apply to.
      await page.locator('[data-testid="applicant-row"]').first().tap()
      return page
    },
    tap: (page) => page.locator('[data-testid="applicant-approve"]').tap(),
    outcome: '审核成功',
    lands: /^#\/MyOrder(\?|$)/,
  },
  {
    name: 're-publish, then back to my orders',
    method: 'POST',
    path: URL_PROJECT_ORDER_LIST,
    setUp: async () => {
      const page = await openPublished()
      await page.evaluate(() => (location.hash = '#/order/edit?projectType=2&projectId=102'))
      // Waits until the stored project has filled the form; an address typed earlier could be
      // overwritten when the data arrives.
      await expect.poll(() => page.locator('input[name="name"]').inputValue()).toBe('仓库地坪施工')
      await page.locator('textarea[name="address"]').fill('山西省太原市小店区长治路111号')
      await button(page, '发单发活').tap()
      // The setup ends with the dialog open, so confirming it is the tap whose outcome is
      // measured.
      await page.locator('.van-dialog').waitFor()
      return page
    },
    tap: (page) => page.locator('.van-dialog__confirm').tap(),
    outcome: '发布成功',
    lands: /^#\/MyOrder(\?|$)/,
  },
  {
    name: 'grab at the end of a scrolled page 1',
    method: 'POST',
    path: URL_ORDER_APPLY_SAVE,
    setUp: async () => {
      const page = await openAt('#/home', '1')
      const cards = page.locator('[data-testid="order-card"]')
      await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10)
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      await cards.nth(9).scrollIntoViewIfNeeded()
      return page
    },
    tap: (page) => page.locator('[data-testid="order-card"]').nth(9).locator('[data-testid="order-card-grab"]').tap(),
    outcome: '申请抢单成功',
    lands: '#/home',
  },
  {
    name: 'avatar save, then back to the mine tab',
    method: 'PUT',
    path: URL_USER_INFO_SAVE,
    setUp: async () => {
      const page = await openAt('#/Mine/logoEdit', '2')
      await pickPhoto(page, page.locator('.van-uploader__upload'))
      // The preview shows that the picture was taken in before the save is tapped.
      await expect.poll(() => page.locator('.van-uploader__preview').count()).toBe(1)
      return page
    },
    tap: (page) => button(page, '提交').tap(),
    outcome: '保存成功',
    lands: '#/home',
  },
  {
    name: 'speciality save, on to the profile form (no toast of its own)',
    method: 'PUT',
    path: URL_USER_INFO_SAVE,
    setUp: async () => {
      const page = await openAt('#/Mine/speciality', '2')
      await page.locator('.van-radio', { hasText: '木工' }).tap()
      return page
    },
    tap: (page) => button(page, '立即提交').tap(),
    outcome: null,
    lands: '#/Mine/userInfo',
  },
  {
    name: 'profile save, on to the home container',
    method: 'PUT',
    path: URL_USER_INFO_SAVE,
    setUp: async () => {
      const page = await openAt('#/Mine/userInfo', '2')
      // A filled user name shows that the profile has loaded, so the choice made next is not
      // replaced by late data.
      await expect.poll(() => page.locator('[name="username"]').inputValue()).not.toBe('')
      await page.locator('.van-radio', { hasText: '无资格证' }).tap()
      return page
    },
    tap: (page) => button(page, '提交').tap(),
    outcome: '保存成功',
    lands: '#/home',
  },
  {
    name: 'verification upload, replaced by the home container',
    method: 'PUT',
    path: URL_USER_INFO_SAVE,
    setUp: async () => {
      const page = await openAt('#/RealNameAuthentication', '2')
      for (const slot of ['slot-front', 'slot-back']) {
        await pickPhoto(page, page.locator(`[data-testid=${slot}]`))
        // Waits for each side to show its picture as a data URL before the next slot is used, so
        // both are present at the upload.
        await expect.poll(() => page.locator(`[data-testid=${slot}] img`).getAttribute('src')).toMatch(/^data:image\/png/)
      }
      return page
    },
    tap: (page) => button(page, '立即上传').tap(),
    outcome: '保存成功',
    lands: '#/home',
  },
]

describe('the outcome of a tap can be read', () => {
  it.each(roads)('$name', async ({ method, path, setUp, tap, outcome, lands }) => {
    const page = await setUp()
    // Listening starts before the tap, because a quick reply could otherwise be gone before anyone
    // waits for it.
    const reply = page.waitForResponse((r) => r.request().method() === method && new URL(r.url()).pathname.includes(path))
    await tap(page)
    await reply
    // The second is counted from the reply, not from the tap: if 5 ms have passed by the next
    // statement, it waits the remaining 995.
    const repliedAt = Date.now()
    // Whatever follows the reply (going back, a reload of the list) runs in this second.
    await page.waitForTimeout(1000 - (Date.now() - repliedAt))
    const shown = await page.locator('.van-toast__text:visible').allTextContents()
    // Compares the complete list of visible toasts, so a second toast beside the expected one
    // fails as well, and a road with a null outcome must show none.
    expect(shown.map((t) => t.trim())).toEqual(outcome === null ? [] : [outcome])
    await settled(page, lands)
  })
})
