/*
 * Drives the personal tab as a signed-in user: what it draws from the stored record, where its
 * entries lead, and how it behaves while the verification check is still waiting for its answer.
 * Tests sign in and mount through one helper, then tap entries found by title. Navigation is read
 * from the router or from a spy on it, and requests are counted by listeners on the mock server.
 * Those listeners see only later requests, so they are attached before the step under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import Mine from './index.vue'
import { overrideReply, server } from '../../../mock/node'
import { getFileViewUrl, URL_SERVICE_APP_VERSION, URL_USER_IS_PERFECT } from '@/config'
import {
  ACTIVE_INDEX_KEY,
  KEY_NO_APPLY_COUNT,
  KEY_SET_NO_APPLY_COUNT,
  KEY_SET_SHOW_DIALOG,
  KEY_SET_USER_LAT,
  KEY_SET_USER_LNG,
  KEY_SHOW_DIALOG,
} from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { signInAs } from '@/test/session'
import { openToastTexts, settle, toastTexts } from '@/test/dom'

enableAutoUnmount(afterEach)
// Request listeners sit on the shared server, so without this those of earlier tests would go on
// collecting.
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * The default user: with name, avatar and `busStrengths` filled in, its verification check is
 * expected to report a complete profile.
 */
const DEMO = { userId: 1, phone: '13800138000', userName: '张建国', userType: 3, busStrengths: 201, logo: '/uploads/seed/avatar-1.png' }

/**
 * `userInfo` may also be text, which lets a test store a record that is not valid JSON. Sign-in
 * comes first because the page draws from the stored record.
 */
async function openTab(userInfo: object | string = DEMO, userId = 1) {
  signInAs(userId, userInfo)
  const mounted = await mountScreen(Mine, '/home')
  await settle()
  return mounted
}

/**
 * Compares the whole title and fails with the missing entry's name, which says more than an error
 * on undefined.
 */
const entry = (wrapper: Awaited<ReturnType<typeof openTab>>['wrapper'], title: string) => {
  const cell = wrapper.findAll('.van-cell').find((c) => c.text() === title)
  if (!cell) throw new Error(`no entry "${title}"`)
  return cell
}

/** Paths (with query) of the requests to `path` from now on. */
function requestsTo(path: string): string[] {
  // The list is returned empty and grows as requests start, so callers can keep one reference and
  // check it again later.
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // `endsWith` leaves the server's base path out of the comparison. A request without a query is
    // recorded as '', so the length still counts requests.
    if (url.pathname.endsWith(path)) seen.push(url.search)
  })
  return seen
}

