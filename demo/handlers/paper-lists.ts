// The bank's paper catalogue: past and mock papers at every access level with their prices, paper orders paid
// from the wallet or handed to the payment service, the user's attempts at a paper, and the rankings.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import { extraList } from '../data.ts'
import { walletBalance } from './payment.ts'
import { addSettler, handOut, payTypeOf } from '../payments.ts'
import { addPapers, q, type DemoPaper } from './papers.ts'
import { addPracticeSeeds, answerResult, practiceState, PRACTICE_BANK_ID, type DemoPractice } from './practice.ts'
import { practiceHistory } from './question-records.ts'

/**
 * What the list shows about a paper. Its questions are held apart, in the papers module under the
 * same id, so the totals here are set by hand and not counted from the questions.
 */
interface CatalogueEntry {
  id: number
  title: string
  type: 'practice' | 'exam'
  total_count: number
  total_point: number
  pass_point: number
  /** minutes */
  test_time: number
  /** 0 the bank is not opened, 1 open, 2 open through a member right, 3 sold separately */
  power: number
  /**
   * Charged only while `power` is 3; createOrder refuses the other levels, so the 12 on paper 414
   * is shown but cannot be paid here.
   */
  price: number
  desc: string
  sale_number: number
  /** when it was listed (ms) */
  created: number
}

/**
 * Milliseconds in a day, used to space the listing times so that sorting by `create_time` has
 * something to order.
 */
const DAY = 86_400_000
/** a paper's attempts are practices of its own kind: a past paper's "practice", a mock paper's "exam" */
const PAPER_KINDS = ['practice', 'exam']
/**
 * Months count from 0, so 11 is December: 1 December 2026, 09:00 local time.
 */
const LISTED = new Date(2026, 11, 1, 9, 0, 0).getTime()
const DESC = '本试卷依据最新考试大纲编写，题型、题量与分值均与正式考试一致，适合考前检验复习效果。'

/**
 * The given fields are spread last and so win over the defaults: a plain entry is a free, open
 * paper of 120 minutes.
 */
const entry = (e: Partial<CatalogueEntry> & Pick<CatalogueEntry, 'id' | 'title' | 'type'>): CatalogueEntry => ({
  total_count: 100,
  total_point: 100,
  pass_point: 60,
  test_time: 120,
  power: 1,
  price: 0,
  desc: DESC,
  sale_number: 0,
  created: LISTED,
  ...e,
})

/**
 * The generated tail runs from id 415 (2020) to 420 (2015). Odd steps are sold separately: i = 1
 * gives paper 416 at 20.9 and i = 5 gives 420 at 24.9. Rounding to tenths removes floating-point
 * residue from the price.
 */
const PAST: CatalogueEntry[] = [
  entry({ id: 411, title: '2024年一建《建设工程经济》真题', type: 'practice', sale_number: 1520 }),
  entry({
    id: 412,
    title: '2023年一建《建设工程经济》真题',
    type: 'practice',
    power: 3,
    price: 9.9,
    sale_number: 986,
    created: LISTED + 2 * DAY,
  }),
  entry({ id: 413, title: '2022年一建《建设工程经济》真题', type: 'practice', power: 0, sale_number: 640 }),
  entry({
    id: 414,
    title: '2021年一建《建设工程经济》真题',
    type: 'practice',
    power: 2,
    price: 12,
    sale_number: 433,
    created: LISTED + 5 * DAY,
  }),
  entry({
    id: 403,
    title: '2026年一建《建设工程经济》真题（不限时）',
    type: 'practice',
    test_time: 0,
    sale_number: 2210,
    created: LISTED + 9 * DAY,
  }),
  entry({
    id: 404,
    title: '2025年一建《建设工程经济》真题',
    type: 'practice',
    total_count: 500,
    total_point: 500,
    pass_point: 300,
    test_time: 150,
    sale_number: 1877,
    created: LISTED + 8 * DAY,
  }),
  ...Array.from({ length: 6 }, (_, i) =>
    entry({
      id: 415 + i,
      title: `${2020 - i}年一建《建设工程经济》真题`,
      type: 'practice',
      power: i % 2 ? 3 : 1,
      price: i % 2 ? Math.round((19.9 + i) * 10) / 10 : 0,
      sale_number: 300 - i * 40,
      created: LISTED - (i + 1) * DAY,
    }),
  ),
]

