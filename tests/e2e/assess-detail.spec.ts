// The assessment detail, its report and the report list against the demo platform: the bottom bar by store mode,
// login and the assessment's settings, the claim and the dimension sheet, the share sheet, the report unlocked
// and locked, the list's pages, and one walk from the detail through the answering to the report and back.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, navigationsAsked, settled, topPage, type TestWindow } from './fixtures'
import { asUser, bodies, lastAsked, modal, openRecord, settledLoads, toast } from './details'
import { HOME } from './practice'
import {
  ANSWER_REPORT,
  ASSESS_DETAIL,
  CREATE_ORDER,
  EVALUATION_PRACTICE,
  REPORT_LIST,
} from '../../src/common/utils/paths'

const detail = (page: Page) => topPage(page).locator('.assess')
const buttons = (page: Page) => detail(page).locator('[data-main-button]')
/**
 * Searched from the whole page, not inside the detail, so it matches wherever the sheet is
 * mounted.
 */
const sheet = (page: Page) => page.locator('[data-dimensions]')
const report = (page: Page) => topPage(page).locator('.report')
const message = (page: Page) => modal(page).locator('.van-dialog__message')

/**
 * Returns only once the detail's loads have settled, so a test may check right away that something
 * is absent.
 */
async function open(page: Page, demo: Parameters<typeof openRecord>[1], id: number, patch = {}, settings = {}) {
  await openRecord(page, demo, ASSESS_DETAIL, detail, id, patch, settings)
  await settledLoads(page, demo)
}
/**
 * Waits for this particular text to go, so another dialog opening straight after it doesn't hold
 * the test up.
 */
async function confirm(page: Page, text: string) {
  await expect(message(page)).toHaveText(text)
  await modal(page).locator('.van-dialog__confirm').tap()
  await expect(message(page).filter({ hasText: text })).toBeHidden()
}
/**
 * The given fields are spread last and win over the defaults: info({ answer_count: 3 }) changes
 * that one value and keeps a question_count of 3.
 */
const info = (fields: Record<string, unknown>) => ({
  assess_info: { pay_mode: 2, answer_count: 0, menu_count: 2, answer_time: 0, question_count: 3, ...fields },
})

test.describe('the bottom bar', () => {
  // The same assessment recurs under different conditions to separate the rules: 1301 offers the
  // purchase to a visitor, the reports and the start to a user, and nothing at all in store mode
  // 2.
  for (const c of [
    { name: 'a visitor in the open shop', id: 1301, user: false, mode: 1, texts: ['立即抢购'] },
    { name: 'owned first, free', id: 1306, user: true, mode: 1, texts: ['免费领取'] },
    { name: 'owned first, priced', id: 1307, user: true, mode: 1, texts: ['立即抢购'] },
    { name: 'owned first, without specs', id: 1308, user: true, mode: 1, texts: ['免费领取'] },
    { name: 'unlocked by an order, not owned', id: 1302, user: true, mode: 1, texts: ['开始测评'] },
    { name: 'with reports', id: 1301, user: true, mode: 1, texts: ['查看报告', '开始测评'] },
    { name: 'a college visitor', id: 1307, user: false, mode: 3, texts: ['去学习'] },
    { name: 'a college user, not owned', id: 1307, user: true, mode: 3, texts: ['开始测评'] },
    { name: 'another store mode', id: 1301, user: true, mode: 2, texts: [] },
  ]) {
    test(c.name, async ({ page, demo }) => {
      // The login has to be there before the page opens, because the buttons depend on it from the
      // first load.
      if (c.user) await asUser(page)
      await open(page, demo, c.id, {}, { know_store_auth_open: c.mode })
      // The array fixes count and order as well as texts. An empty array passes as soon as no
      // button exists, which is why open has to wait for the loads first.
      await expect(buttons(page)).toHaveText(c.texts)
      // the share button and the coupons are the open shop's
      await expect(detail(page).locator('.share-button')).toHaveCount(c.mode === 1 ? 1 : 0)
    })
  }
})

