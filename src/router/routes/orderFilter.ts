import type { RouteRecordRaw } from 'vue-router'

/** The order filter and its city picker. */
export const orderFilterRoutes: RouteRecordRaw[] = [
  {
    path: '/order/search',
    name: 'OrderSearch',
    meta: { isToken: true, title: '项目筛选' },
    component: () => import('@/views/Home/MyOrder/searchOrder.vue'),
  },
  {
    path: '/order/city',
    name: 'OrderCity',
    meta: { isToken: true, title: '城市选择' },
    component: () => import('@/views/Home/MyOrder/selectCity.vue'),
  },
]
