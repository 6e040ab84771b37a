/**
 * The bodies of the profile save, one builder per field set. Pictures travel inside text fields:
 * a new one as the JSON text of its `PhotoItem`, one the server already stores as `{ url }`.
 */
import type { AreaFields } from '@/types/area'
import type {
  FormPhoto,
  PhotoItem,
  SpecialityItemId,
  UserProfileUpdateAvatar,
  UserProfileUpdateIdentity,
  UserProfileUpdateProfile,
  UserProfileUpdateSpeciality,
} from '@/types'

type UserId = string | number

/** What a picture travels as; a stored one keeps nothing but its address. */
function pictureRecord(entry: FormPhoto): object {
  return entry.file ? { file: entry.file, url: entry.url, base64: entry.base64 } : { url: entry.url }
}

export function pictureJson(entry: FormPhoto): string {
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

/** The profile form's record: the profile body's fields but `id`, with lists where pictures go. */
export interface ProfileForm extends AreaFields {
  username: string
  idCard: string
  /** At most one entry. */
  logo: FormPhoto[]
  address: string
  userExpand: {
    businessDescription: string
    /** 0: holds a certificate; 1: none. */
    isPermit: number
    /** Kept while "无资格证" is chosen, but sent only with "有资格证". */
    qualification: FormPhoto[]
  }
}

/** Built from the form's values; the form keeps its picture entries whatever the save's outcome. */
export function profileUpdate(id: UserId, form: ProfileForm): UserProfileUpdateProfile {
  const { logo, userExpand } = form
  return {
    username: form.username,
    idCard: form.idCard,
    logo: logo.length ? pictureJson(logo[0]) : null,
    provinceCityCounty: form.provinceCityCounty,
    provinceId: form.provinceId,
    provinceName: form.provinceName,
    cityId: form.cityId,
    cityName: form.cityName,
    countyId: form.countyId,
    countyName: form.countyName,
    address: form.address,
    userExpand: {
      businessDescription: userExpand.businessDescription,
      isPermit: userExpand.isPermit,
      // Certificates picked before "无资格证" stay in the form but are not sent.
      qualification: userExpand.isPermit === 0 ? JSON.stringify(userExpand.qualification.map(pictureRecord)) : null,
    },
    id,
  }
}
