/*
 * Checks the plain logic behind the after-sale pages without mounting a component. The countdown
 * is tested first as a bare formatter and then as the format handed to the shared timer, with the
 * clock faked. The courier cases turn a reply into a list and narrow it by text. The progress
 * cases feed an order status and an application to one function and compare the steps, buttons and
 * texts it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { courierList, filterCouriers, progressOf, withdrawalText } from '@/pages/userPackage/RefundPage/afterSale'
import { useOrderCountdown } from '@/components/orders/orderCountdown'

describe('the withdrawal countdown', () => {
  // 90061 is 86400 + 3600 + 60 + 1, hence one day and 01:01:01. The day part appears from 86400
  // on; one second less reads 23:59:59 with no "0天".
  it.each([
    [90061, '1天01:01:01'],
    [86400, '1天00:00:00'],
    [86399, '23:59:59'],
    [12 * 86400 + 5, '12天00:00:05'],
    [59, '00:00:59'],
    [0, '00:00:00'],
  ])('writes %s seconds as %s', (s, text) => expect(withdrawalText(s)).toBe(text))

  // Faking the timers also fakes Date, so the countdown and the clock move together and no test
  // really waits.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') }))
  afterEach(() => vi.useRealTimers())

  it('counts a day down in its own words and ends once at zero', async () => {
    const zero = vi.fn()
    // The composable runs outside a component, so the scope owns its effects and stop() at the end
    // releases them. run() is typed as possibly undefined, hence the "!".
    const scope = effectScope()
    const c = scope.run(() => useOrderCountdown(zero, withdrawalText))!
    c.start(86401)
    expect(c.text.value).toBe('1天00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(c.text.value).toBe('1天00:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(c.text.value).toBe('23:59:59')
    // A new start replaces the running countdown. Five seconds pass for a count of two, so the
    // single call shows that neither the extra three seconds nor the replaced count calls zero
    // again.
    c.start(2)
    await vi.advanceTimersByTimeAsync(5000)
    await nextTick()
    expect(c.text.value).toBe('00:00:00')
    expect(zero).toHaveBeenCalledTimes(1)
    scope.stop()
  })
})

describe('the courier filter', () => {
  const couriers = courierList({ A: '甲快递', B: '乙快递', C: '乙速运' })

  // Plain objects keep the insertion order of keys such as A and B, but integer-like keys would be
  // moved to the front in rising order.
  it('keeps the reply’s order as (code, name) pairs', () =>
    expect(couriers).toEqual([
      { key: 'A', name: '甲快递' },
      { key: 'B', name: '乙快递' },
      { key: 'C', name: '乙速运' },
    ]))

  // "乙快" keeps 乙快递 and drops 乙速运, so sharing the first character is not enough.
  it.each([
    ['', ['甲快递', '乙快递', '乙速运']],
    ['快', ['甲快递', '乙快递']],
    ['乙快', ['乙快递']],
    ['丙', []],
  ])('"%s" keeps %j', (filter, names) => expect(filterCouriers(couriers, filter).map((c) => c.name)).toEqual(names))

  it('reads no reply as no couriers', () => expect(courierList(null)).toEqual([]))
})

describe('the progress of an application', () => {
  const refund = (type: string, state: number, more = {}) => ({ id: 1, type, refund_status: state, ...more })
  const agreed = { is_agree: 1 }
  const parcel = { return_shipping: { express: '甲快递', number: 'YT1' } }

  // A flag that a case leaves out is expected to be false, so each case also checks what must not
  // be shown. A missing text is not checked at all, while text: null demands that there is none.
  // At state 114 only the exchange offers the receipt button, and at 108 only the return asks for
  // a waybill.
  it.each([
    {
      name: 'a return just made',
      status: 6,
      r: refund('RETURN', 1),
      steps: [false, false, false],
      text: '您已成功发起退款申请，请耐心等待商家处理',
    },
    {
      name: 'a return agreed',
      status: 6,
      r: refund('RETURN', 108, agreed),
      steps: [true, false, false],
      form: true,
      submit: true,
    },
    {
      name: 'a return sent',
      status: 7,
      r: refund('RETURN', 110, { ...agreed, ...parcel }),
      steps: [true, true, false],
      parcel: true,
    },
    { name: 'a refund agreed', status: 6, r: refund('REFUND', 108, agreed), steps: [true, false, false] },
    { name: 'a refund at 114', status: 7, r: refund('REFUND', 114), steps: [true, true, false] },
    {
      name: 'an exchange at 114',
      status: 7,
      r: refund('BARTER', 114, { ...agreed, ...parcel }),
      steps: [true, true, false],
      parcel: true,
      receipt: true,
      text: null,
    },
    {
      name: 'a refund paid back in status 7',
      status: 7,
      r: refund('REFUND', 2),
      steps: [true, true, true],
      refunded: true,
    },
  ])(
    '$name',
    ({
      status,
      r,
      steps,
      form = false,
      submit = false,
      parcel: p = false,
      receipt = false,
      refunded = false,
      text,
    }) => {
      const v = progressOf(status, r)
      expect([v.handled, v.handledLink, v.done]).toEqual(steps)
      expect({ form: v.waybillForm, submit: v.submitWaybill, parcel: v.parcel, receipt: v.confirmReceipt }).toEqual({
        form,
        submit,
        parcel: p,
        receipt,
      })
      expect(v.refunded).toBe(refunded ? '商家已处理退款，已退回支付原账户' : null)
      if (text !== undefined) expect(v.stateText).toBe(text)
    },
  )

  // An empty type falls back to the wording of a return.
  it.each([
    ['REFUND', '仅退款'],
    ['BARTER', '换货'],
    ['RETURN', '退货退款'],
    ['', '退货退款'],
  ])('a %s application reads %s', (type, kind) => expect(progressOf(6, refund(type, 1)).kind).toBe(kind))
})
