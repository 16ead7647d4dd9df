// The two cart screens against the demo platform: figures from one quote per ticked line, the stepper and the
// quantity dialog, deletion into the empty cart, the checkout's hand-over, and what each screen loads when.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, navigationsAsked, type DemoControl } from './fixtures'
import {
  CART_CENTER,
  CART_LIST,
  COUPON_CENTER,
  CREATE_ORDER,
  GOODS_DETAIL,
  MORE_DISCOUNT,
  SHOP_CENTER,
} from '../../src/common/utils/paths'

/**
 * Written to localStorage by openCart as JSON, so the stored value includes the quotation marks.
 */
const TOKEN = 'demo-token-13800138000'

/**
 * The short form the tests write; goods() expands it into a full product. The price is text with
 * two decimals, and multi switches on the multi-item discount.
 */
interface Goods {
  id: number
  name: string
  price: string
  stock: number
  multi?: boolean
}
/**
 * Each product gets a single spec whose id is the product id times 10 plus 1, so 120 gives 1201,
 * the attr_id seen in the quotes. The original price is 10 more than the sale price: '9.95'
 * becomes '19.95'.
 */
const goods = ({ id, name, price, stock, multi }: Goods) => ({
  id,
  product_type: 1,
  product_type_name: '实物',
  name,
  img: `/static/product/c${id}.svg`,
  sale_price: price,
  original_price: (Number(price) + 10).toFixed(2),
  virtual_sales: 12,
  multi_item_discount: multi ? [{ number: 2, discount: '9' }] : [],
  specs: [{ id: id * 10 + 1, name: `${name}·标准`, sale_price: price, thumb_img: '', stock_num: stock }],
})
/**
 * The expected totals rest on these prices: 2 × 9.95 = 19.90 and 3 × 10.00 = 30.00, together
 * 49.90. Changing a price or a stock here means working out the figures in the tests again.
 */
const NOTEBOOK = { id: 120, name: '考研数学错题本', price: '9.95', stock: 50, multi: true }
const PEN = { id: 150, name: '速干中性笔', price: '10.00', stock: 5 }
const LAMP = { id: 160, name: '护眼台灯', price: '129.00', stock: 0 }

/**
 * quantity is the purchase limit, set only on lines that have one; number is how many pieces are
 * in the cart.
 */
type Line = { cart_id: number; product: Goods; number: number; quantity?: number; gift?: unknown[] }
/**
 * The product is swapped for its ids, with spec_id built by the same rule as in goods(); the two
 * must stay in step or the line would point at no spec. Optional fields left out by a test stay
 * absent from the line.
 */
const cartLine = ({ cart_id, product, number, ...rest }: Line) => ({
  cart_id,
  user_id: 7,
  product_id: product.id,
  spec_id: product.id * 10 + 1,
  number,
  ...rest,
})

async function openCart(
  page: Page,
  demo: DemoControl,
  opts: { lines?: Line[]; products?: Goods[]; route?: string; visitor?: boolean } = {},
) {
  // The array is returned while the listener goes on filling it, so a test that checks it at the
  // end also sees errors raised after opening.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const products = opts.products ?? [NOTEBOOK, PEN, LAMP]
  // The store is filled before goto because the cart loads with the page. Without opts.lines the
  // cart key is left out altogether, which is different from storing an empty cart.
  await demo.store({
    extra: { products: products.map(goods), ...(opts.lines ? { cart: opts.lines.map(cartLine) } : {}) },
  })
  // An init script runs before the page's own scripts on every load, so the app finds the token
  // when it starts. The token is passed as an argument because the function is sent to the browser
  // and cannot reach this file's constants.
  if (!opts.visitor) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  const route = opts.route ?? CART_LIST
  await page.goto(`/#${route}`)
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
  return errors
}

/**
 * Five pieces on two lines, worth 2 × 9.95 + 3 × 10.00 = 49.90 when both are ticked.
 */
