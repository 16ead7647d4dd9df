// The points centre against the demo platform: the sign-in once a show, the streak notice, the tasks by source,
// one claim at a time, the reminder as the server holds it, the mall by goods type, and a visitor's late refusal.
import type { Page } from '@playwright/test'
import { test, expect, topPage, settled, nav, navigationsAsked, firePage } from './fixtures'
import { answer, bodies, onRoute, openCold, signedIn, toast } from './points-helpers'
import {
  EXCHANGE_DETAIL,
  HOME,
  INTEGRAL_CENTER,
  MY_CLOCK,
  MY_STUDY,
  MY_USER_INFO,
  POINTS_CENTRE,
  POINTS_LOG,
  POINTS_ORDERS,
} from '../../src/common/utils/paths'

/**
 * The overrides are spread last, so a test can change one field and keep the rest. The QR path is
 * built from the id: task(4, 25) gets /static/qr/qr-4.svg, which the pop-up test relies on.
 */
const task = (id: number, source: number, fields: Record<string, unknown> = {}) => ({
  id,
  source,
  name: `任务${id}`,
  desc: '<p>说明</p>',
  integral: 10,
  can_revieve: 0,
  is_revieve: 0,
  integral_array: { qr_code: `/static/qr/qr-${id}.svg` },
  ...fields,
})
/**
 * The spread is shallow. Passing sign_info replaces the whole object, so centre({ sign_info: {
 * anto_sign: 1 } }) has no continuous_day, sign_tip or date_array.
 */
const centre = (fields: Record<string, unknown> = {}) => ({
  user_integral: 1280,
  integral_rule: '<p>积分规则</p>',
  open_sign_task: 1,
  integral_sign_notice: 1,
  sign_info: { anto_sign: 0, continuous_day: 3, sign_tip: '再签4天得20积分', date_array: [] },
  task_once: [],
  task_daily: [],
  ...fields,
})
const cards = (page: Page) => topPage(page).locator('[data-points-goods]')
/**
 * Gives undefined while no navigation has been asked, which is why callers read the path with ?.
 * inside a poll.
 */
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)

test('signed in: one sign-in a show, the streak, and the notice only its button closes', async ({ page, demo }) => {
  await signedIn(page)
  await openCold(page, POINTS_CENTRE)
  await expect(toast(page)).toContainText('签到成功')
  await expect(topPage(page).locator('[data-sign-card]')).toContainText('已经连续签到 3 天')
  // One fetch opens the page and a second follows the sign-in. Waiting for both keeps the checks
  // below from reading the state before the sign-in.
  await expect.poll(async () => (await demo.log('/IntegralCenter/index')).length).toBe(2)
  expect(await bodies(demo, '/IntegralCenter/sign')).toEqual([{ m_id: 1001 }])
  await expect(topPage(page).locator('[data-sign-day]')).toHaveCount(7)
  // 1282 is the demo balance of 1280 plus the 2 points of the sign-in, so the badge has to show
  // what was fetched after it.
  await expect(topPage(page).locator('[data-points-badge]')).toContainText('1282')

  // nth counts from 0, so this taps the sixth of the seven day cells.
  await topPage(page).locator('[data-sign-day]').nth(5).tap()
  const notice = page.locator('[data-sheet="sign-notice"]')
  await expect(notice).toContainText('+2')
  await expect(notice).toContainText('已经连续签到1天')
  await expect(notice).toContainText('明日签到可获得2积分')
  // The point (10, 10) is in the corner of the overlay, clear of the sheet. The notice has to
  // survive this tap, since its button is the one way out being tested.
  await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '我知道了' }).tap()
  await expect(notice).toBeHidden()

  // a server that keeps asking for a sign-in gets one a show
  await demo.script('/IntegralCenter/index', { data: centre({ sign_info: { anto_sign: 1, continuous_day: 4 } }) })
  // Index goes on answering anto_sign 1 even to the fetch that follows the sign-in, so a page that
  // signed in on every such answer would go round in a loop.
  await demo.script('/IntegralCenter/sign', { data: [] })
  await firePage(page, 'show')
  // Two fetches from the opening, one for this show and one after its sign-in make 4.
  await expect.poll(async () => (await demo.log('/IntegralCenter/index')).length).toBe(4)
  await settled(page)
  // One sign-in belongs to the opening and one to this show. The wait before it gives a surplus
  // request time to reach the log.
  expect(await bodies(demo, '/IntegralCenter/sign')).toHaveLength(2)
})

