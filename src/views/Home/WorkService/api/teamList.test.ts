/*
 * Runs the team list's settings through the real usePagedList with a fake request, and checks the
 * query of the first page.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { settle } from '@/test/dom'
import { usePagedList } from '@/utils/usePagedList'
import { workTeamsMember } from './teamList'

describe('construction teams', () => {
  it('pages by 15 and never sends the filter display fields', async () => {
    const request = vi.fn(() => Promise.resolve({ resCode: '0000', resMessage: '', data: { total: 0, list: [] } }))
    const form = { messageLike: '防水', classString: '3,4', buildTypeNames: '防水工程', buildTypeArr: ['3', '4'] }
    // The scope stands in for a component's setup; the first load starts at creation, without a
    // further call.
    effectScope().run(() => usePagedList({ ...workTeamsMember, request }, { query: form }))
    await settle()
    expect(request).toHaveBeenCalledWith({ messageLike: '防水', classString: '3,4', pageNo: 1, pageSize: 15 })
  })
})
