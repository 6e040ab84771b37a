import type { WorkServiceItem } from '@/types'
import { listRequest, type PagedListMember } from '@/utils/usePagedList'
import { fetchWorkServiceList } from './index'

/**
 * "/home/workService": pages of 15, page 1 at creation. The screen gives the handed-back filter
 * in the query; its display fields never reach the server.
 */
export const workTeamsMember: PagedListMember<WorkServiceItem> = {
  request: listRequest(fetchWorkServiceList),
  pageSize: 15,
  droppedFields: ['buildTypeNames', 'buildTypeArr'],
  loadingToast: true,
  firstLoad: 'created',
}
