/** The start-date calendar of the demand forms. */

/** Date text: four-digit year, month and day each two digits, joined by "-". */
export function formatDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/**
 * The last day the calendar offers: 31 December 2030 while that lies ahead, after it the last day
 * of the year ten years on, so that the forms keep a future to choose from.
 */
export function calendarMaxDate(now: Date): Date {
  if (now.getTime() < new Date(2031, 0, 1).getTime()) return new Date(2030, 11, 31)
  return new Date(now.getFullYear() + 10, 11, 31)
}
