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

/**
 * The worker library asks a registration it finds to update and never waits for the answer. When
 * the page reloads meanwhile (the library itself reloads a page that its worker does not control
 * yet), that answer is a rejection nobody hears, reported as the page's own fault.
 */
function isUnheardWorkerUpdate(reason: unknown): boolean {
  return reason instanceof Error && reason.message.startsWith('Failed to update a ServiceWorker')
}

/** Starts the demo server inside the page: a service worker hands each request to the handlers. */
export async function startDemoServer(): Promise<void> {
  window.addEventListener('unhandledrejection', (event) => {
    if (isUnheardWorkerUpdate(event.reason)) event.preventDefault()
  })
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
