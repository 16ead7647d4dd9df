// One request whose reply a screen shows, as reactive state.
import { computed, ref, watch, type ComputedRef, type Ref, type WatchSource } from 'vue'
import { errorMessage } from '@/common/api'
import { isRecord } from '@/common/utils/records'

type Params = Record<string, unknown>

export interface UseRequestOptions<R, T> {
  /** `data` before the first success */
  initValue?: T
  /** run once at set-up (only when `watchRun` is empty) */
  auto?: boolean
  /** milliseconds to wait before each call */
  delay?: number
  defaultParam?: Params
  /** a change of any of these (deep) runs the call again */
  watchRun?: WatchSource[]
  transform?: (reply: R) => T
  frontCallBack?: () => void
  successCallBack?: (data: T) => void
  errorCallBack?: (error: unknown) => void
  completeCallBack?: (data: T | undefined) => void
}

export interface UseRequestResult<T> {
  loading: Ref<boolean>
  success: Ref<boolean>
  error: Ref<false | string>
  data: Ref<T>
  run: (params?: Params) => Promise<void>
  refresh: () => Promise<void>
}

const noop = () => {}
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function useRequest<R = unknown, T = R>(
  fn: (data?: Params) => Promise<R>,
  options: UseRequestOptions<R, T> = {},
): UseRequestResult<T> {
  const {
    auto = true,
    delay = 0,
    defaultParam = {},
    watchRun = [],
    transform = (r: R) => r as unknown as T,
    frontCallBack = noop,
    successCallBack = noop,
    errorCallBack = noop,
    completeCallBack = noop,
  } = options

  const loading = ref(false)
  const success = ref(false)
  const error = ref<false | string>(false)
  const data = ref(options.initValue) as Ref<T>
  let params: Params = {}
  // each call takes a number; a reply to a call that a newer one superseded is dropped
  let latest = 0

  async function call(): Promise<void> {
    const mine = ++latest
    loading.value = true
    let value: T | undefined
    try {
      frontCallBack()
      if (delay > 0) await wait(delay)
      if (mine !== latest) return
      const reply = await fn({ ...defaultParam, ...params })
      if (mine !== latest) return
      value = transform(reply)
      data.value = value
      success.value = true
      error.value = false
      successCallBack(value)
    } catch (e) {
      if (mine !== latest) return
      success.value = false
      error.value = errorMessage(e)
      errorCallBack(e)
    } finally {
      if (mine === latest) {
        loading.value = false
        completeCallBack(value)
      }
    }
  }

  function run(next?: Params): Promise<void> {
    params = { ...next }
    return call()
  }

  if (watchRun.length) watch(watchRun, () => void run(), { deep: true })
  else if (auto) void run()

  return { loading, success, error, data, run, refresh: call }
}

/**
 * What a screen that draws one record shows in its place until it has one: the failure in the server's words, or
 * `missing` once a reply came without a record; empty while the first reply is awaited or a record is drawn.
 */
export function recordNotice<T extends object>(
  request: Pick<UseRequestResult<T | null | false>, 'data' | 'error' | 'success'>,
  missing: string,
): ComputedRef<string> {
  return computed(() => {
    if (isRecord(request.data.value)) return ''
    return request.error.value || (request.success.value ? missing : '')
  })
}
