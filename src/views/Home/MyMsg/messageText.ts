/** The line under a message's title in the message list. */
import type { MessageItem } from '@/types'

export const TYPE_MSG_APPROVED_FIRST_PAGE = '该订单申请已审核通过'
export const TYPE_MSG_APPROVED_LATER_PAGE = '该订单申请已通过审核'
export const TYPE_MSG_REJECTED = '该订单申请已被驳回'
export const TYPE_MSG_DEAL_DONE = '该订单交易成功'
export const TYPE_MSG_APPLIED = '该订单已被申请'
/** The title of the server's test message, the one about no order. */
export const TEST_MESSAGE_TITLE = '测试订单'

/**
 * The line by the message's type and its order's outcome; an approval reads differently past
 * page 1. A message without an order has neither outcome: a deal message then reads as applied for.
 */
export function messageTypeText(item: MessageItem, pageNo: number): string {
  const project = item.project && typeof item.project === 'object' ? item.project : null
  const type = Number(item.type)
  if (type === 1) {
    const check = Number(project?.checkStatus)
    if (check === 2) return pageNo === 1 ? TYPE_MSG_APPROVED_FIRST_PAGE : TYPE_MSG_APPROVED_LATER_PAGE
    return check === 3 ? TYPE_MSG_REJECTED : ''
  }
  if (type === 2) return Number(project?.status) === 3 ? TYPE_MSG_DEAL_DONE : TYPE_MSG_APPLIED
  return ''
}
