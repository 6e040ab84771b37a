/** The grab tab's own requests: the already-applied check and the grab. */
import { ApiClient } from '@/utils/request'
import { getBaseUrl, URL_IS_APPLY_ORDER, URL_ORDER_APPLY_SAVE } from '@/config'
import { APPLY_STATUS_PENDING } from '@/types'
import { pathSegment } from '@/utils/pathSegment'

export interface ApplyOrderBody {
  projectId: number
  status: typeof APPLY_STATUS_PENDING
}

/** The completeness check is the profile gate's own request. */
export { isUserPerfectObj } from '@/views/Home/RealNameAuthentication/api'

/** `data` is true when the signed-in user has already applied for the order. */
export function isApplyOrderObj(id: number | string) {
  return ApiClient.get<boolean | null>(`${getBaseUrl()}${URL_IS_APPLY_ORDER}/${pathSegment(id)}`)
}

/** Applies for an order: a new application is always under review. */
export function applyOrderSaveObj(projectId: number) {
  const body: ApplyOrderBody = { projectId, status: APPLY_STATUS_PENDING }
  return ApiClient.post<null>(getBaseUrl() + URL_ORDER_APPLY_SAVE, body)
}
