/** The review and deal messages of the signed-in user. */
import { ApiClient } from '@/utils/request'
import { getBaseUrl, URL_MY_MSG } from '@/config'
import type { MessageDetail, MessageItem, PagedList, PageQuery } from '@/types'
import { pathSegment } from '@/utils/pathSegment'

/** `type`: 1 review messages, 2 deal messages. */
export type MyMsgListQuery = PageQuery & { type: number }

export function fetchMyMsgList(query: MyMsgListQuery) {
  return ApiClient.get<PagedList<MessageItem>>(getBaseUrl() + URL_MY_MSG, query)
}

/** The id comes from the address; encoded, it stays one path segment. */
export function getMyMsgDetail(id: string | number) {
  return ApiClient.get<MessageDetail | null>(`${getBaseUrl()}${URL_MY_MSG}/${pathSegment(id)}`)
}
