/** The check ladder of the demand forms: every row's rule, the first failing one in screen order. */
import type { ProjectOrderForm } from '@/types'

/** "0" or a whole number without a leading 0, optionally with "." and one or two digits. */
export const MONEY_PATTERN = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

/** One row's rule: the toast when the field is empty, and an optional pattern for what was entered. */
export interface DemandCheck<F = ProjectOrderForm> {
  field: keyof F & string
  empty: string
  /** Runs only on a value that is not empty. */
  invalid?: { test: (value: string) => boolean; message: string }
}

export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}

/** The toast of the first failing check, or undefined when every check passes. */
export function firstFailure<F extends object>(form: F, checks: readonly DemandCheck<F>[]): string | undefined {
  for (const check of checks) {
    const value = (form as Record<string, unknown>)[check.field]
    if (isEmptyValue(value)) return check.empty
    if (check.invalid && !check.invalid.test(String(value))) return check.invalid.message
  }
  return undefined
}

export const moneyRule = (message: string) => ({ test: (value: string) => MONEY_PATTERN.test(value), message })
