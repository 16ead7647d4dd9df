// The training camp detail screen against the demo platform: the periods and the action each allows, the free
// claim one at a time, enrolling through a quote into the order confirmation, the lessons and their trials, the
// college mode, the visitor and the failures.
import type { Page } from '@playwright/test'
import { campPeriod } from '../../demo/classCamps.ts'
import { test, expect, settled, topPage, firePage, nav, type DemoControl } from './fixtures'
import {
  CREATE_ORDER,
  IPHONE_UA,
  LOGIN,
  asUser,
  bodies,
  lastAsked,
  modal,
  openRecord,
  settledLoads,
  toast,
} from './details'
import { MEDIA_STUDY_CAMP, TRAINING_CAMP_DETAIL, TRAIN_CAMP_INFO, TRAIN_CAMP_LIST } from '../../src/common/utils/paths'

const screen = (page: Page) => topPage(page).locator('.camp-detail')
const bar = (page: Page) => screen(page).locator('.detail__main-button')
const chips = (page: Page) => screen(page).locator('.camp-detail__chip')
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name })
const rows = (page: Page) => screen(page).locator('.catalog-camp__row')
const more = (page: Page) => screen(page).getByText('点击加载更多')

/**
 * The name is made from the id, so `period(2, …)` becomes 第2期. What `fields` holds is laid on top,
 * such as the number of people joined or `power: 1` for a period the user already has.
 */
const period = (id: number, stage: number, price: string, fields: Record<string, unknown> = {}) =>
  campPeriod(id, `第${id}期`, stage, price, fields)
/**
 * One period for each situation: the first has ended and gets no chip, the second is free and open
 * to enrolment, the third is already held and running.
 */
const THREE = [period(1, 5, '0.00'), period(2, 2, '0.00', { buy_number: 12 }), period(3, 4, '99.00', { power: 1 })]

/**
 * Every test here opens record 8201. As with the banks, `asUser` and any reply needed during the
 * first load must come before this call, which returns once the loads are over.
 */
async function open(
  page: Page,
  demo: DemoControl,
  patch: Record<string, unknown> = {},
  settings: Record<string, unknown> = {},
) {
  await openRecord(page, demo, TRAINING_CAMP_DETAIL, screen, 8201, patch, settings)
  await settledLoads(page, demo)
}

