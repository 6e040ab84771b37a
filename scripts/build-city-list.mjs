#!/usr/bin/env node
/**
 * Builds src/data/city.ts, the alphabetical city table of the order filter's city picker.
 *
 * How to run it (no download needed; pinyin-pro is a dev dependency):
 *   node scripts/build-city-list.mjs
 *
 * What the table holds, all from the committed division table (src/data/areaList.ts):
 *   - every prefecture-level city of the mainland, named without its suffix ("杭州", "延边",
 *     "阿拉善盟"), the municipalities as cities;
 *   - every county-level city ("都江堰"), also those a province governs directly ("仙桃");
 *   - the counties of the areas with three-digit area codes (the largest cities), and the few
 *     counties of scripts/cityListData.mjs (KEPT_COUNTIES).
 * Taiwan, Hong Kong, Macau and the overseas entries have no mainland area code and are left out.
 *
 * Order: one group per first letter of the pinyin; within a group the municipalities, then the
 * major cities (MAJOR_CITIES), then the other prefecture-level cities, then the counties and
 * county-level cities, each run in pinyin order. Area codes come from AREA_CODES. Every rule the
 * table must keep is checked before the file is written.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { pinyin } from 'pinyin-pro'
import { parseAreaSource } from './build-area-list.mjs'
import { AREA_CODES, KEPT_COUNTIES, MAJOR_CITIES, PINYIN_FIXES } from './cityListData.mjs'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const AREA_LIST = resolve(ROOT, 'src/data/areaList.ts')
export const OUTPUT = resolve(ROOT, 'src/data/city.ts')

const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']
/** Provinces without mainland area codes: Taiwan, Hong Kong, Macau and the overseas block. */
const isMainland = (code) => Number(code.slice(0, 2)) < 70
/** Placeholders of the division table that stand for no city of their own. */
const PLACEHOLDER_CITIES = new Set(['县', '省直辖县', '自治区直辖县级行政区划'])
const THREE_DIGIT = /^0\d{2}$/
/** The ethnic part of an autonomous prefecture's or county's name starts at one of these. */
const ETHNIC = [
  '朝鲜', '土家', '苗族', '藏族', '羌族', '彝族', '布依', '侗族', '哈尼', '壮族', '傣族', '白族', '景颇', '傈僳',
  '回族', '蒙古', '柯尔克孜', '哈萨克', '黎族',
]

/* ------------------------------------------------------------------ naming */

/** The name the table shows: the division name without its administrative suffix. */
export function shortName(full) {
  if (/(自治州|自治县)$/.test(full)) {
    const cut = Math.min(...ETHNIC.map((word) => full.indexOf(word, 2)).filter((at) => at > 0))
    if (Number.isFinite(cut)) return full.slice(0, cut)
  }
  if (full.endsWith('地区')) return full.slice(0, -2)
  // A league keeps "盟" while the name stays within four characters ("阿拉善盟", "锡林郭勒").
  if (full.endsWith('盟')) return full.length > 4 ? full.slice(0, -1) : full
  // A one-character name keeps its suffix ("忠县", "户县").
  if (/[市县]$/.test(full) && full.length > 2) return full.slice(0, -1)
  return full
}

/** Toneless pinyin in one word with a capital first letter; ü is written "v". */
export function pinyinOf(name) {
  const word = PINYIN_FIXES[name] ?? pinyin(name, { toneType: 'none', v: true, type: 'array' }).join('')
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()
}

/* ---------------------------------------------------------------- assembly */

