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
})
