/**
 * What the server sends and the phone hands over, through the real screens: markup in an article
 * that tries to leave its box or the app, message details of the wrong shape, and camera-sized
 * pictures in the saves that carry them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, signedInStorage, type PhonePage, usePhoneBrowser } from './phone'
import { field, openFrom, typeAmount, pickCategories, pickPlace, pickStartDate, previews, submitAndConfirm, toastText } from './demandFormSteps'
import { URL_MY_MSG, URL_NEWS_LIST, URL_SERVICE_APP_VERSION, URL_PROJECT_ORDER_LIST, URL_USER_INFO_SAVE } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'

usePhoneBrowser()

/**
 * Storage for the signed-in tests that go through `openPage`: the enterprise verification takes
 * the second one, the others take this one. Both are built once and passed on unchanged.
 */
const DEMO = signedInStorage()
const ENTERPRISE = signedInStorage(7)
/**
 * A binary megabyte (1,048,576), used for the log lines and the picture floor, while the limit
 * below is decimal: 3,000,000, or about 2.86 MiB. A logged 2.90 MiB would therefore already be
 * over the limit.
 */
const MB = 1024 * 1024
const BODY_LIMIT = 3 * 1000 * 1000

/** The console errors of the page from now on. */
function noteConsoleErrors(page: Page): string[] {
  // The array handed back is live: the listener goes on pushing into it after the return, so tests
  // compare it with `[]` as their last step. Errors logged before the call are not in it.
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  return errors
}

/** A signed-in page that notes console errors and answers every address off this machine itself. */
async function openPage(storage: Record<string, string>, overrides: ReplyOverride[] = []): Promise<PhonePage & { consoleErrors: string[] }> {
  // The overrides travel as JSON text, so a reply can hold just what JSON keeps: an `undefined` or
  // a function in a body would be lost on the way.
  const phone = await phonePage({ storage, session: { 'tessaly-demo-overrides': JSON.stringify(overrides) } })
  // Listening starts before the caller runs `open`, so errors of that first load count as well.
  const consoleErrors = noteConsoleErrors(phone.page)
  // A link that leaves the app opens a window; nothing of it may reach the network.
  await phone.context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>外部网站</p>' }),
  )
  // The route is set on the context and not on the page, so a window opened by a tapped link gets
  // the canned paragraph too, and its address can still be read. Ports play no part: the host name
  // alone decides what passes through.
  return { ...phone, consoleErrors }
}

/**
 * Resolves at once when no element carries the class, so it has to come after a wait for something
 * on the entering screen. Called right after a change of address, it could return before the slide
 * has begun.
 */
const waitForScreen = (page: Page) => page.waitForSelector('[class*="-leave-active"]', { state: 'detached' })

