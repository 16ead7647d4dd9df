// Booking a class time (its confirmation, the price of a seat count, the order paid by money, wallet or card) and
// the course orders with their cancellation, after-sale request and sign-in.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import { addSettler, handOut, stamp } from '../payments.ts'
import { dayKey } from '../schedule.ts'

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/** Local midnight of a YYYY-MM-DD text. */
function dayOf(key: unknown): Date | null {
  // The groups are year, month and day; Date counts months from 0, so '2026-12-05' is built as
  // (2026, 11, 5). Text of another shape, or a missing value, gives null, which callers use as
  // their validity test.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(key ?? ''))
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}
/** A booked lesson as the timetable lists it. */
const entryOf = (o: DemoScheduleOrder) => ({
  id: o.id,
  status: o.status,
  status_str: o.status === 2 ? '已签到' : o.status_str,
  start_time: o.start_time,
  end_time: o.end_time,
  classtime: o.classtime,
})
import {
  REFUND_REASONS,
  bagLessons,
  bookedLessons,
  confirmationOf,
  offerOf,
  orderClassTime,
  priceOf,
  scheduleOrders,
  setStatus,
  type DemoScheduleOrder,
  type Offer,
} from '../scheduleOrders.ts'
import { walletBalance } from './payment.ts'
import { cardOrderDetail, cardOrderList } from './schedule-card-orders.ts'
import { mineTabLessons, signMineTabLesson } from './schedule-venues.ts'

