// The camp, points-goods, sale, exam and clock-in, and assessment list blocks: each item's texts by
// tables, what each block draws for its settings, and where its taps lead.
import { describe, expect, it, vi } from 'vitest'
import { mountKit } from './kit-helpers'
import { useGlobalStore } from '@/common/store/global_store'
import type { ListBlockSettings } from '@/common/types/designer'
import type { ProductSummary } from '@/common/types/product'
import customHomeAssess from '@/pages/mainPackage/NewHomePage/components/customHomeAssess.vue'
import customHomeCamp from '@/pages/mainPackage/NewHomePage/components/customHomeCamp.vue'
import customHomeExam from '@/pages/mainPackage/NewHomePage/components/customHomeExam.vue'
import customHomeExchange from '@/pages/mainPackage/NewHomePage/components/customHomeExchange.vue'
import customHomeSkill from '@/pages/mainPackage/NewHomePage/components/customHomeSkill.vue'
import {
  assessItem,
  campItem,
  exchangeItem,
  type Layout,
  type LinePart,
} from '@/pages/mainPackage/NewHomePage/components/listBlock'
import {
  ASSESS_DETAIL,
  ASSESS_LIST,
  CLOCK_DETAIL,
  CLOCK_LIST,
  DISCOUNT_LIST,
  EXAM_DETAIL,
  EXAM_LIST,
  EXCHANGE_DETAIL,
  POINTS_CENTRE,
  SKILL_LIST,
  TRAINING_CAMP_DETAIL,
  TRAIN_CAMP_LIST,
} from '@/common/utils/paths'

const nav = vi.hoisted(() => ({ openPage: vi.fn(), openPageWithLogin: vi.fn() }))
vi.mock('@/common/utils/navigation', () => nav)
const goProduct = vi.hoisted(() => vi.fn())
vi.mock('@/common/utils/goProduct', () => ({ goProduct }))

const settings = (commodityType: unknown, imageList: unknown, fields: ListBlockSettings = {}): ListBlockSettings => ({
  name: '专区',
  commoditylisttype: 0,
  commodityType: commodityType as number,
  commoditycorner: 1,
  tagPosition: 0,
  imageList: imageList as ProductSummary[],
  ...fields,
})
const textOf = (p: LinePart) =>
  p === null ? null : 'price' in p ? p.price.sign + p.price.text + (p.unit ?? '') : p.count
const texts = (w: ReturnType<typeof mountKit>, sel: string) => w.findAll(sel).map((e) => e.text())
const asked = () => [...nav.openPage.mock.calls, ...nav.openPageWithLogin.mock.calls].map((c) => c[0])
const reset = () => {
  nav.openPage.mockClear()
  nav.openPageWithLogin.mockClear()
  goProduct.mockClear()
}

describe('camp items', () => {
  it.each([
    [{ virtual_sales: 1000, introduce: '7天速成', sign_hot: 1 }, '999+人学习', '7天速成丨火热招生中'],
    [{ virtual_sales: 999, introduce: '', sign_hot: 1 }, '999人学习', '火热招生中'],
    [{ virtual_sales: 5, introduce: '实操', sign_hot: 0 }, '5人学习', '实操'],
    [{ virtual_sales: '12', introduce: '实操', sign_hot: '1' }, '12人学习', '实操丨火热招生中'],
    [{}, '人学习', ''],
  ])('%j reads %j and %j', (fields, learners, last) => {
    const look = campItem({ product_type_name: '训练营', ...fields })
    expect(look.extra).toEqual({ text: learners, plain: false, hot: true })
    expect(textOf(look.left)).toBe(last)
    expect([look.tag, look.picture, look.right, look.badges]).toEqual([
      '训练营',
      { width: 300, height: 168 },
      null,
      null,
    ])
  })

  it('keep the header in every layout and draw the camps in the list alone, tabs or none', async () => {
    const camps = [{ id: 81, name: '晨读营' }, { id: 82 }]
    for (const [type, fields, count] of <Array<[number, ListBlockSettings, number]>>[
      [3, {}, 2],
      [1, {}, 0],
      [0, {}, 0],
      [5, {}, 0],
      [3, { commoditylisttype: 1, commoditylisttypetab: [{ text: '英语', imageList: [{ id: 9 }] }] }, 2],
    ]) {
      const w = mountKit(customHomeCamp, { props: { goodsList: settings(type, camps, fields) } })
      expect(w.find('.list-block__name').text()).toBe('专区')
      expect(w.findAll('[role="tab"]')).toHaveLength(0)
      expect(w.findAll('[data-list-item]')).toHaveLength(count)
      w.unmount()
    }
    reset()
    const w = mountKit(customHomeCamp, { props: { goodsList: settings(3, camps) } })
    await w.findAll('[data-list-item]')[1]!.trigger('click')
    await w.find('[data-list-more]').trigger('click')
    expect(asked()).toEqual([{ url: TRAINING_CAMP_DETAIL, params: { id: 82 } }, { url: TRAIN_CAMP_LIST }])
  })
})

