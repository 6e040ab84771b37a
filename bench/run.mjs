#!/usr/bin/env node
// Start-up and weight bench on two phone profiles: `npm run bench` (not part of `npm test`).
// Builds the app (with a configured server address), a one-button baseline and the sign-in
// screen's stack floor, serves them with gzip, answers the API from the demo handlers on loopback,
// and measures cold starts in Chromium.
// Results: bench/results/latest.json and latest.md; exits 1 when a budget is exceeded.
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs'
import { startStaticServer } from '../scripts/static-server.mjs'
import { startApiServer } from './apiServer.mjs'
import { ROOT, buildBundle, firstLoadRules, routedScreens } from './build.mjs'
import { measureOpen, measureRun, measureScroll, measureTap } from './measure.mjs'
import { chunkList, checkBudgets, checkOpenBudgets, ruleViolations, summarise, weightByOrigin, writeResults } from './report.mjs'

/** Cold runs per page (BENCH_RUNS overrides; at least 7 for the figures that are reported). */
const RUNS = Number(process.env.BENCH_RUNS) || 7

/** BENCH_FIRST_LOAD=1: only the first loads, written to bench/results/first-load/ (for trying a change). */
const FIRST_LOAD_ONLY = Boolean(process.env.BENCH_FIRST_LOAD)

/**
 * BENCH_OPENS=word,word: only the openings whose key holds one of the words, and the reference
 * opening they are measured against; no first loads, scrolls or taps. Results in bench/results/opens/.
 */
const OPENS_FILTER = (process.env.BENCH_OPENS ?? '').split(',').map((w) => w.trim()).filter(Boolean)

/**
 * The two phones every first load and opening is measured on, interleaved in one run. `bytes`:
 * the profile on which the byte budgets are checked.
 */
const PROFILES = [
  {
    key: 'slow 4G',
    // Lighthouse's mobile profile: a mid-range phone on a slow 4G link.
    name: 'Lighthouse mobile "slow 4G": 150 ms RTT, 1.6 Mbps down, 750 Kbps up, CPU 4× slower',
    cpuSlowdown: 4,
    latencyMs: 150,
    downloadBytesPerSec: (1.6 * 1024 * 1024) / 8,
    uploadBytesPerSec: (750 * 1024) / 8,
    bytes: true,
  },
  {
    key: 'phone shell',
    // In the Android shell the files come from the installed package: only the processor is slow.
    name: 'phone shell: files from the device (no added latency, no bandwidth limit), CPU 4× slower',
    cpuSlowdown: 4,
    latencyMs: 0,
    downloadBytesPerSec: -1,
    uploadBytesPerSec: -1,
    bytes: false,
  },
]
/** Scrolls and taps measure script time once a page has settled: the slow profile only. */
const SETTLED_PROFILE = PROFILES[0]

// First-screen markers: every one must hold in the same frame (see measure.mjs for "holds").
/** Sign-in with empty storage: the consent dialog's "同意" button, shown and tappable. */
const LOGIN_MARKERS = [{ selector: '.van-dialog button', text: '同意', interactive: true }]
/** Signed in: the tab bar, shown and tappable, and the home tab's body drawn above it.
 *  (Before both existed: [{ selector: '[data-testid=home-container]' }].) */
const HOME_MARKERS = [{ selector: '.van-tabbar', interactive: true }, { selector: '[data-testid=tab-home]' }]
const BASELINE_MARKERS = [{ selector: '.van-button', interactive: true }]

/** Tab bodies the container may show: only the home tab's belongs to the first screen of "#/home". */
const TAB_BODIES = { home: 'src/views/Home/index.vue', grab: 'src/views/RobToSurvive/index.vue', mine: 'src/views/Mine/index.vue' }

/** "#/home" starts signed in as the demo user, with consent given (storage from the demo server). */
const DEMO_TOKEN = 'demo-token-1'

/** Budgets per page: gzip JS + CSS before the first screen (on the `bytes` profile), and the
 *  time to it over the floor page's in the same run, per profile. They hold today's start-up
 *  with room for the machine's noise, so that a change which makes it heavier or slower fails;
 *  the phone shell's room is wider because its times are small (about 250 to 330 ms) and the
 *  floor alone moves by some 5 % between runs of the same build. */
