// The Mine tab's records: the member levels, the wallet's index, the store's service grid and the study figures.
import { register, requireUser, type DemoContext } from '../core.ts'
import { walletBalance } from './payment.ts'

const coupon = (name: string, amount: string, min: string) => ({
  name,
  discount_amount: amount,
  discount_type: 1,
  min_pay_amount: min,
  consume_desc: `满${min}元可用`,
  range_type: 1,
  products: [],
})

/** The store's member levels: a growth level and two paid ones with their validity choices. */
export const DEMO_LEVELS = [
  {
    id: 1,
    name: '成长会员',
    type: 1,
    level: 'V1',
    card_background: '#8C6BE8',
    growth_value: 0,
    user_info: { open: 1, end_time: '' },
    pay_rules: [],
    discount: 0,
    is_free_shipping: 0,
    integral: 0,
    coupons: [],
    coupon_num: 0,
    products: [],
    question_analysis: [1, 5],
    exclusive_products: [],
  },
  {
    id: 2,
    name: '白银会员',
    type: 2,
    level: '白银会员',
    card_background: '#6B7C93',
    growth_value: 0,
    user_info: { open: 0, end_time: '' },
    pay_rules: [
      {
        valid_date: 1,
        valid_date_str: '1个月',
        price: '19.90',
        original_price: '39.00',
        day_price: '0.66',
        isrecommend: 0,
      },
      {
        valid_date: 12,
        valid_date_str: '12个月',
        price: '168.00',
        original_price: '468.00',
        day_price: '0.46',
        isrecommend: 1,
      },
    ],
    discount: 9.5,
    is_free_shipping: 1,
    integral: 200,
    coupons: [{ num: 2, discount_type: 1, detail: coupon('白银专享券', '10.00', '99.00') }],
    coupon_num: 2,
    products: [{ id: 101 }],
    question_analysis: [1, 2, 4, 5],
    exclusive_products: [
      { id: 101, name: '考研英语词汇精讲', product_type: 3, product_type_name: '课程', sale_num: 328 },
    ],
  },
  {
    id: 3,
    name: '黄金会员',
    type: 2,
    level: '黄金会员',
    card_background: '#C9A063',
    growth_value: 0,
    user_info: { open: 0, end_time: '' },
    pay_rules: [
      {
        valid_date: 3,
        valid_date_str: '3个月',
        price: '69.00',
        original_price: '99.00',
        day_price: '0.77',
        isrecommend: 0,
      },
      {
        valid_date: 12,
        valid_date_str: '12个月',
        price: '238.00',
        original_price: '598.00',
        day_price: '0.65',
        isrecommend: 1,
      },
    ],
    discount: 8.8,
    is_free_shipping: 1,
    integral: 500,
    coupons: [{ num: 3, discount_type: 1, detail: coupon('黄金专享券', '20.00', '199.00') }],
    coupon_num: 3,
    products: [{ id: 101 }, { id: 102 }],
    question_analysis: [1, 2, 4, 5, 6, 7, 8, 9],
    exclusive_products: [],
  },
]

/** The recharge presets of the wallet. */
export const DEMO_PRESETS = [
  {
    id: 41,
    price: '100.00',
    is_default: 0,
    ios_product_id: 'wallet_100',
    coupons: [{ num: 1, discount_type: 1, detail: coupon('储值满减券', '5.00', '50.00') }],
    coupon_num: 1,
    gift_integral: 100,
    use_notice: '储值金额可用于购买课程、题库和商品，不可提现。',
  },
  {
    id: 42,
    price: '300.00',
    is_default: 1,
    ios_product_id: 'wallet_300',
    coupons: [{ num: 2, discount_type: 1, detail: coupon('储值满减券', '20.00', '150.00') }],
    coupon_num: 2,
    gift_integral: 400,
    use_notice: '储值金额可用于购买课程、题库和商品，不可提现。',
  },
]

const icon = (name: string) => `/static/service/${name}.svg`

/** The store's service grid: real routes, one with a query, and one outside link that opens nothing. */
export const DEMO_SERVICES = [
  { id: 1, name: '会员储值', icon: icon('wallet'), path_url: '/pages/userPackage/MyWallet/MyWallet?from=1' },
  {
    id: 2,
    name: '积分中心',
    icon: icon('points'),
    path_url: '/pages/userPackage/MyExchangeIntergal/MyExchangeIntergal',
  },
  { id: 3, name: '领券中心', icon: icon('coupons'), path_url: '/pages/shopPackage/couponCenterPage/couponCenterPage' },
  {
    id: 4,
    name: '我的收藏',
    icon: icon('collect'),
    path_url: '/pages/userPackage/MyCollectListPage/MyCollectListPage',
  },
  {
    id: 5,
    name: '练习记录',
    icon: icon('history'),
    path_url: '/pages/userPackage/MyPracticeHistoryPage/MyPracticeHistoryPage',
  },
  { id: 6, name: '官方社区', icon: icon('community'), path_url: 'https://example.com/x' },
]

/** The product coupon the referral page promotes; `store.extra.referralCouponId` replaces it (0 for none). */
const referralCoupon = (ctx: DemoContext) => (ctx.store.extra.referralCouponId as number | undefined) ?? 9

register({
  '/vipLevel/list': (ctx) => ({
    list: (ctx.store.extra.levels as unknown[] | undefined) ?? DEMO_LEVELS,
    cards: (ctx.store.extra.savingsCards as unknown[] | undefined) ?? [],
    user_exp: 120,
    template_Ids: [],
    template_one: '',
  }),
  '/wallet/index': (ctx) => {
    const id = requireUser(ctx)
    return {
      user_money: walletBalance(ctx, id),
      list: (ctx.store.extra.presets as unknown[] | undefined) ?? DEMO_PRESETS,
      product_ids: DEMO_PRESETS.map((p) => p.ios_product_id),
      has_coupon_id: referralCoupon(ctx),
    }
  },
  '/index/serviceList': (ctx) => (ctx.store.extra.services as unknown[] | undefined) ?? DEMO_SERVICES,
  '/study/getStudyStatistics': (ctx) => {
    requireUser(ctx)
    return { day: 12, total_count: 368, total_time: 245 }
  },
})
