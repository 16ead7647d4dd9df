// The exam detail screen and the exam log against the demo platform: the wait between attempts and the start
// gate, the facts and button states, buying and claiming, the offers, the attempts with their likes, the log's
// paging, and the share content.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, nav, type DemoControl } from './fixtures'
import {
  CREATE_ORDER,
  LOGIN,
  asUser,
  bodies,
  holding,
  lastAsked,
  modal,
  openRecord,
  settledLoads,
  toast,
} from './details'
import { DIRECT_EXAM, EXAM_DETAIL, EXAM_LOG_LIST, EXAM_REPORT, GOODS_DETAIL } from '../../src/common/utils/paths'

const HOST_PROBE = '/pages/devPackage/hostProbe/hostProbe'
const screen = (page: Page) => topPage(page).locator('.exam')
/**
 * One element carries every state of the screen, from 立即购买 and 免费领取 to 开始考试. Tests tell the states
 * apart by its text and by the exam__button--off class.
 */
const button = (page: Page) => screen(page).locator('[data-main-button]')
const notice = (page: Page) => screen(page).locator('[data-notice]')
/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run.
 */
const AT = new Date('2027-01-05T09:00:00+08:00').getTime()
/**
 * The base record of an owner: two of three attempts left and a wait of 3725 seconds, which is 1
 * hour, 2 minutes and 5 seconds and is shown as 01:02:05.
 */
const OWNED = {
  power: 1,
  exam_info: {
    exam_num: 3,
    left_num: 2,
    can_join: 1,
    retake_interval: 1,
    next_time: 3725,
    join_msg: '请按时参加',
    answer_time: 60,
    question_count: 50,
    score: 100,
  },
}

/**
 * Waits for the record and then for its loads, so a test that reads the request log afterwards
 * does not race the opening requests. The patch changes fields of the demo record with this id.
 */
async function open(page: Page, demo: DemoControl, id: number, patch: Record<string, unknown> = {}, settings = {}) {
  await openRecord(page, demo, EXAM_DETAIL, screen, id, patch, settings)
  await settledLoads(page, demo)
}
/**
 * Overrides single fields of exam_info in a fresh copy and leaves OWNED alone. Fields not named
 * keep their values: withInfo({ left_num: 0 }) still has exam_num 3 and the wait of 3725 seconds.
 */
const withInfo = (fields: Record<string, unknown>) => ({ ...OWNED, exam_info: { ...OWNED.exam_info, ...fields } })

test.describe('the wait and the start gate', () => {
  test('the wait counts down, then the button starts one attempt', async ({ page, demo }) => {
    // A fixed time freezes Date while timers keep running, so the notice changes when the test
    // moves the time and not with the speed of the run. It is set before the screen opens, so the
    // wait is counted from AT.
    await page.clock.setFixedTime(AT)
    await asUser(page)
    await open(page, demo, 1201, OWNED)
    await expect(notice(page)).toHaveText('还有 01:02:05 才可进行下一次考试~')
    // One second on, 3724 seconds are left, hence 01:02:04.
    await page.clock.setFixedTime(AT + 1000)
    await expect(notice(page)).toHaveText('还有 01:02:04 才可进行下一次考试~')
    await expect(button(page)).toHaveText('开始考试（剩余2次考试机会）')
    await expect(button(page)).toHaveClass(/exam__button--off/)
    // The button is merely styled as off and still takes the tap. Settling first gives a request
    // time to appear, so the empty log shows that the tap was ignored.
    await button(page).tap()
    await settled(page)
    expect(await demo.log('/Exam/info')).toEqual([])

    // back from elsewhere with the wait over: active at once
    await demo.store({ extra: { details: { 1201: withInfo({ next_time: 0 }) } } })
    // The screen loads its record again on show; without the event it would keep the old wait.
    // With no wait left the notice falls back to join_msg.
    await firePage(page, 'show')
    await expect(notice(page)).toHaveText('请按时参加')
    await expect(button(page)).not.toHaveClass(/exam__button--off/)

    // a short wait ends by itself
    await demo.store({ extra: { details: { 1201: withInfo({ next_time: 2 }) } } })
    await firePage(page, 'show')
    await expect(notice(page)).toHaveText('还有 00:00:02 才可进行下一次考试~')
    // The wait of 2 seconds began at AT + 1000 and is over at AT + 3000, so AT + 4000 lies past
    // it. No show event is fired, so the screen has to notice the end by itself.
    await page.clock.setFixedTime(AT + 4000)
    await expect(notice(page)).toHaveText('请按时参加')
    // The delay keeps the first request under way while the second tap lands. Without it the first
    // could be finished by then, and the test would not exercise the double tap.
    await demo.script('/Exam/info', { delay: 300 }, 1)
    await button(page).tap()
    await button(page).tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(DIRECT_EXAM)
    // the exam screen asks again when it opens, with its route's text
    const fromDetail = (await bodies(demo, '/Exam/info')).filter((b) => b.product_id === 1201)
    expect(fromDetail).toEqual([{ m_id: 1001, product_id: 1201, link_product_id: '' }])
    expect((await lastAsked(page))?.query).toMatchObject({ exam_type: '1', target_id: '1201', title: '考试' })
  })

  test('a refused start is told and opens nothing', async ({ page, demo }) => {
    await asUser(page)
    // The wait is set to 0 so that the button is active and the refusal comes from the server, not
    // from the gate on the screen.
    await open(page, demo, 1201, withInfo({ next_time: 0 }))
    await demo.script('/Exam/info', { status: 400, msg: '考试未开始' }, 1)
    await button(page).tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('考试未开始')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    // The last navigation may be undefined when none was asked, and the optional access lets that
    // pass as well.
    expect((await lastAsked(page))?.path).not.toBe(DIRECT_EXAM)
  })
})

