/*
 * Checks the rounding of metres to kilometres and how rows get their distance from a stored
 * position. A fake map service that answers 1500 m for any two points stands in for the real one,
 * so a measured row reads 1.5. The last case compares objects by identity, since an unchanged row
 * has to stay the same object.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MapService } from '@/platform/map/types'
import type { ProjectOrder } from '@/types'
import { metresToKm, withDistances } from './distance'

describe('distance', () => {
  it.each([
    [0, 0],
    [1, 0.001],
    [400, 0.4],
    [1500, 1.5],
    [2345.4, 2.345],
    // Half a metre or more rounds up: the map measures fractions of a metre.
    [2345.5, 2.346],
    [1499.6, 1.5],
    [999.5, 1],
    [0.5, 0.001],
    [0.49, 0],
    [999999, 999.999],
    [Number.NaN, ''],
  ])('%s m reads %s km', (metres, km) => {
    // Rounding to whole metres comes before the division: 2345.5 becomes 2346, then 2.346. NaN is
    // not finite and gives empty text instead of a number.
    expect(metresToKm(metres)).toBe(km)
  })

  const map = { distance: vi.fn(() => 1500) } as unknown as MapService
  // Coordinates are typed as unknown so that a case can pass text, blanks or nothing.
  const order = (lng: unknown, lat: unknown) => ({ id: 1, name: '', proClassId: 1, status: 2, lng, lat }) as unknown as ProjectOrder

  it('measures from the stored position to each order', () => {
    expect(withDistances([order('112.56', 37.73)], map, { lng: 112.55, lat: 37.87 })[0].distance).toBe(1.5)
    // The longitude went in as the text "112.56"; the map has to receive it as a number.
    expect(map.distance).toHaveBeenCalledWith({ lng: 112.55, lat: 37.87 }, { lng: 112.56, lat: 37.73 })
  })

  it.each([
    ['no stored position', order(112.5, 37.7), null, map],
    ['an order without coordinates', order(undefined, ''), { lng: 112.55, lat: 37.87 }, map],
    ['an order whose coordinates are blank text', order(' ', '\t'), { lng: 112.55, lat: 37.87 }, map],
    ['no map service', order(112.5, 37.7), { lng: 112.55, lat: 37.87 }, undefined],
  ])('%s: the row shows without a distance', (_name, row, from, service) => {
    expect(withDistances([row], service, from)).toEqual([{ ...row, distance: '' }])
  })

  it('keeps the object of a row measured before, and gives a changed distance a new one', () => {
    const from = { lng: 112.55, lat: 37.87 }
    const [first] = withDistances([order(112.56, 37.73)], map, from)
    // The row already carries 1.5 and measures 1.5 again, so it is returned as it is.
    expect(withDistances([first], map, from)[0]).toBe(first)
    const late = withDistances([order(112.56, 37.73)], undefined, from)[0]
    // The row held empty text while there was no map; 1.5 differs from that, so a copy is made.
    const measured = withDistances([late], map, from)[0]
    expect([late.distance, measured.distance, measured === late]).toEqual(['', 1.5, false])
  })
})
