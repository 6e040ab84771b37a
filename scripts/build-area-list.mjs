#!/usr/bin/env node
/**
 * Builds src/data/areaList.ts, the division-code table behind every area picker.
 *
 * Sources (registry packages only, never added to package.json or node_modules):
 *   - @vant/area-data 1.0.0: the mainland, Taiwan, Hong Kong and Macau (34 provinces,
 *     369 cities, 3392 counties), read from its src/index.ts;
 *   - vant 2.0.0: its demo file packages/area/demo/area.js, of which only the province
 *     900000 "海外" and its 243 countries are taken.
 *
 * How to run it:
 *   tmp=$(mktemp -d) && (cd "$tmp" && npm pack @vant/area-data@1.0.0 vant@2.0.0 \
 *     && mkdir area-data vant && tar xzf vant-area-data-1.0.0.tgz -C area-data \
 *     && tar xzf vant-2.0.0.tgz -C vant)
 *   node scripts/build-area-list.mjs "$tmp/area-data/package" "$tmp/vant/package"
 *
 * The two source files are read as text and parsed line by line; nothing of the downloaded
 * packages is executed. Every count and every row that the table must hold is checked
 * before the file is written; any difference stops the script with a list of what is off.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const MAPS = ['province_list', 'city_list', 'county_list']
const OUTPUT = resolve(dirname(fileURLToPath(import.meta.url)), '../src/data/areaList.ts')
const OVERSEAS = '900000'

/* ------------------------------------------------------------------ reading */

/**
 * Parses a source file that holds one object literal with the three maps, one
 * `code: 'name',` entry a line (the generated file itself reads back the same way). Any other line inside a map is an error, so a changed
 * source format cannot slip through half-read.
 */
export function parseAreaSource(text, label) {
  const table = {}
  let current = null
  text.split(/\r?\n/).forEach((line, index) => {
    const where = `${label}:${index + 1}`
    const open = line.match(/^\s*(province_list|city_list|county_list)\s*:\s*(?:Object\.freeze\()?\{\s*$/)
    if (open) {
      if (current) throw new Error(`${where}: map ${open[1]} opens inside ${current}`)
      if (table[open[1]]) throw new Error(`${where}: map ${open[1]} appears twice`)
      current = open[1]
      table[current] = {}
      return
    }
    if (!current) return
    if (/^\s*\}\)?,?\s*$/.test(line)) {
      current = null
      return
    }
    const entry = line.match(/^\s*'?(\d{6})'?\s*:\s*'([^'\\]+)'\s*,?\s*$/)
    if (!entry) throw new Error(`${where}: unexpected line in ${current}: ${line.trim()}`)
    const [, code, name] = entry
    if (code in table[current]) throw new Error(`${where}: code ${code} twice in ${current}`)
    table[current][code] = name
  })
  if (current) throw new Error(`${label}: map ${current} is not closed`)
  for (const map of MAPS) {
    if (!table[map]) throw new Error(`${label}: map ${map} is missing`)
  }
  return table
}

function readPackage(dir, name, version, file) {
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'))
  if (manifest.name !== name || manifest.version !== version) {
    throw new Error(`${dir} holds ${manifest.name}@${manifest.version}, expected ${name}@${version}`)
  }
  const path = join(dir, file)
  return parseAreaSource(readFileSync(path, 'utf8'), path)
}

/* ----------------------------------------------------------------- assembly */

const byCode = (a, b) => (a < b ? -1 : a > b ? 1 : 0)

function sortedMap(entries) {
  return Object.fromEntries([...entries].sort(([a], [b]) => byCode(a, b)))
}

/**
 * The table: every entry of @vant/area-data as it stands, plus the overseas province and
 * its countries from the vant 2.0.0 demo file. The demo file's own mainland and Macau
 * entries are older (it still has 371200 "莱芜市" and Macau's two parishes-as-counties
 * 820101/820201) and are not used.
 */
export function assembleAreaList(mainland, withOverseas) {
  const overseasCities = Object.entries(withOverseas.city_list).filter(([code]) => code.startsWith('9'))
  const overseasCounties = Object.keys(withOverseas.county_list).filter((code) => code.startsWith('9'))
  if (!withOverseas.province_list[OVERSEAS]) throw new Error('the overseas source has no province 900000')
  if (overseasCounties.length) throw new Error(`the overseas source has county entries: ${overseasCounties.join(', ')}`)
  for (const map of MAPS) {
    const foreign = Object.keys(mainland[map]).filter((code) => code.startsWith('9'))
    if (foreign.length) throw new Error(`the mainland source already holds overseas codes in ${map}: ${foreign.join(', ')}`)
  }
  return {
    province_list: sortedMap([...Object.entries(mainland.province_list), [OVERSEAS, withOverseas.province_list[OVERSEAS]]]),
    city_list: sortedMap([...Object.entries(mainland.city_list), ...overseasCities]),
    county_list: sortedMap(Object.entries(mainland.county_list)),
  }
}