test('the sign-in goes out with the card off; the rules sheet', async ({ page, demo }) => {
  await signedIn(page)
  // the server keeps asking for a sign-in: one goes out for this show
  await demo.script('/IntegralCenter/index', { data: centre({ open_sign_task: 0, sign_info: { anto_sign: 1 } }) })
  await openCold(page, POINTS_CENTRE)
  await expect(toast(page)).toContainText('签到成功')
  await expect.poll(async () => (await demo.log('/IntegralCenter/index')).length).toBe(2)
  await settled(page)
  expect(await bodies(demo, '/IntegralCenter/sign')).toHaveLength(1)
  // open_sign_task 0 removes the card, while the sign-in checked above depends on anto_sign alone.
  await expect(topPage(page).locator('[data-sign-card]')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '积分玩法' }).tap()
  const rules = page.locator('[data-sheet="rules"]')
  await expect(rules).toContainText('积分说明')
  // This text comes from integral_rule in the scripted answer, so it shows that the server's rule
  // reaches the sheet.
  await expect(rules).toContainText('积分规则')
  await rules.getByRole('button', { name: '知道了' }).tap()
  await expect(rules).toBeHidden()
})

test('tasks: "去完成" by source, the QR pop-up, one claim at a time and a refusal', async ({ page, demo }) => {
  await signedIn(page)
  // Position decides the id, so the rows carry ids 1 to 6. Sources 21, 23 and 28 lead to pages of
  // their own, 25 opens the QR pop-up, and 20 and 99 go to the home page.
  const novice = [21, 23, 28, 25, 20, 99].map((s, i) => task(i + 1, s))
  // The broken image would run its onerror and set window.__xss if the markup were drawn as it
  // came. The flag is read once the sheet has been opened and closed.
  novice[0].desc = '<p>填写资料</p><img src=x onerror="window.__xss=1">'
  await demo.script('/IntegralCenter/index', {
    data: centre({ task_once: novice, task_daily: [task(11, 40, { can_revieve: 1, integral: 5 })] }),
  })
  await openCold(page, POINTS_CENTRE)
  // Locators are resolved again at each use, so rows stays valid after the test leaves the page
  // and comes back.
  const rows = topPage(page).locator('[data-tasks="novice"] [data-task]')
  await expect(rows).toHaveCount(6)
  await expect(topPage(page).locator('[data-tasks="novice"]')).toContainText('新手任务')

  // the description is drawn without its script
  await rows.nth(0).getByText('任务1').tap()
  await expect(page.locator('[data-sheet="desc"]')).toContainText('填写资料')
  await page.locator('[data-sheet="desc"]').getByRole('button', { name: '我知道了' }).tap()
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()

  for (const [i, path] of [
    [0, MY_USER_INFO],
    [1, MY_STUDY],
    [2, MY_CLOCK],
  ] as const) {
    await rows.nth(i).getByRole('button', { name: '去完成' }).tap()
    // The request to navigate is checked apart from the arrival: the poll waits for the path to be
    // asked, then onRoute waits for the page itself.
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(path)
    await onRoute(page, path)
    await nav(page, 'navigateBack')
    await onRoute(page, POINTS_CENTRE)
  }

  await rows.nth(3).getByRole('button', { name: '去完成' }).tap()
  const qr = page.locator('[data-sheet="qr"]')
  // The fourth row has id 4, hence qr-4.
  await expect(qr.locator('img')).toHaveAttribute('src', '/static/qr/qr-4.svg')
  // A tap outside must leave the pop-up open; the tap on its picture just below would fail
  // otherwise.
  await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
  await qr.locator('img').tap()
  await expect(page.locator('.host-image-preview')).toBeVisible()
  // The preview lies over the pop-up and is closed by its own icon first, so that the pop-up's
  // button can be reached.
  await page.locator('.host-image-preview .van-image-preview__close-icon').tap()
  await qr.getByRole('button', { name: '关闭' }).tap()
  await expect(qr).toBeHidden()

  // the daily task: claimed once for a double tap, then a refusal
  const daily = topPage(page).locator('[data-tasks="daily"] [data-task]')
  await expect(daily).toContainText('奖励5积分')
  // The returns to this page above may have fetched index again, so the count is taken here and
  // compared by difference rather than with a fixed number.
  const indexAsked = (await demo.log('/IntegralCenter/index')).length
  // Holding the answer for 600 ms keeps the first claim open while the second tap lands. With an
  // instant answer the double tap would prove nothing.
  await demo.script('/IntegralCenter/receive', { delay: 600, then: { data: [] } }, 1)
  await daily.getByRole('button', { name: '领取' }).tap()
  await daily.getByRole('button', { name: '领取' }).tap()
  await expect(toast(page)).toContainText('积分领取成功')
  await expect.poll(async () => (await demo.log('/IntegralCenter/index')).length).toBe(indexAsked + 1)
  // The exact list, and not just its last entry, shows that the second tap sent no request.
  expect(await bodies(demo, '/IntegralCenter/receive')).toEqual([{ m_id: 1001, task_id: 11 }])
  await demo.script('/IntegralCenter/receive', { status: 400, msg: '任务未完成' }, 1)
  // The scripted index still says can_revieve 1 after the claim, so the button is there to be
  // tapped again for the refusal.
  await daily.getByRole('button', { name: '领取' }).tap()
  await answer(page, '任务未完成')

  // Source 99 has no target of its own and ends at the home page like 20. The centre is opened
  // anew each time instead of going back, and rows then resolves on that new page.
  for (const i of [4, 5]) {
    await rows.nth(i).getByRole('button', { name: '去完成' }).tap()
    await onRoute(page, HOME)
    expect((await lastAsked(page))?.path).toBe(HOME)
    await nav(page, 'navigateTo', POINTS_CENTRE)
    await onRoute(page, POINTS_CENTRE)
  }
})

