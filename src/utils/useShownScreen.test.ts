/*
 * Checks when a screen's handle from `useShownScreen` stops counting it as shown. `openScreen`
 * mounts a bare component and passes its handle out; each table row then moves the router, the
 * handle or the mount, and `isShown` has to turn false. The last test does the same for `ask`,
 * whose checks end with a newer ask or a change of route.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { Router } from 'vue-router'
import { useShownScreen, type ShownScreen } from './useShownScreen'
import { mountScreen } from '@/test/mountScreen'

enableAutoUnmount(afterEach)

/**
 * The composable calls `useRouter` and `onBeforeUnmount`, so it has to run inside a component's
 * `setup`; the closure variable carries the handle out.
 */
async function openScreen(path: string) {
  let screen: ShownScreen | undefined
  const Screen = defineComponent({
    setup() {
      screen = useShownScreen()
      return () => h('div')
    },
  })
  const mounted = await mountScreen(Screen, path, { from: '/home' })
  return { ...mounted, screen: screen! }
}

describe('shown screen', () => {
  it.each<[string, (router: Router, screen: ShownScreen, unmount: () => void) => Promise<unknown> | void]>([
    ['the user went back', (router) => router.back()],
    ['another page was pushed', (router) => router.push('/login')],
    // The router view keeps this screen while the address moves on, as the slide-out does.
    ['the address moved on to another record', (router) => router.push('/privacy?id=8')],
    ['the address came back to the same text', async (router) => {
      // The id goes 7, 8, 7: the text matches the start again, but the route is a new object, so
      // the identity check still fails.
      await router.push('/privacy?id=8')
      await router.push('/privacy?id=7')
    }],
    ['the screen left by its own step', (_router, screen) => screen.leave()],
    ['the screen is gone', (_router, _screen, unmount) => unmount()],
  ])('once %s, the screen no longer counts as shown', async (_name, move) => {
    const { screen, router, host } = await openScreen('/privacy?id=7')
    expect(screen.isShown()).toBe(true)
    await move(router, screen, () => host.unmount())
    // `router.back()` returns before its navigation has finished and gives nothing to await, so a
    // timer turn lets the route change first.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(screen.isShown()).toBe(false)
  })

  it('an ask holds until a later ask starts or the screen is left', async () => {
    const { screen, router } = await openScreen('/privacy?id=7')
    const first = screen.ask()
    expect(first()).toBe(true)
    const second = screen.ask()
    expect([first(), second()]).toEqual([false, true])
    await router.push('/login')
    expect(second()).toBe(false)
  })
})
