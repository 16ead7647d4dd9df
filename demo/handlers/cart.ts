// The cart: its lines with their product and spec, a spec put in, a line's quantity set, lines removed.
import { demoCart, cartCount, type DemoCartLine } from '../cart.ts'
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { findProduct, findSpec, needStore, quantity } from './products.ts'

/** A line as `/cart/list` sends it; a line whose product or spec is gone is left out. */
function listLine(ctx: DemoContext, line: DemoCartLine) {
  // Name, price and stock are looked up on each listing; the cart line itself supplies only its
  // ids, number, limit and gifts. A changed price therefore shows without touching the cart.
  const product = findProduct(ctx, line.product_id)
  const spec = product?.specs.find((s) => s.id === line.spec_id)
  if (!product || !spec) return null
  return {
    id: line.cart_id,
    gid: product.id,
    spec_id: spec.id,
    number: line.number,
    ...(line.quantity ? { quantity: line.quantity } : {}),
    product: {
      id: product.id,
      name: product.name,
      img: product.img,
      product_type: product.product_type,
      multi_item_discount: product.multi_item_discount ?? [],
    },
    specs: [{ id: spec.id, name: spec.name, sale_price: spec.sale_price, stock_num: spec.stock_num }],
    gift: line.gift ?? [],
  }
}

function userLines(ctx: DemoContext, userId: number): DemoCartLine[] {
  // The array is new but the line objects are the ones in the cart, which is why addcart can set a
  // number on a line found through here.
  return demoCart(ctx).filter((l) => l.user_id === userId)
}

register({
  '/cart/list': (ctx) => {
    const userId = requireUser(ctx)
    needStore(ctx)
    return userLines(ctx, userId)
      .map((l) => listLine(ctx, l))
      .filter((l) => l !== null)
  },
  // with `cart_id` the line's quantity is set; otherwise a spec is put in and the cart count answered
  '/cart/addcart': (ctx) => {
    const userId = requireUser(ctx)
    needStore(ctx)
    const number = quantity(ctx.body.number)
    const cart = demoCart(ctx)
    if (ctx.body.cart_id !== undefined) {
      // The search covers the user's own lines only, so the cart_id of somebody else's line is
      // answered as not found.
      const line = userLines(ctx, userId).find((l) => l.cart_id === Number(ctx.body.cart_id))
      if (!line) throw new DemoError(400, '购物车商品不存在')
      const { spec } = findSpec(ctx, line.product_id, line.spec_id)
      // The sent number replaces the old one, so it is compared directly: first with the line's
      // own limit, if it has one, then with the stock. With a stock of 5, 6 is refused.
      if (line.quantity && number > line.quantity) throw new DemoError(400, '超出限购')
      if (number > spec.stock_num) throw new DemoError(400, '库存不足')
      line.number = number
      return []
    }
    const { product, spec } = findSpec(ctx, ctx.body.product_id, ctx.body.spec_id)
    // A spec the user already has is merged into its line: 2 in the cart and 3 added make 5, with
    // no second line.
    const line = cart.find((l) => l.user_id === userId && l.spec_id === spec.id)
    if (line) line.number += number
    else {
      // The highest id across all users plus one, so ids 1 and 4 are followed by 5, and an empty
      // cart starts at 1.
      const cart_id = cart.reduce((max, l) => Math.max(max, l.cart_id), 0) + 1
      cart.push({ cart_id, user_id: userId, product_id: product.id, spec_id: spec.id, number })
    }
    return { number: cartCount(ctx, userId) }
  },
  '/cart/removeCart': (ctx) => {
    const userId = requireUser(ctx)
    needStore(ctx)
    // Blank parts are dropped before the conversion because Number('') is 0, which would count as
    // an id. The text " 3, 5," gives 3 and 5.
    const ids = String(ctx.body.cart_ids ?? '')
      .split(',')
      .map((v) => v.trim())
      .filter(Boolean)
      .map(Number)
    if (!ids.length) throw new DemoError(400, '请选择要删除的商品')
    const cart = demoCart(ctx)
    const mine = (l: DemoCartLine) => l.user_id === userId && ids.includes(l.cart_id)
    // One matching line is enough to go on; other ids in the request that are not the user's are
    // ignored.
    if (!cart.some(mine)) throw new DemoError(400, '购物车商品不存在')
    // The store gets a new array, so code still holding the earlier cart array keeps the removed
    // lines and must read the cart again.
    ctx.store.extra.cart = cart.filter((l) => !mine(l))
    return []
  },
})
