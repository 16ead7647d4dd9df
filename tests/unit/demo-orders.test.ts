// The demo platform answers orders as a platform would: a provider's payment notice settles the order it names,
// new orders carry the fields of seeded ones, and the smaller records say what really happened.
import { beforeEach, describe, expect, it } from 'vitest'
import { handle, notifyPayment, resetSession } from '../../demo/core.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import { seedAfterSaleOrders, afterSaleView } from '../../demo/afterSale.ts'
import { seedShopOrders } from '../../demo/shopOrders.ts'
import { COURSE_DETAIL, GOODS_DETAIL, QUESTION_DETAIL } from '@/common/utils/paths'
import '../../demo/handlers/launch.ts'
import '../../demo/handlers/products.ts'
import '../../demo/handlers/details.ts'
import '../../demo/handlers/news.ts'
import '../../demo/handlers/paper-lists.ts'
import '../../demo/handlers/orders.ts'

type Row = Record<string, unknown>
/**
 * The payment stays unknown because the tests never look inside it: they hand it back to
 * notifyPayment just as it came.
 */
interface PayReply {
  order_id: number
  payment: unknown
  pay_status: string
}

const SID = 'demo-orders'
const STORE = { m_id: 1001 }

/**
 * Returns the whole reply, whatever its status. The given fields are spread after the shared store
 * fields, so a test could override those.
 */
async function call(
  path: string,
  body: Record<string, unknown> = {},
): Promise<{ status: number; msg: string; data: unknown }> {
  const out = await handle(SID, { path, body: { ...STORE, ...body }, headers: { authorization: DEMO_TOKEN } })
  return JSON.parse(out.body)
}
/**
 * Unwraps the data of a reply and throws on any status but 200, naming the path, so a refused
 * setup step stops the test there instead of surfacing later as a puzzling mismatch.
 */
async function data<T = Row>(path: string, body: Record<string, unknown> = {}): Promise<T> {
  const reply = await call(path, body)
  if (reply.status !== 200) throw new Error(`${path}: ${reply.msg}`)
  return reply.data as T
}

// Several tests buy the same course and article. Without a reset, an earlier purchase would make
// them read as open before the payment under test arrives.
beforeEach(() => resetSession(SID))

/** Each purchase paid through a provider, and how to see it open afterwards. */
const PURCHASES: Array<{
  name: string
  buy: () => Promise<PayReply>
  opened: () => Promise<boolean>
}> = [
  {
    name: 'a course',
    buy: () =>
      data<PayReply>('/order/create', {
        type: 'buy',
        product_id: 19,
        attr_id: 1901,
        number: 1,
        pay_type: 'wx',
        paymethod: 'wx',
      }),
    opened: async () => (await data('/product/detail', { id: 19 })).power === 1,
  },
  {
    name: 'an article',
    buy: () => data<PayReply>('/article/createOrder', { article_id: 5, pay_type: 'ali' }),
    opened: async () => (await data('/article/detail', { id: 5 })).open_show === 1,
  },
  {
    name: 'a paper',
    buy: () => data<PayReply>('/question/createOrder', { paper_id: 412, pay_type: 'wx' }),
    opened: async () => {
      // The paper is looked up in its bank's list, where power 1 marks it as open. If paper 412
      // were not among the 50 rows, the optional chaining gives undefined and the check reads
      // false.
      const papers = await data<Row[]>('/question/paper', { product_id: 12, type: 'practice', limit: 50 })
      return papers.find((p) => p.id === 412)?.power === 1
    },
  },
]

