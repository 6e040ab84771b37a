/**
 * A long list of open orders for the bench: copies of the seed's open orders under new ids, until
 * the demo account sees `total` open orders in the grab tab.
 */
import { db } from './db'
import { DEMO_USER_ID } from './seedOrders'
import { grabbableOrders, isOpen } from './orderQueries'

export function seedLongOpenList(total: number): void {
  const user = db.users.find((u) => u.userId === DEMO_USER_ID)
  if (!user) return
  const open = grabbableOrders(user).filter(isOpen)
  let id = Math.max(0, ...db.orders.map((o) => o.id))
  for (let n = grabbableOrders(user).length; n < total; n++) {
    const source = open[n % open.length]
    db.orders.push({ ...source, id: ++id, name: `${source.name}（${n + 1}）`, fileInformations: [] })
  }
}
