// Small stateless helpers that turn server values into display text.
import dayjs from 'dayjs'
import { isCode } from './values'

const RICH_IMG_MAX_PX = 600

/** The first number in px that follows `name:` in a style text ("max-width:" counts too, by design). */
function styleLength(style: string, name: 'width' | 'height'): number {
  const m = style.match(new RegExp(`${name}:\\s*([\\d.]+)px`))
  return m ? parseFloat(m[1]) || 0 : 0
}

function attr(tag: string, re: RegExp): string | undefined {
  return tag.match(re)?.[1]
}

function imageSize(tag: string, name: 'width' | 'height'): number {
  const style = [attr(tag, /\sstyle="([^"]*)"/), attr(tag, /\sdata-original-style="([^"]*)"/)]
    .filter((s): s is string => s !== undefined)
    .map((s) => `${s};`)
    .join('')
  return (
    styleLength(style, name) ||
    parseFloat(attr(tag, new RegExp(`\\s${name}="([\\d.]+)"`)) ?? '') ||
    parseFloat(attr(tag, new RegExp(`\\sdata-${name}="([\\d.]+)px"`)) ?? '') ||
    0
  )
}

function rewriteImage(tag: string): string {
  let w = imageSize(tag, 'width')
  let h = imageSize(tag, 'height')
  let style: string
  if (w) {
    if (w > RICH_IMG_MAX_PX) {
      const scale = RICH_IMG_MAX_PX / w
      w = RICH_IMG_MAX_PX
      h *= scale
    }
    // 2 rpx per px on the 750 rpx wide screen
    style = `width: ${Math.floor(2 * w)}rpx; max-width: 100% !important;`
    if (h) style += ` height: ${Math.floor(2 * h)}rpx;`
  } else {
    style = 'max-width: 100% !important; height: auto;'
  }
  return tag
    .replace(/\s(?:width|height)="[^"]*"/gi, '')
    .replace(/(?<=\s)(?:data-original-style|style)="[^"]*"/gi, '')
    .replace(/\s*\/?>$/, ` style="${style}"/>`)
}

/** Fits every image of server rich text to the screen width; other text is left as it is. */
export function normalizeRichTextImages<T extends string | null | undefined>(html: T): T {
  if (!html) return html
  return html.replace(/<img[^>]*>/gi, rewriteImage) as T
}

/** "#FF4747" (or "#f0a") and an alpha as "rgba(r, g, b, a)"; an alpha outside 0..1 gives "rgb(r, g, b)". */
export function hexToRgba(color: string | null | undefined, alpha = 1): string | undefined {
  if (!color) return undefined
  let hex = color.replace(/^\s*#/, '').replace(/\s+$/, '')
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c)
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  if (alpha < 0 || alpha > 1) return `rgb(${r}, ${g}, ${b})`
  return `rgba(${r}, ${g}, ${b}, ${alpha})`
}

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

/** Left offset (percent) of the current-price bubble under a bargain progress bar. */
export function bargainLabelOffset(rate: number | string | null | undefined): number | undefined {
  const r = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate
  if (typeof r !== 'number' || Number.isNaN(r)) return undefined
  if (r >= 0 && r <= 40) return 0
  if (r > 40 && r <= 60) return 28
  if (r > 60 && r <= 100) return 55
  return undefined
}

/** "ab***c": the first two characters and the last; short or missing names still read as a masked name. */
export function maskNickname(name: string | number | null | undefined): string {
  const text = name === null || name === undefined ? '' : String(name)
  if (!text) return '***'
  if (text.length < 2) return `${text}***`
  return `${text.slice(0, 2)}***${text.slice(-1)}`
}

/** The extension of a file URL ("pdf", "mp4"), in the URL's own letter case; empty text when there is none. */
export function fileExtension(url: string | null | undefined): string {
  if (!url) return ''
  return url.match(/\.([A-Za-z0-9]+)(?=[?#]|$)/)?.[1] ?? ''
}

/** The typed comment as it is posted: surrounding blanks and line breaks are not part of it. */
export function prepareCommentText(text: string | null | undefined): string {
  return (text ?? '').trim()
}

/** The address a file is downloaded from: plain http is upgraded to https. */
export function httpToHttps(url: string | null | undefined): string {
  return (url ?? '').replace(/^\s*http:\/\//i, 'https://')
}

/** An id from a screen's parameters, sent as a number where its text is one. */
export function paramId(v: string | number | null | undefined): number | string {
  if (typeof v === 'number') return v
  return v !== undefined && v !== null && /^\d+$/.test(v) ? Number(v) : (v ?? '')
}