/** The entries with the run each belongs to: 0 municipality, 1 major, 2 prefecture, 3 county. */
export function collectEntries(areaList) {
  const { city_list: cities, county_list: counties } = areaList
  const entries = []
  const codeOf = (fullName) => {
    const code = AREA_CODES[fullName]
    if (!code) throw new Error(`no area code for ${fullName}`)
    return code
  }
  const prefectures = Object.entries(cities).filter(([code, name]) => isMainland(code) && !PLACEHOLDER_CITIES.has(name))
  const prefectureCode = new Map(prefectures.map(([code, name]) => [code.slice(0, 4), codeOf(name)]))
  for (const [, name] of prefectures) {
    const run = MUNICIPALITIES.includes(name) ? 0 : MAJOR_CITIES.includes(name) ? 1 : 2
    entries.push({ run, full: name, name: shortName(name), code: codeOf(name) })
  }
  const takenNames = new Set(entries.map((entry) => entry.name))
  for (const [code, name] of Object.entries(counties)) {
    if (!isMainland(code) || !/[市县]$/.test(name)) continue
    const parent = cities[`${code.slice(0, 4)}00`]
    const isCounty = name.endsWith('县')
    // Chongqing's counties stand under the placeholder city "县"; the province governs the rest.
    const areaCode =
      parent === '县' ? codeOf('重庆市') : !PLACEHOLDER_CITIES.has(parent) ? prefectureCode.get(code.slice(0, 4)) : isCounty ? '' : codeOf(name)
    if (isCounty && !THREE_DIGIT.test(areaCode)) continue
    // A county-level city named like its prefecture keeps its suffix ("大理市" beside "大理").
    const short = shortName(name)
    entries.push({ run: 3, full: name, name: takenNames.has(short) ? name : short, code: areaCode })
  }
  for (const { name, prefecture } of KEPT_COUNTIES) {
    entries.push({ run: 3, full: name, name, code: codeOf(prefecture) })
  }
  return entries
}

const byPinyin = (a, b) => (a.pinyin < b.pinyin ? -1 : a.pinyin > b.pinyin ? 1 : a.name < b.name ? -1 : a.name > b.name ? 1 : 0)

export function assembleCityList(areaList) {
  const groups = new Map()
  for (const entry of collectEntries(areaList)) {
    const word = pinyinOf(entry.name)
    const row = { run: entry.run, code: entry.code, name: entry.name, pinyin: word, label: word + entry.code }
    const initial = word.charAt(0)
    if (!groups.has(initial)) groups.set(initial, [])
    groups.get(initial).push(row)
  }
  const city = [...groups.keys()].sort().map((initial) => ({
    initial,
    list: groups
      .get(initial)
      .sort((a, b) => a.run - b.run || byPinyin(a, b))
      .map(({ code, name, pinyin: word, label }) => ({ code, name, pinyin: word, label })),
  }))
  return { city }
}

/* ------------------------------------------------------------------ checks */

/** Rows and codes the table must hold, whatever the lists above become. */
const NAMED_CODES = {
  北京: '010', 广州: '020', 上海: '021', 天津: '022', 重庆: '023', 沈阳: '024', 南京: '025', 武汉: '027', 成都: '028',
  户县: '029', 深圳: '0755', 杭州: '0571',
}
const NAMED_PINYIN = { 重庆: 'Chongqing', 长春: 'Changchun', 长沙: 'Changsha', 厦门: 'Xiamen', 吕梁: 'Lvliang', 北京: 'Beijing' }
/** The names that stand twice in their group, once as a city and once as a county. */
export const TWICE = { J: ['吉安', '九江'], S: ['上饶', '绍兴'], T: ['铜陵'], W: ['芜湖'] }
export const HOT_CITIES = ['北京', '上海', '广州', '深圳', '杭州', '南京', '天津', '武汉', '重庆']

