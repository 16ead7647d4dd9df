/*
 * Checks the rules a product detail screen decides by: preselection, access, offer banners, task
 * links, refusals on iOS, and the prices and counts it shows. Most tests are tables whose rows
 * hold the arguments and the expected result, with the same value often given once as a number and
 * once as text, since both forms must lead to the same decision. The rules are called directly
 * with plain objects, while the countdown is mounted as a component and driven by a fake clock.
 * That clock has to be undone after each test so that real time returns for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountKit } from './kit-helpers'
import CountDown from '@/components/detail/CountDown.vue'
import {
  barAccess,
  combinationOrderType,
  courseIosRefuses,
  defaultChoice,
  firstCoupon,
  hasAccess,
  isTrial,
  offerBanner,
  peopleCount,
  goodsIosRefuses,
  goodsSalesCount,
  purchaseIosRefuses,
  specBadge,
  specPrice,
  taskTarget,
  validityText,
} from '@/common/utils/productRules'
import type { VipRecommend } from '@/common/types/detail'
import { CLOCK_DETAIL, EXAM_DETAIL } from '@/common/utils/paths'

// Runs even when a countdown test fails halfway, before it could clean up itself.
afterEach(() => vi.useRealTimers())

/**
 * Only the id matters to these rules, so the other coupon fields are left out.
 */
const coupon = (id: number) => ({ id })

describe('the default choice and the preselected coupon', () => {
  it.each<[string, Parameters<typeof defaultChoice>[0], number, { specId: unknown; couponId: unknown }]>([
    [
      'the first spec and the first usable coupon',
      {
        specs: [
          { id: 501, name: '', sale_price: 1 },
          { id: 502, name: '', sale_price: 2 },
        ],
        user_coupon: [coupon(7) as never, coupon(8) as never],
      },
      0,
      { specId: 501, couponId: 7 },
    ],
    ['no specs: id 0', { specs: [], user_coupon: [] }, 0, { specId: 0, couponId: 0 }],
    ['an empty coupon list keeps the earlier coupon', { specs: null, user_coupon: [] }, 9, { specId: 0, couponId: 9 }],
    ['a missing coupon list keeps it too', { specs: undefined, user_coupon: null }, 4, { specId: 0, couponId: 4 }],
  ])('%s', (_, detail, earlier, expected) => {
    // The index is 0 in each row, even with no specs, where the spec id falls back to 0 as well.
    // The coupon changes only if the list has a first entry; an empty or missing list keeps the
    // earlier id, such as 9.
    expect(defaultChoice(detail, earlier)).toEqual({ specIndex: 0, ...expected })
  })

  it('a quote with coupons preselects its first one', () => {
    // The same fallback as for the default choice: [3] over 7 gives 3, an empty list keeps 7, and
    // a missing one keeps 0.
    expect([firstCoupon([coupon(3)], 7), firstCoupon([], 7), firstCoupon(undefined, 0)]).toEqual([3, 7, 0])
  })
})

describe('access and validity', () => {
  it.each<[unknown, boolean, boolean]>([
    [1, true, true],
    ['1', true, true],
    [0, false, false],
    ['0', false, false],
    [2, false, true],
    [undefined, false, false],
  ])('power %j: access %s, the bar’s access %s', (power, access, bar) => {
    // The two rules part at power 2: the bar treats it as access, the plain check does not.
    // Missing power denies both.
    expect([hasAccess({ power: power as never }), barAccess({ power: power as never })]).toEqual([access, bar])
  })

  it.each<[unknown, string, string]>([
    [1, '2030-01-01', '2030-01-01内有效'],
    [1, '', ''],
    [0, '2030-01-01', ''],
  ])('power %j ending %j reads %j', (power, end, text) => {
    // Both conditions are needed: power 1 without an end date and an end date without power each
    // give an empty text.
    expect(validityText({ power: power as never, power_end_time: end })).toBe(text)
  })
})

