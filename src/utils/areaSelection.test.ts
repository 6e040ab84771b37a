/*
 * Checks how a confirmed pick becomes the seven place fields of a form. `pick` walks the real
 * columns from a list of codes, so the entries have the shape and names the picker would offer,
 * and the result goes straight into `areaFieldsFromPick`. Hand-made entries are used where the
 * picker's own options cannot show the case, such as codes given as numbers.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '../data/areaList'
import { buildAreaColumns, type AreaCountyOption } from './areaColumns'
import { areaFieldsFromPick } from './areaSelection'

/** What the picker delivers when the columns stand at these codes: one entry per column, none where a column is empty. */
function pick(...path: string[]): AreaCountyOption[] {
  // The wider type lets one variable hold provinces, cities and counties in turn; counties have no
  // `children`.
  let options: Array<AreaCountyOption & { children?: AreaCountyOption[] }> = buildAreaColumns(areaList)
  return path.map((code) => {
    const found = options.find((option) => option.value === code)
    // Without this a mistyped code would reach the function as undefined and pass for a level that
    // delivered nothing.
    if (!found) throw new Error(`${code} is not offered in its column`)
    // Moves on to the next column. After a county, or a country without counties, the list is
    // empty and a further code would throw.
    options = found.children ?? []
    return found
  })
}

describe('areaFieldsFromPick', () => {
  // Each row holds the codes to pick, then the expected fields in the order they are destructured
  // below. An overseas path has two codes, so the third entry is absent: county code and name are
  // empty and "海外/日本" has no trailing slash.
  it.each([
    [['110000', '110100', '110105'], ['北京市/北京市/朝阳区', '110000', '北京市', '110100', '北京市', '110105', '朝阳区']],
    [['410000', '419000', '419001'], ['河南省/省直辖县/济源市', '410000', '河南省', '419000', '省直辖县', '419001', '济源市']],
    [['900000', '939200'], ['海外/日本', '900000', '海外', '939200', '日本', '', '']],
    [['900000', '910000'], ['海外/保加利亚', '900000', '海外', '910000', '保加利亚', '', '']],
    [['320000', '320500', '320590'], ['江苏省/苏州市/工业园区', '320000', '江苏省', '320500', '苏州市', '320590', '工业园区']],
    [['440000', '441900', '441990'], ['广东省/东莞市/沙田镇', '440000', '广东省', '441900', '东莞市', '441990', '沙田镇']],
    [['710000', '711200', '711299'], ['台湾省/宜兰县/钓鱼台', '710000', '台湾省', '711200', '宜兰县', '711299', '钓鱼台']],
  ])('%j fills the place fields', (path, [joined, provinceId, provinceName, cityId, cityName, countyId, countyName]) => {
    expect(areaFieldsFromPick(pick(...path))).toEqual({
      provinceCityCounty: joined,
      provinceId,
      provinceName,
      cityId,
      cityName,
      countyId,
      countyName,
    })
  })

  it('gives empty text for a level that delivered nothing, in any column', () => {
    const [province, city] = pick('900000', '939200')
    expect(areaFieldsFromPick([province, city, undefined])).toMatchObject({ provinceCityCounty: '海外/日本', countyId: '', countyName: '' })
    // A missing city is skipped in the joined text too, leaving "海外" alone. `toMatchObject`
    // compares just the fields named here.
    expect(areaFieldsFromPick([province, undefined, undefined])).toMatchObject({ provinceCityCounty: '海外', cityId: '', cityName: '' })
    expect(areaFieldsFromPick([])).toEqual({
      provinceCityCounty: '', provinceId: '', provinceName: '', cityId: '', cityName: '', countyId: '', countyName: '',
    })
  })

  // The number 140000 has to come out as "140000", since the form's codes are text and a strict
  // comparison with a number would fail.
  it('hands codes on as text even when the picker delivers numbers', () => {
    const fields = areaFieldsFromPick([{ text: '山西省', value: 140000 }, { text: '太原市', value: 140100 }, { text: '小店区', value: 140105 }])
    expect(fields.provinceId).toBe('140000')
    expect(fields.countyId).toBe('140105')
    expect(typeof fields.cityId).toBe('string')
  })
})
