// How the user may pay, and the wallet.
import type { Num, StoreRequest } from './common'

/** The wallet ("yue") or a payment service. */
export type PayType = 'yue' | 'wx' | 'ali'

export interface PayMethodRequest extends StoreRequest {
  is_ios: boolean
  /** a recharge or a purchase with delivery: the wallet is not offered */
  is_recharge: boolean
}

/** 1 where the store takes that service. */
export interface PayMethods {
  wx?: Num
  ali?: Num
}

export interface Wallet {
  /** the balance as the server writes it */
  user_money?: Num | null
  frozen_money?: Num
}
