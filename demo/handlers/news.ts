// The store's articles: the news list by category and keyword, the detail with its paywall (the server decides
// what a reader may see: a locked article's `content` is only its preview), linked products, related articles,
// the comment tree, comments, and article orders settled by the wallet or left to the payment service.
// Tests replace the articles through `extra.articles`, patch one detail through `extra.articleDetails[id]` and
// replace the comments through `extra.articleComments` (flat, each with its `article_id` and `parent_id`).
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import { walletBalance } from './payment.ts'
import { addSettler, handOut, payTypeOf } from '../payments.ts'
import { demoProducts } from './products.ts'
import { sharedState } from './shared.ts'

export interface DemoArticle {
  id: number
  cate_id: number
  cate_name: string
  title: string
  create_time: string
  img: string
  click_num: number
  /** 1 open, 2 members, 3 the teacher's work-messenger contact, 4 paid, others as paid */
  show_type: number
  price: string
  /** the whole body */
  content: string
  /** what a reader without access gets; the first paragraph when absent */
  preview?: string
  like: number
  number: number
  /** linked product ids */
  products: number[]
  /** related article ids; else others of the same category */
  related?: number[]
  qr_code?: string
}

export interface DemoComment {
  id: number
  article_id: number
  parent_id: number
  user_name: string
  user_avatar: string
  create_time: string
  content: string
  like: number
}

const CATEGORY: Record<number, string> = { 1: '考试动态', 2: '备考攻略', 3: '政策解读', 4: '名师答疑' }

const body = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('')
const picture = (title: string) => `/static/article/${encodeURIComponent(title)}.svg`

function article(
  id: number,
  cate: number,
  title: string,
  date: string,
  fields: Partial<DemoArticle> = {},
): DemoArticle {
  return {
    id,
    cate_id: cate,
    cate_name: CATEGORY[cate],
    title,
    create_time: date,
    img: picture(title),
    click_num: 120 + id * 37,
    show_type: 1,
    price: '0.00',
    content: body(
      `${title}。本文整理了考生最关心的几个问题，供备考参考。`,
      '具体安排以当地考试机构发布的正式公告为准，请考生及时关注官方通知。',
      '如有疑问，可在文末留言，老师会在工作日内回复。',
    ),
    like: id % 7,
    number: 0,
    products: [],
    ...fields,
  }
}

const month = (day: number) => `2026-01-${String(day).padStart(2, '0')}`

function seedArticles(): DemoArticle[] {
  const news = [
    '2026年上半年考试报名时间公布',
    '一级建造师成绩查询入口开通',
    '考试大纲修订：新增三个知识模块',
    '准考证打印常见问题汇总',
    '多地开放线上资格审核',
    '考点防疫与入场须知',
    '补报名通道今日开启',
    '合格标准公布：各科60分',
    '证书领取流程说明',
    '考试延期地区名单更新',
    '机考模式全面推行',
    '报名照片审核不通过怎么办',
    '继续教育学时认定新规',
    '考后资格复核时间安排',
  ].map((t, i) => article(101 + i, 1, t, month(28 - i)))
  const guides = [
    '税法科目备考三步走',
    '个税汇算清缴实务要点',
    '零基础如何规划三个月复习',
    '错题本的正确打开方式',
    '增值税计算题的解题套路',
    '冲刺阶段每天刷多少题合适',
    '记忆口诀：工程经济公式速记',
    '考前一周心态调整指南',
  ].map((t, i) => article(201 + i, 2, t, month(26 - i)))
  return [
    article(5, 3, '新政解读', month(27), {
      click_num: 1000,
      show_type: 4,
      price: '9.90',
      content: body(
        '今年起，报考条件中的工作年限要求由四年调整为三年，相关专业的学历要求同步放宽。',
        '已取得中级职称的考生可免考一门基础科目，申请时须上传职称证书。',
        '跨地区报考的考生，须在工作所在地提交社保缴纳证明。',
      ),
      like: 12,
      number: 3,
      products: [2001, 1002],
      related: [6, 7],
    }),
    article(6, 3, '会员专享：历年真题命题规律分析', month(25), {
      show_type: 2,
      content: body('近五年真题中，案例题分值占比逐年提高。', '高频考点集中在进度控制与合同管理两章。'),
      products: [2002],
    }),
    article(7, 3, '添加老师领取：考前押题资料', month(24), {
      show_type: 3,
      content: body('押题资料覆盖四门科目的高频考点。', '资料为电子版，添加老师后发送。'),
      qr_code: '/static/qrcode/teacher-wang.svg',
    }),
    article(8, 3, '免试政策问答', month(23), {
      show_type: 5,
      price: '1.00',
      content: body('符合条件的考生可申请免试部分科目。', '申请材料与时间以当地公告为准。'),
    }),
    ...news,
    ...guides,
    article(301, 4, '名师答疑：案例题如何拿高分', month(20), { products: [4001, 1003] }),
    article(302, 4, '名师答疑：报考专业不对口怎么办', month(19)),
  ]
}