function storeOf(ctx: DemoContext): void {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

/**
 * Turns a failed lookup into a 400, so the price, confirmation and order handlers can use the
 * offer without a null check.
 */
function offerFor(ctx: DemoContext): Offer {
  const offer = offerOf(ctx.store, Number(ctx.body.id))
  if (!offer) throw new DemoError(400, '课程已下架')
  return offer
}

/** The seat counts a booking may take. */
function seatLimit(offer: Offer): number {
  // Class type 1 takes one person. Otherwise a positive singleSeat caps the booking, and without
  // one the remaining seats do: singleSeat 2 with rest 5 allows 2, singleSeat 0 with rest 5 allows
  // 5.
  if (offer.classType === 1) return 1
  return offer.singleSeat > 0 ? offer.singleSeat : offer.rest
}

/** An order of the user, or a lesson of one of the user's course bags. */
function orderOf(ctx: DemoContext, user: number): DemoScheduleOrder {
  // Whole orders are matched first. Failing that, the id is read as a bag's order id times 100
  // plus a lesson part: 700302 divided by 100 and floored is 7003, so only bag 7003 is expanded,
  // and one of its lessons must carry the exact id.
  const id = Number(ctx.body.order_id)
  const orders = scheduleOrders(ctx.store, user)
  const order =
    orders.find((o) => o.id === id) ??
    orders
      .filter((o) => Number(o.classtime.class_type) === 2 && Math.floor(id / 100) === o.id)
      .flatMap((o) => bagLessons(ctx.store, o))
      .find((l) => l.id === id)
  if (!order) throw new DemoError(400, '订单不存在')
  return order
}
/**
 * Drops the owner and the sharer's id from a row before it goes out.
 */
const shown = ({ user: _, share_id: _s, ...row }: DemoScheduleOrder) => row
const pageOf = <T>(ctx: DemoContext, rows: T[]) => {
  const limit = Math.max(1, Number(ctx.body.limit) || 10)
  const page = Math.max(1, Number(ctx.body.page) || 1)
  return rows.slice((page - 1) * limit, page * limit)
}

// Completes an order whose payment createOrder handed out under the same 'schedule' name. The
// status test makes a repeated settlement harmless, and an order cancelled in the meantime is
// simply not found.
addSettler('schedule', (store, pending) => {
  const order = ((store.extra.scheduleOrders ?? []) as DemoScheduleOrder[]).find((o) => o.id === pending.order_id)
  if (order && order.status === 0) {
    setStatus(order, 1)
    order.btn_cancel = 1
    order.pay_time = stamp()
  }
})

// Statuses as these handlers use them: 0 waits for payment, 1 is booked, 2 signed in, 3 reviewed,
// 6 in after-sale. Withdrawing the after-sale request leads from 6 back to 1.
register({
  '/ScheduleCourse/sure': (ctx) => {
    requireUser(ctx)
    storeOf(ctx)
    return confirmationOf(offerFor(ctx))
  },
  '/ScheduleCourse/clcPrice': (ctx) => {
    requireUser(ctx)
    storeOf(ctx)
    const offer = offerFor(ctx)
    const seats = Number(ctx.body.number)
    // Written as a negated range so that a missing or non-numeric count, which becomes NaN, is
    // refused too.
    if (!(seats >= 1 && seats <= seatLimit(offer))) throw new DemoError(400, '席位不足')
    return priceOf(offer, seats)
  },
  '/ScheduleCourse/createOrder': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    const offer = offerFor(ctx)
    const seats = Number(ctx.body.number)
    // The remaining seats need their own test, because seatLimit still answers 1 for class type 1,
    // or a positive singleSeat, when nothing is left.
    if (offer.rest <= 0 || !(seats >= 1 && seats <= seatLimit(offer))) throw new DemoError(400, '席位不足')
    const payType = String(ctx.body.pay_type ?? '')
    // Strict comparison: paymethod must be sent and repeat pay_type exactly, and an absent isgzh
    // becomes NaN and fails as well.
    if (ctx.body.paymethod !== payType || Number(ctx.body.isgzh) !== 0) throw new DemoError(400, '参数错误')
    const byCard = Number(ctx.body.pay_method) === 2
    // The card is sought only among those this offer accepts, so the id of some other card ends in
    // the error below.
    const card = byCard ? offer.cards.find((c) => c.id === Number(ctx.body.card_id)) : undefined
    if (byCard && !card) throw new DemoError(400, '请选择会员卡')
    if (!byCard && offer.payMethod !== 1) throw new DemoError(400, '该课程仅支持会员卡预约')
    if (card && card.card_type === 1 && seats > 1) throw new DemoError(400, '期限卡支付每节课仅可预约1人')
    if (!byCard && !['yue', 'wx', 'ali'].includes(payType)) throw new DemoError(400, '请选择支付方式')
    const start = String(ctx.body.start_time ?? '')
    // Only class type 1 with a positive time_method needs a start time from the caller; other
    // types take theirs from the offer's row.
    if (offer.classType === 1 && offer.start.time_method > 0 && !start) throw new DemoError(400, '请选择上课时间')

    const price = priceOf(offer, seats)
    const all = (ctx.store.extra.scheduleOrders ??= []) as DemoScheduleOrder[]
    // The returned list is not used. The call stands before the next line because that one reads
    // the list's length.
    scheduleOrders(ctx.store, user)
    const id = 7000 + all.length + 1
    const toPay = card ? 0 : Number(price.payAmount)
    if (!card && payType === 'yue') {
      // The remainder is checked before the store is written, so a refused payment leaves the
      // balance alone. 100.00 less 39.90 is stored as the text '60.10', and the spread keeps the
      // other users' balances.
      const left = Number(walletBalance(ctx, user)) - toPay
      if (left < 0) throw new DemoError(400, '余额不足')
      ctx.store.extra.walletBalance = { ...(ctx.store.extra.walletBalance ?? {}), [user]: left.toFixed(2) }
    }
    // A card, the wallet or a price of zero completes the order at once, even when 'wx' or 'ali'
    // was chosen; any other order waits for its settler.
    const settled = Boolean(card) || payType === 'yue' || toPay <= 0
    // A chosen range such as '10:00-11:00' keeps only '10:00'.
    const time = offer.classType === 1 ? start.split('-')[0] : String(offer.row.start_time ?? '')
    const bagStart = offer.classType === 2 ? new Date() : undefined
    const order: DemoScheduleOrder = {
      id,
      user,
      order_no: `SC${Date.now()}${id}`,
      order_type: offer.classType,
      status: 0,
      status_str: '',
      classtime: orderClassTime(
        offer.classType,
        { id: offer.row.course.id, name: offer.row.list_name, head: String(offer.row.face) },
        bagStart,
      ),
      date: offer.key || dayKey(new Date()),
      start_time: time,
      end_time: offer.classType === 1 ? '' : String(offer.row.end_time ?? ''),
      schedule_number: seats,
      pay_card_name: card ? card.card_type_name : '',
      btn_cancel: 0,
      buyer_notes: String(ctx.body.buyer_notes ?? '').slice(0, 100),
      refund: [],
      order_price: price.originAmount,
      pay_price: card ? '0' : price.payAmount,
      refund_money: '0',
      create_time: stamp(),
      pay_time: '',
      share_id: ctx.body.share_id,
    }
    setStatus(order, settled ? 1 : 0)
    // Does for an order paid on the spot what the settler does later for a waiting one; the two
    // must stay in step, since afterSale asks for both status 1 and btn_cancel 1.
    if (settled) {
      order.btn_cancel = 1
      order.pay_time = stamp()
    }
    // The refusals above all come before this push, so a rejected booking leaves no order behind.
    all.push(order)
    if (settled) return { order_id: id, pay_status: 'done', payment: '' }
    const payment = `out_trade_no=${order.order_no}&total_amount=${Number(price.payAmount).toFixed(2)}&subject=约课订单`
    // Registers the waiting payment with the order and user ids. Until it is settled the order
    // stays at 0, the one status cancleOrder accepts.
    return { order_id: id, pay_status: 'wait', payment: handOut(ctx.store, 'schedule', id, user, payment) }
  },
  '/ScheduleOrder/list': (ctx) => {
    // one path lists course orders and, by these order types, card and activity orders
    if (['5', '3,4'].includes(String(ctx.body.order_type))) return cardOrderList(ctx)
    const user = requireUser(ctx)
    storeOf(ctx)
    const type = ctx.body.order_type
    // A missing status becomes -1, meaning any status; 0 is kept, so unpaid orders can be asked
    // for.
    const status = Number(ctx.body.status ?? -1)
    const orders = scheduleOrders(ctx.store, user)
    // the lessons of one course bag, by its order number
    if (ctx.body.order_no !== undefined) {
      // Only a class type 2 order counts as a bag, and an unknown number gives an empty page, not
      // an error.
      const bag = orders.find((o) => o.order_no === String(ctx.body.order_no) && Number(o.classtime.class_type) === 2)
      const rows = bag ? bagLessons(ctx.store, bag).filter((l) => status === -1 || l.status === status) : []
      return pageOf(ctx, rows).map(shown)
    }
    // The class type is compared as text, so 2 and '2' in the request select the same orders.
    const rows = orders.filter(
      (o) =>
        (type === undefined || String(o.classtime.class_type) === String(type)) &&
        (status === -1 || o.status === status),
    )
    return pageOf(ctx, rows).map(shown)
  },
  '/ScheduleOrder/detail': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    // one path serves course, card and activity orders
    try {
      return shown(orderOf(ctx, user))
    } catch (e) {
      // Only a DemoError, which orderOf throws for an unknown id, leads on to the card orders; any
      // other failure is rethrown so it does not pass for a missing order.
      if (!(e instanceof DemoError)) throw e
      return cardOrderDetail(ctx, user)
    }
  },
  '/ScheduleOrder/cancelAfter': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    const order = orderOf(ctx, user)
    if (order.status !== 6) throw new DemoError(400, '当前订单没有进行中的售后')
    const refunds = (order.refund ?? []) as Array<Record<string, unknown>>
    // afterSale puts the newest request at the front, so this removes the one in progress and
    // keeps older entries.
    refunds.shift()
    order.refund = refunds
    // Back at status 1 with btn_cancel set, the order can be signed in or sent to after-sale
    // again.
    setStatus(order, 1)
    order.btn_cancel = 1
    return null
  },
  '/ScheduleOrder/cancleOrder': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    const order = orderOf(ctx, user)
    // Only unpaid orders are dropped this way; a booked one goes through afterSale.
    if (order.status !== 0) throw new DemoError(400, '订单状态已变更，无法取消')
    const all = ctx.store.extra.scheduleOrders as DemoScheduleOrder[]
    all.splice(all.indexOf(order), 1)
    return null
  },
  '/ScheduleOrder/refundReasons': (ctx) => {
    storeOf(ctx)
    return REFUND_REASONS
  },
  '/ScheduleOrder/afterSale': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    const order = orderOf(ctx, user)
    // An order already in after-sale has status 6 and fails here, so two requests cannot run at
    // once.
    if (order.status !== 1 || Number(order.btn_cancel) !== 1) throw new DemoError(400, '已过可取消时间')
    const refunds = (order.refund ?? []) as unknown[]
    // The entry is built before it is inserted, so the length counts earlier requests only: order
    // 7004 with none gets id 70041. cancelAfter relies on the newest being first.
    refunds.unshift({
      id: order.id * 10 + refunds.length + 1,
      reason: String(ctx.body.content ?? ''),
      money: order.pay_price,
      create_time: stamp(),
      refund_order_no: `RF${order.order_no}`,
      status: 0,
      remark: '',
      refund_time: '',
      refuse_time: '',
    })
    order.refund = refunds
    setStatus(order, 6)
    return null
  },
  '/ScheduleComment/add': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    const order = orderOf(ctx, user)
    const posted = (ctx.store.extra.scheduleComments ??= []) as Array<Record<string, unknown>>
    // Tested before the status: a reviewed order has moved on to 3 and would otherwise be told to
    // sign in first.
    if (posted.some((c) => c.order_id === order.id)) throw new DemoError(400, '订单已评价')
    if (order.status !== 2) throw new DemoError(400, '签到后才能评价哦')
    // Anything but an array becomes an empty list, which ends in the 400 below.
    const parts = Array.isArray(ctx.body.content) ? (ctx.body.content as Array<Record<string, unknown>>) : []
    // The three parts must come in type order 1, 2, 3, each with a whole score from 1 to 5, some
    // text and at most three images. A missing part yields NaN for its type and fails.
    const valid = [1, 2, 3].every((type, i) => {
      const p = parts[i]
      const score = Number(p?.score)
      const image = p?.image
      return (
        Number(p?.type) === type &&
        Number.isInteger(score) &&
        score >= 1 &&
        score <= 5 &&
        typeof p?.content === 'string' &&
        p.content !== '' &&
        Array.isArray(image) &&
        image.length <= 3
      )
    })
    // The check above looks at the first three parts only, so the length test is what refuses a
    // fourth.
    if (parts.length !== 3 || !valid) throw new DemoError(400, '请填写评价内容哦')
    const me = ctx.store.users.find((u) => u.id === user)
    // All three parts are validated, but only the second, type 2, is kept as the course's review.
    const course = parts[1]
    // order_id serves the repeat check above and course_id the course's review list, which strips
    // both before answering.
    posted.push({
      order_id: order.id,
      course_id: (order.classtime.course as { id?: number } | undefined)?.id,
      user: { avatar: me?.avatar ?? '/static/avatar/member-1.svg', nickname_two: '我**' },
      create_time: stamp().slice(0, 16),
      score: Number(course.score),
      content: course.content,
      imgs: course.image,
    })
    setStatus(order, 3)
    return null
  },
  '/ScheduleOrder/timetable': (ctx) => {
    // the Mine tab asks with the store id alone
    if (ctx.body.date === undefined && ctx.body.status === undefined) return mineTabLessons(ctx)
    const user = requireUser(ctx)
    storeOf(ctx)
    const booked = bookedLessons(ctx.store, user)
    const status = ctx.body.status === undefined ? undefined : Number(ctx.body.status)
    // without a date: today's lessons, whole
    if (ctx.body.date === undefined) {
      // Today's lessons are returned unpaged, and a missing status keeps them all.
      const today = dayKey(new Date())
      return {
        list: booked.filter((l) => l.date === today && (status === undefined || l.status === status)).map(entryOf),
      }
    }
    const day = String(ctx.body.date)
    // dayOf serves only as a format check here; the lessons are matched on the date text itself.
    if (!dayOf(day)) throw new DemoError(400, '请选择日期')
    return {
      list: pageOf(
        ctx,
        booked.filter((l) => l.date === day),
      ).map(entryOf),
    }
  },
  '/ScheduleOrder/getMonthCalendar': (ctx) => {
    storeOf(ctx)
    // A signed-out visitor still gets the calendar, with no day marked as having a course.
    const booked = ctx.userId === undefined ? [] : bookedLessons(ctx.store, ctx.userId)
    const from = dayOf(ctx.body.date) ?? new Date()
    // A day_number of 30 asks for thirty days starting at the given date; anything else gives the
    // whole month containing it.
    const strip = String(ctx.body.day_number ?? '') === '30'
    const first = strip ? from : new Date(from.getFullYear(), from.getMonth(), 1)
    // Day 0 of the following month is the last day of this one, so February 2027 gives 28.
    const count = strip ? 30 : new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
    const today = dayKey(new Date())
    return Array.from({ length: count }, (_, i) => {
      // Built from calendar parts so that days past a month's end roll over and clock changes
      // cannot skip or repeat a date.
      const d = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)
      const key = dayKey(d)
      return {
        day: d.getDate(),
        full_date: key,
        week: WEEK[d.getDay()],
        is_today: key === today ? 1 : 0,
        is_course: booked.some((l) => l.date === key) ? 1 : 0,
      }
    })
  },
  '/ScheduleOrder/courseSign': (ctx) => {
    // The Mine tab's lessons share this path and are tried first. Success there is an empty array,
    // which is truthy and returned; undefined means the id belongs to no such lesson and the
    // booked orders are searched.
    const mine = signMineTabLesson(ctx)
    if (mine) return mine
    const user = requireUser(ctx)
    storeOf(ctx)
    const order = orderOf(ctx, user)
    if (order.status !== 1) throw new DemoError(400, '当前订单不可签到')
    // Status 2 is what ScheduleComment/add requires before it takes a review.
    setStatus(order, 2)
    return null
  },
})
