// Where the designer's pictures, icons and shop-entry rows lead: by their link kind, compared by value.
import type { Num } from '@/common/types/common'
import type { DesignerLinkItem } from '@/common/types/designer'
import { goCategoryPage } from '@/common/utils/goCategoryPage'
import { goProduct } from '@/common/utils/goProduct'
import { openPage } from '@/common/utils/navigation'
import type { PageLinkTarget } from '@/common/types/link'
import { linkRoutePath } from '@/common/utils/pageLink'
import { ARTICLE_DETAIL, COURSE_LIST, EXAM_LIST } from '@/common/utils/paths'
import { codeOf } from '@/common/utils/values'

const ARTICLE = 9
const CATEGORY = 11
const PAGE = 12
const NOTHING = 13

const unset = (v: unknown) => v === undefined || v === null || v === ''

/** A page link of the designer opens only a route of the table; addresses and scripts open nothing. */
function openDesignerPage(target: PageLinkTarget | null | undefined, withListType: boolean): void {
  const url = linkRoutePath(target?.path_url)
  if (!url) return
  const listed = withListType && (url === COURSE_LIST || url === EXAM_LIST)
  void openPage({
    url,
    type: target?.target,
    params: listed ? { product_type: target?.default_param ?? undefined } : undefined,
  })
}

/** A picture, icon or cube entry's link. */
export function openDesignerLink(item: DesignerLinkItem | null | undefined): void {
  if (!item || unset(item.linktype)) return
  const kind = codeOf(item.linktype)
  if (kind === NOTHING) return
  if (kind === ARTICLE) {
    void openPage({ url: ARTICLE_DETAIL, params: { id: item.text_id, title: item.textval } })
  } else if (kind === CATEGORY) {
    void goCategoryPage(item.text_id ?? '', item.product_type, item.textval)
  } else if (kind === PAGE) {
    openDesignerPage(item.pageInfo, true)
  } else {
    void goProduct(item.text_id ?? '', item.product_type)
  }
}

/** The shop-entry row's link, chosen by its `type`. */
export function openShopEntry(settings: DesignerLinkItem & { type?: Num | null }): void {
  if (unset(settings.type)) return
  const kind = codeOf(settings.type)
  if (kind === CATEGORY) void goCategoryPage(settings.text_id ?? '', settings.product_type, settings.textval)
  else if (kind === PAGE) openDesignerPage(settings.pageInfo, false)
  else void goProduct(settings.text_id ?? '', settings.product_type)
}
