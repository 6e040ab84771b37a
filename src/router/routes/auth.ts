/*
 * Rows marked `isToken: false`, so they open without a session; each screen's code is fetched when
 * its route is first entered.
 */
import type { RouteRecordRaw } from 'vue-router'

/** Sign-in, registration, password recovery and the legal pages. */
export const authRoutes: RouteRecordRaw[] = [
  { path: '/login', name: 'Login', meta: { isToken: false }, component: () => import('@/views/login.vue') },
  {
    path: '/register',
    name: 'Register',
    meta: { isToken: false },
    component: () => import('@/views/register.vue'),
  },
  {
    path: '/privacy',
    name: 'privacy',
    meta: { isToken: false },
    component: () => import('@/views/privacyProtocol/privacy.vue'),
  },
  {
    path: '/protocol',
    name: 'privacy-protocol',
    meta: { isToken: false },
    // The name carries a `privacy-` prefix that the path lacks, so navigation by name and by path
    // use different words.
    component: () => import('@/views/privacyProtocol/protocol.vue'),
  },
  {
    path: '/law',
    name: 'privacy-law',
    meta: { isToken: false },
    component: () => import('@/views/privacyProtocol/law.vue'),
  },
  {
    path: '/forgotPassword/phone',
    name: 'ForgotPassword-Phone',
    meta: { isToken: false },
    // Plain "/forgotPassword" has no row, so that address falls to the router's catch-all and
    // starts over at "/".
    component: () => import('@/views/ForgotPassword/phone.vue'),
  },
  {
    path: '/forgotPassword/newPwd',
    name: 'ForgotPassword-NewPwd',
    meta: { isToken: false },
    component: () => import('@/views/ForgotPassword/newPwd.vue'),
  },
]
