// The exam detail's rules by value: the wait's text and what the bottom button says and does.
import type { Num } from '@/common/types/common'
import type { ExamInfo } from '@/common/types/exam'
import { isCode, toNumber } from '@/common/utils/values'

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "HH:MM:SS"; hours past 99 keep every digit. */
export function retakeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`
}

/** The wait the record asks for, in seconds: 0 when no wait applies. */
export function retakeWait(info: ExamInfo | null | undefined): number {
  if (toNumber(info?.retake_interval, 0) <= 0) return 0
  return Math.max(0, toNumber(info?.next_time, 0))
}

export interface ExamButtonInput {
  signedIn: boolean
  power: Num | undefined
  salePrice: Num | null | undefined
  couponId: Num | undefined
  info: ExamInfo | null | undefined
  /** seconds left of the wait */
  waiting: number
}

export interface ExamButton {
  text: string
  /** "(券后)" and the price of a purchase */
  afterCoupon: boolean
  price: string
  active: boolean
  action: 'login' | 'buy' | 'start' | 'none'
}

export function examButton(p: ExamButtonInput): ExamButton {
  const plain = { afterCoupon: false, price: '' }
  if (!p.signedIn) return { text: '立即购买', ...plain, active: true, action: 'login' }
  if (toNumber(p.power, 0) === 0) {
    const price = toNumber(p.salePrice, 0)
    if (price <= 0) return { text: '免费领取', ...plain, active: true, action: 'buy' }
    return {
      text: '立即购买',
      afterCoupon: toNumber(p.couponId, 0) > 0,
      price: `￥${p.salePrice}`,
      active: true,
      action: 'buy',
    }
  }
  const allowed = toNumber(p.info?.exam_num, 0)
  const left = toNumber(p.info?.left_num, 0)
  const start = (text: string, open: boolean): ExamButton => ({
    text,
    ...plain,
    active: open,
    action: open ? 'start' : 'none',
  })
  if (allowed <= 0) return start('开始考试', p.waiting <= 0)
  if (left <= 0) return start('开始考试（剩余0次考试机会）', false)
  return start(`开始考试（剩余${left}次考试机会）`, isCode(p.info?.can_join, 1) && p.waiting <= 0)
}
