/**
 * A walk over every screen, signed in with the demo data, on the phones users have: each screen is
 * checked against the look rules (`findLookFaults`) and against Vue's warnings of the development
 * build, and photographed for a person to look at.
 */
import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, inject, it } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { findLookFaults } from './screenRules'
import { signedInStorage } from './phone'

const SHOTS = resolve(process.env.E2E_WALK_SHOTS || 'e2e/artifacts/walk')

const PHONES = [
  { name: '375x812@2', width: 375, height: 812, ratio: 2 },
  { name: '375x812@3', width: 375, height: 812, ratio: 3 },
  { name: '320x568@2', width: 320, height: 568, ratio: 2 },
  { name: '320x568@3', width: 320, height: 568, ratio: 3 },
  // Turned: the screens with more pinned to them than the header, and each kind of pop-up open.
  { name: '812x375@2', width: 812, height: 375, ratio: 2, turned: true },
]

const SIGNED_IN = { ...signedInStorage(), KEY_USER_LAT: '37.8706', KEY_USER_LNG: '112.5489' }
const NO_MATCH = encodeURIComponent(JSON.stringify({ projectNameLike: '没有这样的订单' }))
const NEWER_VERSION = { method: 'GET', path: '/v1/app/version', body: { resCode: '0000', resMessage: '', data: { name: 'V1.1.0', version: 99, content: '<p>新版本</p>', valid: 1, fileInformations: [{ relativePath: '/packages/tessaly-1.1.0.apk' }] } } }

/**
 * Every screen, and each state of one that looks different (a tab, an empty list); `pinned` marks
 * those with bars or buttons pinned to the screen besides the header.
 */
const SCREENS: { hash: string; tab?: number; shows?: string; newerVersion?: boolean; pinned?: true }[] = [
  { hash: '#/home', tab: 0, shows: '[data-testid="news-row"]', pinned: true },
  { hash: '#/home', tab: 1, shows: '.order-card', pinned: true },
  { hash: '#/home', tab: 2, pinned: true },
  { hash: '#/register' },
  { hash: '#/privacy' },
  { hash: '#/protocol' },
  { hash: '#/law' },
  { hash: '#/forgotPassword/phone' },
  { hash: '#/forgotPassword/newPwd?phone=13800138000' },
  { hash: '#/lookComp?id=1' },
  { hash: '#/lookTeam?id=2' },
  { hash: '#/lookService?id=4' },
  { hash: '#/lookWorker?id=3' },
  { hash: '#/lookWorker/smallwork?id=3' },
  { hash: '#/lookWorker/daywork?id=3' },
  { hash: '#/lookDesign?id=7' },
  { hash: '#/lookDevice?id=5' },
  { hash: '#/lookDevice/leaseDevice?id=5' },
  { hash: '#/lookDevice/buyDevice?id=5' },
  { hash: '#/lookComp/contentClass?classId=1', pinned: true },
  { hash: '#/mapSelect', shows: '[data-testid="standin-map-locate"]', pinned: true },
  { hash: '#/news/detail?id=1' },
  { hash: '#/myMsg', shows: '.van-list', pinned: true },
  { hash: '#/myMsg/detail?id=1&type=1' },
  { hash: '#/Mine/speciality', shows: '.van-radio' },
  { hash: '#/Mine/userInfo' },
  { hash: '#/Mine/logoEdit' },
  { hash: '#/RealNameAuthentication' },
  { hash: '#/MyOrder', shows: '.order-card' },
  { hash: '#/MyOrder?active=2', shows: '.order-card' },
  { hash: `#/MyOrder?form=${NO_MATCH}`, shows: '.van-list__finished-text' },
  { hash: '#/MyOrder/detail?type=1&id=1' },
  { hash: '#/MyOrder/detail?type=2&id=101' },
  { hash: '#/order/edit?projectType=1&projectId=106' },
  { hash: '#/MyOrder/applyUsers?id=101', shows: '.van-radio', pinned: true },
  { hash: '#/MyOrder/applyUsers/detail?id=3' },
  { hash: '#/order/search', pinned: true },
  { hash: '#/order/city', pinned: true },
  { hash: '#/home/workService', shows: '.van-list' },
  { hash: '#/home/workService/detail?id=1' },
  { hash: '#/home/workService/search' },
  { hash: '#/home/workService/workType', pinned: true },
  // Last: from here on the server has a newer package, which the tab container would offer.
  { hash: '#/Mine/about', shows: '.van-badge', newerVersion: true },
]

