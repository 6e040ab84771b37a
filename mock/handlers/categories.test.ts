/*
 * Runs the app's own API functions against the demo server to check two things: that category
 * trees fit the seed orders, and that pictures survive saving. The helpers load a tree and walk it
 * recursively. The picture tests go the whole way round: save or load an order, take a
 * `relativePath` from it, then fetch that path through the file view.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getFileViewUrl } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import type { CategoryNode, ProjectOrder } from '@/types'
import { addProjectObj, fetchClassDetailList } from '@/views/Home/LookComp/api'
import { fetchProjectOrderDetail, fetchProjectOrderList } from '@/views/Home/MyOrder/api'
import { seedOrders } from '../seedOrders'
import { WITHDRAWN_ORDER_IDS } from '../seedWithdrawn'

/**
 * Class 6 is not among them; the withdrawn seed orders must cover exactly this set.
 */
const DEMAND_CLASSES = [1, 2, 3, 4, 5, 7]
// 1×1 transparent PNG.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/**
 * An empty list is 0 deep and a list of leaves 1, so three nested levels give 3. The length test
 * also keeps `Math.max` from running without arguments, which would return -Infinity.
 */
function depth(nodes: CategoryNode[]): number {
  return nodes.length ? 1 + Math.max(...nodes.map((n) => depth(n.classificationDetailList))) : 0
}

/**
 * Puts each node before its descendants, so nodes of every level can be searched in one list.
 */
function flatten(nodes: CategoryNode[]): CategoryNode[] {
  return nodes.flatMap((n) => [n, ...flatten(n.classificationDetailList)])
}

async function tree(classId: number): Promise<CategoryNode[]> {
  const reply = await fetchClassDetailList({ classId, parentId: 0 })
  // Checked here so that a refused request fails as such and not as a tree that is too shallow.
  expect(reply.resCode).toBe('0000')
  return reply.data ?? []
}

/**
 * Carries the same address in `url` and `base64`, so the tests hold whichever of the two the
 * server reads.
 */
function photo(url: string) {
  return { file: { lastModifiedDate: '2027-01-01T08:00:00.000Z', name: 'a.png' }, url, base64: url }
}

describe('demo server: category trees and the pictures of saved demands', () => {
  beforeEach(() => {
    // The handlers answer unauthorized without a user, so the token has to be in the store before
    // each test.
    useUserStore()[KEY_SET_TOKEN]('demo-token-1')
  })

  it('gives every demand class a tree at least three levels deep, with unique ids, holding every id its seed orders use', async () => {
    for (const classId of DEMAND_CLASSES) {
      const nodes = await tree(classId)
      expect(depth(nodes), `class ${classId}`).toBeGreaterThanOrEqual(3)
      const all = flatten(nodes)
      // Ids are compared as text, so 1 and "1" would count as a duplicate.
      expect(new Set(all.map((n) => String(n.id))).size).toBe(all.length)
      // The design form stores one top-level type; the others tick leaves.
      const usable = classId === 7 ? nodes : all.filter((n) => n.classificationDetailList.length === 0)
      const used = seedOrders()
        .filter((o) => o.proClassId === classId)
        .flatMap((o) => o.classDetailIds.split(','))
      // Collects the ids that have no usable node; comparing with an empty array makes a failure
      // print the missing ids.
      expect(used.filter((id) => !usable.some((n) => String(n.id) === id)), `class ${classId}`).toEqual([])
    }
    // 99 passes the handler's check for a positive integer but has no tree, which gives an empty
    // list.
    expect((await fetchClassDetailList({ classId: 99, parentId: 0 })).data).toEqual([])
  })

  it('holds a withdrawn order of every demand class, named after its tree, one with stored pictures that the file view serves', async () => {
    const own = (await fetchProjectOrderList({ pageNo: 1, pageSize: 50, selectType: '2' })).data.list ?? []
    const withdrawn = own.filter((o) => o.status === 0)
    expect(new Set(withdrawn.map((o) => o.proClassId))).toEqual(new Set(DEMAND_CLASSES))
    const team = (await fetchProjectOrderDetail(WITHDRAWN_ORDER_IDS.team)).data
    expect([team.provinceCityCounty, team.countyName]).toEqual(['海外/日本', ''])
    const service = (await fetchProjectOrderDetail(WITHDRAWN_ORDER_IDS.service)).data
    expect(service.classDetailNames).toBe('防水补漏,水电安装')
    expect(service.fileInformations).toHaveLength(2)
    const picture = await fetch(getFileViewUrl() + service.fileInformations![0].relativePath)
    expect([picture.status, picture.headers.get('Content-Type')]).toEqual([200, 'image/svg+xml'])
    expect((await fetch(getFileViewUrl() + '/orders/none.png')).status).toBe(404)
  })

  it('keeps the pictures a new demand sends, and on a re-publish those still listed plus the new ones', async () => {
    const body = { name: '新订单', proClassId: 4, classDetailIds: '401', classDetailNames: '防水补漏', provinceCityCounty: '', provinceId: '', provinceName: '', cityId: '', cityName: '', countyId: '', countyName: '', address: 'x', phoneNum: '13800138000', startDate: '2027-02-01' }
    // Two pictures are sent, but only the PNG data URL may be kept; the length of 1 below proves
    // that the `javascript:` address was dropped.
    expect((await addProjectObj({ ...body, fileList: JSON.stringify([photo(PNG), photo('javascript:alert(1)')]) })).resCode).toBe('0000')
    // Relies on the list being newest first: a page of one row then holds the order just created.
    const created = ((await fetchProjectOrderList({ pageNo: 1, pageSize: 1, selectType: '2' })).data.list ?? [])[0] as ProjectOrder
    expect(created.name).toBe('新订单')
    // `fileList` exists only in the request; what is stored comes back as `fileInformations`.
    expect(created.fileList).toBeUndefined()
    expect(created.fileInformations).toHaveLength(1)
    const served = await fetch(getFileViewUrl() + created.fileInformations![0].relativePath)
    expect(served.headers.get('Content-Type')).toBe('image/png')
    // Compares bytes 1 to 3 of the PNG signature, which shows that the reply is decoded binary and
    // not base64 text.
    expect(new Uint8Array(await served.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]))

    const loaded = (await fetchProjectOrderDetail(WITHDRAWN_ORDER_IDS.service)).data
    // Leaves out the first stored picture and adds a new one. With the form fields present this is
    // a re-publish, not a change of status alone.
    const republish = { ...body, id: loaded.id, status: 1, fileInformations: loaded.fileInformations!.slice(1), fileList: JSON.stringify([photo(PNG)]) }
    expect((await addProjectObj(republish)).resCode).toBe('0000')
    const after = (await fetchProjectOrderDetail(WITHDRAWN_ORDER_IDS.service)).data
    expect(after.status).toBe(1)
    // The kept picture comes first under its old path, followed by the new one under a path in the
    // order's own folder.
    expect(after.fileInformations!.map((f) => f.relativePath)).toEqual([loaded.fileInformations![1].relativePath, expect.stringMatching(/^\/orders\/109\/.+\.png$/)])
  })
})
