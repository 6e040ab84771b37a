/*
 * Covers the three site-work forms for repair, company and team: their checks, the category and
 * map pickers, pictures, submitting, and editing an existing order. A new form starts from the
 * signed-in user's phone and a looked-up address, unless a handed-back record replaces both; an
 * embedded one loads an order by its id. Submitting checks the fields, places the address on the
 * map and opens a dialog, and only the confirm sends the body. The map, the album and the server
 * answer what each case sets, so an answer has to be in place before the step that asks for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { getFileViewUrl, URL_PROJECT_ORDER_LIST } from '@/config'
import { http, HttpResponse } from 'msw'
import { closeNotify } from 'vant'
import { registerStandinPlugin } from '@/platform/shell'
import { NATIVE_ALBUM_SELECTION } from '@/platform/shell/nativeServices'
import { EMBED_PATH, headerEvents, pickerChanges, pickerVisits, settleDeferredParts, FILLED_PLACE, shownDialog, signInForForms } from '@/test/demandForm'
import { bodiesSentTo, buttonOf } from '@/test/form'
import { useFormScreen } from '@/test/formScreen'
import { MAP_ADDRESS, MAP_PLACED, mapAnswers } from '@/test/mapAnswers'
import { notifyTexts, settle, toastTexts } from '@/test/dom'
import type { ProjectOrderForm } from '@/types'
import { server, overrideReply } from '../../../../mock/node'
import { siteWorkStart } from './siteWork'
import { WITHDRAWN_ORDER_IDS } from '../../../../mock/seedWithdrawn'
import LookService from '../LookService/index.vue'
import LookTeam from '../LookTeam/index.vue'
import LookComp from '../LookComp/index.vue'
import { ADDRESS_NOT_PLACED, GEOCODE_LIMIT_MS } from './useDemandForm'
import { REGEO_FAILED } from '@/utils/position'

// The forms get the same module the cases import, so setting a function on mapAnswers changes what
// the forms' next map call returns.
vi.mock('@/platform/map/loader', () => import('@/test/mapAnswers'))

const screen = useFormScreen()
const { open, submit, confirm } = screen

/**
 * Plain base64, the shape in which the album hands over a picture. Where a data URL is needed, the
 * prefix is added.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const DEFAULT_ADDRESS = MAP_ADDRESS
const ORDERS = URL_PROJECT_ORDER_LIST

/** A record every check passes, as a picker would hand it back. */
function filled(fields: Partial<ProjectOrderForm> = {}, proClassId: 1 | 2 | 4 = 4): ProjectOrderForm {
  // Later spreads win: the start values of the class come first, then a valid value for each
  // checked field, then the place, and last whatever the case wants to change.
  return {
    ...siteWorkStart(proClassId),
    name: '卫生间漏水维修',
    classDetailIds: '401',
    classDetailNames: '防水补漏',
    budgetCost: '0.5',
    description: '楼板渗水',
    ...FILLED_PLACE,
    ...fields,
  }
}

/**
 * Gives '' for an empty control and also for one that is not on the screen.
 */
function value(name: string): string {
  const control = screen.wrapper.find<HTMLInputElement>(`[name="${name}"]`)
  return control.exists() ? control.element.value : ''
}

const dialogShown = () => !!shownDialog()
/**
 * The loading class on the button is what a user sees of the lock, so it is read in place of any
 * inner state.
 */
const submitLocked = () => buttonOf(screen.wrapper, '发单发活').classes().includes('van-button--loading')

/**
 * Needs an open dialog and throws without one. The button is clicked as a DOM element because the
 * dialog is looked up apart from the wrapper.
 */
async function cancel() {
  shownDialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
  await settle()
}

function previews(): string[] {
  return screen.wrapper.findAll('.van-uploader__preview-image img').map((img) => img.attributes('src') ?? '')
}

