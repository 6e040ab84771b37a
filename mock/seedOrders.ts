/**
 * Seed orders, applications and user profiles of the demo server. The demo account (user 1) sees
 * more than two pages of open orders by the other users, has applied for some of them, and has
 * published orders of its own in every status, one of them with applicants to review.
 */
import type { DemoApplication, DemoOrder, DemoProfile } from './records'
import { CLASS_ID_WORK_SERVICE, CLASS_PREFIX, ORDER_CLASSES } from '@/constants/orderClasses'
import { PLACES, placeFields, settledAt } from './seedPlaces'
import { seedWithdrawnOrders } from './seedWithdrawn'

/** The server's class list: the app's order classes named without the leading "找", then the team directory's class. */
export const PROJECT_CLASSES: readonly { id: number; name: string }[] = [
  ...ORDER_CLASSES.map((c) => ({ id: c.classId, name: c.className.slice(CLASS_PREFIX.length) })),
  { id: CLASS_ID_WORK_SERVICE, name: '施工服务' },
]

/** One demand as the seed writes it: [class, name, categories, amount, description]. */
type Demand = [number, string, string, string, string]

const DEMANDS: readonly Demand[] = [
  [1, '小店区商住楼主体结构施工', '房建施工,主体结构', '860', '18层商住楼主体结构施工，需具备房建总承包二级及以上资质。'],
  [2, '住宅楼外墙保温施工', '外墙保温,涂料施工', '45', '6栋住宅楼外墙岩棉板保温及真石漆施工，工期紧。'],
  [3, '急招木工6名（包吃住）', '木工', '300', '高层住宅支模，熟练木工，按天结算，包吃住。'],
  [4, '卫生间漏水维修', '防水补漏', '0.3', '老房卫生间楼板渗水，需拆除地砖重做防水。'],
  [7, '三居室全屋装修设计', '室内设计', '2.5', '建筑面积128平米，现代简约风格，含效果图与施工图。'],
  [5, '租赁25吨汽车吊', '汽车吊', '3.6', '钢结构吊装用，租期约一个月，需带操作手。'],
  [1, '老旧小区改造总承包', '市政工程,小区改造', '1200', '12个老旧小区管网、道路及立面改造，分两期实施。'],
  [2, '地下车库防水施工队', '防水工程', '38', '地下车库顶板及侧墙防水卷材施工，约9000平米。'],
  [3, '钢筋工日结 长期用工', '钢筋工', '320', '厂房基础钢筋绑扎，技术熟练优先，长期合作。'],
  [4, '中央空调安装调试', '空调安装', '6.8', '写字楼两层中央空调安装及调试，含冷媒管路。'],
  [7, '餐厅门店装修设计', '商业空间设计', '4', '临街餐厅约260平米，需门头及室内整体设计。'],
  [5, '挖掘机租赁（含司机）', '挖掘机', '2.2', '土方开挖用中型挖掘机一台，含司机与油费。'],
  [1, '厂房钢结构工程承包', '钢结构', '540', '单层门式钢结构厂房两栋，总建筑面积约1.6万平米。'],
  [2, '学校操场改造施工', '塑胶跑道,场地施工', '75', '中学400米塑胶跑道及人造草坪足球场改造。'],
  [3, '瓦工贴砖 技术工', '瓦工', '350', '精装楼盘厨卫墙地砖铺贴，按天计酬。'],
  [4, '电梯年检前维修保养', '电梯维修', '1.5', '小区8部电梯年检前检修保养，需特种设备资质。'],
  [7, '办公室软装设计', '软装设计', '1.8', '600平米办公室软装及家具选配方案。'],
  [5, '塔吊租赁三个月', '塔吊', '12', '住宅项目塔吊一台，租期三个月，含安拆。'],
  [1, '市政道路改造工程', '市政道路', '980', '城区主干道2.3公里改造，含雨污分流管网。'],
  [2, '小区园林绿化施工', '园林绿化', '66', '新建小区景观绿化及硬质铺装施工。'],
  [3, '小工搬运建材', '杂工', '220', '装修楼盘建材上楼及垃圾清运，日结。'],
  [4, '厨房管道疏通改造', '管道维修', '0.6', '餐饮后厨排水管道疏通并更换部分管段。'],
  [7, '别墅庭院景观设计', '景观设计', '3.2', '独栋别墅庭院约300平米，含水景与照明设计。'],
  [5, '采购二手装载机', '装载机', '18', '求购5吨级二手装载机一台，车况良好。'],
  [1, '医院门诊楼装修工程', '装饰装修', '430', '门诊楼1至4层室内装修，需洁净区施工经验。'],
  [2, '商场消防管道改造队', '消防工程', '52', '商场喷淋及消火栓系统管道改造，夜间施工。'],
  [3, '水电工开槽布线', '水电工', '380', '精装房水电开槽布线，持电工证。'],
  [4, '屋顶防水补漏', '防水补漏', '2.4', '厂房彩钢瓦屋面漏水修补约2000平米。'],
  [7, '连锁便利店形象设计', '商业空间设计', '1.2', '10家门店统一门头与店内形象设计。'],
  [5, '高空作业车租赁', '高空作业车', '0.9', '外墙维修用20米高空作业车，租期一周。'],
  [1, '物流园仓储库房新建', '房建施工', '760', '三栋高标准仓储库房新建，含室外管网。'],
]

