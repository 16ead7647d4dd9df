// The member cards of the offline schedule: a card's detail and the quote of an item, the card-group sales, the card
// orders of member cards (type 5) and sales (type 3), and the card pack by card type.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { addSettler, handOut, payTypeOf, stamp } from '../payments.ts'
import {
  CARD_SALES,
  MEMBER_CARDS,
  cardOrders,
  cardQuote,
  findCardItem,
  ownedCards,
  settleCardOrder,
  type CardOrder,
} from '../scheduleCards.ts'
import { findHaggle } from '../scheduleHaggles.ts'
import { walletBalance } from './payment.ts'
import { pageOf, storeOf } from './schedule.ts'

// The name 'scheduleCard' has to match the one payCardOrder passes to handOut, as it ties a
// pending payment to this settler. The order is looked up by id and owner together, and a payment
// that matches no order is passed over silently.
addSettler('scheduleCard', (store, pending, provider) => {
  const order = cardOrders(store).find((o) => o.id === pending.order_id && o.user === pending.user)
  if (order) settleCardOrder(order, payTypeOf(provider))
})

/** The wallet settles at once; the other methods go to the payment sheet with the order's price. */
function payCardOrder(ctx: DemoContext, user: number, order: CardOrder, payType: string) {
  // The price is read from the order at the moment of paying, not when it was created.
  const price = Number(order.pay_price)
  if (payType === 'yue') {
    // A balance equal to the price is enough: at a price of 980, a balance of 980 leaves 0 and
    // passes, while 979.99 is refused. The check comes before any write, so a refusal changes
    // neither the balance nor the order's status.
    const left = Number(walletBalance(ctx, user)) - price
    if (left < 0) throw new DemoError(400, '余额不足')
    // Balances are kept per user id as two-decimal strings. The spread carries the other users'
    // entries over; without it, one user's payment would drop theirs.
    ctx.store.extra.walletBalance = { ...(ctx.store.extra.walletBalance ?? {}), [user]: left.toFixed(2) }
    settleCardOrder(order, 'yue')
    return { order_id: order.id, pay_status: 'done', payment: '' }
  }
  const payment = { out_trade_no: String(order.order_no), total_amount: price.toFixed(2) }
  // The order is still unpaid when this returns; the settler registered above is what settles it.
  return {
    order_id: order.id,
    pay_status: 'paying',
    payment: handOut(ctx.store, 'scheduleCard', order.id, user, payment),
  }
}