describe('points goods', () => {
  it.each<[ProductSummary, Layout, string, string | null]>([
    [{ price: 0, stock_num: 1000 }, 1, '限免', '库存999+'],
    [{ price: 1, stock_num: 999 }, 3, '1积分', '库存999'],
    [{ price: '500', stock_num: 0 }, 1, '500积分', '库存0'],
    [{}, 3, '限免', null],
    [{ price: 20, stock_num: 1000 }, 5, '20积分', null],
  ])('%j in layout %j reads %j and %j', (fields, layout, points, stock) => {
    const look = exchangeItem({ goods_type_name: '实物', ...fields }, layout)
    expect([textOf(look.left), textOf(look.right), look.tag]).toEqual([points, stock, '实物'])
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a record that is not a list', { id: 1 }],
    ['a text', '701'],
  ])('%s draws nothing at all', (_, imageList) => {
    const w = mountKit(customHomeExchange, { props: { goodsList: settings(1, imageList) } })
    expect(w.find('[data-list-block]').exists()).toBe(false)
  })

  it('five goods stand 1st, 3rd, 5th left; layouts 0 and 2 keep the header alone; a tap asks the login gate', async () => {
    const goods = [1, 2, 3, 4, 5].map((id) => ({ id, name: `品${id}`, price: id, stock_num: 3 }))
    const w = mountKit(customHomeExchange, { props: { goodsList: settings(1, goods) } })
    expect(texts(w, '[data-list-column="0"] [data-list-name]')).toEqual(['品1', '品3', '品5'])
    expect(texts(w, '[data-list-column="1"] [data-list-name]')).toEqual(['品2', '品4'])
    expect(texts(w, '[data-list-price]')[0]).toBe('1积分')
    reset()
    await w
      .findAll('[data-list-item]')
      .find((i) => i.text().includes('品3'))!
      .trigger('click')
    await w.find('[data-list-more]').trigger('click')
    expect(nav.openPageWithLogin.mock.calls).toEqual([[{ url: EXCHANGE_DETAIL, params: { id: 3 } }]])
    expect(nav.openPage.mock.calls).toEqual([[{ url: POINTS_CENTRE }]])
    for (const type of [0, 2]) {
      const h = mountKit(customHomeExchange, { props: { goodsList: settings(type, goods) } })
      expect([h.find('.list-block__name').text(), h.findAll('[data-list-item]').length]).toEqual(['专区', 0])
    }
  })
})

