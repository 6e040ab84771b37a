/** The texts of one open-order card. */
import { CLASS_PREFIX, orderClassLabel } from '@/constants/orderClasses'
import type { ProjectOrder } from '@/types'

/** " （距离：1.5 km）", or nothing while the distance cannot be measured. */
export function distanceText(distance: unknown): string {
  return typeof distance === 'number' && Number.isFinite(distance) ? ` （距离：${distance} km）` : ''
}

function isZeroOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  const text = String(value).trim()
  return text === '' || Number(text) === 0
}

/** The budget in 万元; a worker order (no budget, or the text "0") shows its total wage in 元. */
export function amountText(order: Pick<ProjectOrder, 'budgetCost' | 'totalPrice'>): string {
  if (!isZeroOrEmpty(order.budgetCost)) return `${String(order.budgetCost)} 万元`
  const wage = order.totalPrice
  return wage === null || wage === undefined || String(wage) === '' ? '' : `${String(wage)} 元`
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** "找" + the class name the server gives with the order; the fixed label when it gives none. */
export function classText(order: Pick<ProjectOrder, 'classification' | 'proClassId'>): string {
  const name = order.classification && typeof order.classification === 'object' ? text(order.classification.name) : ''
  return name ? CLASS_PREFIX + name : orderClassLabel(order.proClassId)
}
