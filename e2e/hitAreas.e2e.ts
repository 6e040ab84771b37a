/**
 * Every small control takes a fingertip: a tap anywhere in the 44×44 square centred on what is
 * drawn (at 375 px wide; the same share of a narrower screen) does what a tap on the control
 * does, and no control's area reaches into a neighbour's. Where a neighbour stands closer than
 * the square allows, the square is cut there: halfway into the gap when the neighbour's own area
 * grows into it too, at the neighbour's edge when the neighbour takes taps on its drawn box alone.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phonePage, usePhoneBrowser, waitForHash, watchFor } from './phone'
import { SIGNED_IN } from './demandFormSteps'

usePhoneBrowser()

const PHONES = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]

interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

/** A control's neighbour: its drawn box, and whether its own tap area grows into the gap between them. */
interface Neighbour {
  of: Locator
  grows: boolean
}

interface Control {
  /** What is drawn. */
  drawn: Locator
  /** The element whose tap is the control's tap (the drawn one unless the control stands in a row). */
  target?: Locator
  /** An element inside `target` that is another control and must not take the tap. */
  not?: string
  neighbours?: Neighbour[]
  /** For a grid of controls with even gaps: the most the area reaches past the drawn box, on every side. */
  reach?: { x: number; y: number }
  /** Taps at one point and waits for what a tap on the control does, leaving the control to be tapped again. */
  tapAndSee(point: Point): Promise<void>
}

type Point = { x: number; y: number }

async function boxOf(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox()
  if (!b) throw new Error(`not shown: ${locator}`)
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height }
}

/**
 * The square a finger may hit, centred on the drawn box: 44 px at 375 px wide, cut by the screen's
 * edges and by each neighbour on the side it stands.
 */
async function fingertipSquare(page: Page, control: Control): Promise<Box> {
  const width = page.viewportSize()!.width
  const half = (44 * width) / 375 / 2
  const drawn = await boxOf(control.drawn)
  const cx = (drawn.left + drawn.right) / 2
  const cy = (drawn.top + drawn.bottom) / 2
  const square = {
    left: Math.max(0, Math.min(drawn.left, cx - half)),
    right: Math.min(width, Math.max(drawn.right, cx + half)),
    top: Math.max(0, Math.min(drawn.top, cy - half)),
    bottom: Math.max(drawn.bottom, cy + half),
  }
  if (control.reach) {
    square.left = Math.max(square.left, drawn.left - control.reach.x)
    square.right = Math.min(square.right, drawn.right + control.reach.x)
    square.top = Math.max(square.top, drawn.top - control.reach.y)
    square.bottom = Math.min(square.bottom, drawn.bottom + control.reach.y)
  }
  for (const { of, grows } of control.neighbours ?? []) {
    const n = await boxOf(of)
    const cut = (gapStart: number, gapEnd: number) => (grows ? (gapStart + gapEnd) / 2 : gapEnd)
    const overlapsX = n.left < drawn.right && n.right > drawn.left
    const overlapsY = n.top < drawn.bottom && n.bottom > drawn.top
    if (overlapsX && n.top >= drawn.bottom) square.bottom = Math.min(square.bottom, cut(drawn.bottom, n.top))
    else if (overlapsX && n.bottom <= drawn.top) square.top = Math.max(square.top, -cut(-drawn.top, -n.bottom))
    else if (overlapsY && n.left >= drawn.right) square.right = Math.min(square.right, cut(drawn.right, n.left))
    else if (overlapsY && n.right <= drawn.left) square.left = Math.max(square.left, -cut(-drawn.left, -n.right))
  }
  return square
}

/** How far inside an edge a corner is probed, and how far past a cut (layout rounds to device pixels). */
const EDGE = 2
/**
 * How far inside an edge a corner is tapped: a touch covers more than a point, and the browser
 * hands a tap that close to another control to that one.
 */
const TAP_EDGE = 6

/** The corners of a box, `inset` inside. */
function cornersOf(box: Box, inset: number): Point[] {
  return [
    { x: box.left + inset, y: box.top + inset },
    { x: box.right - inset, y: box.top + inset },
    { x: box.right - inset, y: box.bottom - inset },
    { x: box.left + inset, y: box.bottom - inset },
  ]
}

/**
 * Whether a tap at the point lands on the control's target (and not on another control inside
 * it), with what it lands on for the failure's message.
 */
