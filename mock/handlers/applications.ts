/*
 * Handles orders from the applicant's side. A grab adds an application with status 2, moves the
 * order to `STATUS_GRABBING` and creates the messages before one `saveDb`. The reading handlers
 * join each application with its order through `applicationView`.
 */
import { http } from 'msw'
import { URL_IS_APPLY_ORDER, URL_MY_PROJECT_ORDER_DETAIL, URL_MY_PROJECT_ORDER_LIST, URL_ORDER_APPLY_SAVE } from '@/config'
import { db, saveDb } from '../db'
import { api, notFound, ok, page, readJsonBody, refuse, unauthorized } from '../reply'
import { userForRequest } from '../session'
import { applicationOf, applicationView, byNewest, isOpen, matchesFilter, STATUS_GRABBING } from '../orderQueries'
import { messagesOfGrab } from '../messages'

/**
 * UTC time to the second: `2027-03-01T08:15:30.123Z` is cut to 19 characters and becomes
 * `2027-03-01 08:15:30`.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/** The signed-in user's applications (grabs): the list, one application, the grab and the already-applied check. */
export const applicationHandlers = [
  http.get(api(URL_MY_PROJECT_ORDER_LIST), ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const rows = byNewest(db.applications.filter((a) => a.receiver === user.userId))
      .filter((a) => {
        // The query describes the order, not the application, so the order is looked up first. An
        // application whose order no longer exists drops out of the list.
        const project = db.orders.find((o) => o.id === a.projectId)
        return !!project && matchesFilter(project, q)
      })
      .map(applicationView)
    return ok(page(rows, q.get('pageNo'), q.get('pageSize')))
  }),

  http.get(api(`${URL_MY_PROJECT_ORDER_DETAIL}/:id`), ({ request, params }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const found = db.applications.find((a) => String(a.id) === params.id)
    // Applicant and publisher may both open an application; for anyone else the answer is the same
    // as for an unknown id.
    if (!found || (found.receiver !== user.userId && found.publisher !== user.userId)) return notFound()
    return ok(null, { order: applicationView(found) })
  }),

  http.post(api(URL_ORDER_APPLY_SAVE), async ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const body = await readJsonBody(request)
    const target = db.orders.find((o) => o.id === Number(body.projectId))
    if (!target) return notFound()
    if (target.publisher === user.userId) return refuse('不能抢自己发布的订单')
    if (!isOpen(target)) return refuse('该订单已停止抢单')
    // Keeps a user to one application per order, which approval relies on when it finds an
    // applicant by order and receiver.
    if (applicationOf(user.userId, target.id)) return refuse('抱歉，您已抢过该订单')
    const id = Math.max(0, ...db.applications.map((a) => a.id)) + 1
    // Publisher and receiver come from the order and the session, not from the body. Status 2
    // stays until an approval turns it into 1 or 3.
    const application = { id, projectId: target.id, publisher: target.publisher, receiver: user.userId, status: 2, applyDate: now() }
    db.applications.push(application)
    target.status = STATUS_GRABBING
    messagesOfGrab(application)
    saveDb()
    return ok(null, {}, '申请抢单成功')
  }),

  http.get(api(`${URL_IS_APPLY_ORDER}/:id`), ({ request, params }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    return ok(!!applicationOf(user.userId, Number(params.id)))
  }),
]
