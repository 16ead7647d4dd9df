// The system template's rules by tables: where each menu type leads, how the menu pages, which sections
// stand under which flags and store mode with which lists, where a discounted product opens; and the
// fed sections' own rules (hidden when empty, the goods' columns, the bank cards' lines, the clock-in and
// exam prices, the assessment counts) on mounted sections.
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { nextTick, type Component } from 'vue'
import { mountKit } from './kit-helpers'
import { useGlobalStore } from '@/common/store/global_store'
import type { HomeIndex, MenuEntry } from '@/common/types/designer'
import type { ProductSummary } from '@/common/types/product'
import EntityGoods from '@/pages/mainPackage/NewHomePage/components/system/EntityGoods.vue'
import RecommendClock from '@/pages/mainPackage/NewHomePage/components/system/RecommendClock.vue'
import RecommendCourse from '@/pages/mainPackage/NewHomePage/components/system/RecommendCourse.vue'
import TrampCamp from '@/pages/mainPackage/NewHomePage/components/system/TrampCamp.vue'
import {
  listOf,
  menuPages,
  openDiscounted,
  openMenuEntry,
  placedSections,
} from '@/pages/mainPackage/NewHomePage/components/system/systemTemplate'
import {
  ASSESS_LIST,
  CLASS_DETAIL,
  CLASS_LIST,
  CLOCK_LIST,
  COUPON_CENTER,
  COURSE_DETAIL,
  COURSE_LIST,
  DISCOUNT_LIST,
  EXAM_LIST,
  GOODS_DETAIL,
  INFORMATION_CENTER,
  POINTS_CENTRE,
  QUESTION_DETAIL,
  QUESTION_LIST,
  SHOP_CENTER,
  SKILL_LIST,
  TRAIN_CAMP_LIST,
} from '@/common/utils/paths'

const nav = vi.hoisted(() => ({
  openPage: vi.fn(async (_req: unknown) => {}),
  openPageWithLogin: vi.fn(async (_req: unknown) => {}),
}))
vi.mock('@/common/utils/navigation', () => nav)
const goProduct = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/common/utils/goProduct', async (actual) => ({
  ...(await actual<typeof import('@/common/utils/goProduct')>()),
  goProduct,
}))

beforeEach(() => {
  nav.openPage.mockClear()
  nav.openPageWithLogin.mockClear()
  goProduct.mockClear()
})
const asked = () => [
  ...nav.openPage.mock.calls.map((c) => ['openPage', c[0]]),
  ...nav.openPageWithLogin.mock.calls.map((c) => ['openPageWithLogin', c[0]]),
]

describe('openMenuEntry', () => {
  const push = (url: string, params?: Record<string, unknown>) => [['openPage', { url, type: 'navigateTo', params }]]
  it.each<[unknown, unknown[]]>([
    ['course', push(COURSE_LIST, { product_type: 3 })],
    ['live', push(COURSE_LIST, { product_type: 6 })],
    ['groupcourse', push(COURSE_LIST, { product_type: 7 })],
    ['question', push(QUESTION_LIST, { id: 0, title: '题库' })],
    ['shop', [['openPage', { url: SHOP_CENTER, type: 'switchTab' }]]],
    ['article', [['openPage', { url: INFORMATION_CENTER, type: 'switchTab' }]]],
    ['poiont_center', [['openPageWithLogin', { url: POINTS_CENTRE, type: 'navigateTo' }]]],
    ['seckill', push(SKILL_LIST)],
    ['discount', push(DISCOUNT_LIST)],
    ['coupon', push(COUPON_CENTER)],
    ['traincamp', push(TRAIN_CAMP_LIST)],
    ['exam', push(EXAM_LIST, { product_type: 10 })],
    ['clock', push(CLOCK_LIST)],
    ['class', push(CLASS_LIST)],
    ['assess', push(ASSESS_LIST)],
    // nothing for any other type, a key every object has included
    ['foo', []],
    ['Course', []],
    ['', []],
    ['toString', []],
    [undefined, []],
    [3, []],
  ])('type %j', async (type, expected) => {
    await openMenuEntry({ name: '入口', icon: '', type } as MenuEntry)
    expect(asked()).toEqual(expected)
  })
})

describe('the menu pages', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ name: String(i + 1) }))
  it.each([
    [0, []],
    [3, [3]],
    [10, [10]],
    [11, [10, 1]],
    [23, [10, 13]],
  ])('%i entries make pages of %j', (n, sizes) => {
    const pages = menuPages(entries(n))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // every entry once, in order
    expect(pages.flat().map((e) => e.name)).toEqual(entries(n).map((e) => e.name))
  })
})