describe('the combination order type', () => {
  it.each<[1 | 7, Array<{ product?: { product_type?: number | string } | null }> | null, 1 | 7]>([
    [7, [{ product: { product_type: 3 } }, { product: { product_type: 6 } }], 7],
    [7, [{ product: { product_type: 3 } }, { product: { product_type: '1' } }], 1],
    [7, [{ product: null }], 7],
    [1, [{ product: { product_type: 3 } }], 1],
    [7, null, 7],
  ])('from %s over %j gives %s', (current, entries, expected) => {
    // A 7 falls back to 1 as soon as an entry's product has type 1, also when written as '1':
    // types 3 and '1' give 1, types 3 and 6 keep 7. An entry without a product, or no list at all,
    // changes nothing, and a current 1 stays 1.
    expect(combinationOrderType(current, entries)).toBe(expected)
  })
})

describe('the member and savings-card banners', () => {
  const vip: VipRecommend = { id: 3, name: '黄金会员', discount: '8.5', open: 0, user_info: { open: 0 } }
  // Differs from the recommendation in id and name on purpose, so the expected banner shows which
  // of the two sources was used.
  const profile: VipRecommend = { id: 5, name: '铂金会员', user_info: { open: 0 }, checked: { valid_date: 12 } }
  it.each<[string, Parameters<typeof offerBanner>, Partial<ReturnType<typeof offerBanner>> | null]>([
    [
      'member, visitor: renew',
      [{ vip_recommend: vip, is_member_discount: 1 }, null, 1, 'product'],
      {
        kind: 'member',
        name: '黄金会员',
        line: '开通会员尊享多种福利特权',
        button: '立即续费',
        params: { level_id: undefined, valid_date: undefined, type: 1 },
      },
    ],
    [
      'member, profile without it: open, the profile’s name',
      [{ vip_recommend: vip, is_member_discount: '1' }, profile, '1', 'profile'],
      { name: '铂金会员', button: '立即开通', params: { level_id: 5, valid_date: 12, type: 1 } },
    ],
    [
      'member who holds the level',
      [
        { vip_recommend: { ...vip, user_info: { open: 1 } }, is_member_discount: 1 },
        { ...profile, user_info: { open: 1 } },
        1,
        'product',
      ],
      { line: '立享8.5折优惠', button: '立即续费' },
    ],
    ['no member discount: no banner', [{ vip_recommend: vip, is_member_discount: 0 }, null, 1, 'product'], null],
    ['no recommendation: no banner', [{ vip_recommend: null, is_member_discount: 1 }, null, 1, 'product'], null],
    [
      'savings card',
      [{ vip_recommend: vip, is_member_discount: 0 }, null, 2, 'product'],
      { kind: 'savings', line: '开通省钱卡尊享省钱福利特权', button: '立即开通', params: { level_id: 3, type: 2 } },
    ],
    [
      'savings card held',
      [{ vip_recommend: { ...vip, open: 1 }, is_member_discount: 1 }, null, 2, 'product'],
      { line: '立享省钱优惠', button: '立即续费' },
    ],
    ['neither setting', [{ vip_recommend: vip, is_member_discount: 1 }, null, 0, 'product'], null],
  ])('%s', (_, args, expected) => {
    // The third argument picks the banner: 1 for member, 2 for savings card, 0 for none. The
    // member banner also needs is_member_discount to be set, whereas the savings card appears
    // without it.
    const banner = offerBanner(...args)
    if (expected === null) expect(banner).toBeNull()
    else expect(banner).toMatchObject(expected)
  })
})

