import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import UserInfo from './userInfo.vue'
import AreaPickerPopup from '@/components/common/AreaPickerPopup.vue'
import uploadOneImg from '@/components/common/uploadOneImg.vue'
import { overrideReply, server } from '../../../mock/node'
import { getFileViewUrl, URL_USER_INFO_SAVE } from '@/config'
import { KEY_SET_USER_LAT, KEY_SET_USER_LNG, KEY_USER_INFO } from '@/constants'
import { startMapLoader } from '@/platform/map/loader'
import { useUserStore } from '@/store'
import { createPhotoItem } from '@/utils/photoItem'
import { mountScreen } from '@/test/mountScreen'
import { signInAs } from '@/test/session'
import { settle, toastTexts } from '@/test/dom'
import { XIAODIAN } from '@/test/place'
import { bodiesSentTo, buttonOf } from '@/test/form'
import { settleDeferredParts } from '@/test/demandForm'
import { startForm, type ProfileForm } from './profileForm'

enableAutoUnmount(afterEach)
afterEach(() => {
  server.events.removeAllListeners()
  delete window.__tessalyMapStandin
})
beforeAll(() => {
  startMapLoader()
})

/**
 * Bare base64 without the data URL head, the form in which the tests give it to `createPhotoItem`.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const AVATAR = () => ({ url: getFileViewUrl() + '/uploads/seed/avatar-1.png' })

/** Seed user 1 has a complete profile; seed user 5 a speciality and nothing else. */
const DEMO = { userId: 1, phone: '13800138000', userName: '张建国', userType: 3, busStrengths: 201 }
/**
 * With no address on file, this user makes the form look one up from the stored position.
 */
const NEWCOMER = { userId: 5, phone: '13500135000', userName: '', userType: 3, busStrengths: 203 }

/**
 * `handed` is the JSON text of a form, and leaving it out means the screen was opened directly.
 * `position: false` stores no coordinates, which makes the address lookup fail.
 */
interface OpenOptions {
  user?: { userId: number }
  handed?: unknown
  position?: boolean
}

/**
 * User and position go into the store before the mount, because the screen works from them as it
 * loads.
 */
