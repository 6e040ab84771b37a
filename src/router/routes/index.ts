import type { RouteRecordRaw } from 'vue-router'
import { shellRoutes } from './shell'
import { authRoutes } from './auth'
import { pickerRoutes } from './pickers'
import { myOrderRoutes } from './myOrder'
import { workServiceRoutes } from './workService'
import { mineRoutes } from './mine'
import { orderFilterRoutes } from './orderFilter'
import { demandRoutes } from './demand'
import { homeRoutes } from './home'

/** The route table. Each subsystem keeps its rows in its own file. */
export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/login' },
  ...shellRoutes,
  ...authRoutes,
  ...pickerRoutes,
  ...myOrderRoutes,
  ...workServiceRoutes,
  ...mineRoutes,
  ...orderFilterRoutes,
  ...demandRoutes,
  ...homeRoutes,
]
