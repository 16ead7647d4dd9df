// The detail records of the seeded goods (types 1 and 2): specs of several stocks, one sold out, activity specs,
// a video, tags, pre-sale, free and paid shipping, multi-item tiers, gifts and seven-day return. Tests patch a
// record through `extra.details[id]`; the cart, the quantity check and the price calculation know their specs.
import type { DemoProduct, DemoSpec } from './products.ts'

const now = () => Math.floor(Date.now() / 1000)
const DAY = 86400

const picture = (name: string) => `/static/product/${encodeURIComponent(name)}.svg`

/** A goods spec with its stock and activity (0 none, 1 discount, 2 flash sale). */
export const goodsSpec = (
  id: number,
  name: string,
  price: string,
  stock: number,
  activity = { type: 0, act_price: '0' },
) => ({ id, name, sale_price: price, stock_num: stock, thumb_img: picture(`g${id}`), activity })

/** The coupons the goods offer (`coupon_ids`): one without threshold and one above a minimum. */
export const GOODS_COUPONS = [
  {
    id: 41,
    name: '文具立减券',
    discount_type: 1,
    discount_amount: '10',
    min_pay_amount: '0',
    consume_desc: '实物商品无门槛使用',
    valid_end_time: '2027-06-30 23:59',
    user_receive_number: 1,
  },
  {
    id: 42,
    name: '文具满减券',
    discount_type: 2,
    discount_amount: '10',
    min_pay_amount: '100',
    consume_desc: '满100元可用',
    valid_end_time: '2027-05-31 23:59',
    user_receive_number: 1,
  },
]

function goods(id: number, name: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    product_type: 1,
    product_type_name: '实物',
    name,
    img: picture(`g${id}`),
    head_imgs: [picture(`${name}-1`), picture(`${name}-2`)],
    main_video: '',
    content: `<p>${name}，品质保证，正品发货。</p><p><img src="${picture(`${name}-详情`)}"></p>`,
    sale_price: '39.90',
    original_price: '59.00',
    virtual_sales: 128,
    order_num: 0,
    goods_detail_is_show_sales_volume: 1,
    goods_detail_is_show_barrage: 0,
    goods_detail_is_show_buy_record: 0,
    is_member_discount: 1,
    gift_integral: 0,
    is_seckill: 0,
    is_discount: 0,
    is_presale: 0,
    expect_shipping_time: '',
    is_free_shipping: 1,
    shipping_fee: '0.00',
    tags: [],
    multi_item_discount: [],
    gifts: [],
    after_sales_service: { seven_day_no_reason_return: 0 },
    coupons: [],
    coupon: null,
    user_coupon: [],
    vip_recommend: null,
    specs: [goodsSpec(id * 100 + 1, '标准版', '39.90', 50)],
    ...fields,
  }
}

/** The seeded goods, made afresh per call so activity end times stay ahead of the clock. */
export function seedGoods(): Record<number, Record<string, unknown>> {
  return {
    41: goods(41, '考研政治 背诵手册 套装', {
      main_video: '/static/video/goods-41.mp4',
      virtual_sales: 1001,
      goods_detail_is_show_barrage: 1,
      goods_detail_is_show_buy_record: 1,
      order_num: 12,
      coupon_ids: [41, 42],
      tags: ['考研必备', '', '正版授权'],
      multi_item_discount: [{ number: 2, discount: '8' }],
      gifts: [
        { id: 1101, product_type: 1, name: '英雄 382 钢笔 学生练字', img: picture('gift-1101'), sale_price: '19.90' },
      ],
      after_sales_service: { seven_day_no_reason_return: 1 },
      gift_integral: 20,
      specs: [goodsSpec(4101, '标准版', '39.90', 3), goodsSpec(4102, '典藏版', '59.90', 0)],
    }),
    42: goods(42, '2027 考研英语真题 预售', {
      is_presale: 1,
      expect_shipping_time: '2027-01-15',
      is_free_shipping: 0,
      shipping_fee: '8.00',
      virtual_sales: 1000,
      tags: ['新版'],
      is_member_discount: 0,
      specs: [goodsSpec(4201, '单册', '45.00', 200), goodsSpec(4202, '全套三册', '118.00', 60)],
    }),
    43: goods(43, '教师资格证 电子版讲义', {
      product_type: 2,
      product_type_name: '电子资料',
      sale_price: '19.90',
      is_free_shipping: 1,
      specs: [goodsSpec(4301, 'PDF 版', '19.90', 999)],
    }),
    44: goods(44, '护眼学习台灯 秒杀', {
      is_seckill: 1,
      seckill: { seckill_price: '69.00', detail: { name: '双旦秒杀', end_time: now() + DAY } },
      sale_price: '69.00',
      original_price: '129.00',
      specs: [
        goodsSpec(4401, '象牙白', '99.00', 20, { type: 2, act_price: '69.00' }),
        goodsSpec(4402, '星空灰', '109.00', 10, { type: 1, act_price: '89.00' }),
      ],
    }),
    45: goods(45, '错题打印机 已售罄', {
      specs: [goodsSpec(4501, '白色', '199.00', 0), goodsSpec(4502, '粉色', '199.00', 0)],
    }),
  }
}

/** A goods record as the cart and the quantity check know a product. */
export function goodsProduct(record: Record<string, unknown>): DemoProduct | undefined {
  const type = Number(record.product_type)
  if (type !== 1 && type !== 2) return undefined
  return { ...record, specs: (record.specs ?? []) as DemoSpec[] } as DemoProduct
}
