// Endpoints that screens of many areas call: their request and reply records, and the claim helpers
// (coupons, coupon-package grants, free products, share posters) that those screens share.
import { STORE_ID } from '@/config'
import { hostLog, showModal, showToast } from '@/host'
import { previewImage } from '@/host/preview'
import type { Num, ProductSummary } from '@/common/components/cards/types'
import type { PageLink } from '@/common/utils/pageLink'
import {
  apiArticleCategory,
  apiArticleCommentLike,
  apiIndexBanner,
  apiIndexCoupons,
  apiIndexGetAllType,
  apiOrderCheckNumber,
  apiPackageQrcodeGetOnlyCoupon,
  apiPackageQrcodeInflateCoupon,
  apiPackageQrcodeRecieveCoupon,
  apiPackageQrcodeRecieveInflateCoupon,
  apiProductCreatePoster,
  apiProductGetFreePower,
  apiProductRecommend,
  apiQuestionLastPractice,
  apiUserEditCollect,
  apiUserReceiveCoupon,
  errorMessage,
} from '@/common/api'

export type { ProductSummary }

/** What a call yields: the reply's data, or false when the client turned a 431/432 into a reply. */
export type Reply<T> = Promise<T | false>

// ---- records the replies carry ----

export interface CategoryTab {
  id: number
  name: string
}

export interface Banner extends PageLink {
  id: number
  img: string
}

/** A coupon on offer. */
export interface Coupon {
  id: number
  name: string
  /** 1 no threshold, 2 threshold */
  discount_type: number
  discount_amount: Num
  min_pay_amount: Num
  consume_desc: string
  valid_end_time: string
  /** 0 while the user does not hold it */
  is_receive: number
  /** how many coupons one claim gives */
  user_receive_number: number
  products?: ProductSummary[]
}

export interface ProductTypeTab {
  name: string
  /** the product type code the tab filters by */
  state: number
}

export interface PackageCouponLine {
  detail: {
    /** 1 selected products, otherwise the whole shop */
    range_type: number
    discount_type: number
    discount_amount: Num
    min_pay_amount: Num
    name?: string
  }
  num: number
}

/** A coupon package the user may claim now. */
export interface PackageCouponGrant {
  /** 2: claimed with its order and the sharer; any other value: the doubling claim */
  type: number
  rule_id: number
  order_id: number
  rule_name: string
  left_count: number
  coupons: PackageCouponLine[]
}

/** A package the user may share to double it. */
export interface PackageDoublingOffer {
  name: string
  package_qcode_id: number
  rule_id: number
  order_id: number
  coupons: PackageCouponLine[]
}

/** The reply of a package claim. */
export interface ClaimedPackage {
  name: string
  rule_id: number
  order_id: number
}

/** The user's unfinished sequential practice of one chapter or catalogue entry. */
export interface PracticeResume {
  /** above 0 when there is one */
  practice_id: number
  name: string
  question_ids: number[]
  detail: Array<{ question_id: number; answer_arr: unknown; is_correct: number }>
  /** above 0 when any question was answered */
  last_question_id: number
}

// The coupon-package screens know these records by other names.
/** The offer of the double-up pop-up (home and question-bank tabs, package detail). */
export type DoubleUpOffer = PackageCouponGrant
/** The same offer as the coupon-package detail screen names it. */
export type DoubleOffer = PackageCouponGrant
/** An offer of the user's share-to-double list. */
export type ShareOffer = PackageDoublingOffer
/** The reply of a package claim or redemption. */
export type ClaimResult = ClaimedPackage

// ---- request records ----

