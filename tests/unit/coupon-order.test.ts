// @vitest-environment node
// The demo platform's product-coupon order: settled at a price of 0 or from the wallet (which it charges), a payment
// string otherwise, and the refusals a buyer meets.
import { beforeEach, describe, expect, it } from 'vitest'
import { handle, resetSession } from '../../demo/core.ts'
import '../../demo/handlers/index.ts'

// the shared setup clears localStorage after each test; plain Node has none
if (!('localStorage' in globalThis)) Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} } })

const SID = 'coupon-order'
const TOKEN = 'demo-token-13800138000'
/**
 * The reply body is JSON text with its own `status` field, and that is the status the tests
 * compare. Every call goes out under the same session and token, so orders and balance queries see
 * one wallet.
 */
async function call(path: string, body: Record<string, unknown>) {
  const out = await handle(SID, { path, body: { m_id: 1001, ...body }, headers: { authorization: TOKEN } })
  return JSON.parse(out.body) as { status: number; msg: string; data: Record<string, unknown> }
}
const order = (coupon_id: number, pay_type: string) =>
  call('/productCoupon/couponCreateOrder', {
    coupon_id,
    share_id: '',
    yguserid: '',
    pay_type,
    isgzh: 0,
    paymethod: pay_type,
  })
const balance = async () => (await call('/wallet/myWallet', {})).data.user_money

// Wallet charges persist within the session. Without this reset the 128.50 expected by later rows
// would already be lowered by the wallet order.
beforeEach(() => resetSession(SID))

describe('the product-coupon order', () => {
  // The free coupon is done at once although WeChat Pay was asked for, because nothing is left to
  // pay. The wallet order takes 9.90 from 128.50 and leaves 118.60, while an order still being
  // paid leaves the wallet alone.
  it.each([
    ['a free coupon through WeChat Pay', 601, 'wx', 'done', '128.50'],
    ['a paid coupon from the wallet', 602, 'yue', 'done', '118.60'],
    ['a paid coupon through WeChat Pay', 602, 'wx', 'paying', '128.50'],
    ['a paid coupon through Alipay', 602, 'ali', 'paying', '128.50'],
  ])('%s: %s', async (_name, id, payType, status, left) => {
    const reply = await order(id, payType)
    expect(reply.status).toBe(200)
    expect(reply.data.pay_status).toBe(status)
    if (status === 'paying') expect(reply.data.payment).toMatchObject({ total_amount: '9.90' })
    expect(await balance()).toBe(left)
  })

  it.each([
    ['a sold-out coupon', 603, 'wx', '已售罄'],
    ['an unknown coupon', 699, 'wx', '商品券不存在或已下架'],
    ['an unknown payment method', 602, 'card', '请选择支付方式'],
  ])('refuses %s', async (_name, id, payType, msg) => {
    // A refusal is an ordinary reply with status 400 and a message; `handle` does not throw.
    expect(await order(id, payType)).toMatchObject({ status: 400, msg })
  })

  it('refuses a wallet order above the balance and charges nothing', async () => {
    // Twelve orders cost 118.80 and leave 9.70, just under the price of 9.90, so the thirteenth is
    // the first the wallet cannot cover.
    for (let i = 0; i < 12; i++) expect((await order(602, 'yue')).data.pay_status).toBe('done')
    expect(await balance()).toBe('9.70')
    expect(await order(602, 'yue')).toMatchObject({ status: 400, msg: '余额不足' })
    expect(await balance()).toBe('9.70')
  })
})
