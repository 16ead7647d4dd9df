// The product cards mounted with fixture records; the discount card's pop-up talks to the demo platform in-process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { closeDialog } from 'vant/es/dialog'
import { createApp, h, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { install } from '@/common/api'
import { useGlobalStore } from '@/common/store/global_store'
import { useUserStore } from '@/common/store/user_store'
import * as navigation from '@/common/utils/navigation'
import GoodsCourseCard from '@/common/components/B-GoodsCourseCard.vue'
import GoodsGaoCard from '@/common/components/B-GoodsGaoCard.vue'
import GoodsentityCard from '@/common/components/B-GoodsentityCard.vue'
import GoodsCommonCard from '@/common/components/B-GoodsCommonCard.vue'
import GoodskillCard from '@/common/components/B-GoodskillCard.vue'
import GoodsGroupsCard from '@/common/components/B-GoodsGroupsCard.vue'
import GoodsCouponCard from '@/common/components/B-GoodsCouponCard.vue'
import GoodsItem from '@/common/components/B-GoodsItem.vue'
import Goods3EntityCard from '@/common/components/B-Goods3EntityCard.vue'
import EntityMoreCard from '@/common/components/B-EntityMoreCard.vue'
import type { ProductSummary } from '@/common/types/product'
import { resetSession, script, session } from '../../demo/core.ts'
import { demoFetch as inProcessFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import { seedProducts } from '../../demo/products.ts'
import '../../demo/handlers/launch.ts'
import '../../demo/handlers/shared.ts'
import '../../demo/handlers/products.ts'
import '../../demo/handlers/cart.ts'

/**
 * Resetting, fetching, scripting replies and reading the log must all use this one id, or a test
 * would look at another session's requests.
 */
const SID = 'cards'

const demoFetch = vi.fn(inProcessFetch(SID))
/**
 * Returns the logged requests in order, cut down to path and body so that toEqual isn't affected
 * by other log fields. Without a path it returns all of them, which is how a test shows that
 * nothing was sent.
 */
const sent = (path?: string) =>
  session(SID)
    .log.filter((l) => !path || l.path === path)
    .map((l) => ({ path: l.path, body: l.body }))

/**
 * One click can start a chain of requests and renders, so this yields to the timer queue six times
 * before flushing promises. The waits add up: settle(30) takes at least 180 ms.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}

let global: ReturnType<typeof useGlobalStore>

// A new session and a new Pinia for each test keep requests and settings from leaking into the
// next. The Pinia has to be active before a store is used, and the cards mount without plugins, so
// they find their stores through it.
beforeEach(() => {
  resetSession(SID)
  demoFetch.mockClear()
  vi.stubGlobal('fetch', demoFetch)
  const pinia = createPinia()
  setActivePinia(pinia)
  // This app is never mounted. It gives the API plugin an app to install on, with Pinia already in
  // place.
  createApp({ render: () => null })
    .use(pinia)
    .use(install)
  global = useGlobalStore()
  // Defaults under which prices show: not an iPhone, store mode 1. Tests patch away from this
  // state.
  global.$patch({
    store_id: 1001,
    systemInfos: { know_store_auth_open: 1, question_has_img: 1 },
    systemcolorinfo: { main_color: '#FA6234' },
    osName: 'android',
    isIosPay: true,
  } as never)
})

// the modal is one shared dialog: close it rather than wipe the page it lives in
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.unstubAllGlobals()
  closeDialog()
})

/**
 * A paid course by default, so rows about goods must set product_type to 1 themselves. Rows that
 * don't set a price get ¥199.00, and those without a count get 12.
 */
const record = (fields: ProductSummary): ProductSummary => ({
  id: 1,
  name: '建设工程经济精讲',
  img: '/static/p.svg',
  product_type: 3,
  product_type_name: '课程',
  sale_price: '199.00',
  virtual_sales: 12,
  ...fields,
})

function card(
  component: Component,
  data: ProductSummary,
  props: Record<string, unknown> = {},
  slots?: Record<string, () => unknown>,
) {
  return mount(component, { props: { data, ...props }, slots: slots as never, global: { plugins: [] } })
}

/**
 * An existing node means that the card shows a price, whatever it reads.
 */
const priceOf = (w: ReturnType<typeof card>) => w.find('[data-card="price"]')
/**
 * Squeezes each run of whitespace to one space, so expected strings hold a single space where the
 * template has a gap and none where elements touch, as in 包邮秒杀券会员免费.
 */
const textOf = (w: ReturnType<typeof card>) => w.text().replace(/\s+/g, ' ')

// The last column guards against partial matches. 直播中 contains the type name 直播, so the
// large-class row forbids 直播 with a trailing space, which catches the name without hitting the
// badge.
describe('course card', () => {
  // [case, record fields, settings patch, texts that show, texts that do not]
  const cases: Array<[string, ProductSummary, Record<string, unknown>, string[], string[]]> = [
    ['999 learners', { virtual_sales: 999 }, {}, ['999人学习', '¥199.00'], ['999+']],
    ['1000 learners are capped', { virtual_sales: 1000 }, {}, ['999+人学习'], ['1000']],
    ['a zero price reads 限免', { sale_price: '0.00' }, {}, ['限免'], ['¥']],
    [
      'the college mode shows no price and no member tag',
      { is_user_free: 1 },
      { know_store_auth_open: 3 },
      ['12人学习'],
      ['¥', '会员免费'],
    ],
    [
      'an assessment has its chip, 人测评 and no price',
      { product_type: 12, product_type_name: '测评', name: 'MBTI 深度测评' },
      {},
      ['测评 MBTI 深度测评', '12人测评'],
      ['¥', '人学习'],
    ],
    [
      'a live large class on air',
      { product_type: 6, max_users: 0, is_live: 1, product_type_name: '直播' },
      {},
      ['大班课', '直播中'],
      ['直播 '],
    ],
    [
      'a one-to-one live class never shows the badge',
      { product_type: 6, max_users: 1, is_live: 1 },
      {},
      ['1V1'],
      ['直播中'],
    ],
    ['a class shows its extra line', { product_type: 4, extra: '共 48 课时' }, {}, ['共 48 课时'], []],
    ['a question bank counts its questions', { product_type: 5, question_number: 3560 }, {}, ['包含3560道题'], []],
    [
      'tags in order',
      { is_free_shipping: 1, is_seckill: 1, coupon: { consume_desc: '满100减10' }, is_user_free: 1 },
      {},
      ['包邮秒杀券会员免费'],
      ['赠'],
    ],
  ]
  it.each(cases)('%s', (_, fields, settings, shown, hidden) => {
    // Patched before mounting, with the row's settings spread last so that a mode of 3 replaces
    // the default 1.
    global.$patch({ systemInfos: { know_store_auth_open: 1, question_has_img: 1, ...settings } } as never)
    const text = textOf(card(GoodsCourseCard, record(fields)))
    for (const t of shown) expect(text).toContain(t)
    for (const t of hidden) expect(text).not.toContain(t)
  })

  it('shows question banks without pictures until the settings allow them', async () => {
    // An array is used because Pinia's $patch merges plain objects but replaces anything else. An
    // empty object would leave question_has_img at the 1 set in beforeEach.
    global.$patch({ systemInfos: [] } as never)
    const w = card(GoodsCourseCard, record({ product_type: 5 }), { mode: 'row' })
    expect(w.find('img').exists()).toBe(false)
    global.$patch({ systemInfos: { know_store_auth_open: 1, question_has_img: 1 } } as never)
    // The card was mounted before the settings came and isn't mounted again, so the picture
    // appears only if the card reacts to the store.
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe('/static/p.svg')
  })

  it('emits the record unchanged on a tap and lets a host replace the bottom row', async () => {
    const data = record({ virtual_sales: 5 })
    const w = card(GoodsCourseCard, data, {}, { bottom: () => h('span', '300 积分') })
    // The record has both a count and a price, so their absence below comes from the slot taking
    // over the whole row.
    await w.trigger('click')
    // toBe compares identity: a copy with equal fields would fail.
    expect(w.emitted('clickEvent')?.[0]?.[0]).toBe(data)
    expect(w.text()).toContain('300 积分')
    expect(w.text()).not.toContain('人学习')
    expect(priceOf(w).exists()).toBe(false)
  })
})

describe('prices on an iPhone before the display switches arrive', () => {
  // Type 12 is left out because the course card shows no price for it on any device, so the final
  // check could not expect the whole list.
  const types = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
  it('only types 1, 2, 6 and 7 show prices, then all do', async () => {
    global.$patch({ osName: 'ios', isIosPay: false } as never)
    const cards = types.map((t) => [t, card(GoodsCourseCard, record({ product_type: t, sale_price: '9.90' }))] as const)
    // Looks the price nodes up again on each call, which lets the same eleven mounted cards be
    // checked before and after the switch.
    const priced = () => cards.filter(([, w]) => priceOf(w).exists()).map(([t]) => t)
    expect(priced()).toEqual([1, 2, 6, 7])
    global.$patch({ isIosPay: true } as never)
    await flushPromises()
    expect(priced()).toEqual(types)
  })

  it.each<[string, Component, ProductSummary, Record<string, unknown>, boolean]>([
    [
      'the flash-sale card hides its price',
      GoodskillCard,
      { product_name: '护眼台灯', diff_price: '20.00', stock_num: 3, original_price: '129.00' },
      {},
      false,
    ],
    ['goods in a combination keep their price', GoodsGroupsCard, { product_type: 1 }, {}, true],
    ['a course in a combination hides it', GoodsGroupsCard, { product_type: 3 }, {}, false],
    ['a gift line hides it', GoodsentityCard, { product_type: 1 }, { isAct: '1' }, false],
    ['a product coupon always shows it', GoodsCouponCard, { price: '9.90' }, {}, true],
  ])('%s', (_, component, fields, props, shown) => {
    // Set before mounting, so the first render already falls under the iPhone rule.
    global.$patch({ osName: 'ios', isIosPay: false } as never)
    const w = card(component, record(fields), props)
    // The flash-sale card is judged by its 秒杀价 label, the others by the price node.
    const hasPrice = component === GoodskillCard ? w.text().includes('秒杀价') : priceOf(w).exists()
    expect(hasPrice).toBe(shown)
    // The reduction stays visible while the price is hidden. Its ￥ is the full-width sign, a
    // different character from the ¥ in the card prices.
    if (component === GoodskillCard) expect(textOf(w)).toContain('直降￥20.00')
    if (component === GoodsentityCard) expect(w.text()).toContain('×1')
  })
})

// These rows check that the templates pass the right fields and props to the rules. In the goods
// row the reduction is padded, 99 minus 79.5 giving 19.50, while the prices print as they came:
// 79.5 and 99.
describe('the other cards', () => {
  // [card, record fields, props, texts that show, texts that do not]
  const cases: Array<[string, Component, ProductSummary, Record<string, unknown>, string[], string[]]> = [
    [
      'grid card: free without sign, struck list price',
      GoodsGaoCard,
      { sale_price: '0.00', original_price: '99.00', is_gift: 1 },
      {},
      ['免费 99.00', '赠', '销量：12'],
      ['¥'],
    ],
    [
      'grid card: tags off, paid wording, no old price',
      GoodsGaoCard,
      { is_gift: 1, original_price: '299.00' },
      { showpromation: 1, showSaletext: 1, showOldPrice: 1 },
      ['¥199.00', '12人付款'],
      ['赠', '299.00'],
    ],
    [
      'goods card: flash-sale line with a two-decimal reduction',
      GoodsentityCard,
      { product_type: 1, original_price: 99, sale_price: 79.5, is_seckill: 1 },
      { hidedesc: 1 },
      ['正在秒杀 直降19.50元', '¥ 79.5 ¥ 99', '销量：12'],
      ['规格：', '限时折扣'],
    ],
    [
      'goods card: spec line and coupon chip',
      GoodsentityCard,
      { product_type: 1, attr_name: '红色', coupon: { consume_desc: '满100减10' } },
      {},
      ['规格：红色', '券 | 满100减10'],
      [],
    ],
    [
      'common card: zero sale price falls back to price',
      GoodsCommonCard,
      { sale_price: 0, price: 12, virtual_sales: 1000 },
      {},
      ['¥12', '1000+人学习'],
      ['免费'],
    ],
    [
      'common card: threshold coupon terms',
      GoodsCommonCard,
      { coupon: { discount_type: 2, min_pay_amount: 100, discount_amount: 10 } },
      {},
      ['券|满100减10'],
      [],
    ],
    [
      'product coupon: threshold terms and free price',
      GoodsCouponCard,
      { discount_type: 2, min_pay_amount: 200, discount_amount: 30, price: 0, virtual_sales: 1200 },
      {},
      ['商品券', '全场满200立减30元', '999+人购买', '限免'],
      [],
    ],
    [
      'flash-sale card: zero prices read 免费',
      GoodskillCard,
      { product_name: '台灯', sale_price: 0, price: 0, stock_num: 3 },
      {},
      ['秒杀价 免费', '仅剩3件', '去抢购'],
      ['¥'],
    ],
    [
      'member-right item without learners',
      GoodsItem,
      { product_name: '会员专享课', sale_num: undefined },
      {},
      ['会员专享课', '人学习'],
      [],
    ],
    [
      'order line: goods price on every device',
      Goods3EntityCard,
      { product_type: 1, sale_price: '0' },
      {},
      ['免费'],
      ['¥'],
    ],
  ]
  // Forbidding a bare ¥ shows that a free price comes without a sign anywhere on the card.
  it.each(cases)('%s', (_, component, fields, props, shown, hidden) => {
    const text = textOf(card(component, record(fields), props))
    for (const t of shown) expect(text).toContain(t)
    for (const t of hidden) expect(text).not.toContain(t)
  })

  it('the goods card badges only the first five of a ranked list', () => {
    const ranks = Array.from({ length: 7 }, (_, i) =>
      card(GoodsentityCard, record({ product_type: 1 }), { showranknumber: 1, currentindex: i }),
    )
    const badges = ranks.map((w) => w.find('[data-rank-picture]'))
    // Writes each badge as text@picture and a missing one as null, so one comparison covers rank,
    // picture and cut-off. TOP5@4 is the fifth card reusing the fourth picture.
    expect(badges.map((b) => (b.exists() ? `${b.text()}@${b.attributes('data-rank-picture')}` : null))).toEqual([
      'TOP1@1',
      'TOP2@2',
      'TOP3@3',
      'TOP4@4',
      'TOP5@4',
      null,
      null,
    ])
  })
})

// The pop-up is looked up in the document and not through the card's wrapper. The flow under test
// is: opening prices the first spec, a change of spec or quantity prices again, and the cart
// button checks the quantity, adds to the cart and emits the new count. The first spec costs
// 59.00, so two come to 118.00 and three to 177.00.
describe('discount card with its spec pop-up', () => {
  const tee = () => seedProducts().find((p) => p.id === 1001)! as unknown as ProductSummary
  // Gives an empty string when no pop-up is open, so a check that a text is absent needs one
  // beside it that another text is present.
  const popupText = () => (document.querySelector('.b-more-pop')?.textContent ?? '').replace(/\s+/g, ' ')
  // Matches the whole trimmed label. If no such button exists the click that follows throws, so a
  // click also proves that the pop-up is open.
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.b-more-pop button')].find((b) => b.textContent?.trim() === text)!
  const modalText = () => document.querySelector('.van-dialog__message')?.textContent
  // a modal brings its code at its first use, which a loaded machine can slow
  const WIDGET_WAIT = { timeout: 5000 }

  function mountCard(loggedIn = true) {
    // The login state is set before mounting, so the card starts with it.
    if (loggedIn) useUserStore().setToken(DEMO_TOKEN)
    const w = mount(EntityMoreCard, {
      props: { data: tee(), mode: 'row', hidedesc: 1, showranknumber: 1, currentindex: 0 },
      attachTo: document.body,
    })
    // Clearing after the mount drops whatever was requested while mounting, so sent() lists just
    // what the test's own clicks cause.
    demoFetch.mockClear()
    session(SID).log.length = 0
    // the count the card reports is the whole cart's: start from an empty one
    session(SID).store.extra.cart = []
    return w
  }

  it('sends a visitor to the login screen and sends nothing', async () => {
    // Replaces the login redirect, so the test can count the calls without leaving the page.
    const login = vi.spyOn(navigation, 'goLogin').mockReturnValue(undefined)
    const w = mountCard(false)
    await w.find('.b-more-card__cart').trigger('click')
    await settle()
    expect(login).toHaveBeenCalledTimes(1)
    expect(sent()).toEqual([])
    // The cart button sits inside the card, whose own tap emits clickEvent; a tap on the button
    // must not count as one.
    expect(w.emitted('clickEvent')).toBeUndefined()
  })

  it('a visitor who reaches the cart button of the open pop-up is refused before anything is sent', async () => {
    vi.spyOn(navigation, 'goLogin').mockReturnValue(undefined)
    const w = mountCard(false)
    await w.find('.b-more-card__cart').trigger('click')
    await settle()
    // The pop-up opens for a visitor too, next to the login call, so the cart button needs its own
    // refusal.
    button('加入购物车').click()
    await vi.waitFor(() => expect(modalText()).toBe('登录异常'), WIDGET_WAIT)
    expect(sent()).toEqual([])
    expect(w.emitted('update')).toBeUndefined()
  })

  it('prices the first spec and shows it', async () => {
    const w = mountCard()
    await w.find('.b-more-card__cart').trigger('click')
    await settle()
    // Opening alone sends exactly one calculation, for the first spec and a quantity of 1.
    expect(sent('/order/calcPrice')).toEqual([
      { path: '/order/calcPrice', body: { attr_id: 10011, number: 1, product_id: 1001, m_id: 1001, action: 'calc' } },
    ])
    expect(popupText()).toContain('￥59.00')
    expect(popupText()).toContain('剩余 8 件')
    expect(popupText()).toContain('已选：红色')
    expect(w.emitted('clickEvent')).toBeUndefined()
  })

  it('keeps 1 as the least quantity and prices another spec with the current quantity', async () => {
    const w = mountCard()
    await w.find('.b-more-card__cart').trigger('click')
    await settle()
    // At 1 the quantity stays put, but the price is still requested again, which explains the
    // second [10011, 1] below.
    button('-').click()
    await settle()
    button('+').click()
    await settle()
    ;[...document.querySelectorAll<HTMLButtonElement>('.b-more-pop__spec')][1].click()
    // The new spec takes over the quantity of 2, giving [10012, 2] and a total of 130.00.
    await settle()
    expect(sent('/order/calcPrice').map((r) => [r.body.attr_id, r.body.number])).toEqual([
      [10011, 1],
      [10011, 1],
      [10011, 2],
      [10012, 2],
    ])
    expect(popupText()).toContain('￥130.00')
    expect(popupText()).toContain('已选：藏青色')
  })

  it("shows the latest quantity's price when an earlier reply arrives late", async () => {
    const w = mountCard()
    await w.find('.b-more-card__cart').trigger('click')
    await settle()
    // Holds back one reply, the one for quantity 2, by 80 ms. The second click goes out while it
    // is pending and is answered first.
    script(SID, '/order/calcPrice', { delay: 80 }, 1)
    button('+').click()
    await settle()
    button('+').click()
    await settle()
    expect(popupText()).toContain('￥177.00')
    // Waits at least 180 ms, so the delayed reply with 118.00 has come in by now and must not
    // overwrite 177.00.
    await settle(30)
    expect(sent('/order/calcPrice').length).toBe(3)
    expect(popupText()).toContain('￥177.00')
    expect(popupText()).not.toContain('￥118.00')
  })

  it('checks the quantity, adds to the cart and reports the count; the pop-up keeps the choice', async () => {
    const w = mountCard()
    await w.find('.b-more-card__cart').trigger('click')
    await settle()
    button('+').click()
    await settle()
    button('加入购物车').click()
    await settle()
    expect(document.querySelector('.b-more-pop')).toBeNull()
    // Drops the price calculations but keeps the order, so the check has to come before the add.
    // The same spec travels as attr_id in the first request and as spec_id in the second.
    const adds = sent().filter((r) => r.path === '/order/checkNumber' || r.path === '/cart/addcart')
    expect(adds).toEqual([
      { path: '/order/checkNumber', body: { product_id: 1001, m_id: 1001, number: 2, attr_id: 10011 } },
      { path: '/cart/addcart', body: { product_id: 1001, m_id: 1001, number: 2, spec_id: 10011 } },
    ])
    // One event with one argument. The cart was emptied in mountCard, so its total equals the two
    // pieces just added.
    expect(w.emitted('update')).toEqual([[2]])
    await w.find('.b-more-card__cart').trigger('click')
    await settle()
    // Reopening must show 2 and not start again at 1.
    expect(document.querySelector('[data-card="quantity"]')?.textContent).toBe('2')
  })

  it('a refused quantity check shows the message and adds nothing', async () => {
    const w = mountCard()
    await w.find('.b-more-card__cart').trigger('click')
    await settle()
    // Refuses a single check. The add depends on its success, so no addcart request may follow and
    // no count is reported.
    script(SID, '/order/checkNumber', { status: 400, msg: '库存不足' }, 1)
    button('加入购物车').click()
    await vi.waitFor(() => expect(modalText()).toBe('库存不足'), WIDGET_WAIT)
    expect(sent('/cart/addcart')).toEqual([])
    expect(w.emitted('update')).toBeUndefined()
  })

  it('a refused calculation keeps the old price', async () => {
    const w = mountCard()
    await w.find('.b-more-card__cart').trigger('click')
    await settle()
    script(SID, '/order/calcPrice', { status: 400, msg: '该规格已下架' }, 1)
    button('+').click()
    await vi.waitFor(() => expect(modalText()).toBe('该规格已下架'), WIDGET_WAIT)
    expect(popupText()).toContain('￥59.00')
    // The quantity has already moved to 2 when the refusal arrives and isn't rolled back; just the
    // price stays at its last good value.
    expect(document.querySelector('[data-card="quantity"]')?.textContent).toBe('2')
  })

  // Mounted without a login or the page body, since a gift line has no button that could open the
  // pop-up. The fixed ×1 takes the place of a count.
  it('a gift line has no cart button and follows the iOS rule', () => {
    global.$patch({ osName: 'ios', isIosPay: false } as never)
    const w = mount(EntityMoreCard, { props: { data: tee(), isAct: '1' } })
    expect(w.find('.b-more-card__cart').exists()).toBe(false)
    expect(w.find('[data-card="price"]').exists()).toBe(false)
    expect(w.text()).toContain('×1')
  })
})
