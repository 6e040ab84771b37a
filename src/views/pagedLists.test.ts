/*
 * Runs the shared list loader against the mock server with the presets of two real lists, the home
 * news and the open orders, and then against a made-up list whose context comes late. Most cases
 * are data: each step triggers one load, optionally with a canned reply, and states what rows,
 * footer, error, banner and toasts must be afterwards. Every loader lives in an effect scope that
 * plays the part of its screen, so stopping the scope stands for leaving it. Requests are logged
 * as they start, which lets a test check the page numbers asked for and act while a reply is still
 * held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { URL_NEWS_LIST, URL_PROJECT_ORDER_LIST } from '@/config'
import { KEY_SET_TOKEN, KEY_SET_USER_LAT, KEY_SET_USER_LNG } from '@/constants'
import { startMapLoader } from '@/platform/map/loader'
import { useUserStore } from '@/store'
import { notifyTexts, openToastTexts, settle } from '@/test/dom'
import { nextReplyTo } from '@/test/requestLog'
import { toast } from '@/utils/toast'
import { FINISHED_TEXT, usePagedList, type PagedListLoader } from '@/utils/usePagedList'
import { newsMember } from './api/newsList'
import { openOrdersMember, type OpenOrderRow } from './Home/MyOrder/api/orderLists'

/**
 * A canned reply for the next request of the list; `delayMs` or `until` alone lets the demo server
 * answer late, `until` once the test lets it (what the test checks meanwhile holds however slow the
 * machine is).
 */
interface Reply {
  body?: unknown
  status?: number
  networkError?: boolean
  delayMs?: number
  until?: Promise<void>
}

/** A reply held back until `release()`. */
function heldReply() {
  // The promise executor runs at once, so `release` is set before the function returns; the `!`
  // tells the compiler what it cannot see.
  let release!: () => void
  const until = new Promise<void>((resolve) => (release = resolve))
  return { until, release }
}

/**
 * One load and the state it must leave behind. The state is compared once the load has ended, and
 * `whileLoading` alone looks at the time before.
 */
interface Step {
  /**
   * 'loadThenRefresh' starts a next page and pulls to refresh while that page is still out.
   */
  act: 'start' | 'load' | 'refresh' | 'loadThenRefresh'
  reply?: Reply
  /** Toasts open while this step's request is still out (the reply is held back for it). */
  whileLoading?: string[]
  /**
   * Rows in the whole list after the step, not the rows of the page just loaded.
   */
  rows: number
  finished: boolean
  footer: string
  /** The footer that offers the page again (false when not given). */
  error?: boolean
  /** "暂无数据" is due (false when not given). */
  empty?: boolean
  /**
   * Compared only when given: leaving it out means that the step makes no statement about banners,
   * not that there must be none.
   */
  banner?: string
  /** Toasts open after the step. */
  toasts?: string[]
}

interface Case {
  name: string
  /**
   * Selects both the preset under test and the path whose requests are logged and answered.
   */
  member: 'news' | 'openOrders'
  steps: Step[]
  /** `pageNo` of every list request, in order. */
  pages: number[]
}

/**
 * Ids follow `from`, so neighbouring pages can be built without repeating a row: newsRows(10) ends
 * at id 1010 and newsRows(4, 11) starts at 1011. A repeated id would fail the check that no row
 * comes twice.
 */
const newsRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: 1000 + from + i, title: `第${from + i}条`, publishDate: '2026-12-01', pageViews: 1 }))

/**
 * Steps without a canned reply are answered by the demo server, which holds 12 news rows (10 + 2)
 * and 31 open orders (10 + 10 + 10 + 1). The two can be mixed: in the short-page case 4 canned
 * rows are followed by the demo server's page 2 with 2 rows, which makes 6 of 12, so the list goes
 * on until page 3 comes back empty. A failed page leaves `finished` false and raises `error`, so
 * the next load can ask for it again.
 */