describe('the site-work forms', () => {
  it.each([
    { path: '/lookService', title: '找维修安装', id: '4' },
    { path: '/lookComp', title: '找施工企业', id: '1' },
    { path: '/lookTeam', title: '找施工队伍', id: '2' },
  ])('$path: header "$title", the phone of the signed-in user and the default address', async ({ path, title, id }) => {
    // No form is handed in, so phone and address must come from the form's own start: the
    // signed-in user and the position lookup.
    await open(path, { query: { id } })
    expect(headerEvents.map(([show, nav]) => [show, nav.title])).toEqual([[true, title]])
    expect([value('phoneNum'), value('address')]).toEqual(['13800138000', DEFAULT_ADDRESS])
  })

  // Each case is handed in as a record a picker brings back, then submitted.
  it.each([
    { path: '/lookService', fields: siteWorkStart(4), toast: '请输入施工内容名称' },
    { path: '/lookComp', fields: { ...siteWorkStart(1), name: 'x' }, toast: '请选择施工内容分类' },
    { path: '/lookTeam', fields: { budgetCost: '' }, toast: '请输入施工预计造价金额' },
    ...['01', '1.', '.5', '1.234', '1.2.3'].map((budgetCost, i) => ({ path: ['/lookService', '/lookComp', '/lookTeam'][i % 3], fields: { budgetCost }, toast: '请输入正确的金额' })),
    ...['0', '0.5', '12.34', '12'].map((budgetCost, i) => ({ path: ['/lookComp', '/lookTeam', '/lookService'][i % 3], fields: { budgetCost, description: '' }, toast: '请输入施工内容描述' })),
    { path: '/lookService', fields: { description: '', budgetCost: '01' }, toast: '请输入正确的金额' },
    { path: '/lookComp', fields: { provinceCityCounty: '' }, toast: '请选择施工地点' },
    { path: '/lookTeam', fields: { address: '' }, toast: '请输入详细地址' },
    { path: '/lookService', fields: { phoneNum: '12345' }, toast: '请输入正确的手机号' },
    { path: '/lookComp', fields: { phoneNum: '', startDate: '' }, toast: '请输入联系方式' },
    { path: '/lookTeam', fields: { startDate: '' }, toast: '请选择预计开工时间' },
    { path: '/lookService', fields: { estimateDay: '' }, toast: null },
  ])('$path with $fields: $toast', async ({ path, fields, toast }) => {
    // The default address is looked up for an empty one; that must not fill the row before the check.
    mapAnswers.regeocode = () => new Promise(() => {})
    await open(path, { form: filled(fields) })
    // One toast at most appears, for the first field that fails. A budget of '01' is reported
    // before an empty description, and an empty phone before an empty start date. The amounts '0',
    // '0.5', '12.34' and '12' are shown to pass by the complaint about the description that
    // follows them. An empty estimateDay brings no toast, so that field is optional.
    await submit()
    expect(toastTexts()).toEqual(toast ? [toast] : [])
    expect(dialogShown()).toBe(toast === null)
  })

  it('the number keyboard writes the budget, nine characters at most, and "完成" closes it', async () => {
    await open('/lookService')
    const row = screen.wrapper.get('[name="budgetCost"]').element.closest('.van-field')!
    // The touch is sent to the whole field row and bubbles up from there, as a finger on the row
    // would do.
    row.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await settle()
    // Looked up in the document and not in the wrapper, because the keyboard may be rendered
    // outside the form's own element.
    const keyboard = document.querySelector<HTMLElement>('.van-number-keyboard')!
    expect(keyboard.style.display).not.toBe('none')
    // Vant's keys act on a touchstart followed by a touchend and not on a click. The start needs
    // an entry in `touches`, since its coordinates are read from there.
    const press = async (text: string) => {
      const key = Array.from(keyboard.querySelectorAll<HTMLElement>('.van-key')).find((k) => k.textContent?.trim() === text)!
      key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
      key.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
      await settle()
    }
    // Eleven presses: the digits 1 to 9, then 0 and the point. The budget takes nine characters,
    // so the last two change nothing.
    for (const text of '1234567890.'.split('')) await press(text)
    expect(value('budgetCost')).toBe('123456789')
    await press('完成')
    expect(document.querySelector<HTMLElement>('.van-number-keyboard')!.style.display).toBe('none')
  })
})

