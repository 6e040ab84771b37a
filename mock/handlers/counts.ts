/*
 * Counts unread messages and open orders for the signed-in user, working from the current data at
 * each request, so a message just read or an order just grabbed is missing from the next count.
 */
import { http } from 'msw'
import { URL_MY_MSG_COUNT, URL_NO_APPLY_ORDER_COUNT } from '@/config'
import { db } from '../db'
import { api, ok, unauthorized } from '../reply'
import { userForRequest } from '../session'
import { openOrderCounts } from '../orderQueries'

export const countHandlers = [
  http.get(api(URL_MY_MSG_COUNT), ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    return ok(db.messages.filter((m) => m.userId === user.userId && !m.isRead).length)
  }),

  // Open orders of other users that the signed-in user has not applied for, per class.
  http.get(api(URL_NO_APPLY_ORDER_COUNT), ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const { total, data } = openOrderCounts(user)
    // The total travels beside `data`, which holds the counts per class.
    return ok(data, { total })
  }),
]
