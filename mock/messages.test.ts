/*
 * Follows orders from application to approval over the API and inspects the messages left in the
 * demo database. The requests go through the handlers, while the results are read directly from
 * the shared data in the same process. Users are switched by token, since applicants grab and the
 * publisher approves.
 */
import { describe, expect, it } from 'vitest'
import { getBaseUrl, URL_ORDER_APPLY_SAVE } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { ApiClient } from '@/utils/request'
import { applyOrderUsersAddObj } from '@/views/Home/MyOrder/api'
import { db } from './db'
import { messageView } from './messages'
import { seedMessages } from './seedMessages'

const signIn = (userId: number) => useUserStore()[KEY_SET_TOKEN](`demo-token-${userId}`)

/** Each message made after the seed's as [recipient, type, what it tells]. */
function told() {
  // New messages are appended, so skipping as many as the seed holds leaves those made since.
  const made = db.messages.slice(seedMessages().length)
  // Type 1 reports the review outcome stored in the message; the other type reports the order's
  // status at the time of reading.
  return made.map(messageView).map((m, i) => [made[i].userId, m.type, m.type === 1 ? m.project?.checkStatus : m.project?.status])
}

describe('demo server: review and deal messages', () => {
  it('a grab tells the publisher; an approval tells each applicant the outcome and both sides the deal', async () => {
    // Order 102 of the demo account has no applicants yet: users 2 and 3 grab it.
    for (const userId of [2, 3]) {
      signIn(userId)
      expect((await ApiClient.post(getBaseUrl() + URL_ORDER_APPLY_SAVE, { projectId: 102, status: 2 })).resCode).toBe('0000')
    }
    expect(told()).toEqual([
      [1, 2, 2],
      [1, 2, 2],
    ])
    signIn(1)
    expect((await applyOrderUsersAddObj({ projectId: 102, publisher: 1, receiver: 3 })).resCode).toBe('0000')
    // The first two messages are skipped because their order now reads 3, not 2. The four new ones
    // are user 2 rejected (3), user 3 approved (2), then the deal for publisher and chosen
    // applicant.
    expect(told().slice(2)).toEqual([
      [2, 1, 3],
      [3, 1, 2],
      [1, 2, 3],
      [3, 2, 3],
    ])
    // Every message names its order and the application it is about, with the applicant.
    const approved = messageView(db.messages[db.messages.length - 3])
    expect(approved.project).toMatchObject({ id: 102, status: 3, checkStatus: 2 })
    expect(approved.order).toMatchObject({ receiver: 3, status: 1, receiverUser: { username: '宏达建设有限公司' } })
  })

  it('a second approval of a done order is refused and tells nobody anything', async () => {
    signIn(1)
    expect((await applyOrderUsersAddObj({ projectId: 101, publisher: 1, receiver: 2 })).resCode).toBe('0000')
    // Counted after the first approval, so only messages from the refused second one could change
    // it.
    const count = db.messages.length
    expect((await applyOrderUsersAddObj({ projectId: 101, publisher: 1, receiver: 3 })).resCode).not.toBe('0000')
    expect(db.messages).toHaveLength(count)
  })
})
