// A list that loads page by page and grows as the user scrolls.
import { getCurrentInstance, ref, watch, type Ref, type WatchSource } from 'vue'
import { onReachBottom } from '@/host'
import { errorMessage } from '@/common/api'

type Params = Record<string, any>

export interface UsePagedListOptions<R, Row> {
  /** load the first page at set-up */
  auto?: boolean
  defaultParam?: Params
  /** a change of any of these (deep) reloads from page 1 */
  watchRefresh?: WatchSource[]
  pageKey?: string
  sizeKey?: string
  limit?: number
  /** a page's reply as its rows */
  transform?: (reply: R) => Row[]
  beforeCallBack?: () => void
  successCallBack?: (list: Row[]) => void
  onError?: (message: string) => void
  completeCallBack?: (list: Row[]) => void
  /** load the next page when the screen reaches its bottom (inside a page) */
  reachBottom?: boolean
}

export interface UsePagedListResult<Row> {
  loading: Ref<boolean>
  moreLoading: Ref<boolean>
  error: Ref<false | string>
  list: Ref<Row[]>
  page: Ref<number>
  isMore: Ref<boolean>
  run: () => Promise<void>
  refresh: (params?: Params) => Promise<void>
}

const noop = () => {}

export function usePagedList<R = any, Row = any>(
  fn: (data?: Params) => Promise<R>,
  options: UsePagedListOptions<R, Row> = {},
): UsePagedListResult<Row> {
  const {
    auto = true,
    watchRefresh = [],
    pageKey = 'page',
    sizeKey = 'limit',
    limit = 10,
    transform = (r: R) => r as unknown as Row[],
    beforeCallBack = noop,
    successCallBack = noop,
    onError = noop,
    completeCallBack = noop,
    reachBottom = true,
  } = options

  const loading = ref(false)
  const moreLoading = ref(false)
  const error = ref<false | string>(false)
  const list = ref([]) as Ref<Row[]>
  const page = ref(1)
  const isMore = ref(true)
  let params: Params = { ...options.defaultParam }
  // a refresh starts a new generation; replies of an older one are dropped
  let generation = 0

  async function loadPage(gen: number): Promise<void> {
    try {
      beforeCallBack()
      const reply = await fn({ [pageKey]: page.value, [sizeKey]: limit, ...params })
      if (gen !== generation) return
      const rows = transform((reply || []) as R)
      const fresh = Array.isArray(rows) ? rows : []
      if (fresh.length < limit) isMore.value = false
      list.value = [...list.value, ...fresh]
      successCallBack(list.value)
    } catch (e) {
      if (gen !== generation) return
      const message = errorMessage(e)
      error.value = message
      onError(message)
      throw e
    } finally {
      if (gen === generation) completeCallBack(list.value)
    }
  }

  async function refresh(next?: Params): Promise<void> {
    const gen = ++generation
    loading.value = true
    moreLoading.value = false
    error.value = false
    isMore.value = true
    page.value = 1
    list.value = []
    if (next) params = { ...next }
    try {
      await loadPage(gen)
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  async function run(): Promise<void> {
    // the list end can fire twice in a row: one page at a time
    if (!isMore.value || loading.value || moreLoading.value) return
    const gen = generation
    moreLoading.value = true
    page.value += 1
    try {
      await loadPage(gen)
    } catch {
      if (gen === generation) page.value -= 1
    } finally {
      if (gen === generation) moreLoading.value = false
    }
  }

  const quietRefresh = () => refresh().catch(noop)
  if (watchRefresh.length) watch(watchRefresh, quietRefresh, { deep: true })
  if (reachBottom && getCurrentInstance()) onReachBottom(() => void run())
  if (auto) void quietRefresh()

  return { loading, moreLoading, error, list, page, isMore, run, refresh }
}

export default usePagedList
