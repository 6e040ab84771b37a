import { PHONE_CONTEXT } from '../scripts/phoneProfile.mjs'

// One cold run of one page: a fresh browser context (empty cache and storage) on a throttled
// phone profile; returns what was downloaded before the first screen and what the page cost.

/** How long a page may take to show its first screen before the run counts as failed. */
const FIRST_SCREEN_TIMEOUT_MS = 60_000
/** After the first screen, the page counts as loaded once no request has been open this long. */
const QUIET_MS = 1_000
const SETTLE_TIMEOUT_MS = 20_000

/**
 * Installed before any script of the page. Seeds storage, records long tasks, and on every
 * animation frame checks the first-screen markers; the first frame in which all of them hold is
 * recorded with `performance.now()` in `window.__bench.firstScreen`. `__bench.watchOpen(markers)`
 * does the same for the screen that the next tap opens: `__bench.opened` becomes the time from the
 * tap's touchstart to the first frame in which the new screen's markers hold.
 *
 * A marker holds when an element matches its selector (and text), is displayed with non-zero
 * opacity, and — for `interactive` markers — is enabled, has its centre inside the viewport and
 * receives a tap there (not covered by anything else).
 */
function pageProbe({ origin, storage, markers }) {
  if (location.origin !== origin) return
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)

  const bench = { firstScreen: null, longTaskMs: 0, longTasks: 0, tasks: [], opened: null }
  window.__bench = bench
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTaskMs += entry.duration
        bench.longTasks += 1
        bench.tasks.push({ start: entry.startTime, duration: entry.duration })
      }
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // No long-task timing in this engine: the figure stays 0.
  }

  function holds(marker) {
    for (const el of document.querySelectorAll(marker.selector)) {
      if (marker.text !== undefined && el.textContent.trim() !== marker.text) continue
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      if (!marker.interactive) return true
      if (el.matches(':disabled, [aria-disabled="true"], .van-button--disabled, .van-button--loading')) continue
      const box = el.getBoundingClientRect()
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
      const hit = document.elementFromPoint(x, y)
      if (hit && el.contains(hit)) return true
    }
    return false
  }

  function check() {
    if (document.body && markers.every(holds)) bench.firstScreen = performance.now()
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)

  bench.watchOpen = (target) => {
    bench.opened = null
    const tapped = (event) => {
      const start = event.timeStamp
      bench.openStart = start
      const poll = () => {
        if (target.every(holds)) bench.opened = performance.now() - start
        else requestAnimationFrame(poll)
      }
      requestAnimationFrame(poll)
    }
    addEventListener('touchstart', tapped, { capture: true, once: true })
  }
}

/** Transfer sizes and timings of every request, from the DevTools Network events. */
function recordNetwork(cdp) {
  const requests = new Map()
  let open = 0
  let lastChange = Date.now()
  const touch = () => {
    lastChange = Date.now()
  }
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return
    if (!requests.has(e.requestId)) open += 1
    requests.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other', sentWall: e.wallTime, sentTs: e.timestamp, bytes: 0, doneTs: null })
    touch()
  })
  const finish = (e, bytes) => {
    const request = requests.get(e.requestId)
    if (!request || request.doneTs !== null) return
    request.doneTs = e.timestamp
    request.bytes = bytes
    open -= 1
    touch()
  }
  cdp.on('Network.responseReceived', (e) => {
    const request = requests.get(e.requestId)
    if (request) request.type = e.type ?? request.type
  })
  cdp.on('Network.loadingFinished', (e) => finish(e, e.encodedDataLength))
  cdp.on('Network.loadingFailed', (e) => finish(e, 0))
  return {
    requests,
    /** Resolves once no request has been open for QUIET_MS (or after SETTLE_TIMEOUT_MS). */
    async quiet() {
      const until = Date.now() + SETTLE_TIMEOUT_MS
      while (Date.now() < until && (open > 0 || Date.now() - lastChange < QUIET_MS)) {
        await new Promise((ok) => setTimeout(ok, 100))
      }
    },
  }
}

/**
 * With BENCH_TIMELINE set: when each request of the run started and ended, in page time (for an
 * opening: in time since the tap, and only the requests after it).
 */
