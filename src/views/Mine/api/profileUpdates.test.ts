/*
 * Pins the save bodies down to their member order, by comparing either the serialized text or the
 * list of keys. Pictures built with a fixed time go through the builders, and the results are
 * compared with text written out by hand. The later cases vary one shared form to show when the
 * avatar and the certificates are sent and when they become null.
 */
import { describe, expect, it } from 'vitest'
import { avatarUpdate, identityUpdate, profileUpdate, specialityUpdate, type ProfileForm } from './profileUpdates'
import { createPhotoItem } from '@/utils/photoItem'
import { XIAODIAN } from '@/test/place'
import type { PhotoItem } from '@/types'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
/**
 * The picture is created from the bare data, yet both `url` and `base64` are expected to carry
 * this prefixed form.
 */
const URL = 'data:image/png;base64,' + PNG
/**
 * The time is fixed in UTC, where month 0 is January, so the text is "2027-01-01T08:30:05.007Z" in
 * whatever time zone the tests run.
 */
const picked = (name: string): PhotoItem => createPhotoItem(PNG, name, new Date(Date.UTC(2027, 0, 1, 8, 30, 5, 7)))!
/** A picked picture as it travels: the file by its time and name, the data twice. */
const wire = (name: string) => `{"file":{"lastModifiedDate":"2027-01-01T08:30:05.007Z","name":"${name}"},"url":"${URL}","base64":"${URL}"}`

/**
 * A base that tests spread and change. The spread is shallow, so a test that changes `userExpand`
 * has to spread that object again to keep its other fields.
 */
const FORM: ProfileForm = {
  username: '张建国',
  idCard: '14010519880315001X',
  logo: [],
  ...XIAODIAN,
  address: '长治路88号',
  userExpand: { businessDescription: '水电安装', isPermit: 0, qualification: [] },
}
const STORED = { url: 'https://x.example/v1/file/review?filePath=/uploads/a.png' }

/** The body as the server receives it: member order included. */
const sent = (body: unknown) => JSON.stringify(body)

describe('profile save bodies', () => {
  it('avatar: the new picture, then id', () => {
    // The picture is already JSON text inside a text field, so it is stringified a second time
    // here to get the escaped quotes.
    expect(sent(avatarUpdate(7, picked('a.png')))).toBe(`{"logo":${JSON.stringify(wire('a.png'))},"id":7}`)
  })

  it('speciality: id first, then the group type and the item id as numbers', () => {
    expect(sent(specialityUpdate(7, 2, 101))).toBe('{"id":7,"type":2,"busStrengths":101}')
  })

  it.each([
    { case: 'a personal user: no licence key at all', permit: false, expand: ['cardObverse', 'cardReverse'] },
    { case: 'an enterprise user: with the licence', permit: true, expand: ['cardObverse', 'cardReverse', 'businessPermit'] },
  ])('identity, $case', ({ permit, expand }) => {
    const body = identityUpdate(7, {
      cardObverse: picked('front.png'),
      cardReverse: picked('back.png'),
      ...(permit ? { businessPermit: picked('licence.png') } : {}),
    })
    expect(Object.keys(body)).toEqual(['userExpand', 'id'])
    // Checks the keys and not just the values, because a licence set to undefined would still be
    // listed.
    expect(Object.keys(body.userExpand)).toEqual(expand)
    expect(body.userExpand.cardObverse).toBe(wire('front.png'))
    expect(body.userExpand.cardReverse).toBe(wire('back.png'))
    if (permit) expect(body.userExpand.businessPermit).toBe(wire('licence.png'))
  })

  it('profile: every field in order, id last; a kept avatar and certificate travel as their address alone', () => {
    const body = profileUpdate(7, { ...FORM, logo: [STORED], userExpand: { ...FORM.userExpand, qualification: [STORED, picked('c.png')] } })
    expect(Object.keys(body)).toEqual([
      'username', 'idCard', 'logo', 'provinceCityCounty', 'provinceId', 'provinceName', 'cityId', 'cityName',
      'countyId', 'countyName', 'address', 'userExpand', 'id',
    ])
    expect(Object.keys(body.userExpand)).toEqual(['businessDescription', 'isPermit', 'qualification'])
    expect(body.logo).toBe(JSON.stringify(STORED))
    // The certificates travel as one JSON text holding a list of objects; the entries are not
    // stringified one by one first.
    expect(body.userExpand.qualification).toBe(`[${JSON.stringify(STORED)},${wire('c.png')}]`)
    expect(body.id).toBe(7)
  })

  // With `isPermit` 1 the picked certificate is dropped and null is sent. With 0 an empty list is
  // still sent, as the text "[]", so the two cases stay distinguishable.
  it.each([
    { case: 'no avatar and no certificate', isPermit: 1, avatar: [], certificates: [picked('c.png')], logo: null, qualification: null },
    { case: 'a new avatar, certificates kept back by "无资格证"', isPermit: 1, avatar: [picked('a.png')], certificates: [picked('c.png')], logo: wire('a.png'), qualification: null },
    { case: 'an empty certificate list with "有资格证"', isPermit: 0, avatar: [], certificates: [], logo: null, qualification: '[]' },
  ])('profile: $case', ({ isPermit, avatar, certificates, logo, qualification }) => {
    const body = profileUpdate(7, { ...FORM, logo: avatar, userExpand: { ...FORM.userExpand, isPermit, qualification: certificates } })
    expect(body.logo).toBe(logo)
    expect(body.userExpand).toEqual({ businessDescription: '水电安装', isPermit, qualification })
  })
})
