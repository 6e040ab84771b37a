/*
 * Tests the area-table script without its downloaded packages. Small fixtures drive parsing and
 * assembly, while the committed table is the input for rendering and checking. Parsing and
 * assembly throw at the first fault, but checkAreaList collects messages and returns them, so its
 * cases look for an entry in a list instead of a thrown error.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { areaList } from '../src/data/areaList'
import { assembleAreaList, checkAreaList, parseAreaSource, renderAreaList } from './build-area-list.mjs'

type Table = Record<'province_list' | 'city_list' | 'county_list', Record<string, string>>

/**
 * The committed table is frozen, maps included. structuredClone returns ordinary mutable objects,
 * so a case can spoil its copy without touching the table the other tests read.
 */
const copy = (): Table => structuredClone(areaList) as Table

describe('parseAreaSource', () => {
  const source = `export default {
  province_list: {
    110000: '北京市',
    900000: '海外',
  },
  city_list: {
    '110100': '北京市',
  },
  county_list: {
    110101: '东城区'
  }
};`

  it('reads the three maps of a source file', () => {
    expect(parseAreaSource(source, 'fixture')).toEqual({
      province_list: { 110000: '北京市', 900000: '海外' },
      city_list: { 110100: '北京市' },
      county_list: { 110101: '东城区' },
    })
  })

  // Each replacement must match the fixture text exactly, or the source stays valid and nothing
  // throws. Renaming county_list raises no line error: outside a map the parser skips unknown
  // lines, so only the final check for all three maps notices.
  it.each([
    ['a line it does not understand', source.replace("    110000: '北京市',", '    110000: getName(),'), /unexpected line/],
    ['a code given twice', source.replace("    900000: '海外',", "    110000: '北京',"), /110000 twice/],
    ['a missing map', source.replace('county_list', 'area_list'), /county_list is missing/],
    ['a code of five digits', source.replace('110101', '11010'), /unexpected line/],
  ])('refuses %s', (_, text, error) => {
    expect(() => parseAreaSource(text, 'fixture')).toThrow(error)
  })

  it('reads back the committed table file, which is exactly what the script writes', () => {
    const committed = readFileSync(resolve(__dirname, '../src/data/areaList.ts'), 'utf8')
    expect(parseAreaSource(committed, 'areaList.ts')).toEqual(areaList)
    // Comparing the text as well catches changes the parsed maps cannot show, such as an edited
    // header or different indentation.
    expect(committed).toBe(renderAreaList(areaList))
  })
})

describe('assembleAreaList', () => {
  const mainland: Table = {
    province_list: { 140000: '山西省', 110000: '北京市' },
    city_list: { 110100: '北京市' },
    county_list: { 110101: '东城区' },
  }
  // 110000 and 110100 carry other names here to show that the mainland source wins. 371200 and
  // 371202 do not begin with 9, so they are dropped without an error.
  const demo: Table = {
    province_list: { 110000: '北京', 900000: '海外' },
    city_list: { 110100: '北京', 371200: '莱芜市', 910000: '保加利亚', 900400: '阿富汗' },
    county_list: { 371202: '莱城区' },
  }

  it('takes the mainland source whole and only the overseas block of the other, in code order', () => {
    const table = assembleAreaList(mainland, demo)
    expect(table).toEqual({
      province_list: { 110000: '北京市', 140000: '山西省', 900000: '海外' },
      city_list: { 110100: '北京市', 900400: '阿富汗', 910000: '保加利亚' },
      county_list: { 110101: '东城区' },
    })
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(table.city_list)).toEqual(['110100', '900400', '910000'])
  })

  it('refuses an overseas block with counties or without its province', () => {
    expect(() => assembleAreaList(mainland, { ...demo, county_list: { 910001: '索非亚' } })).toThrow(/county entries/)
    expect(() => assembleAreaList(mainland, { ...demo, province_list: {} })).toThrow(/no province 900000/)
  })
})

describe('checkAreaList', () => {
  it('finds nothing wrong with the committed table', () => {
    expect(checkAreaList(areaList)).toEqual([])
  })

  it.each<[string, (table: Table) => void, RegExp]>([
    ['a country dropped', (t) => delete t.city_list['910000'], /province 900000: 242 cities, expected 243/],
    ['a renamed county', (t) => (t.county_list['320590'] = '园区'), /county 320590: expected "工业园区"/],
    ['a county added to a country', (t) => (t.county_list['939201'] = '东京'), /overseas city 939200 has counties/],
    ['a county without its city', (t) => (t.county_list['141201'] = '新区'), /county 141201 has no city/],
    ['a second county name in one city', (t) => (t.county_list['320592'] = '高新区'), /two counties of city 320500 share a name/],
    ['the old Laiwu city put back', (t) => (t.city_list['371200'] = '莱芜市'), /city entry for 莱芜/],
    ['a county code with a number for a name', (t) => (t.county_list['110105'] = '110105'), /110105 has the name/],
    ['a code standing at two levels', (t) => (t.county_list['140100'] = '太原'), /140100 stands in city_list and county_list/],
    ['a Macau parish as the old county entry', (t) => (t.county_list['820101'] = '澳门半岛'), /counties of 820000 differ/],
  ])('reports %s', (_, spoil, problem) => {
    const table = copy()
    spoil(table)
    // One change can trip several checks: dropping 910000 also alters the city total and the list
    // of city codes ending in 0000. The case therefore asks only that one message match.
    expect(checkAreaList(table)).toEqual(expect.arrayContaining([expect.stringMatching(problem)]))
  })
})
