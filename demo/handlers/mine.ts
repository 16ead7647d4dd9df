// The Mine tab's own lists and the profile form: owned products by type, collections by tab, certificates, gifts.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { certificatesOf, collectedOf, giftsOf, ownedOf } from '../mine.ts'

function pageOf<T>(ctx: DemoContext, rows: T[]): T[] {
  const size = Math.max(1, Number(ctx.body.limit) || 10)
  const start = (Math.max(1, Number(ctx.body.page) || 1) - 1) * size
  return rows.slice(start, start + size)
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

register({
  '/user/myProduct': (ctx) => {
    requireUser(ctx)
    const word = text(ctx.body.keyword).trim()
    const rows = (ownedOf(ctx.store)[Number(ctx.body.type)] ?? []).filter(
      (e) => !word || text(e.product.name).includes(word),
    )
    return pageOf(ctx, rows)
  },
  '/user/myCollectProduct': (ctx) => {
    requireUser(ctx)
    return pageOf(ctx, collectedOf(ctx.store)[Number(ctx.body.type)] ?? [])
  },
  '/user/myCertificate': (ctx) => {
    requireUser(ctx)
    const all = certificatesOf(ctx.store)
    return { total: all.length, data: pageOf(ctx, all) }
  },
  '/user/myGift': (ctx) => {
    requireUser(ctx)
    return pageOf(ctx, giftsOf(ctx.store))
  },
  '/user/userInfoEdit': (ctx) => {
    const id = requireUser(ctx)
    const user = ctx.store.users.find((u) => u.id === id)
    if (!user) throw new DemoError(430, '未登录')
    const b = ctx.body
    if (text(b.id_card) && !/^\d{17}[\dXx]$/.test(text(b.id_card))) throw new DemoError(400, '身份证号格式不正确')
    user.nickname = text(b.name)
    if (text(b.img)) user.avatar = text(b.img)
    user.base = {
      ...(user.base as object),
      real_name: text(b.real_name),
      id_card: text(b.id_card),
      birthday: text(b.birthday),
    }
    return null
  },
})
