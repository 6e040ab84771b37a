import { http } from 'msw'
import { URL_WORK_SERVICE_LIST, URL_WORK_TYPE_LIST } from '@/config'
import { db } from '../db'
import { api, ok, page, refuse, unauthorized } from '../reply'
import { userForRequest } from '../session'
import { workTypeLeaves } from '../seedWorkServices'
import type { DemoWorkService } from '../records'

/** A team as the server sends it: its work types as one text. */
function teamView({ buildTypeIds, ...team }: DemoWorkService) {
  const names = new Map(workTypeLeaves(db.workTypes).map((t) => [t.id, t.label]))
  return { ...team, buildTypeName: buildTypeIds.map((id) => names.get(id) ?? '').filter(Boolean).join('，') }
}

/** Name text and work-type ids, each filtering only when given; a team matches any one chosen type. */
function matchesTeamFilter(team: DemoWorkService, q: URLSearchParams): boolean {
  const nameLike = q.get('messageLike')?.trim()
  if (nameLike && !team.unitName.includes(nameLike)) return false
  const ids = (q.get('classString') ?? '').split(',').map((id) => id.trim()).filter(Boolean)
  return ids.length === 0 || team.buildTypeIds.some((id) => ids.includes(String(id)))
}

/** The directory of construction teams: the list with its filter, one team, the work-type tree. */
export const workServiceHandlers = [
  http.get(api(URL_WORK_SERVICE_LIST), ({ request }) => {
    if (!userForRequest(request)) return unauthorized()
    const q = new URL(request.url).searchParams
    const rows = db.workServices.filter((t) => matchesTeamFilter(t, q)).map(teamView)
    return ok(page(rows, q.get('pageNo'), q.get('pageSize')))
  }),

  http.get(api(`${URL_WORK_SERVICE_LIST}/:id`), ({ request, params }) => {
    if (!userForRequest(request)) return unauthorized()
    const team = db.workServices.find((t) => String(t.id) === params.id)
    return team ? ok(teamView(team)) : refuse('该施工队伍不存在')
  }),

  http.get(api(URL_WORK_TYPE_LIST), ({ request }) => {
    if (!userForRequest(request)) return unauthorized()
    return ok(db.workTypes)
  }),
]