function printTimeline(requests, probe, openStart) {
  const since = openStart ?? 0
  const toPage = (ts, r) => Math.round((ts + (r.sentWall - r.sentTs)) * 1000 - probe.timeOrigin - since)
  const rows = [...requests.values()].filter((r) => r.doneTs !== null && (openStart === undefined || toPage(r.sentTs, r) >= 0))
  if (openStart === undefined) console.log(`  first screen at ${Math.round(probe.firstScreen)} ms`)
  else console.log(`  opened at ${Math.round(probe.opened)} ms after the tap`)
  for (const r of rows.sort((a, b) => a.sentTs - b.sentTs)) {
    const path = new URL(r.url).pathname.split('/').pop() || '/'
    console.log(`  ${String(toPage(r.sentTs, r)).padStart(5)} → ${String(toPage(r.doneTs, r)).padStart(5)} ms ${String(r.bytes).padStart(7)} B  ${path}`)
  }
}

function kindOf(url, type) {
  const path = new URL(url).pathname
  if (/\.m?js$/.test(path) || type === 'Script') return 'js'
  if (/\.css$/.test(path) || type === 'Stylesheet') return 'css'
  return 'other'
}

/**
 * A fresh context on the phone profile, opened cold at `target.url`, up to the first screen.
 * @returns {Promise<{ context, page, cdp, network, errors: string[], failure?: string }>}
 */
async function coldStart(browser, target, profile) {
  const context = await browser.newContext(PHONE_CONTEXT)
  await context.addInitScript(pageProbe, { origin: target.origin, storage: target.storage, markers: target.markers })
  // Canned replies in place of the API server's, e.g. a tree far larger than the demo data's.
  for (const reply of target.replies ?? []) {
    await context.route((url) => url.href.startsWith(reply.url), (route) => route.fulfill({ json: reply.body, headers: reply.headers }))
  }
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)))
  if (process.env.BENCH_TIMELINE) page.on('console', (message) => console.log(`  console: ${message.text()}`))
  const cdp = await context.newCDPSession(page)
  const network = recordNetwork(cdp)
  await cdp.send('Network.enable')
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBytesPerSec,
    uploadThroughput: profile.uploadBytesPerSec,
  })

  try {
    await page.goto(target.url, { waitUntil: 'commit' })
  } catch (error) {
    await context.close()
    throw error
  }
  const reached = await page
    .waitForFunction(() => window.__bench?.firstScreen != null, null, { polling: 100, timeout: FIRST_SCREEN_TIMEOUT_MS })
    .then(() => true)
    .catch(() => false)
  const started = { context, page, cdp, network, errors }
  if (!reached) started.failure = `first-screen markers not met within ${FIRST_SCREEN_TIMEOUT_MS} ms`
  return started
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, origin: string, storage: Record<string, string>, markers: object[] }} target
 * @param {{ cpuSlowdown: number, latencyMs: number, downloadBytesPerSec: number, uploadBytesPerSec: number }} profile
 */
export async function measureRun(browser, target, profile) {
  const { context, page, cdp, network, errors, failure } = await coldStart(browser, target, profile)
  try {
    if (failure) return { ok: false, errors, reason: failure }

    await page.waitForLoadState('load')
    await network.quiet()
    const probe = await page.evaluate(() => ({ ...window.__bench, timeOrigin: performance.timeOrigin }))
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0

    // DevTools timestamps are monotonic seconds; each request also carries its wall time, which
    // gives the offset to the page's clock (performance.timeOrigin is wall time in ms).
    const firstScreenWallMs = probe.timeOrigin + probe.firstScreen
    const before = []
    const after = []
    for (const r of network.requests.values()) {
      if (r.doneTs === null) continue
      const doneWallMs = (r.doneTs + (r.sentWall - r.sentTs)) * 1000
      const row = { url: r.url, kind: kindOf(r.url, r.type), bytes: r.bytes }
      ;(doneWallMs <= firstScreenWallMs ? before : after).push(row)
    }
    if (process.env.BENCH_TIMELINE) printTimeline(network.requests, probe)
    const sum = (kind) => before.filter((r) => kind === 'all' || r.kind === kind).reduce((n, r) => n + r.bytes, 0)
    return {
      ok: true,
      errors,
      figures: {
        firstScreenMs: probe.firstScreen,
        jsBytes: sum('js'),
        cssBytes: sum('css'),
        jsCssBytes: sum('js') + sum('css'),
        otherBytes: sum('other'),
        requests: before.length,
        longTaskMs: probe.longTaskMs,
        heapBytes,
      },
      before,
      after,
    }
  } finally {
    await context.close()
  }
}

