import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type RouteRecordRaw, type Router } from 'vue-router'
import { h, type Component } from 'vue'
import { routes } from '@/router/routes'
import { signInGuard } from '@/router/guard'
import { installHandoff, pushWithHandoff, type HandoffValues } from '@/router/handoff'

export interface MountScreenOptions {
  /** A route opened before the screen, so that going back has somewhere to go. */
  from?: string
  /** Values handed to the screen outside its address, as `pushWithHandoff` does (e.g. `{ form }`). */
  handoff?: HandoffValues
}

/** The mounted screen, typed as loosely as `mount` of any component types it. */
type ScreenWrapper = ReturnType<typeof mount<Component>>

/** Every other screen of the table: an empty page that names its path. */
const OtherScreen: Component = { name: 'OtherScreen', render: () => h('div', { 'data-testid': 'other-screen' }) }

/**
 * Mounts one screen as the route at `path` would show it, on a router of its own with the app's
 * route table, sign-in guard and query hand-off, so that the test can follow where the screen
 * navigates and what it hands to the screen it enters. The screen is shown in a router view, so
 * its leave steps run; every other route shows an empty page.
 */
export async function mountScreen(screen: Component, path: string, options: MountScreenOptions = {}) {
  const probe = createRouter({ history: createMemoryHistory(), routes })
  const target = probe.resolve(path)
  const recordPath = target.matched[0]?.path
  const table = routes.map((record) =>
    'component' in record && record.component ? { ...record, component: record.path === recordPath ? screen : OtherScreen } : record,
  ) as RouteRecordRaw[]
  const router: Router = createRouter({ history: createMemoryHistory(), routes: table })
  router.beforeEach(signInGuard)
  installHandoff(router)
  if (options.from) await router.push(options.from)
  if (options.handoff) await pushWithHandoff(router, { path: target.path, query: target.query }, options.handoff)
  else await router.push(path)
  const host = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  const wrapper = host.findComponent(screen as never) as ScreenWrapper
  if (!wrapper.exists()) throw new Error(`the screen is not shown at ${path} (now at ${router.currentRoute.value.fullPath})`)
  return { wrapper, router, host }
}
