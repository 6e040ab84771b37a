/**
 * Withdrawn orders of the demo account, one per demand class, so that re-publishing can be tried
 * on each form. Their categories are ids of the class's tree (categoryTrees.ts); the repair order
 * has stored pictures and the team order an overseas place.
 */
import { categoryNames } from './categoryTrees'
import type { DemoOrder } from './records'
import { areaOf, PLACES } from './seedPlaces'

/**
 * Computed once at load and spread into each row, so a row holds its own copy of these strings.
 */
const TAIYUAN = areaOf(PLACES[0])

/**
 * Names the same seven fields as `areaOf` returns, because it is spread over the Taiyuan defaults.
 * Without the empty county fields, the overseas order would keep county 140105.
 */
const OVERSEAS = {
  provinceCityCounty: '海外/日本',
  provinceId: '900000',
  provinceName: '海外',
  cityId: '939200',
  cityName: '日本',
  countyId: '',
  countyName: '',
}

/**
 * `fields` is spread last, so a caller can replace any default, place and pictures included.
 * Category ids and names both come from `ids`, which keeps them in step: [401, 403] is stored as
 * "401,403".
 */
function withdrawn(id: number, proClassId: number, ids: number[], fields: Partial<DemoOrder>): DemoOrder {
  return {
    id,
    publisher: 1,
    proClassId,
    classDetailIds: ids.join(','),
    classDetailNames: categoryNames(proClassId, ids),
    ...TAIYUAN,
    address: '山西省太原市小店区长治路111号',
    lng: 112.5654,
    lat: 37.7361,
    phoneNum: '13800138000',
    startDate: '2027-03-15',
    publishDate: '2026-12-10',
    status: 0,
    fileInformations: [],
    name: '',
    ...fields,
  }
}

/**
 * These ids follow 101 to 105, the demo account's other orders in seedOrders.ts. The deal messages
 * in seedMessages.ts name 106 to 109 as plain numbers, so a change here must be repeated there.
 */
export const WITHDRAWN_ORDER_IDS = { company: 106, team: 107, worker: 108, service: 109, device: 110, design: 111 } as const

export function seedWithdrawnOrders(): DemoOrder[] {
  const ids = WITHDRAWN_ORDER_IDS
  // Totals are written by hand, not computed: the worker order's 24000 is 300 a day × 4 people ×
  // 20 days, so change all four together.
  return [
    withdrawn(ids.company, 1, [101, 102], {
      name: '商业综合体主体施工',
      budgetCost: '320',
      estimateDay: '180天',
      description: '地上六层商业综合体主体结构施工，需房建二级资质。',
    }),
    withdrawn(ids.team, 2, [201, 202], {
      name: '海外项目外墙保温施工队',
      budgetCost: '58.5',
      estimateDay: '60天',
      description: '日本大阪住宅项目外墙保温及涂料施工，需持有效护照。',
      ...OVERSEAS,
      address: '大阪府大阪市北区梅田1丁目',
      lng: 135.4959,
      lat: 34.7025,
    }),
    withdrawn(ids.worker, 3, [301], {
      name: '招木工4名 日结',
      workerType: 2,
      workerTypeName: '技工',
      priceDay: 300,
      personNum: 4,
      projectSchedule: 20,
      totalPrice: 24000,
      description: '住宅楼支模，熟练木工，按天结算。',
    }),
    withdrawn(ids.service, 4, [401, 403], {
      name: '厨房卫生间漏水维修',
      budgetCost: '0.8',
      estimateDay: '5天',
      description: '厨房及卫生间楼板渗水，需查找漏点并重做防水，附现场照片。',
      fileInformations: [{ relativePath: '/orders/seed/leak-1.svg' }, { relativePath: '/orders/seed/leak-2.svg' }],
    }),
    withdrawn(ids.device, 5, [501], {
      name: '租赁25吨汽车吊一台',
      budgetCost: '2.8',
      description: '钢结构吊装用，租期约二十天，需带操作手。',
    }),
    withdrawn(ids.design, 7, [701], {
      name: '三居室装修设计',
      area: '118',
      budgetCost: '2',
      estimateDay: '30天',
    }),
  ]
}
