import type { LoginUserInfo } from '@/types'
import { useUserStore } from '@/store'
import { parseRecord } from './isRecord'

/** The record's fields that screens show or send as text. */
const TEXT_FIELDS = ['phone', 'userName', 'logo'] as const

/**
 * Parses the stored user record. Empty or malformed text (a sign-in whose record request
 * failed, a damaged storage entry) gives an empty record instead of throwing; a text field that
 * holds something else (a record for the phone, say) reads as empty.
 */
export function parseUserInfo(text: unknown): LoginUserInfo {
  const value = parseRecord(text)
  if (!value) return {}
  const record = { ...value }
  for (const field of TEXT_FIELDS) if (field in record && typeof record[field] !== 'string') record[field] = ''
  return record as LoginUserInfo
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