const cases: Case[] = [
  {
    name: 'pages until the rows reach total',
    member: 'news',
    steps: [
      { act: 'start', rows: 10, finished: false, footer: '' },
      { act: 'load', rows: 12, finished: true, footer: FINISHED_TEXT },
    ],
    pages: [1, 2],
  },
  {
    name: 'open orders: four pages of the seed, each with the loading toast',
    member: 'openOrders',
    steps: [
      { act: 'start', reply: {}, whileLoading: ['加载中...'], rows: 10, finished: false, footer: '', toasts: [] },
      { act: 'load', rows: 20, finished: false, footer: '' },
      { act: 'load', rows: 30, finished: false, footer: '' },
      { act: 'load', rows: 31, finished: true, footer: FINISHED_TEXT },
    ],
    pages: [1, 2, 3, 4],
  },
  {
    name: 'the home news list shows no loading toast',
    member: 'news',
    steps: [{ act: 'start', reply: {}, whileLoading: [], rows: 10, finished: false, footer: '' }],
    pages: [1],
  },
  {
    name: 'an empty page ends the list and keeps its rows',
    member: 'news',
    steps: [
      { act: 'start', rows: 10, finished: false, footer: '' },
      { act: 'load', reply: { body: { resCode: '0000', resMessage: '', data: { total: 30, list: [] } } }, rows: 10, finished: true, footer: FINISHED_TEXT },
    ],
    pages: [1, 2],
  },
  {
    name: 'a short page does not end the list; the empty page after it does',
    member: 'news',
    steps: [
      { act: 'start', reply: { body: { resCode: '0000', resMessage: '', data: { total: 12, list: newsRows(4, 100) } } }, rows: 4, finished: false, footer: '' },
      { act: 'load', rows: 6, finished: false, footer: '' },
      { act: 'load', rows: 6, finished: true, footer: FINISHED_TEXT },
    ],
    pages: [1, 2, 3],
  },
  {
    name: 'a refused page keeps rows and state, and the next load asks for the same page',
    member: 'news',
    steps: [
      { act: 'start', rows: 10, finished: false, footer: '' },
      { act: 'load', reply: { body: { resCode: '1001', resMessage: '服务繁忙，请稍后再试', data: null } }, rows: 10, finished: false, footer: '', error: true, banner: '服务繁忙，请稍后再试' },
      { act: 'load', rows: 12, finished: true, footer: FINISHED_TEXT },
    ],
    pages: [1, 2, 2],
  },
  {
    name: "a failing status keeps the rows and offers the page again, and the client's toast stays",
    member: 'news',
    steps: [
      { act: 'start', rows: 10, finished: false, footer: '' },
      { act: 'load', reply: { status: 500, body: { message: '服务器开小差了' } }, rows: 10, finished: false, footer: '', error: true, banner: '服务器开小差了', toasts: ['服务器开小差了'] },
      { act: 'load', rows: 12, finished: true, footer: FINISHED_TEXT },
    ],
    pages: [1, 2, 2],
  },
  {
    name: 'a first page without a reply is no empty list: a banner, and page 1 again on the retry',
    member: 'news',
    steps: [
      { act: 'start', reply: { networkError: true }, rows: 0, finished: false, footer: '', error: true, banner: '网络连接失败，请稍后重试', toasts: [] },
      { act: 'load', rows: 10, finished: false, footer: '' },
    ],
    pages: [1, 1],
  },
  {
    name: 'a 401 in the middle of paging: rows kept, the session-expiry toast stays',
    member: 'openOrders',
    steps: [
      { act: 'start', rows: 10, finished: false, footer: '' },
      { act: 'load', reply: { status: 401, body: { message: '未登录' } }, rows: 10, finished: false, footer: '', error: true, toasts: ['登录过期，请重新登录'] },
    ],
    pages: [1, 2],
  },
  {
    name: 'a pull on an ended list starts again from page 1, and is not empty while that page is out',
    member: 'news',
    steps: [
      { act: 'start', rows: 10, finished: false, footer: '' },
      { act: 'load', rows: 12, finished: true, footer: FINISHED_TEXT },
      { act: 'refresh', reply: {}, whileLoading: [], rows: 10, finished: false, footer: '' },
    ],
    pages: [1, 2, 1],
  },
  {
    name: 'a pull on an ended list whose page 1 is refused: not empty, not ended, page 1 offered again',
    member: 'news',
    steps: [
      { act: 'start', rows: 10, finished: false, footer: '' },
      { act: 'load', rows: 12, finished: true, footer: FINISHED_TEXT },
      { act: 'refresh', reply: { body: { resCode: '1001', resMessage: '服务繁忙', data: null } }, rows: 0, finished: false, footer: '', error: true, banner: '服务繁忙' },
      { act: 'load', rows: 10, finished: false, footer: '' },
    ],
    pages: [1, 2, 1, 1],
  },
  {
    name: 'an empty first page is due "暂无数据", and so is a pull that finds it empty again, but not while that pull is out',
    member: 'news',
    steps: [
      { act: 'start', reply: { body: { resCode: '0000', resMessage: '', data: { total: 0, list: [] } } }, rows: 0, finished: true, footer: FINISHED_TEXT, empty: true },
      { act: 'refresh', reply: { body: { resCode: '0000', resMessage: '', data: { total: 0, list: [] } } }, whileLoading: [], rows: 0, finished: true, footer: FINISHED_TEXT, empty: true },
    ],
    pages: [1, 1],
  },
  {
    name: 'a page that arrives after a restart is dropped',
    member: 'openOrders',
    steps: [
      { act: 'start', rows: 10, finished: false, footer: '' },
      { act: 'loadThenRefresh', reply: { delayMs: 40 }, rows: 10, finished: false, footer: '', toasts: [] },
    ],
    pages: [1, 2, 1],
  },
  {
    name: 'bad input: a reply without data ends the list',
    member: 'news',
    steps: [{ act: 'start', reply: { body: { resCode: '0000', resMessage: '' } }, rows: 0, finished: true, footer: FINISHED_TEXT, empty: true }],
    pages: [1],
  },
  {
    name: 'bad input: list null ends the list',
    member: 'news',
    steps: [{ act: 'start', reply: { body: { resCode: '0000', resMessage: '', data: { total: 5, list: null } } }, rows: 0, finished: true, footer: FINISHED_TEXT, empty: true }],
    pages: [1],
  },
  {
    name: 'bad input: total as text counts as the number',
    member: 'news',
    steps: [
      { act: 'start', reply: { body: { resCode: '0000', resMessage: '', data: { total: '14', list: newsRows(10) } } }, rows: 10, finished: false, footer: '' },
      { act: 'load', reply: { body: { resCode: '0000', resMessage: '', data: { total: '14', list: newsRows(4, 11) } } }, rows: 14, finished: true, footer: FINISHED_TEXT },
    ],
    pages: [1, 2],
  },
  {
    name: 'bad input: an unreadable total leaves the end to an empty page',
    member: 'news',
    steps: [
      { act: 'start', reply: { body: { resCode: '0000', resMessage: '', data: { total: 'viele', list: newsRows(10) } } }, rows: 10, finished: false, footer: '' },
      { act: 'load', reply: { body: { resCode: '0000', resMessage: '', data: { list: 'kaputt' } } }, rows: 10, finished: true, footer: FINISHED_TEXT },
    ],
    pages: [1, 2],
  },
  {
    name: 'bad input: rows that are not records are skipped, the good ones drawn and the page counted whole',
    member: 'news',
    steps: [
      {
        act: 'start',
        reply: { body: { resCode: '0000', resMessage: '', data: { total: 12, list: [...newsRows(7), null, 3, '第八条', [1]] } } },
        rows: 7,
        finished: false,
        footer: '',
      },
      { act: 'load', reply: { body: { resCode: '0000', resMessage: '', data: { total: 12, list: [null, ...newsRows(1, 20)] } } }, rows: 8, finished: true, footer: FINISHED_TEXT },
    ],
    pages: [1, 2],
  },
  {
    name: 'bad input: open orders with a null row map the good ones',
    member: 'openOrders',
    steps: [{ act: 'start', reply: { body: { resCode: '0000', resMessage: '', data: { total: 2, list: [null, { id: 1, lat: 37.8, lng: 112.5 }] } } }, rows: 1, finished: true, footer: FINISHED_TEXT }],
    pages: [1],
  },
]

