/** The grab tab's badge: the count of open orders not yet applied for. */
import { readStoredNumber } from './userInfo'

/** A count from a reply: a whole number from 0 up (or its text); anything else is null. */
export function readOrderCount(value: unknown): number | null {
  const n = readStoredNumber(value)
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null
}

/** "99+" above 99, nothing at 0, else the number. */
export function orderBadgeText(count: number): string | number | undefined {
  if (count > 99) return '99+'
  return count === 0 ? undefined : count
}
