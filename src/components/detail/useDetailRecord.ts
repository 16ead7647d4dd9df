// The detail screens' entry and reload: the record on every show, and again a while after the screen is created
// and after each change of the login state the screen watches; a failed load is told in a modal, then back.
// Until a record is drawn, a reply without one (null, {}, [], no id) or a failure stays on the screen as a notice.
import { computed, onUnmounted, ref, type Ref } from 'vue'
import { navigateBack, onHide, onShow, setNavigationBarTitle, usePage } from '@/host'
import { errorMessage, type Reply, endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import { loginStateChange } from '@/common/store/events'
import { useUserStore } from '@/common/store/user_store'
import type { Num } from '@/common/types/common'
import type { ProductDetail } from '@/common/types/detail'
import { defaultChoice } from '@/common/utils/productRules'
import { alertFailure } from '@/common/utils/alerts'
import { isRecord } from '@/common/utils/records'
import { routeId } from '@/common/utils/routeNumbers'

export const RECORD_MISSING = '商品不存在或已下架'

export interface DetailRecordOptions {
  /** reload after a login (the course, goods, bank and camp screens), after a logout (the class screen) or never */
  reloadOn?: 'login' | 'logout' | 'none'
  /** ms after creation and after the change */
  delay?: number
  /** ms after each show before its load (the paid coupon screen); a hide before then cancels it */
  showDelay?: number
  /** what a missing record reads on this screen */
  missingText?: string
  /** what the screen asks beside each delayed reload (the clock-in plan its records) */
  withLater?: () => void
}

export interface DetailRecordState {
  load: () => Promise<void>
  /** shown in place of a record none was drawn for: why, or empty while there is none to tell */
  notice: Ref<string>
  /** the notice is a failure, which asking again may mend */
  retryable: Ref<boolean>
  /** the first load has not ended yet: the screen draws its frame's skeleton */
  firstLoading: Ref<boolean>
}

/** `fetch` is null where the address names no record to ask for (an id that is no id): told at once. */
export function useDetailRecord<T extends object>(
  fetch: (() => Reply<T>) | null,
  apply: (record: T) => void,
  { reloadOn = 'login', delay = 300, showDelay = 0, missingText = RECORD_MISSING, withLater }: DetailRecordOptions = {},
): DetailRecordState {
  const user = useUserStore()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const notice = ref('')
  const retryable = ref(false)
  const firstLoading = ref(fetch !== null)
  let closed = false
  let drawn = false
  const tell = (text: string, retry: boolean) => {
    // a record already drawn stays: a reload without one changes nothing
    if (drawn) return
    notice.value = text
    retryable.value = retry
  }

  async function load(): Promise<void> {
    if (fetch === null) return tell(missingText, false)
    try {
      const reply = await fetch()
      // a reply the client took over (431/432) is the client's to tell
      if (closed || reply === false) return
      if (!isRecord(reply)) return tell(missingText, false)
      drawn = true
      notice.value = ''
      apply(reply)
    } catch (e) {
      if (closed) return
      await alertFailure(e)
      // a screen closed while the modal stood (a browser back) takes no other screen with it; one opened alone
      // (a cold link) has nothing to go back to and keeps the failure on screen
      if (closed) return
      tell(errorMessage(e), true)
      navigateBack(1)
    } finally {
      firstLoading.value = false
    }
  }

  const watched = () => (reloadOn === 'none' ? false : reloadOn === 'login' ? user.isLogin : !user.isLogin)
  function later(ms: number, beside?: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      timers.delete(t)
      beside?.()
      void load()
    }, ms)
    timers.add(t)
    return t
  }
  if (fetch === null) tell(missingText, false)
  else if (watched()) later(delay, withLater)
  const stop = loginStateChange.on(() => {
    if (watched()) later(delay, withLater)
  })
  let showTimer: ReturnType<typeof setTimeout> | undefined
  onShow(() => {
    if (showDelay <= 0) return void load()
    if (showTimer !== undefined) clearTimeout(showTimer)
    showTimer = later(showDelay)
  })
  onHide(() => {
    if (showTimer === undefined) return
    clearTimeout(showTimer)
    timers.delete(showTimer)
    showTimer = undefined
  })
  onUnmounted(() => {
    closed = true
    stop()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return { load, notice, retryable, firstLoading }
}

/**
 * A product's record by `/product/detail` with the choice each load makes (the first spec, the first usable
 * coupon) and the record's name as the title; `after` takes what the screen draws from the record beside.
 */
export function useProductRecord(
  productId: Num,
  after: (record: ProductDetail) => void = () => {},
  options: DetailRecordOptions = {},
) {
  const page = usePage()
  const record = ref<ProductDetail | null>(null)
  const specIndex = ref(0)
  const couponId = ref<Num>(0)
  const id = routeId(productId)
  const { load, notice, retryable, firstLoading } = useDetailRecord(
    id === undefined ? null : () => endpoints.apiProductDetail({ m_id: currentStoreId(), id }),
    (detail) => {
      record.value = detail
      const choice = defaultChoice(detail, couponId.value)
      specIndex.value = choice.specIndex
      couponId.value = choice.couponId
      after(detail)
      setNavigationBarTitle(detail.name ?? '', page)
    },
    options,
  )
  const specs = computed(() => (Array.isArray(record.value?.specs) ? record.value.specs : []))
  const spec = computed(() => specs.value[specIndex.value])
  return { record, specIndex, couponId, specs, spec, load, notice, retryable, firstLoading }
}
