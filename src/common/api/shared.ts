// Calls that screens of many areas make in the same way: which endpoint claims a coupon-package
// grant, and with which body. What a screen shows about them lives with its widgets.
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type {
  ClaimedPackage,
  PackageCouponGrant,
  PackageQrcodeRecieveCouponRequest,
  PackageQrcodeRecieveInflateCouponRequest,
} from '@/common/types/coupon'
import type { DiscountActivity, SeckillItem } from '@/common/types/product'
import { endpoints, type Reply } from './endpoints'
import { isCode } from '@/common/utils/values'

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

export interface GrantClaimOptions {
  /** the sharer's user id the screen was opened with */
  shareUserId?: Num | null
  /** the coupon-package detail screen claims for its own order, 0 included; without one the grant's order */
  orderId?: Num | null
}

/** The request a grant is claimed with: type 2 with its order and sharer, any other the doubling claim. */
export function grantClaimRequest(
  grant: Pick<PackageCouponGrant, 'type' | 'rule_id' | 'order_id'>,
  opts: GrantClaimOptions = {},
): PackageQrcodeRecieveCouponRequest | PackageQrcodeRecieveInflateCouponRequest {
  const m_id = currentStoreId()
  if (!isCode(grant.type, 2)) return { m_id, rule_id: grant.rule_id }
  const body: PackageQrcodeRecieveCouponRequest = {
    m_id,
    rule_id: grant.rule_id,
    order_id: opts.orderId ?? grant.order_id,
  }
  if (present(opts.shareUserId)) body.share_user_id = opts.shareUserId!
  return body
}

/** Claims a grant at the endpoint its kind belongs to. */
export function receiveGrant(grant: PackageCouponGrant, opts: GrantClaimOptions = {}): Reply<ClaimedPackage> {
  const body = grantClaimRequest(grant, opts)
  return 'order_id' in body
    ? endpoints.apiPackageQrcodeRecieveCoupon(body)
    : endpoints.apiPackageQrcodeRecieveInflateCoupon(body)
}

/** What is on sale now: flash-sale items, or time-limited discount activities, in the server's order. */
export function productSales(type: 'seckill'): Reply<SeckillItem[]>
export function productSales(type: 'limit_discount'): Reply<DiscountActivity[]>
export function productSales(type: 'seckill' | 'limit_discount'): Reply<SeckillItem[] | DiscountActivity[]> {
  return endpoints.apiProductSales({ m_id: currentStoreId(), type })
}
