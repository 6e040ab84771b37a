import type { LoginUserInfo } from '@/types'
import { useUserStore } from '@/store'

/**
 * Parses the stored user record. Empty or malformed text (a sign-in whose record request
 * failed, a damaged storage entry) gives an empty record instead of throwing.
 */
export function parseUserInfo(text: unknown): LoginUserInfo {
  if (typeof text !== 'string' || !text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as LoginUserInfo) : {}
  } catch {
    return {}
  }
}

/** The signed-in user's record from the session store; never throws. */
export function readUserInfo(): LoginUserInfo {
  return parseUserInfo(useUserStore().userInfo)
}

/** A stored coordinate or count as a number, or null when none is stored or it is not a number. */
export function readStoredNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  // `Number` reads blank text as 0, which would put a missing position at (0, 0).
  if (typeof value !== 'string' || !value.trim()) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}
