/*
 * Pins the label, enabled state and action of the exam button, and the countdown before a retake.
 * The rules are called as plain functions, with no component mounted. Button cases start from one
 * signed-in owner and override a field or two, so a changed result can be traced to that field.
 * The wait cases cover both halves of the countdown: a server record becomes seconds, and seconds
 * become a clock text.
 */
import { describe, expect, it } from 'vitest'
import { examButton, retakeText, retakeWait, type ExamButtonInput } from '@/pages/otherPackage/examDetailPage/examRules'

/**
 * The baseline may start the exam as long as attempts remain: signed in, power 1, no wait.
 * `waiting` is in seconds.
 */
const owner = (info: ExamButtonInput['info'], waiting = 0): ExamButtonInput => ({
  signedIn: true,
  power: 1,
  salePrice: '99.00',
  couponId: 0,
  info,
  waiting,
})
const limited = { exam_num: 3, left_num: 2, can_join: 1 }

describe('the exam button', () => {
  // An exam_num of 0 means unlimited, so left_num and can_join, both 0 in that row, do not block
  // the start. A running wait disables the button but leaves its label alone.
  it.each<[string, ExamButtonInput, string, boolean, string]>([
    ['a visitor', { ...owner(limited), signedIn: false }, '立即购买', true, 'login'],
    ['for sale', { ...owner(limited), power: 0 }, '立即购买', true, 'buy'],
    ['for sale with a coupon', { ...owner(limited), power: 0, couponId: 5 }, '立即购买', true, 'buy'],
    ['free', { ...owner(limited), power: '0', salePrice: '0.00' }, '免费领取', true, 'buy'],
    ['attempts left', owner(limited), '开始考试（剩余2次考试机会）', true, 'start'],
    ['attempts left, waiting', owner(limited, 3725), '开始考试（剩余2次考试机会）', false, 'none'],
    ['closed to joining', owner({ ...limited, can_join: 0 }), '开始考试（剩余2次考试机会）', false, 'none'],
    ['none left', owner({ ...limited, left_num: 0 }), '开始考试（剩余0次考试机会）', false, 'none'],
    ['unlimited', owner({ exam_num: 0, left_num: 0, can_join: 0 }), '开始考试', true, 'start'],
    ['unlimited, waiting', owner({ exam_num: 0 }, 2), '开始考试', false, 'none'],
  ])('%s', (_case, input, text, active, action) => {
    expect(examButton(input)).toMatchObject({ text, active, action })
  })

  it('a purchase carries the price and the coupon mark', () => {
    expect(examButton({ ...owner(limited), power: 0, couponId: 5 })).toMatchObject({
      afterCoupon: true,
      price: '￥99.00',
    })
    expect(examButton({ ...owner(limited), power: 0 })).toMatchObject({ afterCoupon: false })
  })
})

describe('the retake wait', () => {
  // 3725 s is 1 × 3600 + 2 × 60 + 5, hence 01:02:05. Hours run on past 99 instead of wrapping into
  // days, and a negative count reads as zero.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [3724, '01:02:04'],
    [359_999, '99:59:59'],
    [360_000, '100:00:00'],
    [-4, '00:00:00'],
  ])('%i seconds read %s', (s, text) => expect(retakeText(s)).toBe(text))

  // next_time counts only while retake_interval is on; numeric strings are accepted for both.
  it.each([
    [{ retake_interval: 1, next_time: 3725 }, 3725],
    [{ retake_interval: '1', next_time: '2' }, 2],
    [{ retake_interval: 0, next_time: 3725 }, 0],
    [{ retake_interval: 1, next_time: 0 }, 0],
    [{ retake_interval: 1, next_time: -5 }, 0],
    [null, 0],
  ])('%j waits %i s', (info, wait) => expect(retakeWait(info)).toBe(wait))
})
