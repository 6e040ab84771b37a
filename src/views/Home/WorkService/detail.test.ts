/*
 * Mounts the team detail screen at an address with an id and checks its rows for a full record, a
 * sparse one and several kinds of failed reply. A token is set before each case; the case then
 * replaces the mock server's reply where the default will not do, mounts the screen and waits for
 * rows or banners. Rows are compared as lines of text, so one comparison covers label, value and
 * order. The heading row is there even without a team, so a wait for it alone would not tell that
 * the reply has arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import WorkServiceDetail from './detail.vue'
import { server, overrideReply } from '../../../../mock/node'
import type { ReplyOverride } from '../../../../mock/overrides'
import { seedWorkServices } from '../../../../mock/seedWorkServices'
import { URL_WORK_SERVICE_LIST } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { notifyTexts, settle } from '@/test/dom'

// Unmounts the screens of a case after it, so that none of them still reacts or stays in the
// document during the next one.
enableAutoUnmount(afterEach)
beforeEach(() => {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
})

/**
 * Every field that has a row is filled here; cases spread it and blank single fields. Note the
 * pairing the expected rows show: buildTypeName appears under "业务范围", while businessScope appears
 * under "经营范围".
 */
const TEAM = {
  id: 7,
  unitName: '太原宏达施工队',
  creditCode: '91140105MA0K2X3Q7B',
  corporation: '王建军',
  corporationPhone: '13812345678',
  contact: '李国强',
  contactPhone: '13987654321',
  address: '山西省太原市示范路7号',
  buildTypeName: '土建施工，钢结构',
  businessScope: '房屋建筑工程施工',
}

/**
 * Handlers added with server.use come before the server's own, and `:id` matches any id, so the
 * team comes back whatever id the address names.
 */
function answerWith(team: Record<string, unknown>) {
  server.use(http.get(`*${URL_WORK_SERVICE_LIST}/:id`, () => HttpResponse.json({ resCode: '0000', resMessage: '', data: team })))
}

/** Each row as "label value" (the heading alone as its label). */
const rowTexts = (wrapper: VueWrapper) =>
  wrapper.findAll('.van-cell').map((cell) =>
    [cell.find('.van-cell__title').text(), cell.find('.van-cell__value').exists() ? cell.find('.van-cell__value').text() : ''].join(' ').trim(),
  )

