// The article screen's rules, by value: what is locked, what its unlock button says and does, the read count,
// the linked products by group, and the comment tree as the flat list the screen draws.
import type { ArticleComment, ArticleDetail } from '@/common/types/article'
import type { ProductSummary } from '@/common/types/product'
import { peopleCount } from '@/common/utils/productRules'
import { isZero } from '@/common/utils/values'

/** The reader sees a cut preview: a kind above 1 that the server has not opened to them. */
export function isLocked(a: Pick<ArticleDetail, 'show_type' | 'open_show'>): boolean {
  return Number(a.show_type) > 1 && isZero(a.open_show)
}

export type UnlockAction = 'members' | 'teacher' | 'purchase'

/** The unlock button of a locked article: its text and what a tap does; a kind without a meaning of its own buys. */
export function unlockOf(showType: unknown): { text: string; action: UnlockAction } {
  switch (Number(showType)) {
    case 2:
      return { text: '开通会员查看全部', action: 'members' }
    case 3:
      return { text: '添加老师企微查看全部', action: 'teacher' }
    case 4:
      return { text: '购买查看全部', action: 'purchase' }
    default:
      return { text: '', action: 'purchase' }
  }
}

/** "1000" reads "999+ 阅读". */
export const readCount = (clickNum: unknown): string => `${peopleCount(clickNum)} 阅读`

/** The linked products: study products (type 3 and above) and goods (2 and below). */
export function productGroups(products: unknown): { courses: ProductSummary[]; goods: ProductSummary[] } {
  const list = Array.isArray(products) ? (products as ProductSummary[]) : []
  return {
    courses: list.filter((p) => Number(p.product_type) >= 3),
    goods: list.filter((p) => Number(p.product_type) <= 2),
  }
}

export type FlatComment = Omit<ArticleComment, 'replies'>

/** Each comment followed by its replies, each reply by its own, to any depth; the `replies` lists are dropped. */
export function flattenComments(tree: unknown): FlatComment[] {
  const out: FlatComment[] = []
  // a stack instead of recursion: a deep thread cannot exhaust the call stack
  const stack: ArticleComment[] = Array.isArray(tree) ? [...tree].reverse() : []
  while (stack.length) {
    const next = stack.pop()
    if (!next || typeof next !== 'object') continue
    const { replies, ...entry } = next
    out.push(entry)
    if (Array.isArray(replies)) for (let i = replies.length - 1; i >= 0; i--) stack.push(replies[i])
  }
  return out
}