async function openForm({ user = DEMO, handed, position = true }: OpenOptions = {}) {
  signInAs(user.userId, user)
  const store = useUserStore()
  if (position) {
    store[KEY_SET_USER_LAT](37.8)
    store[KEY_SET_USER_LNG](112.55)
  }
  // Without a form the `handoff` key is left out altogether instead of being passed with an
  // undefined form.
  const mounted = await mountScreen(UserInfo, '/Mine/userInfo', { from: '/home', ...(handed === undefined ? {} : { handoff: { form: handed } }) })
  // The shared rows fetch their pop-ups once the screen is shown.
  await settleDeferredParts()
  await settle()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof openForm>>['wrapper']

const input = (wrapper: Wrapper, name: string) => wrapper.get(`[name="${name}"]`).element as HTMLInputElement
const value = (wrapper: Wrapper, name: string) => input(wrapper, name).value
/**
 * One number per uploader on the screen. [1, 0] is a filled avatar slot and an empty certificate
 * slot, while [1] means the certificate slot is not drawn.
 */
const previews = (wrapper: Wrapper) => wrapper.findAll('.van-uploader').map((u) => u.findAll('.van-uploader__preview').length)
const submit = (wrapper: Wrapper) => buttonOf(wrapper, '提交')

/** A form that passes every check, as the map point picker hands it back. */
const COMPLETE: ProfileForm = {
  ...startForm(),
  ...XIAODIAN,
  username: '孙磊',
  idCard: '14010519900101123X',
  logo: [AVATAR()],
  address: '长治路1号',
  userExpand: { businessDescription: '木工', isPermit: 0, qualification: [AVATAR()] },
}

describe('profile form', () => {
  it('fills every row from the profile; the place names run together', async () => {
    const { wrapper } = await openForm()
    expect(value(wrapper, 'username')).toBe('张建国')
    expect(value(wrapper, 'idCard')).toBe('140105198803150012')
    expect(value(wrapper, 'provinceCityCounty')).toBe('山西省太原市小店区')
    expect(value(wrapper, 'address')).toBe('长治路88号')
    expect(value(wrapper, 'businessDescription')).toBe('从事水电安装十余年，承接家装及小型工装水电工程。')
    // The avatar slot, and the certificate slot for "有资格证" with no certificate on file.
    expect(previews(wrapper)).toEqual([1, 0])
    expect(submit(wrapper).attributes('disabled')).toBeUndefined()
    expect(toastTexts()).toEqual([])
  })

  it.each([
    { case: 'a refused read', reply: { body: { resCode: '1001', resMessage: '用户不存在', data: null } }, failure: '用户不存在' },
    { case: 'a read without a profile', reply: { body: { resCode: '0000', resMessage: '', data: null } }, failure: '加载失败，请稍后重试' },
    { case: 'a failed read', reply: { status: 500 }, failure: '加载失败，请稍后重试' },
  ])('after $case it says so, stays read-only and saves nothing, also with a handed-back form; a pull retries', async ({ reply, failure }) => {
    // Only the first read fails, so the pull further down reaches the normal reply.
    overrideReply({ method: 'GET', path: `${URL_USER_INFO_SAVE}/:id`, times: 1, ...reply })
    // The handed-back form would pass every check, so only the failed read can be what keeps the
    // button disabled.
    const { wrapper } = await openForm({ handed: JSON.stringify(COMPLETE) })
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    expect(wrapper.get('[data-testid="profile-load-failure"]').text()).toContain(failure)
    expect(value(wrapper, 'username')).toBe('')
    expect(input(wrapper, 'username').readOnly).toBe(true)
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
    await submit(wrapper).trigger('click')
    await settle()
    expect(sent).toEqual([])

    // Emits the component's event directly in place of a touch gesture.
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    // The signed-in user's own profile says "张建国". Seeing "孙磊" shows that the handed-back form was
    // kept through the failure and still wins after the retry.
    await vi.waitFor(() => expect(value(wrapper, 'username')).toBe('孙磊'))
    expect(wrapper.find('[data-testid="profile-load-failure"]').exists()).toBe(false)
    expect(submit(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('a form handed back by the map point picker wins over the read, and one that was tampered with is rebuilt', async () => {
    // The ID number is followed by three extra characters and is cut back to 18. The script
    // address is no picture the form may hold, so the avatar slot ends up empty.
    const { wrapper } = await openForm({
      handed: JSON.stringify({ ...COMPLETE, address: '迎泽大街1号', logo: [{ url: 'javascript:alert(1)' }], idCard: '14010519900101123X<b>' }),
    })
    expect(value(wrapper, 'username')).toBe('孙磊')
    expect(value(wrapper, 'address')).toBe('迎泽大街1号')
    expect(value(wrapper, 'idCard')).toBe('14010519900101123X')
    expect(previews(wrapper)).toEqual([0, 1])
  })

  it('fills an empty address from the stored position; typing while it is looked up wins', async () => {
    // The delay leaves a gap between opening the form and the looked-up address, in which the
    // second half of the test can type.
    window.__tessalyMapStandin = { regeocode: [{ delayMs: 40 }] }
    const first = await openForm({ user: NEWCOMER })
    // Shows first that the lookup does fill the field; without this the typed text below could
    // survive simply because nothing ever arrived.
    await vi.waitFor(() => expect(value(first.wrapper, 'address')).not.toBe(''))
    first.host.unmount()

    const { wrapper } = await openForm({ user: NEWCOMER })
    await wrapper.get('[name="address"]').setValue('自己输入的地址')
    // 60 ms outlasts the 40 ms delay, so a late result would have had its chance to overwrite the
    // text.
    await new Promise((r) => setTimeout(r, 60))
    expect(value(wrapper, 'address')).toBe('自己输入的地址')
  })

  it('without a stored position the address stays empty with "根据经纬度查询地址失败"', async () => {
    const { wrapper } = await openForm({ user: NEWCOMER, position: false })
    // The toast marks the end of the lookup, so the empty field is checked after the failure and
    // not while it is pending.
    await vi.waitFor(() => expect(toastTexts()).toEqual(['根据经纬度查询地址失败']))
    expect(value(wrapper, 'address')).toBe('')
  })

  it('a confirmed area pick joins the names with "/"', async () => {
    const { wrapper } = await openForm()
    await wrapper.get('[name="provinceCityCounty"]').trigger('click')
    expect(wrapper.findComponent(AreaPickerPopup).props('show')).toBe(true)
    // The pop-up's result is emitted directly, without turning its wheels. The field takes
    // `provinceCityCounty` as it comes, while a loaded profile shows the names without "/".
    wrapper.findComponent(AreaPickerPopup).vm.$emit('confirm', { ...XIAODIAN, countyId: '140106', countyName: '迎泽区', provinceCityCounty: '山西省/太原市/迎泽区' })
    await settle()
    expect(value(wrapper, 'provinceCityCounty')).toBe('山西省/太原市/迎泽区')
  })

  it('shows the certificate slot only with "有资格证"; its pictures stay while "无资格证" is chosen', async () => {
    const { wrapper } = await openForm()
    // Index 1 is the certificate uploader, which is there because this user's profile says "有资格证".
    wrapper.findAllComponents(uploadOneImg)[1].vm.$emit('getSelectPic', [createPhotoItem(PNG, 'c.png')!])
    await settle()
    expect(previews(wrapper)).toEqual([1, 1])
    await wrapper.findAll('.van-radio').find((r) => r.text() === '无资格证')!.trigger('click')
    // A single number: the slot is gone, not just emptied.
    expect(previews(wrapper)).toEqual([1])
    await wrapper.findAll('.van-radio').find((r) => r.text() === '有资格证')!.trigger('click')
    // The picture is back without being chosen again, so hiding the slot must not clear the form's
    // list.
    expect(previews(wrapper)).toEqual([1, 1])
  })

  it('"地图选点" hands the whole form, pictures included, to the map point picker outside the address', async () => {
    const { wrapper, router } = await openForm()
    // A picture not yet saved exists only in the form, so it would be lost on the way to the map
    // if it were not handed over.
    wrapper.findAllComponents(uploadOneImg)[0].vm.$emit('getSelectPic', [createPhotoItem(PNG, 'new.png')!])
    await settle()
    await wrapper.get('[data-testid="map-link"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mapSelect'))
    // The form travels in the route's `query`, yet the full path shows none of it, so names, ID
    // number and pictures stay out of the address.
    expect(router.currentRoute.value.fullPath).toBe('/mapSelect')
    // Vue Router types a query value as text, null or a list, hence the cast by way of `unknown`.
    const handed = JSON.parse(router.currentRoute.value.query.form as unknown as string)
    expect(handed).toMatchObject({ username: '张建国', idCard: '140105198803150012', address: '长治路88号' })
    expect(handed.logo[0].file.name).toBe('new.png')
  })

  it('a failing check shows its toast and sends nothing', async () => {
    // `isPermit` stays 0 while the certificates are removed. All other fields must be valid, since
    // the certificate check comes after them.
    const { wrapper } = await openForm({ handed: JSON.stringify({ ...COMPLETE, userExpand: { ...COMPLETE.userExpand, qualification: [] } }) })
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    await submit(wrapper).trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['请上传资格证书'])
    expect(sent).toEqual([])
  })

  it('saves the body in its order with stored pictures by address, stores the new record and opens "/home"; one save per double tap', async () => {
    const { wrapper, router } = await openForm({ user: NEWCOMER, handed: JSON.stringify(COMPLETE) })
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    const button = submit(wrapper).element as HTMLButtonElement
    // Both clicks happen before the page can redraw, so a disabled button alone would come too
    // late to stop the second save.
    button.click()
    button.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(toastTexts()).toEqual(['保存成功'])
    expect(sent).toHaveLength(1)
    const body = sent[0] as Record<string, unknown>
    // Compares the keys as a list, so their order counts too: the form's own order, with `id`
    // added at the end.
    expect(Object.keys(body)).toEqual([
      'username', 'idCard', 'logo', 'provinceCityCounty', 'provinceId', 'provinceName', 'cityId', 'cityName',
      'countyId', 'countyName', 'address', 'userExpand', 'id',
    ])
    // Pictures are sent as JSON text, the avatar as a single object and the certificates as an
    // array. Being text, they must match character for character.
    expect(body).toMatchObject({ logo: JSON.stringify(AVATAR()), id: 5, userExpand: { isPermit: 0, qualification: JSON.stringify([AVATAR()]) } })
    // The form calls the field `username`, the stored record `userName`; the save has to carry the
    // value across.
    expect(JSON.parse(localStorage.getItem(KEY_USER_INFO)!)).toMatchObject({ userName: '孙磊' })
  })

  it('a refused save leaves every value and picture, and the next tap sends the same body', async () => {
    const { wrapper, router } = await openForm({ user: NEWCOMER, handed: JSON.stringify(COMPLETE) })
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    // Refuses one save only, so the second tap can succeed with nothing on the form changed.
    overrideReply({ method: 'PUT', path: URL_USER_INFO_SAVE, times: 1, body: { resCode: '1001', resMessage: '身份证号已被使用', data: null } })
    await submit(wrapper).trigger('click')
    await vi.waitFor(() => expect(toastTexts()).toEqual(['身份证号已被使用']))
    expect(router.currentRoute.value.path).toBe('/Mine/userInfo')
    // The pictures must survive the refusal, or the user would have to choose them again.
    expect(previews(wrapper)).toEqual([1, 1])
    await submit(wrapper).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    // Equal bodies show that neither preparing the first save nor its refusal altered the form.
    expect(sent[1]).toEqual(sent[0])
  })
})