/* ------------------------------------------------------------------- checks */

/** Province of a city: the first two digits, except that every code beginning with 9 is overseas. */
const provinceOf = (cityCode) => (cityCode.startsWith('9') ? OVERSEAS : `${cityCode.slice(0, 2)}0000`)
const cityOf = (countyCode) => `${countyCode.slice(0, 4)}00`

// code, name, cities, counties — in table order
const PROVINCES = [
  ['110000', '北京市', 1, 16], ['120000', '天津市', 1, 16], ['130000', '河北省', 11, 170],
  ['140000', '山西省', 11, 117], ['150000', '内蒙古自治区', 12, 103], ['210000', '辽宁省', 14, 103],
  ['220000', '吉林省', 9, 61], ['230000', '黑龙江省', 13, 132], ['310000', '上海市', 1, 16],
  ['320000', '江苏省', 13, 102], ['330000', '浙江省', 11, 89], ['340000', '安徽省', 16, 108],
  ['350000', '福建省', 9, 85], ['360000', '江西省', 11, 103], ['370000', '山东省', 16, 144],
  ['410000', '河南省', 18, 162], ['420000', '湖北省', 14, 104], ['430000', '湖南省', 14, 122],
  ['440000', '广东省', 21, 182], ['450000', '广西壮族自治区', 14, 111], ['460000', '海南省', 5, 44],
  ['500000', '重庆市', 2, 38], ['510000', '四川省', 21, 185], ['520000', '贵州省', 9, 88],
  ['530000', '云南省', 16, 129], ['540000', '西藏自治区', 7, 74], ['610000', '陕西省', 10, 107],
  ['620000', '甘肃省', 14, 93], ['630000', '青海省', 8, 44], ['640000', '宁夏回族自治区', 5, 22],
  ['650000', '新疆维吾尔自治区', 15, 105], ['710000', '台湾省', 22, 391], ['810000', '香港特别行政区', 3, 18],
  ['820000', '澳门特别行政区', 2, 8], ['900000', '海外', 243, 0],
]

const CITY_ROWS = {
  110100: '北京市', 120100: '天津市', 310100: '上海市', 500100: '重庆市', 500200: '县',
  419000: '省直辖县', 429000: '省直辖县', 469000: '省直辖县', 659000: '自治区直辖县级行政区划',
  140200: '大同市', 440300: '深圳市', 370100: '济南市', 130500: '邢台市', 220300: '四平市',
  460300: '三沙市', 620200: '嘉峪关市', 232700: '大兴安岭地区', 441900: '东莞市', 442000: '中山市',
  460400: '儋州市', 320500: '苏州市',
}

const STANDARD_COUNTY_ROWS = {
  130284: '滦州市', 140681: '怀仁市', 232701: '漠河市', 320685: '海安市',
  420882: '京山市', 610482: '彬州市', 530681: '水富市', 450381: '荔浦市',
  140213: '平城区', 140214: '云冈区', 140215: '云州区', 440311: '光明区',
  370116: '莱芜区', 370117: '钢城区',
  510922: '射洪县', 530422: '澄江县', 610623: '子长县', 341822: '广德县', 340225: '无为县',
  451023: '平果县', 632321: '同仁县',
  130526: '任县', 130527: '南和县', 220381: '公主岭市',
  460321: '西沙群岛', 460322: '南沙群岛', 460323: '中沙群岛的岛礁及其海域',
  340824: '潜山县', 620201: '市辖区', 110105: '朝阳区', 419001: '济源市',
  520203: '六枝特区', 429021: '神农架林区',
}

