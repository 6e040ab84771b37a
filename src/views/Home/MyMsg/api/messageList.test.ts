/*
 * Runs the message list's settings through the real paging code with a stubbed request, to show
 * that a row keeps the wording of the page it arrived on after later pages are appended.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { settle } from '@/test/dom'
import { usePagedList } from '@/utils/usePagedList'
import { messagesMember } from './messageList'

const ok = (list: unknown[], total: number) => Promise.resolve({ resCode: '0000', resMessage: '', data: { total, list } })

describe('message list', () => {
  it('gives each row its typeMsg by the page it came with', async () => {
    const approved = (id: number) => ({ id, type: 1, project: { checkStatus: 2 } })
    // A total of 2 with one row per reply leaves a second page to load.
    const request = vi.fn().mockReturnValueOnce(ok([approved(1)], 2)).mockReturnValueOnce(ok([approved(2)], 2))
    // The scope stands in for a component's setup.
    const loader = effectScope().run(() => usePagedList({ ...messagesMember, request }, { query: { type: 1 } }))!
    await settle()
    await loader.onLoad()
    expect(loader.list.value.map((m) => m.typeMsg)).toEqual(['该订单申请已审核通过', '该订单申请已通过审核'])
    expect(request.mock.calls.map(([q]) => q)).toEqual([
      { type: 1, pageNo: 1, pageSize: 10 },
      { type: 1, pageNo: 2, pageSize: 10 },
    ])
  })
})