/**
 * Paper 401 must stay first, because the seeded attempts take their title from `MOCK[0]`. The
 * generated ids run from 421 to 450, numbered 3 to 32 in their titles. The price test `i % 5 ===
 * 1` has to agree with the position of 3 in the power list; both pick 422, 427 and so on.
 */
const MOCK: CatalogueEntry[] = [
  entry({ id: 401, title: '2027年一建《建设工程经济》智能模考（一）', type: 'exam', sale_number: 3010 }),
  entry({ id: 402, title: '2027年一建《建设工程经济》智能模考（二）', type: 'exam', test_time: 90, power: 2 }),
  ...Array.from({ length: 30 }, (_, i) =>
    entry({
      id: 421 + i,
      title: `2027年一建《建设工程经济》智能模考（${i + 3}）`,
      type: 'exam',
      power: [1, 3, 0, 1, 2][i % 5],
      price: i % 5 === 1 ? 6.6 : 0,
      sale_number: 200 + i,
      created: LISTED + (i + 10) * DAY,
    }),
  ),
]

/**
 * Papers are found by id across both lists, so an id must not occur twice.
 */
const CATALOGUE = [...PAST, ...MOCK]

// the catalogue's own papers are answered with the questions of a short mixed paper
addPapers(
  CATALOGUE.filter((p) => ![401, 402, 403, 404].includes(p.id)).map((p): DemoPaper => ({
    id: p.id,
    title: p.title,
    type: p.type,
    test_time: p.test_time,
    sections: [
      { name: '单选题', score: 4, questions: q(2, 9011, 9001) },
      { name: '判断题', score: 4, questions: q(2, 9003, 9012) },
    ],
  })),
)

/**
 * 26 December 2026, 21:05:40 local time; the attempts begin 40 minutes earlier, at 20:25:40.
 */
const HANDED_IN = new Date(2026, 11, 26, 21, 5, 40).getTime()

/** Attempts at mock paper 401 beside report 5003: one handed in with its marks, one left unsubmitted. */
addPracticeSeeds(() => {
  // `submittedAt` and `report` are left out altogether when they do not apply, so the practice log
  // can fall back from a missing hand-in time to `created`.
  const attempt = (submitted: boolean, report?: Record<string, unknown>): DemoPractice => ({
    user: 7,
    product_id: PRACTICE_BANK_ID,
    practice_type: 'exam',
    target_id: 401,
    question_ids: [9011, 9001, 9002, 9013, 9003, 9012],
    answers: { 9011: ['B'], 9001: ['B'] },
    sections: [
      { name: '一、单项选择题', ids: [9011, 9001] },
      { name: '二、多项选择题', ids: [9002, 9013] },
      { name: '三、判断题', ids: [9003, 9012] },
    ],
    submitted,
    title: MOCK[0].title,
    created: HANDED_IN - 40 * 60_000,
    ...(submitted ? { submittedAt: HANDED_IN } : {}),
    ...(report ? { report } : {}),
  })
  // The keys are the practice ids. The attempt handed in sorts first, at 21:05:40, ahead of the
  // open one, which counts from its start at 20:25:40.
  return { 5020: attempt(true, { score: 80, correct_rate: 80 }), 5021: attempt(false) }
})

/**
 * `pay_type` starts as the method the user asked for, and the settler replaces it with the one
 * that paid. `paid` is what opens the paper.
 */
interface PaperOrder {
  id: number
  user: number
  paper_id: number
  pay_type: string
  paid: boolean
}

/**
 * Text that is not a number stays NaN here, which equals no id, so such lookups find nothing.
 */
const num = (v: unknown) => Number(v ?? 0)
const needStore = (ctx: DemoContext) => {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}
/**
 * The settler reads the same list directly under `paperOrders`, so the key must be changed in both
 * places.
 */
const orders = (ctx: DemoContext) => extraList<PaperOrder>(ctx.store, 'paperOrders')

