/*
 * Checks that a reply arriving after the user has left its screen neither moves the page nor shows
 * its message. Each case names a start page, the steps to the screen, the request to hold, the tap
 * that sends it and the way out. One shared test runs them in that order: it holds the reply just
 * before the tap, leaves while it is pending, waits for it to arrive and then compares the address
 * and the recorded toasts. Cases marked for a re-read must also show that the stored user was
 * replaced.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, overrideReply, phonePage, pressBackKey, signedInStorage, usePhoneBrowser, waitForHash } from './phone'
import { URL_APPLY_ORDER_USERS_ADD, URL_ORDER_APPLY_SAVE, URL_PROJECT_ORDER_LIST, URL_USER_INFO_SAVE, URL_USER_IS_PERFECT } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'

usePhoneBrowser()

// Seed accounts; user 4 has no speciality: the gate sends it to "/Mine/speciality" with a toast.
const USERS = { A: 1, B: 2, noSpeciality: 4, personal: 6 }
/**
 * Cases can name only accounts listed above.
 */
type Account = keyof typeof USERS

/** The stored record carries a mark of its own, gone once a re-read has replaced it whole. */
const signedIn = (account: Account) => signedInStorage(USERS[account], { record: { staleMark: true } })

/**
 * The reply is held for 1500 ms and leaving begins 300 ms after the tap, so about 1200 ms remain
 * to get away. Bringing the two closer lets the reply arrive while its screen is still up, and the
 * case then tests something else.
 */
const HELD_MS = 1500
const LEAVE_AT_MS = 300

/**
 * The text must fill the whole button: "提交" doesn't match "立即提交". It goes into the pattern
 * unescaped, so characters special to regular expressions would change its meaning.
 */
const button = (page: Page, text: string) => page.locator('button:visible').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
const card = (page: Page, name: string) => page.locator('.order-card', { hasText: `项目名称：${name}` })
const cardButton = (page: Page, name: string, text: string) => card(page, name).locator('button', { hasText: new RegExp(`^\\s*${text}\\s*$`) })

/**
 * Setting the hash adds a history entry, which is what the back key later returns through.
 */
async function go(page: Page, hash: string) {
  await page.evaluate((h) => (location.hash = h), hash)
  await waitForHash(page, hash)
}

async function pickPicture(page: Page, slot: ReturnType<Page['locator']>) {
  await slot.tap()
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item:visible', { hasText: '从相册中选取' }).tap()
  // A 2×2 PNG.
  await (await chooser).setFiles({
    name: 'picked.png',
    mimeType: 'image/png',
    buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR42mM4YWMDRAwQCgAlPgUBnJg77wAAAABJRU5ErkJggg==', 'base64'),
  })
}

/** From now on, every toast text drawn and every address entered, however briefly. */
async function record(page: Page) {
  // The lists live on the window, so recording must begin after the last full page load and before
  // the tap under test.
  await page.evaluate(() => {
    const seen = { toasts: [] as string[], hashes: [] as string[] }
    Object.assign(window, { __late: seen })
    // Looks through all toast texts at each change of the page, so a toast shown only briefly is
    // still caught. Text changes are watched too, because a toast can be reused with new words;
    // repeated texts are kept once.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent?.trim() ?? ''
        if (text && !seen.toasts.includes(text)) seen.toasts.push(text)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
    window.addEventListener('hashchange', () => seen.hashes.push(location.hash))
  })
  return () => page.evaluate(() => (window as unknown as { __late: { toasts: string[]; hashes: string[] } }).__late)
}

interface Case {
  name: string
  account: Account
  /** The page the user starts from: going back from the screen returns there. */
  from: string
  /** Brings the screen up, ready for the tap. */
  reach(page: Page): Promise<void>
  /**
   * Identifies the request both for holding its reply and for recognising the response, so it must
   * fit the request that tap sends.
   */
  held: Pick<ReplyOverride, 'method' | 'path'>
  tap(page: Page): Promise<void>
  /** How the user leaves; the address they land on. */
  leave(page: Page): Promise<string>
  /** What the reply would have said on its screen. */
  outcome: string
  /** The re-read of the signed-in user still runs after the user has left. */
  reread?: boolean
}

async function myOrderPublished(page: Page) {
  await go(page, '#/MyOrder')
  await page.locator('.van-tab', { hasText: /^发单$/ }).tap()
  await page.waitForSelector('[data-testid="published-card"]')
}

/**
 * Only presses the key and names the expected address; the shared test does the waiting.
 */
async function back(page: Page, to: string): Promise<string> {
  await pressBackKey(page)
  return to
}

