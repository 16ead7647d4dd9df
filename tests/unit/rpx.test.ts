import { describe, expect, it } from 'vitest'
import { rpx, rpxToCss } from '@/common/utils/rpx'

describe('rpx lengths', () => {
  it.each([
    ['width: 600rpx; height: 40px', 'width: calc(600 * var(--rpx)); height: 40px'],
    ['margin: -12rpx .5rpx 0 10rpx', 'margin: calc(-12 * var(--rpx)) calc(.5 * var(--rpx)) 0 calc(10 * var(--rpx))'],
    ['padding: 20rpxs', 'padding: 20rpxs'],
    ['color: red', 'color: red'],
  ])('style text %j', (text, css) => {
    expect(rpxToCss(text)).toBe(css)
  })

  it.each([
    [40, 'calc(40 * var(--rpx))'],
    [' 12.5 ', 'calc(12.5 * var(--rpx))'],
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['10rpx 20rpx', 'calc(10 * var(--rpx)) calc(20 * var(--rpx))'],
    ['16px', '16px'],
    ['', '0px'],
    [null, '0px'],
  ])('widget length %j', (value, css) => {
    expect(rpx(value)).toBe(css)
  })
})
