/**
 * Seed messages of the demo account: more than a page of review messages about its grabs and of
 * deal messages about its own orders, some unread, and the server's one test message without an
 * order. Those about a seeded application name it, so their detail shows the applicant.
 */
import { CHECK_APPROVED, CHECK_REJECTED, type DemoMessage } from './records'
import { MSG_TYPE_DEAL, MSG_TYPE_REVIEW } from '@/types'
import { DEMO_USER_ID } from './seedOrders'

/** [order, application or null, outcome or none], oldest first. */
const REVIEWS: [number, number | null, DemoMessage['checkStatus']][] = [
  [2, null, CHECK_APPROVED],
  [4, null, CHECK_REJECTED],
  [6, null, CHECK_APPROVED],
  [7, null, CHECK_REJECTED],
  [8, null, CHECK_APPROVED],
  [10, null, CHECK_REJECTED],
  [12, null, CHECK_APPROVED],
  [13, null, CHECK_REJECTED],
  [15, 2, undefined],
  [20, 4, CHECK_REJECTED],
  [9, 3, CHECK_APPROVED],
]

/** [own order, application or null], oldest first. */
const DEALS: [number, number | null][] = [
  [102, null],
  [103, null],
  [104, null],
  [106, null],
  [107, null],
  [108, null],
  [109, null],
  [105, 8],
  [101, 6],
  [101, 7],
]

function date(n: number): string {
  const day = String(Math.min(28, 5 + n)).padStart(2, '0')
  return `2026-12-${day} ${String(8 + (n % 10)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`
}

export function seedMessages(): DemoMessage[] {
  const rows: DemoMessage[] = []
  const add = (message: Omit<DemoMessage, 'id' | 'userId' | 'createDate'>) => {
    const id = rows.length + 1
    rows.push({ id, userId: DEMO_USER_ID, createDate: date(id), ...message })
  }
  REVIEWS.forEach(([projectId, applicationId, checkStatus], i) =>
    add({ type: MSG_TYPE_REVIEW, isRead: i < REVIEWS.length - 2, projectId, applicationId, ...(checkStatus ? { checkStatus } : {}) }),
  )
  add({ type: MSG_TYPE_DEAL, isRead: true, projectId: 0, applicationId: null })
  DEALS.forEach(([projectId, applicationId], i) => add({ type: MSG_TYPE_DEAL, isRead: i < DEALS.length - 3, projectId, applicationId }))
  return rows
}
