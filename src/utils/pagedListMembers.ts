/**
 * The paged lists of the app, each with its request, page size, fixed fields, first load and row
 * mapping. A list screen hands one of these to `usePagedList`, e.g.
 *   const loader = usePagedList(openOrdersMember, { query: filterForm })
 * The message and team lists take their request from their own request sets:
 *   usePagedList({ ...messagesMember, request: fetchMyMsgList }, { query: { type } })
 */
import { fetchNewsList } from '@/views/api'
import { fetchApplyOrderUsersList, fetchApplyProjectOrderList, fetchProjectOrderList } from '@/views/Home/MyOrder/api'
import { mapReady } from '@/platform/map/loader'
import type { LngLat, MapService } from '@/platform/map/types'
import { useUserStore } from '@/store'
import type { MessageItem, NewsItem, OrderApplication, ProjectOrder } from '@/types'
import { readStoredNumber } from './userInfo'
import type { ListQuery, PagedListMember } from './usePagedList'

/**
 * A request function as a member's request. The list query it gets holds the member's fixed
 * fields (e.g. `selectType`) and the screen's own fields (e.g. `projectId`), which the typed
 * query of the request function names.
 */
function listRequest<Q, R>(fetch: (query: Q) => R): (query: ListQuery) => R {
  return (query) => fetch(query as unknown as Q)
}

/** An open order with its distance from the stored position, in km; empty when it cannot be measured. */
export type OpenOrderRow = ProjectOrder & { distance: number | '' }

export interface DistanceContext {
  map: MapService
}

function point(lng: unknown, lat: unknown): LngLat | null {
  const x = readStoredNumber(lng)
  const y = readStoredNumber(lat)
  return x === null || y === null ? null : { lng: x, lat: y }
}

/** Metres to the nearest whole metre, as km: at most three decimals. */
export function metresToKm(metres: number): number | '' {
  return Number.isFinite(metres) ? Math.round(metres) / 1000 : ''
}

/** Every row's distance from `from`; rows without coordinates, or without a position or map, get none. */
export function withDistances(rows: ProjectOrder[], map: MapService | undefined, from: LngLat | null): OpenOrderRow[] {
  return rows.map((row) => {
    const to = point(row.lng, row.lat)
    const distance = map && from && to ? metresToKm(map.distance(from, to)) : ''
    return { ...row, distance }
  })
}

function storedPosition(): LngLat | null {
  const store = useUserStore()
  return point(store.longitude, store.latitude)
}

export const TYPE_MSG_APPROVED_FIRST_PAGE = '该订单申请已审核通过'
export const TYPE_MSG_APPROVED_LATER_PAGE = '该订单申请已通过审核'
export const TYPE_MSG_REJECTED = '该订单申请已被驳回'
export const TYPE_MSG_DEAL_DONE = '该订单交易成功'
export const TYPE_MSG_APPLIED = '该订单已被申请'

/** The line under a message's title, by its type and its order's outcome. */
export function messageTypeText(item: MessageItem, pageNo: number): string {
  const project = item.project
  if (!project || typeof project !== 'object') return ''
  const type = Number(item.type)
  if (type === 1) {
    const check = Number(project.checkStatus)
    if (check === 2) return pageNo === 1 ? TYPE_MSG_APPROVED_FIRST_PAGE : TYPE_MSG_APPROVED_LATER_PAGE
    return check === 3 ? TYPE_MSG_REJECTED : ''
  }
  if (type === 2) return Number(project.status) === 3 ? TYPE_MSG_DEAL_DONE : TYPE_MSG_APPLIED
  return ''
}

/** The news of the home tab: no loading toast, so the tab stays usable while it loads. */
export const newsMember: PagedListMember<NewsItem> = {
  request: listRequest(fetchNewsList),
  pageSize: 10,
  loadingToast: false,
  firstLoad: 'created',
}

/** The open orders of the grab tab: first page once the map service is ready, each row with its distance. */
export const openOrdersMember: PagedListMember<OpenOrderRow, DistanceContext> = {
  request: listRequest(fetchProjectOrderList),
  pageSize: 10,
  fixedFields: { selectType: '1' },
  loadingToast: true,
  firstLoad: 'created',
  prepare: async () => ({ map: await mapReady() }),
  mapList: (list, ctx) => withDistances(list, ctx?.map, storedPosition()),
}

/** "/myMsg"; the screen adds its `fetchMyMsgList` and the query `type`. */
export const messagesMember: Omit<PagedListMember<MessageItem>, 'request'> = {
  pageSize: 10,
  loadingToast: true,
  firstLoad: 'created',
  mapPage: (rows, pageNo) => rows.map((row) => ({ ...row, typeMsg: messageTypeText(row, pageNo) })),
}

/** "/MyOrder" tab "抢单": started by the screen when this tab shows. */
export const grabbedOrdersMember: PagedListMember<OrderApplication> = {
  request: listRequest(fetchApplyProjectOrderList),
  pageSize: 10,
  loadingToast: true,
  firstLoad: 'screen',
}

/** "/MyOrder" tab "发单": started by the screen when this tab shows. */
export const publishedOrdersMember: PagedListMember<ProjectOrder> = {
  request: listRequest(fetchProjectOrderList),
  pageSize: 10,
  fixedFields: { selectType: '2' },
  loadingToast: true,
  firstLoad: 'screen',
}

/** "/MyOrder/applyUsers"; the screen gives `projectId` (its route's `id`) in the query. */
export const applicantsMember: PagedListMember<OrderApplication> = {
  request: listRequest(fetchApplyOrderUsersList),
  pageSize: 10,
  loadingToast: true,
  firstLoad: 'created',
}

/** "/home/workService"; the screen adds its `fetchWorkServiceList` and the filter's form. */
export const workTeamsMember: Omit<PagedListMember<Record<string, unknown>>, 'request'> = {
  pageSize: 15,
  droppedFields: ['buildTypeNames', 'buildTypeArr'],
  loadingToast: true,
  firstLoad: 'created',
}
