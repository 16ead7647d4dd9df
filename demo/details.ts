// The detail records of the seeded courses, live classes, combinations, question sets and question banks, with the
// coupons they offer and the price a chosen spec comes to, and the product coupons the store sells. Tests patch a
// record through `extra.details[id]`, a product coupon through `extra.couponDetails[id]`.
import { DemoError } from './core.ts'
import type { DemoStore } from './data.ts'
import { GOODS_COUPONS, seedGoods } from './goods.ts'
import { seedClassCamps } from './classCamps.ts'
import { seedExams } from './exams.ts'
import { seedAssessments } from './assess.ts'
import { seedClocks } from './clocks.ts'
import { CATALOGUE_COUPONS } from './productCoupons.ts'

const now = () => Math.floor(Date.now() / 1000)
const DAY = 86400

const HTML = (name: string) =>
  `<p>${name}由资深讲师主讲，覆盖考试大纲全部知识点。</p><p><img src="/static/product/intro-${encodeURIComponent(name)}.svg"></p><p>适合零基础与冲刺阶段的学员。</p>`

/** A spec of a course: its activity (0 none, 1 discount, 2 flash sale) at its price. */
export const spec = (id: number, name: string, price: string, activity = { type: 0, act_price: '0' }) => ({
  id,
  name,
  sale_price: price,
  thumb_img: `/static/product/s${id}.svg`,
  activity,
})

export function course(id: number, name: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    product_type: 3,
    product_type_name: '课程',
    name,
    img: `/static/product/d${id}.svg`,
    head_imgs: [`/static/product/d${id}-1.svg`, `/static/product/d${id}-2.svg`],
    content: HTML(name),
    sale_price: '99.00',
    original_price: '199',
    virtual_sales: 12,
    goods_detail_is_show_sales_volume: 1,
    is_member_discount: 1,
    gift_integral: 0,
    is_end: 1,
    cata_number: 5,
    hot: 300,
    course_content_count: 18,
    qnumber: 0,
    is_seckill: 0,
    is_discount: 0,
    coupons: [],
    coupon: null,
    user_coupon: [],
    vip_recommend: { id: 3, name: '黄金会员', discount: '8.5', open: 0, user_info: { open: 0 } },
    is_show_userlevel: 0,
    show_level_id: 3,
    power_end_time: '',
    gifts: [],
    task_clock: [],
    task_exams: [],
    goods_detail_is_show_barrage: 0,
    goods_detail_is_show_buy_record: 0,
    evaluate_show: 0,
    is_recommend_hot_rank: 0,
    specs: [{ id: 501, name: '12个月', sale_price: '99.00', thumb_img: '', activity: { type: 0, act_price: '0' } }],
    ...fields,
  }
}

const task = (id: number, type: 10 | 11, name: string, sales: number, price: string) => ({
  product_id: id,
  sale_price: price,
  product: {
    product_type: type,
    product_type_name: type === 10 ? '考试' : '打卡',
    sub_title: type === 10 ? '结课考试' : '',
    name,
    tags: ['限时', ''],
    virtual_sales: sales,
    background_color: type === 10 ? '#4B7BEC' : '#20BF6B',
  },
})

const included = (id: number, type: number, name: string, price: string, spec: string) => ({
  product: {
    id,
    product_type: type,
    name,
    img: `/static/product/p${id}.svg`,
    attr_name: spec,
    sale_price: price,
    virtual_sales: 80 + (id % 97),
  },
})