test.describe('facts and states', () => {
  test('a buyer reads the facts; an owner the attempts left', async ({ page, demo }) => {
    await asUser(page)
    // This record is not owned, so the button sells and the facts are listed. An exam_num of 0
    // means no limit and reads 不限制 instead of a number.
    await open(page, demo, 1202, {
      sale_price: '9.90',
      exam_info: { exam_num: 0, answer_time: 60, score: 100, question_count: 50 },
    })
    const facts = screen(page).locator('.exam__facts')
    for (const t of ['考试时长：60分钟', '考试总分：100分', '题目数量：50题', '可考次数：不限制'])
      await expect(facts).toContainText(t)
    await demo.store({ extra: { details: { 1202: withInfo({ left_num: 0 }) } } })
    await firePage(page, 'show')
    await expect(button(page)).toHaveText('开始考试（剩余0次考试机会）')
    await expect(button(page)).toHaveClass(/exam__button--off/)
    // With exam_num 0 the label drops the count of attempts, although left_num is still 2 in the
    // record.
    await demo.store({ extra: { details: { 1202: withInfo({ exam_num: 0, next_time: 0 }) } } })
    await firePage(page, 'show')
    await expect(button(page)).toHaveText('开始考试')
  })

  test('a visitor buys through the login screen and sees no attempts of his own', async ({ page, demo }) => {
    // No asUser here, so the screen opens without a signed-in user.
    await open(page, demo, 1201)
    await expect(button(page)).toHaveText('立即购买')
    await expect(screen(page).locator('[data-everyone]')).toContainText('暂无数据~')
    await expect(screen(page).locator('[data-mine]')).toHaveCount(0)
    await button(page).tap()
    // LOGIN is compared as it stands, unlike the paths that start with a slash and are sliced.
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    await settled(page)
    // Neither the visitor's own attempts nor a claim may be requested; the screen is settled first
    // so that a late request would be in the log.
    expect(await demo.log('/Exam/getExamLog')).toEqual([])
    expect(await demo.log('/product/getFreePower')).toEqual([])
  })

  test('a product gone is told, then back', async ({ page, demo }) => {
    await demo.script('/product/detail', { status: 400, msg: '商品已下架' })
    // The probe page is opened first to give the history a page to go back to once the message is
    // confirmed.
    await page.goto(`/#${HOST_PROBE}`)
    await nav(page, 'navigateTo', `${EXAM_DETAIL}?id=1201`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('商品已下架')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', HOST_PROBE.slice(1))
  })
})

test.describe('buying and claiming', () => {
  test('a priced exam goes to the order with its coupon and sharer', async ({ page, demo }) => {
    await asUser(page)
    // The user holds coupon 8 before the screen loads; it is counted in the price on the button
    // and travels on as couponId.
    await demo.store({ extra: holding([8]) })
    // Opened by address because the sharer is part of the query: shareId 33 here has to come out
    // as share_id 33 in the order.
    await page.goto(`/#${EXAM_DETAIL}?id=1201&shareId=33`)
    await settledLoads(page, demo)
    await expect(button(page)).toHaveText('立即购买(券后)￥99.00')
    await button(page).tap()
    // Query values are text even where they are numbers elsewhere. The match is partial, so
    // further parameters are allowed.
    expect(await lastAsked(page)).toMatchObject({
      path: CREATE_ORDER,
      query: {
        specsId: '0',
        count: '1',
        gid: '1201',
        couponId: '8',
        product_type: '10',
        type: 'normal',
        share_id: '33',
      },
    })
  })

  test('a free exam is claimed once, a 0 says nothing and a refusal is told', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 1202)
    await expect(button(page)).toHaveText('免费领取')
    // Each script serves one request, so the three taps meet a success with data 0, then a
    // refusal, then the demo's own answer.
    await demo.script('/product/getFreePower', { data: 0 }, 1)
    await button(page).tap()
    await settled(page)
    await expect(toast(page)).toHaveCount(0)
    await demo.script('/product/getFreePower', { status: 400, msg: '领取失败' }, 1)
    await button(page).tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('领取失败')
    // The dialog has to be closed before the next tap, as it lies over the button.
    await modal(page).locator('.van-dialog__confirm').tap()
    await button(page).tap()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(button(page)).toHaveText('开始考试')
    // One request for each tap: the 0 and the refusal both leave the button ready to claim again.
    expect(await bodies(demo, '/product/getFreePower')).toHaveLength(3)
  })
})

