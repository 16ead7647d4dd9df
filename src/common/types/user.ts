// The signed-in user's records: the profile, delivery addresses and login replies.
import type { VipRecommend } from './detail'
import type { StoreRequest } from './common'
import type { OrderCounters, UserLevel } from './member'

export interface UserProfile {
  id?: number | string
  mobile?: string
  nickname?: string
  /** the display name, shortened as the platform shows it to others */
  nickname_two?: string
  avatar?: string
  level?: UserLevel | null
  order_info?: OrderCounters | null
  state?: unknown
  /** the member level recommended to the user, with its period */
  vip_recommend?: VipRecommend | null
  [key: string]: unknown
}

/** A delivery address; `region` is the province, city and area names joined by "-". */
export interface ShippingAddress {
  id?: number | string
  name?: string
  phone?: string
  region?: string
  address?: string
  /** 1 the default address, 2 not (a number: the default is found by strict comparison) */
  default?: number | string
  [key: string]: unknown
}

/** One node of the region tree: a province, a city or an area (no `sub`). */
export interface RegionNode {
  name: string
  code: string | number
  sub?: RegionNode[]
}

export interface AddressIdRequest extends StoreRequest {
  id: number | string
}

/** A save (the whole form record) or a set-default (`id`, `default` 1 and `m_id` only). */
export interface AddressEditRequest extends StoreRequest {
  id?: number | string
  name?: string
  phone?: string
  region?: string
  address?: string
  default?: number | string
  [key: string]: unknown
}

/** The reply of every login: the token, and more the login screens may read. */
export interface LoginReply {
  token?: unknown
  [key: string]: unknown
}

export interface SendCodeRequest extends StoreRequest {
  mobile: string
  /** LOGIN for a login, BIND for binding a number to the account */
  scene: string
}

export interface AppLoginRequest extends StoreRequest {
  mobile: string
  yzcode: string
  gzh_openid?: string
}

export interface CollegeLoginRequest extends StoreRequest {
  mobile: string
  /** 1 staff with a password, 2 a visitor with an SMS code */
  type: number
  password: string
  yzcode: string
}

export interface PlatformLoginRequest extends StoreRequest {
  code: string
}

export interface BindMobileRequest extends StoreRequest {
  mobile: string
  yzcode: string
  /** check: asks whether another account holds the number; bind: merges with it */
  type: '' | 'check' | 'bind'
}

/** The device registration for push messages. */
export interface BindPushClientRequest extends StoreRequest {
  deviceModel?: string
  deviceBrand?: string
  appVersion?: string
  push_clientid?: string
  [key: string]: unknown
}
