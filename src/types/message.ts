import type { OrderApplication, ProjectOrder } from './order'

/** One review (1) or deal (2) message of the message list. */
export interface MessageItem {
  id: number
  type: number
  isRead?: boolean | number | null
  createDate?: string
  project?: {
    name?: string
    publishDate?: string
    checkStatus?: number
    status?: number
  } | null
  /** The line under the title, derived when the page arrives. */
  typeMsg?: string
  [field: string]: unknown
}

/** `type` of a message: how the review of an application ended, or news of an order's deal. */
export const MSG_TYPE_REVIEW = 1
export const MSG_TYPE_DEAL = 2

/** `data` of a message's detail: its order with the review outcome, and the application it is about. */
export interface MessageDetail {
  project?: (ProjectOrder & { checkStatus?: number | null }) | null
  order?: OrderApplication | null
}
