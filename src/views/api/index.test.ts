/*
 * Sends the account, news, class and count requests, plus the app version request from the
 * components' API, and compares each one with its expected method, path, query and body. One
 * shared test body serves the whole table, so a new request only needs a new row.
 */
import { describe, expect, it } from 'vitest'
import * as api from './index'
import { fetchServiceAppVersionInfo } from '@/components/api'
import * as C from '@/config'
import { logRequests } from '@/test/requestLog'

/**
 * URL constants are relative to the base address, while the log holds full paths; this prefix
 * joins the two.
 */
const base = new URL(C.getBaseUrl()).pathname

describe('account, news and count requests', () => {
  // GET rows expect their parameters in `search` and a null body; POST rows expect the reverse. An
  // id from the address must stay one path segment, so its "/" is sent as %2F and its "?" as %3F,
  // which keeps it from starting a query.
  it.each([
    {
      name: 'registerObj',
      // The form goes out unchanged, including the repeated password and the `checked` flag.
      call: () => api.registerObj({ phone: '13800138000', authCode: '1', password: 'a', passwordNew: 'a', checked: true }),
      method: 'POST',
      path: C.URL_REGISTER_PHONE_ADD,
      search: '',
      body: { phone: '13800138000', authCode: '1', password: 'a', passwordNew: 'a', checked: true },
    },
    {
      name: 'loginObj',
      // An empty `authCode` is still sent as a field, not left out.
      call: () => api.loginObj({ phone: '13800138000', authCode: '', password: 'a', loginType: 1 }),
      method: 'POST',
      path: C.URL_LOGIN_PHONE_ADD,
      search: '',
      body: { phone: '13800138000', authCode: '', password: 'a', loginType: 1 },
    },
    { name: 'getAuthCodeObj', call: () => api.getAuthCodeObj({ phone: '13800138000', type: 2 }), method: 'POST', path: C.URL_GET_AUTH_CODE, search: '', body: { phone: '13800138000', type: 2 } },
    { name: 'fetchUserInfo', call: () => api.fetchUserInfo(), method: 'GET', path: C.URL_USER_INFO, search: '', body: null },
    { name: 'fetchNewsList', call: () => api.fetchNewsList({ pageNo: 2, pageSize: 10 }), method: 'GET', path: C.URL_NEWS_LIST, search: '?pageNo=2&pageSize=10', body: null },
    { name: 'fetchNewsDetail', call: () => api.fetchNewsDetail(9), method: 'GET', path: `${C.URL_NEWS_LIST}/9`, search: '', body: null },
    { name: 'fetchNewsDetail (an id from the address)', call: () => api.fetchNewsDetail('1/../../users/2?x'), method: 'GET', path: `${C.URL_NEWS_LIST}/1%2F..%2F..%2Fusers%2F2%3Fx`, search: '', body: null },
    { name: 'fetchProjectClassList', call: () => api.fetchProjectClassList({ type: 1 }), method: 'GET', path: C.URL_PROJECT_CLASS_LIST, search: '?type=1', body: null },
    { name: 'fetchMyMsgCount', call: () => api.fetchMyMsgCount(), method: 'GET', path: C.URL_MY_MSG_COUNT, search: '', body: null },
    { name: 'fetchNoApplyOrderCount', call: () => api.fetchNoApplyOrderCount(), method: 'GET', path: C.URL_NO_APPLY_ORDER_COUNT, search: '', body: null },
    { name: 'fetchServiceAppVersionInfo', call: () => fetchServiceAppVersionInfo(), method: 'GET', path: C.URL_SERVICE_APP_VERSION, search: '', body: null },
  ])('$name sends $method $path', async ({ call, method, path, search, body }) => {
    // Logging starts before the call so that its request is caught.
    const log = logRequests()
    await call()
    // Comparing the whole log also rules out a second request.
    expect(log).toEqual([{ method, path: base + path, search, body }])
  })
})
