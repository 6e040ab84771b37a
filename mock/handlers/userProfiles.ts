/*
 * Serves user profiles and stores what the profile pages save, one field set per request. A save
 * passes the sign-in and ownership checks, then is routed by the keys in its body to one of four
 * save functions. These return an empty string on success or the refusal text for the user, and
 * they change the user or profile row only after their checks have passed. The database is written
 * out once, after an accepted save. Speciality, name and avatar live on the user row, the rest on
 * a profile row.
 */
import { http } from 'msw'
import { URL_MY_SPECIALITY, URL_USER_INFO_SAVE, URL_USER_IS_PERFECT } from '@/config'
import { api, notFound, ok, readJsonBody, refuse, unauthorized } from '../reply'
import { userForRequest } from '../session'
import { userProfile } from '../orderQueries'
import { db, saveDb } from '../db'
import { keepPicture, keepPictureList } from '../pictures'
import type { DemoUser } from '../records'
import type { DemoProfile } from '../records'

type Body = Record<string, unknown>

/**
 * Users of this type must add a business licence to their identity pictures.
 */
const USER_TYPE_ENTERPRISE = 2

function text(value: unknown): string {
  // Anything but a string counts as empty, so a number sent for a text field fails a required
  // check.
  return typeof value === 'string' ? value.trim() : ''
}

function record(value: unknown): Body {
  // Arrays and null become an empty record, which lets callers read or test keys without a guard.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {}
}

/** The user's profile row, made on first use. */
function profileOf(user: DemoUser): DemoProfile {
  let profile = db.profiles.find((p) => p.userId === user.userId)
  if (!profile) {
    profile = {
      userId: user.userId,
      idCard: '',
      provinceName: '',
      cityName: '',
      countyName: '',
      address: '',
      userExpand: { businessDescription: '', isPermit: 1, fileInformations: [] },
    }
    db.profiles.push(profile)
  }
  // This is the row held in the database, not a copy, so callers change stored data by assigning
  // to it.
  return profile
}

/** Complete: a speciality, a name, and the identity pictures (with the licence for an enterprise). */
export function isPerfect(user: DemoUser): boolean {
  // Looks the row up directly instead of through profileOf, so that a mere check creates no row.
  const identity = db.profiles.find((p) => p.userId === user.userId)?.identity
  const identityDone = !!identity?.cardObverse && !!identity.cardReverse && (user.userType !== USER_TYPE_ENTERPRISE || !!identity.businessPermit)
  return user.busStrengths > 0 && !!user.userName && identityDone
}

function saveSpeciality(user: DemoUser, body: Body): string {
  // The item is searched inside the chosen group, so an id from another group is refused. Number()
  // lets ids arrive as text.
  const group = db.specialities.find((g) => g.type === Number(body.type))
  const item = group?.classificationDetailList.find((i) => i.id === Number(body.busStrengths))
  if (!group || !item) return '请选择业务强项'
  user.userType = group.type
  user.busStrengths = item.id
  return ''
}

function saveAvatar(user: DemoUser, body: Body): string {
  const path = keepPicture(body.logo, user.userId, 'avatar')
  if (!path) return '请选择头像'
  user.logo = path
  return ''
}

function saveIdentity(user: DemoUser, expand: Body): string {
  const front = keepPicture(expand.cardObverse, user.userId, 'card-front')
  if (!front) return '请上传身份证正面照片'
  const back = keepPicture(expand.cardReverse, user.userId, 'card-back')
  if (!back) return '请上传身份证反面照片'
  // Undefined means no licence is needed, null means one was needed but not accepted. Only null
  // refuses the save.
  const permit = user.userType === USER_TYPE_ENTERPRISE ? keepPicture(expand.businessPermit, user.userId, 'licence') : undefined
  if (permit === null) return '请上传营业执照照片'
  // Replaces the whole identity, so a licence from an earlier save is dropped when the user is no
  // longer an enterprise.
  profileOf(user).identity = { cardObverse: front, cardReverse: back, ...(permit ? { businessPermit: permit } : {}) }
  return ''
}

