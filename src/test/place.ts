import type { AreaFields } from '@/types/area'

/** A place as the area picker fills it: 山西省 / 太原市 / 小店区. */
export const XIAODIAN: AreaFields = {
  provinceCityCounty: '山西省/太原市/小店区',
  provinceId: '140000',
  provinceName: '山西省',
  cityId: '140100',
  cityName: '太原市',
  countyId: '140105',
  countyName: '小店区',
}
