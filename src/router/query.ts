import type { LocationQuery } from 'vue-router'
import { isRecord } from '@/utils/isRecord'

/**
 * Readers of route-query values. A value from the address arrives as text, one handed over in
 * a leave step keeps its type; a value that cannot be read is treated as absent.
 */
type Query = LocationQuery | Record<string, unknown>

function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value
}

export function queryText(query: Query, key: string): string {
  const value = first(query[key])
  if (value === null || value === undefined) return ''
  return typeof value === 'string' ? value : String(value)
}

export function queryNumber(query: Query, key: string): number | undefined {
  const value = first(query[key])
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * A record handed as JSON text (or as the record itself); undefined when absent, unreadable or
 * anything but a record, a list included. Of a key repeated in the address the first text counts.
 */
export function queryJson<T extends object = Record<string, unknown>>(query: Query, key: string): T | undefined {
  const raw = query[key]
  const value = Array.isArray(raw) ? (typeof raw[0] === 'string' ? raw[0] : undefined) : raw
  if (typeof value !== 'string') return isRecord(value) ? (value as T) : undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? (parsed as T) : undefined
  } catch {
    return undefined
  }
}

/** A whole number from the leading digits of the text ("3x" gives 3); undefined when it starts with none. */
export function queryLeadingInt(query: Query, key: string): number | undefined {
  const value = first(query[key])
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const match = /^\s*([+-]?\d+)/.exec(value)
  return match ? Number(match[1]) : undefined
}