test.describe('periods', () => {
  test('the listed periods, a free claim once, study and the other camps', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, { specs: THREE })
    await expect(chips(page)).toHaveText(['第2期3.1 报名中', '第3期3.15 开营中'])
    // The choice falls on the first period listed, id 2, and not on the first in the record, which
    // has ended.
    await expect(chips(page).nth(0)).toHaveAttribute('aria-pressed', 'true')
    await expect(screen(page).locator('.camp-detail__joined')).toHaveText('-- 已有12人参加，快来一起成长 --')
    await expect(screen(page).locator('.camp-detail__dates')).toHaveText(
      '报名截止：2027-03-14 23:59开营时间：2027-03-15 至 2027-04-14',
    )
    await expect(bar(page)).toHaveText('立即报名 ￥0.00')

    const loads = (await demo.log('/product/detail')).length
    // The second click comes while the first claim may still be on its way. The single request in
    // the log below shows that it was dropped.
    await bar(page).dblclick()
    await expect(toast(page)).toHaveText('领取成功')
    expect(await bodies(demo, '/product/getFreePower')).toEqual([{ m_id: 1001, product_id: 8201 }])
    // Exactly one new load after the claim. It is this fresh record that turns the bar into the
    // study button.
    await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(loads + 1)
    await expect(bar(page)).toHaveText('去学习')
    // A free period is claimed directly, with no quote and no order.
    expect(await demo.log('/order/calcPrice')).toEqual([])

    await chips(page).nth(1).click()
    await expect(screen(page).locator('.camp-detail__joined')).toHaveCount(0)
    await expect(bar(page)).toHaveText('去学习')
    await bar(page).click()
    // The study screen is told the period chosen by the chip, 3, although the second one was
    // claimed a moment ago.
    expect(await lastAsked(page)).toMatchObject({ path: TRAIN_CAMP_INFO, query: { id: '8201', attr_id: '3' } })
  })

  test('a refused claim is told in a modal and loads nothing again', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, { specs: THREE })
    await demo.script('/product/getFreePower', { status: 400, msg: '已领取过' }, 1)
    const loads = (await demo.log('/product/detail')).length
    await bar(page).click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('已领取过')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    // The number of loads would be unchanged right after the click in any case, so a reload has to
    // be given time to happen before it is ruled out.
    await settled(page)
    expect(await demo.log('/product/detail')).toHaveLength(loads)
  })

  test.describe('a period in preparation, or none listed', () => {
    // Each entry becomes a test of its own. `as const` keeps the texts as literal types, and the
    // comparison with 已结束 below picks the checks for each case.
    for (const [name, specs, text] of [
      ['in preparation', [period(7, 1, '99.00')], '新营期筹备中，看看其他'],
      ['all ended', [period(1, 5, '99.00'), period(2, 5, '0.00')], '已结束'],
    ] as const)
      test(name, async ({ page, demo }) => {
        await asUser(page)
        await open(page, demo, { specs })
        await expect(bar(page)).toHaveText(text)
        // an inert button takes no click of its own: tap it anyway
        await bar(page).dispatchEvent('click')
        if (text === '已结束') {
          await expect(bar(page)).toHaveAttribute('aria-disabled', 'true')
          await expect(chips(page)).toHaveCount(0)
          await expect(screen(page).locator('.camp-detail__dates')).toHaveCount(0)
          // The opening of the detail screen is itself the last navigation on record, so finding
          // it here means that the tap led nowhere.
          expect(await lastAsked(page)).toMatchObject({ path: TRAINING_CAMP_DETAIL })
          await tab(page, '课程列表').click()
          await expect(rows(page)).toHaveCount(10)
          // With every period ended none is chosen, so the lessons are asked for without an
          // `attr_id`. They are still listed for the camp as a whole.
          expect(await bodies(demo, '/TrainCamp/course')).toEqual([
            { page: 1, limit: 10, m_id: 1001, product_id: '8201' },
          ])
        } else {
          // While a period is being prepared the bar stays active and leads to the list of other
          // camps.
          expect(await lastAsked(page)).toEqual({ kind: 'navigateTo', path: TRAIN_CAMP_LIST, query: { shareId: '7' } })
        }
      })
  })
})