async function takes(control: Control, point: Point): Promise<{ taken: boolean; hit: string }> {
  const target = control.target ?? control.drawn
  return target.evaluate(
    (el, { point, not }) => {
      const hit = document.elementFromPoint(point.x, point.y)
      const taken = !!hit && el.contains(hit) && !(not && hit.closest(not) && el.contains(hit.closest(not)))
      return { taken, hit: hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing' }
    },
    { point, not: control.not },
  )
}

/**
 * Every corner of the square lands on the control, and each corner listed in `tapped` (all by
 * default) is tapped and does what the control does; just past each cut into a neighbour's
 * side, the tap is no longer the control's.
 */
async function checkFingertip(page: Page, control: Control, tapped: number[] = [0, 1, 2, 3]) {
  await control.drawn.scrollIntoViewIfNeeded()
  await settled(page, control)
  const square = await fingertipSquare(page, control)
  for (const corner of cornersOf(square, EDGE)) {
    const { taken, hit } = await takes(control, corner)
    expect(taken, `corner ${JSON.stringify(corner)} of ${control.drawn} lands on ${hit}`).toBe(true)
  }
  const drawn = await boxOf(control.drawn)
  const cy = (drawn.top + drawn.bottom) / 2
  const cx = (drawn.left + drawn.right) / 2
  for (const { of } of control.neighbours ?? []) {
    const n = await boxOf(of)
    const beyond =
      n.left >= drawn.right ? { x: square.right + EDGE, y: cy }
      : n.right <= drawn.left ? { x: square.left - EDGE, y: cy }
      : n.top >= drawn.bottom ? { x: cx, y: square.bottom + EDGE }
      : { x: cx, y: square.top - EDGE }
    expect((await takes(control, beyond)).taken, `past the cut towards ${of}`).toBe(false)
  }
  const taps = cornersOf(square, TAP_EDGE)
  for (const i of tapped) await control.tapAndSee(taps[i])
}

/**
 * Waits until the control stands still and a tap on its middle is its own: a closing pop-up, a
 * reload or a slide moves what is measured.
 */
async function settled(page: Page, control: Control) {
  await expect
    .poll(async () => {
      const before = await boxOf(control.drawn)
      await page.waitForTimeout(100)
      const after = await boxOf(control.drawn)
      const middle = { x: (after.left + after.right) / 2, y: (after.top + after.bottom) / 2 }
      return JSON.stringify(before) === JSON.stringify(after) && (await takes(control, middle)).taken
    })
    .toBe(true)
}

async function tap(page: Page, point: Point) {
  await page.touchscreen.tap(point.x, point.y)
}

/** A fresh phone of the given size, signed in (or with `storage`), on `hash`, opened from "#/home" when signed in. */
async function openAt(phone: { width: number; height: number }, hash: string, storage: Record<string, string> = SIGNED_IN) {
  const opened = await phonePage({ storage })
  await opened.page.setViewportSize(phone)
  opened.page.setDefaultTimeout(20000)
  if (storage.KEY_TOKEN) {
    await opened.open('#/home')
    await opened.page.waitForSelector('[data-testid="tabbar"]')
    await opened.page.evaluate((target) => (location.hash = target), hash)
    // The incoming screen takes no tap until its slide has ended.
    await waitForHash(opened.page, hash)
  } else {
    await opened.open(hash)
  }
  return opened.page
}

/** A small picture as the phone's photo picker hands it over. */
async function pickPhotos(page: Page, count: number) {
  await page.evaluate((count) => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 64
    const context = canvas.getContext('2d')!
    context.fillStyle = '#c84'
    context.fillRect(0, 0, 64, 64)
    window.__tessalyShell!.photoAnswer = Array.from({ length: count }, () => canvas.toDataURL('image/jpeg').replace(/^data:[^,]*,/, ''))
  }, count)
  await page.locator('.demand-form .van-uploader__upload').tap()
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选取' }).tap()
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
}

const checked = (radio: Locator) => radio.getAttribute('aria-checked')

/** Waits out the toasts of a change and the reload behind them, which take taps while they show. */
async function toastsGone(page: Page) {
  await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
}

