import type { LocationQueryRaw, RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router'

/**
 * Values handed to the screen being entered without putting them into the address. A leave
 * step writes them into the query of the route being entered; the entered screen reads them
 * with the rest of its query. A value keeps its type (a number stays a number). Returning to
 * the same history entry later no longer carries them unless they are handed again.
 */
export type HandoffValues = Record<string, unknown>

export function handOff(to: RouteLocationNormalized, values: HandoffValues): void {
  Object.assign(to.query, values)
}

let pending: { path: string; values: HandoffValues } | null = null

/**
 * Pushes `location` and hands `values` to the entered screen as a leave step would: large
 * records such as a form with pictures never travel in the address.
 */
export function pushWithHandoff(router: Router, location: { path: string; query?: LocationQueryRaw }, values: HandoffValues) {
  pending = { path: location.path, values }
  return router.push(location as RouteLocationRaw)
}

/** Installs the router side of `pushWithHandoff`; values reach only the target they were meant for. */
export function installHandoff(router: Router): void {
  router.beforeResolve((to) => {
    if (pending && pending.path === to.path) handOff(to, pending.values)
    pending = null
  })
  router.afterEach(() => {
    pending = null
  })
}
