/*
 * Runs the profile pages' own API helpers against the demo server's profile handlers, from sign-in
 * to the stored result. Each test signs in as a seed user, saves one field set through the
 * matching update builder, then reads the outcome back through the completeness flag, the profile
 * reply or a file download. The tests use different user ids for their successful saves, because a
 * save changes the shared demo data.
 */
import { describe, expect, it } from 'vitest'
import { fetchLoginUserInfo, fetchMySpecialityList, fetchUserInfoList, saveUserInfo } from '@/views/Mine/api'
import { avatarUpdate, identityUpdate, profileUpdate, specialityUpdate } from '@/views/Mine/api/profileUpdates'
import { isUserPerfectObj } from '@/views/Home/RealNameAuthentication/api'
import { getBaseUrl, getFileViewUrl, URL_USER_INFO_SAVE } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { createPhotoItem } from '@/utils/photoItem'
import { XIAODIAN } from '@/test/place'
import { ApiClient } from '@/utils/request'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
/**
 * A fresh item per call; the assertion holds because the PNG text is a valid picture.
 */
const photo = () => createPhotoItem(PNG, 'p.png')!
const cards = () => ({ cardObverse: photo(), cardReverse: photo() })

function signIn(userId: number) {
  // The user id sits in the token, so calling this again switches the account for the requests
  // that follow.
  useUserStore()[KEY_SET_TOKEN](`demo-token-${userId}`)
}

const flagOf = async (id: number) => (await isUserPerfectObj({ id })).flag

/**
 * With isPermit 1 no certificate is required, so the empty qualification list passes.
 */
const PLACE = {
  username: '孙磊',
  idCard: '140105199001011234',
  logo: [],
  ...XIAODIAN,
  address: '长治路1号',
  userExpand: { businessDescription: '木工', isPermit: 1, qualification: [] },
}

describe('demo profile server', () => {
  // User 4 already has a name, so two saves suffice: after the identity pictures the flag is still
  // false for lack of a speciality, and saving item 203 of group 3 turns it true.
  it('counts a profile complete once speciality, name and identity are saved, in any order', async () => {
    signIn(4)
    expect(await flagOf(4)).toBe(false)
    expect(await saveUserInfo(identityUpdate(4, cards()))).toMatchObject({ resCode: '0000' })
    expect(await flagOf(4)).toBe(false)
    expect(await saveUserInfo(specialityUpdate(4, 3, 203))).toMatchObject({ resCode: '0000' })
    expect((await fetchLoginUserInfo()).loginUserInfo).toMatchObject({ userType: 3, busStrengths: 203, userName: '王小明' })
    expect(await flagOf(4)).toBe(true)
  })

  it('asks an enterprise user for the licence', async () => {
    signIn(7)
    // Both card pictures are accepted here, yet the missing licence refuses the save before the
    // identity is written, so the flag stays false.
    expect(await saveUserInfo(identityUpdate(7, cards()))).toMatchObject({ resCode: '1001', resMessage: '请上传营业执照照片' })
    expect(await flagOf(7)).toBe(false)
    expect(await saveUserInfo(identityUpdate(7, { ...cards(), businessPermit: photo() }))).toMatchObject({ resCode: '0000' })
    expect(await flagOf(7)).toBe(true)
  })

  it('serves a saved avatar at the file view address, and keeps a stored one when it comes back', async () => {
    signIn(5)
    await saveUserInfo(avatarUpdate(5, photo()))
    const logo = (await fetchLoginUserInfo()).loginUserInfo?.logo ?? ''
    expect(logo).toMatch(/^\/uploads\/user-5\/avatar-[\w-]+\.png$/)
    const served = await fetch(getFileViewUrl() + logo)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0)))

    // The form returns the avatar as a full view address without picture data. The server has to
    // recognise its own file and keep the same relative path, which the next read compares with
    // the first.
    expect(await saveUserInfo(profileUpdate(5, { ...PLACE, logo: [{ url: getFileViewUrl() + logo }] }))).toMatchObject({ resCode: '0000' })
    const { user } = await fetchUserInfoList(5)
    expect(user).toMatchObject({ username: '孙磊', logo, provinceId: '140000', countyName: '小店区', userExpand: { isPermit: 1, qualification: null } })
    expect((await fetch(getFileViewUrl() + '/uploads/none.png')).status).toBe(404)
  })

  it('keeps identity pictures out of every profile it sends', async () => {
    signIn(6)
    await saveUserInfo(identityUpdate(6, cards()))
    signIn(1)
    // User 1 reads the profile of user 6 after the pictures were stored. The pattern also rejects
    // any upload path, so a picture leaking under another field name would fail too.
    expect(JSON.stringify((await fetchUserInfoList(6)).user)).not.toMatch(/cardObverse|cardReverse|businessPermit|uploads/)
  })

  it.each([
    { case: "another user's id", body: specialityUpdate(1, 3, 203), message: '只能修改本人的资料' },
    { case: 'an unknown speciality', body: specialityUpdate(5, 2, 203), message: '请选择业务强项' },
    { case: 'an avatar that is no picture', body: { logo: '{"url":"javascript:alert(1)"}', id: 5 }, message: '请选择头像' },
    { case: 'nothing to save', body: { id: 5 }, message: '没有要保存的资料' },
  ])('refuses $case', async ({ body, message }) => {
    signIn(5)
    expect(await ApiClient.put(getBaseUrl() + URL_USER_INFO_SAVE, body)).toMatchObject({ resCode: '1001', resMessage: message })
  })

  it('lists the speciality groups with item ids', async () => {
    signIn(5)
    const groups = (await fetchMySpecialityList()).data ?? []
    expect(groups.map((g) => g.type)).toEqual([2, 3, 4])
    // Index 1 is the group of type 3, given the order checked above.
    expect(groups[1].classificationDetailList[0]).toEqual({ id: 201, name: '水电安装' })
  })
})
