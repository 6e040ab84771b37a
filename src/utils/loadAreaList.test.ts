/*
 * Checks that the area table is loaded once and shared, and that a failed load can be repeated.
 * Modules are imported inside each case, after the registry was reset, because the loader keeps
 * its promise in module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('../data/areaList')
  vi.resetModules()
})

describe('loadAreaList', () => {
  it('loads the table once and hands the same instance to every caller', async () => {
    const { loadAreaList } = await import('./loadAreaList')
    const { areaList } = await import('../data/areaList')
    const first = loadAreaList()
    // The same promise, not merely an equal table: the second call comes before the first has
    // settled.
    expect(loadAreaList()).toBe(first)
    await expect(first).resolves.toBe(areaList)
  })

  it('tries again on the next call after a failed load', async () => {
    let attempts = 0
    // `doMock` is not hoisted, so it must come before the import of the loader.
    vi.doMock('../data/areaList', () => {
      attempts += 1
      if (attempts === 1) throw new Error('chunk not reachable')
      return { areaList: { province_list: {}, city_list: {}, county_list: {} } }
    })
    const { loadAreaList } = await import('./loadAreaList')
    await expect(loadAreaList()).rejects.toThrow()
    // The rejection has cleared the kept promise, so this call runs the import again.
    await expect(loadAreaList()).resolves.toEqual({ province_list: {}, city_list: {}, county_list: {} })
    expect(attempts).toBe(2)
  })
})
