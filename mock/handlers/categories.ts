/*
 * Checks the user and the query, then returns the whole tree of one class in a single reply.
 */
import { http } from 'msw'
import { URL_CLASS_DETAIL_LIST } from '@/config'
import { api, ok, refuse, unauthorized } from '../reply'
import { userForRequest } from '../session'
import { categoryTree } from '../categoryTrees'

/** A class's category tree: `parentId` 0 gives the top level with every child nested. */
export const categoryHandlers = [
  http.get(api(URL_CLASS_DETAIL_LIST), ({ request }) => {
    if (!userForRequest(request)) return unauthorized()
    const q = new URL(request.url).searchParams
    const classId = Number(q.get('classId'))
    // A missing `classId` becomes 0 and text becomes NaN, so both are refused; an unknown positive
    // class gets past this check.
    if (!Number.isInteger(classId) || classId <= 0) return refuse('项目类型不正确')
    // Leaving `parentId` out means the same as 0.
    if ((q.get('parentId') ?? '0') !== '0') return refuse('只能从顶层查询分类')
    return ok(categoryTree(classId))
  }),
]