describe('an article that tries to leave its box and the app', () => {
  // One piece for each way out or each thing to keep: a fixed full-screen layer, a paragraph
  // pulled up by 600 px whose alignment, weight and colour should survive, a class name of the UI
  // library, plain elements that need their styles, and three links, one to an outside address and
  // two to routes of the app.
  const ARTICLE = [
    '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:#c00;color:#fff">整屏遮罩</div>',
    '<p style="margin-top:-600px;color:#07c160;text-align:center;font-weight:bold">居中绿色粗体</p>',
    '<div class="van-overlay" style="display:block">套用遮罩样式</div>',
    '<h2>二级标题</h2><ul><li>第一条</li><li>第二条</li></ul><ol><li>步骤一</li><li>步骤二</li></ol>',
    '<blockquote>引用的一段话</blockquote>',
    '<table><tr><th>工种</th><th>日薪</th></tr><tr><td>木工</td><td>350</td></tr></table>',
    '<p><a href="https://news.example.com/article?id=9">阅读原文</a> <a href="#/login">站内登录</a> <a href="/#/MyOrder">我的订单</a></p>',
  ].join('')
  // The reply carries the id 77 that the test puts in the address of the detail screen.
  const NEWS: ReplyOverride = {
    method: 'GET',
    path: `${URL_NEWS_LIST}/:id`,
    body: { resCode: '0000', resMessage: '', data: { id: 77, title: '带样式的资讯', publishDate: '2026-12-31', pageViews: 9, content: ARTICLE } },
  }

  it('stays inside its box, draws its lists, table and quote, and its links never move the web view', async () => {
    const { page, open, context, consoleErrors } = await openPage(DEMO, [NEWS])
    // Home is opened first so that the header arrow has a screen to return to at the end of the
    // test.
    await open('#/home')
    await page.waitForSelector('[data-testid="news-row"]')
    const origin = new URL(page.url()).origin
    // Changing the hash inside the loaded page leaves the move to the app's router, with no
    // reload, and adds the history entry that the arrow goes back over.
    await page.evaluate(() => (location.hash = '#/news/detail?id=77'))
    await page.waitForSelector('[data-testid="news-detail-content"]')
    // Positions are measured next; while a slide runs they would be those of a moving screen.
    await waitForScreen(page)
    await page.screenshot({ path: 'e2e/artifacts/server-article.png' })

    const box = await page.locator('[data-testid="news-detail-content"]').boundingBox()
    const header = await page.locator('.van-nav-bar').first().boundingBox()
    // These three pieces would be drawn outside the article if their styles applied unchecked, so
    // each one's top and bottom are compared with the box.
    for (const text of ['整屏遮罩', '居中绿色粗体', '套用遮罩样式']) {
      // The anchored pattern picks the element whose whole text is the phrase. An unanchored one
      // would also match a wrapper around the entire article, whose box says nothing about the
      // piece.
      const drawn = await page.locator('[data-testid="news-detail-content"] *', { hasText: new RegExp(`^${text}$`) }).first().boundingBox()
      expect(drawn!.y, text).toBeGreaterThanOrEqual(box!.y)
      // One pixel is allowed for fractional layout: a box from 100 with height 500 accepts a
      // bottom edge up to 601.
      expect(drawn!.y + drawn!.height, text).toBeLessThanOrEqual(box!.y + box!.height + 1)
    }
    // The header's back arrow is what a finger on it meets.
    const arrow = await page.locator('.van-nav-bar__left').first().boundingBox()
    // `elementFromPoint` gives the topmost element at the middle of the arrow. Were the red layer
    // lying over the header, it would be found instead, `closest` would give null and the result
    // would be false.
    const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.van-nav-bar'), { x: arrow!.x + arrow!.width / 2, y: arrow!.y + arrow!.height / 2 })
    expect(hit).toBe(true)
    expect(box!.y).toBeGreaterThanOrEqual(header!.y + header!.height)

    // Computed styles are read, so it makes no difference whether a value comes from a style sheet
    // or from the article's own `style` attribute.
    const look = await page.evaluate(() => {
      const css = (selector: string) => getComputedStyle(document.querySelector(`[data-testid="news-detail-content"] ${selector}`)!)
      // Finds the first paragraph that still has a `style` attribute. If the whole attribute were
      // dropped, nothing would match and `getComputedStyle` would throw, which fails the test as
      // well.
      const kept = css('p[style]')
      return {
        ul: css('ul').listStyleType,
        ol: css('ol').listStyleType,
        heading: Number.parseFloat(css('h2').fontSize) > Number.parseFloat(css('li').fontSize),
        quote: css('blockquote').borderLeftStyle,
        cell: css('td').borderTopStyle,
        kept: [kept.textAlign, kept.fontWeight, kept.color],
      }
    })
    // Computed values come in normal form: `bold` reads as 700, and #07c160 as rgb(7, 193, 96),
    // since c1 is 193 and 60 is 96.
    expect(look).toEqual({ ul: 'disc', ol: 'decimal', heading: true, quote: 'solid', cell: 'solid', kept: ['center', '700', 'rgb(7, 193, 96)'] })

    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // window that opens at once.
    const outside = context.waitForEvent('page')
    await page.locator('a', { hasText: '阅读原文' }).tap()
    const opened = await outside
    expect(opened.url()).toBe('https://news.example.com/article?id=9')
    // The whole list is compared, so a second hand-over of the same address would fail here too.
    expect(await page.evaluate(() => window.__tessalyShell?.systemBrowser)).toEqual(['https://news.example.com/article?id=9'])
    for (const text of ['站内登录', '我的订单']) await page.locator('a', { hasText: text }).tap()
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
    // navigation time to show before the address is read.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).origin).toBe(origin)
    expect(hashOf(page)).toBe('#/news/detail?id=77')
    // Still the one entry from the outside link: neither of the two inner links was handed to the
    // system browser.
    expect(await page.evaluate(() => window.__tessalyShell?.systemBrowser)).toHaveLength(1)

    await page.locator('.van-nav-bar__left').first().tap()
    await expect.poll(() => hashOf(page)).toBe('#/home')
    expect(consoleErrors).toEqual([])
  })
})

