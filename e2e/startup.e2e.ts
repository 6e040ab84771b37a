/*
 * Checks what is on the phone's screen while the app starts: a screen opened by its hash is drawn
 * in place, a later navigation slides, the icon font waits for the first screen, and a splash
 * stands in until the scripts come. The first three tests install `frameProbe` on the context and
 * only then open a hash, because it must be sampling before the app draws. Its samples gather on
 * `window.__probe`, which `probeOf` and `movedFrames` read back from the test's side. The last
 * test needs no probe and holds the script requests instead.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, usePhoneBrowser, signedInStorage } from './phone'

usePhoneBrowser()

const AGREED = { KEY_SHOW_DIALOG: '1' }
const SIGNED_IN = signedInStorage()
const ICON_FONT = /\/vant-icon-[^/]*\.woff2$/

/**
 * Installed before the app's scripts: on every frame, how each routed screen is drawn (its slide
 * classes and computed transform), and the first frame in which `firstScreen` is shown.
 */
function frameProbe(firstScreen: string) {
  // The function runs inside the page, so it can use only its argument and browser globals,
  // nothing from this module.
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
    // An element that is in the document but at opacity 0 does not count as shown. The time shares
    // its origin with the `startTime` of resource entries, so the two can be compared.
    if (probe.firstScreenAt === null && shown?.checkVisibility({ opacityProperty: true })) probe.firstScreenAt = performance.now()
    requestAnimationFrame(sample)
  }
  requestAnimationFrame(sample)
}

type Probe = { firstScreenAt: number | null; frames: { screen: string; slide: boolean; transform: string }[] }
/**
 * Gives a copy of the probe as it stands at the call; frames drawn later need another call.
 */
const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)

/** Frames in which `screen` was drawn out of its place. */
async function movedFrames(page: Page, screen: string) {
  const { frames } = await probeOf(page)
  // Either sign is enough: a slide class counts even while the computed transform is still `none`.
  return frames.filter((f) => f.screen === screen && (f.slide || f.transform !== 'none'))
}

describe('start-up', () => {
  it.each([
    { hash: '#/login', storage: AGREED, screen: 'login-screen' },
    { hash: '#/home', storage: SIGNED_IN, screen: 'home-container' },
  ])('shows $hash in place at start', async ({ hash, storage, screen }) => {
    const { page, context, open } = await phonePage({ storage })
    await context.addInitScript(frameProbe, `[data-testid=${screen}]`)
    await open(hash)
    await page.waitForSelector(`[data-testid=${screen}]`)
    await page.waitForTimeout(500)
    // Without this, a screen that was never sampled would pass the next check with an empty list.
    expect((await probeOf(page)).frames.some((f) => f.screen === screen)).toBe(true)
    expect(await movedFrames(page, screen)).toEqual([])
  })

  it('slides a later forward change in from the right and ends in place', async () => {
    const { page, context, open } = await phonePage({ storage: AGREED })
    await context.addInitScript(frameProbe, '[data-testid=login-screen]')
    await open('#/login')
    await page.getByRole('button', { name: '注 册' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/register')
    await page.waitForSelector('[class*="-leave-active"]', { state: 'detached' })
    const slid = await movedFrames(page, 'register-screen')
    // A translation to the right of its place: matrix(1, 0, 0, 1, x, 0) with x > 0.
    expect(slid.some((f) => f.slide && Number(f.transform.split(',')[4]) > 0)).toBe(true)
    expect(await page.locator('[data-testid=register-screen]').evaluate((el) => getComputedStyle(el).transform)).toBe('none')
  })

  it('fetches the icon font once, after the first screen, and has it loaded for the next screen', async () => {
    const { page, context, open } = await phonePage()
    // Nothing is stored here, so the consent dialog is what comes up first and is the probe's
    // target.
    await context.addInitScript(frameProbe, '.van-dialog')
    const fontRequests: string[] = []
    page.on('request', (request) => {
      if (ICON_FONT.test(new URL(request.url()).pathname)) fontRequests.push(request.url())
    })
    await open('#/login')
    const fontEntries = () =>
      page.evaluate((pattern) => performance.getEntriesByType('resource').filter((e) => new RegExp(pattern).test(new URL(e.name).pathname)).map((e) => e.startTime), ICON_FONT.source)
    // A resource entry appears only once its fetch has ended, hence the poll.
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
    // The second screen has drawn an icon by now, so a repeated fetch would show as a second
    // request.
    expect(fontRequests).toHaveLength(1)
  })

  it('paints the app\'s background and name before its scripts have come, and the first screen replaces them', async () => {
    const { page, context } = await phonePage({ storage: AGREED })
    let release!: () => void
    // The executor runs at once, so `release` is set before anything can call it; one call frees
    // every held script.
    const held = new Promise<void>((resolve) => (release = resolve))
    await context.route(/\/assets\/.*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // Not up to the load event, which waits for the held scripts.
    await page.goto(`${inject('baseUrl')}/#/login`, { waitUntil: 'commit' })
    const splash = page.getByTestId('app-splash')
    await splash.waitFor()
    expect(await splash.isVisible()).toBe(true)
    expect(await splash.textContent()).toBe('Tessaly')
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(245, 246, 248)')
    release()
    await page.waitForSelector('[data-testid=login-screen]')
    // The splash must be gone from the document, not merely hidden.
    expect(await splash.count()).toBe(0)
  })
})
