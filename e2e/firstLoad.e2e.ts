import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, inject, it } from 'vitest'
import { phonePage, signedInStorage, usePhoneBrowser } from './phone'

usePhoneBrowser()

type ChunkMap = Record<string, { kind: 'js' | 'css' | 'font'; modules: Record<string, number>; entry?: true }>

/** A file of the build, named by a source module it holds (or as the page's entry script). */
type FileRule = { kind: 'js' | 'css'; module: string } | { kind: 'js'; entry: true }

/**
 * Every file that "#/home" may fetch before its first screen: the app's start, the container and
 * its home body (with the request client they import), and the demo server, which the test build
 * starts before the app. Neither the news rows, nor the HTTP library, the map service, the toasts
 * or another screen's code.
 */
const HOME_FIRST_LOAD: FileRule[] = [
  { kind: 'js', entry: true },
  { kind: 'js', module: 'rolldown/runtime.js' },
  { kind: 'js', module: 'src/main.ts' },
  { kind: 'css', module: 'src/App.vue' },
  { kind: 'js', module: 'src/views/index.vue' },
  { kind: 'css', module: 'src/views/Home/index.vue' },
  { kind: 'js', module: 'src/utils/request.ts' },
  { kind: 'js', module: 'mock/browser.ts' },
]

/** Requests of the page that are no file of the build: the page itself and the shell's script. */
const PAGE_FILES = ['/', '/index.html', '/cordova.js', '/favicon.svg', '/mockServiceWorker.js']

const SIGNED_IN = signedInStorage()

/** Before the app's scripts: the first frame with the tab bar and the home body, and the pictures in the page then. */
function firstScreenProbe() {
  const probe = { at: null as number | null, pictures: [] as string[] }
  ;(window as unknown as { __first: typeof probe }).__first = probe
  const check = () => {
    const shown = ['.van-tabbar', '[data-testid=tab-home]'].every((s) => document.querySelector(s)?.checkVisibility())
    if (!shown) return requestAnimationFrame(check)
    probe.at = performance.now()
    probe.pictures = [...document.images].map((img) => new URL(img.src, location.href).pathname)
  }
  requestAnimationFrame(check)
}

describe('first load', () => {
  it('fetches for the first screen of "#/home" only what its first drawing needs', async () => {
    const chunks = JSON.parse(readFileSync(join(inject('outDir'), 'chunk-map.json'), 'utf8')) as ChunkMap
    const { page, context, open } = await phonePage({ storage: SIGNED_IN })
    await context.addInitScript(firstScreenProbe)
    await open('#/home')
    await expect.poll(() => page.evaluate(() => (window as unknown as { __first: { at: number | null } }).__first.at)).not.toBeNull()
    // What comes after the first screen does come: the news rows are drawn.
    await page.locator('[data-testid=news-row]').first().waitFor()

    const { at, pictures } = await page.evaluate(() => (window as unknown as { __first: { at: number; pictures: string[] } }).__first)
    const before = await page.evaluate(
      (until) => performance.getEntriesByType('resource').filter((e) => e.startTime < until).map((e) => new URL(e.name).pathname),
      at,
    )
    const files = before.map((path) => path.replace(/^\//, '')).filter((file) => chunks[file])
    const fits = (file: string, rule: FileRule) =>
      chunks[file].kind === rule.kind && ('entry' in rule ? chunks[file].entry === true : rule.module in chunks[file].modules)
    expect(files.filter((file) => !HOME_FIRST_LOAD.some((rule) => fits(file, rule))), 'files the first drawing does not need').toEqual([])
    expect(HOME_FIRST_LOAD.filter((rule) => !files.some((file) => fits(file, rule))), 'rules no file fits').toEqual([])
    // No request to the server, and no picture the first screen does not show.
    const others = before.filter((path) => !chunks[path.replace(/^\//, '')] && !PAGE_FILES.includes(path))
    expect(others.filter((path) => !pictures.includes(path))).toEqual([])
  })
})
