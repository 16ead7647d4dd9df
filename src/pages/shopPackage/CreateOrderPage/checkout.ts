// What the order confirmation and the gift claim share: route values as the server takes them, the purchase
// notes, the address rule and the address list a cold link has not loaded yet.
import { ref } from 'vue'
import { hostLog } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import { useUserStore } from '@/common/store/user_store'
import type { Num } from '@/common/types/common'
import { plainWhole, routeId, routeIdList, routeQuantity } from '@/common/utils/routeNumbers'

/** The most of one spec a checkout takes; the server still checks the stock. */
export const ORDER_QUANTITY_MAX = 999
export const QUANTITY_REFUSED = '购买数量有误'
export const PRODUCT_MISSING = '商品不存在或已下架'

export interface RouteOrderParams {
  specsId?: string | number
  count?: string | number
  gid?: string | number
  couponId?: string | number
  cartIds?: string
  type?: string
}

/** The order an address asks for, as the server is sent it, or why it cannot be asked at all. */
export interface RouteOrder {
  /** why the order cannot be asked for; then there are no fields */
  refusal?: string
  fields: { attr_id?: number; product_id?: number; number?: number; cart_ids?: string; type?: string }
  couponId?: number
}

const refused = (refusal: string): RouteOrder => ({ refusal, fields: {} })

/**
 * Reads a checkout's address once: cart lines by their ids, or one spec of a product with a quantity from 1
 * to ORDER_QUANTITY_MAX. Anything else is refused before a request, so the number shown is the number posted.
 */
export function readRouteOrder(p: RouteOrderParams): RouteOrder {
  const type = p.type || undefined
  // 0 is "no coupon", as the detail screens hand it over
  const couponId = plainWhole(p.couponId)
  if (type === 'cart') {
    const cart_ids = routeIdList(p.cartIds)
    return cart_ids ? { fields: { cart_ids, type }, couponId } : refused(PRODUCT_MISSING)
  }
  const product_id = routeId(p.gid)
  const attr_id = routeId(p.specsId)
  if (product_id === undefined || attr_id === undefined) return refused(PRODUCT_MISSING)
  const number = routeQuantity(p.count, ORDER_QUANTITY_MAX)
  if (number === undefined) return refused(QUANTITY_REFUSED)
  return { fields: { attr_id, product_id, number, type }, couponId }
}

/** Leaves out the fields that have no source. */
export function withSources<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T
}

/** One line of a price block. */
export interface PriceLine {
  label: string
  /** beside the label, as the member discount's rate */
  note?: string
  amount: string
}

export type NotePair = [string, string]

/** The store's purchase notes for the order: the shopping notes for physical goods, else the course-purchase ones. */
export function usePurchaseNotes(physical: boolean) {
  const notes = ref<NotePair[]>([])
  // the reply holds the shopping notes first, the course-purchase notes second: a course is told no shipping rules
  const which = physical ? 0 : 1
  function load(): void {
    endpoints
      .apiIndexNotice({ m_id: currentStoreId() })
      .then((reply) => {
        if (Array.isArray(reply)) notes.value = Array.isArray(reply[which]) ? reply[which] : []
      })
      .catch((e) => hostLog('warn', 'purchase notes failed', e))
  }
  return { notes, load }
}

/** The address the order goes to: the one chosen in this run, else the default one. */
export const chosenAddress = () => useUserStore().getAddress

/**
 * The screens that open a checkout refresh the addresses first; a checkout opened by a link or a reload
 * loads them itself before its first preview, so the default address is not missed.
 */
export async function addressesLoaded(): Promise<void> {
  const user = useUserStore()
  if (user.getAddress || user.address.length > 0 || !user.isLogin) return
  try {
    await user.getMyAddress()
  } catch (e) {
    hostLog('warn', 'addresses not loaded', e)
  }
}

/** `address_id` of an order: the chosen address's id where one is needed (absent without one), else 0. */
export function addressIdFor(needsAddress: boolean): Num | undefined {
  return needsAddress ? chosenAddress()?.id : 0
}
