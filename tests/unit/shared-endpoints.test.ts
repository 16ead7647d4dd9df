// The shared endpoints through the real client and interceptors, answered in-process by the demo platform.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { endpoints, install } from '@/common/api'
import { useUserStore } from '@/common/store/user_store'
import { claimCoupon, claimFreeProduct, claimPackageGrant, openProductPoster } from '@/common/components/claims'
import type { PackageCouponGrant } from '@/common/types/coupon'
import { resetSession, script, session } from '../../demo/core.ts'
import { demoFetch as inProcessFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import { seedProducts } from '../../demo/products.ts'
import { closeToast } from 'vant'
import { closeDialog } from 'vant/es/dialog'
import '../../demo/handlers/shared.ts'

/**
 * The fetch, the log, the scripted replies and the reset all use this key. With differing keys the
 * log read here would not be the one the requests fill.
 */
const SID = 'shared-endpoints'

/** The app's fetch, answered by the demo platform's handlers. */
const demoFetch = vi.fn(inProcessFetch(SID))

/**
 * Comparing the whole list checks the number and order of the requests along with their fields.
 */
const sent = () => session(SID).log.map((l) => ({ path: l.path, body: l.body }))

/** A modal or the picture viewer brings its code at its first use, which a loaded machine can slow. */
const WIDGET_WAIT = { timeout: 5000 }

/**
 * Gives pending promise callbacks and short timers several turns to run before the screen is read.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}
/**
 * A closed widget can stay in the document with display none, on itself or on a parent, so the
 * whole chain is walked. Only inline styles are looked at.
 */
const isShown = (el: Element) => {
  for (let e: HTMLElement | null = el as HTMLElement; e; e = e.parentElement)
    if (e.style.display === 'none') return false
  return true
}
/** The texts of the widgets on screen that match a selector. */
const shown = (selector: string) =>
  [...document.querySelectorAll(selector)].filter(isShown).map((e) => e.textContent?.trim() ?? '')
/**
 * Joins toasts and dialogs, so a second message beside the expected one fails the comparison.
 */
const anyShown = () => shown('.van-toast, .van-dialog__message').join(' | ')

const CLAIMABLE = [3, 6, 7, 8, 9, 10, 11, 12]
/**
 * Prices pass through Number, so one given as text compares too. The seed data must hold a match
 * for this and the next line: the ids are read while the cases are being built.
 */
const free = seedProducts().find((p) => CLAIMABLE.includes(p.product_type) && Number(p.sale_price) === 0)!
const priced = seedProducts().find((p) => CLAIMABLE.includes(p.product_type) && Number(p.sale_price) > 0)!

function signIn() {
  // the token alone: no profile read in between
  useUserStore().$patch({ token: DEMO_TOKEN })
}

/**
 * Only the type, the rule and the order differ between the cases; the other fields are fillers.
 */
const grant = (type: number, rule_id: number, order_id: number): PackageCouponGrant => ({
  type,
  rule_id,
  order_id,
  rule_name: '',
  left_count: 1,
  coupons: [],
})

beforeEach(() => {
  // Without the reset, requests logged by one case would show up in the list of the next.
  resetSession(SID)
  // Clearing drops the recorded calls but keeps the demo implementation.
  demoFetch.mockClear()
  vi.stubGlobal('fetch', demoFetch)
  const pinia = createPinia()
  // The cases call stores outside any component, where Pinia falls back on the active instance.
  setActivePinia(pinia)
  // This app is never mounted; it exists to run the two plugins.
  createApp({ render: () => null })
    .use(pinia)
    .use(install)
})

afterEach(() => {
  vi.unstubAllGlobals()
  // Dialogs and toasts sit in the shared document, so one left open would be read by the next
  // case. The true below closes every toast, not just the latest.
  closeDialog()
  closeToast(true)
})

describe('package grant claims', () => {
  // Type 2 sends an order and, if given, the sharer. The screen's order 88050 replaces the grant's
  // own 88001. Types 1 and 0 go to the other endpoint and leave out both fields, even when the
  // options carry them.
  it.each([
    [
      'type 2 with order and sharer',
      grant(2, 31, 88001),
      { shareUserId: 9 },
      '/PackageQrcode/recieveCoupon',
      { m_id: 1001, rule_id: 31, order_id: 88001, share_user_id: 9 },
    ],
    [
      'type 2 with the screen’s own order and no sharer',
      grant(2, 31, 88001),
      { orderId: 88050 },
      '/PackageQrcode/recieveCoupon',
      { m_id: 1001, rule_id: 31, order_id: 88050 },
    ],
    [
      'type 1',
      grant(1, 32, 88002),
      { shareUserId: 9, orderId: 88050 },
      '/PackageQrcode/recieveInflateCoupon',
      { m_id: 1001, rule_id: 32 },
    ],
    [
      'type 0',
      grant(0, 32, 88002),
      { shareUserId: 9 },
      '/PackageQrcode/recieveInflateCoupon',
      { m_id: 1001, rule_id: 32 },
    ],
  ])('%s posts the right endpoint with exactly its fields', async (_, g, opts, path, body) => {
    signIn()
    const got = await claimPackageGrant(g, opts)
    expect(sent()).toEqual([{ path, body }])
    expect(got?.rule_id).toBe(g.rule_id)
    expect(got?.name).toBeTruthy()
  })

  it('claims for the screen’s order 0, not the grant’s own', async () => {
    signIn()
    script(SID, '/PackageQrcode/recieveCoupon', { data: { name: '一建全科助学礼包', rule_id: 31, order_id: 0 } })
    // Zero is falsy, so picking the order by truthiness would send 88001 here.
    expect(await claimPackageGrant(grant(2, 31, 88001), { orderId: 0, shareUserId: 9 })).toMatchObject({ rule_id: 31 })
    expect(sent()).toEqual([
      { path: '/PackageQrcode/recieveCoupon', body: { m_id: 1001, rule_id: 31, order_id: 0, share_user_id: 9 } },
    ])
  })

  it('shows a refusal in a modal and yields nothing', async () => {
    signIn()
    const grants = (await endpoints.apiPackageQrcodeGetOnlyCoupon({ m_id: 1001 })) || []
    // Taken from the platform's own list, so the first claim is one it accepts and the repeat is
    // one it refuses.
    const first = grants.find((g) => g.type === 2)!
    expect(await claimPackageGrant(first)).toMatchObject({ name: '一建全科助学礼包', rule_id: 31 })
    expect(await claimPackageGrant(first)).toBeNull()
    await vi.waitFor(() => expect(shown('.van-dialog__message')).toEqual(['已领取']), WIDGET_WAIT)
    // A refusal leaves nothing to choose, so the modal has no cancel button.
    expect(shown('.van-dialog__cancel')).toEqual([])
    // a claimed package is no longer on offer
    expect(((await endpoints.apiPackageQrcodeGetOnlyCoupon({ m_id: 1001 })) || []).map((g) => g.rule_id)).toEqual([32])
  })
})

describe('coupon claims', () => {
  it('a visitor’s claim fails with the login message and sends nothing', async () => {
    await expect(endpoints.apiUserReceiveCoupon({ m_id: 1001, coupon_id: 11, number: 1 })).rejects.toThrow('登录异常')
    // The spy is checked, not the log: the claim has to fail before fetch is reached.
    expect(demoFetch).not.toHaveBeenCalled()
  })

  it('claims once, then the coupon reads as held and a second claim shows the refusal', async () => {
    signIn()
    expect(await claimCoupon({ id: 13, user_receive_number: 2 })).toBe(true)
    // Compared before the list is read, since that request would add its own entry. The coupon's
    // user_receive_number, 2, is sent as number.
    expect(sent()).toEqual([{ path: '/user/receiveCoupon', body: { m_id: 1001, coupon_id: 13, number: 2 } }])
    const list = (await endpoints.apiIndexCoupons({ m_id: 1001, page: 1, limit: 10 })) || []
    expect(list.find((c) => c.id === 13)?.is_receive).toBe(1)

    // With no failure option the server's refusal appears as a toast.
    expect(await claimCoupon({ id: 13, user_receive_number: 2 })).toBe(false)
    await settle()
    expect(shown('.van-toast')).toEqual(['您已领取过该优惠券'])
  })

  it.each([
    ['modal', 'modal' as const, '.van-dialog__message', '您已领取过该优惠券'],
    ['fixed toast', { toast: '领券失败，请稍后重试' }, '.van-toast', '领券失败，请稍后重试'],
  ])('shows a refusal as a %s when asked', async (_, failure, selector, text) => {
    signIn()
    // Uses up the coupon, so that the claim under test is the refused one.
    await claimCoupon({ id: 11, user_receive_number: 1 })
    // The modal shows the server's words, while a toast option puts its own fixed text in their
    // place.
    expect(await claimCoupon({ id: 11, user_receive_number: 1 }, { failure })).toBe(false)
    await vi.waitFor(() => expect(shown(selector)).toEqual([text]), WIDGET_WAIT)
  })
})

describe('free claims and posters', () => {
  it.each([
    ['a free product is claimed with a toast', free.id, undefined, true, '领取成功'],
    ['a priced product is refused in a modal', priced.id, undefined, false, '该商品需购买后学习'],
    ['a false reply shows nothing', free.id, { data: false }, false, ''],
  ])('%s', async (_, id, reply, ok, text) => {
    signIn()
    // Only the last row scripts a reply: data of false makes the claim return false without a
    // message.
    if (reply) script(SID, '/product/getFreePower', reply)
    expect(await claimFreeProduct(id)).toBe(ok)
    await settle()
    // a modal's code may still be on its way: what is shown is waited for, nothing is proven by the settle
    if (text) await vi.waitFor(() => expect(anyShown()).toBe(text), WIDGET_WAIT)
    else expect(anyShown()).toBe(text)
  })

  it('opens the server’s poster in the image preview', async () => {
    signIn()
    expect(await openProductPoster(priced.id, 0)).toBe(true)
    // The type 0 has to arrive in the body as 0 and not be dropped as empty.
    expect(sent()).toEqual([{ path: '/product/createPoster', body: { m_id: 1001, product_id: priced.id, type: 0 } }])
    await vi.waitFor(
      () =>
        expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toMatch(
          /^\/static\/poster\/.+\.svg$/,
        ),
      WIDGET_WAIT,
    )
  })
})

describe('demo answers the shared reads', () => {
  it('refuses a coupon that is not on offer', async () => {
    signIn()
    await expect(endpoints.apiUserReceiveCoupon({ m_id: 1001, coupon_id: 999, number: 1 })).rejects.toThrow(
      '优惠券不存在或已失效',
    )
  })

  it('answers the practice resume of a started chapter and of a fresh one', async () => {
    signIn()
    const started = await endpoints.apiQuestionLastPractice({
      m_id: 1001,
      target_id: 101,
      mode: 'sort',
      practice_type: 'chapter',
    })
    const fresh = await endpoints.apiQuestionLastPractice({
      m_id: 1001,
      target_id: 102,
      mode: 'sort',
      practice_type: 'chapter',
    })
    // The reply can be falsy, hence the guards; a false value then fails the expectation instead
    // of throwing on a property.
    expect(started && started.practice_id).toBeGreaterThan(0)
    // The question to resume at must be among those returned.
    expect(started && started.question_ids).toContain(started && started.last_question_id)
    // A practice_id of 0 means there is nothing to resume, as for chapter 102.
    expect(fresh && fresh.practice_id).toBe(0)
  })
})
