/*
 * Drives the team directory in a phone-sized browser against the demo server: list, filter form,
 * work-type picker and detail screen. Each test starts with `openList`, which plants the signed-in
 * storage and any canned replies before the page loads, then moves on with `openFilter` and
 * `openPicker`. The form has to survive every trip between these screens, so most checks read its
 * fields again after coming back. `shownTeams` reads the result only once the list reports its
 * end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, pressBackKey, scrollListToEnd, usePhoneBrowser, signedInStorage } from './phone'
import { URL_WORK_TYPE_LIST } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'

usePhoneBrowser()

const SIGNED_IN = signedInStorage()
/** Teams in the demo data set. */
const DEMO_TEAMS = 38

const rows = (page: Page) => page.locator('[data-testid="team-row"]')
const footer = (page: Page) => page.locator('.van-list__finished-text')
/**
 * Counts first because `textContent` waits for a missing element; without the count, a poll would
 * hang on a list still loading instead of getting false and trying again.
 */
const ended = async (page: Page) => (await footer(page).count()) > 0 && (await footer(page).textContent()) === '没有更多了'
const treeRow = (page: Page, key: string) => page.locator(`.tick-tree__row[data-key="${key}"]`)
/**
 * The box sits inside its row and the two react differently: a tap on the row opens a group, a tap
 * on the box ticks it.
 */
const tickBox = (page: Page, key: string) => treeRow(page, key).locator('[role=checkbox]')
const workTypesField = (page: Page) => page.locator('input[name="buildTypeNames"]')

/**
 * Waits for a first row, so it suits only addresses and overrides that leave at least one team in
 * the list.
 */
async function openList(overrides: ReplyOverride[] = [], hash = '#/home/workService') {
  // The demo server reads this key once, while it starts, so overrides must be in session storage
  // before the page opens.
  const phone = await phonePage({ storage: SIGNED_IN, session: { 'tessaly-demo-overrides': JSON.stringify(overrides) } })
  await phone.open(hash)
  await phone.page.waitForSelector('[data-testid="team-row"]')
  return phone
}

/** Waits for a list that has loaded all it will load and gives its team names. */
async function shownTeams(page: Page): Promise<string[]> {
  // Does not scroll: the filter used must match few enough teams for the list to reach its end by
  // itself, or the poll times out.
  await page.waitForSelector('[data-testid="work-service-screen"]')
  await expect.poll(() => ended(page)).toBe(true)
  return rows(page).locator('.list-card__title').allTextContents()
}

async function openFilter(page: Page) {
  await page.locator('[data-testid="work-service-filter"]').tap()
  await page.waitForSelector('[data-testid="team-search-screen"]')
}

async function openPicker(page: Page) {
  await workTypesField(page).tap()
  await page.waitForSelector('[data-testid="work-type-screen"]')
  // `hidden` also holds when no toast is there, so a tree that loads quickly does not stall the
  // helper.
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
}

