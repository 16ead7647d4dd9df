// The purchase side of the goods screen: the option sheet with a quantity, priced by the server at every change,
// buying now within the stock and putting the choice in the cart after the server's check.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { addToCart } from '@/common/components/purchase/addToCart'
import { createQuoteRunner } from '@/common/components/purchase/quoteRunner'
import { currentStoreId } from '@/common/store/context'
import { useGlobalStore } from '@/common/store/global_store'
import { useUserStore } from '@/common/store/user_store'
import type { Num } from '@/common/types/common'
import type { ProductDetail } from '@/common/types/detail'
import type { PriceData, ProductSpec } from '@/common/types/product'
import { goLogin, openPageWithLogin } from '@/common/utils/navigation'
import { CREATE_ORDER } from '@/common/utils/paths'
import { firstCoupon, goodsIosRefuses } from '@/common/utils/productRules'
import { alertFailure, alertText } from '@/common/utils/alerts'
import { codeOf, toNumber } from '@/common/utils/values'

export interface GoodsPurchaseContext {
  record: Ref<ProductDetail | null>
  specs: ComputedRef<ProductSpec[]>
  specIndex: Ref<number>
  couponId: Ref<Num>
  cartCount: Ref<number>
  productId: Num
}

/** 0 buy now, 1 add to cart */
export type PendingAction = 0 | 1

export function useGoodsPurchase(ctx: GoodsPurchaseContext) {
  const global = useGlobalStore()
  const user = useUserStore()
  const quotes = createQuoteRunner()

  const sheetOpen = ref(false)
  const priceData = ref<PriceData | null>(null)
  const quantity = ref(1)
  const pending = ref<PendingAction>(0)
  const spec = computed(() => ctx.specs.value[ctx.specIndex.value])

  // each closing of the sheet starts a new round: a quote asked before it never opens the sheet again
  let round = 0
  watch(sheetOpen, (open) => {
    if (!open) round++
  })
  // the choice of the quote on its way: a second tap for the same choice sends nothing
  let quoting = ''

  async function openSpecPopup(): Promise<void> {
    if (!user.isLogin) return void goLogin()
    const attr = spec.value?.id ?? 0
    const key = `${attr}:${quantity.value}`
    if (quoting === key) return
    quoting = key
    const asked = round
    const outcome = await quotes.quote({
      attr_id: attr,
      number: quantity.value,
      product_id: ctx.productId,
      m_id: currentStoreId(),
    })
    if (outcome.kind === 'stale') return
    quoting = ''
    if (outcome.kind === 'failed') return void alertFailure(outcome.error)
    const reply = outcome.reply
    if (!reply || typeof reply !== 'object') return
    priceData.value = reply.priceData ?? null
    ctx.couponId.value = firstCoupon(reply.user_coupon, ctx.couponId.value)
    if (asked === round) sheetOpen.value = true
  }

  const stockOf = (s: ProductSpec | undefined) => toNumber(s?.stock_num)

  // a spec without stock cannot be chosen; another spec starts again from one piece
  function choose(index: number): void {
    const next = ctx.specs.value[index]
    if (!next || stockOf(next) <= 0) return
    if (index !== ctx.specIndex.value) quantity.value = 1
    ctx.specIndex.value = index
    void openSpecPopup()
  }

  // "+" stops at the chosen spec's stock; "-" keeps at least one
  function step(delta: 1 | -1): void {
    if (delta > 0 && quantity.value >= stockOf(spec.value)) return
    quantity.value = Math.max(quantity.value + delta, 1)
    void openSpecPopup()
  }

  let adding = false

  /** `act` false opens the sheet (the bar's buttons); true carries out the pending action (the sheet's button). */
  async function buyOrAddToCart(act: boolean): Promise<void> {
    if (!user.isLogin) return void goLogin()
    const detail = ctx.record.value
    if (!detail) return
    if (goodsIosRefuses(detail, global)) return void alertText('IOS支付暂不可用')
    const type = codeOf(detail.product_type)
    if (!act && (type === 1 || type === 2)) return openSpecPopup()
    const chosen = spec.value
    if (!chosen) return
    if (pending.value === 0) {
      if (quantity.value > Number(chosen.stock_num)) return void alertText('商品库存不足')
      user.setAddress()
      await openPageWithLogin({
        url: CREATE_ORDER,
        params: {
          specsId: chosen.id,
          count: quantity.value,
          gid: detail.id,
          couponId: ctx.couponId.value,
          product_type: detail.product_type,
          type: 'normal',
        },
      })
      return
    }
    // one addition at a time: a second tap while one is on its way sends nothing
    if (adding) return
    adding = true
    try {
      const count = await addToCart({ productId: ctx.productId, specId: chosen.id, number: quantity.value })
      if (count !== null) ctx.cartCount.value = count
    } finally {
      adding = false
    }
  }

  /** The bar's buttons: set the pending action (or keep it, for "立即抢购") and open the sheet. */
  function fromBar(action?: PendingAction): void {
    if (action !== undefined) pending.value = action
    void buyOrAddToCart(false)
  }

  /** The sheet's button: closes the sheet at once and goes on without it. */
  function confirm(): void {
    sheetOpen.value = false
    void buyOrAddToCart(true)
  }

  return { sheetOpen, priceData, quantity, pending, openSpecPopup, choose, step, buyOrAddToCart, fromBar, confirm }
}
