// The payment methods a store offers, the wallet balance the payment pop-up shows, and mobile binding.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { DEMO_SMS_CODE, extraList, type DemoStore } from '../data.ts'

/** Which payment services the store offers; a test may set `store.extra.payMethods`. */
const DEFAULT_METHODS = { wx: 1, ali: 1 }

/** Seeded balances by user id; `store.extra.walletBalance` (by user id) overrides them during a run. */
const SEEDED_BALANCE: Record<number, string> = { 7: '128.50' }

export function walletBalance(ctx: DemoContext, userId: number): string {
  return storeBalance(ctx.store, userId)
}

export function storeBalance(store: DemoStore, userId: number): string {
  const own = (store.extra.walletBalance ?? {}) as Record<number, string | number>
  const value = own[userId] ?? SEEDED_BALANCE[userId] ?? 0
  return Number(value).toFixed(2)
}

const MOBILE = /^1\d{10}$/

register({
  '/index/getAppPayMethod': (ctx) => {
    const methods = { ...DEFAULT_METHODS, ...(ctx.store.extra.payMethods ?? {}) }
    extraList(ctx.store, 'payMethodAsks').push({ is_ios: ctx.body.is_ios, is_recharge: ctx.body.is_recharge })
    return { wx: Number(methods.wx) === 1 ? 1 : 0, ali: Number(methods.ali) === 1 ? 1 : 0 }
  },
  '/wallet/myWallet': (ctx) => {
    const id = requireUser(ctx)
    return { user_money: walletBalance(ctx, id), frozen_money: '0.00' }
  },
  '/user/bindMobile': (ctx) => {
    const id = requireUser(ctx)
    const user = ctx.store.users.find((u) => u.id === id)
    if (!user) throw new DemoError(430, '未登录')
    const mobile = String(ctx.body.mobile ?? '')
    if (!MOBILE.test(mobile)) throw new DemoError(400, '请输入正确的手机号')
    if (String(ctx.body.yzcode ?? '') !== DEMO_SMS_CODE) throw new DemoError(400, '验证码错误')
    const holder = ctx.store.users.find((u) => u.mobile === mobile && u.id !== id)
    const type = String(ctx.body.type ?? '')
    if (type === 'check') {
      if (holder) return 1
      user.mobile = mobile
      return 2
    }
    if (type !== 'bind') throw new DemoError(400, '参数错误')
    // merging: the other account gives up the number, this one carries it on
    if (holder) {
      holder.mobile = ''
      holder.merged_into = id
    }
    user.mobile = mobile
    extraList(ctx.store, 'mobileMerges').push({ user: id, from: holder?.id ?? 0, mobile })
    return 1
  },
})
