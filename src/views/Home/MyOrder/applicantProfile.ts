/** The rows of an applicant's profile, in their fixed order; each shows only with a value. */
import { hasValue, placeText, storedFilePaths } from '@/utils/orderInfoRows'
import type { UserProfile } from '@/types'

export interface ProfileRow {
  key: string
  label: string
  value: string
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** 0 means a certificate is held; the row hides only when the flag is missing. */
function permitText(isPermit: unknown): string | null {
  if (isPermit === undefined || isPermit === null || isPermit === '' || isPermit === false) return null
  return Number(isPermit) === 0 ? '有资格证' : '无资格证'
}

export function applicantRows(user: UserProfile | null | undefined): ProfileRow[] {
  if (!user || typeof user !== 'object') return []
  const expand = user.userExpand && typeof user.userExpand === 'object' ? user.userExpand : null
  const rows: (ProfileRow | null)[] = [
    hasValue(user.username) ? { key: 'username', label: '姓名', value: text(user.username) } : null,
    hasValue(user.idCard) ? { key: 'idCard', label: '身份证号', value: text(user.idCard) } : null,
    hasValue(user.phone) ? { key: 'phone', label: '手机号', value: text(user.phone) } : null,
    hasValue(user.provinceName)
      ? { key: 'place', label: '所在位置', value: placeText(user) }
      : null,
    hasValue(user.address) ? { key: 'address', label: '详细地址', value: text(user.address) } : null,
    expand && hasValue(expand.businessDescription)
      ? { key: 'businessDescription', label: '业务描述及简介', value: text(expand.businessDescription) }
      : null,
  ]
  const permit = expand ? permitText(expand.isPermit) : null
  if (permit) rows.push({ key: 'isPermit', label: '是否有资格证', value: permit })
  return rows.filter((row): row is ProfileRow => row !== null)
}

/** The stored certificate pictures' relative paths. */
export function certificatePaths(user: UserProfile | null | undefined): string[] {
  const expand = user && typeof user === 'object' ? user.userExpand : null
  return storedFilePaths(expand && typeof expand === 'object' ? expand.fileInformations : undefined)
}
