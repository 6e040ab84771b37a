/*
 * Walks the profile screens as a user would, by taps, the number keyboard and the album's file
 * chooser, and checks what the form shows and what is sent. The first test is one long road: a new
 * account registers, fills in its profile, saves, reopens it and gets verified, so each step needs
 * the state left by those before it. The others start from a seeded sign-in and try a failed load,
 * a crafted address and a large picture with a double submit.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CHAOYANG_FIX, hashOf, phonePage, setGeolocation, signedInStorage, usePhoneBrowser } from './phone'
import { png } from './png'
import { URL_REGISTER_PHONE_ADD, URL_USER_INFO_SAVE } from '../src/config'
import type { ReplyOverride } from '../mock/overrides'

usePhoneBrowser()

const toastText = (page: Page) => page.locator('.van-toast__text:visible')
const headerTitle = (page: Page) => page.locator('.van-nav-bar__title')
/**
 * The pattern is anchored at both ends, allowing only white space around the text, so "提交" does
 * not also find "立即提交".
 */
const button = (page: Page, text: string) => page.locator('button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
const cell = (page: Page, title: string) => page.locator('.van-cell').filter({ has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
const field = (page: Page, name: string) => page.locator(`[name="${name}"]`)

/**
 * The hash changes before the slide is over, and until then the old screen is still in the DOM,
 * where a locator could match on both screens.
 */
async function waitForHash(page: Page, hash: string) {
  await expect.poll(() => hashOf(page)).toBe(hash)
  await page.waitForSelector('[class*="-leave-active"]', { state: 'detached' })
}

/**
 * Its width of 8 is checked again after saving, as proof that the stored picture loads and
 * decodes.
 */
const SMALL = png(8, 8)

/** Taps a slot's pick area and chooses one picture from the album. */
async function pickPicture(page: Page, slot: ReturnType<Page['locator']>, picture = SMALL) {
  await slot.locator('.van-uploader__upload').tap()
  // The wait starts before the tap that opens the chooser; started after it, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item:visible', { hasText: '从相册中选取' }).tap()
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: picture })
}

const previews = (slot: ReturnType<Page['locator']>) => slot.locator('.van-uploader__preview')

/**
 * Creates the account by a direct request, then signs in through the form, so the page must
 * already stand on the sign-in screen.
 */
async function registerAndSignIn(page: Page, phone: string, password: string) {
  await page.waitForFunction(() => !!(window as unknown as { __demoServer?: unknown }).__demoServer)
  const reply = await page.evaluate(
    async ({ url, body }) => (await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json(),
    { url: `/demo-api${URL_REGISTER_PHONE_ADD}`, body: { phone, authCode: '123456', password, passwordNew: password, checked: true } },
  )
  // Stops here if registration was refused, which would otherwise show only as a sign-in that
  // never reaches home.
  expect(reply).toMatchObject({ resCode: '0000' })
  await field(page, 'phone').fill(phone)
  await field(page, 'password').fill(password)
  await button(page, '登 录').tap()
  await waitForHash(page, '#/home')
}

/** Types on the number keyboard of "身份证号". */
async function typeIdCard(page: Page, text: string) {
  await field(page, 'idCard').tap()
  const keyboard = page.locator('.van-number-keyboard:visible')
  // Each key must match the whole character. The character enters the pattern unescaped, which
  // suits digits and "X" but not pattern signs such as ".".
  for (const ch of text) await keyboard.locator('.van-key', { hasText: new RegExp(`^${ch}$`) }).first().tap()
  await keyboard.locator('.van-number-keyboard__close', { hasText: '完成' }).tap()
}

describe('profile road of a new account', () => {
  it('speciality, profile with avatar, certificate, place and map point, then verification', async () => {
    // No token is seeded, so the road starts signed out, with the terms already marked as agreed.
    const { page, open } = await phonePage({ storage: { KEY_SHOW_DIALOG: '1', KEY_USER_LAT: '37.87', KEY_USER_LNG: '112.55' } })
    await open('#/login')
    await registerAndSignIn(page, '15912345678', 'Fresh-pass-7')
    await page.locator('[data-testid=tabbar-item-2]').tap()
    await page.waitForSelector('[data-testid=tab-mine]')
    // A new account has no name yet, so its phone number stands in; after the save the same
    // element reads "孙磊".
    expect(await page.locator('[data-testid=mine-name]').textContent()).toBe('15912345678')

    await cell(page, '我的业务强项').tap()
    await waitForHash(page, '#/Mine/speciality')
    await page.locator('.van-radio', { hasText: '木工' }).tap()
    await button(page, '立即提交').tap()
    await waitForHash(page, '#/Mine/userInfo')
    expect(await headerTitle(page).textContent()).toBe('个人信息完善')

    await expect.poll(() => field(page, 'username').getAttribute('readonly')).toBeNull()
    await field(page, 'username').fill('孙磊')
    await typeIdCard(page, '14010519900101123X')
    expect(await field(page, 'idCard').inputValue()).toBe('14010519900101123X')
    // A locator is looked up afresh at each use, so this one still works after the map picker and
    // after the form is reopened.
    const avatarSlot = page.locator('.van-field', { has: page.locator('text=上传头像') })
    await pickPicture(page, avatarSlot)
    await expect.poll(() => previews(avatarSlot).count()).toBe(1)
    await field(page, 'provinceCityCounty').tap()
    // Confirms whatever place the picker has preselected; the test only needs three parts starting
    // with "山西省" and keeps the actual value for later.
    await page.locator('.van-picker__confirm:visible').tap()
    await expect.poll(() => field(page, 'provinceCityCounty').inputValue()).toMatch(/^山西省\/.+\/.+$/)
    const place = await field(page, 'provinceCityCounty').inputValue()
    await field(page, 'businessDescription').fill('木工，承接门窗及家具制作。')

    // The map point picker changes the address only; every other edit, the avatar included, comes back.
    await setGeolocation(page, CHAOYANG_FIX)
    await page.locator('[data-testid=map-link]').tap()
    await waitForHash(page, '#/mapSelect')
    await page.locator('[data-testid=map-select-confirm]').tap()
    await waitForHash(page, '#/Mine/userInfo')
    // Nothing was typed into the address, so any text here came from the map point. It is polled
    // because the form may fill in after the slide ends.
    await expect.poll(() => field(page, 'address').inputValue()).not.toBe('')
    const address = await field(page, 'address').inputValue()
    expect(await field(page, 'username').inputValue()).toBe('孙磊')
    expect(await field(page, 'idCard').inputValue()).toBe('14010519900101123X')
    expect(await field(page, 'provinceCityCounty').inputValue()).toBe(place)
    await expect.poll(() => previews(avatarSlot).count()).toBe(1)

    // Claiming a certificate makes its picture compulsory: the first submit must be refused with a
    // toast, and the second, with the picture, goes through.
    await page.locator('.van-radio', { hasText: '有资格证' }).tap()
    await button(page, '提交').tap()
    await expect.poll(() => toastText(page).textContent()).toBe('请上传资格证书')
    const certificateSlot = page.locator('.van-field', { has: page.locator('text=上传资格证书') })
    await pickPicture(page, certificateSlot)
    await expect.poll(() => previews(certificateSlot).count()).toBe(1)
    await button(page, '提交').tap()
    await waitForHash(page, '#/home')
    await expect.poll(() => toastText(page).textContent()).toBe('保存成功')

    // Reopened, the form shows what was saved; the pictures come from the file view.
    await page.waitForSelector('[data-testid=tab-mine]')
    expect(await page.locator('[data-testid=mine-name]').textContent()).toBe('孙磊')
    await cell(page, '我的业务强项').tap()
    // The cell that led to the speciality screen before now opens the profile, since the account
    // has a speciality.
    await waitForHash(page, '#/Mine/userInfo')
    await expect.poll(() => field(page, 'username').inputValue()).toBe('孙磊')
    expect(await field(page, 'idCard').inputValue()).toBe('14010519900101123X')
    // The saved place comes back without separators: "山西省/太原市/小店区" would read "山西省太原市小店区".
    expect(await field(page, 'provinceCityCounty').inputValue()).toBe(place.replaceAll('/', ''))
    expect(await field(page, 'address').inputValue()).toBe(address)
    expect(await field(page, 'businessDescription').inputValue()).toBe('木工，承接门窗及家具制作。')
    for (const slot of [avatarSlot, certificateSlot]) {
      const img = previews(slot).locator('img')
      expect(await img.getAttribute('src')).toContain('/v1/file/review?filePath=/uploads/')
      // Gives false while the picture loads and 0 if it is broken, so only a decoded picture 8
      // pixels wide passes.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(8)
    }

    await page.locator('.van-nav-bar__left').tap()
    await waitForHash(page, '#/home')
    await cell(page, '实名认证').tap()
    await waitForHash(page, '#/RealNameAuthentication')
    for (const slot of ['slot-front', 'slot-back']) {
      await page.locator(`[data-testid=${slot}]`).tap()
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.van-action-sheet__item:visible', { hasText: '从相册中选取' }).tap()
      await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: SMALL })
      // A data address shows that the preview is drawn from the picked file itself, before
      // anything is uploaded.
      await expect.poll(() => page.locator(`[data-testid=${slot}] img`).getAttribute('src')).toMatch(/^data:image\/png/)
    }
    await button(page, '立即上传').tap()
    await waitForHash(page, '#/home')
    await page.waitForSelector('[data-testid=tab-mine]')
    await cell(page, '实名认证').tap()
    await expect.poll(() => toastText(page).textContent()).toBe('您已进行实名认证')
  })
})

