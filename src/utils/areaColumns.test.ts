/*
 * Checks the picker's cascade against the real area table instead of a small sample, so a change
 * to the table's codes can fail these tests too. The columns are built once and shared, and the
 * tests only read them. Parents are checked through the digits of the codes, and completeness by
 * flattening the tree back into the table's key lists.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '../data/areaList'
import { buildAreaColumns, type AreaProvinceOption } from './areaColumns'

const columns = buildAreaColumns(areaList)
/**
 * The cast hides a missing code: `find` then gives undefined, and the test fails where it reads a
 * property.
 */
const province = (code: string) => columns.find((option) => option.value === code) as AreaProvinceOption
const values = (options: Array<{ value: string }>) => options.map((option) => option.value)

describe('buildAreaColumns', () => {
  it('lists the provinces in table order', () => {
    expect(values(columns)).toEqual(Object.keys(areaList.province_list))
    expect(province('140000').text).toBe('山西省')
  })

  it('puts a city under the province of its first two digits and a county under the city of its first four', () => {
    // 海外 is left out because its cities need not share its first two digits and have no counties.
    for (const p of columns.filter((option) => option.value !== '900000')) {
      expect(p.children.length).toBeGreaterThan(0)
      for (const city of p.children) {
        expect(city.value.slice(0, 2)).toBe(p.value.slice(0, 2))
        expect(city.children.length).toBeGreaterThan(0)
        for (const county of city.children) {
          expect(county.value.slice(0, 4)).toBe(city.value.slice(0, 4))
          expect(county).not.toHaveProperty('children')
        }
      }
    }
    expect(values(province('110000').children)).toEqual(['110100'])
    expect(values(province('500000').children)).toEqual(['500100', '500200'])
  })

  it('puts every city whose code begins with 9 under 海外, each without counties', () => {
    const overseas = province('900000')
    expect(overseas.text).toBe('海外')
    expect(values(overseas.children)).toEqual(Object.keys(areaList.city_list).filter((code) => code.startsWith('9')))
    // Of these 243 codes, 30 begin with "90" and would get here by their first two digits anyway.
    // The other 213, such as "910000", depend on the special rule for a leading 9.
    expect(overseas.children).toHaveLength(243)
    expect(overseas.children.filter((city) => city.value.startsWith('90'))).toHaveLength(30)
    expect(overseas.children.find((city) => city.value === '910000')?.text).toBe('保加利亚')
    expect(overseas.children.every((city) => city.children.length === 0)).toBe(true)
  })

  // The builder silently drops an entry whose parent code is unknown, so comparing with the full
  // key lists is what reveals a loss, as well as a duplicate. Six-digit keys like these are listed
  // by `Object.keys` in ascending numeric order, whatever order the table writes them in.
  it('places every city and county exactly once, in ascending code order', () => {
    const placedCities = columns.flatMap((p) => values(p.children))
    const placedCounties = columns.flatMap((p) => p.children.flatMap((city) => values(city.children)))
    expect(placedCities).toEqual(Object.keys(areaList.city_list))
    expect(placedCounties).toEqual(Object.keys(areaList.county_list))
  })
})