describe('creation and mount', () => {
  it('a handed-back form replaces the whole record, pictures and phone included, and needs no default address', async () => {
    let lookups = 0
    // The comma expression counts the call and then returns a normal answer, so an unwanted lookup
    // would succeed and still be noticed in the count.
    mapAnswers.regeocode = async () => (lookups++, { status: 'complete', regeocode: { formattedAddress: DEFAULT_ADDRESS } })
    // The date inside `file` is text, as it is after a form has gone through JSON on its way to a
    // picker and back.
    const photo = { file: { lastModifiedDate: '2027-01-01T08:00:00.000Z', name: 'a.png' }, url: `data:image/png;base64,${PNG}`, base64: `data:image/png;base64,${PNG}` }
    await open('/lookService', { query: { id: '4' }, form: filled({ fileList: [photo] }) })
    // The phone is the one of the record, 13900139000, and not 13800138000 of the signed-in user,
    // which shows that the start values were replaced and not merged over.
    expect([value('name'), value('phoneNum'), value('address'), value('provinceCityCounty')]).toEqual([
      '卫生间漏水维修',
      '13900139000',
      '山西省太原市小店区长治路1号',
      '山西省/太原市/小店区',
    ])
    expect(previews()).toEqual([photo.url])
    // The record has an address of its own, so the position is never asked for.
    expect(lookups).toBe(0)
  })

  // The first case takes startDate out by destructuring, so the key itself is absent and its row
  // reads ''. The second has null and text where other kinds belong. In both, one unreadable field
  // must not cost the others.
  it.each([
    { case: 'missing a field', form: (({ startDate: _, ...rest }) => rest)(filled()), kept: ['卫生间漏水维修', '13900139000', '山西省/太原市/小店区', ''] },
    { case: 'with null place fields and a photo list of another kind', form: filled({ countyId: null, countyName: null, fileList: 'x' } as never), kept: ['卫生间漏水维修', '13900139000', '山西省/太原市/小店区', FILLED_PLACE.startDate] },
  ])('a handed-back form $case keeps every field that reads', async ({ form, kept }) => {
    await open('/lookService', { form })
    expect([value('name'), value('phoneNum'), value('provinceCityCounty'), value('startDate')]).toEqual(kept)
    expect(previews()).toEqual([])
  })

  it('a handed-back value that is no form is ignored as a whole', async () => {
    // Broken JSON counts as no form, so the row values are those of a fresh start, with the user's
    // phone and the default address.
    await open('/lookService', { form: '{"name":' })
    expect([value('name'), value('phoneNum'), value('address')]).toEqual(['', '13800138000', DEFAULT_ADDRESS])
  })

  it('a default address that comes after the user typed one leaves the typed one', async () => {
    let answer: (value: unknown) => void = () => {}
    // The resolver is kept outside, which lets the case decide when the lookup ends. The form asks
    // during open, so `answer` is set by the time it is called.
    mapAnswers.regeocode = () => new Promise((resolve) => (answer = resolve))
    await open('/lookService')
    await screen.wrapper.get('[name="address"]').setValue('我自己写的地址')
    // The late answer is a good one; it must be ignored only because the row is no longer empty.
    answer({ status: 'complete', regeocode: { formattedAddress: DEFAULT_ADDRESS } })
    await settle()
    expect(value('address')).toBe('我自己写的地址')
  })

  it.each([
    { case: 'no answer for the position', regeo: { status: 'no_data' }, toast: [REGEO_FAILED] },
    { case: 'the map service did not load', regeo: null, toast: [] },
  ])('$case: the address stays empty ($toast)', async ({ regeo, toast }) => {
    // null marks the case in which the map never loads. That one stays silent, while a lookup that
    // finds nothing is reported by a toast.
    if (regeo) mapAnswers.regeocode = async () => regeo
    else mapAnswers.loadFails = true
    await open('/lookService')
    expect(value('address')).toBe('')
    expect(toastTexts()).toEqual(toast)
  })

  it.each([
    { case: 'an empty', record: '' },
    { case: 'a broken', record: '{"phone":' },
    { case: 'a list as', record: '[1]' },
  ])('$case stored user record gives an empty contact phone', async ({ record }) => {
    // Has to come before open, because the form takes the phone from the stored user when it
    // starts.
    signInForForms(record)
    await open('/lookService')
    expect(value('phoneNum')).toBe('')
  })

  it.each([
    { path: '/lookService', query: {} as Record<string, string>, classId: '4' },
    { path: '/lookService', query: { id: 'abc' }, classId: '4' },
    { path: '/lookComp', query: { id: '' }, classId: '1' },
    { path: '/lookTeam', query: { id: '2' }, classId: '2' },
    { path: '/lookComp', query: { id: '1' }, classId: '1' },
  ])('$path with the query id "$query.id" opens the category tree of class $classId', async ({ path, query, classId }) => {
    await open(path, { query })
    await screen.wrapper.get('[name="classDetailNames"]').trigger('click')
    await settle()
    // An absent, empty or unreadable id falls back to the class of the path: 4, 1 or 2. The length
    // of the list also shows that one tap opens the picker once.
    expect(pickerVisits.map((v) => [v.path, v.query.classId])).toEqual([['/lookComp/contentClass', classId]])
  })
})

