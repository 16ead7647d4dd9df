// The launch sequence: store settings, display switches, version check, tab list, profile, addresses.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'

/** Seeded delivery addresses of the demo user; `store.extra.addresses` replaces them for a run. */
export const DEMO_ADDRESSES = [
  {
    id: 501,
    name: '王小明',
    phone: '13800138000',
    region: '北京市-北京市-海淀区',
    address: '中关村大街27号 中关村大厦15层',
    default: 2,
  },
  {
    id: 502,
    name: '王小明',
    phone: '13800138000',
    region: '上海市-上海市-浦东新区',
    address: '世纪大道100号 环球金融中心32层',
    default: 1,
  },
]

export function addressesOf(ctx: DemoContext): Array<Record<string, unknown>> {
  return (ctx.store.extra.addresses ??= DEMO_ADDRESSES.map((a) => ({ ...a }))) as Array<Record<string, unknown>>
}

register({
  '/index/setting': ({ body, store }) => {
    if (body.field) return store.settings[String(body.field)] ?? ''
    return store.settings
  },
  '/index/display': ({ store }) => store.display,
  // the seeded version record: id 0 offers nothing newer
  '/index/checkVersion': ({ body, store }) => {
    if (!body.os || !body.version) throw new DemoError(400, '缺少版本信息')
    return store.version
  },
  '/index/navList': ({ store }) => store.navList,
  '/user/personalTalentData': (ctx) => {
    const id = requireUser(ctx)
    const user = ctx.store.users.find((u) => u.id === id)
    if (!user) throw new DemoError(430, '未登录')
    const { password: _password, ...profile } = user
    return profile
  },
  '/user/bindPushClientid': (ctx) => {
    requireUser(ctx)
    ctx.store.extra.device = ctx.body
    return []
  },
  '/address/list': (ctx) => {
    requireUser(ctx)
    return addressesOf(ctx)
  },
})