test('a free assessment is claimed once, then started after a look at its dimensions', async ({ page, demo }) => {
  await asUser(page)
  await open(page, demo, 1306)
  // The delay keeps the claim under way while the second tap arrives. The single request body
  // found below shows that this tap was dropped and claimed nothing twice.
  await demo.script('/product/getFreePower', { delay: 300 }, 1)
  await buttons(page).tap()
  await buttons(page).tap()
  await expect(toast(page)).toContainText('领取成功')
  // The label changes in place after the claim, without the page being opened again, and the same
  // button then leads to the dimension sheet.
  await expect(buttons(page)).toHaveText(['开始测评'])
  expect(await bodies(demo, '/product/getFreePower')).toEqual([{ m_id: 1001, product_id: 1306 }])
  await buttons(page).tap()
  await expect(sheet(page)).toContainText('本测评将分为 2个维度 进行评测')
  await expect(sheet(page)).toContainText('第1维度（5题）')
  await expect(sheet(page)).toContainText('总时长：45分钟')
  // The dimensions are asked for in one request with a limit of 1000, so the sheet has no paging.
  expect(await bodies(demo, '/product/courseCata')).toEqual([{ m_id: 1001, id: 1306, page: 1, limit: 1000 }])
  await sheet(page).getByRole('button', { name: '开始测评' }).tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(EVALUATION_PRACTICE)
  expect((await lastAsked(page))?.query).toMatchObject({ product_id: '1306' })
})

test('a priced one opens the order and one with reports opens the list', async ({ page, demo }) => {
  await asUser(page)
  await open(page, demo, 1307)
  await buttons(page).tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(CREATE_ORDER)
  // The values are strings because they are read from the order page's url: specification 13071 of
  // product 1307, one piece.
  expect((await lastAsked(page))?.query).toMatchObject({
    specsId: '13071',
    count: '1',
    gid: '1307',
    couponId: '0',
    product_type: '12',
    type: 'normal',
  })
  // The order page must be on top before going back; otherwise the step back could act on the
  // detail itself.
  await expect(topPage(page)).toHaveAttribute('data-route', CREATE_ORDER.slice(1))
  await nav(page, 'navigateBack')
  await expect(topPage(page)).toHaveAttribute('data-route', ASSESS_DETAIL.slice(1))
  // This detail is stacked on the first one. The locators start from the top page, so the buttons
  // of 1307 below it don't mix in.
  await nav(page, 'navigateTo', `${ASSESS_DETAIL}?id=1301`)
  await expect(buttons(page)).toHaveText(['查看报告', '开始测评'])
  await buttons(page).first().tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(REPORT_LIST)
  expect((await lastAsked(page))?.query).toMatchObject({ id: '1301' })
})

test('refusals: the record goes back, the dimensions show no sheet', async ({ page, demo }) => {
  await asUser(page)
  // Home is opened first so that the refused detail has a page to go back to.
  await page.goto(`/#${HOME}`)
  // The failure holds for one request, so the same assessment opens normally when it is tried
  // again below.
  await demo.script('/product/detail', { status: 400, msg: '商品已下架' }, 1)
  await nav(page, 'navigateTo', `${ASSESS_DETAIL}?id=1302`)
  await confirm(page, '商品已下架')
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  await nav(page, 'navigateTo', `${ASSESS_DETAIL}?id=1302`)
  await expect(buttons(page)).toHaveText(['开始测评'])
  await demo.script('/product/courseCata', { status: 400, msg: '目录加载失败' }, 1)
  await buttons(page).tap()
  await confirm(page, '目录加载失败')
  // Checked after the dialog has been confirmed, when the failed request has been fully handled
  // and a sheet would have had its chance to open.
  await expect(sheet(page)).toHaveCount(0)
})

test('the body: a sale band or the title line, the facts and the notes', async ({ page, demo }) => {
  await open(page, demo, 1309)
  await expect(detail(page).locator('.offer-band')).toContainText('秒杀价')
  await expect(detail(page).locator('.offer-band')).toContainText('优惠前:￥29.90起')
  // The band and the title line exclude each other: 1309 has the sale band and no title line, and
  // 1303 below shows the title.
  await expect(detail(page).locator('.assess__title')).toHaveCount(0)
  await nav(page, 'navigateTo', `${ASSESS_DETAIL}?id=1303`)
  await expect(detail(page).locator('.assess__title')).toHaveText(/测评\s*学习风格测评/)
  const intro = detail(page).locator('[data-intro]')
  await expect(intro).toContainText('本测评将分为3个维度进行评测')
  await expect(intro).toContainText('总时长：不限制')
  await expect(intro).toContainText('总题量：3题')
  await expect(detail(page).locator('[data-notes]')).toContainText('购买须知')
  await expect(detail(page).locator('[data-notes] .notice__item').first()).toContainText('问购买后可以反复学习吗？')
})

