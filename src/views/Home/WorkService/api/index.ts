/** Requests of the directory of construction teams; every one is a GET. */
import { ApiClient } from '@/utils/request'
import { getBaseUrl, URL_WORK_SERVICE_LIST, URL_WORK_TYPE_LIST } from '@/config'
import type { ApiResponse, PagedList, PageQuery, WorkServiceItem, WorkTypeNode } from '@/types'
import { pathSegment } from '@/utils/pathSegment'

/** The list query: paging, and once a filter has come back its name text and work-type ids. */
export type WorkServiceListQuery = PageQuery & { messageLike?: string; classString?: string }

export type WorkServiceListReply = ApiResponse<PagedList<WorkServiceItem> | null>
export type WorkServiceDetailReply = ApiResponse<WorkServiceItem | null>
export type WorkTypeListReply = ApiResponse<WorkTypeNode[] | null>

export function fetchWorkServiceList(query: WorkServiceListQuery): Promise<WorkServiceListReply> {
  return ApiClient.get<PagedList<WorkServiceItem> | null>(getBaseUrl() + URL_WORK_SERVICE_LIST, query)
}

export function fetchWorkServiceDetail(id: number | string): Promise<WorkServiceDetailReply> {
  // The id comes from the address: encoded, it stays one path segment whatever it holds.
  return ApiClient.get<WorkServiceItem | null>(`${getBaseUrl()}${URL_WORK_SERVICE_LIST}/${pathSegment(id)}`)
}

export function fetchWorkTypeList(): Promise<WorkTypeListReply> {
  return ApiClient.get<WorkTypeNode[] | null>(getBaseUrl() + URL_WORK_TYPE_LIST)
}
