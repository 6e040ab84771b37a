/**
 * The one loading behaviour of every paged list: page 1 on creation (or when the screen says),
 * the next page when the list control nears its end, the list again from page 1 on a pull, a tab
 * switch or a new filter. Each list's `PagedListMember` sits beside the request set it calls.
 */
import { computed, getCurrentScope, onScopeDispose, reactive, ref, shallowRef, type Ref } from 'vue'
import { RES_CODE_SUCCESS } from '@/constants'
import type { ApiResponse } from '@/types'
import { listFailureText, refusalText } from './apiFailure'
import { isRecord } from './isRecord'
import { listOnShow, type ShownList } from './listScroll'
import { listLoadingToast, screenBanner, toast } from './toast'

// Kept here too for the screens that read it with their list; it lives beside the failure type so
// that code which only words a failure does not bring the list loader with it.
export { listFailureText }

export const FINISHED_TEXT = '没有更多了'
/** Shown above the footer of a list that loaded and holds no rows. */
export const EMPTY_TEXT = '暂无数据'
export const LOADING_TEXT = '加载中...'
/** Footer of a list whose last load failed or was refused; a tap on it asks for the same page again. */
export const ERROR_TEXT = '请求失败，点击重新加载'
/** Distance in px from the end of the list within which the next page is asked for. */
export const LIST_OFFSET = 100

/** What every list request carries; the member's own fields come on top. */
export interface ListQuery {
  pageNo: number
  pageSize: number
  [field: string]: unknown
}

export interface PagedListMember<Row, Ctx = undefined> {
  /** Sends one page request with the whole list query. */
  request(query: ListQuery): Promise<ApiResponse<unknown>>
  pageSize: number
  /** Fields set into the list query before every load. */
  fixedFields?: Readonly<Record<string, string | number>>
  /** Fields of a handed-back form that are for display only and never sent. */
  droppedFields?: readonly string[]
  /** Whether each load shows the blocking loading toast "加载中...". */
  loadingToast: boolean
  /** "created": page 1 loads when the loader is made; "screen": the screen starts it (e.g. the tab that shows). */
  firstLoad: 'created' | 'screen'
  /** Resolved before the first page, e.g. the map service; a failure leaves the context empty. */
  prepare?: () => Promise<Ctx>
  /**
   * At most this long the first page waits for `prepare`; it then loads without the context, and
   * a context that comes later is mapped into the rows by `mapList` when it comes.
   */
  prepareWaitMs?: number
  /** Maps each arriving page; `pageNo` is the page the rows came with. */
  mapPage?: (rows: Row[], pageNo: number, ctx: Ctx | undefined) => Row[]
  /** Maps the whole list again after every page. */
  mapList?: (list: Row[], ctx: Ctx | undefined) => Row[]
}

/**
 * A request function as a member's request. The list query it gets holds the member's fixed
 * fields (e.g. `selectType`) and the screen's own fields (e.g. `projectId`), which the typed
 * query of the request function names.
 */
export function listRequest<Q, R>(fetch: (query: Q) => R): (query: ListQuery) => R {
  return (query) => fetch(query as unknown as Q)
}

export interface PagedListOptions {
  /** Filter fields of this visit (a handed-back form, the route's id, the tab's type). */
  query?: Record<string, unknown>
}

export interface PagedListLoader<Row> {
  listQuery: ListQuery
  list: Ref<Row[]>
  total: Ref<number>
  loading: Ref<boolean>
  refreshing: Ref<boolean>
  finished: Ref<boolean>
  finishedText: Ref<string>
  /** The last load failed or was refused; the list control shows ERROR_TEXT and waits for a tap. */
  error: Ref<boolean>
  /** The last load succeeded and left no rows: never while a load is out, nor after a failure. */
  empty: Readonly<Ref<boolean>>
  offset: number
  /** Loads the page that `listQuery` names. */
  getDataList: () => Promise<void>
  /** The list control nears its end: the page after the last one loaded. */
  onLoad: () => Promise<void>
  /** Pull down: the list again from page 1. */
  onRefresh: () => Promise<void>
  /** A tab switch, a new filter or an action: takes `fields` into the query, then as `onRefresh`. */
  restart: (fields?: Record<string, unknown>) => Promise<void>
  /** An action succeeded: its outcome toast first, so that the reload's loading toast waits for it. */
  restartAfter: (outcome: string, fields?: Record<string, unknown>) => Promise<void>
  /** First load, after the member's `prepare`. */
  start: () => Promise<void>
  /** The element of the list control while `PagedList` draws it; null once it is gone. */
  drawnIn: (element: HTMLElement | null) => void
}

