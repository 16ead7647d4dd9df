// Product details: the record of each detail screen, per user (access, favourite, coupons), the purchase notes,
// the share card and link, and what other buyers did (reviews, purchases). Tests patch a record through `extra.details[id]`.
// The product coupons the store sells, with their own order: settled from the wallet or at a price of 0, else paid;
// what a class holds, kind by kind, and a camp period's lessons.
import type { RoutePath } from '../../src/routes.ts'
import { cartCount } from '../cart.ts'
import { mallOf } from './points.ts'
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { extraList } from '../data.ts'
import { campLessons, campPeriodsFor, classContents } from '../classCamps.ts'
import { course, couponFields, couponProduct, seededDetail } from '../details.ts'
import { walletBalance } from './payment.ts'
import { addSettler, handOut, payTypeOf } from '../payments.ts'
import { demoProducts } from './products.ts'
import { sharedState } from './shared.ts'

addSettler('coupon', (store, pending, provider) => {
  const order = ((store.extra.couponOrders ?? []) as Array<Record<string, unknown>>).find(
    (o) => o.order_id === pending.order_id && o.user === pending.user,
  )
  if (!order || order.paid) return
  order.paid = true
  order.pay_type = payTypeOf(provider)
})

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

/** The purchase notes: element 0 the shopping notes (goods, classes, the checkout), element 1 the course-purchase
 * notes (courses, question banks, camps); a note speaks of every kind its list is shown for, or names its own. */
const NOTES = [
  [
    ['实物商品多久发货？', '实物商品付款后 48 小时内发货，节假日顺延；电子资料付款后即可下载。'],
    ['班级什么时候开课？', '班级按详情页的开课时间上课，报名后可在「我的」-「我的班级」中查看课表。'],
    ['可以退换吗？', '实物商品签收后 7 天内支持无理由退换；班级开课后不支持退款。'],
  ],
  [
    ['购买后可以反复学习吗？', '有效期内可反复学习：课程可无限次回看，题库可反复练习，错题与收藏随时查看。'],
    ['购买后在哪里学习？', '在「我的」中进入学习：课程在「我的课程」，题库在「题库」页，训练营在「我的训练营」。'],
  ],
]

/** What a buyer of each product type is said to have bought in the purchase records. */
const BOUGHT: Record<number, string> = {
  1: '购买了该商品',
  2: '购买了该资料',
  3: '购买了该课程',
  4: '报名了该班级',
  5: '开通了该题库',
  6: '购买了该直播课',
  7: '购买了该组合课',
  8: '购买了该习题集',
  9: '报名了该训练营',
  10: '报名了该考试',
  11: '参加了该打卡',
  12: '购买了该测评',
}

/** The detail screen a shared product's web link opens, by product type (a bank has its own screen here). */
const SHARED_SCREENS: Record<number, RoutePath> = {
  1: '/pages/shopPackage/ShopDetailPage/GoodsDetailPage',
  2: '/pages/shopPackage/ShopDetailPage/GoodsDetailPage',
  3: '/pages/shopPackage/ShopDetailPage/ShopDetailPage',
  4: '/pages/shopPackage/ShopDetailPage/ClassDetailPage',
  5: '/pages/shopPackage/ShopDetailPage/QuestionDetailPage',
  6: '/pages/shopPackage/ShopDetailPage/ShopDetailPage',
  7: '/pages/shopPackage/ShopDetailPage/ShopDetailPage',
  8: '/pages/shopPackage/ShopDetailPage/ShopDetailPage',
  9: '/pages/shopPackage/ShopDetailPage/TrainingCampPage',
  10: '/pages/otherPackage/examDetailPage/examDetailPage',
  11: '/pages/otherPackage/clockDetailPage/clockDetailPage',
  12: '/pages/otherPackage/assessCenterPage/assessDetailPage',
}
const COUPON_SCREEN: RoutePath = '/pages/shopPackage/ShopDetailPage/CouponDetailPage'

function needStore(ctx: DemoContext): void {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const SAYINGS = [
  '老师讲得很清楚，重点突出，跟着学下来考试很有把握。',
  '内容很系统，配套习题也很实用。',
  '性价比高，适合零基础。',
  '直播答疑很及时，助教也很耐心，推荐给同事了。',
  '课程更新快，和最新考纲一致。',
]

/** The reviews of a product: `review_count` of its record, newest first. */
function reviews(id: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: id * 1000 + i + 1,
    avatar: `/static/avatar/r${(i % 10) + 1}.svg`,
    nickname_two: `${SURNAMES[i % SURNAMES.length]}**${i + 1}`,
    create_time: `2026-02-${String(28 - (i % 28)).padStart(2, '0')} 1${i % 10}:30`,
    score: 5 - (i % 3),
    content: SAYINGS[i % SAYINGS.length],
  }))
}

/** The purchases of a product: `order_num` of its record, each saying what was bought by the product's type. */
function purchases(id: number, count: number, type: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: id * 1000 + i + 1,
    avatar: `/static/avatar/b${(i % 10) + 1}.svg`,
    nickname: `${SURNAMES[(i + 3) % SURNAMES.length]}同学${i + 1}`,
    str: BOUGHT[type] ?? '购买了该商品',
    num: 1,
    time: `${(i % 23) + 1}小时前`,
  }))
}

function pageOf<T>(rows: T[], body: Record<string, unknown>): T[] {
  const limit = Math.max(1, Number(body.limit) || 10)
  const page = Math.max(1, Number(body.page) || 1)
  return rows.slice((page - 1) * limit, page * limit)
}

/** A product's record with the run's patch, or nothing for an unknown product. */
export const recordOf = (ctx: DemoContext, id: number) => seededDetail(ctx.store, id) ?? fromCatalogue(ctx, id)