describe('update notes, server markup too', () => {
  it('stay inside the update card, and a link in them opens outside the app', async () => {
    // The first block combines a fixed full-size layer with a pull of 300 px upwards, so it would
    // leave the notes at the top and cover the card if its position were kept.
    const notes = '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;margin-top:-300px">全屏说明</div><p><a href="https://news.example.com/v1.1">更新详情</a></p>'
    const version: ReplyOverride = {
      method: 'GET',
      path: URL_SERVICE_APP_VERSION,
      body: { resCode: '0000', resMessage: '', data: { name: 'V1.1.0', version: 13, content: notes, valid: 1, fileInformations: [{ relativePath: '/packages/tessaly-1.1.0.apk' }] } },
    }
    const { page, open, context, consoleErrors } = await openPage(DEMO, [version])
    await open('#/home')
    await page.waitForSelector('[data-testid="update-card"]:visible')
    await page.waitForSelector('[data-testid="update-notes"] .server-html')
    const card = await page.locator('[data-testid="update-notes"]').boundingBox()
    // Matched by its exact text, so a `div` wrapped around all of the notes does not qualify.
    const drawn = await page.locator('[data-testid="update-notes"] div', { hasText: /^全屏说明$/ }).boundingBox()
    expect(drawn!.y).toBeGreaterThanOrEqual(card!.y)
    expect(drawn!.x + drawn!.width).toBeLessThanOrEqual(card!.x + card!.width + 1)
    // The close icon is still what a finger on it meets.
    const close = await page.locator('[data-testid="update-close"]').first().boundingBox()
    // The same hit test as for the article's header: a layer over the card would be the topmost
    // element here and make this false.
    const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="update-close"]'), { x: close!.x + close!.width / 2, y: close!.y + close!.height / 2 })
    expect(hit).toBe(true)

    // Set up before the tap, as the window may open before the next line runs.
    const outside = context.waitForEvent('page')
    await page.locator('[data-testid="update-notes"] a', { hasText: '更新详情' }).tap()
    expect((await outside).url()).toBe('https://news.example.com/v1.1')
    expect(hashOf(page)).toBe('#/home')
    expect(consoleErrors).toEqual([])
  })
})

