// The month grid and the day rules shared by the three month calendars.
import dayjs from 'dayjs'
import { isOn, toNumber } from '@/common/utils/values'

export type CalendarVariant = 'appoint' | 'camp' | 'ren'

export const WEEK_TEXT = ['日', '一', '二', '三', '四', '五', '六'] as const

export interface CalendarCell {
  year: number
  month: number
  date: number
  isCurM: boolean
}

/** A day record of the host's month data; which fields count depends on the variant. */
export interface CalendarDayRecord {
  full_date?: string
  date?: string
  is_course?: number | string
  is_live?: number | string
  extra?: string | null
  [key: string]: unknown
}

export interface DayClickPayload {
  date: string
  month: string
  type: 0 | 1
  week?: string
}

const pad = (n: number) => String(n).padStart(2, '0')

export const dateKey = (year: number, month: number, date: number) => `${year}-${pad(month)}-${pad(date)}`
export const cellKey = (c: CalendarCell) => dateKey(c.year, c.month, c.date)
export const monthKey = (year: number, month: number) => `${year}-${pad(month)}`

/** Today's key from the device's local date. */
export const todayKey = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DD')

/** Cells of one month for a first column of `weekstart`: always whole weeks, 5 or 6 rows. */
export function buildMonth(year: number, month: number, weekstart: number | string = 0): CalendarCell[] {
  const w = ((toNumber(weekstart) % 7) + 7) % 7
  const first = dayjs(new Date(year, month - 1, 1))
  const before = first.subtract(1, 'month')
  const after = first.add(1, 'month')
  const n = first.daysInMonth()
  const p = before.daysInMonth()
  const leading = (first.day() - w + 7) % 7
  const cells: CalendarCell[] = []
  for (let d = p - leading + 1; d <= p; d++)
    cells.push({ year: before.year(), month: before.month() + 1, date: d, isCurM: false })
  for (let d = 1; d <= n; d++) cells.push({ year, month, date: d, isCurM: true })
  // a month that ends a week exactly still gets a whole row of the next one
  const trailing = 7 - ((leading + n) % 7)
  for (let d = 1; d <= trailing; d++)
    cells.push({ year: after.year(), month: after.month() + 1, date: d, isCurM: false })
  return cells
}

/** The weekday names rotated to start at `weekstart`. */
export function weekHeader(weekstart: number | string = 0): string[] {
  const w = ((toNumber(weekstart) % 7) + 7) % 7
  return [...WEEK_TEXT.slice(w), ...WEEK_TEXT.slice(0, w)]
}

export const weekdayText = (key: string) => `星期${WEEK_TEXT[dayjs(key).day()]}`

/** The start of a day (local midnight) as a timestamp. */
const dayStart = (key: string) => dayjs(key).startOf('day').valueOf()

/** Whether a tap on a day of the shown month chooses it. */
export function canChoose(
  variant: CalendarVariant,
  key: string,
  disabledAfter: boolean,
  now: Date = new Date(),
): boolean {
  const start = dayStart(key)
  const later = start > now.getTime()
  if (variant === 'appoint') return later && !disabledAfter
  if (variant === 'camp') return start >= dayjs(now).startOf('day').valueOf()
  return !(disabledAfter && later)
}

/** The marks a day of the shown month carries from the host's month data. */
export interface DayMarks {
  /** the day has classes, a course or live classes */
  flagged: boolean
  /** the first non-empty `extra` of the day's records */
  extra: string
}

export function marksFor(
  variant: CalendarVariant,
  records: readonly CalendarDayRecord[] | null | undefined,
  key: string,
): DayMarks {
  const dateField = variant === 'ren' ? 'date' : 'full_date'
  const flagField = variant === 'ren' ? 'is_live' : 'is_course'
  let flagged = false
  let extra = ''
  for (const r of records ?? []) {
    if (!r || r[dateField] !== key) continue
    if (isOn(r[flagField])) flagged = true
    if (!extra && variant === 'camp' && typeof r.extra === 'string' && r.extra !== '') extra = r.extra
  }
  return { flagged, extra }
}
