/** Router-wide flags. `isBack` is set by every history pop and read by the root screen. */
export const routerState = {
  isBack: false,
}

/** Marks the next change of route as backward; installed once at start-up. */
export function listenForHistoryPops(target: Window = window): void {
  target.addEventListener('popstate', () => {
    routerState.isBack = true
  })
}
