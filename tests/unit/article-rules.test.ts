/*
 * Checks the plain functions behind an article page: what a locked article offers, how its read
 * count is worded, how linked products are grouped and how nested comments become one list. The
 * tests call them directly with literal input, so nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import {
  flattenComments,
  isLocked,
  productGroups,
  readCount,
  unlockOf,
} from '@/pages/shopPackage/InformationPage/articleRules'
import type { ArticleComment } from '@/common/types/article'

describe('what a locked article offers', () => {
  // The columns are show_type, open_show, locked, text and action. In these rows only open_show 0
  // locks, and show_type 1 stays open even then. Text and action follow show_type alone, so they
  // hold for an unlocked article too. The strings '4' and '0' must read like 4 and 0.
  it.each([
    [1, 0, false, '', 'purchase'],
    [2, 0, true, '开通会员查看全部', 'members'],
    [3, 0, true, '添加老师企微查看全部', 'teacher'],
    [4, 0, true, '购买查看全部', 'purchase'],
    [5, 0, true, '', 'purchase'],
    ['4', '0', true, '购买查看全部', 'purchase'],
    [4, 1, false, '购买查看全部', 'purchase'],
    [2, 2, false, '开通会员查看全部', 'members'],
  ] as const)('show_type %s, open_show %s', (showType, openShow, locked, text, action) => {
    expect(isLocked({ show_type: Number(showType), open_show: openShow })).toBe(locked)
    expect(unlockOf(showType)).toEqual({ text, action })
  })

  it.each([
    [999, '999 阅读'],
    [1000, '999+ 阅读'],
    [undefined, '0 阅读'],
  ])('%s reads "%s"', (n, text) => expect(readCount(n)).toBe(text))

  it('splits the linked products into study products and goods by type', () => {
    const p = (id: number, product_type: number | string) => ({ id, product_type }) as never
    // Type 3 and the string '12' count as courses, 1 and 2 as goods, each group in input order.
    expect(productGroups([p(1, 3), p(2, 1), p(3, '12'), p(4, 2)])).toEqual({
      courses: [p(1, 3), p(3, '12')],
      goods: [p(2, 1), p(4, 2)],
    })
    expect(productGroups(null)).toEqual({ courses: [], goods: [] })
  })
})

describe('the comment tree as the flat list', () => {
  const c = (id: number, parent: number, replies?: ArticleComment[]): ArticleComment => ({
    id,
    parent_id: parent,
    content: `c${id}`,
    ...(replies ? { replies } : {}),
  })

  it("puts a reply's own replies before the next reply to the same comment, and drops the lists", () => {
    const tree = [c(1, 0, [c(2, 1, [c(3, 2)]), c(4, 1)]), c(5, 0, [])]
    const flat = flattenComments(tree)
    expect(flat.map((e) => [e.id, e.parent_id])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 1],
      [5, 0],
    ])
    expect(flat.some((e) => 'replies' in e)).toBe(false)
    // the reply as sent is left as it was
    expect(tree[0].replies).toHaveLength(2)
  })

  it('reads a thread thousands deep, and no list at all as none', () => {
    // The chain is built from the innermost comment outwards, so id 1 ends up on top with parent
    // 0. A walk that recursed once per level would need 5000 nested calls here.
    let deep = c(5000, 4999)
    for (let id = 4999; id >= 1; id--) deep = c(id, id - 1, [deep])
    expect(flattenComments([deep]).map((e) => e.id)).toEqual(Array.from({ length: 5000 }, (_, i) => i + 1))
    expect(flattenComments(null)).toEqual([])
  })
})
