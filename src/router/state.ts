/** Router-wide flags. `isBack` is set by every history pop and read by the root screen. */
export const routerState = {
  isBack: false,
}

let listening = false

/**
 * Marks the next change of route as backward. It has to be listening before the router's own
 * history listener, since the navigation that a pop starts can complete in the microtasks right
 * after that listener, before any listener added later runs; later calls do nothing.
 */
export function listenForHistoryPops(target: Window = window): void {
  if (listening) return
  listening = true
  target.addEventListener('popstate', () => {
    routerState.isBack = true
  })
}
