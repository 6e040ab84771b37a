import { USER_TYPE_ENTERPRISE, USER_TYPE_PERSONAL } from '@/types'

/** How the applicant list names a user's type; any other value, or none, is "other fields". */
export function userTypeLabel(type: unknown): string {
  const value = type === null || type === undefined || type === '' ? NaN : Number(type)
  if (value === USER_TYPE_ENTERPRISE) return '我是企业用户'
  if (value === USER_TYPE_PERSONAL) return '我是个人用户'
  return '我是其他领域用户'
}
