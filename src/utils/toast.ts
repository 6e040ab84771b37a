/**
 * The control kit's toasts and banners, with their styles. Screens use these helpers rather
 * than the kit directly so that the look and the durations stay the same everywhere.
 */
import { closeToast, showFailToast, showLoadingToast, showNotify, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/notify/style'

export { closeToast, showToast }

// Every toast shown through these helpers is counted, so that a loading toast can tell whether a
// later toast has already taken its place (the kit shows one toast at a time).
let toastsShown = 0
let loadingToastAt = -1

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

/** The loading toast, blocking taps until it is closed or replaced. */
export function loadingToast(message: string) {
  const shown = showLoadingToast({ message, forbidClick: true, duration: 0 })
  loadingToastAt = ++toastsShown
  return shown
}

/** Closes the last loading toast unless a later toast (e.g. the server client's) has replaced it. */
export function endLoadingToast() {
  if (loadingToastAt === toastsShown) closeToast()
  loadingToastAt = -1
}

export function failToast(message: string) {
  return counted(showFailToast(message))
}

/** The red notification banner of lists and details. */
export function dangerNotify(message: string) {
  return showNotify({ type: 'danger', message })
}
