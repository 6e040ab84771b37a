/*
 * Checks that filling up the order list for user 1 stops at exactly 500 and repeats no id.
 */
import { describe, expect, it } from 'vitest'
import { db } from './db'
import { grabbableOrders } from './orderQueries'
import { seedLongOpenList } from './longOpenList'

describe('long open list', () => {
  it('brings the demo account to the asked number of open orders, each id once', () => {
    seedLongOpenList(500)
    const user = db.users.find((u) => u.userId === 1)!
    expect(grabbableOrders(user)).toHaveLength(500)
    // A Set drops duplicates, so equal sizes prove the ids unique.
    expect(new Set(db.orders.map((o) => o.id)).size).toBe(db.orders.length)
  })
})
