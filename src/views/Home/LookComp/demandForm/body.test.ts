/*
 * Checks how a demand form's record becomes a save body, how a record handed back through a route
 * query is accepted or refused, and how place text and calendar dates are written. Records are
 * built from `siteWorkStart(4)` with a case's own fields laid over it, and pictures from one
 * picked PNG and its JSON round trip. The functions are called directly, so no screen is mounted
 * and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import type { FormPhoto, ProjectOrderForm } from '@/types'
import { createPhotoItem } from '@/utils/photoItem'
import { demandBody } from './body'
import { calendarMaxDate, formatDate } from './calendar'
import { acceptHandedForm, placeText } from './record'
import { siteWorkStart } from './siteWork'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const FILE_URL = 'http://server/v1/file/review?filePath='
const picked = createPhotoItem(PNG, 'a.png', new Date(Date.UTC(2027, 0, 1, 8)))!
/** The same picture after a trip through a route query as JSON text. */
const handed = JSON.parse(JSON.stringify(picked)) as FormPhoto
const stored: FormPhoto = { url: `${FILE_URL}/orders/seed/leak-1.svg` }

/**
 * `fields` is spread last, so a case states only what differs from a site-work start record that
 * has a name and a phone number.
 */
function record(fields: Partial<ProjectOrderForm>): ProjectOrderForm {
  return { ...siteWorkStart(4), name: '漏水维修', phoneNum: '13800138000', ...fields }
}

describe('the save body', () => {
  it.each([
    { case: 'a new demand with a picked and a handed-back picture', form: record({ fileList: [picked, handed] }), fileList: [handed, handed] },
    { case: 'a loaded order with only stored pictures', form: record({ id: 9, status: 0, fileList: [stored] }), fileList: [] },
    { case: 'a loaded order with a stored and a new picture', form: record({ id: 9, fileList: [stored, picked] }), fileList: [handed] },
  ])('$case: fileList is the JSON text of the newly picked pictures only', ({ form, fileList }) => {
    const body = demandBody(form)
    // The expected pictures are `handed` rather than `picked`: the body's list has been through
    // JSON text, and so has that copy.
    expect(JSON.parse(body.fileList as string)).toEqual(fileList)
    // Building the body must not touch the form's own list. Even where the body gets "[]", the
    // stored picture is still in the form.
    expect(form.fileList!.length).toBeGreaterThan(0)
  })

  it('sends null for an empty list and leaves out what the form does not hold', () => {
    const body = demandBody(record({ fileList: [] }))
    expect(body.fileList).toBeNull()
    // Setting both keys to undefined gives them a type that strict TypeScript lets `delete` act
    // on. The deletes then remove the keys themselves, as in a form without photos or description.
    const design = { ...record({}), fileList: undefined, description: undefined }
    delete design.fileList
    delete design.description
    // The round trip shows what a JSON request would carry: keys holding undefined vanish, while
    // an empty text such as `estimateDay` stays.
    const designBody = JSON.parse(JSON.stringify(demandBody(design)))
    expect(Object.keys(designBody)).not.toContain('fileList')
    expect(Object.keys(designBody)).not.toContain('description')
    expect(designBody.estimateDay).toBe('')
  })

  it.each([
    { case: 'with an id', fields: { id: 12, status: 1 }, sent: { id: 12, status: 1 } },
    { case: 'without an id, a stray status', fields: { status: 1 }, sent: {} },
    { case: 'with an empty id', fields: { id: '' as unknown as number, status: 1 }, sent: {} },
  ])('$case: id and status $sent', ({ fields, sent }) => {
    const body = demandBody(record(fields))
    // Both keys start as undefined and `sent` overrides them, so a case that expects neither still
    // checks both. An empty-text id counts as no id and takes the status with it.
    expect({ id: body.id, status: body.status }).toEqual({ id: undefined, status: undefined, ...sent })
  })
})

describe('a handed-back form', () => {
  const start = siteWorkStart(4)
  // `id` and `classification` are not in the start record; they show that extra keys do not get a
  // form refused.
  const whole = { ...start, name: 'x', fileList: [handed, stored], id: 3, classification: { name: '维修安装' } }

  it.each([
    { case: 'whole, with loaded fields beside', value: whole, taken: true },
    { case: 'as JSON-parsed text', value: JSON.parse(JSON.stringify(whole)), taken: true },
    { case: 'missing a field', value: (({ budgetCost: _, ...rest }) => rest)(whole), taken: false },
    { case: 'with a record for a text', value: { ...whole, name: { x: 1 } }, taken: false },
    { case: 'with an identifier as a number', value: { ...whole, classDetailIds: 701 }, taken: true },
    { case: 'with a class that is no number', value: { ...whole, proClassId: 'abc' }, taken: false },
    { case: 'with a photo list that is no list', value: { ...whole, fileList: 'x' }, taken: false },
    { case: 'with a picture that is no data URL', value: { ...whole, fileList: [{ ...handed, url: 'javascript:alert(1)', base64: 'javascript:alert(1)' }] }, taken: false },
    { case: 'with a stored picture from elsewhere', value: { ...whole, fileList: [{ url: 'http://evil/x.png' }] }, taken: false },
    { case: 'that is a list', value: [whole], taken: false },
    { case: 'that is absent', value: undefined, taken: false },
  ])('$case: taken $taken', ({ value, taken }) => {
    // The start record sets the kind of each value: `classDetailIds` starts as text, so the number
    // 701 passes, whereas `proClassId` must be a number and "abc" fails.
    expect(acceptHandedForm(value, start, FILE_URL) !== undefined).toBe(taken)
  })
})

describe('place text and calendar', () => {
  it.each([
    [{ provinceName: '山西省', cityName: '太原市', countyName: '小店区' }, '山西省/太原市/小店区'],
    [{ provinceName: '海外', cityName: '日本', countyName: '' }, '海外/日本'],
    [{ provinceName: '', cityName: '', countyName: '' }, ''],
    [{}, ''],
  ])('%j reads "%s"', (names, text) => {
    // Empty names are dropped before joining, so 海外, 日本 and an empty county give one slash and no
    // trailing one.
    expect(placeText(names)).toBe(text)
  })

  it.each([
    [new Date(2027, 0, 1, 8), '2030-12-31'],
    [new Date(2030, 11, 31, 23, 59), '2030-12-31'],
    [new Date(2031, 0, 1, 0, 0), '2041-12-31'],
    [new Date(2035, 5, 9), '2045-12-31'],
  ])('from %s the calendar ends on %s', (now, end) => {
    // Months count from 0, so the third case is midnight on 1 January 2031, the first moment past
    // the fixed end: 2031 + 10 gives 2041.
    expect(formatDate(calendarMaxDate(now))).toBe(end)
  })

  it('writes a date with padded month and day', () => {
    expect(formatDate(new Date(2027, 2, 5))).toBe('2027-03-05')
  })
})
