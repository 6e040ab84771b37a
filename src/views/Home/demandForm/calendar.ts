/** The start-date calendar of the demand forms; its dates are written as the app's date text. */
export { formatDate } from '@/utils/dateText'

/**
 * The last day the calendar offers: 31 December 2030 while that lies ahead, after it the last day
 * of the year ten years on, so that the forms keep a future to choose from.
 */
export function calendarMaxDate(now: Date): Date {
  if (now.getTime() < new Date(2031, 0, 1).getTime()) return new Date(2030, 11, 31)
  return new Date(now.getFullYear() + 10, 11, 31)
}
