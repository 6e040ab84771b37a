/*
 * Checks the city table builder against the real division table: one build serves the whole file,
 * and its text must equal the committed output. Naming and pinyin rules are tried on sample names.
 * The checker is then tried from the other side, by damaging a copy of the good table and looking
 * for the matching complaint.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { buildCityList, checkCityList, OUTPUT, pinyinOf, shortName } from './build-city-list.mjs'

type Table = { city: { initial: string; list: { code: string; name: string; pinyin: string; label: string }[] }[] }

describe('build-city-list', () => {
  const built = buildCityList()

  it('writes exactly the committed table, and finds nothing wrong with it', () => {
    expect(built.problems).toEqual([])
    expect(readFileSync(OUTPUT, 'utf8')).toBe(built.text)
  })

  it.each([
    ['杭州市', '杭州'],
    ['延边朝鲜族自治州', '延边'],
    ['黔东南苗族侗族自治州', '黔东南'],
    ['石柱土家族自治县', '石柱'],
    ['大兴安岭地区', '大兴安岭'],
    ['阿拉善盟', '阿拉善盟'],
    ['锡林郭勒盟', '锡林郭勒'],
    ['忠县', '忠县'],
    ['都江堰市', '都江堰'],
  ])('names %s "%s"', (full, short) => {
    expect(shortName(full)).toBe(short)
  })

  it.each([
    ['重庆', 'Chongqing'],
    ['长春', 'Changchun'],
    ['长沙', 'Changsha'],
    ['厦门', 'Xiamen'],
    ['吕梁', 'Lvliang'],
    ['喀什', 'Kashi'],
  ])('reads %s as %s', (name, pinyin) => {
    expect(pinyinOf(name)).toBe(pinyin)
  })

  it.each<[string, (table: Table) => void, RegExp]>([
    ['an entry under the wrong letter', (t) => t.city[0].list.push({ code: '010', name: '北平', pinyin: 'Beiping', label: 'Beiping010' }), /北平: pinyin/],
    ['a code without its leading 0', (t) => (t.city[0].list[0].code = '837'), /code "837"/],
    ['a stale label', (t) => (t.city[0].list[0].label = 'Aba'), /label "Aba"/],
    ['a duplicate dropped', (t) => {
      const w = t.city.find((g) => g.initial === 'W')!
      // The city ranks before the county within group W, so the last 芜湖 is the county; removing it
      // leaves one row where the checker wants two.
      w.list.splice(w.list.findLastIndex((entry) => entry.name === '芜湖'), 1)
    }, /芜湖 does not stand twice/],
    ['a third name standing twice', (t) => t.city[0].list.push({ ...t.city[0].list[0] }), /阿坝 stands 2 times/],
    ['groups out of order', (t) => t.city.reverse(), /not in letter order/],
  ])('reports %s', (_, spoil, problem) => {
    // Each case edits its table in place, so it gets a deep copy and the shared build stays intact
    // for the next one.
    const table = structuredClone(built.table) as Table
    spoil(table)
    // One damage can raise several problems: code "837" also makes the label stale. The expected
    // one only has to be among them.
    expect(checkCityList(table)).toEqual(expect.arrayContaining([expect.stringMatching(problem)]))
  })
})
