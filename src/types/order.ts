import type { FileInformation } from './api'

/** `status` of a `ProjectOrder`. */
export const ORDER_STATUS_WITHDRAWN = 0
export const ORDER_STATUS_PUBLISHED = 1
export const ORDER_STATUS_GRABBING = 2
export const ORDER_STATUS_DONE = 3
/** Reported in the open-orders list for an open order the signed-in user has already applied for. */
export const ORDER_STATUS_APPLIED = 4

/** A published demand as the order screens read it. The server may add further fields. */
export interface ProjectOrder {
  id: number
  name: string
  proClassId: number
  classification?: { name: string } | null
  budgetCost?: string | number
  totalPrice?: number
  provinceName?: string
  cityName?: string
  countyName?: string
  startDate?: string
  phoneNum?: string
  lat?: number
  lng?: number
  status: number
  applyNum?: number
  fileInformations?: FileInformation[]
  [field: string]: unknown
}

/** A user's full profile as the server returns it by id. */
export interface UserProfile {
  username?: string
  phone?: string
  idCard?: string
  type?: number | string
  provinceName?: string
  cityName?: string
  countyName?: string
  address?: string
  logo?: string
  userExpand?: {
    businessDescription?: string
    isPermit?: number | string | boolean | null
    fileInformations?: FileInformation[]
  } | null
  [field: string]: unknown
}

/** One user's grab of an order. */
export interface OrderApplication {
  id: number
  status: number
  applyDate?: string
  project?: ProjectOrder | null
  projectId: number
  publisher: number
  receiver: number
  receiverUser?: UserProfile | null
  [field: string]: unknown
}

/** The order filter's form; the lists send its fields as parameters. */
export interface OrderFilterForm {
  projectNameLike?: string
  classId?: number | string
  className?: string
  startTime?: string
  endTime?: string
  cityName?: string
}

/** The approval of one applicant, repeated from the chosen application. */
export interface ApplicantApproval {
  projectId: number
  publisher: number
  receiver: number
}
