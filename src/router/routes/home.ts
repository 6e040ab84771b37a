import type { RouteRecordRaw } from 'vue-router'

/** The news detail and the messages, opened from the home tab. */
export const homeRoutes: RouteRecordRaw[] = [
  {
    path: '/news/detail',
    name: 'NewsDetail',
    meta: { isToken: true },
    component: () => import('@/views/Home/newsDetail.vue'),
  },
  {
    path: '/myMsg',
    name: 'MyMsg',
    meta: { isToken: true },
    component: () => import('@/views/Home/MyMsg/index.vue'),
  },
  {
    path: '/myMsg/detail',
    name: 'MyMsgDetail',
    meta: { isToken: true },
    component: () => import('@/views/Home/MyMsg/detail.vue'),
  },
]
