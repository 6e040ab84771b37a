/*
 * Drives the real client against mocked replies and checks what the caller gets, which toasts show
 * and what becomes of the session token and the route. A typical test sets a reply for one probe
 * path, calls the client, turns the rejection into a value with failureOf and then reads the
 * toasts. Store, router and toasts are shared between tests, so the tests of an expiring session
 * first set their own route and token. Where a delay matters, only the timer functions named are
 * faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { flushPromises } from '@vue/test-utils'
import { server, overrideReply } from '../../mock/node'
import { ApiClient, ApiFailure } from './request'
import { useUserStore } from '@/store'
import { router } from '@/router'
import { KEY_SET_TOKEN, KEY_TOKEN } from '@/constants'
import { getBaseUrl } from '@/config'
import { toastTexts, settle } from '@/test/dom'

const PATH = '/v1/probe'
const url = () => getBaseUrl() + PATH

/**
 * Turns an expected rejection into a value to inspect. A call that completes reaches the throw at
 * the end, which lies outside the try block, so it fails the test and is not mistaken for the
 * client's own failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise
  } catch (error) {
    expect(error).toBeInstanceOf(ApiFailure)
    return error as ApiFailure
  }
  throw new Error('the call completed')
}

describe('ApiClient', () => {
  afterEach(() => {
    // The argument true closes all open toasts, so none is counted by the next test.
    closeToast(true)
    vi.useRealTimers()
  })

  // The client sorts by HTTP status and by the body being a record; resCode plays no part, so a
  // refusal by the server's own code resolves like a success and its text is the caller's to show.
  it('completes a 200 reply whatever its resCode, showing nothing', async () => {
    overrideReply({ method: 'GET', path: PATH, body: { resCode: '2001', resMessage: '参数错误', data: null } })
    const reply = await ApiClient.get(url())
    expect(reply).toMatchObject({ resCode: '2001', resMessage: '参数错误' })
    await settle()
    expect(toastTexts()).toEqual([])
  })

  // A 204 lies below 300 but is not 200, so it fails, though without a toast. The 404 text is
  // fixed and ignores the body's message, while a 500 shows that message if there is one.
  it.each([
    { case: '204', status: 204, body: undefined, toast: [] as string[] },
    { case: '404', status: 404, body: { message: 'ignored' }, toast: ['网络请求不存在'] },
    { case: '500 with message', status: 500, body: { message: '服务器开小差了' }, toast: ['服务器开小差了'] },
    { case: '500 without message', status: 500, body: { error: 'x' }, toast: [] },
    { case: '502 without body', status: 502, body: undefined, toast: [] },
  ])('fails on $case and shows $toast', async ({ status, body, toast }) => {
    useUserStore()[KEY_SET_TOKEN]('t-1')
    overrideReply({ method: 'POST', path: PATH, status, body })
    const failure = await failureOf(ApiClient.post(url(), { a: 1 }))
    expect(failure.kind).toBe('status')
    expect(failure.status).toBe(status)
    if (body) expect(failure.body).toEqual(body)
    await settle()
    expect(toastTexts()).toEqual(toast)
    expect(failure.toastShown).toBe(toast.length > 0)
    // Only 401 and 403 end the session; the token has to survive the statuses of this table.
    expect(useUserStore().access_token).toBe('t-1')
  })

  // Compiling the sign-in screen on its first entry can take seconds on a busy machine: these
  // tests wait for it longer than the default time of a test.
  const SIGN_IN_LOAD_MS = 15_000

  it.each([401, 403])('on %i clears the token at once and replaces the page by /login a second later, not before', async (status) => {
    await router.push('/register?x=1')
    // A change of page is asynchronous and the sign-in screen's code loads on its first entry, so
    // the route alone would still read "/register" just after an early redirect: every navigation
    // the router starts is noted as it starts, before any code is loaded.
    const asked: string[] = []
    // The guard returns nothing, so navigations go on as usual. It has to be taken off again in
    // the finally block, because the router is shared with the tests that follow.
    const stopNoting = router.beforeEach((to) => {
      asked.push(to.fullPath)
    })
    useUserStore()[KEY_SET_TOKEN]('t-1')
    overrideReply({ method: 'GET', path: PATH, status, body: { message: 'expired' } })
    // Faked before the call, since the redirect's delay starts while the reply is being sorted.
    // Promises stay real, so the reply still arrives without any time being advanced.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const failure = await failureOf(ApiClient.get(url()))
      expect(failure.status).toBe(status)
      expect(useUserStore().access_token).toBe('')
      expect(localStorage.getItem(KEY_TOKEN)).toBeNull()
      expect(toastTexts()).toEqual(['登录过期，请重新登录'])
      // One millisecond short of SESSION_EXPIRED_REDIRECT_MS. Flushing the promises afterwards
      // gives a redirect that came too early the chance to be noted.
      vi.advanceTimersByTime(999)
      await flushPromises()
      expect(asked).toEqual([])
      expect(router.currentRoute.value.fullPath).toBe('/register?x=1')
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(asked).toEqual(['/login?redirect=/register?x=1'])
      vi.useRealTimers()
      // The first entry into "/login" loads the sign-in screen's code.
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'), { timeout: 10_000 })
      expect(router.currentRoute.value.query.redirect).toBe('/register?x=1')
    } finally {
      stopNoting()
    }
  }, SIGN_IN_LOAD_MS)

  it('sends the user to /login once for replies that expire the session together, and not again from /login', async () => {
    await router.push('/register?y=2')
    useUserStore()[KEY_SET_TOKEN]('t-1')
    overrideReply({ method: 'GET', path: PATH, status: 401, body: { message: 'expired' } })
    const replace = vi.spyOn(router, 'replace')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Both replies are sorted before the clock moves, so the second finds the first one's timer
    // still pending and starts none of its own: two 401 replies, one replace.
    await Promise.all([failureOf(ApiClient.get(url())), failureOf(ApiClient.get(url()))])
    vi.advanceTimersByTime(1000)
    expect(replace).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledWith({ path: '/login', query: { redirect: '/register?y=2' } })
    vi.useRealTimers()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'), { timeout: 10_000 })

    // A request of the page left behind that is answered only now.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The first redirect cleared its pending mark when it ran, so this reply starts a new timer.
    // With the sign-in page already showing, that timer must neither call replace again nor wrap
    // the address in another redirect.
    await failureOf(ApiClient.get(url()))
    vi.advanceTimersByTime(1000)
    expect(replace).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.query).toEqual({ redirect: '/register?y=2' })
    replace.mockRestore()
  }, SIGN_IN_LOAD_MS)

  it('fails without a message when no reply comes', async () => {
    // This breaks the connection instead of answering, so the request itself rejects and the
    // sorting of replies, where the toasts are raised, is not reached.
    server.use(http.get('*' + PATH, () => HttpResponse.error()))
    const failure = await failureOf(ApiClient.get(url()))
    expect(failure.kind).toBe('transport')
    expect(failure.message).not.toBe('')
    await settle()
    expect(toastTexts()).toEqual([])
  })

  it('gives up after 30 s without a reply, silently', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    overrideReply({ method: 'GET', path: PATH, delayMs: 'never' })
    const pending = failureOf(ApiClient.get(url()))
    // One millisecond short of REQUEST_TIMEOUT_MS; the 2 ms added below bring the clock to 30,001,
    // just past it.
    await vi.advanceTimersByTimeAsync(29_999)
    // A promise cannot be asked whether it has settled, so a callback notes it; the bare await
    // gives that callback a turn to run.
    let settled = false
    void pending.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(2)
    const failure = await pending
    expect(failure.kind).toBe('transport')
    expect(toastTexts()).toEqual([])
  })

  it('hands a 200 body that is no JSON record to the caller as a failure', async () => {
    // The text does not parse as JSON, so it stays a string, and a string is no record: the status
    // is 200, yet the kind is 'body'.
    overrideReply({ method: 'GET', path: PATH, text: '<html>gateway</html>' })
    const failure = await failureOf(ApiClient.get(url()))
    expect(failure.kind).toBe('body')
  })

  describe('session token', () => {
    let seen: (string | null)[] = []
    beforeEach(() => {
      seen = []
      server.use(
        http.get('*' + PATH, ({ request }) => {
          // An absent header reads as null, which tells "not sent" apart from "sent empty".
          seen.push(request.headers.get('x-token'))
          return HttpResponse.json({ resCode: '0000', resMessage: '', data: null })
        }),
      )
    })

    it('sends no x-token header without a stored token', async () => {
      await ApiClient.get(url())
      expect(seen).toEqual([null])
    })

    it('reads the token when the request goes out, after the caller stored it in the same step', async () => {
      const store = useUserStore()
      // Left without await on purpose: the token is stored while the call is under way, and the
      // interceptor, which runs after this step, must pick up the new one.
      const call = ApiClient.get(url())
      store[KEY_SET_TOKEN]('fresh-token')
      await call
      expect(seen).toEqual(['fresh-token'])
    })
  })

  it('sends GET parameters as a query string and bodies as JSON', async () => {
    const got: { search: string; body: unknown; type: string | null }[] = []
    server.use(
      http.all('*' + PATH, async ({ request }) => {
        // Read as text first, because a GET has no body and parsing empty text as JSON would
        // throw.
        const text = await request.text()
        got.push({
          search: new URL(request.url).search,
          body: text ? JSON.parse(text) : null,
          type: request.headers.get('content-type'),
        })
        return HttpResponse.json({ resCode: '0000', resMessage: '', data: null })
      }),
    )
    await ApiClient.get(url(), { pageNo: 1, pageSize: 10 })
    await ApiClient.get(url())
    await ApiClient.put(url(), { id: 3 })
    expect(got[0].search).toBe('?pageNo=1&pageSize=10')
    expect(got[1].search).toBe('')
    expect(got[2].body).toEqual({ id: 3 })
    expect(got[2].type).toContain('application/json')
  })
})