describe('sale blocks', () => {
  const SALE = { id: 1001, product_type: 3, name: '精讲班', discount_price: 5, price: 20, original_price: 25 }
  const mountSale = (
    variant: 'skill' | 'discount',
    s: ListBlockSettings,
    ios?: { isIos: boolean; isIosPay: boolean },
  ) => {
    const w = mountKit(customHomeSkill, { props: { goodsList: s, variant } })
    if (ios) useGlobalStore().$patch({ osName: ios.isIos ? 'ios' : 'android', isIosPay: ios.isIosPay } as never)
    return w
  }

  it.each([
    ['skill', '爆款好物，限时秒杀', SKILL_LIST],
    ['discount', '拼手速，抢低价', DISCOUNT_LIST],
  ] as const)('%s: the subtitle %j, the same card, "查看更多" into %s', async (variant, subtitle, more) => {
    reset()
    const w = mountSale(variant, settings(1, [SALE, { ...SALE, id: 2 }]))
    expect(w.find('[data-list-subtitle]').text()).toBe(subtitle)
    expect(texts(w, '[data-promo-cut]')[0]).toBe('直降￥5')
    expect(texts(w, '[data-promo-price]')[0]).toBe('折后¥ 20')
    expect(texts(w, '[data-promo-original]')[0]).toBe('原价：￥25')
    expect(w.find('[data-promo-cut] img').attributes('src')).toBe('/static/index/icon_sd.png')
    await w.findAll('.b-kill-card__buy')[0]!.trigger('click')
    expect(goProduct.mock.calls).toEqual([[1001, 3]])
    await w.find('[data-list-more]').trigger('click')
    expect(asked()).toEqual([{ url: more }])
  })

  it.each([
    [{ isIos: true, isIosPay: false }, 1, null, '原价：￥25'],
    [{ isIos: true, isIosPay: true }, 3, '折后¥ 20', '原价：￥25'],
    [{ isIos: false, isIosPay: false }, 1, '折后¥ 20', '原价：￥25'],
  ])('on %j layout %j reads %j over %j', async (ios, layout, price, original) => {
    const w = mountSale('skill', settings(layout, [SALE]), ios)
    await w.vm.$nextTick()
    expect(texts(w, '[data-promo-price]')).toEqual(price ? [price] : [])
    expect(texts(w, '[data-promo-original]')).toEqual([original])
  })

  it('the strip shows its price tag on an iPhone too; a label with no amount is not drawn', async () => {
    const w = mountSale('discount', settings(5, [SALE]), { isIos: true, isIosPay: false })
    await w.vm.$nextTick()
    expect(w.find('[data-promo-tag]').text()).toBe('￥20')
    expect(w.find('[data-promo-cut]').exists()).toBe(false)
    const bare = mountSale('skill', settings(3, [{ id: 3, product_type: 1 }]))
    expect(texts(bare, '[data-promo-cut]')).toEqual([])
    expect(texts(bare, '[data-promo-original]')).toEqual([])
  })

  it.each([
    ['an empty list', 1, []],
    ['a record that is not a list', 1, { a: 1 }],
  ])('%s draws no panel', (_, type, imageList) => {
    expect(mountSale('skill', settings(type, imageList)).find('[data-list-block]').exists()).toBe(false)
  })

  it('layout 2 draws the coloured header alone', () => {
    const w = mountSale('discount', settings(2, [SALE]))
    expect(w.find('.list-block--panel .list-block__name').text()).toContain('专区')
    expect(w.findAll('[data-list-item]')).toHaveLength(0)
  })
})

describe('exam and clock-in blocks', () => {
  const ROWS: ProductSummary[] = [
    {
      id: 91,
      name: '模拟考试',
      sub_title: '',
      product_type_name: '考试',
      is_seckill: 1,
      is_discount: 1,
      coupon: 1 as never,
      tags: ['', '高频'],
      virtual_sales: 1000,
      sale_price: 0,
    },
    { id: 92, name: '冲刺卷', sub_title: '冲刺', coupon: 1 as never, tags: [], virtual_sales: 999, sale_price: '12' },
    { id: 93, name: '三', sub_title: '三', tags: ['口语'], virtual_sales: 5, sale_price: 1 },
  ]

  it.each([
    ['exam', '人参与考试', EXAM_DETAIL, EXAM_LIST],
    ['clock', '人参与打卡', CLOCK_DETAIL, CLOCK_LIST],
  ] as const)('%s: the rows read their tile, badges, labels, count and price', async (variant, noun, detail, list) => {
    reset()
    const w = mountKit(customHomeExam, { props: { goodsList: settings(3, ROWS, { tagPosition: 2 }), variant } })
    expect(texts(w, '[data-tile-title]')).toEqual(['考试', '冲刺', '三'])
    expect(texts(w, '.exam-row__badge')).toEqual(['秒杀', '折扣'])
    expect(w.findAll('[data-list-badges]').map((b) => texts(b as never, '.tag-labels__label'))).toEqual([
      ['券', '高频'],
      ['口语'],
    ])
    expect(texts(w, '[data-list-count]')).toEqual([`共有999+${noun}`, `共有999${noun}`, `共有5${noun}`])
    expect(texts(w, '[data-list-price]')).toEqual(['免费', '￥12', '￥1'])
    expect(w.findAll('[data-list-divider]')).toHaveLength(2)
    expect(w.findAll('[data-list-item]')[2]!.find('[data-list-divider]').exists()).toBe(false)
    expect(texts(w, '[data-list-tag="top-right"]')).toEqual(['考试', '', ''])
    expect(w.find('.exam-row__tile-img').attributes('src')).toContain(variant)
    await w.findAll('[data-list-item]')[0]!.trigger('click')
    await w.find('[data-list-more]').trigger('click')
    expect(asked()).toEqual([{ url: detail, params: { id: 91 } }, { url: list }])
  })

  it('store mode 3 keeps the prices; layout 1 and no corner flag keep the header and no tag', async () => {
    const w = mountKit(customHomeExam, { props: { goodsList: settings(3, ROWS), variant: 'exam' } })
    useGlobalStore().$patch({ systemInfos: { know_store_auth_open: 3 } } as never)
    await w.vm.$nextTick()
    expect(texts(w, '[data-list-price]')).toEqual(['免费', '￥12', '￥1'])
    const plain = mountKit(customHomeExam, {
      props: { goodsList: settings(3, ROWS, { commoditycorner: 0 }), variant: 'clock' },
    })
    expect(plain.find('[data-list-tag]').exists()).toBe(false)
    for (const imageList of [ROWS, []]) {
      const h = mountKit(customHomeExam, { props: { goodsList: settings(1, imageList), variant: 'exam' } })
      expect([h.find('.list-block__name').text(), h.findAll('[data-list-item]').length]).toEqual(['专区', 0])
    }
  })
})