const cases: Case[] = [
  {
    name: 'withdraw',
    account: 'A',
    from: '#/home',
    reach: myOrderPublished,
    held: { method: 'POST', path: URL_PROJECT_ORDER_LIST },
    tap: (page) => cardButton(page, '仓库地坪施工', '撤回').tap(),
    leave: (page) => back(page, '#/home'),
    outcome: '撤回成功',
  },
  {
    name: 'delete',
    account: 'A',
    from: '#/home',
    reach: myOrderPublished,
    held: { method: 'DELETE', path: `${URL_PROJECT_ORDER_LIST}/104` },
    // The confirmation belongs to the tap, since the pause before leaving must start once the
    // request has been sent.
    async tap(page) {
      await cardButton(page, '门面房改造工程', '删除').tap()
      await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    },
    leave: (page) => back(page, '#/home'),
    outcome: '删除成功',
  },
  {
    name: 'approve',
    account: 'A',
    from: '#/home',
    // The order needs an applicant before it can be approved. Account B applies to order 102
    // directly through the demo API, with its own token, while the page stays signed in as A.
    async reach(page) {
      const applied = await page.evaluate(
        async ({ path, token }) => {
          const reply = await fetch(`/demo-api${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'x-token': token },
            body: JSON.stringify({ projectId: 102, status: 2 }),
          })
          return ((await reply.json()) as { resCode: string }).resCode
        },
        { path: URL_ORDER_APPLY_SAVE, token: signedIn('B').KEY_TOKEN },
      )
      // Stops here if the application was turned down, rather than later at a missing applicant
      // row.
      expect(applied).toBe('0000')
      await myOrderPublished(page)
      await cardButton(page, '仓库地坪施工', '审核').tap()
      await waitForHash(page, '#/MyOrder/applyUsers?id=102')
      await page.locator('[data-testid="applicant-row"]').first().tap()
    },
    held: { method: 'POST', path: URL_APPLY_ORDER_USERS_ADD },
    tap: (page) => page.locator('[data-testid="applicant-approve"]').tap(),
    leave: (page) => back(page, '#/MyOrder'),
    outcome: '审核成功',
  },
  {
    name: 're-publish',
    account: 'A',
    from: '#/home',
    async reach(page) {
      await myOrderPublished(page)
      await cardButton(page, '商业综合体主体施工', '重新发单').tap()
      await waitForHash(page, /^#\/order\/edit\?/)
      // Waits until the form holds the order's data, so the address typed next isn't overwritten
      // by it.
      await expect.poll(() => page.locator('input[name="name"]').inputValue()).toBe('商业综合体主体施工')
      await page.locator('textarea[name="address"]').fill('山西省太原市小店区长治路111号')
      await button(page, '发单发活').tap()
      await page.waitForSelector('.van-dialog__confirm')
    },
    held: { method: 'POST', path: URL_PROJECT_ORDER_LIST },
    tap: (page) => page.locator('.van-dialog__confirm').tap(),
    async leave(page) {
      // The first press closes the question, as its "取消" does; the second leaves.
      await pressBackKey(page)
      // The second press must come after the dialog is gone, or it might not count as leaving the
      // page.
      await page.locator('.van-dialog').waitFor({ state: 'hidden' })
      return back(page, '#/MyOrder')
    },
    outcome: '发布成功',
  },
  {
    name: 'grab',
    account: 'noSpeciality',
    from: '#/home',
    async reach(page) {
      await page.locator('[data-testid=tabbar-item-1]').tap()
      await page.waitForSelector('[data-testid="order-card-grab"]:enabled')
    },
    held: { method: 'GET', path: URL_USER_IS_PERFECT },
    tap: (page) => page.locator('[data-testid="order-card-grab"]:enabled').first().tap(),
    // Leaves forwards instead of back, by opening the second card's detail. Its id isn't fixed, so
    // the address actually reached is returned.
    async leave(page) {
      await page.locator('[data-testid="order-card"]').nth(1).locator('.order-card__row').first().tap()
      await waitForHash(page, /^#\/MyOrder\/detail\?type=2&id=\d+$/)
      return hashOf(page)
    },
    outcome: '请先完善您的业务强项',
  },
  {
    name: 'avatar',
    account: 'A',
    from: '#/Mine/about',
    async reach(page) {
      await go(page, '#/Mine/logoEdit')
      // The preview must be there before submitting, as it shows that the picture has been taken
      // in.
      await pickPicture(page, page.locator('.van-uploader__upload'))
      await page.waitForSelector('.van-uploader__preview')
    },
    held: { method: 'PUT', path: URL_USER_INFO_SAVE },
    tap: (page) => button(page, '提交').tap(),
    leave: (page) => back(page, '#/Mine/about'),
    outcome: '保存成功',
    reread: true,
  },
  {
    name: 'speciality',
    account: 'A',
    from: '#/Mine/about',
    async reach(page) {
      await go(page, '#/Mine/speciality')
      await page.locator('.van-radio', { hasText: '木工' }).tap()
    },
    held: { method: 'PUT', path: URL_USER_INFO_SAVE },
    tap: (page) => button(page, '立即提交').tap(),
    leave: (page) => back(page, '#/Mine/about'),
    outcome: '保存成功',
    reread: true,
  },
  {
    name: 'profile',
    account: 'A',
    from: '#/Mine/about',
    async reach(page) {
      await go(page, '#/Mine/userInfo')
      const field = (name: string) => page.locator(`[name="${name}"]`)
      // The attribute reads as null once it is absent, so this waits for the form to become
      // editable.
      await expect.poll(() => field('username').getAttribute('readonly')).toBeNull()
      // The rows the demo account's stored profile leaves empty.
      if (!(await field('idCard').inputValue())) {
        await field('idCard').tap()
        const keyboard = page.locator('.van-number-keyboard:visible')
        // Typed key by key on the on-screen keyboard. The anchored pattern makes "1" match only
        // the key with exactly that label.
        for (const ch of '14010519900101123X') await keyboard.locator('.van-key', { hasText: new RegExp(`^${ch}$`) }).first().tap()
        await keyboard.locator('.van-number-keyboard__close', { hasText: '完成' }).tap()
      }
      if (!(await field('provinceCityCounty').inputValue())) {
        // Confirms whatever the picker has preselected; any region will do here.
        await field('provinceCityCounty').tap()
        await page.locator('.van-picker__confirm:visible').tap()
      }
      if (!(await field('address').inputValue())) await field('address').fill('山西省太原市小店区长治路111号')
      if (!(await field('businessDescription').inputValue())) await field('businessDescription').fill('水电安装。')
      await page.locator('.van-radio', { hasText: '无资格证' }).tap()
    },
    held: { method: 'PUT', path: URL_USER_INFO_SAVE },
    tap: (page) => button(page, '提交').tap(),
    leave: (page) => back(page, '#/Mine/about'),
    outcome: '保存成功',
    reread: true,
  },
  {
    name: 'verification',
    account: 'personal',
    from: '#/Mine/about',
    async reach(page) {
      await go(page, '#/RealNameAuthentication')
      for (const slot of ['slot-front', 'slot-back']) {
        await pickPicture(page, page.locator(`[data-testid=${slot}]`))
        // Waits for each picture to appear in its slot before the next one is chosen.
        await expect.poll(() => page.locator(`[data-testid=${slot}] img`).getAttribute('src')).toMatch(/^data:image\/png/)
      }
    },
    held: { method: 'PUT', path: URL_USER_INFO_SAVE },
    tap: (page) => button(page, '立即上传').tap(),
    leave: (page) => back(page, '#/Mine/about'),
    outcome: '保存成功',
  },
]

describe('a reply that comes after the user has left', () => {
  it.each(cases)('$name: the page stays where the user went, and nothing is said', async (c) => {
    const { page, open } = await phonePage({ storage: signedIn(c.account), session: { activeIndex: '0' } })
    await open('#/home')
    await page.waitForSelector('[data-testid="tabbar"]')
    // Home is already open, so only another start page needs its own history entry for the back
    // key to return to.
    if (c.from !== '#/home') await go(page, c.from)
    await c.reach(page)
    // Set after reach, so that requests made on the way don't use up the single held reply.
    await overrideReply(page, { ...c.held, delayMs: HELD_MS, demoAnswer: true, times: 1 })
    // Listens from before the tap. The path is compared by its end because the requests carry a
    // prefix such as "/demo-api".
    const replied = page.waitForResponse((response) => response.request().method() === c.held.method && new URL(response.url()).pathname.endsWith(c.held.path))
    const seen = await record(page)

    await c.tap(page)
    await page.waitForTimeout(LEAVE_AT_MS)
    const landed = await c.leave(page)
    await waitForHash(page, landed)
    // The save (or the check) has gone through: only its screen is gone.
    expect(((await (await replied).json()) as { resCode: string }).resCode).toBe('0000')
    // Time for whatever the reply would set off: a re-read, a page change, a toast.
    await page.waitForTimeout(1000)

    expect(hashOf(page)).toBe(landed)
    const late = await seen()
    // Leaving itself may record the landing address, so that one is let through; any other address
    // means the page moved.
    expect(late.hashes.filter((hash) => hash !== landed)).toEqual([])
    expect(late.toasts).not.toContain(c.outcome)
    if (c.reread) {
      // The mark was put into the record at sign-in, and merging new fields into the old record
      // would keep it. Its absence shows that the record was replaced whole, even though the
      // screen was gone.
      await expect.poll(() => page.evaluate(() => 'staleMark' in JSON.parse(localStorage.getItem('KEY_USER_INFO') ?? '{}'))).toBe(false)
    }
  })
})
