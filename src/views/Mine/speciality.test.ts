/*
 * Mounts the speciality page against the mock server and drives it through its radios and submit
 * button. A test signs in with a stored record, lets the list load, then looks at what is drawn,
 * what was sent and where the router went. The record matters at both ends: it decides the
 * preselection and is rewritten by a successful save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import Speciality from './speciality.vue'
import { overrideReply, server } from '../../../mock/node'
import { URL_MY_SPECIALITY, URL_USER_INFO_SAVE } from '@/config'
import { KEY_USER_INFO } from '@/constants'
import { mountScreen } from '@/test/mountScreen'
import { signInAs } from '@/test/session'
import { settle, toastTexts } from '@/test/dom'
import { bodiesSentTo, buttonOf } from '@/test/form'

enableAutoUnmount(afterEach)
// Listeners left on the shared server would go on reacting to the requests of later tests.
afterEach(() => {
  server.events.removeAllListeners()
})

/** Seed user 4: no speciality yet. */
const NO_SPECIALITY = { userId: 4, phone: '13600136000', userName: '王小明', userType: 0, busStrengths: 0 }

/**
 * The record is stored before the mount, because the page takes its preselection from it. `settle`
 * then lets the list reply arrive and be drawn.
 */
async function openPage(record: object = NO_SPECIALITY) {
  signInAs(4, record)
  const mounted = await mountScreen(Speciality, '/Mine/speciality', { from: '/home' })
  await settle()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof openPage>>['wrapper']

const box = (wrapper: Wrapper, label: string) => wrapper.findAll('.van-radio').find((r) => r.text() === label)!
/**
 * Reads the choice from the drawn icons, so it reports what the user sees, in page order. An array
 * also shows when two boxes are checked at once.
 */
const checked = (wrapper: Wrapper) => wrapper.findAll('.van-radio').filter((r) => r.find('.van-radio__icon--checked').exists()).map((r) => r.text())
const submit = (wrapper: Wrapper) => buttonOf(wrapper, '立即提交')

describe('speciality page', () => {
  it('shows each group under its heading, in the list order', async () => {
    const { wrapper } = await openPage()
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['企业用户', '个人用户', '其他领域'])
    expect(wrapper.findAll('.van-radio')).toHaveLength(12)
    expect(wrapper.find('.van-radio__icon--square').exists()).toBe(true)
  })

  // A stored speciality counts only together with its group's type: 203 belongs to type 3, so the
  // same 203 under type 2 checks nothing.
  it.each([
    { case: 'nothing stored', record: NO_SPECIALITY, checked: [] },
    { case: 'a stored speciality of its group', record: { ...NO_SPECIALITY, busStrengths: 203, userType: 3 }, checked: ['木工'] },
    { case: 'a stored item under another type', record: { ...NO_SPECIALITY, busStrengths: 203, userType: 2 }, checked: [] },
  ])('with $case preselects $checked', async ({ record, checked: expected }) => {
    const { wrapper } = await openPage(record)
    expect(checked(wrapper)).toEqual(expected)
  })

  it('keeps "立即提交" disabled and sends nothing until a choice is made', async () => {
    const { wrapper } = await openPage()
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
    await submit(wrapper).trigger('click')
    // Gives a wrongly sent request time to show up before the empty list is asserted.
    await settle()
    expect(sent).toEqual([])
  })

  it('one choice across groups; the save sends numbers, stores the new record and opens the profile form silently', async () => {
    const { wrapper, router } = await openPage({ ...NO_SPECIALITY, busStrengths: 203, userType: 3 })
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    // The stored choice is in another group, so this also shows that choosing here clears the one
    // there.
    await box(wrapper, '市政工程').trigger('click')
    expect(checked(wrapper)).toEqual(['市政工程'])
    const button = submit(wrapper).element as HTMLButtonElement
    // Two native clicks in one go, with no wait between them, so the second arrives before the
    // page can redraw. Exactly one body may result.
    button.click()
    button.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Mine/userInfo'))
    // `type` comes from the group of the chosen item, not from the stored record, which still says
    // 3 at this point.
    expect(sent).toEqual([{ id: 4, type: 2, busStrengths: 102 }])
    expect(JSON.parse(localStorage.getItem(KEY_USER_INFO)!)).toMatchObject({ userType: 2, busStrengths: 102 })
    expect(toastTexts()).toEqual([])
  })

  it('a refused save changes nothing and says nothing; another tap sends it again', async () => {
    const { wrapper, router } = await openPage()
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    // `times: 1` limits the refusal to the first save, so the second tap gets the mock server's
    // usual answer.
    overrideReply({ method: 'PUT', path: URL_USER_INFO_SAVE, times: 1, body: { resCode: '1001', resMessage: '请选择业务强项', data: null } })
    await box(wrapper, '木工').trigger('click')
    await submit(wrapper).trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The wait above ends once the request is out; this one lets the refusal be handled before the
    // page is checked for silence.
    await settle()
    expect(toastTexts()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/Mine/speciality')
    expect(checked(wrapper)).toEqual(['木工'])
    await submit(wrapper).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Mine/userInfo'))
    expect(sent[1]).toEqual(sent[0])
  })

  it('skips groups and items that are not records and draws the good ones', async () => {
    // Broken entries stand at both levels: null and 3 among the groups, null, 7 and a bare text
    // among the items. The group whose list is null is itself a good record.
    const groups = [
      null,
      { name: '企业用户', type: 2, classificationDetailList: [{ id: 101, name: '房建工程' }, null, 7, '木工'] },
      3,
      { name: '个人用户', type: 3, classificationDetailList: null },
      { name: '其他领域', type: 4, classificationDetailList: [{ id: 301, name: '园林绿化' }] },
    ]
    overrideReply({ method: 'GET', path: URL_MY_SPECIALITY, body: { resCode: '0000', resMessage: '', data: groups } })
    const { wrapper } = await openPage()
    // "个人用户" keeps its heading although it has no items to draw.
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['企业用户', '个人用户', '其他领域'])
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['房建工程', '园林绿化'])
  })

  // One reply fails by its result code, the other succeeds but holds an object where the list
  // belongs. Both must end in the same empty page, with no toast for either.
  it.each([
    { case: 'refused', reply: { body: { resCode: '1001', resMessage: '无数据', data: null } } },
    { case: 'not a list', reply: { body: { resCode: '0000', resMessage: '', data: { a: 1 } } } },
  ])('a list reply that is $case leaves the page empty and silent', async ({ reply }) => {
    overrideReply({ method: 'GET', path: URL_MY_SPECIALITY, ...reply })
    const { wrapper } = await openPage()
    expect(wrapper.findAll('.van-radio')).toHaveLength(0)
    expect(toastTexts()).toEqual([])
  })
})
