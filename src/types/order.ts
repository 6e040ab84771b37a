import type { FileInformation } from './api'
import type { UserProfile } from './user'
import type { PhotoFileJson, PhotoItem } from './photo'
import type { AreaFields } from './area'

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

/** The class of a demand (`proClassId`); 6 is the team directory, never a demand class. */
export const PROJECT_CLASS_COMPANY = 1
export const PROJECT_CLASS_TEAM = 2
export const PROJECT_CLASS_WORKER = 3
export const PROJECT_CLASS_SERVICE = 4
export const PROJECT_CLASS_DEVICE = 5
export const PROJECT_CLASS_DESIGN = 7
export type ProjectClass = 1 | 2 | 3 | 4 | 5 | 7

/** 1 "小工", 2 "技工", 3 "包工". */
export type WorkerType = 1 | 2 | 3

/** One node of a class's category tree; an empty `classificationDetailList` marks a leaf. */
export interface CategoryNode {
  id: number | string
  name: string
  classificationDetailList: CategoryNode[]
}

/**
 * A demand in the making, as a form edits it. A form holds only its own fields: a field the form
 * does not hold stays absent, and is left out of the save. In the screen `fileList` holds the
 * picked pictures and, for a loaded order, one entry per stored picture with only `url`.
 */
export interface ProjectOrderForm extends AreaFields {
  id?: number
  name: string
  proClassId?: number
  classDetailIds: string
  classDetailNames: string
  workerType?: number | string
  workerTypeName?: string
  area?: string
  budgetCost?: string
  estimateDay?: string
  priceDay?: number
  personNum?: number
  projectSchedule?: number
  totalPrice?: number
  description?: string
  address: string
  lat?: number
  lng?: number
  phoneNum: string
  startDate: string
  fileList?: FormPhoto[]
  status?: number
  fileInformations?: FileInformation[]
  [field: string]: unknown
}

/**
 * A picture of a form's photo list: one picked in this screen, one picked before a trip through a
 * picker (its file written as JSON), or a stored one shown by its address alone.
 */
export type FormPhoto = PhotoItem | HandedPhoto | StoredPhoto

export interface HandedPhoto {
  file: PhotoFileJson
  url: string
  base64: string
}

export interface StoredPhoto {
  url: string
  file?: undefined
}

/** `status` of an `OrderApplication`. */
export const APPLY_STATUS_DONE = 1
/** Every new grab is saved with this status. */
export const APPLY_STATUS_PENDING = 2
export const APPLY_STATUS_FAILED = 3

/** The text of each `WorkerType`. */
export const WORKER_TYPE_NAMES: Readonly<Record<number, string>> = { 1: '小工', 2: '技工', 3: '包工' }