/** The seeded records, made afresh per call so activity end times stay ahead of the clock. */
export function seedDetails(): Record<number, Record<string, unknown>> {
  return {
    11: course(11, '课程A', { course_content_count: 5 }),
    24: course(24, '初级会计实务 秒杀特训', {
      is_seckill: 1,
      seckill: {
        seckill_price: '49.00',
        detail: { name: '开学季秒杀', end_time: now() + DAY + 2 * 3600 + 3 * 60 + 4 },
      },
    }),
    25: course(25, '中级财务管理 限时折扣', {
      is_discount: 1,
      sale_price: '79.00',
      discount: { detail: { tag: '限时8折', end_time: now() + 3 * 3600 } },
      specs: [{ id: 2501, name: '6个月', sale_price: '99.00', activity: { type: 1, act_price: '79.00' } }],
    }),
    26: course(26, '税法一 往期秒杀', {
      is_seckill: 1,
      seckill: { seckill_price: '59.00', detail: { name: '已结束的秒杀', end_time: now() - 60 } },
    }),
    15: course(15, '一建《项目管理》精讲 含赠品和任务', {
      gifts: [
        {
          id: 1101,
          product_type: 1,
          name: '英雄 382 钢笔 学生练字',
          img: '/static/product/p1101.svg',
          attr_name: '标准版',
          sale_price: '19.90',
        },
        {
          id: 1104,
          product_type: 1,
          name: '国誉 活页笔记本 B5',
          img: '/static/product/p1104.svg',
          attr_name: '标准版',
          sale_price: '40.90',
        },
      ],
      task_clock: [task(10001, 11, '每日一练 打卡计划（100 天）', 1000, '0.00')],
      task_exams: [task(9001, 10, '普通话水平测试 模拟考试', 999, '15.00')],
      is_show_userlevel: 1,
      gift_integral: 20,
    }),
    16: course(16, '高考数学压轴题直播大班课', { product_type: 6, product_type_name: '直播', is_end: 0 }),
    17: course(17, '注会六科 组合套餐', {
      product_type: 7,
      product_type_name: '组合课',
      sale_price: '2599.00',
      specs: [spec(1701, '全科套餐', '2599.00')],
      included: [
        included(2104, 3, '中级会计实务 真题解析', '109.00', '精讲'),
        included(2105, 3, '税法一 系统班', '129.00', '系统'),
        included(7001, 5, '注会《会计》章节题库', '68.00', '题库'),
        included(1101, 1, '英雄 382 钢笔 学生练字', '19.90', '标准版'),
      ],
    }),
    18: course(18, '二建《法规》高频考点习题集', { product_type: 8, product_type_name: '习题集', qnumber: 360 }),
    19: course(19, '初级会计实务 全程班', {
      sale_price: '59.00',
      original_price: '299',
      order_num: 36,
      review_count: 23,
      coupon_ids: [9, 8],
      goods_detail_is_show_barrage: 1,
      goods_detail_is_show_buy_record: 1,
      evaluate_show: 1,
      specs: [
        spec(1901, '6个月', '59.00'),
        spec(1902, '12个月', '99.00', { type: 1, act_price: '79.00' }),
        spec(1903, '24个月', '159.00', { type: 2, act_price: '129.00' }),
      ],
    }),
    20: course(20, '会计基础 免费体验课', {
      sale_price: '0.00',
      specs: [spec(2001, '永久', '0.00')],
    }),
    21: course(21, '初级会计 两科联报 组合课', {
      product_type: 7,
      product_type_name: '组合课',
      sale_price: '399.00',
      specs: [spec(2101, '两科套餐', '399.00')],
      included: [
        included(2101, 3, '初级会计实务 精讲班', '0.00', '精讲'),
        included(2102, 3, '经济法基础 考点串讲', '69.00', '串讲'),
        included(7002, 8, '初级会计 高频考点习题集', '29.00', '习题'),
      ],
    }),
    ...seedBanks(),
  }
}

/** The question banks of the practice (12 bought by the demo user, 13 and 14 not), as their detail screen reads them. */
function seedBanks(): Record<number, Record<string, unknown>> {
  const bank = (id: number, name: string, fields: Record<string, unknown>) =>
    course(id, name, {
      product_type: 5,
      product_type_name: '题库',
      head_imgs: [`/static/product/q${id}-1.svg`, `/static/product/q${id}-2.svg`],
      content: `<p>${name}收录历年真题与章节练习，每道题均有详细解析。</p><p>支持错题本、收藏与智能组卷。</p>`,
      vip_recommend: { id: 3, name: '黄金会员', discount: '8.5', open: 0, user_info: { open: 0 } },
      ...fields,
    })
  return {
    12: bank(12, '一建《建设工程经济》题库', {
      sale_price: '68.00',
      original_price: '128',
      virtual_sales: 4210,
      owners: [7],
      specs: [spec(1201, '12个月', '68.00')],
    }),
    13: bank(13, '护士执业资格题库', {
      sale_price: '39.00',
      original_price: '99',
      virtual_sales: 999,
      order_num: 12,
      review_count: 6,
      coupon_ids: [9, 8],
      gift_integral: 10,
      goods_detail_is_show_barrage: 1,
      goods_detail_is_show_buy_record: 1,
      evaluate_show: 1,
      gifts: [
        {
          id: 1101,
          product_type: 1,
          name: '英雄 382 钢笔 学生练字',
          img: '/static/product/p1101.svg',
          attr_name: '红色',
          sale_price: '19.90',
        },
      ],
      specs: [
        spec(1301, '6个月', '39.00'),
        spec(1302, '12个月', '59.00', { type: 1, act_price: '49.00' }),
        spec(1303, '24个月', '99.00', { type: 2, act_price: '79.00' }),
      ],
    }),
    14: bank(14, '二建《建设工程法规》题库', {
      sale_price: '39.90',
      original_price: '69',
      virtual_sales: 1000,
      is_seckill: 1,
      seckill: { seckill_price: '29.90', detail: { name: '考前秒杀', end_time: now() + 5 * 3600 } },
      specs: [spec(1401, '12个月', '39.90', { type: 2, act_price: '29.90' })],
    }),
  }
}

