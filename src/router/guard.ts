import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import { useUserStore } from '@/store'
import { toast } from '@/utils/toast'

/**
 * The sign-in guard: a signed-in user asking for "/login" goes to "/home"; without a token a
 * route that needs one shows a toast and goes to "/login".
 */
export function signInGuard(to: RouteLocationNormalized): true | RouteLocationRaw {
  const token = useUserStore().access_token
  if (token) {
    return to.path === '/login' ? { path: '/home' } : true
  }
  if (to.path === '/login') return true
  if (to.meta.isToken) {
    toast('请登录以后再操作！')
    return { path: '/login' }
  }
  return true
}
