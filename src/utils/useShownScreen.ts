import { onBeforeUnmount } from 'vue'
import { useRouter } from 'vue-router'

export interface ShownScreen {
  /** True while the screen that asked is still the one shown. */
  isShown(): boolean
  /**
   * The screen leaves by a step of its own (sign-out, a save that goes back): a reply after it
   * changes nothing, even while the new page is still on its way.
   */
  leave(): void
  /** Starts one ask; its check holds while the screen shows and no later ask of this screen has started. */
  ask(): () => boolean
}

/**
 * Whether a reply may still move the page or speak: not once its screen has been left, by the
 * user or by its own step, nor after the screen is gone. Store updates are the caller's to keep.
 */
export function useShownScreen(): ShownScreen {
  const router = useRouter()
  // Every change of route makes a new location record, so the one shown at creation names this
  // screen; it is no longer current from the moment the next page is entered, slide-out included.
  const shownAt = router.currentRoute.value
  let left = false
  let asks = 0
  onBeforeUnmount(() => {
    left = true
  })

  const isShown = () => !left && router.currentRoute.value === shownAt
  return {
    isShown,
    leave() {
      left = true
    },
    ask() {
      const mine = ++asks
      return () => mine === asks && isShown()
    },
  }
}
