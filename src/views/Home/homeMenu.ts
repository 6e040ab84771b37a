/** The home tab's menu: into publishing, the user's own orders and the team directory. */
import type { RouteLocationRaw } from 'vue-router'
import orderIcon from '@/assets/home/menu-order.svg?no-inline'
import companyIcon from '@/assets/home/menu-company.svg?no-inline'
import teamIcon from '@/assets/home/menu-team.svg?no-inline'
import workerIcon from '@/assets/home/menu-worker.svg?no-inline'
import serviceIcon from '@/assets/home/menu-service.svg?no-inline'
import designIcon from '@/assets/home/menu-design.svg?no-inline'
import deviceIcon from '@/assets/home/menu-device.svg?no-inline'
import workServiceIcon from '@/assets/home/menu-work-service.svg?no-inline'

export interface MenuEntry {
  /** The project class the opened form publishes; 0 for "我的订单", 6 for the team directory. */
  id: number
  icon: string
  text: string
  url: string
}

/** The team directory's entry: the one opened without a query. */
export const WORK_SERVICE_MENU_ID = 6

/** In screen order, four to a row; the design class stands before the machinery class. */
export const MENU_LIST: readonly MenuEntry[] = [
  { id: 0, icon: orderIcon, text: '我的订单', url: '/MyOrder' },
  { id: 1, icon: companyIcon, text: '找施工企业', url: '/lookComp' },
  { id: 2, icon: teamIcon, text: '找施工队伍', url: '/lookTeam' },
  { id: 3, icon: workerIcon, text: '找施工工人', url: '/lookWorker' },
  { id: 4, icon: serviceIcon, text: '找维修安装', url: '/lookService' },
  { id: 7, icon: designIcon, text: '找设计装修', url: '/lookDesign' },
  { id: 5, icon: deviceIcon, text: '找机械设备', url: '/lookDevice' },
  { id: WORK_SERVICE_MENU_ID, icon: workServiceIcon, text: '施工服务', url: '/home/workService' },
]

/** Where a menu entry leads: its route, with the entry's id as `id` except for the team directory. */
export function menuTarget(entry: MenuEntry): RouteLocationRaw {
  if (entry.id === WORK_SERVICE_MENU_ID) return { path: entry.url }
  return { path: entry.url, query: { id: String(entry.id) } }
}
