// Opens a category's product list by product type (the category links of designer pages).
import { hostLog } from '@/host'
import type { QueryParams } from '@/host/query'
import { openPage } from './navigation'

type ListTarget = (
  id: string | number,
  type: string | number,
  title: string | undefined,
) => { url: string; params: QueryParams }

const courseList: ListTarget = (id, type) => ({
  url: '/pages/shopPackage/courseListPage/courseListPage',
  params: { sub_cate_id: id, product_type: type },
})

const LIST_ROUTES = new Map<number, ListTarget>([
  [
    1,
    (id, _type, title) => ({
      url: '/pages/shopPackage/classificationSecond/classificationSecond',
      params: { id, title, product_type: 1 },
    }),
  ],
  [3, courseList],
  [6, courseList],
  [4, (id) => ({ url: '/pages/shopPackage/classListPage/classListPage', params: { sub_cate_id: id } })],
  [5, (id, _type, title) => ({ url: '/pages/shopPackage/QuestionCenterPage/QuestionListPage', params: { id, title } })],
])

export function goCategoryPage(
  id: string | number,
  type: string | number | null | undefined,
  title?: string,
): Promise<void> {
  hostLog('info', `${id}|${type}`)
  const target = LIST_ROUTES.get(Number(type))
  if (!target || type === null || type === undefined) return Promise.resolve()
  return openPage(target(id, type, title))
}

export default goCategoryPage
