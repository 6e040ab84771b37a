/** What the message detail shows beside the order rows: the outcome and the applicant. */
import { hasValue, placeText } from '@/utils/orderInfoRows'
import type { StatusLabel } from '@/utils/orderStatus'
import type { MessageDetail, UserProfile } from '@/types'

/**
 * The outcome at the right of "订单信息". `type` is the list's message type as it comes back in
 * the address: the text "1" is a review message.
 */
export function messageStatus(type: string, project: MessageDetail['project']): StatusLabel {
  const order = project && typeof project === 'object' ? project : null
  if (type === '1') return Number(order?.checkStatus) === 2 ? { text: '审核通过', tone: 'success' } : { text: '审核不通过', tone: 'danger' }
  return { text: Number(order?.status) === 3 ? '交易成功' : '抢单中', tone: 'success' }
}

export interface ApplicantRow {
  key: 'username' | 'phone' | 'place' | 'address' | 'businessDescription'
  label: string
  value: string
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

type Read = (user: UserProfile) => unknown

// [key, label, the field that decides whether the row shows, the text shown]
const APPLICANT_ROWS: [ApplicantRow['key'], string, Read, Read][] = [
  ['username', '姓名', (u) => u.username, (u) => u.username],
  ['phone', '联系电话', (u) => u.phone, (u) => u.phone],
  ['place', '所在地点', (u) => u.provinceName, placeText],
  ['address', '详细地址', (u) => u.address, (u) => u.address],
  ['businessDescription', '业务描述', (u) => u.userExpand?.businessDescription, (u) => u.userExpand?.businessDescription],
]

/** The applicant card's rows below its heading, each only with a value; none without an applicant. */
export function messageApplicantRows(user: UserProfile | null | undefined): ApplicantRow[] {
  if (!user || typeof user !== 'object') return []
  const readable = { ...user, userExpand: user.userExpand && typeof user.userExpand === 'object' ? user.userExpand : null }
  return APPLICANT_ROWS.filter(([, , field]) => hasValue(field(readable))).map(([key, label, , show]) => ({ key, label, value: text(show(readable)) }))
}
