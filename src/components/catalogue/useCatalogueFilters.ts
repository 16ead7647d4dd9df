// What a catalogue list filters and orders by, and what each control of its header and drawer does to it: the
// centres and the category lists keep the same state and rules, each reloading its own list.
import { computed, ref } from 'vue'
import type { ProductCategory, ProductListQuery, SortDirection, SortType } from '@/common/types/product'
import { chooseSort, type SortItem } from './sort'

export interface CatalogueFilterRules {
  /** the sub-category the screen opened with */
  subCateId: number
  /** loads the list from page 1 with the state as it stands */
  reload: () => void
  /** whether choosing another top category in the drawer reloads */
  drawerTopReloads: () => boolean
  /** "重置" also clears the sub-category */
  resetClearsFilter: boolean
  /** "重置" reloads (by default; else it only closes the drawer) */
  resetReloads?: boolean
  /** the layout toggle also closes an open drawer */
  layoutClosesDrawer?: boolean
}

export function useCatalogueFilters(rules: CatalogueFilterRules) {
  const categories = ref<ProductCategory[]>([])
  const selectedTop = ref(0)
  const chip = ref(0)
  const highlight = ref(-1)
  const subFilter = ref(rules.subCateId)
  const keyword = ref('')
  const sortType = ref<SortType>('sort')
  const pricesort = ref<SortDirection>('desc')
  const layout = ref<1 | 2>(1)
  const drawerOpen = ref(false)
  const subList = computed(() => categories.value[selectedTop.value]?.children ?? [])

  /** The list's fields; `cateId` 'byMode' sends the top category in college mode and the empty text otherwise. */
  function query(productType: number, cateId: 'byMode' | 'none', collegeMode: boolean): ProductListQuery {
    const q: ProductListQuery = {
      product_type: productType,
      sub_cate_id: subFilter.value,
      keyword: keyword.value,
      sortType: sortType.value,
      pricesort: pricesort.value,
    }
    if (cateId === 'byMode') {
      const top = categories.value[selectedTop.value]
      if (!collegeMode) q.cate_id = ''
      else if (top) q.cate_id = top.id
    }
    return q
  }

  /** A show's categories; in college mode the chip in place picks the sub-category (0 without one). */
  function applyCategories(list: ProductCategory[], collegeMode: boolean): void {
    categories.value = list
    if (collegeMode) subFilter.value = subList.value[chip.value]?.id ?? 0
  }

  function chooseSortItem(item: SortItem): void {
    ;({ sortType: sortType.value, pricesort: pricesort.value } = chooseSort(
      { sortType: sortType.value, pricesort: pricesort.value },
      item,
    ))
    if (item === 'choosecat') {
      drawerOpen.value = true
      return
    }
    drawerOpen.value = false
    rules.reload()
  }

  // college-mode tabs and chips
  function chooseTab(index: number): void {
    selectedTop.value = index
    chip.value = 0
    subFilter.value = subList.value[0]?.id ?? 0
    rules.reload()
  }
  function chooseChip(index: number): void {
    chip.value = index
    subFilter.value = subList.value[index]?.id ?? 0
    rules.reload()
  }

  // the filter drawer
  function drawerTop(index: number): void {
    highlight.value = -1
    if (index === selectedTop.value) return
    selectedTop.value = index
    if (rules.drawerTopReloads()) rules.reload()
  }
  function drawerSub(child: { id: number }, index: number): void {
    highlight.value = index
    subFilter.value = child.id
    sortType.value = 'sort'
    drawerOpen.value = false
    rules.reload()
  }
  function drawerReset(): void {
    if (rules.resetReloads === false) return drawerClose()
    drawerOpen.value = false
    sortType.value = 'sort'
    highlight.value = -1
    if (rules.resetClearsFilter) subFilter.value = 0
    rules.reload()
  }
  function drawerClose(): void {
    drawerOpen.value = false
    sortType.value = 'sort'
  }
  function toggleLayout(): void {
    layout.value = layout.value === 1 ? 2 : 1
    if (rules.layoutClosesDrawer && drawerOpen.value) drawerClose()
  }
  const setKeyword = (text: string) => (keyword.value = text)

  return {
    categories,
    selectedTop,
    chip,
    highlight,
    subFilter,
    keyword,
    sortType,
    pricesort,
    layout,
    drawerOpen,
    query,
    applyCategories,
    chooseSortItem,
    chooseTab,
    chooseChip,
    drawerTop,
    drawerSub,
    drawerReset,
    drawerClose,
    toggleLayout,
    setKeyword,
  }
}

export type CatalogueFilters = ReturnType<typeof useCatalogueFilters>
