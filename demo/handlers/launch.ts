// The launch sequence: store settings, display switches, version check, tab list, profile.
import { register, requireUser, DemoError } from '../core.ts'

register({
  '/index/setting': ({ body, store }) => {
    if (body.field) return store.settings[body.field] ?? ''
    return store.settings
  },
  '/index/display': ({ store }) => store.display,
  '/index/checkVersion': ({ store }) => store.version,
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
})