/** For the turned phone: each kind of pop-up pinned to the screen, opened by a tap on `tap`. */
const LAYERS: { hash: string; tap?: string; shows: string; newerVersion?: true }[] = [
  { hash: '#/lookService?id=4', tap: '[name="budgetCost"]', shows: '.van-number-keyboard' },
  { hash: '#/lookService?id=4', tap: '[name="provinceCityCounty"]', shows: '.van-picker' },
  { hash: '#/lookService?id=4', tap: '[name="startDate"]', shows: '.van-calendar' },
  { hash: '#/lookService?id=4', tap: '.van-uploader__upload', shows: '.van-action-sheet' },
  { hash: '#/lookWorker/smallwork?id=3', tap: '[name="workerTypeName"]', shows: '.van-action-sheet' },
  { hash: '#/order/edit?projectType=1&projectId=106', tap: '.demand-form .van-button--primary', shows: '.van-dialog' },
  { hash: '#/MyOrder?active=2', tap: '[data-testid="order-delete"]', shows: '.van-dialog' },
  // Last: the tab container offers the newer package in its card.
  { hash: '#/home', shows: '[data-testid="update-card"]', newerVersion: true },
]

const fileName = (index: number, hash: string, state?: string) =>
  `${String(index).padStart(2, '0')}-${hash.replace(/^#\//, '').replace(/\?.*$/, '').replace(/\//g, '_') || 'root'}${state === undefined ? '' : `-${state}`}.png`

/** Waits until `path` is the route shown, the slide is over, no load runs and the screen drew what it shows. */
async function settle(page: Page, path: string, shows?: string): Promise<void> {
  await page.waitForFunction(
    (path) => (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $route?: { path: string } } } } }).__vue_app__?.config.globalProperties.$route?.path === path,
    path,
    { timeout: 10_000 },
  )
  if (shows) await page.waitForSelector(shows, { timeout: 10_000 }).catch(() => undefined)
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[class*="-enter-active"], [class*="-leave-active"], .van-toast--loading, .van-list__loading, .van-pull-refresh__loading')].some(
        (el) => el.getClientRects().length > 0,
      ),
    undefined,
    { timeout: 10_000 },
  ).catch(() => undefined)
  // Pictures and a reply that follows the first one.
  await page.waitForTimeout(300)
}