test('the share sheet copies the web link, and makes a poster for a user only', async ({ page, demo }) => {
  await open(page, demo, 1303)
  // Replaces the host's clipboard with one that keeps the text on window and reports success, so
  // the copied link can be read without browser permissions. It must be in place before the copy
  // is tapped.
  await page.evaluate(() => {
    const w = window as unknown as TestWindow
    w.__host.services.setClipboard = async (text: string) => {
      w.__copied = text
      return true
    }
  })
  await detail(page).locator('.share-button').tap()
  const shareSheet = page.getByRole('dialog', { name: '分享' })
  // Nobody is signed in here, so the sheet must not offer the poster.
  await expect(shareSheet.getByText('生成海报')).toHaveCount(0)
  await shareSheet.getByText('复制链接').tap()
  await expect(toast(page)).toContainText('复制成功')
  expect(await page.evaluate(() => (window as unknown as TestWindow).__copied)).toBe(
    'https://h5.tihai.example/#/pages/otherPackage/assessCenterPage/assessDetailPage?id=1303',
  )
  const [content] = (await firePage(page, 'shareAppMessage')) as Array<Record<string, string>>
  // The app's share path carries shareId=0 for a visitor, whereas the copied web link has only the
  // id.
  expect(content.path).toBe(`${ASSESS_DETAIL}?shareId=0&id=1303`)
})

test('a signed-in poster is the server picture, with no share counted; a failed link never says copied', async ({
  page,
  demo,
}) => {
  await asUser(page)
  await demo.script('/index/getSharePlatform', { status: 400, msg: '链接生成失败' })
  await open(page, demo, 1303)
  await detail(page).locator('.share-button').tap()
  const shareSheet = page.getByRole('dialog', { name: '分享' })
  await shareSheet.getByText('复制链接').tap()
  await confirm(page, '链接生成失败')
  // The failure dialog has already been answered at this point, so a success message shown in
  // spite of the error would be caught here.
  await expect(toast(page).filter({ hasText: '复制成功' })).toHaveCount(0)
  await shareSheet.getByText('生成海报').tap()
  await expect(page.locator('.host-image-preview img').first()).toHaveAttribute('src', /poster/)
  expect(await bodies(demo, '/product/createPoster')).toEqual([{ m_id: 1001, product_id: 1303, type: 0 }])
  // An empty log would pass immediately; waiting for quiet first gives a late share count time to
  // appear.
  await settled(page)
  expect(await demo.log('/IntegralCenter/setShareLog')).toEqual([])
})

