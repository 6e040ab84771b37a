/*
 * Fills in the order filter and its city picker through real taps in a browser page, then checks
 * what the filter hands to the screen it returns to. Tests reach the filter either through
 * openFilter, which first shows "/home" so that submit and the back key have a screen to land on,
 * or from the grab tab's own button. The form comes back as a JSON string in the router's query,
 * so it is read out of the running Vue app and not out of the address. Checks on the inputs use
 * one fixed field order, and checks on the result look at the parsed form or at the cards listed
 * by it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, phonePage, pressBackKey, usePhoneBrowser, signedInStorage } from './phone'
import { STANDIN_KNOBS_KEY } from '../src/platform/map/standinKnobs'

usePhoneBrowser()

const SIGNED_IN = signedInStorage()
/** A stored position in Hangzhou's West Lake district. */
const IN_HANGZHOU = { ...SIGNED_IN, KEY_USER_LNG: '120.13', KEY_USER_LAT: '30.26' }

/**
 * Unset fields are empty strings, classId included; once a class is picked classId is a number,
 * such as 3 for "找施工工人".
 */
interface FilterForm {
  projectNameLike: string
  className: string
  classId: number | string
  startTime: string
  endTime: string
  cityName: string
}

/** The query of the route shown, handed values included (they never reach the address). */
function routeQuery(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the browser and can use nothing from this module. Vue sets
  // `__vue_app__` on the element it is mounted on, which gives access to the router; the spread
  // makes a plain copy, since the result is serialised on its way back to the test.
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { currentRoute: { value: { query: Record<string, unknown> } } } } } } }).__vue_app__
    return { ...app.config.globalProperties.$router.currentRoute.value.query }
  })
}

async function handedForm(page: Page): Promise<FilterForm> {
  // A query without a form becomes the text "undefined", which JSON.parse rejects, so a lost form
  // fails the test here and is not taken for an empty one.
  return JSON.parse(String((await routeQuery(page)).form)) as FilterForm
}

/** Signed in on "/home", then the filter entered by address from there, so that going back lands on "/home". */
async function openFilter(query: string, storage: Record<string, string> = SIGNED_IN, session?: Record<string, string>) {
  const phone = await phonePage({ storage, session })
  await phone.open('#/home')
  await phone.page.waitForSelector('[data-testid="tabbar"]')
  // Assigning the hash adds a history entry without reloading the page, so the app that already
  // shows "/home" does the routing. The wait for the tab bar above makes sure that "/home" was
  // rendered first.
  await phone.page.evaluate((hash) => (location.hash = hash), `#/order/search${query}`)
  await phone.page.waitForSelector('[data-testid="order-filter"]')
  return phone
}

const input = (page: Page, name: string) => page.locator(`[data-testid="filter-${name}"] input`)
/**
 * The order is class, name, city, start, end, which is not the order of FilterForm; every expected
 * array below depends on it. Promise.all keeps this order whichever input answers first.
 */
const fieldValues = (page: Page) =>
  Promise.all(['class', 'name', 'city', 'start', 'end'].map((name) => input(page, name).inputValue()))

async function openCityPicker(page: Page) {
  await input(page, 'city').tap()
  await page.waitForSelector('[data-testid="city-picker"]')
}

/** Picks a day of the month shown last (the current one) in the calendar that is open. */
async function pickDay(page: Page, day: number) {
  const calendar = page.locator('.van-calendar:visible')
  // The pattern is anchored because a plain "1" would match 10 to 19, 21 and 31 as well.
  await calendar.locator('.van-calendar__month').last().locator('.van-calendar__day', { hasText: new RegExp(`^${day}$`) }).first().tap()
  await calendar.locator('.van-calendar__confirm').tap()
  // A failed wait is swallowed because the poll after it makes the real assertion: no calendar may
  // still be visible when the next field is tapped.
  await page.locator('.van-calendar:visible').waitFor({ state: 'detached' }).catch(() => {})
  await expect.poll(() => page.locator('.van-calendar:visible').count()).toBe(0)
}

/**
 * Gives the passed day within the current month, not necessarily the current day: in March 2025,
 * today(1) is "2025-03-01". getMonth counts from 0, hence the + 1, and the padding matches the
 * text the inputs show.
 */
