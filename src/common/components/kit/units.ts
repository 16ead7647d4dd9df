// Lengths given to widgets as numbers are rpx; inline styles do not pass the build's rpx step.
export { rpx } from '@/common/utils/rpx'

/** Seconds as two-digit minutes ":" two-digit seconds. */
export function minutesSeconds(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`
}