const BUDGETS = {
  '#/login': { maxJsCssKB: 90, maxFloorRatio: { 'slow 4G': 1.35, 'phone shell': 1.45 } },
  '#/home': { maxJsCssKB: 80, maxFloorRatio: { 'slow 4G': 1.35, 'phone shell': 1.45 } },
}

/** The sign-in screen with consent given, left alone: where the openings below start. */
const LOGIN_AGREED = {
  site: 'app',
  hash: '#/login',
  storage: { KEY_SHOW_DIALOG: '1' },
  markers: [{ selector: '[data-testid=login-screen] button', text: '注 册', interactive: true }],
}

/** The opening every other one is measured against: a plain text page. */
const OPEN_REFERENCE = '/privacy from /login'

/**
 * Opening a screen from one already shown: the time from the tap to the new screen's markers
 * holding, as a ratio to opening the reference the same way. A screen's entry may carry a budget
 * `maxRatio`, held on the profiles named in `budgetOn` (the slow one unless given). `from` is a page as in PAGES (its markers say when it is shown), `tap` what is tapped
 * (or `push`, an address pushed in its place).
 */
const OPENS = [
  {
    key: OPEN_REFERENCE,
    from: LOGIN_AGREED,
    tap: { selector: '.login__link', text: '隐私政策' },
    markers: [{ selector: '.van-nav-bar__title', text: '隐私政策' }, { selector: '[data-testid=legal-privacy] .legal__title', interactive: true }],
  },
  {
    key: '/register from /login',
    from: LOGIN_AGREED,
    tap: { selector: 'button', text: '注 册' },
    markers: [{ selector: '.van-nav-bar__title', text: '注册' }, { selector: '[data-testid=register-screen] input[name=phone]', interactive: true }],
  },
  {
    key: '/mapSelect from /lookComp',
    from: {
      site: 'app',
      hash: '#/lookComp?id=1',
      signedIn: true,
      markers: [{ selector: '.van-nav-bar__title', text: '找施工企业' }, { selector: '.demand-form input[name=name]', interactive: true }],
    },
    tap: { selector: '[data-testid=map-link]', text: '地图选点' },
    markers: [
      { selector: '.van-nav-bar__title', text: '地图选点' },
      { selector: '[data-testid=map-select] input[type=search]', interactive: true },
      { selector: '[data-testid=standin-map]' },
    ],
    maxRatio: 1.5,
  },
  {
    // The city picker with its table of over 700 rows.
    key: '/order/city from /order/search',
    from: { site: 'app', hash: '#/order/search', signedIn: true, markers: [{ selector: '[data-testid=filter-city] input', interactive: true }] },
    tap: { selector: '[data-testid=filter-city]' },
    markers: [{ selector: '.van-nav-bar__title', text: '城市选择' }, { selector: '[data-testid=city-list] .city-row', interactive: true }],
    maxRatio: 1.5,
  },
]

/** "#/home" signed in, left alone: where the demand forms are opened from. */
const HOME_SIGNED_IN = { site: 'app', hash: '#/home', signedIn: true, markers: HOME_MARKERS }

/** The demand forms, opened from "#/home" (pushed by address until the home menu leads there). */
const FORM_OPENS = [
  ['/lookService', '找维修安装', 4],
  ['/lookComp', '找施工企业', 1],
  ['/lookTeam', '找施工队伍', 2],
  ['/lookWorker/smallwork', '找小工及技工', 3],
  ['/lookWorker/daywork', '日工天接专区', 3],
  ['/lookDesign', '我要设计', 7],
  ['/lookDevice/leaseDevice', '机械设备租赁', 5],
  ['/lookDevice/buyDevice', '机械设备采购', 5],
].map(([path, title, id]) => ({
  key: `${path} from /home`,
  from: HOME_SIGNED_IN,
  push: `#${path}?id=${id}`,
  maxRatio: 1.5,
  budgetOn: ['slow 4G', 'phone shell'],
  markers: [{ selector: '.van-nav-bar__title', text: title }, { selector: '.demand-form input[name=name]', interactive: true }],
}))
OPENS.push(...FORM_OPENS)
if (OPENS_FILTER.length) {
  const kept = OPENS.filter((o) => o.key === OPEN_REFERENCE || OPENS_FILTER.some((word) => o.key.includes(word)))
  OPENS.splice(0, OPENS.length, ...kept)
}

