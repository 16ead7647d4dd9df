// The points: the centre's index with its sign-in streak and tasks, the reminder, the claims; the points mall by
// goods type. The user's balance is `base.integral` of the demo user, which signing in and claims raise.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { addressesOf } from './launch.ts'

/**
 * Missing, null and non-numeric values all become 0, which the handlers below treat as "not
 * given".
 */
const num = (v: unknown) => Number(v ?? 0) || 0
const pic = (title: string) => `/static/designer/${encodeURIComponent(title)}.svg`

/**
 * `integral` is the price of one piece in points. `goods_type` 1 is the type that needs a delivery
 * address when exchanged. The optional fields are present just on the goods they describe.
 */
interface Goods {
  id: number
  goods_type: number
  name: string
  img: string
  integral: number
  stock_num: number
  head_imgs: string[]
  exchange_limit: number
  original_price: string
  tags: string[]
  content: string
  notice: string
  coupon?: { discount_type: number; discount_amount: number }
  level_time_str?: string
}

const NOTICE = '兑换成功后不支持退换；实物商品将在 3 个工作日内发货，虚拟商品兑换后即时到账。'
/**
 * The extra fields are spread last, so they can replace any default, as 703 does with its empty
 * tags. The original price is a tenth of the points: 500 becomes '50.00'.
 */
const goods = (id: number, goods_type: number, name: string, integral: number, fields: Partial<Goods> = {}): Goods => ({
  id,
  goods_type,
  name,
  img: pic(name),
  integral,
  stock_num: 100,
  head_imgs: [pic(name), pic(`${name}-细节`), pic(`${name}-包装`)],
  exchange_limit: 0,
  original_price: (integral / 10).toFixed(2),
  tags: ['包邮', '', '正品保障'],
  content: `<p>${name}，积分兑换专享。</p><p><img src="${pic(`${name}-详情`)}" alt=""></p>`,
  notice: NOTICE,
  ...fields,
})

/** The mall as seeded: the home's points block shows its first six. */
export const POINTS_MALL = (): Goods[] => [
  goods(701, 1, '定制笔记本', 500, { stock_num: 1000, exchange_limit: 3 }),
  goods(702, 1, '错题本', 80, { stock_num: 999 }),
  goods(703, 3, '电子版考点手册', 1, { tags: [] }),
  goods(704, 1, '帆布袋', 200, { stock_num: 12 }),
  goods(705, 1, '书签套装', 120, { stock_num: 0 }),
  goods(706, 1, '考试专用笔袋', 150),
  goods(707, 1, '保温杯', 900, { stock_num: 1001 }),
  goods(708, 1, '护眼台灯', 2400),
  goods(709, 2, '10元无门槛券', 100, { coupon: { discount_type: 1, discount_amount: 10 } }),
  goods(710, 2, '满100减20券', 150, { coupon: { discount_type: 2, discount_amount: 20 } }),
  goods(711, 3, '英语四级冲刺课', 800),
  goods(712, 4, '月度会员', 1000, { level_time_str: '30天' }),
  goods(713, 4, '年度会员', 6000, { level_time_str: '365天' }),
  goods(714, 1, '中性笔 10 支装', 60),
  goods(715, 2, '满50减5券', 50, { coupon: { discount_type: 2, discount_amount: 5 } }),
  goods(716, 3, '考研政治精讲', 1200),
  goods(717, 1, '荧光笔套装', 90),
  goods(718, 1, '便携台历', 110),
  goods(719, 4, '季度会员', 2500, { level_time_str: '90天' }),
  goods(720, 1, '学霸水杯', 300),
  goods(721, 3, '计算机二级题库课', 600),
  goods(722, 7, '神秘盲盒', 666),
]

/** The mall of this run: `extra.pointsMall` replaces the seeded goods; an exchange lowers their stock. */
export function mallOf(ctx: DemoContext): Goods[] {
  // The first call stores the list and later calls return that same one, so a lowered stock lasts
  // for the run. The seed is a function so that each store gets fresh objects and does not change
  // another's stock.
  return (ctx.store.extra.pointsMall ??= POINTS_MALL()) as Goods[]
}

/**
 * Novice and daily tasks share one list of claimed ids, so their ids must not overlap: 1 to 8 and
 * 11 to 13.
 */
interface Task {
  id: number
  source: number
  name: string
  desc: string
  integral: number
  /**
   * 1 means the task is done and its points may be taken. It stays 1 after the claim; whether the
   * points were taken is told by `claimed`.
   */
  can_revieve: number
  qr?: string
}

