// Small stateless helpers that turn server values into display text (dates in dates.ts, with the date library).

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

/** Left offset (percent) of the current-price bubble under a bargain progress bar. */
export function bargainLabelOffset(rate: number | string | null | undefined): number | undefined {
  const r = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate
  if (typeof r !== 'number' || Number.isNaN(r)) return undefined
  if (r >= 0 && r <= 40) return 0
  if (r > 40 && r <= 60) return 28
  if (r > 60 && r <= 100) return 55
  return undefined
}

/** "138****5678": the first three characters and the last four; a number of fewer than seven stays as it is. */
export function maskMobile(mobile: string | number | null | undefined): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile)
  if (text.length < 7) return text
  return `${text.slice(0, 3)}****${text.slice(-4)}`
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