test.describe('enrolling and the lessons', () => {
  test('a priced period is quoted, then ordered with the quote’s coupon', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, { specs: [period(2, 2, '199.00'), period(5, 2, '299.00')] })
    await expect(bar(page)).toHaveText('立即报名 ￥199.00')
    await chips(page).nth(1).click()
    await expect(bar(page)).toHaveText('立即报名 ￥299.00')
    // The choice goes to the second period and back, so the order must carry `specsId` 2 and the
    // first price must return to the bar.
    await chips(page).nth(0).click()
    // The reply names coupon 8, an id the order can only have taken from this quote.
    await demo.script('/order/calcPrice', { data: { priceData: { pay_price: '189.00' }, user_coupon: [{ id: 8 }] } }, 1)
    await bar(page).click()
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        kind: 'navigateTo',
        path: CREATE_ORDER,
        query: {
          specsId: '2',
          count: '1',
          gid: '8201',
          couponId: '8',
          product_type: '9',
          type: 'normal',
          shareId: '7',
        },
      })
    // One quote for three choices of period: tapping a chip asks for nothing, and the price is
    // fetched when enrolling.
    expect(await bodies(demo, '/order/calcPrice')).toEqual([
      { attr_id: 2, number: 1, product_id: 8201, m_id: 1001, action: 'calc' },
    ])
    // back from the order once it is drawn (a back asked while the push is under way goes nowhere), the first
    // period is chosen again
    await expect(topPage(page)).toHaveAttribute('data-route', CREATE_ORDER.slice(1))
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', TRAINING_CAMP_DETAIL.slice(1))
    // The same reset as on the bank screen: coming back loads the record again, and the choice
    // returns to the first listed period.
    await expect(chips(page).nth(0)).toHaveAttribute('aria-pressed', 'true')
  })

  test('a refused quote is told in a modal and opens nothing', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, { specs: [period(2, 2, '199.00')] })
    await demo.script('/order/calcPrice', { status: 400, msg: '营期已满员' }, 1)
    await bar(page).click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('营期已满员')
    // Still the opening of this screen, so the refused quote has not led to an order.
    expect(await lastAsked(page)).toMatchObject({ path: TRAINING_CAMP_DETAIL })
  })

  test('the lessons of the chosen period, numbered, with trials of audio and video', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, { specs: [period(2, 2, '199.00'), period(5, 2, '299.00')] })
    await expect(tab(page, '训练营介绍')).toHaveAttribute('aria-selected', 'true')
    await expect(screen(page).locator('.intro')).toContainText('30 天口语打卡营')
    await tab(page, '课程列表').click()
    // Ten rows are one page, matching the `limit` of 10 in the request checked next.
    await expect(rows(page)).toHaveCount(10)
    expect(await bodies(demo, '/TrainCamp/course')).toEqual([
      { page: 1, limit: 10, m_id: 1001, product_id: '8201', attr_id: 2 },
    ])
    await expect(rows(page).locator('.catalog-camp__number')).toHaveText([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ])
    await expect(rows(page).nth(0)).toContainText('第1天 发音热身')
    await expect(rows(page).nth(0).locator('.catalog-camp__kind')).toHaveText('音频')
    await expect(rows(page).nth(0).locator('.catalog-camp__time')).toHaveText('05:00')
    await expect(rows(page).nth(2).locator('.catalog-camp__time')).toHaveCount(0)
    await expect(screen(page).locator('.catalog-camp__trial')).toHaveCount(3)

    // The third lesson offers a trial, but tapping it leaves the user on this screen. `settled`
    // lets a late navigation show before that is checked.
    await rows(page).nth(2).getByText('试学').click()
    await settled(page)
    expect(await lastAsked(page)).toMatchObject({ path: TRAINING_CAMP_DETAIL })
    await rows(page).nth(0).getByText('试学').click()
    // `currentIndex` counts from 0 while the row's label counts from 01, so the first lesson goes
    // out as 0. The period and the camp travel with it.
    expect(await lastAsked(page)).toEqual({
      kind: 'navigateTo',
      path: MEDIA_STUDY_CAMP,
      query: { id: '201', goodsId: '8201', currentIndex: '0', attr_id: '2', type: 'audio', shareId: '7' },
    })
  })

  test('another period goes back to the introduction and lists its lessons from page 1', async ({ page, demo }) => {
    await asUser(page)
    // The second period is already held, which is why its lessons are expected without trial
    // buttons.
    await open(page, demo, { specs: [period(2, 2, '199.00'), period(5, 4, '299.00', { power: 1 })] })
    await tab(page, '课程列表').click()
    await expect(rows(page)).toHaveCount(10)
    await more(page).click()
    await expect(rows(page)).toHaveCount(20)
    await chips(page).nth(1).click()
    await expect(tab(page, '训练营介绍')).toHaveAttribute('aria-selected', 'true')
    // The lessons belong to the period left behind, so choosing another hides them by returning to
    // the introduction.
    await expect(rows(page)).toHaveCount(0)
    await tab(page, '课程列表').click()
    // Ten and not twenty: the second page loaded for the earlier period is not carried over.
    await expect(rows(page)).toHaveCount(10)
    // a held period has no trials
    await expect(screen(page).locator('.catalog-camp__trial')).toHaveCount(0)
    // Pairs of page and period. The first period was read to page 2, and the other starts again
    // from page 1.
    expect((await bodies(demo, '/TrainCamp/course')).map((b) => [b.page, b.attr_id])).toEqual([
      [1, 2],
      [2, 2],
      [1, 5],
    ])
  })

  test('a failed lesson page shows nothing and is asked again; three pages hold thirty rows', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await open(page, demo, { specs: [period(2, 2, '199.00')], lessons: 30 })
    await tab(page, '课程列表').click()
    await expect(rows(page)).toHaveCount(10)
    await demo.script('/TrainCamp/course', { status: 500 }, 1)
    await more(page).click()
    // The row count is unchanged before the failure too, so the test first makes sure that the
    // second request has gone out.
    await expect.poll(async () => (await demo.log('/TrainCamp/course')).length).toBe(2)
    await expect(rows(page)).toHaveCount(10)
    // The failed page was not counted, so this tap asks for page 2 again. Had the number moved on,
    // lessons 11 to 20 would be lost.
    await more(page).click()
    await expect(rows(page)).toHaveCount(20)
    await more(page).click()
    await expect(rows(page)).toHaveCount(30)
    // Thirty lessons fill three pages exactly, so a full third page does not tell that the list
    // has ended. It takes a fourth request to remove the button.
    await more(page).click()
    await expect(more(page)).toHaveCount(0)
    await expect(rows(page)).toHaveCount(30)
    const titles = await rows(page).locator('.catalog-camp__title').allTextContents()
    // Thirty rows could hide a page added twice. Thirty different titles rule that out.
    expect(new Set(titles).size).toBe(30)
    expect((await bodies(demo, '/TrainCamp/course')).map((b) => b.page)).toEqual([1, 2, 2, 3, 4])
  })
})

