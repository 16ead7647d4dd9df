// What demo user 7 owns, collected, earned and was given: the seeds of the Mine tab's own lists.
import type { DemoStore } from './data.ts'
import { TYPE_NAMES } from './products.ts'

const cover = (name: string) => `/static/product/${name}.svg`

/**
 * `id` numbers the row and `product_id` repeats `product.id`, so one product can sit in the owned
 * and the collected lists under different row ids.
 */
export interface OwnedEntry {
  id: number
  product_id: number
  product: Record<string, unknown>
  extra: string
  end_time: string
}

/**
 * Picked by position modulo the length, which also decides when the 期 number goes up. Both seeds
 * use that formula, so product 73001 + i has the same name in either; inserting a title renames
 * later rows in both.
 */
const COURSES = [
  '高等数学精讲',
  '线性代数强化',
  '概率论与数理统计',
  '考研英语阅读精练',
  '考研政治冲刺串讲',
  '初级会计实务',
  '经济法基础',
  '教师资格证综合素质',
  '公务员行测速算',
  '申论写作提升',
  '小学数学思维训练',
  '数学建模入门',
]
const CLASSES = ['2027考研数学全程班', '初级会计职称集训班', '教资面试小班', '公考面试精品班']
const EXAM_COLOURS = ['#4A7BF7', '#2DB87D', '#F5A623', '#8E6CEF']

/**
 * Derives the varying values from the product id, so they are the same on every run. Product 73001
 * of type 3 gets 73001 % 30 = 11 lessons of 40 and month 73001 % 12 + 1 = 6, thus 2027-06-28; day
 * 28 exists in every month. `more` is spread last and overrides the product's defaults, but does
 * not reach `extra` or `end_time`.
 */
function entry(id: number, productId: number, type: number, name: string, more: Record<string, unknown> = {}) {
  return {
    id,
    product_id: productId,
    product: {
      id: productId,
      product_type: type,
      product_type_name: TYPE_NAMES[type],
      name,
      img: cover(`mine-${productId}`),
      sale_price: '99.00',
      virtual_sales: 326,
      sub_title: '',
      tags: [],
      background_color: EXAM_COLOURS[productId % EXAM_COLOURS.length],
      ...more,
    },
    extra: type === 4 ? `班主任：李老师 · ${(productId % 40) + 20} 人同班` : `已学习 ${productId % 30}/40 课时`,
    end_time: `2027-${String((productId % 12) + 1).padStart(2, '0')}-28 23:59:59`,
  }
}

/** A bank the store took off sale: owned, but joining it is refused. */
export const WITHDRAWN_BANK = 5099

/**
 * One counter numbers the rows of all lists in the order the statements run: courses take 50001 to
 * 50056, classes 50057 to 50068, and so on. Adding or moving a row shifts the ids after it.
 */
function seedOwned(): Record<number, OwnedEntry[]> {
  let id = 50000
  const next = () => ++id
  const courses = Array.from({ length: 56 }, (_, i) =>
    entry(next(), 73001 + i, 3, `${COURSES[i % COURSES.length]} 第${Math.floor(i / COURSES.length) + 1}期`),
  )
  const classes = Array.from({ length: 12 }, (_, i) =>
    entry(next(), 74001 + i, 4, `${CLASSES[i % CLASSES.length]} ${i + 1}班`),
  )
  const banks = [
    entry(next(), 12, 5, '初级会计职称 刷题宝典'),
    entry(next(), 13, 5, '中级会计实务 题库'),
    entry(next(), 14, 5, '注册会计师 财务成本管理'),
    entry(next(), WITHDRAWN_BANK, 5, '2025初级会计 旧版题库'),
    entry(next(), 8001, 8, '会计基础 章节习题集'),
    ...Array.from({ length: 8 }, (_, i) => entry(next(), 75001 + i, 5, `教师资格证 科目${i + 1} 题库`)),
  ]
  // The arrays mix numbers and strings, so the casts restore each column's type by position; the
  // compiler won't notice two swapped columns.
  const camps = [
    [8201, '30 天口语打卡营', 82013, '第3期', '进行中'],
    [8202, '考研英语 单词速记营', 82021, '春季营', '已结束'],
    [8203, '21 天晨跑习惯营', 82032, '第2期', '未开始'],
  ].map(([pid, name, speId, period, stage]) =>
    entry(next(), pid as number, 9, name as string, {
      spe: { id: speId, name: period, stage_str: stage },
    }),
  )
  const exams = [
    entry(next(), 1201, 10, '2027 初级会计 全真机考', {
      sub_title: '全真机考',
      virtual_sales: 1000,
      tags: ['机考', ''],
    }),
    entry(next(), 1202, 10, '二建《建设工程法规》免费摸底测试', { virtual_sales: 999, sale_price: '0.00' }),
    entry(next(), 1205, 10, '普通话水平测试 模拟考试', { sub_title: '普通话', virtual_sales: 58, tags: ['口语'] }),
  ]
  const clocks = [
    entry(next(), 10101, 11, '会计每日一练 打卡（60 天）', {
      sub_title: '每日一练',
      virtual_sales: 2300,
      sale_price: '9.90',
    }),
    entry(next(), 10001, 11, '每日一练 打卡计划（100 天）', { virtual_sales: 86, sale_price: '0.00' }),
  ]
  const assessments = [
    entry(next(), 11101, 12, '会计职业倾向测评', { virtual_sales: 1200 }),
    entry(next(), 11001, 12, '职业性格 MBTI 深度测评', { virtual_sales: 999 }),
  ]
  // Keys are product types, except that list 5 also holds an exercise set of type 8. Types 1, 2, 6
  // and 7 have no key, so looking them up gives undefined.
  return { 3: courses, 4: classes, 5: banks, 9: camps, 10: exams, 11: clocks, 12: assessments }
}

