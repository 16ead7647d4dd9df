// The users' carts of a demo session: one line per product spec, seeded for the demo user with lines
// whose quantity stands above, at and below its stock, one sold out, one with a purchase limit and gifts.
import type { DemoContext } from './core.ts'

export interface DemoCartLine {
  cart_id: number
  user_id: number
  product_id: number
  spec_id: number
  number: number
  /** the most the user may buy of the line ("超出限购" above it) */
  quantity?: number
  /** products given with the line */
  gift?: Array<{ id: number; name: string; img: string }>
}

const gift = (id: number, name: string) => ({ id, name, img: `/static/product/gift${id}.svg` })

export function seedCart(): DemoCartLine[] {
  const user_id = 7
  return [
    {
      cart_id: 1,
      user_id,
      product_id: 1001,
      spec_id: 10011,
      number: 8,
      gift: [gift(1, '帆布收纳袋'), gift(2, '卡通徽章')],
    },
    { cart_id: 2, user_id, product_id: 1001, spec_id: 10012, number: 2 },
    { cart_id: 3, user_id, product_id: 1001, spec_id: 10013, number: 13 },
    { cart_id: 4, user_id, product_id: 1002, spec_id: 10022, number: 1 },
    { cart_id: 5, user_id, product_id: 1013, spec_id: 10131, number: 3, quantity: 5 },
  ]
}

/** The session's cart lines of every user, seeded on first use; a test may set them through `extra.cart`. */
export function demoCart(ctx: Pick<DemoContext, 'store'>): DemoCartLine[] {
  const extra = ctx.store.extra
  if (!Array.isArray(extra.cart)) extra.cart = seedCart()
  return extra.cart as DemoCartLine[]
}

/** The number of items in a user's cart. */
export function cartCount(ctx: Pick<DemoContext, 'store'>, userId: number): number {
  return demoCart(ctx)
    .filter((l) => l.user_id === userId)
    .reduce((sum, l) => sum + l.number, 0)
}