register({
  '/ScheduleCard/detail': (ctx) => {
    storeOf(ctx)
    // Both ids are compared as strings, so a request may send the id as a number or as text.
    const card = MEMBER_CARDS.find((c) => String(c.id) === String(ctx.body.id))
    if (!card) throw new DemoError(400, '会员卡不存在或已下架')
    return card
  },
  '/ScheduleCard/sure': (ctx) => {
    requireUser(ctx)
    storeOf(ctx)
    const quote = cardQuote(Number(ctx.body.card_item_id))
    if (!quote) throw new DemoError(400, '卡项不存在或已下架')
    return quote
  },
  '/ScheduleSellCard/detail': (ctx) => {
    storeOf(ctx)
    const sale = CARD_SALES.find((s) => String(s.id) === String(ctx.body.id))
    if (!sale) throw new DemoError(400, '活动不存在或已结束')
    return sale
  },
  '/ScheduleOrder/createCardOrder': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    const type = Number(ctx.body.order_type)
    const payType = String(ctx.body.pay_type ?? '')
    if (!['yue', 'wx', 'ali'].includes(payType)) throw new DemoError(400, '请选择支付方式')
    // A missing isgzh is refused too, since Number(undefined) is NaN and NaN never equals 0.
    if (Number(ctx.body.isgzh) !== 0) throw new DemoError(400, '参数错误')
    const orders = cardOrders(ctx.store)
    // The list holds the orders of all users and ids follow its length: with two orders held, the
    // next is 9503. Ids stay unique only while orders are appended and none is removed.
    const id = 9500 + orders.length + 1
    let order: CardOrder
    if (type === 5) {
      // A member-card order belongs to no activity, so the request has to send an explicit 0.
      if (Number(ctx.body.activity_id) !== 0) throw new DemoError(400, '参数错误')
      const found = findCardItem(Number(ctx.body.card_item_id))
      if (!found) throw new DemoError(400, '卡项不存在或已下架')
      const quote = cardQuote(Number(found.item.id))!
      order = {
        id,
        user,
        order_type: 5,
        status: 0,
        cards: [found.item],
        order_price: quote.originAmount,
        pay_price: quote.payAmount,
      }
    } else if (type === 3) {
      const sale = CARD_SALES.find((s) => String(s.id) === String(ctx.body.activity_id))
      if (!sale) throw new DemoError(400, '活动不存在或已结束')
      const group = sale.card_items.find((g) => String(g.id) === String(ctx.body.card_item_id))
      if (!group) throw new DemoError(400, '卡组不存在')
      const bought = orders.filter((o) => o.user === user && o.order_type === 3 && o.activity_id === sale.id)
      // Only paid orders use up the limit. With a limit of 2, a third order is refused once two
      // are paid, however many unpaid ones there are.
      if (bought.filter((o) => o.status === 1).length >= sale.limit_number)
        throw new DemoError(400, `每人限购${sale.limit_number}次`)
      order = {
        id,
        user,
        order_type: 3,
        status: 0,
        activity_id: sale.id,
        activity: { poster_img: sale.poster_img, name: sale.name },
        cards: group.item_info,
        order_price: group.original_price,
        pay_price: group.price,
      }
    } else if (type === 4) {
      const haggle = findHaggle(ctx.body.activity_id)
      if (!haggle) throw new DemoError(400, '活动不存在或已结束')
      // Unlike the sale's limit, this counts an order of any status, so an unpaid bargain already
      // blocks a second one.
      if (orders.some((o) => o.user === user && o.order_type === 4 && o.activity_id === haggle.id))
        throw new DemoError(400, '该活动只能参与一次哦')
      order = {
        id,
        user,
        order_type: 4,
        status: 0,
        activity_id: haggle.id,
        activity: { poster_img: haggle.poster_img, name: haggle.name },
        cards: haggle.card_items,
        order_price: haggle.start_price,
        pay_price: haggle.start_price,
      }
    } else throw new DemoError(400, '订单类型有误')
    // These fields are common to the three order types. The order number joins the digits of the
    // time stamp and the id, which keeps orders made at the same moment apart.
    Object.assign(order, {
      order_no: `SC${stamp().replace(/\D/g, '')}${id}`,
      status_str: '待付款',
      share_id: ctx.body.share_id ?? '',
      pay_type: payType,
      create_time: stamp(),
      pay_time: '',
      refund_money: '0',
    })
    // The order is stored before payment is tried, so when the wallet falls short it stays in the
    // list as unpaid and can be paid through orderPay.
    orders.push(order)
    // a bargain is only started here; it is paid by the pay call
    if (type === 4) return { order_id: id, pay_status: 'paying', payment: '' }
    return payCardOrder(ctx, user, order, payType)
  },
  '/ScheduleOrder/orderPay': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    const payType = String(ctx.body.pay_type ?? '')
    if (!['yue', 'wx', 'ali'].includes(payType)) throw new DemoError(400, '请选择支付方式')
    if (Number(ctx.body.isgzh) !== 0) throw new DemoError(400, '参数错误')
    // Another user's order gets the same answer as an id that doesn't exist.
    const order = cardOrders(ctx.store).find((o) => String(o.id) === String(ctx.body.order_id) && o.user === user)
    if (!order) throw new DemoError(400, '订单不存在')
    // Without this check, a repeated wallet payment would deduct the price again.
    if (order.status === 1) throw new DemoError(400, '该活动只能参与一次哦')
    return payCardOrder(ctx, user, order, payType)
  },
  '/ScheduleUserCard/list': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    const type = String(ctx.body.card_type ?? '')
    if (!['-1', '1', '2', '3'].includes(type)) throw new DemoError(400, '卡类型有误')
    // "-1" stands for all card types; a missing type became an empty string and was refused above.
    const rows = ownedCards(ctx.store, user).filter((c) => type === '-1' || String(c.card_type) === type)
    return pageOf(rows, ctx.body)
  },
})
