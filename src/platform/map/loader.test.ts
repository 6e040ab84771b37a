import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MAP_PLUGINS } from './options'

const vendor = vi.hoisted(() => ({
  load: vi.fn(),
  settings: { key: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', code: 'sec-code' },
  securityAtLoad: undefined as unknown,
}))

vi.mock('@amap/amap-jsapi-loader', () => ({ load: vendor.load }))
vi.mock('@/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config')>()),
  get MAP_KEY() {
    return vendor.settings.key
  },
  get MAP_SECURITY_CODE() {
    return vendor.settings.code
  },
}))

/** A fresh loader module, as in a new run of the app. */
async function freshLoader() {
  vi.resetModules()
  return import('./loader')
}

async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  promise.then(
    () => (done = true),
    () => (done = true),
  )
  await new Promise((resolve) => setTimeout(resolve, 20))
  return done
}

beforeEach(() => {
  vendor.settings.key = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'
  vendor.settings.code = 'sec-code'
  delete window._AMapSecurityConfig
  vendor.load.mockReset()
  vendor.load.mockImplementation(async () => {
    vendor.securityAtLoad = window._AMapSecurityConfig
    return { GeometryUtil: { distance: () => 42 } }
  })
})

describe('map loader', () => {
  it('keeps mapReady pending until the loader is started', async () => {
    const { mapReady, isMapLoaderStarted } = await freshLoader()
    expect(await settled(mapReady())).toBe(false)
    expect(vendor.load).not.toHaveBeenCalled()
    expect(isMapLoaderStarted()).toBe(false)
  })

  it('loads the vendor service once, with key, security code and the plug-ins in order', async () => {
    const { startMapLoader, mapReady } = await freshLoader()
    const waiting = mapReady()
    startMapLoader()
    startMapLoader()
    const service = await waiting
    expect(vendor.load).toHaveBeenCalledTimes(1)
    const options = vendor.load.mock.calls[0][0]
    expect(options.key).toBe('a1b2c3d4e5f60718293a4b5c6d7e8f90')
    expect(options.plugins).toEqual([...MAP_PLUGINS])
    expect(options.plugins[0]).toBe('AMap.Autocomplete')
    expect(options.plugins.at(-1)).toBe('AMap.Pixel')
    expect(vendor.securityAtLoad).toEqual({ securityJsCode: 'sec-code' })
    expect(service.kind).toBe('amap')
    expect(service.distance({ lng: 1, lat: 1 }, { lng: 2, lat: 2 })).toBe(42)
    // A screen that asks later gets the same service.
    await expect(mapReady()).resolves.toBe(service)
  })

  it('passes a vendor load failure on to the screens that wait', async () => {
    vendor.load.mockRejectedValue(new Error('script failed'))
    const { startMapLoader, mapReady } = await freshLoader()
    startMapLoader()
    await expect(mapReady()).rejects.toThrow('script failed')
  })

  it('uses the offline stand-in without a key and never touches the vendor loader', async () => {
    vendor.settings.key = ''
    const { startMapLoader, mapReady } = await freshLoader()
    startMapLoader()
    const service = await mapReady()
    expect(service.kind).toBe('standin')
    expect(vendor.load).not.toHaveBeenCalled()
  })
})