/** A coupon on offer as the platform sends it (the user's `is_receive` added per reply). */
export interface DetailCoupon {
  id: number
  name: string
  discount_type: number
  discount_amount: string
  min_pay_amount: string
  consume_desc: string
  valid_end_time: string
  user_receive_number: number
}

/** The coupons the course and goods records offer (`coupon_ids`), apart from the store's own list. */
export const DETAIL_COUPONS: DetailCoupon[] = [
  {
    id: 7,
    name: '课程通用立减券',
    discount_type: 1,
    discount_amount: '10.00',
    min_pay_amount: '0.00',
    consume_desc: '购买课程立减10元',
    valid_end_time: '2027-06-30 23:59',
    user_receive_number: 1,
  },
  {
    id: 8,
    name: '新课立减券',
    discount_type: 1,
    discount_amount: '10.00',
    min_pay_amount: '0.00',
    consume_desc: '无门槛使用',
    valid_end_time: '2027-03-31 23:59',
    user_receive_number: 1,
  },
  {
    id: 9,
    name: '课程满减券',
    discount_type: 2,
    discount_amount: '10.00',
    min_pay_amount: '100.00',
    consume_desc: '满100元可用',
    valid_end_time: '2027-05-31 23:59',
    user_receive_number: 1,
  },
  ...GOODS_COUPONS,
]

/** A seeded record with the session's patch, or none for a product without one. */
export function seededDetail(store: DemoStore, id: number): Record<string, unknown> | undefined {
  const patch = (store.extra.details as Record<number, Record<string, unknown>> | undefined)?.[id]
  const base =
    seedDetails()[id] ??
    seedGoods()[id] ??
    seedClassCamps({ record: course, spec, task })[id] ??
    seedExams(course)[id] ??
    seedAssessments(course)[id] ??
    seedClocks(course)[id]
  // a record always carries its id, as the platform's do, also one a test made from a patch alone
  return base || patch ? { id, ...base, ...patch } : undefined
}

/** The coupons a user claimed (kept with the session's shared state). */
export function claimedCouponIds(store: DemoStore, user: number | undefined): number[] {
  if (user === undefined) return []
  const shared = store.extra.shared as { receivedCoupons?: Record<number, number[]> } | undefined
  return shared?.receivedCoupons?.[user] ?? []
}

/** The record's coupon fields for a user: those it offers, claimable or held, and the ones usable on an order. */
export function couponFields(store: DemoStore, record: Record<string, unknown>, user: number | undefined) {
  if (!Array.isArray(record.coupon_ids)) return {}
  const held = claimedCouponIds(store, user)
  const offered = DETAIL_COUPONS.filter((c) => (record.coupon_ids as number[]).includes(c.id)).map((c) => ({
    ...c,
    is_receive: held.includes(c.id) ? 1 : 0,
  }))
  return {
    coupons: offered,
    coupon: offered[0] ?? null,
    noreceive_coupons: offered.filter((c) => !c.is_receive),
    receive_coupons: offered.filter((c) => c.is_receive),
    user_coupon: offered.filter((c) => c.is_receive),
  }
}

const money = (n: number) => n.toFixed(2)

const KIND_TITLES: Record<number, string> = {
  1: '实物商品',
  2: '电子资料',
  3: '课程',
  5: '题库',
  6: '直播课',
  8: '习题集',
}