test.describe('the report', () => {
  // The patch has to be stored before the page opens, because the report is read on loading. An
  // empty url falls back to the plain address of report 5701, and the visitor's test passes its
  // own.
  const openReport = async (page: Page, demo: Parameters<typeof openRecord>[1], patch = {}, url = '') => {
    await demo.store({ extra: { assessReports: { 5701: patch } } })
    await page.goto(`/#${url || `${ANSWER_REPORT}?id=5701`}`)
    await expect(report(page).locator('.report__title')).toHaveText('测评报告')
  }

  test('an unlocked report shows its analysis, poster, review and recommendations', async ({ page, demo }) => {
    await asUser(page)
    await openReport(page, demo, { is_receive: 1 })
    const r = report(page)
    await expect(r).toContainText('测试时长：5分钟')
    await expect(r).toContainText('测评结果：INTJ')
    await expect(r.locator('[data-analysis]')).toContainText(
      '本测评将分为1个维度，每个维度都有2个方向，共计8个方向，分别是:',
    )
    // A locator compared with a single string must match exactly one element. With none in the
    // left half, the 70% has to lie on the other side.
    await expect(r.locator('[data-bar] .report__fill')).toHaveText('70%')
    await expect(r.locator('[data-bar] .report__half--left .report__fill')).toHaveCount(0)
    await expect(r.locator('[data-summary]')).toContainText('本次测评结果为：')
    await expect(r.locator('.report__code')).toHaveText(/INTJ\s*-\s*建筑师/)
    // The practice number is a string since it comes from the url, while m_id is a number.
    expect(await bodies(demo, '/AssessAnalysis/viewResult')).toEqual([{ practice_id: '5701', m_id: 1001 }])
    await expect(r.locator('[data-recommend]')).toContainText('人测评')

    await r.getByText('下载报告').tap()
    await expect(page.locator('.host-image-preview img').first()).toHaveAttribute('src', /poster/)
    // The poster is asked for by an id other than the practice number in the url, so the two must
    // not be swapped.
    expect(await bodies(demo, '/AssessAnalysis/sharePoster')).toEqual([{ m_id: 1001, id: 14701 }])
    // Closes the picture preview, which would otherwise lie over the page and match again later.
    await page.keyboard.press('Escape')
    // Opening the same report address again would not change the route, so the way leads through
    // home to get the page built anew.
    await page.goto(`/#${HOME}`)
    await demo.script('/AssessAnalysis/sharePoster', { status: 400, msg: '海报生成失败' }, 1)
    await openReport(page, demo, { is_receive: 1 })
    await report(page).getByText('下载报告').tap()
    await confirm(page, '海报生成失败')

    await report(page).getByText('题目含义').tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(EVALUATION_PRACTICE)
    // These are the same mode and state that the answering screen takes for a review, so the
    // recorded practice opens to be read, not answered.
    expect((await lastAsked(page))?.query).toMatchObject({ practice_id: '5701', mode: 'lianti', state: 'complate' })
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
  })

  test('a locked report is unlocked by an order or by the service code', async ({ page, demo }) => {
    await asUser(page)
    await openReport(page, demo, { is_receive: 0 })
    await expect(report(page)).toContainText('测评结果：INTJ')
    await report(page).getByRole('button', { name: '解锁完整报告' }).tap()
    // The price is worked out for one piece of specification 13011, and the same number must turn
    // up as specsId in the order opened from the dialog.
    expect(await bodies(demo, '/order/calcPrice')).toEqual([
      { attr_id: 13011, number: 1, product_id: 1301, m_id: 1001, action: 'calc' },
    ])
    const pay = page.getByRole('dialog', { name: '支付订单' })
    await expect(pay).toContainText('实付金额')
    // The label goes on with the amount, so a pattern matches its fixed beginning and leaves the
    // price open.
    await pay.getByRole('button', { name: /立即支付￥/ }).tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(CREATE_ORDER)
    expect((await lastAsked(page))?.query).toMatchObject({ specsId: '13011', gid: '1301', type: 'normal' })
    await expect(topPage(page)).toHaveAttribute('data-route', CREATE_ORDER.slice(1))

    await page.goto(`/#${HOME}`)
    // With pay_mode 3 the same button opens the service code as a picture instead of the payment
    // dialog.
    await openReport(page, demo, { is_receive: 0, pay_mode: 3 })
    await report(page).getByRole('button', { name: '解锁完整报告' }).tap()
    await expect(page.locator('.host-image-preview img').first()).toHaveAttribute('src', /kf-qrcode/)

    await page.goto(`/#${HOME}`)
    await openReport(page, demo, { is_receive: 0, pay_mode: 1 })
    // With pay_mode 1 an unclaimed report shows neither its analysis nor the lock, so there is
    // nothing to unlock on the page.
    await expect(report(page).locator('[data-analysis], [data-lock]')).toHaveCount(0)
    const [content] = (await firePage(page, 'shareAppMessage')) as Array<Record<string, string>>
    // Compared in full, so an extra field would fail. A signed-in user's share carries shareId=7,
    // where a visitor's has 0.
    expect(content).toEqual({ title: '测评报告', path: `${ANSWER_REPORT}?shareId=7&id=5701` })
  })

  test('a visitor opens a shared report by its scene, sent without a token', async ({ page, demo }) => {
    // The scene is encoded so that its own = and & don't split the outer query. The page has to
    // decode it to find report 5701 and the sharer 9.
    await openReport(page, demo, {}, `${ANSWER_REPORT}?scene=${encodeURIComponent('id=5701&shareId=9')}`)
    const [sent] = await demo.log('/AssessAnalysis/viewResult')
    expect(sent.body).toEqual({ practice_id: '5701', m_id: 1001 })
    // The body carries an m_id even without a login, so the missing header is what shows that the
    // request went out as a visitor's.
    expect(sent.headers.authorization).toBeUndefined()
    // Looks only for the number inside the stored text, so the test doesn't depend on how the
    // value is wrapped.
    expect(await page.evaluate(() => localStorage.getItem('share_id'))).toContain('9')
  })
})

