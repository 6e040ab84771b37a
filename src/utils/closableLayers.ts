/**
 * The pop-ups that are open and that the user may close (keyboards, pickers, calendars, sheets,
 * questions), newest last. The back key closes the newest one before it goes anywhere.
 */
import { onScopeDispose, watch, type Ref } from 'vue'

interface Layer {
  close: () => void
}

const layers: Layer[] = []

/** Notes an opened pop-up with the way to close it; the returned call forgets it again. */
export function openLayer(close: () => void): () => void {
  const layer: Layer = { close }
  layers.push(layer)
  return () => {
    const index = layers.indexOf(layer)
    if (index >= 0) layers.splice(index, 1)
  }
}

/**
 * Asks the newest open pop-up to close; false when none is open. The pop-up stays noted until it
 * has really closed, so one that refuses stays on top for the next press.
 */
export function closeTopLayer(): boolean {
  const top = layers[layers.length - 1]
  if (!top) return false
  top.close()
  return true
}

/**
 * Notes the pop-up shown while `show` is true, for as long as the calling component lives.
 * `close` defaults to setting `show` to false; a pop-up with a step of its own on closing (a
 * question's "取消") passes that step.
 */
export function useClosableLayer(show: Ref<boolean>, close: () => void = () => (show.value = false)): void {
  let forget: (() => void) | undefined
  const stop = watch(
    show,
    (open) => {
      if (open && !forget) forget = openLayer(close)
      else if (!open && forget) {
        forget()
        forget = undefined
      }
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    stop()
    forget?.()
  })
}

/** For tests: forget every noted pop-up. */
export function resetLayersForTests(): void {
  layers.length = 0
}
