// The booking's own arithmetic: the seat counts a confirmation offers and a private lesson's end time.
import type { BookingConfirmation } from '@/common/types/schedule'
import { sameCode } from '@/components/schedule/rules'
import { toNumber } from '@/common/utils/values'

/** The seat counts on offer and the maximum the hint names; a private lesson takes one seat and keeps the hint. */
export function seatChoices(c: BookingConfirmation, previousMax: number): { choices: number[]; max: number } {
  if (sameCode(c.class_type, 1)) return { choices: [1], max: previousMax }
  const single = toNumber(c.single_seat)
  const max = Math.max(0, Math.floor(single !== 0 ? single : toNumber(c.rest_number)))
  return { choices: Array.from({ length: max }, (_, i) => i + 1), max }
}

const two = (n: number) => String(n).padStart(2, '0')

/** Two hours after a start "HH:MM", on the clock: 23:00 ends at 01:00. */
export function lessonEnd(start: string): string {
  const m = /^(\d{1,2}):(\d{2})$/.exec(start.trim())
  if (!m) return ''
  const total = (Number(m[1]) * 60 + Number(m[2]) + 120) % (24 * 60)
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`
}
