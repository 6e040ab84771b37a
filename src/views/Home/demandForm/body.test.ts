/*
 * Tests the plain functions that carry a demand form between its sources and the save request,
 * with no component mounted. A handed-back value or a loaded order is first read into a complete
 * form on top of a start form, and `demandBody` then turns a form into the request body. The photo
 * fixtures are shared by both halves, because the same picture may be freshly picked, back from a
 * route query or already stored on the server. Place text and calendar limits are checked at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import type { FormPhoto, ProjectOrderForm } from '@/types'
import { createPhotoItem } from '@/utils/photoItem'
import { demandBody } from './body'
import { calendarMaxDate, formatDate } from './calendar'
import { loadedForm, placeText, readHandedDemand } from './record'
import { siteWorkStart } from './siteWork'
import { SMALL_WORK } from './worker'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const FILE_URL = 'http://server/v1/file/review?filePath='
/**
 * The fixed time keeps the item independent of the clock; the assertion is needed because the
 * return type allows for no item.
 */
const picked = createPhotoItem(PNG, 'a.png', new Date(Date.UTC(2027, 0, 1, 8)))!
/** The same picture after a trip through a route query as JSON text. */
const handed = JSON.parse(JSON.stringify(picked)) as FormPhoto
/**
 * A stored picture has only a URL under the file prefix and no base64 data, unlike a picked one.
 */
const stored: FormPhoto = { url: `${FILE_URL}/orders/seed/leak-1.svg` }

function record(fields: Partial<ProjectOrderForm>): ProjectOrderForm {
  return { ...siteWorkStart(4), name: '漏水维修', phoneNum: '13800138000', ...fields }
}

describe('the save body', () => {
  // `picked` is expected as `handed` since the list travels as JSON text. With only stored
  // pictures the body holds the text of an empty list, not null.
  it.each([
    { case: 'a new demand with a picked and a handed-back picture', form: record({ fileList: [picked, handed] }), fileList: [handed, handed] },
    { case: 'a loaded order with only stored pictures', form: record({ id: 9, status: 0, fileList: [stored] }), fileList: [] },
    { case: 'a loaded order with a stored and a new picture', form: record({ id: 9, fileList: [stored, picked] }), fileList: [handed] },
  ])('$case: fileList is the JSON text of the newly picked pictures only', ({ form, fileList }) => {
    const body = demandBody(form)
    expect(JSON.parse(body.fileList as string)).toEqual(fileList)
    // Building the body must not empty the form's own list, which still has to show the stored
    // pictures.
    expect(form.fileList!.length).toBeGreaterThan(0)
  })

  it('sends null for an empty list and leaves out what the form does not hold', () => {
    const body = demandBody(record({ fileList: [] }))
    expect(body.fileList).toBeNull()
    // Setting the keys to undefined first makes them optional in the type, which lets the deletes
    // below compile under strict checks.
    const design = { ...record({}), fileList: undefined, description: undefined }
    delete design.fileList
    delete design.description
    // The JSON round trip drops keys whose value is undefined, so the key checks see what would
    // really be sent. An empty string survives it, hence `estimateDay` is still there.
    const designBody = JSON.parse(JSON.stringify(demandBody(design)))
    expect(Object.keys(designBody)).not.toContain('fileList')
    expect(Object.keys(designBody)).not.toContain('description')
    expect(designBody.estimateDay).toBe('')
  })

  // The second argument alone decides: with 12 loaded, a form holding 109 still sends 12, and
  // status 0 goes out as 1. Without it, neither key is sent, whatever the form holds.
  it.each([
    { case: 'edit mode with its loaded order', fields: { id: 12, status: 0 }, loadedId: 12, sent: { id: 12, status: 1 } },
    { case: 'edit mode, the form holding another id', fields: { id: 109, status: 0 }, loadedId: 12, sent: { id: 12, status: 1 } },
    { case: 'a new demand whose record holds an id and a status', fields: { id: 109, status: 0 }, loadedId: undefined, sent: {} },
    { case: 'a new demand with a stray status', fields: { status: 1 }, loadedId: undefined, sent: {} },
  ])('$case: id and status $sent', ({ fields, loadedId, sent }) => {
    const body = demandBody(record(fields), loadedId)
    expect({ id: body.id, status: body.status }).toEqual({ id: undefined, status: undefined, ...sent })
    // `in` also catches a key that is present but undefined, which the comparison above cannot
    // tell from a missing one.
    expect('id' in body).toBe(loadedId !== undefined)
  })
})

