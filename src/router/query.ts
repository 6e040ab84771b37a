import type { LocationQuery } from 'vue-router'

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

/** A record handed as JSON text (or as the record itself); undefined when absent or unreadable. */
export function queryJson<T extends object>(query: Query, key: string): T | undefined {
  const value = first(query[key])
  if (value && typeof value === 'object') return value as T
  if (typeof value !== 'string' || !value) return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed && typeof parsed === 'object' ? (parsed as T) : undefined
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
