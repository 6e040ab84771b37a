/*
 * Drives the demand forms in a phone-sized browser from the filled rows to the order the demo
 * server then holds. The usual test opens a form with `openFrom`, fills it through the shared
 * steps, submits, and reads the result back with `newestOwnOrder` rather than trusting the screen
 * alone. The first group covers publishing and re-publishing. The second covers large photos,
 * tampered input, failing address lookups and a slow save. Values that arrive after the form is
 * drawn are polled first, and the rows read once afterwards rely on that order.
 */
import { deflateSync, crc32 } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, usePhoneBrowser, waitForHash } from './phone'
import { URL_PROJECT_ORDER_LIST } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'
import type { StandinMapKnobs } from '../src/platform/map/standinKnobs'
import { field, newestOwnOrder, openFrom, pickCategories, pickPlace, pickStartDate, previews, submitAndConfirm, toastText, typeAmount, valueOf } from './demandFormSteps'

usePhoneBrowser()

/** A PNG of noise, so that it stays large when the photo stand-in redraws it. */
function noisePng(width: number, height: number, seed: number): Buffer {
  // Builds one PNG chunk: length and type, the data, then a checksum. The checksum covers type and
  // data but not the length, hence `subarray(4)`. The 13 header bytes become a chunk of 8 + 13 + 4
  // = 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(data.length, 0)
    head.write(type, 4, 'ascii')
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
    return Buffer.concat([head, data, crc])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  // Three bytes for each pixel plus one leading filter byte per row: 64 by 64 pixels take 193 * 64
  // = 12352 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height)
  let state = seed
  for (let i = 0; i < rows.length; i++) {
    // `Math.imul` keeps the product within 32 bits and `>>> 0` makes the sum unsigned. The same
    // seed always gives the same picture, and the tests use different seeds for different photos.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0
    // The first byte of each row is 0, meaning the row is stored unfiltered; the other bytes take
    // the top eight bits of the state.
    rows[i] = i % (width * 3 + 1) === 0 ? 0 : state >>> 24
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

/**
 * `size` is used for both sides. At 1200 the raw rows come to 3601 * 1200 = 4321200 bytes, and
 * noise hardly shrinks when deflated.
 */
const photo = (name: string, size = 64, seed = 1) => ({ name, mimeType: 'image/png', buffer: noisePng(size, size, seed) })

async function addPhotos(page: Page, files: ReturnType<typeof photo>[]) {
  // Counting first lets the helper be used on a form that already shows pictures, such as a
  // re-published order.
  const before = await previews(page).count()
  await page.locator('.demand-form .van-uploader__upload').tap()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选取' }).tap()
  await (await chooser).setFiles(files)
  // Previews appear only after the files have been processed, so large photos get up to 20 s.
  await expect.poll(() => previews(page).count(), { timeout: 20_000 }).toBe(before + files.length)
}

describe('demand forms', () => {
  it('publishes a repair demand: defaults, every row, photos, a category round trip, the dialog and the saved order with its pictures', async () => {
    const { page } = await openFrom('#/lookService?id=4')
    await expect.poll(() => page.locator('.nav-bar, .van-nav-bar').first().textContent()).toContain('找维修安装')
    expect(await valueOf(page, 'phoneNum')).toBe('13800138000')
    // This has to come before the snapshot below: an address arriving later would make the
    // comparison after the picker fail.
    await expect.poll(() => valueOf(page, 'address')).toContain('太原市')

    await field(page, 'name').fill('卫生间漏水维修')
    await typeAmount(page, 'budgetCost', '12.5')
    await field(page, 'estimateDay').fill('3天')
    await field(page, 'description').fill('楼板渗水，需重做防水')
    await pickPlace(page)
    await pickStartDate(page)
    await addPhotos(page, [photo('a.png', 64, 1), photo('b.png', 64, 2)])
    // Eight rows are remembered to be compared after the picker. The category row is left out
    // because the picker is meant to change it.
    const before = await Promise.all(['name', 'budgetCost', 'estimateDay', 'description', 'provinceCityCounty', 'address', 'phoneNum', 'startDate'].map((n) => valueOf(page, n)))

    await pickCategories(page, '房屋维修')
    // The address is back to exactly what was opened, with nothing added by the trip to the
    // picker.
    expect(hashOf(page)).toBe('#/lookService?id=4')
    expect(await valueOf(page, 'classDetailNames')).toBe('防水补漏,墙面修补,水电安装,管道维修,电路检修')
    expect(await Promise.all(['name', 'budgetCost', 'estimateDay', 'description', 'provinceCityCounty', 'address', 'phoneNum', 'startDate'].map((n) => valueOf(page, n)))).toEqual(before)
    await expect.poll(() => previews(page).count()).toBe(2)

    await submitAndConfirm(page)
    await expect.poll(() => hashOf(page)).toBe('#/home')
    await expect.poll(() => toastText(page)).toBe('发布成功')
    // Without an id this reads the newest order of the account, which is the one just published.
    const { order, files } = await newestOwnOrder(page)
    expect(order).toMatchObject({ name: '卫生间漏水维修', proClassId: 4, budgetCost: '12.5', estimateDay: '3天', classDetailIds: '401,402,403,404,405' })
    // Both photos are served back as PNG, so the upload has stored them and the order points to
    // them.
    expect(files.map((f: { status: number; type: string }) => [f.status, f.type])).toEqual([
      [200, 'image/png'],
      [200, 'image/png'],
    ])
  })

  // The ids in these addresses are the forms' own classes, so the saved `proClassId` equals the id
  // in the hash.
  it.each([
    { hash: '#/lookComp?id=1', title: '找施工企业', branch: '房屋建筑', classId: 1 },
    { hash: '#/lookTeam?id=2', title: '找施工队伍', branch: '外墙工程', classId: 2 },
  ])('publishes a demand on $hash', async ({ hash, title, branch, classId }) => {
    const { page } = await openFrom(hash)
    await expect.poll(() => page.locator('.van-nav-bar').first().textContent()).toContain(title)
    await field(page, 'name').fill(`${title}测试`)
    await pickCategories(page, branch)
    await typeAmount(page, 'budgetCost', '80')
    await field(page, 'description').fill('演示需求')
    await pickPlace(page)
    await pickStartDate(page)
    await addPhotos(page, [photo('c.png', 48, 3)])
    await submitAndConfirm(page)
    await expect.poll(() => hashOf(page)).toBe('#/home')
    const { order, files } = await newestOwnOrder(page)
    expect(order).toMatchObject({ name: `${title}测试`, proClassId: classId, budgetCost: '80' })
    expect(files).toHaveLength(1)
  })

  it('re-publishes a withdrawn order in edit mode: its rows and stored pictures, then saved with its id and status 1', async () => {
    const { page } = await openFrom('#/order/edit?projectType=4&projectId=109')
    // The order's reply fills the rows, so once the name is there the other rows can be read
    // without polling.
    await expect.poll(() => valueOf(page, 'name')).toBe('厨房卫生间漏水维修')
    expect(await page.locator('.van-nav-bar').first().textContent()).toContain('重新发单')
    expect(await valueOf(page, 'provinceCityCounty')).toBe('山西省/太原市/小店区')
    // `naturalWidth` stays 0 for an image that is still loading or broken. Two times true
    // therefore means that both stored pictures were really drawn.
    await expect.poll(() => page.locator('.demand-form .van-uploader__preview img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true])
    await field(page, 'name').fill('厨房卫生间漏水维修（重发）')
    await submitAndConfirm(page)
    await expect.poll(() => hashOf(page)).toBe('#/home')
    // Reading by id 109 shows that the same order was changed; a newly created one would leave 109
    // with its old name and status.
    const { order } = await newestOwnOrder(page, 109)
    expect(order).toMatchObject({ id: 109, status: 1, name: '厨房卫生间漏水维修（重发）' })
    // The stored pictures were not touched in the form, and the save must still keep both.
    expect(order.fileInformations).toHaveLength(2)
  })

  it('re-publishes the overseas team order with its place text "海外/日本"', async () => {
    const { page } = await openFrom('#/order/edit?projectType=2&projectId=107')
    // A place abroad has two parts here, where the one in the test above has three: '山西省/太原市/小店区'.
    await expect.poll(() => valueOf(page, 'provinceCityCounty')).toBe('海外/日本')
  })
})

describe('demand forms with bad input', () => {
  it('three large photos survive a picker round trip, and none of them reaches the address', async () => {
    const { page } = await openFrom('#/lookService?id=4')
    await field(page, 'name').fill('大图测试')
    // These sides of 1200 give pictures far larger than an address could reasonably carry, which
    // is what the last check of the test is about.
    await addPhotos(page, [photo('l1.png', 1200, 11), photo('l2.png', 1200, 12), photo('l3.png', 1200, 13)])
    await pickCategories(page, '设备安装')
    expect(hashOf(page)).toBe('#/lookService?id=4')
    expect(await valueOf(page, 'name')).toBe('大图测试')
    // the photo row is drawn once the returning form is shown
    await expect.poll(() => previews(page).count()).toBe(3)
    expect(page.url()).not.toContain('data:')
  })

  // In the first case the stored user is intact, so the phone row keeps its default although the
  // form in the query is refused. In the other two the user record offers no usable phone and the
  // row must be empty.
  it.each([
    { case: 'a tampered form in the query', hash: `#/lookService?id=4&form=${encodeURIComponent('{"name":{"a":1},"fileList":"x"}')}`, storage: {} as Record<string, string>, phone: '13800138000' },
    { case: 'a stored user record without fields', hash: '#/lookService?id=4', storage: { KEY_USER_INFO: '{}' }, phone: '' },
    { case: 'a stored user record whose phone is no text', hash: '#/lookComp?id=1', storage: { KEY_USER_INFO: '{"userId":1,"phone":{"a":1}}' }, phone: '' },
  ])('$case: the form starts clean', async ({ hash, storage, phone }) => {
    const { page } = await openFrom(hash, storage)
    // Once the address is filled the defaults have had their time, so an empty name or phone is a
    // result and not an early read.
    await expect.poll(() => valueOf(page, 'address')).not.toBe('')
    expect([await valueOf(page, 'name'), await valueOf(page, 'phoneNum')]).toEqual(['', phone])
  })

  // An empty `address` leaves the order's own address in the row, so the first case fails through
  // the geocoder alone. In the second the geocoder works and the typed text is at fault.
  it.each<[string, StandinMapKnobs, string]>([
    ['a geocoder that fails', { geocode: [{ fail: 'error' }] }, ''],
    ['an address the geocoder cannot place', {}, '火星基地一号'],
  ])('%s: "您的详细地址非有效地址", no dialog, nothing sent', async (_case, knobs, address) => {
    const { page } = await openFrom('#/order/edit?projectType=1&projectId=106', {}, [], knobs)
    await expect.poll(() => valueOf(page, 'name')).toBe('商业综合体主体施工')
    if (address) await field(page, 'address').fill(address)
    await page.locator('.demand-form button', { hasText: '发单发活' }).tap()
    await expect.poll(() => toastText(page)).toBe('您的详细地址非有效地址')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    // Status 0 on the server confirms that no save went through; a successful re-publish sets it
    // to 1.
    expect((await newestOwnOrder(page, 106)).order.status).toBe(0)
  })

  it('a save held 5 s: "取消" closes the dialog at once, a second submit does nothing, and the save lands once', async () => {
    // Only the first POST is held back. `demoAnswer` leaves the answer to the demo server, so the
    // order really changes, as the status check at the end shows.
    const held: ReplyOverride = { method: 'POST', path: URL_PROJECT_ORDER_LIST, delayMs: 5000, demoAnswer: true, times: 1 }
    const { page } = await openFrom('#/order/edit?projectType=4&projectId=109', {}, [held])
    await expect.poll(() => valueOf(page, 'name')).toBe('厨房卫生间漏水维修')
    let saves = 0
    // The listener is in place before the submit, so the held request itself is counted.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(URL_PROJECT_ORDER_LIST)) saves++
    })
    await submitAndConfirm(page)
    await page.locator('.van-dialog:visible .van-dialog__cancel').tap()
    // The limit of 1 s is well below the 5 s delay, so the dialog cannot have been closed by the
    // answer to the save.
    await page.locator('.van-dialog').waitFor({ state: 'hidden', timeout: 1000 })
    // The submit stays locked until the save has answered.
    await page.locator('.demand-form button', { hasText: '发单发活' }).tap({ force: true })
    await page.waitForTimeout(500)
    expect([await page.locator('.van-dialog:visible').count(), saves]).toEqual([0, 1])
    // Cancelling closes the dialog but does not call back the request: when the answer arrives,
    // the form still goes home and reports success.
    await waitForHash(page, '#/home')
    await expect.poll(() => toastText(page)).toBe('发布成功')
    expect((await newestOwnOrder(page, 109)).order.status).toBe(1)
    // Counted again at the end, because a second save could also have gone out after the first had
    // answered.
    expect(saves).toBe(1)
  })

  it('a geocoder that never answers: "您的详细地址非有效地址" within 11 s, and a second submit opens the dialog', async () => {
    // Just the first lookup hangs. With `times: 1` the second submit gets a normal answer and can
    // reach the dialog.
    const { page } = await openFrom('#/order/edit?projectType=4&projectId=109', {}, [], { geocode: [{ delayMs: 'never', times: 1 }] })
    await expect.poll(() => valueOf(page, 'name')).toBe('厨房卫生间漏水维修')
    const submit = page.locator('.demand-form button', { hasText: '发单发活' })
    await submit.tap()
    const tapped = Date.now()
    await expect.poll(() => toastText(page), { timeout: 11_000 }).toBe('您的详细地址非有效地址')
    // Guards the time limit separately from the poll. The clock starts when the tap has returned,
    // so the time taken by the tap is not included.
    expect(Date.now() - tapped).toBeLessThan(11_000)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    // This tap would do nothing if the failed lookup had left the submit locked.
    await submit.tap()
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe('确定提交您的申请单吗？')
  })
})