const TWO = [
  { cart_id: 12, product: NOTEBOOK, number: 2 },
  { cart_id: 15, product: PEN, number: 3 },
]

const lines = (page: Page) => topPage(page).locator('[data-cart-line]')
/**
 * hasText matches part of a line's text, so a product name used in a test must not occur inside
 * another line.
 */
const lineOf = (page: Page, name: string) => lines(page).filter({ hasText: name })
const tickOf = (page: Page, name: string) => lineOf(page, name).getByRole('checkbox')
const bar = (page: Page) => topPage(page).locator('.cart-bar')
const selectAll = (page: Page) => bar(page).getByRole('checkbox')
const total = (page: Page) => bar(page).locator('.cart-bar__total')
/**
 * Anchored at the start only, so it finds the button both as 结算 and with a count, as in 结算(5).
 */
const checkout = (page: Page) => bar(page).getByRole('button', { name: /^结算/ })
const modal = (page: Page) => page.locator('.host-modal .van-dialog__message')
const answer = (page: Page, text: '确定' | '取消') => page.locator('.host-modal').getByRole('button', { name: text })
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
/**
 * Gives undefined while nothing has been asked, so callers poll when the navigation may still be
 * on its way.
 */
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)
const ordersAsked = async (page: Page) => (await navigationsAsked(page)).filter((n) => n.path === CREATE_ORDER)

test.describe('cart figures and checkout', () => {
  test('ticking both lines quotes them one after another, shows their sum and checks them out', async ({
    page,
    demo,
  }) => {
    const errors = await openCart(page, demo, { lines: TWO })
    // The heading counts pieces, 2 + 3, and not the two lines.
    await expect(topPage(page).locator('.cart__count')).toHaveText('购物数量（5）')
    await expect(total(page)).toHaveText('合计：￥0.00')
    await expect(checkout(page)).toHaveText('结算')
    expect(await sent(demo, '/order/calcPrice')).toEqual([])
    // With nothing ticked, checkout explains itself in a modal that has no cancel button and asks
    // for no navigation.
    await checkout(page).click()
    await expect(modal(page)).toHaveText('请选择想要下单的商品')
    await expect(page.locator('.host-modal .van-dialog__cancel')).toHaveCount(0)
    await answer(page, '确定').click()
    expect(await ordersAsked(page)).toEqual([])

    // Only the first quote is slowed. If both were sent at once their timestamps would lie close
    // together, and the 600 ms gap checked below would be missing.
    await demo.script('/order/calcPrice', { delay: 600 }, 1)
    await selectAll(page).click()
    await expect(total(page)).toHaveText('合计：￥49.90')
    await expect(checkout(page)).toHaveText('结算(5)')
    const quotes = await demo.log('/order/calcPrice')
    expect(quotes.map((q) => q.body)).toEqual([
      { attr_id: 1201, number: 2, product_id: 120, m_id: 1001, action: 'calc' },
      { attr_id: 1501, number: 3, product_id: 150, m_id: 1001, action: 'calc' },
    ])
    // the second is asked only once the delayed first has answered
    expect(quotes[1].at - quotes[0].at).toBeGreaterThanOrEqual(600)

    // The second click of the pair must not open a second order page; the count of 1 is read once
    // the first navigation has been seen.
    await checkout(page).dblclick()
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        kind: 'navigateTo',
        path: CREATE_ORDER,
        query: { cartIds: '12,15', type: 'cart', product_type: '1', shareId: '7' },
      })
    expect(await ordersAsked(page)).toHaveLength(1)
    // Waits until the confirmation page has begun its own loading before its lines are read.
    await expect.poll(async () => (await demo.log('/address/list')).length).toBeGreaterThan(0)
    // the order confirmation lists the two lines, and back returns to the cart
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/CreateOrderPage/CreateOrderPage')
    await expect(topPage(page).locator('.order-item__name')).toHaveText(['考研数学错题本', '速干中性笔'])
    expect((await sent(demo, '/order/sure'))[0]).toMatchObject({ cart_ids: '12,15', type: 'cart' })
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', CART_LIST.slice(1))

    // the list loads again on coming back, its lines unticked
    await expect.poll(async () => (await demo.log('/cart/list')).length).toBe(2)
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'false')
    await expect(total(page)).toHaveText('合计：￥0.00')
    await expect(checkout(page)).toHaveText('结算')
    expect(errors).toEqual([])
  })

  test('a line unticked while its quote is late, and a failing quote, leave the figures true', async ({
    page,
    demo,
  }) => {
    await openCart(page, demo, { lines: TWO })
    // The notebook's first quote is held for 1500 ms. In that time the pen is ticked and the
    // notebook unticked again, so only the pen's 3 × 10.00 may count.
    await demo.script('/order/calcPrice', { delay: 1500 }, 1)
    await tickOf(page, NOTEBOOK.name).click()
    await tickOf(page, PEN.name).click()
    await tickOf(page, NOTEBOOK.name).click()
    await expect(total(page)).toHaveText('合计：￥30.00')
    await expect(checkout(page)).toHaveText('结算(3)')
    // the late quote of the first tick arrives and changes nothing
    await expect.poll(async () => (await demo.log('/order/calcPrice')).length, { timeout: 4000 }).toBe(4)
    await settled(page)
    await expect(total(page)).toHaveText('合计：￥30.00')
    await expect(checkout(page)).toHaveText('结算(3)')

    // The notebook's new quote is refused, so the total stays at 30.00 and does not rise to 49.90.
    // The failure is silent: neither a modal nor a toast appears.
    await demo.script('/order/calcPrice', { status: 400, msg: '该规格已下架' }, 1)
    await tickOf(page, NOTEBOOK.name).click()
    await expect.poll(async () => (await demo.log('/order/calcPrice')).length).toBe(5)
    await settled(page)
    await expect(total(page)).toHaveText('合计：￥30.00')
    await expect(checkout(page)).toHaveText('结算(3)')
    await expect(page.locator('.host-modal:visible')).toHaveCount(0)
    await expect(page.locator('.host-toast')).toHaveCount(0)
  })
})