describe('a provider payment reaches the demo', () => {
  it.each(PURCHASES)('settles $name once, when the notice names the payment handed out', async ({ buy, opened }) => {
    // The order of steps matters: the item is seen closed after ordering and again after an
    // unknown notice, so the later opening can only come from the notice that carries the real
    // payment.
    const reply = await buy()
    expect(reply.pay_status).toBe('paying')
    expect(await opened()).toBe(false)
    // a payment the demo never handed out settles nothing
    expect(notifyPayment(SID, { provider: 'wxpay', payment: { out_trade_no: 'forged' } })).toBe(false)
    expect(await opened()).toBe(false)
    // All three purchases are announced as 'wxpay', including the article ordered with 'ali', so
    // what has to match here is the payment itself.
    expect(notifyPayment(SID, { provider: 'wxpay', payment: reply.payment })).toBe(true)
    expect(await opened()).toBe(true)
    // a second notice of the same payment is spent
    expect(notifyPayment(SID, { provider: 'wxpay', payment: reply.payment })).toBe(false)
  })

  it('a paid shop order reads paid in the list, with its payment time and the provider’s pay type', async () => {
    // Only the order id and the payment are needed: the id finds the order again in both lists,
    // the payment settles it.
    const { order_id, payment } = await data<PayReply>('/order/create', {
      type: 'buy',
      product_id: 19,
      attr_id: 1901,
      number: 1,
      pay_type: 'ali',
      paymethod: 'ali',
    })
    // Shows the order among the unpaid ones first, otherwise its absence from that list at the end
    // would prove nothing.
    const unpaid = await data<Row[]>('/user/orderList', { status: 'unpay', page: 1, limit: 10 })
    expect(unpaid.map((o) => o.id)).toContain(order_id)
    notifyPayment(SID, { provider: 'alipay', payment })
    const all = await data<Row[]>('/user/orderList', { status: 'all', page: 1, limit: 10 })
    const order = all.find((o) => o.id === order_id)
    // A course has nothing to send, so payment takes the order straight to status 4, the same
    // status a course paid from the wallet gets below.
    expect(order).toMatchObject({ status: 4, pay_type: 'ali', overtime: 0 })
    expect(order?.payment_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(
      (await data<Row[]>('/user/orderList', { status: 'unpay', page: 1, limit: 10 })).map((o) => o.id),
    ).not.toContain(order_id)
  })
})

describe('a new order looks like a seeded one', () => {
  it.each([
    ['a course paid from the wallet: done, nothing to send', { product_id: 19, attr_id: 1901 }, 4, 0],
    ['a book paid from the wallet: waits to be sent', { product_id: 1001, attr_id: 10011, address_id: 501 }, 1, 1],
  ])('%s', async (_, body, status, hasEntity) => {
    // The row's fields are spread last, which lets the book add an address_id that the course
    // order does not carry.
    const { order_id } = await data<PayReply>('/order/create', {
      type: 'buy',
      number: 1,
      pay_type: 'yue',
      paymethod: 'yue',
      ...body,
    })
    const order = await data<Row & { detail: Array<{ product: Row }> }>('/user/orderDetail', { id: order_id })
    // Any seeded order serves as the model, as only its field names are compared. The refund field
    // is left out of the comparison, so a new order may lack it.
    const seeded = seedShopOrders()[0]
    // every field a seeded order has, a new one has too
    expect(Object.keys(order)).toEqual(expect.arrayContaining(Object.keys(seeded).filter((k) => k !== 'refund')))
    // Both orders are paid at once from the wallet, yet the book stops at status 1 with hasEntity
    // 1 because it still has to be sent. Its send_time is therefore 0, just like that of the
    // course.
    expect(order).toMatchObject({ status, hasEntity, send_time: 0, overtime: 0 })
    // Converted first, so the check holds whether the price comes as a number or as text.
    expect(Number(order.order_price)).toBeGreaterThan(0)
    expect(order.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(order?.payment_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(order.detail[0].product).toMatchObject({ id: body.product_id, img: expect.stringMatching(/^\/static\//) })
    expect(Number(order.detail[0].product.product_type)).toBeGreaterThan(0)
  })
})

describe('the smaller records', () => {
  it.each([
    [19, '购买了该课程'],
    [13, '开通了该题库'],
  ])('the purchases of product %i say %s', async (id, text) => {
    // The wording depends on the kind of product: 19 is a course and 13 a question bank, and every
    // row of the log must use the phrase of its kind.
    const rows = await data<Row[]>('/product/buyLog', { product_id: id, page: 1, limit: 3 })
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(r.str).toBe(text)
  })

  it.each([
    [11, `${COURSE_DETAIL}?id=11`],
    [1001, `${GOODS_DETAIL}?id=1001`],
    [12, `${QUESTION_DETAIL}?id=12`],
  ])('the share link of product %i opens its own screen', async (id, screen) => {
    // The screen's path and query follow the '#', so the product id decides both the number in the
    // link and which of the three detail screens it names.
    expect((await data('/index/getSharePlatform', { product_id: id })).h5).toBe(`https://h5.tihai.example/#${screen}`)
  })

  it('a parcel is sent, in seconds, after it was paid and before it was received', () => {
    // Order times are texts without a zone. Fixing them at +08:00 keeps the result the same on any
    // machine: '2026-01-02 08:00:00' becomes midnight UTC of that day, in seconds.
    const seconds = (text: string) => new Date(text.replace(' ', 'T') + '+08:00').getTime() / 1000
    // Orders not yet sent have send_time 0 and are passed over, since there is no sending moment
    // to compare.
    for (const o of seedShopOrders().filter((x) => Number(x.send_time) > 0)) {
      expect(Number.isInteger(o.send_time)).toBe(true)
      expect(o.send_time).toBeGreaterThan(seconds(String(o.payment_time)))
      // A parcel may be on its way still, in which case there is no confirm_time and only the
      // lower bound applies.
      if (o.confirm_time) expect(o.send_time).toBeLessThan(seconds(String(o.confirm_time)))
    }
  })

  it('the time left to send a return back counts down from when it was asked', () => {
    const start = Date.now()
    // The seeds are built from the given start, so the expected seconds below are exact rather
    // than dependent on when the test runs.
    const [order] = seedAfterSaleOrders(start)
    // Gives the remaining seconds as seen at a chosen moment. The view reads the clock through
    // Date.now, so that function is swapped for the one call and put back in finally, even if the
    // view throws.
    const left = (at: number) => {
      const real = Date.now
      Date.now = () => at
      try {
        return (afterSaleView(order, 2).refund as { morerefundbacktime: number }).morerefundbacktime
      } finally {
        Date.now = real
      }
    }
    // 90061 seconds are 1 day, 1 hour, 1 minute and 1 second: 86400 + 3600 + 60 + 1.
    expect(left(start)).toBe(90061)
    // 61 seconds later, 90061 - 61 leaves 90000.
    expect(left(start + 61_000)).toBe(90000)
    // Five seconds past the end the difference would be -5, and the view has to stop at 0.
    expect(left(start + 90_061_000 + 5000)).toBe(0)
  })

  it('the bank tab names no bank the new user has not joined', async () => {
    const nav = await data<Row[]>('/index/navList')
    expect(nav.find((n) => n.name === '题库')?.page_param).toBe('')
  })

  it('each product id is one kind of product: the banks 12 to 14 are banks wherever they are read', async () => {
    for (const id of [12, 13, 14]) expect((await data('/product/detail', { id })).product_type).toBe(5)
    const list = await data<Row[]>('/product/list', { product_type: 3, page: 1, limit: 100 })
    // Asks for another product type and expects none of the three bank ids in it. Number() makes
    // the comparison hold for ids sent as text too.
    expect(list.filter((p) => [12, 13, 14].includes(Number(p.id)))).toEqual([])
  })

  it('a reset session starts over', async () => {
    const { payment } = await data<PayReply>('/article/createOrder', { article_id: 5, pay_type: 'wx' })
    notifyPayment(SID, { provider: 'wxpay', payment })
    // The article must be seen open first, so that the locked state after the reset is known to
    // come from the reset.
    expect((await data('/article/detail', { id: 5 })).open_show).toBe(1)
    resetSession(SID)
    expect((await data('/article/detail', { id: 5 })).open_show).toBe(0)
  })
})
