/** The rows of an applicant's profile, in their fixed order; each shows only with a value. */
import { placeRow, plainRow, type ProfileRowDef } from '@/utils/profileRows'

/** 0 means a certificate is held; the row hides only when the flag is missing. */
function permitText(isPermit: unknown): string {
  if (isPermit === undefined || isPermit === null || isPermit === '' || isPermit === false) return ''
  return Number(isPermit) === 0 ? '有资格证' : '无资格证'
}

export const APPLICANT_PROFILE_ROWS: readonly ProfileRowDef[] = [
  plainRow('username', '姓名', (u) => u.username),
  plainRow('idCard', '身份证号', (u) => u.idCard),
  plainRow('phone', '手机号', (u) => u.phone),
  placeRow('所在位置'),
  plainRow('address', '详细地址', (u) => u.address),
  plainRow('businessDescription', '业务描述及简介', (u) => u.userExpand?.businessDescription),
  plainRow('isPermit', '是否有资格证', (u) => permitText(u.userExpand?.isPermit)),
]
