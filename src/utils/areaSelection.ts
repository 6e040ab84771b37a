import type { AreaFields } from '@/types/area'

/** One entry that the area picker delivers for a column. */
export interface PickedArea {
  text?: string | number
  value?: string | number
}

/** The place fields of a form with no place picked yet. */
export function emptyAreaFields(): AreaFields {
  return { provinceCityCounty: '', provinceId: '', provinceName: '', cityId: '', cityName: '', countyId: '', countyName: '' }
}

const text = (value: string | number | undefined) => (value === undefined || value === null ? '' : String(value))

/**
 * The place fields of a confirmed area pick, from the entries delivered in column order
 * (province, city, county). A level that delivered nothing gives empty text for its code
 * and name and is left out of `provinceCityCounty`. Codes stay six-character text.
 */
export function areaFieldsFromPick(picked: ReadonlyArray<PickedArea | undefined>): AreaFields {
  const [province, city, county] = [0, 1, 2].map((level) => {
    const entry = picked[level]
    const code = text(entry?.value)
    return code ? { code, name: text(entry?.text) } : { code: '', name: '' }
  })
  return {
    provinceCityCounty: [province, city, county]
      .filter((level) => level.code)
      .map((level) => level.name)
      .join('/'),
    provinceId: province.code,
    provinceName: province.name,
    cityId: city.code,
    cityName: city.name,
    countyId: county.code,
    countyName: county.name,
  }
}
