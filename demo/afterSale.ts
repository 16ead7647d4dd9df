// The after-sale side of the demo user's shop orders: the reasons and the refundable amount an application is
// offered, the current application of an order in after-sale (refund only "REFUND", exchange "BARTER", a return
// through its handling states 1, 108, 110, 113, 114 and 2) with its return address and parcel, and its history.
// Tests give an order its own `refund`, `refund_history`, `refundtext` and `can_refund_money`, and its lines
// their `od_id`, `order_status` and `is_refund`.
import { NOTEBOOK, TEE, goods, order } from './shopOrders.ts'
import { stamp } from './payments.ts'

type Rec = Record<string, unknown>

export const REFUND_REASONS = ['不想要了', '商品质量问题', '商品与描述不符', '卖家发错货', '其他原因']

const RETURN_ADDRESS = {
  refund_address_id: 3,
  back_address: '浙江省杭州市余杭区文一西路998号 售后仓',
  back_name: '王仓管',
  back_phone: '0571-88886666',
}

function refund(id: number, type: string, state: number, more: Rec = {}): Rec {
  return {
    id,
    type,
    refund_status: state,
    reason: '商品质量问题',
    money: type === 'BARTER' ? '0.00' : '59.00',
    create_time: '2026-12-25 09:30:00',
    refund_no: `RF20261225${String(id).padStart(6, '0')}`,
    morerefundbacktime: 0,
    refund_address_id: 0,
    back_address: '',
    back_name: '',
    back_phone: '',
    is_agree: [1].includes(state) ? 0 : 1,
    ...more,
  }
}

const PARCEL = { return_shipping: { express: '中通快递', number: 'ZT7788990011' } }

/** How long a buyer has to send a return back, counted from when the return was asked. */
export const RETURN_WINDOW_S = 7 * 86400

/** Orders in after-sale at the states the seed of the shop orders leaves out, and one with a refunded line. */
export function seedAfterSaleOrders(now = Date.now()): Rec[] {
  const tee = goods(TEE, 10011, '红色', '59.00')
  // a return asked long enough ago that a day, an hour, a minute and a second are left to send it back
  const asked = now - (RETURN_WINDOW_S - 90061) * 1000
  return [
    order(798, 6, [tee], {
      refund: refund(9798, 'RETURN', 108, {
        create_time: stamp(asked),
        back_deadline: asked + RETURN_WINDOW_S * 1000,
        ...RETURN_ADDRESS,
      }),
    }),
    order(797, 7, [tee], { refund: refund(9797, 'RETURN', 113, { ...RETURN_ADDRESS, ...PARCEL }) }),
    order(796, 7, [tee], {
      refund: refund(9796, 'BARTER', 114, { money: '0.00', ...RETURN_ADDRESS, ...PARCEL }),
    }),
    order(795, 4, [tee, { ...goods(NOTEBOOK, 10021, 'A5 横线', '36.80'), order_status: 8 }], {
      hasrefund: 1,
      can_refund_money: '59.00',
      refund_history: [
        history(refund(9795, 'REFUND', 2, { money: '36.80', reason: '不想要了' }), {
          platform: 1,
          refund_status_name: '已退款',
          refund_time: '2026-12-26 14:00:00',
        }),
      ],
    }),
  ]
}

/** The application a seeded order in after-sale stands at when none was made in this session. */
function standingRefund(o: Rec): Rec | null {
  const id = 9000 + Number(o.id)
  switch (Number(o.status)) {
    case 6:
      return refund(id, 'RETURN', 1)
    case 7:
      return refund(id, 'RETURN', 110, { ...RETURN_ADDRESS, ...PARCEL })
    case 8:
      return refund(id, 'REFUND', 2)
    case 9:
      return refund(id, 'BARTER', 2, { money: '0.00' })
    default:
      return null
  }
}

/** The seconds left to send a return back, counted down to its deadline; an application given with a count of its
 * own (a test's record) counts down from when it was first read. */
function secondsLeft(r: Rec, now = Date.now()): number {
  if (r.back_deadline === undefined && Number(r.morerefundbacktime) > 0)
    r.back_deadline = now + Number(r.morerefundbacktime) * 1000
  if (typeof r.back_deadline !== 'number') return 0
  return Math.max(0, Math.ceil((r.back_deadline - now) / 1000))
}

const refundOf = (o: Rec): Rec | null => {
  if (o.refund === undefined) o.refund = standingRefund(o)
  return (o.refund as Rec | null) ?? null
}

