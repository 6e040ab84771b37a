/*
 * Checks that a canned or delayed reply takes the place of the demo server's own for a set number
 * of requests, using the news list as the sample.
 */
import { describe, expect, it } from 'vitest'
import { overrideReply } from './node'
import { fetchNewsList } from '@/views/api'
import { URL_NEWS_LIST } from '@/config'

describe('reply overrides', () => {
  it('answer as many times as asked, then the demo server replies again', async () => {
    overrideReply({ method: 'GET', path: URL_NEWS_LIST, body: { resCode: '9999', resMessage: 'busy', data: null }, times: 2 })
    const codes = []
    // Requests run one after another, so the first two use up the override and the third reaches
    // the demo server.
    for (let i = 0; i < 3; i++) codes.push((await fetchNewsList({ pageNo: 1, pageSize: 10 })).resCode)
    expect(codes).toEqual(['9999', '9999', '0000'])
  })

  it('a slow reply is the demo server\'s own, after the delay', async () => {
    overrideReply({ method: 'GET', path: URL_NEWS_LIST, delayMs: 200, demoAnswer: true, times: 1 })
    const started = Date.now()
    const reply = await fetchNewsList({ pageNo: 1, pageSize: 10 })
    // Ten milliseconds below the delay, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190)
    expect(reply.resCode).toBe('0000')
    expect(reply.data?.list?.length).toBeGreaterThan(0)
  })
})