/** How long a tapped screen may take to show before the run counts as failed. */
const OPEN_TIMEOUT_MS = 20_000

/**
 * Opening a screen from one already shown: a cold start at `target`, left until its network is
 * quiet (as a user reads a screen before tapping on), then a tap on `open.tap` and the time until
 * `open.markers` hold.
 * @param {{ tap: { selector: string, text?: string }, markers: object[] }} open
 */
export async function measureOpen(browser, target, open, profile) {
  const { context, page, network, errors, failure } = await coldStart(browser, target, profile)
  try {
    if (failure) return { ok: false, errors, reason: failure }
    await network.quiet()
    await page.evaluate((markers) => window.__bench.watchOpen(markers), open.markers)
    if (open.push) {
      // A screen that no tap leads to yet: its address is pushed, timed from the same start signal.
      await page.evaluate((hash) => {
        dispatchEvent(new Event('touchstart'))
        location.hash = hash
      }, open.push)
    } else {
      const button = page.locator(open.tap.selector).filter(open.tap.text ? { hasText: open.tap.text } : {}).first()
      const tapped = await button.tap({ timeout: OPEN_TIMEOUT_MS }).then(() => true, () => false)
      if (!tapped) return { ok: false, errors, reason: `nothing to tap: ${open.tap.selector} "${open.tap.text ?? ''}"` }
    }
    const opened = await page
      .waitForFunction(() => window.__bench.opened != null, null, { polling: 100, timeout: OPEN_TIMEOUT_MS })
      .then(() => true)
      .catch(() => false)
    if (!opened) return { ok: false, errors, reason: `opened screen's markers not met within ${OPEN_TIMEOUT_MS} ms` }
    if (process.env.BENCH_TIMELINE) {
      const probe = await page.evaluate(() => ({ ...window.__bench, timeOrigin: performance.timeOrigin }))
      printTimeline(network.requests, probe, probe.openStart)
    }
    return { ok: true, errors, figures: { openMs: await page.evaluate(() => window.__bench.opened) } }
  } finally {
    await context.close()
  }
}

/**
 * A tap on a screen already shown that redraws it: a cold start at `target`, left until its
 * network is quiet, then one click on `tap.selector`. The figures: the script time from the click
 * to the end of the redraw it causes (the handler and Vue's update; not layout or paint), and the
 * time to the frame after it. The run fails unless `tap.expect` holds afterwards.
 * @param {{ selector: string, expect: { selector: string, attribute: string, value: string } }} tap
 */
export async function measureTap(browser, target, tap, profile) {
  const { context, page, network, errors, failure } = await coldStart(browser, target, profile)
  try {
    if (failure) return { ok: false, errors, reason: failure }
    await network.quiet()
    const figures = await page.evaluate(async (selector) => {
      const el = document.querySelector(selector)
      if (!el) return null
      const start = performance.now()
      el.click()
      // Vue redraws in a microtask that the click queued; this await resumes after it.
      await Promise.resolve()
      const scriptMs = performance.now() - start
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      return { scriptMs, frameMs: performance.now() - start }
    }, tap.selector)
    if (!figures) return { ok: false, errors, reason: `nothing to tap: ${tap.selector}` }
    const { selector, attribute, value } = tap.expect
    const seen = await page.locator(selector).first().getAttribute(attribute)
    if (seen !== value) return { ok: false, errors, reason: `after the tap ${selector} has ${attribute}="${seen}", not "${value}"` }
    return { ok: true, errors, figures }
  } finally {
    await context.close()
  }
}

/** How long a list may take to reach its `fill` count before the run counts as failed. */
const FILL_TIMEOUT_MS = 180_000

