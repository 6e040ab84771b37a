/** The tab of "/home" that the user picked last, kept in session storage for the rest of the run. */
import { ACTIVE_INDEX_KEY } from '@/constants'

export const TAB_HOME = 0
export const TAB_GRAB = 1
export const TAB_MINE = 2
export type TabIndex = typeof TAB_HOME | typeof TAB_GRAB | typeof TAB_MINE

/** "0" or nothing: the home tab; "1": the grab tab; any other value: the mine tab. */
export function tabIndexOf(value: string | null): TabIndex {
  if (value === null || value === '0') return TAB_HOME
  return value === '1' ? TAB_GRAB : TAB_MINE
}

export function readActiveTab(): TabIndex {
  let value: string | null = null
  try {
    value = sessionStorage.getItem(ACTIVE_INDEX_KEY)
  } catch {
    // No session storage: the home tab.
  }
  return tabIndexOf(value)
}

export function writeActiveTab(index: TabIndex): void {
  try {
    sessionStorage.setItem(ACTIVE_INDEX_KEY, String(index))
  } catch {
    // The choice then lasts only while "/home" is shown.
  }
}
