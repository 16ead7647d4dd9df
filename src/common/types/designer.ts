// The home page as the store composed it: a designer template of blocks, or the fixed system template.
import type { Flag, Num, StoreRequest } from './common'
import type { ProductSummary } from './product'
import type { PageLinkTarget } from './link'

/** 1 a designer template, 2 the system template; any other value draws none. */
export type TemplateKind = number

/** A link of a picture, icon or cube entry, and of the shop-entry row's settings. */
export interface DesignerLinkItem {
  src?: string
  text?: string
  /** 9 article, 11 category, 12 page link, 13 or none nothing, any other a product */
  linktype?: Num | null
  text_id?: Num
  textval?: string
  product_type?: Num
  pageInfo?: PageLinkTarget | null
}

/** One block of a designer template: its code and its settings, read per code. */
export interface DesignerBlock {
  component: string
  setStyle?: Record<string, unknown> | null
  id?: Num
}

/** The reply of `/index/customtemplate`. */
export interface HomeTemplate {
  customerHomePage: TemplateKind
  templateJson?: {
    /** 0 a title bar, 1 the search block is the top bar, any other value no top bar */
    headerPosition?: Num
    name?: string
  } | null
  component?: DesignerBlock[] | null
}

export interface IndexCustomtemplateRequest extends StoreRequest {
  /** a designer page of the tab bar: its template id, with `type` 1 */
  id?: Num
  type?: 1
}

/** One entry of the system template's icon menu; `type` picks the list it opens. */
export interface MenuEntry {
  icon?: string
  name?: string
  type?: string
}

/**
 * The reply of `/index/index` the system template draws: the menu, a 0/1 flag per section and the lists the
 * sections are handed. Lists that are no list are drawn as empty ones.
 */
export interface HomeIndex {
  tab?: MenuEntry[] | null
  seckill?: Flag
  discount?: Flag
  live?: Flag
  course?: Flag
  shop?: Flag
  article?: Flag
  class?: Flag
  poiont_center?: Flag
  traincamp?: Flag
  question?: Flag
  clock?: Flag
  exam?: Flag
  assess?: Flag
  livelist?: ProductSummary[] | null
  courselist?: ProductSummary[] | null
  shoplist?: ProductSummary[] | null
  classlist?: ProductSummary[] | null
  camplist?: ProductSummary[] | null
  questionlist?: ProductSummary[] | null
  examlist?: ProductSummary[] | null
  clocklist?: ProductSummary[] | null
  assesslist?: ProductSummary[] | null
}

/** One category tab of a list block: its label and its own items. */
export interface ListBlockTab<Item = ProductSummary> {
  cat_id?: Num
  text?: string
  imageList?: Item[] | null
}

/**
 * The settings of a designer list block (its `setStyle`), with the items the designer picked. Codes
 * may come as text; flags are true for any value but false, 0, "" or none.
 */
export interface ListBlockSettings<Item = ProductSummary> {
  name?: string
  /** 0 one list under a header; any other value, or none, category tabs where a block reads them */
  commoditylisttype?: Num | null
  commoditylisttypetab?: ListBlockTab<Item>[] | null
  /** 0 big picture, 1 two columns, 2 three per row, 3 list, 5 horizontal strip */
  commodityType?: Num | null
  /** px */
  pageMargin?: Num | null
  /** px */
  commodityMargin?: Num | null
  /** px */
  borderRadius?: Num | null
  commoditycorner?: unknown
  /** 0 top left, 1 bottom left, 2 top right, 3 bottom right; any other value no tag */
  tagPosition?: Num | null
  textWeight?: Num | null
  imageList?: Item[] | null
}
