// The distributor application, both copies, against the demo platform.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, navigationsAsked, settled, topPage } from './fixtures'
import { asBuyer } from './checkout-helpers'
import { answer, bodies, onRoute, openCold } from './points-helpers'
import { COLLEGE_LOGIN, SETTING, SHARE_APPLY, SHOP_SHARE_APPLY } from '../../src/common/utils/paths'

/**
 * The id 7 is also the sharer id expected in the signed-in share paths below.
 */
const USER = { id: 7, nickname: '小明同学', avatar: '', mobile: '13800138000', state: 1 }
const caption = (page: Page) => topPage(page).getByRole('button', { name: '申请成为分销员' })
const notice = (page: Page) => topPage(page).locator('[data-notice-mask]')
/**
 * The parameter type is taken from bodies itself, so it follows that helper if its signature
 * changes.
 */
const applied = (demo: Parameters<typeof bodies>[0]) => bodies(demo, '/user/sharerUserApply')
const sharedPath = async (page: Page) =>
  ((await firePage(page, 'shareAppMessage')) as Array<{ title: string; path: string }>)[0]

test('main copy: a visitor is sent to the login of the store mode; the sharer comes from the scene', async ({
  page,
  demo,
}) => {
  // This store mode sends visitors to the college login instead of the SMS login.
  await demo.store({ settings: { know_store_auth_open: 3 } })
  await openCold(page, SHARE_APPLY, 'scene=shareId%3D4')
  expect(await page.evaluate(() => localStorage.getItem('share_id'))).toBe('"4"')
  // A visitor shares with shareId=0, not with the recorded sharer 4, and the main copy hands out
  // the shop copy's path.
  expect(await sharedPath(page)).toMatchObject({ path: `${SHOP_SHARE_APPLY}?shareId=0` })
  await caption(page).tap()
  await onRoute(page, COLLEGE_LOGIN)
  await settled(page)
  expect(await applied(demo)).toEqual([])
})

test('main copy: without a mobile the sheet opens and nothing is sent; once bound, the tap applies', async ({
  page,
  demo,
}) => {
  // The user has to lack a mobile before the app loads the profile, or the sheet would not open.
  await demo.store({ patch: { users: [{ ...USER, mobile: '' }] } })
  await asBuyer(page)
  await openCold(page, SHARE_APPLY)
  // This corner of the image lies away from the caption. In the main copy the whole picture
  // reacts, while the same tap in the shop copy must do nothing.
  await topPage(page)
    .locator('[data-apply-button] img')
    .tap({ position: { x: 8, y: 8 } })
  const sheet = page.locator('.mobile-popup')
  await expect(sheet).toBeVisible()
  await settled(page)
  expect(await applied(demo)).toEqual([])
  await sheet.getByPlaceholder('请输入手机号(无需区号)').fill('13912345678')
  await sheet.getByPlaceholder('请输入短信验证码').fill('123456')
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(sheet).toBeHidden()
  // The launch reads the profile once, so a second read shows that it was fetched again after
  // binding. A tap before that could still find no mobile.
  await expect.poll(async () => (await demo.log('/user/personalTalentData')).length).toBeGreaterThan(1)
  await settled(page)
  await caption(page).tap()
  await expect(notice(page)).toContainText('已申请成功，请耐心等待商家联系')
  expect(await applied(demo)).toEqual([{ m_id: 1001 }])
})

test('main copy: one application per double tap, the notice, a refusal without a message, home', async ({
  page,
  demo,
}) => {
  await asBuyer(page)
  await openCold(page, SHARE_APPLY)
  expect(await sharedPath(page)).toMatchObject({ path: `${SHOP_SHARE_APPLY}?shareId=7` })
  await expect(topPage(page).locator('.tab-bar')).toBeVisible()
  // The delay keeps the first application pending while the second tap lands, so a single logged
  // body proves that the second tap was dropped.
  await demo.script('/user/sharerUserApply', { delay: 600 }, 1)
  await caption(page).tap()
  await caption(page).tap()
  await expect(notice(page)).toContainText('温馨提示')
  await expect(notice(page)).toContainText('已申请成功，请耐心等待商家联系')
  expect(await applied(demo)).toEqual([{ m_id: 1001 }])
  // the mask keeps the notice; its button closes it
  await notice(page).tap({ position: { x: 10, y: 10 } })
  await expect(notice(page)).toBeVisible()
  await notice(page).getByRole('button', { name: '知道了' }).tap()
  await expect(notice(page)).toHaveCount(0)

  // With no message from the server the app falls back to its own "申请失败".
  await demo.script('/user/sharerUserApply', { status: 400, msg: '' }, 1)
  await caption(page).tap()
  await answer(page, '申请失败')
  await caption(page).tap()
  await answer(page, '您已提交过申请，请勿重复申请')
  // One request from the double tap, one refused by the script and one refused as a repeat make
  // three.
  expect(await applied(demo)).toHaveLength(3)

  await topPage(page).getByRole('button', { name: '返回' }).tap()
  // The page was opened cold with nothing beneath it, so its back button relaunches instead of
  // going back.
  await expect.poll(async () => (await navigationsAsked(page)).at(-1)?.kind).toBe('reLaunch')
})

test('shop copy: only the caption applies, the server refusal is told, and back goes back', async ({ page, demo }) => {
  await asBuyer(page)
  await openCold(page, SETTING)
  // Pushed from within the app, so that the settings screen lies beneath for the back button at
  // the end.
  await nav(page, 'navigateTo', `${SHOP_SHARE_APPLY}?shareId=9`)
  await onRoute(page, SHOP_SHARE_APPLY)
  // The link's sharer 9 is recorded, yet the page shares under the user's own id 7.
  expect(await page.evaluate(() => localStorage.getItem('share_id'))).toBe('"9"')
  expect(await sharedPath(page)).toMatchObject({ path: `${SHOP_SHARE_APPLY}?shareId=7` })
  await expect(topPage(page).locator('.tab-bar')).toHaveCount(0)
  await topPage(page)
    .locator('[data-apply-button] img')
    .tap({ position: { x: 8, y: 8 } })
  // Waits before reading the log, so that an application sent by the corner tap would be seen.
  await settled(page)
  expect(await applied(demo)).toEqual([])
  await demo.script('/user/sharerUserApply', { status: 400, msg: '已申请' }, 1)
  await caption(page).tap()
  await answer(page, '已申请')
  await topPage(page).getByRole('button', { name: '返回' }).tap()
  await onRoute(page, SETTING)
})