describe('message details of every shape', () => {
  // In each row, `plain: null` means that the plain text element must be absent, and a `banner`
  // means that the load must fail with that notice; the status is then not compared. `rows` is a
  // lower limit, except that 0 means exactly none. The casts give the literal rows one common
  // type.
  it.each([
    {
      case: "the server's test message, about no order",
      overrides: [] as ReplyOverride[],
      id: 12,
      shows: { status: '抢单中', plain: '测试订单该订单已被申请', rows: 0, banner: null as string | null },
    },
    {
      case: 'an order that is a text and an application that is a list',
      overrides: [{ method: 'GET', path: `${URL_MY_MSG}/:id`, body: { resCode: '0000', resMessage: '', data: { project: '仓库地坪施工', order: [{ id: 1 }, 2] } } }] as ReplyOverride[],
      id: 22,
      shows: { status: '', plain: null, rows: 0, banner: '加载失败，请稍后重试' },
    },
    {
      case: 'a deal message with its order and applicant',
      overrides: [] as ReplyOverride[],
      id: 22,
      shows: { status: '抢单中', plain: null, rows: 5, banner: null },
    },
  ])('$case: never a blank page', async ({ overrides, id, shows }) => {
    const { page, open, consoleErrors } = await openPage(DEMO, overrides)
    await open('#/home')
    await page.waitForSelector('[data-testid="tabbar"]')
    // The address is passed as an argument because the function runs in the page, where the test's
    // `id` does not exist.
    await page.evaluate((target) => (location.hash = target), `#/myMsg/detail?id=${id}&type=2`)
    // Waited for in all three cases, so the order block has to be drawn even when the details
    // could not be used.
    await page.waitForSelector('[data-testid="order-info"]')
    await waitForScreen(page)
    if (shows.banner) await expect.poll(() => page.locator('.van-notify').textContent()).toBe(shows.banner)
    else await expect.poll(() => page.locator('[data-testid="order-info-status"]').textContent()).toBe(shows.status)
    const plain = page.locator('[data-testid="msg-plain"]')
    // Counted first, because `textContent` on a missing element would wait until it times out
    // instead of giving null.
    expect((await plain.count()) ? await plain.textContent() : null).toBe(shows.plain)
    expect(await page.locator('[data-testid^="order-row-"]').count()).toBeGreaterThanOrEqual(shows.rows)
    // With `rows` at 0 the check above passes for any count, so this one demands that there are no
    // rows at all.
    if (!shows.rows) expect(await page.locator('[data-testid^="order-row-"]').count()).toBe(0)
    // Two cases share the id 22; the suffix keeps their pictures apart as `message-22-failed.png`
    // and `message-22-shown.png`.
    await page.screenshot({ path: `e2e/artifacts/message-${id}-${shows.banner ? 'failed' : 'shown'}.png` })
    expect(consoleErrors).toEqual([])
  })
})

/**
 * A photo as a phone camera hands it over (JPEG at quality 0.92, base64 without a head), drawn in
 * the page: a site (light falling over a scene, edges) or a certificate on a desk whose body text
 * is as large as a printed certificate's is in such a photo (56 of 4000 pixels), both with the
 * sensor's grain. With `handOver` it stays in the page as the photo picker stand-in's next answer,
 * so that megabytes of text never cross to the test, and only its length comes back.
 */
