/** What the message detail shows beside the order rows: the outcome and the applicant. */
import { placeRow, plainRow, type ProfileRowDef } from '@/utils/profileRows'
import type { StatusLabel } from '@/utils/orderStatus'
import type { MessageDetail, UserProfile } from '@/types'
import { isRecord } from '@/utils/isRecord'

/** What the message detail draws of its reply. */
export interface MessageDetailView {
  /** The order; null for the server's test message, which is about none. */
  project: NonNullable<MessageDetail['project']> | null
  /** The applicant of the application the message is about, when there is one. */
  applicant: UserProfile | null
}

/**
 * The detail's `data`, or null when it cannot be a message's detail: no record, or an order
 * that is no record. An application or applicant of the wrong kind only leaves the card out.
 */
export function readMessageDetail(data: unknown): MessageDetailView | null {
  if (!isRecord(data)) return null
  const { project, order } = data
  if (project !== null && project !== undefined && !isRecord(project)) return null
  const applicant = isRecord(order) && isRecord(order.receiverUser) ? (order.receiverUser as UserProfile) : null
  return { project: isRecord(project) ? (project as MessageDetailView['project']) : null, applicant }
}

/**
 * The outcome at the right of "订单信息". `type` is the list's message type as it comes back in
 * the address: the text "1" is a review message.
 */
export function messageStatus(type: string, project: MessageDetail['project']): StatusLabel {
  const order = project && typeof project === 'object' ? project : null
  if (type === '1') return Number(order?.checkStatus) === 2 ? { text: '审核通过', tone: 'success' } : { text: '审核不通过', tone: 'danger' }
  return { text: Number(order?.status) === 3 ? '交易成功' : '抢单中', tone: 'success' }
}

/** The applicant card's rows below its heading; the phone is a dial link. */
export const MESSAGE_APPLICANT_ROWS: readonly ProfileRowDef[] = [
  plainRow('username', '姓名', (u) => u.username),
  { ...plainRow('phone', '联系电话', (u) => u.phone), phone: true },
  placeRow('所在地点'),
  plainRow('address', '详细地址', (u) => u.address),
  plainRow('businessDescription', '业务描述', (u) => u.userExpand?.businessDescription),
]
