// The cart's figures: one server quote per ticked line, asked one after another and summed in whole cents.
import { ref, type Ref } from 'vue'
import { hostLog } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { CartLine } from '@/common/types/cart'
import type { Num } from '@/common/types/common'

export interface CartFigures {
  /** the ticked lines' quotes together, with two decimals */
  total: string
  /** the ticked lines' quantities together */
  count: number
}

/** The quote of one line as the cart sends it: its spec, its quantity, its product. */
export type QuoteLine = (line: Pick<CartLine, 'spec_id' | 'gid' | 'number'>) => Promise<Num>

/** `/order/calcPrice` for one line, yielding its `payAmount`; a reply without one fails. */
export const quoteCartLine: QuoteLine = async (line) => {
  const reply = await endpoints.apiOrderCalcPrice({
    attr_id: line.spec_id,
    number: line.number,
    product_id: line.gid,
    m_id: currentStoreId(),
    action: 'calc',
  })
  const amount = reply ? reply.priceData?.payAmount : undefined
  if (amount === undefined || amount === null || amount === '' || !Number.isFinite(Number(amount)))
    throw new Error('quote without an amount')
  return amount
}

export interface CartTotal {
  figures: Ref<CartFigures>
  /** recomputes over the lines as they are now; resolves when this run has ended, shown or not */
  recalcCartTotal: (lines: readonly CartLine[]) => Promise<void>
}

/**
 * A run started later supersedes one still running, whose figures are then never shown, so the figures
 * end up matching the latest ticks and quantities. A failed quote ends its run and keeps the figures.
 */
export function useCartTotal(quote: QuoteLine = quoteCartLine): CartTotal {
  const figures = ref<CartFigures>({ total: '0.00', count: 0 })
  let latest = 0

  async function recalcCartTotal(lines: readonly CartLine[]): Promise<void> {
    const run = ++latest
    const ticked = lines.filter((l) => l.checked).map(({ spec_id, gid, number }) => ({ spec_id, gid, number }))
    let cents = 0
    let count = 0
    for (const line of ticked) {
      count += Number(line.number)
      let amount: Num
      try {
        amount = await quote(line)
      } catch (e) {
        hostLog('warn', 'cart quote failed', e)
        return
      }
      if (run !== latest) return
      cents += Math.round(Number(amount) * 100)
    }
    if (run === latest) figures.value = { total: (cents / 100).toFixed(2), count }
  }

  return { figures, recalcCartTotal }
}
