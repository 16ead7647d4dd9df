// The purchase rules every detail screen shares, as pure functions of the record (flags and codes by value).
import type { Num } from '@/common/types/common'
import type { ActivityDetail, ProductDetail, ProductTask, VipRecommend } from '@/common/types/detail'
import type { ProductSpec } from '@/common/types/product'
import type { RoutePath } from '@/routes'
import { CLOCK_DETAIL, EXAM_DETAIL, MY_USERCENTER } from './paths'
import { countLabel, isCode, isOn, positive } from './values'
import { codeOf, isZero, nonZero } from '@/common/utils/values'

/** The choice a load makes: the first spec (id 0 without specs), the first usable coupon, else the earlier one. */
export function defaultChoice(
  detail: Pick<ProductDetail, 'specs' | 'user_coupon'>,
  earlierCoupon: Num,
): { specIndex: number; specId: Num; couponId: Num } {
  const specs = Array.isArray(detail.specs) ? detail.specs : []
  return { specIndex: 0, specId: specs[0]?.id ?? 0, couponId: firstCoupon(detail.user_coupon, earlierCoupon) }
}

/** A price quote or a load with usable coupons preselects the first; an empty list keeps the earlier one. */
export function firstCoupon(list: ReadonlyArray<{ id: Num }> | null | undefined, earlier: Num): Num {
  return Array.isArray(list) && list.length > 0 ? list[0].id : earlier
}

/** Access to the content: power 1. */
export const hasAccess = (detail: Pick<ProductDetail, 'power'>): boolean => isCode(detail.power, 1)

/** The course, class and question-bank bars take every power but 0 as access. */
export const barAccess = (detail: Pick<ProductDetail, 'power'>): boolean => nonZero(detail.power)

/** "…内有效" under an owned product with an end of access. */
export function validityText(detail: Pick<ProductDetail, 'power' | 'power_end_time'>): string {
  return hasAccess(detail) && detail.power_end_time ? `${detail.power_end_time}内有效` : ''
}

/** The order type of a combination: 1 once a quote shows a physical good inside, and never back to 7. */
export function combinationOrderType(
  current: 1 | 7,
  detailSpecs: ReadonlyArray<{ product?: { product_type?: Num } | null }> | null | undefined,
): 1 | 7 {
  if (current === 1) return 1
  return (detailSpecs ?? []).some((e) => isCode(e?.product?.product_type, 1)) ? 1 : 7
}

export interface Banner {
  kind: 'member' | 'savings'
  name: string
  line: string
  button: '立即开通' | '立即续费'
  url: RoutePath
  params: Record<string, Num | undefined>
}

/**
 * The member banner (store setting `member_savings_top` 1, a member-discounted product with a recommendation) or
 * the savings-card banner (setting 2). The member level's name comes from the product or the profile, by screen.
 */
export function offerBanner(
  detail: Pick<ProductDetail, 'vip_recommend' | 'is_member_discount'>,
  profileVip: VipRecommend | null | undefined,
  membersSavingsTop: unknown,
  nameFrom: 'product' | 'profile',
): Banner | null {
  const vip = detail.vip_recommend
  if (!vip) return null
  if (isCode(membersSavingsTop, 1) && isOn(detail.is_member_discount)) {
    return {
      kind: 'member',
      name: String((nameFrom === 'product' ? vip.name : profileVip?.name) ?? ''),
      line: isOn(vip.user_info?.open) ? `立享${vip.discount ?? ''}折优惠` : '开通会员尊享多种福利特权',
      button: profileVip && isZero(profileVip.user_info?.open) ? '立即开通' : '立即续费',
      url: MY_USERCENTER,
      params: { level_id: profileVip?.id, valid_date: profileVip?.checked?.valid_date, type: 1 },
    }
  }
  if (isCode(membersSavingsTop, 2)) {
    const open = Boolean(vip.open) && vip.open !== '0'
    return {
      kind: 'savings',
      name: String(vip.name ?? ''),
      line: open ? '立享省钱优惠' : '开通省钱卡尊享省钱福利特权',
      button: open ? '立即续费' : '立即开通',
      url: MY_USERCENTER,
      params: { level_id: vip.id, type: 2 },
    }
  }
  return null
}

/** Where an after-study task opens, or nothing without access. */
export function taskTarget(
  task: ProductTask,
  detail: Pick<ProductDetail, 'id' | 'power'>,
): { url: RoutePath; params: Record<string, Num> } | null {
  if (!hasAccess(detail)) return null
  const url = isCode(task.product?.product_type, 10) ? EXAM_DETAIL : CLOCK_DETAIL
  return { url, params: { id: task.product_id, link_product_id: detail.id } }
}

