import type { RouteRecordRaw } from 'vue-router'

/** Sign-in, registration, password recovery and the legal pages. */
export const authRoutes: RouteRecordRaw[] = [
  { path: '/login', name: 'Login', meta: { isToken: false }, component: () => import('@/views/login.vue') },
]
