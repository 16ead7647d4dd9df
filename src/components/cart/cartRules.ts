// The cart's quantity rules: the line stepper, the quantity dialog's bound and its field.
import type { CartLine } from '@/common/types/cart'
import { toNumber } from '@/common/utils/values'

/** The first spec's stock; undefined when the line does not say. */
export function stockOf(line: Pick<CartLine, 'specs'>): number | undefined {
  const raw = line.specs?.[0]?.stock_num
  const n = toNumber(raw, NaN)
  return Number.isFinite(n) ? n : undefined
}

export const isSoldOut = (line: Pick<CartLine, 'specs'>) => stockOf(line) === 0

/** A line that can go to checkout: its product is there and its stock is not gone. */
export const canBuy = (line: Pick<CartLine, 'specs' | 'product'>) => !!line.product && !isSoldOut(line)

/** What a tap on a line's "-" or "+" does: post the new quantity, or refuse with a modal and send nothing. */
export type StepOutcome = { send: number } | { refuse: string }

export function stepCartQuantity(line: Pick<CartLine, 'number' | 'specs'>, direction: -1 | 1): StepOutcome {
  let n = Number(line.number)
  if (direction < 0) return n > 1 ? { send: n - 1 } : { refuse: '数量不能再减少了哦' }
  const stock = stockOf(line)
  if (stock === undefined) return { send: n + 1 }
  // a quantity above the stock is brought down to the stock
  if (n <= stock) n += 1
  else if (stock > 0) n = stock
  return n > stock ? { refuse: '超出库存数量' } : { send: n }
}

/** The largest quantity the dialog holds: the line's `quantity` and the first spec's stock, whichever is lower. */
export function quantityBound(line: Pick<CartLine, 'quantity' | 'specs'>): number {
  const limit = Number(line.quantity)
  const stock = stockOf(line)
  return Math.min(limit > 0 ? limit : Infinity, stock ?? Infinity)
}

/** What the dialog's field holds after typing: a whole number from 1 to the bound (1 where nothing fits). */
export function clampQuantity(typed: string | number, bound: number): number {
  const n = Math.trunc(Number(String(typed).trim() || NaN))
  if (!Number.isFinite(n)) return 1
  return Math.max(1, Math.min(bound, n))
}