const scopes: EffectScope[] = []
// The real clock comes back first, in case a test failed while its timers were faked. `splice(0)`
// empties the list as it hands the scopes over, so none is carried into the next test; stopping a
// scope that a test has already stopped does nothing.
afterEach(() => {
  vi.useRealTimers()
  scopes.splice(0).forEach((scope) => scope.stop())
  server.events.removeAllListeners()
})

/**
 * Stores a position beside the token; the open-order cases end by checking that each row has a
 * numeric `distance`.
 */
function signIn() {
  const store = useUserStore()
  store[KEY_SET_TOKEN]('demo-token-1')
  store[KEY_SET_USER_LAT](37.87)
  store[KEY_SET_USER_LNG](112.55)
}

function pathOf(kind: Case['member']): string {
  return kind === 'news' ? URL_NEWS_LIST : URL_PROJECT_ORDER_LIST
}

/**
 * Puts a handler for one request in front of the demo server's. Both kinds of waiting come before
 * the outcome is chosen, so a network error or a failing status can be delayed just as a normal
 * reply can.
 */
function cannedReply(path: string, reply: Reply) {
  server.use(
    http.get(
      `*${path}`,
      async () => {
        if (reply.delayMs) await delay(reply.delayMs)
        if (reply.until) await reply.until
        if (reply.networkError) return HttpResponse.error()
        // A handler that returns undefined passes the request on to the next match, so an empty
        // `reply` means the demo server's own answer, merely later.
        if (reply.body === undefined && reply.status === undefined) return undefined
        return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status ?? 200 })
      },
      { once: true },
    ),
  )
}

