// Buying one paper that a bank sells separately: the offer, the order sheet, the payment method, the paper
// order and its payment. The past-paper and mock-paper lists differ only by the rows of PURCHASE_VARIANTS.
import { nextTick, ref } from 'vue'
import { showModal, showToast } from '@/host'
import type { PayType } from '@/host/payment'
import { endpoints } from '@/common/api'
import { useMainColor } from '@/common/store/theme'
import { currentStoreId } from '@/common/store/context'
import type { PaperItem, PaperOrderRequest } from '@/common/types/paper'
import { payOrder } from '@/common/utils/payOrder'
import { alertText } from '@/common/utils/alerts'
import { exclusive } from '@/common/utils/exclusive'

const PAY_FAILED = '支付失败'

export type PurchaseVariant = 'past' | 'mock'

interface VariantRules {
  /** fields the paper order adds */
  order: Partial<PaperOrderRequest>
  /** what a failed payment shows; whether the list reloads after it */
  failed: () => Promise<unknown> | void
  reloadOnFailure: boolean
}

export const PURCHASE_VARIANTS: Record<PurchaseVariant, VariantRules> = {
  past: {
    order: {},
    failed: () => showToast({ title: PAY_FAILED, icon: 'error' }),
    reloadOnFailure: true,
  },
  mock: {
    order: { isgzh: 0 },
    failed: () => alertText(PAY_FAILED),
    reloadOnFailure: false,
  },
}

export function usePaperPurchase(variant: PurchaseVariant, reload: () => void) {
  const rules = PURCHASE_VARIANTS[variant]
  const mainColor = useMainColor()
  const paper = ref<PaperItem | null>(null)
  const sheetOpen = ref(false)
  const payOpen = ref(false)
  /** the payment pop-up is made at the first purchase, and its methods asked then */
  const payAsked = ref(false)
  const method = ref<PayType | ''>('')
  // one paper order at a time: a second confirm while one is created and paid sends nothing
  const ordering = exclusive()

  /** "请先购买试卷": confirming makes this the paper being bought and opens the order sheet. */
  async function offer(item: PaperItem) {
    const { confirm } = await showModal({
      title: '请先购买试卷',
      content: '该试卷需要单独购买才可以学习哦',
      confirmText: '购买试卷',
      confirmColor: mainColor.value,
    })
    if (!confirm) return
    paper.value = item
    sheetOpen.value = true
  }

  /** "立即购买": the sheet gives way to the payment methods. */
  async function buy() {
    sheetOpen.value = false
    payAsked.value = true
    // the pop-up opens on a change of its switch, so it is made closed first
    await nextTick()
    payOpen.value = true
  }

  async function pay(code: PayType) {
    payOpen.value = false
    const item = paper.value
    if (!item || ordering.busy) return
    method.value = code
    const request: PaperOrderRequest = { m_id: currentStoreId(), paper_id: item.id, pay_type: code, ...rules.order }
    await ordering.run(() =>
      payOrder(
        () => endpoints.apiQuestionCreateOrder(request),
        code,
        {
          settled: reload,
          paid: reload,
          failed: () => {
            void rules.failed()
            if (rules.reloadOnFailure) reload()
          },
          // a cancel is the user's own choice: said, and nothing changed
          cancelled: (_result, message) => showToast({ title: message, icon: 'none' }),
        },
        { fallback: PAY_FAILED },
      ),
    )
  }

  return { paper, sheetOpen, payOpen, payAsked, method, offer, buy, pay }
}
