/*
 * Pins the contrast ratio between two colours and the choice of a text colour that stays readable
 * on a fill.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio, readableOn } from '@/common/utils/contrast'

describe('text contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#fff', '#FFFFFF', 1],
    ['#ffffff', '#FFF1EB', 1.1],
    ['#FA6234', '#FFF1EB', 2.77],
    ['red', '#ffffff', 1],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // One decimal means within 0.05. A colour that is not hex, such as red, yields 1, the lowest
    // ratio.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1)
  })

  it.each([
    // the store's main colour on its light sub fill is too faint: a darker shade of it
    ['#FFF1EB', ['#FA6234', '#ffffff']],
    ['#ffb02e', ['#FA6234', '#ffffff']],
    ['#1a1a1a', ['#FA6234']],
    ['#FFF1EB', ['#333333']],
  ])('a text colour on %s reads at 4.5:1', (fill, wanted) => {
    expect(contrastRatio(readableOn(fill, ...wanted), fill)).toBeGreaterThanOrEqual(4.5)
  })

  it('keeps a wanted colour that already reads', () => {
    // White comes first in the list but reaches only about 1.1 here, so it is passed over.
    expect(readableOn('#FFF1EB', '#ffffff', '#333333')).toBe('#333333')
  })
})