const desc = (text: string) => `<p>${text}</p><p><img src="${pic('任务说明')}" alt=""></p>`
const NOVICE: Task[] = [
  { id: 1, source: 20, name: '浏览首页', desc: desc('打开首页浏览 10 秒即可完成。'), integral: 5, can_revieve: 0 },
  { id: 2, source: 21, name: '完善个人资料', desc: desc('上传头像并填写昵称。'), integral: 20, can_revieve: 0 },
  { id: 3, source: 23, name: '学习一节课程', desc: desc('在我的课程中学习任意一节。'), integral: 10, can_revieve: 0 },
  { id: 4, source: 24, name: '完成一次练习', desc: desc('在我的题库中完成一次练习。'), integral: 10, can_revieve: 0 },
  { id: 5, source: 25, name: '关注公众号', desc: desc('扫码关注公众号。'), integral: 30, can_revieve: 0 },
  { id: 6, source: 26, name: '加入学习群', desc: desc('扫码加入学习群。'), integral: 30, can_revieve: 0 },
  { id: 7, source: 27, name: '添加学习顾问', desc: desc('扫码添加学习顾问。'), integral: 30, can_revieve: 0 },
  { id: 8, source: 28, name: '参加一次打卡', desc: desc('在打卡督学中完成一次打卡。'), integral: 15, can_revieve: 0 },
]
/**
 * The three daily tasks start in different states: 11 can be claimed, 12 is claimed already and 13
 * is not finished.
 */
const DAILY: Task[] = [
  { id: 11, source: 30, name: '每日学习 30 分钟', desc: desc('当日累计学习满 30 分钟。'), integral: 5, can_revieve: 1 },
  { id: 12, source: 31, name: '每日分享一次', desc: desc('分享任意课程给好友。'), integral: 5, can_revieve: 1 },
  { id: 13, source: 32, name: '每日练习 20 题', desc: desc('当日完成 20 道题目。'), integral: 10, can_revieve: 0 },
]

/**
 * `claimed` holds task ids, `continuous` the length of the sign-in streak, and `notice` is 1 or 0
 * for the reminder.
 */
interface CentreState {
  signed: boolean
  continuous: number
  notice: number
  claimed: number[]
}

/**
 * Returns the stored object itself, so the handlers save a change simply by assigning to it.
 */
function centreOf(ctx: DemoContext): CentreState {
  return (ctx.store.extra.pointsCentre ??= {
    signed: false,
    continuous: 2,
    notice: 1,
    // the second daily task was claimed today already
    claimed: [12],
  }) as CentreState
}

/** The demo user's points, kept in the profile as the platform keeps them. */
export function balance(ctx: DemoContext, user: number, add = 0): number {
  // Reads the points when `add` is left out and changes them otherwise. There is no floor at 0, so
  // a caller that takes points away must compare the balance first, as the exchange does.
  const record = ctx.store.users.find((u) => u.id === user)
  if (!record) throw new DemoError(430, '未登录')
  // A user without a `base` starts at 1280 points, while a `base` that lacks `integral` counts as
  // 0. Assigning the new object to the record is what makes the change last.
  const base = ((record.base as Record<string, unknown> | undefined) ??= { integral: 1280 })
  base.integral = num(base.integral) + add
  return num(base.integral)
}