const lineId = (o: Rec, i: number, l: Rec) => l.od_id ?? Number(o.id) * 10 + i + 1

const linesOf = (o: Rec) => (Array.isArray(o.detail) ? (o.detail as Rec[]) : [])

/** The order as `/user/orderDetail` answers it: with `show_refund_text` 1 what an application is offered, with 2
 * the current application; without it neither. */
export function afterSaleView(o: Rec, showRefundText: unknown): Rec {
  const { refund: _r, refund_history: _h, refundtext: _t, can_refund_money: _c, ...plain } = o
  const mode = Number(showRefundText)
  if (mode === 1)
    return {
      ...plain,
      refundtext: o.refundtext ?? REFUND_REASONS,
      can_refund_money: o.can_refund_money ?? o.pay_price,
      template_Ids: [],
      detail: linesOf(o).map((l, i) => ({
        ...l,
        id: l.id ?? lineId(o, i, l),
        od_id: lineId(o, i, l),
        order_status: l.order_status ?? o.status,
      })),
    }
  if (mode === 2) {
    const current = refundOf(o)
    const named = Array.isArray(current?.selids) ? (current.selids as unknown[]).map(String) : null
    const { back_deadline: _d, ...shown } = current ?? {}
    return {
      ...plain,
      refund: current && { ...shown, morerefundbacktime: secondsLeft(current) },
      detail: linesOf(o).map((l, i) => ({
        ...l,
        od_id: lineId(o, i, l),
        is_refund: l.is_refund ?? (current && (!named || named.includes(String(lineId(o, i, l)))) ? 1 : 0),
      })),
    }
  }
  return plain
}

const money = (n: number) => n.toFixed(2)

/** The refundable amount of the named lines: their prices, at most what the order can still refund. */
export function refundableAmount(o: Rec, selids: unknown): string {
  const named = Array.isArray(selids) ? selids.map(String) : []
  const sum = linesOf(o).reduce((s, l, i) => {
    if (!named.includes(String(lineId(o, i, l))) || [8, 9].includes(Number(l.order_status))) return s
    return s + Number(l.sale_price) * Number(l.num ?? 1)
  }, 0)
  return money(Math.min(sum, Number(o.can_refund_money ?? o.pay_price)))
}

const KIND_NAMES: Record<string, string> = { REFUND: '仅退款', BARTER: '换货' }

function history(r: Rec, more: Rec = {}): Rec {
  return {
    refund_no: r.refund_no,
    reason: r.reason,
    typename: KIND_NAMES[String(r.type)] ?? '退货退款',
    money: r.money,
    create_time: r.create_time,
    platform: 0,
    refund_status_name: '',
    refuse_reason: '',
    refund_time: '',
    refuse_time: '',
    ...more,
  }
}

/** Every application of the order, the oldest first. */
export function historyOf(o: Rec): Rec[] {
  if (Array.isArray(o.refund_history)) return o.refund_history as Rec[]
  const current = refundOf(o)
  return current ? [history(current)] : []
}

let nextRefundId = 12000

/** Records an application the caller checked: the order goes into after-sale at state 1. */
export function recordApplication(o: Rec, application: Rec, now: Date): void {
  const type = Number(application.type)
  const id = nextRefundId++
  const created = now.toISOString().slice(0, 19).replace('T', ' ')
  const r = refund(id, type === 1 ? 'REFUND' : type === 3 ? 'BARTER' : 'RETURN', 1, {
    reason: application.reason,
    money: money(Number(application.money)),
    create_time: created,
    refund_no: `RF${created.replace(/\D/g, '')}${id}`,
    selids: application.selids,
    reason_img: application.reason_img,
    explain: application.explain,
  })
  o.refund_history = [...historyOf(o), history(r)]
  o.refund = r
  o.status_before_refund = o.status
  o.status = 6
  o.hasrefund = Number(o.hasrefund ?? 0) + 1
}

/** The order's current application. */
export const currentRefund = refundOf

/** The receipt of exchanged goods sent back to the buyer closes the exchange; false when none waits. */
export function receiveExchange(o: Rec): boolean {
  const r = [6, 7].includes(Number(o.status)) ? refundOf(o) : null
  if (!r || r.type === 'REFUND' || Number(r.refund_status) !== 114) return false
  r.refund_status = 2
  o.status = 9
  return true
}
