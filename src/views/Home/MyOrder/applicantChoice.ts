/** The chosen applicant of "/MyOrder/applyUsers": the JSON text of the whole application as the list delivered it. */
import type { ApplicantApproval, OrderApplication } from '@/types'
import { isRecord } from '@/utils/isRecord'

export function choiceText(row: OrderApplication): string {
  return JSON.stringify(row)
}

/** An id as the server gives it (a number, or its digits as text); anything else is none. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value)
  return undefined
}

/** The approval body of a choice; none for a choice that cannot be read, so nothing is sent. */
export function approvalOf(choice: string): ApplicantApproval | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(choice)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const record = parsed
  const projectId = idOf(record.projectId)
  const publisher = idOf(record.publisher)
  const receiver = idOf(record.receiver)
  if (projectId === undefined || publisher === undefined || receiver === undefined) return null
  return { projectId, publisher, receiver }
}
