import type { RouteRecordRaw } from 'vue-router'

/** The pickers that the demand forms (and the profile form) open with their whole form. */
export const pickerRoutes: RouteRecordRaw[] = [
  {
    path: '/mapSelect',
    name: 'MapSelect',
    meta: { isToken: true },
    component: () => import('@/views/Home/LookComp/mapSelect.vue'),
  },
  {
    path: '/lookComp/contentClass',
    name: 'LookComp-ContentClass',
    meta: { isToken: true },
    component: () => import('@/views/Home/LookComp/contentClass.vue'),
  },
]
