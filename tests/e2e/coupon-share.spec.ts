// The invite page of an invitation coupon against the demo platform: the delayed record, the ticker, the share
// sheet's link, copy and poster, and the bind-mobile sheet.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, settled, topPage, type TestWindow } from './fixtures'
import { asBuyer } from './checkout-helpers'
import { answer, bodies, onRoute, openCold, toast } from './points-helpers'
import { COUPON_GOODS, COUPON_SHARE } from '../../src/common/utils/paths'

/**
 * The filled-in mobile keeps the bind sheet away; the test of that sheet blanks it. Tests spread
 * this record and override single fields.
 */
const INVITE = {
  name: '邀请好友领现金红包',
  discount_amount: '5.00',
  sharenum: 3,
  share_rule: '活动规则',
  logs: [
    { avatar: '/static/avatar/a1.svg', nickname_two: '李**', remark: '刚刚获得了5元红包' },
    { avatar: '/static/avatar/a2.svg', nickname_two: '张*华', remark: '成功邀请了2位好友' },
  ],
  isLogin: 1,
  mobile: '13800138000',
}
const LINK = 'https://h5.tihai.example/#/pages/otherPackage/CouponSharePage/CouponSharePage?shareId=7&id=4'

const sheet = (page: Page) => page.locator('[data-invite-sheet]')
const target = (page: Page, name: string) => sheet(page).getByRole('button', { name })

/** Replaces the clipboard and the share service; what they were handed is read back by `handed`. */
async function catchServices(page: Page): Promise<void> {
  // Must run after the page has opened, because a full page load creates a new window and would
  // discard the replaced services. Each replacement records its argument and resolves to true, so
  // the page carries on as after a success.
  await page.evaluate(() => {
    const w = window as unknown as TestWindow
    w.__shared = []
    w.__copied = []
    w.__host.services.share = async (req) => ((w.__shared as unknown[]).push(req), true)
    w.__host.services.setClipboard = async (text) => ((w.__copied as unknown[]).push(text), true)
  })
}
/**
 * evaluate hands back a serialised copy, so a result does not grow with later calls and has to be
 * read again.
 */
const handed = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as TestWindow
    return { shared: w.__shared as Array<Record<string, unknown>>, copied: w.__copied as string[] }
  })

test('invite page: the record half a second after each show, the count, the ticker and the whole rules', async ({
  page,
  demo,
}) => {
  // Seven characters repeated 28 times make 196, and the closing ten bring the text to 206. The
  // check on the next line guards the fixture itself, so that the rules stay long enough to expose
  // a page that cuts them short.
  const rule = '邀请规则说明：'.repeat(28) + '最终解释权归本店所有'
  expect(rule.length).toBe(206)
  await demo.script('/productCoupon/couponDetail', { data: { ...INVITE, share_rule: rule } }, 1)
  await asBuyer(page)
  // the scene's id first
  await openCold(page, COUPON_SHARE, 'scene=id%3D4&id=9')
  const screen = topPage(page)
  await expect(screen).toContainText('已成功邀请3人')
  await expect(screen).toContainText('每邀请1位好友，您可获得5.00元')
  await expect(screen.locator('[data-invite-rules]')).toHaveText(rule)
  expect(await bodies(demo, '/productCoupon/couponDetail')).toEqual([{ m_id: 1001, id: '4' }])
  // the entry moving in, not the one moving out
  const log = screen.locator('[data-invite-log]:not(.invite-tick-leave-active)')
  // With two entries the third check sees the first one again, so the ticker goes round instead of
  // stopping at the end.
  await expect(log).toHaveText('李**刚刚获得了5元红包')
  await expect(log).toHaveText('张*华成功邀请了2位好友', { timeout: 3000 })
  await expect(log).toHaveText('李**刚刚获得了5元红包', { timeout: 3000 })
  expect((await firePage(page, 'shareAppMessage'))[0]).toEqual({
    title: '邀请好友领现金红包',
    path: `${COUPON_SHARE}?shareId=7&id=4`,
  })

  // shown again: asked once more, half a second later
  await nav(page, 'navigateTo', COUPON_GOODS)
  await onRoute(page, COUPON_GOODS)
  // A changed count and an empty log make the second reply recognisable: the text with 4 can only
  // come from the new record.
  await demo.script('/productCoupon/couponDetail', { data: { ...INVITE, logs: [], sharenum: 4 } })
  const back = Date.now()
  await nav(page, 'navigateBack')
  await expect(screen).toContainText('已成功邀请4人')
  const asks = await demo.log('/productCoupon/couponDetail')
  expect(asks).toHaveLength(2)
  // The bound sits a little under the half second, leaving 50 ms for timing differences between
  // the test's clock and the log.
  expect(asks[1].at - back).toBeGreaterThanOrEqual(450)
  // Checked after the new count has appeared, so the ticker is gone because the log is empty and
  // not because the page is still loading.
  await expect(log).toHaveCount(0)
})