register({
  '/product/detail': (ctx) => {
    needStore(ctx)
    const id = Number(ctx.body.id)
    const record = recordOf(ctx, id)
    if (!record) throw new DemoError(400, '商品不存在或已下架')
    const user = ctx.userId
    const owners = Array.isArray(record.owners) ? (record.owners as number[]) : []
    const owned =
      user !== undefined && ((sharedState(ctx.store).owned[user] ?? []).includes(id) || owners.includes(user))
    const collected =
      user !== undefined && sharedState(ctx.store).collects[`${user}:${Number(record.product_type)}:${id}`]
    return {
      ...record,
      ...couponFields(ctx.store, record, user),
      // a camp is held period by period: a claimed camp holds its free period
      ...(Number(record.product_type) === 9 ? { specs: campPeriodsFor(record, owned) } : {}),
      power: user === undefined ? 0 : owned ? 1 : Number(record.power ?? 0),
      is_collect: collected ? 1 : 0,
      // goods carry the user's cart count
      ...([1, 2].includes(Number(record.product_type)) && record.cart_num === undefined
        ? { cart_num: user === undefined ? 0 : cartCount(ctx, user) }
        : {}),
    }
  },
  '/index/notice': () => NOTES,
  '/product/shareInfo': (ctx) => {
    const id = Number(ctx.body.id)
    const type = Number(ctx.body.type)
    const shown =
      type === 2 ? couponProduct(ctx.store, id) : type === 1 ? mallOf(ctx).find((g) => g.id === id) : recordOf(ctx, id)
    const name = String(shown?.name ?? '好课推荐')
    return { title: `${name}｜题海学堂`, img: `/static/share/${encodeURIComponent(`分享-${name}`)}.svg` }
  },
  '/index/getSharePlatform': (ctx) => {
    needStore(ctx)
    const id = Number(ctx.body.product_id)
    // the schedule's class times, courses, cards, sales and bargains share their own page
    if (ctx.body.type === 'schedule') return { h5: `https://h5.tihai.example/#/pages/schedulePackage/share?id=${id}` }
    const record = recordOf(ctx, id)
    const screen = record
      ? SHARED_SCREENS[Number(record.product_type)]
      : couponProduct(ctx.store, id)
        ? COUPON_SCREEN
        : undefined
    if (!screen) throw new DemoError(400, '商品不存在或已下架')
    return { h5: `https://h5.tihai.example/#${screen}?id=${id}` }
  },
  '/IntegralCenter/setShareLog': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    return []
  },
  '/comment/list': (ctx) => {
    needStore(ctx)
    const id = Number(ctx.body.product_id)
    const all = reviews(id, Number(recordOf(ctx, id)?.review_count ?? 0))
    return { count: all.length, data: pageOf(all, ctx.body) }
  },
  '/product/buyLog': (ctx) => {
    needStore(ctx)
    const id = Number(ctx.body.product_id)
    const record = recordOf(ctx, id)
    return pageOf(purchases(id, Number(record?.order_num ?? 0), Number(record?.product_type)), ctx.body)
  },
  '/product/classCourse': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const record = recordOf(ctx, Number(ctx.body.id))
    if (!record || Number(record.product_type) !== 4) throw new DemoError(400, '班级不存在或已下架')
    return pageOf(classContents(record, Number(ctx.body.product_type)), ctx.body)
  },
  '/TrainCamp/course': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    if (typeof ctx.body.product_id !== 'string') throw new DemoError(400, '参数错误')
    const record = recordOf(ctx, Number(ctx.body.product_id))
    if (!record || Number(record.product_type) !== 9) throw new DemoError(400, '训练营不存在或已下架')
    return pageOf(campLessons(record, Number(ctx.body.attr_id) || 0), ctx.body)
  },
  '/productCoupon/detail': (ctx) => {
    needStore(ctx)
    const record = couponProduct(ctx.store, Number(ctx.body.id))
    if (!record) throw new DemoError(400, '商品券不存在或已下架')
    const { canproduct_ids: ids, stock: _stock, ...shown } = record
    const listed = Array.isArray(ids) ? demoProducts(ctx).filter((p) => (ids as number[]).includes(p.id)) : []
    return {
      ...shown,
      canproduct: shown.canproduct && (shown.canproduct as unknown[]).length ? shown.canproduct : listed,
    }
  },
  '/productCoupon/couponCreateOrder': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const record = couponProduct(ctx.store, Number(ctx.body.coupon_id))
    if (!record) throw new DemoError(400, '商品券不存在或已下架')
    if (Number(record.stock) <= 0) throw new DemoError(400, '已售罄')
    const payType = String(ctx.body.pay_type)
    if (!['yue', 'wx', 'ali'].includes(payType) || ctx.body.paymethod !== payType)
      throw new DemoError(400, '请选择支付方式')
    const price = Number(record.price)
    const orders = extraList<Record<string, unknown>>(ctx.store, 'couponOrders')
    const order = { order_id: 8800 + orders.length + 1, coupon_id: record.id, user, pay_type: payType, price }
    if (price > 0 && payType === 'yue') {
      const left = Number(walletBalance(ctx, user)) - price
      if (left < 0) throw new DemoError(400, '余额不足')
      ctx.store.extra.walletBalance = { ...(ctx.store.extra.walletBalance ?? {}), [user]: left.toFixed(2) }
    }
    const settled = price <= 0 || payType === 'yue'
    orders.push({ ...order, paid: settled })
    if (settled) return { order_id: order.order_id, pay_status: 'done', payment: '' }
    const payment = { out_trade_no: `PC${order.order_id}`, total_amount: price.toFixed(2) }
    return {
      order_id: order.order_id,
      pay_status: 'paying',
      payment: handOut(ctx.store, 'coupon', order.order_id, user, payment),
    }
  },
})
