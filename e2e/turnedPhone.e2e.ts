import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { overrideReply, phonePage, signedInStorage, usePhoneBrowser, watchFor } from './phone'
import { field, openFrom } from './demandFormSteps'
import { URL_SERVICE_APP_VERSION } from '../src/config'

usePhoneBrowser()

type Size = { width: number; height: number }
const UPRIGHT: Size = { width: 375, height: 812 }
const TURNED: Size = { width: 812, height: 375 }

/** Turns the shown page's phone (or changes its screen) and waits until the page has taken the new size. */
async function turn(page: Page, size: Size): Promise<void> {
  await page.setViewportSize(size)
  await expect.poll(() => page.evaluate(() => [innerWidth, innerHeight])).toEqual([size.width, size.height])
}

const remPx = (page: Page) => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))

/**
 * What a fingertip on the middle of each element would hit: its text when the tap lands on it,
 * otherwise why not (outside the screen, or covered by something else).
 */
function reach(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements.map((el) => {
      const box = el.getBoundingClientRect()
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      const name = el.textContent?.trim() || el.getAttribute('aria-label') || el.className
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return `${name}: off the screen`
      return el.contains(document.elementFromPoint(x, y)) ? name : `${name}: covered`
    }),
  )
}

/** Expects every element of `locator` to take a tap on its middle. */
async function expectReachable(locator: Locator): Promise<void> {
  const names = await reach(locator)
  expect(names.length).toBeGreaterThan(0)
  expect(names.filter((name) => /: (off the screen|covered)$/.test(name))).toEqual([])
}

/** Waits until nothing in the page slides or fades any more. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))

describe('a turned phone', () => {
  it.each([
    { upright: UPRIGHT, rem: 37.5 },
    { upright: { width: 320, height: 568 }, rem: 32 },
  ])('keeps 1 rem at a tenth of the shorter side at $upright.width px wide, turned and back', async ({ upright, rem }) => {
    const { page, open } = await phonePage()
    // Started on a turned phone: the first drawing already takes the upright size.
    await page.setViewportSize({ width: upright.height, height: upright.width })
    await open('#/login')
    await page.waitForSelector('.van-form')
    expect(await remPx(page)).toBe(rem)
    await turn(page, upright)
    expect(await remPx(page)).toBe(rem)
    await turn(page, { width: upright.height, height: upright.width })
    expect(await remPx(page)).toBe(rem)
    // Another screen size is followed, not only the one at the start.
    await turn(page, { width: 360, height: 740 })
    expect(await remPx(page)).toBe(36)
  })

  it('shows every key of the number keyboard, which types and deletes, and the form is as upright after turning back', async () => {
    const { page } = await openFrom('#/lookService?id=4')
    await field(page, 'budgetCost').tap()
    const keyboard = page.locator('.van-number-keyboard:visible')
    await keyboard.waitFor()
    const uprightKeys = await keyboard.locator('.van-key').evaluateAll((keys) => keys.map((key) => key.getBoundingClientRect().height))
    expect(uprightKeys).toHaveLength(13)

    await turn(page, TURNED)
    await settled(page)
    await expectReachable(keyboard.locator('.van-key'))
    for (const key of ['1', '2', '3']) await keyboard.locator('.van-key', { hasText: new RegExp(`^\\s*${key}\\s*$`) }).tap()
    await keyboard.locator('.van-key--delete').tap()
    await expect.poll(() => field(page, 'budgetCost').inputValue()).toBe('12')

    await turn(page, UPRIGHT)
    await settled(page)
    expect(await keyboard.locator('.van-key').evaluateAll((keys) => keys.map((key) => key.getBoundingClientRect().height))).toEqual(uprightKeys)
    await expectReachable(keyboard.locator('.van-key'))
  })

  it('brings the update card\'s "立即更新" within reach, and it starts the download', async () => {
    const { page, open } = await phonePage({ storage: signedInStorage() })
    await page.setViewportSize(TURNED)
    await open('#/Mine/about')
    await overrideReply(page, {
      method: 'GET',
      path: URL_SERVICE_APP_VERSION,
      body: {
        resCode: '0000',
        resMessage: '',
        data: { name: 'V1.1.0', version: 13, content: '<p>修复已知问题</p><p>列表更快</p><p>地图选点更准</p>', valid: 1, fileInformations: [{ relativePath: '/packages/tessaly-1.1.0.apk' }] },
      },
    })
    await page.evaluate(() => (location.hash = '#/home'))
    const start = page.locator('[data-testid="update-start"]')
    await start.waitFor()
    await settled(page)
    // A card taller than the screen may scroll within itself; the page under it cannot bring it closer.
    await start.evaluate((el) => el.scrollIntoView({ block: 'nearest' }))
    await expectReachable(start)
    await expectReachable(page.locator('[data-testid="update-close"]'))
    const progressed = await watchFor(page, '[data-testid="download-card"] .van-progress__pivot', /^\s*[1-9]\d*%\s*$/)
    await start.tap()
    await progressed()
  })

  it('leaves the grab tab\'s first "抢单接活" and the tab bar below its pinned block', async () => {
    const { page, open } = await phonePage({
      storage: { ...signedInStorage(), KEY_USER_LAT: '37.87', KEY_USER_LNG: '112.55' },
      session: { activeIndex: '1' },
    })
    await page.setViewportSize(TURNED)
    await open('#/home')
    await page.waitForSelector('[data-testid="order-card-grab"]')
    await settled(page)
    await expectReachable(page.locator('[data-testid="order-card-grab"]').first())
    await expectReachable(page.locator('[data-testid^="tabbar-item-"]'))
    await expectReachable(page.locator('[data-testid="grab-filter"]'))
    // Scrolled, the pinned block stays and the rows still pass below it.
    await page.mouse.wheel(0, 600)
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(0)
    await settled(page)
    await expectReachable(page.locator('[data-testid="grab-filter"]'))
    await expect.poll(async () => (await reach(page.locator('[data-testid="order-card-grab"]'))).filter((name) => name === '抢单接活').length).toBeGreaterThan(0)
  })
})