async function walkPhone(browser: Browser, phone: (typeof PHONES)[number]): Promise<string[]> {
  const baseUrl = inject('devBaseUrl')
  const context = await browser.newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.ratio,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript((geolocation) => {
    window.__tessalyShell = { ...window.__tessalyShell!, geolocation }
  }, { latitude: 37.8706, longitude: 112.5489 })
  const page = await context.newPage()
  const faults: string[] = []
  let where = '#/login'
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') faults.push(`${where}: console ${message.type()}: ${message.text().split('\n')[0]}`)
  })
  page.on('pageerror', (error) => faults.push(`${where}: uncaught: ${error.message}`))
  const shots = join(SHOTS, phone.name)
  mkdirSync(shots, { recursive: true })

  /** Taps the first element that `selector` matches; one out of reach or covered is a fault. */
  const tapOn = (selector: string) =>
    page.locator(selector).first().tap({ timeout: 10_000 }).catch(() => void faults.push(`${where}: ${selector} cannot be tapped`))
  /** Waits for a pop-up to open; one that does not is a fault of its own. */
  const shows = (selector: string) =>
    page.waitForSelector(selector, { state: 'visible', timeout: 10_000 }).then(
      () => undefined,
      () => void faults.push(`${where}: ${selector} did not open`),
    )
  /** `state` tells apart the photographs of one screen: a tab, a pop-up. */
  const check = async (index: number, state?: string, fullPage = true) => {
    let found = await page.evaluate(findLookFaults)
    // On a busy machine a late reply may still be redrawing the screen: a fault must outlast a second look.
    if (found.length > 0) {
      await page.waitForTimeout(1000)
      found = await page.evaluate(findLookFaults)
    }
    for (const fault of found) faults.push(`${where}${state === undefined ? '' : ` (${state})`}: ${fault}`)
    await page.screenshot({ path: join(shots, fileName(index, where, state)), fullPage })
  }

  // Signed out first: the sign-in screen, with its code field shown.
  await page.goto(`${baseUrl}/#/login`)
  if (phone.turned) {
    await shows('[data-testid="consent-dialog"]')
    await settle(page, '/login')
    await check(0, 'consent')
  }
  await page.evaluate(() => localStorage.setItem('KEY_SHOW_DIALOG', '1'))
  await page.reload()
  await settle(page, '/login', '.van-form')
  await check(0)

  await page.evaluate((storage) => {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  }, SIGNED_IN)
  await page.goto(`${baseUrl}/#/home`)
  await page.reload()
  await page.waitForSelector('[data-testid="tabbar"]')

  for (const [i, screen] of SCREENS.entries()) {
    if (phone.turned && !screen.pinned) continue
    where = screen.hash
    if (screen.newerVersion) await page.evaluate((o) => (window as unknown as { __demoServer: { override(override: unknown): void } }).__demoServer.override(o), NEWER_VERSION)
    if (screen.tab === undefined || !page.url().endsWith('#/home')) {
      await page.evaluate((hash) => (location.hash = hash), screen.hash)
    }
    if (screen.tab !== undefined) {
      await settle(page, '/home', '[data-testid="tabbar"]')
      await tapOn(`[data-testid="tabbar-item-${screen.tab}"]`)
    }
    await settle(page, screen.hash.slice(1).replace(/\?.*$/, ''), screen.shows)
    await check(i + 1, screen.tab === undefined ? undefined : `tab${screen.tab}`)
  }
  if (phone.turned) {
    for (const [i, layer] of LAYERS.entries()) {
      where = layer.hash
      if (layer.newerVersion) await page.evaluate((o) => (window as unknown as { __demoServer: { override(override: unknown): void } }).__demoServer.override(o), NEWER_VERSION)
      // By way of another screen, so that the screen is made afresh and no pop-up of the step
      // before stays open.
      await page.evaluate(() => (location.hash = '#/Mine/about'))
      await settle(page, '/Mine/about')
      await page.evaluate((hash) => (location.hash = hash), layer.hash)
      const path = layer.hash.slice(1).replace(/\?.*$/, '')
      await settle(page, path)
      // The parts that come after the first screen (a form's photo row and its sheet) are in.
      await page.waitForLoadState('networkidle')
      if (layer.tap) await tapOn(layer.tap)
      await shows(layer.shows)
      await settle(page, path)
      // What the screen shows: a photograph of the whole page would move the pop-up off its place.
      await check(SCREENS.length + 1 + i, layer.shows.replace(/\W+/g, ' ').trim().replace(/ /g, '-'), false)
    }
  }
  await context.close()
  return faults
}

describe('every screen on a phone', () => {
  it.concurrent.each(PHONES)('keeps the look rules at $name', async (phone) => {
    const browser = await chromium.connect(inject('wsEndpoint'))
    try {
      console.log(`screenshots of the walk: ${join(SHOTS, phone.name)}`)
      const faults = await walkPhone(browser, phone)
      expect(faults).toEqual([])
    } finally {
      await browser.close()
    }
  }, 300_000)
})
