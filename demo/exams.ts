// The exam products of the demo store: limited and unlimited attempts, a wait between attempts, a fixed window,
// free and priced, with coupons, gifts, the products that grant them and their notes; and their attempts.
type Record_ = (id: number, name: string, fields?: Record<string, unknown>) => Record<string, unknown>

/**
 * Spread into every `exam_info` after the attempt defaults and before the exam's own `info`, so an
 * exam can override a rule: 1203 sets `exam_time_type` to 1 and adds its start and end.
 */
const RULES = { answer_time: 60, question_count: 50, score: 100, join_msg: '请按时参加', exam_time_type: 0 }
/**
 * Whole product cards, though 1201 carries them under `linked_product_ids`. The array is shared by
 * reference between calls of `seedExams`, so a caller that changes an entry changes it for later
 * records too.
 */
const LINKED = [
  {
    id: 11,
    product_type: 3,
    name: '课程A',
    img: '/static/product/d11.svg',
    sale_price: '99.00',
    virtual_sales: 12,
  },
  {
    id: 12,
    product_type: 5,
    name: '一建《建设工程经济》题库',
    img: '/static/product/d12.svg',
    sale_price: '199.00',
    virtual_sales: 860,
  },
]
const GIFTS = [
  {
    id: 31,
    product_type: 2,
    name: '一建经济高频考点手册（电子版）',
    img: '/static/product/d31.svg',
    sale_price: '0.00',
  },
  { id: 32, product_type: 1, name: '一建历年真题汇编（纸质）', img: '/static/product/d32.svg', sale_price: '0.00' },
]

/**
 * Builds an exam in layers, the later winning: the course defaults, the exam defaults here, then
 * `fields`. Only `info` merges into `exam_info`; an `exam_info` given in `fields` would replace
 * the whole object.
 */
const exam = (
  course: Record_,
  id: number,
  name: string,
  info: Record<string, unknown>,
  fields: Record<string, unknown> = {},
) =>
  course(id, name, {
    product_type: 10,
    product_type_name: '考试',
    sub_title: '',
    background_color: '#FA6234',
    virtual_sales: 1268,
    specs: [],
    power: 0,
    exam_info: { exam_num: 3, left_num: 3, can_join: 1, retake_interval: 0, next_time: 0, ...RULES, ...info },
    ...fields,
  })

/** The exam records, drawn on the detail screens' plain record. */
export function seedExams(course: Record_): Record<number, Record<string, unknown>> {
  // `course` comes in as an argument because details.ts imports this module, and importing it back
  // would make a cycle. For 1201 and 1203 `left_num` must agree with the user's own count in
  // `COUNTS`: 3 allowed less 1 made leaves 2, and 3 less 3 leaves 0.
  return {
    1201: exam(
      course,
      1201,
      '2026年一建《建设工程经济》全真模拟考试',
      { left_num: 2, retake_interval: 1, next_time: 3725, linked_product_ids: LINKED },
      {
        sub_title: '全真模拟',
        sale_price: '99.00',
        coupon_ids: [8, 9],
        gifts: GIFTS,
        is_member_discount: 0,
        gift_integral: 50,
      },
    ),
    1202: exam(course, 1202, '二建《建设工程法规》免费摸底测试', { exam_num: 0, left_num: 0 }, { sale_price: '0.00' }),
    1203: exam(
      course,
      1203,
      '一建《项目管理》限时统考',
      {
        left_num: 0,
        exam_time_type: 1,
        exam_start_time: '2027-01-10 09:00',
        exam_end_time: '2027-01-10 11:00',
      },
      { sale_price: '29.90', power: 1 },
    ),
    1204: exam(course, 1204, '中级会计《财务管理》阶段考试', { left_num: 2, can_join: 0 }, { sale_price: '19.90' }),
    1205: exam(
      course,
      1205,
      '初级会计《经济法基础》每周一考',
      { exam_num: 0, left_num: 0 },
      { sale_price: '9.90', power: 1 },
    ),
  }
}

const NAMES = ['张**明', '李**华', '王**芳', '刘**强', '陈**静', '杨**伟', '赵**丽', '黄**军']
const pad = (n: number) => String(n).padStart(2, '0')

/** One attempt; the 3rd of each list waits for marking (`score` -1). */
function attempt(productId: number, i: number, mine: boolean) {
  // Indexes 2, 5, 8 and so on are unmarked. Index 4 is marked and scores 80 - 4 * 4 = 64, shown as
  // "64%". Own attempts number from 51, so the first of exam 1205 is 120551, apart from the common
  // list's 120501 as long as that list stays within 50.
  const marked = i % 3 !== 2
  return {
    id: productId * 100 + (mine ? 50 : 0) + i + 1,
    sub_time: `2026-12-${pad(28 - (i % 27))} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}`,
    show_time: `${40 + (i % 20)}分${pad((i * 13) % 60)}秒`,
    score: marked ? 80 - (i % 5) * 4 : -1,
    extra: marked ? '' : '待批改',
    correct_rate: marked ? `${80 - (i % 5) * 4}%` : '--',
    user: { avatar: `/static/avatar/r${(i % 10) + 1}.svg`, nickname_two: NAMES[i % NAMES.length] },
    is_like: 0,
    like: 0,
  }
}

/** How many attempts each exam holds: everyone's, and the signed-in user's. */
const COUNTS: Record<number, { all: number; mine: number }> = {
  1201: { all: 4, mine: 1 },
  1203: { all: 6, mine: 3 },
  1205: { all: 6, mine: 23 },
}

/**
 * Both lists are computed afresh from the index, so ids and scores repeat on each call, and a
 * change made to a returned attempt is not kept.
 */
export function examAttempts(productId: number, mine: boolean) {
  // An exam without an entry in `COUNTS`, such as 1202, gives an empty list, not an error.
  const n = COUNTS[productId]?.[mine ? 'mine' : 'all'] ?? 0
  return Array.from({ length: n }, (_, i) => attempt(productId, i, mine))
}
