import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, usePhoneBrowser } from './phone'

usePhoneBrowser()

const ICON_FONT = /\/vant-icon-[^/]*\.woff2$/

/**
 * Installed before the app's scripts: on every frame, how each routed screen is drawn (its slide
 * classes and computed transform), and the first frame in which `firstScreen` is shown.
 */
function frameProbe(firstScreen: string) {
  const probe = { firstScreenAt: null as number | null, frames: [] as { screen: string; slide: boolean; transform: string }[] }
  ;(window as unknown as { __probe: typeof probe }).__probe = probe
  const sample = () => {
    for (const el of document.querySelectorAll<HTMLElement>('.app__screen')) {
      probe.frames.push({
        screen: el.dataset.testid ?? el.className,
        slide: /\bslide-/.test(el.className),
        transform: getComputedStyle(el).transform,
      })
    }
    const shown = document.querySelector(firstScreen)
    if (probe.firstScreenAt === null && shown?.checkVisibility({ opacityProperty: true })) probe.firstScreenAt = performance.now()
    requestAnimationFrame(sample)
  }
  requestAnimationFrame(sample)
}

type Probe = { firstScreenAt: number | null; frames: { screen: string; slide: boolean; transform: string }[] }
const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)

describe('start-up', () => {
  it('fetches the icon font once, after the first screen, and has it loaded for the next screen', async () => {
    const { page, context, open } = await phonePage()
    await context.addInitScript(frameProbe, '.van-dialog')
    const fontRequests: string[] = []
    page.on('request', (request) => {
      if (ICON_FONT.test(new URL(request.url()).pathname)) fontRequests.push(request.url())
    })
    await open('#/login')
    const fontEntries = () =>
      page.evaluate((pattern) => performance.getEntriesByType('resource').filter((e) => new RegExp(pattern).test(new URL(e.name).pathname)).map((e) => e.startTime), ICON_FONT.source)
    await expect.poll(fontEntries).toHaveLength(1)
    const { firstScreenAt } = await probeOf(page)
    expect(firstScreenAt).not.toBeNull()
    expect((await fontEntries())[0]).toBeGreaterThan(firstScreenAt!)

    await page.getByRole('button', { name: '同意' }).tap()
    await page.getByRole('button', { name: '注 册' }).tap()
    const arrow = page.locator('.van-nav-bar .van-icon-arrow-left')
    await arrow.waitFor()
    const font = await arrow.evaluate((el) => ({
      family: getComputedStyle(el).fontFamily,
      face: [...document.fonts].find((f) => f.family.replace(/"/g, '') === 'vant-icon')?.status,
      check: document.fonts.check(`16px ${getComputedStyle(el).fontFamily}`),
    }))
    expect(font).toEqual({ family: expect.stringContaining('vant-icon'), face: 'loaded', check: true })
    expect(fontRequests).toHaveLength(1)
  })
})