function needStore(ctx: DemoContext) {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

const qrOf = (t: Task) => `/static/qr/${encodeURIComponent(`二维码-${t.name}`)}.svg`
/**
 * Joins the fixed task with the claimed state. A QR code is added for sources 25 to 27, the tasks
 * done by scanning; the others carry an empty object in its place.
 */
const taskOut = (t: Task, claimed: number[]) => ({
  id: t.id,
  source: t.source,
  name: t.name,
  desc: t.desc,
  integral: t.integral,
  can_revieve: t.can_revieve,
  is_revieve: claimed.includes(t.id) ? 1 : 0,
  integral_array: [25, 26, 27].includes(t.source) ? { qr_code: qrOf(t) } : {},
})

const DAY_NAMES = ['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天']

register({
  '/IntegralCenter/index': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const c = centreOf(ctx)
    // Fits the streak into a row of seven days. A streak of 2 marks two days, 8 starts a new row
    // with one, and 7, whose remainder is 0, must show a full row instead of an empty one. A
    // streak of 0 marks none.
    const signedDays = c.continuous % 7 || (c.continuous ? 7 : 0)
    return {
      user_integral: balance(ctx, user),
      integral_rule:
        '<p><b>积分获取</b>：每日签到、完成新手任务和每日任务均可获得积分。</p><p><b>积分使用</b>：积分可在积分商城兑换实物、优惠券、课程和会员。</p>',
      open_sign_task: 1,
      integral_sign_notice: c.notice,
      sign_info: {
        anto_sign: c.signed ? 0 : 1,
        continuous_day: c.continuous,
        sign_tip: c.signed ? '今日已签到，明天再来哦' : '连续签到 7 天可额外获得 20 积分',
        date_array: DAY_NAMES.map((show_day, i) => ({
          is_sign: i < signedDays ? 1 : 0,
          sign_integral: i === 6 ? 20 : 2,
          show_day,
        })),
      },
      task_once: NOVICE.map((t) => taskOut(t, c.claimed)),
      task_daily: DAILY.map((t) => taskOut(t, c.claimed)),
    }
  },
  '/IntegralCenter/sign': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const c = centreOf(ctx)
    // Refusing before any change keeps a second sign-in from raising the streak or the points.
    if (c.signed) throw new DemoError(400, '今日已签到')
    c.signed = true
    c.continuous += 1
    balance(ctx, user, 2)
    return []
  },
  '/IntegralCenter/signNotice': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const c = centreOf(ctx)
    // Each call flips the reminder, and the reply is the new value.
    c.notice = c.notice === 1 ? 0 : 1
    return c.notice
  },
  '/IntegralCenter/receive': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const c = centreOf(ctx)
    const task = [...NOVICE, ...DAILY].find((t) => t.id === num(ctx.body.task_id))
    if (!task) throw new DemoError(400, '任务不存在')
    // Needed besides the next check, because task 12 still has `can_revieve` 1 although its points
    // were taken.
    if (c.claimed.includes(task.id)) throw new DemoError(400, '奖励已领取')
    if (task.can_revieve !== 1) throw new DemoError(400, '任务未完成')
    // From here on the index shows the task as received and a second claim is refused.
    c.claimed.push(task.id)
    balance(ctx, user, task.integral)
    return []
  },
  '/IntegralProduct/list': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const page = Math.max(1, num(ctx.body.page) || 1)
    const limit = Math.max(1, num(ctx.body.limit) || 10)
    const type = num(ctx.body.goods_type)
    // Type 0, which is also what a missing type becomes, shows all goods.
    const shown = mallOf(ctx).filter((g) => !type || g.goods_type === type)
    // The long fields, such as the content and the notice, are left to the detail request.
    // `coupon` and `level_time_str` are omitted, not sent as undefined, where the goods have none.
    return shown
      .slice((page - 1) * limit, page * limit)
      .map(({ id, goods_type, name, img, integral, stock_num, coupon, level_time_str }) => ({
        id,
        goods_type,
        name,
        img,
        integral,
        stock_num,
        ...(coupon ? { coupon } : {}),
        ...(level_time_str ? { level_time_str } : {}),
      }))
  },
})

/**
 * `type` chooses which of the two lists an entry appears in; spent points also carry a negative
 * `integral`.
 */
interface LogEntry {
  id: number
  type: 'add' | 'minus'
  remark: string
  integral: number | string
  create_time: string
}

/**
 * Builds a time in December 2026 at half past the hour: day 5 and hour 8 give '2026-12-05
 * 08:30:00'. The day is not checked, so callers must keep it between 1 and 31.
 */
const at = (day: number, hour = 9) => `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`
/**
 * The 23 gains run from 30 down to 8 December, newest first, and fill three pages of ten. The
 * remark and the amount use the same `i % 4`, so the two lists must stay in step.
 */
const SEED_LOG = (): LogEntry[] => [
  ...Array.from({ length: 23 }, (_, i): LogEntry => ({
    id: 3000 + i,
    type: 'add',
    remark: ['每日签到', '完成每日任务', '完善个人资料', '学习一节课程'][i % 4],
    integral: [2, 5, 20, 10][i % 4],
    create_time: at(30 - (i % 28), 8 + (i % 10)),
  })),
  { id: 3100, type: 'minus', remark: '兑换 帆布袋', integral: -200, create_time: at(20) },
  { id: 3101, type: 'minus', remark: '兑换 错题本', integral: -80, create_time: at(12) },
]

function logOf(ctx: DemoContext): LogEntry[] {
  return (ctx.store.extra.pointsLog ??= SEED_LOG()) as LogEntry[]
}

/**
 * `pay_price` is the total for the order, and `price` in `detail` is for one piece. An empty array
 * stands for no shipment or no address.
 */