describe('assessment block', () => {
  const THREE = [
    { id: 1, name: '一', virtual_sales: 1000, tags: ['性格', ''], product_type_name: '测评' },
    { id: 2, name: '二', virtual_sales: 999, tags: [] },
    { id: 3, name: '三', virtual_sales: 5, sale_price: '9.90' },
  ]

  it.each<[Layout, number, string]>([
    [1, 1000, '999+人学习'],
    [1, 999, '999人学习'],
    [3, 1000, '999+人测评'],
    [3, 5, '5人测评'],
  ])('layout %j with %j participants reads %j', (layout, virtual_sales, count) => {
    expect(textOf(assessItem({ virtual_sales }, layout, false).left)).toBe(count)
  })

  it('two columns by position with their tags; the list with lines but under the last; never a price', async () => {
    const w = mountKit(customHomeAssess, { props: { goodsList: settings(1, THREE) } })
    expect(texts(w, '[data-list-column="0"] [data-list-count]')).toEqual(['999+人学习', '5人学习'])
    expect(texts(w, '[data-list-column="1"] [data-list-count]')).toEqual(['999人学习'])
    expect(texts(w, '[data-list-badges]')).toEqual(['性格'])
    useGlobalStore().$patch({ systemInfos: { know_store_auth_open: 1 } } as never)
    const list = mountKit(customHomeAssess, {
      props: { goodsList: settings(3, THREE, { commoditylisttype: 1, tagPosition: 4 }) },
    })
    expect(texts(list, '[data-list-count]')).toEqual(['999+人测评', '999人测评', '5人测评'])
    expect(list.findAll('[data-list-divider]')).toHaveLength(2)
    expect(list.find('[data-list-tag]').exists()).toBe(false)
    expect(list.find('[data-list-price]').exists()).toBe(false)
    reset()
    await list.findAll('[data-list-item]')[1]!.trigger('click')
    await list.find('[data-list-more]').trigger('click')
    expect(asked()).toEqual([{ url: ASSESS_DETAIL, params: { id: 2 } }, { url: ASSESS_LIST }])
    for (const type of [0, 2, 5]) {
      const h = mountKit(customHomeAssess, { props: { goodsList: settings(type, THREE) } })
      expect([h.find('.list-block__name').text(), h.findAll('[data-list-item]').length]).toEqual(['专区', 0])
    }
  })
})

describe('the blocks whose header always stands', () => {
  it.each([
    ['camp', customHomeCamp, {}],
    ['exam', customHomeExam, { variant: 'exam' }],
    ['clock', customHomeExam, { variant: 'clock' }],
    ['assessment', customHomeAssess, {}],
  ] as const)('%s: no list, a record or a text in imageList keep the header alone', async (_, block, more) => {
    for (const imageList of [undefined, null, { id: 1 }, '91', []]) {
      reset()
      const w = mountKit(block as never, { props: { goodsList: settings(3, imageList), ...more } as never })
      expect([w.find('.list-block__name').text(), w.findAll('[data-list-item]').length]).toEqual(['专区', 0])
      await w.find('[data-list-more]').trigger('click')
      expect(asked()).toHaveLength(1)
      w.unmount()
    }
  })
})