/** The course screen refuses a purchase on iOS while iOS payment is off, for all but combinations needing no address. */
export function courseIosRefuses(
  detail: Pick<ProductDetail, 'power' | 'product_type'>,
  device: { isIos: boolean; isIosPay: boolean; iosNeedAddress: unknown },
): boolean {
  return (
    !nonZero(detail.power) &&
    !isCode(detail.product_type, 7) &&
    device.isIos &&
    isZero(device.iosNeedAddress) &&
    !device.isIosPay
  )
}

/** A catalogue entry that opens without access: a course resource, a question-set chapter or a camp lesson. */
export function isTrial(entry: Record<string, unknown>, kind: 'course' | 'questionSet' | 'camp'): boolean {
  return isOn(entry[kind === 'course' ? 'is_see' : kind === 'questionSet' ? 'is_trial' : 'is_watch'])
}

/** A count of people, "999+" above 999. */
export const peopleCount = (n: unknown): string => countLabel(n)

/** A spec's price on its chip: the activity's price while an activity runs on it. */
export function specPrice(spec: Pick<ProductSpec, 'sale_price' | 'activity'>): string {
  const active = nonZero(spec.activity?.type)
  return String((active ? spec.activity?.act_price : spec.sale_price) ?? '')
}

/** The badge of a spec in an activity: "秒杀" in a flash sale, "折扣" in a discount. */
export function specBadge(spec: Pick<ProductSpec, 'activity'>): '秒杀' | '折扣' | '' {
  const type = codeOf(spec.activity?.type)
  return type === 2 ? '秒杀' : type === 1 ? '折扣' : ''
}

/** A purchase on iOS while iOS payment is off and checkouts there ask no address: "IOS支付暂不可用". */
export function purchaseIosRefuses(
  spec: Pick<ProductSpec, 'sale_price'> | undefined,
  device: { isIos: boolean; isIosPay: boolean; iosNeedAddress: unknown },
): boolean {
  // every spec priced 0 or more, the free ones included
  return Number(spec?.sale_price) >= 0 && device.isIos && isZero(device.iosNeedAddress) && !device.isIosPay
}

/** The goods screen refuses a type-1 good priced 0 or less on iOS while iOS payment is off. */
export function goodsIosRefuses(
  detail: Pick<ProductDetail, 'product_type' | 'sale_price'>,
  device: { isIos: boolean; isIosPay: boolean },
): boolean {
  return device.isIos && !device.isIosPay && isCode(detail.product_type, 1) && Number(detail.sale_price) <= 0
}

/** The goods screen's sales count: "999+" only above 1000, so 1000 itself shows as the number. */
export const goodsSalesCount = (n: unknown): string => countLabel(n, 1000)

/** The activity band of a detail screen: a flash sale before a discount, none while neither runs. */
export function activityBand(
  detail: Pick<ProductDetail, 'is_seckill' | 'is_discount' | 'seckill' | 'discount' | 'sale_price'>,
): {
  kind: 'seckill' | 'discount'
  band: { label: string; price: Num | undefined; name?: string; activity?: ActivityDetail | null }
} | null {
  if (isOn(detail.is_seckill)) {
    const s = detail.seckill
    return {
      kind: 'seckill',
      band: { label: '秒杀价', price: s?.seckill_price, name: s?.detail?.name, activity: s?.detail },
    }
  }
  if (isOn(detail.is_discount)) {
    const d = detail.discount?.detail
    return {
      kind: 'discount',
      band: { label: '折后价', price: detail.sale_price ?? undefined, name: d?.tag, activity: d },
    }
  }
  return null
}

/** The "说明" row's lines: no member discount, and the points a purchase earns. */
export function remarkLines(detail: Pick<ProductDetail, 'is_member_discount' | 'gift_integral'>): string[] {
  return [
    ...(isZero(detail.is_member_discount) ? ['此商品不参与会员折扣'] : []),
    ...(positive(detail.gift_integral) ? [`购买可得${detail.gift_integral}积分`] : []),
  ]
}
/** The bank and coupon screens refuse every purchase on iOS while iOS payment is off, whatever the price. */
export const bankIosRefuses = (device: { isIos: boolean; isIosPay: boolean }): boolean =>
  device.isIos && !device.isIosPay