function drawCameraPicture({ width, height, seed, certificate, handOver }: { width: number; height: number; seed: number; certificate: boolean; handOver: boolean }) {
  // Runs inside the page: `page.evaluate` sends the function's source, so nothing from the module
  // around it can be used here and all input has to come through the argument.
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')!
  let state = seed
  // A linear congruential generator instead of `Math.random`, so that a seed gives the same
  // sequence on each run. `Math.imul` keeps the low 32 bits and `>>> 0` makes them unsigned, so
  // the quotient lies from 0 up to but not including 1. Seed 1 gives 1103527590 / 4294967296,
  // about 0.257.
  const random = () => ((state = (Math.imul(state, 1103515245) + 12345) >>> 0) / 2 ** 32)
  if (certificate) {
    // The desk's wood grain around the sheet.
    context.fillStyle = '#6b5139'
    context.fillRect(0, 0, width, height)
    // Strips 2 to 8 px high at random heights, half transparent so that overlapping ones mix.
    for (let i = 0; i < 4000; i++) {
      context.fillStyle = `hsla(28, ${30 + random() * 30}%, ${20 + random() * 25}%, 0.5)`
      context.fillRect(0, random() * height, width, 2 + random() * 6)
    }
    const light = context.createLinearGradient(0, 0, width, height)
    light.addColorStop(0, '#f6f1e4')
    light.addColorStop(1, '#d6cdb8')
    context.fillStyle = light
    // Positions are shares of the size. At 4000 × 3000 the sheet starts at (240, 159) and measures
    // 3520 × 2679, which leaves a margin of desk on all sides.
    context.fillRect(width * 0.06, height * 0.053, width * 0.88, height * 0.893)
    context.strokeStyle = '#9b7b3a'
    context.lineWidth = 24
    context.strokeRect(width * 0.085, height * 0.087, width * 0.83, height * 0.827)
    context.fillStyle = '#8a1c1c'
    context.textAlign = 'center'
    context.font = `bold ${Math.round(width * 0.0475)}px "Noto Sans CJK SC", sans-serif`
    context.fillText('职业资格证书', width / 2, height * 0.213)
    context.textAlign = 'left'
    context.fillStyle = '#262626'
    // 0.014 of the width is the 56 px of body text at 4000; the reading check in the profile test
    // rests on this ratio.
    context.font = `${Math.round(width * 0.014)}px "Noto Sans CJK SC", sans-serif`
    const lines = [
      `姓名：张建国    性别：男    证书编号：ZJ${String(20230000 + seed)}`,
      '身份证号：140105198803150012    职业（工种）：建筑木工',
      '等级：二级 / 技师    发证机关：山西省人力资源和社会保障厅',
      '发证日期：2023年5月18日    有效期至：2029年5月17日',
      '本证书证明持证人通过职业技能鉴定，具备相应职业技能水平。',
    ]
    // The five lines are written three times over. At 4000 × 3000 the first baseline is at 900 and
    // each next one 110 px lower, so the fifteenth is at 2440, still on the sheet, which ends at
    // 2838.
    for (let i = 0; i < 3 * lines.length; i++) context.fillText(lines[i % lines.length], width * 0.13, height * 0.3 + i * width * 0.0275)
    context.strokeStyle = 'rgba(200, 30, 30, 0.75)'
    context.lineWidth = 18
    context.beginPath()
    context.arc(width * 0.775, height * 0.747, width * 0.065, 0, Math.PI * 2)
    context.stroke()
  } else {
    const sky = context.createLinearGradient(0, 0, width * 0.3, height)
    sky.addColorStop(0, '#8fb8e8')
    sky.addColorStop(0.55, '#d9c9a8')
    sky.addColorStop(1, '#5b4a3a')
    context.fillStyle = sky
    context.fillRect(0, 0, width, height)
    // Sixty blocks that start in the lower 60% of the picture; what reaches past the edge is cut
    // off by the canvas.
    for (let i = 0; i < 60; i++) {
      context.fillStyle = `hsl(${random() * 360}, ${20 + random() * 40}%, ${25 + random() * 50}%)`
      context.fillRect(random() * width, height * 0.4 + random() * height * 0.6, width * (0.05 + random() * 0.2), height * (0.05 + random() * 0.3))
    }
    // Fine detail (leaves, gravel, brickwork) that stays visible at a third of the size.
    for (let i = 0; i < 60000; i++) {
      // Specks of 3 to 15 px. Scaled from 4000 to 1280 they are about 1 to 5 px, so they still
      // cost bytes in the reduced picture.
      context.fillStyle = `hsla(${random() * 360}, ${10 + random() * 50}%, ${15 + random() * 70}%, 0.6)`
      context.fillRect(random() * width, random() * height, 3 + random() * 12, 3 + random() * 12)
    }
  }
  // Read after all drawing is done, so that the grain lies over everything. Each pixel takes four
  // bytes: red, green, blue and alpha.
  const image = context.getImageData(0, 0, width, height)
  for (let i = 0; i < image.data.length; i += 4) {
    // Between -9 and 9, the same for the three colours, so it changes brightness and not hue. The
    // pixel array clamps its values, so 250 + 9 stays at 255 and does not wrap round. Alpha is
    // left alone.
    const grain = (random() - 0.5) * 18
    image.data[i] += grain
    image.data[i + 1] += grain
    image.data[i + 2] += grain
  }
  context.putImageData(image, 0, 0)
  // The head up to the first comma is cut off, which leaves bare base64.
  const picture = canvas.toDataURL('image/jpeg', 0.92).replace(/^data:[^,]*,/, '')
  if (!handOver) return picture
  // Replaces the picker's answer with this one picture, so a previous picture must have been taken
  // up before the next is drawn.
  window.__tessalyShell!.photoAnswer = [picture]
  return picture.length
}

