import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { routes } from '@/router/routes'
import { signInGuard } from '@/router/guard'
import { installHandoff } from '@/router/handoff'

/**
 * Mounts the app's router view at `path`, so that screens come and go as the user moves and
 * their leave steps run: a chain of screens that hand values to each other can be followed.
 */
export async function mountRouterView(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes })
  router.beforeEach(signInGuard)
  installHandoff(router)
  await router.push(path)
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] }, attachTo: document.body })
  return { wrapper, router }
}
