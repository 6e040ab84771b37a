import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { overrideHandler, type ReplyOverride } from './overrides'
import { resetDemoDb } from './db'

/** Session-storage key under which tests may leave overrides that apply from the first request. */
export const OVERRIDES_KEY = 'tessaly-demo-overrides'

declare global {
  interface Window {
    /** Control of the in-page demo server, for end-to-end tests and demos. */
    __demoServer?: {
      override(override: ReplyOverride): void
      reset(): void
    }
  }
}

function storedOverrides(): ReplyOverride[] {
  try {
    const list: unknown = JSON.parse(sessionStorage.getItem(OVERRIDES_KEY) || '[]')
    return Array.isArray(list) ? (list as ReplyOverride[]) : []
  } catch {
    return []
  }
}

/** Starts the demo server inside the page: a service worker hands each request to the handlers. */
export async function startDemoServer(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  const initial = storedOverrides()
  if (initial.length) worker.use(...initial.map(overrideHandler))
  window.__demoServer = {
    override: (override) => worker.use(overrideHandler(override)),
    reset: () => {
      worker.resetHandlers()
      resetDemoDb()
    },
  }
}
