import type { TeamFilterForm } from '@/types'

export function emptyTeamFilter(): TeamFilterForm {
  return { messageLike: '', classString: '', buildTypeNames: '' }
}

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * The filter in a handed-over record, or undefined when there is none. Only its three fields are
 * taken, each as text; anything else in the record is left behind.
 */
export function readTeamFilter(record: Record<string, unknown> | undefined): TeamFilterForm | undefined {
  if (!record) return undefined
  return {
    messageLike: text(record.messageLike),
    classString: text(record.classString),
    buildTypeNames: text(record.buildTypeNames),
  }
}
