import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Component } from 'vue'
import { routes } from '@/router/routes'
import { signInGuard } from '@/router/guard'

/**
 * Mounts one screen as the route at `path` would show it, on a router of its own with the app's
 * route table and sign-in guard, so that the test can follow where the screen navigates.
 */
export async function mountScreen(screen: Component, path: string) {
  const router: Router = createRouter({ history: createMemoryHistory(), routes })
  router.beforeEach(signInGuard)
  await router.push(path)
  const wrapper = mount(screen, { global: { plugins: [router] }, attachTo: document.body })
  return { wrapper, router }
}
