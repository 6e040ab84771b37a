/*
 * Checks the list members' row texts, distances and queries, partly through the bare functions and
 * partly by running `usePagedList` with a mocked request. Running the loader shows that a member's
 * page size, dropped fields and page mapping reach the request and the rows. Those tests wait with
 * `settle` first, since the first page is asked for without a call from the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { MapService } from '@/platform/map/types'
import type { MessageItem, ProjectOrder } from '@/types'
import { settle } from '@/test/dom'
import { messagesMember, messageTypeText, metresToKm, withDistances, workTeamsMember } from './pagedListMembers'
import { usePagedList } from './usePagedList'

const ok = (list: unknown[], total: number) => Promise.resolve({ resCode: '0000', resMessage: '', data: { total, list } })

describe('typeMsg', () => {
  it.each([
    [1, { checkStatus: 2 }, 1, '该订单申请已审核通过'],
    [1, { checkStatus: 2 }, 2, '该订单申请已通过审核'],
    [1, { checkStatus: 3 }, 1, '该订单申请已被驳回'],
    [1, { checkStatus: 1 }, 1, ''],
    [2, { status: 3 }, 1, '该订单交易成功'],
    [2, { status: 2 }, 3, '该订单已被申请'],
    ['2', { status: '3' }, 1, '该订单交易成功'],
    [3, { status: 3 }, 1, ''],
    [1, null, 1, ''],
    [2, undefined, 1, ''],
  ])('type %s, project %j, page %s: "%s"', (type, project, pageNo, text) => {
    expect(messageTypeText({ id: 1, type, project } as unknown as MessageItem, pageNo)).toBe(text)
  })

  it('is given per page by the message list', async () => {
    const approved = (id: number) => ({ id, type: 1, project: { checkStatus: 2 } })
    // Both orders have `checkStatus` 2, so only the page number can make their texts differ;
    // mapping the whole list again on each load would give both rows the same wording.
    const request = vi.fn().mockReturnValueOnce(ok([approved(1)], 2)).mockReturnValueOnce(ok([approved(2)], 2))
    // The scope stands in for a component's setup; the first page must have settled before
    // `onLoad` asks for page 2.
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

describe('distance', () => {
  it.each([
    [0, 0],
    [1, 0.001],
    [400, 0.4],
    [1500, 1.5],
    [2345.4, 2.345],
    [999999, 999.999],
    [Number.NaN, ''],
  ])('%s m reads %s km', (metres, km) => {
    // 2345.4 m is rounded to 2345 first and then reads 2.345, which keeps the result to three
    // decimals.
    expect(metresToKm(metres)).toBe(km)
  })

  const map = { distance: vi.fn(() => 1500) } as unknown as MapService
  const order = (lng: unknown, lat: unknown) => ({ id: 1, name: '', proClassId: 1, status: 2, lng, lat }) as unknown as ProjectOrder

  it('measures from the stored position to each order', () => {
    // The stub answers 1500 for any two points, so 1.5 proves only the conversion; the call check
    // below proves the order of the points and that the text "112.56" became a number.
    expect(withDistances([order('112.56', 37.73)], map, { lng: 112.55, lat: 37.87 })[0].distance).toBe(1.5)
    expect(map.distance).toHaveBeenCalledWith({ lng: 112.55, lat: 37.87 }, { lng: 112.56, lat: 37.73 })
  })

  it.each([
    ['no stored position', order(112.5, 37.7), null, map],
    ['an order without coordinates', order(undefined, ''), { lng: 112.55, lat: 37.87 }, map],
    ['no map service', order(112.5, 37.7), { lng: 112.55, lat: 37.87 }, undefined],
  ])('%s: the row shows without a distance', (_name, row, from, service) => {
    expect(withDistances([row], service, from)).toEqual([{ ...row, distance: '' }])
  })
})

describe('construction teams', () => {
  it('pages by 15 and never sends the filter display fields', async () => {
    const request = vi.fn(() => ok([], 0))
    const form = { messageLike: '防水', classString: '3,4', buildTypeNames: '防水工程', buildTypeArr: ['3', '4'] }
    effectScope().run(() => usePagedList({ ...workTeamsMember, request }, { query: form }))
    await settle()
    // The whole query is matched, so a leftover `buildTypeNames` or `buildTypeArr` would fail
    // here, while `classString` must stay.
    expect(request).toHaveBeenCalledWith({ messageLike: '防水', classString: '3,4', pageNo: 1, pageSize: 15 })
  })
})
