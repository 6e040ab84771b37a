/*
 * Checks the applicant's profile on two levels: the row definitions as plain data, without
 * mounting, and then the screen that loads a user by the `id` in its address. The screen cases
 * prepare the mock `db`, an override or a recorder before mounting, because the read starts with
 * the screen. The last case follows the choice and the tab, which the screen merely carries, back
 * to the applicant list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import ApplyUsersDetail from './applyUsersDetail.vue'
import { APPLICANT_PROFILE_ROWS } from './applicantProfile'
import { profileRows } from '@/utils/profileRows'
import { overrideReply, server } from '../../../../mock/node'
import { db } from '../../../../mock/db'
import { URL_USER_INFO_SAVE } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { notifyTexts, settle } from '@/test/dom'

enableAutoUnmount(afterEach)
beforeEach(() => {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
})
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * Calls the row builder directly, so the rules for hiding rows can be tested with values no mock
 * user has.
 */
const applicantRows = (user: Parameters<typeof profileRows>[0]) => profileRows(user, APPLICANT_PROFILE_ROWS)
const labels = (wrapper: VueWrapper) => wrapper.findAll('.van-cell__title').map((el) => el.text())

describe('applicant profile rows', () => {
  // The base record with every row filled. A case that passes its own `userExpand` replaces that
  // object as a whole, so the business description goes with it.
  const full = {
    username: '李师傅',
    idCard: '140106199105224517',
    phone: '13900139000',
    provinceName: '山西省',
    cityName: '太原市',
    countyName: '迎泽区',
    address: '迎泽大街120号',
    userExpand: { businessDescription: '泥瓦工', isPermit: 0 },
  }

  it('lists every present value in its fixed order, the ID number in full and the place joined', () => {
    expect(applicantRows(full).map((r) => [r.label, r.value])).toEqual([
      ['姓名', '李师傅'],
      ['身份证号', '140106199105224517'],
      ['手机号', '13900139000'],
      ['所在位置', '山西省太原市迎泽区'],
      ['详细地址', '迎泽大街120号'],
      ['业务描述及简介', '泥瓦工'],
      ['是否有资格证', '有资格证'],
    ])
  })

  // "0" counts as 0 and `true` becomes 1, so they read as held and not held. The empty string and
  // `false` would also turn into 0 under `Number`, and would then claim a certificate;
  // `permitText` returns no text for them first, which hides the row.
  it.each([
    [0, '有资格证'],
    ['0', '有资格证'],
    [1, '无资格证'],
    [2, '无资格证'],
    [true, '无资格证'],
    [undefined, null],
    [null, null],
    ['', null],
    [false, null],
  ])('isPermit %j shows %j', (isPermit, text) => {
    const row = applicantRows({ ...full, userExpand: { isPermit } }).find((r) => r.label === '是否有资格证')
    // A hidden row is absent from the list, so `find` gives undefined; it is folded into null to
    // match the table.
    expect(row?.value ?? null).toBe(text)
  })

  it('drops empty values and a missing extension; an empty province hides the place', () => {
    // The casts let in values the types forbid but a reply may hold. A null and a numeric 0 must
    // vanish like an empty string, and a city without its province must not leave half a place.
    const rows = applicantRows({ username: '', idCard: null as unknown as string, phone: '139', provinceName: '', cityName: '太原市', address: 0 as unknown as string, userExpand: null })
    expect(rows.map((r) => r.label)).toEqual(['手机号'])
  })
})

describe('applicant profile screen', () => {
  it('shows the applicant and the certificates as previews from the file view', async () => {
    // Set before mounting, as the screen reads the profile while it loads.
    db.profiles.find((p) => p.userId === 3)!.userExpand.fileInformations = [{ relativePath: '/cert/1.png' }, { relativePath: '/cert/2.png' }]
    const { wrapper } = await mountScreen(ApplyUsersDetail, '/MyOrder/applyUsers/detail?id=3')
    await vi.waitFor(() => expect(labels(wrapper)).toContain('资格证书'))
    expect(labels(wrapper)).toEqual(['个人信息', '姓名', '身份证号', '手机号', '所在位置', '详细地址', '业务描述及简介', '是否有资格证', '资格证书'])
    // Each relative path is wrapped in the address of the file view; the order of the previews
    // follows the order in the profile.
    expect(wrapper.findAll('[data-testid="applicant-certificates"] img').map((img) => img.attributes('src'))).toEqual(
      ['/cert/1.png', '/cert/2.png'].map((p) => `${window.location.origin}/demo-api/v1/file/review?filePath=${p}`),
    )
    expect(wrapper.emitted('handleHeaderShow')?.[0]).toEqual([true, expect.objectContaining({ title: '抢单人详情' })])
  })

  it('a refused read shows its banner and the heading alone', async () => {
    overrideReply({ method: 'GET', path: `${URL_USER_INFO_SAVE}/3`, body: { resCode: '1001', resMessage: '用户不存在', data: null } })
    const { wrapper } = await mountScreen(ApplyUsersDetail, '/MyOrder/applyUsers/detail?id=3')
    await settle()
    expect(notifyTexts()).toEqual(['用户不存在'])
    // The heading does not depend on the data, so it remains when no row can be shown.
    expect(labels(wrapper)).toEqual(['个人信息'])
  })

  it('bad input: an id with a path in it stays one path segment', async () => {
    const paths: string[] = []
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname))
    await mountScreen(ApplyUsersDetail, `/MyOrder/applyUsers/detail?id=${encodeURIComponent('../orders/1')}`)
    await settle()
    // The slashes must go out as `%2F`. Put in raw, "../orders/1" would be resolved by the URL
    // parser and the read would go to a different resource. The one-element list also proves that
    // nothing else was requested.
    expect(paths).toEqual([`/demo-api${URL_USER_INFO_SAVE}/..%2Forders%2F1`])
  })

  it('on leave hands the choice and the tab back to the list', async () => {
    const radio = JSON.stringify({ id: 6, projectId: 101, publisher: 1, receiver: 2 })
    const { router } = await mountScreen(ApplyUsersDetail, '/MyOrder/applyUsers/detail?id=2', {
      from: '/MyOrder/applyUsers?id=101',
      handoff: { radio, active: '2' },
    })
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/MyOrder/applyUsers'))
    const route = router.currentRoute.value
    // The query joins the `id` of the list's own address with the two values handed back; the next
    // check shows that only the `id` is visible in the address.
    expect(route.query).toEqual({ id: '101', radio, active: '2' })
    expect(route.fullPath).toBe('/MyOrder/applyUsers?id=101')
  })
})