interface WithStore {
  m_id: Num
}
export interface ArticleCategoryRequest extends WithStore {
  /** absent: articles; 10 exams; 11 clock-in plans; 8 assessments */
  type?: 8 | 10 | 11
}
export interface ArticleCommentLikeRequest extends WithStore {
  id: Num
  /** 1 the article; 2 an article comment; 3 an exam comment; 4 a clock-in plan comment */
  type: 1 | 2 | 3 | 4
}
export interface IndexBannerRequest extends WithStore {
  /** 1 news tab; 2 home page; 3 question-bank tab */
  position: 1 | 2 | 3
  product_id?: Num
}
export interface IndexCouponsRequest extends WithStore {
  page: number
  limit: number
}
export type IndexGetAllTypeRequest = WithStore
export interface OrderCheckNumberRequest extends WithStore {
  product_id: Num
  attr_id: Num
  number: number
}
export interface PackageQrcodeGetOnlyCouponRequest extends WithStore {
  rule_id?: Num
}
export type PackageQrcodeInflateCouponRequest = WithStore
export interface PackageQrcodeRecieveCouponRequest extends WithStore {
  rule_id: Num
  order_id: Num
  share_user_id?: Num
}
export interface PackageQrcodeRecieveInflateCouponRequest extends WithStore {
  rule_id: Num
}
export interface ProductCreatePosterRequest extends WithStore {
  product_id: Num
  /** 0 a product; 1 a points-mall product; 2 a paid product coupon; absent from the promotion list */
  type?: 0 | 1 | 2
}
export interface ProductGetFreePowerRequest extends WithStore {
  product_id: Num
}
export interface ProductRecommendRequest extends WithStore {
  count: number
  product_type?: Num
  id?: Num
}
export interface QuestionLastPracticeRequest extends WithStore {
  target_id: Num
  mode: 'sort'
  practice_type: 'chapter' | 'course'
}
export interface UserEditCollectRequest extends WithStore {
  product_id: Num
  type: Num
}
export interface UserReceiveCouponRequest extends WithStore {
  coupon_id: Num
  number: number
}

/** The shared endpoint functions with their records; the functions themselves are the endpoint table's. */
export const sharedApi = {
  apiArticleCategory: apiArticleCategory as (req: ArticleCategoryRequest) => Reply<CategoryTab[]>,
  apiArticleCommentLike: apiArticleCommentLike as (req: ArticleCommentLikeRequest) => Reply<unknown>,
  apiIndexBanner: apiIndexBanner as (req: IndexBannerRequest) => Reply<Banner[]>,
  apiIndexCoupons: apiIndexCoupons as (req: IndexCouponsRequest) => Reply<Coupon[]>,
  apiIndexGetAllType: apiIndexGetAllType as (req: IndexGetAllTypeRequest) => Reply<ProductTypeTab[]>,
  apiOrderCheckNumber: apiOrderCheckNumber as (req: OrderCheckNumberRequest) => Reply<unknown>,
  apiPackageQrcodeGetOnlyCoupon: apiPackageQrcodeGetOnlyCoupon as (
    req: PackageQrcodeGetOnlyCouponRequest,
  ) => Reply<PackageCouponGrant[]>,
  apiPackageQrcodeInflateCoupon: apiPackageQrcodeInflateCoupon as (
    req: PackageQrcodeInflateCouponRequest,
  ) => Reply<PackageDoublingOffer[]>,
  apiPackageQrcodeRecieveCoupon: apiPackageQrcodeRecieveCoupon as (
    req: PackageQrcodeRecieveCouponRequest,
  ) => Reply<ClaimedPackage>,
  apiPackageQrcodeRecieveInflateCoupon: apiPackageQrcodeRecieveInflateCoupon as (
    req: PackageQrcodeRecieveInflateCouponRequest,
  ) => Reply<ClaimedPackage>,
  apiProductCreatePoster: apiProductCreatePoster as (req: ProductCreatePosterRequest) => Reply<string>,
  apiProductGetFreePower: apiProductGetFreePower as (req: ProductGetFreePowerRequest) => Reply<unknown>,
  apiProductRecommend: apiProductRecommend as (req: ProductRecommendRequest) => Reply<ProductSummary[]>,
  apiQuestionLastPractice: apiQuestionLastPractice as (req: QuestionLastPracticeRequest) => Reply<PracticeResume>,
  apiUserEditCollect: apiUserEditCollect as (req: UserEditCollectRequest) => Reply<unknown>,
  apiUserReceiveCoupon: apiUserReceiveCoupon as (req: UserReceiveCouponRequest) => Reply<unknown>,
}

// ---- texts of the coupon and package pop-ups ----

export const PACKAGE_POPUP_TITLE = '助学计划翻倍享！'
export const PACKAGE_POPUP_SUBTITLE = '参与活动转发，享权益翻倍！'
export const PACKAGE_GRANT_GREETING = '恭喜参与本次助学计划翻倍享活动中'
export const PACKAGE_CLAIM_BUTTON = '立即领取'
export const CLAIMED_USE_BUTTON = '去使用'

