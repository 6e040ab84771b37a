/** Account, news and count requests shared by sign-in, registration, the tabs and the filters. */
import { ApiClient } from '@/utils/request'
import {
  getBaseUrl,
  URL_GET_AUTH_CODE,
  URL_LOGIN_PHONE_ADD,
  URL_MY_MSG_COUNT,
  URL_NEWS_LIST,
  URL_NO_APPLY_ORDER_COUNT,
  URL_PROJECT_CLASS_LIST,
  URL_REGISTER_PHONE_ADD,
  URL_USER_INFO,
} from '@/config'
import type { ClassOrderCount, LoginUserInfo, NewsItem, PagedList, PageQuery } from '@/types'
import { pathSegment } from '@/utils/pathSegment'
import { isRecord } from '@/utils/isRecord'

export interface RegisterBody {
  phone: string
  authCode: string
  password: string
  passwordNew: string
  checked: boolean
}

export interface LoginBody {
  phone: string
  authCode: string
  password: string
  loginType: 1
}

/** 1 registration, 2 sign-in. */
export interface AuthCodeBody {
  phone: string
  type: 1 | 2
}

export interface ProjectClassItem {
  id: number
  name: string
}

export function registerObj(body: RegisterBody) {
  return ApiClient.post(getBaseUrl() + URL_REGISTER_PHONE_ADD, body)
}

/** The session token comes as the reply's top-level `token`. */
export function loginObj(body: LoginBody) {
  return ApiClient.post<unknown, { token: string }>(getBaseUrl() + URL_LOGIN_PHONE_ADD, body)
}

export function getAuthCodeObj(body: AuthCodeBody) {
  return ApiClient.post(getBaseUrl() + URL_GET_AUTH_CODE, body)
}

/** The signed-in user's record: the reply's top-level `loginUserInfo`. */
export function fetchUserInfo() {
  return ApiClient.get<unknown, { loginUserInfo: LoginUserInfo }>(getBaseUrl() + URL_USER_INFO)
}

/** The sign-in reply's session token: non-empty text, or null when the reply holds none. */
export function sessionToken(reply: { token?: unknown }): string | null {
  const token = reply.token
  return typeof token === 'string' && token.trim() !== '' ? token : null
}

/** The JSON text of the user-record reply's `loginUserInfo`, or null when it is no record. */
export function userRecordText(reply: { loginUserInfo?: unknown }): string | null {
  const record = reply.loginUserInfo
  return isRecord(record) ? JSON.stringify(record) : null
}

export function fetchNewsList(query: PageQuery) {
  return ApiClient.get<PagedList<NewsItem>>(getBaseUrl() + URL_NEWS_LIST, query)
}

/** The id comes from the address; encoded, it stays one path segment and cannot reach another path. */
export function fetchNewsDetail(id: string | number) {
  return ApiClient.get<NewsItem>(`${getBaseUrl()}${URL_NEWS_LIST}/${pathSegment(id)}`)
}

/** `data` lists the project classes in the server's order, the team directory's class 6 among them. */
export function fetchProjectClassList(query: { type: number }) {
  return ApiClient.get<ProjectClassItem[] | null>(getBaseUrl() + URL_PROJECT_CLASS_LIST, query)
}

/** `data` is the number of unread messages. */
export function fetchMyMsgCount() {
  return ApiClient.get<number>(getBaseUrl() + URL_MY_MSG_COUNT)
}

/** Top-level `total` is the count of open orders not yet applied for; `data` the per-class counts. */
export function fetchNoApplyOrderCount() {
  return ApiClient.get<ClassOrderCount[] | null, { total?: number | string | null }>(getBaseUrl() + URL_NO_APPLY_ORDER_COUNT)
}