// development zones: city -> entries
const DEVELOPMENT_ZONES = {
  130300: { 130390: '经济技术开发区' },
  131000: { 131090: '开发区' },
  210100: { 210190: '经济技术开发区' },
  210300: { 210390: '高新区' },
  210700: { 210793: '经济技术开发区' },
  220100: { 220192: '经济技术开发区' },
  320300: { 320391: '工业园区' },
  320500: { 320590: '工业园区', 320591: '高新区' },
  320600: { 320691: '高新区' },
  320800: { 320890: '经济开发区' },
  321000: { 321090: '经济开发区' },
  340100: { 340190: '高新技术开发区', 340191: '经济技术开发区' },
  341300: { 341390: '经济开发区' },
  360100: { 360190: '经济技术开发区', 360192: '高新区' },
  360400: { 360490: '经济技术开发区' },
  370100: { 370190: '高新区' },
  370200: { 370290: '开发区' },
  370600: { 370690: '开发区' },
  370700: { 370790: '开发区', 370791: '高新区' },
  370800: { 370890: '高新区' },
  371000: { 371091: '经济技术开发区' },
  410100: { 410190: '高新技术开发区', 410191: '经济技术开发区' },
  410500: { 410590: '开发区' },
  411600: { 411690: '经济开发区' },
  420500: { 420590: '经济开发区' },
  440800: { 440890: '经济技术开发区' },
  510100: { 510191: '高新区' },
  510700: { 510791: '高新区' },
}
const ZONE_NAMES = new Set(['经济技术开发区', '高新区', '开发区', '经济开发区', '工业园区', '高新技术开发区'])

const DAXINGANLING = { 232790: '松岭区', 232791: '呼中区', 232792: '加格达奇区', 232793: '新林区' }
const JIAYUGUAN = { 620290: '雄关区', 620291: '长城区', 620292: '镜铁区', 620293: '新城镇', 620294: '峪泉镇', 620295: '文殊镇' }

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))
const TOWN_CODES = {
  441900: ['441901', ...range(441903, 441935), '441990'],
  442000: range(442001, 442025).filter((code) => code !== '442014'),
  460400: range(460401, 460418),
}
const TOWN_ROWS = {
  441901: '中堂镇', 441903: '南城街道办事处', 441923: '松山湖管委会', 441934: '东莞港', 441935: '东莞生态园',
  441990: '沙田镇', 442001: '南头镇', 442019: '火炬开发区街道办事处', 442025: '南朗镇',
  460401: '那大镇', 460417: '洋浦经济开发区', 460418: '华南热作学院',
}

// city, name, entries, first, last
const TAIWAN = [
  ['710100', '台北市', 13, '710101', '710199'], ['710200', '高雄市', 40, '710201', '710299'],
  ['710300', '台南市', 38, '710301', '710399'], ['710400', '台中市', 30, '710401', '710499'],
  ['710500', '金门县', 6, '710507', '710512'], ['710600', '南投县', 13, '710614', '710626'],
  ['710700', '基隆市', 8, '710701', '710799'], ['710800', '新竹市', 4, '710801', '710899'],
  ['710900', '嘉义市', 3, '710901', '710999'], ['711100', '新北市', 28, '711130', '711158'],
  ['711200', '宜兰县', 13, '711287', '711299'], ['711300', '新竹县', 13, '711387', '711399'],
  ['711400', '桃园县', 24, '711414', '711499'], ['711500', '苗栗县', 19, '711520', '711599'],
  ['711700', '彰化县', 27, '711736', '711799'], ['711900', '嘉义县', 18, '711982', '711999'],
  ['712100', '云林县', 20, '712180', '712199'], ['712400', '屏东县', 34, '712451', '712499'],
  ['712500', '台东县', 16, '712584', '712599'], ['712600', '花莲县', 14, '712686', '712699'],
  ['712700', '澎湖县', 6, '712794', '712799'], ['712800', '连江县', 4, '712896', '712899'],
]
const TAIWAN_ROWS = { 711299: '钓鱼台', 710101: '中正区', 711774: '彰化市', 712794: '马公市' }
const OTHER_DISTRICTS = ['710199', '710299', '710399', '710499', '710799', '710899', '710999']

const HONG_KONG_MACAU = {
  810100: ['香港岛', { 810101: '中西区', 810102: '湾仔区', 810103: '东区', 810104: '南区' }],
  810200: ['九龙', { 810201: '九龙城区', 810202: '油尖旺区', 810203: '深水埗区', 810204: '黄大仙区', 810205: '观塘区' }],
  810300: ['新界', {
    810301: '北区', 810302: '大埔区', 810303: '沙田区', 810304: '西贡区', 810305: '元朗区',
    810306: '屯门区', 810307: '荃湾区', 810308: '葵青区', 810309: '离岛区',
  }],
  820100: ['澳门半岛', { 820102: '花地玛堂区', 820103: '花王堂区', 820104: '望德堂区', 820105: '大堂区', 820106: '风顺堂区' }],
  820200: ['离岛', { 820202: '嘉模堂区', 820203: '路氹填海区', 820204: '圣方济各堂区' }],
}

