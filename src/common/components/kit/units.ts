// Lengths given to widgets as numbers are rpx; inline styles do not pass the build's rpx step.
export function rpx(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '0px'
  const text = String(value).trim()
  if (/^-?\d*\.?\d+$/.test(text)) return `calc(${text} * var(--rpx))`
  const m = text.match(/^(-?\d*\.?\d+)rpx$/)
  if (m) return `calc(${m[1]} * var(--rpx))`
  return text
}

/** Seconds as two-digit minutes ":" two-digit seconds. */
export function minutesSeconds(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`
}
