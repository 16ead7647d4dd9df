// The papers' rules that the lists and rankings share: the figures of a row, the past-paper list's orders and the
// title a paper opens with from the mock list.
import type { Num } from '@/common/types/common'
import type { PaperItem, PaperOrderBy, PaperSort } from '@/common/types/paper'

export type PaperRowVariant = 'past' | 'mock'

/** A figure as the server sent it; a missing one shows nothing. */
export const shown = (v: Num | null | undefined) => (v === undefined || v === null ? '' : String(v))

/** The figure line of a row: the past list writes plain colons and a unit after every figure, the mock list
 *  full-width colons and no unit after the total score. */
export function paperFigures(paper: PaperItem, variant: PaperRowVariant): string[] {
  const c = variant === 'past' ? ':' : '：'
  return [
    `题量${c}${shown(paper.total_count)}道`,
    `总分${c}${shown(paper.total_point)}${variant === 'past' ? '分' : ''}`,
    `及格线${c}${shown(paper.pass_point)}分`,
  ]
}

export const paperTime = (paper: PaperItem) => `考试时间:${shown(paper.test_time)}分钟`

export const PAPER_SORTS: ReadonlyArray<{ key: PaperOrderBy; label: string }> = [
  { key: 'id', label: '综合排序' },
  { key: 'sale_number', label: '销量优选' },
  { key: 'create_time', label: '最新资料' },
  { key: 'price', label: '价格' },
]

export interface PaperOrder {
  order_by: PaperOrderBy
  sort: PaperSort
}

/** A tap on an order: "价格" rises first and flips at every further tap, the others fall. */
export const choosePaperOrder = (state: PaperOrder, key: PaperOrderBy): PaperOrder => ({
  order_by: key,
  sort: key === 'price' && state.sort !== 'asc' ? 'asc' : 'desc',
})

/** The paper screen's title from the mock list. */
export const mockPaperTitle = (paper: PaperItem) => (paper.type === 'exam' ? '智能模考' : '历年真题')