test.describe('the report list', () => {
  test('pages the reports ten at a time, asks a failed page again, opens a report', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${REPORT_LIST}?id=1301`)
    const list = topPage(page).locator('.reports')
    await expect(list.locator('[data-head]')).toContainText('性格测评')
    await expect(list.locator('[data-head]')).toContainText('总时长：不限制')
    await expect(list.locator('[data-report]').first()).toContainText('耗时')
    await expect(list.locator('[data-report]').first()).toContainText('点击查看')
    await settled(page)
    // Opening the list asks for the first page only; the following ones wait for the bottom to be
    // reached.
    expect(await bodies(demo, '/AssessAnalysis/log')).toEqual([{ page: 1, limit: 10, m_id: 1001, product_id: 1301 }])
    await demo.script('/AssessAnalysis/log', { status: 500, msg: '' }, 1)
    // Each arrival at the bottom is left to finish before the next, so that every one can start
    // its own request.
    await firePage(page, 'reachBottom')
    await settled(page)
    await firePage(page, 'reachBottom')
    await settled(page)
    await firePage(page, 'reachBottom')
    await settled(page)
    // Page 1 comes on opening, page 2 fails, page 2 is asked again and then page 3. A failure must
    // not move the page number on, or ten reports would be skipped.
    expect((await bodies(demo, '/AssessAnalysis/log')).map((b) => b.page)).toEqual([1, 2, 2, 3])
    await list.locator('[data-report]').first().tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(ANSWER_REPORT)
  })

  test('a visitor sees the header only; the share opens the detail', async ({ page, demo }) => {
    await page.goto(`/#${REPORT_LIST}?id=1301`)
    await expect(topPage(page).locator('[data-head]')).toContainText('性格测评')
    await settled(page)
    // The header loads without a login, but the reports are not even requested.
    expect(await demo.log('/AssessAnalysis/log')).toEqual([])
    const [content] = (await firePage(page, 'shareAppMessage')) as Array<Record<string, string>>
    // The list shares the assessment's detail page rather than its own address.
    expect(content.path).toBe(`${ASSESS_DETAIL}?shareId=0&id=1301`)
  })
})

test('the whole road: detail, answering, the report in its place, and back to the detail', async ({ page, demo }) => {
  await asUser(page)
  // Without reports only the start button is shown. The bare tap below relies on that, since it
  // fails when the locator matches two buttons.
  await open(page, demo, 1302, info({ answer_count: 0 }))
  await buttons(page).tap()
  await sheet(page).getByRole('button', { name: '开始测评' }).tap()
  const answering = topPage(page).locator('.evaluation')
  for (const n of [1, 2, 3]) {
    await expect(answering.locator('.evaluation-top__position')).toHaveText(`${n} /3`)
    await answering.locator('.evaluation-option').first().tap()
    const bar = answering.locator('.evaluation-bottom')
    // The label follows the question: 下一题 for the first, 完成 for the second and 提交 for the third.
    const label = n < 3 ? (n === 2 ? '完成' : '下一题') : '提交'
    await bar.getByRole('button', { name: label, exact: true }).tap()
  }
  // Confirms the question whether all answers are finished; the report opens only after it.
  await modal(page).locator('.van-dialog__confirm').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', ANSWER_REPORT.slice(1))
  await expect(report(page).locator('.report__title')).toHaveText('测评报告')
  // Back from the report must land on the detail, which works because the answering screen is no
  // longer in the stack between them.
  await report(page).locator('.report__back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', ASSESS_DETAIL.slice(1))
  // Searches the whole list of navigations, since others were asked for before the redirect and it
  // need not be the last entry after going back.
  expect((await navigationsAsked(page)).some((n) => n.kind === 'redirectTo' && n.path === ANSWER_REPORT)).toBe(true)
})