function act(loader: PagedListLoader<unknown>, step: Step): Promise<void> {
  switch (step.act) {
    case 'start':
      return loader.start()
    case 'load':
      return loader.onLoad()
    case 'refresh':
      return loader.onRefresh()
    case 'loadThenRefresh': {
      // Not awaited here, because the refresh has to start while this page is still out. The
      // canned delay serves a single request and so falls on this one, which makes its reply the
      // late one.
      const late = loader.onLoad()
      // Waiting for both matters: the checks must run after the outdated page has arrived, or they
      // could not show that it was dropped.
      return Promise.all([late, loader.onRefresh()]).then(() => undefined)
    }
  }
}

describe('paged list loading', () => {
  it.each(cases)('$name', async ({ member, steps, pages }) => {
    signIn()
    // The open orders need the map service before they ask, so its loader is started here; the
    // news does without it.
    if (member === 'openOrders') startMapLoader()
    const path = pathOf(member)
    const asked: Record<string, string>[] = []
    // The event fires when a request goes out, before any reply, so the log can also tell that a
    // load is under way.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith(path)) asked.push(Object.fromEntries(url.searchParams))
    })
    const scope = effectScope()
    scopes.push(scope)
    // `firstLoad` is overridden so that nothing is asked on creation and the step 'start' makes
    // the first request; otherwise the page numbers logged would not match the steps.
    const loader = scope.run(() =>
      member === 'news' ? usePagedList({ ...newsMember, firstLoad: 'screen' }) : usePagedList({ ...openOrdersMember, firstLoad: 'screen' }),
    )! as PagedListLoader<unknown>

    for (const step of steps) {
      // An empty `whileLoading` list is still truthy, so "no toast while loading" is checked like
      // any other expectation.
      const held = step.whileLoading ? heldReply() : undefined
      // A step with `whileLoading` needs a `reply` too, if only `{}`: the hold reaches the server
      // through the canned reply and would have no effect without one.
      if (step.reply) cannedReply(path, { ...step.reply, until: held?.until })
      const before = asked.length
      // The promise is kept and awaited only after the release; awaiting it here would block for
      // good on a reply that the test itself holds back.
      const done = act(loader, step)
      if (held) {
        // The open orders ask once the map service is in, whose code loads first.
        await vi.waitFor(() => expect(asked.length).toBeGreaterThan(before), { interval: 2, timeout: 10_000 })
        await settle()
        expect(openToastTexts()).toEqual(step.whileLoading)
        // Matters most for a pull on a list that was empty: the old rows say nothing about the
        // page now out, so the "no data" notice has to wait for it.
        expect(loader.empty.value, 'empty while a load is out').toBe(false)
        held.release()
      }
      await done
      await settle()
      expect(loader.list.value).toHaveLength(step.rows)
      const ids = loader.list.value.map((row) => (row as { id: number }).id)
      // A set drops duplicates, so the sizes differ as soon as one id appears twice, as it would
      // if a page were appended a second time.
      expect(new Set(ids).size, 'no row twice').toBe(ids.length)
      // The end is reckoned from the rows the server sent, not from those drawn. In the case with
      // bad rows, page 1 brings 11 entries, 7 of them usable, and page 2 brings 2 with 1 usable:
      // 13 entries reach the total of 12, although only 8 rows are shown.
      expect(loader.finished.value).toBe(step.finished)
      expect(loader.finishedText.value).toBe(step.footer)
      expect(loader.error.value).toBe(step.error ?? false)
      expect(loader.empty.value).toBe(step.empty ?? false)
      // Holds after failures as well: a list control that still believed a load was running would
      // not ask for the page again.
      expect(loader.loading.value).toBe(false)
      if (step.banner) expect(notifyTexts()).toEqual([step.banner])
      if (step.toasts) expect(openToastTexts()).toEqual(step.toasts)
    }
    // The order shows the retries: [1, 2, 2] is a page 2 that failed and was asked for again, [1,
    // 2, 1] a fresh start after it.
    expect(asked.map((q) => Number(q.pageNo))).toEqual(pages)
    if (member === 'openOrders') {
      // Query values are text, hence the comparison with '1' and '10'; every request is checked,
      // so a retry or a restart may not lose a parameter.
      expect(asked.every((q) => q.selectType === '1' && q.pageSize === '10')).toBe(true)
      for (const row of loader.list.value as OpenOrderRow[]) expect(typeof row.distance).toBe('number')
    }
  })

  // The preset's own `firstLoad` stays 'created', so creating the loader is enough to send the
  // request, and the toast is switched on to have something to close.
  it('drops the reply of a list whose screen has gone, and closes its loading toast', async () => {
    signIn()
    const held = heldReply()
    cannedReply(URL_NEWS_LIST, { until: held.until })
    // Taken before the release, so that the reply cannot slip past unobserved.
    const replied = nextReplyTo(URL_NEWS_LIST)
    const scope = effectScope()
    const loader = scope.run(() => usePagedList({ ...newsMember, loadingToast: true }))!
    await settle()
    expect(openToastTexts()).toEqual(['加载中...'])
    // Stopped while the reply is still held: the toast must go with the screen, not with the
    // reply.
    scope.stop()
    await settle()
    expect(openToastTexts()).toEqual([])
    held.release()
    // The reply must really have come in before the list is checked, or an empty list would only
    // mean that it was still on its way.
    await replied
    await settle()
    expect(loader.list.value).toEqual([])
  })
})

