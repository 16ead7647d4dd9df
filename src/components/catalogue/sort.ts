// The sort bar's rule: which order and direction a tap asks for.
import type { SortDirection, SortType } from '@/common/types/product'

export interface SortState {
  sortType: SortType
  pricesort: SortDirection
}

export type SortItem = 'sort' | 'create_time' | 'real_sales' | 'sort_price' | 'choosecat'

export const SORT_ITEMS: ReadonlyArray<{ key: SortItem; label: string; arrows: boolean }> = [
  { key: 'sort', label: '综合', arrows: false },
  { key: 'create_time', label: '最新', arrows: false },
  { key: 'real_sales', label: '销量', arrows: true },
  { key: 'sort_price', label: '价格', arrows: true },
]

/**
 * "综合" and "最新" sort descending; "销量" and "价格" flip the one direction they share; "筛选" only marks the
 * filter drawer open and keeps the direction.
 */
export function chooseSort(state: SortState, item: SortItem): SortState {
  if (item === 'choosecat') return { sortType: 'choosecat', pricesort: state.pricesort }
  if (item === 'sort' || item === 'create_time') return { sortType: item, pricesort: 'desc' }
  return { sortType: item, pricesort: state.pricesort === 'asc' ? 'desc' : 'asc' }
}
