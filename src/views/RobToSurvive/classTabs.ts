/** The grab tab's class tabs: fixed texts at first, then the server's per-class counts. */
import { CLASS_ID_WORK_SERVICE, CLASS_PREFIX, ORDER_CLASSES, orderClassLabel } from '@/constants/orderClasses'
import { readOrderCount } from '@/utils/orderBadge'
import type { ClassOrderCount } from '@/types'

/** One class tab; `classId` is empty on "全部". */
export interface ClassTab {
  classId: number | ''
  className: string
  total: number
}

export const ALL_CLASSES = '全部'

/** What the tab shows before the counts arrive. */
export function initialClassTabs(): ClassTab[] {
  return [{ classId: '', className: ALL_CLASSES, total: 0 }, ...ORDER_CLASSES.map((c) => ({ ...c, total: 0 }))]
}

/** "找施工企业 3". */
export function classTabTitle(tab: ClassTab): string {
  return `${tab.className} ${tab.total}`
}

function classIdOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/**
 * The tabs from a count reply: "全部" with the top-level `total`, then the listed classes in the
 * server's order, class 6 left out. A count that cannot be read counts 0. Without a readable list
 * the class entries of `current` stay.
 */
export function classTabsFromCounts(data: unknown, total: unknown, current: readonly ClassTab[]): ClassTab[] {
  const all: ClassTab = { classId: '', className: ALL_CLASSES, total: readOrderCount(total) ?? 0 }
  if (!Array.isArray(data)) return [all, ...current.filter((tab) => tab.classId !== '')]
  const classes: ClassTab[] = []
  for (const item of data as ClassOrderCount[]) {
    if (!item || typeof item !== 'object') continue
    const classId = classIdOf(item.classId)
    if (classId === null || classId === CLASS_ID_WORK_SERVICE) continue
    const name = typeof item.className === 'string' && item.className ? CLASS_PREFIX + item.className : orderClassLabel(classId)
    classes.push({ classId, className: name, total: readOrderCount(item.total) ?? 0 })
  }
  return [all, ...classes]
}

/** The tab a handed-back form selects: its class read as a number, else "全部". */
export function tabForClass(tabs: readonly ClassTab[], classId: unknown): ClassTab {
  const wanted = classIdOf(classId)
  return tabs.find((tab) => tab.classId !== '' && tab.classId === wanted) ?? tabs[0]
}