describe('paged list loading, seen from its screen', () => {
  // Returns the array that the listener goes on filling, so a test can take it first and read it
  // after its loads.
  function newsLog() {
    const pages: number[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith(URL_NEWS_LIST)) pages.push(Number(url.searchParams.get('pageNo')))
    })
    return pages
  }

  // `member` is spread last and can therefore override the 'screen' default, as the test of a
  // created list does.
  function newsList(member: Partial<typeof newsMember> = {}) {
    const scope = effectScope()
    scopes.push(scope)
    return { scope, loader: scope.run(() => usePagedList({ ...newsMember, firstLoad: 'screen', ...member }))! }
  }

  // The four ways to trigger a load share one rule: `loading` is true from the request until the
  // page is in, whether or not the list control itself started it.
  it.each([
    { act: 'start', run: (l: PagedListLoader<unknown>) => l.start() },
    { act: 'restart', run: (l: PagedListLoader<unknown>) => l.restart() },
    { act: 'refresh', run: (l: PagedListLoader<unknown>) => l.onRefresh() },
    { act: 'next page', run: (l: PagedListLoader<unknown>) => l.onLoad() },
  ])('$act: the list control is told a load is under way until the page is in', async ({ run }) => {
    signIn()
    const pages = newsLog()
    const { loader } = newsList()
    const held = heldReply()
    cannedReply(URL_NEWS_LIST, { until: held.until })
    const done = run(loader as PagedListLoader<unknown>)
    // The request may go out a moment after the call, so the test waits for it to be logged before
    // it looks at `loading`.
    await vi.waitFor(() => expect(pages).toHaveLength(1), { interval: 2 })
    // The control's own scroll check asks for nothing while this holds.
    expect(loader.loading.value).toBe(true)
    held.release()
    await done
    expect(loader.loading.value).toBe(false)
  })

  it('a created list asks for page 1 once even when its screen goes in the same moment', async () => {
    signIn()
    const pages = newsLog()
    const { scope, loader } = newsList({ firstLoad: 'created' })
    // Stopped in the same tick as the creation. The request is still sent, as the logged page 1
    // shows, but its reply finds the screen gone and leaves the list empty.
    scope.stop()
    // The pause gives a second, unwanted request time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await settle()
    expect(pages).toEqual([1])
    expect(loader.list.value).toEqual([])
  })

  it("an outcome toast on show keeps the screen while a restart's page loads", async () => {
    signIn()
    const { loader } = newsList({ loadingToast: true })
    // The delay keeps page 1 out during the first check, the moment at which a loading toast would
    // have pushed the message aside.
    cannedReply(URL_NEWS_LIST, { delayMs: 40 })
    // Shown before the restart, as a screen does when it reports an action and then reloads its
    // list.
    toast('撤回成功')
    const done = loader.restart()
    await settle()
    expect(openToastTexts()).toEqual(['撤回成功'])
    await done
    await settle()
    expect(openToastTexts()).toEqual(['撤回成功'])
    expect(loader.list.value).toHaveLength(10)
  })

  it("a list's banner goes with its screen, and only its own", async () => {
    signIn()
    const { scope, loader } = newsList()
    cannedReply(URL_NEWS_LIST, { status: 401, body: { message: '未登录' } })
    await loader.start()
    await settle()
    expect(notifyTexts()).toHaveLength(1)
    scope.stop()
    await settle()
    expect(notifyTexts()).toEqual([])

    // Two lists fail one after the other, and the second banner is the one on show. Stopping the
    // first list's scope must not close it, because that banner belongs to the other list.
    const first = newsList()
    const second = newsList()
    cannedReply(URL_NEWS_LIST, { body: { resCode: '1001', resMessage: '服务繁忙', data: null } })
    await first.loader.start()
    cannedReply(URL_NEWS_LIST, { body: { resCode: '1002', resMessage: '稍后再试', data: null } })
    await second.loader.start()
    first.scope.stop()
    await settle()
    expect(notifyTexts()).toEqual(['稍后再试'])
  })
})

