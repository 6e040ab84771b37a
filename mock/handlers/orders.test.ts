/*
 * Exercises the demo server's order life cycle through the app's own API functions, as one
 * signed-in user. List type "1" stands for other users' orders and "2" for the user's own. Tests
 * pick their orders by status and applicant count instead of fixed ids, act on them, then load the
 * lists again to see the effect.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getBaseUrl, URL_IS_APPLY_ORDER, URL_ORDER_APPLY_SAVE } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import type { OrderApplication, ProjectOrder } from '@/types'
import { ApiClient } from '@/utils/request'
import { fetchNoApplyOrderCount } from '@/views/api'
import {
  applyOrderUsersAddObj,
  delProjectObj,
  fetchApplyOrderUsersList,
  fetchApplyProjectOrderList,
  fetchProjectOrderList,
  withdrawProjectObj,
} from '@/views/Home/MyOrder/api'

/**
 * Asks for pages of ten until one comes back empty: 25 orders take four requests, the last
 * returning nothing. It ends only because the server answers a page past the end with an empty
 * list.
 */
async function allPages(selectType: '1' | '2', filter: Record<string, string> = {}): Promise<ProjectOrder[]> {
  const rows: ProjectOrder[] = []
  for (let pageNo = 1; ; pageNo++) {
    const reply = await fetchProjectOrderList({ pageNo, pageSize: 10, selectType, ...filter })
    const list = reply.data.list ?? []
    if (list.length === 0) return rows
    rows.push(...list)
  }
}

async function openCount(): Promise<number> {
  return Number((await fetchNoApplyOrderCount()).total)
}

/**
 * The handler reads just `projectId` and sets the application's status itself.
 */
const grab = (projectId: number) => ApiClient.post(getBaseUrl() + URL_ORDER_APPLY_SAVE, { projectId, status: 2 })

