/*
 * Flat rows for signed-in users only, loaded on first entry. Their paths begin with "/home", but
 * the "/home" row has no children, so these screens replace the tab container and are not drawn
 * inside it.
 */
import type { RouteRecordRaw } from 'vue-router'

/** The directory of construction teams, its detail, filter and work-type picker. */
export const workServiceRoutes: RouteRecordRaw[] = [
  {
    path: '/home/workService',
    name: 'WorkService',
    meta: { isToken: true },
    component: () => import('@/views/Home/WorkService/index.vue'),
  },
  {
    path: '/home/workService/detail',
    name: 'WorkServiceDetail',
    meta: { isToken: true },
    component: () => import('@/views/Home/WorkService/detail.vue'),
  },
  {
    path: '/home/workService/search',
    name: 'WorkServiceSearch',
    meta: { isToken: true },
    component: () => import('@/views/Home/WorkService/search.vue'),
  },
  {
    path: '/home/workService/workType',
    name: 'WorkServiceWorkType',
    meta: { isToken: true },
    // A screen of its own, apart from the pickers shared by the demand forms.
    component: () => import('@/views/Home/WorkService/workType.vue'),
  },
]
