/*
 * Calls each request function once and compares what reaches the network with a table of method,
 * path, query and body. The recorder has to start before the call, or the request would be missed.
 */
import { describe, expect, it } from 'vitest'
import * as profile from './index'
import * as verification from '@/views/Home/RealNameAuthentication/api'
import * as C from '@/config'
import { logRequests } from '@/test/requestLog'

/**
 * Only the path part of the base address is kept, because the recorded entries hold paths without
 * a host.
 */
const base = new URL(C.getBaseUrl()).pathname

describe('profile and verification requests', () => {
  it.each([
    { name: 'fetchMySpecialityList', call: () => profile.fetchMySpecialityList(), method: 'GET', path: C.URL_MY_SPECIALITY, search: '', body: null },
    { name: 'saveUserInfo', call: () => profile.saveUserInfo({ id: 4, type: 3, busStrengths: 203 }), method: 'PUT', path: C.URL_USER_INFO_SAVE, search: '', body: { id: 4, type: 3, busStrengths: 203 } },
    { name: 'fetchUserInfoList', call: () => profile.fetchUserInfoList(4), method: 'GET', path: `${C.URL_USER_INFO_SAVE}/4`, search: '', body: null },
    { name: 'fetchLoginUserInfo', call: () => profile.fetchLoginUserInfo(), method: 'GET', path: C.URL_USER_INFO, search: '', body: null },
    { name: 'fetchServiceAppVersionInfo', call: () => profile.fetchServiceAppVersionInfo(), method: 'GET', path: C.URL_SERVICE_APP_VERSION, search: '', body: null },
    { name: 'isUserPerfectObj', call: () => verification.isUserPerfectObj({ id: 4 }), method: 'GET', path: C.URL_USER_IS_PERFECT, search: '?id=4', body: null },
  ])('$name: $method $path', async ({ call, method, path, search, body }) => {
    const log = logRequests()
    await call()
    // Comparing the whole log means that a second, unexpected request fails the test as well.
    expect(log).toEqual([{ method, path: base + path, search, body }])
  })
})
