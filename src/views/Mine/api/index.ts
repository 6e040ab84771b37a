/** Profile requests. The version record is the same request as the update checker's. */
import { ApiClient } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'
import { getBaseUrl, URL_MY_SPECIALITY, URL_USER_INFO_SAVE } from '@/config'
import type { SpecialityGroup, UserProfileUpdate } from '@/types'

export { fetchServiceAppVersionInfo } from '@/components/api'
/** The signed-in user's record: the reply's top-level `loginUserInfo`. */
export { fetchUserInfo as fetchLoginUserInfo } from '@/views/api'
/** One user's full profile: the reply's top-level `user`. */
export { fetchUserInfoList } from '@/views/Home/MyOrder/api'

export function fetchMySpecialityList() {
  return ApiClient.get<SpecialityGroup[] | null>(getBaseUrl() + URL_MY_SPECIALITY)
}

/**
 * The groups of a speciality reply that can be drawn: a group or an item that is not a record (a
 * `null` among them, say) is skipped, and a group without a readable item list shows its heading alone.
 */
export function specialityGroups(data: unknown): SpecialityGroup[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((group) => {
    const items = group.classificationDetailList
    return { ...group, classificationDetailList: Array.isArray(items) ? items.filter(isRecord) : [] } as unknown as SpecialityGroup
  })
}

/** Saves one field set of the user's profile (avatar, speciality, profile form or identity). */
export function saveUserInfo(body: UserProfileUpdate) {
  return ApiClient.put(getBaseUrl() + URL_USER_INFO_SAVE, body)
}