describe('team detail', () => {
  it('shows every row in its order, the code masked and both phones as dial links', async () => {
    answerWith(TEAM)
    const { wrapper } = await mountScreen(WorkServiceDetail, '/home/workService/detail?id=7')
    // Ten rows are the heading plus nine fields.
    await vi.waitFor(() => expect(rowTexts(wrapper)).toHaveLength(10))
    // The code has 18 characters: the first four and the last four stay, and the ten between them
    // become stars.
    expect(rowTexts(wrapper)).toEqual([
      '基本信息',
      '施工队伍名称 太原宏达施工队',
      '社会统一信用代码 9114**********3Q7B',
      '法人 王建军',
      '法人手机号 13812345678',
      '联系人 李国强',
      '联系人手机号 13987654321',
      '注册地址 山西省太原市示范路7号',
      '业务范围 土建施工，钢结构',
      '经营范围 房屋建筑工程施工',
    ])
    expect(wrapper.findAll('a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['13812345678', 'tel:13812345678'],
      ['13987654321', 'tel:13987654321'],
    ])
  })

  it('leaves out the rows of missing or empty fields and keeps the order of the others', async () => {
    // Four ways of having no value: empty text, null, blanks only, and undefined, which JSON drops
    // so that the key is absent from the reply. Each must cost its row, which leaves six of the
    // ten.
    answerWith({ ...TEAM, corporationPhone: '', corporation: null, address: '  ', businessScope: undefined })
    const { wrapper } = await mountScreen(WorkServiceDetail, '/home/workService/detail?id=7')
    await vi.waitFor(() => expect(rowTexts(wrapper).length).toBeGreaterThan(1))
    expect(rowTexts(wrapper).map((row) => row.split(' ')[0])).toEqual(['基本信息', '施工队伍名称', '社会统一信用代码', '联系人', '联系人手机号', '业务范围'])
    expect(wrapper.findAll('a')).toHaveLength(1)
  })

  it('asks the demo server for the team named in the address', async () => {
    const { wrapper } = await mountScreen(WorkServiceDetail, '/home/workService/detail?id=4')
    await vi.waitFor(() => expect(rowTexts(wrapper).length).toBeGreaterThan(1))
    // Row 0 is the heading, so row 1 holds the name. Team 4 sits at index 3 of the seed.
    expect(rowTexts(wrapper)[1]).toBe(`施工队伍名称 ${seedWorkServices()[3].unitName}`)
    // Team 4 of the seed has no legal representative's phone.
    expect(rowTexts(wrapper).some((row) => row.startsWith('法人手机号'))).toBe(false)
  })

  // Each entry is a title, the reply and the banners expected for it; an empty list means that the
  // screen itself must show none.
  it.each<[string, Partial<ReplyOverride>, string[]]>([
    ['a refusal shows its message', { body: { resCode: '1001', resMessage: '该施工队伍不存在', data: null } }, ['该施工队伍不存在']],
    ['a refusal without a message shows a sentence', { body: { resCode: '1001', resMessage: '', data: null } }, ['加载失败，请稍后重试']],
    ['a failing status with resMessage shows it', { status: 500, body: { resMessage: '服务繁忙' } }, ['服务繁忙']],
    ['a 500 without a body shows a sentence', { status: 500 }, ['加载失败，请稍后重试']],
    ['a 404 leaves the word to the client toast', { status: 404, body: { message: '记录不存在' } }, []],
    ['a reply that is no JSON shows a sentence', { text: '<html>502</html>' }, ['加载失败，请稍后重试']],
  ])('%s, and only the heading stays', async (_name, reply, banners) => {
    overrideReply({ method: 'GET', path: `${URL_WORK_SERVICE_LIST}/9`, ...reply })
    const { wrapper } = await mountScreen(WorkServiceDetail, '/home/workService/detail?id=9')
    // Without this pause the 404 case could pass too early, since an empty list of banners also
    // matches before the reply has come.
    await settle()
    await vi.waitFor(() => expect(notifyTexts()).toEqual(banners))
    expect(rowTexts(wrapper)).toEqual(['基本信息'])
  })

  it('a request without any reply shows that the network failed', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no status and no body to
    // take a message from.
    server.use(http.get(`*${URL_WORK_SERVICE_LIST}/:id`, () => HttpResponse.error()))
    const { wrapper } = await mountScreen(WorkServiceDetail, '/home/workService/detail?id=9')
    await vi.waitFor(() => expect(notifyTexts()).toEqual(['网络连接失败，请稍后重试']))
    expect(rowTexts(wrapper)).toEqual(['基本信息'])
  })

  it('keeps an id from the address inside one path segment', async () => {
    let asked = ''
    server.use(
      http.get(`*${URL_WORK_SERVICE_LIST}/*`, ({ request }) => {
        // The raw pathname is kept because a decoded parameter would no longer show whether the
        // slashes were escaped.
        asked = new URL(request.url).pathname
        return HttpResponse.json({ resCode: '0000', resMessage: '', data: null })
      }),
    )
    // The encoding here only carries the id through the address. The router decodes it again, so
    // the screen receives `../../v1/users/1` and has to escape it once more for the request.
    await mountScreen(WorkServiceDetail, `/home/workService/detail?id=${encodeURIComponent('../../v1/users/1')}`)
    await vi.waitFor(() => expect(asked).not.toBe(''))
    // With the slashes as %2F the dots are plain text in one segment. Bare slashes would let URL
    // parsing resolve each `..` and lead the request to another path.
    expect(asked.endsWith(`${URL_WORK_SERVICE_LIST}/..%2F..%2Fv1%2Fusers%2F1`)).toBe(true)
  })
})
