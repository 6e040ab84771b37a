// Shared set-up of the unit and component tests: the demo server answers every request.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { closeNotify, closeToast } from 'vant'
import { server } from '../../mock/node'
import { resetDemoDb } from '../../mock/db'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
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
  document.querySelectorAll('.van-toast, .van-notify, .van-overlay').forEach((el) => el.remove())
})
afterAll(() => server.close())
