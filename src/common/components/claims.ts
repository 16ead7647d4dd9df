// The coupon and package claims as the pop-ups and cards offer them: their texts, and each claim
// with the toast or modal that tells the user how it went.
import { hostLog, showToast } from '@/host'
import { previewImage } from '@/host/preview'
import { endpoints, errorMessage } from '@/common/api'
import { receiveGrant, type GrantClaimOptions } from '@/common/api/shared'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { ClaimedPackage, Coupon, PackageCouponGrant, PackageDoublingOffer } from '@/common/types/coupon'
import type { ProductCreatePosterRequest } from '@/common/types/product'
import { alertFailure } from '@/common/utils/alerts'
import { isCode } from '@/common/utils/values'

export type { GrantClaimOptions }

export const PACKAGE_POPUP_TITLE = '助学计划翻倍享！'
/** @public a pop-up text the package and coupon screens show */
export const PACKAGE_POPUP_SUBTITLE = '参与活动转发，享权益翻倍！'
export const PACKAGE_GRANT_GREETING = '恭喜参与本次助学计划翻倍享活动中'
export const PACKAGE_CLAIM_BUTTON = '立即领取'
/** @public a pop-up text the package and coupon screens show */
export const CLAIMED_USE_BUTTON = '去使用'

/** @public The kind of a coupon; a few screens call the no-threshold kind "无门槛立减券". */
export function couponKindText(discountType: Num, noThreshold = '立减券'): string {
  return isCode(discountType, 1) ? noThreshold : '满减券'
}

/** What the coupon texts read, of a `Coupon` or of a card's coupon. */
export interface CouponFigures {
  discount_type?: Num
  discount_amount?: Num
  min_pay_amount?: Num
}
const noThreshold = (c: CouponFigures) => isCode(c.discount_type, 1)

/** A strip ticket: "立减券减10", or "满100减10" with a threshold. */
export const couponTicketText = (c: CouponFigures): string =>
  `${noThreshold(c) ? '立减券' : `满${c.min_pay_amount}`}减${c.discount_amount}`

/** The coupon row of a detail screen: "立减￥10", or "每满100立减￥10". */
export const couponRowText = (c: CouponFigures): string =>
  noThreshold(c) ? `立减￥${c.discount_amount}` : `每满${c.min_pay_amount}立减￥${c.discount_amount}`

/** Under a coupon card's amount: "无门槛立减券", or "满100元可用". */
export const couponThresholdText = (c: CouponFigures): string =>
  noThreshold(c) ? '无门槛立减券' : `满${c.min_pay_amount ?? ''}元可用`

/** The claimed pop-up's title and its line. */
export const claimedCouponTitle = (c: CouponFigures): string => (noThreshold(c) ? '立减红包' : '满减红包')
export const claimedCouponLine = (c: CouponFigures): string =>
  noThreshold(c) ? `无门槛立减${c.discount_amount}` : `满${c.min_pay_amount}减${c.discount_amount}`

/** @public the range of a coupon, as the coupon screens show it */
export function couponRangeText(rangeType: Num): string {
  return isCode(rangeType, 1) ? '指定商品' : '全场通用'
}

export const grantRightsText = (g: Pick<PackageCouponGrant, 'rule_name' | 'left_count'>) =>
  `获得【${g.rule_name ?? ''}】中的以下权益×${g.left_count ?? ''}`
export const claimedText = (p: Pick<ClaimedPackage, 'name'> | false | null | undefined) =>
  `成功领取：【${(p && p.name) || ''}】`
/** @public a pop-up text the package and coupon screens show */
export const doublingOfferTitle = (o: Pick<PackageDoublingOffer, 'name'>) => `【${o.name ?? ''}】助学优惠券`

/**
 * Claims a grant ("立即领取"). Yields the claimed package, or null after showing the refusal in a
 * modal (the caller then keeps its package pop-up open).
 */
export async function claimPackageGrant(
  grant: PackageCouponGrant,
  opts: GrantClaimOptions = {},
): Promise<ClaimedPackage | null> {
  try {
    return (await receiveGrant(grant, opts)) || null
  } catch (e) {
    void alertFailure(e)
    return null
  }
}

export interface CouponClaimOptions {
  /** how a refusal is shown: its message in a toast (default) or a modal, or a fixed toast text */
  failure?: 'toast' | 'modal' | { toast: string }
}

/** Claims a coupon on offer for the signed-in user; true once the server accepted it. */
export async function claimCoupon(
  coupon: Pick<Coupon, 'id' | 'user_receive_number'>,
  opts: CouponClaimOptions = {},
): Promise<boolean> {
  try {
    await endpoints.apiUserReceiveCoupon({
      m_id: currentStoreId(),
      coupon_id: coupon.id,
      number: coupon.user_receive_number,
    })
    return true
  } catch (e) {
    const how = opts.failure ?? 'toast'
    if (how === 'modal') void alertFailure(e)
    else showToast({ title: how === 'toast' ? errorMessage(e) : how.toast, icon: 'none' })
    return false
  }
}

/** Claims a product whose price is 0; true (after "领取成功") only when the server says so. */
export async function claimFreeProduct(productId: Num): Promise<boolean> {
  try {
    const reply = await endpoints.apiProductGetFreePower({ m_id: currentStoreId(), product_id: productId })
    if (!reply) return false
    showToast({ title: '领取成功', icon: 'success' })
    return true
  } catch (e) {
    void alertFailure(e)
    return false
  }
}

/** Has the server draw a share poster and opens it in the image preview; a failure shows nothing. */
export async function openProductPoster(productId: Num, type?: 0 | 1 | 2): Promise<boolean> {
  const body: ProductCreatePosterRequest = { m_id: currentStoreId(), product_id: productId }
  if (type !== undefined) body.type = type
  try {
    const url = await endpoints.apiProductCreatePoster(body)
    if (typeof url !== 'string' || !url) return false
    previewImage(url)
    return true
  } catch (e) {
    hostLog('warn', 'poster not made:', errorMessage(e))
    return false
  }
}
