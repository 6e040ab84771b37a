import { KEY_SET_NO_APPLY_COUNT, RES_CODE_SUCCESS } from '@/constants'
import { useUserStore } from '@/store'
import { readOrderCount } from '@/utils/orderBadge'
import { useShownScreen } from '@/utils/useShownScreen'
import { fetchNoApplyOrderCount } from './index'

export type NoApplyOrderCountReply = Awaited<ReturnType<typeof fetchNoApplyOrderCount>>

/**
 * Asks the count of open orders not yet applied for and hands each accepted reply to `take`, with
 * its `total` read as a count (null when it is none); the store keeps every count taken. Replies
 * may come in any order: one older than the newest taken is dropped, and so is any after unmount.
 */
export function useNoApplyOrderCount(take: (reply: NoApplyOrderCountReply, total: number | null) => void): () => Promise<void> {
  const store = useUserStore()
  const screen = useShownScreen()
  let asked = 0
  let shown = 0

  return async function refresh() {
    const mine = ++asked
    try {
      const reply = await fetchNoApplyOrderCount()
      if (!screen.isShown() || reply.resCode !== RES_CODE_SUCCESS || mine < shown) return
      shown = mine
      const total = readOrderCount(reply.total)
      take(reply, total)
      if (total !== null) store[KEY_SET_NO_APPLY_COUNT](total)
    } catch {
      // What was shown stays; the server client has shown what a failing status needs.
    }
  }
}