test.describe('cart quantities', () => {
  test('the stepper refuses past the stock and below 1, brings a quantity down to the stock, and posts the rest', async ({
    page,
    demo,
  }) => {
    // Copies with their own ids, and so their own spec ids, each placed at one boundary: 5 pieces
    // with a stock of 5, 7 with a stock of 5, and 2 with a limit of 2 under a stock of 50.
    const AT = { ...PEN, id: 151, name: '库存刚好的笔' }
    const ABOVE = { ...PEN, id: 152, name: '超出库存的笔' }
    const LIMITED = { ...NOTEBOOK, id: 121, name: '限购的错题本', multi: false }
    await openCart(page, demo, {
      products: [NOTEBOOK, AT, ABOVE, LIMITED],
      lines: [
        { cart_id: 1, product: AT, number: 5 },
        { cart_id: 2, product: ABOVE, number: 7 },
        { cart_id: 3, product: NOTEBOOK, number: 1 },
        { cart_id: 4, product: LIMITED, number: 2, quantity: 2 },
      ],
    })
    // exact makes the whole accessible name count; otherwise any button with the sign somewhere in
    // its name would match too.
    const step = (name: string, sign: '+' | '-') => lineOf(page, name).getByRole('button', { name: sign, exact: true })
    const number = (name: string) => lineOf(page, name).locator('.cart-line__number')

    await step(AT.name, '+').click()
    await expect(modal(page)).toHaveText('超出库存数量')
    await answer(page, '确定').click()
    await step(NOTEBOOK.name, '-').click()
    await expect(modal(page)).toHaveText('数量不能再减少了哦')
    await answer(page, '确定').click()
    expect(await sent(demo, '/cart/addcart')).toEqual([])

    // Here + lowers the number: 7 is above the stock of 5, so the line is set to 5 and that value
    // is posted, without the modal shown for the line already at its stock.
    await step(ABOVE.name, '+').click()
    await expect(number(ABOVE.name)).toHaveText('5')
    expect(await sent(demo, '/cart/addcart')).toEqual([{ cart_id: 2, number: 5, m_id: 1001 }])

    // the total follows a ticked line's new quantity; a double tap posts once
    await tickOf(page, NOTEBOOK.name).click()
    await expect(total(page)).toHaveText('合计：￥9.95')
    // The reply is held for 400 ms so that the second click falls while the first post is still
    // open. A second post would show up in the list below.
    await demo.script('/cart/addcart', { delay: 400 }, 1)
    await step(NOTEBOOK.name, '+').dblclick()
    await expect(number(NOTEBOOK.name)).toHaveText('2')
    await expect(total(page)).toHaveText('合计：￥19.90')
    await expect(checkout(page)).toHaveText('结算(2)')
    // slice(1) skips the earlier post that brought the other line down to 5.
    expect((await sent(demo, '/cart/addcart')).slice(1)).toEqual([{ cart_id: 3, number: 2, m_id: 1001 }])

    // 2 pieces meet the limit of 2 although the stock is 50, so the limit's own message appears
    // and number and total stay as they were.
    await step(LIMITED.name, '+').click()
    await expect(modal(page)).toHaveText('超出限购')
    await answer(page, '确定').click()
    await expect(number(LIMITED.name)).toHaveText('2')
    await expect(total(page)).toHaveText('合计：￥19.90')
  })

  test('the quantity dialog holds a whole number within the bound and posts it on 确定', async ({ page, demo }) => {
    await openCart(page, demo, {
      lines: [
        { cart_id: 12, product: NOTEBOOK, number: 2, quantity: 4 },
        { cart_id: 15, product: PEN, number: 3 },
      ],
    })
    // One dialog serves both lines in this test, so these locators are reused after it is opened
    // again for the pen.
    const dialog = topPage(page).locator('.quantity-dialog')
    const field = dialog.getByRole('textbox', { name: '购买数量' })
    await lineOf(page, NOTEBOOK.name).getByRole('button', { name: '修改数量' }).click()
    await expect(dialog.locator('.quantity-dialog__title')).toHaveText('修改购买数量')
    await expect(field).toHaveValue('2')

    // the bound is the line's limit of 4, under its stock of 50
    for (const [typed, held] of [
      ['0', '1'],
      ['-3', '1'],
      ['2.5', '2'],
      ['abc', '1'],
      ['9', '4'],
    ]) {
      // fill alone leaves the focus in the field; the blur ends the edit, and the held value is
      // read after it. The message names the typed text, so a failing pair can be told from the
      // others.
      await field.fill(typed)
      await field.blur()
      await expect(field, `typed ${typed}`).toHaveValue(held)
    }
    // At the bound, + has no effect: the value stays at 4.
    await dialog.getByRole('button', { name: '+' }).click()
    await expect(field).toHaveValue('4')

    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(await sent(demo, '/cart/addcart')).toEqual([])

    // a line of stock 5 and no limit: the stock bounds it
    await lineOf(page, PEN.name).getByRole('button', { name: '修改数量' }).click()
    await expect(field).toHaveValue('3')
    // 12 is confirmed without a separate blur, and still 5, the stock, is what gets posted. The
    // refusal leaves the dialog open with that 5 in it, so the user can correct it and try again.
    await field.fill('12')
    await demo.script('/cart/addcart', { status: 400, msg: '库存不足' }, 1)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(modal(page)).toHaveText('库存不足')
    await answer(page, '确定').click()
    await expect(dialog).toBeVisible()
    await expect(field).toHaveValue('5')
    // One step down gives 4, and the second confirm is accepted. Both attempts are in the log, the
    // refused 5 first.
    await dialog.getByRole('button', { name: '-' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    await expect(lineOf(page, PEN.name).locator('.cart-line__number')).toHaveText('4')
    expect(await sent(demo, '/cart/addcart')).toEqual([
      { cart_id: 15, number: 5, m_id: 1001 },
      { cart_id: 15, number: 4, m_id: 1001 },
    ])
  })
})

test.describe('cart deletion', () => {
  test('deleting every ticked line asks first, posts their ids and leaves the empty cart', async ({ page, demo }) => {
    await openCart(page, demo, { lines: TWO })
    await topPage(page).getByRole('button', { name: '编辑' }).click()
    // Edit mode is recognised by the name element leaving the line.
    await expect(lineOf(page, NOTEBOOK.name).locator('.cart-line__name')).toHaveCount(0)
    await selectAll(page).click()
    await bar(page).getByRole('button', { name: '删除' }).click()
    await expect(modal(page)).toHaveText('确定要删除选中的商品吗？')
    await answer(page, '确定').click()
    await expect(topPage(page).locator('.m-data-state__empty-text')).toHaveText('购物车快饿瘪啦')
    // Both ids travel in one request as a comma-joined string, in the order of the lines.
    expect(await sent(demo, '/cart/removeCart')).toEqual([{ cart_ids: '12,15', m_id: 1001 }])
    await expect(bar(page)).toHaveCount(0)

    await topPage(page).locator('.m-data-state__button').filter({ hasText: '去逛逛' }).click()
    // The empty cart's button uses reLaunch, which replaces the page stack, where the other links
    // on these screens use navigateTo.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/ShopCenterPage/ShopCenterPage')
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({
      kind: 'reLaunch',
      path: SHOP_CENTER,
    })
  })

  test("after a ticked line is deleted the bottom 删除 waits for a new tick; a line's own 删除 asks too", async ({
    page,
    demo,
  }) => {
    await openCart(page, demo, {
      lines: [...TWO, { cart_id: 16, product: LAMP, number: 1 }],
    })
    const bottomDelete = bar(page).getByRole('button', { name: '删除' })
    // Ticked before edit mode is entered: the tick carries over, so the bottom button can delete
    // that line at once.
    await tickOf(page, NOTEBOOK.name).click()
    await topPage(page).getByRole('button', { name: '编辑' }).click()
    await bottomDelete.click()
    await answer(page, '确定').click()
    await expect(lines(page)).toHaveCount(2)
    expect(await sent(demo, '/cart/removeCart')).toEqual([{ cart_ids: '12', m_id: 1001 }])

    await expect(bottomDelete).toHaveAttribute('aria-disabled', 'true')
    // force skips Playwright's wait for an enabled button, so the click is delivered although the
    // button is marked disabled. Letting the page settle then gives a wrongly opened modal time to
    // appear.
    await bottomDelete.click({ force: true })
    await settled(page)
    await expect(page.locator('.host-modal:visible')).toHaveCount(0)

    // In edit mode a line with stock 0 can be ticked, since it may be deleted even though it
    // cannot be bought.
    await tickOf(page, LAMP.name).click()
    await bottomDelete.click()
    await expect(modal(page)).toHaveText('确定要删除选中的商品吗？')
    await answer(page, '取消').click()

    // A line's own button asks about this one product, in different words from the bottom button.
    // After both cancels the log still holds just the first deletion.
    await lineOf(page, PEN.name).getByRole('button', { name: '删除' }).click()
    await expect(modal(page)).toHaveText('确定要删除这个商品吗？')
    await answer(page, '取消').click()
    expect(await sent(demo, '/cart/removeCart')).toHaveLength(1)

    // A refused deletion shows the server's message and keeps both lines; the request is logged
    // all the same, with id 15 alone.
    await demo.script('/cart/removeCart', { status: 400, msg: '商品已下单，无法删除' }, 1)
    await lineOf(page, PEN.name).getByRole('button', { name: '删除' }).click()
    await answer(page, '确定').click()
    await expect(modal(page)).toHaveText('商品已下单，无法删除')
    await answer(page, '确定').click()
    await expect(lines(page)).toHaveCount(2)
    expect((await sent(demo, '/cart/removeCart')).at(-1)).toEqual({ cart_ids: '15', m_id: 1001 })

    // the sold-out lamp was ticked for deletion only: leaving the edit mode unticks it, out of the figures
    await topPage(page).getByRole('button', { name: '完成' }).click()
    await expect(tickOf(page, LAMP.name)).toHaveAttribute('aria-checked', 'false')
    await expect(total(page)).toHaveText('合计：￥0.00')
  })
})

test.describe('cart screens', () => {
  test("a visitor's cart tab sends no cart request and shows the empty block with the recommendations", async ({
    page,
    demo,
  }) => {
    const errors = await openCart(page, demo, { route: CART_CENTER, visitor: true })
    await expect(topPage(page).locator('.m-data-state__empty-text')).toHaveText('购物车快饿瘪啦')
    await expect(topPage(page).locator('.recommend-block__title')).toHaveText('猜你喜欢')
    // Six are asked for, but openCart stored three products, so three cards are drawn.
    await expect(topPage(page).locator('.recommend-block .b-card')).toHaveCount(3)
    expect((await sent(demo, '/product/recommend'))[0]).toEqual({ m_id: 1001, count: 6 })
    expect(await demo.log('/cart/list')).toEqual([])
    expect(errors).toEqual([])
  })

  test('a store that shows no recommendations on carts draws no 猜你喜欢', async ({ page, demo }) => {
    // Set before openCart, because the page reads the settings as it loads; the store call inside
    // openCart leaves them standing.
    await demo.store({ settings: { goods_recommend: [1, 6] } })
    await openCart(page, demo, { lines: TWO })
    await expect(lines(page)).toHaveCount(2)
    // The recommendations are requested even though the block stays hidden. Waiting for that
    // request keeps the check below from passing merely because nothing has loaded yet.
    await expect.poll(async () => (await demo.log('/product/recommend')).length).toBe(1)
    await expect(topPage(page).locator('.recommend-block')).toHaveCount(0)
  })

  test('the coupon banner, the multi-item banner and a sold-out line', async ({ page, demo }) => {
    await openCart(page, demo, { lines: [...TWO, { cart_id: 16, product: LAMP, number: 1 }] })
    const banner = topPage(page).locator('.cart__coupon')
    await expect(banner).toContainText('大额优惠等你拿')
    expect((await sent(demo, '/index/coupons'))[0]).toEqual({ m_id: 1001, page: 1, limit: 10 })
    await banner.getByRole('button', { name: '立即领取' }).click()
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        kind: 'navigateTo',
        path: COUPON_CENTER,
        query: { shareId: '7' },
      })
    // the coupon centre opens over the cart
    await expect(topPage(page)).toHaveAttribute('data-route', COUPON_CENTER.slice(1))
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', CART_LIST.slice(1))

    await expect(lineOf(page, LAMP.name).locator('.cart-line__sold-out')).toHaveText('已售罄')
    // a dark band across the picture: its white text reads even over a white picture
    const band = await lineOf(page, LAMP.name)
      .locator('.cart-line__sold-out')
      .evaluate((el) => {
        const picture = el.parentElement!.getBoundingClientRect()
        const box = el.getBoundingClientRect()
        const s = getComputedStyle(el)
        return { width: box.width, height: box.height, picture, fill: s.backgroundColor, text: s.color }
      })
    // A precision of 0 allows a difference of less than half a pixel, enough for rounding in the
    // layout. The height must stay under half the picture, so that the band does not cover it.
    expect(band.width).toBeCloseTo(band.picture.width, 0)
    expect(band.height).toBeLessThan(band.picture.height / 2)
    // 4.5 is the WCAG AA minimum for normal text. It is tested against white, the hardest
    // background for white text on a see-through band.
    expect(contrastOverWhite(band.fill, band.text)).toBeGreaterThanOrEqual(4.5)
    await expect(lineOf(page, PEN.name).locator('.cart-line__sold-out')).toHaveCount(0)
    // 全选 takes the lines that can be bought: the sold-out one stays listed and unticked, out of the total
    await selectAll(page).tap()
    await expect(total(page)).toHaveText('合计：￥49.90')
    // 全选 counts as ticked once both lines in stock are, even though the lamp stays unticked.
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true')
    await expect(tickOf(page, LAMP.name)).toHaveAttribute('aria-checked', 'false')
    // Outside edit mode, a tap on the sold-out line's own checkbox does nothing either, and the
    // lamp's id 160 is absent from the quotes.
    await tickOf(page, LAMP.name).tap()
    await expect(tickOf(page, LAMP.name)).toHaveAttribute('aria-checked', 'false')
    await expect(checkout(page)).toHaveText('结算(5)')
    expect((await sent(demo, '/order/calcPrice')).map((q) => q.product_id)).toEqual([120, 150])
    // The link belongs to products with a multi-item discount: the notebook has one, the pen does
    // not.
    await expect(lineOf(page, PEN.name).locator('.cart-line__more')).toHaveCount(0)
    await lineOf(page, NOTEBOOK.name).locator('.cart-line__more').filter({ hasText: '更多商品' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/moreDiscountPage/moreDiscountPage')
    expect(await lastAsked(page)).toEqual({
      kind: 'navigateTo',
      path: MORE_DISCOUNT,
      query: { product_id: '120', shareId: '7' },
    })
  })

  test('every coupon held: no banner', async ({ page, demo }) => {
    // The only coupon in the reply is marked as received. The reply is scripted before the page
    // opens, since the coupons are requested on load.
    await demo.script('/index/coupons', { data: [{ id: 1, name: '满100减10', is_receive: 1 }] })
    await openCart(page, demo, { lines: TWO })
    await expect(lines(page)).toHaveCount(2)
    // Without this wait the missing banner would prove nothing, as it would also be missing before
    // the coupons had arrived.
    await expect.poll(async () => (await demo.log('/index/coupons')).length).toBe(1)
    await expect(topPage(page).locator('.cart__coupon')).toHaveCount(0)
  })

  test('the cart tab keeps its ticks when shown again, under its own tab bar entry', async ({ page, demo }) => {
    // The navigation list must contain the cart tab's own path, or there would be no entry to mark
    // as current. The map adds the colours and the empty parameter that both entries share.
    await demo.store({
      patch: {
        navList: [
          { name: '商城', page: { id: 2, path_url: SHOP_CENTER } },
          { name: '购物车', page: { id: 7, path_url: CART_CENTER } },
        ].map((e) => ({ ...e, selected_color: '#FA6234', not_selected_color: '#1A1A1A', page_param: '' })),
      },
    })
    await openCart(page, demo, { route: CART_CENTER, lines: TWO })
    await expect(topPage(page).locator('.tab-bar__item--current')).toHaveText('购物车')
    await tickOf(page, PEN.name).click()
    await expect(total(page)).toHaveText('合计：￥30.00')

    // Leaving through a link and coming back shows the tab again while its page stays on the stack
    // beneath.
    await lineOf(page, NOTEBOOK.name).locator('.cart-line__more').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/moreDiscountPage/moreDiscountPage')
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', CART_CENTER.slice(1))
    await expect(tickOf(page, PEN.name)).toHaveAttribute('aria-checked', 'true')
    await expect(total(page)).toHaveText('合计：￥30.00')
    // Still one load of the list after the return, which is why the tick and the 30.00 survive.
    expect(await demo.log('/cart/list')).toHaveLength(1)
    // the side loads come again with every show
    await expect.poll(async () => (await demo.log('/index/coupons')).length).toBe(2)
    await expect.poll(async () => (await demo.log('/product/recommend')).length).toBe(2)
  })

  test('the cart list reloads unticked on every show', async ({ page, demo }) => {
    await openCart(page, demo, { lines: TWO })
    await expect(topPage(page).locator('.tab-bar')).toHaveCount(0)
    // Both lines are ticked first, so that the reset after coming back can be seen in the total,
    // the button and the checkboxes alike.
    await selectAll(page).click()
    await expect(total(page)).toHaveText('合计：￥49.90')
    await lineOf(page, NOTEBOOK.name).locator('.cart-line__more').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/moreDiscountPage/moreDiscountPage')
    await nav(page, 'navigateBack')
    // Waits for the second load before the figures are read; until then the page may still show
    // the old 49.90.
    await expect.poll(async () => (await demo.log('/cart/list')).length).toBe(2)
    await expect(total(page)).toHaveText('合计：￥0.00')
    await expect(checkout(page)).toHaveText('结算')
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'false')
    await expect(tickOf(page, PEN.name)).toHaveAttribute('aria-checked', 'false')
    await expect(topPage(page).locator('.cart__count')).toHaveText('购物数量（5）')
  })

  test('a line opens its goods detail', async ({ page, demo }) => {
    await openCart(page, demo, { lines: TWO })
    // The picture is clicked because the line also holds a checkbox, a stepper and a link, each
    // with an action of its own.
    await lineOf(page, PEN.name).locator('.cart-line__img').click()
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        kind: 'navigateTo',
        path: GOODS_DETAIL,
        query: { id: '150', shareId: '7' },
      })
  })
})

