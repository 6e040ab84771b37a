import type { PagedListMember } from '@/utils/usePagedList'

/** "/home/workService" without its request: the teams request set adds `fetchWorkServiceList`, the screen the filter's form. */
export const workTeamsMember: Omit<PagedListMember<Record<string, unknown>>, 'request'> = {
  pageSize: 15,
  droppedFields: ['buildTypeNames', 'buildTypeArr'],
  loadingToast: true,
  firstLoad: 'created',
}