describe('demo server: orders, applications and counts', () => {
  beforeEach(() => {
    useUserStore()[KEY_SET_TOKEN]('demo-token-1')
  })

  it('counts the open orders of others not yet applied for, as the open-orders list shows them', async () => {
    const rows = await allPages('1')
    // More than 20 rows means at least three pages, so the uniqueness check below really tests
    // that pages do not overlap.
    expect(rows.length).toBeGreaterThan(20)
    expect(new Set(rows.map((o) => o.id)).size).toBe(rows.length)
    // The list also holds orders the user has already applied for, shown with status 4; those must
    // not be counted.
    const open = rows.filter((o) => o.status === 1 || o.status === 2)
    const reply = await fetchNoApplyOrderCount()
    expect(reply.total).toBe(open.length)
    // Class 6 is left out of the sum, and the remaining classes alone have to add up to the total.
    const perClass = (reply.data ?? []).filter((c) => c.classId !== 6).reduce((sum, c) => sum + Number(c.total), 0)
    expect(perClass).toBe(open.length)
    expect(new Set(rows.map((o) => o.proClassId))).toEqual(new Set([1, 2, 3, 4, 5, 7]))
  })

  it('a grab turns the order into status 4 for its applicant and lowers the count', async () => {
    const before = await openCount()
    const target = (await allPages('1')).find((o) => o.status === 2)!
    expect((await grab(target.id)).resCode).toBe('0000')
    // The second attempt must be refused, and the count below may fall by one only.
    expect((await grab(target.id)).resMessage).toBe('抱歉，您已抢过该订单')
    expect(await openCount()).toBe(before - 1)
    expect((await allPages('1')).find((o) => o.id === target.id)!.status).toBe(4)
    expect((await ApiClient.get(`${getBaseUrl()}${URL_IS_APPLY_ORDER}/${target.id}`)).data).toBe(true)
    const mine = await fetchApplyProjectOrderList({ pageNo: 1, pageSize: 10 })
    // The same grab reads as 4 on the order but as 2 on the application, since the two have
    // separate statuses.
    expect(mine.data.list!.some((a) => a.projectId === target.id && a.status === 2)).toBe(true)
  })

  it('filters by class, name, start date and city', async () => {
    const all = await allPages('1')
    // Each filter keeps exactly the open orders that match it, and some but not all of them.
    const kept = async (filter: Record<string, string>, matches: (o: ProjectOrder) => boolean) => {
      const rows = await allPages('1', filter)
      expect(rows.length, JSON.stringify(filter)).toBeGreaterThan(0)
      // Fewer rows than the full list proves that the filter was applied; an ignored one would
      // return everything.
      expect(rows.length, JSON.stringify(filter)).toBeLessThan(all.length)
      // Compares whole rows in order, so a filter may neither change the sorting nor alter a row.
      expect(rows, JSON.stringify(filter)).toEqual(all.filter(matches))
    }
    await kept({ classId: '3', className: '找施工工人' }, (o) => o.proClassId === 3)
    expect((await allPages('1', { projectNameLike: '汽车吊' })).map((o) => o.name)).toEqual(['租赁25吨汽车吊'])
    // Dates written year first compare correctly as text; both ends of the range are included.
    await kept({ startTime: '2027-03-01', endTime: '2027-03-31' }, (o) => o.startDate! >= '2027-03-01' && o.startDate! <= '2027-03-31')
    await kept({ cityName: '太原市' }, (o) => o.cityName === '太原市')
  })

  it('withdraws an open order of the user, then deletes it; an open order cannot be deleted', async () => {
    const own = await allPages('2')
    // Picks an order nobody has applied for, so that no applications are involved.
    const open = own.find((o) => o.status === 2 && o.applyNum === 0)!
    // Deleting requires the withdrawn status, so this first attempt has to fail and leave the
    // order for the next step.
    expect((await delProjectObj(open.id)).resCode).not.toBe('0000')
    expect((await withdrawProjectObj(open.id)).resCode).toBe('0000')
    // Withdrawing keeps the order in the publisher's list with status 0; only the delete removes
    // it.
    expect((await allPages('2')).find((o) => o.id === open.id)!.status).toBe(0)
    expect((await delProjectObj(open.id)).resCode).toBe('0000')
    const left = await allPages('2')
    expect(left).toHaveLength(own.length - 1)
    expect(left.some((o) => o.id === open.id)).toBe(false)
  })

  it("approves one applicant of the user's order: the order is done, the others not chosen", async () => {
    // At least two applicants are needed to see both outcomes, chosen and not chosen.
    const reviewed = (await allPages('2')).find((o) => o.status === 2 && Number(o.applyNum) > 1)!
    const applicants = (await fetchApplyOrderUsersList({ pageNo: 1, pageSize: 10, projectId: reviewed.id })).data.list as OrderApplication[]
    expect(applicants.length).toBeGreaterThan(1)
    expect(applicants.every((a) => a.receiverUser?.username)).toBe(true)
    const chosen = applicants[0]
    const reply = await applyOrderUsersAddObj({ projectId: chosen.projectId, publisher: chosen.publisher, receiver: chosen.receiver })
    expect(reply.resCode).toBe('0000')
    const after = (await fetchApplyOrderUsersList({ pageNo: 1, pageSize: 10, projectId: reviewed.id })).data.list!
    expect(after).toHaveLength(applicants.length)
    // Gives one boolean per applicant: status 1 for the chosen receiver, 3 for the others. A
    // single false fails the test.
    expect(after.map((a) => (a.receiver === chosen.receiver ? a.status === 1 : a.status === 3))).not.toContain(false)
    expect((await allPages('2')).find((o) => o.id === reviewed.id)!.status).toBe(3)
  })

  it("refuses another user's applicants list", async () => {
    const others = await allPages('1')
    // Type "1" lists only orders of other users, so its first row will do.
    const reply = await fetchApplyOrderUsersList({ pageNo: 1, pageSize: 10, projectId: others[0].id })
    expect(reply.resCode).not.toBe('0000')
  })
})
