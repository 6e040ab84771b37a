/*
 * Drives the frame around the app's screens in a real browser: where an address leads with or
 * without a stored token, how screens slide under the shared header, what the back key does, and
 * whether damaged input still gives a usable start. Tests open a page with chosen storage, move by
 * address, tap or key, and then read the DOM. Slides are measured by samplers that run in the page
 * on animation frames; they note positions while the transition classes are present, so a sampler
 * must be running before the slide it measures.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, overrideReply, phonePage, pressBackKey, usePhoneBrowser, signedInStorage, waitForHash } from './phone'
import { MAP_LOADER_START_MARK } from '../src/platform/map/options'
import { URL_PROJECT_ORDER_LIST } from '../src/config'

usePhoneBrowser()

/**
 * Shared by the tests and spread into new objects where a case needs other keys, so it keeps its
 * contents.
 */
const SIGNED_IN = signedInStorage()

describe('start-up and routing', () => {
  it('starts on "#/login" without a header when nothing is stored', async () => {
    const { page, open } = await phonePage()
    await open()
    await page.waitForSelector('[data-testid=login-screen]')
    expect(hashOf(page)).toBe('#/login')
    // A plain count does not wait, so it is read after the sign-in screen has appeared; before
    // that, a missing header would prove nothing.
    expect(await page.locator('.nav-bar').count()).toBe(0)
    expect(await page.title()).toBe('Tessaly')
  })

  it('goes to "#/home" when a token is stored', async () => {
    const { page, open } = await phonePage({ storage: SIGNED_IN })
    await open('#/')
    await page.waitForSelector('[data-testid=home-container]')
    expect(hashOf(page)).toBe('#/home')
  })

  it('sends a protected path without a token to "#/login" with a toast', async () => {
    const { page, open } = await phonePage()
    await open('#/home')
    await expect.poll(() => page.locator('.van-toast__text').first().textContent()).toBe('请登录以后再操作！')
    await page.waitForSelector('[data-testid=login-screen]')
    expect(hashOf(page)).toBe('#/login')
  })
})

/**
 * Taps `trigger`, then reads the top of the first field of the screen `testId` in every frame
 * while that screen slides in, and once more after the slide.
 */
function firstFieldTops(page: Page, testId: string, trigger: string) {
  // The sampling runs in the page because a round trip from the test for each reading would miss
  // frames of a short slide.
  return page.evaluate(
    ({ testId, trigger }) =>
      new Promise<{ during: number[]; after: number }>((resolve, reject) => {
        const during: number[] = []
        const started = performance.now()
        const top = (screen: Element) => screen.querySelector('.van-field')!.getBoundingClientRect().top
        const frame = () => {
          const screen = document.querySelector(`[data-testid=${testId}]`)
          // Either class counts as sliding, so sampling goes on until both the entering and the
          // leaving screen have finished.
          const sliding = document.querySelector('[class*="-enter-active"], [class*="-leave-active"]')
          if (screen && sliding) during.push(top(screen))
          // Ends after at least one sliding frame has been seen. Without the `during.length`
          // check, a target screen that is present before the slide starts would end the sampling
          // at once.
          if (screen && !sliding && during.length) return resolve({ during, after: top(screen) })
          // Without this limit, a trigger that starts no slide would keep the promise open until
          // the whole test times out.
          if (performance.now() - started > 5000) return reject(new Error(`no slide into ${testId}`))
          requestAnimationFrame(frame)
        }
        ;(document.querySelector(trigger) as HTMLElement).click()
        requestAnimationFrame(frame)
      }),
    { testId, trigger },
  )
}

describe('page slide under the shared header', () => {
  it.each([
    ['into "/register" from the sign-in screen', '#/login', 'login-screen', '.login__buttons button:nth-child(2)', 'register-screen'],
    ['into "/forgotPassword/phone" from the sign-in screen', '#/login', 'login-screen', '.login__forgot .login__link', 'forgot-phone-screen'],
    ['back into "/register" by the header arrow', '#/register', 'register-screen', '.van-nav-bar__left', 'register-screen'],
  ])('%s: the first field stands in one place during the slide and after it', async (_case, start, startScreen, trigger, screen) => {
    const { page, open } = await phonePage({ storage: { KEY_SHOW_DIALOG: '1' } })
    await open(start)
    await page.waitForSelector(`[data-testid=${startScreen}]`)
    // In the third case the start and the target are the same screen, so there is nothing to go
    // back to yet.
    if (startScreen === screen) {
      // Go one screen on first, so that the arrow has a screen to come back from.
      await page.evaluate(() => (location.hash = '#/forgotPassword/phone'))
      await page.waitForSelector('[data-testid=forgot-phone-screen]')
      // The way out must be over, or its last frames would be sampled as part of the slide back.
      await page.waitForSelector('[class*="-leave-active"]', { state: 'detached' })
    }
    const { during, after } = await firstFieldTops(page, screen, trigger)
    // At least four frames are needed; with an empty list the loop below would pass without
    // comparing anything.
    expect(during.length).toBeGreaterThan(3)
    // Below the header (84 px at 375 px wide), not under it.
    expect(after).toBeGreaterThanOrEqual(84)
    // Less than a pixel either way: with the field at 120 after the slide, a frame at 119.5 passes
    // and one at 121 fails.
    for (const top of during) expect(Math.abs(top - after)).toBeLessThan(1)
  })
})

