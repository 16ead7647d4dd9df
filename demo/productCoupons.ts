// The store's product-coupon catalogue and its invitation coupons: coupons sold as products, with the order
// weight, the sales and the listing date each sort reads.

export interface CatalogueCoupon {
  id: number
  name: string
  img: string
  discount_type: number
  discount_amount: string
  min_pay_amount: string
  virtual_sales: number
  price: string
  /** what the catalogue sorts by: the store's order weight, the real sales and the listing date */
  sort: number
  real_sales: number
  create_time: string
}

const NAMES = [
  '全场通用满减券',
  '新人立减券',
  '图书专享满减券',
  '英语四六级课程券',
  '考研英语冲刺券',
  '雅思口语专项券',
  '一建工程经济券',
  '二建法规题库券',
  '教师资格证备考券',
  '会计初级职称券',
  '注册会计师通关券',
  '护士执业资格券',
  '公务员申论提分券',
  '英语零基础入门券',
  '计算机二级题库券',
  '普通话测试专享券',
  '考研数学强化券',
  '人力资源管理师券',
  '法律职业资格券',
  '商务英语进阶券',
  '健康管理师题库券',
  '消防工程师备考券',
  '直播精讲课程券',
  '年终大促满减券',
  '实物教辅立减券',
]

/** 25 coupons: two full pages of ten and a short third page. */
export const CATALOGUE_COUPONS: readonly CatalogueCoupon[] = NAMES.map((name, i) => {
  const flat = i % 3 === 1
  const amount = [20, 5, 30, 50, 15, 10, 100, 25, 40][i % 9]
  return {
    id: 601 + i,
    name,
    img: `/static/product/coupon-${601 + i}.svg`,
    discount_type: flat ? 1 : 2,
    discount_amount: amount.toFixed(2),
    min_pay_amount: flat ? '0.00' : (amount * 5 + 99).toFixed(2),
    // the first two match the home block's: 1000 buyers shown as "999+", then 999
    virtual_sales: [1000, 999, 86][i] ?? 40 + ((i * 137) % 900),
    price: ['0.00', '9.90', '19.90'][i] ?? (i % 4 === 0 ? '0.00' : (9.9 + (i % 7) * 10).toFixed(2)),
    sort: 100 - i,
    real_sales: (i * 53) % 300,
    create_time: `2026-12-${String(28 - i).padStart(2, '0')} 10:00:00`,
  }
})

const byNumber = (key: 'real_sales' | 'price' | 'sort') => (a: CatalogueCoupon, b: CatalogueCoupon) =>
  Number(a[key]) - Number(b[key])

/** The catalogue as `/productCoupon/list` orders it: by the code's field, up or down; a name search first. */
export function catalogueOf(keyword: string, sortType: string, pricesort: string): CatalogueCoupon[] {
  const found = CATALOGUE_COUPONS.filter((c) => !keyword || c.name.includes(keyword))
  const up =
    sortType === 'create_time'
      ? (a: CatalogueCoupon, b: CatalogueCoupon) => a.create_time.localeCompare(b.create_time)
      : byNumber(sortType === 'real_sales' || sortType === 'price' ? sortType : 'sort')
  // the store's order and the newest always go down; sales and price as asked, ties by the store's order
  const down = sortType === 'sort' || sortType === 'create_time' || pricesort !== 'asc'
  return [...found].sort((a, b) => (down ? -1 : 1) * up(a, b) || b.sort - a.sort)
}

/** The invitation coupons the "推荐有奖" entry opens, by id. */
export const INVITE_COUPONS: Record<number, { name: string; discount_amount: string; share_rule: string }> = {
  4: {
    name: '邀请好友领现金红包',
    discount_amount: '5.00',
    share_rule:
      '1. 好友通过您分享的链接进入并注册手机号，即视为邀请成功；\n2. 每成功邀请1位好友，您可获得5元红包，红包自动发放至「我的优惠券」；\n3. 同一手机号、同一设备仅可被邀请一次；\n4. 活动时间：2026年12月1日至2027年1月31日。',
  },
  9: {
    name: '推荐有奖·好友同享',
    discount_amount: '10.00',
    share_rule:
      '1. 好友通过您的邀请链接注册手机号成功后，您获得10元红包；\n2. 红包有效期30天，可用于购买课程与题库；\n3. 如发现刷单等违规行为，平台有权取消奖励。',
  },
}

export const INVITE_LOGS = [
  { avatar: '/static/avatar/invite1.svg', nickname_two: '李**', remark: '刚刚获得了5元红包' },
  { avatar: '/static/avatar/invite2.svg', nickname_two: '张*华', remark: '成功邀请了2位好友' },
  { avatar: '/static/avatar/invite3.svg', nickname_two: '王**', remark: '刚刚获得了10元红包' },
  { avatar: '/static/avatar/invite4.svg', nickname_two: '陈*琳', remark: '成功邀请了1位好友' },
]