describe('directory of construction teams', () => {
  it('pages to its end, searches by name, filters by two work types and shows a team with dial links', async () => {
    const { page } = await openList()
    expect(await page.locator('.van-nav-bar__title').textContent()).toBe('施工服务')
    // The first load brings 15 of the 38 teams; the scroll below has to fetch the other 23.
    expect(await rows(page).count()).toBe(15)
    expect(await rows(page).first().textContent()).toContain('业务范围 ：')
    await scrollListToEnd(page, '[data-testid="team-row"]', '.van-list__finished-text')
    expect(await rows(page).count()).toBe(DEMO_TEAMS)

    // By name.
    await openFilter(page)
    await page.locator('input[name="messageLike"]').fill('鑫源')
    await page.locator('[data-testid="team-search-submit"]').tap()
    const byName = await shownTeams(page)
    // `every` is true for an empty list, so the lower bound gives the name check its meaning; the
    // upper bound proves that the search narrowed the list.
    expect(byName.length).toBeGreaterThan(0)
    expect(byName.length).toBeLessThan(DEMO_TEAMS)
    expect(byName.every((name) => name.includes('鑫源'))).toBe(true)

    // By two work types: the filter opens empty, the picker hands the choice back.
    await openFilter(page)
    expect(await page.locator('input[name="messageLike"]').inputValue()).toBe('')
    await openPicker(page)
    await treeRow(page, '1').tap()
    await tickBox(page, '11').tap()
    await treeRow(page, '4').tap()
    await tickBox(page, '41').tap()
    // Group 1 has only part of its children ticked, 11 among them, so its own box is neither on
    // nor off.
    expect(await tickBox(page, '1').getAttribute('aria-checked')).toBe('mixed')
    await page.locator('[data-testid="work-type-confirm"]').tap()
    await page.waitForSelector('[data-testid="team-search-screen"]')
    await expect.poll(() => workTypesField(page).inputValue()).toBe('土建施工,道路工程')

    // Reopened, the picker shows the two ticked in their open groups; its back arrow changes nothing.
    await openPicker(page)
    expect(await tickBox(page, '11').getAttribute('aria-checked')).toBe('true')
    expect(await tickBox(page, '41').getAttribute('aria-checked')).toBe('true')
    expect(await treeRow(page, '3').getAttribute('aria-expanded')).toBe('false')
    // Unticks 11 without confirming. The field must still name both types after the back arrow,
    // which shows that the picker works on a copy until confirmed.
    await tickBox(page, '11').tap()
    await page.locator('.van-nav-bar__left').tap()
    await page.waitForSelector('[data-testid="team-search-screen"]')
    await expect.poll(() => workTypesField(page).inputValue()).toBe('土建施工,道路工程')

    await page.locator('[data-testid="team-search-submit"]').tap()
    const byType = await shownTeams(page)
    expect(byType.length).toBeGreaterThan(0)
    expect(byType.length).toBeLessThan(DEMO_TEAMS)
    const types = await rows(page).locator('.team-row__types').allTextContents()
    // One types text per row, so the check below covers every team shown. A team passes with
    // either type; it need not have both.
    expect(types).toHaveLength(byType.length)
    expect(types.every((text) => /土建施工|道路工程/.test(text))).toBe(true)

    // A team's detail, with its phones ready to dial.
    await rows(page).first().tap()
    await page.waitForSelector('[data-testid="team-detail-unitName"]')
    expect(hashOf(page)).toMatch(/^#\/home\/workService\/detail\?id=\d+$/)
    // Compared with the name read before the tap, since the list is no longer on screen here.
    expect(await page.locator('[data-testid="team-detail-unitName"]').textContent()).toContain(byType[0])
    // 4 + 10 + 4 characters: only the two ends of the code stay readable.
    expect(await page.locator('[data-testid="team-detail-creditCode"] .van-cell__value').textContent()).toMatch(/^.{4}\*{10}.{4}$/)
    const dial = page.locator('[data-testid="team-detail-contactPhone"] a')
    const number = (await dial.textContent())!.trim()
    expect(number).toMatch(/^1\d{10}$/)
    expect(await dial.getAttribute('href')).toBe(`tel:${number}`)
    // The dialler is the phone's; the app stays where it is.
    await dial.tap()
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // navigation time to show.
    await page.waitForTimeout(300)
    expect(hashOf(page)).toMatch(/^#\/home\/workService\/detail\?id=\d+$/)
    expect(await page.locator('[data-testid="team-detail-contactPhone"]').isVisible()).toBe(true)
  })
})

describe('directory of construction teams, bad input', () => {
  it('a work-type tree with data null: nothing to tick, and the filter comes back whole', async () => {
    // The reply carries the success code, so the picker meets the null as ordinary data and not as
    // a failed call.
    const nullTree: ReplyOverride = { method: 'GET', path: URL_WORK_TYPE_LIST, body: { resCode: '0000', resMessage: '', data: null } }
    const { page } = await openList([nullTree])
    await openFilter(page)
    // Typed before the picker opens, to show that both ways out of it keep the rest of the form.
    await page.locator('input[name="messageLike"]').fill('太原')
    await openPicker(page)
    expect(await page.locator('.tick-tree__row').count()).toBe(0)
    await page.locator('[data-testid="work-type-confirm"]').tap()
    await page.waitForSelector('[data-testid="team-search-screen"]')
    expect(await page.locator('input[name="messageLike"]').inputValue()).toBe('太原')
    // And by the phone's back key.
    await openPicker(page)
    await pressBackKey(page)
    await page.waitForSelector('[data-testid="team-search-screen"]')
    expect(await page.locator('input[name="messageLike"]').inputValue()).toBe('太原')
  })

  it('a tampered form in the address: the list shows every team, the filter what it can read', async () => {
    // The JSON breaks off after the colon, so it cannot be parsed at all; the next case parses but
    // holds wrong types.
    const { page } = await openList([], `#/home/workService?form=${encodeURIComponent('{"messageLike":')}`)
    await expect.poll(() => rows(page).count()).toBe(15)

    const tampered = { messageLike: ['x'], classString: { a: 1 }, buildTypeNames: 7, pageSize: 1000 }
    // Changing only the hash keeps the page loaded and leaves the move to the app's router. The
    // form goes in as an argument because the function runs in the page and cannot see this scope.
    await page.evaluate((form) => (location.hash = `#/home/workService/search?form=${encodeURIComponent(JSON.stringify(form))}`), tampered)
    await page.waitForSelector('[data-testid="team-search-screen"]')
    // The array is dropped to an empty field, while the number 7 below is kept as the text "7".
    expect(await page.locator('input[name="messageLike"]').inputValue()).toBe('')
    expect(await workTypesField(page).inputValue()).toBe('7')
    await openPicker(page)
    await page.locator('.van-nav-bar__left').tap()
    await page.waitForSelector('[data-testid="team-search-screen"]')
    expect(await workTypesField(page).inputValue()).toBe('7')
    await page.locator('[data-testid="team-search-submit"]').tap()
    await page.waitForSelector('[data-testid="work-service-screen"]')
    // Still 15 rows, not 38: the page size of 1000 from the address has no effect.
    await expect.poll(() => rows(page).count()).toBe(15)
  })
})
