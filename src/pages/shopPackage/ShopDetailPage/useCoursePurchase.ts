// The purchase side of the course and bank screens: the option sheet priced by the server at every choice, what a
// combination holds, the free claim of a spec priced 0 (courses only), and the hand-over to the order confirmation.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { claimFreeProduct } from '@/common/components/claims'
import { createQuoteRunner } from '@/common/components/purchase/quoteRunner'
import { currentStoreId } from '@/common/store/context'
import { useGlobalStore } from '@/common/store/global_store'
import { storeSettings } from '@/common/store/settings'
import { useUserStore } from '@/common/store/user_store'
import type { Num } from '@/common/types/common'
import type { ProductDetail } from '@/common/types/detail'
import type { IncludedEntry, IncludedKind, PriceData, ProductSpec } from '@/common/types/product'
import { goLogin, openPageWithLogin } from '@/common/utils/navigation'
import { CREATE_ORDER } from '@/common/utils/paths'
import { bankIosRefuses, combinationOrderType, firstCoupon, purchaseIosRefuses } from '@/common/utils/productRules'
import { alertFailure, alertText } from '@/common/utils/alerts'
import { codeOf, isZero } from '@/common/utils/values'
import { exclusive } from '@/common/utils/exclusive'

export interface CoursePurchaseContext {
  record: Ref<ProductDetail | null>
  specs: ComputedRef<ProductSpec[]>
  specIndex: Ref<number>
  couponId: Ref<Num>
  productId: Num
  reload: () => Promise<void>
  /** the bar's purchase turns the sticky header off */
  hideHeader?: () => void
  /** "bank": every purchase is refused on iOS while iOS payment is off, and a period priced 0 is ordered too */
  rule?: 'course' | 'bank'
}

export function useCoursePurchase(ctx: CoursePurchaseContext) {
  const global = useGlobalStore()
  const user = useUserStore()
  const quotes = createQuoteRunner()

  const sheetOpen = ref(false)
  const priceData = ref<PriceData | null>(null)
  const kinds = ref<IncludedKind[]>([])
  const entries = ref<IncludedEntry[]>([])
  const kind = ref<Num>(0)
  const orderType = ref<1 | 7>(7)
  const claiming = exclusive()

  const spec = computed(() => ctx.specs.value[ctx.specIndex.value])
  const type = computed(() => codeOf(ctx.record.value?.product_type))
  const combination = computed(() => type.value === 7)
  const bank = ctx.rule === 'bank'
  const free = computed(() => !bank && isZero(spec.value?.sale_price))

  // the option of the latest quote while it is on its way: a second tap for it sends nothing
  let quoting: Num | null = null

  async function openSpecSheet(): Promise<void> {
    if (!user.isLogin) return void goLogin()
    const attr = spec.value?.id ?? 0
    if (quoting === attr) return
    quoting = attr
    const outcome = await quotes.quote({ attr_id: attr, number: 1, product_id: ctx.productId, m_id: currentStoreId() })
    if (outcome.kind === 'stale') return
    quoting = null
    if (outcome.kind === 'failed') return void alertFailure(outcome.error)
    const reply = outcome.reply
    if (!reply || typeof reply !== 'object') return
    priceData.value = reply.priceData ?? null
    if (combination.value) {
      kinds.value = Array.isArray(reply.product_types) ? reply.product_types : []
      kind.value = kinds.value[0]?.type ?? 0
      entries.value = Array.isArray(reply.detail_specs) ? reply.detail_specs : []
      orderType.value = combinationOrderType(orderType.value, entries.value)
    }
    ctx.couponId.value = firstCoupon(reply.user_coupon, ctx.couponId.value)
    sheetOpen.value = true
  }

  function choose(index: number): void {
    ctx.specIndex.value = index
    void openSpecSheet()
  }

  async function startPurchase(from: 'bar' | 'sheet'): Promise<void> {
    if (!user.isLogin) return void goLogin()
    const device = {
      isIos: global.isIos,
      isIosPay: global.isIosPay,
      iosNeedAddress: storeSettings().ios_need_address,
    }
    if (bank ? bankIosRefuses(device) : purchaseIosRefuses(spec.value, device)) return void alertText('IOS支付暂不可用')
    if (from === 'bar') {
      ctx.hideHeader?.()
      return openSpecSheet()
    }
    const detail = ctx.record.value
    const chosen = spec.value
    if (!detail || !chosen) return
    if (free.value) {
      // a second tap while the claim is on its way sends nothing
      await claiming.run(async () => {
        if (await claimFreeProduct(ctx.productId)) await ctx.reload()
      })
      return
    }
    user.setAddress()
    await openPageWithLogin({
      url: CREATE_ORDER,
      params: {
        specsId: chosen.id,
        count: 1,
        gid: detail.id,
        couponId: ctx.couponId.value,
        product_type: combination.value ? orderType.value : detail.product_type,
        type: 'normal',
      },
    })
  }

  /** The sheet's button: closes the sheet at once and goes on without it. */
  function confirm(): void {
    sheetOpen.value = false
    void startPurchase('sheet')
  }

  return {
    sheetOpen,
    priceData,
    kinds,
    entries,
    kind,
    free,
    combination,
    openSpecSheet,
    choose,
    startPurchase,
    confirm,
  }
}
