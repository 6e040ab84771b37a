import type { CordovaBridge } from './globals'
import type { PhoneShell } from './types'
import { createReadySignal } from './readySignal'
import { listenBackButton, webViewPosition } from './webView'
import {
  ANDROID_PERMISSION_PREFIX,
  NATIVE_PERMISSION_CHECK,
  NATIVE_OPEN_URL,
  NATIVE_PERMISSION_REQUEST,
  NATIVE_TOAST,
  NATIVE_VERSION_CODE,
  NATIVE_VERSION_NAME,
  SYSTEM_BROWSER_TARGET,
} from './nativeServices'

/** Longest wait for the version answers before the shell is reported ready without them. */
export const VERSION_READ_TIMEOUT_MS = 3000

interface NativeCall {
  readonly service: string
  readonly action: string
}

function noop(): void {}

function grantedAnswer(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { hasPermission?: unknown }).hasPermission === true
}

function androidName(permission: string): string {
  return permission.startsWith(ANDROID_PERMISSION_PREFIX) ? permission : ANDROID_PERMISSION_PREFIX + permission
}

/** The phone shell inside the Android package, over the Cordova bridge (`window.cordova`). */
export function createCordovaShell(): PhoneShell {
  const ready = createReadySignal()
  let versionName = ''
  let versionCode = ''

  function bridge(): CordovaBridge {
    const cordova = window.cordova
    if (!cordova) throw new Error('the Cordova bridge is not loaded')
    return cordova
  }

  const exec: PhoneShell['exec'] = (success, failure, service, action, args) => {
    let cordova: CordovaBridge
    try {
      cordova = bridge()
    } catch (error) {
      failure(error)
      return
    }
    cordova.exec(success, failure, service, action, args)
  }

  function call(native: NativeCall, args: unknown[] = []): Promise<unknown> {
    return new Promise((resolve, reject) => exec(resolve, reject, native.service, native.action, args))
  }

  async function readVersion(): Promise<void> {
    const [name, code] = await Promise.allSettled([call(NATIVE_VERSION_NAME), call(NATIVE_VERSION_CODE)])
    if (name.status === 'fulfilled' && name.value != null) versionName = String(name.value)
    if (code.status === 'fulfilled' && code.value != null) versionCode = String(code.value)
  }

  document.addEventListener(
    'deviceready',
    () => {
      // The version is read once here, so that its getters can answer synchronously afterwards.
      const timer = setTimeout(() => ready.markReady(), VERSION_READ_TIMEOUT_MS)
      void readVersion().finally(() => {
        clearTimeout(timer)
        ready.markReady()
      })
    },
    { once: true },
  )

  return {
    kind: 'cordova',
    onReady: (listener) => ready.onReady(listener),
    onBackButton: listenBackButton,
    exitApp() {
      navigator.app?.exitApp()
    },
    nativeToast(message) {
      exec(noop, noop, NATIVE_TOAST.service, NATIVE_TOAST.action, [{ message, duration: 'short', position: 'center' }])
    },
    getVersionName: () => versionName,
    getVersionCode: () => versionCode,
    async hasPermissions(permissions) {
      // A check that fails counts as "not held", so the caller goes on to request it.
      const answers = await Promise.all(
        permissions.map((permission) =>
          call(NATIVE_PERMISSION_CHECK, [androidName(permission)]).then(grantedAnswer, () => false),
        ),
      )
      return answers.every(Boolean)
    },
    async requestPermissions(permissions) {
      const answer = await call(NATIVE_PERMISSION_REQUEST, [permissions.map(androidName)])
      return grantedAnswer(answer)
    },
    getCurrentPosition: webViewPosition,
    openInSystemBrowser(url) {
      exec(noop, noop, NATIVE_OPEN_URL.service, NATIVE_OPEN_URL.action, [url, SYSTEM_BROWSER_TARGET, ''])
    },
    exec,
  }
}
