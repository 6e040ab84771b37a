import { describe, expect, it } from 'vitest'
import { hashOf, phonePage, pressBackKey, usePhoneBrowser } from './phone'

usePhoneBrowser()

const SIGNED_IN = {
  KEY_TOKEN: 'demo-token-1',
  KEY_USER_INFO: JSON.stringify({ userId: 1, phone: '13800138000', userName: '张建国' }),
  KEY_SHOW_DIALOG: '1',
}

describe('start-up and routing', () => {
  it('starts on "#/login" without a header when nothing is stored', async () => {
    const { page, open } = await phonePage()
    await open()
    await page.waitForSelector('[data-testid=login-screen]')
    expect(hashOf(page)).toBe('#/login')
    expect(await page.locator('.nav-bar').count()).toBe(0)
    expect(await page.title()).toBe('Tessaly')
  })

  it('goes to "#/home" when a token is stored', async () => {
    const { page, open } = await phonePage({ storage: SIGNED_IN })
    await open('#/')
    await page.waitForSelector('[data-testid=home-container]')
    expect(hashOf(page)).toBe('#/home')
  })

  it('sends a protected path without a token to "#/login" with a toast', async () => {
    const { page, open } = await phonePage()
    await open('#/home')
    await expect.poll(() => page.locator('.van-toast__text').first().textContent()).toBe('请登录以后再操作！')
    await page.waitForSelector('[data-testid=login-screen]')
    expect(hashOf(page)).toBe('#/login')
  })
})

describe('back key on the sign-in screen', () => {
  it('quits only on a second press within 2000 ms; after that window it only warns again', async () => {
    const { page, open } = await phonePage({ storage: { KEY_SHOW_DIALOG: '1' } })
    await open('#/login')
    await page.waitForSelector('[data-testid=login-screen]')
    const toast = page.locator('[data-testid=native-toast]')
    const exited = page.locator('[data-testid=app-exited]')

    await pressBackKey(page)
    await expect.poll(() => toast.textContent()).toBe('再点击一次退出!')
    await page.waitForTimeout(2100)
    await pressBackKey(page)
    await expect.poll(() => toast.textContent()).toBe('再点击一次退出!')
    expect(await exited.count()).toBe(0)

    await page.waitForTimeout(300)
    await pressBackKey(page)
    await expect.poll(() => exited.count()).toBe(1)
  })
})

describe('bad input', () => {
  it.each([
    ['a damaged user record', { ...SIGNED_IN, KEY_USER_INFO: '{"userId":' }, '#/home'],
    ['a position that is no number', { ...SIGNED_IN, KEY_USER_LAT: 'north', KEY_USER_LNG: '' }, '#/home'],
    ['a malformed query', SIGNED_IN, '#/home?_home=%E0%A4%A&form=%7B'],
  ])('keeps the app usable with %s', async (_case, storage, hash) => {
    const { page, open } = await phonePage({ storage })
    await open(hash)
    await page.waitForSelector('[data-testid=home-container]')
    expect(await page.locator('#app').innerHTML()).not.toBe('')
  })
})
