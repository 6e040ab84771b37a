/**
 * Demand forms under test: the app's route table with small stand-ins for the two pickers that
 * keep their hand-off (the whole form comes back under `form` on every leave), shown in a routed
 * view that makes each screen anew, as the root screen does.
 */
/* eslint-disable vue/one-component-per-file -- the stand-in screens of one test router */
import { flushPromises, mount } from '@vue/test-utils'
import { deferredPartsSettled } from '../components/form/deferred'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, onBeforeRouteLeave, RouterView, useRoute, type Router } from 'vue-router'
import { routes } from '@/router/routes'
import { signInGuard } from '@/router/guard'
import { handOff, installHandoff, pushWithHandoff } from '@/router/handoff'
import { queryJson } from '@/router/query'
import type { NavBarSettings } from '@/types'
import { XIAODIAN } from './place'
import { useUserStore } from '@/store'
import { KEY_SET_TOKEN, KEY_SET_USER_INFO, KEY_SET_USER_LAT, KEY_SET_USER_LNG } from '@/constants'

/** What the stand-in pickers change in the record they hand back. */
export const pickerChanges: { category: Record<string, unknown>; map: Record<string, unknown> } = { category: {}, map: {} }

/** What the stand-in pickers were given: the query they saw, `form` included. */
export const pickerVisits: { path: string; query: Record<string, unknown>; address: string }[] = []

function standInPicker(path: string, changes: () => Record<string, unknown>) {
  return defineComponent({
    name: `StandIn${path.replace(/\W/g, '')}`,
    setup() {
      const route = useRoute()
      pickerVisits.push({ path, query: { ...route.query }, address: route.fullPath })
      onBeforeRouteLeave((to) => {
        const form = queryJson<Record<string, unknown>>(route.query, 'form') ?? {}
        handOff(to, { form: JSON.stringify({ ...form, ...changes() }) })
      })
      return () => h('div', { 'data-testid': 'picker' }, path)
    },
  })
}

/** A screen that shows one form with edit-mode inputs, as the re-publish screen does; it listens to no event. */
function embedding(embed: DemandMountOptions['embed']) {
  return defineComponent({
    name: 'EmbeddingScreen',
    // Declared, so that the root's listener stays with this screen and never reaches the form.
    emits: ['handleHeaderShow'],
    setup: () => () => (embed ? h(embed.form as never, { projectType: embed.projectType, projectId: embed.projectId }) : null),
  })
}

const StartScreen = defineComponent({ name: 'StartScreen', setup: () => () => h('div', { 'data-testid': 'start' }) })

/** Header events the shown screens sent. */
export const headerEvents: [boolean, NavBarSettings][] = []

const Host = defineComponent({
  name: 'DemandHost',
  setup() {
    return () =>
      h(RouterView, null, {
        default: ({ Component, route }: { Component: unknown; route: { fullPath: string } }) =>
          Component
            ? h(Component as never, {
                key: route.fullPath,
                onHandleHeaderShow: (show: boolean, settings: NavBarSettings) => headerEvents.push([show, settings]),
              })
            : null,
      })
  },
})

/** The path under which a test embeds a form as the re-publish screen does. */
export const EMBED_PATH = '/embedded-form'

/** Waits until the parts a form fetches after it is shown (pop-ups, the photo row) are there. */
export async function settleDeferredParts(): Promise<void> {
  await flushPromises()
  await deferredPartsSettled()
  await flushPromises()
}

export interface DemandMountOptions {
  /** Embeds this form at EMBED_PATH with these inputs instead of showing the route's own screen. */
  embed?: { form: Component; projectType: number; projectId: number }
  /** Handed to the form as a picker would, so it never shows in the address. */
  form?: unknown
  /** Anything else for the query. */
  query?: Record<string, string>
}

/** Opens `path` from a start screen (so that going back has a target) and mounts the routed view. */
export async function mountDemandForm(path: string, options: DemandMountOptions = {}) {
  pickerVisits.length = 0
  headerEvents.length = 0
  pickerChanges.category = {}
  pickerChanges.map = {}
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...routes.filter((r) => r.path !== '/lookComp/contentClass' && r.path !== '/mapSelect'),
      { path: '/start', component: StartScreen },
      { path: EMBED_PATH, component: embedding(options.embed) },
      { path: '/lookComp/contentClass', component: standInPicker('/lookComp/contentClass', () => pickerChanges.category) },
      { path: '/mapSelect', component: standInPicker('/mapSelect', () => pickerChanges.map) },
    ],
  })
  router.beforeEach(signInGuard)
  installHandoff(router)
  await router.push('/start')
  const wrapper = mount(Host, { global: { plugins: [router] }, attachTo: document.body })
  const location = { path, query: options.query }
  if (options.form === undefined) await router.push(location)
  else await pushWithHandoff(router, location, { form: typeof options.form === 'string' ? options.form : JSON.stringify(options.form) })
  await settleDeferredParts()
  return { wrapper, router }
}

/** Place, address, phone and date that pass every check. */
export const FILLED_PLACE = {
  ...XIAODIAN,
  address: '山西省太原市小店区长治路1号',
  phoneNum: '13900139000',
  startDate: '2027-02-01',
}

/** Signs the demo user in with a stored position; `userInfo` replaces the stored user record. */
export function signInForForms(userInfo: string = JSON.stringify({ userId: 1, phone: '13800138000' })): void {
  const store = useUserStore()
  store[KEY_SET_TOKEN]('demo-token-1')
  store[KEY_SET_USER_INFO](userInfo)
  store[KEY_SET_USER_LAT](37.73)
  store[KEY_SET_USER_LNG](112.56)
}

/** The confirmation dialog when it shows. */
export function shownDialog(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find((d) => d.style.display !== 'none')
}