describe('profile screens with bad input', () => {
  const SIGNED_IN = signedInStorage()

  it('a profile that fails to load cannot be saved: nothing is sent, and entering again loads it', async () => {
    // With `times: 1` only the first load fails, so entering the screen a second time gets the
    // real record.
    const failing: ReplyOverride = { method: 'GET', path: `${URL_USER_INFO_SAVE}/1`, status: 500, times: 1 }
    const { page, open } = await phonePage({ storage: SIGNED_IN, session: { activeIndex: '2', 'tessaly-demo-overrides': JSON.stringify([failing]) } })
    const saves: string[] = []
    // Listens before the app opens and notes every PUT whatever its path, so a save to an
    // unexpected address would count too.
    page.on('request', (r) => {
      if (r.method() === 'PUT') saves.push(r.url())
    })
    await open('#/home')
    await cell(page, '我的业务强项').tap()
    await waitForHash(page, '#/Mine/userInfo')
    await page.waitForSelector('[data-testid=profile-load-failure]')
    expect(await field(page, 'username').inputValue()).toBe('')
    expect(await button(page, '提交').isDisabled()).toBe(true)
    // `force` skips the wait for an enabled button, which would otherwise time out here; the tap
    // must have no effect.
    await button(page, '提交').tap({ force: true })
    // Gives a wrongly sent save time to show up before the list is checked for being empty.
    await page.waitForLoadState('networkidle')
    expect(saves).toEqual([])

    await page.locator('.van-nav-bar__left').tap()
    await waitForHash(page, '#/home')
    await cell(page, '我的业务强项').tap()
    await waitForHash(page, '#/Mine/userInfo')
    await expect.poll(() => field(page, 'username').inputValue()).toBe('张建国')
    await expect.poll(() => page.locator('.van-uploader__preview img').first().getAttribute('src')).toContain('avatar-1.png')
    expect(await button(page, '提交').isDisabled()).toBe(false)
  })

  it('a crafted form in the address is taken as plain values: no markup runs, no foreign picture shows', async () => {
    const { page, open } = await phonePage({ storage: SIGNED_IN })
    // Each field tries something different: markup as a name, a number where text is expected, a
    // script address and a foreign address as pictures, and a word in place of the certificate's
    // data.
    const crafted = {
      username: '<img src=x onerror="window.__pwned=1">',
      idCard: 12,
      logo: [{ url: 'javascript:window.__pwned=1' }, { url: 'https://evil.example/a.png' }],
      address: '长治路9号',
      userExpand: { isPermit: '0', qualification: 'nope' },
    }
    await open(`#/Mine/userInfo?form=${encodeURIComponent(JSON.stringify(crafted))}`)
    await expect.poll(() => field(page, 'username').inputValue()).toBe(crafted.username)
    expect(await field(page, 'idCard').inputValue()).toBe('12')
    expect(await field(page, 'address').inputValue()).toBe('长治路9号')
    expect(await page.locator('.van-uploader__preview').count()).toBe(0)
    // The markup's error handler and the script address would each set this to 1, so undefined
    // means neither ran.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  it('saves an avatar picked at 5 MB once per double tap, and the mine tab shows it', async () => {
    const { page, open } = await phonePage({ storage: SIGNED_IN, session: { activeIndex: '2' } })
    const saves: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'PUT') saves.push(r.url())
    })
    await open('#/home')
    await page.waitForSelector('[data-testid=tab-mine]')
    await page.locator('[data-testid=mine-avatar]').tap()
    await waitForHash(page, '#/Mine/logoEdit')
    // Noise is stored uncompressed: 1300 × 1300 × 3 pixel bytes plus 1300 filter bytes make
    // 5,071,300, just above the 5,000,000 checked next.
    const big = png(1300, 1300, true)
    expect(big.length).toBeGreaterThan(5_000_000)
    await pickPicture(page, page.locator('.van-field'), big)
    await expect.poll(() => page.locator('.van-uploader__preview').count()).toBe(1)
    // Both clicks run in one synchronous step, so the page cannot redraw the button as disabled
    // between them. Two separate taps would leave time for that and test less.
    await button(page, '提交').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await waitForHash(page, '#/home')
    expect(saves).toHaveLength(1)
    const avatar = page.locator('[data-testid=mine-avatar]')
    await expect.poll(() => avatar.getAttribute('src')).toContain('/uploads/user-1/avatar-')
    // The picture came redrawn within 1280 px; this one, noise all over, smaller still to stay light.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(300)
    // The picked picture was 1300 wide, so a width within 1280 shows that it was scaled down. One
    // reading is enough, as the poll above has already waited for it to load.
    expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeLessThanOrEqual(1280)
  })
})