test('an empty novice list shows no section; the reminder follows the server both ways', async ({ page, demo }) => {
  await signedIn(page)
  // notice: 1 is the server state that the switch has to show as on at opening.
  await demo.store({ extra: { pointsCentre: { signed: true, continuous: 3, notice: 1, claimed: [] } } })
  await openCold(page, POINTS_CENTRE)
  const toggle = topPage(page).locator('[data-sign-notice]')
  await expect(toggle).toHaveClass(/van-switch--on/)
  await expect(topPage(page).locator('[data-tasks="daily"]')).toContainText('每日任务')

  await toggle.tap()
  // Waiting for the class between the taps makes them two separate changes, off and then on, which
  // gives the 2 posts counted below.
  await expect(toggle).not.toHaveClass(/van-switch--on/)
  await toggle.tap()
  await expect(toggle).toHaveClass(/van-switch--on/)
  await expect.poll(async () => (await bodies(demo, '/IntegralCenter/signNotice')).length).toBe(2)

  await demo.script('/IntegralCenter/signNotice', { status: 400, msg: '设置失败，请稍后再试' }, 1)
  await toggle.tap()
  await answer(page, '设置失败，请稍后再试')
  // The server refused to switch it off, so the switch has to read on, as the server still holds
  // it.
  await expect(toggle).toHaveClass(/van-switch--on/)

  await demo.script('/IntegralCenter/index', { data: centre({ task_once: [], task_daily: [task(11, 40)] }) })
  await firePage(page, 'show')
  await expect(topPage(page).locator('[data-tasks="novice"]')).toHaveCount(0)
  await expect(topPage(page).getByText('新手任务')).toHaveCount(0)
})

