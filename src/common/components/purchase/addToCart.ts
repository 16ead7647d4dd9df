// Putting a spec in the cart: the server checks the quantity against the stock and limits first, then the
// addition answers the user's new cart count. A refusal of either step is told in a modal.
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import { alertFailure } from '@/common/utils/alerts'

/** The cart count after the addition, or null when a step was refused (its message shown). */
export async function addToCart(line: { productId: Num; specId: Num; number: number }): Promise<number | null> {
  // what the user chose at the tap, whatever changes meanwhile
  const base = { product_id: line.productId, m_id: currentStoreId(), number: line.number }
  try {
    await endpoints.apiOrderCheckNumber({ ...base, attr_id: line.specId })
    const reply = await endpoints.apiCartAddcart({ ...base, spec_id: line.specId })
    const count = Number(reply && reply.number)
    return Number.isFinite(count) ? count : 0
  } catch (e) {
    await alertFailure(e)
    return null
  }
}
