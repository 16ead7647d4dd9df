// The demo user's bookings: the confirmation and price of a class time, its member cards, and the course orders
// with the statuses each action moves them to.
import type { DemoStore } from './data.ts'
import { dayKey, findClassTime, type DemoClassTime } from './schedule.ts'

type Rec = Record<string, unknown>

/** The member cards the demo user owns: one of each type. */
export const USER_CARDS = [
  { id: 31, card_type: 1, card_type_name: '期限卡', unit_str: '2027-06-30' },
  { id: 32, card_type: 2, card_type_name: '次数卡', unit_str: '18次' },
  { id: 33, card_type: 3, card_type_name: '储值卡', unit_str: '￥860.00' },
]

export const REFUND_REASONS = ['时间冲突', '不想去了', '临时有事', '其他原因']

const ORDER_RULE =
  '<p>1. 开课前2小时可免费取消预约，款项原路退回；</p><p>2. 开课前2小时内不可取消；</p><p>3. 次数卡、储值卡支付的预约取消后退回卡内。</p>'
const AGREEMENT =
  '<p><b>约课购买服务协议</b></p><p>一、您预约的课程以门店实际排课为准。</p><p>二、请按时到店签到上课，迟到15分钟视为缺课。</p><p>三、因门店原因停课的，款项全额退回。</p>'

/** The place of a class time among its day's rows, which picks what the demo offers for it. */
const placeOf = (id: number) => (id % 1000) - 1
const privatePlace = (id: number) => (id % 1000) - 501

/** How a private lesson's start is chosen, by its place on the day: a free time, listed times, listed ranges. */
const START_TIMES: Array<{ time_method: number; select_start_time: string[] }> = [
  { time_method: 1, select_start_time: ['08:00', '20:00'] },
  { time_method: 2, select_start_time: ['09:00', '10:30', '14:00', '19:30'] },
  { time_method: 3, select_start_time: ['09:00-11:00', '14:00-16:00', '18:30-20:30'] },
  { time_method: 1, select_start_time: ['10:00', '18:00'] },
  { time_method: 0, select_start_time: [] },
]

export interface Offer {
  row: DemoClassTime
  key: string
  classType: number
  singleSeat: number
  rest: number
  payMethod: number
  cards: typeof USER_CARDS
  unit: { origin: number; discount: number }
  start: { time_method: number; select_start_time: string[] }
}

/** What the demo offers for booking a class time; `store.extra.classSeats` (by id) may set its seat limits. */
export function offerOf(store: DemoStore, id: number): Offer | undefined {
  const found = findClassTime(id)
  if (!found) return undefined
  const { row, key } = found
  const classType = Number(row.class_type)
  const place = classType === 1 ? privatePlace(id) : placeOf(id)
  const seats = ((store.extra.classSeats ?? {}) as Record<number, { single_seat?: number; rest_number?: number }>)[id]
  const rest = seats?.rest_number ?? Number(row.rest_number)
  // a group class either takes money only or cards as well; a private lesson's last place takes cards only
  const withCards = classType === 0 ? place % 6 === 3 : classType === 1 ? place >= 3 : place % 2 === 0
  return {
    row,
    key,
    classType,
    singleSeat: seats?.single_seat ?? (classType === 0 && place % 3 === 1 ? 2 : 0),
    rest,
    payMethod: classType === 1 && place === 4 ? 2 : 1,
    cards: withCards ? USER_CARDS : [],
    unit: classType === 2 ? { origin: 399, discount: 0 } : { origin: 99, discount: 10 },
    start: classType === 1 ? START_TIMES[place % START_TIMES.length] : { time_method: 0, select_start_time: [] },
  }
}

const money = (n: number) => String(Math.round(n * 100) / 100)

/** The breakdown of a seat count. */
export function priceOf(offer: Offer, seats: number) {
  const origin = offer.unit.origin * seats
  const discount = offer.unit.discount * seats
  return {
    originAmount: money(origin),
    discountAmount: money(discount),
    payAmount: money(origin - discount),
    cardCount: seats,
    cardPrice: money(origin),
  }
}

/** The confirmation of a booking, as `/ScheduleCourse/sure` answers it. */
export function confirmationOf(offer: Offer) {
  const { row } = offer
  const detail = row as Rec
  return {
    class_type: offer.classType,
    single_seat: offer.singleSeat,
    rest_number: offer.rest,
    face: row.face,
    list_name: row.list_name,
    class_time_date: offer.key,
    start_time: row.start_time ?? '',
    end_time: row.end_time ?? '',
    duration: offer.classType === 1 ? 90 : 60,
    ctable: detail.ctable ?? null,
    room: { name: '3号教室', shop: { name: '静安旗舰店', address: '上海市静安区南京西路1266号恒隆广场5楼' } },
    teacher: detail.teacher,
    assistant: detail.assistant,
    ...offer.start,
    pay_method: offer.payMethod,
    cards: offer.cards,
    setting: { order_class_rule: ORDER_RULE, buy_agreement: AGREEMENT },
    pay_money: priceOf(offer, 1),
    template_one: '',
  }
}

