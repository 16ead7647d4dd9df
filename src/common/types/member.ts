// Member levels, the wallet's index, the store's service grid and the study figures of the Mine tab.
import type { Flag, Num } from './common'

/** The user's own standing in a level. */
export interface LevelStanding {
  /** 1 the user holds the level, 0 not */
  open?: Flag
  end_time?: string | null
}

/** A member level of the store. */
export interface MemberLevel {
  id: Num
  name?: string
  /** 1 a growth level, 2 a paid level */
  type?: Num
  /** the level's label */
  level?: string
  card_background?: string
  growth_value?: Num
  user_info?: LevelStanding | null
  [key: string]: unknown
}

/** The reply of the level list. */
export interface MemberCentreList {
  list?: MemberLevel[] | null
  cards?: Array<Record<string, unknown>> | null
  user_exp?: Num
  template_one?: string
  [key: string]: unknown
}

/** The level a profile holds: `id` above 0 means one. */
export interface UserLevel {
  id?: Num
  /** 1 a growth level; any other value a paid level */
  level_type?: Num
  level?: string
  group_exp?: Num
  next_growth_value?: Num
  /** progress to the next level, 0 to 100 */
  process?: Num
  /** the date text until which a paid level runs; may be empty */
  end_time?: string | null
}

/** The counters of the user's shop orders. */
export interface OrderCounters {
  wait_pay?: Num
  wait_deliver?: Num
  wait_done?: Num
  wait_comment?: Num
  after_sale?: Num
}

/** The wallet's index: the recharge presets and the product coupon the referral page promotes. */
export interface WalletIndex {
  list?: Array<Record<string, unknown>> | null
  /** 0 when there is none */
  has_coupon_id?: Num
  [key: string]: unknown
}

/** One entry of the store's service grid; `path_url` is a server-made link. */
export interface ServiceEntry {
  id: Num
  name?: string
  icon?: string
  path_url?: string
}

export interface StudyStatistics {
  day?: Num
  total_count?: Num
  total_time?: Num
}
