/**
 * The map service's loader: started once per run (at start-up when the user has agreed to the
 * terms, or at the moment of agreeing), and one readiness wait for every screen that uses a map.
 */
import type { MapService } from './types'
import { MAP_KEY, MAP_SECURITY_CODE } from '@/config'
import { MAP_LOADER_START_MARK, MAP_PLUGINS } from './options'

let started = false
// What the load waits for before it fetches anything; the start-up hands in the first screen's frame.
let loadGate: () => Promise<unknown> = () => Promise.resolve()
let loading = false
let waited = false
let settle: { resolve: (service: MapService) => void; reject: (error: unknown) => void }
const ready = new Promise<MapService>((resolve, reject) => {
  settle = { resolve, reject }
})
// A failed load is reported to the screens that wait; with none waiting it is no unhandled error.
ready.catch(() => {})

async function loadService(): Promise<MapService> {
  if (!MAP_KEY) {
    const { createStandinMapService } = await import('./standin')
    return createStandinMapService()
  }
  const { loadAmapService } = await import('./amap')
  return loadAmapService({ key: MAP_KEY, securityJsCode: MAP_SECURITY_CODE, plugins: MAP_PLUGINS })
}

function load(): void {
  if (loading) return
  loading = true
  // The service's code (the vendor's script or the stand-in) is no part of any first screen.
  loadGate().then(loadService).then(settle.resolve, settle.reject)
}

/** Makes the load wait for `gate` (the start-up's first screen) before it fetches the service's code. */
export function holdMapLoadUntil(gate: () => Promise<unknown>): void {
  loadGate = gate
}

/**
 * Starts loading the map service; later calls do nothing. Without a key the offline stand-in is
 * used; it needs no network, so its code is fetched only once a screen waits for the service.
 */
export function startMapLoader(): void {
  if (started) return
  started = true
  // On the page's timeline, so that the moment of the start can be seen from outside (also
  // without a key, when nothing is fetched yet).
  performance.mark(MAP_LOADER_START_MARK)
  if (MAP_KEY || waited) load()
}

/** Whether the loader has been started in this run. */
export function isMapLoaderStarted(): boolean {
  return started
}

/**
 * Resolves with the map service once it has loaded; stays pending until `startMapLoader` has been
 * called, and rejects when the service could not be loaded.
 */
export function mapReady(): Promise<MapService> {
  waited = true
  if (started) load()
  return ready
}
