/*
 * Runs small membership records through the functions of vipRules and compares plain results: the
 * count of rights, the growth percentage and badge, the level or card selected on load, the
 * validity index and the question-bank tiles. No component is mounted and no store is set up. Most
 * cases are table rows that name only the fields their rule needs, and the level helper completes
 * the record. The selection rows share one list of levels and one of cards, so they rely on those
 * staying unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { MemberLevel } from '@/common/types/member'
import {
  growthBadge,
  growthPercent,
  loadSelection,
  questionRightTiles,
  rightsCount,
  validityIndex,
} from '@/components/vip/vipRules'

/**
 * The spread comes last, so a row can replace the default id.
 */
const level = (o: Partial<MemberLevel>): MemberLevel => ({ id: 1, ...o })

describe('rightsCount', () => {
  // Each question code counts as a right of its own, even 3, which draws no tile, while a discount
  // of 0 adds nothing. In the last row five other rights and one code make 6.
  it.each<[string, Partial<MemberLevel>, number]>([
    ['nothing', {}, 0],
    ['three codes, one without a tile', { discount: 0, question_analysis: [1, 3, 9] }, 3],
    [
      'every right',
      { discount: 8.5, is_free_shipping: 1, integral: 5, coupons: [{}], products: [{}], question_analysis: [1] },
      6,
    ],
  ])('%s', (_, o, n) => expect(rightsCount(level(o))).toBe(n))
})

describe('the growth slide', () => {
  // growth_value is the threshold and the number after the record is the member's growth: 50 of
  // 100 gives 50.00. The percentage stops at 100, an open level is full even at 50 of 400, and a
  // threshold of 0 gives 100.00 instead of dividing by zero.
  it.each<[string, Partial<MemberLevel>, number, string, string]>([
    ['below the threshold', { growth_value: 100, user_info: { open: 0 }, level: 'V2' }, 50, '50.00', '未开通'],
    ['equal counts as below', { growth_value: 50, user_info: { open: 0 }, level: 'V2' }, 50, '100.00', '未开通'],
    ['passed', { growth_value: 40, user_info: { open: 0 }, level: 'V2' }, 50, '100.00', '当前等级V2'],
    ['held', { growth_value: 400, user_info: { open: 1 }, level: 'V3' }, 50, '100.00', '当前等级V3'],
    ['no threshold is reached', { growth_value: 0, user_info: { open: 0 }, level: 'V1' }, 0, '100.00', '未开通'],
    ['a third', { growth_value: 3, user_info: { open: 0 } }, 1, '33.33', '未开通'],
  ])('%s', (_, o, exp, percent, badge) => {
    expect(growthPercent(level(o), exp)).toBe(percent)
    // A full bar does not settle the badge: at 50 of 50 the level still reads as not opened,
    // because growth must exceed the threshold unless the level is already open.
    expect(growthBadge(level(o), exp)).toBe(badge)
  })
})

describe('the selection of a load', () => {
  // The ids skip 2 so that an id cannot pass for a position: level 3 sits at index 1.
  const levels = [level({ id: 1 }), level({ id: 3 }), level({ id: 4 })]
  const cards = [{ id: 7 }, { id: 8 }]
  type Opts = Parameters<typeof loadSelection>[3]
  // [case, member_savings_top, options, mode, level id, card id, start slide]
  it.each<[string, unknown, Opts, string, unknown, unknown, number | undefined]>([
    ['a level by its id as text, behind the cards', 2, { levelId: '3', type: '1' }, 'level', 3, undefined, 3],
    ['a level while levels lead', 1, { levelId: 3, type: 1 }, 'level', 3, undefined, 1],
    ['an id that matches nothing', 1, { levelId: 9, type: 1 }, 'level', undefined, undefined, 0],
    ['a card behind the levels', 1, { levelId: 8, type: 2 }, 'card', undefined, 8, 4],
    ['a card id without a type', 2, { levelId: 8, type: undefined }, 'card', undefined, 8, 1],
    ['a card with no slide selects nothing', 0, { levelId: 7, type: 2 }, 'level', undefined, undefined, 0],
    ['no preselection, levels lead: the first level', 1, { levelId: 0, type: undefined }, 'level', 1, undefined, 0],
    ['no preselection, cards lead: the first card', 2, { levelId: 0, type: undefined }, 'card', 1, 7, 0],
    [
      'a bought level, cards leading',
      2,
      { levelId: 0, type: undefined, bought: { kind: 'level', id: 4 } },
      'level',
      4,
      undefined,
      undefined,
    ],
    [
      'a bought card',
      1,
      { levelId: 0, type: undefined, bought: { kind: 'card', id: 8 } },
      'card',
      undefined,
      8,
      undefined,
    ],
  ])('%s', (_, top, opts, mode, levelId, cardId, start) => {
    const pick = loadSelection(levels, cards, top, opts)
    expect([pick.mode, pick.level?.id, pick.card?.id, pick.start]).toEqual([mode, levelId, cardId, start])
  })

  it('picks the asked validity, else keeps where it stood', () => {
    const l = level({ pay_rules: [{ valid_date: 1 }, { valid_date: 12 }] })
    expect(validityIndex(l, '12', 0)).toBe(1)
    // No rule has 6, so the current index is returned instead of a -1 from a failed search.
    expect(validityIndex(l, 6, 0)).toBe(0)
    expect(validityIndex(l, undefined, 1)).toBe(1)
  })
})

it('draws the question-bank tiles in order, none for 3 or an unknown code', () => {
  // Codes 9, 1 and '2' give the three tiles, so a code sent as text is accepted too.
  expect(questionRightTiles([9, 3, 1, 42, '2'])).toEqual(['抗遗忘', '题库解析', '智能模考'])
  expect(questionRightTiles(null)).toEqual([])
})
