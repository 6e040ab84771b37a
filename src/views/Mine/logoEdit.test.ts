/*
 * Follows an avatar from picking to the stored user record. The page sends the picture, reads the
 * user again and goes back only when both steps succeed; otherwise it stays with the picture so
 * the user can try again. Tests feed pictures in through the uploader's event, then look at the
 * bodies sent, the toasts, the route and the record in local storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import LogoEdit from './logoEdit.vue'
import uploadOneImg from '@/components/common/uploadOneImg.vue'
import { overrideReply, server } from '../../../mock/node'
import { URL_USER_INFO, URL_USER_INFO_SAVE } from '@/config'
import { KEY_USER_INFO } from '@/constants'
import { createPhotoItem } from '@/utils/photoItem'
import { mountScreen } from '@/test/mountScreen'
import { signInAs } from '@/test/session'
import { settle, toastTexts } from '@/test/dom'
import { bodiesSentTo, buttonOf } from '@/test/form'

enableAutoUnmount(afterEach)
afterEach(() => {
  server.events.removeAllListeners()
})

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
/**
 * The logo starts empty, so a later value can only come from reading the user again after a save.
 */
const OLD_RECORD = { userId: 5, phone: '13500135000', userName: '', userType: 3, busStrengths: 203, logo: '' }

/**
 * "/home" lies behind the page, so arriving there is the sign that a save has gone through
 * completely.
 */
async function openPage() {
  signInAs(5, OLD_RECORD)
  const mounted = await mountScreen(LogoEdit, '/Mine/logoEdit', { from: '/home' })
  await settle()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof openPage>>['wrapper']

async function pick(wrapper: Wrapper, name: string) {
  // Emits the uploader's own event in place of choosing a file, with a list of one picture as its
  // payload.
  wrapper.findComponent(uploadOneImg).vm.$emit('getSelectPic', [createPhotoItem(PNG, name)!])
  await settle()
}

const previews = (wrapper: Wrapper) => wrapper.findAll('.van-uploader__preview').length
/**
 * A missing record is read as an empty object and gives undefined, which differs from the '' of a
 * record left as it was.
 */
const storedLogo = () => JSON.parse(localStorage.getItem(KEY_USER_INFO) ?? '{}').logo

describe('avatar page', () => {
  it('asks for a picture first and sends nothing without one', async () => {
    const { wrapper } = await openPage()
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    expect(previews(wrapper)).toBe(0)
    await buttonOf(wrapper, '提交').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['请选择头像'])
    expect(sent).toEqual([])
  })

  it('a second pick takes the place of the first; the save shows its reply, stores the new record, then goes back', async () => {
    const { wrapper, router } = await openPage()
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    await pick(wrapper, 'first.png')
    await pick(wrapper, 'second.png')
    expect(previews(wrapper)).toBe(1)
    await buttonOf(wrapper, '提交').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(toastTexts()).toEqual(['保存成功'])
    expect(Object.keys(sent[0] as object)).toEqual(['logo', 'id'])
    // `logo` is JSON text inside the body, so it needs a parse of its own before the file name can
    // be read.
    expect(JSON.parse((sent[0] as { logo: string }).logo).file.name).toBe('second.png')
    // The page sends picture data and no such path, so this value shows that the server's record
    // was read back and stored.
    expect(storedLogo()).toMatch(/^\/uploads\/user-5\/avatar-/)
  })

  // In the second case the save itself is accepted and its message shown, but without the new
  // record the page must not leave. Both overrides apply once, so the second tap succeeds.
  it.each([
    { case: 'a refused save', override: { method: 'PUT' as const, path: URL_USER_INFO_SAVE, times: 1, body: { resCode: '1001', resMessage: '图片过大', data: null } }, toasts: ['图片过大'] },
    { case: 'a failed re-read', override: { method: 'GET' as const, path: URL_USER_INFO, times: 1, status: 500 }, toasts: ['保存成功'] },
  ])('after $case it stays with the picture, and another tap saves again', async ({ override, toasts }) => {
    const { wrapper, router } = await openPage()
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    // Registered after the page is open, so no request made while opening can use up the single
    // override.
    overrideReply(override)
    await pick(wrapper, 'a.png')
    await buttonOf(wrapper, '提交').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await settle()
    expect(toastTexts()).toEqual(toasts)
    expect(router.currentRoute.value.path).toBe('/Mine/logoEdit')
    expect(previews(wrapper)).toBe(1)
    expect(storedLogo()).toBe('')
    await buttonOf(wrapper, '提交').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    // Equal bodies, file time included, show that the kept picture is sent again unchanged and not
    // built anew.
    expect(sent[1]).toEqual(sent[0])
  })

  it('a double tap sends one save', async () => {
    const { wrapper, router } = await openPage()
    const sent = bodiesSentTo(URL_USER_INFO_SAVE)
    await pick(wrapper, 'a.png')
    const button = buttonOf(wrapper, '提交').element as HTMLButtonElement
    // Both clicks happen before any reply can arrive, so the second one meets a save that is still
    // running.
    button.click()
    button.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(sent).toHaveLength(1)
  })
})