/** A paper sold separately is open to a user who paid for it. */
function powerFor(ctx: DemoContext, user: number, p: CatalogueEntry): number {
  // Other levels pass through unchanged. An unpaid order does not count, so a user who leaves the
  // payment unfinished still sees 3 and can order again.
  if (p.power !== 3) return p.power
  return orders(ctx).some((o) => o.user === user && o.paper_id === p.id && o.paid) ? 1 : 3
}

/**
 * The request says `create_time` where the entry has `created`. An unknown key sorts by id.
 */
const sortValue = (p: CatalogueEntry, key: string): number =>
  key === 'sale_number' ? p.sale_number : key === 'create_time' ? p.created : key === 'price' ? p.price : p.id

const RIVALS = ['张**', '李**', '王**', '赵**', '陈**', '刘**', '杨**', '黄**', '周**', '吴**', '徐**', '孙**']

// The kind 'paper' must match the one createOrder passes to handOut, and the order must belong to
// the same user as the pending payment.
addSettler('paper', (store, pending, provider) => {
  const order = ((store.extra.paperOrders ?? []) as PaperOrder[]).find(
    (o) => o.id === pending.order_id && o.user === pending.user,
  )
  // A repeated notice changes nothing: the order keeps the payment type recorded the first time.
  if (!order || order.paid) return
  order.paid = true
  order.pay_type = payTypeOf(provider)
})

