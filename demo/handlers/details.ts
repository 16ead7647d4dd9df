// Product details: the record of each detail screen, per user (access, favourite), the purchase notes and the
// share card. Tests patch a record through `extra.details[id]`.
import { register, DemoError, type DemoContext } from '../core.ts'
import { demoProducts } from './products.ts'
import { sharedState } from './shared.ts'

const now = () => Math.floor(Date.now() / 1000)
const DAY = 86400

const HTML = (name: string) =>
  `<p>${name}由资深讲师主讲，覆盖考试大纲全部知识点。</p><p><img src="/static/product/intro-${encodeURIComponent(name)}.svg"></p><p>适合零基础与冲刺阶段的学员。</p>`

function course(id: number, name: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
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

/** The seeded records, made afresh per call so activity end times stay ahead of the clock. */
function seedDetails(): Record<number, Record<string, unknown>> {
  return {
    11: course(11, '课程A'),
    12: course(12, '初级会计实务 秒杀特训', {
      is_seckill: 1,
      seckill: {
        seckill_price: '49.00',
        detail: { name: '开学季秒杀', end_time: now() + DAY + 2 * 3600 + 3 * 60 + 4 },
      },
    }),
    13: course(13, '中级财务管理 限时折扣', {
      is_discount: 1,
      sale_price: '79.00',
      discount: { detail: { tag: '限时8折', end_time: now() + 3 * 3600 } },
      specs: [{ id: 1301, name: '6个月', sale_price: '99.00', activity: { type: 1, act_price: '79.00' } }],
    }),
    14: course(14, '税法一 往期秒杀', {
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
    17: course(17, '注会六科 组合套餐', { product_type: 7, product_type_name: '组合课', sale_price: '2599.00' }),
    18: course(18, '二建《法规》高频考点习题集', { product_type: 8, product_type_name: '习题集', qnumber: 360 }),
  }
}

/** A product of the list without a seeded record gets a plain one from its card. */
function fromCatalogue(ctx: DemoContext, id: number): Record<string, unknown> | undefined {
  const p = demoProducts(ctx).find((x) => x.id === id)
  if (!p) return undefined
  return course(id, p.name, {
    product_type: p.product_type,
    product_type_name: p.product_type_name,
    sale_price: p.sale_price,
    original_price: p.original_price,
    virtual_sales: p.virtual_sales,
    specs: p.specs.map((s) => ({ ...s, activity: { type: 0, act_price: '0' } })),
  })
}

const NOTES = [
  [
    ['多久发货？', '付款后 48 小时内发货，节假日顺延。'],
    ['可以退换吗？', '实物商品签收后 7 天内支持无理由退换。'],
  ],
  [
    ['课程可以回看吗？', '购买后在有效期内可无限次回看。'],
    ['购买后在哪里学习？', '在「我的」-「我的课程」中进入学习。'],
  ],
]

register({
  '/product/detail': (ctx) => {
    if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
    const id = Number(ctx.body.id)
    const patch = (ctx.store.extra.details as Record<number, Record<string, unknown>> | undefined)?.[id]
    const base = seedDetails()[id] ?? fromCatalogue(ctx, id)
    if (!base && !patch) throw new DemoError(400, '商品不存在或已下架')
    const record = { ...base, ...patch }
    const user = ctx.userId
    const owned = user !== undefined && (sharedState(ctx.store).owned[user] ?? []).includes(id)
    const collected =
      user !== undefined && sharedState(ctx.store).collects[`${user}:${Number(record.product_type)}:${id}`]
    return {
      ...record,
      power: user === undefined ? 0 : owned ? 1 : Number(record.power ?? 0),
      is_collect: collected ? 1 : 0,
    }
  },
  '/index/notice': () => NOTES,
  '/product/shareInfo': (ctx) => {
    const id = Number(ctx.body.id)
    const name = String(seedDetails()[id]?.name ?? fromCatalogue(ctx, id)?.name ?? '好课推荐')
    return { title: `${name}｜题海学堂`, img: `/static/share/${encodeURIComponent(`分享-${name}`)}.svg` }
  },
})
