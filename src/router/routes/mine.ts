/*
 * Flat rows for signed-in users only, whose screens load on first entry.
 */
import type { RouteRecordRaw } from 'vue-router'

/** The profile screens and real-name verification. */
export const mineRoutes: RouteRecordRaw[] = [
  {
    path: '/Mine/speciality',
    name: 'MineSpeciality',
    meta: { isToken: true },
    component: () => import('@/views/Mine/speciality.vue'),
  },
  {
    path: '/Mine/userInfo',
    name: 'MineUserInfo',
    meta: { isToken: true },
    component: () => import('@/views/Mine/userInfo.vue'),
  },
  {
    path: '/Mine/logoEdit',
    name: 'MineUserInfo-LogoEdit',
    meta: { isToken: true },
    // The name begins with `MineUserInfo`, yet the path is not under "/Mine/userInfo"; a link by
    // path has to use the path as written here.
    component: () => import('@/views/Mine/logoEdit.vue'),
  },
  {
    path: '/Mine/about',
    name: 'MineUserInfo-About',
    meta: { isToken: true },
    component: () => import('@/views/Mine/about.vue'),
  },
  {
    path: '/RealNameAuthentication',
    name: 'RealNameAuthentication',
    meta: { isToken: true },
    // This row alone here has a path outside "/Mine" and a screen from the Home views.
    component: () => import('@/views/Home/RealNameAuthentication/index.vue'),
  },
]