const OVERSEAS_ROWS = {
  900400: '阿富汗', 984000: '美国', 917800: '刚果（布）', 918000: '刚果（金）',
  923800: '马尔维纳斯群岛（ 福克兰）', 940800: '朝鲜 北朝鲜', 974400: '斯瓦尔巴群岛和 扬马延岛',
  924800: '奥兰群岛', 939200: '日本', 941000: '韩国', 989400: '赞比亚',
  910000: '保加利亚', 930000: '希腊', 940000: '约旦', 950000: '蒙塞拉特岛', 960000: '巴拉圭', 980000: '乌干达',
}
// China, Taiwan, Hong Kong, Macau, Curaçao, Sint Maarten
const OVERSEAS_ABSENT = ['915600', '915800', '934400', '944600', '953100', '953400']

/**
 * Checks the assembled table against everything it must hold. Returns the list of
 * problems; an empty list means the table is right.
 */
export function checkAreaList(table) {
  const problems = []
  const expect = (ok, message) => {
    if (!ok) problems.push(message)
  }
  const { province_list: provinces, city_list: cities, county_list: counties } = table
  const codes = (map) => Object.keys(map)
  const rows = (map, wanted, label) => {
    for (const [code, name] of Object.entries(wanted)) {
      expect(map[code] === name, `${label} ${code}: expected "${name}", found ${JSON.stringify(map[code])}`)
    }
  }

  // shape of codes and names, order, levels
  for (const map of MAPS) {
    const list = table[map]
    expect(list && typeof list === 'object', `${map} is missing`)
    if (!list) return problems
    const keys = codes(list)
    keys.forEach((code, i) => {
      expect(/^\d{6}$/.test(code), `${map}: code ${code} is not six digits`)
      expect(i === 0 || byCode(keys[i - 1], code) < 0, `${map}: ${code} is out of ascending order`)
      const name = list[code]
      expect(typeof name === 'string' && /\p{Script=Han}/u.test(name) && !/\d/.test(name), `${map}: ${code} has the name ${JSON.stringify(name)}`)
    })
  }
  expect(codes(provinces).every((c) => c.endsWith('0000')), 'a province code does not end in 0000')
  expect(codes(cities).every((c) => c.endsWith('00')), 'a city code does not end in 00')
  expect(codes(counties).every((c) => !c.endsWith('00')), 'a county code ends in 00')
  const seen = new Map()
  for (const map of MAPS) {
    for (const code of codes(table[map])) {
      expect(!seen.has(code), `${code} stands in ${seen.get(code)} and ${map}`)
      seen.set(code, map)
    }
  }
  const cityCodesEndingIn0000 = codes(cities).filter((c) => c.endsWith('0000'))
  expect(
    cityCodesEndingIn0000.join() === '910000,930000,940000,950000,960000,980000',
    `city codes ending in 0000: ${cityCodesEndingIn0000.join(', ')}`,
  )

  // counts
  expect(codes(provinces).length === 35, `${codes(provinces).length} provinces, expected 35`)
  expect(codes(cities).length === 612, `${codes(cities).length} cities, expected 612`)
  expect(codes(counties).length === 3392, `${codes(counties).length} counties, expected 3392`)

  // membership
  for (const code of codes(cities)) expect(provinces[provinceOf(code)], `city ${code} has no province`)
  for (const code of codes(counties)) expect(cities[cityOf(code)], `county ${code} has no city`)
  const countiesOfCity = new Map()
  for (const code of codes(counties)) {
    const list = countiesOfCity.get(cityOf(code)) ?? []
    list.push(code)
    countiesOfCity.set(cityOf(code), list)
  }
  for (const code of codes(cities)) {
    const own = countiesOfCity.get(code) ?? []
    if (code.startsWith('9')) expect(own.length === 0, `overseas city ${code} has counties`)
    else expect(own.length > 0, `city ${code} has no county`)
    const names = own.map((c) => counties[c])
    expect(new Set(names).size === names.length, `two counties of city ${code} share a name`)
  }

  // provinces with their city and county counts, in table order
  expect(codes(provinces).join() === PROVINCES.map(([c]) => c).join(), 'provinces differ from the expected list or order')
  for (const [code, name, cityCount, countyCount] of PROVINCES) {
    expect(provinces[code] === name, `province ${code}: expected "${name}", found ${JSON.stringify(provinces[code])}`)
    const own = codes(cities).filter((c) => provinceOf(c) === code)
    const ownCounties = codes(counties).filter((c) => provinceOf(cityOf(c)) === code)
    expect(own.length === cityCount, `province ${code}: ${own.length} cities, expected ${cityCount}`)
    expect(ownCounties.length === countyCount, `province ${code}: ${ownCounties.length} counties, expected ${countyCount}`)
  }

  // blocks
  const isMainland = (code) => Number(code.slice(0, 2)) < 70
  const mainlandCities = codes(cities).filter(isMainland)
  const mainlandCounties = codes(counties).filter(isMainland)
  expect(codes(provinces).filter(isMainland).length === 31, 'mainland provinces are not 31')
  expect(mainlandCities.length === 342, `${mainlandCities.length} mainland cities, expected 342`)
  expect(mainlandCounties.length === 2975, `${mainlandCounties.length} mainland counties, expected 2855 + 120`)

  // named rows
  rows(cities, CITY_ROWS, 'city')
  rows(counties, STANDARD_COUNTY_ROWS, 'county')
  expect(!cities['371200'], 'there is a city entry for 莱芜 (371200)')
  const cityNamedLaiwu = codes(cities).filter((c) => cities[c].includes('莱芜'))
  expect(cityNamedLaiwu.length === 0, `city entries for 莱芜: ${cityNamedLaiwu.join(', ')}`)
  const shixiaqu = codes(counties).filter((c) => counties[c] === '市辖区')
  expect(shixiaqu.join() === '620201', `county entries "市辖区": ${shixiaqu.join(', ')}`)

  // the table's own mainland counties
  const own = {}
  for (const [city, entries] of Object.entries(DEVELOPMENT_ZONES)) {
    expect(cities[city], `development-zone city ${city} is missing`)
    for (const [code, name] of Object.entries(entries)) {
      expect(cityOf(code) === city && /9[0-3]$/.test(code) && ZONE_NAMES.has(name), `bad expectation ${code}`)
      own[code] = name
    }
  }
  expect(Object.keys(own).length === 33 && Object.keys(DEVELOPMENT_ZONES).length === 28, 'development zones are not 33 under 28 cities')
  Object.assign(own, DAXINGANLING, JIAYUGUAN)
  for (const [city, list] of Object.entries(TOWN_CODES)) {
    const found = (countiesOfCity.get(city) ?? []).join()
    expect(found === list.join(), `city ${city} holds ${found}, expected ${list.join()}`)
    for (const code of list) own[code] = counties[code]
  }
  rows(counties, own, 'own county')
  rows(counties, TOWN_ROWS, 'town')
  expect(Object.keys(own).length === 120, `${Object.keys(own).length} own mainland counties, expected 120`)
  expect((countiesOfCity.get('232700') ?? []).join() === '232701,232721,232722,232790,232791,232792,232793', 'counties of 232700 differ')
  expect((countiesOfCity.get('620200') ?? []).join() === '620201,620290,620291,620292,620293,620294,620295', 'counties of 620200 differ')
  const zoneLike = mainlandCounties.filter((c) => /9[0-3]$/.test(c) && ZONE_NAMES.has(counties[c]))
  expect(zoneLike.length === 33, `${zoneLike.length} mainland development-zone entries, expected 33`)
  const ending9x = mainlandCounties.filter((c) => /9\d$/.test(c))
  expect(ending9x.length === 44, `${ending9x.length} mainland county codes end in 90 to 99, expected 44`)
  expect(ending9x.every((c) => c in own), 'a mainland county code ending in 90 to 99 is not one of the own entries')

  // the standard's county entries by kind
  const standard = mainlandCounties.filter((c) => !(c in own))
  const kinds = { 区: 0, 市: 0, 县: 0, 自治县: 0, 旗: 0, 自治旗: 0 }
  const special = new Set(['620201', '460321', '460322', '460323', '520203', '429021'])
  for (const code of standard) {
    if (special.has(code)) continue
    const kind = Object.keys(kinds)
      .sort((a, b) => b.length - a.length)
      .find((suffix) => counties[code].endsWith(suffix))
    if (kind) kinds[kind] += 1
    else problems.push(`standard county ${code} "${counties[code]}" is of no known kind`)
  }
  const wantedKinds = { 区: 970, 市: 374, 县: 1336, 自治县: 117, 旗: 49, 自治旗: 3 }
  for (const [kind, count] of Object.entries(wantedKinds)) {
    expect(kinds[kind] === count, `${kinds[kind]} standard counties of kind ${kind}, expected ${count}`)
  }

  // Taiwan
  for (const [city, name, count, first, last] of TAIWAN) {
    const list = countiesOfCity.get(city) ?? []
    expect(cities[city] === name, `Taiwan city ${city}: expected "${name}", found ${JSON.stringify(cities[city])}`)
    expect(list.length === count && list[0] === first && list.at(-1) === last,
      `Taiwan city ${city}: ${list.length} entries ${list[0]}..${list.at(-1)}, expected ${count} ${first}..${last}`)
  }
  rows(counties, TAIWAN_ROWS, 'Taiwan county')
  const otherDistricts = codes(counties).filter((c) => counties[c] === '其它区')
  expect(otherDistricts.join() === OTHER_DISTRICTS.join(), `"其它区" entries: ${otherDistricts.join(', ')}`)

  // Hong Kong and Macau, in full
  for (const prefix of ['81', '82']) {
    const wanted = Object.entries(HONG_KONG_MACAU).filter(([c]) => c.startsWith(prefix))
    expect(codes(cities).filter((c) => c.startsWith(prefix)).join() === wanted.map(([c]) => c).join(), `cities of ${prefix}0000 differ`)
    const wantedCounties = wanted.flatMap(([, [, list]]) => Object.keys(list))
    expect(codes(counties).filter((c) => c.startsWith(prefix)).join() === wantedCounties.join(), `counties of ${prefix}0000 differ`)
    for (const [city, [name, list]] of wanted) {
      expect(cities[city] === name, `city ${city}: expected "${name}"`)
      rows(counties, list, 'county')
    }
  }

  // overseas
  const overseas = codes(cities).filter((c) => c.startsWith('9'))
  expect(overseas.every((c) => /^9\d{3}00$/.test(c)), 'an overseas code is not 9 + three digits + 00')
  expect(overseas.filter((c) => c.startsWith('90')).length === 30, 'overseas codes beginning with 90 are not 30')
  expect(overseas.at(-1) === '989400' && codes(cities).at(-1) === '989400', 'the last city entry is not 989400')
  rows(cities, OVERSEAS_ROWS, 'country')
  for (const code of OVERSEAS_ABSENT) expect(!cities[code], `overseas block holds ${code}`)

  return problems
}

