/** Seed data of the demo server. The test account is documented in the README. */
import { seedApplications, seedOrders, seedProfiles, type DemoApplication, type DemoOrder, type DemoProfile } from './seedOrders'
import { SEED_AVATAR_PATH, seedGateUsers, seedSpecialities, type DemoSpecialityGroup } from './seedUsers'
import { seedWorkServices, seedWorkTypes, type DemoWorkService, type DemoWorkType } from './seedWorkServices'
import type { DemoMessage } from './messages'

export interface DemoUser {
  userId: number
  phone: string
  password: string
  userName: string
  userType: number
  /** The chosen speciality item's id; 0 while none is chosen. */
  busStrengths: number
  logo: string
}

export interface DemoNews {
  id: number
  title: string
  publishDate: string
  pageViews: number
  content: string
  fileInformations: { relativePath: string }[]
}

export interface DemoVersion {
  name: string
  version: number
  content: string
  valid: number
  fileInformations: { relativePath: string }[]
}

export interface DemoDb {
  users: DemoUser[]
  news: DemoNews[]
  version: DemoVersion
  unreadMessages: number
  orders: DemoOrder[]
  applications: DemoApplication[]
  profiles: DemoProfile[]
  specialities: DemoSpecialityGroup[]
  workServices: DemoWorkService[]
  workTypes: DemoWorkType[]
  /** Review and deal messages, made by grabs and approvals. */
  messages: DemoMessage[]
  /** Extension point: later resources of the demo server keep their rows here. */
  [resource: string]: unknown
}

export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'demo1234'

function news(): DemoNews[] {
  const titles = [
    '住建部发布建筑工人实名制管理新规',
    '春季开工季：多地施工队伍用工需求上涨',
    '装配式建筑占新建建筑比例持续提升',
    '农民工工资专用账户制度全面推行',
    '建筑施工安全生产专项整治行动启动',
    '绿色建材下乡活动扩大试点范围',
    '城市更新项目带动旧改施工需求',
    '建筑业企业资质标准调整解读',
    '智慧工地建设指引发布',
    '夏季高温施工防暑降温提示',
    '工程机械租赁市场回暖',
    '小型工程招投标流程进一步简化',
  ]
  return titles.map((title, i) => ({
    id: i + 1,
    title,
    publishDate: `2026-12-${String(28 - i * 2 > 0 ? 28 - i * 2 : 1).padStart(2, '0')}`,
    pageViews: 120 + i * 37,
    content: `<p>${title}。</p><p>本文为演示数据，用于展示新闻详情的排版。</p>`,
    fileInformations: [],
  }))
}

export function seedDb(): DemoDb {
  return {
    users: [
      { userId: 1, phone: DEMO_PHONE, password: DEMO_PASSWORD, userName: '张建国', userType: 3, busStrengths: 201, logo: SEED_AVATAR_PATH },
      { userId: 2, phone: '13900139000', password: 'demo1234', userName: '李师傅', userType: 3, busStrengths: 202, logo: '' },
      { userId: 3, phone: '13700137000', password: 'demo1234', userName: '宏达建设有限公司', userType: 2, busStrengths: 101, logo: '' },
      ...seedGateUsers(DEMO_PASSWORD),
    ],
    news: news(),
    version: {
      name: 'V1.0.0',
      version: 12,
      content: '<p>当前已是最新版本。</p>',
      valid: 1,
      fileInformations: [{ relativePath: '/packages/tessaly-1.0.0.apk' }],
    },
    unreadMessages: 3,
    orders: seedOrders(),
    applications: seedApplications(),
    profiles: seedProfiles(),
    specialities: seedSpecialities(),
    workServices: seedWorkServices(),
    workTypes: seedWorkTypes(),
    messages: [],
  }
}