interface DetailSpec {
  id: number
  name: string
  sale_price: string
  activity?: { type?: number; act_price?: string } | null
}

/**
 * The price of a course spec: its activity's price while one runs, less the best coupon the user holds that the
 * price reaches; a combination adds the kinds it holds and its entries.
 */
export function courseQuote(
  store: DemoStore,
  record: Record<string, unknown>,
  user: number,
  body: Record<string, unknown>,
) {
  const specs = (Array.isArray(record.specs) ? record.specs : []) as DetailSpec[]
  const spec = specs.find((s) => s.id === Number(body.attr_id))
  if (!spec) throw new DemoError(400, '规格不存在')
  const number = Number(body.number)
  if (!Number.isInteger(number) || number < 1) throw new DemoError(400, '购买数量有误')
  const active = Number(spec.activity?.type ?? 0) !== 0
  const price = Number(active ? spec.activity?.act_price : spec.sale_price) * number
  const held = [
    ...((Array.isArray(record.user_coupon) ? record.user_coupon : []) as DetailCoupon[]),
    ...(couponFields(store, record, user).user_coupon ?? []),
  ]
  const usable = held
    .filter((c) => price > 0 && Number(c.min_pay_amount) <= price)
    .sort((a, b) => Number(b.discount_amount) - Number(a.discount_amount))
  const off = Math.min(price, Number(usable[0]?.discount_amount ?? 0))
  const quote: Record<string, unknown> = {
    priceData: { price: money(price), payAmount: money(price - off), discountAmount: money(off), number },
    user_coupon: usable,
  }
  if (Number(record.product_type) === 7) {
    const entries = (Array.isArray(record.included) ? record.included : []) as Array<{
      product: { product_type: number }
    }>
    const kinds = [...new Set(entries.map((e) => Number(e.product.product_type)))]
    quote.product_types = kinds.map((type) => ({ type, title: KIND_TITLES[type] ?? '其他' }))
    quote.detail_specs = entries
  }
  return quote
}

/** The product coupons the store sells (the designer home's coupon block lists them). */
function seedCouponProducts(): Record<number, Record<string, unknown>> {
  const coupon = (id: number, name: string, fields: Record<string, unknown>) => ({
    id,
    name,
    head_imgs: [`/static/product/c${id}-1.svg`, `/static/product/c${id}-2.svg`],
    price: '0.00',
    original_price: '10',
    virtual_sales: 100,
    discount_type: 2,
    range_type: 0,
    canproduct: [],
    user_receive_number: 1,
    valid_duration: 30,
    is_member_discount: 1,
    after_sales_service: 0,
    stock: 100,
    vip_recommend: { id: 3, name: '黄金会员', discount: '8.5', open: 0, user_info: { open: 0 } },
    content: `<p>${name}：购买后自动发放到「我的优惠券」，下单时可直接抵扣。</p>`,
    ...fields,
  })
  // the rest of the catalogue, plain records from their cards
  const catalogue = Object.fromEntries(
    CATALOGUE_COUPONS.map(({ sort: _s, real_sales: _r, create_time: _c, img: _i, ...c }) => [
      c.id,
      coupon(c.id, c.name, c),
    ]),
  )
  return {
    ...catalogue,
    601: coupon(601, '全场通用满减券', { virtual_sales: 1000, user_receive_number: 2 }),
    602: coupon(602, '新人立减券', {
      price: '9.90',
      original_price: '15',
      virtual_sales: 999,
      discount_type: 1,
      range_type: 1,
      canproduct_ids: [2001, 4001, 5001],
      user_receive_number: 3,
      after_sales_service: 1,
    }),
    603: coupon(603, '图书专享满减券', {
      price: '19.90',
      original_price: '30',
      virtual_sales: 86,
      range_type: 1,
      canproduct_ids: [1001, 1002, 1003],
      is_member_discount: 0,
      stock: 0,
    }),
  }
}

/** A product coupon with the session's patch, or none. */
export function couponProduct(store: DemoStore, id: number): Record<string, unknown> | undefined {
  const patch = (store.extra.couponDetails as Record<number, Record<string, unknown>> | undefined)?.[id]
  const base = seedCouponProducts()[id]
  // a record always carries its id, as the platform's do, also one a test made from a patch alone
  return base || patch ? { id, ...base, ...patch } : undefined
}
