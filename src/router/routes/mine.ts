import type { RouteRecordRaw } from 'vue-router'

/** The profile screens and real-name verification. */
export const mineRoutes: RouteRecordRaw[] = [
  {
    path: '/Mine/speciality',
    name: 'MineSpeciality',
    meta: { isToken: true, title: '我的业务强项' },
    component: () => import('@/views/Mine/speciality.vue'),
  },
  {
    path: '/Mine/userInfo',
    name: 'MineUserInfo',
    meta: { isToken: true, title: '个人信息完善' },
    component: () => import('@/views/Mine/userInfo.vue'),
  },
  {
    path: '/Mine/logoEdit',
    name: 'MineUserInfo-LogoEdit',
    meta: { isToken: true, title: '修改头像' },
    component: () => import('@/views/Mine/logoEdit.vue'),
  },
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
