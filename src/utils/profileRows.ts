/** Rows of a user's profile as the detail screens show them below a heading. */
import type { UserProfile } from '@/types'
import { placeText, rowText, shownRows, storedFilePaths, type OrderInfoRow, type RowDef } from './orderInfoRows'

/** A profile whose `userExpand` is a record or null, so that a table can read it freely. */
export type ReadableProfile = UserProfile & { userExpand: NonNullable<UserProfile['userExpand']> | null }

export type ProfileRowDef = RowDef<ReadableProfile>

/** A row that shows the field which decides it, as it is. */
export function plainRow(key: string, label: string, field: (user: ReadableProfile) => unknown): ProfileRowDef {
  return { key, label, field, show: (user) => rowText(field(user)) }
}

/** The province, city and county joined; shown when the province is there. */
export function placeRow(label: string): ProfileRowDef {
  return { key: 'place', label, field: (user) => user.provinceName, show: placeText }
}

function readable(user: UserProfile): ReadableProfile {
  return { ...user, userExpand: user.userExpand && typeof user.userExpand === 'object' ? user.userExpand : null }
}

/** The rows of `table` that have a value, in its order; none without a profile. */
export function profileRows(user: UserProfile | null | undefined, table: readonly ProfileRowDef[]): OrderInfoRow[] {
  if (!user || typeof user !== 'object') return []
  return shownRows(readable(user), table)
}

/** The stored certificate pictures' relative paths. */
export function certificatePaths(user: UserProfile | null | undefined): string[] {
  const expand = user && typeof user === 'object' ? user.userExpand : null
  return storedFilePaths(expand && typeof expand === 'object' ? expand.fileInformations : undefined)
}
