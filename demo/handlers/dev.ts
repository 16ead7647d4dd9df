// Endpoints for the developer screens: a paged list whose length a test can set.
import { register } from '../core.ts'

const TITLES = [
  '建设工程施工管理',
  '建设工程法规及相关知识',
  '建筑工程管理与实务',
  '市政公用工程管理与实务',
  '机电工程管理与实务',
]

register({
  '/dev/pagedList': ({ body, store }) => {
    const total = Number(store.extra.devPagedTotal ?? 23)
    const page = Math.max(1, Number(body.page) || 1)
    const limit = Math.max(1, Number(body.limit) || 10)
    const rows: Array<{ id: number; title: string }> = []
    for (let n = (page - 1) * limit + 1; n <= Math.min(total, page * limit); n++) {
      rows.push({ id: n, title: `第${n}题 · ${TITLES[(n - 1) % TITLES.length]}` })
    }
    return rows
  },
})
