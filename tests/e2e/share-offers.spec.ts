// The share-to-double screens against the demo platform: the user's offers, each opened to be shared, the offer
// screen keeping to the offer it was opened for, and what a visitor or an empty list sees.
import type { Page } from '@playwright/test'
import { test, expect, topPage, settled, navigationsAsked, firePage, nav } from './fixtures'
import { bodies, onRoute, openCold, signedIn } from './points-helpers'
import { PACKAGE_QRCODE_DETAIL, SHARE_COUPON, SHARE_COUPON_INFO } from '../../src/common/utils/paths'

const banners = (page: Page) => topPage(page).locator('.offer__banner')

test('the offers, one opened to share, and shown by its ids when the list comes back reordered', async ({
  page,
  demo,
}) => {
  await signedIn(page)
  await openCold(page, SHARE_COUPON)
  await expect(banners(page)).toHaveText(['【一建全科助学礼包】助学优惠券', '【题库刷题助学包】助学优惠券'])
  expect(await bodies(demo, '/PackageQrcode/inflateCoupon')).toEqual([{ m_id: 1001 }])
  // The list page has no share of its own, so firing the event collects no answers.
  expect(await firePage(page, 'shareAppMessage')).toEqual([])

  // the list the offer screen gets is in the other order: it still shows the offer it was opened for
  const seeded = [
    { name: '一建全科助学礼包', package_qcode_id: 7001, rule_id: 31, order_id: 88001, coupons: [] },
    {
      name: '题库刷题助学包',
      package_qcode_id: 7002,
      rule_id: 32,
      order_id: 88002,
      coupons: [
        { detail: { range_type: 2, discount_type: 2, discount_amount: '20.00', min_pay_amount: '100.00' }, num: 3 },
      ],
    },
  ]
  // One reply comes in reversed order. The tapped offer is second in the list on screen but first
  // in this reply, so choosing by position 1 would show offer 7001 instead of 7002.
  await demo.script('/PackageQrcode/inflateCoupon', { data: [seeded[1], seeded[0]] }, 1)
  await topPage(page).getByRole('button', { name: '去分享' }).nth(1).tap()
  await onRoute(page, SHARE_COUPON_INFO)
  // The id is the offer's position in the list, while the other values name the offer itself. All
  // arrive as strings because they travel in the query.
  expect((await navigationsAsked(page)).at(-1)).toMatchObject({
    path: SHARE_COUPON_INFO,
    query: { id: '1', package_id: '7002', rule_id: '32', order_id: '88002', name: '题库刷题助学包' },
  })
  await expect(banners(page)).toHaveText(['【题库刷题助学包】助学优惠券'])
  // Built from the seeded coupon: 20.00 off from 100.00, three pieces.
  await expect(topPage(page).locator('[data-package-coupon]')).toHaveText(['全场通用 ￥20.00满100.00可用满减券×3'])

  // shareId is the signed-in user's id 7, and id is the offer's package_qcode_id.
  const share = {
    title: '题库刷题助学包',
    path: `${PACKAGE_QRCODE_DETAIL}?shareId=7&rule_id=32&order_id=88002&id=7002`,
  }
  expect(await firePage(page, 'shareAppMessage')).toEqual([share])
  await page.evaluate(() => {
    const w = window as unknown as { __shared: unknown[]; __host: { services: { share: unknown } } }
    w.__shared = []
    // The host's share service is replaced by one that records the request and reports success, so
    // no system share sheet is needed.
    w.__host.services.share = async (req: unknown) => (w.__shared.push(req), true)
  })
  await topPage(page).getByRole('button', { name: '分享好友参与翻倍' }).tap()
  const shared = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as Array<{
    title: string
    href: string
  }>
  // Only the hash of the shared address is compared, which leaves the test independent of host and
  // port.
  expect(shared.map((s) => [s.title, new URL(s.href).hash])).toEqual([[share.title, `#${share.path}`]])

  // back on the list, unchanged and not asked again
  await nav(page, 'navigateBack')
  await onRoute(page, SHARE_COUPON)
  await expect(banners(page)).toHaveCount(2)
  // One request came from the list and one from the offer screen. Coming back must not add a
  // third.
  expect(await bodies(demo, '/PackageQrcode/inflateCoupon')).toHaveLength(2)
})

test('an offer screen for an offer no longer listed: the empty banner, the share from its link', async ({
  page,
  demo,
}) => {
  await signedIn(page)
  // The scene wins for package_id, giving 9 and not 1, and supplies rule_id. order_id is found
  // only in the plain query, so the share path mixes both sources.
  await openCold(
    page,
    SHARE_COUPON_INFO,
    `scene=${encodeURIComponent('package_id=9&rule_id=8')}&order_id=6&package_id=1`,
  )
  await settled(page)
  expect(await bodies(demo, '/PackageQrcode/inflateCoupon')).toHaveLength(1)
  // With no matching offer the name is empty and only the brackets remain. The share title falls
  // back to the store's name.
  await expect(banners(page)).toHaveText(['【】助学优惠券'])
  await expect(topPage(page).locator('[data-package-coupon]')).toHaveCount(0)
  expect(await firePage(page, 'shareAppMessage')).toEqual([
    { title: '题海学堂', path: `${PACKAGE_QRCODE_DETAIL}?shareId=7&rule_id=8&order_id=6&id=9` },
  ])
})

test('an empty list, and a visitor who sends nothing', async ({ page, demo }) => {
  await openCold(page, SHARE_COUPON)
  // The page must settle first, since the empty log only means something once a request would have
  // gone out.
  await settled(page)
  await expect(topPage(page)).toContainText('暂无记录活动')
  expect(await bodies(demo, '/PackageQrcode/inflateCoupon')).toEqual([])

  await signedIn(page)
  await demo.script('/PackageQrcode/inflateCoupon', { data: [] })
  // The page was loaded for a visitor, so it is loaded again to start with the login.
  await page.reload()
  await onRoute(page, SHARE_COUPON)
  await settled(page)
  // This one request belongs to the signed-in load. The visitor's load added none.
  expect(await bodies(demo, '/PackageQrcode/inflateCoupon')).toHaveLength(1)
  await expect(topPage(page)).toContainText('暂无记录活动')
})
