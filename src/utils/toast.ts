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

// The toast on show while it is one for reading (an outcome, a refusal): its count, else 0. The
// list loading toasts that wait for it are told once it has gone.
let reading = 0
const waiting = new Set<() => void>()

function endReading(): void {
  reading = 0
  const told = [...waiting]
  waiting.clear()
  for (const tell of told) tell()
}

function forReading(mine: number): { onClose: () => void } {
  endReading()
  reading = mine
  return {
    onClose: () => {
      if (reading === mine) endReading()
    },
  }
}

/** A plain toast; taps stay possible. */
export function toast(message: string, duration?: number): void {
  const read = forReading(++toastsShown)
  withKit((k) => k.showToast(duration === undefined ? { message, ...read } : { message, duration, ...read }))
}

/** A toast that blocks taps while it shows. */
export function blockingToast(message: string, duration: number): void {
  const read = forReading(++toastsShown)
  withKit((k) => k.showToast({ message, duration, forbidClick: true, ...read }))
}

function showLoading(message: string): void {
  endReading()
  withKit((k) => k.showLoadingToast({ message, forbidClick: true, duration: 0 }))
}

/**
 * Shows the loading toast, blocking taps until it ends. The returned function ends it, but only
 * while no later toast has taken its place, so neither a failure toast of the server client nor
 * a newer loading toast is cut short.
 */
export function loadingToast(message: string): () => void {
  const mine = ++toastsShown
  showLoading(message)
  return () => {
    if (toastsShown === mine) withKit((k) => k.closeToast())
  }
}

/**
 * The loading toast of a list: as `loadingToast`, except that a toast for reading which shows
 * when it is asked keeps the screen until its time is up, and a load that ends sooner shows none.
 */
export function listLoadingToast(message: string): () => void {
  const mine = ++toastsShown
  let shown = false
  const showWhenRead = () => {
    // A toast asked later has taken this one's place.
    if (toastsShown !== mine) return
    shown = true
    showLoading(message)
  }
  if (reading) waiting.add(showWhenRead)
  else showWhenRead()
  return () => {
    waiting.delete(showWhenRead)
    if (shown && toastsShown === mine) withKit((k) => k.closeToast())
  }
}

export function failToast(message: string): void {
  const read = forReading(++toastsShown)
  withKit((k) => k.showFailToast({ message, ...read }))
}

let bannersShown = 0

/**
 * The red notification banner of lists and details. The returned function takes it away while
 * no later banner has taken its place: a screen's banner goes with its screen.
 */
export function dangerNotify(message: string): () => void {
  const mine = ++bannersShown
  withKit((k) => k.showNotify({ type: 'danger', message }))
  return () => {
    if (bannersShown === mine) withKit((k) => k.closeNotify())
  }
}

/** The banners of one screen: `close` takes away the last one it showed, while that one still shows. */
export function screenBanner(): { show(message: string): void; close(): void } {
  let closeLast: (() => void) | undefined
  return {
    show(message) {
      closeLast = dangerNotify(message)
    },
    close() {
      closeLast?.()
    },
  }
}
