/*
 * Checks the helpers that open and close sections of schedule card items and build their short
 * texts. Open state is kept as 0 or 1 flags on the items themselves and toggling changes them in
 * place, so the section tests build new items with three().
 */
import { describe, expect, it } from 'vitest'
import {
  buyersText,
  closeSections,
  notesOf,
  textsOf,
  toggleCardSection,
  type Sectioned,
} from '@/components/schedule/cardItems'

const three = (): Sectioned[] => [{}, {}, {}]

describe('the open sections of card items', () => {
  it('opening rules closes every section of every item; tapping open rules closes them', () => {
    const items = three()
    items[0]!.show_shop = 1
    items[1]!.show_more_rule = 1
    toggleCardSection(items, items[2]!, 'show_rule')
    // Closing writes 0 just to flags an item already had; no other keys appear.
    expect(items).toEqual([{ show_shop: 0 }, { show_more_rule: 0 }, { show_rule: 1 }])
    toggleCardSection(items, items[2]!, 'show_rule')
    expect(items[2]!.show_rule).toBe(0)
  })

  it('a list toggle closes the same kind elsewhere and leaves other kinds', () => {
    const items = three()
    items[0]!.show_shop = 1
    items[0]!.show_course = 1
    toggleCardSection(items, items[1]!, 'show_shop')
    // show_course stays 1 because a list toggle touches its own kind alone, unlike show_rule.
    expect(items[0]).toEqual({ show_shop: 0, show_course: 1 })
    expect(items[1]).toEqual({ show_shop: 1 })
    toggleCardSection(items, items[1]!, 'show_shop')
    expect(items[1]!.show_shop).toBe(0)
    closeSections(items)
    expect(items.every((i) => Object.values(i).every((v) => !v))).toBe(true)
  })

  it.each([
    [1000, '999+人购买'],
    [999, '999人购买'],
    ['12', '12人购买'],
    [undefined, '0人购买'],
  ])('%s buyers read "%s"', (count, text) => expect(buyersText(count)).toBe(text))

  it('leaves out empty notes and list entries', () => {
    expect(notesOf({ desc1: ' ', desc2: '私教课扣2次' })).toEqual(['私教课扣2次'])
    expect(textsOf(['朝阳', '', { name: '望京' }, null])).toEqual(['朝阳', '望京'])
    // A bare string isn't treated as a one-entry list.
    expect(textsOf('朝阳')).toEqual([])
  })
})