describe('the sections placed', () => {
  const ALL = [
    'skillGoods',
    'discountGoods',
    'liveClass',
    'RecommendCourse',
    'EntityGoods',
    'RecommendArticle',
    'RecommendClass',
    'IntegralGoods',
    'TrampCamp',
    'RecommendTiku',
    'RecommendClock',
    'RecommendAssess',
  ]
  const FLAGS = ['seckill', 'discount', 'live', 'course', 'shop', 'article', 'class', 'poiont_center']
  const everyFlag = (v: unknown) =>
    Object.fromEntries([...FLAGS, 'traincamp', 'question', 'clock', 'exam', 'assess'].map((f) => [f, v]))
  const names = (index: unknown, openShop: boolean) => placedSections(index as HomeIndex, openShop).map((s) => s.name)

  it.each<[string, unknown, boolean, string[]]>([
    ['every flag in the open shop: all, in order', everyFlag(1), true, ALL],
    ['flags as text', everyFlag('1'), true, ALL],
    [
      'every flag in the college mode: the six that need no shop',
      everyFlag(1),
      false,
      ['RecommendCourse', 'RecommendArticle', 'TrampCamp', 'RecommendTiku', 'RecommendClock', 'RecommendAssess'],
    ],
    ['no flag on', everyFlag(0), true, []],
    ['a flag of 2 or a word is not on', { course: 2, question: 'on' }, true, []],
    ['exam without clock still places the clock-in and exam section', { exam: 1, clock: 0 }, false, ['RecommendClock']],
    ['clock without exam', { clock: '1' }, true, ['RecommendClock']],
    ['before the record came', null, true, []],
    ['a record that is no object', '首页', true, []],
  ])('%s', (_, index, openShop, expected) => {
    expect(names(index, openShop)).toEqual(expected)
  })

  it('hands each section its lists unchanged, the clock-in and exam section both, lists that are none as empty', () => {
    const exam = { id: 1, name: '考试' }
    const clock = { id: 2, name: '打卡' }
    const course = { id: 3, name: '课程' }
    const placed = placedSections(
      {
        exam: 1,
        examlist: [exam],
        clocklist: [clock, null, 'x'] as never,
        course: 1,
        courselist: [course],
        question: 1,
        questionlist: { id: 4 } as never,
        shop: 1,
      },
      false,
    )
    expect(placed).toEqual([
      { name: 'RecommendCourse', lists: { data: [course] } },
      { name: 'RecommendTiku', lists: { data: [] } },
      { name: 'RecommendClock', lists: { examdata: [exam], clockdata: [clock] } },
    ])
  })

  it.each([
    [
      [{ a: 1 }, null, 2, 'x', [3]],
      [{ a: 1 }, [3]],
    ],
    [{ length: 1, 0: { a: 1 } }, []],
    ['abc', []],
    [null, []],
  ])('listOf(%j) is %j', (v, expected) => {
    expect(listOf(v)).toEqual(expected)
  })
})

describe('a discounted product opens by its type', () => {
  it.each<[unknown, string | null]>([
    [1, GOODS_DETAIL],
    ['2', GOODS_DETAIL],
    [3, COURSE_DETAIL],
    [6, COURSE_DETAIL],
    ['7', COURSE_DETAIL],
    [4, CLASS_DETAIL],
    [5, QUESTION_DETAIL],
    [8, null],
    [9, null],
    [0, null],
    [null, null],
  ])('type %j', async (type, url) => {
    await openDiscounted({ id: 31, product_type: type as number })
    expect(asked()).toEqual(url ? [['openPage', { url, params: { id: 31 } }]] : [])
    expect(goProduct).not.toHaveBeenCalled()
  })
})

// ---- the fed sections, mounted ----

const item = (id: number, fields: ProductSummary = {}): ProductSummary => ({
  id,
  name: `商品${id}`,
  img: `/static/p${id}.svg`,
  product_type: 3,
  product_type_name: '课程',
  sale_price: '10.00',
  virtual_sales: 5,
  ...fields,
})
async function mountSection(
  component: Component,
  props: Record<string, unknown>,
  settings: Record<string, unknown> = {},
) {
  const w = mountKit(component, { props } as never)
  useGlobalStore().$patch({ systemInfos: { know_store_auth_open: 1, question_has_img: 1, ...settings } } as never)
  await nextTick()
  return w
}

describe('a fed section with nothing to show draws nothing', () => {
  it.each<[string, Component, Record<string, unknown>]>([
    ['the course cards', RecommendCourse, { variant: 'RecommendCourse' }],
    ['the bank cards', RecommendCourse, { variant: 'RecommendTiku' }],
    ['the goods', EntityGoods, {}],
    ['the camps', TrampCamp, {}],
    ['the assessments', TrampCamp, { kind: 'assess' }],
  ])('%s, without a list or with an empty one', async (_, component, props) => {
    for (const data of [undefined, []]) {
      const w = await mountSection(component, { ...props, data })
      expect(w.html()).not.toContain('查看更多')
      expect(w.find('[data-section]').exists()).toBe(false)
    }
  })

  it('the clock-in and exam section draws each card by its own list', async () => {
    const cases: Array<[unknown, unknown, string[]]> = [
      [[], [item(1)], ['精选考试']],
      [[item(1)], undefined, ['打卡督学']],
      [[item(1)], [item(2)], ['打卡督学', '精选考试']],
      [[], [], []],
    ]
    for (const [clockdata, examdata, titles] of cases) {
      const w = await mountSection(RecommendClock, { clockdata, examdata })
      expect(w.findAll('[data-section-title]').map((t) => t.text())).toEqual(titles)
    }
  })
})

