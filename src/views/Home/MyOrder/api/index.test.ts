/*
 * Calls the order request functions one by one and compares what reaches the network: method,
 * path, query string and body. Replies are not looked at, so the table pins the contract with the
 * server and nothing about how results are used.
 */
import { describe, expect, it } from 'vitest'
import * as api from './index'
import * as C from '@/config'
import { logRequests } from '@/test/requestLog'

/**
 * The log holds paths without the host, so only the path part of the base address is put before
 * each expected one.
 */
const base = new URL(C.getBaseUrl()).pathname

describe('order requests', () => {
  it.each([
    {
      name: 'fetchProjectOrderList with only the page and selectType',
      // The query string is compared as text, so the order of the fields counts along with their
      // values.
      call: () => api.fetchProjectOrderList({ pageNo: 1, pageSize: 10, selectType: '1' }),
      method: 'GET',
      path: C.URL_PROJECT_ORDER_LIST,
      search: '?pageNo=1&pageSize=10&selectType=1',
      body: null,
    },
    {
      name: 'fetchProjectOrderList with filter fields, empty ones as empty text',
      // An empty filter is sent as `classId=` and not dropped, and Chinese text is
      // percent-encoded.
      call: () => api.fetchProjectOrderList({ pageNo: 2, pageSize: 10, selectType: '2', classId: '', className: '全部', cityName: '太原市' }),
      method: 'GET',
      path: C.URL_PROJECT_ORDER_LIST,
      search: `?pageNo=2&pageSize=10&selectType=2&classId=&className=${encodeURIComponent('全部')}&cityName=${encodeURIComponent('太原市')}`,
      body: null,
    },
    {
      name: 'fetchApplyProjectOrderList',
      call: () => api.fetchApplyProjectOrderList({ pageNo: 1, pageSize: 10, projectNameLike: '木工' }),
      method: 'GET',
      path: C.URL_MY_PROJECT_ORDER_LIST,
      search: `?pageNo=1&pageSize=10&projectNameLike=${encodeURIComponent('木工')}`,
      body: null,
    },
    { name: 'fetchApplyProjectOrderDetail', call: () => api.fetchApplyProjectOrderDetail(5), method: 'GET', path: `${C.URL_MY_PROJECT_ORDER_DETAIL}/5`, search: '', body: null },
    { name: 'fetchProjectOrderDetail', call: () => api.fetchProjectOrderDetail(12), method: 'GET', path: `${C.URL_PROJECT_ORDER_LIST}/12`, search: '', body: null },
    {
      name: 'fetchApplyProjectOrderDetail with an id from the address that names another path',
      // Unencoded, the `..` would be resolved and the request would go to a neighbouring path.
      // With its slashes turned into `%2F`, the id stays a single segment.
      call: () => api.fetchApplyProjectOrderDetail('../users/2'),
      method: 'GET',
      path: `${C.URL_MY_PROJECT_ORDER_DETAIL}/..%2Fusers%2F2`,
      search: '',
      body: null,
    },
    { name: 'fetchUserInfoList', call: () => api.fetchUserInfoList(3), method: 'GET', path: `${C.URL_USER_INFO_SAVE}/3`, search: '', body: null },
    {
      name: 'fetchApplyOrderUsersList',
      call: () => api.fetchApplyOrderUsersList({ pageNo: 1, pageSize: 10, projectId: '101' }),
      method: 'GET',
      path: C.URL_APPLY_ORDER_USERS_LIST,
      search: '?pageNo=1&pageSize=10&projectId=101',
      body: null,
    },
    {
      name: 'applyOrderUsersAddObj',
      // The fields travel in the JSON body, and the query string stays empty.
      call: () => api.applyOrderUsersAddObj({ projectId: 101, publisher: 1, receiver: 2 }),
      method: 'POST',
      path: C.URL_APPLY_ORDER_USERS_ADD,
      search: '',
      body: { projectId: 101, publisher: 1, receiver: 2 },
    },
    { name: 'withdrawProjectObj sends exactly id and status 0', call: () => api.withdrawProjectObj(7), method: 'POST', path: C.URL_PROJECT_ORDER_LIST, search: '', body: { id: 7, status: 0 } },
    { name: 'delProjectObj(7) without a body', call: () => api.delProjectObj(7), method: 'DELETE', path: `${C.URL_PROJECT_ORDER_LIST}/7`, search: '', body: null },
  ])('$name: $method $path', async ({ call, method, path, search, body }) => {
    // Logging starts before the call so that its request is caught.
    const log = logRequests()
    await call()
    // The log must hold exactly one entry, so a repeated or additional request fails the row. For
    // the withdrawal this also means that no other order field may slip into the body.
    expect(log).toEqual([{ method, path: base + path, search, body }])
  })
})
