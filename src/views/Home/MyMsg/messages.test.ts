/*
 * Tests the message list and the message detail, first through their text and row functions alone,
 * then as mounted screens against the mock server. The screen tests sign in, replace a reply where
 * a special case is needed, mount at an address and wait for things to settle before reading the
 * page. The tab number links the two screens: the list hands it to the detail, and going back must
 * return it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import MyMsg from './index.vue'
import detail from './detail.vue'
import { overrideReply, server } from '../../../../mock/node'
import { URL_MY_MSG } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { paramsSentTo } from '@/test/requestLog'
import { pageBody } from '@/test/replies'
import { notifyTexts, settle } from '@/test/dom'
import { messageTypeText } from './messageText'
import type { MessageItem, UserProfile } from '@/types'
import { profileRows } from '@/utils/profileRows'
import { MESSAGE_APPLICANT_ROWS, messageStatus } from './messageDetail'

// Wrappers are unmounted after each test, which is why no test here does it by hand.
enableAutoUnmount(afterEach)
// Listeners on the mock server's events outlive a test unless removed, and would then also see the
// requests of the next one.
afterEach(() => {
  server.events.removeAllListeners()
})

const messageApplicantRows = (user: UserProfile | null) => profileRows(user, MESSAGE_APPLICANT_ROWS)

describe('message texts: the list line and the detail outcome', () => {
  // The two texts follow different rules for a review: with checkStatus 1 the list line is empty,
  // because it knows only 2 and 3, while the detail calls everything but 2 not approved.
  it.each([
    // [type, project, list line on page 1, outcome on the detail (type as the address gives it)]
    [1, { checkStatus: 2 }, '该订单申请已审核通过', '审核通过', 'success'],
    [1, { checkStatus: 3 }, '该订单申请已被驳回', '审核不通过', 'danger'],
    [1, { checkStatus: 1 }, '', '审核不通过', 'danger'],
    [1, {}, '', '审核不通过', 'danger'],
    [1, null, '', '审核不通过', 'danger'],
    [2, { status: 2 }, '该订单已被申请', '抢单中', 'success'],
    [2, { status: 3 }, '该订单交易成功', '交易成功', 'success'],
    [2, undefined, '该订单已被申请', '抢单中', 'success'],
  ])('type %s, project %j: "%s" / "%s"', (type, project, line, outcome, tone) => {
    expect(messageTypeText({ id: 1, type, project } as MessageItem, 1)).toBe(line)
    // `messageStatus` compares the type with the text "1", so it must get text here: the number 1
    // with checkStatus 2 would fall through to the deal branch and give "抢单中".
    expect(messageStatus(String(type), project as never)).toEqual({ text: outcome, tone })
  })

  it('the applicant card: its own labels, rows only with a value, the place joined', () => {
    const user: UserProfile = {
      username: '李师傅',
      phone: '13900139000',
      idCard: '140106199105224517',
      provinceName: '山西省',
      cityName: '太原市',
      countyName: '迎泽区',
      address: '',
      userExpand: { businessDescription: '泥瓦工' },
    }
    // The empty address yields no row, the three place names become one, and `idCard` is absent
    // because the row definitions have no entry for it.
    expect(messageApplicantRows(user).map((row) => [row.label, row.value])).toEqual([
      ['姓名', '李师傅'],
      ['联系电话', '13900139000'],
      ['所在地点', '山西省太原市迎泽区'],
      ['业务描述', '泥瓦工'],
    ])
    // A null `userExpand` must not throw; the description is simply left out.
    expect(messageApplicantRows({ username: '王', userExpand: null }).map((row) => row.label)).toEqual(['姓名'])
    expect(messageApplicantRows(null)).toEqual([])
  })
})

function signIn() {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
}

describe('"/myMsg"', () => {
  it('opens on the review messages, switches to the deal messages, and hands its tab to the detail', async () => {
    signIn()
    // The log has to start before the mount, because the list asks for its first page on creation.
    const sent = paramsSentTo(URL_MY_MSG)
    const { wrapper, router } = await mountScreen(MyMsg, '/myMsg', { from: '/home' })
    await settle()
    // The values are texts since they are read back from the query string: page 1 of size 10 is
    // logged as "1" and "10".
    expect(sent).toEqual([{ type: '1', pageNo: '1', pageSize: '10' }])
    expect(wrapper.findAll('[data-testid="msg-row"]')).toHaveLength(10)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    // Switching tabs starts again at page 1 with the other type instead of continuing the first
    // list's count.
    expect(sent[1]).toEqual({ type: '2', pageNo: '1', pageSize: '10' })
    const rows = wrapper.findAll('[data-testid="msg-row"]')
    expect(rows[0].find('[data-testid="msg-unread"]').exists()).toBe(true)
    await rows[0].trigger('click')
    await settle()
    const { path, query } = router.currentRoute.value
    expect(path).toBe('/myMsg/detail')
    // `active` is matched as a number and `type` as text; `toMatchObject` does not convert, so "2"
    // in place of 2 would fail.
    expect(query).toMatchObject({ type: '2', active: 2 })
  })

  it('takes its tab from `active`, and lists a message without an order as "测试订单"', async () => {
    signIn()
    // The first row has no `project`, so its title falls back to the test message's and its line
    // to "applied for". The second has status 3 and gets the deal-done line.
    overrideReply({
      method: 'GET',
      path: URL_MY_MSG,
      body: pageBody([
        { id: 1, type: 2, isRead: true, createDate: '2026-12-01 10:00:00' },
        { id: 2, type: 2, isRead: false, createDate: '2026-12-02 10:00:00', project: { name: '仓库地坪施工', publishDate: '2026-11-30', status: 3 } },
      ]),
    })
    const sent = paramsSentTo(URL_MY_MSG)
    const { wrapper } = await mountScreen(MyMsg, '/myMsg?active=2')
    await settle()
    // Comparing the whole log also shows that the review tab was not loaded first.
    expect(sent).toEqual([{ type: '2', pageNo: '1', pageSize: '10' }])
    const rows = wrapper.findAll('[data-testid="msg-row"]')
    expect(rows.map((row) => [row.get('[data-testid="msg-title"]').text(), row.get('[data-testid="msg-text"]').text(), row.find('[data-testid="msg-unread"]').exists()])).toEqual([
      ['测试订单', '该订单已被申请', false],
      ['仓库地坪施工 2026-11-30', '该订单交易成功', true],
    ])
  })

  it('a refused page without a resMessage shows a sentence, never an empty banner', async () => {
    signIn()
    overrideReply({ method: 'GET', path: URL_MY_MSG, body: { resCode: '9999', resMessage: '', data: null } })
    await mountScreen(MyMsg, '/myMsg')
    await settle()
    // The full array is compared, so a banner with empty text or a second banner fails too.
    expect(notifyTexts()).toEqual(['加载失败，请稍后重试'])
  })
})

describe('"/myMsg/detail"', () => {
  it('a deal message with an applicant: the outcome, the order rows with a dial link, the applicant card; `active` goes back', async () => {
    signIn()
    // Message 22 of the seed: a grab of the demo account's order 101 by user 3.
    const { wrapper, router } = await mountScreen(detail, '/myMsg/detail?id=22&type=2', { from: '/myMsg', handoff: { active: 2 } })
    await settle()
    expect(wrapper.get('[data-testid="order-info-status"]').text()).toBe('抢单中')
    expect(wrapper.get('[data-testid="order-info-status"]').classes()).toContain('status-tag--success')
    expect(wrapper.get('[data-testid="order-row-phoneNum"] a').attributes('href')).toBe('tel:13800138000')
    expect(wrapper.get('[data-testid="msg-applicant-username"]').text()).toContain('宏达建设有限公司')
    expect(wrapper.get('[data-testid="msg-applicant-phone"] a').attributes('href')).toBe('tel:13700137000')
    router.back()
    await settle()
    // `router.back()` returns no promise, and the history move completes in a later event, so a
    // short real wait is needed before the route is read.
    await new Promise((r) => setTimeout(r, 20))
    // The mounted address has no `active`; the value can only come from the handoff, and it must
    // still be the number 2.
    expect(router.currentRoute.value.query.active).toBe(2)
  })

  // An absent or null order is a valid message about none, so it gets an outcome and the plain
  // text. An order of the wrong kind rejects the whole detail with a banner, whereas a malformed
  // application costs only the applicant card.
  it.each([
    // [case, message type, reply, what shows: outcome at the heading, rows, the plain message, applicant rows, banners]
    ['a refused reply', '1', { resCode: '9999', resMessage: '消息不存在', data: null }, { status: '', rows: [], plain: null, applicant: [], banners: ['消息不存在'] }],
    [
      'the test message of a deal, about no order',
      '2',
      { resCode: '0000', resMessage: '', data: { project: null, order: null } },
      { status: '抢单中', rows: [], plain: '测试订单该订单已被申请', applicant: [], banners: [] },
    ],
    ['the test message of a review', '1', { resCode: '0000', resMessage: '', data: {} }, { status: '审核不通过', rows: [], plain: '测试订单', applicant: [], banners: [] }],
    [
      'an order that is a text and an application that is a list',
      '2',
      { resCode: '0000', resMessage: '', data: { project: '仓库地坪施工', order: [{ receiverUser: { username: '王' } }] } },
      { status: '', rows: [], plain: null, applicant: [], banners: ['加载失败，请稍后重试'] },
    ],
    ['a detail that is a list', '2', { resCode: '0000', resMessage: '', data: [{ project: { name: '仓库地坪施工' } }] }, { status: '', rows: [], plain: null, applicant: [], banners: ['加载失败，请稍后重试'] }],
    [
      'an order with an application that is a list: the order, no applicant card',
      '2',
      { resCode: '0000', resMessage: '', data: { project: { name: '仓库地坪施工', status: 3 }, order: [1, 2] } },
      { status: '交易成功', rows: ['name'], plain: null, applicant: [], banners: [] },
    ],
    [
      'an applicant without an extension',
      '2',
      { resCode: '0000', resMessage: '', data: { project: { name: '仓库地坪施工' }, order: { receiverUser: { username: '王' } } } },
      { status: '抢单中', rows: ['name'], plain: null, applicant: ['msg-applicant-username'], banners: [] },
    ],
  ])('%s: never a blank page, only what the reply holds', async (_name, type, body, shows) => {
    signIn()
    // The `:id` pattern replaces the detail reply whatever id is asked for.
    overrideReply({ method: 'GET', path: `${URL_MY_MSG}/:id`, body })
    const { wrapper } = await mountScreen(detail, `/myMsg/detail?id=1&type=${type}`)
    await settle()
    // The heading must be there in every case, refused replies included.
    expect(wrapper.get('[data-testid="order-info"]').text()).toContain('订单信息')
    const status = wrapper.find('[data-testid="order-info-status"]')
    // A missing outcome element is read as empty text, so '' in the table means that no outcome is
    // shown.
    expect(status.exists() ? status.text() : '').toBe(shows.status)
    // Rows are compared by the key in their test id, so an extra or misplaced row fails as well.
    expect(wrapper.findAll('[data-testid^="order-row-"]').map((row) => row.attributes('data-testid')?.replace('order-row-', ''))).toEqual(shows.rows)
    const plain = wrapper.find('[data-testid="msg-plain"]')
    expect(plain.exists() ? plain.text() : null).toBe(shows.plain)
    expect(wrapper.findAll('[data-testid^="msg-applicant-"]').map((row) => row.attributes('data-testid'))).toEqual(shows.applicant)
    expect(notifyTexts()).toEqual(shows.banners)
  })
})