test('invite page: a user without a mobile gets the bind sheet after each show; nothing drawn before', async ({
  page,
  demo,
}) => {
  // The 800 ms delay holds the reply back long enough for the next check to see the page before
  // its record, when the scroll area must hold no text.
  await demo.script('/productCoupon/couponDetail', { delay: 800, then: { data: { ...INVITE, mobile: '' } } })
  await asBuyer(page)
  await openCold(page, COUPON_SHARE, 'id=4')
  await expect(topPage(page).locator('.host-page__scroll')).toHaveText('')
  const bind = page.locator('.mobile-popup__title:visible')
  await expect(bind).toHaveText('绑定你的手机号')
  await expect(topPage(page)).toContainText('已成功邀请3人')
  await page.locator('.mobile-popup__close').tap()
  await expect(bind).toHaveCount(0)
  // Closing the sheet does not settle the matter: the next show asks again and, with the mobile
  // still blank, brings it back.
  await firePage(page, 'show')
  await expect(bind).toHaveText('绑定你的手机号')
})

test('invite page: the sheet copies the link, shares it to a chat and makes the poster', async ({ page, demo }) => {
  await demo.script('/productCoupon/couponDetail', { data: INVITE })
  await asBuyer(page)
  await openCold(page, COUPON_SHARE, 'id=4')
  await catchServices(page)
  await topPage(page).locator('[data-invite-reward]').tap()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page)).toContainText('面对面邀请')

  await target(page, '复制链接').tap()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await bodies(demo, '/productCoupon/shareUrl')).toEqual([{ id: '4', m_id: 1001 }])
  expect((await handed(page)).copied).toEqual([LINK])
  // Copying leaves the sheet open, whereas a successful share or poster closes it.
  await expect(sheet(page)).toBeVisible()

  // a link that does not come shares nothing and keeps the sheet
  await demo.script('/productCoupon/shareUrl', { status: 400, msg: '活动已结束' }, 1)
  await target(page, '分享给好友').tap()
  await settled(page)
  await expect(sheet(page)).toBeVisible()
  await expect(page.locator('.host-modal:visible')).toHaveCount(0)
  expect((await handed(page)).shared).toEqual([])

  for (const [name, scene] of [
    ['分享给好友', 'WXSceneSession'],
    ['分享朋友圈', 'WXSceneTimeline'],
  ]) {
    const before = (await handed(page)).shared.length
    // On the first pass the sheet is still open from the refused share, while on the second the
    // successful share has closed it, so it is opened just when needed.
    if (!(await sheet(page).isVisible())) await topPage(page).locator('[data-invite-reward]').tap()
    await target(page, name).tap()
    await expect(sheet(page)).toBeHidden()
    // The list keeps the earlier share, so the length must grow by one before the last entry is
    // compared.
    await expect.poll(async () => (await handed(page)).shared).toHaveLength(before + 1)
    expect((await handed(page)).shared.at(-1)).toMatchObject({
      href: LINK,
      title: '邀请好友领现金红包',
      summary: '邀好友领红包',
      scene,
    })
  }

  await topPage(page).locator('[data-invite-reward]').tap()
  // The failed poster comes first: the sheet stays open after its message, so the same button can
  // be tapped again without reopening.
  await demo.script('/productCoupon/createPoster', { status: 400, msg: '生成失败' }, 1)
  await target(page, '面对面邀请').tap()
  await answer(page, '生成失败')
  await expect(sheet(page)).toBeVisible()
  await demo.script('/productCoupon/createPoster', { data: '/static/poster/invite-7.svg' }, 1)
  await target(page, '面对面邀请').tap()
  await expect(page.locator('.host-image-preview img')).toHaveAttribute('src', '/static/poster/invite-7.svg')
  await expect(sheet(page)).toBeHidden()
  // Two equal bodies, one for the refused attempt and one for the poster that was shown.
  expect(await bodies(demo, '/productCoupon/createPoster')).toEqual([
    { id: '4', m_id: 1001 },
    { id: '4', m_id: 1001 },
  ])
})

test('invite page: a visitor has no face-to-face poster, shares with 0; a failed copy link in a modal', async ({
  page,
  demo,
}) => {
  // No sign-in before opening, and nothing scripted for the record, so the count of 0 is the
  // demo's own answer to a visitor.
  await openCold(page, COUPON_SHARE, 'id=4')
  await expect(topPage(page)).toContainText('已成功邀请0人')
  await catchServices(page)
  await topPage(page).locator('[data-invite-reward]').tap()
  await expect(target(page, '复制链接')).toBeVisible()
  await expect(sheet(page)).not.toContainText('面对面邀请')
  // a double tap asks once
  await demo.script('/productCoupon/shareUrl', { delay: 500, then: { status: 400, msg: '活动已结束' } }, 1)
  await target(page, '复制链接').tap()
  await target(page, '复制链接').tap()
  await answer(page, '活动已结束')
  await settled(page)
  // Counted after the page has settled, so a second request would have been logged by now.
  expect(await demo.log('/productCoupon/shareUrl')).toHaveLength(1)
  expect((await handed(page)).copied).toEqual([])
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByRole('button', { name: '取消' }).tap()
  await expect(sheet(page)).toBeHidden()
  expect((await firePage(page, 'shareAppMessage'))[0]).toMatchObject({ path: `${COUPON_SHARE}?shareId=0&id=4` })
})
