/*
 * Two rows for signed-in users only, whose screens come from the `MyOrder` view folder and load on
 * first entry.
 */
import type { RouteRecordRaw } from 'vue-router'

/** The order filter and its city picker. */
export const orderFilterRoutes: RouteRecordRaw[] = [
  {
    path: '/order/search',
    name: 'OrderSearch',
    meta: { isToken: true },
    component: () => import('@/views/Home/MyOrder/searchOrder.vue'),
  },
  {
    path: '/order/city',
    name: 'OrderCity',
    meta: { isToken: true },
    component: () => import('@/views/Home/MyOrder/selectCity.vue'),
  },
]