/** Open orders of the other users: status 2 ("抢单中") but for a few published (1) and done (3) ones. */
const OTHER_STATUS: Record<number, number> = { 5: 1, 11: 1, 9: 3, 20: 3 }

/** Site photos of a few open orders (the newest one first in the grab list); kept in the file store. */
const SITE_PHOTOS: Record<number, string[]> = {
  31: ['/orders/seed/site-1.svg', '/orders/seed/site-2.svg', '/orders/seed/site-3.svg'],
  2: ['/orders/seed/site-2.svg'],
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function demandFields(demand: Demand, seq: number): Partial<DemoOrder> {
  const [proClassId, , categories, amount, description] = demand
  if (proClassId === 3) {
    const priceDay = Number(amount)
    const personNum = 2 + (seq % 5)
    const projectSchedule = 10 + (seq % 4) * 5
    return {
      workerType: seq % 2 === 0 ? 2 : 1,
      workerTypeName: seq % 2 === 0 ? '技工' : '小工',
      priceDay,
      personNum,
      projectSchedule,
      totalPrice: priceDay * personNum * projectSchedule,
      description,
      classDetailNames: categories,
    }
  }
  const fields: Partial<DemoOrder> = { budgetCost: amount, classDetailNames: categories }
  if (proClassId === 7) fields.area = String(80 + seq * 6)
  else fields.description = description
  if (proClassId !== 5) fields.estimateDay = `${20 + seq * 3}天`
  return fields
}

function order(id: number, publisher: number, demand: Demand, status: number, seq: number, phone: string): DemoOrder {
  const place = PLACES[seq % PLACES.length]
  return {
    id,
    publisher,
    name: demand[1],
    proClassId: demand[0],
    classDetailIds: String(demand[0] * 100 + (seq % 9) + 1),
    classDetailNames: '',
    ...placeFields(place, 8 + seq * 6),
    phoneNum: phone,
    startDate: `2027-${pad(1 + (seq % 6))}-${pad(1 + ((seq * 7) % 28))}`,
    publishDate: `2026-12-${pad(28 - (seq % 27))}`,
    status,
    fileInformations: [],
    ...demandFields(demand, seq),
  }
}

export const DEMO_USER_ID = 1

export function seedOrders(): DemoOrder[] {
  const rows: DemoOrder[] = DEMANDS.map((demand, i) => ({
    ...order(i + 1, i % 3 === 0 ? 3 : 2, demand, OTHER_STATUS[i + 1] ?? 2, i, i % 3 === 0 ? '13700137000' : '13900139000'),
    fileInformations: (SITE_PHOTOS[i + 1] ?? []).map((relativePath) => ({ relativePath })),
  }))
  // The demo account's own orders, one in each state that "/MyOrder" handles.
  const own: [Demand, number][] = [
    [[4, '自建房水电改造', '水电安装', '3.5', '三层自建房水电线路及给排水改造。'], 2],
    [[2, '仓库地坪施工', '地坪施工', '12', '仓库环氧地坪约3000平米。'], 2],
    [[7, '两居室旧房翻新设计', '室内设计', '1.6', '两居室老房翻新，需要水电及收纳方案。'], 1],
    [[1, '门面房改造工程', '装饰装修', '26', '临街门面房拆改及装修。'], 0],
    [[3, '招油漆工3名', '油漆工', '280', '室内墙面乳胶漆施工。'], 3],
  ]
  own.forEach(([demand, status], i) => rows.push(order(101 + i, DEMO_USER_ID, demand, status, i + 3, '13800138000')))
  rows.push(...seedWithdrawnOrders())
  return rows
}

export function seedApplications(): DemoApplication[] {
  return [
    // The demo account's grabs: two under review, one won, one lost.
    { id: 1, projectId: 3, publisher: 2, receiver: 1, status: 2, applyDate: '2026-12-26 09:12:40' },
    { id: 2, projectId: 15, publisher: 2, receiver: 1, status: 2, applyDate: '2026-12-25 16:03:11' },
    { id: 3, projectId: 9, publisher: 2, receiver: 1, status: 1, applyDate: '2026-12-20 10:45:00' },
    { id: 4, projectId: 20, publisher: 2, receiver: 1, status: 3, applyDate: '2026-12-18 14:20:35' },
    { id: 5, projectId: 20, publisher: 2, receiver: 3, status: 1, applyDate: '2026-12-18 15:02:09' },
    // Applicants for the demo account's orders.
    { id: 6, projectId: 101, publisher: 1, receiver: 2, status: 2, applyDate: '2026-12-27 08:30:00' },
    { id: 7, projectId: 101, publisher: 1, receiver: 3, status: 2, applyDate: '2026-12-27 11:18:52' },
    { id: 8, projectId: 105, publisher: 1, receiver: 2, status: 1, applyDate: '2026-12-21 09:00:00' },
  ]
}

export function seedProfiles(): DemoProfile[] {
  return [
    {
      userId: 1,
      idCard: '140105198803150012',
      ...settledAt(PLACES[0]),
      address: '长治路88号',
      userExpand: { businessDescription: '从事水电安装十余年，承接家装及小型工装水电工程。', isPermit: 0, fileInformations: [] },
      identity: { cardObverse: '/uploads/seed/card-1-front.png', cardReverse: '/uploads/seed/card-1-back.png' },
    },
    {
      userId: 2,
      idCard: '140106199105224517',
      ...settledAt(PLACES[1]),
      address: '迎泽大街120号',
      userExpand: { businessDescription: '泥瓦工，擅长瓷砖铺贴与防水。', isPermit: 1, fileInformations: [] },
      identity: { cardObverse: '/uploads/seed/card-2-front.png', cardReverse: '/uploads/seed/card-2-back.png' },
    },
    {
      userId: 3,
      idCard: '140100201001010000',
      ...settledAt(PLACES[0]),
      address: '长治路200号宏达大厦',
      userExpand: { businessDescription: '房屋建筑工程施工总承包二级。', isPermit: 0, fileInformations: [] },
      identity: {
        cardObverse: '/uploads/seed/card-3-front.png',
        cardReverse: '/uploads/seed/card-3-back.png',
        businessPermit: '/uploads/seed/licence-3.png',
      },
    },
  ]
}
