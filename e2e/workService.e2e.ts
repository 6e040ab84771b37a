import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, usePhoneBrowser } from './phone'

usePhoneBrowser()

const SIGNED_IN = {
  KEY_TOKEN: 'demo-token-1',
  KEY_USER_INFO: JSON.stringify({ userId: 1, phone: '13800138000', userName: '张建国' }),
  KEY_SHOW_DIALOG: '1',
}
/** Teams in the demo data set. */
const DEMO_TEAMS = 38

const rows = (page: Page) => page.locator('[data-testid="team-row"]')
const footer = (page: Page) => page.locator('.van-list__finished-text')
const ended = async (page: Page) => (await footer(page).count()) > 0 && (await footer(page).textContent()) === '没有更多了'

async function openList() {
  const phone = await phonePage({ storage: SIGNED_IN })
  await phone.open('#/home/workService')
  await phone.page.waitForSelector('[data-testid="team-row"]')
  return phone
}

/** Scrolls to the end of the list, page after page, until it has ended. */
async function scrollToEnd(page: Page) {
  for (let i = 0; i < 10 && !(await ended(page)); i++) {
    const shown = await rows(page).count()
    await page.mouse.wheel(0, 4000)
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid="team-row"]').length > before || document.querySelector('.van-list__finished-text')?.textContent === '没有更多了',
      shown,
    )
  }
  expect(await ended(page)).toBe(true)
}

describe('directory of construction teams', () => {
  it('pages to its end, finds teams by name and shows a team with dial links', async () => {
    const { page } = await openList()
    expect(await page.locator('.van-nav-bar__title').textContent()).toBe('施工服务')
    expect(await rows(page).count()).toBe(15)
    expect(await rows(page).first().textContent()).toContain('业务范围 ：')
    await scrollToEnd(page)
    expect(await rows(page).count()).toBe(DEMO_TEAMS)

    await page.locator('[data-testid="work-service-filter"]').tap()
    await page.waitForSelector('[data-testid="team-search-screen"]')
    await page.locator('input[name="messageLike"]').fill('鑫源')
    await page.locator('[data-testid="team-search-submit"]').tap()
    await page.waitForSelector('[data-testid="work-service-screen"]')
    await expect.poll(() => footer(page).textContent()).toBe('没有更多了')
    const names = await rows(page).locator('.team-row__name').allTextContents()
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => name.includes('鑫源'))).toBe(true)

    await rows(page).first().tap()
    await page.waitForSelector('[data-testid="team-detail-unitName"]')
    expect(hashOf(page)).toMatch(/^#\/home\/workService\/detail\?id=\d+$/)
    expect(await page.locator('[data-testid="team-detail-unitName"]').textContent()).toContain(names[0])
    expect(await page.locator('[data-testid="team-detail-creditCode"] .van-cell__value').textContent()).toMatch(/^.{4}\*{10}.{4}$/)
    const dial = page.locator('[data-testid="team-detail-contactPhone"] a')
    const number = (await dial.textContent())!.trim()
    expect(await dial.getAttribute('href')).toBe(`tel:${number}`)
    // The dialler is the phone's; the app stays where it is.
    await dial.tap()
    await page.waitForTimeout(300)
    expect(hashOf(page)).toMatch(/^#\/home\/workService\/detail\?id=\d+$/)
    expect(await page.locator('[data-testid="team-detail-contactPhone"]').isVisible()).toBe(true)
  })
})