describe('tasks, iOS and trials', () => {
  // The product types 10 and 11 tell the two kinds of task apart, and with them the screen to
  // open.
  const exam = { product_id: 9001, product: { product_type: 10 } }
  const clock = { product_id: 10001, product: { product_type: 11 } }
  it.each<[string, typeof exam, unknown, unknown]>([
    ['an exam with access', exam, 1, { url: EXAM_DETAIL, params: { id: 9001, link_product_id: 15 } }],
    ['a clock-in plan with access', clock, '1', { url: CLOCK_DETAIL, params: { id: 10001, link_product_id: 15 } }],
    ['no access: nothing', exam, 0, null],
  ])('%s', (_, task, power, expected) => {
    // The target carries two ids: the task's own product as id, and the product it was opened
    // from, 15, as link_product_id. Without access there is no target at all.
    expect(taskTarget(task, { id: 15, power: power as never })).toEqual(expected)
  })

  it.each<
    [
      string,
      { power: number; product_type: number },
      { isIos: boolean; isIosPay: boolean; iosNeedAddress: unknown },
      boolean,
    ]
  >([
    [
      'an unowned course on iOS without iOS payment',
      { power: 0, product_type: 3 },
      { isIos: true, isIosPay: false, iosNeedAddress: 0 },
      true,
    ],
    [
      'once iOS payment is on',
      { power: 0, product_type: 3 },
      { isIos: true, isIosPay: true, iosNeedAddress: 0 },
      false,
    ],
    ['a combination', { power: 0, product_type: 7 }, { isIos: true, isIosPay: false, iosNeedAddress: 0 }, false],
    [
      'with the address switch on',
      { power: 0, product_type: 3 },
      { isIos: true, isIosPay: false, iosNeedAddress: '1' },
      false,
    ],
    ['owned', { power: 1, product_type: 3 }, { isIos: true, isIosPay: false, iosNeedAddress: 0 }, false],
    ['not iOS', { power: 0, product_type: 3 }, { isIos: false, isIosPay: false, iosNeedAddress: 0 }, false],
  ])('%s: %s', (_, detail, device, refused) => {
    // The refusal needs everything at once: an iOS device, iOS payment off, the address switch
    // off, no access yet, and a product that is no combination. The later rows each change one of
    // these and expect the purchase to go through.
    expect(courseIosRefuses(detail, { ...device })).toBe(refused)
  })

  it('trials by their own flag, and counts of people', () => {
    // Each kind reads a flag of its own: is_see for a course, is_trial for a question set,
    // is_watch for a camp. The last entry shows that a camp ignores is_see.
    expect([
      isTrial({ is_see: 1 }, 'course'),
      isTrial({ is_trial: '1' }, 'questionSet'),
      isTrial({ is_watch: 0 }, 'camp'),
      isTrial({ is_see: 1 }, 'camp'),
    ]).toEqual([true, true, false, false])
    // The cap starts at 1000 itself, so 999 is the highest count shown in full.
    expect([peopleCount(1000), peopleCount(999), peopleCount(undefined)]).toEqual(['999+', '999', '0'])
  })
})

describe('CountDown', () => {
  // A whole second, so dividing by 1000 leaves no fraction to disturb the expected texts.
  const at = new Date('2026-03-02T08:00:00Z').getTime()
  it.each<[string, number, string]>([
    ['1 day 2 h 3 min 4 s', 86400 + 2 * 3600 + 3 * 60 + 4, '1天02:03:04'],
    ['2 hours and no days', 2 * 3600, '02:00:00'],
    ['59 seconds', 59, '00:59'],
    ['an end already past: only the separator', -10, ':'],
  ])('%s', async (_, left, text) => {
    vi.useFakeTimers({ now: at })
    // The end time is in seconds. The extra 0.5 makes up for the 500 ms before the first tick, so
    // exactly the named time is left then: 59 + 0.5 - 0.5 shows as 00:59. The clock must be faked
    // before mounting, or the component would start a real timer.
    const w = mountKit(CountDown, { props: { detail: { end_time: at / 1000 + left + 0.5 } } })
    // the first tick comes 500 ms in
    expect(w.text()).toBe(':')
    await vi.advanceTimersByTimeAsync(500)
    // Days appear only when there are some, and hours are dropped when both are zero, as 59
    // seconds reads '00:59'.
    expect(w.text()).toBe(text)
    w.unmount()
  })

  it('ticks every 500 ms, reads a moved end time, and leaves no timer once closed', async () => {
    vi.useFakeTimers({ now: at })
    const w = mountKit(CountDown, { props: { detail: { end_time: at / 1000 + 10 } } })
    await vi.advanceTimersByTimeAsync(1000)
    // One second has passed of ten, which leaves 9.
    expect(w.text()).toBe('00:09')
    await w.setProps({ detail: { end_time: at / 1000 + 100 } })
    await vi.advanceTimersByTimeAsync(500)
    // After 1.5 seconds in total, 98.5 of the new 100 remain. The fraction is cut off, and 98
    // seconds read 01:38.
    expect(w.text()).toBe('01:38')
    // The moved end time must not start a second timer beside the first.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    // A timer that outlived the component would go on ticking with nothing left to update.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs no timer without an end time', () => {
    vi.useFakeTimers({ now: at })
    const w = mountKit(CountDown, { props: { detail: {} } })
    // With no end time the separator is all there is to show, and nothing to count down to.
    expect([w.text(), vi.getTimerCount()]).toEqual([':', 0])
  })
})

