/** Seed data of the demo server. The test account is documented in the README. */
import type { DemoDb } from './records'
import { seedApplications, seedOrders, seedProfiles } from './seedOrders'
import { seedSpecialities, seedUsers } from './seedUsers'
import { seedWorkServices, seedWorkTypes } from './seedWorkServices'
import { seedNews } from './seedNews'
import { seedMessages } from './seedMessages'

export { DEMO_PASSWORD, DEMO_PHONE } from './seedUsers'

/**
 * Runs the seed builders anew on each call, so users, orders and messages changed in one result do
 * not leak into the next. The lists refer to each other by id: message 10 names order 20 and
 * application 4, so renumbering one list means changing the others.
 */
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
