/*
 * Checks the city table that is grouped by first letter: its grouping, the form of each entry, a
 * sample of known cities and the names that occur more than once. The groups are flattened once
 * into rows that carry their group's letter, and most tests search those rows by name. The order
 * of cities within a group is read from the groups themselves.
 */
import { describe, expect, it } from 'vitest'
import { city } from './city'

const groups = city.city
const rows = groups.flatMap((group) => group.list.map((entry) => ({ ...entry, initial: group.initial })))
/**
 * Returns all matches rather than the first, so a missing name and a repeated name both show in
 * the length.
 */
const named = (name: string) => rows.filter((row) => row.name === name)
const namesOf = (letter: string) => groups.find((group) => group.initial === letter)?.list.map((entry) => entry.name) ?? []

describe('city table', () => {
  it('has one group per letter, in letter order, none for I, O, U and V', () => {
    const initials = groups.map((group) => group.initial)
    // Removing duplicates and sorting must change nothing, so a repeated letter fails as well as a
    // misplaced one.
    expect(initials).toEqual([...new Set(initials)].sort())
    expect(initials.filter((letter) => 'IOUV'.includes(letter))).toEqual([])
    expect(groups.every((group) => group.list.length > 0)).toBe(true)
  })

  it('keeps every entry in its form: initial, pinyin, code and label', () => {
    // Gathers the offending rows instead of a yes or no, so a failure prints them. A good row is
    // 北京 under B: pinyin Beijing, code 010, label Beijing010.
    const wrong = rows.filter(
      (row) =>
        row.pinyin[0] !== row.initial ||
        !/^[A-Z][a-z]+$/.test(row.pinyin) ||
        !/^0\d{2,3}$/.test(row.code) ||
        row.label !== row.pinyin + row.code ||
        !/^[\u4e00-\u9fff]{2,4}$/.test(row.name),
    )
    expect(wrong).toEqual([])
  })

  it.each([
    ['北京', 'Beijing', '010'],
    ['广州', 'Guangzhou', '020'],
    ['上海', 'Shanghai', '021'],
    ['天津', 'Tianjin', '022'],
    ['重庆', 'Chongqing', '023'],
    ['沈阳', 'Shenyang', '024'],
    ['南京', 'Nanjing', '025'],
    ['武汉', 'Wuhan', '027'],
    ['成都', 'Chengdu', '028'],
    ['户县', 'Huxian', '029'],
    ['深圳', 'Shenzhen', '0755'],
    ['杭州', 'Hangzhou', '0571'],
    ['长春', 'Changchun', '0431'],
    ['长沙', 'Changsha', '0731'],
    ['厦门', 'Xiamen', '0592'],
    ['吕梁', 'Lvliang', '0358'],
    ['阿拉善盟', 'Alashanmeng', '0483'],
    ['乐清', 'Yueqing', '0577'],
  ])('holds %s as %s with the code %s', (name, pinyin, code) => {
    // The one-element list also demands that the name occurs exactly once; further fields of the
    // entry are left open.
    expect(named(name)).toEqual([expect.objectContaining({ pinyin, code, label: pinyin + code, initial: pinyin[0] })])
  })

  it('starts a group with its major cities, then the others in pinyin order', () => {
    expect(namesOf('B').slice(0, 3)).toEqual(['北京', '白城', '百色'])
    // Chongqing, Changchun and Changsha lead as major cities; pinyin order starts after them with
    // Changzhou, then Chengdu.
    expect(namesOf('C').slice(0, 5)).toEqual(['重庆', '长春', '长沙', '常州', '成都'])
  })

  it('offers the nine hot cities under their own names', () => {
    for (const name of ['北京', '上海', '广州', '深圳', '杭州', '南京', '天津', '武汉', '重庆']) expect(named(name)).toHaveLength(1)
  })

  it('keeps the six names that stand twice, each with one code, and no other name twice', () => {
    const twice = [...new Set(rows.map((row) => row.name))].filter((name) => named(name).length > 1)
    // Both sides are sorted because the default sort goes by character code, not by the order
    // written here.
    expect(twice.sort()).toEqual(['上饶', '九江', '吉安', '绍兴', '芜湖', '铜陵'].sort())
    for (const name of twice) {
      const [a, b] = named(name)
      expect([a.initial, a.code]).toEqual([b.initial, b.code])
    }
  })
})