function today(day: number): string {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

describe('order filter and city picker', () => {
  it('fills every field, jumps the city list by letter, picks a city and hands the whole form back', async () => {
    const { page } = await openFilter('?classId=1&className=找施工企业')
    expect(await input(page, 'class').inputValue()).toBe('找施工企业')

    await input(page, 'class').tap()
    await page.locator('.van-picker-column__item', { hasText: '找施工工人' }).waitFor()
    await page.locator('.van-picker-column__item', { hasText: '找施工工人' }).tap()
    // Lets the picker column come to rest on the tapped item before the choice is confirmed.
    await page.waitForTimeout(400)
    await page.locator('.van-picker__confirm').tap()
    await input(page, 'name').fill('办公楼')
    await input(page, 'start').tap()
    await pickDay(page, 1)
    await input(page, 'end').tap()
    await pickDay(page, 1)

    await openCityPicker(page)
    await page.waitForSelector('[data-testid="city-list"] .city-row')
    await page.locator('.van-index-bar__index', { hasText: /^S$/ }).tap()
    const anchorS = page.locator('.van-index-anchor', { hasText: /^S$/ })
    // While the anchor has no box the value is -1, which is below the bound, so the poll goes on.
    // Together with the next check the anchor has to sit between 80 and 140 pixels from the top of
    // the viewport.
    await expect.poll(async () => Math.round((await anchorS.boundingBox())?.y ?? -1)).toBeGreaterThanOrEqual(80)
    expect((await anchorS.boundingBox())!.y).toBeLessThan(140)
    // A letter without a group leaves the list where it is.
    const scrolled = () => page.locator('[data-testid="city-picker"]').evaluate((el) => el.scrollTop)
    const before = await scrolled()
    // With an offset of 0 the comparison below would prove nothing, since a list that never moved
    // would pass it too.
    expect(before).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.van-index-bar__index--active').textContent()).toBe('S')
    await page.locator('.van-index-bar__index', { hasText: /^I$/ }).tap()
    // A fixed pause, as there is no event to wait for when the expected result is that nothing
    // moves.
    await page.waitForTimeout(200)
    expect(await scrolled()).toBe(before)
    await page.locator('.city-row', { hasText: /^苏州$/ }).tap()

    await page.waitForSelector('[data-testid="order-filter"]')
    expect(await fieldValues(page)).toEqual(['找施工工人', '办公楼', '苏州', today(1), today(1)])
    await page.locator('[data-testid="filter-submit"]').tap()
    await page.waitForSelector('[data-testid="home-container"]')
    expect(hashOf(page)).toBe('#/home')
    // The address opened the filter with classId 1, so the 3 shows that picking "找施工工人" replaced
    // the id along with the name. toEqual also rejects any additional field that holds a value.
    expect(await handedForm(page)).toEqual({
      projectNameLike: '办公楼',
      className: '找施工工人',
      classId: 3,
      startTime: today(1),
      endTime: today(1),
      cityName: '苏州',
    })
  })

  it('from the grab tab\'s "筛选": every field, a trip to the city picker, and the grab tab lists by the filter on its class tab', async () => {
    // The stored activeIndex "1" makes "/home" open on the grab tab, so the test needs no tap on
    // the tab bar.
    const { page, open } = await phonePage({ storage: SIGNED_IN, session: { activeIndex: '1' } })
    await open('#/home')
    await page.waitForSelector('[data-testid="order-card"]')
    await page.locator('[data-testid="grab-filter"]').tap()
    await page.waitForSelector('[data-testid="order-filter"]')
    // Opened on the tab "全部": no class.
    expect(await input(page, 'class').inputValue()).toBe('')

    await input(page, 'name').fill('改造')
    await input(page, 'class').tap()
    await page.locator('.van-picker-column__item', { hasText: '找施工企业' }).waitFor()
    // Confirms without tapping an item, which takes the option the column stands on; the field
    // check further down expects that to be "找施工企业".
    await page.locator('.van-picker__confirm').tap()
    await input(page, 'start').tap()
    // The first day the calendar offers, 1 January 2020: every seeded order starts later.
    const calendar = page.locator('.van-calendar:visible')
    // The calendar is scrolled by hand because Vant by default renders the days of a month only
    // once it comes near the visible part.
    await calendar.locator('.van-calendar__body').evaluate((el) => (el.scrollTop = 0))
    await calendar.locator('.van-calendar__month').first().locator('.van-calendar__day', { hasText: /^1$/ }).first().tap()
    await calendar.locator('.van-calendar__confirm').tap()
    await expect.poll(() => input(page, 'start').inputValue()).toBe('2020-01-01')

    await openCityPicker(page)
    await page.waitForSelector('[data-testid="city-list"] .city-row')
    await page.locator('.van-index-bar__index', { hasText: /^C$/ }).tap()
    // The active letter changes once the jump has taken effect, so the row is not tapped while the
    // list is still about to move.
    await expect.poll(() => page.locator('.van-index-bar__index--active').textContent()).toBe('C')
    await page.locator('.city-row', { hasText: /^成都$/ }).tap()
    await page.waitForSelector('[data-testid="order-filter"]')
    // The end date stays empty, so the submit below also covers a range that is open at one end.
    expect(await fieldValues(page)).toEqual(['找施工企业', '改造', '成都', '2020-01-01', ''])

    await page.locator('[data-testid="filter-submit"]').tap()
    await page.waitForSelector('[data-testid="tab-grab"]')
    const titles = page.locator('[data-testid="order-card-title"]')
    // Takes the part of each card title before the first space, which is the class name. The array
    // has a single entry, so exactly one card may be listed.
    await expect.poll(async () => (await titles.allTextContents()).map((t) => t.trim().split(' ')[0])).toEqual(['找施工企业'])
    expect(await page.locator('[data-testid="order-card"]').first().textContent()).toContain('老旧小区改造总承包')
    expect((await page.locator('[data-testid="grab-tabs"] .van-tab--active').textContent())?.trim()).toContain('找施工企业')
  })

  it('opened from the home search hands back through "/home" with "_home", which shows the grab tab', async () => {
    const { page } = await openFilter('?home=home')
    await input(page, 'name').fill('厂房')
    await page.locator('[data-testid="filter-submit"]').tap()
    await page.waitForSelector('[data-testid="tab-grab"]')
    expect(hashOf(page)).toBe('#/home')
    const query = await routeQuery(page)
    expect(query._home).toBe('home')
    // A filter submitted with only a name still carries the other fields, as empty strings.
    expect(JSON.parse(String(query.form))).toMatchObject({ projectNameLike: '厂房', classId: '', cityName: '' })
    // Rows first, then the whole list: a check over every card holds while there are none.
    const cards = page.locator('[data-testid="order-card"]')
    await cards.first().waitFor()
    await expect.poll(() => page.locator('[data-testid="tab-grab"] .van-list__finished-text').textContent()).toBe('没有更多了')
    const texts = await cards.allTextContents()
    expect(texts.length).toBeGreaterThan(0)
    // Comparing the cards that do not fit with an empty array prints their texts on failure, where
    // a boolean check would only say false.
    expect(texts.filter((t) => !t.includes('厂房'))).toEqual([])
    // The grab tab was shown for the search only, not remembered.
    expect(await page.evaluate(() => sessionStorage.getItem('activeIndex'))).toBeNull()
  })

  it('shows the city of the stored position, and "查询全国" clears the city', async () => {
    const { page } = await openFilter('', IN_HANGZHOU)
    await openCityPicker(page)
    // Polled because the name is looked up from the stored coordinates and arrives after the
    // picker is shown.
    await expect.poll(() => page.locator('[data-testid="city-located"]').textContent()).toBe('杭州市')
    await page.locator('[data-testid="city-located"]').tap()
    await page.waitForSelector('[data-testid="order-filter"]')
    // The located city is taken over exactly as shown, with its ending "市", while the rows of the
    // list give short names such as "苏州".
    expect(await input(page, 'city').inputValue()).toBe('杭州市')
    await openCityPicker(page)
    await page.locator('[data-testid="city-all"]').tap()
    await page.waitForSelector('[data-testid="order-filter"]')
    expect(await input(page, 'city').inputValue()).toBe('')
  })

  it('refuses two dates in the wrong order and stays', async () => {
    const { page } = await openFilter('')
    const form = JSON.stringify({ projectNameLike: '', className: '', classId: '', startTime: '2024-05-02', endTime: '2024-05-01', cityName: '' })
    // The filter is already open, so this changes only the query of the same route, and the screen
    // has to take the dates from it. The poll that follows keeps the submit from running before
    // 2024-05-02 has arrived in the start field.
    await page.evaluate((query) => (location.hash = `#/order/search?form=${encodeURIComponent(query)}`), form)
    await expect.poll(() => input(page, 'start').inputValue()).toBe('2024-05-02')
    await page.locator('[data-testid="filter-submit"]').tap()
    await expect.poll(() => page.locator('.van-toast__text').first().textContent()).toBe('开始日期不能大于结束日期')
    // toContain, because the query with the form still follows the path in the hash.
    expect(hashOf(page)).toContain('#/order/search')
  })
})

describe('order filter, bad input', () => {
  it('reads a tampered form and tab without an error, and hands back what it could read', async () => {
    // The closing brace is missing, so the text does not parse at all and even its readable
    // cityName is dropped: all five fields stay empty. The `active` value decodes to "{}", which
    // is no tab index.
    const form = encodeURIComponent('{"projectNameLike":{"$gt":1},"cityName":"<img src=x onerror=alert(1)>","startTime":"x"')
    const first = await openFilter(`?form=${form}&active=%7B%7D`)
    expect(await fieldValues(first.page)).toEqual(['', '', '', '', ''])
    // This text does parse, so it is judged field by field: the object given as the name becomes
    // an empty string, while the city is a string and is kept.
    const { page: second } = await openFilter(`?form=${encodeURIComponent('{"projectNameLike":{"$gt":1},"cityName":"<b>x</b>"}')}`)
    expect(await input(second, 'city').inputValue()).toBe('<b>x</b>')
    // No `b` element may exist, which shows that the city was put on the page as text and not as
    // markup.
    expect(await second.locator('b').count()).toBe(0)
    await openCityPicker(second)
    await pressBackKey(second)
    await second.waitForSelector('[data-testid="order-filter"]')
    expect(await input(second, 'city').inputValue()).toBe('<b>x</b>')
    // Leaving by the back key, without a submit, hands the form over too, as the last check of
    // this test shows.
    await pressBackKey(second)
    await second.waitForSelector('[data-testid="home-container"]')
    expect(await handedForm(second)).toMatchObject({ projectNameLike: '', cityName: '<b>x</b>' })
  })

  it('leaves the located city blank after a failed reverse geocoding, with the screen still working', async () => {
    // Passed to openFilter as session storage, this makes the lookup fail that gives "杭州市" for the
    // same coordinates in the test above.
    const failing = { [STANDIN_KNOBS_KEY]: JSON.stringify({ regeocode: [{ fail: 'error' }] }) }
    const { page } = await openFilter('', IN_HANGZHOU, failing)
    await openCityPicker(page)
    await expect.poll(() => page.locator('.van-toast__text').first().textContent()).toBe('根据经纬度查询地址失败')
    expect(await page.locator('[data-testid="city-located"]').textContent()).toBe('')
    // Cities on offer without a position must still be selectable after the failure.
    await page.locator('[data-testid="city-hot"]', { hasText: '重庆' }).tap()
    await page.waitForSelector('[data-testid="order-filter"]')
    expect(await input(page, 'city').inputValue()).toBe('重庆')
  })

  it('keeps the form when the back key comes while the city list is still loading', async () => {
    const { page, context } = await openFilter('?classId=2&className=找施工队伍')
    await input(page, 'name').fill('仓库')
    // Hold the city table's chunk back until the picker has been left (the demo server's worker
    // fetches it, so the context's route sees it).
    let release: () => void = () => {}
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route handler is registered. Calling it lets the held request continue.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Has to be in place before the picker is opened, otherwise the chunk could be requested
    // before the handler exists.
    await context.route(/\/assets\/city-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await openCityPicker(page)
    // Shows that the list really is still loading when the back key is pressed.
    expect(await page.locator('.city-row').count()).toBe(0)
    await pressBackKey(page)
    await page.waitForSelector('[data-testid="order-filter"]')
    release()
    // Gives the released chunk time to arrive after the picker has been left; its late arrival
    // must not change the form.
    await page.waitForTimeout(300)
    expect(await fieldValues(page)).toEqual(['找施工队伍', '仓库', '', '', ''])
  })
})