/** Open orders that the demo account sees in the bench, and that the grab tab's scroll pages in. */
const GRAB_LIST_ROWS = 500

/**
 * Scripted scrolls: touch swipes over a long list once its page has settled (or, with `taps`, taps
 * that jump it), and the longest task that they start. A list's entry may carry a budget
 * `maxLongestTaskMs`.
 */
const SCROLLS = [
  {
    key: '/privacy (long text)',
    from: { site: 'app', hash: '#/privacy', storage: {}, markers: [{ selector: '[data-testid=legal-privacy] .legal__title' }] },
    within: '[data-testid=legal-privacy]',
    swipes: 3,
    distancePx: 450,
  },
  {
    // Taps on the index bar instead of swipes: each jumps the list to a letter's group.
    key: '/order/city (index-bar jumps)',
    from: { site: 'app', hash: '#/order/city', signedIn: true, markers: [{ selector: '[data-testid=city-list] .city-row' }] },
    within: '[data-testid=city-picker]',
    taps: ['S', 'H', 'Z'].map((letter) => ({ selector: '.van-index-bar__index', text: letter })),
    maxLongestTaskMs: 50,
  },
  {
    // The grab tab ("_home" shows it) once 50 pages of open orders are drawn.
    key: 'grab tab (500 rows)',
    from: {
      site: 'app',
      hash: '#/home?_home=home',
      signedIn: true,
      storage: { KEY_USER_LAT: '37.87', KEY_USER_LNG: '112.55' },
      markers: [{ selector: '[data-testid=order-card]' }],
    },
    within: '[data-testid=tab-grab] .paged-list',
    fill: { rows: '[data-testid=order-card]', count: GRAB_LIST_ROWS },
    swipes: 3,
    distancePx: 450,
    maxLongestTaskMs: 50,
  },
]

/** A category tree of 500 leaves: one branch over 20 groups of 25. */
function benchCategoryTree() {
  const groups = Array.from({ length: 20 }, (_, g) => ({
    id: 91000 + g,
    name: `分组${g + 1}`,
    classificationDetailList: Array.from({ length: 25 }, (_, n) => ({ id: 920000 + g * 100 + n, name: `类目${g + 1}-${n + 1}`, classificationDetailList: [] })),
  }))
  return [{ id: 90000, name: '全部类目', classificationDetailList: groups }]
}

/**
 * Taps on a screen already shown that redraw it: the script time of the redraw. An entry may
 * carry canned replies (`replies`: setting name of the path and the body) and a budget `maxScriptMs`.
 */
const TAPS = [
  {
    key: 'tick a branch of 500 leaves (/lookComp/contentClass)',
    // One leaf of every group chosen before: the tree opens with every group in view.
    from: {
      site: 'app',
      hash: `#/lookComp/contentClass?classId=1&form=${encodeURIComponent(JSON.stringify({ classDetailIds: Array.from({ length: 20 }, (_, g) => 920000 + g * 100).join(',') }))}`,
      signedIn: true,
      markers: [{ selector: '[data-key="920000"] [role=checkbox]', interactive: true }],
    },
    replies: [{ setting: 'URL_CLASS_DETAIL_LIST', body: { resCode: '0000', resMessage: '', data: benchCategoryTree() } }],
    tap: { selector: '[data-key="90000"] [role=checkbox]', expect: { selector: '[data-key="920024"] [role=checkbox]', attribute: 'aria-checked', value: 'true' } },
    maxScriptMs: 50,
  },
]

const BARE = 'bare page'
const FLOOR = 'floor'
const PAGES = [
  // A reference without budget: one Vant button on Vue (bench/baseline).
  { key: BARE, site: 'baseline', hash: '', signedIn: false, markers: BASELINE_MARKERS, shownScreens: [] },
  { key: '#/login', site: 'app', hash: '#/login', signedIn: false, markers: LOGIN_MARKERS, shownScreens: ['src/views/login.vue'] },
  { key: '#/home', site: 'app', hash: '#/home', signedIn: true, markers: HOME_MARKERS, shownScreens: ['src/views/index.vue', TAB_BODIES.home] },
  // What the stack alone costs for the sign-in screen (bench/floor): the yardstick of the time budgets.
  { key: FLOOR, site: 'floor', hash: '#/login', signedIn: false, markers: LOGIN_MARKERS, shownScreens: [] },
]