const DATA_URL = `data:image/png;base64,${PNG}`
/**
 * The same data URL is given as `url`, which the preview shows, and as `base64`, so a submitted
 * picture can be compared with this object as a whole.
 */
const handedPhoto = { file: { lastModifiedDate: '2027-01-01T08:00:00.000Z', name: 'a.png' }, url: DATA_URL, base64: DATA_URL }

function answerAlbum(count: number) {
  // The answer ignores the arguments and always holds `count` pictures, so a case can return more
  // than the form has room for.
  registerStandinPlugin(NATIVE_ALBUM_SELECTION.service, NATIVE_ALBUM_SELECTION.action, (_args, success) => success(Array(count).fill(PNG)))
}

async function pickFromAlbum() {
  // The add tile only opens a sheet with the sources; the album is asked after its entry is
  // tapped. Each step is settled before the next looks for its element.
  await screen.wrapper.get('.van-uploader__upload').trigger('click')
  await settle()
  await screen.wrapper.findAll('.van-action-sheet__item').find((item) => item.text() === '从相册中选取')!.trigger('click')
  await settle()
}

function sheetShown(): boolean {
  // A sheet that was closed can remain in the document, so being there is not enough; it must also
  // be visible.
  const sheet = screen.wrapper.find('.van-action-sheet')
  return sheet.exists() && sheet.isVisible()
}

/** Goes one page back and waits until the screen before is shown again. */
async function goBack(router: Awaited<ReturnType<typeof open>>['router']) {
  // The hook is registered before going back, so the navigation cannot be missed. It removes
  // itself on its first call and then resolves, which keeps it from firing on later navigations.
  await new Promise<void>((resolve) => {
    const stop = router.afterEach(() => (stop(), resolve()))
    router.back()
  })
  await settleDeferredParts()
}

describe('pickers and photos', () => {
  it('a round trip through the category picker keeps every row and picture, and the form never shows in the address', async () => {
    // Set before the pick: the form accepts three pictures, so two of these five must be left out.
    answerAlbum(5)
    const { router } = await open('/lookService', { query: { id: '4' } })
    await screen.wrapper.get('[name="name"]').setValue('卫生间漏水维修')
    await screen.wrapper.get('[name="description"]').setValue('楼板渗水')
    await screen.wrapper.get('[name="estimateDay"]').setValue('3天')
    await pickFromAlbum()
    // Five from one pick: the room of three is filled, and the add tile hides.
    expect(previews()).toHaveLength(3)
    expect(toastTexts()).toEqual(['最多还能上传3张图片'])
    expect(screen.wrapper.get('.van-uploader__upload').isVisible()).toBe(false)
    // A tap on a picture must not be taken for a tap on the add tile, or the sheet would open with
    // no room left.
    await screen.wrapper.get('.van-uploader__preview-image').trigger('click')
    await settle()
    expect(sheetShown()).toBe(false)
    const before = previews()

    // Sets what the picker will change in the form it receives. It must be set before the picker
    // opens.
    pickerChanges.category = { classDetailIds: '401,403', classDetailNames: '防水补漏,水电安装' }
    await screen.wrapper.get('[name="classDetailNames"]').trigger('click')
    await settle()
    // The address holds the class alone, although the whole form travels to the picker.
    expect(pickerVisits[0].address).toBe('/lookComp/contentClass?classId=4')
    await goBack(router)
    expect([value('name'), value('description'), value('estimateDay'), value('classDetailNames'), value('phoneNum'), value('address')]).toEqual([
      '卫生间漏水维修',
      '楼板渗水',
      '3天',
      '防水补漏,水电安装',
      '13800138000',
      DEFAULT_ADDRESS,
    ])
    // Compared with the list taken before the trip, so both the number of pictures and their order
    // must survive.
    expect(previews()).toEqual(before)
    expect(router.currentRoute.value.fullPath).toBe('/lookService?id=4')

    // Back from the map picker without a choice: the default address is looked up again.
    pickerChanges.map = { address: '' }
    // A second address, different from the first, tells a new lookup apart from an old value that
    // was merely kept.
    mapAnswers.regeocode = async () => ({ status: 'complete', regeocode: { formattedAddress: '北京市朝阳区建国路88号' } })
    await screen.wrapper.get('[data-testid="map-link"]').trigger('click')
    await settle()
    await goBack(router)
    expect([value('name'), value('address')]).toEqual(['卫生间漏水维修', '北京市朝阳区建国路88号'])
  })

  it('the delete mark removes a picture from the previews and from what is sent', async () => {
    const bodies = bodiesSentTo(ORDERS)
    // The two pictures differ in name only, so the name is what tells which of them is left after
    // the first is deleted.
    await open('/lookComp', { form: filled({ fileList: [handedPhoto, { ...handedPhoto, file: { ...handedPhoto.file, name: 'b.png' } }] }, 1) })
    await screen.wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click')
    await settle()
    expect(previews()).toHaveLength(1)
    await submit()
    await confirm()
    // fileList is sent as JSON text inside the JSON body, so it has to be parsed once more.
    // Checking the sent text and not just the previews shows that the deletion reached the record.
    expect(JSON.parse((bodies[0] as { fileList: string }).fileList).map((p: { file: { name: string } }) => p.file.name)).toEqual(['b.png'])
  })
})

