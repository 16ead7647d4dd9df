/*
 * Checks how sections are scored by the share of the window they take, and the demo data behind
 * classes and camps. Both halves pass literal input to plain functions, so nothing is mounted and
 * no test depends on another.
 */
import { describe, expect, it } from 'vitest'
import { visibleShare } from '@/pages/shopPackage/ShopDetailPage/useStickySections'
import { campPeriodsFor, classContents } from '../../demo/classCamps.ts'

const H = 800

describe('the share of the window a section takes', () => {
  // A section whose top has left the window scores a flat 99 if it is shorter than the window:
  // here 300 of its 400 px show, yet the score is not 75. A taller one scores by pixels, 400 of
  // 800 giving 50.
  it.each<[string, { top: number; bottom: number; height: number }, number]>([
    ['wholly above the window', { top: -900, bottom: -10, height: 890 }, 0],
    ['across the lower edge', { top: 440, bottom: 1200, height: 760 }, 50],
    ['below the window', { top: 800, bottom: 1400, height: 600 }, 0],
    ['ending in the window from above, shorter than it', { top: -100, bottom: 300, height: 400 }, 99],
    ['ending in the window from above, taller than it', { top: -1000, bottom: 400, height: 1400 }, 50],
    ['wholly in the window', { top: 40, bottom: 400, height: 360 }, 100],
  ])('%s', (_, rect, share) => {
    expect(visibleShare(rect, H)).toBeCloseTo(share)
  })

  // Raw pixels would order these the other way: the long section shows 500 px, the short one 300.
  it('weighs a short section at the top above a long one that starts lower', () => {
    const top = visibleShare({ top: -100, bottom: 300, height: 400 }, H)
    const below = visibleShare({ top: 300, bottom: 2000, height: 1700 }, H)
    expect(top).toBeGreaterThan(below)
  })
})

describe('the demo classes and camps', () => {
  const klass = { id: 3201, name: '初级会计 全程班', class_course_number: 12, class_live_number: 3 }

  it('holds as many products of a kind as its count, each of that kind and told apart', () => {
    const courses = classContents(klass, 3)
    expect(courses).toHaveLength(12)
    expect(new Set(courses.map((c) => c.id)).size).toBe(12)
    expect(courses.every((c) => c.content.product.product_type === 3)).toBe(true)
    // The class carries no count for kind 5, and that must give an empty list, not an error.
    expect(classContents(klass, 5)).toEqual([])
    // live classes come with and without seats
    expect(classContents(klass, 6).map((c) => c.content.product.max_users)).toEqual([4, 0, 1])
  })

  it('holds the free period of a claimed camp, and nothing more', () => {
    const camp = {
      specs: [
        { id: 1, sale_price: '0.00', power: 0 },
        { id: 2, sale_price: '99.00', power: 0 },
        { id: 3, sale_price: '199.00', power: 1 },
      ],
    }
    expect(campPeriodsFor(camp, false)).toEqual(camp.specs)
    // Claiming raises power to 1 on the 0.00 period only; the 99.00 one stays at 0 and the last
    // already had 1.
    expect((campPeriodsFor(camp, true) as Array<{ power: number }>).map((p) => p.power)).toEqual([1, 0, 1])
  })
})
