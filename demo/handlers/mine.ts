// The Mine tab's own lists and the profile form: owned products by type, collections by tab, certificates, gifts.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { certificatesOf, collectedOf, giftsOf, ownedOf } from '../mine.ts'

/**
 * Pages count from 1. Limit 5 and page 3 give start 10 and rows 10 to 14. Missing, zero or
 * non-numeric values fall back to 10 rows and page 1, negative ones are raised to 1, and a page
 * past the end is empty.
 */
function pageOf<T>(ctx: DemoContext, rows: T[]): T[] {
  const size = Math.max(1, Number(ctx.body.limit) || 10)
  const start = (Math.max(1, Number(ctx.body.page) || 1) - 1) * size
  return rows.slice(start, start + size)
}

/**
 * Missing values become an empty string, not 'undefined' or 'null', so the checks below can treat
 * absent and empty alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

register({
  '/user/myProduct': (ctx) => {
    requireUser(ctx)
    const word = text(ctx.body.keyword).trim()
    // A type with no owned products gives an empty list. A blank keyword keeps every row;
    // otherwise the match is case-sensitive.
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
    // The total counts all certificates, not just those on the page.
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
    // An empty id number is accepted; otherwise it takes 17 digits and a last digit or X. The
    // check stands before the first write, so a refused form changes nothing.
    if (text(b.id_card) && !/^\d{17}[\dXx]$/.test(text(b.id_card))) throw new DemoError(400, '身份证号格式不正确')
    user.nickname = text(b.name)
    if (text(b.img)) user.avatar = text(b.img)
    // The spread keeps the other fields of base, but these three are overwritten on every save, so
    // one left out is cleared. The avatar above changes only when an image is sent.
    user.base = {
      ...(user.base as object),
      real_name: text(b.real_name),
      id_card: text(b.id_card),
      birthday: text(b.birthday),
    }
    return null
  },
})

/**
 * Sent to the form and used to check what comes back, so a label added here works in both.
 */
const ADVICE_TYPES = ['功能建议', '内容错误', '支付问题', '其他']

/**
 * Type and content share i % 4, and status and replay share i % 3, so each row agrees with itself.
 * The 25 rows run from day 28 down to day 4, newest first.
 */
const CORRECTION_SEED = Array.from({ length: 25 }, (_, i) => ({
  id: 9100 + i,
  type: ['答案错误', '题干错误,解析错误', '选项错误', '其他'][i % 4],
  content: [
    '第3题的参考答案应为B，解析里也写的是B',
    '题干中“应收账款”写成了“应付账款”',
    '选项C和选项D内容重复',
    '图片显示不出来',
  ][i % 4],
  create_time: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} 1${i % 10}:2${i % 6}:00`,
  status: i % 3 === 0 ? 1 : 0,
  replay: i % 3 === 0 ? '感谢指正，已修正该题' : '',
}))

register({
  '/advice/types': (ctx) => {
    requireUser(ctx)
    return ADVICE_TYPES
  },
  '/advice/add': (ctx) => {
    const user = requireUser(ctx)
    const { content, phone, type, imgs } = ctx.body
    if (!ADVICE_TYPES.includes(text(type))) throw new DemoError(400, '请选择标签')
    if (!text(content).trim()) throw new DemoError(400, '请填写你要反馈问题')
    if (!/^\d{11}$/.test(text(phone))) throw new DemoError(400, '手机号格式不正确')
    // The list is created with the first entry, and every field is stored as text.
    const list = (ctx.store.extra.advice ??= []) as unknown[]
    list.push({ user, content: text(content), phone: text(phone), type: text(type), imgs: text(imgs) })
    return null
  },
  '/question/myCorrection': (ctx) => {
    const user = requireUser(ctx)
    // what the user filed in this session comes first, newest first, then the seeded history
    const filed = ((ctx.store.extra.corrections ?? []) as Array<{ user: number; type: string[]; content: string }>)
      .filter((c) => c.user === user)
      .map((c, i) => ({
        id: 9500 + i,
        type: c.type.join(','),
        content: c.content,
        create_time: '刚刚',
        status: 0,
        replay: '',
      }))
      .reverse()
    // The filed ids were given before the reversal, so an entry keeps its id as more are added:
    // the user's first is 9500 and ends up last of the filed ones.
    const seeded = (ctx.store.extra.correctionHistory ??= CORRECTION_SEED) as unknown[]
    return pageOf(ctx, [...filed, ...seeded])
  },
  '/login/logoff': (ctx) => {
    const user = requireUser(ctx)
    const orders = (ctx.store.extra.orders ?? []) as Array<{ user_id?: number; status?: number }>
    // An order of the user with status 0 stops the logoff before any token is removed, so the user
    // stays signed in.
    if (orders.some((o) => o.user_id === user && o.status === 0)) throw new DemoError(400, '存在未完成订单')
    // the account's logins end with it
    for (const [token, id] of ctx.store.tokens) if (id === user) ctx.store.tokens.delete(token)
    return null
  },
})
