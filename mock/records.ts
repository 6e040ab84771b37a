/**
 * The records of the demo server's in-memory data set, and the codes its rows hold, for the seed
 * files, the data set and the handlers alike. What the app itself knows (the message types) comes
 * from the app's own types.
 */
import type { AreaFields } from '@/types/area'
import type { MSG_TYPE_DEAL, MSG_TYPE_REVIEW } from '@/types'

/** How the review of an application ended, as a review message tells it. */
export const CHECK_APPROVED = 2
export const CHECK_REJECTED = 3

export interface DemoDb {
  users: DemoUser[]
  news: DemoNews[]
  version: DemoVersion
  orders: DemoOrder[]
  applications: DemoApplication[]
  profiles: DemoProfile[]
  specialities: DemoSpecialityGroup[]
  workServices: DemoWorkService[]
  workTypes: DemoWorkType[]
  /** Review and deal messages: the seed's, and those made by grabs and approvals. */
  messages: DemoMessage[]
  /** Extension point: later resources of the demo server keep their rows here. */
  [resource: string]: unknown
}

export interface DemoUser {
  userId: number
  phone: string
  password: string
  userName: string
  userType: number
  /** The chosen speciality item's id; 0 while none is chosen. */
  busStrengths: number
  logo: string
}

export interface DemoNews {
  id: number
  title: string
  publishDate: string
  pageViews: number
  content: string
  fileInformations: { relativePath: string }[]
}

export interface DemoVersion {
  name: string
  version: number
  content: string
  valid: number
  fileInformations: { relativePath: string }[]
}

export interface DemoOrder extends AreaFields {
  id: number
  /** The user who published the order. */
  publisher: number
  name: string
  proClassId: number
  classDetailIds: string
  classDetailNames: string
  budgetCost?: string
  estimateDay?: string
  area?: string
  workerType?: number
  workerTypeName?: string
  priceDay?: number
  personNum?: number
  projectSchedule?: number
  totalPrice?: number
  description?: string
  address: string
  lat: number
  lng: number
  phoneNum: string
  startDate: string
  publishDate: string
  status: number
  fileInformations: { relativePath: string }[]
  /** A re-publish sends back whatever the form holds. */
  [field: string]: unknown
}

export interface DemoApplication {
  id: number
  projectId: number
  publisher: number
  receiver: number
  /** 1 deal done, 2 under review, 3 not chosen. */
  status: number
  applyDate: string
}

/** What a user's full profile holds beyond the account. */
export interface DemoProfile extends Partial<AreaFields> {
  userId: number
  idCard: string
  provinceName: string
  cityName: string
  countyName: string
  address: string
  userExpand: {
    businessDescription: string
    isPermit: number
    fileInformations: { relativePath: string }[]
  }
  /** Relative paths of the identity pictures; never sent back to the app. */
  identity?: { cardObverse: string; cardReverse: string; businessPermit?: string }
}

export interface DemoSpecialityGroup {
  name: string
  type: number
  classificationDetailList: { id: number; name: string }[]
}

export interface DemoWorkType {
  id: number
  label: string
  children?: DemoWorkType[] | null
}

export interface DemoWorkService {
  id: number
  unitName: string
  contactPhone: string
  /** Ids of the team's work types; the server sends their names as `buildTypeName`. */
  buildTypeIds: number[]
  creditCode: string
  corporation: string
  corporationPhone: string
  contact: string
  address: string
  businessScope: string
}

export interface DemoMessage {
  id: number
  /** Whom the message is for. */
  userId: number
  type: typeof MSG_TYPE_REVIEW | typeof MSG_TYPE_DEAL
  isRead: boolean
  createDate: string
  projectId: number
  /** The application the message is about. */
  applicationId: number | null
  /** Review messages: how the review of the recipient's application ended. */
  checkStatus?: typeof CHECK_APPROVED | typeof CHECK_REJECTED
}