/** The user's owned products by list type (`extra.owned` replaces them). */
export function ownedOf(store: DemoStore): Record<number, OwnedEntry[]> {
  // Seeds on the first read and keeps the result in the store, so later calls return the same
  // object, changes included. An empty object put there stays; null or undefined brings the seed
  // back.
  return (store.extra.owned ??= seedOwned()) as Record<number, OwnedEntry[]>
}

/**
 * Row ids start at 60001, clear of the owned rows' 50001 to 50091.
 */
function seedCollected(): Record<number, OwnedEntry[]> {
  let id = 60000
  const next = () => ++id
  const goods = [
    entry(next(), 1001, 1, '纯棉印花T恤 夏季宽松短袖', { sale_price: '59.00', original_price: '89.00' }),
    entry(next(), 1002, 1, '考研英语真题手写笔记本 三本装', { sale_price: '36.80', original_price: '48.00' }),
  ]
  const courses = [
    entry(next(), 2001, 2, '考研数学公式手册 电子版', { sale_price: '9.90' }),
    ...Array.from({ length: 23 }, (_, i) =>
      entry(next(), 73001 + i, 3, `${COURSES[i % COURSES.length]} 第${Math.floor(i / COURSES.length) + 1}期`),
    ),
  ]
  const camps = [
    entry(next(), 8201, 9, '30 天口语打卡营', { virtual_sales: 1280, tag_str: '每天 15 分钟 · 外教点评', sign_hot: 1 }),
    entry(next(), 8203, 9, '21 天晨跑习惯营', { virtual_sales: 0, tag_str: '晨跑打卡 · 社群陪跑', sign_hot: 0 }),
  ]
  const exam = entry(next(), 1201, 10, '2027 初级会计 全真机考', { sub_title: '全真机考', virtual_sales: 1000 })
  const clock = entry(next(), 10101, 11, '会计每日一练 打卡（60 天）', { virtual_sales: 2300 })
  const assess = entry(next(), 11101, 12, '会计职业倾向测评', { virtual_sales: 1200 })
  return { 1: goods, 3: courses, 9: camps, 10: [exam], 11: [clock], 12: [assess] }
}

/** The user's collections by the tab's `state` (`extra.collected` replaces them). */
export function collectedOf(store: DemoStore): Record<number, OwnedEntry[]> {
  return (store.extra.collected ??= seedCollected()) as Record<number, OwnedEntry[]>
}

const CERTS = ['初级会计实务 结业证书', '经济法基础 优秀学员', '30 天口语打卡营 毕业证书', '考研英语 单词达人']

/** Twelve certificates, newest first (`extra.certificates` replaces them). */
export function certificatesOf(store: DemoStore): Array<Record<string, unknown>> {
  // Month and day both fall with i, from 2026-12-20 at i = 0 to 2026-01-09 at i = 11. A thirteenth
  // row would start again at month 12 and break the order.
  return (store.extra.certificates ??= Array.from({ length: 12 }, (_, i) => ({
    id: 3100 + i,
    certificate_name: CERTS[i % CERTS.length],
    create_time: `2026-${String(12 - (i % 12)).padStart(2, '0')}-${String(20 - i).padStart(2, '0')} 10:30`,
    cert_img: `/static/cert/cert-${3100 + i}.svg`,
  }))) as Array<Record<string, unknown>>
}

/** Gifts in every claim state (`extra.gifts` replaces them). */
export function giftsOf(store: DemoStore): Array<Record<string, unknown>> {
  // `p` is product id, type and name. The defaults describe a claimable gift without a deadline.
  // The spec id follows the product seeds: 1002 gives 10021, that product's first spec.
  const gift = (id: number, p: [number, number, string], spec: string, more: Record<string, unknown>) => ({
    id,
    receive_end_time: '',
    can_receive: 1,
    is_receive: 0,
    product: {
      id: p[0],
      product_type: p[1],
      product_type_name: TYPE_NAMES[p[1]],
      img: cover(`gift-${p[0]}`),
      name: p[2],
    },
    specs: { id: p[0] * 10 + 1, name: spec },
    ...more,
  })
  // `can_receive` is set by hand, not worked out from `receive_end_time`, so a gift past its
  // deadline has to state both.
  return (store.extra.gifts ??= [
    gift(4101, [1002, 1, '考研英语真题手写笔记本 三本装'], 'A5 横线', { receive_end_time: '2027-03-31 23:59:59' }),
    gift(4102, [73001, 3, '高等数学精讲 第1期'], '标准版', {}),
    gift(4103, [1013, 1, '速干中性笔 0.5mm 黑色 12 支装'], '黑色', {
      receive_end_time: '2026-10-01 00:00:00',
      can_receive: 0,
    }),
    gift(4104, [2001, 2, '考研数学公式手册 电子版'], '电子版', { is_receive: 1, can_receive: 0 }),
    ...Array.from({ length: 9 }, (_, i) =>
      gift(4110 + i, [1014, 1, '荧光标记笔 双头 6 色套装'], '6 色', { receive_end_time: '2027-06-30 23:59:59' }),
    ),
  ]) as Array<Record<string, unknown>>
}
