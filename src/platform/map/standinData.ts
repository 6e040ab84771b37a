/**
 * The offline map's built-in places: a small gazetteer of cities and districts and, in every
 * district, the same set of places. Coordinates are rounded real ones, good enough to measure
 * distances between cities.
 */
import type { LngLat, PlacePoi } from './types'

export interface GazetteerCity {
  /** Empty for the four municipalities, whose city is their province. */
  province: string
  city: string
  location: LngLat
}

export interface GazetteerDistrict extends GazetteerCity {
  district: string
  /** Short district name used in place names ("朝阳"). */
  short: string
  /** A street of the district; the reverse geocoder answers its number 88. */
  street: string
}

function at(lng: number, lat: number): LngLat {
  return { lng, lat }
}

export const STANDIN_CITIES: readonly GazetteerCity[] = [
  { province: '', city: '北京市', location: at(116.4074, 39.9042) },
  { province: '', city: '上海市', location: at(121.4737, 31.2304) },
  { province: '', city: '天津市', location: at(117.201, 39.0842) },
  { province: '', city: '重庆市', location: at(106.5516, 29.563) },
  { province: '广东省', city: '广州市', location: at(113.2644, 23.1291) },
  { province: '广东省', city: '深圳市', location: at(114.0579, 22.5431) },
  { province: '浙江省', city: '杭州市', location: at(120.1551, 30.2741) },
  { province: '江苏省', city: '南京市', location: at(118.7969, 32.0603) },
  { province: '四川省', city: '成都市', location: at(104.0665, 30.5723) },
  { province: '湖北省', city: '武汉市', location: at(114.3054, 30.5931) },
  { province: '陕西省', city: '西安市', location: at(108.9398, 34.3416) },
  { province: '山西省', city: '太原市', location: at(112.5489, 37.8706) },
  { province: '河南省', city: '郑州市', location: at(113.6254, 34.7466) },
  { province: '湖南省', city: '长沙市', location: at(112.9388, 28.2282) },
  { province: '山东省', city: '济南市', location: at(117.1201, 36.6512) },
  { province: '福建省', city: '厦门市', location: at(118.0894, 24.4798) },
]

function district(city: string, name: string, short: string, street: string, location: LngLat): GazetteerDistrict {
  const parent = STANDIN_CITIES.find((entry) => entry.city === city)!
  return { province: parent.province, city, district: name, short, street, location }
}

export const STANDIN_DISTRICTS: readonly GazetteerDistrict[] = [
  district('北京市', '东城区', '东城', '东长安街', at(116.4164, 39.9289)),
  district('北京市', '朝阳区', '朝阳', '建国路', at(116.4436, 39.9215)),
  district('北京市', '海淀区', '海淀', '中关村大街', at(116.2982, 39.9593)),
  district('上海市', '黄浦区', '黄浦', '南京东路', at(121.4846, 31.2316)),
  district('上海市', '浦东新区', '浦东', '世纪大道', at(121.5447, 31.2216)),
  district('天津市', '和平区', '和平', '南京路', at(117.2187, 39.1174)),
  district('重庆市', '渝中区', '渝中', '民族路', at(106.569, 29.5528)),
  district('广州市', '天河区', '天河', '天河路', at(113.3612, 23.1247)),
  district('深圳市', '南山区', '南山', '深南大道', at(113.9304, 22.533)),
  district('杭州市', '西湖区', '西湖', '文三路', at(120.13, 30.2595)),
  district('南京市', '玄武区', '玄武', '中山路', at(118.7977, 32.0486)),
  district('成都市', '武侯区', '武侯', '人民南路', at(104.0431, 30.6423)),
  district('武汉市', '江汉区', '江汉', '解放大道', at(114.2709, 30.6015)),
  district('西安市', '雁塔区', '雁塔', '长安南路', at(108.9484, 34.2227)),
  district('太原市', '小店区', '小店', '长治路', at(112.5654, 37.7361)),
  district('太原市', '迎泽区', '迎泽', '迎泽大街', at(112.5635, 37.8634)),
  district('郑州市', '金水区', '金水', '花园路', at(113.6606, 34.8003)),
  district('长沙市', '岳麓区', '岳麓', '麓山南路', at(112.9313, 28.235)),
  district('济南市', '历下区', '历下', '泉城路', at(117.0768, 36.6665)),
  district('厦门市', '思明区', '思明', '思明南路', at(118.0828, 24.4455)),
]

/** Every district holds one place of each kind, so a kind's name matches one place per district. */
const PLACE_KINDS = [
  '建材市场',
  '五金机电城',
  '家居装饰广场',
  '物流园',
  '建筑工地',
  '劳务市场',
  '工程机械租赁站',
  '水泥制品厂',
  '钢材交易中心',
  '装修设计中心',
  '管道安装服务部',
  '电器维修中心',
  '商务大厦',
  '人民公园',
  '地铁站',
] as const

/** Province, city and district as one text ("北京市朝阳区", "广东省广州市天河区"). */
export function districtText(entry: GazetteerDistrict): string {
  return `${entry.province}${entry.city}${entry.district}`
}

export interface StandinPlace extends PlacePoi {
  /** The district the place lies in. */
  area: GazetteerDistrict
}

function placesOf(area: GazetteerDistrict): StandinPlace[] {
  return PLACE_KINDS.map((kind, index) => ({
    name: `${area.short}${kind}`,
    address: `${area.street}${10 + index * 8}号`,
    location: {
      lng: Number((area.location.lng + ((index % 5) - 2) * 0.004).toFixed(6)),
      lat: Number((area.location.lat + (Math.floor(index / 5) - 1) * 0.004).toFixed(6)),
    },
    area,
  }))
}

export const STANDIN_PLACES: readonly StandinPlace[] = STANDIN_DISTRICTS.flatMap(placesOf)
