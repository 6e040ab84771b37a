import { fetchLoginUserInfo } from './api'
import { userRecordText } from '@/views/api'
import { KEY_SET_USER_INFO, RES_CODE_SUCCESS } from '@/constants'
import { useUserStore } from '@/store'

/**
 * Reads the signed-in user again after a profile save and stores the record whole. False, with
 * the stored record left as it was, when the read is refused, fails or brings no record.
 */
export async function getLoginUserInfo(): Promise<boolean> {
  try {
    const reply = await fetchLoginUserInfo()
    const record = reply.resCode === RES_CODE_SUCCESS ? userRecordText(reply) : null
    if (record === null) return false
    useUserStore()[KEY_SET_USER_INFO](record)
    return true
  } catch {
    return false
  }
}
