// The texts of an order's status and which of its actions each status offers, read by the list and the detail.
import type { OrderListKey, OrderStatus, ShopOrder } from '@/common/types/order'
import { isOn, isCode, positive } from '@/common/utils/values'

/** The order list's tabs, in their order; the first is the default. */
export const ORDER_TABS: ReadonlyArray<{ name: string; key: OrderListKey }> = [
  { name: '全部', key: 'all' },
  { name: '待付款', key: 'unpay' },
  { name: '待发货', key: 'unship' },
  { name: '待收货/使用', key: 'unrecive' },
  { name: '待评价', key: 'uncomment' },
  { name: '退款/售后', key: 'refund' },
]

/** The tab of a route's `status`; a key no tab has opens the first. */
export function tabIndexOf(status: unknown): number {
  const i = ORDER_TABS.findIndex((t) => t.key === String(status ?? ''))
  return i < 0 ? 0 : i
}

const LABELS: Record<OrderStatus, string> = {
  0: '待付款',
  1: '待发货',
  2: '部分发货',
  3: '待收货',
  4: '已完成',
  5: '交易关闭',
  6: '申请售后',
  7: '售后中',
  8: '退款完成',
  9: '换货完成',
  10: '打卡返现',
}

const codeOf = (order: Pick<ShopOrder, 'status'>) => Number(order.status)
/** The order's status is one of `codes`. */
export const statusIn = (order: Pick<ShopOrder, 'status'>, codes: number[]): boolean => codes.includes(codeOf(order))
const isIn = statusIn

type Shown = Pick<ShopOrder, 'status' | 'detail'> & { hasEntity?: unknown; allEntity?: unknown }

/** An order of digital products only (courses, banks, classes, camps, coupons): nothing of it is shipped. Told by
 * the server's `hasEntity`, else by its lines' product types; an order that tells neither is taken as goods. */
function shipsNothing(order: Shown): boolean {
  if (order.hasEntity !== undefined && order.hasEntity !== null && String(order.hasEntity) !== '')
    return !isOn(order.hasEntity) && !isOn(order.allEntity)
  const lines = order.detail ?? []
  return lines.length > 0 && lines.every((l) => l.product?.product_type != null && !isCode(l.product.product_type, 1))
}

// a paid order with nothing to ship waits for no seller: "待发货" would promise a parcel
const PAID_DIGITAL = { label: '已付款', title: '已付款', note: '虚拟商品，无需发货' }

/** The status as the list shows it; an unknown code shows nothing. */
export const statusLabel = (order: Shown): string =>
  codeOf(order) === 1 && shipsNothing(order)
    ? PAID_DIGITAL.label
    : ((LABELS as Record<number, string | undefined>)[codeOf(order)] ?? '')

const AFTER_SALE = { title: '申请售后', note: '买家发起售后，商家处理中' }
// status 2 has no headline of its own: it shows its list label alone
const HEADLINES: Partial<Record<OrderStatus, { title: string; note: string }>> = {
  1: { title: '待发货', note: '已付款等待商家发货' },
  2: { title: '部分发货', note: '' },
  3: { title: '待收货', note: '商家已发货' },
  4: { title: '交易完成', note: '买家已收货' },
  5: { title: '交易关闭', note: '' },
  6: AFTER_SALE,
  7: AFTER_SALE,
  8: { title: '售后完成', note: '卖家已退款' },
  9: { title: '售后完成', note: '卖家换货完成' },
  10: { title: '售后完成', note: '打卡返现' },
}

/** The detail's status card of a paid or closed order; an unknown code shows none. */
export const detailHeadline = (order: Shown): { title: string; note: string } | null =>
  codeOf(order) === 1 && shipsNothing(order)
    ? { title: PAID_DIGITAL.title, note: PAID_DIGITAL.note }
    : ((HEADLINES as Record<number, { title: string; note: string } | undefined>)[codeOf(order)] ?? null)

/** "应" for an amount still to pay or never paid (unpaid, closed), else "实". */
export const amountWord = (order: Pick<ShopOrder, 'status'>): string => (isIn(order, [0, 5]) ? '应' : '实')

export const isUnpaid = (order: Pick<ShopOrder, 'status'>): boolean => codeOf(order) === 0
export const awaitsReceipt = (order: Pick<ShopOrder, 'status'>): boolean => codeOf(order) === 3

/** A status whose goods may be on their way, with the order sent. */
export const isSent = (order: ShopOrder): boolean => isIn(order, [2, 3, 4, 6, 7, 8]) && positive(order.send_time)

/** The shipping page's query for an order: the order and its first line's product. */
export function shippingQuery(order: ShopOrder): Record<string, string | number | undefined> {
  const first = order.detail?.[0]?.product
  return { id: order.id, product_type: first?.product_type, gid: first?.id }
}
