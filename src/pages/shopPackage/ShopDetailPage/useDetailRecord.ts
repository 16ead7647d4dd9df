// The detail screens' entry and reload: the record on every show, and again a while after the screen is created
// and after each change of the login state the screen watches; a failed load is told in a modal, then back.
import { computed, onUnmounted, ref } from 'vue'
import { navigateBack, onHide, onShow, setNavigationBarTitle, usePage } from '@/host'
import { type Reply } from '@/common/api'
import { apiProductDetail } from '@/common/api/endpoints'
import { currentStoreId } from '@/common/store/context'
import { loginStateChange } from '@/common/store/events'
import { useUserStore } from '@/common/store/user_store'
import type { Num } from '@/common/types/common'
import type { ProductDetail } from '@/common/types/detail'
import { defaultChoice } from '@/common/utils/productRules'
import { alertFailure } from '@/common/utils/alerts'

export interface DetailRecordOptions {
  /** reload after a login (the course, goods, bank and camp screens), after a logout (the class screen) or never */
  reloadOn?: 'login' | 'logout' | 'none'
  /** ms after creation and after the change */
  delay?: number
  /** ms after each show before its load (the paid coupon screen); a hide before then cancels it */
  showDelay?: number
}

export function useDetailRecord<T extends object>(
  fetch: () => Reply<T>,
  apply: (record: T) => void,
  { reloadOn = 'login', delay = 300, showDelay = 0 }: DetailRecordOptions = {},
): { load: () => Promise<void> } {
  const user = useUserStore()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let closed = false

  async function load(): Promise<void> {
    try {
      const reply = await fetch()
      // a reply the client took over (431/432) or one without a record changes nothing
      if (closed || !reply || typeof reply !== 'object' || Array.isArray(reply) || !('id' in reply)) return
      apply(reply)
    } catch (e) {
      if (closed) return
      await alertFailure(e)
      // a screen closed while the modal stood (a browser back) takes no other screen with it
      if (!closed) navigateBack(1)
    }
  }

  const watched = () => (reloadOn === 'none' ? false : reloadOn === 'login' ? user.isLogin : !user.isLogin)
  function later(ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      timers.delete(t)
      void load()
    }, ms)
    timers.add(t)
    return t
  }
  if (watched()) later(delay)
  const stop = loginStateChange.on(() => {
    if (watched()) later(delay)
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
  return { load }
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
  const { load } = useDetailRecord(
    () => apiProductDetail({ m_id: currentStoreId(), id: productId }),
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
  return { record, specIndex, couponId, specs, spec, load }
}
