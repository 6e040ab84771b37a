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