/** A photo of a site from a phone camera, as its base64 text. */
function cameraPicture(page: Page, width: number, height: number, seed: number): Promise<string> {
  // The drawing returns a text or a number depending on `handOver`; with false it is the text,
  // which is what the cast relies on.
  return page.evaluate(drawCameraPicture, { width, height, seed, certificate: false, handOver: false }) as Promise<string>
}

/** A 4000 × 3000 certificate from a phone camera, handed to the photo picker's stand-in; resolves with its base64 length. */
function handOverCertificate(page: Page, seed: number): Promise<number> {
  // With `handOver` true the page answers with the length, hence the cast to a number.
  return page.evaluate(drawCameraPicture, { width: 4000, height: 3000, seed, certificate: true, handOver: true }) as Promise<number>
}

/** Hands the pictures to the photo picker's stand-in, as the phone's picker would answer. */
async function pickerAnswers(page: Page, pictures: string[]) {
  // The list is replaced, not added to, so this has to run before the tap that asks for a photo.
  await page.evaluate((answer) => (window.__tessalyShell!.photoAnswer = answer), pictures)
}

/** The long side of each shown picture whose `src` is a data URL. */
function shownSides(page: Page, selector: string): Promise<number[]> {
  // `evaluateAll` takes the elements present at that moment and does not wait for any; callers
  // first poll until the expected number of previews is there.
  return page.locator(selector).evaluateAll(async (images: HTMLImageElement[]) => {
    // The natural sizes are 0 until a picture has loaded. `decode` waits for that and rejects on a
    // broken picture, which fails the test.
    await Promise.all(images.map((img) => img.decode()))
    return images.map((img) => Math.max(img.naturalWidth, img.naturalHeight))
  })
}

/** The bodies of the saves to `path` that the page sends from now on, as text. */
function saveBodies(page: Page, method: string, path: string): string[] {
  const bodies: string[] = []
  page.on('request', (request) => {
    // Only the end of the path is compared, so a prefix before it or a query after it does not
    // matter. A request without a body is noted as an empty text and still counts towards the
    // number of saves.
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) bodies.push(request.postData() ?? '')
  })
  return bodies
}

/** The body the same save would have had with the pictures sent as they were handed over (their base64 lengths). */
function sizeAsHandedOver(body: string, handed: number[]): number {
  const sent = [...body.matchAll(/data:image\/png;base64,([A-Za-z0-9+/=]+)/g)].map((match) => match[1].length)
  // A save holds each picture twice, so three pictures must give six matches. This also fails when
  // a picture went out with a head other than the PNG one, as the sums below would then be wrong.
  expect(sent.length).toBe(handed.length * 2)
  // Example: one picture of 5,000,000 characters handed over and sent as 300,000 gives 2 ×
  // 5,000,000 - 2 × 300,000 = 9,400,000 to add to the length of the body.
  const extra = handed.reduce((sum, length) => sum + 2 * length, 0) - sent.reduce((sum, length) => sum + length, 0)
  return body.length + extra
}

