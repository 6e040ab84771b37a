/**
 * The demo server's data set: kept in memory, and in a browser also in local storage so that
 * accounts made in the demo survive a reload. `resetDemoDb` restores the seed.
 */
import { seedDb } from './seed'
import type { DemoDb } from './records'
import { resetFiles } from './fileStore'

const STORAGE_KEY = 'tessaly-demo-db'

function canPersist(): boolean {
  return typeof window !== 'undefined' && typeof localStorage !== 'undefined' && !import.meta.env?.VITEST
}

function load(): DemoDb {
  if (canPersist()) {
    try {
      const text = localStorage.getItem(STORAGE_KEY)
      if (text) return { ...seedDb(), ...(JSON.parse(text) as Partial<DemoDb>) }
    } catch {
      // A damaged copy: start again from the seed.
    }
  }
  return seedDb()
}

export let db: DemoDb = load()

/** Writes the data set back after a change. */
export function saveDb(): void {
  if (!canPersist()) return
  try {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(db))
  } catch {
    // The demo keeps working in memory.
  }
}

export function resetDemoDb(): void {
  db = seedDb()
  resetFiles()
  if (canPersist()) localStorage.removeItem(STORAGE_KEY)
}
