/*
 * Checks the loose code comparison, the teachers line and the label limit of the schedule
 * components.
 */
import { describe, expect, it } from 'vitest'
import { firstTags, sameCode, teachersText } from '@/components/schedule/rules'

describe('schedule codes compare loosely', () => {
  // Number and text forms match, but a missing code matches nothing, not even another missing one.
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [2, 1, false],
    [0, '0', true],
    [undefined, 1, false],
    [undefined, undefined, false],
    [null, '', false],
  ])('%j against %j: %s', (a, b, same) => expect(sameCode(a, b)).toBe(same))
})

describe('the teachers line', () => {
  // The lead teacher is counted too: two assistants give 3.
  const wang = { nickname: '王老师', avatar: '/a.png' }
  it.each([
    ['no assistant', [], '王老师'],
    ['no assistant list', null, '王老师'],
    ['two assistants', [{ id: 1 }, { id: 2 }], '王老师 等3位老师'],
  ])('%s', (_, assistants, text) => expect(teachersText(wang, assistants)).toBe(text))

  // Empty labels are dropped before the cut, so they use up no place.
  it('shows three labels at most, skipping empty ones', () => {
    expect(firstTags(['a', '', 'b', 'c', 'd'])).toEqual(['a', 'b', 'c'])
    expect(firstTags(null)).toEqual([])
  })
})