test.describe('offers', () => {
  test('chips, the red packet and its close, a refusal, the linked products and the notes', async ({ page, demo }) => {
    await asUser(page)
    await demo.store({ extra: holding([8]) })
    await open(page, demo, 1201)
    const chips = screen(page).locator('.coupon-tickets__ticket')
    // An array fixes both the number and the order of the chips. Coupon 8 is held and reads 已领;
    // coupon 9 is still to be claimed.
    await expect(chips).toHaveText([/立减券减10.00\s*已领/, /满100.00减10.00\s*领/])
    await chips.nth(0).getByText('已领').tap()
    await settled(page)
    expect(await demo.log('/user/receiveCoupon')).toEqual([])

    // Exact text is needed, since 领 is also part of 已领.
    await chips.nth(1).getByText('领', { exact: true }).tap()
    const packet = page.getByRole('dialog', { name: '满减红包' })
    await expect(packet).toContainText('恭喜您获得补贴红包')
    await expect(packet).toContainText('满100.00减10.00')
    expect(await bodies(demo, '/user/receiveCoupon')).toEqual([{ m_id: 1001, coupon_id: 9, number: 1 }])
    // The tap lands in the corner of the mask, clear of the packet, and must not close it.
    await page.locator('.claimed-coupon__mask').tap({ position: { x: 10, y: 10 } })
    await expect(packet).toBeVisible()
    // Counted before the close, because closing is what loads the record again: one more load,
    // after which both chips read 已领.
    const loads = (await demo.log('/product/detail')).length
    await page.locator('.claimed-coupon [aria-label="关闭"]').tap()
    await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(loads + 1)
    await expect(chips).toHaveText([/已领/, /已领/])

    await demo.script('/user/receiveCoupon', { status: 400, msg: '已领完' }, 1)
    // Taking the coupons away and firing show turns the first chip back to 领, so there is
    // something to claim that the scripted refusal can meet.
    await demo.store({ extra: holding([]) })
    await firePage(page, 'show')
    await chips.nth(0).getByText('领', { exact: true }).tap()
    await expect(toast(page)).toHaveText('已领完')
    await expect(page.getByRole('dialog', { name: '立减红包' })).toHaveCount(0)

    await expect(screen(page).locator('[data-notes-row]')).toContainText('此商品不参与会员折扣')
    await expect(screen(page).locator('[data-notes-row]')).toContainText('购买可得50积分')
    await screen(page).locator('[data-linked-row]').tap()
    const linked = page.getByRole('dialog', { name: '关联商品' })
    await expect(linked).toContainText('-- 购买关联商品即可免费参与考试 --')
    await linked.getByText('课程A').tap()
    expect(await lastAsked(page)).toMatchObject({ query: { id: '11' } })
    // The linked product has id 11 but does not open on GOODS_DETAIL, so its kind must pick the
    // screen.
    expect((await lastAsked(page))?.path).not.toBe(GOODS_DETAIL)
  })

  test('"立即使用" on a free exam claims it', async ({ page, demo }) => {
    await asUser(page)
    // With coupon 9 alone there is one ticket, so the locator below needs no index.
    await open(page, demo, 1202, { coupon_ids: [9] })
    await screen(page).locator('.coupon-tickets__ticket').getByText('领', { exact: true }).tap()
    await page.getByRole('dialog', { name: '满减红包' }).getByText('立即使用').tap()
    await expect(toast(page)).toHaveText('领取成功')
    expect(await bodies(demo, '/product/getFreePower')).toEqual([{ m_id: 1001, product_id: 1202 }])
  })
})

