/*
 * Checks the area table by counting and comparing its codes, so an entry lost, added or moved to
 * another level shows up as a wrong number. The three maps are taken out of the table once and
 * shared by the tests, which only read them apart from one write that has to fail. Totals come
 * first, then the same counts split by code prefix, then order, uniqueness and immutability.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from './areaList'

const codes = (map: Readonly<Record<string, string>>) => Object.keys(map)
const { province_list: provinces, city_list: cities, county_list: counties } = areaList

describe('areaList', () => {
  it.each([
    ['province_list', 35],
    ['city_list', 612],
    ['county_list', 3392],
  ] as const)('%s holds %i entries', (map, count) => {
    expect(codes(areaList[map])).toHaveLength(count)
  })

  // block: code prefix test, provinces, cities, counties
  const blocks: Array<[string, (code: string) => boolean, number, number, number]> = [
    ['mainland', (c) => Number(c.slice(0, 2)) < 70, 31, 342, 2855 + 120],
    ['Taiwan', (c) => c.startsWith('71'), 1, 22, 391],
    ['Hong Kong', (c) => c.startsWith('81'), 1, 3, 18],
    ['Macau', (c) => c.startsWith('82'), 1, 2, 8],
    ['overseas', (c) => c.startsWith('9'), 1, 243, 0],
  ]
  // The prefixes do not overlap and the blocks add up to the totals above: 342 + 22 + 3 + 2 + 243
  // = 612 cities. A code outside all five blocks would therefore break one of the two tests.
  it.each(blocks)('the %s block holds its provinces, cities and counties', (_, inBlock, p, c, k) => {
    expect([codes(provinces).filter(inBlock).length, codes(cities).filter(inBlock).length, codes(counties).filter(inBlock).length]).toEqual([p, c, k])
  })

  it('keeps every map in ascending code order, codes as six-digit text', () => {
    for (const map of [provinces, cities, counties]) {
      const keys = codes(map)
      expect(keys.every((code) => /^\d{6}$/.test(code))).toBe(true)
      expect(keys).toEqual([...keys].sort())
    }
    expect(codes(provinces)[0]).toBe('110000')
    expect(codes(provinces).at(-1)).toBe('900000')
    expect(codes(cities).at(-1)).toBe('989400')
  })

  it('gives each code one level only, known by its map rather than its zeros', () => {
    const all = [...codes(provinces), ...codes(cities), ...codes(counties)]
    expect(new Set(all).size).toBe(all.length)
    // These six look like provinces by their zeros but are cities, so a code's level cannot be
    // worked out from its digits.
    expect(codes(cities).filter((code) => code.endsWith('0000'))).toEqual(['910000', '930000', '940000', '950000', '960000', '980000'])
    expect(codes(counties).some((code) => code.endsWith('00'))).toBe(false)
  })

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(areaList)).toBe(true)
    // Object.isFrozen looks at the outer object only, so the write tries an inner map. Module code
    // is strict, which makes a write to a frozen object throw.
    expect(() => {
      ;(cities as Record<string, string>)['140100'] = '改名'
    }).toThrow(TypeError)
    expect(cities['140100']).toBe('太原市')
  })
})
