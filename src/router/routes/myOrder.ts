/*
 * Flat rows for signed-in users only, loaded on first entry; since the paths are fixed, their
 * order does not affect matching.
 */
import type { RouteRecordRaw } from 'vue-router'

/** The user's own orders and the order detail. */
export const myOrderRoutes: RouteRecordRaw[] = [
  {
    path: '/MyOrder/detail',
    name: 'MyOrderDetail',
    meta: { isToken: true },
    component: () => import('@/views/Home/MyOrder/detail.vue'),
  },
  {
    path: '/order/edit',
    name: 'OrderEdit',
    meta: { isToken: true },
    // The path starts with "/order", like those of the order filter, though the screen lies in the
    // `MyOrder` folder.
    component: () => import('@/views/Home/MyOrder/editOrder.vue'),
  },
  {
    path: '/MyOrder',
    name: 'MyOrder',
    meta: { isToken: true },
    component: () => import('@/views/Home/MyOrder/index.vue'),
  },
  {
    path: '/MyOrder/applyUsers',
    name: 'MyOrderApplyUsers',
    meta: { isToken: true },
    component: () => import('@/views/Home/MyOrder/applyUsers.vue'),
  },
  {
    path: '/MyOrder/applyUsers/detail',
    name: 'MyOrderApplyUsersDetail',
    meta: { isToken: true },
    // Not a child of the "/MyOrder/applyUsers" row, so it replaces that screen.
    component: () => import('@/views/Home/MyOrder/applyUsersDetail.vue'),
  },
]
