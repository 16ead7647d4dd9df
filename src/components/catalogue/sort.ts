// The sort bar's rule: which order and direction a tap asks for.
import type { SortDirection, SortType } from '@/common/types/product'

export interface SortState {
  sortType: SortType
  pricesort: SortDirection
}

export type SortItem = 'sort' | 'create_time' | 'real_sales' | 'sort_price' | 'price' | 'choosecat'

/** One order of a sort bar; an item with arrows flips the direction, the others sort descending. */
export interface SortItemSpec {
  key: SortItem
  label: string
  arrows: boolean
}

export const SORT_ITEMS: readonly SortItemSpec[] = [
  { key: 'sort', label: '综合', arrows: false },
  { key: 'create_time', label: '最新', arrows: false },
  { key: 'real_sales', label: '销量', arrows: true },
  { key: 'sort_price', label: '价格', arrows: true },
]

/** The second-level category list's orders: only the price flips. */
export const SECOND_LEVEL_SORT_ITEMS: readonly SortItemSpec[] = [
  { key: 'sort', label: '综合', arrows: false },
  { key: 'real_sales', label: '销量', arrows: false },
  { key: 'create_time', label: '新品', arrows: false },
  { key: 'sort_price', label: '价格', arrows: true },
]

/** The direction pictures of an item with arrows: while it sorts up, down, and while another item is active. */
export interface ArrowPictures {
  asc: string
  desc: string
  none: string
}

export const CATALOGUE_ARROWS: ArrowPictures = {
  none: '/static/catalogue/sort_none.svg',
  asc: '/static/catalogue/sort_up.svg',
  desc: '/static/catalogue/sort_down.svg',
}

export const CATEGORY_LIST_ARROWS: ArrowPictures = {
  none: '/static/images/icon_price.png',
  asc: '/static/images/icon_upper1.png',
  desc: '/static/images/icon_lower1.png',
}

/** The rule of a bar of these orders: an item with arrows flips the direction ("asc" becomes "desc", anything
 * else "asc"), every other order sorts descending; "筛选" only marks the filter drawer open and keeps it. */
export function sortChooser(items: readonly SortItemSpec[]): (state: SortState, item: SortItem) => SortState {
  return (state, item) => {
    if (item === 'choosecat') return { sortType: 'choosecat', pricesort: state.pricesort }
    const flips = items.find((i) => i.key === item)?.arrows ?? false
    return { sortType: item, pricesort: flips && state.pricesort !== 'asc' ? 'asc' : 'desc' }
  }
}

/** The catalogue bar: "销量" and "价格" share one direction. */
export const chooseSort = sortChooser(SORT_ITEMS)
