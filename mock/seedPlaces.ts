/** The places of the demo data, and the fields a place fills in a seed record. */
import type { AreaFields } from '@/types/area'

export interface Place {
  province: [string, string]
  city: [string, string]
  county: [string, string]
  street: string
  lng: number
  lat: number
}

export const PLACES: readonly Place[] = [
  { province: ['140000', '山西省'], city: ['140100', '太原市'], county: ['140105', '小店区'], street: '长治路', lng: 112.5654, lat: 37.7361 },
  { province: ['140000', '山西省'], city: ['140100', '太原市'], county: ['140106', '迎泽区'], street: '迎泽大街', lng: 112.5635, lat: 37.8634 },
  { province: ['110000', '北京市'], city: ['110100', '北京市'], county: ['110105', '朝阳区'], street: '建国路', lng: 116.4436, lat: 39.9215 },
  { province: ['110000', '北京市'], city: ['110100', '北京市'], county: ['110108', '海淀区'], street: '中关村大街', lng: 116.2982, lat: 39.9593 },
  { province: ['610000', '陕西省'], city: ['610100', '西安市'], county: ['610113', '雁塔区'], street: '长安南路', lng: 108.9484, lat: 34.2227 },
  { province: ['410000', '河南省'], city: ['410100', '郑州市'], county: ['410105', '金水区'], street: '花园路', lng: 113.6606, lat: 34.8003 },
  { province: ['510000', '四川省'], city: ['510100', '成都市'], county: ['510107', '武侯区'], street: '人民南路', lng: 104.0431, lat: 30.6423 },
  { province: ['420000', '湖北省'], city: ['420100', '武汉市'], county: ['420103', '江汉区'], street: '解放大道', lng: 114.2709, lat: 30.6015 },
  { province: ['370000', '山东省'], city: ['370100', '济南市'], county: ['370102', '历下区'], street: '泉城路', lng: 117.0768, lat: 36.6665 },
  { province: ['330000', '浙江省'], city: ['330100', '杭州市'], county: ['330106', '西湖区'], street: '文三路', lng: 120.13, lat: 30.2595 },
]

/** A place's codes and names, as a profile keeps them. */
export function settledAt(place: Place): Omit<AreaFields, 'provinceCityCounty'> {
  return {
    provinceId: place.province[0],
    provinceName: place.province[1],
    cityId: place.city[0],
    cityName: place.city[1],
    countyId: place.county[0],
    countyName: place.county[1],
  }
}

/** A place as the area picker fills it in a form. */
export function areaOf(place: Place): AreaFields {
  return { provinceCityCounty: `${place.province[1]}/${place.city[1]}/${place.county[1]}`, ...settledAt(place) }
}

/** An order's place: the area, house `number` on the place's street, and a point near its centre. */
export function placeFields(place: Place, number: number) {
  return {
    ...areaOf(place),
    address: `${place.street}${number}号`,
    lng: Number((place.lng + (number % 7) * 0.003).toFixed(6)),
    lat: Number((place.lat + (number % 5) * 0.002).toFixed(6)),
  }
}
