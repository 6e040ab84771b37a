import type { RouteRecordRaw } from 'vue-router'

/** The news detail and the messages, opened from the home tab. */
export const homeRoutes: RouteRecordRaw[] = [
  {
    path: '/news/detail',
    name: 'NewsDetail',
    meta: { isToken: true, title: '新闻详情' },
    component: () => import('@/views/Home/newsDetail.vue'),
  },
  {
    path: '/myMsg',
    name: 'MyMsg',
    meta: { isToken: true, title: '我的消息' },
    component: () => import('@/views/Home/MyMsg/index.vue'),
  },
  {
    path: '/myMsg/detail',
    name: 'MyMsgDetail',
    meta: { isToken: true, title: '订单详情' },
    component: () => import('@/views/Home/MyMsg/detail.vue'),
  },
]
