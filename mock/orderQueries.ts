/** How the demo server reads its orders: who sees which, the list filters, and the open counts. */
import { db } from './db'
import type { DemoUser } from './records'
import { PROJECT_CLASSES } from './seedOrders'
import type { DemoApplication, DemoOrder } from './records'

export const STATUS_WITHDRAWN = 0
export const STATUS_PUBLISHED = 1
export const STATUS_GRABBING = 2
export const STATUS_DONE = 3
export const STATUS_APPLIED = 4

export function className(classId: unknown): string {
  return PROJECT_CLASSES.find((c) => c.id === Number(classId))?.name ?? ''
}

export function isOpen(order: DemoOrder): boolean {
  return order.status === STATUS_PUBLISHED || order.status === STATUS_GRABBING
}

export function applicationOf(userId: number, projectId: number): DemoApplication | undefined {
  return db.applications.find((a) => a.receiver === userId && a.projectId === projectId)
}

export function applyNum(order: DemoOrder): number {
  return db.applications.filter((a) => a.projectId === order.id).length
}

/** An order as the server sends it: with its class record and application count. */
export function orderView(order: DemoOrder) {
  return { ...order, classification: { name: className(order.proClassId) }, applyNum: applyNum(order) }
}

/** In the open-orders list an open order the user has applied for reads status 4. */
export function openOrderView(order: DemoOrder, user: DemoUser) {
  const view = orderView(order)
  if (isOpen(order) && applicationOf(user.userId, order.id)) view.status = STATUS_APPLIED
  return view
}

/** The orders of other users that the grab list shows: open and done ones. */
export function grabbableOrders(user: DemoUser): DemoOrder[] {
  return db.orders.filter((o) => o.publisher !== user.userId && o.status !== STATUS_WITHDRAWN)
}

/** Open orders of other users that `user` has not applied for. */
export function notAppliedOpenOrders(user: DemoUser): DemoOrder[] {
  return grabbableOrders(user).filter((o) => isOpen(o) && !applicationOf(user.userId, o.id))
}

/** The count reply: every class of the server's class list (class 6 included) and the total of the order classes. */
export function openOrderCounts(user: DemoUser): { total: number; data: { classId: number; className: string; total: number }[] } {
  const open = notAppliedOpenOrders(user)
  const data = PROJECT_CLASSES.map((c) => ({ classId: c.id, className: c.name, total: open.filter((o) => o.proClassId === c.id).length }))
  return { total: open.length, data }
}

/** The order filter's fields as list parameters; empty ones filter nothing. */
export function matchesFilter(order: DemoOrder, q: URLSearchParams): boolean {
  const classId = q.get('classId')
  if (classId && Number(classId) !== order.proClassId) return false
  const nameLike = q.get('projectNameLike')?.trim()
  if (nameLike && !order.name.includes(nameLike)) return false
  const start = q.get('startTime')
  if (start && order.startDate < start) return false
  const end = q.get('endTime')
  if (end && order.startDate > end) return false
  const city = q.get('cityName')?.trim()
  if (city && !order.cityName.includes(city) && !order.provinceName.includes(city)) return false
  return true
}

/** Newest first. */
export function byNewest<T extends { id: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.id - a.id)
}

export function userProfile(userId: number) {
  const user = db.users.find((u) => u.userId === userId)
  if (!user) return undefined
  const extra = db.profiles.find((p) => p.userId === userId)
  return {
    id: user.userId,
    username: user.userName,
    phone: user.phone,
    type: user.userType,
    logo: user.logo,
    idCard: extra?.idCard ?? '',
    provinceId: extra?.provinceId ?? '',
    provinceName: extra?.provinceName ?? '',
    cityId: extra?.cityId ?? '',
    cityName: extra?.cityName ?? '',
    countyId: extra?.countyId ?? '',
    countyName: extra?.countyName ?? '',
    address: extra?.address ?? '',
    // The identity pictures stay on the server.
    userExpand: extra
      ? { ...extra.userExpand, qualification: extra.userExpand.fileInformations.length ? extra.userExpand.fileInformations.map((f) => f.relativePath).join(',') : null }
      : null,
  }
}

/** An application with the order applied for and the applicant's profile. */
export function applicationView(application: DemoApplication) {
  const project = db.orders.find((o) => o.id === application.projectId)
  return {
    ...application,
    project: project ? orderView(project) : null,
    receiverUser: userProfile(application.receiver) ?? null,
  }
}
