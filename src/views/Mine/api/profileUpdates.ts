/**
 * The bodies of the profile save, one builder per field set. Pictures travel inside text fields:
 * a new one as the JSON text of its `PhotoItem`, one the server already stores as `{ url }`.
 */
import type { AreaFields } from '@/types/area'
import type {
  PhotoItem,
  SpecialityItemId,
  UserProfileUpdateAvatar,
  UserProfileUpdateIdentity,
  UserProfileUpdateProfile,
  UserProfileUpdateSpeciality,
} from '@/types'

type UserId = string | number

/** A picture slot's entry: newly picked (with its file), or stored and shown by its address. */
export type PictureEntry = PhotoItem | { url: string; file?: undefined }

/** What a picture travels as; a stored one keeps nothing but its address. */
function pictureRecord(entry: PictureEntry): object {
  return entry.file ? { file: entry.file, url: entry.url, base64: entry.base64 } : { url: entry.url }
}

export function pictureJson(entry: PictureEntry): string {
  return JSON.stringify(pictureRecord(entry))
}

export function avatarUpdate(id: UserId, picture: PhotoItem): UserProfileUpdateAvatar {
  return { logo: pictureJson(picture), id }
}

export function specialityUpdate(id: UserId, type: number, busStrengths: SpecialityItemId): UserProfileUpdateSpeciality {
  return { id, type, busStrengths }
}

export interface IdentityPictures {
  cardObverse: PhotoItem
  cardReverse: PhotoItem
  /** Sent only for an enterprise user. */
  businessPermit?: PhotoItem
}

export function identityUpdate(id: UserId, pictures: IdentityPictures): UserProfileUpdateIdentity {
  const userExpand: UserProfileUpdateIdentity['userExpand'] = {
    cardObverse: pictureJson(pictures.cardObverse),
    cardReverse: pictureJson(pictures.cardReverse),
  }
  if (pictures.businessPermit) userExpand.businessPermit = pictureJson(pictures.businessPermit)
  return { userExpand, id }
}

/** What the profile form holds besides its picture slots. */
export interface ProfileFormValues extends AreaFields {
  username: string
  idCard: string
  address: string
  businessDescription: string
  /** 0: holds a certificate; 1: none. */
  isPermit: number
}

export function profileUpdate(
  id: UserId,
  form: ProfileFormValues,
  avatar: readonly PictureEntry[],
  certificates: readonly PictureEntry[],
): UserProfileUpdateProfile {
  return {
    username: form.username,
    idCard: form.idCard,
    logo: avatar.length ? pictureJson(avatar[0]) : null,
    provinceCityCounty: form.provinceCityCounty,
    provinceId: form.provinceId,
    provinceName: form.provinceName,
    cityId: form.cityId,
    cityName: form.cityName,
    countyId: form.countyId,
    countyName: form.countyName,
    address: form.address,
    userExpand: {
      businessDescription: form.businessDescription,
      isPermit: form.isPermit,
      // Certificates picked before "无资格证" stay in the form but are not sent.
      qualification: form.isPermit === 0 ? JSON.stringify(certificates.map(pictureRecord)) : null,
    },
    id,
  }
}