/** One page's figures, chunks and broken first-load rules over its runs. */
function pageResult(page, all, chunkMap, screens) {
  const good = all.filter((r) => r.ok)
  const entry = { site: page.site, hash: page.hash, markers: page.markers, errors: [...new Set(all.flatMap((r) => r.errors))] }
  if (good.length < all.length) entry.failure = `${all.length - good.length} of ${all.length} runs: ${all.find((r) => !r.ok).reason}`
  if (!good.length) return entry
  entry.figures = summarise(good)
  entry.chunks = chunkList(good, chunkMap, 'before')
  entry.later = chunkList(good, chunkMap, 'after')
  entry.weight = weightByOrigin(entry.chunks, chunkMap)
  const rules = firstLoadRules({ screens, shownScreens: page.shownScreens })
  entry.violations = ruleViolations({ before: entry.chunks, later: entry.later }, chunkMap, rules)
  return entry
}

/** An opening's or a scroll's figures over its runs, with its budget. */
function interactionResult(entry, all, names, budget) {
  const good = all.filter((r) => r.ok)
  const result = { from: entry.from.hash, markers: entry.markers, budget, errors: [...new Set(all.flatMap((r) => r.errors))] }
  if (good.length < all.length) result.failure = `${all.length - good.length} of ${all.length} runs: ${all.find((r) => !r.ok).reason}`
  if (good.length) result.figures = summarise(good, names)
  return result
}

const pageErrors = (run) => (run.errors.length ? ` (page errors: ${run.errors.join(' | ')})` : '')

