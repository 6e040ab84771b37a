import { fetchLoginUserInfo } from './api'
import { KEY_SET_USER_INFO, RES_CODE_SUCCESS } from '@/constants'
import { useUserStore } from '@/store'

/**
 * Reads the signed-in user again after a profile save and stores the record whole. False, with
 * the stored record left as it was, when the read is refused, fails or brings no record.
 */
export async function getLoginUserInfo(): Promise<boolean> {
  try {
    const reply = await fetchLoginUserInfo()
    const record: unknown = reply.loginUserInfo
    if (reply.resCode !== RES_CODE_SUCCESS || !record || typeof record !== 'object' || Array.isArray(record)) return false
    useUserStore()[KEY_SET_USER_INFO](JSON.stringify(record))
    return true
  } catch {
    return false
  }
}
