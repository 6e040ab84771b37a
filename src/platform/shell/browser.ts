import type { StandinShellState } from './globals'
import type { DevicePosition, PhoneShell, PositionOptions } from './types'
import { createReadySignal } from './readySignal'
import { listenBackButton, webViewPosition } from './webView'
import { runStandinPlugin } from './standinPlugins'
import { STANDIN_VERSION_CODE, STANDIN_VERSION_NAME } from '@/config'

export { registerStandinPlugin, type StandinPluginHandler } from './standinPlugins'

/** How long the stand-in's native toast stays on screen. */
export const STANDIN_TOAST_MS = 2000
/** Text of the overlay that shows that the app has been quit. */
export const EXITED_TEXT = '应用已退出'

function standinState(): StandinShellState {
  const state: StandinShellState = {
    exited: false,
    toasts: [],
    systemBrowser: [],
    // A test may have chosen the permission answer before the app started.
    permissionsGranted: window.__tessalyShell?.permissionsGranted ?? true,
    geolocation: window.__tessalyShell?.geolocation,
  }
  window.__tessalyShell = state
  return state
}

/** Whether the app has been quit in this run (stand-in shell only). */
export function hasExited(): boolean {
  return window.__tessalyShell?.exited === true
}

/** The position as the test state says, else the web view's geolocation. */
function standinPosition(state: StandinShellState, options: PositionOptions): Promise<DevicePosition> {
  const knob = state.geolocation
  if (!knob) return webViewPosition(options)
  if (knob === 'denied') return Promise.reject(new Error('User denied Geolocation'))
  if (knob === 'never') return new Promise(() => {})
  const fix = { latitude: knob.latitude, longitude: knob.longitude }
  return new Promise((resolve) => setTimeout(() => resolve(fix), knob.delayMs ?? 0))
}

/** A fixed element over the page, with its test id and text. */
function pageLayer(testid: string, text: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const layer = document.createElement('div')
  layer.dataset.testid = testid
  layer.textContent = text
  Object.assign(layer.style, { position: 'fixed', ...style })
  document.body.appendChild(layer)
  return layer
}

function showExitedOverlay(): void {
  if (document.querySelector('[data-testid="app-exited"]')) return
  pageLayer('app-exited', EXITED_TEXT, {
    top: '0',
    left: '0',
    width: '100%',
    height: '100%',
    zIndex: '100000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#111',
    color: '#fff',
    fontSize: '16px',
  })
}

let toastTimer: ReturnType<typeof setTimeout> | undefined

function showCentredToast(message: string): void {
  document.querySelector('[data-testid="native-toast"]')?.remove()
  clearTimeout(toastTimer)
  const toast = pageLayer('native-toast', message, {
    top: '50%',
    left: '50%',
    transform: 'translate(-50%, -50%)',
    zIndex: '99999',
    maxWidth: '70%',
    padding: '8px 14px',
    borderRadius: '6px',
    background: 'rgba(0, 0, 0, 0.75)',
    color: '#fff',
    fontSize: '14px',
    textAlign: 'center',
    pointerEvents: 'none',
  })
  toast.setAttribute('role', 'status')
  toastTimer = setTimeout(() => toast.remove(), STANDIN_TOAST_MS)
}

/**
 * The in-browser stand-in of the phone shell, for development and tests: ready at once, the back
 * key as the document event "backbutton", quitting shown by an overlay, plug-ins from the
 * stand-in registry.
 */
export function createBrowserShell(): PhoneShell {
  const state = standinState()
  const ready = createReadySignal()
  queueMicrotask(() => ready.markReady())

  return {
    kind: 'browser',
    onReady: (listener) => ready.onReady(listener),
    onBackButton: listenBackButton,
    exitApp() {
      state.exited = true
      showExitedOverlay()
    },
    nativeToast(message) {
      state.toasts.push(message)
      showCentredToast(message)
    },
    getVersionName: () => STANDIN_VERSION_NAME,
    getVersionCode: () => STANDIN_VERSION_CODE,
    hasPermissions: async () => state.permissionsGranted,
    requestPermissions: async () => state.permissionsGranted,
    getCurrentPosition: (options) => standinPosition(state, options),
    openInSystemBrowser(url) {
      state.systemBrowser.push(url)
      // A window of its own, as the phone's browser is an app of its own; it gets no handle on this page.
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    exec: runStandinPlugin,
  }
}