test('a cart of 30 lines draws them all, and 全选 quotes them one at a time before the total shows', async ({
  page,
  demo,
}) => {
  // The lines share one product but have cart ids from 100 to 129, so they stay separate. Their
  // sum is 30 × 9.95 = 298.50.
  const many = Array.from({ length: 30 }, (_, i) => ({ cart_id: 100 + i, product: NOTEBOOK, number: 1 }))
  await openCart(page, demo, { lines: many })
  await expect(lines(page)).toHaveCount(30)
  // Each of the 30 replies is slowed by 40 ms, which adds up to at least 1200 ms when they are
  // asked in turn; hence the longer timeout on the total.
  await demo.script('/order/calcPrice', { delay: 40 }, 30)
  await selectAll(page).click()
  await expect(total(page)).toHaveText('合计：￥298.50', { timeout: 10_000 })
  await expect(checkout(page)).toHaveText('结算(30)')
  const quotes = await demo.log('/order/calcPrice')
  expect(quotes).toHaveLength(30)
  // Starts at 1 because each quote is compared with the one before it. Any two sent together would
  // lie less than 40 ms apart and fail here.
  for (let i = 1; i < quotes.length; i++) expect(quotes[i].at - quotes[i - 1].at).toBeGreaterThanOrEqual(40)
})

