/*
 * Lists the user's messages and opens single ones. Both handlers look only at messages whose
 * `userId` is the user's, and both build their reply with `messageView`.
 */
import { http } from 'msw'
import { URL_MY_MSG } from '@/config'
import { db, saveDb } from '../db'
import { api, notFound, ok, page, unauthorized } from '../reply'
import { userForRequest } from '../session'
import { byNewest } from '../orderQueries'
import { messageView } from '../messages'

/** The signed-in user's messages by type, newest first; reading one marks it read. */
export const messageHandlers = [
  http.get(api(URL_MY_MSG), ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const type = q.get('type')
    // A missing or empty `type` keeps all types; the stored type is turned into text because query
    // values are strings.
    const rows = byNewest(db.messages.filter((m) => m.userId === user.userId && (!type || String(m.type) === type)))
      // The list carries each message's order, not the application it is about.
      .map((message) => {
        const { order: _order, ...row } = messageView(message)
        return row
      })
    return ok(page(rows, q.get('pageNo'), q.get('pageSize')))
  }),

  http.get(api(`${URL_MY_MSG}/:id`), ({ request, params }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const message = db.messages.find((m) => String(m.id) === params.id && m.userId === user.userId)
    if (!message) return notFound()
    // Although this is a GET, the first opening changes the record and lowers the unread count;
    // later ones skip the save.
    if (!message.isRead) {
      message.isRead = true
      saveDb()
    }
    const { project, order } = messageView(message)
    return ok({ project, order })
  }),
]
