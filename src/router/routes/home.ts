import type { RouteRecordRaw } from 'vue-router'

/** The news detail and the messages, opened from the home tab. */
export const homeRoutes: RouteRecordRaw[] = [
  {
    path: '/news/detail',
    name: 'NewsDetail',
    meta: { isToken: true, title: '新闻详情' },
    component: () => import('@/views/Home/newsDetail.vue'),
  },
]
