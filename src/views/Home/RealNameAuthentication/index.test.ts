/*
 * Mounts the identity screen for a signed-in user, hands it pictures through the events of its
 * upload components, taps the submit button and checks toasts, request bodies and the route
 * against a mock server. The type of the user decides whether a third picture, the licence, is
 * asked for. Recorders from bodiesSentTo have to be in place before the tap, as the arrays they
 * return fill up while requests go out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import RealName from './index.vue'
import uploadOneImg from '@/components/common/uploadOneImg.vue'
import { overrideReply, server } from '../../../../mock/node'
import { URL_USER_INFO, URL_USER_INFO_SAVE } from '@/config'
import { createPhotoItem } from '@/utils/photoItem'
import { mountScreen } from '@/test/mountScreen'
import { signInAs } from '@/test/session'
import { settle, toastTexts } from '@/test/dom'
import { bodiesSentTo, buttonOf } from '@/test/form'
import { isUserPerfectObj } from './api'
import type { PhotoItem } from '@/types'

enableAutoUnmount(afterEach)
afterEach(() => {
  // Listeners put on the mock server in one test would otherwise go on hearing the requests of the
  // next.
  server.events.removeAllListeners()
})

/**
 * Bare base64 without a "data:" prefix; a filled slot is expected to show the prefix followed by
 * this text.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
/**
 * Every photo holds the same picture and differs only in its name, so tests tell picks apart by
 * the file name in the request body.
 */
const photo = (name: string) => createPhotoItem(PNG, name)!

/** Seed user 6 (personal) and 7 (enterprise): everything but the identity pictures. */
const PERSONAL = { userId: 6, phone: '13300133000', userName: '赵志强', userType: 3, busStrengths: 204 }
const ENTERPRISE = { userId: 7, phone: '13200132000', userName: '恒基建筑工程有限公司', userType: 2, busStrengths: 102 }

/**
 * Signing in comes before mounting, so the screen finds its user from the start. `userType` is
 * unknown so that a type stored as text can be passed too.
 */