/**
 * Pages a list in to `count` rows by scrolling to its end until that many `rows` are drawn, then
 * goes back to the top and lets the page settle, so that the swipes scroll a long, loaded list.
 * @param {{ rows: string, count: number }} fill
 */
async function fillList(page, network, fill) {
  const until = Date.now() + FILL_TIMEOUT_MS
  let drawn = 0
  while (Date.now() < until) {
    drawn = await page.locator(fill.rows).count()
    if (drawn >= fill.count) break
    await page.evaluate(() => window.scrollTo(0, document.scrollingElement.scrollHeight))
    await page.waitForTimeout(200)
  }
  if (drawn < fill.count) return { ok: false, reason: `only ${drawn} of ${fill.count} rows of ${fill.rows} were drawn` }
  await page.evaluate(() => window.scrollTo(0, 0))
  await network.quiet()
  return { ok: true }
}

/** Steps of one swipe: a finger moving `distancePx` upwards, one touch move per step. */
const SWIPE_STEPS = 20

/**
 * A scripted scroll: a cold start at `target`, left until its network is quiet, then `swipes`
 * touch swipes of `distancePx` each, upwards from a point inside `within` (a finger dragging the
 * content; the engine's synthesized touch gestures do not scroll a page here). The figures: the
 * longest task that started during the swipes, the long-task time, and how far the content moved.
 * With `taps` (each a selector and its exact text) the list is moved by tapping instead.
 * With `fill`, the list is first paged in to that many rows (see `fillList`).
 * @param {{ within: string, swipes?: number, distancePx?: number, taps?: { selector: string, text: string }[], fill?: { rows: string, count: number } }} scroll
 */
export async function measureScroll(browser, target, scroll, profile) {
  const { context, page, cdp, network, errors, failure } = await coldStart(browser, target, profile)
  try {
    if (failure) return { ok: false, errors, reason: failure }
    await network.quiet()
    if (scroll.fill) {
      const filled = await fillList(page, network, scroll.fill)
      if (!filled.ok) return { ok: false, errors, reason: filled.reason }
    }
    const box = await page.locator(scroll.within).first().boundingBox()
    if (!box) return { ok: false, errors, reason: `nothing to scroll: ${scroll.within} not drawn` }
    const viewport = page.viewportSize()
    const x = Math.round(box.x + box.width / 2)
    const bottom = Math.round(Math.min(box.y + box.height, viewport.height) - 40)
    const scrolled = () => page.evaluate((sel) => {
      // The element that moves: the first scrolling ancestor of the list, or the page.
      for (let el = document.querySelector(sel); el; el = el.parentElement) {
        if (el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) return el.scrollTop
      }
      return document.scrollingElement.scrollTop
    }, scroll.within)
    const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
    const from = await scrolled()
    const start = await page.evaluate(() => performance.now())
    for (const tap of scroll.taps ?? []) {
      const tapped = await page.locator(tap.selector).filter({ hasText: new RegExp(`^\\s*${tap.text}\\s*$`) }).first().tap({ timeout: OPEN_TIMEOUT_MS }).then(() => true, () => false)
      if (!tapped) return { ok: false, errors, reason: `nothing to tap: ${tap.selector} "${tap.text}"` }
    }
    for (let i = 0; i < (scroll.swipes ?? 0); i++) {
      await touch('touchStart', bottom)
      for (let step = 1; step <= SWIPE_STEPS; step++) await touch('touchMove', bottom - (scroll.distancePx * step) / SWIPE_STEPS)
      await touch('touchEnd')
    }
    // Tasks that the swipes started may end a little later; give the observer a frame or two.
    await page.waitForTimeout(300)
    const { tasks } = await page.evaluate(() => window.__bench)
    const moved = (await scrolled()) - from
    if (moved <= 0) return { ok: false, errors, reason: `the swipes did not scroll ${scroll.within}` }
    const during = tasks.filter((t) => t.start >= start)
    return {
      ok: true,
      errors,
      figures: { longestTaskMs: Math.max(0, ...during.map((t) => t.duration)), longTaskMs: during.reduce((n, t) => n + t.duration, 0), scrolledPx: moved },
    }
  } finally {
    await context.close()
  }
}