describe.each(PHONES)('at $width×$height', (phone) => {
  it.each([
    { screen: 'the category tree', hash: '#/lookComp/contentClass?classId=1' },
    { screen: 'the work-type tree', hash: '#/home/workService/workType' },
  ])('$screen: a branch opens from its arrow and ticks from its box, each on its side of the gap', async ({ hash }) => {
    const page = await openAt(phone, hash)
    const row = page.locator('[role=treeitem][aria-level="1"][aria-expanded]').first()
    await row.waitFor()
    const arrow = row.locator('.tick-tree__arrow')
    const box = row.locator('[role=checkbox]')
    await checkFingertip(page, {
      drawn: arrow,
      target: row,
      not: '[role=checkbox]',
      neighbours: [{ of: box, grows: true }],
      async tapAndSee(point) {
        const before = await row.getAttribute('aria-expanded')
        await tap(page, point)
        await expect.poll(() => row.getAttribute('aria-expanded')).not.toBe(before)
        expect(await checked(box)).toBe('false')
      },
    })
    await checkFingertip(page, {
      drawn: box,
      neighbours: [{ of: arrow, grows: true }],
      async tapAndSee(point) {
        const before = await checked(box)
        const expanded = await row.getAttribute('aria-expanded')
        await tap(page, point)
        await expect.poll(() => checked(box)).toBe(before === 'true' ? 'false' : 'true')
        expect(await row.getAttribute('aria-expanded')).toBe(expanded)
      },
    })
  })

  it('the demand form: a picture\'s delete mark and the calendar\'s "确认"', async () => {
    const page = await openAt(phone, '#/lookService?id=4')
    await page.waitForSelector('.demand-form')
    const previews = page.locator('.demand-form .van-uploader__preview')
    await pickPhotos(page, 2)
    await expect.poll(() => previews.count()).toBe(2)
    const rowAbove = page.locator('.demand-form .van-cell', { has: page.locator('[name=startDate]') })
    await checkFingertip(page, {
      drawn: previews.first().locator('.van-uploader__preview-delete'),
      neighbours: [
        { of: previews.nth(1), grows: false },
        { of: rowAbove, grows: false },
      ],
      async tapAndSee(point) {
        await tap(page, point)
        await expect.poll(() => previews.count()).toBe(1)
        await pickPhotos(page, 1)
        await expect.poll(() => previews.count()).toBe(2)
      },
    })

    const date = page.locator('.demand-form [name=startDate]')
    const confirm = page.locator('.van-calendar__confirm')
    await date.tap()
    await confirm.waitFor()
    await checkFingertip(page, {
      drawn: confirm,
      async tapAndSee(point) {
        await page.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(2).tap()
        const chosen = await page.locator('.van-calendar__selected-day').textContent()
        await tap(page, point)
        await confirm.waitFor({ state: 'hidden' })
        await expect.poll(() => date.inputValue()).toMatch(new RegExp(`-0?${chosen?.replace(/\D/g, '')}$`))
        await date.tap()
        await confirm.waitFor()
        await page.waitForSelector('.van-calendar__popup:not([class*="-enter-active"])')
      },
    })
  })

  it.each(['#/lookWorker/smallwork?id=3', '#/lookWorker/daywork?id=3'])('%s: the stepper\'s "−" and "+"', async (hash) => {
    const page = await openAt(phone, hash)
    const stepper = page.locator('.demand-form .van-stepper').first()
    await stepper.waitFor()
    const value = async () => Number(await stepper.locator('input').inputValue())
    // The squares around the buttons are the stepper's own: the real taps tell which button took them.
    for (const { button, other, sign } of [
      { button: '.van-stepper__plus', other: '.van-stepper__minus', sign: 1 },
      { button: '.van-stepper__minus', other: '.van-stepper__plus', sign: -1 },
    ]) {
      await checkFingertip(page, {
        drawn: stepper.locator(button),
        target: stepper,
        not: other,
        async tapAndSee(point) {
          const before = await value()
          await tap(page, point)
          await expect.poll(async () => Math.sign((await value()) - before)).toBe(sign)
        },
      })
    }
  })

  it('"/MyOrder/applyUsers": an applicant\'s radio (its row) and "详情"', async () => {
    const page = await openAt(phone, '#/MyOrder/applyUsers?id=101')
    const rows = page.locator('[data-testid=applicant-row]')
    await expect.poll(() => rows.count()).toBe(2)
    const radioOf = (i: number) => rows.nth(i).locator('[role=radio]')
    await checkFingertip(page, {
      drawn: rows.first().locator('.van-radio'),
      target: rows.first(),
      not: '[data-testid=applicant-detail]',
      async tapAndSee(point) {
        await rows.nth(1).tap({ position: { x: 100, y: 20 } })
        await expect.poll(() => checked(radioOf(1))).toBe('true')
        await tap(page, point)
        await expect.poll(() => checked(radioOf(0))).toBe('true')
      },
    })
    const detail = rows.first().locator('[data-testid=applicant-detail]')
    await checkFingertip(
      page,
      {
        drawn: detail,
        async tapAndSee(point) {
          await tap(page, point)
          await waitForHash(page, /^#\/MyOrder\/applyUsers\/detail\?/)
        },
      },
      [phone.width === 375 ? 0 : 2],
    )
  })

  it('"/Mine/speciality": each choice, up to halfway to the next', async () => {
    const page = await openAt(phone, '#/Mine/speciality')
    const items = page.locator('.speciality__item')
    await expect.poll(() => items.count()).toBeGreaterThan(4)
    const count = await items.count()
    // The choices stand in lines with even gaps: each takes half of every gap around it.
    const boxes = await Promise.all([...Array(count).keys()].map((i) => boxOf(items.nth(i))))
    const gaps = (pairs: number[]) => Math.min(...pairs.filter((gap) => gap > 0))
    const reach = {
      x: gaps(boxes.flatMap((a) => boxes.filter((b) => b.top === a.top).map((b) => b.left - a.right))) / 2,
      y: gaps(boxes.flatMap((a) => boxes.map((b) => b.top - a.bottom))) / 2,
    }
    for (let i = 0; i < count; i++) {
      const item = items.nth(i)
      const others = [...Array(count).keys()].filter((j) => j !== i).map((j) => ({ of: items.nth(j), grows: true }))
      await checkFingertip(
        page,
        {
          drawn: item,
          neighbours: others,
          reach,
          async tapAndSee(point) {
            await tap(page, point)
            await expect.poll(() => checked(item)).toBe('true')
          },
        },
        [i % 4],
      )
    }
  })

  it.each([
    { hash: '#/register', phoneField: true },
    { hash: '#/login', phoneField: true },
    { hash: '#/forgotPassword/newPwd?phone=13800138000', phoneField: false },
  ])('$hash: "获取验证码"', async ({ hash, phoneField }) => {
    const page = await openAt(phone, hash, { KEY_SHOW_DIALOG: '1' })
    const button = page.locator('[data-testid=auth-code-button]')
    await button.waitFor()
    if (phoneField) await page.locator('input[name=phone]').fill('13800138000')
    await checkFingertip(
      page,
      {
        drawn: button,
        async tapAndSee(point) {
          await tap(page, point)
          await expect.poll(() => button.textContent()).toMatch(/^\s*\d+秒后重试\s*$/)
        },
      },
      [phone.width === 375 ? 1 : 3],
    )
  })

  it('the grab tab: "抢单接活" and "筛选"', async () => {
    const page = await openAt(phone, '#/home')
    await page.locator('.van-tabbar-item').nth(1).tap()
    const grab = page.locator('[data-testid=order-card-grab]:not([disabled])').first()
    await grab.waitFor()
    const filter = page.locator('[data-testid=grab-filter]')
    await checkFingertip(
      page,
      {
        drawn: grab,
        async tapAndSee(point) {
          const granted = await watchFor(page, '.van-toast__text', /申请抢单成功|您已抢过该订单/)
          await tap(page, point)
          await granted()
          await toastsGone(page)
        },
      },
      [phone.width === 375 ? 2 : 0],
    )
    await checkFingertip(
      page,
      {
        drawn: filter,
        neighbours: [
          { of: page.locator('[data-testid=grab-tabs]'), grows: false },
          { of: page.locator('[data-testid=tab-grab] .nav-bar'), grows: false },
        ],
        async tapAndSee(point) {
          await tap(page, point)
          await waitForHash(page, /^#\/order\/search/)
        },
      },
      [phone.width === 375 ? 3 : 1],
    )
  })

  it('"/MyOrder": "重新发单", "删除" and "撤回"', async () => {
    const page = await openAt(phone, '#/MyOrder?active=2')
    const republish = page.locator('[data-testid=order-republish]').first()
    await republish.waitFor()
    const footer = page.locator('.order-card__footer').first()
    const remove = footer.locator('[data-testid=order-delete]')
    await checkFingertip(page, {
      drawn: remove,
      neighbours: [{ of: footer.locator('[data-testid=order-republish]'), grows: true }],
      async tapAndSee(point) {
        await tap(page, point)
        const dialog = page.locator('.van-dialog:visible')
        await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('确定删除该订单吗？')
        await dialog.locator('.van-dialog__cancel').tap()
        await dialog.waitFor({ state: 'hidden' })
        await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
      },
    })
    // The order with applicants shows "审核" beside "撤回".
    const side = page.locator('.order-card__side', { has: page.locator('[data-testid=order-review]') }).first()
    await checkFingertip(
      page,
      {
        drawn: side.locator('[data-testid=order-withdraw]'),
        neighbours: [{ of: side.locator('[data-testid=order-review]'), grows: true }],
        async tapAndSee(point) {
          const done = await watchFor(page, '.van-toast__text', /撤回成功/)
          await tap(page, point)
          await done()
          await toastsGone(page)
        },
      },
      [phone.width === 375 ? 0 : 3],
    )
    const again = page.locator('[data-testid=order-republish]').first()
    await checkFingertip(
      page,
      {
        drawn: again,
        neighbours: [{ of: page.locator('.order-card__footer').first().locator('[data-testid=order-delete]'), grows: true }],
        async tapAndSee(point) {
          await tap(page, point)
          await waitForHash(page, /^#\/order\/edit\?/)
        },
      },
      [phone.width === 375 ? 1 : 2],
    )
  })
})
