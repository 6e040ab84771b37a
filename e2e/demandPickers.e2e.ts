/*
 * Checks that the category and map pickers hand their choice back to the demand form they were
 * opened from without losing its other rows. `openForm` puts a filled form over the home tab, the
 * open helpers move into a picker and wait for its contents, and `backToForm` waits for the
 * return. One test carries the choices through to the saved demand, another leaves the pickers
 * empty-handed, and the last ones tap twice on the way in.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CHAOYANG_FIX, hashOf, phonePage, setGeolocation, signedInStorage, usePhoneBrowser } from './phone'
import { URL_PROJECT_ORDER_LIST } from '../src/config'
import { XIAODIAN } from '../src/test/place'

usePhoneBrowser()

const SIGNED_IN = signedInStorage()

/** A company demand filled in but for its categories; the form takes it from its query as its whole state. */
const FILLED = {
  name: '厂房改造',
  proClassId: 1,
  classDetailIds: '',
  classDetailNames: '',
  budgetCost: '12.5',
  estimateDay: '30天',
  description: '旧厂房翻新',
  ...XIAODIAN,
  address: '山西省太原市小店区长治路1号',
  phoneNum: '13800138000',
  startDate: '2030-01-15',
  fileList: [],
}

/**
 * This is compared as one text, so the order of the names counts as much as the choice. It stands
 * for the same ten leaves as the ids expected in the save at the end of the first test.
 */
const TEN_NAMES = '房建施工,主体结构,钢结构,桩基施工,土方工程,市政道路,装饰装修,幕墙工程,精装修,旧房改造'

/** Opens the company form over "#/home" with `FILLED` as its state. */
async function openForm() {
  const phone = await phonePage({ storage: SIGNED_IN })
  // Home is opened first so that the form has a screen beneath it. The form is then reached by
  // changing the hash, which moves the running app without loading the page again.
  await phone.open('#/home')
  await phone.page.waitForSelector('[data-testid="tabbar"]')
  await phone.page.evaluate((form) => (location.hash = `#/lookComp?id=1&form=${encodeURIComponent(form)}`), JSON.stringify(FILLED))
  await settled(phone.page, '.demand-form')
  return phone
}

/** Waits for a screen to show and to end its slide. */
async function settled(page: Page, selector: string) {
  await page.waitForSelector(selector)
  // Screens carry these classes while they slide. The wait is over at once when no element has
  // one, so it comes after the wait for the screen itself.
  await page.waitForSelector('[class*="-enter-active"], [class*="-leave-active"]', { state: 'detached' })
}

const field = (page: Page, name: string) => page.locator(`[name="${name}"]`)
/**
 * The checkbox inside a row ticks it, while a tap on the row itself opens the branch; the tests
 * use both.
 */
const tick = (page: Page, key: string) => page.locator(`[data-key="${key}"] [role="checkbox"]`)
const rows = (page: Page) => page.locator('[data-testid="place-row"]')
const search = (page: Page) => page.locator('input[type="search"]')

async function openCategories(page: Page) {
  await field(page, 'classDetailNames').tap()
  await settled(page, '[data-testid="content-class"]')
  // The picker's frame can show before its tree is there, so a known row is awaited too.
  await page.locator('[data-key="1100"]').waitFor()
}

async function openMap(page: Page) {
  // The map's locate control asks the phone where it is; only the map is meant to hear it.
  await setGeolocation(page, CHAOYANG_FIX)
  await page.getByText('地图选点').tap()
  await settled(page, '[data-testid="map-select"]')
  // The first places must have arrived before a test types or drags, or a late list could be
  // mistaken for the result of that step.
  await expect.poll(() => rows(page).count()).toBe(15)
}

