import { http } from 'msw'
import { URL_MY_MSG_COUNT, URL_NO_APPLY_ORDER_COUNT } from '@/config'
import { db } from '../db'
import { api, ok, unauthorized } from '../reply'
import { userForRequest } from '../session'

/** Per-class counts of open orders; the orders resource replaces this once it holds rows. */
export function openOrderCounts(): { total: number; data: { classId: number; className: string; total: number }[] } {
  const counts = db.openOrderCounts as { classId: number; className: string; total: number }[] | undefined
  const data = counts ?? [
    { classId: 1, className: '施工企业', total: 2 },
    { classId: 2, className: '施工队伍', total: 3 },
    { classId: 3, className: '施工工人', total: 4 },
    { classId: 4, className: '维修安装', total: 1 },
    { classId: 5, className: '机械设备', total: 2 },
    { classId: 7, className: '设计装修', total: 1 },
  ]
  return { total: data.reduce((sum, c) => sum + c.total, 0), data }
}

export const countHandlers = [
  http.get(api(URL_MY_MSG_COUNT), ({ request }) => {
    if (!userForRequest(request)) return unauthorized()
    return ok(db.unreadMessages)
  }),

  http.get(api(URL_NO_APPLY_ORDER_COUNT), ({ request }) => {
    if (!userForRequest(request)) return unauthorized()
    const { total, data } = openOrderCounts()
    return ok(data, { total })
  }),
]
