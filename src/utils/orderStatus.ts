/** What each order and application status shows on the order screens' cards. */
import {
  APPLY_STATUS_DONE,
  APPLY_STATUS_FAILED,
  APPLY_STATUS_PENDING,
  ORDER_STATUS_APPLIED,
  ORDER_STATUS_DONE,
  ORDER_STATUS_GRABBING,
  ORDER_STATUS_PUBLISHED,
  ORDER_STATUS_WITHDRAWN,
} from '@/types'

/** A status label at the right of a card's or a detail's title line. */
export interface StatusLabel {
  text: string
  tone: 'plain' | 'primary' | 'danger' | 'success'
}

/** The button of a card in the grab tab; only an enabled one starts a grab. */
export interface GrabButton {
  text: string
  enabled: boolean
}

const GRAB_LABELS: Readonly<Record<number, StatusLabel>> = {
  [ORDER_STATUS_PUBLISHED]: { text: '已发布', tone: 'plain' },
  [ORDER_STATUS_GRABBING]: { text: '抢单中', tone: 'plain' },
  [ORDER_STATUS_DONE]: { text: '交易完成', tone: 'primary' },
  [ORDER_STATUS_APPLIED]: { text: '抢单中', tone: 'plain' },
}

const GRAB_BUTTONS: Readonly<Record<number, GrabButton>> = {
  [ORDER_STATUS_GRABBING]: { text: '抢单接活', enabled: true },
  [ORDER_STATUS_DONE]: { text: '交易完成', enabled: false },
  [ORDER_STATUS_APPLIED]: { text: '已申请', enabled: false },
}

const APPLY_LABELS: Readonly<Record<number, StatusLabel>> = {
  [APPLY_STATUS_DONE]: { text: '交易完成', tone: 'primary' },
  [APPLY_STATUS_PENDING]: { text: '申请审核中', tone: 'plain' },
  [APPLY_STATUS_FAILED]: { text: '未成交', tone: 'danger' },
}

// Statuses may come as text from the server; anything else is no status.
function lookUp<T>(table: Readonly<Record<number, T>>, status: unknown): T | null {
  if (status === null || status === undefined || status === '') return null
  return table[Number(status)] ?? null
}

export function grabListLabel(status: unknown): StatusLabel | null {
  return lookUp(GRAB_LABELS, status)
}

export function grabListButton(status: unknown): GrabButton | null {
  return lookUp(GRAB_BUTTONS, status)
}

export function applyStatusLabel(status: unknown): StatusLabel | null {
  return lookUp(APPLY_LABELS, status)
}

const PUBLISHED_LABELS: Readonly<Record<number, StatusLabel>> = {
  [ORDER_STATUS_PUBLISHED]: { text: '已发布', tone: 'plain' },
  [ORDER_STATUS_GRABBING]: { text: '抢单中', tone: 'plain' },
  [ORDER_STATUS_DONE]: { text: '交易完成', tone: 'primary' },
}

/** The label of an order in the user's own published orders; a withdrawn one has none. */
export function publishedOrderLabel(status: unknown): StatusLabel | null {
  return lookUp(PUBLISHED_LABELS, status)
}

/** What a card of the user's own published orders offers. */
export interface PublishedOrderActions {
  review: boolean
  withdraw: boolean
  republish: boolean
  remove: boolean
}

/**
 * Review while applicants are coming in; withdraw while nobody has applied; re-publish or delete
 * once withdrawn. A missing `applyNum` counts as no applications.
 */
export function publishedOrderActions(status: unknown, applyNum: unknown): PublishedOrderActions {
  const value = status === null || status === undefined || status === '' ? NaN : Number(status)
  const applications = Number(applyNum ?? 0) || 0
  return {
    review: value === ORDER_STATUS_GRABBING,
    withdraw: value === ORDER_STATUS_PUBLISHED || (value === ORDER_STATUS_GRABBING && applications === 0),
    republish: value === ORDER_STATUS_WITHDRAWN,
    remove: value === ORDER_STATUS_WITHDRAWN,
  }
}