/** Waits until `screen` is shown and no slide runs any more. */
async function arrived(page: Page, screen: string): Promise<void> {
  // The screen is waited for first, since before a slide starts no element has the classes and the
  // second wait would pass at once.
  await page.waitForSelector(screen)
  await page.waitForSelector('[class*="-enter-active"], [class*="-leave-active"]', { state: 'detached' })
}

/** Tops of the leaving screen at every frame of the slide that `act` starts, and its top before. */
async function leavingScreenTops(page: Page, act: () => Promise<void>): Promise<{ before: number; during: number[] }> {
  // Taken before `act`, while there is still one screen at rest; it is the reference for all later
  // frames.
  const before = await page.evaluate(() => document.querySelector('.app__screen')!.getBoundingClientRect().top)
  await page.evaluate(() => {
    // Kept on `window` so that a later `evaluate` can fetch what this one began to collect.
    const tops: number[] = ((window as unknown as { __leavingTops: number[] }).__leavingTops = [])
    // The loop has no end of its own and runs as long as the page does. That suits one measurement
    // per page; a second call would put a new array in place while the first loop went on.
    const frame = () => {
      const leaving = document.querySelector('.app__screen[class*="-leave-active"]')
      if (leaving) tops.push(leaving.getBoundingClientRect().top)
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  await act()
  // The slide must be seen to start, otherwise the wait for its end below would be met before it
  // had begun.
  await page.waitForSelector('.app__screen[class*="-leave-active"]')
  await page.waitForSelector('[class*="-leave-active"]', { state: 'detached' })
  const during = await page.evaluate(() => (window as unknown as { __leavingTops: number[] }).__leavingTops)
  return { before, during }
}

describe('page slide, the leaving screen', () => {
  it.each([
    ['"/home" into a screen with the header', false],
    ['a detail back to its list scrolled down', true],
  ])('%s: stays where it was drawn', async (_case, back) => {
    const { page, open } = await phonePage({ storage: SIGNED_IN })
    await open('#/home')
    await page.waitForSelector('[data-testid=home-container]')
    // A function, because the same tap is either preparation for the way back or the step that is
    // measured.
    const intoTeams = () => page.locator('[data-testid=home-menu-6]').tap()
    if (back) {
      await intoTeams()
      await arrived(page, '[data-testid=team-row]')
      await page.mouse.wheel(0, 900)
      // The window itself scrolls. Going back to the list's old position while the detail is still
      // leaving would shift the detail by that distance, so the list has to be well scrolled for
      // the case to show it.
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300)
      // The index counts from 0, so this is the seventh row.
      await page.locator('[data-testid=team-row]').nth(6).tap()
      // The top before is the detail's own, once the slide into it is over.
      await arrived(page, '[data-testid=team-detail-screen]')
    }
    const { before, during } = await leavingScreenTops(page, () => (back ? page.locator('.van-nav-bar__left').tap() : intoTeams()))
    expect(during.length).toBeGreaterThan(3)
    for (const top of during) expect(Math.abs(top - before)).toBeLessThan(1)
  })
})

describe('page slide into the sign-in screen, the leaving screen', () => {
  it('back from "/register" by the header arrow: stays where it was drawn while the header goes', async () => {
    const { page, open } = await phonePage({ storage: { KEY_SHOW_DIALOG: '1' } })
    await open('#/login')
    await page.getByRole('button', { name: '注 册' }).tap()
    await arrived(page, '[data-testid=register-screen]')
    const { before, during } = await leavingScreenTops(page, () => page.locator('.van-nav-bar__left').tap())
    // The screen starts below the header. If it simply moved up when the header goes, its top
    // would change by the header's height and the loop below would fail.
    expect(before).toBeGreaterThanOrEqual(84)
    expect(during.length).toBeGreaterThan(3)
    for (const top of during) expect(Math.abs(top - before)).toBeLessThan(1)
  })

  it('on session expiry: stays where it was drawn while the header goes', async () => {
    const { page, open } = await phonePage({ storage: SIGNED_IN })
    await open('#/home')
    await page.waitForSelector('[data-testid=home-container]')
    await page.evaluate(() => (location.hash = '#/MyOrder'))
    await arrived(page, '[data-testid="my-order"] .order-card')
    // Set after the order list has been shown, so the 401 meets the next request for it, which the
    // tap on the tab causes.
    await overrideReply(page, { method: 'GET', path: URL_PROJECT_ORDER_LIST, status: 401, body: { message: '未登录' } })
    const { before, during } = await leavingScreenTops(page, () => page.locator('.van-tab', { hasText: /^发单$/ }).tap())
    // Open at the end, so a query after the path is accepted.
    expect(hashOf(page)).toMatch(/^#\/login/)
    expect(before).toBeGreaterThanOrEqual(84)
    expect(during.length).toBeGreaterThan(3)
    for (const top of during) expect(Math.abs(top - before)).toBeLessThan(1)
  })
})

/** Taps the point at the middle of `selector` twice, `gapMs` apart, as a finger does: no wait for the page in between. */
async function doubleTapAt(page: Page, selector: string, gapMs: number): Promise<void> {
  // The point is worked out once. The second tap goes to the same spot, whatever is drawn there by
  // then, whereas a locator's `tap` would look for the element again and wait until it is ready.
  const box = (await page.locator(selector).first().boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

describe('a double tap that starts a page slide', () => {
  // Each case opens the screens on its way first (by address, or back), so that their code is in
  // and the slide of a tap starts at once.
  it.each([
    ['the header arrow on "/MyOrder/applyUsers"', [['#/MyOrder', '[data-testid="my-order"]'], ['#/MyOrder/applyUsers?id=101', '[data-testid="apply-users"]']], '.van-nav-bar__left', '#/MyOrder'],
    ['the home bell', [['#/myMsg', '[data-testid="my-msg"]'], ['back', '[data-testid="home-bell"]']], '[data-testid="home-bell"]', '#/myMsg'],
  ])('%s is one step: the entering screen takes no tap until it has arrived', async (_case, chain, target, lands) => {
    const { page, open } = await phonePage({ storage: SIGNED_IN })
    await open('#/home')
    await arrived(page, '[data-testid=home-container]')
    // Each step is a hash to open or the word `back`. In the arrow case this leaves home, then
    // "/MyOrder", then the applicants in the history, so one step back ends on "/MyOrder" and two
    // would end on home.
    for (const [step, screen] of chain) {
      if (step === 'back') await page.evaluate(() => history.back())
      else await page.evaluate((h) => (location.hash = h), step)
      await arrived(page, screen)
    }
    // 150 ms is meant to bring the second tap down while the slide of the first still runs.
    await doubleTapAt(page, target, 150)
    await waitForHash(page, lands)
    // A second step would have started by now.
    await page.waitForTimeout(600)
    expect(hashOf(page)).toBe(lands)
    // Once it has arrived the screen takes taps again.
    await page.locator('.van-nav-bar__left').tap()
    // Taps must work again here, so blocking them for longer than the slide would fail this step.
    await waitForHash(page, '#/home')
  })
})

describe('an address the app does not know', () => {
  // Unknown names, an address that looks like another host, and dots that climb the path. With a
  // token they must end on home, without one on the sign-in screen.
  it.each([
    ['#/nope', {}, '#/login', 'login-screen'],
    ['#//evil.example', {}, '#/login', 'login-screen'],
    ['#/home/../../login', {}, '#/login', 'login-screen'],
    ['#/nope?x=1', SIGNED_IN, '#/home', 'home-container'],
    ['#//evil.example/home', SIGNED_IN, '#/home', 'home-container'],
  ])('%s leads to the start screen, on the app\'s own page', async (hash, storage, lands, screen) => {
    // Consent is stored in all cases because the back key is left to the shell without it, and the
    // last check needs the app to take the key.
    const { page, open } = await phonePage({ storage: { KEY_SHOW_DIALOG: '1', ...storage } })
    await open(hash)
    const origin = new URL(page.url()).origin
    await page.waitForSelector(`[data-testid=${screen}]`)
    expect(hashOf(page)).toBe(lands)
    // The address with the double slash must not be read as another host and carry the page away.
    expect(new URL(page.url()).origin).toBe(origin)
    // The back key works there like on any start screen.
    await pressBackKey(page)
    await expect.poll(() => page.locator('[data-testid=native-toast]').textContent()).toBe('再点击一次退出!')
  })
})

/** Presses the back key and tells whether any handler took it (the shell's default then stays off). */
function backKeyTaken(page: Page): Promise<boolean> {
  // `dispatchEvent` gives false when a handler called `preventDefault` on a cancelable event, so
  // the negation is true when the key was taken. This is a full press: handlers run and their
  // effects, such as the warning, follow.
  return page.evaluate(() => !document.dispatchEvent(new Event('backbutton', { cancelable: true })))
}

/**
 * Counts the marks with that name on the page's timeline, so 1 means that the loader was started
 * exactly once.
 */
const mapLoaderStarts = (page: Page) => page.evaluate((name) => performance.getEntriesByName(name).length, MAP_LOADER_START_MARK)

describe('before consent', () => {
  it('leaves the back key to the shell and the map service unloaded until "同意"', async () => {
    const { page, open } = await phonePage()
    await open('#/login')
    // An exact match, so a longer text that merely contains these characters is not taken for the
    // button.
    await page.getByText('同意', { exact: true }).waitFor()
    expect(await backKeyTaken(page)).toBe(false)
    // Gives a wrong warning or a wrong start of the map service time to appear before their
    // absence is checked.
    await page.waitForTimeout(300)
    expect(await page.locator('[data-testid=native-toast]').count()).toBe(0)
    expect(await mapLoaderStarts(page)).toBe(0)
    expect(hashOf(page)).toBe('#/login')

    await page.getByText('同意', { exact: true }).tap()
    await expect.poll(() => mapLoaderStarts(page)).toBe(1)
    // Each retry is another press, but the poll stops at the first one taken. The app has then
    // handled a single press, which is why the warning follows and not the exit.
    await expect.poll(() => backKeyTaken(page)).toBe(true)
    await expect.poll(() => page.locator('[data-testid=native-toast]').textContent()).toBe('再点击一次退出!')
  })

  it('with consent stored, starts the map service before the first screen and takes the back key', async () => {
    const { page, open } = await phonePage({ storage: { KEY_SHOW_DIALOG: '1' } })
    await open('#/login')
    await page.waitForSelector('[data-testid=login-screen]')
    // Read once without polling: the mark must already be there when the sign-in screen is, and
    // that is the order the title claims.
    expect(await mapLoaderStarts(page)).toBe(1)
    await expect.poll(() => backKeyTaken(page)).toBe(true)
  })
})

describe('back key on the sign-in screen', () => {
  it('quits only on a second press within 2000 ms; after that window it only warns again', async () => {
    const { page, open } = await phonePage({ storage: { KEY_SHOW_DIALOG: '1' } })
    await open('#/login')
    await page.waitForSelector('[data-testid=login-screen]')
    const toast = page.locator('[data-testid=native-toast]')
    const exited = page.locator('[data-testid=app-exited]')

    await pressBackKey(page)
    await expect.poll(() => toast.textContent()).toBe('再点击一次退出!')
    // Just past the 2000 ms window, so the next press has to count as a first one again.
    await page.waitForTimeout(2100)
    await pressBackKey(page)
    await expect.poll(() => toast.textContent()).toBe('再点击一次退出!')
    expect(await exited.count()).toBe(0)

    await page.waitForTimeout(300)
    // Some 300 ms after the second press and thus inside the window which that press opened: the
    // late press warned and also started the count anew.
    await pressBackKey(page)
    await expect.poll(() => exited.count()).toBe(1)
  })
})

describe('bad input', () => {
  // The rows hold a user record with a text, a number and a list of numbers in its fields, a
  // latitude that is a word next to an empty longitude, and a query whose last `%A` is half an
  // escape, on which `decodeURIComponent` throws. `%7B` decodes to a lone brace, which is no
  // complete JSON.
  it.each([
    ['a user record of the wrong shape', { ...SIGNED_IN, KEY_USER_INFO: '{"userId":"x","phone":12,"busStrengths":[1]}' }, '#/home'],
    ['a position that is no number', { ...SIGNED_IN, KEY_USER_LAT: 'north', KEY_USER_LNG: '' }, '#/home'],
    ['a malformed query', SIGNED_IN, '#/home?_home=%E0%A4%A&form=%7B'],
  ])('keeps the app usable with %s', async (_case, storage, hash) => {
    const { page, open } = await phonePage({ storage })
    await open(hash)
    // Reaching home is the main check: an error thrown while reading the stored values or the
    // query would keep this element from appearing.
    await page.waitForSelector('[data-testid=home-container]')
    expect(await page.locator('#app').innerHTML()).not.toBe('')
  })
})
