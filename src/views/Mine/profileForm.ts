/**
 * The profile form's record: its start values, how a loaded profile and a form handed back by
 * the map point picker fill it, and its checks in screen order.
 */
import { getFileViewUrl } from '@/config'
import { emptyAreaFields } from '@/utils/areaSelection'
import { PNG_DATA_URL_HEAD } from '@/utils/photoItem'
import type { FormPhoto, UserProfile } from '@/types'
import type { ProfileForm } from './api/profileUpdates'

export type { ProfileForm }

export const MAX_ADDRESS = 100
export const MAX_DESCRIPTION = 500
export const MAX_CERTIFICATES = 9
/** The pictures of the fullest save: the avatar and every certificate, which share its bytes. */
export const PROFILE_PICTURES = 1 + MAX_CERTIFICATES
export const ID_CARD_LENGTH = 18

/** 18 characters: area, birth date (years 18xx to 3xxx), sequence, and a check digit or "X". */
export const ID_CARD_PATTERN = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export const PERMIT_YES = 0
export const PERMIT_NO = 1

export function startForm(): ProfileForm {
  return {
    username: '',
    idCard: '',
    logo: [],
    ...emptyAreaFields(),
    address: '',
    userExpand: { businessDescription: '', isPermit: PERMIT_NO, qualification: [] },
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

const permitOf = (value: unknown) => (value !== null && value !== '' && Number(value) === PERMIT_YES ? PERMIT_YES : PERMIT_NO)

/** The form as a profile read from the server fills it; stored pictures by their file view address. */
export function formFromProfile(user: UserProfile): ProfileForm {
  const view = getFileViewUrl()
  const expand = user.userExpand && typeof user.userExpand === 'object' ? user.userExpand : null
  const files = expand?.qualification && Array.isArray(expand.fileInformations) ? expand.fileInformations : []
  const provinceName = text(user.provinceName)
  return {
    username: text(user.username),
    idCard: text(user.idCard),
    logo: user.logo ? [{ url: view + text(user.logo) }] : [],
    // A loaded place is shown with its names run together; a new pick joins them with "/".
    provinceCityCounty: provinceName ? provinceName + text(user.cityName) + text(user.countyName) : '',
    provinceId: text(user.provinceId),
    provinceName,
    cityId: text(user.cityId),
    cityName: text(user.cityName),
    countyId: text(user.countyId),
    countyName: text(user.countyName),
    address: text(user.address),
    userExpand: {
      businessDescription: text(expand?.businessDescription),
      isPermit: permitOf(expand ? expand.isPermit : PERMIT_NO),
      qualification: files.filter((f) => f && typeof f.relativePath === 'string').map((f) => ({ url: view + f.relativePath })),
    },
  }
}

const NEW_PICTURE = /^data:image\/png;base64,[A-Za-z0-9+/=]+$/

/**
 * A picture entry of a handed-back form, rebuilt from known parts only: a new picture of its own
 * data, or a stored one of the server's file view. Anything else is left out.
 */
function handedPicture(value: unknown): FormPhoto | null {
  if (!value || typeof value !== 'object') return null
  const entry = value as Record<string, unknown>
  const url = text(entry.url)
  if (url.startsWith(getFileViewUrl()) && !url.includes('..')) return { url }
  const file = entry.file as Record<string, unknown> | null | undefined
  if (!url.startsWith(PNG_DATA_URL_HEAD) || !NEW_PICTURE.test(url) || entry.base64 !== url || !file || typeof file !== 'object') return null
  return { file: { lastModifiedDate: text(file.lastModifiedDate), name: text(file.name) }, url, base64: url }
}

function handedPictures(value: unknown, max: number): FormPhoto[] {
  if (!Array.isArray(value)) return []
  return value
    .map(handedPicture)
    .filter((entry): entry is FormPhoto => entry !== null)
    .slice(0, max)
}

/**
 * The whole form as the map point picker hands it back (the form it was given, with `address`
 * changed). It comes through the route, so each field is taken for what it should be and cut to
 * its length.
 */
export function readProfileForm(r: Record<string, unknown>): ProfileForm {
  const expand = r.userExpand && typeof r.userExpand === 'object' ? (r.userExpand as Record<string, unknown>) : {}
  return {
    username: text(r.username),
    idCard: text(r.idCard).slice(0, ID_CARD_LENGTH),
    logo: handedPictures(r.logo, 1),
    provinceCityCounty: text(r.provinceCityCounty),
    provinceId: text(r.provinceId),
    provinceName: text(r.provinceName),
    cityId: text(r.cityId),
    cityName: text(r.cityName),
    countyId: text(r.countyId),
    countyName: text(r.countyName),
    address: text(r.address).slice(0, MAX_ADDRESS),
    userExpand: {
      businessDescription: text(expand.businessDescription).slice(0, MAX_DESCRIPTION),
      isPermit: permitOf(expand.isPermit),
      qualification: handedPictures(expand.qualification, MAX_CERTIFICATES),
    },
  }
}

const filled = (value: string) => value.trim() !== ''

/** The field checks in screen order: each row's value, then its rules. */
const FIELD_CHECKS: readonly { value: (form: ProfileForm) => string; rules: { message: string; pass: (value: string) => boolean }[] }[] = [
  { value: (f) => f.username, rules: [{ message: '请输入姓名', pass: filled }] },
  {
    value: (f) => f.idCard,
    rules: [
      { message: '请输入身份证号', pass: (v) => v !== '' },
      { message: '请输入正确的身份证号', pass: (v) => ID_CARD_PATTERN.test(v) },
    ],
  },
  // The place row's message names the place the way the demand forms do, not by its placeholder.
  { value: (f) => f.provinceCityCounty, rules: [{ message: '请选择施工地点', pass: (v) => v !== '' }] },
  { value: (f) => f.address, rules: [{ message: '请输入详细地址', pass: filled }] },
  { value: (f) => f.userExpand.businessDescription, rules: [{ message: '请输入业务描述及简介', pass: filled }] },
]

/** The message of the first failing check, or empty text when the form may be saved. */
export function validatorForm(form: ProfileForm): string {
  for (const field of FIELD_CHECKS) {
    const failed = field.rules.find((rule) => !rule.pass(field.value(form)))
    if (failed) return failed.message
  }
  // Tested only once every field passes.
  if (form.userExpand.isPermit === PERMIT_YES && form.userExpand.qualification.length === 0) return '请上传资格证书'
  return ''
}