const SEED_COMMENTS: DemoComment[] = [
  comment(501, 5, 0, '张老师的学生', '终于降到三年了，今年可以报名了！', 8),
  comment(502, 5, 501, '备考小王', '同喜，我也是刚好满三年。', 2),
  comment(503, 5, 502, '张老师的学生', '一起加油，考场见！', 0),
  comment(504, 5, 501, '学习委员', '记得提前准备社保证明。', 1),
  comment(505, 5, 0, '路过的考生', '中级职称免考是哪一门？', 0),
  comment(511, 101, 0, '考生甲', '报名入口几点开放？', 0),
]

function comment(
  id: number,
  articleId: number,
  parent: number,
  name: string,
  content: string,
  like: number,
): DemoComment {
  return {
    id,
    article_id: articleId,
    parent_id: parent,
    user_name: name,
    user_avatar: `/static/avatar/${encodeURIComponent(name)}.svg`,
    create_time: `2026-01-${String(20 + (id % 8)).padStart(2, '0')} 10:${String(id % 60).padStart(2, '0')}`,
    content,
    like,
  }
}

const num = (v: unknown) => Number(v ?? 0)

function needStore(ctx: DemoContext): void {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

function articles(ctx: DemoContext): DemoArticle[] {
  const extra = ctx.store.extra
  if (!Array.isArray(extra.articles)) extra.articles = seedArticles()
  return extra.articles as DemoArticle[]
}

function comments(ctx: DemoContext): DemoComment[] {
  const extra = ctx.store.extra
  if (!Array.isArray(extra.articleComments)) extra.articleComments = structuredClone(SEED_COMMENTS)
  return extra.articleComments as DemoComment[]
}

/** Who has access to which paid article, kept as "user:article". */
const owned = (ctx: DemoContext) => (ctx.store.extra.articleOwned ??= []) as string[]
const orders = (ctx: DemoContext) =>
  (ctx.store.extra.articleOrders ??= []) as Array<{
    order_id: number
    user: number
    article_id: number
    pay_type: string
    amount: string
    status: 'paid' | 'paying'
  }>

addSettler('article', (store, pending, provider) => {
  const order = ((store.extra.articleOrders ?? []) as Array<Record<string, unknown>>).find(
    (o) => o.order_id === pending.order_id && o.user === pending.user,
  )
  if (!order || order.status === 'paid') return
  order.status = 'paid'
  order.pay_type = payTypeOf(provider)
  ;((store.extra.articleOwned ??= []) as string[]).push(`${pending.user}:${String(order.article_id)}`)
})

/** The article with the test's patch over it. */
function findArticle(ctx: DemoContext, id: unknown): DemoArticle {
  const a = articles(ctx).find((x) => x.id === num(id))
  if (!a) throw new DemoError(400, '文章不存在')
  const patches = (ctx.store.extra.articleDetails ?? {}) as Record<number, Partial<DemoArticle>>
  return { ...a, ...patches[a.id] }
}

function mayRead(ctx: DemoContext, a: DemoArticle): boolean {
  if (a.show_type <= 1) return true
  if (ctx.userId === undefined) return false
  if (a.show_type === 2) return ((ctx.store.extra.articleMembers ?? []) as number[]).includes(ctx.userId)
  if (a.show_type === 3) return false
  return owned(ctx).includes(`${ctx.userId}:${a.id}`)
}

const liked = (ctx: DemoContext, type: 1 | 2, id: number) =>
  ctx.userId !== undefined && !!sharedState(ctx.store).likes[`${ctx.userId}:${type}:${id}`]

const summary = (a: DemoArticle) => ({
  id: a.id,
  title: a.title,
  cate_name: a.cate_name,
  create_time: a.create_time,
  img: a.img,
})

const firstParagraph = (html: string) => {
  const end = html.indexOf('</p>')
  return end < 0 ? '' : html.slice(0, end + 4)
}

function tree(list: DemoComment[], ctx: DemoContext, parent: number): Array<Record<string, unknown>> {
  return list
    .filter((c) => c.parent_id === parent)
    .map(({ article_id: _article, ...c }) => {
      const own = liked(ctx, 2, c.id)
      return { ...c, like: c.like + (own ? 1 : 0), is_like: own ? 1 : 0, replies: tree(list, ctx, c.id) }
    })
}

register({
  '/article/list': (ctx) => {
    needStore(ctx)
    const page = Math.max(1, num(ctx.body.page) || 1)
    const limit = Math.max(1, num(ctx.body.limit) || 10)
    const cate = ctx.body.cate_id
    const keyword = String(ctx.body.keyword ?? '').trim()
    return articles(ctx)
      .filter((a) => cate === undefined || cate === '' || a.cate_id === num(cate))
      .filter((a) => !keyword || a.title.includes(keyword))
      .slice((page - 1) * limit, page * limit)
      .map(summary)
  },
  '/article/detail': (ctx) => {
    needStore(ctx)
    const a = findArticle(ctx, ctx.body.id)
    const open = mayRead(ctx, a)
    const own = liked(ctx, 1, a.id)
    const { cate_id: _cate, preview, related: _related, qr_code, products, ...rest } = a
    return {
      ...rest,
      content: open ? a.content : (preview ?? firstParagraph(a.content)),
      open_show: open ? 1 : 0,
      like: a.like + (own ? 1 : 0),
      is_like: own ? 1 : 0,
      products: products
        .map((id) => demoProducts(ctx).find((p) => p.id === id))
        .filter((p) => p !== undefined)
        .map(({ specs: _specs, ...p }) => p),
      department_user: qr_code ? { qr_code } : null,
    }
  },
  '/article/recommend': (ctx) => {
    needStore(ctx)
    const a = findArticle(ctx, ctx.body.id)
    const all = articles(ctx)
    const related = a.related
      ? a.related.map((id) => all.find((x) => x.id === id)).filter((x) => x !== undefined)
      : all.filter((x) => x.cate_id === a.cate_id && x.id !== a.id).slice(0, 3)
    return related.map(summary)
  },
  '/article/getComments': (ctx) => {
    needStore(ctx)
    const id = num(ctx.body.article_id)
    return tree(
      comments(ctx).filter((c) => c.article_id === id),
      ctx,
      0,
    )
  },
  '/article/comment': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const a = findArticle(ctx, ctx.body.article_id)
    const text = String(ctx.body.content ?? '').trim()
    if (!text) throw new DemoError(400, '请输入评论内容')
    if (text.length > 500) throw new DemoError(400, '评论内容不能超过500字')
    const list = comments(ctx)
    const parent = num(ctx.body.parent_id)
    if (parent && !list.some((c) => c.id === parent && c.article_id === a.id)) throw new DemoError(400, '评论不存在')
    const me = ctx.store.users.find((u) => u.id === user)
    const id = Math.max(600, ...list.map((c) => c.id)) + 1
    list.push({
      id,
      article_id: a.id,
      parent_id: parent,
      user_name: me?.nickname ?? '用户',
      user_avatar: me?.avatar ?? '',
      create_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
      content: text,
      like: 0,
    })
    return { id }
  },
  '/article/createOrder': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const a = findArticle(ctx, ctx.body.article_id)
    if (a.show_type < 4) throw new DemoError(400, '该文章无需购买')
    if (mayRead(ctx, a)) throw new DemoError(400, '您已购买该文章')
    const payType = String(ctx.body.pay_type ?? '')
    if (!['yue', 'wx', 'ali'].includes(payType)) throw new DemoError(400, '请选择支付方式')
    const list = orders(ctx)
    const order_id = 70001 + list.length
    if (payType === 'yue') {
      const left = Number(walletBalance(ctx, user)) - Number(a.price)
      if (left < 0) throw new DemoError(400, '余额不足')
      const balances = (ctx.store.extra.walletBalance ??= {}) as Record<number, string>
      balances[user] = left.toFixed(2)
      owned(ctx).push(`${user}:${a.id}`)
      list.push({ order_id, user, article_id: a.id, pay_type: payType, amount: a.price, status: 'paid' })
      return { order_id, pay_status: 'done' }
    }
    // the order waits for the payment service's notice
    list.push({ order_id, user, article_id: a.id, pay_type: payType, amount: a.price, status: 'paying' })
    const payment = handOut(ctx.store, 'article', order_id, user, { order_no: `AR${order_id}`, total_amount: a.price })
    return { order_id, pay_status: 'paying', payment }
  },
})