test.describe('attempts and the log', () => {
  test('likes flip on success only; my attempt opens its report', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 1201, withInfo({ next_time: 0 }))
    const third = screen(page).locator('[data-record]').nth(2)
    await expect(third).toContainText('待批改')
    await expect(third.locator('.exam__figures b').nth(2)).toHaveText('待批改')
    const like = third.locator('[data-like]')
    // The count goes from 0 to 1 and the colour changes with it. The second tap takes both back,
    // so the same call serves like and unlike.
    await like.tap()
    await expect(like.locator('.like__count')).toHaveText('1')
    await expect(like.locator('.like__count')).toHaveCSS('color', 'rgb(254, 84, 99)')
    expect((await bodies(demo, '/article/commentLike')).at(-1)).toEqual({ m_id: 1001, id: 120103, type: 3 })
    await like.tap()
    await expect(like.locator('.like__count')).toHaveText('0')
    await expect(like.locator('.like__count')).toHaveCSS('color', 'rgb(153, 153, 153)')
    await demo.script('/article/commentLike', { status: 400, msg: '操作太频繁' }, 1)
    await like.tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('操作太频繁')
    // The dialog is awaited first, so the reply is in by the time the count is read; a refused
    // like must leave it at 0.
    await expect(like.locator('.like__count')).toHaveText('0')
    await modal(page).locator('.van-dialog__confirm').tap()

    const mine = screen(page).locator('[data-mine]')
    await expect(mine).toContainText('交卷时间：')
    await expect(mine).toContainText('考试用时：')
    await expect(mine).toContainText('考试得分：80分')
    await mine.locator('.exam__attempt').tap()
    expect(await lastAsked(page)).toMatchObject({ path: EXAM_REPORT, query: { id: '120151' } })
  })

  test('all my attempts: 23 in pages of 10, a failed page asked again', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 1205)
    await screen(page).getByText('全部记录').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', EXAM_LOG_LIST.slice(1))
    expect((await lastAsked(page))?.query).toMatchObject({ id: '1205', name: '初级会计《经济法基础》每周一考' })
    const cards = topPage(page).locator('[data-attempt]')
    await expect(cards.first()).toContainText('初级会计《经济法基础》每周一考')
    // Scripted once the first page has drawn, so the failure falls on page 2.
    await demo.script('/Exam/getExamLog', { status: 500, msg: '网络繁忙' }, 1)
    // Four events, each settled before the next so that requests do not overlap: page 2 fails,
    // page 2 is asked again, page 3 brings the last 3 of 23, and the fourth asks nothing.
    await firePage(page, 'reachBottom')
    await settled(page)
    await firePage(page, 'reachBottom')
    await settled(page)
    await firePage(page, 'reachBottom')
    await settled(page)
    await firePage(page, 'reachBottom')
    await settled(page)
    // The detail screen reads the same address, so the filter keeps the full pages of the user's
    // own attempts.
    const pages = (await bodies(demo, '/Exam/getExamLog')).filter((b) => b.is_my === 1 && b.limit === 10)
    expect(pages.map((b) => b.page)).toEqual([1, 2, 2, 3])
    // only the cards near the view are drawn
    expect(await cards.count()).toBeLessThan(23)
  })
})

test.describe('sharing', () => {
  test('store mode 1 shares the card with the sharer; a scene names the product', async ({ page, demo }) => {
    await asUser(page)
    await demo.store({ extra: { details: {} } })
    // The query names 1202 and the scene 1201, and the scene wins, as the title shows. The scene
    // is encoded because its own & and = would otherwise be read as parts of the outer query.
    await page.goto(`/#${EXAM_DETAIL}?id=1202&scene=${encodeURIComponent('id=1201&shareId=9')}`)
    await expect(screen(page)).toContainText('2026年一建《建设工程经济》全真模拟考试')
    await settledLoads(page, demo)
    // The incoming sharer 9 is remembered, while the card shared below carries 7 in its path. A
    // substring check leaves the stored form open.
    expect(await page.evaluate(() => localStorage.getItem('share_id'))).toContain('9')
    // firePage gives a list of what the handlers returned; the first entry is the share content.
    const [content] = (await firePage(page, 'shareAppMessage')) as Array<Record<string, string>>
    expect(content).toMatchObject({
      title: '2026年一建《建设工程经济》全真模拟考试｜题海学堂',
      path: `${EXAM_DETAIL}?shareId=7&id=1201`,
    })
    expect(content.imageUrl).toContain('/static/share/')
  })

  test('store mode 3 asks no share card and offers nothing', async ({ page, demo }) => {
    await open(page, demo, 1201, {}, { know_store_auth_open: 3 })
    await settled(page)
    expect(await demo.log('/product/shareInfo')).toEqual([])
    // The handler does run, hence a list of one, but it returns undefined.
    expect(await firePage(page, 'shareAppMessage')).toEqual([undefined])
  })
})
