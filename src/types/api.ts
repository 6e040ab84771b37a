/**
 * Body of every reply of the app's server. A request whose reply carries further top-level fields
 * names them in its own reply type, e.g. `ApiResponse<null> & { token: string }`.
 */
export interface ApiResponse<T = unknown> {
  resCode: string
  resMessage: string
  data: T
}

/** Payload of a paged reply. */
export interface PagedList<T> {
  total: number | string
  list: T[] | null
}

/** Paging fields every list request carries. */
export interface PageQuery {
  pageNo: number
  pageSize: number
}

/** A file kept by the server. */
export interface FileInformation {
  relativePath: string
  [key: string]: unknown
}

/** The server's record of the newest app package. */
export interface AppVersionInfo {
  name: string
  version: number
  content: string
  valid: number
  fileInformations: FileInformation[]
}

/** One news record. */
export interface NewsItem {
  id: string | number
  title: string
  publishDate?: string
  pageViews?: number
  fileInformations?: FileInformation[]
  content?: string
}

/** Open orders not yet applied for, per project class. */
export interface ClassOrderCount {
  classId?: number | string
  className?: string
  total?: number | string
  [key: string]: unknown
}
