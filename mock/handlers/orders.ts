/*
 * Lists, shows, saves and deletes orders in the shared `db`. One POST serves three purposes, told
 * apart by the body: without an id it creates, with just id and status it withdraws, and with more
 * fields it publishes the order again. `savedFields` strips what a client may not set, and the
 * handler then adds the server's own values. An order has to be withdrawn before it can be
 * deleted.
 */
import { http } from 'msw'
import { URL_PROJECT_ORDER_LIST } from '@/config'
import { db, saveDb } from '../db'
import { api, notFound, ok, page, readJsonBody, refuse, unauthorized } from '../reply'
import { userForRequest } from '../session'
import type { DemoOrder } from '../records'
import { keepPictures } from '../orderPictures'
import {
  byNewest,
  grabbableOrders,
  isOpen,
  matchesFilter,
  openOrderView,
  orderView,
  STATUS_GRABBING,
  STATUS_PUBLISHED,
  STATUS_WITHDRAWN,
} from '../orderQueries'

/** Fields the server keeps itself; a save never overwrites them. */
const SERVER_FIELDS = ['id', 'publisher', 'publishDate', 'classification', 'applyNum', 'fileList', 'fileInformations'] as const

/**
 * The first ten characters of the UTC time, such as `2027-03-01`.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10)
}

/**
 * Works on a copy, because the handler still needs `fileList` and `fileInformations` from the body
 * for `keepPictures`. `status` is not stripped, so callers must set it after these fields.
 */
function savedFields(body: Record<string, unknown>): Partial<DemoOrder> {
  const fields: Record<string, unknown> = { ...body }
  for (const key of SERVER_FIELDS) delete fields[key]
  return fields as Partial<DemoOrder>
}

/** Orders: the open-orders list ("1"), the user's published orders ("2"), one order, save and delete. */
export const orderHandlers = [
  http.get(api(URL_PROJECT_ORDER_LIST), ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const selectType = q.get('selectType')
    if (selectType === '1') {
      const rows = byNewest(grabbableOrders(user).filter((o) => matchesFilter(o, q)))
      // The view depends on the user: an order already applied for is shown with its own status,
      // while the stored order stays as it is.
      return ok(page(rows.map((o) => openOrderView(o, user)), q.get('pageNo'), q.get('pageSize')))
    }
    if (selectType === '2') {
      const rows = byNewest(db.orders.filter((o) => o.publisher === user.userId && matchesFilter(o, q)))
      return ok(page(rows.map(orderView), q.get('pageNo'), q.get('pageSize')))
    }
    return refuse('查询类型不正确')
  }),

  http.get(api(`${URL_PROJECT_ORDER_LIST}/:id`), ({ request, params }) => {
    if (!userForRequest(request)) return unauthorized()
    // No check on the publisher: any signed-in user may open any order, since applicants need its
    // details too.
    const found = db.orders.find((o) => String(o.id) === params.id)
    return found ? ok(orderView(found)) : notFound()
  }),

  http.post(api(URL_PROJECT_ORDER_LIST), async ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const body = await readJsonBody(request)
    if (body.id === undefined || body.id === null || body.id === '') {
      const id = Math.max(0, ...db.orders.map((o) => o.id)) + 1
      // The id has to be known first, as the pictures are kept under it; a new order has no
      // earlier ones to pass.
      const fileInformations = keepPictures(id, [], undefined, body.fileList)
      // Later entries win, so the status sent by the client gives way to `STATUS_GRABBING`, and
      // the publisher is the session's user.
      const created = { ...savedFields(body), id, publisher: user.userId, publishDate: today(), status: STATUS_GRABBING, fileInformations } as DemoOrder
      db.orders.push(created)
      saveDb()
      return ok(null, {}, '发布成功')
    }
    const target = db.orders.find((o) => o.id === Number(body.id))
    if (!target) return notFound()
    if (target.publisher !== user.userId) return refuse('只能修改自己发布的订单')
    const keys = Object.keys(body)
    // The id is known to be present here, so two keys including `status` mean exactly id and
    // status. `{ id: 5, status: 0 }` withdraws, while the same with a `name` counts as a
    // re-publish.
    const statusOnly = keys.length === 2 && keys.includes('status')
    if (statusOnly && Number(body.status) === STATUS_WITHDRAWN) {
      // An order that is already done or withdrawn cannot be withdrawn.
      if (!isOpen(target)) return refuse('该订单当前不能撤回')
      target.status = STATUS_WITHDRAWN
    } else if (statusOnly) {
      return refuse('订单状态不正确')
    } else {
      // A re-publish: the whole form comes back, published again.
      const fileInformations = keepPictures(target.id, target.fileInformations, body.fileInformations, body.fileList)
      // Changes the order in place: fields missing from the form keep their values, and the last
      // object overrides any status that was sent.
      Object.assign(target, savedFields(body), { status: STATUS_PUBLISHED, publishDate: today(), fileInformations })
    }
    saveDb()
    return ok(null, {}, statusOnly ? '撤回成功' : '发布成功')
  }),

  http.delete(api(`${URL_PROJECT_ORDER_LIST}/:id`), ({ request, params }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const target = db.orders.find((o) => String(o.id) === params.id)
    if (!target) return notFound()
    if (target.publisher !== user.userId || target.status !== STATUS_WITHDRAWN) return refuse('只能删除已撤回的订单')
    db.orders = db.orders.filter((o) => o !== target)
    // Applications go with their order, so that none is left pointing to an order that no longer
    // exists.
    db.applications = db.applications.filter((a) => a.projectId !== target.id)
    saveDb()
    return ok(null, {}, '删除成功')
  }),
]
