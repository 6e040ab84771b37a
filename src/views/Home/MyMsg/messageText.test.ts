/*
 * Checks the list line for combinations of message type, order state and page number. Types and
 * states may be numbers or numeric texts, and a missing order counts as having no state.
 */
import { describe, expect, it } from 'vitest'
import type { MessageItem } from '@/types'
import { messageTypeText } from './messageText'

describe('typeMsg', () => {
  it.each([
    [1, { checkStatus: 2 }, 1, '该订单申请已审核通过'],
    [1, { checkStatus: 2 }, 2, '该订单申请已通过审核'],
    [1, { checkStatus: 3 }, 1, '该订单申请已被驳回'],
    [1, { checkStatus: 1 }, 1, ''],
    [2, { status: 3 }, 1, '该订单交易成功'],
    [2, { status: 2 }, 3, '该订单已被申请'],
    ['2', { status: '3' }, 1, '该订单交易成功'],
    [3, { status: 3 }, 1, ''],
    [1, null, 1, ''],
    [2, undefined, 1, '该订单已被申请'],
  ])('type %s, project %j, page %s: "%s"', (type, project, pageNo, text) => {
    // The cast lets rows carry text types and null orders.
    expect(messageTypeText({ id: 1, type, project } as unknown as MessageItem, pageNo)).toBe(text)
  })
})
