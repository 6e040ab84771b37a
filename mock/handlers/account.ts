import { http } from 'msw'
import { URL_LOGIN_PHONE_ADD, URL_USER_INFO } from '@/config'
import { db } from '../db'
import { api, ok, refuse, unauthorized } from '../reply'
import { loginUserInfo, tokenFor, userForRequest } from '../session'

interface LoginBody {
  phone?: string
  password?: string
}

/** Sign-in and the signed-in user's record. */
export const accountHandlers = [
  http.post(api(URL_LOGIN_PHONE_ADD), async ({ request }) => {
    const body = ((await request.json().catch(() => ({}))) ?? {}) as LoginBody
    const user = db.users.find((u) => u.phone === body.phone)
    if (!user) return refuse('该手机号未注册')
    if (user.password !== body.password) return refuse('手机号或密码错误')
    return ok(null, { token: tokenFor(user) }, '登录成功')
  }),

  http.get(api(URL_USER_INFO), ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    return ok(null, { loginUserInfo: loginUserInfo(user) })
  }),
]