test.describe('store modes, the visitor and the iPhone', () => {
  test('the open shop shares the camp and shows the notes, gifts and remarks', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, { specs: THREE, gift_integral: 20 }, { service_open: 1 })
    await expect(screen(page).locator('.camp-detail__badge')).toHaveText('训练营')
    await expect(screen(page).locator('.share-button')).toBeVisible()
    await expect(screen(page).locator('.notice__title')).toHaveText('购课须知')
    await expect(screen(page).locator('[data-block="remarks"]')).toHaveText('说明购买可得20积分')
    // Comparing with an array of one also fixes the number of these buttons, so a favourite beside
    // 咨询 would fail here.
    await expect(screen(page).locator('.detail__bar-button')).toHaveText(['咨询'])
    await screen(page).locator('[data-row="gifts"]').click()
    const sheet = page.getByRole('dialog', { name: '超值赠品' })
    await expect(sheet).toContainText('国誉 活页笔记本 B5')
    await sheet.getByLabel('关闭').click()
    await expect(sheet).toHaveCount(0)
    // The share data may arrive after the screen is drawn, so the hook is fired again on each try
    // until it returns the full message.
    await expect
      .poll(async () => ((await firePage(page, 'shareAppMessage')) as Array<Record<string, string>>)[0])
      .toEqual({
        title: '30 天口语打卡营｜题海学堂',
        imageUrl: `/static/share/${encodeURIComponent('分享-30 天口语打卡营')}.svg`,
        path: `${TRAINING_CAMP_DETAIL}?shareId=7&id=8201`,
      })
  })

  test('the college mode keeps the favourite and studies, and shares nothing', async ({ page, demo }) => {
    await asUser(page)
    // The period is in preparation, which in the ordinary shop gives the button leading to other
    // camps. Here the same stage must give the study button.
    await open(page, demo, { specs: [period(7, 1, '99.00')] }, { know_store_auth_open: 3 })
    await expect(screen(page).locator('.collect')).toHaveText('收藏')
    await expect(screen(page).locator('.detail__bar-button')).toHaveCount(0)
    await expect(bar(page)).toHaveText('去学习')
    await expect(screen(page).locator('.share-button')).toHaveCount(0)
    await expect(screen(page).locator('.notice')).toHaveCount(0)
    // The notes and the share data are not merely hidden: neither request is sent in this mode.
    expect(await demo.log('/index/notice')).toEqual([])
    expect(await demo.log('/product/shareInfo')).toEqual([])
    // The hook may answer with nothing or with an empty object. Both mean no share, so both are
    // filtered out before the comparison.
    expect((await firePage(page, 'shareAppMessage')).filter((c) => c && Object.keys(c).length)).toEqual([])
    await bar(page).click()
    expect(await lastAsked(page)).toMatchObject({ path: TRAIN_CAMP_INFO, query: { id: '8201', attr_id: '7' } })
  })

  // The store mode decides which login screen a visitor is sent to, so the same tap is tried under
  // modes 1 and 3.
  for (const [mode, login] of [
    [1, LOGIN],
    [3, 'pages/userPackage/LoginPage/collegeLoginPage'],
  ] as const)
    test(`a visitor's "立即抢购" opens the login (store mode ${mode})`, async ({ page, demo }) => {
      await open(page, demo, { specs: THREE }, { know_store_auth_open: mode })
      await expect(bar(page)).toHaveText('立即抢购')
      await bar(page).click()
      await expect(topPage(page)).toHaveAttribute('data-route', login)
      // The preselected period is free, and the login must come before the claim: no claim may be
      // sent for a visitor.
      expect(await demo.log('/product/getFreePower')).toEqual([])
    })

  test.describe('on an iPhone before the display switches', () => {
    test.use({ userAgent: IPHONE_UA })
    test('enrolling is refused before anything is sent', async ({ page, demo }) => {
      await asUser(page)
      // Scripted before `open`, so that the display reply is already held when the app starts and
      // the iPhone restriction is in force.
      await demo.script('/index/display', { delay: 25_000 })
      await open(page, demo, { specs: [period(2, 2, '199.00')] })
      // The event is sent to the button itself, because the held call may keep a loading mask over
      // it that would stop an ordinary click.
      await bar(page).dispatchEvent('click')
      await expect(modal(page).locator('.van-dialog__message')).toHaveText('IOS支付暂不可用')
      expect(await demo.log('/order/calcPrice')).toEqual([])
    })
  })
})

