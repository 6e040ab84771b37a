import type { MessageItem } from '@/types'
import { messageTypeText } from '@/utils/messageText'
import type { PagedListMember } from '@/utils/usePagedList'

/** "/myMsg" without its request: the messages request set adds `fetchMyMsgList`, the screen the query `type`. */
export const messagesMember: Omit<PagedListMember<MessageItem>, 'request'> = {
  pageSize: 10,
  loadingToast: true,
  firstLoad: 'created',
  mapPage: (rows, pageNo) => rows.map((row) => ({ ...row, typeMsg: messageTypeText(row, pageNo) })),
}
