/*
 * Shows a publisher who applied for an order and settles the choice between them. Both handlers
 * find the order first and then check that it belongs to the signed-in user. An approval changes
 * the applications, the order and the messages together, followed by a single `saveDb`, and an
 * order that is no longer open is refused.
 */
import { http } from 'msw'
import { URL_APPLY_ORDER_USERS_ADD, URL_APPLY_ORDER_USERS_LIST } from '@/config'
import { db, saveDb } from '../db'
import { api, notFound, ok, page, readJsonBody, refuse, unauthorized } from '../reply'
import { userForRequest } from '../session'
import { applicationView, byNewest, isOpen, STATUS_DONE } from '../orderQueries'
import { messagesOfApproval } from '../messages'

/** The applicants for one of the signed-in user's orders, and the approval of one of them. */
export const applicantHandlers = [
  http.get(api(URL_APPLY_ORDER_USERS_LIST), ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    // Compared as text, so a missing `projectId` (null) matches no order.
    const target = db.orders.find((o) => String(o.id) === q.get('projectId'))
    if (!target) return refuse('订单不存在')
    if (target.publisher !== user.userId) return refuse('只能查看自己发布订单的抢单人')
    const rows = byNewest(db.applications.filter((a) => a.projectId === target.id)).map(applicationView)
    return ok(page(rows, q.get('pageNo'), q.get('pageSize')))
  }),

  http.post(api(URL_APPLY_ORDER_USERS_ADD), async ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const body = await readJsonBody(request)
    const target = db.orders.find((o) => o.id === Number(body.projectId))
    if (!target) return notFound()
    if (target.publisher !== user.userId || Number(body.publisher) !== user.userId) return refuse('只能审核自己发布的订单')
    if (!isOpen(target)) return refuse('该订单已完成审核')
    const chosen = db.applications.find((a) => a.projectId === target.id && a.receiver === Number(body.receiver))
    if (!chosen) return refuse('该抢单人不存在')
    // Settles every application for this order in one pass: with receivers 2, 3 and 4 and 3
    // chosen, the statuses become 3, 1 and 3. `chosen` comes from the same array, so comparing by
    // identity is enough.
    for (const a of db.applications) if (a.projectId === target.id) a.status = a === chosen ? 1 : 3
    target.status = STATUS_DONE
    messagesOfApproval(target, chosen)
    saveDb()
    return ok(null, {}, '审核成功')
  }),
]
