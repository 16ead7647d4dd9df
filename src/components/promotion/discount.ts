// The rules of the time-limited discount screens: which end time the countdown runs to, what a
// period tile says, and what a tap on a tile chooses.
import type { DiscountActivity, DiscountPeriod } from '@/common/types/product'
import { codeOf, isCode, isZero, toNumber } from '@/common/utils/values'

const isOngoing = (p: DiscountPeriod) => isCode(p.type, 1)

/**
 * The end time an activity counts to by default: its own for type 1, else the last ongoing period's,
 * else the first period's; an activity without periods keeps `current`.
 */
export function defaultEndTime(activity: DiscountActivity, current: number): number {
  if (isCode(activity.type, 1)) return toNumber(activity.end_time)
  const periods = activity.period_time_attr ?? []
  let target = current
  periods.forEach((p, i) => {
    if (i === 0 || isOngoing(p)) target = toNumber(p.end)
  })
  return target
}

/** "抢购中(8折)", "即将开抢", "抢购结束". */
export function periodStatus(p: DiscountPeriod): string {
  const d = p.discount
  const discount = d !== undefined && d !== null && d !== '' && !isZero(d) ? `(${d}折)` : ''
  const type = codeOf(p.type)
  if (type === 1) return `抢购中${discount}`
  if (type === 2) return `即将开抢${discount}`
  return '抢购结束'
}

/** While nothing is chosen the ongoing tiles are lit; afterwards the chosen one. */
export function isLit(p: DiscountPeriod, index: number, chosen: number | null): boolean {
  return chosen === null ? isOngoing(p) : chosen === index
}

/** A tap on a tile: the new choice and the end time to count to, or null when the tap does nothing. */
export function tapPeriod(
  p: DiscountPeriod,
  index: number,
  chosen: number | null,
): { chosen: number | null; target: number } | null {
  if (chosen === null && isOngoing(p)) return null
  return { chosen: isOngoing(p) ? null : index, target: toNumber(p.end) }
}
