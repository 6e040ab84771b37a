/*
 * Covers the profile form's plain functions, with no screen mounted. The first group passes whole
 * forms through `validatorForm` and compares the one message that comes back. The second fills
 * forms from a server profile and from the JSON text of a handed-back form. The cases start from
 * one valid form and change as little as they need, so a changed rule shows up in the row that
 * names it.
 */
import { describe, expect, it } from 'vitest'
import { readForm } from '@/router/handoff'
import { formFromProfile, readProfileForm, startForm, validatorForm, type ProfileForm } from './profileForm'

/** The profile form as the map point picker hands it back in the route. */
const readHandedForm = (text: string) => readForm({ form: text }, readProfileForm)
import { getFileViewUrl } from '@/config'
import { XIAODIAN } from '@/test/place'

const PNG_URL = 'data:image/png;base64,iVBORw0KGgo='
/**
 * `url` and `base64` have to be the same text: the reader drops a new picture whose two copies
 * differ.
 */
const NEW = { file: { lastModifiedDate: '2027-01-01T08:00:00.000Z', name: 'a.png' }, url: PNG_URL, base64: PNG_URL }
/**
 * Builds a new object on each call and asks for the file view address then, the same prefix the
 * reader requires of a stored picture.
 */
const STORED = () => ({ url: getFileViewUrl() + '/uploads/a.png' })

/**
 * `isPermit: 1` means no certificate is needed, so the empty `qualification` still passes. The
 * place is spread after the start values, or their empty area fields would win.
 */
const VALID: ProfileForm = {
  ...startForm(),
  ...XIAODIAN,
  username: '张建国',
  idCard: '14010519880315001X',
  address: '长治路88号',
  userExpand: { businessDescription: '水电安装', isPermit: 1, qualification: [] },
}

/**
 * `userExpand` is nested, so spreading a part of it straight over the form would drop its other
 * fields.
 */
const withExpand = (expand: Partial<ProfileForm['userExpand']>): ProfileForm => ({ ...VALID, userExpand: { ...VALID.userExpand, ...expand } })

describe('profile form checks', () => {
  // The first failing rule decides the message, so a row with several gaps pins the order as well.
  // For the ID number the pattern reads area, year, month and day in turn: in 140105 1988 13 15
  // 0012 the month group accepts 01 to 12 and stops at 13. 3000 passes because the century may be
  // 3 and a digit.
  it.each<[string, ProfileForm, string]>([
    ['a valid form', VALID, ''],
    ['a lower-case x at the end', { ...VALID, idCard: '14010519880315001x' }, ''],
    ['a year of the 3000s', { ...VALID, idCard: '140105300003150012' }, ''],
    ['no name, and nothing else either', startForm(), '请输入姓名'],
    ['a name of blanks', { ...VALID, username: '  ' }, '请输入姓名'],
    ['no ID number', { ...VALID, idCard: '' }, '请输入身份证号'],
    ['17 characters', { ...VALID, idCard: '14010519880315001' }, '请输入正确的身份证号'],
    ['"X" inside the number', { ...VALID, idCard: '1401051988031X0012' }, '请输入正确的身份证号'],
    ['month 13', { ...VALID, idCard: '140105198813150012' }, '请输入正确的身份证号'],
    ['day 32', { ...VALID, idCard: '140105198803320012' }, '请输入正确的身份证号'],
    ['a year beginning with 17', { ...VALID, idCard: '140105178803150012' }, '请输入正确的身份证号'],
    ['a leading 0', { ...VALID, idCard: '040105198803150012' }, '请输入正确的身份证号'],
    ['no place: the check names the place, not the placeholder', { ...VALID, provinceCityCounty: '' }, '请选择施工地点'],
    ['no address', { ...VALID, address: '' }, '请输入详细地址'],
    ['no description', withExpand({ businessDescription: '' }), '请输入业务描述及简介'],
    ['"有资格证" without a certificate', withExpand({ isPermit: 0 }), '请上传资格证书'],
    ['"有资格证" without a certificate and no description: fields first', withExpand({ isPermit: 0, businessDescription: '' }), '请输入业务描述及简介'],
    ['"有资格证" with one certificate', withExpand({ isPermit: 0, qualification: [STORED()] }), ''],
    ['"无资格证" with certificates kept in the form', withExpand({ isPermit: 1, qualification: [STORED()] }), ''],
  ])('%s → %j', (_case, form, message) => {
    expect(validatorForm(form)).toBe(message)
  })
})