describe('a context that is slow to come', () => {
  type Row = { id: number; tag?: string }
  // Builds a successful reply from bare ids. The rows carry no `tag`, so any tag seen later was
  // put there by `mapList`.
  const page = (ids: number[], total: number) => Promise.resolve({ resCode: '0000', resMessage: '', data: { total, list: ids.map((id) => ({ id })) } })

  function slowMember(prepare: () => Promise<string>) {
    // Two pages for a total of 3, two rows and then one. No third reply is provided, so the tests
    // must manage with at most two requests.
    const request = vi.fn().mockReturnValueOnce(page([1, 2], 3)).mockReturnValueOnce(page([3], 3))
    const member = {
      request,
      pageSize: 2,
      loadingToast: false,
      firstLoad: 'created' as const,
      prepare,
      prepareWaitMs: 20,
      // Without a context the rows get 'none', which makes it visible whether a row was mapped
      // before or after the context came.
      mapList: (list: Row[], ctx: string | undefined) => list.map((row) => ({ ...row, tag: ctx ?? 'none' })),
    }
    return { member, request }
  }

  it('loads after the wait without it, and maps it into every row once it comes', async () => {
    // The wait is a timer: on the test's own clock, a busy machine cannot make it run out early.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Hands the resolver out to the test, which thereby decides when the context arrives.
    let arrive!: (value: string) => void
    const { member, request } = slowMember(() => new Promise((resolve) => (arrive = resolve)))
    const scope = effectScope()
    scopes.push(scope)
    const loader = scope.run(() => usePagedList<Row, string>(member))!
    // One millisecond short of the limit: at 19 ms nothing may have been asked, and the step to 20
    // ms sets off the request.
    await vi.advanceTimersByTimeAsync(member.prepareWaitMs - 1)
    expect(request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(loader.list.value.map((r) => r.tag)).toEqual(['none', 'none']))
    vi.useRealTimers()
    // The context comes after page 1 is already drawn. Its two rows must change from 'none' to
    // 'map' in place, and page 2, loaded afterwards, must be mapped with the context from the
    // start.
    arrive('map')
    await settle()
    expect(loader.list.value.map((r) => r.tag)).toEqual(['map', 'map'])
    await loader.onLoad()
    expect(loader.list.value.map((r) => [r.id, r.tag])).toEqual([
      [1, 'map'],
      [2, 'map'],
      [3, 'map'],
    ])
  })

  it('waits no longer than the context takes when it comes in time', async () => {
    const { member, request } = slowMember(() => Promise.resolve('map'))
    const scope = effectScope()
    scopes.push(scope)
    const loader = scope.run(() => usePagedList<Row, string>(member))!
    await settle()
    // A context that arrives in time leads to one request, not one for the context and another
    // when the wait would have ended.
    expect(request).toHaveBeenCalledTimes(1)
    expect(loader.list.value.map((r) => r.tag)).toEqual(['map', 'map'])
  })

  // A rejected context is treated like a missing one: `mapList` receives undefined, the rows read
  // 'none', and the list loads all the same.
  it('loads without it when it fails', async () => {
    const { member } = slowMember(() => Promise.reject(new Error('no map')))
    const scope = effectScope()
    scopes.push(scope)
    const loader = scope.run(() => usePagedList<Row, string>(member))!
    await settle()
    expect(loader.list.value.map((r) => r.tag)).toEqual(['none', 'none'])
  })
})
