import { createRouter, createWebHashHistory } from 'vue-router'
import './types'
import { routes } from './routes'
import { signInGuard } from './guard'
import { installHandoff } from './handoff'
import { listenForHistoryPops } from './state'
import { dropRestore, listsReach } from '@/utils/listScroll'
import { setSessionExpiryRedirect } from '@/utils/sessionExpiry'

export { routerState } from './state'

// Before the router's history exists, so that a pop is marked before the router navigates.
listenForHistoryPops()

export const router = createRouter({
  history: createWebHashHistory(),
  // An address the table lacks would show a blank screen with no way out: it starts over at "/",
  // which the guard turns into "/login" or "/home".
  routes: [...routes, { path: '/:pathMatch(.*)*', redirect: '/' }],
  // A history pop returns to the position saved for that entry, once the screen's lists, made
  // anew, hold their rows down to it; every other change goes to the top.
  scrollBehavior(_to, _from, savedPosition) {
    if (!savedPosition) {
      dropRestore()
      return { left: 0, top: 0 }
    }
    return listsReach(savedPosition.top).then((current) => (current ? savedPosition : false))
  },
})

router.beforeEach(signInGuard)
installHandoff(router)

// An expired session leaves for the sign-in screen, noting where it was; a late expiry that comes
// when the sign-in screen already shows sends nobody anywhere. A screen whose code cannot be
// fetched is reported by the router itself.
setSessionExpiryRedirect(() => {
  const current = router.currentRoute.value
  if (current.path === '/login') return
  router.replace({ path: '/login', query: { redirect: current.fullPath } }).catch(() => undefined)
})