async function backToForm(page: Page) {
  // The question mark right after the name tells the form's address from the category picker's,
  // which goes on with a slash.
  await expect.poll(() => hashOf(page)).toMatch(/^#\/lookComp\?/)
  await settled(page, '.demand-form')
}

describe('the pickers from a demand form', () => {
  it('chooses categories up to the limit and a map place, keeps every other row, and the demand saves', async () => {
    const { page } = await openForm()
    const saved: unknown[] = []
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(URL_PROJECT_ORDER_LIST)) saved.push(request.postDataJSON())
    })

    await openCategories(page)
    // The limit counts leaves, not tapped boxes. Four boxes are ticked here, but 1100, 1203 and
    // 1300 alone hold eleven leaves and 1204 adds more, so the confirm is refused and the picker
    // stays open with its ticks.
    await tick(page, '1100').tap()
    await page.locator('[data-key="1200"]').tap()
    await tick(page, '1203').tap()
    await tick(page, '1300').tap()
    await tick(page, '1204').tap()
    await page.locator('[data-testid="content-class-confirm"]').tap()
    await expect.poll(() => page.locator('.van-toast__text:visible').textContent()).toBe('只能选择10个业务类型')
    // Eleven leaves are still too many; without 107 there are ten.
    await tick(page, '1204').tap()
    // This tap opens the branch, so that its leaf 107 can be unticked by itself.
    await page.locator('[data-key="1203"]').tap()
    await tick(page, '107').tap()
    await page.locator('[data-testid="content-class-confirm"]').tap()
    await backToForm(page)
    expect(await field(page, 'classDetailNames').inputValue()).toBe(TEN_NAMES)
    expect(await field(page, 'name').inputValue()).toBe(FILLED.name)
    expect(await field(page, 'budgetCost').inputValue()).toBe(FILLED.budgetCost)
    expect(await field(page, 'address').inputValue()).toBe(FILLED.address)

    // Reopened, the picker shows the choice ticked with its branches open.
    await openCategories(page)
    expect(await tick(page, '1100').getAttribute('aria-checked')).toBe('true')
    // Its branch 1203 lacks the leaf 107 and 1204 is not ticked, so 1200 is neither on nor off.
    expect(await tick(page, '1200').getAttribute('aria-checked')).toBe('mixed')
    expect(await tick(page, '106').getAttribute('aria-checked')).toBe('true')
    expect(await tick(page, '1300').getAttribute('aria-checked')).toBe('true')
    // Leaving by the arrow, without the confirm button, must leave the earlier choice in the form.
    await page.locator('.van-nav-bar__left').tap()
    await backToForm(page)
    expect(await field(page, 'classDetailNames').inputValue()).toBe(TEN_NAMES)

    await openMap(page)
    await search(page).fill('北京')
    await expect.poll(() => rows(page).count()).toBe(20)
    // Scrolling to the last row loads the next page: 20 rows become 40, then 45, where the list
    // ends with a short page.
    for (const count of [40, 45]) {
      await rows(page).last().scrollIntoViewIfNeeded()
      await expect.poll(() => rows(page).count()).toBe(count)
    }
    // Index 42 lies on the third page (40 to 44), so the pick also proves that rows loaded by
    // scrolling can be chosen.
    const picked = rows(page).nth(42)
    // The form's address puts the row's label first and its title after it, the reverse of how the
    // cell is built.
    const place = `${await picked.locator('.van-cell__label').textContent()}${await picked.locator('.van-cell__title > span').textContent()}`
    await picked.tap()
    await page.locator('[data-testid="map-select-confirm"]').tap()
    await backToForm(page)
    expect(await field(page, 'address').inputValue()).toBe(place)
    expect(await field(page, 'classDetailNames').inputValue()).toBe(TEN_NAMES)

    await page.locator('.demand-form__actions button').tap()
    await page.locator('.van-dialog').filter({ hasText: '确定提交您的申请单吗？' }).waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => hashOf(page)).toBe('#/home')
    // Comparing the whole array also proves that a single POST went out. Further keys in the body
    // are allowed.
    expect(saved).toEqual([
      expect.objectContaining({ name: FILLED.name, address: place, classDetailNames: TEN_NAMES, classDetailIds: '101,102,103,104,105,106,110,111,112,113' }),
    ])
  })

  it('a drag renews the places, and leaving without a choice keeps the typed address', async () => {
    const { page } = await openForm()
    await field(page, 'address').fill('太原市迎泽区迎泽大街100号')
    await openMap(page)
    const map = page.locator('[data-testid="standin-map"]')
    const box = (await map.boundingBox())!
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + 20, y)
    await page.mouse.down()
    // Ten moves of 30 px carry the pointer 300 px to the right, starting 20 px inside the map's
    // left edge, so the map gets a run of moves as from a finger.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 20 + step * 30, y)
    await page.mouse.up()
    // The search box takes the address of the new centre and the list follows; both come after the
    // drag has ended, hence the polls.
    await expect.poll(() => search(page).inputValue()).toBe('北京市东城区东长安街88号')
    await expect.poll(() => rows(page).first().textContent()).toContain('东城')
    await search(page).fill('物流园')
    await expect.poll(() => rows(page).count()).toBe(20)
    // Neither the drag nor the search may write to the form; that takes a picked row and the
    // confirm button.
    await page.locator('.van-nav-bar__left').tap()
    await backToForm(page)
    expect(await field(page, 'address').inputValue()).toBe('太原市迎泽区迎泽大街100号')
  })
})

describe('a doubled tap into a picker', () => {
  // `tap` hands back the element and does not tap it, so the test can click it twice within one
  // call in the page.
  it.each([
    { row: 'the map link', target: '[data-testid="map-select"]', tap: (page: Page) => page.getByText('地图选点') },
    { row: 'the category row', target: '[data-testid="content-class"]', tap: (page: Page) => field(page, 'classDetailNames') },
  ])('$row opens the picker once, with the form, and the form comes back', async ({ target, tap }) => {
    const phone = await phonePage({ storage: SIGNED_IN })
    await phone.open('#/home')
    const { page } = phone
    await page.waitForSelector('[data-testid="tabbar"]')
    await page.evaluate(() => (location.hash = '#/lookService?id=4'))
    await settled(page, '.demand-form')
    await field(page, 'name').fill('水管漏水维修')
    // Two taps in one go, quicker than the picker's screen can come.
    await tap(page).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await settled(page, target)
    // One step back has to reach the form. Had the doubled tap opened two pickers, the second
    // would still be showing.
    await page.locator('.van-nav-bar__left').tap()
    await expect.poll(() => hashOf(page)).toBe('#/lookService?id=4')
    await settled(page, '.demand-form')
    expect(await field(page, 'name').inputValue()).toBe('水管漏水维修')
  })
})