async function openScreen(user: { userId: number; userType: unknown }) {
  signInAs(user.userId, user)
  const mounted = await mountScreen(RealName, '/RealNameAuthentication', { from: '/home' })
  await settle()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof openScreen>>['wrapper']

/** Delivers pictures to the slot's sheet (0 front, 1 back, 2 licence), in either payload shape. */
async function pick(wrapper: Wrapper, slot: number, items: PhotoItem[], tagged = false) {
  // A slot is the position of its upload component on the screen. Index 2 is used with enterprise
  // users only.
  wrapper.findAllComponents(uploadOneImg)[slot].vm.$emit('getSelectPic', tagged ? { data: items, type: 'x' } : items)
  await settle()
}

const slotPicture = (wrapper: Wrapper, testid: string) => wrapper.get(`[data-testid="${testid}"] img`).attributes('src')
const submit = (wrapper: Wrapper) => buttonOf(wrapper, '立即上传')

describe('real-name verification', () => {
  // The third row stores the type as '2' instead of 2 and must still bring up the licence slot.
  it.each([
    { case: 'a personal user', user: PERSONAL, slots: ['slot-front', 'slot-back'] },
    { case: 'an enterprise user', user: ENTERPRISE, slots: ['slot-front', 'slot-back', 'slot-licence'] },
    { case: 'an enterprise type stored as text', user: { ...ENTERPRISE, userType: '2' }, slots: ['slot-front', 'slot-back', 'slot-licence'] },
  ])('shows empty slots for $case', async ({ user, slots }) => {
    const { wrapper } = await openScreen(user)
    // Comparing the whole list checks the order of the slots and that a personal user gets no
    // third one.
    expect(wrapper.findAll('[data-testid^="slot-"]').map((s) => s.attributes('data-testid'))).toEqual(slots)
    expect(wrapper.text()).toContain('请上传本人有效期内的身份证照片，享有更多权益')
    for (const slot of slots) expect(slotPicture(wrapper, slot)).not.toMatch(/^data:image\/png/)
  })

  // Missing pictures are reported one at a time, front first, then back, then licence: with only
  // the back picked, slot 1, the enterprise user is asked for the front and hears nothing yet of
  // the licence.
  it.each([
    { user: PERSONAL, picked: [], toast: '请上传身份证正面照片' },
    { user: PERSONAL, picked: [0], toast: '请上传身份证反面照片' },
    { user: ENTERPRISE, picked: [1], toast: '请上传身份证正面照片' },
    { user: ENTERPRISE, picked: [0, 1], toast: '请上传营业执照照片' },
  ])('user $user.userId with slots $picked filled: "$toast" and nothing sent', async ({ user, picked, toast }) => {
    const { wrapper } = await openScreen(user)
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    for (const slot of picked) await pick(wrapper, slot, [photo(`${slot}.png`)])
    await submit(wrapper).trigger('click')
    await settle()
    expect(toastTexts()).toEqual([toast])
    expect(sent).toEqual([])
  })

  it('saves the latest pick of each side without a licence key, replaces the page with "/home", then shows the reply', async () => {
    const { wrapper, router } = await openScreen(PERSONAL)
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    const reread = bodiesSentTo(URL_USER_INFO)
    await pick(wrapper, 0, [photo('first.png')])
    // The second pick of the front uses the tagged payload. It has to replace the first, and since
    // both show the same picture, only the name 'front.png' in the body proves it.
    await pick(wrapper, 0, [photo('front.png')], true)
    await pick(wrapper, 1, [photo('back.png')])
    expect(slotPicture(wrapper, 'slot-front')).toBe('data:image/png;base64,' + PNG)
    // The spy is set before the tap, because the path alone cannot tell a replaced page from a
    // pushed one.
    const replace = vi.spyOn(router, 'replace')
    await submit(wrapper).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(replace).toHaveBeenCalledWith('/home')
    expect(toastTexts()).toEqual(['保存成功'])
    expect(sent).toHaveLength(1)
    const body = sent[0] as { userExpand: Record<string, string>; id: number }
    // Object.keys also fixes the order of the keys, and shows that the other profile fields are
    // not sent along.
    expect(Object.keys(body)).toEqual(['userExpand', 'id'])
    expect(Object.keys(body.userExpand)).toEqual(['cardObverse', 'cardReverse'])
    // Each picture travels as JSON text inside the body, so it has to be parsed once more to reach
    // its file name.
    expect(JSON.parse(body.userExpand.cardObverse).file.name).toBe('front.png')
    expect(JSON.parse(body.userExpand.cardReverse).file.name).toBe('back.png')
    expect(body.id).toBe(6)
    // No re-read of the stored record; the server now counts the profile complete.
    expect(reread).toEqual([])
    // Asked only after the expectation on `reread`, and through the real request function: it
    // reads the state the save left on the mock server.
    expect((await isUserPerfectObj({ id: 6 })).flag).toBe(true)
  })

  it('an enterprise user sends the licence too', async () => {
    const { wrapper, router } = await openScreen(ENTERPRISE)
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    // With all three slots filled, the body gains `businessPermit` after the two card sides.
    for (const slot of [0, 1, 2]) await pick(wrapper, slot, [photo(`${slot}.png`)])
    await submit(wrapper).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(Object.keys((sent[0] as { userExpand: object }).userExpand)).toEqual(['cardObverse', 'cardReverse', 'businessPermit'])
  })

  it.each([
    { case: 'a refusal', reply: { body: { resCode: '1001', resMessage: '照片不清晰', data: null } }, toasts: ['照片不清晰'] },
    { case: 'a 500', reply: { status: 500, body: { message: '服务器开小差了' } }, toasts: ['服务器开小差了'] },
  ])('after $case it stays with every picture, and "立即上传" sends them again', async ({ reply, toasts }) => {
    const { wrapper, router } = await openScreen(PERSONAL)
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    // The override answers once, so the second tap reaches the mock server's normal reply. `reply`
    // brings the body and, for the 500, the status.
    overrideReply({ method: 'PUT', path: URL_USER_INFO_SAVE, times: 1, ...reply })
    await pick(wrapper, 0, [photo('front.png')])
    await pick(wrapper, 1, [photo('back.png')])
    await submit(wrapper).trigger('click')
    // A request is recorded when it is sent, before its reply is handled; the settle that follows
    // gives the toast time to appear.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await settle()
    expect(toastTexts()).toEqual(toasts)
    expect(router.currentRoute.value.path).toBe('/RealNameAuthentication')
    expect(slotPicture(wrapper, 'slot-back')).toBe('data:image/png;base64,' + PNG)
    await submit(wrapper).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    // Equal bodies show that the failure changed neither picture.
    expect(sent[1]).toEqual(sent[0])
  })

  it('a double tap sends one save; a "0000" reply with data null still lands on "/home"', async () => {
    const { wrapper, router } = await openScreen(PERSONAL)
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    // The delay of 30 ms keeps the first save unanswered while the second tap arrives.
    overrideReply({ method: 'PUT', path: URL_USER_INFO_SAVE, delayMs: 30, body: { resCode: '0000', resMessage: '提交成功', data: null } })
    await pick(wrapper, 0, [photo('front.png')])
    await pick(wrapper, 1, [photo('back.png')])
    // Native clicks run back to back, with no wait in between for the screen to redraw. A button
    // that is disabled only by the next redraw would let the second one through.
    const button = submit(wrapper).element as HTMLButtonElement
    button.click()
    button.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(sent).toHaveLength(1)
    // The toast repeats the server's own message, which differs here from the "保存成功" of the normal
    // reply.
    expect(toastTexts()).toEqual(['提交成功'])
  })
})
