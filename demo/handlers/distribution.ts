// A distributor's side: the application, the income summary and logs, withdrawals and the promotion list.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import type { DemoStore } from '../data.ts'
import { TYPE_NAMES } from '../products.ts'

/**
 * Amounts are plain numbers here so withdrawals can do arithmetic on them; they become two-decimal
 * strings only in replies. An empty string in `alipay` stands for no account.
 */
interface Income {
  amount: number
  total: number
  withdrawn: number
  frozen: number
  alipay: { real_name: string; alipay_no: string } | ''
}

/** The balance of user 7 (`extra.income` replaces it). */
function incomeOf(store: DemoStore): Income {
  // The first call stores this object in `extra.income`, and later calls return that same object,
  // so what a withdrawal changes shows in the next summary.
  return (store.extra.income ??= {
    amount: 100,
    total: 1280.5,
    withdrawn: 1050.5,
    frozen: 130,
    alipay: { real_name: '王小明', alipay_no: 'xiaoming@example.com' },
  }) as Income
}

const money = (n: number) => n.toFixed(2)
const SOURCES = ['微信', '抖音', '快手', '其他']
const REMARKS = ['推广课程《初级会计实务》', '推广题库《中级会计实务》', '推广训练营《30 天口语打卡营》']
const AUDIT = [0, 1, 2, 3, 4]

/**
 * A missing, zero or non-numeric limit becomes 10 and such a page becomes 1; negatives are raised
 * to 1. Page 3 of 23 rows at limit 10 starts at index 20 and returns 3 rows; a page past the end
 * is empty.
 */
function pageOf<T>(ctx: DemoContext, rows: T[]): T[] {
  const size = Math.max(1, Number(ctx.body.limit) || 10)
  const start = (Math.max(1, Number(ctx.body.page) || 1) - 1) * size
  return rows.slice(start, start + size)
}

/**
 * Rows run newest first, from day 28 down to day 06; more than 28 rows would run out of valid
 * days.
 */
const incomeLog = Array.from({ length: 23 }, (_, i) => ({
  id: 8800 + i,
  source: SOURCES[i % SOURCES.length],
  remark: REMARKS[i % REMARKS.length],
  rate: [10, 15, 20][i % 3],
  amount: money(9.9 + i * 3.5),
  status: i % 4 === 0 ? 0 : 1,
  create_time: `2026-12-${String(28 - i).padStart(2, '0')} 12:00:00`,
}))

/**
 * The audit states cycle from 0 to 4, and state 2 alone carries a remark.
 */
const withdrawalSeed = Array.from({ length: 14 }, (_, i) => ({
  id: 8900 + i,
  audit_status: AUDIT[i % AUDIT.length],
  remark: AUDIT[i % AUDIT.length] === 2 ? '账号不符' : '',
  price: money(50 + i * 10),
  create_time: `2026-11-${String(28 - i).padStart(2, '0')} 09:30:00`,
}))

/**
 * `extra` is spread last, so its fields replace the defaults, such as the share money of 12.
 */
const promotion = (id: number, type: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  product_type: type,
  product_type_name: TYPE_NAMES[type],
  name,
  sub_title: '',
  img: `/static/product/share-${id}.svg`,
  background_color: ['#4A7BF7', '#2DB87D', '#F5A623'][id % 3],
  share_money: '12',
  share_rate: '10',
  ...extra,
})

const PROMOTIONS: Record<number, unknown[]> = {
  1: [promotion(1002, 1, '考研英语真题手写笔记本 三本装', { share_money: '3.68' })],
  3: [
    promotion(19, 3, '高等数学精讲 第1期', { share_money: '29.9', share_rate: '20' }),
    promotion(20, 3, '线性代数强化 第1期'),
  ],
  5: [promotion(13, 5, '中级会计实务 题库', { share_money: '19.9', share_rate: '15' })],
  10: [promotion(9101, 10, '初级会计 全真模拟考试', { sub_title: '全真机考', share_money: '9.9' })],
  11: [promotion(10101, 11, '会计每日一练 打卡（60 天）')],
  12: [promotion(11101, 12, '会计职业倾向测评', { sub_title: '职业测评' })],
}

register({
  '/user/sharerUserApply': (ctx) => {
    const user = requireUser(ctx)
    // The list lives in the store, so a second application by the same user is refused.
    const applied = (ctx.store.extra.sharerApplied ??= []) as number[]
    if (applied.includes(user)) throw new DemoError(400, '您已提交过申请，请勿重复申请')
    applied.push(user)
    return null
  },
  '/user/incomeIndex': (ctx) => {
    requireUser(ctx)
    const i = incomeOf(ctx.store)
    return {
      amount: money(i.amount),
      total_amount: money(i.total),
      get_amount: money(i.withdrawn),
      frozen_amount: money(i.frozen),
      alipay: i.alipay,
    }
  },
  '/user/incomeLog': (ctx) => {
    requireUser(ctx)
    return pageOf(ctx, (ctx.store.extra.incomeLog ??= incomeLog) as unknown[])
  },
  '/user/incomeWithdrawalLog': (ctx) => {
    requireUser(ctx)
    // The seed is copied because a withdrawal inserts into this list; without the copy, the
    // module's own array would change.
    return pageOf(ctx, (ctx.store.extra.withdrawals ??= [...withdrawalSeed]) as unknown[])
  },
  '/user/incomeWithdrawal': (ctx) => {
    requireUser(ctx)
    const i = incomeOf(ctx.store)
    const amount = Number(ctx.body.amount)
    // A missing amount turns into NaN, which the finite check rejects; exactly 10 is accepted.
    if (!Number.isFinite(amount) || amount < 10) throw new DemoError(400, '低于最低提现金额')
    if (amount > i.amount) throw new DemoError(400, '可提现余额不足')
    // The money moves from available to frozen, leaving `total` and `withdrawn` alone: withdrawing
    // 40 from the seed gives 60 and 170.
    i.amount -= amount
    i.frozen += amount
    const list = (ctx.store.extra.withdrawals ??= [...withdrawalSeed]) as unknown[]
    // The new row goes first to keep newest-first order. Its id uses the length before insertion,
    // so the first one on the 14 seeded rows is 9014.
    list.unshift({ id: 9000 + list.length, audit_status: 0, remark: '', price: money(amount), create_time: '刚刚' })
    return null
  },
  '/user/myPromotion': (ctx) => {
    requireUser(ctx)
    return PROMOTIONS[Number(ctx.body.product_type)] ?? []
  },
})
