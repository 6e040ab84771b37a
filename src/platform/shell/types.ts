/** A one-shot device position. */
export interface DevicePosition {
  latitude: number
  longitude: number
  accuracy?: number
}

export interface PositionOptions {
  enableHighAccuracy: boolean
  /** Oldest cached fix accepted, in ms. */
  maximumAge: number
  timeout?: number
}

/**
 * The native phone shell as the app uses it. Two implementations: the Cordova one inside the
 * Android package and a browser stand-in for development and tests.
 */
export interface PhoneShell {
  /** 'cordova' inside the Android package, 'browser' for the stand-in. */
  readonly kind: 'cordova' | 'browser'
  /** Runs `listener` once the shell is ready; a listener added after that runs at once (asynchronously). */
  onReady(listener: () => void): void
  /** Adds a back-key listener; registering one takes over the shell's default action. */
  onBackButton(listener: (event: Event) => void): void
  /** Quits the app. */
  exitApp(): void
  /** The short native toast in the middle of the screen. */
  nativeToast(message: string): void
  /** Installed version name, e.g. "1.0.0". Valid once the shell is ready. */
  getVersionName(): string
  /** Installed build code as text, e.g. "12". Valid once the shell is ready. */
  getVersionCode(): string
  /** Whether every one of the Android permissions (short names, e.g. "INTERNET") is held. */
  hasPermissions(permissions: readonly string[]): Promise<boolean>
  /** Asks for the permissions; resolves true when granted, false when refused; rejects when the request fails. */
  requestPermissions(permissions: readonly string[]): Promise<boolean>
  /** A one-shot device position. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>
  /** Opens an address of another site in the phone's system browser, never in the app's web view. */
  openInSystemBrowser(url: string): void
  /**
   * Calls native plug-in code: `success` and `failure` may each be called any number of times
   * (progress reports arrive through `success`).
   */
  exec(
    success: (value: unknown) => void,
    failure: (error: unknown) => void,
    service: string,
    action: string,
    args: unknown[],
  ): void
}