/** The contrast of a text colour on a translucent fill laid over white, as a white picture under it shows it. */
function contrastOverWhite(fill: string, text: string): number {
  // Takes the numbers out of a computed colour: 'rgba(0, 0, 0, 0.6)' gives 0, 0, 0 and 0.6. An
  // opaque 'rgb(…)' has no fourth number, so the alpha falls back to 1 below.
  const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number)
  const [r, g, b, a = 1] = parse(fill)
  // Blends each channel with white by its alpha: a channel of 0 at 0.6 becomes 0 × 0.6 + 255 × 0.4
  // = 102.
  const over = [r, g, b].map((v) => v * a + 255 * (1 - a))
  // Relative luminance as WCAG defines it: each channel is made linear, then weighted. The weights
  // add up to 1, so white gives 1 and black 0.
  const lum = (rgb: number[]) => {
    const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
    return 0.2126 * lin(rgb[0]) + 0.7152 * lin(rgb[1]) + 0.0722 * lin(rgb[2])
  }
  // Any alpha of the text colour is cut off, so the text counts as opaque. Sorting puts the
  // lighter value first, which keeps the ratio at 1 or more: white text on the 102 grey gives 1.05
  // / 0.183, about 5.7.
  const [hi, lo] = [lum(over), lum(parse(text).slice(0, 3))].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}