test('the mall by goods type: pictures by type, paging, a late page of a tab left, and the links', async ({
  page,
  demo,
}) => {
  await signedIn(page)
  await openCold(page, POINTS_CENTRE)
  await expect(cards(page).first()).toBeVisible()
  // The first tab sends goods_type as the string '0' while the coupon tab sends the number 2.
  // toEqual tells the two apart, so a change of type fails here.
  expect((await bodies(demo, '/IntegralProduct/list'))[0]).toEqual({ page: 1, limit: 10, m_id: 1001, goods_type: '0' })

  // the coupon tab from page 1; a coupon over a minimum and a type without a picture
  await demo.script(
    '/IntegralProduct/list',
    {
      data: [
        {
          id: 1,
          goods_type: 2,
          name: '满减好券',
          integral: 50,
          stock_num: 8,
          coupon: { discount_type: 2, discount_amount: 10 },
        },
        { id: 2, goods_type: 7, name: '神秘盲盒', img: '/static/designer/x.svg', integral: 66, stock_num: 3 },
      ],
    },
    1,
  )
  // The one-time answer is set before the tap because it goes to the next list request, whichever
  // tab sends that.
  await topPage(page).getByRole('tab', { name: '优惠券' }).tap()
  await expect(cards(page)).toHaveCount(2)
  expect((await bodies(demo, '/IntegralProduct/list')).at(-1)).toEqual({
    page: 1,
    limit: 10,
    m_id: 1001,
    goods_type: 2,
  })
  // With discount_type 2 the card is labelled 满减券, and discount_amount 10 is drawn as 10元.
  await expect(cards(page).nth(0)).toContainText('满减券')
  await expect(cards(page).nth(0)).toContainText('10元')
  await expect(cards(page).nth(0)).toContainText('库存8')
  // This item does have an img, yet goods_type 7 gets no picture; its name and price are still
  // drawn.
  await expect(cards(page).nth(1).locator('img')).toHaveCount(0)
  await expect(cards(page).nth(1)).toContainText('神秘盲盒')
  await expect(cards(page).nth(1)).toContainText('66积分')
  // a short page ends the paging
  await firePage(page, 'reachBottom')
  await settled(page)
  // The two requests are the opening and the coupon tab. Two goods against a limit of 10 make a
  // short page, so reaching the bottom asks nothing more.
  expect(await bodies(demo, '/IntegralProduct/list')).toHaveLength(2)

  // a "全部" page that comes after "实物" was chosen is not shown
  await demo.script(
    '/IntegralProduct/list',
    { delay: 800, then: { data: [{ id: 3, goods_type: 1, name: '迟到的全部', integral: 1, stock_num: 1 }] } },
    1,
  )
  // This request is held for 800 ms and the next tab's is not, so the older answer arrives last.
  await topPage(page).getByRole('tab', { name: '全部' }).tap()
  await demo.script(
    '/IntegralProduct/list',
    { data: [{ id: 4, goods_type: 1, name: '实物笔袋', integral: 9, stock_num: 5 }] },
    1,
  )
  await topPage(page).getByRole('tab', { name: '实物' }).tap()
  await expect(cards(page)).toHaveText([/实物笔袋/])
  await settled(page)
  // The same check as before the wait, and the one that matters: by now the late answer has come,
  // and it would have replaced the list if answers were not matched to their tab.
  await expect(cards(page)).toHaveText([/实物笔袋/])

  await cards(page).first().tap()
  // The id is the number 4 in the list and the string '4' in the query.
  await expect.poll(async () => await lastAsked(page)).toMatchObject({ path: EXCHANGE_DETAIL, query: { id: '4' } })
  await onRoute(page, EXCHANGE_DETAIL)
  await nav(page, 'navigateBack')
  await onRoute(page, POINTS_CENTRE)
  await topPage(page).getByRole('button', { name: '订单' }).tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(POINTS_ORDERS)
  await onRoute(page, POINTS_ORDERS)
  await nav(page, 'navigateBack')
  await onRoute(page, POINTS_CENTRE)
  await topPage(page).locator('[data-points-badge]').tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(POINTS_LOG)
})

test('five full pages hold fifty goods, drawing only those near the view', async ({ page, demo }) => {
  await signedIn(page)
  const many = Array.from({ length: 50 }, (_, i) => ({
    id: 900 + i,
    goods_type: 1,
    name: `积分好物${i + 1}`,
    img: `/static/designer/${i}.svg`,
    integral: 10 + i,
    stock_num: 5,
  }))
  // The goods go into the store rather than a scripted answer, so the demo server cuts the pages
  // itself.
  await demo.store({ extra: { pointsMall: many } })
  await openCold(page, POINTS_CENTRE)
  const grid = topPage(page).locator('.m-list')
  await expect(grid).toHaveAttribute('data-rows', '10')
  // each reach of the bottom asks the next page while one is not on its way
  await expect
    .poll(async () => {
      await firePage(page, 'reachBottom')
      return grid.getAttribute('data-status')
    })
    .toBe('done')
  await expect(grid).toHaveAttribute('data-rows', '50')
  // Fifty goods at 10 a page fill five pages. The fifth is full and cannot show that it is the
  // last, so a sixth, empty one is asked before the status turns to done.
  expect((await bodies(demo, '/IntegralProduct/list')).map((b) => b.page)).toEqual([1, 2, 3, 4, 5, 6])
  // data-rows counts the goods held, 50, while the cards in the DOM are fewer because those far
  // from the view are not drawn.
  expect(await cards(page).count()).toBeLessThan(50)
})