test.describe('failures', () => {
  test('a refused record is told with one button, then back', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, { specs: THREE })
    await demo.script('/product/detail', { status: 400, msg: '商品不存在或已下架' }, 1)
    // Opened on top of the first camp, so that the screen has somewhere to return to when the
    // modal is confirmed.
    await nav(page, 'navigateTo', `${TRAINING_CAMP_DETAIL}?id=8202`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('商品不存在或已下架')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(page.locator('.host-page')).toHaveCount(1)
    await expect(screen(page).locator('.detail__title')).toContainText('30 天口语打卡营')
  })

  for (const [name, data] of [
    ['false', false],
    ['{}', {}],
  ] as const)
    test(`a reply of ${name} changes nothing`, async ({ page, demo }) => {
      await asUser(page)
      await open(page, demo, { specs: THREE })
      // The second chip is chosen because an accepted reload goes back to the first. If it is
      // still pressed after the reply, nothing was applied.
      await chips(page).nth(1).click()
      await demo.script('/product/detail', { data }, 1)
      await firePage(page, 'show')
      // Waits for at least a third record request, so that the reload set off by `show` has been
      // asked for before the screen is judged.
      await expect.poll(async () => (await demo.log('/product/detail')).length).toBeGreaterThan(2)
      await expect(chips(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
      // 去学习 belongs to the held third period. The first listed period would show the enrolment
      // button instead.
      await expect(bar(page)).toHaveText('去学习')
    })
})
