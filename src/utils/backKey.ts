import type { Router } from 'vue-router'
import { shell } from '@/platform/shell'
import { closeTopLayer } from './closableLayers'

/** Paths on which the back key quits the app, on a second press within the window. */
const ROOT_PATHS = new Set(['/', '/home', '/login'])
export const EXIT_WINDOW_MS = 2000

let installed = false
let exitAppTicker = 0

/** One press of the back key: it closes an open pop-up first, and only then leaves the screen. */
export function onBackKeyDown(router: Router, event?: Event): void {
  event?.preventDefault()
  if (closeTopLayer()) return
  if (!ROOT_PATHS.has(router.currentRoute.value.path)) {
    router.back()
    return
  }
  if (exitAppTicker === 0) {
    exitAppTicker = 1
    shell.nativeToast('再点击一次退出!')
    setTimeout(() => {
      exitAppTicker = 0
    }, EXIT_WINDOW_MS)
    return
  }
  shell.exitApp()
}

/**
 * Takes over the back key once the shell is ready. Both the root screen (consent already given)
 * and the consent dialog call this; the handler is installed at most once per run.
 */
export function installBackKeyHandler(router: Router): void {
  if (installed) return
  installed = true
  shell.onReady(() => {
    shell.onBackButton((event) => onBackKeyDown(router, event))
  })
}

/** For tests: forget the installed handler and the press count. */
export function resetBackKeyForTests(): void {
  installed = false
  exitAppTicker = 0
}
