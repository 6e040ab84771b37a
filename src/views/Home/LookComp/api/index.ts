/** The publishing requests every demand form and the category picker share. */
import { ApiClient } from '@/utils/request'
import { getBaseUrl, URL_CLASS_DETAIL_LIST, URL_PROJECT_ORDER_LIST } from '@/config'
import type { ApiResponse, CategoryNode, ProjectOrderForm } from '@/types'

/** A form record as it is sent: the photo list as JSON text of the newly picked pictures, or null. */
export type DemandBody = Omit<ProjectOrderForm, 'fileList'> & { fileList?: string | null }

export interface ClassDetailQuery {
  classId: number | string
  /** 0: the top of the tree, every child nested. */
  parentId: 0
}

/** Publishes a demand, or publishes a loaded one again (with `id` and `status` 1). */
export function addProjectObj(body: DemandBody): Promise<ApiResponse<null>> {
  return ApiClient.post<null>(getBaseUrl() + URL_PROJECT_ORDER_LIST, body)
}

/** The category tree of a project class: the top-level nodes with their children nested. */
export function fetchClassDetailList(query: ClassDetailQuery): Promise<ApiResponse<CategoryNode[] | null>> {
  return ApiClient.get<CategoryNode[] | null>(getBaseUrl() + URL_CLASS_DETAIL_LIST, query)
}
