/*
 * Mounts the applicant list of order 101 against the mock server and checks how a choice is made,
 * handed on, handed back and approved. `open` waits until both applicants are shown; the cases
 * then tap and read the result from the page, the router, the mock `db` or the bodies collected by
 * `approvalsSent`. A choice travels between screens as the JSON text of an application under
 * `radio`, and an approval sends only the three ids taken from it. Overrides and recorders belong
 * before the tap they are meant to catch, as requests that have already started are not replayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import ApplyUsers from './applyUsers.vue'
import { overrideReply, server } from '../../../../mock/node'
import { db } from '../../../../mock/db'
import { URL_APPLY_ORDER_USERS_ADD, URL_APPLY_ORDER_USERS_LIST } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { openToastTexts, settle } from '@/test/dom'

// Takes down the mounted screen after each case, so its rows and timers do not reach into the next
// one.
enableAutoUnmount(afterEach)
beforeEach(() => {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
})
// Recorders hang on the one server shared by the file; left in place, those of earlier cases would
// go on filling arrays nobody reads.
afterEach(() => {
  server.events.removeAllListeners()
})

/** The JSON bodies of the approvals the demo server receives from now on. */
function approvalsSent(): unknown[] {
  // The array is handed out empty and fills later, so a case keeps the reference, taps, and
  // compares only after waiting.
  const sent: unknown[] = []
  server.events.on('request:start', ({ request }) => {
    // A request body can be read once, so the clone is read and the original is left for the mock
    // handler. Parsing is asynchronous: a body lands in `sent` slightly after its request starts.
    // `endsWith` ignores whatever prefix the client puts before the path.
    if (new URL(request.url).pathname.endsWith(URL_APPLY_ORDER_USERS_ADD)) void request.clone().json().then((body) => sent.push(body))
  })
  return sent
}

/** Order 101 of the demo account has two applicants: 李师傅 (user 2) and 宏达建设有限公司 (user 3). */
async function open(query = '?id=101&active=2', options: Parameters<typeof mountScreen>[2] = { from: '/MyOrder' }) {
  const mounted = await mountScreen(ApplyUsers, `/MyOrder/applyUsers${query}`, options)
  // Exactly two rows are awaited, since the list arrives after mounting; a lookup made earlier
  // would find no row to tap.
  await vi.waitFor(() => expect(mounted.wrapper.findAll('[data-testid="applicant-row"]')).toHaveLength(2))
  return mounted
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="applicant-row"]')
/**
 * Part of the title is enough, so "宏达" finds the company's row. With no match the `!` hides an
 * undefined that fails at its first use.
 */
const row = (wrapper: VueWrapper, name: string) => rows(wrapper).find((r) => r.text().includes(name))!
/**
 * Returns a list rather than one title, so that no choice at all, or two rows checked at once,
 * would show up in a comparison.
 */
const chosen = (wrapper: VueWrapper) => rows(wrapper).filter((r) => r.find('.van-radio__icon--checked').exists()).map((r) => r.find('.applicant-row__title').text())
const approveButton = (wrapper: VueWrapper) => wrapper.find('[data-testid="applicant-approve"]')