/** The kind of a coupon; a few screens call the no-threshold kind "无门槛立减券". */
export function couponKindText(discountType: Num, noThreshold = '立减券'): string {
  return Number(discountType) === 1 ? noThreshold : '满减券'
}

export function couponRangeText(rangeType: Num): string {
  return Number(rangeType) === 1 ? '指定商品' : '全场通用'
}

export const grantRightsText = (g: Pick<PackageCouponGrant, 'rule_name' | 'left_count'>) =>
  `获得【${g.rule_name ?? ''}】中的以下权益×${g.left_count ?? ''}`
export const claimedText = (p: Pick<ClaimedPackage, 'name'> | false | null | undefined) =>
  `成功领取：【${(p && p.name) || ''}】`
export const doublingOfferTitle = (o: Pick<PackageDoublingOffer, 'name'>) => `【${o.name ?? ''}】助学优惠券`

// ---- claims ----

function alertFailure(e: unknown): void {
  void showModal({ title: '', content: errorMessage(e), showCancel: false })
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

export interface GrantClaimOptions {
  /** the sharer's user id the screen was opened with */
  shareUserId?: Num | null
  /** the coupon-package detail screen claims for its own order */
  orderId?: Num | null
}

/** The request a grant is claimed with: type 2 with its order and sharer, any other the doubling claim. */
export function grantClaimRequest(
  grant: Pick<PackageCouponGrant, 'type' | 'rule_id' | 'order_id'>,
  opts: GrantClaimOptions = {},
): PackageQrcodeRecieveCouponRequest | PackageQrcodeRecieveInflateCouponRequest {
  if (Number(grant.type) !== 2) return { m_id: STORE_ID, rule_id: grant.rule_id }
  const body: PackageQrcodeRecieveCouponRequest = {
    m_id: STORE_ID,
    rule_id: grant.rule_id,
    order_id: present(opts.orderId) ? opts.orderId! : grant.order_id,
  }
  if (present(opts.shareUserId)) body.share_user_id = opts.shareUserId!
  return body
}

/**
 * Claims a grant ("立即领取"). Yields the claimed package, or null after showing the refusal in a
 * modal (the caller then keeps its package pop-up open).
 */
export async function claimPackageGrant(
  grant: PackageCouponGrant,
  opts: GrantClaimOptions = {},
): Promise<ClaimedPackage | null> {
  const body = grantClaimRequest(grant, opts)
  try {
    const reply = await ('order_id' in body
      ? sharedApi.apiPackageQrcodeRecieveCoupon(body)
      : sharedApi.apiPackageQrcodeRecieveInflateCoupon(body))
    return reply || null
  } catch (e) {
    alertFailure(e)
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
    await sharedApi.apiUserReceiveCoupon({ m_id: STORE_ID, coupon_id: coupon.id, number: coupon.user_receive_number })
    return true
  } catch (e) {
    const how = opts.failure ?? 'toast'
    if (how === 'modal') alertFailure(e)
    else showToast({ title: how === 'toast' ? errorMessage(e) : how.toast, icon: 'none' })
    return false
  }
}

/** Claims a product whose price is 0; true (after "领取成功") only when the server says so. */
export async function claimFreeProduct(productId: Num): Promise<boolean> {
  try {
    const reply = await sharedApi.apiProductGetFreePower({ m_id: STORE_ID, product_id: productId })
    if (!reply) return false
    showToast({ title: '领取成功', icon: 'success' })
    return true
  } catch (e) {
    alertFailure(e)
    return false
  }
}

/** Has the server draw a share poster and opens it in the image preview; a failure shows nothing. */
export async function openProductPoster(productId: Num, type?: 0 | 1 | 2): Promise<boolean> {
  const body: ProductCreatePosterRequest = { m_id: STORE_ID, product_id: productId }
  if (type !== undefined) body.type = type
  try {
    const url = await sharedApi.apiProductCreatePoster(body)
    if (typeof url !== 'string' || !url) return false
    previewImage(url)
    return true
  } catch (e) {
    hostLog('warn', 'poster not made:', errorMessage(e))
    return false
  }
}
