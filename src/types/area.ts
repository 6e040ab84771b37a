/** The division-code table: six-digit codes mapped to names, one map per level. */
export interface AreaTable {
  readonly province_list: Readonly<Record<string, string>>
  readonly city_list: Readonly<Record<string, string>>
  readonly county_list: Readonly<Record<string, string>>
}

/** The place fields that an area pick fills in a form: codes and names as text. */
export interface AreaFields {
  provinceCityCounty: string
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
  countyId: string
  countyName: string
}
