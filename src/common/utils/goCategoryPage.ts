// Opens a category's product list by product type (the category links of designer pages).
import { hostLog } from '@/host'
import type { QueryParams } from '@/host/query'
import type { RoutePath } from '@/routes'
import { openPage } from './navigation'
import { CATEGORY_GOODS, CLASS_LIST, COURSE_LIST, QUESTION_LIST } from './paths'
import { codeOf } from '@/common/utils/values'

/**
 * Maps a category to its list screen and that screen's own parameter names; the wrong key would
 * compile but leave the screen without its category.
 */
type ListTarget = (
  id: string | number,
  type: string | number,
  title: string | undefined,
) => { url: RoutePath; params: QueryParams }

/**
 * Passes the incoming type through, so types 3 and 6 share the screen but stay distinguishable.
 */
const courseList: ListTarget = (id, type) => ({
  url: COURSE_LIST,
  params: { sub_cate_id: id, product_type: type },
})

const LIST_ROUTES = new Map<number, ListTarget>([
  [
    1,
    (id, _type, title) => ({
      url: CATEGORY_GOODS,
      params: { id, title, product_type: 1 },
    }),
  ],
  [3, courseList],
  [6, courseList],
  [4, (id) => ({ url: CLASS_LIST, params: { sub_cate_id: id } })],
  [5, (id, _type, title) => ({ url: QUESTION_LIST, params: { id, title } })],
])

export function goCategoryPage(
  id: string | number,
  type: string | number | null | undefined,
  title?: string,
): Promise<void> {
  hostLog('info', `${id}|${type}`)
  const target = LIST_ROUTES.get(codeOf(type))
  // The null test also narrows `type` for the call below. A type without an entry, such as 2,
  // resolves without navigating.
  if (!target || type === null || type === undefined) return Promise.resolve()
  return openPage(target(id, type, title))
}
