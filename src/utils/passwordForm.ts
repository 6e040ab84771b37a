import type { Router } from 'vue-router'
import type { ApiResponse } from '@/types'
import { RES_CODE_SUCCESS } from '@/constants'
import { toast } from './toast'
import { toastFailureResMessage, toastReplyText } from './replyMessage'

export const PASSWORD_MISMATCH_MESSAGE = '两次密码不一致，请重新输入'

/**
 * The submit of registration and of a new password: the two passwords are compared exactly
 * (nothing trimmed, case counts) and nothing goes out when they differ; the reply's text shows
 * either way and "0000" leads on to "/login"; a failing reply's `resMessage` takes the place of
 * the server client's toast. A reply after the user has left (`isShown` no longer holds) says
 * nothing and moves no page.
 */
export async function submitPasswordForm(
  form: { password: string; passwordNew: string },
  send: () => Promise<ApiResponse>,
  router: Router,
  isShown: () => boolean,
): Promise<void> {
  if (form.password !== form.passwordNew) {
    toast(PASSWORD_MISMATCH_MESSAGE)
    return
  }
  try {
    const reply = await send()
    if (!isShown()) return
    toastReplyText(reply.resMessage)
    if (reply.resCode === RES_CODE_SUCCESS) await router.push('/login')
  } catch (error) {
    if (isShown()) toastFailureResMessage(error)
  }
}