describe('submit', () => {
  it('confirm sends the record with the placed point and the new pictures, goes back, then shows the reply', async () => {
    const bodies = bodiesSentTo(ORDERS)
    const { router } = await open('/lookTeam', { form: filled({ fileList: [handedPhoto] }, 2) })
    // This alone sends nothing. The address is placed on the map first, and the dialog opens only
    // when a point was found.
    await submit()
    expect(dialogShown()).toBe(true)
    expect(document.body.textContent).toContain('确定提交您的申请单吗？')
    await confirm()
    await settle()
    expect(bodies).toHaveLength(1)
    const body = bodies[0] as Record<string, unknown>
    // The point sent is the one found for the address, and the pictures go as one JSON text.
    expect(body).toMatchObject({ proClassId: 2, lat: 37.73, lng: 112.56, fileList: JSON.stringify([handedPhoto]) })
    expect(Object.keys(body)).not.toContain('id')
    expect(Object.keys(body)).not.toContain('status')
    // '/start' is the screen before the form. The toast is read after the return, so it must
    // outlive the form that caused it.
    expect(router.currentRoute.value.path).toBe('/start')
    expect(toastTexts()).toEqual(['发布成功'])
  })

  it('a new demand never sends an id or a status, whatever the handed-back form held', async () => {
    const bodies = bodiesSentTo(ORDERS)
    // The id belongs to an order that exists, so sending it could change that order instead of
    // creating a new one. Only edit mode may send an id.
    await open('/lookService', { query: { id: '4' }, form: filled({ id: WITHDRAWN_ORDER_IDS.service, status: 0 }) })
    await submit()
    await confirm()
    expect(bodies).toHaveLength(1)
    expect(Object.keys(bodies[0] as object)).not.toContain('id')
    expect(Object.keys(bodies[0] as object)).not.toContain('status')
  })

  it.each([
    { path: '/lookComp', id: '6', own: 1 },
    { path: '/lookTeam', id: '-5', own: 2 },
    { path: '/lookService', id: '1', own: 4 },
  ])('$path?id=$id: a class the form does not publish gives way to its own, in the picker and the save', async ({ path, id, own }) => {
    const bodies = bodiesSentTo(ORDERS)
    // The foreign class is put both in the query and in the record. With the id '6' on
    // '/lookComp', for instance, the picker and the save must both use 1. Class 1 is right for
    // that form but wrong for '/lookService', so the check depends on the path.
    const { router } = await open(path, { query: { id }, form: filled({ proClassId: Number(id) }, own as 1 | 2 | 4) })
    await screen.wrapper.get('[name="classDetailNames"]').trigger('click')
    await settle()
    expect(pickerVisits[0].address).toBe(`/lookComp/contentClass?classId=${own}`)
    // The picker must be left again first, because the submit button belongs to the form.
    await goBack(router)
    await submit()
    await confirm()
    expect(bodies[0]).toMatchObject({ proClassId: own })
  })

  it('a refused save keeps the form and its pictures; confirming again sends the same pictures', async () => {
    // `times: 1` refuses only the first save; the second meets the normal reply.
    overrideReply({ method: 'POST', path: ORDERS, body: { resCode: '1001', resMessage: '订单信息不完整', data: null }, times: 1 })
    const bodies = bodiesSentTo(ORDERS)
    const { router } = await open('/lookService', { form: filled({ fileList: [handedPhoto] }) })
    await submit()
    await confirm()
    expect(toastTexts()).toEqual(['订单信息不完整'])
    expect([dialogShown(), router.currentRoute.value.path, previews().length]).toEqual([false, '/lookService', 1])
    await submit()
    await confirm()
    expect(bodies).toHaveLength(2)
    // The two texts are compared whole, so a picture that was lost, doubled or changed by the
    // failed attempt would show.
    expect((bodies[1] as { fileList: string }).fileList).toBe((bodies[0] as { fileList: string }).fileList)
  })

  it('cancel sends nothing and keeps every row and picture', async () => {
    const bodies = bodiesSentTo(ORDERS)
    await open('/lookService', { form: filled({ fileList: [handedPhoto] }) })
    await submit()
    await cancel()
    // Cancelling closes the dialog before any request, and the form can be used again with
    // everything in it.
    expect([dialogShown(), bodies.length, previews().length, value('name')]).toEqual([false, 0, 1, '卫生间漏水维修'])
  })

  it.each([
    { case: 'no place for the address', setUp: () => (mapAnswers.geocode = async () => ({ status: 'no_data', geocodes: [] })) },
    { case: 'a geocoder that fails', setUp: () => (mapAnswers.geocode = async () => Promise.reject(new Error('offline'))) },
    { case: 'a map service that did not load', setUp: () => (mapAnswers.loadFails = true) },
  ])('$case: "您的详细地址非有效地址" and no dialog', async ({ setUp }) => {
    await open('/lookService', { form: filled() })
    // Applied after opening, so the form starts with a working map and only the placing of the
    // address on submit fails.
    setUp()
    await submit()
    expect([toastTexts(), dialogShown()]).toEqual([[ADDRESS_NOT_PLACED], false])
  })

  it.each([
    { reply: { resCode: '0000', resMessage: '发布成功', data: null }, path: '/start', again: false },
    { reply: { resCode: '1001', resMessage: '订单已存在', data: null }, path: '/lookService', again: true },
  ])(
    'one submit at a time; "取消" after "确定" closes at once while the save goes on: "$reply.resMessage" still shows and the form is at $path',
    async ({ reply, path, again }) => {
      let place: (value: unknown) => void = () => {}
      // The address lookup is held open, so the second submit falls in the time when no dialog
      // exists yet to block the button.
      mapAnswers.geocode = () => new Promise((resolve) => (place = resolve))
      overrideReply({ method: 'POST', path: ORDERS, body: reply, delayMs: 300 })
      const bodies = bodiesSentTo(ORDERS)
      const { router } = await open('/lookService', { form: filled() })
      await submit()
      await submit()
      // Both submits are over before the point arrives. If the second had started a lookup of its
      // own, a second dialog could open.
      place(MAP_PLACED)
      await settle()
      expect(document.querySelectorAll('.van-dialog').length).toBe(1)
      await confirm()
      // The save takes 300 ms, so this cancel comes while it is under way. It closes the dialog
      // but does not take the request back.
      await cancel()
      // The submit stays locked, and shows it, until the save has answered.
      await submit()
      expect([dialogShown(), bodies.length, submitLocked()]).toEqual([false, 1, true])
      // 350 ms is a little more than the delay of the reply, so the save has been answered when
      // the result is read.
      await new Promise((r) => setTimeout(r, 350))
      await settle()
      expect([dialogShown(), bodies.length, router.currentRoute.value.path, toastTexts()]).toEqual([false, 1, path, [reply.resMessage]])
      // After the accepted save the form has been left, so the unlocked button can be checked only
      // for the refused one.
      if (!again) return
      expect(submitLocked()).toBe(false)
      mapAnswers.geocode = async () => MAP_PLACED
      await submit()
      expect(dialogShown()).toBe(true)
    },
  )

  it('a geocoder that never answers: "您的详细地址非有效地址" once its time is up, and the next submit works', async () => {
    await open('/lookService', { form: filled() })
    mapAnswers.geocode = () => new Promise(() => {})
    // Switched on after opening and only for the two timeout functions, so the rest of the
    // environment keeps its real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await buttonOf(screen.wrapper, '发单发活').trigger('click')
      // Stops 100 ms before the limit, where no toast may be up yet. The next step reaches the
      // limit exactly, so the two together fix the moment.
      await vi.advanceTimersByTimeAsync(GEOCODE_LIMIT_MS - 100)
      expect(toastTexts()).toEqual([])
      await vi.advanceTimersByTimeAsync(100)
    } finally {
      // In a finally block, so that a failed check does not leave the frozen clock to the cases
      // after it.
      vi.useRealTimers()
    }
    await settle()
    expect([toastTexts(), dialogShown()]).toEqual([[ADDRESS_NOT_PLACED], false])
    // A late or absent answer must not leave the submit locked, so a normal lookup has to work
    // right after the timeout.
    mapAnswers.geocode = async () => MAP_PLACED
    await submit()
    expect(dialogShown()).toBe(true)
  })
})

