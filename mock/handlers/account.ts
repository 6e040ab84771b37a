/*
 * Answers the account requests from the shared `db.users` list. Bodies are read through `readBody`
 * and `text`, so malformed input turns into empty values that the checks refuse. In each handler
 * the first failing check decides the reply, so the order of the checks is also the order in which
 * a user meets the messages. Registration and recovery change a user and call `saveDb` afterwards;
 * sign-in only hands out a token, from which `userForRequest` later finds the user.
 */
import { http, HttpResponse } from 'msw'
import {
  URL_GET_AUTH_CODE,
  URL_LOGIN_PHONE_ADD,
  URL_PHONE_IS_REGISTER,
  URL_REGISTER_PHONE_ADD,
  URL_RESET_PWD,
  URL_USER_INFO,
} from '@/config'
import { isMobileNumber } from '@/utils/mobileNumber'
import { db, saveDb } from '../db'
import { api, ok, refuse, unauthorized } from '../reply'
import { loginUserInfo, tokenFor, userForRequest } from '../session'
import { isAcceptedCode, passwordDigest, passwordMatches } from '../credentials'
import type { DemoUser } from '../records'

type Body = Record<string, unknown>

/**
 * A body that is not JSON, or is a bare value such as `null` or 5, becomes `{}`, so callers can
 * read a field without a guard.
 */
async function readBody(request: Request): Promise<Body> {
  const body: unknown = await request.json().catch(() => null)
  return body && typeof body === 'object' ? (body as Body) : {}
}

/**
 * Nothing is converted: a phone sent as the number 13800138000 gives '' and counts as not filled
 * in.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function userByPhone(phone: string): DemoUser | undefined {
  return db.users.find((u) => u.phone === phone)
}

/** The checks that registration and recovery share; the first failing one gives the refusal. */
function passwordFormRefusal(body: Body): string {
  if (!isAcceptedCode(body.authCode)) return '验证码错误或已失效'
  if (!text(body.password)) return '请输入密码'
  // A missing repeat reads as '' and so differs from the password, which the line above has found
  // to be non-empty.
  if (text(body.password) !== text(body.passwordNew)) return '两次密码不一致'
  return ''
}

/** Sign-in, registration, verification codes, password recovery and the signed-in user's record. */
export const accountHandlers = [
  http.post(api(URL_LOGIN_PHONE_ADD), async ({ request }) => {
    const body = await readBody(request)
    const user = userByPhone(text(body.phone))
    if (!user) return refuse('该手机号未注册')
    // The code is optional here; one that was typed has to be right.
    if (text(body.authCode) && !isAcceptedCode(body.authCode)) return refuse('验证码错误或已失效')
    if (!(await passwordMatches(user, body.password))) return refuse('手机号或密码错误')
    return ok(null, { token: tokenFor(user) }, '登录成功')
  }),

  http.get(api(URL_USER_INFO), ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    return ok(null, { loginUserInfo: loginUserInfo(user) })
  }),

  http.post(api(URL_GET_AUTH_CODE), async ({ request }) => {
    const body = await readBody(request)
    if (!text(body.phone)) return refuse('请输入手机号')
    // `Number` accepts both 2 and "2"; a missing type becomes NaN and is refused.
    if (![1, 2, 3].includes(Number(body.type))) return refuse('验证码类型不正确')
    return ok(null, {}, '验证码已发送')
  }),

  http.post(api(URL_REGISTER_PHONE_ADD), async ({ request }) => {
    const body = await readBody(request)
    const phone = text(body.phone)
    if (!isMobileNumber(phone)) return refuse('手机号码格式不正确')
    if (userByPhone(phone)) return refuse('该手机号已注册，请直接登录')
    // Only the boolean `true` counts as consent; "true" or 1 is refused.
    if (body.checked !== true) return refuse('请先阅读并同意用户注册及服务协议和隐私政策')
    const refusal = passwordFormRefusal(body)
    if (refusal) return refuse(refusal)
    // One above the highest id: 1, 2 and 5 give 6. The leading 0 makes an empty list give 1, where
    // `Math.max()` alone would return -Infinity.
    const userId = Math.max(0, ...db.users.map((u) => u.userId)) + 1
    const password = await passwordDigest(phone, text(body.password))
    db.users.push({ userId, phone, password, userName: '', userType: 0, busStrengths: 0, logo: '' })
    saveDb()
    return ok(null, {}, '注册成功')
  }),

  // A number with an account is answered with a code ("0000"); one without, with an empty code.
  http.get(api(URL_PHONE_IS_REGISTER), ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone') ?? ''
    if (userByPhone(phone)) return ok(true, {}, '该手机号已注册')
    return HttpResponse.json({ resCode: '', resMessage: '该手机号未注册', data: false })
  }),

  http.post(api(URL_RESET_PWD), async ({ request }) => {
    const body = await readBody(request)
    const user = userByPhone(text(body.phone))
    if (!user) return refuse('该手机号未注册')
    const refusal = passwordFormRefusal(body)
    if (refusal) return refuse(refusal)
    // The digest takes the phone as well as the password, so this call uses the stored phone just
    // as registration used the submitted one.
    user.password = await passwordDigest(user.phone, text(body.password))
    saveDb()
    return ok(null, {}, '密码修改成功')
  }),
]