test('a visitor: an empty mall, then "登录异常" 1500 ms after opening; leaving first shows nothing', async ({
  page,
}) => {
  // The clock is installed before the page opens, so that the 1500 ms timer is created on the
  // clock that runFor moves.
  await page.clock.install()
  await openCold(page, POINTS_CENTRE)
  await expect(topPage(page)).toContainText('暂无数据~')
  await page.clock.runFor(1500)
  await answer(page, '登录异常')

  await nav(page, 'navigateTo', POINTS_CENTRE)
  await expect(topPage(page).locator('.centre')).toBeVisible()
  await nav(page, 'navigateBack')
  // 3000 ms is well past the 1500 ms delay, so a timer that outlived its page would have shown its
  // message by now.
  await page.clock.runFor(3000)
  await expect(page.locator('.host-modal:visible')).toHaveCount(0)
})

test.describe('the main package points mall', () => {
  // Eleven goods are one more than a page of 10, so the last one needs a second page.
  const eleven = Array.from({ length: 11 }, (_, i) => ({
    id: 800 + i,
    goods_type: 1,
    name: `好礼${i}`,
    img: `/static/designer/gift-${i}.svg`,
    integral: 100 + i,
    stock_num: 9,
  }))

  test('the whole mall in two columns, the balance, the agreement again at each show, and the links', async ({
    page,
    demo,
  }) => {
    await signedIn(page)
    await demo.store({ extra: { pointsMall: eleven } })
    await openCold(page, INTEGRAL_CENTER)
    await expect(cards(page)).toHaveCount(10)
    // Unlike the points centre, this list sends no goods_type at all.
    expect(await bodies(demo, '/IntegralProduct/list')).toEqual([{ page: 1, limit: 10, m_id: 1001 }])
    await expect(topPage(page).locator('[data-balance]')).toHaveText('1280')
    expect(await firePage(page, 'shareAppMessage')).toEqual([
      { title: '题海学堂', path: `${INTEGRAL_CENTER}?shareId=7` },
    ])
    await firePage(page, 'reachBottom')
    await expect(cards(page)).toHaveCount(11)
    // Goods are dealt to the columns in turn: the left one takes the even indexes, six of the
    // eleven, and 好礼10 from page 2 continues it.
    await expect(topPage(page).locator('.m-list__cell--left [data-points-goods] .b-card__title')).toHaveText(
      [0, 2, 4, 6, 8, 10].map((i) => `好礼${i}`),
    )
    await expect(cards(page).nth(0)).toContainText('100积分')
    await expect(cards(page).nth(0)).toContainText('库存9')

    await topPage(page).getByRole('button', { name: '积分说明' }).tap()
    const sheet = page.locator('[data-sheet="agreement"]')
    await expect(sheet).toContainText('积分可在积分商城兑换商品')
    await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '知道了' }).tap()
    await expect(sheet).toBeHidden()
    // The agreement changes on the server while the page stays open, so the new text can come only
    // from a fetch made at the next show.
    await demo.store({ settings: { integral_agreement: '<p>新版积分协议</p>' } })
    await firePage(page, 'show')
    await topPage(page).getByRole('button', { name: '积分说明' }).tap()
    await expect(sheet).toContainText('新版积分协议')
    await sheet.getByRole('button', { name: '知道了' }).tap()

    // The title and 立即兑换 are tapped on different cards so that each has its own id to check: 800 +
    // 1 and 800 + 2. An empty query in this table matches any query.
    for (const [target, path, query] of [
      [topPage(page).getByRole('button', { name: /我的兑换/ }), POINTS_ORDERS, {}],
      [topPage(page).getByRole('button', { name: /积分明细/ }), POINTS_LOG, {}],
      [cards(page).nth(1).locator('.b-card__title'), EXCHANGE_DETAIL, { id: '801' }],
      [cards(page).nth(2).getByText('立即兑换'), EXCHANGE_DETAIL, { id: '802' }],
    ] as const) {
      await target.tap()
      await expect.poll(async () => await lastAsked(page)).toMatchObject({ path, query })
      await onRoute(page, path)
      await nav(page, 'navigateBack')
      await onRoute(page, INTEGRAL_CENTER)
    }
  })

  test('a visitor in store mode 3: no balance, an empty mall and no share content', async ({ page, demo }) => {
    await demo.store({ settings: { know_store_auth_open: 3 } })
    await openCold(page, INTEGRAL_CENTER)
    await expect(topPage(page)).toContainText('暂无数据~')
    // The balance element is still there for a visitor, with empty text rather than a 0.
    await expect(topPage(page).locator('[data-balance]')).toHaveText('')
    // The share handler does run and returns undefined, so the result is a list of one and not an
    // empty list.
    expect(await firePage(page, 'shareAppMessage')).toEqual([undefined])
  })
})