register({
  '/question/paper': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    // The catalogue belongs to one bank; another bank gets an empty list, not an error.
    if (num(ctx.body.product_id) !== PRACTICE_BANK_ID) return []
    const keyword = String(ctx.body.keyword ?? '').trim()
    let list = CATALOGUE.filter((p) => (ctx.body.type ? p.type === ctx.body.type : true))
    if (keyword) list = list.filter((p) => p.title.includes(keyword))
    const key = String(ctx.body.order_by ?? 'id')
    // Descending unless `sort` is exactly 'asc'.
    const dir = ctx.body.sort === 'asc' ? 1 : -1
    // Equal values fall back to the larger id first in either direction, which keeps pages stable.
    // Sorted by price ascending, the free papers tie at 0 and start with 450.
    list = [...list].sort((a, b) => (sortValue(a, key) - sortValue(b, key)) * dir || b.id - a.id)
    const limit = num(ctx.body.limit) || 10
    // A missing, zero or negative page becomes the first. With ten to a page, page 2 of the twelve
    // past papers holds the last two.
    const page = Math.max(1, num(ctx.body.page))
    return list.slice((page - 1) * limit, page * limit).map((p) => ({
      id: p.id,
      title: p.title,
      type: p.type,
      total_count: p.total_count,
      total_point: p.total_point,
      pass_point: p.pass_point,
      test_time: p.test_time,
      power: powerFor(ctx, user, p),
      price: p.price,
      desc: p.desc,
    }))
  },
  '/question/createOrder': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const paper = CATALOGUE.find((p) => p.id === num(ctx.body.paper_id))
    if (!paper) throw new DemoError(400, '试卷不存在')
    // One test refuses free, member and unopened papers as well as one this user has already paid
    // for.
    if (powerFor(ctx, user, paper) !== 3) throw new DemoError(400, '该试卷无需购买')
    const payType = String(ctx.body.pay_type ?? '')
    if (!['yue', 'wx', 'ali'].includes(payType)) throw new DemoError(400, '请选择支付方式')
    const list = orders(ctx)
    // The id comes from the list's length before the push, so the first order is 7001. This stays
    // unique as long as orders are not removed from the list.
    const order: PaperOrder = { id: 7000 + list.length + 1, user, paper_id: paper.id, pay_type: payType, paid: false }
    if (payType === 'yue') {
      // The balance arrives as text with two decimals and must be a number before it is compared
      // with the price.
      const balance = Number(walletBalance(ctx, user))
      if (balance < paper.price) throw new DemoError(400, '余额不足')
      // The spread keeps the other users' balances. The new entry then overrides the seeded one:
      // 128.50 less 9.9 for paper 412 is stored as '118.60'.
      ctx.store.extra.walletBalance = {
        ...(ctx.store.extra.walletBalance ?? {}),
        [user]: (balance - paper.price).toFixed(2),
      }
      // No settler takes part in a wallet payment, so the order is marked here and powerFor opens
      // the paper on the next request.
      order.paid = true
      list.push(order)
      return { order_id: order.id, pay_status: 'done', payment: '' }
    }
    // the order waits for the payment service's notice
    list.push(order)
    const payment = { order_sn: `P${order.id}`, total_amount: paper.price.toFixed(2), subject: paper.title }
    // The order is already in the list at this point, where the settler looks for it by this id
    // and user. Until then it stays unpaid and the paper closed.
    return { order_id: order.id, pay_status: 'paying', payment: handOut(ctx.store, 'paper', order.id, user, payment) }
  },
  '/question/practiceLog': (ctx) => {
    // without a paper it is the practice history of a bank or a question set
    if (ctx.body.target_id === undefined) return practiceHistory(ctx)
    const user = requireUser(ctx)
    needStore(ctx)
    const target = num(ctx.body.target_id)
    const limit = num(ctx.body.limit) || 10
    const page = Math.max(1, num(ctx.body.page))
    // The cut to ten comes before paging, so a limit of 5 gives at most two pages and the default
    // limit at most one.
    const attempts = Object.entries(practiceState(ctx.store).practices)
      .filter(([, p]) => p.user === user && p.target_id === target && PAPER_KINDS.includes(p.practice_type))
      // the latest first, by when it was handed in or, unsubmitted, begun
      .sort(([, a], [, b]) => (b.submittedAt ?? b.created ?? 0) - (a.submittedAt ?? a.created ?? 0))
      .slice(0, 10)
    return attempts.slice((page - 1) * limit, page * limit).map(([id, p]) => {
      // The result is worked out for an unsubmitted attempt too; just its hand-in time is blanked.
      const r = answerResult(Number(id), p)
      return {
        id: Number(id),
        name: p.title ?? '',
        score: r.score,
        correct_rate: r.correct_rate,
        sub_time: p.submitted ? r.sub_time : '',
      }
    })
  },
  '/question/rank': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    if (num(ctx.body.product_id) !== PRACTICE_BANK_ID)
      return { my: { user: {}, rank_number: 0, correct_count: 0 }, list: [] }
    const me = ctx.store.users.find((u) => u.id === 7)
    // There are twelve rivals, so the default of 20 returns them all.
    const limit = num(ctx.body.limit) || 20
    return {
      // the demo user has answered too few to be ranked
      my: {
        user: { avatar: String(me?.avatar ?? ''), nickname_two: String(me?.nickname_two ?? '') },
        rank_number: 0,
        correct_count: 36,
      },
      list: RIVALS.slice(0, limit).map((name, i) => ({
        rank_number: i + 1,
        user: { avatar: i % 4 === 3 ? '' : `/static/avatar/rival${i + 1}.svg`, nickname_two: name },
        correct_count: 980 - i * 57,
      })),
    }
  },
  '/question/paperRank': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const paper = num(ctx.body.paper_id)
    // Papers 411 and 401 have a ranking; other papers get an empty one.
    if (num(ctx.body.product_id) !== PRACTICE_BANK_ID || ![411, 401].includes(paper)) return []
    const me = ctx.store.users.find((u) => u.id === user)
    const rows = RIVALS.slice(0, 5).map((name, i) => ({
      user: { avatar: i === 2 ? '' : `/static/avatar/rival${i + 1}.svg`, nickname_two: name },
      is_my: 0,
      rank_score: 96 - i * 6,
    }))
    // The user's 80 goes in at index 3, between the rivals' 84 and 78. Changing either scale means
    // moving this position, since the rows are not sorted afterwards.
    rows.splice(3, 0, {
      user: { avatar: String(me?.avatar ?? ''), nickname_two: String(me?.nickname_two ?? '') },
      is_my: 1,
      rank_score: 80,
    })
    // Places are given after the insertion, so the user is fourth and the rival with 78 becomes
    // fifth.
    return rows.map((r, i) => ({ rank_number: i + 1, ...r }))
  },
})
