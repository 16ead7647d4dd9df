// The cart's figures over delayed and failing quotes, its quantity rules, and the quote it sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { install } from '@/common/api'
import { useGlobalStore } from '@/common/store/global_store'
import { useUserStore } from '@/common/store/user_store'
import type { CartLine } from '@/common/types/cart'
import type { Num } from '@/common/types/common'
import { clampQuantity, quantityBound, stepCartQuantity } from '@/components/cart/cartRules'
import { quoteCartLine, useCartTotal, type QuoteLine } from '@/components/cart/cartTotal'
import { resetSession, script, session } from '../../demo/core.ts'
import { demoFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import '../../demo/handlers/products.ts'

/**
 * The ids follow from the first argument: line(12, 2) gets gid 1012 and spec_id 10012, so the spec
 * in a recorded quote tells which line was asked. The extra fields are spread last and therefore
 * win over the defaults.
 */
const line = (id: number, number: number, checked = true, fields: Partial<CartLine> = {}): CartLine => ({
  id,
  gid: 1000 + id,
  spec_id: 10000 + id,
  number,
  checked,
  specs: [{ name: '标准版', sale_price: '10.00', stock_num: 99 }],
  ...fields,
})

/** A quote per call that the test answers (or refuses) when it likes, in any order. */
function heldQuotes() {
  // Entries stand in the order the quotes were asked, whatever order they are answered in. Each
  // keeps the resolve and reject of its own promise, so calls[1] can be settled while calls[0] is
  // still out.
  const calls: Array<{ spec: Num; number: number; answer: (v: Num) => void; refuse: (e: Error) => void }> = []
  const quote: QuoteLine = (l) =>
    new Promise<Num>((answer, refuse) => calls.push({ spec: l.spec_id, number: l.number, answer, refuse }))
  return { calls, quote }
}
/**
 * A zero timeout fires only after the promise callbacks already queued have run, which gives a run
 * the time to reach its next quote before the test looks at the calls.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('recalcCartTotal', () => {
  it('quotes the ticked lines one after another in list order and sums them to two decimals', async () => {
    const { calls, quote } = heldQuotes()
    const { figures, recalcCartTotal } = useCartTotal(quote)
    const done = recalcCartTotal([line(12, 2), line(13, 4, false), line(15, 3)])
    await tick()
    expect(calls.map((c) => c.spec)).toEqual([10012])
    calls[0].answer('19.9')
    await tick()
    // the second is asked only once the first has answered
    expect(calls.map((c) => [c.spec, c.number])).toEqual([
      [10012, 2],
      [10015, 3],
    ])
    // The first amount is already in, yet the figures still stand at their start: a run publishes
    // total and count together at its end, never a partial sum.
    expect(figures.value).toEqual({ total: '0.00', count: 0 })
    calls[1].answer(30)
    await done
    // An amount covers its whole line and is not multiplied again: 19.9 + 30 gives 49.90. The
    // count adds up quantities, 2 + 3 = 5, not the number of ticked lines.
    expect(figures.value).toEqual({ total: '49.90', count: 5 })
  })

  it('sums the amounts of many lines, sent as text or numbers, to the cent', async () => {
    const lines = Array.from({ length: 30 }, (_, i) => line(i + 1, 1))
    // Specs run from 10001 to 10030, so 15 odd ones cost '0.1' and 15 even ones 0.07: 1.50 + 1.05
    // = 2.55. The mix of text and numbers would give a joined string if the amounts were added
    // unconverted.
    const { figures, recalcCartTotal } = useCartTotal(async (l) => (Number(l.spec_id) % 2 ? '0.1' : 0.07))
    await recalcCartTotal(lines)
    expect(figures.value).toEqual({ total: '2.55', count: 30 })
  })

  it('shows 0.00 and no count once nothing is ticked, without asking', async () => {
    const quote = vi.fn<QuoteLine>(async () => '5')
    const { figures, recalcCartTotal } = useCartTotal(quote)
    await recalcCartTotal([line(1, 2)])
    expect(figures.value).toEqual({ total: '5.00', count: 2 })
    await recalcCartTotal([line(1, 2, false)])
    expect(figures.value).toEqual({ total: '0.00', count: 0 })
    // The single call is the one from the first run; the run with nothing ticked resets the
    // figures without a quote.
    expect(quote).toHaveBeenCalledTimes(1)
  })

  it('a later run supersedes a delayed one, whose figures are never shown and whose next quote is never asked', async () => {
    const { calls, quote } = heldQuotes()
    const { figures, recalcCartTotal } = useCartTotal(quote)
    const first = recalcCartTotal([line(12, 2), line(15, 3)])
    await tick()
    // line 12 is unticked while its quote is still out
    const second = recalcCartTotal([line(12, 2, false), line(15, 3)])
    await tick()
    expect(calls.map((c) => c.spec)).toEqual([10012, 10015])
    calls[1].answer(30)
    await second
    expect(figures.value).toEqual({ total: '30.00', count: 3 })
    calls[0].answer('19.9')
    await first
    expect(figures.value).toEqual({ total: '30.00', count: 3 })
    expect(calls).toHaveLength(2)
  })

  it('a failed quote ends its run and keeps the figures shown before', async () => {
    const { calls, quote } = heldQuotes()
    const { figures, recalcCartTotal } = useCartTotal(quote)
    let run = recalcCartTotal([line(12, 2)])
    await tick()
    calls[0].answer('19.9')
    await run
    run = recalcCartTotal([line(12, 2), line(15, 3)])
    await tick()
    calls[1].refuse(new Error('超出限购'))
    // The run resolves although its quote was refused; a rejection here would fail the test.
    // Callers learn of the failure only through the unchanged figures.
    await run
    expect(figures.value).toEqual({ total: '19.90', count: 2 })
    expect(calls).toHaveLength(2)
  })
})

describe('quoteCartLine', () => {
  const SID = 'cart-quote'
  beforeEach(() => {
    resetSession(SID)
    // Requests go to the in-process demo handlers under this session id, so the request log read
    // below holds what quoteCartLine really sent.
    vi.stubGlobal('fetch', vi.fn(demoFetch(SID)))
    const pinia = createPinia()
    setActivePinia(pinia)
    // The app is never mounted; it only gives pinia and the api plugin an app to be installed on.
    // Pinia comes first and is also set active, because the stores below are used outside a
    // component.
    createApp({ render: () => null })
      .use(pinia)
      .use(install)
    useGlobalStore().$patch({ store_id: 1001 } as never)
    useUserStore().setToken(DEMO_TOKEN)
    // Vitest runs a function returned from beforeEach as the cleanup after each test, so the
    // stubbed fetch does not outlive its case.
    return () => vi.unstubAllGlobals()
  })

  it("asks the line's spec, quantity and product, and yields its payAmount", async () => {
    await expect(quoteCartLine({ spec_id: 10011, gid: 1001, number: 2 })).resolves.toBe('118.00')
    const quotes = session(SID).log.filter((r) => r.path === '/order/calcPrice')
    // The whole filtered list is compared, so a second price request for the same line would fail
    // as well as a wrong body.
    expect(quotes.map((r) => [r.path, r.body])).toEqual([
      ['/order/calcPrice', { attr_id: 10011, number: 2, product_id: 1001, m_id: 1001, action: 'calc' }],
    ])
  })

  it.each([
    ['no priceData', {}],
    ['no payAmount', { priceData: { price: '5.00' } }],
    ['a payAmount that is no number', { priceData: { payAmount: '约5元' } }],
  ])('fails on a reply with %s', async (_, data) => {
    script(SID, '/order/calcPrice', { data }, 1)
    // A reply without a usable amount has to reject. recalcCartTotal then ends its run and keeps
    // the old figures, where a missing or non-numeric amount would otherwise spoil the sum.
    await expect(quoteCartLine({ spec_id: 10011, gid: 1001, number: 1 })).rejects.toThrow()
  })
})

describe('quantity rules', () => {
  // Leaving the stock out yields an empty specs list, which is a different case from stock 0:
  // without a spec the plus has no upper limit, with 0 it is refused.
  const at = (number: number, stock_num?: Num) =>
    ({ number, specs: stock_num === undefined ? [] : [{ stock_num }] }) as Pick<CartLine, 'number' | 'specs'>

  it.each([
    ['+ below the stock', at(3, 5), 1, { send: 4 }],
    ['+ at the stock', at(5, 5), 1, { refuse: '超出库存数量' }],
    ['+ above the stock brings it down', at(7, 5), 1, { send: 5 }],
    ['+ with stock 0', at(1, 0), 1, { refuse: '超出库存数量' }],
    ['+ with stock sent as text', at(4, '5'), 1, { send: 5 }],
    ['+ with no stock given', at(4), 1, { send: 5 }],
    ['- at 1', at(1, 5), -1, { refuse: '数量不能再减少了哦' }],
    ['- above 1', at(2, 5), -1, { send: 1 }],
  ] as const)('stepCartQuantity: %s', (_, l, direction, outcome) => {
    // An outcome is either a quantity to send or a message to show. A plus at 7 with stock 5 sends
    // 5, lowering the line to the stock, while a plus at exactly 5 is refused because nothing
    // would change.
    expect(stepCartQuantity(l, direction)).toEqual(outcome)
  })

  it.each([
    ['the purchase limit below the stock', { quantity: 4, specs: [{ stock_num: 9 }] }, 4],
    ['the stock below the purchase limit', { quantity: 10, specs: [{ stock_num: 6 }] }, 6],
    ['no purchase limit', { specs: [{ stock_num: 6 }] }, 6],
    ['neither', { quantity: 0, specs: [] }, Infinity],
  ])('quantityBound: %s', (_, l, bound) => {
    // The smaller of purchase limit and stock wins. A limit of 0 means no limit, not a bound of
    // zero, and with no stock either the bound is Infinity.
    expect(quantityBound(l as Pick<CartLine, 'quantity' | 'specs'>)).toBe(bound)
  })

  it.each([
    ['0', 1],
    ['-3', 1],
    ['2.5', 2],
    ['abc', 1],
    ['', 1],
    [' 7 ', 7],
    ['99', 8],
    ['1e3', 8],
  ])('clampQuantity holds %j as %i with the bound 8', (typed, held) => {
    // The typed text is read as a whole number and held between 1 and the bound. '2.5' loses its
    // fraction, '1e3' counts as 1000 and so ends at 8, and text that gives no number falls back to
    // 1.
    expect(clampQuantity(typed, 8)).toBe(held)
  })
})
