/** What the page sees of the Android shell's bridge script, and the stand-in's test hooks. */

/** The bridge's one call into native plug-in code. */
export type CordovaExec = (
  success: (value: unknown) => void,
  failure: (error: unknown) => void,
  service: string,
  action: string,
  args: unknown[],
) => void

export interface CordovaBridge {
  exec: CordovaExec
}

/**
 * What the stand-in's one-shot position answers: this fix (after `delayMs`), a refusal, no answer
 * at all, or, when unset, the web view's own geolocation.
 */
export type StandinGeolocation = { latitude: number; longitude: number; delayMs?: number } | 'denied' | 'never'

/** State of the in-browser stand-in shell, readable (and partly settable) by end-to-end tests. */
export interface StandinShellState {
  /** Set once the app has been quit. */
  exited: boolean
  /** Every native toast shown in this run, oldest first. */
  toasts: string[]
  /** Whether permission checks and requests answer "granted"; true unless a test turns it off. */
  permissionsGranted: boolean
  /** Read at every position request, so a test may change it at any time. */
  geolocation?: StandinGeolocation
  /** Every address handed to the system browser in this run, oldest first. */
  systemBrowser: string[]
  /**
   * When set, the photo picker's stand-in answers these base64 texts (the camera the first one)
   * instead of asking for files, as a phone's picker might hand them over. Read at every pick.
   */
  photoAnswer?: string[]
}

declare global {
  interface Window {
    cordova?: CordovaBridge
    __tessalyShell?: StandinShellState
  }
  interface Navigator {
    /** Added by the Android shell. */
    app?: { exitApp(): void }
  }
}
