/** The paged lists of orders and applications, each with its request from this set. */
import { mapReady } from '@/platform/map/loader'
import type { MapService } from '@/platform/map/types'
import type { OrderApplication, ProjectOrder } from '@/types'
import { withDistances, type WithDistance } from '@/utils/distance'
import { storedPosition } from '@/utils/position'
import { listRequest, type PagedListMember } from '@/utils/usePagedList'
import { fetchApplyOrderUsersList, fetchApplyProjectOrderList, fetchProjectOrderList } from './index'

/** An open order with its distance from the stored position, in km; empty when it cannot be measured. */
export type OpenOrderRow = WithDistance<ProjectOrder>

export interface DistanceContext {
  map: MapService
}

/** The open orders of the grab tab: first page once the map service is ready (or 3 s have passed), each row with its distance. */
export const openOrdersMember: PagedListMember<OpenOrderRow, DistanceContext> = {
  request: listRequest(fetchProjectOrderList),
  pageSize: 10,
  fixedFields: { selectType: '1' },
  loadingToast: true,
  firstLoad: 'created',
  prepare: async () => ({ map: await mapReady() }),
  // A map service that is slow or never loads must not hold the list back; distances follow.
  prepareWaitMs: 3000,
  mapList: (list, ctx) => withDistances(list, ctx?.map, storedPosition()),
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
