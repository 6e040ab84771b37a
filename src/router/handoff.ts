import { isNavigationFailure, NavigationFailureType } from 'vue-router'
import type { LocationQueryRaw, RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router'
import { queryJson } from './query'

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

/**
 * Installs the router side of `pushWithHandoff`; values reach only the target they were meant for.
 * They last until a navigation ends: one cancelled by a newer push (a doubled tap pushes twice)
 * leaves them to the newer one.
 */
export function installHandoff(router: Router): void {
  router.beforeResolve((to) => {
    if (pending && pending.path === to.path) handOff(to, pending.values)
  })
  router.afterEach((_to, _from, failure) => {
    if (!isNavigationFailure(failure, NavigationFailureType.cancelled)) pending = null
  })
}

/**
 * A whole form as screens hand it to each other: JSON text under `form`, so that it reads the same
 * from a leave step as from the address. Nothing when there is no form to hand.
 */
export function formValues(form: unknown): HandoffValues {
  return form === undefined ? {} : { form: JSON.stringify(form) }
}

/** Pushes `location` with the caller's whole form handed to the entered screen. */
export function pushForm(router: Router, location: { path: string; query?: LocationQueryRaw }, form: unknown) {
  return pushWithHandoff(router, location, formValues(form))
}

/** Hands the whole form to the route being entered, in a leave step. */
export function handFormBack(to: RouteLocationNormalized, form: unknown): void {
  handOff(to, formValues(form))
}

/**
 * The form handed under `form`, read field by field by `reader`; undefined when none came or it
 * is no record. The reader keeps what reads and defaults the rest.
 */
export function readForm<F>(query: Record<string, unknown>, reader: (record: Record<string, unknown>) => F | undefined): F | undefined {
  const record = queryJson(query, 'form')
  return record === undefined ? undefined : reader(record)
}
