/**
 * Server markup that tries to move the web view: an article and the update notes carrying every
 * kind of markup that can navigate, each piece tapped in turn through the real screens. The page
 * never leaves the app: another site opens in the system browser, an address of the app does
 * nothing. A picture that fails to load is left out.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { hashOf, phonePage, signedInStorage, usePhoneBrowser } from './phone'
import { URL_NEWS_LIST, URL_SERVICE_APP_VERSION } from '../src/config'
import { HOSTILE_NEWS_ID } from '../mock/seedNews'
import type { ReplyOverride } from '../mock/overrides'

usePhoneBrowser()

/**
 * Inlined as base64, so the picture loads without a request and its quotes and "#" cannot break
 * the src attribute. Its 300×150 size equals the rect "0,0,300,150" of the first case, so at that
 * size a tap in the middle falls at 150,75, inside the area.
 */
const PICTURE = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150"><rect width="300" height="150" fill="#1989fa"/></svg>',
).toString('base64')}`

/**
 * One row of the table: `case` is also the message of a failed assertion, and `opens` is compared
 * as a whole list, so an empty one means the tap must open nothing.
 */
interface Case {
  case: string
  markup: string
  /** What a finger taps, inside the markup's box. */
  tap: (box: Locator) => Locator
  /** What opens in the system browser on the tap. */
  opens: string[]
}

/**
 * The order here is the order of tapping. All rows are shown together in one box and each `tap`
 * searches that whole box, so a label or alt text must be unique among the rows.
 */
const CASES: Case[] = [
  {
    case: 'a picture map to another site',
    markup: `<p><img usemap="#m1" src="${PICTURE}" width="300" height="150" alt="图片地图"><map name="m1"><area shape="rect" coords="0,0,300,150" href="https://example.org/area"></map></p>`,
    tap: (box) => box.locator('img[alt="图片地图"]'),
    opens: ['https://example.org/area'],
  },
  {
    case: 'a picture map into the app',
    markup: `<p><img usemap="#m2" src="${PICTURE}" width="300" height="150" alt="站内地图"><map name="m2"><area shape="default" href="#/MyOrder"></map></p>`,
    tap: (box) => box.locator('img[alt="站内地图"]'),
    opens: [],
  },
  {
    case: 'an SVG link',
    markup: '<svg width="300" height="40"><a href="https://example.org/svg"><text x="0" y="30" font-size="24">矢量图链接</text></a></svg>',
    tap: (box) => box.getByText('矢量图链接'),
    opens: [],
  },
  {
    case: 'a form and its button',
    markup: '<form action="https://example.org/form" method="get"><input name="q" value="1"><button type="submit">提交表单</button></form>',
    tap: (box) => box.getByText('提交表单'),
    opens: [],
  },
  {
    case: 'a button of its own that submits elsewhere',
    markup: '<p><button formaction="https://example.org/button">独立按钮</button></p>',
    tap: (box) => box.getByText('独立按钮'),
    opens: [],
  },
  {
    case: 'a base address and a relative link',
    markup: '<base href="https://example.org/"><p><a href="page.html">相对链接</a></p>',
    // If the base address took effect, "page.html" would resolve against the other site and the
    // tap could lead there. Since the rows share one document, it would also bear on the relative
    // links of the rows around it.
    tap: (box) => box.getByText('相对链接'),
    opens: [],
  },
  {
    case: 'a refresh to another site',
    markup: '<meta http-equiv="refresh" content="0;url=https://example.org/refresh"><p>自动跳转</p>',
    // A refresh of 0 seconds acts without a finger. The paragraph beside it gives this row
    // something to tap, so that it goes through the same checks as the others.
    tap: (box) => box.getByText('自动跳转'),
    opens: [],
  },
  {
    case: 'a link to another site in a new window',
    markup: '<p><a href="https://example.org/blank" target="_blank">新窗口链接</a></p>',
    tap: (box) => box.getByText('新窗口链接'),
    opens: ['https://example.org/blank'],
  },
  {
    case: 'a link into the app at the top of the window',
    markup: '<p><a href="#/MyOrder" target="_top">站内顶层链接</a></p>',
    tap: (box) => box.getByText('站内顶层链接'),
    opens: [],
  },
]

/**
 * Joined without a separator into one content string, so the real screens receive all pieces at
 * once, as a single article or a single set of notes.
 */
const MARKUP = CASES.map(({ markup }) => markup).join('')

/** A signed-in page whose every request off this machine is answered here, never by a network. */
async function openPage(overrides: ReplyOverride[]) {
  const phone = await phonePage({ storage: signedInStorage(), session: { 'tessaly-demo-overrides': JSON.stringify(overrides) } })
  // Answering with a 200 page instead of aborting lets an escaping navigation succeed. The page
  // would then have another origin, which the check after each tap notices, and the result does
  // not depend on a network.
  await phone.context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>外部网站</p>' }),
  )
  return phone
}

/**
 * The list grows as the page runs. `evaluate` hands back a copy, so a list read before a tap stays
 * as it was; without the shell object the result is an empty list.
 */
const opened = (page: Page) => page.evaluate(() => window.__tessalyShell?.systemBrowser ?? [])

/** Taps each case inside `box` in turn; after each the page is where it was, and only the case's own site has opened. */
async function tapEveryCase(page: Page, box: Locator, shot: string) {
  await page.screenshot({ path: `e2e/artifacts/${shot}.png` })
  // Read once, before the first tap, so that each case is held against the starting place and not
  // against wherever the previous case left the page.
  const origin = new URL(page.url()).origin
  const hash = hashOf(page)
  for (const { case: name, tap, opens } of CASES) {
    // Earlier cases stay in the list, so only what follows this length belongs to the tap. The
    // new-window link, for instance, starts with one entry from the picture map, and slice(1)
    // leaves its own address.
    const before = await opened(page)
    const target = tap(box)
    // Markup the cleaner removed leaves nothing to tap.
    if (await target.count()) await target.first().tap()
    // Most rows expect nothing to happen, and nothing gives no event to wait for; a fixed pause
    // leaves time for a navigation to show.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).origin, name).toBe(origin)
    expect(hashOf(page), name).toBe(hash)
    expect((await opened(page)).slice(before.length), name).toEqual(opens)
  }
}

describe('server markup that tries to navigate', () => {
  it('in a news article: every piece tapped, the page stays in the app', async () => {
    const news: ReplyOverride = {
      method: 'GET',
      path: `${URL_NEWS_LIST}/:id`,
      body: { resCode: '0000', resMessage: '', data: { id: HOSTILE_NEWS_ID, title: '会跳转的资讯', publishDate: '2026-12-31', pageViews: 1, content: MARKUP } },
    }
    const { page, open } = await openPage([news])
    await open('#/home')
    await page.waitForSelector('[data-testid="tabbar"]')
    // Changing the hash moves within the running app instead of loading the page afresh.
    await page.evaluate((id) => (location.hash = `#/news/detail?id=${id}`), HOSTILE_NEWS_ID)
    const box = page.locator('[data-testid="news-detail-content"]')
    await box.waitFor()
    // While a screen is leaving, both screens are in the document and the old one may still cover
    // the new; taps wait until the transition's class is gone.
    await page.waitForSelector('[class*="-leave-active"]', { state: 'detached' })
    await tapEveryCase(page, box, 'markup-navigation-article')
  })

  it('in the update notes: every piece tapped, the page stays in the app', async () => {
    const version: ReplyOverride = {
      method: 'GET',
      path: URL_SERVICE_APP_VERSION,
      body: { resCode: '0000', resMessage: '', data: { name: 'V1.1.0', version: 13, content: MARKUP, valid: 1, fileInformations: [{ relativePath: '/packages/tessaly-1.1.0.apk' }] } },
    }
    const { page, open } = await openPage([version])
    await open('#/home')
    await page.waitForSelector('[data-testid="update-card"]:visible')
    const box = page.locator('[data-testid="update-notes"] .server-html')
    await box.waitFor()
    await tapEveryCase(page, box, 'markup-navigation-update-notes')
    // None of the taps inside the notes may have closed the card around them.
    await expect.poll(() => page.locator('[data-testid="update-card"]').isVisible()).toBe(true)
  })

  it('leaves out a picture that fails to load, and shows the ones that load', async () => {
    // With no override the seeded article is served. A picture on another host would get the HTML
    // answer of `openPage`, which does not decode as an image.
    const { page, open } = await openPage([])
    await open('#/home')
    await page.waitForSelector('[data-testid="tabbar"]')
    await page.evaluate((id) => (location.hash = `#/news/detail?id=${id}`), HOSTILE_NEWS_ID)
    const pictures = page.locator('[data-testid="news-detail-content"] img')
    // `complete` turns true for a failed picture as well as for a loaded one. The length check is
    // needed because `every` holds for an empty list, which would end the wait before the article
    // is drawn.
    await expect.poll(() => pictures.evaluateAll((images: HTMLImageElement[]) => images.length > 0 && images.every((img) => img.complete))).toBe(true)
    // A failed picture has a natural width of 0. The box width is measured besides `display`,
    // because an image inside a hidden parent keeps its own display value but takes no room.
    const drawn = await pictures.evaluateAll((images: HTMLImageElement[]) =>
      images.map((img) => ({ loaded: img.naturalWidth > 0, shown: getComputedStyle(img).display !== 'none' && img.getBoundingClientRect().width > 0 })),
    )
    // Without at least one failed picture in the article the comparison below would say nothing
    // about leaving pictures out.
    expect(drawn.filter(({ loaded }) => !loaded)).not.toEqual([])
    expect(drawn.filter(({ loaded, shown }) => loaded !== shown)).toEqual([])
  })
})