export function checkCityList(table) {
  const problems = []
  const expect = (ok, problem) => {
    if (!ok) problems.push(problem)
  }
  const initials = table.city.map((group) => group.initial)
  expect(initials.join('') === [...initials].sort().join(''), `groups are not in letter order: ${initials.join('')}`)
  expect(new Set(initials).size === initials.length, 'a letter has two groups')
  for (const letter of 'IOUV') expect(!initials.includes(letter), `a group for ${letter}`)
  const rows = table.city.flatMap((group) => group.list.map((entry) => ({ ...entry, initial: group.initial })))
  for (const row of rows) {
    const where = `${row.initial} ${row.name}`
    expect(/^[A-Z][a-z]+$/.test(row.pinyin) && row.pinyin[0] === row.initial, `${where}: pinyin "${row.pinyin}"`)
    expect(/^0\d{2,3}$/.test(row.code), `${where}: code "${row.code}"`)
    expect(row.label === row.pinyin + row.code, `${where}: label "${row.label}"`)
    expect(/^[\u4e00-\u9fff]{2,4}$/.test(row.name), `${where}: name of ${row.name.length} characters`)
  }
  const byName = new Map()
  for (const row of rows) byName.set(row.name, [...(byName.get(row.name) ?? []), row])
  for (const [name, code] of Object.entries(NAMED_CODES)) {
    expect((byName.get(name) ?? []).some((row) => row.code === code), `${name} is not there with the code ${code}`)
  }
  for (const [name, word] of Object.entries(NAMED_PINYIN)) {
    expect((byName.get(name) ?? []).every((row) => row.pinyin === word) && byName.has(name), `${name} is not ${word}`)
  }
  for (const name of HOT_CITIES) expect(byName.has(name), `hot city ${name} is not in the table`)
  const twice = Object.values(TWICE).flat()
  for (const [name, found] of byName) {
    if (twice.includes(name)) {
      expect(found.length === 2 && found[0].code === found[1].code, `${name} does not stand twice with one code`)
    } else {
      expect(found.length === 1, `${name} stands ${found.length} times`)
    }
  }
  const group = (letter) => table.city.find((entry) => entry.initial === letter)?.list.map((row) => row.name) ?? []
  expect(group('B').slice(0, 3).join() === '北京,白城,百色', `group B begins ${group('B').slice(0, 3).join()}`)
  expect(group('C').slice(0, 5).join() === '重庆,长春,长沙,常州,成都', `group C begins ${group('C').slice(0, 5).join()}`)
  return problems
}

/* ------------------------------------------------------------------ output */

export function renderCityList(table) {
  const groups = table.city
    .map((group) => {
      const list = group.list
        .map((row) => `        { code: '${row.code}', name: '${row.name}', pinyin: '${row.pinyin}', label: '${row.label}' },`)
        .join('\n')
      return `    {\n      initial: '${group.initial}',\n      list: [\n${list}\n      ],\n    },`
    })
    .join('\n')
  return `/*
 * Generated by scripts/build-city-list.mjs from the division table (src/data/areaList.ts) and
 * the kept lists of scripts/cityListData.mjs; do not edit by hand, change the lists and run
 * \`node scripts/build-city-list.mjs\` again.
 *
 * The city picker's alphabetical table: one group per first letter of the pinyin. Load it
 * through loadCityList() so that it stays out of every other screen's code.
 */
import type { CityTable } from '@/types/city'

export const city: CityTable = {
  city: [
${groups}
  ],
}
`
}

export function buildCityList() {
  const areaList = parseAreaSource(readFileSync(AREA_LIST, 'utf8'), AREA_LIST)
  const table = assembleCityList(areaList)
  return { table, text: renderCityList(table), problems: checkCityList(table) }
}

function main() {
  const { table, text, problems } = buildCityList()
  if (problems.length) {
    console.error(`The city table is not as it must be (${problems.length} problems):`)
    for (const problem of problems) console.error(`  - ${problem}`)
    process.exit(1)
  }
  writeFileSync(OUTPUT, text)
  const counts = table.city.map((group) => `${group.initial} ${group.list.length}`).join(', ')
  const total = table.city.reduce((sum, group) => sum + group.list.length, 0)
  console.log(`wrote ${OUTPUT}: ${total} entries (${counts})`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main()
