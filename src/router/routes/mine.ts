import type { RouteRecordRaw } from 'vue-router'

/** The profile screens and real-name verification. */
export const mineRoutes: RouteRecordRaw[] = [
  {
    path: '/Mine/about',
    name: 'MineUserInfo-About',
    meta: { isToken: true, title: '关于' },
    component: () => import('@/views/Mine/about.vue'),
  },
  {
    path: '/RealNameAuthentication',
    name: 'RealNameAuthentication',
    meta: { isToken: true, title: '实名认证' },
    component: () => import('@/views/Home/RealNameAuthentication/index.vue'),
  },
]