describe('edit mode, embedded with projectType and projectId', () => {
  // Stored pictures are kept as paths; the previews put this prefix before them, while new
  // pictures are shown from their data URL.
  const fileView = getFileViewUrl()

  it.each([
    { form: LookService, type: 4, id: WITHDRAWN_ORDER_IDS.service, name: '厨房卫生间漏水维修', place: '山西省/太原市/小店区', photos: ['/orders/seed/leak-1.svg', '/orders/seed/leak-2.svg'] },
    { form: LookTeam, type: 2, id: WITHDRAWN_ORDER_IDS.team, name: '海外项目外墙保温施工队', place: '海外/日本', photos: [] },
    { form: LookComp, type: 1, id: WITHDRAWN_ORDER_IDS.company, name: '商业综合体主体施工', place: '山西省/太原市/小店区', photos: [] },
  ])('loads order $id into every row with its stored pictures; the save sends its id, status 1 and only new pictures', async ({ form, type, id, name, place, photos }) => {
    const bodies = bodiesSentTo(ORDERS)
    // Both the type and the id are given, which makes the form load the order. The rows then hold
    // the order's values and not those of a new demand.
    await open(EMBED_PATH, { embed: { form, projectType: type, projectId: id } })
    expect([value('name'), value('provinceCityCounty'), value('phoneNum')]).toEqual([name, place, '13800138000'])
    expect(previews()).toEqual(photos.map((path) => fileView + path))
    // The embedding screen listens to no event: the header is not the form's.
    expect(headerEvents).toEqual([])
    await submit()
    await confirm()
    const body = bodies[0] as Record<string, unknown>
    // fileList carries only new pictures: '[]' when the order has stored ones but none was added,
    // null when it has no pictures at all.
    expect(body).toMatchObject({ id, status: 1, proClassId: type, fileList: photos.length ? '[]' : null })
    // The stored pictures go back in fileInformations. Were they left out of the body, the save
    // would no longer name the pictures the order already has.
    expect((body.fileInformations as unknown[]).length).toBe(photos.length)
  })

  it('a reload that fails after a picker round trip keeps the handed-back form, shows the banner, and saves it', async () => {
    const bodies = bodiesSentTo(ORDERS)
    const { router } = await open(EMBED_PATH, { embed: { form: LookService, projectType: 4, projectId: WITHDRAWN_ORDER_IDS.service } })
    await screen.wrapper.get('[name="name"]').setValue('改过的名称')
    pickerChanges.category = { classDetailIds: '403', classDetailNames: '水电安装' }
    await screen.wrapper.get('[name="classDetailNames"]').trigger('click')
    await settle()
    // Set after the first load, so that only the reload on the way back is refused.
    overrideReply({ method: 'GET', path: `${ORDERS}/${WITHDRAWN_ORDER_IDS.service}`, body: { resCode: '1001', resMessage: '订单暂时无法读取', data: null } })
    await goBack(router)
    expect(notifyTexts()).toEqual(['订单暂时无法读取'])
    // The edits and the two stored pictures come from the handed-back form, since the reload
    // brought nothing. That form is enough to save the order again.
    expect([value('name'), value('classDetailNames'), previews().length]).toEqual(['改过的名称', '水电安装', 2])
    await submit()
    await confirm()
    expect(bodies[0]).toMatchObject({ id: WITHDRAWN_ORDER_IDS.service, status: 1, name: '改过的名称', fileList: '[]' })
  })

  it('an order served with null fields keeps every edit across a picker round trip', async () => {
    const { db } = await import('../../../../mock/db')
    const order = db.orders.find((o) => o.id === WITHDRAWN_ORDER_IDS.company)!
    // The order is served with four null fields on the first load and also on the reload after the
    // picker, so the edits have to win over the reloaded values both times they could be
    // overwritten.
    server.use(http.get(`*${ORDERS}/${order.id}`, () => HttpResponse.json({ resCode: '0000', resMessage: '', data: { ...order, countyId: null, countyName: null, estimateDay: null, fileInformations: null } })))
    const bodies = bodiesSentTo(ORDERS)
    const { router } = await open(EMBED_PATH, { embed: { form: LookComp, projectType: 1, projectId: order.id } })
    await screen.wrapper.get('[name="name"]').setValue('改过的名称')
    await screen.wrapper.get('textarea[name="description"]').setValue('改过的描述')
    pickerChanges.category = { classDetailIds: '103', classDetailNames: '钢结构' }
    await screen.wrapper.get('[name="classDetailNames"]').trigger('click')
    await settle()
    await goBack(router)
    // A null estimateDay shows as an empty row and does not keep the form from being read back
    // after the trip.
    expect([value('name'), value('description'), value('classDetailNames'), value('estimateDay')]).toEqual(['改过的名称', '改过的描述', '钢结构', ''])
    await submit()
    await confirm()
    // The null county fields are sent as empty text, in line with how the form holds them.
    expect(bodies[0]).toMatchObject({ id: order.id, status: 1, name: '改过的名称', classDetailNames: '钢结构', countyId: '', countyName: '' })
  })

  it.each([
    { case: 'another order\'s id', form: { id: WITHDRAWN_ORDER_IDS.device, status: 0 } },
    { case: 'no id', form: {} },
  ])('a handed-back form with $case saves the order edit mode loaded', async ({ form }) => {
    const bodies = bodiesSentTo(ORDERS)
    // The handed-back record supplies the rows, such as the name, but the id comes from projectId.
    // A different id or none in the record must not change which order is saved.
    await open(EMBED_PATH, { embed: { form: LookService, projectType: 4, projectId: WITHDRAWN_ORDER_IDS.service }, form: filled(form) })
    await submit()
    await confirm()
    expect(bodies[0]).toMatchObject({ id: WITHDRAWN_ORDER_IDS.service, status: 1, name: '卫生间漏水维修' })
  })

  // The last case has a successful code but a list where one order belongs; it must count as a
  // failed load, with the same sentence as a failure without a message.
  it.each([
    { case: 'a refusal', reply: () => HttpResponse.json({ resCode: '1001', resMessage: '订单不存在', data: null }), banner: '订单不存在' },
    { case: 'a failing status without a body', reply: () => new HttpResponse(null, { status: 500 }), banner: '加载失败，请稍后重试' },
    { case: 'no reply at all', reply: () => HttpResponse.error(), banner: '网络连接失败，请稍后重试' },
    { case: 'an order that is a list', reply: () => HttpResponse.json({ resCode: '0000', resMessage: '成功', data: [{ id: 109 }, 2] }), banner: '加载失败，请稍后重试' },
  ])('a first load that fails ($case) shows "$banner"; the form keeps its start values and a submit sends nothing', async ({ reply, banner }) => {
    server.use(http.get(`*${ORDERS}/:id`, reply))
    const bodies = bodiesSentTo(ORDERS)
    await open(EMBED_PATH, { embed: { form: LookService, projectType: 4, projectId: WITHDRAWN_ORDER_IDS.service } })
    expect(notifyTexts()).toEqual([banner])
    // The address stays empty here, unlike in a new demand, where the default address is looked
    // up. The phone still comes from the signed-in user.
    expect([value('name'), value('phoneNum'), value('address')]).toEqual(['', '13800138000', ''])
    // The first banner is taken away, and what remains of it in the document is hidden, so the
    // banner read after the submit must have been shown again.
    closeNotify()
    await settle()
    document.querySelectorAll<HTMLElement>('.van-notify').forEach((el) => (el.style.display = 'none'))
    await submit()
    // Without the loaded order there is nothing the save could refer to, so the submit repeats the
    // reason and stops before the dialog.
    expect([notifyTexts(), dialogShown(), bodies.length]).toEqual([[banner], false, 0])
  })
})
