import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import type { ReplyOverride } from '../mock/overrides'
// @ts-expect-error plain ES module without types
import { PHONE_CONTEXT } from '../scripts/phoneProfile.mjs'
import type { StandinGeolocation } from '../src/platform/shell/globals'
import { seedUsers } from '../mock/seedUsers'
import { loginUserInfo, tokenFor } from '../mock/session'

/** What each end-to-end test gets: a phone-sized page on the production build. */
export interface PhonePage {
  page: Page
  context: BrowserContext
  /** Uncaught errors of the page so far; the test fails when any is left at its end. */
  errors: string[]
  /** Opens the app at a hash route, e.g. "#/login". */
  open(hash?: string): Promise<void>
}

let browser: Browser
const opened: PhonePage[] = []

/** Call once at the top of a test file. */
export function usePhoneBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.connect(inject('wsEndpoint'))
  })
  afterEach(async () => {
    const pages = opened.splice(0)
    for (const p of pages) await p.context.close()
    for (const p of pages) expect(p.errors, 'uncaught page errors').toEqual([])
  })
  afterAll(async () => {
    await browser?.close()
  })
}

export interface PhonePageOptions {
  /** Local-storage entries present before the app starts. */
  storage?: Record<string, string>
  /** Session-storage entries present before the app starts. */
  session?: Record<string, string>
  /**
   * What the phone's position answers: a fix (after `delayMs`), "denied", or, by default, no
   * answer at all, so that only the tests that set a position see one stored or refused.
   */
  geolocation?: StandinGeolocation
  /** The address of a build other than the tests' own (one built with other settings). */
  baseUrl?: string
}

/** A fresh 375×812 touch page with empty storage (plus what `options` seeds). */
export async function phonePage(options: PhonePageOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'allow' })
  const baseUrl = options.baseUrl ?? inject('baseUrl')
  if (options.storage || options.session) {
    await context.addInitScript(
      ({ storage, session, origin }) => {
        // Seed only once per context, on the app's own origin, so reloads keep what the app wrote.
        if (location.origin !== origin || sessionStorage.getItem('__seeded')) return
        for (const [k, v] of Object.entries(storage ?? {})) localStorage.setItem(k, v)
        for (const [k, v] of Object.entries(session ?? {})) sessionStorage.setItem(k, v)
        sessionStorage.setItem('__seeded', '1')
      },
      { storage: options.storage, session: options.session, origin: baseUrl },
    )
  }
  await context.addInitScript((geolocation) => {
    window.__tessalyShell = { ...window.__tessalyShell!, geolocation }
  }, options.geolocation ?? 'never')
  const page = await context.newPage()
  // E2E_CPU_SLOWDOWN=N runs the page as on a processor N times slower, to bring out timing faults.
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN)
  if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  const errors: string[] = []
  // A thrown or rejected value that is no Error comes with an empty stack: its text is the message.
  page.on('pageerror', (error) => errors.push(error.stack || error.message))
  const phone: PhonePage = {
    page,
    context,
    errors,
    async open(hash = '') {
      await page.goto(`${baseUrl}/${hash}`)
    },
  }
  opened.push(phone)
  return phone
}

/** Presses the phone's back key (the shell stand-in listens for this DOM event). */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })))
}

/** A device position in Beijing's Chaoyang district, where the offline map has its places. */
export const CHAOYANG_FIX: StandinGeolocation = { latitude: 39.9215, longitude: 116.4436 }

/** Changes what the phone's position answers from now on. */
export async function setGeolocation(page: Page, geolocation: StandinGeolocation): Promise<void> {
  await page.evaluate((value) => {
    window.__tessalyShell!.geolocation = value
  }, geolocation)
}

/**
 * Scrolls a paged list to its end, page after page, until its footer reads "没有更多了"; `rows`
 * and `footer` are selectors of its rows and of its footer.
 */
export async function scrollListToEnd(page: Page, rows: string, footer: string): Promise<void> {
  const ended = () => page.evaluate((selector) => document.querySelector(selector)?.textContent === '没有更多了', footer)
  for (let i = 0; i < 10 && !(await ended()); i++) {
    const shown = await page.locator(rows).count()
    await page.mouse.wheel(0, 4000)
    await page.waitForFunction(
      ({ rows, footer, before }) =>
        document.querySelectorAll(rows).length > before || document.querySelector(footer)?.textContent === '没有更多了',
      { rows, footer, before: shown },
    )
  }
  expect(await ended()).toBe(true)
}

/**
 * Starts noting whether `selector` matches at any moment from now on, however briefly (with
 * `text`, an element whose text matches it), and gives back a wait for it. A slide's classes or
 * a card shown only while something runs last a fraction of a second, shorter than the gaps
 * between a locator's later polls, so a locator alone can miss them.
 */
export async function watchFor(page: Page, selector: string, text?: RegExp): Promise<() => Promise<void>> {
  const key = await page.evaluate(
    ({ selector, source, flags }) => {
      const seen = ((window as unknown as { __seen?: Record<string, boolean> }).__seen ??= {})
      const key = `${Object.keys(seen).length}:${selector}`
      const pattern = source === null ? null : new RegExp(source, flags)
      seen[key] = false
      const observer = new MutationObserver(() => check())
      const check = () => {
        const found = [...document.querySelectorAll(selector)].some((el) => !pattern || pattern.test(el.textContent ?? ''))
        if (!found) return
        seen[key] = true
        observer.disconnect()
      }
      observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] })
      check()
      return key
    },
    { selector, source: text?.source ?? null, flags: text?.flags ?? '' },
  )
  return async () => {
    await page.waitForFunction((key) => (window as unknown as { __seen: Record<string, boolean> }).__seen[key], key)
  }
}

/** The hash route the page shows, e.g. "#/login". */
export function hashOf(page: Page): string {
  return new URL(page.url()).hash
}

/** Waits until the page shows `hash` and the page change's slide has ended. */
export async function waitForHash(page: Page, hash: string | RegExp): Promise<void> {
  if (typeof hash === 'string') await expect.poll(() => hashOf(page)).toBe(hash)
  else await expect.poll(() => hashOf(page)).toMatch(hash)
  await page.waitForSelector('[class*="-leave-active"]', { state: 'detached' })
}

/** Replaces the demo server's answer to one request from now on (see `ReplyOverride`). */
export async function overrideReply(page: Page, override: ReplyOverride): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __demoServer?: unknown }).__demoServer)
  await page.evaluate((o) => (window as unknown as { __demoServer: { override(override: unknown): void } }).__demoServer.override(o), override)
}

/** Methods of the server requests to `path` that the page sends from now on. */
export function requestsTo(page: Page, path: string): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request.method())
  })
  return seen
}

/** The demo account of most roads: personal, with a speciality, a name and its avatar. */
export const DEMO_USER_ID = 1

/**
 * Local storage of a seed account signed in as the sign-in screen leaves it: its token and its
 * record as the demo server's sign-in gives it (plus `record`'s fields, such as a mark that shows
 * whether the app has read the record again), with the terms agreed to unless `consent` is false.
 */
export function signedInStorage(
  userId: number = DEMO_USER_ID,
  { consent = true, record = {} }: { consent?: boolean; record?: Record<string, unknown> } = {},
): Record<string, string> {
  const user = seedUsers().find((u) => u.userId === userId)
  if (!user) throw new Error(`no seed account ${userId}`)
  const storage: Record<string, string> = { KEY_TOKEN: tokenFor(user), KEY_USER_INFO: JSON.stringify({ ...loginUserInfo(user), ...record }) }
  if (consent) storage.KEY_SHOW_DIALOG = '1'
  return storage
}
