import type { RouteRecordRaw } from 'vue-router'

/** The demand forms. */
export const demandRoutes: RouteRecordRaw[] = [
  {
    path: '/lookComp',
    name: 'LookComp',
    meta: { isToken: true, title: '找施工企业' },
    component: () => import('@/views/Home/LookComp/index.vue'),
  },
  {
    path: '/lookTeam',
    name: 'LookTeam',
    meta: { isToken: true, title: '找施工队伍' },
    component: () => import('@/views/Home/LookTeam/index.vue'),
  },
  {
    path: '/lookService',
    name: 'LookService',
    meta: { isToken: true, title: '找维修安装' },
    component: () => import('@/views/Home/LookService/index.vue'),
  },
]
