/** Orders, applications and applicants, shared by the order screens and the forms' edit mode. */
import { ApiClient } from '@/utils/request'
import { pathSegment } from '@/utils/pathSegment'
import {
  getBaseUrl,
  URL_APPLY_ORDER_USERS_ADD,
  URL_APPLY_ORDER_USERS_LIST,
  URL_MY_PROJECT_ORDER_DETAIL,
  URL_MY_PROJECT_ORDER_LIST,
  URL_PROJECT_ORDER_LIST,
  URL_USER_INFO_SAVE,
} from '@/config'
import {
  ORDER_STATUS_WITHDRAWN,
  type ApplicantApproval,
  type OrderApplication,
  type OrderFilterForm,
  type PagedList,
  type PageQuery,
  type ProjectOrder,
  type UserProfile,
} from '@/types'

/** "1": the open orders the signed-in user may grab; "2": the orders the signed-in user published. */
export type OrderSelectType = '1' | '2'

export type ApplicationListQuery = PageQuery & OrderFilterForm
export type ProjectOrderListQuery = ApplicationListQuery & { selectType: OrderSelectType }
export type ApplicantListQuery = PageQuery & { projectId: number | string }

type Id = number | string

export function fetchProjectOrderList(query: ProjectOrderListQuery) {
  return ApiClient.get<PagedList<ProjectOrder>>(getBaseUrl() + URL_PROJECT_ORDER_LIST, query)
}

/** The signed-in user's own applications. */
export function fetchApplyProjectOrderList(query: ApplicationListQuery) {
  return ApiClient.get<PagedList<OrderApplication>>(getBaseUrl() + URL_MY_PROJECT_ORDER_LIST, query)
}

/** One application: the reply's top-level `order`, with its `project`. */
export function fetchApplyProjectOrderDetail(id: Id) {
  return ApiClient.get<unknown, { order?: OrderApplication | null }>(`${getBaseUrl()}${URL_MY_PROJECT_ORDER_DETAIL}/${pathSegment(id)}`)
}

export function fetchProjectOrderDetail(id: Id) {
  return ApiClient.get<ProjectOrder>(`${getBaseUrl()}${URL_PROJECT_ORDER_LIST}/${pathSegment(id)}`)
}

/** One user's profile: the reply's top-level `user`. */
export function fetchUserInfoList(id: Id) {
  return ApiClient.get<unknown, { user: UserProfile }>(`${getBaseUrl()}${URL_USER_INFO_SAVE}/${pathSegment(id)}`)
}

/** The applications for one order. */
export function fetchApplyOrderUsersList(query: ApplicantListQuery) {
  return ApiClient.get<PagedList<OrderApplication>>(getBaseUrl() + URL_APPLY_ORDER_USERS_LIST, query)
}

export function applyOrderUsersAddObj(body: ApplicantApproval) {
  return ApiClient.post(getBaseUrl() + URL_APPLY_ORDER_USERS_ADD, body)
}

/** Saves an order record as given. */
export function addProjectObj(body: Partial<ProjectOrder>) {
  return ApiClient.post(getBaseUrl() + URL_PROJECT_ORDER_LIST, body)
}

/** Withdraws a published order: the save with nothing but its id and status 0. */
export function withdrawProjectObj(id: number) {
  return addProjectObj({ id, status: ORDER_STATUS_WITHDRAWN })
}

export function delProjectObj(id: Id) {
  return ApiClient.delete(`${getBaseUrl()}${URL_PROJECT_ORDER_LIST}/${pathSegment(id)}`)
}