async function main() {
  const sites = {
    app: await startStaticServer({ root: join(ROOT, 'bench/dist/app'), gzip: true }),
    baseline: await startStaticServer({ root: join(ROOT, 'bench/dist/baseline'), gzip: true }),
    floor: await startStaticServer({ root: join(ROOT, 'bench/dist/floor'), gzip: true }),
  }
  const api = await startApiServer({ pageOrigin: sites.app.url, openOrders: GRAB_LIST_ROWS })
  let browser
  try {
    console.log(`building the app (VITE_BASE_URL=${api.url}), the baseline and the floor …`)
    const chunks = {
      app: await buildBundle({ configFile: 'vite.config.ts', outDir: 'bench/dist/app', env: { VITE_BASE_URL: api.url } }),
      baseline: await buildBundle({ configFile: 'bench/baseline/vite.config.ts', outDir: 'bench/dist/baseline' }),
      floor: await buildBundle({ configFile: 'bench/floor/vite.config.ts', outDir: 'bench/dist/floor' }),
    }
    const screens = [...routedScreens(), ...Object.values(TAB_BODIES)]

    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true })
    const signedIn = await api.signedInStorage(DEMO_TOKEN)
    const target = (page, replies = []) => {
      const origin = sites[page.site].url
      return { url: `${origin}/${page.hash}`, origin, storage: { ...(page.signedIn ? signedIn : {}), ...page.storage }, markers: page.markers, replies }
    }
    const cors = { 'Access-Control-Allow-Origin': sites.app.url, 'Access-Control-Allow-Credentials': 'true' }
    const cannedReplies = async (entry) =>
      Promise.all((entry.replies ?? []).map(async (r) => ({ url: api.url + (await api.setting(r.setting)), body: r.body, headers: cors })))
    // The browser's first context starts slower than any later one: one unreported run first.
    await measureRun(browser, target(PAGES[0]), PROFILES[0])
    const blank = (list) => Object.fromEntries(PROFILES.map((p) => [p.key, Object.fromEntries(list.map((e) => [e.key, []]))]))
    const runs = blank(PAGES)
    // Interleaved, so that a slow moment of the machine falls on every page and profile alike.
    for (let i = 1; i <= (OPENS_FILTER.length ? 0 : RUNS); i++) {
      for (const profile of PROFILES) {
        for (const page of PAGES) {
          const run = await measureRun(browser, target(page), profile)
          runs[profile.key][page.key].push(run)
          const note = run.ok ? `${Math.round(run.figures.firstScreenMs)} ms, ${(run.figures.jsCssBytes / 1024).toFixed(1)} KB` : run.reason
          console.log(`run ${i}/${RUNS} ${profile.key} ${page.key}: ${note}${pageErrors(run)}`)
        }
      }
    }

    const opens = blank(OPENS)
    const scrolls = Object.fromEntries(SCROLLS.map((s) => [s.key, []]))
    const taps = Object.fromEntries(TAPS.map((t) => [t.key, []]))
    for (let i = 1; i <= (FIRST_LOAD_ONLY ? 0 : RUNS); i++) {
      for (const profile of PROFILES) {
        for (const open of OPENS) {
          const run = await measureOpen(browser, target(open.from), open, profile)
          opens[profile.key][open.key].push(run)
          console.log(`run ${i}/${RUNS} ${profile.key} open ${open.key}: ${run.ok ? `${Math.round(run.figures.openMs)} ms` : run.reason}${pageErrors(run)}`)
        }
      }
      for (const scroll of OPENS_FILTER.length ? [] : SCROLLS) {
        const run = await measureScroll(browser, target(scroll.from), scroll, SETTLED_PROFILE)
        scrolls[scroll.key].push(run)
        console.log(`run ${i}/${RUNS} scroll ${scroll.key}: ${run.ok ? `longest task ${Math.round(run.figures.longestTaskMs)} ms` : run.reason}${pageErrors(run)}`)
      }
      for (const tap of OPENS_FILTER.length ? [] : TAPS) {
        const run = await measureTap(browser, target(tap.from, await cannedReplies(tap)), tap.tap, SETTLED_PROFILE)
        taps[tap.key].push(run)
        console.log(`run ${i}/${RUNS} tap ${tap.key}: ${run.ok ? `${Math.round(run.figures.scriptMs)} ms of script` : run.reason}${pageErrors(run)}`)
      }
    }

    const profiles = Object.fromEntries(
      PROFILES.map(({ key, ...profile }) => [
        key,
        {
          ...profile,
          pages: OPENS_FILTER.length ? {} : Object.fromEntries(PAGES.map((p) => [p.key, pageResult(p, runs[key][p.key], chunks[p.site], screens)])),
          opens: FIRST_LOAD_ONLY ? {} : Object.fromEntries(OPENS.map((o) => [o.key, interactionResult(o, opens[key][o.key], ['openMs'], { maxRatio: (o.budgetOn ?? [SETTLED_PROFILE.key]).includes(key) ? o.maxRatio : undefined })])),
        },
      ]),
    )
    const settled = FIRST_LOAD_ONLY || OPENS_FILTER.length ? { scrolls: {}, taps: {} } : {
      scrolls: Object.fromEntries(SCROLLS.map((s) => [s.key, interactionResult(s, scrolls[s.key], ['longestTaskMs', 'longTaskMs', 'scrolledPx'], { maxLongestTaskMs: s.maxLongestTaskMs })])),
      taps: Object.fromEntries(TAPS.map((t) => [t.key, interactionResult(t, taps[t.key], ['scriptMs', 'frameMs'], { maxScriptMs: t.maxScriptMs })])),
    }
    const budgets = [
      ...Object.entries(profiles).flatMap(([key, p]) => [
        ...checkBudgets(p.pages, BUDGETS, { floor: FLOOR, profile: key, bytes: p.bytes }),
        ...checkOpenBudgets({ opens: p.opens }, OPEN_REFERENCE, key),
      ]),
      ...checkOpenBudgets(settled, OPEN_REFERENCE, SETTLED_PROFILE.key),
    ]
    const result = {
      generatedAt: new Date().toISOString(),
      runs: RUNS,
      bare: BARE,
      floor: FLOOR,
      openReference: OPEN_REFERENCE,
      profiles,
      settledProfile: SETTLED_PROFILE.key,
      ...settled,
      budgets,
      ok: budgets.every((b) => b.ok),
    }
    console.log('\n' + writeResults(join(ROOT, FIRST_LOAD_ONLY ? 'bench/results/first-load' : OPENS_FILTER.length ? 'bench/results/opens' : 'bench/results'), result))

    const failed = budgets.filter((b) => !b.ok)
    for (const b of failed) console.error(`BUDGET EXCEEDED: ${b.profile} ${b.page} ${b.figure}: ${b.value} (limit ${b.limit})`)
    process.exitCode = failed.length ? 1 : 0
  } finally {
    await browser?.close()
    await api.close()
    await Promise.all(Object.values(sites).map((s) => s.close()))
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(2)
})
