/** Verification requests: the identity save is the profile save; the completeness check. */
import { ApiClient } from '@/utils/request'
import { getBaseUrl, URL_USER_IS_PERFECT } from '@/config'

export { saveUserInfo } from '@/views/Mine/api'

/** `flag` is true when the server counts the profile as complete, verification included. */
export function isUserPerfectObj(query: { id: string | number | undefined }) {
  return ApiClient.get<unknown, { flag: boolean }>(getBaseUrl() + URL_USER_IS_PERFECT, query)
}
