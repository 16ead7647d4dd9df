// The entry screen's splash advert and the login endpoints.
import { register, DemoError, type DemoContext } from '../core.ts'
import { DEMO_SMS_CODE, DEMO_TOKEN, extraList, type DemoUser } from '../data.ts'

/** Seeded splash adverts; `store.extra.splashAdvertId` names the one on show (31 in the seed, null for none). */
export const SPLASH_ADVERTS = [
  {
    id: 31,
    title: '春季刷题季',
    img: '/static/advert/splash-spring-practice.svg',
    pageInfo: {
      id: 2,
      path_url: '/pages/mainPackage/StudyCenterPage/StudyCenterPage',
      default_param: '',
      type: 1,
      target: 'reLaunch',
    },
    page_param: 15,
  },
  {
    id: 32,
    title: '精品课程限时八折',
    img: '/static/advert/splash-course-sale.svg',
    pageInfo: {
      id: 21,
      path_url: '/pages/shopPackage/courseListPage/courseListPage',
      default_param: 3,
      type: 1,
      target: 'navigateTo',
    },
    page_param: '',
  },
  { id: 33, title: '题海学堂 陪你上岸', img: '/static/advert/splash-brand.svg', pageInfo: null, page_param: '' },
]

/**
 * Eleven digits starting with 1, with no spaces or country prefix.
 */
const MOBILE = /^1\d{10}$/

/**
 * Returns the number as text, so lookups by `mobile` compare strings even when the request sent a
 * number. A missing value becomes empty text and fails the pattern.
 */
function checkMobile(mobile: unknown): string {
  const text = String(mobile ?? '')
  if (!MOBILE.test(text)) throw new DemoError(400, '请输入正确的手机号')
  return text
}

function checkCode(code: unknown): void {
  if (String(code ?? '') !== DEMO_SMS_CODE) throw new DemoError(400, '验证码错误')
}

/**
 * User 7 gets the same fixed token at each login. For others the suffix is the current token
 * count, which grows with each new entry, so a repeat login gets a different token while earlier
 * ones stay valid in the map.
 */
function tokenFor(ctx: DemoContext, user: DemoUser): string {
  const token = user.id === 7 ? DEMO_TOKEN : `demo-token-${user.id}-${ctx.store.tokens.size}`
  ctx.store.tokens.set(token, user.id)
  return token
}

/** The user of a number; an unknown number gets a new account, as the platform registers it. */
function userOfMobile(ctx: DemoContext, mobile: string, extra: Partial<DemoUser> = {}): DemoUser {
  // An existing account is returned as it is; `extra` applies only to a newly created one.
  const found = ctx.store.users.find((u) => u.mobile === mobile)
  if (found) return found
  // The trailing 0 covers an empty user list: `Math.max` of nothing is -Infinity, while here the
  // first id becomes 1.
  const id = Math.max(...ctx.store.users.map((u) => u.id), 0) + 1
  const user: DemoUser = {
    id,
    mobile,
    nickname: `学员${mobile.slice(-4)}`,
    avatar: `/static/avatar/user${id}.svg`,
    level: { id: 0 },
    state: 1,
    ...extra,
  }
  ctx.store.users.push(user)
  return user
}

/**
 * Handlers call this after their checks, so a refused request leaves no entry.
 */
function log(ctx: DemoContext, key: string, entry: unknown): void {
  extraList<unknown>(ctx.store, key).push(entry)
}

register({
  '/index/advertScreen': ({ store }) => {
    const id = store.extra.splashAdvertId
    // A null id becomes 0 and an undefined one NaN; neither matches an advert, so the reply is an
    // empty array.
    return SPLASH_ADVERTS.find((a) => a.id === Number(id)) ?? []
  },
  '/index/openScreen': (ctx) => {
    if (!SPLASH_ADVERTS.some((a) => a.id === Number(ctx.body.screen_id))) throw new DemoError(400, '广告不存在')
    log(ctx, 'splashTaps', { screen_id: Number(ctx.body.screen_id), m_id: ctx.body.m_id })
    return []
  },
  '/login/sendCode': (ctx) => {
    const mobile = checkMobile(ctx.body.mobile)
    if (!['LOGIN', 'BIND'].includes(String(ctx.body.scene))) throw new DemoError(400, '短信场景错误')
    log(ctx, 'smsSent', { mobile, scene: ctx.body.scene })
    return []
  },
  '/login/appLogin': (ctx) => {
    const mobile = checkMobile(ctx.body.mobile)
    // The code is checked before the user lookup, because that lookup registers unknown numbers: a
    // wrong code must not create an account.
    checkCode(ctx.body.yzcode)
    return { token: tokenFor(ctx, userOfMobile(ctx, mobile)) }
  },
  '/login/commondologin': (ctx) => {
    const code = String(ctx.body.code ?? '')
    if (!code) throw new DemoError(400, '授权失败')
    // The code itself identifies the account: the same code finds the same user again, and a new
    // code creates another. The prefixed key is kept in `wx`, since these accounts start without a
    // mobile.
    const key = `wx:${code}`
    let user = ctx.store.users.find((u) => u.wx === key)
    if (!user) {
      const id = Math.max(...ctx.store.users.map((u) => u.id), 0) + 1
      user = {
        id,
        mobile: '',
        nickname: '微信用户',
        avatar: `/static/avatar/user${id}.svg`,
        level: { id: 0 },
        state: 1,
        wx: key,
      }
      ctx.store.users.push(user)
    }
    return { token: tokenFor(ctx, user) }
  },
  '/login/collegeLogin': (ctx) => {
    const mobile = checkMobile(ctx.body.mobile)
    // Type 1 is the password login. It never registers anyone, and an unknown number, an account
    // without a password and a wrong password all give the same error.
    if (Number(ctx.body.type) === 1) {
      const user = ctx.store.users.find((u) => u.mobile === mobile)
      if (!user || !user.password || user.password !== String(ctx.body.password ?? ''))
        throw new DemoError(400, '账号或密码错误')
      return { token: tokenFor(ctx, user), user_table: 'pmx_work_weixin_department_user' }
    }
    // Type 2 logs in by SMS code and registers an unknown number; any other type stops here,
    // before the code is looked at.
    if (Number(ctx.body.type) !== 2) throw new DemoError(400, '请选择用户角色')
    checkCode(ctx.body.yzcode)
    // `user_table` differs between the two branches, so the caller can tell which role logged in.
    return { token: tokenFor(ctx, userOfMobile(ctx, mobile)), user_table: 'pmx_talent' }
  },
})