/* ------------------------------------------------------------------- output */

function renderMap(map) {
  return Object.entries(map)
    .map(([code, name]) => `    '${code}': '${name}',`)
    .join('\n')
}

export function renderAreaList(table) {
  return `/*
 * Generated by scripts/build-area-list.mjs from @vant/area-data 1.0.0 and the overseas
 * block of vant 2.0.0; do not edit by hand, run the script again instead.
 *
 * The division-code table of every area picker: six-digit codes (two digits each for
 * province, city and county) mapped to names, each map in ascending code order. Load it
 * through loadAreaList() so that it stays out of the start-up bundle.
 */
import type { AreaTable } from '@/types/area'

export const areaList: AreaTable = Object.freeze({
  province_list: Object.freeze({
${renderMap(table.province_list)}
  }),
  city_list: Object.freeze({
${renderMap(table.city_list)}
  }),
  county_list: Object.freeze({
${renderMap(table.county_list)}
  }),
})
`
}

/* --------------------------------------------------------------------- main */

function main(argv) {
  const [areaDataDir, vantDir] = argv
  if (!areaDataDir || !vantDir) {
    console.error('usage: node scripts/build-area-list.mjs <unpacked @vant/area-data@1.0.0> <unpacked vant@2.0.0>')
    process.exit(2)
  }
  const mainland = readPackage(areaDataDir, '@vant/area-data', '1.0.0', 'src/index.ts')
  const withOverseas = readPackage(vantDir, 'vant', '2.0.0', 'packages/area/demo/area.js')
  const table = assembleAreaList(mainland, withOverseas)
  const problems = checkAreaList(table)
  if (problems.length) {
    console.error(`The table is not as it must be (${problems.length} problems):`)
    for (const problem of problems) console.error(`  - ${problem}`)
    process.exit(1)
  }
  writeFileSync(OUTPUT, renderAreaList(table))
  const count = (map) => Object.keys(table[map]).length
  console.log(`wrote ${OUTPUT}: ${count('province_list')} provinces, ${count('city_list')} cities, ${count('county_list')} counties`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2))
}