describe('spec chips and the purchase refusal on iOS', () => {
  it.each([
    ['no activity', { sale_price: '59.00', activity: { type: 0, act_price: '0' } }, '59.00', ''],
    ['no activity record', { sale_price: '59.00', activity: null }, '59.00', ''],
    ['a discount', { sale_price: '99.00', activity: { type: 1, act_price: '79' } }, '79', '折扣'],
    [
      'a flash sale, by its text',
      { sale_price: '99.00', activity: { type: '2', act_price: '49.00' } },
      '49.00',
      '秒杀',
    ],
  ])('%s', (_, spec, price, badge) => {
    // The activity price replaces the sale price only under an activity: type 1 is the discount
    // and type 2 the flash sale. With type 0 the '0' in act_price is ignored, and a null record
    // counts as no activity.
    expect([specPrice(spec), specBadge(spec)]).toEqual([price, badge])
  })

  // The device on which a purchase is refused; the rows below change one setting each.
  const off = { isIos: true, isIosPay: false, iosNeedAddress: 0 }
  it.each([
    ['a priced spec while iOS payment is off', { sale_price: '59.00' }, off, true],
    ['a free spec too', { sale_price: '0.00' }, off, true],
    ['no spec', undefined, off, false],
    ['iOS payment on', { sale_price: '59.00' }, { ...off, isIosPay: true }, false],
    ['checkouts asking an address', { sale_price: '59.00' }, { ...off, iosNeedAddress: '1' }, false],
    ['another phone', { sale_price: '59.00' }, { ...off, isIos: false }, false],
  ])('%s', (_, spec, device, refused) => {
    // The price plays no part in this rule: a spec at '0.00' is refused like one at '59.00'.
    // Without a chosen spec there is nothing to refuse.
    expect(purchaseIosRefuses(spec, device)).toBe(refused)
  })
})

describe('the goods screen: its sales count and its iOS refusal', () => {
  it('shows "999+" only above 1000', () => {
    // The limit sits one higher than for the count of people above: 1000 is still written out
    // here, and only 1001 becomes '999+'.
    expect([1001, 1000, '999', undefined].map(goodsSalesCount)).toEqual(['999+', '1000', '999', '0'])
  })

  // This rule takes no address switch, so the device needs just two settings.
  const off = { isIos: true, isIosPay: false }
  it.each([
    ['a type-1 good priced 0', { product_type: 1, sale_price: '0.00' }, off, true],
    ['by its texts', { product_type: '1', sale_price: '0' }, off, true],
    ['a priced good', { product_type: 1, sale_price: '39.90' }, off, false],
    ['an electronic good priced 0', { product_type: 2, sale_price: '0' }, off, false],
    ['iOS payment on', { product_type: 1, sale_price: '0' }, { ...off, isIosPay: true }, false],
    ['another phone', { product_type: 1, sale_price: '0' }, { ...off, isIos: false }, false],
  ])('%s', (_, detail, device, refused) => {
    // Here the price does matter, unlike in the spec rule: only a type-1 good whose price is zero
    // is refused, whether written '0' or '0.00', while type 2 at the same price passes.
    expect(goodsIosRefuses(detail, device)).toBe(refused)
  })
})
