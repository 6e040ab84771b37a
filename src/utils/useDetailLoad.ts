import { onBeforeUnmount } from 'vue'
import { useRoute } from 'vue-router'
import { RES_CODE_SUCCESS } from '@/constants'
import { queryText } from '@/router/query'
import { LOAD_FAILED_TEXT, refusalText } from './apiFailure'
import { detailFailureText } from './replyMessage'
import { screenBanner } from './toast'
import { useShownScreen } from './useShownScreen'

/** What a detail screen's read answers at the least. */
export interface DetailReply {
  resCode: string
  resMessage?: string
}

export interface DetailLoadOptions<Reply extends DetailReply> {
  /** Reads the record named `id`; null where the address cannot name a record, so none is asked. */
  request: ((id: string) => Promise<Reply>) | null
  /**
   * Takes in an accepted reply; false when the reply holds no record it can read (a list, a text
   * where the record should be), which the screen then reports as a failed load.
   */
  show(reply: Reply): void | false
}

export interface DetailLoad {
  /** The address's `id`; empty when it names none. */
  id: string
  /** Asks for the record again (after a failure, say); a reply to an earlier ask is then dropped. */
  reload(): Promise<void>
}

/**
 * Reads the record named by the address's `id` as the screen is created. A refusal or failure
 * shows its sentence in the banner; a reply arriving after the screen has gone is dropped unseen.
 */
export function useDetailLoad<Reply extends DetailReply>(options: DetailLoadOptions<Reply>): DetailLoad {
  const id = queryText(useRoute().query, 'id')
  const screen = useShownScreen()
  // The banner goes with its screen, so a failure's sentence does not stand over the sign-in screen.
  const banner = screenBanner()
  onBeforeUnmount(banner.close)

  async function reload(): Promise<void> {
    const { request } = options
    if (!request || !id) return
    const current = screen.ask()
    try {
      const reply = await request(id)
      if (!current()) return
      if (reply.resCode !== RES_CODE_SUCCESS) {
        banner.show(refusalText(reply.resMessage))
        return
      }
      if (options.show(reply) === false) banner.show(LOAD_FAILED_TEXT)
    } catch (failure) {
      const text = current() ? detailFailureText(failure) : ''
      if (text) banner.show(text)
    }
  }

  void reload()
  return { id, reload }
}