interface Order {
  id: number
  user: number
  order_no: string
  pay_price: number
  status: number
  create_time: string
  shipping_time: string
  express_info: { name: string; no: string } | []
  user_address: Record<string, unknown> | []
  detail: Array<{ id: number; img: string; product_name: string; price: number; num: number }>
}

const HOME_ADDRESS = {
  region: '上海市-上海市-浦东新区',
  address: '世纪大道100号 环球金融中心32层',
  name: '王小明',
  phone: '13800138000',
}
/**
 * Every third order from the second on is shipped: 1, 4, 7 and 10. Order 4 is placed on 24
 * December and shipped on the 25th. Order 2 shows the case without an address.
 */
const seedOrder = (i: number): Order => {
  const g = POINTS_MALL()[i % 8]
  const shipped = i % 3 === 1
  return {
    id: 4000 + i,
    user: 7,
    order_no: `JF2026120${String(1000 + i)}`,
    pay_price: g.integral,
    status: shipped ? 2 : 1,
    create_time: at(28 - i, 10),
    shipping_time: shipped ? at(29 - i, 15) : '',
    express_info: shipped ? { name: '顺丰速运', no: `SF10${String(2345678900 + i)}` } : [],
    user_address: i === 2 ? [] : { ...HOME_ADDRESS },
    detail: [{ id: 1, img: g.img, product_name: g.name, price: g.integral, num: 1 }],
  }
}

function ordersOf(ctx: DemoContext): Order[] {
  // Twelve orders keep the days in range, from 28 down to 17 December, and leave two orders for a
  // second page.
  return (ctx.store.extra.pointsOrders ??= Array.from({ length: 12 }, (_, i) => seedOrder(i))) as Order[]
}

/**
 * The owner's id is used for filtering and is taken out of the reply.
 */
const orderOut = ({ user: _user, ...o }: Order) => o
/**
 * Pages start at 1, and a page past the end is an empty list. Rows must be filtered before they
 * come here, or pages would come out short.
 */
const pageOf = <T>(rows: T[], body: Record<string, unknown>) => {
  const page = Math.max(1, num(body.page) || 1)
  const limit = Math.max(1, num(body.limit) || 10)
  return rows.slice((page - 1) * limit, page * limit)
}

register({
  '/IntegralProduct/detail': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const g = mallOf(ctx).find((x) => x.id === num(ctx.body.id))
    if (!g) throw new DemoError(400, '商品已下架')
    return g
  },
  '/IntegralProduct/exchange': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const g = mallOf(ctx).find((x) => x.id === num(ctx.body.id))
    if (!g) throw new DemoError(400, '商品已下架')
    // A missing, zero or negative number counts as one piece.
    const count = Math.max(1, num(ctx.body.number))
    if (g.stock_num < count) throw new DemoError(400, '商品库存不足')
    // Two of goods 702 at 80 points cost 160. Stock, points and address are all checked before the
    // first change, so a refused exchange leaves everything as it was.
    const cost = g.integral * count
    if (balance(ctx, user) < cost) throw new DemoError(400, '积分不足')
    let address: Record<string, unknown> | [] = []
    // Other types skip the address and keep the empty array.
    if (g.goods_type === 1) {
      const found = addressesOf(ctx).find((a) => num(a.id) === num(ctx.body.address_id))
      if (!found) throw new DemoError(400, '请选择收货地址')
      // The fields are copied into a new object, so the order does not point at the entry in the
      // user's address list.
      address = { region: found.region, address: found.address, name: found.name, phone: found.phone }
    }
    // `g` is the stored item, so the mall list shows the lower stock on the next request.
    g.stock_num -= count
    balance(ctx, user, -cost)
    const orders = ordersOf(ctx)
    // With the twelve seeded orders the first exchange becomes 5012, clear of the seeded ids from
    // 4000 on. Adding at the front keeps the newest order first.
    const id = 5000 + orders.length
    orders.unshift({
      id,
      user,
      order_no: `JF20261231${String(id)}`,
      pay_price: cost,
      status: 1,
      create_time: at(31, 12),
      shipping_time: '',
      express_info: [],
      user_address: address,
      detail: [{ id: 1, img: g.img, product_name: g.name, price: g.integral, num: count }],
    })
    // The length is read after the order was added, so the entry for order 5012 gets the id 6013.
    logOf(ctx).unshift({
      id: 6000 + orders.length,
      type: 'minus',
      remark: `兑换 ${g.name}`,
      integral: -cost,
      create_time: at(31, 12),
    })
    return []
  },
  '/user/integralLog': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    // Anything other than 'minus' shows the points gained.
    const type = ctx.body.type === 'minus' ? 'minus' : 'add'
    return pageOf(
      logOf(ctx).filter((e) => e.type === type),
      ctx.body,
    ).map(({ type: _type, ...e }) => e)
  },
  '/IntegralProduct/order': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    return pageOf(
      ordersOf(ctx).filter((o) => o.user === user),
      ctx.body,
    ).map(orderOut)
  },
  '/IntegralProduct/orderDetail': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    // Matching the user as well gives another user's order the same answer as one that does not
    // exist.
    const o = ordersOf(ctx).find((x) => x.id === num(ctx.body.order_id) && x.user === user)
    if (!o) throw new DemoError(400, '订单不存在')
    return orderOut(o)
  },
})