describe('mine tab', () => {
  it('shows the stored avatar and name', async () => {
    const { wrapper } = await openTab()
    expect(wrapper.get('[data-testid="mine-avatar"]').attributes('src')).toBe(getFileViewUrl() + DEMO.logo)
    expect(wrapper.get('[data-testid="mine-name"]').text()).toBe('张建国')
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['我的业务强项', '实名认证', '密码重置', '关于'])
  })

  // An empty name falls back to the phone number. Records that are empty, cut short or a list give
  // no name at all, but the page must still be drawn.
  it.each([
    { case: 'a record without name and avatar', record: { ...DEMO, userName: '', logo: '' }, name: '13800138000' },
    { case: 'an empty record', record: '', name: '' },
    { case: 'a broken record', record: '{"userId":', name: '' },
    { case: 'a record that is a list', record: '[1,2]', name: '' },
  ])('draws $case with the default avatar', async ({ record, name }) => {
    const { wrapper } = await openTab(record)
    expect(wrapper.get('[data-testid="mine-avatar"]').attributes('src')).not.toContain(getFileViewUrl())
    expect(wrapper.get('[data-testid="mine-name"]').text()).toBe(name)
  })

  // The number 201 and the text "201" both count as a chosen speciality; 0, '' and null all count
  // as none.
  it.each([
    { busStrengths: 201, target: '/Mine/userInfo' },
    { busStrengths: '201', target: '/Mine/userInfo' },
    { busStrengths: 0, target: '/Mine/speciality' },
    { busStrengths: '', target: '/Mine/speciality' },
    { busStrengths: null, target: '/Mine/speciality' },
  ])('"我的业务强项" with busStrengths $busStrengths opens $target', async ({ busStrengths, target }) => {
    const { wrapper, router } = await openTab({ ...DEMO, busStrengths })
    // The spy is set after the mount, so it sees only the navigation caused by the tap.
    const push = vi.spyOn(router, 'push')
    await entry(wrapper, '我的业务强项').trigger('click')
    await settle()
    expect(push).toHaveBeenCalledWith(target)
  })

  it('"实名认证" of a complete profile shows "您已进行实名认证" and stays', async () => {
    const { wrapper, router } = await openTab()
    const asked = requestsTo(URL_USER_IS_PERFECT)
    await entry(wrapper, '实名认证').trigger('click')
    await vi.waitFor(() => expect(toastTexts()).toEqual(['您已进行实名认证']))
    expect(asked).toEqual(['?id=1'])
    expect(router.currentRoute.value.path).toBe('/home')
  })

  // User 4 has `busStrengths` 0, user 5 has 203 but no name, and user 6 has both, so each is sent
  // to a different page.
  it.each([
    { user: 4, record: { userId: 4, phone: '13600136000', userName: '王小明', busStrengths: 0 }, target: '/Mine/speciality' },
    { user: 5, record: { userId: 5, phone: '13500135000', userName: '', busStrengths: 203 }, target: '/Mine/userInfo' },
    { user: 6, record: { userId: 6, phone: '13300133000', userName: '赵志强', busStrengths: 204 }, target: '/RealNameAuthentication' },
  ])('"实名认证" of incomplete user $user opens $target without a word', async ({ user, record, target }) => {
    const { wrapper, router } = await openTab(record, user)
    const push = vi.spyOn(router, 'push')
    await entry(wrapper, '实名认证').trigger('click')
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(target))
    expect(toastTexts()).toEqual([])
  })

  it('a double tap on "实名认证" asks once; a refused check changes nothing', async () => {
    const { wrapper, router } = await openTab()
    const asked = requestsTo(URL_USER_IS_PERFECT)
    // The 30 ms delay keeps the first check out while the second tap lands. The body says `flag:
    // true` beside a refusing `resCode`, so the flag alone must not count as a complete profile.
    overrideReply({ method: 'GET', path: URL_USER_IS_PERFECT, delayMs: 30, body: { resCode: '1001', resMessage: '系统繁忙', flag: true } })
    // Native clicks run one after the other in the same task, with no rendering between them as
    // there would be with an awaited `trigger`.
    const cell = entry(wrapper, '实名认证').element as HTMLElement
    cell.click()
    cell.click()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // 60 ms outlasts the 30 ms delay, so the refused answer has arrived before the test asserts
    // that nothing changed.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(toastTexts()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/home')
    // The lock has ended with the check: another tap asks again.
    cell.click()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
  })

  describe('while the "实名认证" check is out', () => {
    const UNVERIFIED = { userId: 6, phone: '13300133000', userName: '赵志强', userType: 3, busStrengths: 204 }
    // Holds back one check only: `times: 1` leaves later checks to the mock server's usual
    // handling. No body is given, and the tests still expect the usual answer after the delay.
    const hold = (delayMs: number | 'never') =>
      overrideReply({ method: 'GET', path: URL_USER_IS_PERFECT, delayMs, demoAnswer: true, times: 1 })

    it('another entry opens its page at once, and the late answer moves nothing', async () => {
      const { wrapper, router } = await openTab(UNVERIFIED, 6)
      hold(400)
      await entry(wrapper, '实名认证').trigger('click')
      await entry(wrapper, '关于').trigger('click')
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Mine/about'))
      // The check answers after 400 ms, so waiting 500 ms makes sure the late answer has come.
      // Without the wait the last assertion would pass before there was anything to ignore.
      await new Promise((r) => setTimeout(r, 500))
      await settle()
      expect(router.currentRoute.value.path).toBe('/Mine/about')
    })

    it('"退出登录" signs out at once; the answer after it changes nothing', async () => {
      const { wrapper, router } = await openTab(UNVERIFIED, 6)
      hold(400)
      await entry(wrapper, '实名认证').trigger('click')
      await wrapper.get('[data-testid="mine-logout"]').trigger('click')
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'))
      expect(useUserStore().access_token).toBe('')
      await new Promise((r) => setTimeout(r, 500))
      await settle()
      // Looks at the toasts open at this moment, so neither the loading notice nor the result of
      // the check may be on screen after signing out.
      expect([router.currentRoute.value.path, openToastTexts()]).toEqual(['/login', []])
    })

    it('a check longer than a moment shows "加载中..." until it answers; signing out takes it away', async () => {
      const { wrapper, router } = await openTab()
      // With a 600 ms answer there is time to see all three stages: nothing at 150 ms, then the
      // loading toast, then the result in its place.
      hold(600)
      await entry(wrapper, '实名认证').trigger('click')
      await new Promise((r) => setTimeout(r, 150))
      expect(openToastTexts()).toEqual([])
      await vi.waitFor(() => expect(openToastTexts()).toEqual(['加载中...']))
      await vi.waitFor(() => expect(openToastTexts()).toEqual(['您已进行实名认证']))

      // The first hold was used up by the check above. This one never answers, so only signing out
      // can take the loading toast away.
      hold('never')
      await entry(wrapper, '实名认证').trigger('click')
      await vi.waitFor(() => expect(openToastTexts()).toEqual(['加载中...']))
      await wrapper.get('[data-testid="mine-logout"]').trigger('click')
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'))
      await vi.waitFor(() => expect(openToastTexts()).toEqual([]))
    })
  })

  it.each([
    { tap: '密码重置', target: { path: '/forgotPassword/newPwd', query: { phone: '13800138000' } } },
    { tap: '关于', target: '/Mine/about' },
    { tap: 'avatar', target: '/Mine/logoEdit' },
  ])('a tap on $tap opens $target', async ({ tap, target }) => {
    const { wrapper, router } = await openTab()
    const push = vi.spyOn(router, 'push')
    await (tap === 'avatar' ? wrapper.get('[data-testid="mine-avatar"]') : entry(wrapper, tap)).trigger('click')
    await settle()
    // Comparing all calls proves a single push with exactly this target. The password entry also
    // hands over the phone number of the stored record.
    expect(push.mock.calls).toEqual([[target]])
  })

  // Only a failed request is reported to the user; a refused or empty answer passes silently.
  it.each([
    { case: 'fails', reply: { status: 500 }, toasts: ['检查版本更新失败'] },
    { case: 'is refused', reply: { body: { resCode: '1001', resMessage: '无版本信息', data: null } }, toasts: [] },
    { case: 'has data null', reply: { body: { resCode: '0000', resMessage: '', data: null } }, toasts: [] },
  ])('reads the version at every creation; when it $case it shows $toasts', async ({ reply, toasts }) => {
    overrideReply({ method: 'GET', path: URL_SERVICE_APP_VERSION, ...reply })
    // Attached before the page is opened, because the version is requested during creation.
    const asked = requestsTo(URL_SERVICE_APP_VERSION)
    const { wrapper } = await openTab()
    await settle()
    expect(asked).toHaveLength(1)
    expect(toastTexts()).toEqual(toasts)
    // The embedded checker is never started here.
    expect(wrapper.find('[data-testid="update-card"]').exists()).toBe(false)
  })

  it('signs out in order, keeps the order count and the consent flag, and replaces the page with "/login"', async () => {
    // These values are stored before signing in, so the test can tell which of them signing out
    // removes and which it leaves.
    const store = useUserStore()
    store[KEY_SET_USER_LAT](37.87)
    store[KEY_SET_USER_LNG](112.55)
    store[KEY_SET_NO_APPLY_COUNT](27)
    store[KEY_SET_SHOW_DIALOG]('1')
    sessionStorage.setItem(ACTIVE_INDEX_KEY, '2')
    const { wrapper, router } = await openTab()
    const committed: string[] = []
    // Subscribed after the page is open, so the actions of signing in are not recorded. The
    // callback runs as each action is called, which gives their order.
    store.$onAction(({ name }) => {
      committed.push(name)
    })
    const replace = vi.spyOn(router, 'replace')
    const button = wrapper.findAll('button').find((b) => b.text() === '退出登录')!.element as HTMLButtonElement
    // Two taps in the same task must still sign out once: the four removals and the single replace
    // below would otherwise appear twice.
    button.click()
    button.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'))
    expect(committed).toEqual(['KEY_REMOVE_TOKEN', 'KEY_REMOVE_USER_INFO', 'KEY_REMOVE_USER_LNG', 'KEY_REMOVE_USER_LAT'])
    expect(replace.mock.calls).toEqual([['/login']])
    // Compares the entire storage, so a leftover token or user record would fail here. The count
    // 27 comes back as text.
    expect({ ...localStorage }).toEqual({ [KEY_NO_APPLY_COUNT]: '27', [KEY_SHOW_DIALOG]: '1' })
    // The tab index was set to '2' above, so '0' shows that signing out resets it.
    expect(sessionStorage.getItem(ACTIVE_INDEX_KEY)).toBe('0')
  })
})