/** `total` as a count, or null when the reply gives none that can be read. */
function readTotal(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/**
 * The rows of a page that can be drawn (records; a `null`, a number or a text among them is
 * skipped), and how many the page held, which is what counts towards `total`.
 */
function readRows<Row>(data: unknown): { rows: Row[]; received: number } {
  const rows = isRecord(data) ? data.list : undefined
  if (!Array.isArray(rows)) return { rows: [], received: 0 }
  return { rows: rows.filter(isRecord) as Row[], received: rows.length }
}

export function usePagedList<Row, Ctx = undefined>(
  member: PagedListMember<Row, Ctx>,
  options: PagedListOptions = {},
): PagedListLoader<Row> {
  const listQuery = reactive<ListQuery>({ ...options.query, pageNo: 1, pageSize: member.pageSize })
  const list = shallowRef<Row[]>([]) as Ref<Row[]>
  const total = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const finishedText = ref(FINISHED_TEXT)
  const error = ref(false)
  // Whether the last load that came back was taken in; false from the moment a load goes out.
  const loaded = ref(false)
  const empty = computed(() => loaded.value && !loading.value && finished.value && list.value.length === 0)

  // Every restart (and the end of the screen) opens a new round; a reply of an older round is
  // dropped, so a late page is never merged into a list that started again.
  let round = 0
  // The last page taken into `list` in this round; the next load asks for the page after it.
  let loadedPage = 0
  // The rows the pages so far held, skipped ones included.
  let receivedRows = 0
  let context: Ctx | undefined
  let closeOpenToast: (() => void) | undefined
  const banner = screenBanner()

  // What a return to this screen by the back key waits for before it scrolls (listScroll.ts): no
  // load out or about to start, and the rows drawn.
  let starting = false
  let element: HTMLElement | null = null
  const idleWaiters: (() => void)[] = []
  const isIdle = () => !loading.value && !starting && element !== null
  function tellIfIdle(): void {
    if (isIdle()) for (const tell of idleWaiters.splice(0)) tell()
  }

  function requestQuery(): ListQuery {
    const query: ListQuery = { ...listQuery }
    for (const field of member.droppedFields ?? []) delete query[field]
    return query
  }

  function takePage(data: unknown, pageNo: number): void {
    const replyTotal = readTotal(isRecord(data) ? data.total : undefined)
    total.value = replyTotal ?? 0
    const { rows, received } = readRows<Row>(data)
    if (received === 0) {
      finished.value = true
      finishedText.value = FINISHED_TEXT
      return
    }
    const page = member.mapPage ? member.mapPage(rows, pageNo, context) : rows
    const merged = pageNo === 1 ? page : [...list.value, ...page]
    list.value = member.mapList ? member.mapList(merged, context) : merged
    receivedRows = (pageNo === 1 ? 0 : receivedRows) + received
    loadedPage = pageNo
    // A short page alone does not end the list: only an empty page or reaching `total` does.
    const ended = replyTotal !== null && receivedRows >= replyTotal
    finished.value = ended
    finishedText.value = ended ? FINISHED_TEXT : ''
  }

  // The rows stay and the footer offers this page again. Not ended (also not by an end left from
  // before a restart): the list is not known to be complete. The error keeps the control from asking.
  function notLoaded(message: string): void {
    listQuery.pageNo = loadedPage + 1
    finished.value = false
    error.value = true
    banner.show(message)
  }

  async function getDataList(): Promise<void> {
    const mine = round
    const pageNo = listQuery.pageNo
    const closeToast = member.loadingToast ? listLoadingToast(LOADING_TEXT) : undefined
    closeOpenToast = closeToast
    // Every load, page 1 included, holds the list control's own check: a scroll while page 1 is
    // out (the list emptied by a restart) would otherwise ask for it a second time.
    loading.value = true
    loaded.value = false
    finishedText.value = ''
    Object.assign(listQuery, member.fixedFields)
    try {
      const reply = await member.request(requestQuery())
      if (mine !== round) return
      if (pageNo !== loadedPage + 1 && pageNo !== 1) return
      if (reply.resCode === RES_CODE_SUCCESS) {
        error.value = false
        takePage(reply.data, pageNo)
        loaded.value = true
      } else {
        notLoaded(refusalText(reply.resMessage))
      }
    } catch (failure) {
      if (mine !== round) return
      notLoaded(listFailureText(failure))
    } finally {
      if (mine === round) {
        loading.value = false
        refreshing.value = false
      }
      closeToast?.()
      if (closeOpenToast === closeToast) closeOpenToast = undefined
      tellIfIdle()
    }
  }

  async function onLoad(): Promise<void> {
    listQuery.pageNo = loadedPage + 1
    await getDataList()
  }

  async function restart(fields?: Record<string, unknown>): Promise<void> {
    round++
    if (fields) Object.assign(listQuery, fields)
    list.value = []
    loadedPage = 0
    finishedText.value = ''
    error.value = false
    listQuery.pageNo = 1
    // `finished` keeps its value until the new page 1 sets it.
    await getDataList()
  }

  function onRefresh(): Promise<void> {
    return restart()
  }

  function restartAfter(outcome: string, fields?: Record<string, unknown>): Promise<void> {
    toast(outcome)
    return restart(fields)
  }

  function takeLateContext(value: Ctx): void {
    context = value
    if (loadedPage > 0 && member.mapList) list.value = member.mapList(list.value, context)
  }

  let prepared: Promise<void> | undefined
  function prepare(): Promise<void> {
    if (prepared) return prepared
    if (!member.prepare) return (prepared = Promise.resolve())
    let waited = false
    const full = member.prepare().then(
      (value) => {
        if (waited) takeLateContext(value)
        else context = value
      },
      () => {
        context = undefined
      },
    )
    const waitMs = member.prepareWaitMs
    prepared =
      waitMs === undefined
        ? full
        : Promise.race([
            full,
            new Promise<void>((resolve) =>
              setTimeout(() => {
                waited = true
                resolve()
              }, waitMs),
            ),
          ])
    return prepared
  }

  async function start(): Promise<void> {
    if (!member.prepare) {
      // Without a context to wait for, page 1 goes out at once: also from a tab that the tab
      // container replaces in the moment it is made.
      if (loadedPage === 0 && !loading.value) await getDataList()
      return
    }
    const mine = round
    starting = true
    try {
      await prepare()
    } finally {
      starting = false
    }
    tellIfIdle()
    // A pull or a tab switch while the context was being prepared has loaded already.
    if (mine !== round || loadedPage > 0) return
    await getDataList()
  }

  const shown: ShownList = {
    idle: () =>
      new Promise<void>((resolve) => {
        idleWaiters.push(resolve)
        tellIfIdle()
      }),
    async more() {
      if (finished.value || error.value) return false
      // Asked while another list of the screen went: the restore waits for this one again.
      if (isIdle()) await onLoad()
      return true
    },
    bottom: () => (element ? element.getBoundingClientRect().bottom + window.scrollY : 0),
  }

  function drawnIn(drawn: HTMLElement | null): void {
    element = drawn
    tellIfIdle()
  }

  if (getCurrentScope()) {
    const leaveShow = listOnShow(shown)
    onScopeDispose(() => {
      leaveShow()
      // A restore that waits for this list goes on with the others.
      for (const tell of idleWaiters.splice(0)) tell()
      round++
      closeOpenToast?.()
      banner.close()
    })
  }

  if (member.firstLoad === 'created') void start()
  else if (member.prepare) void prepare()

  return {
    listQuery,
    list,
    total,
    loading,
    refreshing,
    finished,
    finishedText,
    error,
    empty,
    offset: LIST_OFFSET,
    getDataList,
    onLoad,
    onRefresh,
    restart,
    restartAfter,
    start,
    drawnIn,
  }
}
