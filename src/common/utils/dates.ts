// Date helpers, apart from format.ts so that a screen formatting a colour or a price carries no date library.
import dayjs from 'dayjs'
import { isCode } from './values'

/** Today as "2025-03-05", or "2025年03月05日" with style 1. */
export function formatToday(style?: number | string): string {
  const now = dayjs()
  return isCode(style, 1) ? now.format('YYYY年MM月DD日') : now.format('YYYY-MM-DD')
}

/**
 * A moment as "YYYY-MM-DD HH:mm:ss": seconds or milliseconds since 1970 (a number or its digits) or a date text;
 * anything unreadable as it came.
 */
export function formatMoment(v: string | number | null | undefined): string {
  if (v === null || v === undefined || v === '') return ''
  const digits = typeof v === 'number' || /^\d+$/.test(v.trim())
  const n = Number(v)
  // ten digits are seconds until the year 2286; milliseconds have thirteen
  const d = digits ? dayjs(n < 1e11 ? n * 1000 : n) : dayjs(String(v).replace(/-/g, '/'))
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(v)
}

/** "2025-03-18" as "2025年03月", the parts taken as they stand; no date (or no "-") gives this month. */
export function formatYearMonth(date?: string | null): string {
  if (date && date.includes('-')) {
    const [year, month] = date.split('-')
    return `${year}年${month}月`
  }
  return dayjs().format('YYYY年MM月')
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The weekday name of a date text or time value; nothing for an unreadable date. */
export function weekdayName(date: string | number | Date | null | undefined): string | undefined {
  if (date === null || date === undefined || date === '') return undefined
  const d = dayjs(date)
  return d.isValid() ? WEEKDAYS[d.day()] : undefined
}

/** The birthdays a picker offers: from this day one hundred years back to today, as "YYYY-MM-DD" texts too. */
export function birthdayRange(today: Date = new Date()): { min: Date; max: Date; minText: string; maxText: string } {
  const max = dayjs(today).startOf('day')
  const min = max.subtract(100, 'year')
  return { min: min.toDate(), max: max.toDate(), minText: min.format('YYYY-MM-DD'), maxText: max.format('YYYY-MM-DD') }
}
