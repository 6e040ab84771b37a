/*
 * Establishes what one press of the back key does, using a router with in-memory history and a
 * stubbed shell, so that nothing really quits. An open pop-up comes first and uses up the press;
 * otherwise the start and login paths ask for a second press before quitting, and other paths go
 * one page back. A press can leave something behind for the next one, so the order of presses and
 * the time between them matter in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { shell } from '@/platform/shell'
import { installBackKeyHandler, onBackKeyDown, resetBackKeyForTests } from './backKey'
import { openLayer, resetLayersForTests } from './closableLayers'

const Blank = { render: () => null }

function makeRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/home', '/login', '/register'].map((path) => ({ path, component: Blank })),
  })
}

describe('back key', () => {
  let exitApp: ReturnType<typeof vi.spyOn>
  let nativeToast: ReturnType<typeof vi.spyOn>

  // A first press or an open pop-up left over from one test would change what the next test's
  // press does, so both are cleared beforehand.
  beforeEach(() => {
    resetBackKeyForTests()
    resetLayersForTests()
    exitApp = vi.spyOn(shell, 'exitApp').mockImplementation(() => {})
    nativeToast = vi.spyOn(shell, 'nativeToast').mockImplementation(() => {})
  })
  // Two tests freeze the clock; the others wait on real timeouts and would hang if it stayed
  // frozen.
  afterEach(() => vi.useRealTimers())

  it.each(['/', '/home', '/login'])('on %s quits only on a second press within 2000 ms', async (path) => {
    vi.useFakeTimers()
    const router = makeRouter()
    await router.push(path)
    onBackKeyDown(router)
    expect(nativeToast).toHaveBeenCalledWith('再点击一次退出!')
    vi.advanceTimersByTime(1999)
    onBackKeyDown(router)
    expect(exitApp).toHaveBeenCalledTimes(1)
  })

  it('after 2000 ms a press only shows the toast again', async () => {
    vi.useFakeTimers()
    const router = makeRouter()
    await router.push('/home')
    onBackKeyDown(router)
    // Together with the 1999 ms test this fixes the edge: at exactly 2000 ms the second press
    // counts as a first one again.
    vi.advanceTimersByTime(2000)
    onBackKeyDown(router)
    expect(exitApp).not.toHaveBeenCalled()
    expect(nativeToast).toHaveBeenCalledTimes(2)
  })

  it('on any other path goes one page back and prevents the default action', async () => {
    const router = makeRouter()
    // Gives the history an entry to return to from "/register".
    await router.push('/login')
    await router.push('/register')
    // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('backbutton', { cancelable: true })
    onBackKeyDown(router, event)
    // Going back through the router finishes asynchronously, so the path is polled rather than
    // read at once.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'))
    expect(event.defaultPrevented).toBe(true)
    expect(nativeToast).not.toHaveBeenCalled()
  })

  it.each(['/home', '/register'])('on %s with a pop-up open closes only the pop-up; the next press follows the rule', async (path) => {
    const router = makeRouter()
    await router.push('/login')
    await router.push(path)
    // A placeholder, because `close` needs the function that `openLayer` returns, while
    // `openLayer` needs `close`. The closure reads the variable when it is called, by which time
    // it holds the real one.
    let forget = () => {}
    const close = vi.fn(() => forget())
    forget = openLayer(close)
    const event = new Event('backbutton', { cancelable: true })
    onBackKeyDown(router, event)
    expect(close).toHaveBeenCalledTimes(1)
    expect(event.defaultPrevented).toBe(true)
    // Gives an unwanted navigation time to show itself; polling would succeed at once, as the path
    // is right from the start.
    await new Promise((r) => setTimeout(r, 10))
    expect(router.currentRoute.value.path).toBe(path)
    expect(nativeToast).not.toHaveBeenCalled()

    // On "/home" this press must bring up the toast, which shows that the press that closed the
    // pop-up did not count as the first of two.
    onBackKeyDown(router)
    if (path === '/home') expect(nativeToast).toHaveBeenCalledWith('再点击一次退出!')
    else await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'))
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('installs one handler per run, however often it is asked', async () => {
    const onBackButton = vi.spyOn(shell, 'onBackButton')
    const router = makeRouter()
    installBackKeyHandler(router)
    installBackKeyHandler(router)
    await vi.waitFor(() => expect(onBackButton).toHaveBeenCalledTimes(1))
    // The poll above ends at the first registration, so this pause leaves room for a late second
    // one to be noticed.
    await new Promise((r) => setTimeout(r, 10))
    expect(onBackButton).toHaveBeenCalledTimes(1)
  })
})
