import type { FileInformation } from './api'
import type { AreaFields } from './area'

/** `UserType`: an enterprise user also shows a business licence for real-name verification. */
export const USER_TYPE_ENTERPRISE = 2
export const USER_TYPE_PERSONAL = 3

/** The `id` of a speciality item, stored as the user's `busStrengths`; 0 counts as none. */
export type SpecialityItemId = number

export interface SpecialityItem {
  id: SpecialityItemId
  name: string
}

/** One heading of the speciality page; choosing one of its items gives the user its `type`. */
export interface SpecialityGroup {
  name: string
  type: number
  classificationDetailList: SpecialityItem[]
}

/** The extension of a profile as the server returns it. */
export interface UserExpand {
  businessDescription?: string
  /** 0: holds a qualification certificate; 1: none. */
  isPermit?: number | string | boolean | null
  /** Non-empty when certificate pictures are on file; the pictures are `fileInformations`. */
  qualification?: unknown
  fileInformations?: FileInformation[] | null
  [field: string]: unknown
}

/** A user's full profile as the server returns it by id. */
export interface UserProfile {
  username?: string
  phone?: string
  /** The 18-character resident ID number. */
  idCard?: string
  /** `UserType`. */
  type?: number | string
  /** Stored relative path of the avatar picture. */
  logo?: string
  provinceId?: string
  provinceName?: string
  cityId?: string
  cityName?: string
  countyId?: string
  countyName?: string
  address?: string
  userExpand?: UserExpand | null
  [field: string]: unknown
}

type UserId = string | number

/**
 * The four bodies of the profile save. Each carries the user's `id` and one field set; the
 * server reads the members in the order the builders of the profile request set write them.
 */
export interface UserProfileUpdateProfile extends AreaFields {
  username: string
  idCard: string
  /** JSON text of a new `PhotoItem`, or of `{ url }` for the stored avatar; null without one. */
  logo: string | null
  address: string
  userExpand: {
    businessDescription: string
    isPermit: number
    /** JSON text of the certificate list with `isPermit` 0, else null. */
    qualification: string | null
  }
  id: UserId
}

export interface UserProfileUpdateAvatar {
  /** JSON text of the newly picked `PhotoItem`. */
  logo: string
  id: UserId
}

export interface UserProfileUpdateSpeciality {
  id: UserId
  type: number
  busStrengths: SpecialityItemId
}

export interface UserProfileUpdateIdentity {
  userExpand: {
    cardObverse: string
    cardReverse: string
    /** Only for an enterprise user; the key is absent otherwise. */
    businessPermit?: string
  }
  id: UserId
}

export type UserProfileUpdate =
  | UserProfileUpdateProfile
  | UserProfileUpdateAvatar
  | UserProfileUpdateSpeciality
  | UserProfileUpdateIdentity

/** The signed-in user's record as the server gives it and the store keeps it (as JSON text). */
export interface LoginUserInfo {
  userId?: string | number
  phone?: string
  userName?: string
  /** `UserType`; compared as a number. */
  userType?: string | number
  /** The chosen speciality item's id; absent, empty or 0 means none is chosen. */
  busStrengths?: SpecialityItemId | null
  /** Stored relative path of the avatar, empty without one. */
  logo?: string
}