export interface DemoScheduleOrder extends Rec {
  id: number
  user: number
  order_no: string
  status: number
  classtime: Rec
}

const STATUS_TEXT: Record<number, string> = {
  0: '待付款',
  1: '待签到',
  2: '待评价',
  3: '已完成',
  6: '售后中',
  7: '已支付',
  8: '已退款',
}
export const statusText = (status: number) => STATUS_TEXT[status] ?? ''

const pad = (n: number) => String(n).padStart(2, '0')
const COURSES = [
  { id: 21, name: '流瑜伽基础', head: '/static/schedule/course-21-1.png' },
  { id: 22, name: '普拉提核心塑形', head: '/static/schedule/course-22-1.png' },
  { id: 23, name: '少儿街舞', head: '/static/schedule/course-23-1.png' },
  { id: 24, name: '成人钢琴入门', head: '/static/schedule/course-24-1.png' },
]
const TYPE_NAMES = ['班课', '私教', '课包']
const SEED_STATUSES = [1, 2, 0, 8, 3, 6, 1, 2, 3]

/** A class time as an order carries it. */
export function orderClassTime(
  classType: number,
  course: { id?: number; name: string; head: string },
  bagStart?: Date,
) {
  const start = bagStart ?? new Date()
  const end = new Date(start.getTime() + 60 * 86400000)
  return {
    class_type: classType,
    type_name: TYPE_NAMES[classType] ?? '课包',
    course: { id: course.id, name: course.name, head_imgs: [course.head], tags: ['小班教学'], difficulty_level: 2 },
    ctable: classType === 2 ? { class_time_count: 12, start_date: dayKey(start), end_date: dayKey(end) } : null,
    duration: 60,
    teacher: { avatar: '/static/schedule/teacher-11.png', nickname: '陈静怡' },
    assistant: [{ id: 12, avatar: '/static/schedule/teacher-12.png', nickname: '王雨桐' }],
  }
}

/** The seeded orders: 33 group classes, 6 private lessons and 4 course bags in every status. */
function seedOrders(user: number): DemoScheduleOrder[] {
  const kinds = [...Array<number>(33).fill(0), ...Array<number>(6).fill(1), ...Array<number>(4).fill(2)]
  const now = Date.now()
  return kinds.map((classType, i) => {
    const status = SEED_STATUSES[i % SEED_STATUSES.length]
    const day = new Date(now + ((i % 10) - 3) * 86400000)
    const hour = 8 + (i % 12)
    const price = classType === 2 ? 399 : classType === 1 ? 299 : 89
    const card = i % 5 === 1 ? USER_CARDS[1] : undefined
    return {
      // the first seeds are the newest: the first page shows every status
      id: 6100 - i,
      user,
      order_no: `SC2026${pad(12)}${pad(1 + (i % 28))}${String(100000 + i * 7919).slice(-6)}`,
      order_type: classType,
      status,
      status_str: statusText(status),
      classtime: orderClassTime(classType, COURSES[i % COURSES.length], day),
      date: dayKey(day),
      start_time: `${pad(hour)}:00`,
      end_time: `${pad(hour + 1)}:00`,
      room: { name: '3号教室', shop: { name: '静安旗舰店', address: '上海市静安区南京西路1266号恒隆广场5楼' } },
      schedule_number: 1,
      pay_card_name: card ? card.card_type_name : '',
      btn_cancel: status === 1 && i % 4 !== 2 ? 1 : 0,
      buyer_notes: i % 7 === 0 ? '第一次上课，麻烦老师多指导' : '',
      refund: seedRefunds(i, status, price),
      order_price: String(price),
      pay_price: card ? '0' : String(price),
      refund_money: status === 8 ? (i % 2 ? '50' : '0') : '0',
      create_time: `${dayKey(new Date(now - (i + 1) * 86400000))} 10:${pad(i % 60)}:00`,
      pay_time: status === 0 ? '' : `${dayKey(new Date(now - (i + 1) * 86400000))} 10:${pad(i % 60)}:30`,
      order_class_rule: ORDER_RULE,
    }
  })
}