// The redeem codes: what each grants, whether it is used, and the user's history by kind.
const granted = (id: number, product_type: number, name: string, entry: string) => ({
  product: { id, product_type, img: pic(name), name },
  name: entry,
})
/**
 * `row` is the part the history sends back. Type 1 lists courses, type 2 a card and type 3 a
 * member level, and the same number selects the kind in the code log.
 */
const CODES: Record<string, { type: 1 | 2 | 3; row: Record<string, unknown> }> = {
  KJ2026A: {
    type: 1,
    row: {
      course: [
        granted(19, 3, '初级会计实务 全程班', '视频课程'),
        granted(41, 1, '考研政治 背诵手册 套装', '实物赠品'),
        granted(13, 5, '护士执业资格题库', '题库'),
      ],
    },
  },
  SQK2026: {
    type: 2,
    row: { img: pic('省钱月卡'), card: { name: '省钱月卡', period_validity: 30 }, card_id: 3 },
  },
  VIP2026: {
    type: 3,
    row: { img: pic('白银会员'), level: { name: '白银会员' }, level_id: 2, valid_date: '12个月' },
  },
}

/**
 * A row of type 1 keeps its code under `code`, the other two under `password`.
 */
interface Redeemed {
  id: number
  type: number
  row: Record<string, unknown>
}

// a used code of each kind, and enough class codes of the past year for two pages
function redeemedOf(ctx: DemoContext): Redeemed[] {
  // Spreading the seeded rows builds new objects, so the codes themselves stay unchanged. Type 1
  // has 13 entries in all, ten on the first page and three on the second; the twelve generated
  // ones go back two a month from December to July 2026.
  return (ctx.store.extra.codeLog ??= [
    { id: 1, type: 1, row: { ...CODES.KJ2026A.row, code: 'KJ2025Z', use_time: '2026-11-02 10:20:00' } },
    { id: 2, type: 3, row: { ...CODES.VIP2026.row, password: 'VIP2025', use_time: '2026-10-01 09:00:00' } },
    { id: 3, type: 2, row: { ...CODES.SQK2026.row, password: 'SQK2025', use_time: '2026-09-12 14:05:00' } },
    ...Array.from({ length: 12 }, (_, i) => ({
      id: 10 + i,
      type: 1,
      row: {
        course: [granted(3201, 4, '初级会计 全程班', '班级')],
        code: `BJ2025${String(i + 1).padStart(2, '0')}`,
        use_time: `2026-${String(12 - Math.floor(i / 2)).padStart(2, '0')}-0${(i % 2) + 1} 08:00:00`,
      },
    })),
  ]) as Redeemed[]
}

register({
  '/user/markingCode': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const code = String(ctx.body.code ?? '')
    const used = redeemedOf(ctx)
    // Both keys are searched because the kind of the code is not known yet. This comes before the
    // lookup so that a used code missing from `CODES` is reported as used, not as unknown.
    if (used.some((r) => r.row.code === code || r.row.password === code)) throw new DemoError(400, '兑换码已使用')
    // The own-key test keeps free text such as "constructor" from matching an inherited member.
    const grant = Object.hasOwn(CODES, code) ? CODES[code] : undefined
    if (!grant) throw new DemoError(400, '兑换码不存在')
    // One above the highest id in the log: the seeded ids end at 21, so the first new entry is 22.
    // The 0 gives an empty log the id 1. This entry is also what marks the code as used.
    used.unshift({
      id: Math.max(0, ...used.map((r) => r.id)) + 1,
      type: grant.type,
      row: { ...grant.row, [grant.type === 1 ? 'code' : 'password']: code, use_time: at(31, 11) },
    })
    return []
  },
  '/user/codeLog': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    // Without a type the history shows the course codes.
    const type = num(ctx.body.type) || 1
    return pageOf(
      redeemedOf(ctx).filter((r) => r.type === type),
      ctx.body,
    ).map((r) => ({ id: r.id, ...r.row }))
  },
})
