import type { PhoneShell } from './types'
import { createCordovaShell } from './cordova'
import { createBrowserShell } from './browser'

export type { DevicePosition, PhoneShell, PositionOptions } from './types'
export { registerStandinPlugin, type StandinPluginHandler } from './standinPlugins'

/** Inside the Android package the bridge script has defined `window.cordova` before the app runs. */
export function isCordovaPage(win: Window): boolean {
  return typeof win.cordova?.exec === 'function'
}

export function chooseShell(win: Window = window): PhoneShell {
  return isCordovaPage(win) ? createCordovaShell() : createBrowserShell()
}

/** The phone shell of this run, chosen once at start. */
export const shell: PhoneShell = chooseShell()
