import { describe, expect, it } from 'vitest'
import { phonePage, usePhoneBrowser } from './phone'
import { SIGNED_IN } from './demandFormSteps'

usePhoneBrowser()

/**
 * Holds every idle callback of the page until `window.__releaseIdle()`: what waits for an idle
 * page (the code of a form's later rows) stays away, as on a slow phone that is never idle soon.
 */
function holdIdleCallbacks() {
  const held: (() => void)[] = []
  let released = false
  const w = window as unknown as { requestIdleCallback: (task: () => void) => number; __releaseIdle: () => void }
  w.requestIdleCallback = (task) => {
    if (released) setTimeout(task, 0)
    else held.push(task)
    return 0
  }
  w.__releaseIdle = () => {
    released = true
    for (const task of held.splice(0)) setTimeout(task, 0)
  }
}

describe('a form row whose code comes late', () => {
  it('"现场照片": a tap on its stand-in is taken, the photo sheet opens once the row is in', async () => {
    const { page, context, open } = await phonePage({ storage: SIGNED_IN })
    await context.addInitScript(holdIdleCallbacks)
    await open('#/home')
    await page.waitForSelector('[data-testid="tabbar"]')
    await page.evaluate(() => (location.hash = '#/lookService?id=4'))
    const standIn = page.locator('.demand-form .photo-row-shell')
    await standIn.waitFor()
    await page.waitForSelector('[class*="-enter-active"]', { state: 'detached' })
    // Still the stand-in a while after the form has come in.
    await page.waitForTimeout(500)
    expect(await standIn.count()).toBe(1)

    await standIn.tap()
    // A tap on the real row would open the sheet at once; the stand-in's tap must not be lost.
    await page.waitForTimeout(1000)
    await page.evaluate(() => (window as unknown as { __releaseIdle: () => void }).__releaseIdle())
    await page.locator('.van-action-sheet:visible').waitFor()
    expect(await page.locator('.van-action-sheet:visible .van-action-sheet__name').allTextContents()).toEqual(['拍照', '从相册中选取'])
  })

  it.each([
    ['#/lookWorker/smallwork?id=3', 'workerTypeName', ['小工', '技工']],
    ['#/lookDesign?id=7', 'classDetailNames', ['室内设计', '商业空间设计', '软装设计', '景观设计', '建筑设计', '办公空间设计', '酒店民宿设计', '展陈设计', '旧房翻新设计']],
  ] as const)('%s: a tap on the %s row before its sheet is in opens the sheet once it comes', async (hash, name, choices) => {
    const { page, context, open } = await phonePage({ storage: SIGNED_IN })
    await context.addInitScript(holdIdleCallbacks)
    await open('#/home')
    await page.waitForSelector('[data-testid="tabbar"]')
    await page.evaluate((to) => (location.hash = to), hash)
    const row = page.locator(`.demand-form [name=${name}]`)
    await row.waitFor()
    await page.waitForSelector('[class*="-enter-active"]', { state: 'detached' })

    await row.tap()
    await page.waitForTimeout(500)
    // The sheet's code waits for an idle page: nothing of it is drawn yet, and the tap is not lost.
    expect(await page.locator('.van-action-sheet').count()).toBe(0)
    await page.evaluate(() => (window as unknown as { __releaseIdle: () => void }).__releaseIdle())
    await page.locator('.van-action-sheet:visible').waitFor()
    expect(await page.locator('.van-action-sheet:visible .van-action-sheet__name').allTextContents()).toEqual(choices)
  })
})
