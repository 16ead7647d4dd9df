// The paging behind the list screens: one state says what the list may do next, the flags screens read follow from it.
import { computed, getCurrentInstance, ref, watch, type ComputedRef, type Ref, type WatchSource } from 'vue'
import { nextFrame, onReachBottom, pageAtBottom, usePage } from '@/host'
import { errorMessage } from '@/common/api'

type Params = Record<string, unknown>

/** idle: the next page may be asked; loading: one is on its way; done: the list ended; error: the last page failed. */
export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error'

export interface UsePagedListOptions<R, Row> {
  /** load the first page at set-up */
  auto?: boolean
  defaultParam?: Params
  /** a change of any of these (deep) reloads from page 1 */
  watchRefresh?: WatchSource[]
  pageKey?: string
  sizeKey?: string
  limit?: number
  /** what ends the list: a page shorter than `limit` (the default), only an empty page, or nothing (the
   * catalogue lists, whose server may add products: every reach of the bottom asks the next page) */
  endsOn?: 'short' | 'empty' | 'never'
  /** a reload keeps the rows shown until its first page arrives in their place (and keeps them when it fails) */
  keepRows?: boolean
  /** a page's reply as its rows */
  transform?: (reply: R) => Row[]
  beforeCallBack?: () => void
  successCallBack?: (list: Row[]) => void
  onError?: (message: string) => void
  completeCallBack?: (list: Row[]) => void
  /** load the next page when the screen reaches its bottom (inside a page), and while a page that landed leaves
   * the bottom in view */
  reachBottom?: boolean
}

export interface UsePagedListResult<Row> {
  status: ComputedRef<PagedListStatus>
  /** the first page is on its way */
  loading: ComputedRef<boolean>
  /** a further page is on its way */
  moreLoading: ComputedRef<boolean>
  error: ComputedRef<false | string>
  list: Ref<Row[]>
  /** the page on its way, else the last one loaded */
  page: ComputedRef<number>
  isMore: ComputedRef<boolean>
  /** the last page landed short of a full one: a list without an end test looks ended, though it asks again */
  lastShort: ComputedRef<boolean>
  /** asks the next page, or the failed one again; does nothing while a page is on its way or after the end */
  run: () => Promise<void>
  /** starts again from page 1 (with these fields instead of the current ones); rejects when the page fails */
  refresh: (params?: Params) => Promise<void>
  /** page 1 again with the same fields, the rows shown staying until it lands (and when it fails): a reload on
   * show or after an action, never a change of what is listed; rejects when the page fails */
  reload: () => Promise<void>
  /** counts the pages that landed full, so more may follow at once: the list's end may still be in view */
  fullPages: Ref<number>
}

interface PagedState<Row> {
  status: PagedListStatus
  /** pages loaded so far: the next one asked is pages + 1 */
  pages: number
  rows: Row[]
  message: string
  short: boolean
}

/**
 * Asks the next page while the page's bottom is in view after a full page landed: the host reaches the bottom
 * only on a scroll, and a first page shorter than the screen cannot scroll.
 */
export function fillScreen<Row>(list: UsePagedListResult<Row>): void {
  const page = usePage()
  if (!page) return
  watch(
    list.fullPages,
    async () => {
      // drawn and laid out first, so the rows of the page count; the host stays unsettled until the page is asked
      await nextFrame()
      if (list.status.value === 'idle' && pageAtBottom(page)) void list.run()
    },
    { flush: 'post' },
  )
}

const noop = () => {}
const fresh = <Row>(): PagedState<Row> => ({ status: 'idle', pages: 0, rows: [], message: '', short: false })

