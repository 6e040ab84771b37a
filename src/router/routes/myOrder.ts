import type { RouteRecordRaw } from 'vue-router'

/** The user's own orders and the order detail. */
export const myOrderRoutes: RouteRecordRaw[] = [
  {
    path: '/MyOrder/detail',
    name: 'MyOrderDetail',
    meta: { isToken: true, title: '订单详情' },
    component: () => import('@/views/Home/MyOrder/detail.vue'),
  },
  {
    path: '/order/edit',
    name: 'OrderEdit',
    meta: { isToken: true, title: '重新发单' },
    component: () => import('@/views/Home/MyOrder/editOrder.vue'),
  },
]
