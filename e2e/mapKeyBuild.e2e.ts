/**
 * A build with a map key, as every real installation has (the other tests run on the offline
 * stand-in): the map service's code and the vendor's script are fetched only once the first
 * screen is in the page. This machine has no internet, so the vendor's server is answered here.
 */
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { phonePage, signedInStorage, usePhoneBrowser } from './phone'
// @ts-expect-error plain ES module without types
import { startStaticServer } from '../scripts/static-server.mjs'

usePhoneBrowser()

type ChunkMap = Record<string, { kind: string; modules: Record<string, number> }>

const MAP_KEY = '0123456789abcdef0123456789abcdef'
const VENDOR_HOST = 'webapi.amap.com'

let server: { url: string; close: () => Promise<void> }
let adapterFiles: string[]

beforeAll(async () => {
  const outDir = `${inject('outDir')}-keyed`
  // E2E_SKIP_BUILD reuses the last keyed build as it reuses the others.
  if (!process.env.E2E_SKIP_BUILD || !existsSync(join(outDir, 'chunk-map.json'))) {
    execSync(`node e2e/buildApp.mjs ${outDir}`, { stdio: 'inherit', env: { ...process.env, VITE_AMAP_KEY: MAP_KEY } })
  }
  const chunks = JSON.parse(readFileSync(join(outDir, 'chunk-map.json'), 'utf8')) as ChunkMap
  adapterFiles = Object.keys(chunks).filter((file) => 'src/platform/map/amap.ts' in chunks[file].modules)
  expect(adapterFiles).toHaveLength(1)
  server = await startStaticServer({ root: outDir })
}, 300_000)

afterAll(async () => {
  await server?.close()
})

/** Before the app's scripts: notes the moment of the first frame that shows `selector`. */
function firstScreenProbe(selector: string) {
  const probe = { at: null as number | null }
  ;(window as unknown as { __first: typeof probe }).__first = probe
  const check = () => {
    if (!document.querySelector(selector)?.checkVisibility()) return requestAnimationFrame(check)
    probe.at = performance.now()
  }
  requestAnimationFrame(check)
}

describe('a build with a map key', () => {
  it.each([
    { screen: '#/login', storage: { KEY_SHOW_DIALOG: '1' }, shown: '[data-testid=login-screen]' },
    { screen: '#/home', storage: signedInStorage(), shown: '[data-testid=tab-home]' },
  ])('$screen asks for the map adapter and the vendor script only after its first screen', async ({ screen, storage, shown }) => {
    const { page, context, open } = await phonePage({ storage, baseUrl: server.url })
    const vendor: string[] = []
    await context.route(
      (url) => url.hostname === VENDOR_HOST,
      (route) => {
        vendor.push(route.request().url())
        return route.fulfill({ status: 503, contentType: 'text/plain', body: '' })
      },
    )
    await context.addInitScript(firstScreenProbe, shown)
    await open(screen)
    await expect.poll(() => vendor.length).toBeGreaterThan(0)
    expect(vendor[0]).toContain(`key=${MAP_KEY}`)

    const { at, starts } = await page.evaluate(
      ({ adapter, host }) => ({
        at: (window as unknown as { __first: { at: number | null } }).__first.at,
        starts: performance
          .getEntriesByType('resource')
          .filter((entry) => adapter.some((file) => entry.name.endsWith(`/${file}`)) || new URL(entry.name).hostname === host)
          .map((entry) => ({ file: new URL(entry.name).hostname === host ? 'vendor script' : 'map adapter', start: entry.startTime })),
      }),
      { adapter: adapterFiles, host: VENDOR_HOST },
    )
    expect(at).not.toBeNull()
    expect(starts.map(({ file }) => file).sort()).toEqual(['map adapter', 'vendor script'])
    expect(starts.filter(({ start }) => start <= at!), `asked for before the first screen at ${at} ms`).toEqual([])
  })
})