describe('camera-sized pictures in the fullest saves', () => {
  it('a repair demand with three 4000×3000 photos: each shown within 1280 px, the save under 3 MB', async () => {
    const { page } = await openFrom('#/lookService?id=4')
    const consoleErrors = noteConsoleErrors(page)
    // The seeds make three different pictures, and `Promise.all` keeps their order. The full texts
    // come back to the test, which needs their lengths later.
    const handed = await Promise.all([1, 2, 3].map((seed) => cameraPicture(page, 4000, 3000, seed)))
    // All three form one answer, as for a choice of several pictures from the album.
    await pickerAnswers(page, handed)
    await field(page, 'name').fill('大图维修')
    await typeAmount(page, 'budgetCost', '2')
    await field(page, 'estimateDay').fill('3天')
    await field(page, 'description').fill('三张现场照片')
    await pickPlace(page)
    await pickStartDate(page)
    await page.locator('.demand-form .van-uploader__upload').tap()
    await page.locator('.van-action-sheet__item', { hasText: '从相册中选取' }).tap()
    await expect.poll(() => previews(page).count(), { timeout: 30_000 }).toBe(3)
    // 4000 × 3000 brought within 1280 is 1280 × 960, so each long side is exactly 1280.
    expect(await shownSides(page, '.demand-form .van-uploader__preview img')).toEqual([1280, 1280, 1280])
    await pickCategories(page, '房屋维修')
    await waitForScreen(page)
    // Counted again because the pictures must outlast the choice of categories.
    await expect.poll(() => previews(page).count()).toBe(3)
    // Noted from just before the submit, so earlier requests to the same address do not add to the
    // count of one.
    const bodies = saveBodies(page, 'POST', URL_PROJECT_ORDER_LIST)
    await submitAndConfirm(page)
    await expect.poll(() => toastText(page)).toBe('发布成功')
    expect(bodies).toHaveLength(1)
    const sent = bodies[0]
    const before = sizeAsHandedOver(sent, handed.map((picture) => picture.length))
    console.log(`demand form, three photos: ${(before / MB).toFixed(2)} MiB as handed over, ${(sent.length / MB).toFixed(2)} MiB sent`)
    // Shows that the case is a real one: with the pictures as handed over, this same save would
    // have gone past the limit that the next line checks.
    expect(before).toBeGreaterThan(BODY_LIMIT)
    expect(sent.length).toBeLessThan(BODY_LIMIT)
    expect(consoleErrors).toEqual([])
  }, 180_000)

  it('real-name verification of an enterprise with three 4000×3000 pictures: the save under 3 MB', async () => {
    const { page, open, consoleErrors } = await openPage(ENTERPRISE)
    await open('#/home')
    await page.waitForSelector('[data-testid="tabbar"]')
    await page.evaluate(() => (location.hash = '#/RealNameAuthentication'))
    await page.waitForSelector('[data-testid="slot-licence"]')
    const handed: string[] = []
    // The index gives each slot its own seed (10, 11, 12) and so a picture of its own.
    for (const [i, slot] of ['slot-front', 'slot-back', 'slot-licence'].entries()) {
      const picture = await cameraPicture(page, 4000, 3000, 10 + i)
      handed.push(picture)
      await pickerAnswers(page, [picture])
      await page.locator(`[data-testid=${slot}]`).tap()
      // `:visible` passes over hidden action sheets that contain the same item.
      await page.locator('.van-action-sheet__item:visible', { hasText: '拍照' }).tap()
      // The slot must show its picture before the loop goes on, because the next round replaces
      // the picker's answer.
      await expect.poll(() => page.locator(`[data-testid=${slot}] img[src^="data:"]`).count(), { timeout: 30_000 }).toBe(1)
    }
    expect(await shownSides(page, '[data-testid^=slot-] img[src^="data:"]')).toEqual([1280, 1280, 1280])
    const bodies = saveBodies(page, 'PUT', URL_USER_INFO_SAVE)
    await page.locator('button', { hasText: '立即上传' }).tap()
    // The return to home marks the end of the save, so the noted bodies can be read after it.
    await expect.poll(() => hashOf(page)).toBe('#/home')
    expect(bodies).toHaveLength(1)
    const sent = bodies[0]
    const before = sizeAsHandedOver(sent, handed.map((picture) => picture.length))
    console.log(`real-name verification, three pictures: ${(before / MB).toFixed(2)} MiB as handed over, ${(sent.length / MB).toFixed(2)} MiB sent`)
    expect(before).toBeGreaterThan(BODY_LIMIT)
    expect(sent.length).toBeLessThan(BODY_LIMIT)
    expect(consoleErrors).toEqual([])
  })
  it('the profile with an avatar and nine certificates from the camera: the save under 3 MB, a certificate readable at full screen', async () => {
    const { page, open, consoleErrors } = await openPage(DEMO)
    await open('#/home')
    await page.waitForSelector('[data-testid="tabbar"]')
    await page.evaluate(() => (location.hash = '#/Mine/userInfo'))
    // `getAttribute` gives null once the attribute is gone, so this waits until the name can be
    // edited.
    await expect.poll(() => page.locator('[name="username"]').getAttribute('readonly')).toBeNull()
    const slot = (label: string) => page.locator('.van-field', { has: page.locator(`text=${label}`) })
    // Counts pictures held as data URLs, so one shown from a server address is not taken for a new
    // photo.
    const shown = (label: string) => slot(label).locator('.van-uploader__preview img[src^="data:"]')
    const takePhoto = async (label: string) => {
      await slot(label).locator('.van-uploader__upload').tap()
      await page.locator('.van-action-sheet__item:visible', { hasText: '拍照' }).tap()
    }
    // The demo user's stored avatar goes first: a full slot offers no pick area.
    await slot('上传头像').locator('.van-uploader__preview-delete').tap()
    const avatar = await cameraPicture(page, 4000, 3000, 20)
    await pickerAnswers(page, [avatar])
    // Lengths in the order of taking: the avatar, then nine certificates. With ten entries
    // `sizeAsHandedOver` expects twenty pictures in the body.
    const handed = [avatar.length]
    await takePhoto('上传头像')
    await expect.poll(() => shown('上传头像').count(), { timeout: 30_000 }).toBe(1)
    await page.locator('.van-radio', { hasText: '有资格证' }).tap()
    for (let i = 1; i <= 9; i++) {
      handed.push(await handOverCertificate(page, i))
      await takePhoto('上传资格证书')
      // Waiting for the i-th preview keeps the rounds apart; the next certificate overwrites the
      // answer that this one was read from.
      await expect.poll(() => shown('上传资格证书').count(), { timeout: 30_000 }).toBe(i)
    }
    // Guards the drawing itself: pictures that compress far better than camera photos would make
    // the size check below too easy.
    expect(Math.min(...handed)).toBeGreaterThan(4 * MB)
    // The body text is 56 of the 4000 pixels across: over 1000 pixels wide it keeps 14 pixels
    // of height, as much as a phone at pixel ratio 3 draws small print with at full screen.
    const certificateSides = await shownSides(page, '.van-field:has-text("上传资格证书") .van-uploader__preview img')
    expect(Math.min(...certificateSides)).toBeGreaterThanOrEqual(1000)
    await shown('上传资格证书').first().tap()
    const preview = page.locator('.van-image-preview__image img').first()
    // Gives false until the picture has loaded; the comparison then fails and the poll tries
    // again.
    await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThanOrEqual(1000)
    // The screenshot should show the preview at its full size and not in the middle of opening.
    await page.waitForSelector('[class*="-enter-active"]', { state: 'detached' })
    await page.screenshot({ path: 'e2e/artifacts/profile-certificate-full-screen.png' })
    await page.locator('.van-image-preview__image').first().tap()
    // The full-screen preview covers the form, so it has to be gone before the submit button is
    // tapped.
    await expect.poll(() => page.locator('.van-image-preview:visible').count()).toBe(0)

    const bodies = saveBodies(page, 'PUT', URL_USER_INFO_SAVE)
    await page.locator('button', { hasText: '提交' }).tap()
    await expect.poll(() => hashOf(page), { timeout: 30_000 }).toBe('#/home')
    expect(bodies).toHaveLength(1)
    const sent = bodies[0]
    // Used for the log line, but the call also checks that all ten pictures are in the body twice.
    const before = sizeAsHandedOver(sent, handed)
    console.log(`profile, an avatar and nine certificates: ${(before / MB).toFixed(2)} MiB as handed over, ${(sent.length / MB).toFixed(2)} MiB (${sent.length} bytes) sent, certificates ${certificateSides.join(', ')} px on the long side`)
    expect(sent.length).toBeLessThan(BODY_LIMIT)
    expect(consoleErrors).toEqual([])
  }, 300_000)
})
