/**
 * The control kit's toasts and banners, with their styles. Screens use these helpers rather
 * than the kit directly so that the look and the durations stay the same everywhere.
 */
import { closeToast, showFailToast, showLoadingToast, showNotify, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/notify/style'

export { closeToast }

// Every toast shown through these helpers is counted, so that a loading toast can tell whether a
// later toast has already taken its place (the kit shows one toast at a time).
let toastsShown = 0

function counted<T>(shown: T): T {
  toastsShown++
  return shown
}

/** A plain toast; taps stay possible. */
export function toast(message: string, duration?: number) {
  return counted(showToast(duration === undefined ? { message } : { message, duration }))
}

/** A toast that blocks taps while it shows. */
export function blockingToast(message: string, duration: number) {
  return counted(showToast({ message, duration, forbidClick: true }))
}

/**
 * Shows the loading toast, blocking taps until it ends. The returned function ends it, but only
 * while no later toast has taken its place, so neither a failure toast of the server client nor
 * a newer loading toast is cut short.
 */
export function loadingToast(message: string): () => void {
  counted(showLoadingToast({ message, forbidClick: true, duration: 0 }))
  const mine = toastsShown
  return () => {
    if (toastsShown === mine) closeToast()
  }
}

export function failToast(message: string) {
  return counted(showFailToast(message))
}

/** The red notification banner of lists and details. */
export function dangerNotify(message: string) {
  return showNotify({ type: 'danger', message })
}