/** The after-sale requests of a seeded order in after-sale or refunded: refused, in hand, answered. */
function seedRefunds(i: number, status: number, price: number) {
  if (status !== 6 && status !== 8) return []
  const base = {
    id: 900 + i,
    money: String(price),
    create_time: '2026-12-20 09:30:00',
    refund_order_no: `RF2026122000${pad(i)}`,
    refund_time: '',
    refuse_time: '',
  }
  if (status === 8)
    return [{ ...base, reason: '时间冲突', status: 1, remark: '已退回原支付账户', refund_time: '2026-12-20 15:00:00' }]
  const kind = Math.floor(i / 9) % 3
  if (kind === 0) return [{ ...base, reason: '', status: 2, remark: '已开课', refuse_time: '2026-12-20 12:00:00' }]
  if (kind === 1) return [{ ...base, reason: '临时有事', status: 0, remark: '' }]
  return [
    {
      ...base,
      reason: '不想去了',
      status: 1,
      remark: '已为您退款',
      refund_time: '2026-12-21 10:00:00',
      refuse_time: '2026-12-20 18:00:00',
    },
  ]
}

/** The lessons of a course-bag order: 32, each signed in and reviewed on its own. */
export function bagLessons(store: DemoStore, bag: DemoScheduleOrder): DemoScheduleOrder[] {
  const all = (store.extra.scheduleLessons ??= {}) as Record<number, DemoScheduleOrder[]>
  all[bag.id] ??= Array.from({ length: 32 }, (_, k) => {
    const status = [1, 2, 3][k % 3]
    const day = new Date(Date.now() + (k - 10) * 86400000)
    return {
      id: bag.id * 100 + k + 1,
      user: bag.user,
      order_no: `${bag.order_no}${pad(k + 1)}`,
      order_type: 2,
      status,
      status_str: statusText(status),
      classtime: { ...bag.classtime, ctable: null },
      date: dayKey(day),
      start_time: '19:00',
      end_time: '20:00',
      schedule_number: 1,
      btn_cancel: 0,
      refund: [],
    }
  })
  return all[bag.id]
}

/** Older bookings that fill the timetable: two lessons today waiting for a sign-in, thirty-two tomorrow. */
function seedBusyDays(user: number): DemoScheduleOrder[] {
  const now = Date.now()
  return Array.from({ length: 34 }, (_, k) => {
    const status = k < 2 || k % 2 === 0 ? 1 : 2
    const day = new Date(now + (k < 2 ? 0 : 1) * 86400000)
    const hour = 7 + (k % 14)
    const course = COURSES[k % COURSES.length]
    return {
      id: 5900 - k,
      user,
      order_no: `SC20261130${String(200000 + k * 6151).slice(-6)}`,
      order_type: 0,
      status,
      status_str: statusText(status),
      classtime: orderClassTime(0, course, day),
      date: dayKey(day),
      start_time: `${pad(hour)}:${k % 2 ? '30' : '00'}`,
      end_time: `${pad(hour + 1)}:${k % 2 ? '30' : '00'}`,
      room: { name: '2号教室', shop: { name: '静安旗舰店', address: '上海市静安区南京西路1266号恒隆广场5楼' } },
      schedule_number: 1,
      pay_card_name: '',
      btn_cancel: 0,
      buyer_notes: '',
      refund: [],
      order_price: '89',
      pay_price: '89',
      refund_money: '0',
      create_time: `${dayKey(new Date(now - 40 * 86400000))} 09:00:00`,
      pay_time: `${dayKey(new Date(now - 40 * 86400000))} 09:00:30`,
      order_class_rule: ORDER_RULE,
    }
  })
}

/** The booked lessons of the user (course orders and the lessons of course bags) waiting for or past a sign-in. */
export function bookedLessons(store: DemoStore, user: number): DemoScheduleOrder[] {
  const orders = scheduleOrders(store, user)
  const lessons = orders.flatMap((o) => (Number(o.classtime.class_type) === 2 ? bagLessons(store, o) : [o]))
  return lessons
    .filter((l) => l.status === 1 || l.status === 2)
    .sort((a, b) => String(a.start_time).localeCompare(String(b.start_time)) || b.id - a.id)
}

/** The user's course orders, newest first; seeded on first use. */
export function scheduleOrders(store: DemoStore, user: number): DemoScheduleOrder[] {
  const all = (store.extra.scheduleOrders ??= []) as DemoScheduleOrder[]
  const seeded = (store.extra.scheduleOrdersSeeded ??= []) as number[]
  if (!seeded.includes(user)) {
    seeded.push(user)
    all.push(...seedOrders(user), ...seedBusyDays(user))
  }
  return all.filter((o) => o.user === user).sort((a, b) => b.id - a.id)
}

/** Moves an order to a status, with the server's wording. */
export function setStatus(order: DemoScheduleOrder, status: number): void {
  order.status = status
  order.status_str = statusText(status)
  if (status !== 1) order.btn_cancel = 0
}