describe('the fed sections', () => {
  it('"商城精选" puts the first, third... goods on the left, the others on the right', async () => {
    const w = await mountSection(EntityGoods, {
      data: [1, 2, 3, 4, 5, 6, 7].map((id) => item(id, { product_type: 1 })),
    })
    const column = (c: number) => w.findAll(`[data-section-column="${c}"] .b-card__title`).map((t) => t.text())
    expect(column(0)).toEqual(['商品1', '商品3', '商品5', '商品7'])
    expect(column(1)).toEqual(['商品2', '商品4', '商品6'])
    // the grid cards leave the struck list price out
    expect(w.find('s').exists()).toBe(false)
  })

  it.each<[string, string, unknown, string[]]>([
    ['bank cards with pictures stand apart by a gap', 'RecommendTiku', 1, ['gap']],
    ['text-only bank cards by a thin line', 'RecommendTiku', 0, ['line']],
    ['text-only when the setting is missing', 'RecommendTiku', undefined, ['line']],
    ['course cards always by a gap', 'RecommendCourse', 0, ['gap']],
  ])('%s', async (_, variant, hasImg, dividers) => {
    const w = await mountSection(RecommendCourse, { variant, data: [item(1), item(2)] }, { question_has_img: hasImg })
    const found = w.findAll('[data-section-divider]').map((d) => d.classes()[0]?.replace('section-rows__', ''))
    expect(found).toEqual(dividers)
  })

  it.each<[string, number, ProductSummary, string[], string]>([
    ['mode 1 with a price', 1, { sale_price: '12.00' }, ['￥12.00'], '共有5人参与打卡'],
    ['mode 1 at 0 is free', 1, { sale_price: 0 }, ['免费'], '共有5人参与打卡'],
    ['mode 3 shows no price', 3, { sale_price: '12.00' }, [], '共有5人参与打卡'],
    ['mode 3 shows no "免费" either', 3, { sale_price: 0 }, [], '共有5人参与打卡'],
    ['1000 takers read 999+', 1, { virtual_sales: 1000 }, ['￥10.00'], '共有999+人参与打卡'],
    ['999 takers read 999', 1, { virtual_sales: 999 }, ['￥10.00'], '共有999人参与打卡'],
  ])('a clock-in row in %s', async (_, mode, fields, prices, count) => {
    const w = await mountSection(RecommendClock, { clockdata: [item(1, fields)] }, { know_store_auth_open: mode })
    expect(w.findAll('[data-list-price]').map((p) => p.text())).toEqual(prices)
    expect(w.find('[data-list-count]').text()).toBe(count)
  })

  it('a clock-in row with a coupon but no tags shows no "券"; with tags "券" leads them', async () => {
    const w = await mountSection(RecommendClock, {
      clockdata: [
        item(1, { coupon: { id: 1 } as never, tags: [] }),
        item(2, { coupon: { id: 1 } as never, tags: ['', '晨读'] }),
      ],
    })
    expect(w.findAll('[data-list-badges]').map((b) => b.text())).toEqual(['券晨读'])
  })

  it.each([
    [1000, '999+人测评'],
    [999, '999人测评'],
    [0, '0人测评'],
  ])('an assessment of %i takers reads %j, with its non-empty tags and no price', async (sales, text) => {
    const w = await mountSection(TrampCamp, {
      kind: 'assess',
      data: [item(1, { virtual_sales: sales, tags: ['', '性格'] })],
    })
    expect(w.find('[data-row-count]').text()).toBe(text)
    expect(w.find('[data-list-badges]').text()).toBe('性格')
    expect(w.text()).not.toContain('￥')
  })

  it.each([
    [1500, '1500次学习'],
    [0, null],
  ])('a camp of %i learners reads %j', async (sales, text) => {
    const w = await mountSection(TrampCamp, { data: [item(1, { product_type: 9, virtual_sales: sales })] })
    const count = w.find('.camp-row__count')
    expect(count.exists() ? count.text() : null).toBe(text)
  })

  it('a tap on a bank in "题库练习" takes the bank path and reloads the profile after joining; other types the course detail', async () => {
    const w = await mountSection(RecommendCourse, {
      variant: 'RecommendTiku',
      data: [item(12, { product_type: 5 }), item(7001, { product_type: 8 })],
    })
    const cards = w.findAll('.b-course-card')
    await cards[0]!.trigger('click')
    await cards[1]!.trigger('click')
    expect(goProduct.mock.calls).toEqual([[12, 5, { reloadProfile: true }]])
    expect(asked()).toEqual([['openPage', { url: COURSE_DETAIL, params: { id: 7001 } }]])
  })
})
