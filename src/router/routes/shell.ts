import type { RouteRecordRaw } from 'vue-router'

/** The tab container. */
export const shellRoutes: RouteRecordRaw[] = [
  { path: '/home', name: 'Home', meta: { isToken: true }, component: () => import('@/views/index.vue') },
]
