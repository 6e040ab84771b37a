// Shared set-up of the unit and component tests: the demo server answers every request.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { closeNotify, closeToast } from 'vant'
import { server } from '../../mock/node'
import { resetDemoDb } from '../../mock/db'
import { loadToastKit } from '@/utils/toast'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The server client fetches its HTTP library with the first request; have it at hand, so that a
  // test's first request takes no longer than its later ones.
  await import('axios')
  // Likewise the toast code, which the app fetches once its first screen is up.
  await loadToastKit()
})
beforeEach(() => {
  setActivePinia(createPinia())
})
afterEach(() => {
  server.resetHandlers()
  resetDemoDb()
  localStorage.clear()
  sessionStorage.clear()
  // Toasts and banners leave their elements behind in a test DOM, where transitions never end.
  closeToast(true)
  closeNotify()
  document.querySelectorAll('.van-toast, .van-overlay').forEach((el) => el.remove())
  // The banner is one element for the whole run: hidden, not removed, so the next test's banners show.
  document.querySelectorAll<HTMLElement>('.van-notify').forEach((el) => (el.style.display = 'none'))
})
afterAll(async () => {
  // Some kit controls measure themselves again up to 300 ms after mounting (the tab bar with its
  // safe area); let those timers run while the test DOM still exists.
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
