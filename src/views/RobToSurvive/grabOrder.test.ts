/*
 * Runs `grabOrder` for one order against the mock server and checks everything the user could
 * notice: the result, the save request, the toast, the banner and the page. Each case replaces
 * only the replies it needs, so the steps before the one under test get the mock server's usual
 * answers. The user and the overrides must be in place before the grab starts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { overrideReply, server } from '../../../mock/node'
import { URL_IS_APPLY_ORDER, URL_ORDER_APPLY_SAVE, URL_USER_IS_PERFECT } from '@/config'
import { KEY_SET_TOKEN, KEY_SET_USER_INFO } from '@/constants'
import { useUserStore } from '@/store'
import { notifyTexts, openToastTexts, settle } from '@/test/dom'
import type { ReplyOverride } from '../../../mock/overrides'
import { grabOrder } from './grabOrder'

afterEach(() => {
  // The server outlives a case, so a listener left on it would go on collecting requests during
  // later cases.
  server.events.removeAllListeners()
})

const ORDER = 31
/**
 * Has both a speciality and a name; cases for the profile gate spread it and blank one field.
 */
const COMPLETE_USER = { userId: 1, userName: '张建国', busStrengths: 201 }
const ok = (fields: Record<string, unknown>) => ({ resCode: '0000', resMessage: '', data: null, ...fields })
const applied = (data: unknown): ReplyOverride => ({ method: 'GET', path: `${URL_IS_APPLY_ORDER}/${ORDER}`, body: ok({ data }) })
/**
 * A refusal is a `resCode` inside a 200 reply, while a failure is the status itself; the default
 * lets a case choose either.
 */
const perfect = (body: unknown, status = 200): ReplyOverride => ({ method: 'GET', path: URL_USER_IS_PERFECT, body, status })
const save = (body: unknown): ReplyOverride => ({ method: 'POST', path: URL_ORDER_APPLY_SAVE, body })

/**
 * A missing `toast` or `banner` means none may appear, and a missing `path` means the route must
 * still be "/home".
 */
interface Case {
  name: string
  user?: Record<string, unknown>
  replies: ReplyOverride[]
  saved: boolean
  toast?: string
  banner?: string
  path?: string
}

const cases: Case[] = [
  { name: 'complete: the grab is saved', replies: [], saved: true },
  { name: 'already applied', replies: [applied(true)], saved: false, toast: '抱歉，您已抢过该订单' },
  { name: 'a refused already-applied check shows its text', replies: [{ method: 'GET', path: `${URL_IS_APPLY_ORDER}/${ORDER}`, body: { resCode: '1001', resMessage: '订单已关闭', data: null } }], saved: false, banner: '订单已关闭' },
  { name: 'a refusal without text shows a sentence, never an empty banner', replies: [{ method: 'GET', path: `${URL_IS_APPLY_ORDER}/${ORDER}`, body: { resCode: '1001', resMessage: '', data: null } }], saved: false, banner: '操作失败，请稍后重试' },
  { name: 'a failed already-applied check ends silently', replies: [{ method: 'GET', path: `${URL_IS_APPLY_ORDER}/${ORDER}`, status: 500 }], saved: false },
  { name: 'a refused completeness check ends silently', replies: [perfect({ resCode: '1001', resMessage: '不行', data: null })], saved: false },
  { name: 'a failed completeness check ends silently', replies: [perfect({}, 500)], saved: false },
  { name: 'no speciality (0), whatever the name', user: { ...COMPLETE_USER, busStrengths: 0 }, replies: [perfect(ok({ flag: false }))], saved: false, toast: '请先完善您的业务强项', path: '/Mine/speciality' },
  { name: 'no name', user: { ...COMPLETE_USER, userName: '' }, replies: [perfect(ok({ flag: false }))], saved: false, toast: '请先完善您的个人信息', path: '/Mine/userInfo' },
  { name: 'speciality and name, not verified', replies: [perfect(ok({ flag: false }))], saved: false, toast: '请先进行实名认证', path: '/RealNameAuthentication' },
  { name: 'a refused save is silent', replies: [save({ resCode: '1001', resMessage: '该订单已停止抢单', data: null })], saved: false },
]

describe('the grab of one order', () => {
  it.each(cases)('$name', async ({ user, replies, saved, toast, banner, path }) => {
    const store = useUserStore()
    store[KEY_SET_TOKEN]('demo-token-1')
    // The store setter takes the user as JSON text. With `flag: false`, these fields decide which
    // page the gate names.
    store[KEY_SET_USER_INFO](JSON.stringify(user ?? COMPLETE_USER))
    replies.forEach(overrideReply)
    const saves: string[] = []
    // Counts at the start of a request, so a save that is then refused is counted as well.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.includes(URL_ORDER_APPLY_SAVE)) saves.push(request.url)
    })
    // The catch-all route lets every gate path resolve without loading the real pages.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
    await router.push('/home')

    // `isShown` stays true here, so no case ends because the user left the screen.
    const result = await grabOrder(ORDER, router, () => true)
    await settle()
    expect(result).toBe(saved)
    // A refused save returns false yet still sends one request, so a case that overrides the POST
    // expects 1. Cases stopped by the check or the gate expect 0.
    expect(saves.length).toBe(replies.some((r) => r.method === 'POST') || saved ? 1 : 0)
    // Whole lists are compared, so "silently" is proved by two empty lists.
    expect(openToastTexts()).toEqual(toast ? [toast] : [])
    expect(notifyTexts()).toEqual(banner ? [banner] : [])
    expect(router.currentRoute.value.path).toBe(path ?? '/home')
  })
})