/**
 * Checks the form only, 17 digits and then a digit or X; the check digit is not calculated.
 */
const ID_CARD = /^\d{17}[\dXx]$/

function saveProfile(user: DemoUser, body: Body): string {
  const expand = record(body.userExpand)
  if (!text(body.username)) return '请输入姓名'
  if (!ID_CARD.test(text(body.idCard))) return '请输入正确的身份证号'
  if (!text(body.address)) return '请输入详细地址'
  // A missing isPermit converts to NaN and so reads as 1, while 0, "0", null and an empty string
  // all read as 0 and demand certificates.
  const isPermit = Number(expand.isPermit) === 0 ? 0 : 1
  const certificates = isPermit === 0 ? keepPictureList(expand.qualification, user.userId, 'certificate') : []
  // A null list means a picture was refused; an empty one is fine only when isPermit is 1.
  if (!certificates || (isPermit === 0 && certificates.length === 0)) return '请上传资格证书'
  // An explicit null clears the avatar. Any other value must yield a path, or the save is refused
  // before a field is written.
  const logo = body.logo === null ? '' : keepPicture(body.logo, user.userId, 'avatar')
  if (logo === null) return '头像格式不正确'
  const profile = profileOf(user)
  // Place fields are not checked: one missing from the body overwrites the stored value with an
  // empty string.
  Object.assign(profile, {
    idCard: text(body.idCard),
    provinceId: text(body.provinceId),
    provinceName: text(body.provinceName),
    cityId: text(body.cityId),
    cityName: text(body.cityName),
    countyId: text(body.countyId),
    countyName: text(body.countyName),
    address: text(body.address),
  })
  profile.userExpand = {
    businessDescription: text(expand.businessDescription),
    isPermit,
    fileInformations: certificates.map((relativePath) => ({ relativePath })),
  }
  user.userName = text(body.username)
  user.logo = logo
  return ''
}

/** Which field set a save carries; the app sends one per save. */
function saveFields(user: DemoUser, body: Body): string {
  // The order matters: a profile save also carries a logo, so username has to be tested before
  // logo or only the avatar would be stored.
  if ('busStrengths' in body) return saveSpeciality(user, body)
  if ('username' in body) return saveProfile(user, body)
  const expand = record(body.userExpand)
  if ('cardObverse' in expand) return saveIdentity(user, expand)
  if ('logo' in body) return saveAvatar(user, body)
  return '没有要保存的资料'
}

/** Profiles by id, the profile save, the completeness check and the speciality groups. */
export const userProfileHandlers = [
  http.get(api(`${URL_USER_INFO_SAVE}/:id`), ({ request, params }) => {
    if (!userForRequest(request)) return unauthorized()
    const profile = userProfile(Number(params.id))
    return profile ? ok(null, { user: profile }) : notFound()
  }),

  http.put(api(URL_USER_INFO_SAVE), async ({ request }) => {
    const user = userForRequest(request)
    if (!user) return unauthorized()
    const body = await readJsonBody(request)
    // Compared as text, so 5 and "5" both match; a missing id becomes "undefined" and is refused.
    if (String(body.id) !== String(user.userId)) return refuse('只能修改本人的资料')
    const refusal = saveFields(user, body)
    if (refusal) return refuse(refusal)
    // Reached only when the save function returned an empty string, so refused saves are not
    // written out.
    saveDb()
    return ok(null, {}, '保存成功')
  }),

  http.get(api(URL_USER_IS_PERFECT), ({ request }) => {
    if (!userForRequest(request)) return unauthorized()
    // A missing id parameter gives Number(null), which is 0, and is then looked up like any other
    // id.
    const id = Number(new URL(request.url).searchParams.get('id'))
    const user = db.users.find((u) => u.userId === id)
    return user ? ok(null, { flag: isPerfect(user) }) : refuse('用户不存在')
  }),

  http.get(api(URL_MY_SPECIALITY), ({ request }) => {
    if (!userForRequest(request)) return unauthorized()
    return ok(db.specialities)
  }),
]
