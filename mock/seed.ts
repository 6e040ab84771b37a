/** Seed data of the demo server. The test account is documented in the README. */
import { seedApplications, seedOrders, seedProfiles, type DemoApplication, type DemoOrder, type DemoProfile } from './seedOrders'
import { seedSpecialities, seedUsers, type DemoSpecialityGroup } from './seedUsers'
import { seedWorkServices, seedWorkTypes, type DemoWorkService, type DemoWorkType } from './seedWorkServices'
import type { DemoMessage } from './messages'
import { seedNews } from './seedNews'
import { seedMessages } from './seedMessages'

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
  orders: DemoOrder[]
  applications: DemoApplication[]
  profiles: DemoProfile[]
  specialities: DemoSpecialityGroup[]
  workServices: DemoWorkService[]
  workTypes: DemoWorkType[]
  /** Review and deal messages: the seed's, and those made by grabs and approvals. */
  messages: DemoMessage[]
  /** Extension point: later resources of the demo server keep their rows here. */
  [resource: string]: unknown
}

export { DEMO_PASSWORD, DEMO_PHONE } from './seedUsers'

export function seedDb(): DemoDb {
  return {
    users: seedUsers(),
    news: seedNews(),
    version: {
      name: 'V1.0.0',
      version: 12,
      content: '<p>当前已是最新版本。</p>',
      valid: 1,
      fileInformations: [{ relativePath: '/packages/tessaly-1.0.0.apk' }],
    },
    orders: seedOrders(),
    applications: seedApplications(),
    profiles: seedProfiles(),
    specialities: seedSpecialities(),
    workServices: seedWorkServices(),
    workTypes: seedWorkTypes(),
    messages: seedMessages(),
  }
}
