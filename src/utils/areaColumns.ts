import { markRaw } from 'vue'
import type { AreaTable } from '@/types/area'

/** A county option: the last column, so it has no children. */
export interface AreaCountyOption {
  text: string
  value: string
}

/** A city option with its counties; empty for the overseas countries. */
export interface AreaCityOption extends AreaCountyOption {
  children: AreaCountyOption[]
}

/** A province option with its cities: one entry of the picker's first column. */
export interface AreaProvinceOption extends AreaCountyOption {
  children: AreaCityOption[]
}

const OVERSEAS_PROVINCE = '900000'

/** The province a city belongs to: its first two digits, except that every code beginning with 9 is overseas. */
export function provinceCodeOf(cityCode: string): string {
  return cityCode.startsWith('9') ? OVERSEAS_PROVINCE : `${cityCode.slice(0, 2)}0000`
}

/** The city a county belongs to: its first four digits. */
export function cityCodeOf(countyCode: string): string {
  return `${countyCode.slice(0, 4)}00`
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)
const ascending = (list: Readonly<Record<string, string>>) => Object.keys(list).sort(byCode)

const built = new WeakMap<AreaTable, AreaProvinceOption[]>()

/**
 * The table as the picker's cascade: provinces, each with its cities, each with its
 * counties, every level in ascending code order. A city without counties (the overseas
 * countries) keeps an empty third column. Built once per table.
 */
export function buildAreaColumns(table: AreaTable): AreaProvinceOption[] {
  const cached = built.get(table)
  if (cached) return cached

  const provinces = ascending(table.province_list).map((code): AreaProvinceOption => ({
    text: table.province_list[code],
    value: code,
    children: [],
  }))
  const provinceByCode = new Map(provinces.map((option) => [option.value, option]))
  const cityByCode = new Map<string, AreaCityOption>()
  for (const code of ascending(table.city_list)) {
    const city: AreaCityOption = { text: table.city_list[code], value: code, children: [] }
    provinceByCode.get(provinceCodeOf(code))?.children.push(city)
    cityByCode.set(code, city)
  }
  for (const code of ascending(table.county_list)) {
    cityByCode.get(cityCodeOf(code))?.children.push({ text: table.county_list[code], value: code })
  }

  const columns = markRaw(provinces)
  built.set(table, columns)
  return columns
}
