/** The two tabs of "/MyOrder". */
import type { LocationQuery } from 'vue-router'
import { queryText } from '@/router/query'

/** "1": the user's own applications ("抢单"); "2": the orders the user published ("发单"). */
export const TAB_GRABBED = '1'
export const TAB_PUBLISHED = '2'
export type MyOrderTab = typeof TAB_GRABBED | typeof TAB_PUBLISHED

/** The tab handed back under `active`; anything but "2" opens the applications. */
export function myOrderTab(query: LocationQuery | Record<string, unknown>): MyOrderTab {
  return queryText(query, 'active') === TAB_PUBLISHED ? TAB_PUBLISHED : TAB_GRABBED
}
