import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import App from './App.vue'
import { routerState } from './router/state'
import { screenNavBar } from './types'

/** A screen that tells the root its header when created, as every routed screen does. */
function screen(title: string | null) {
  // A null title plays a tab screen, which asks for no header; any other title asks for a bar with
  // that text.
  return defineComponent({
    emits: ['handleHeaderShow'],
    setup(_props, { emit }) {
      if (title === null) emit('handleHeaderShow', false, '')
      else emit('handleHeaderShow', true, screenNavBar(title))
      return () => h('div', { class: 'screen' }, title ?? 'tabs')
    },
  })
}

function setup() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'Login', component: { render: () => h('div', 'login') } },
      { path: '/home', name: 'Home', component: screen(null) },
      { path: '/register', name: 'Register', component: screen('注册') },
      { path: '/news/detail', name: 'NewsDetail', component: screen('新闻详情') },
    ],
  })
  // Test utils replace transitions with a stub by default; false keeps the real one, so screens
  // change through it as in the app.
  const wrapper = mount(App, { global: { plugins: [router], stubs: { transition: false } } })
  return { router, wrapper }
}

const title = (wrapper: ReturnType<typeof mount>) => wrapper.find('.van-nav-bar__title').text()

describe('root screen', () => {
  it("draws each screen's header, hides it for the tabs and for sign-in", async () => {
    const { router, wrapper } = setup()
    await router.push('/register')
    await flushPromises()
    expect(title(wrapper)).toBe('注册')
    await router.push('/home')
    await flushPromises()
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    await router.push('/news/detail')
    await flushPromises()
    expect(title(wrapper)).toBe('新闻详情')
    // The login screen emits nothing, so the bar left by the news page has to be hidden by the
    // root itself.
    await router.push('/login')
    await flushPromises()
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
  })

  it('slides forward changes in from the right and history pops from the left', async () => {
    const { router, wrapper } = setup()
    // The transition name is internal state of the root, so it is read from the component
    // instance's setup state.
    const vm = wrapper.vm as unknown as { $: { setupState: { transitionName: string } } }
    await router.push('/register')
    await flushPromises()
    expect(vm.$.setupState.transitionName).toBe('slide-right')
    await router.push('/news/detail')
    // Set by hand to play a history pop, so the push that follows counts as going back.
    routerState.isBack = true
    await router.push('/register')
    await flushPromises()
    expect(vm.$.setupState.transitionName).toBe('slide-left')
    // The root clears the flag after using it. Left set, the next forward push would slide the
    // wrong way too.
    expect(routerState.isBack).toBe(false)
    await router.push('/news/detail')
    await flushPromises()
    expect(vm.$.setupState.transitionName).toBe('slide-right')
  })
})
