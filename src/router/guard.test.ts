/*
 * Runs the guard inside a real router with in-memory history, so redirects are followed to their
 * end and the final route is what gets checked. Each table row pairs a token with a target, the
 * path it should land on and the toasts shown on the way.
 */
import { describe, expect, it } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { signInGuard } from './guard'
import { useUserStore } from '@/store'
import { KEY_SET_TOKEN } from '@/constants'
import { toastTexts } from '@/test/dom'

const Blank = { render: () => null }

function makeRouter() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', redirect: '/login' },
      { path: '/login', name: 'Login', component: Blank },
      { path: '/home', component: Blank, meta: { isToken: true } },
      { path: '/MyOrder', component: Blank, meta: { isToken: true } },
      { path: '/register', component: Blank, meta: { isToken: false } },
    ],
  })
  router.beforeEach(signInGuard)
  return router
}

describe('sign-in guard', () => {
  // "/" is redirected to "/login" before the guard runs, so it shows no toast without a token and
  // ends on "/home" with one. An unknown path has no `isToken` in its meta and passes either way.
  it.each([
    { token: 'tok', target: '/', lands: '/home', toast: [] as string[] },
    { token: 'tok', target: '/login', lands: '/home', toast: [] },
    { token: 'tok', target: '/MyOrder', lands: '/MyOrder', toast: [] },
    { token: '', target: '/', lands: '/login', toast: [] },
    { token: '', target: '/MyOrder?x=1', lands: '/login', toast: ['请登录以后再操作！'] },
    { token: '', target: '/register', lands: '/register', toast: [] },
    { token: '', target: '/no-such-screen', lands: '/no-such-screen', toast: [] },
    { token: 'tok', target: '/no-such-screen', lands: '/no-such-screen', toast: [] },
  ])('with token "$token", $target lands on $lands', async ({ token, target, lands, toast }) => {
    if (token) useUserStore()[KEY_SET_TOKEN](token)
    const router = makeRouter()
    await router.push(target)
    expect(router.currentRoute.value.path).toBe(lands)
    // The guard redirects with a path alone, so `x=1` from "/MyOrder?x=1" must not survive.
    if (lands === '/login') expect(router.currentRoute.value.query).toEqual({})
    expect(toastTexts()).toEqual(toast)
  })
})