describe('profile form filling', () => {
  it('takes a loaded profile field by field, the place names run together, stored pictures by address', () => {
    // `qualification: 'x'` only has to be non-empty: it switches the certificates on, while the
    // pictures themselves come from `fileInformations`.
    const form = formFromProfile({
      username: '张建国',
      idCard: '140105198803150012',
      logo: '/uploads/a.png',
      ...XIAODIAN,
      address: '长治路88号',
      userExpand: { businessDescription: '水电', isPermit: 0, qualification: 'x', fileInformations: [{ relativePath: '/c/1.png' }, { relativePath: '/c/2.png' }] },
    })
    // The place ids and names come in through `VALID`, which spreads the same place as the profile
    // above.
    expect(form).toEqual({
      ...VALID,
      idCard: '140105198803150012',
      provinceCityCounty: '山西省太原市小店区',
      logo: [STORED()],
      userExpand: { businessDescription: '水电', isPermit: 0, qualification: [{ url: getFileViewUrl() + '/c/1.png' }, { url: getFileViewUrl() + '/c/2.png' }] },
    })
  })

  // Certificates need both the flag and a list, so either one alone gives an empty array. A
  // missing extension falls back to `isPermit` 1, while the text "0" is read as the number 0.
  it.each([
    { case: 'without avatar, place and extension', user: { username: '孙磊' }, expand: { businessDescription: '', isPermit: 1, qualification: [] } },
    { case: 'with certificate files but no qualification flag', user: { userExpand: { isPermit: 0, fileInformations: [{ relativePath: '/c/1.png' }] } }, expand: { businessDescription: '', isPermit: 0, qualification: [] } },
    { case: 'with the flag but no files', user: { userExpand: { isPermit: '0', qualification: 'x', fileInformations: null } }, expand: { businessDescription: '', isPermit: 0, qualification: [] } },
  ])('a profile $case', ({ user, expand }) => {
    const form = formFromProfile(user)
    // No avatar must give no entry at all, not one whose address is the bare file view prefix.
    expect(form.logo).toEqual([])
    expect(form.provinceCityCounty).toBe('')
    expect(form.userExpand).toEqual(expand)
  })

  it('takes a handed-back form as it was sent', () => {
    // Holds a new and a stored picture together, so both ways of rebuilding an entry have to give
    // back what went in.
    const form: ProfileForm = { ...VALID, logo: [NEW], userExpand: { businessDescription: 'x', isPermit: 0, qualification: [STORED(), NEW] } }
    expect(readHandedForm(JSON.stringify(form))).toEqual(form)
  })

  it('rebuilds a tampered handed-back form from what it may hold', () => {
    // The ID number has 22 characters and is cut to the first 18, the address goes from 150 to
    // 100. An object as the name becomes empty text.
    const handed = readHandedForm(
      JSON.stringify({
        username: { toString: 1 },
        idCard: '1401051988031500129999',
        address: 'a'.repeat(150),
        extra: '<script>',
        logo: [{ url: 'javascript:alert(1)' }, NEW],
        userExpand: {
          isPermit: '0',
          qualification: [...Array(12)].map(() => STORED()).concat([{ url: 'https://evil.example/a.png' } as never, { ...NEW, base64: 'other' } as never]),
        },
      }),
    )
    // Bad pictures are filtered out before the list is cut to one. Cutting first would keep only
    // the script address and leave the logo empty.
    expect(handed).toMatchObject({ username: '', idCard: '140105198803150012', logo: [NEW] })
    expect(handed!.address).toHaveLength(100)
    expect(handed).not.toHaveProperty('extra')
    expect(handed!.userExpand.isPermit).toBe(0)
    // Of 14 entries the last two are dropped, one for its foreign address and one for its
    // differing `base64`; the 12 left are cut to 9.
    expect(handed!.userExpand.qualification).toEqual([...Array(9)].map(() => STORED()))
  })

  // The first two do not parse, and the others parse to something other than a plain object. The
  // answer is `undefined`, not an empty form.
  it.each(['', 'not json', '[1,2]', 'null', '42'])('a handed-back form %j is no form', (text) => {
    expect(readHandedForm(text)).toBeUndefined()
  })
})
