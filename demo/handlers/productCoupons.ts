// The product-coupon catalogue by search and order, and the invite page's coupon, link and poster.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import { catalogueOf, INVITE_COUPONS, INVITE_LOGS, type CatalogueCoupon } from '../productCoupons.ts'
import { pageOf } from './schedule.ts'

/**
 * Serves a page of the coupon catalogue to signed-in users, and the invite coupon, its share link
 * and its poster path to visitors as well. The three invite handlers share one lookup that refuses
 * a wrong store or an unknown coupon id before they build a reply.
 */
const needStore = (ctx: DemoContext) => {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}
/**
 * Takes sort, real_sales and create_time off a row before it is sent; the other fields pass
 * through.
 */
const shown = ({ sort: _s, real_sales: _r, create_time: _c, ...card }: CatalogueCoupon) => card

function inviteOf(ctx: DemoContext) {
  needStore(ctx)
  const coupon = INVITE_COUPONS[Number(ctx.body.id)]
  if (!coupon) throw new DemoError(400, '活动不存在或已结束')
  return coupon
}

register({
  '/productCoupon/list': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const { keyword, sortType, pricesort } = ctx.body
    return pageOf(
      catalogueOf(String(keyword ?? ''), String(sortType ?? 'sort'), String(pricesort ?? 'desc')),
      ctx.body,
    ).map(shown)
  },
  '/productCoupon/couponDetail': (ctx) => {
    const coupon = inviteOf(ctx)
    // A user id that matches no record counts as signed out: sharenum and isLogin become 0 and
    // mobile is empty, but the coupon is still returned.
    const user = ctx.store.users.find((u) => u.id === ctx.userId)
    return {
      ...coupon,
      sharenum: user ? 3 : 0,
      logs: INVITE_LOGS,
      isLogin: user ? 1 : 0,
      mobile: user?.mobile ?? '',
    }
  },
  '/productCoupon/shareUrl': (ctx) => {
    inviteOf(ctx)
    const sharer = ctx.userId ?? 0
    return `https://h5.tihai.example/#/pages/otherPackage/CouponSharePage/CouponSharePage?shareId=${sharer}&id=${Number(ctx.body.id)}`
  },
  '/productCoupon/createPoster': (ctx) => {
    const coupon = inviteOf(ctx)
    return `/static/poster/${encodeURIComponent(`面对面邀请-${coupon.name}-${ctx.userId ?? 0}`)}.svg`
  },
})
