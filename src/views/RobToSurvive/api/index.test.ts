/*
 * Sends each grab request against the test server and compares its method, path, query and body as
 * one log entry. `logRequests` has to run before the call, since the log is what gets compared.
 */
import { describe, expect, it } from 'vitest'
import * as api from './index'
import * as C from '@/config'
import { logRequests } from '@/test/requestLog'

/**
 * A logged path includes the base address's own path, so expected paths need this prefix.
 */
const base = new URL(C.getBaseUrl()).pathname

describe('grab requests', () => {
  it.each([
    { name: 'isApplyOrderObj(31)', call: () => api.isApplyOrderObj(31), method: 'GET', path: `${C.URL_IS_APPLY_ORDER}/31`, search: '', body: null },
    { name: 'isApplyOrderObj with a tampered id stays one segment', call: () => api.isApplyOrderObj('1/../../x'), method: 'GET', path: `${C.URL_IS_APPLY_ORDER}/1%2F..%2F..%2Fx`, search: '', body: null },
    { name: 'applyOrderSaveObj under review', call: () => api.applyOrderSaveObj(31), method: 'POST', path: C.URL_ORDER_APPLY_SAVE, search: '', body: { projectId: 31, status: 2 } },
  ])('$name: $method $path', async ({ call, method, path, search, body }) => {
    const log = logRequests()
    await call()
    // The expected array has exactly one entry, so an extra request fails a row too.
    expect(log).toEqual([{ method, path: base + path, search, body }])
  })
})
