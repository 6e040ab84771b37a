/*
 * Rows for signed-in users only, each loading its screen on first entry. They are flat: a longer
 * path such as "/lookWorker/daywork" is a row beside "/lookWorker", not a child of it, so its
 * screen replaces the other one.
 */
import type { RouteRecordRaw } from 'vue-router'

/** The demand forms. */
export const demandRoutes: RouteRecordRaw[] = [
  {
    path: '/lookComp',
    name: 'LookComp',
    meta: { isToken: true },
    // The picker at "/lookComp/contentClass" shares this prefix but has its row in the pickers'
    // list.
    component: () => import('@/views/Home/LookComp/index.vue'),
  },
  {
    path: '/lookTeam',
    name: 'LookTeam',
    meta: { isToken: true },
    component: () => import('@/views/Home/LookTeam/index.vue'),
  },
  {
    path: '/lookService',
    name: 'LookService',
    meta: { isToken: true },
    component: () => import('@/views/Home/LookService/index.vue'),
  },
  {
    path: '/lookWorker',
    name: 'LookWorker',
    meta: { isToken: true },
    component: () => import('@/views/Home/LookWorker/index.vue'),
  },
  {
    path: '/lookWorker/smallwork',
    name: 'LookWorker-Smallwork',
    meta: { isToken: true },
    // Fixed paths match in full, so "/lookWorker" above does not catch this address, whatever the
    // order of the rows.
    component: () => import('@/views/Home/LookWorker/smallwork.vue'),
  },
  {
    path: '/lookWorker/daywork',
    name: 'LookWorker-Daywork',
    meta: { isToken: true },
    component: () => import('@/views/Home/LookWorker/daywork.vue'),
  },
  {
    path: '/lookDesign',
    name: 'LookDesign',
    meta: { isToken: true },
    component: () => import('@/views/Home/LookDesign/index.vue'),
  },
  {
    path: '/lookDevice',
    name: 'LookDevice',
    meta: { isToken: true },
    component: () => import('@/views/Home/LookDevice/index.vue'),
  },
  {
    path: '/lookDevice/leaseDevice',
    name: 'LookDevice-LeaseDevice',
    meta: { isToken: true },
    // Being no child route, it needs no `RouterView` inside the "/lookDevice" screen.
    component: () => import('@/views/Home/LookDevice/leaseDevice.vue'),
  },
  {
    path: '/lookDevice/buyDevice',
    name: 'LookDevice-BuyDevice',
    meta: { isToken: true },
    component: () => import('@/views/Home/LookDevice/buyDevice.vue'),
  },
]
