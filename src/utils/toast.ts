/**
 * The control kit's toasts and banners. Screens use these helpers rather than the kit directly
 * so that the look and the durations stay the same everywhere. No first screen shows one, so the
 * kit's code (toastKit.ts) is fetched once the first screen is up (`loadToastKit`), or with the
 * first toast if that comes sooner; until then toasts wait for it, in the order they were asked.
 */
type ToastKit = typeof import('./toastKit')

let kit: ToastKit | undefined
let loading: Promise<ToastKit> | undefined

export function loadToastKit(): Promise<ToastKit> {
  loading ??= import('./toastKit').then(
    (module) => (kit = module),
    (error: unknown) => {
      // Asked again with the next toast; the ones waiting are dropped.
      loading = undefined
      throw error
    },
  )
  return loading
}

function withKit(show: (kit: ToastKit) => void): void {
  if (kit) show(kit)
  else loadToastKit().then(show, () => undefined)
}

// Every toast shown through these helpers is counted, so that a loading toast can tell whether a
// later toast has already taken its place (the kit shows one toast at a time).
let toastsShown = 0

/** A plain toast; taps stay possible. */
export function toast(message: string, duration?: number): void {
  toastsShown++
  withKit((k) => k.showToast(duration === undefined ? { message } : { message, duration }))
}

/** A toast that blocks taps while it shows. */
export function blockingToast(message: string, duration: number): void {
  toastsShown++
  withKit((k) => k.showToast({ message, duration, forbidClick: true }))
}

/**
 * Shows the loading toast, blocking taps until it ends. The returned function ends it, but only
 * while no later toast has taken its place, so neither a failure toast of the server client nor
 * a newer loading toast is cut short.
 */
export function loadingToast(message: string): () => void {
  const mine = ++toastsShown
  withKit((k) => k.showLoadingToast({ message, forbidClick: true, duration: 0 }))
  return () => {
    if (toastsShown === mine) withKit((k) => k.closeToast())
  }
}

export function failToast(message: string): void {
  toastsShown++
  withKit((k) => k.showFailToast(message))
}

/** The red notification banner of lists and details. */
export function dangerNotify(message: string): void {
  withKit((k) => k.showNotify({ type: 'danger', message }))
}
