// The working of a catalogue list screen (the product-type centres, the course and class lists): its filters,
// the paged list of ten, the categories and "猜你喜欢" asked again on every show.
import { computed } from 'vue'
import { onShow } from '@/host'
import { loadCategories, productListRequest, RECOMMEND_AT, rowsOf } from '@/common/api/catalogue'
import { endpoints } from '@/common/api'
import { pageOneReloader, usePagedList } from '@/common/hooks/usePagedList'
import { useStoreMode, whenSettings } from '@/common/store/settings'
import { storeModeOf } from '@/common/store/context'
import type { CategoryKind, ProductListQuery, ProductSummary } from '@/common/types/product'
import { useCatalogueFilters } from './useCatalogueFilters'
import { useRecommend } from './useRecommend'

export interface CatalogueScreenRules {
  productType: number
  categoryKind: CategoryKind
  recommendType: 3 | 4
  /** the sub-category the screen opened with */
  subCateId: number
  /** the header, `cate_id`, "猜你喜欢" and the drawer's top-category reload follow the store mode */
  byStoreMode: boolean
  /** the list of a show waits for the categories (and is not loaded when they fail) */
  listAfterCategories: boolean
  /** the setting and the recommendations are asked again after every list reply */
  recommendAfterList: boolean
  /** "重置" clears the sub-category */
  resetClearsFilter: boolean
  /** a reload keeps the rows shown until its first page arrives */
  keepRows: boolean
}

/**
 * A product list of ten a page by the fields `query` gives at each load, by default with no end test; `reload`
 * starts it again from page 1, except that asking again what the first page on its way asks (a double tap) sends
 * nothing.
 */
export function useCatalogueList(
  query: () => ProductListQuery,
  options: { keepRows: boolean; endsOn?: 'never' | 'short'; onPage?: () => void },
) {
  const products = usePagedList<ProductSummary[] | false, ProductSummary>(
    (ask: Record<string, unknown> = {}) =>
      endpoints.apiProductList(productListRequest(query(), ask.page as number, ask.limit as number)),
    {
      auto: false,
      endsOn: options.endsOn ?? 'never',
      keepRows: options.keepRows,
      transform: rowsOf,
      successCallBack: options.onPage,
    },
  )
  return { products, reload: pageOneReloader(products, query) }
}

export function useCatalogueScreen(rules: CatalogueScreenRules) {
  const storeMode = useStoreMode()
  // whether a top-category change in the drawer reloads is fixed by the mode at opening
  let modeAtOpen = storeMode.value
  whenSettings((s) => (modeAtOpen = storeModeOf(s)))
  const header = computed<'sort' | 'tabs' | 'none'>(() => {
    if (!rules.byStoreMode) return 'sort'
    return storeMode.value === 1 ? 'sort' : storeMode.value === 3 ? 'tabs' : 'none'
  })

  const f = useCatalogueFilters({
    subCateId: rules.subCateId,
    reload: () => reload(),
    drawerTopReloads: () => !rules.byStoreMode || modeAtOpen === 1,
    resetClearsFilter: rules.resetClearsFilter,
  })
  const query = () => f.query(rules.productType, rules.byStoreMode ? 'byMode' : 'none', storeMode.value === 3)

  const recommend = useRecommend(RECOMMEND_AT.catalogue, () => ({ product_type: rules.recommendType }))
  const { products, reload } = useCatalogueList(query, {
    keepRows: rules.keepRows,
    onPage: () => {
      if (rules.recommendAfterList) recommend.load()
    },
  })

  onShow(() => {
    const categoriesAsked = loadCategories(rules.categoryKind)
    if (rules.listAfterCategories) {
      categoriesAsked
        .then((list) => {
          f.applyCategories(list, storeMode.value === 3)
          reload()
        })
        // without its categories the list is not loaded on this show
        .catch(() => {})
    } else {
      categoriesAsked.then((list) => (f.categories.value = list)).catch(() => {})
      reload()
    }
    recommend.load()
  })

  const showRecommend = computed(() => recommend.shown.value && (!rules.byStoreMode || storeMode.value === 1))
  return { f, storeMode, header, products, reload, recommend, showRecommend }
}

export type CatalogueScreen = ReturnType<typeof useCatalogueScreen>