describe('a handed-back form', () => {
  // Source of the defaults below: a class that is null or not numeric comes back as the 4 given
  // here.
  const start = siteWorkStart(4)
  const whole = { ...start, name: '漏水维修', description: '卫生间', fileList: [handed, stored], classification: { name: '维修安装' }, lat: 37.7 }
  const read = (value: unknown) => readHandedDemand(value, start, FILE_URL)

  // One bad field costs only itself: it takes its start value while its neighbours stay. A numeric
  // identifier is kept as the number 701, not turned into text. In the last row only the picture
  // with a proper data URL survives; since arrays must match in full, a leftover entry would fail
  // the row.
  it.each([
    { case: 'whole, with loaded fields beside', value: whole, fields: { name: '漏水维修', fileList: [handed, stored], classification: { name: '维修安装' }, lat: 37.7 } },
    { case: 'as JSON-parsed text', value: JSON.parse(JSON.stringify(whole)), fields: { name: '漏水维修', fileList: [handed, stored] } },
    { case: 'null text fields', value: { ...whole, countyId: null, countyName: null }, fields: { countyId: '', countyName: '', name: '漏水维修', description: '卫生间' } },
    { case: 'a null photo list', value: { ...whole, fileList: null }, fields: { fileList: [], name: '漏水维修' } },
    { case: 'a null class', value: { ...whole, proClassId: null }, fields: { proClassId: 4, name: '漏水维修' } },
    { case: 'a field missing', value: (({ budgetCost: _, ...rest }) => rest)({ ...whole, budgetCost: '3' }), fields: { budgetCost: '', name: '漏水维修' } },
    { case: 'a record for a text', value: { ...whole, name: { x: 1 } }, fields: { name: '', description: '卫生间' } },
    { case: 'an identifier as a number', value: { ...whole, classDetailIds: 701 }, fields: { classDetailIds: 701 } },
    { case: 'a class that is no number', value: { ...whole, proClassId: 'abc' }, fields: { proClassId: 4, name: '漏水维修' } },
    { case: 'a photo list that is no list', value: { ...whole, fileList: 'x' }, fields: { fileList: [], name: '漏水维修' } },
    {
      case: 'pictures that are no data URL or stored elsewhere among good ones',
      value: { ...whole, fileList: [{ ...handed, url: 'javascript:alert(1)', base64: 'javascript:alert(1)' }, handed, { url: 'http://evil/x.png' }, null] },
      fields: { fileList: [handed], name: '漏水维修' },
    },
  ])('$case: keeps what reads, defaults the rest', ({ value, fields }) => {
    expect(read(value)).toMatchObject(fields)
  })

  it('never carries an id or a status, whatever the address held', () => {
    const form = read({ ...whole, id: 109, status: 0 })!
    expect('id' in form || 'status' in form).toBe(false)
  })

  // Text is refused even when it holds valid JSON, so the caller has to parse it first.
  it.each([
    ['a list', [whole]],
    ['absent', undefined],
    ['null', null],
    ['text', '{"name":"x"}'],
  ])('is no form when it is %s', (_case, value) => {
    expect(read(value)).toBeUndefined()
  })

  it('reads the steppers of a worker form for the form to put on its scale', () => {
    const workerStart = SMALL_WORK.start()
    // Reading only swaps null and the record for the start values 10 and 1; '3' stays text here,
    // because putting values on the steppers' steps is left to the form.
    expect(readHandedDemand({ priceDay: null, personNum: '3', projectSchedule: { n: 1 }, totalPrice: 30 }, workerStart, FILE_URL)).toMatchObject({
      priceDay: 10,
      personNum: '3',
      projectSchedule: 1,
      totalPrice: 30,
    })
  })
})

describe('a loaded order', () => {
  it('reads null fields as empty and keeps the order\'s own fields', () => {
    const order = { id: 106, status: 0, name: '外墙', countyId: null, countyName: null, provinceName: '山西省', cityName: '太原市', fileInformations: null, applyNum: 2 }
    const form = loadedForm(order, siteWorkStart(4), FILE_URL)
    // The null county is skipped in the joined place, leaving no trailing slash, and a null
    // `fileInformations` becomes an empty `fileList`. `applyNum` shows that fields outside the
    // start form survive loading.
    expect(form).toMatchObject({ id: 106, status: 0, applyNum: 2, name: '外墙', countyId: '', countyName: '', provinceCityCounty: '山西省/太原市', fileList: [], budgetCost: '' })
  })
})

describe('place text and calendar', () => {
  // Empty or missing names are left out of the join, so a place with no county has two parts and
  // an empty record gives an empty string.
  it.each([
    [{ provinceName: '山西省', cityName: '太原市', countyName: '小店区' }, '山西省/太原市/小店区'],
    [{ provinceName: '海外', cityName: '日本', countyName: '' }, '海外/日本'],
    [{ provinceName: '', cityName: '', countyName: '' }, ''],
    [{}, ''],
  ])('%j reads "%s"', (names, text) => {
    expect(placeText(names)).toBe(text)
  })

  // Up to the last minute of 2030 the calendar ends with 2030; from 2031 on it ends with the year
  // ten years ahead, so 2031 gives 2041 and 2035 gives 2045.
  it.each([
    [new Date(2027, 0, 1, 8), '2030-12-31'],
    [new Date(2030, 11, 31, 23, 59), '2030-12-31'],
    [new Date(2031, 0, 1, 0, 0), '2041-12-31'],
    [new Date(2035, 5, 9), '2045-12-31'],
  ])('from %s the calendar ends on %s', (now, end) => {
    expect(formatDate(calendarMaxDate(now))).toBe(end)
  })

  it('writes a date with padded month and day', () => {
    // Date months count from zero, so the 2 passed here is March and must be written as 03.
    expect(formatDate(new Date(2027, 2, 5))).toBe('2027-03-05')
  })
})
