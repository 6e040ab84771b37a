/*
 * Checks the construction team directory through the app's own API helpers: paging, filters, the
 * detail reply and the work-type tree. The filter tests load the full list first and apply the
 * same condition locally, so the server's answer is compared with an independent result. Every
 * test runs as user 1, since the handlers refuse requests without a user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import type { WorkServiceItem } from '@/types'
import { fetchWorkServiceDetail, fetchWorkServiceList, fetchWorkTypeList } from '@/views/Home/WorkService/api'

async function allPages(filter: { messageLike?: string; classString?: string } = {}): Promise<WorkServiceItem[]> {
  const rows: WorkServiceItem[] = []
  for (let pageNo = 1; ; pageNo++) {
    const reply = await fetchWorkServiceList({ pageNo, pageSize: 15, ...filter })
    const list = reply.data?.list ?? []
    // The first empty page ends the loop, at the cost of one extra request. A reply without data
    // ends it too, which is why the tests also require a minimum number of rows.
    if (list.length === 0) return rows
    rows.push(...list)
  }
}

describe('demo server: construction teams', () => {
  beforeEach(() => {
    useUserStore()[KEY_SET_TOKEN]('demo-token-1')
  })

  it('pages more than two pages of teams, each with its work types as one text', async () => {
    const rows = await allPages()
    // With 15 rows a page, more than 30 means that at least three pages were joined.
    expect(rows.length).toBeGreaterThan(30)
    expect(rows.every((row) => row.unitName && row.contactPhone && row.buildTypeName)).toBe(true)
  })

  it.each([
    ['by text in the name', { messageLike: '鑫源' }, (row: WorkServiceItem) => row.unitName!.includes('鑫源')],
    ['by two work types, a team matching either', { classString: '11,41' }, (row: WorkServiceItem) => /土建施工|道路工程/.test(row.buildTypeName!)],
    ['by both', { messageLike: '太原', classString: '11' }, (row: WorkServiceItem) => row.unitName!.includes('太原') && row.buildTypeName!.includes('土建施工')],
  ])('filters %s', async (_name, filter, matches) => {
    const all = await allPages()
    const rows = await allPages(filter)
    expect(rows.length).toBeGreaterThan(0)
    // Compares content and order, so a filter may neither lose, add nor rearrange teams.
    expect(rows).toEqual(all.filter(matches))
  })

  it('gives one team by id and refuses an unknown one', async () => {
    expect((await fetchWorkServiceDetail(3)).data).toMatchObject({ id: 3, creditCode: expect.any(String) })
    expect((await fetchWorkServiceDetail(999)).resCode).not.toBe('0000')
  })

  it('gives a work-type tree with leaves of every kind and an empty group', async () => {
    const tree = (await fetchWorkTypeList()).data ?? []
    // Flattens the tree, each node before its descendants. The callback is named so that it can
    // call itself for the children.
    const nodes = tree.flatMap(function all(node): typeof tree {
      return [node, ...(node.children ?? []).flatMap(all)]
    })
    // Leaves come in three forms that a reader of the tree must handle: no children key, null, and
    // an empty array.
    expect(nodes.some((n) => !('children' in n))).toBe(true)
    expect(nodes.some((n) => n.children === null)).toBe(true)
    expect(nodes.some((n) => Array.isArray(n.children) && n.children.length === 0)).toBe(true)
    expect(nodes.some((n) => (n.children ?? []).length >= 12)).toBe(true)
  })
})