// without a transform the reply is the page's rows, so a row is an element of the reply
export function usePagedList<R = unknown, Row = R extends readonly (infer E)[] ? E : unknown>(
  fn: (data?: Params) => Promise<R>,
  options: UsePagedListOptions<R, Row> = {},
): UsePagedListResult<Row> {
  const {
    auto = true,
    watchRefresh = [],
    pageKey = 'page',
    sizeKey = 'limit',
    limit = 10,
    endsOn = 'short',
    keepRows = false,
    transform = (r: R) => r as unknown as Row[],
    beforeCallBack = noop,
    successCallBack = noop,
    onError = noop,
    completeCallBack = noop,
    reachBottom = true,
  } = options

  const endsHere = (count: number) => (endsOn === 'never' ? false : endsOn === 'empty' ? count === 0 : count < limit)
  const state = ref(fresh<Row>()) as Ref<PagedState<Row>>
  const fullPages = ref(0)
  // a page that may be followed by more: a full one, or any but an empty one where only that ends the list
  const mayFollow = (count: number) => count >= limit || (endsOn === 'empty' && count > 0)
  let params: Params = { ...options.defaultParam }
  // a refresh starts a new generation; replies of an older one are dropped
  let generation = 0

  const status = computed(() => state.value.status)
  const list = computed({
    get: () => state.value.rows,
    set: (rows: Row[]) => (state.value.rows = rows),
  })

  async function loadNext(): Promise<void> {
    const gen = generation
    const s = state.value
    const page = s.pages + 1
    s.status = 'loading'
    try {
      beforeCallBack()
      const reply = await fn({ [pageKey]: page, [sizeKey]: limit, ...params })
      if (gen !== generation) return
      const mapped = transform((reply || []) as R)
      const rows = Array.isArray(mapped) ? mapped : []
      s.rows = page === 1 ? rows : [...s.rows, ...rows]
      s.pages = page
      s.short = rows.length < limit
      s.status = endsHere(rows.length) ? 'done' : 'idle'
      if (s.status === 'idle' && mayFollow(rows.length)) fullPages.value++
      successCallBack(s.rows)
    } catch (e) {
      if (gen !== generation) return
      s.message = errorMessage(e)
      s.status = 'error'
      onError(s.message)
      throw e
    } finally {
      if (gen === generation) completeCallBack(s.rows)
    }
  }

  async function startOver(keep: boolean): Promise<void> {
    generation++
    state.value = keep ? { ...fresh<Row>(), rows: state.value.rows } : fresh()
    await loadNext()
  }
  function refresh(next?: Params): Promise<void> {
    if (next) params = { ...next }
    return startOver(keepRows)
  }
  const reload = () => startOver(true)

  async function run(): Promise<void> {
    // a reach of the bottom can come again before the page arrives: one page at a time
    if (state.value.status === 'loading' || state.value.status === 'done') return
    await loadNext().catch(noop)
  }

  const quietRefresh = () => refresh().catch(noop)
  if (watchRefresh.length) watch(watchRefresh, quietRefresh, { deep: true })
  if (auto) void quietRefresh()

  const result: UsePagedListResult<Row> = {
    status,
    loading: computed(() => status.value === 'loading' && state.value.pages === 0),
    moreLoading: computed(() => status.value === 'loading' && state.value.pages > 0),
    error: computed(() => (status.value === 'error' ? state.value.message : false)),
    list,
    page: computed(() => (status.value === 'loading' ? state.value.pages + 1 : Math.max(1, state.value.pages))),
    isMore: computed(() => status.value !== 'done'),
    lastShort: computed(() => state.value.pages > 0 && state.value.short),
    run,
    refresh,
    reload,
    fullPages,
  }
  if (reachBottom && getCurrentInstance()) {
    onReachBottom(() => void run())
    fillScreen(result)
  }
  return result
}

/** A reload from page 1 that sends nothing while the first page on its way asks the same (a double tap). */
export function pageOneReloader<Row>(list: UsePagedListResult<Row>, query: () => unknown): () => void {
  let asked = ''
  return () => {
    const key = JSON.stringify(query())
    if (list.status.value === 'loading' && list.page.value === 1 && key === asked) return
    asked = key
    void list.refresh().catch(noop)
  }
}
