import type { MessageItem } from '@/types'
import { messageTypeText } from '../messageText'
import { listRequest, type PagedListMember } from '@/utils/usePagedList'
import { fetchMyMsgList } from './index'

/** "/myMsg": pages of 10 with the loading toast; the screen gives the tab's `type` in the query. */
export const messagesMember: PagedListMember<MessageItem> = {
  request: listRequest(fetchMyMsgList),
  pageSize: 10,
  loadingToast: true,
  firstLoad: 'created',
  mapPage: (rows, pageNo) => rows.map((row) => ({ ...row, typeMsg: messageTypeText(row, pageNo) })),
}