describe('applicant list', () => {
  it('shows each applicant with phone, user type and date; "审 核" only once one is chosen', async () => {
    const { wrapper } = await open()
    expect(rows(wrapper).map((r) => [r.find('.applicant-row__title').text(), r.find('.applicant-row__type').text()])).toEqual([
      ['宏达建设有限公司 13700137000', '我是企业用户'],
      ['李师傅 13900139000', '我是个人用户'],
    ])
    expect(approveButton(wrapper).exists()).toBe(false)
    await row(wrapper, '李师傅').trigger('click')
    expect(chosen(wrapper)).toEqual(['李师傅 13900139000'])
    // The first choice was made by tapping the row, this one by tapping its radio. Both must work,
    // and the second must replace the first rather than add to it.
    await row(wrapper, '宏达').find('.van-radio').trigger('click')
    expect(chosen(wrapper)).toEqual(['宏达建设有限公司 13700137000'])
    expect(approveButton(wrapper).text()).toBe('审 核')
  })

  it('a pull clears the choice and hides "审 核"', async () => {
    const { wrapper } = await open()
    await row(wrapper, '李师傅').trigger('click')
    // The component's event is emitted directly in place of a simulated drag; the screen sees the
    // same `refresh`.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    await vi.waitFor(() => expect(rows(wrapper)).toHaveLength(2))
    expect(chosen(wrapper)).toEqual([])
    expect(approveButton(wrapper).exists()).toBe(false)
  })

  it('"详情" keeps the choice and hands it over outside the address, with the tab', async () => {
    const { wrapper, router } = await open()
    await row(wrapper, '李师傅').trigger('click')
    // The detail opened belongs to user 3 while user 2 is chosen. So the address must say `id=3`
    // and the handed-over choice must still say `receiver: 2`, which proves that this tap does not
    // select the row.
    await row(wrapper, '宏达').find('[data-testid="applicant-detail"]').trigger('click')
    await settle()
    const route = router.currentRoute.value
    expect(route.fullPath).toBe('/MyOrder/applyUsers/detail?id=3')
    // `route.query` holds `radio` although `fullPath` above shows nothing but the id: the
    // handed-over values can be read from the route without standing in the address.
    expect(JSON.parse(String(route.query.radio))).toMatchObject({ receiver: 2, receiverUser: { phone: '13900139000' } })
    expect(route.query.active).toBe('2')
  })

  it('a handed-back choice shows its row chosen and approves it; two taps send one approval and go back once', async () => {
    const application = db.applications.find((a) => a.id === 6)!
    // The choice as the list delivered it, handed back by the applicant's profile.
    const listed = await fetchListRow(application.receiver)
    const sent = approvalsSent()
    const { wrapper, router } = await open('?id=101&active=2', { from: '/MyOrder', handoff: { radio: listed } })
    expect(chosen(wrapper)).toEqual(['李师傅 13900139000'])
    // Both clicks are dispatched before either is awaited, so the second comes before Vue can
    // render a disabled or hidden button. Only a lock set at once in the handler keeps it from
    // sending.
    await Promise.all([approveButton(wrapper).trigger('click'), approveButton(wrapper).trigger('click')])
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/MyOrder'))
    await settle()
    // The handed-back text is the whole application, but just its three ids are sent, as
    // `approvalOf` builds them.
    expect(sent).toEqual([{ projectId: 101, publisher: 1, receiver: 2 }])
    expect(router.currentRoute.value.query.active).toBe('2')
    expect(openToastTexts()).toEqual(['审核成功'])
    // One approval settles the whole order: the chosen applicant goes to status 1 and the other
    // one to 3.
    expect(db.applications.filter((a) => a.projectId === 101).map((a) => [a.receiver, a.status])).toEqual([
      [2, 1],
      [3, 3],
    ])
  })

  // The refusal carries its code in the reply body, the failure in the HTTP status. Both must end
  // the same way: no toast, no navigation, and the choice kept so that the user can tap again.
  it.each([
    ['refused', { body: { resCode: '1001', resMessage: '该订单已完成审核', data: null } }],
    ['failing', { status: 500, body: {} }],
  ])('an approval %s leaves the screen and its choice as they were, silently', async (_name, reply) => {
    overrideReply({ method: 'POST', path: URL_APPLY_ORDER_USERS_ADD, ...reply })
    const { wrapper, router } = await open()
    await row(wrapper, '宏达').trigger('click')
    await approveButton(wrapper).trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/MyOrder/applyUsers')
    expect(openToastTexts()).toEqual([])
    expect(chosen(wrapper)).toEqual(['宏达建设有限公司 13700137000'])
    expect(approveButton(wrapper).exists()).toBe(true)
  })

  it('while an approval is out, further taps send nothing', async () => {
    // A reply that never comes keeps the first approval pending, so nothing can release the lock
    // during the case. The taps below are awaited one by one, which lets the page render between
    // them, unlike the double tap above.
    overrideReply({ method: 'POST', path: URL_APPLY_ORDER_USERS_ADD, delayMs: 'never' })
    const sent = approvalsSent()
    const { wrapper } = await open()
    await row(wrapper, '宏达').trigger('click')
    for (let i = 0; i < 3; i++) await approveButton(wrapper).trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
  })

  // The first three texts yield no approval body: one does not parse, one is no record, and in the
  // third "101/../1" is not all digits and `receiver` is an object. The last one has three valid
  // ids, so `approvalOf` would return a body for receiver 4; only the comparison with the rows
  // shown keeps the button hidden.
  it.each([
    ['text that is no JSON', 'not json'],
    ['a list', '[1,2]'],
    ['ids of the wrong kind', JSON.stringify({ projectId: '101/../1', publisher: 1, receiver: { id: 2 } })],
    ['an application that is no row of this list', JSON.stringify({ id: 99, projectId: 101, publisher: 1, receiver: 4, status: 2 })],
  ])('bad input: a choice in the address that names no row shown (%s) hides "审 核" and approves nobody', async (_name, radio) => {
    const sent = approvalsSent()
    const { wrapper } = await open(`?id=101&radio=${encodeURIComponent(radio)}`)
    expect(chosen(wrapper)).toEqual([])
    expect(approveButton(wrapper).exists()).toBe(false)
    // After a bad choice the screen must still be usable: a tap on a real row replaces it, and the
    // body sent comes from that row alone.
    await row(wrapper, '宏达').trigger('click')
    await approveButton(wrapper).trigger('click')
    await settle()
    expect(sent).toEqual([{ projectId: 101, publisher: 1, receiver: 3 }])
  })

  it('leaving hands on the tab of my orders', async () => {
    const { router } = await open()
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/MyOrder'))
    // The exact comparison also shows that no `radio` is passed on to my orders.
    expect(router.currentRoute.value.query).toEqual({ active: '2' })
  })
})

/** The list reply's row of one applicant of order 101, as JSON text. */
async function fetchListRow(receiver: number): Promise<string> {
  // Reads the row through the api function instead of writing it by hand, so the text has the
  // fields the mock list really delivers. It needs the token set in `beforeEach`.
  const { fetchApplyOrderUsersList } = await import('./api')
  const reply = await fetchApplyOrderUsersList({ pageNo: 1, pageSize: 10, projectId: 101 })
  const listed = reply.data.list?.find((a) => a.receiver === receiver)
  // Without this check a missing applicant would make `JSON.stringify` return undefined, and the
  // case would open with no choice and fail far from the cause.
  expect(listed, `no applicant ${receiver} at ${URL_APPLY_ORDER_USERS_LIST}`).toBeDefined()
  return JSON.stringify(listed)
}
