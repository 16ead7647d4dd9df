// The class-time detail against the demo platform: the record by class type, its dates and their paging, the buy
// bar by login and record, the share sheet, the course's reviews and the full review list, and failures.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, navigationsAsked, type DemoControl, type TestWindow } from './fixtures'
import { asUser, modal, toast } from './details'
import {
  APPOINTMENT_DETAIL,
  SCHEDULE_COMMENT_LIST,
  SCHEDULE_CREATE_ORDER,
  SHOP_SEARCH,
} from '../../src/common/utils/paths'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Works in local time and lets setDate carry over into the next month, so at(1) on the last day of
 * a month is the first day of the following one.
 */
const at = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * Read once when the module loads, so that the URLs and the request bodies expected later name the
 * same day.
 */
const TODAY = at(0)
// the demo's ids: campus 1, today, the first group class (bookable), the second (booked), the third (full); a bag
const GROUP = 101001
const BOOKED = 101002
const FULL = 101003
const BAG = 100901

/**
 * The ids are numbers here but pass through the URL, which is why the detail request is expected
 * with String(GROUP).
 */
const open = (page: Page, id: number, date = TODAY) =>
  page.goto(`/#${APPOINTMENT_DETAIL}?id=${id}&shop_id=1&date=${date}`)
const rows = (page: Page) => topPage(page).locator('.series__rows [data-time-row]')
const buyButton = (page: Page) => topPage(page).locator('[data-buy]')
/**
 * Keeps the order in which the requests were logged; the tests rely on it when they take at(-1) as
 * the latest one.
 */
const bodies = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name })

test.describe('a class time', () => {
  test('a group class: its record, booked users, dates and their pages, the buy action and the map', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await open(page, GROUP)
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('流瑜伽基础')
    expect(await bodies(demo, '/ScheduleCourse/detail')).toEqual([
      { m_id: 1001, id: String(GROUP), shop_id: '1', date: TODAY },
    ])
    const top = topPage(page)
    await expect(top.locator('.class-detail__price')).toHaveText('￥99/节')
    // The two lines agree: 3 booked and 5 places left make up the class of 8.
    await expect(top.getByText('已约3人/剩余5席')).toBeVisible()
    await expect(top.getByText('（开课人数8人）')).toBeVisible()
    await expect(buyButton(page)).toContainText('首次体验价 ￥19.9')
    await expect(buyButton(page)).toContainText('￥原价99')
    await expect(top.getByText('使用卡购课更优惠哦~')).toBeVisible()
    await expect(top.getByRole('button', { name: '去看看' })).toBeVisible()
    await expect(top.locator('.class-dates__all')).toHaveText(/查看\s*全部/)

    await expect(top.locator('.class-detail__booker')).toHaveCount(3)
    await top.locator('.class-detail__bookers').tap()
    const users = sheet(page, ' 约课用户 ')
    // Five cells are not five users: one of them is the open cell, which stands for the free
    // places and shows how many are left.
    await expect(users.locator('.bookers__cell')).toHaveCount(5)
    await expect(users.locator('.bookers__cell--open')).toHaveText(/可约\s*余5/)
    await users.getByRole('button', { name: '关闭' }).tap()
    await expect(users).toHaveCount(0)

    // the chosen date's class times, ten a page, appended by "查看更多"
    await expect(rows(page)).toHaveCount(10)
    // The same list path also receives requests that carry a teacher_id. They are filtered out
    // here and below, so that what remains are the requests of the date strip.
    expect((await bodies(demo, '/ScheduleCourse/list')).find((b) => !b.teacher_id)).toMatchObject({
      class_type: 0,
      date: TODAY,
      shop_id: '1',
      page: 1,
      class_table_id: 0,
      limit: 10,
    })
    // Waiting for the new count inside the loop keeps the second tap from being sent before the
    // first page has been added: 10 rows become 20, then 30.
    for (const n of [20, 30]) {
      await top.getByRole('button', { name: /查看更多/ }).tap()
      await expect(rows(page)).toHaveCount(n)
    }
    const names = await rows(page).locator('.time-row__name').allTextContents()
    // Thirty different names show that the pages were appended without repeating a row.
    expect(new Set(names).size).toBe(30)
    const pages = (await bodies(demo, '/ScheduleCourse/list')).filter((b) => !b.teacher_id).map((b) => b.page)
    expect(pages).toEqual([1, 2, 3])
    // Another date starts again at page 1, although three pages were loaded for the first one, and
    // its five rows replace the thirty.
    await top.locator('.class-dates__date').nth(1).tap()
    await expect
      .poll(async () => (await bodies(demo, '/ScheduleCourse/list')).at(-1))
      .toMatchObject({ date: at(1), page: 1 })
    await expect(rows(page)).toHaveCount(5)

    // the buy button books the screen's own class time and date, whatever date the strip shows
    await buyButton(page).tap()
    // The strip stands on tomorrow at this point, yet the query must hold TODAY. is_hole is '0'
    // for a single class time and '1' for a course bag.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: SCHEDULE_CREATE_ORDER, query: { id: String(GROUP), date: TODAY, is_hole: '0' } })
    // the booking confirmation opens over the detail
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_CREATE_ORDER.slice(1))
    // The detail has to be on top again for the map steps that follow.
    await nav(page, 'navigateBack', 1)
    await expect(top).toBeVisible()

    await top.getByText('位置详情').tap()
    const map = sheet(page, '位置详情')
    await expect(map.locator('.host-map-standin')).toContainText('纬度 39.9242，经度 116.5186')
    await expect(map.locator('.host-map-standin img')).toHaveAttribute('src', '/static/schedule/map_pin.svg')
    // A tap near the top of the screen must leave the map open.
    await page.touchscreen.tap(200, 40)
    await expect(map).toBeVisible()
  })

  test('the buy bar by record and login; a show reloads and keeps the date; a course bag', async ({ page, demo }) => {
    await asUser(page)
    await open(page, BOOKED)
    await expect(buyButton(page)).toHaveText('已成功购买')
    await expect(buyButton(page)).toHaveClass(/--grey/)
    // The button is grey but can still be tapped without force, so the proof that it does nothing
    // is an unchanged number of navigations.
    const asked = (await navigationsAsked(page)).length
    await buyButton(page).tap()
    await settled(page)
    expect(await navigationsAsked(page)).toHaveLength(asked)

    await open(page, FULL)
    await expect(buyButton(page)).toHaveText('已满员')
    // A date other than the first is chosen before leaving; otherwise a strip reset to its start
    // would look the same as one that was kept.
    await topPage(page).locator('.class-dates__date').nth(2).tap()
    await nav(page, 'navigateTo', SHOP_SEARCH)
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_SEARCH.slice(1))
    // The baseline is read once the search page is on top. Coming back must then add exactly one
    // request to it.
    const loads = (await demo.log('/ScheduleCourse/detail')).length
    await nav(page, 'navigateBack', 1)
    await expect.poll(async () => (await demo.log('/ScheduleCourse/detail')).length).toBe(loads + 1)
    await expect(topPage(page).locator('.class-dates__date').nth(2)).toHaveAttribute('aria-selected', 'true')

    // No date is given in this URL, which is what the empty date in the booking query below goes
    // back to.
    await page.goto(`/#${APPOINTMENT_DETAIL}?id=${BAG}&shop_id=1`)
    const top = topPage(page)
    await expect(top.locator('.class-detail__price')).toHaveText('￥399/12节')
    await expect(top.getByText(/课包时间\d{4}-/)).toBeVisible()
    // A bag can be held at several campuses, so it lists them under 上课校区 and leaves out the rows
    // that describe a single class time.
    await expect(top.locator('[data-campus]')).toHaveCount(2)
    await expect(top.getByText('上课校区')).toBeVisible()
    // The exact match keeps a label such as 地点 from being found inside a longer text.
    for (const label of ['时长', '地点', '教室', '难度'])
      await expect(top.getByText(label, { exact: true })).toHaveCount(0)
    await buyButton(page).tap()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: SCHEDULE_CREATE_ORDER, query: { id: String(BAG), date: '', is_hole: '1' } })
  })

  test('a visitor is offered the price and sent to log in; a scanned code names the class time and sharer', async ({
    page,
    demo,
  }) => {
    // The same class time reads 已成功购买 to the signed-in user. A visitor has no booking, so the
    // price is offered and the button is not grey.
    await open(page, BOOKED)
    await expect(buyButton(page)).toContainText('首次体验价 ￥19.9')
    await expect(buyButton(page)).not.toHaveClass(/--grey/)
    await open(page, GROUP)
    await buyButton(page).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')

    // The scene is encoded twice. Reading the query undoes one layer and leaves
    // id%3D5%26shareId%3D9; decoding that gives id=5&shareId=9, so the detail is asked for id '5'
    // and 9 is kept as the sharer.
    await page.goto(`/#${APPOINTMENT_DETAIL}?scene=${encodeURIComponent('id%3D5%26shareId%3D9')}`)
    await expect.poll(async () => (await bodies(demo, '/ScheduleCourse/detail')).at(-1)?.id).toBe('5')
    // Read after the request with id 5 has been seen, when the scene has been parsed. toContain
    // leaves the exact stored format open.
    expect(await page.evaluate(() => localStorage.getItem('share_id'))).toContain('9')
  })
})

test.describe('the share sheet', () => {
  test('the link, the bar hidden while open, a failed link, the poster and its failure', async ({ page, demo }) => {
    await asUser(page)
    await open(page, GROUP)
    await expect(buyButton(page)).toBeVisible()
    // The link is asked for while the detail loads, before the share button is tapped. product_id
    // goes out as a number here, unlike the id in the detail request.
    await expect
      .poll(() => bodies(demo, '/index/getSharePlatform'))
      .toEqual([{ product_id: GROUP, m_id: 1001, type: 'schedule' }])
    // The host's clipboard is replaced by a function that keeps the text on window and reports
    // success, so the test can read what was copied without touching the real clipboard.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      w.__host.services.setClipboard = async (text: string) => ((w.__copied = text), true)
    })
    await topPage(page).getByRole('button', { name: '分享' }).tap()
    const share = sheet(page, '分享')
    await expect(share).toBeVisible()
    await expect(buyButton(page)).toHaveCount(0)
    // A tap above the sheet must not close it, since the steps below still need its buttons.
    await page.touchscreen.tap(200, 80)
    await expect(share).toBeVisible()
    await share.getByRole('button', { name: '复制链接' }).tap()
    await expect(toast(page)).toContainText('复制成功')
    expect(await page.evaluate(() => (window as unknown as TestWindow).__copied)).toBe(
      `https://h5.tihai.example/#/pages/schedulePackage/share?id=${GROUP}`,
    )

    // One reply is refused, so the first tap on 生成海报 fails and the second gets the demo's own
    // answer. The sheet must stay open in between to allow that retry.
    await demo.script('/ScheduleCourse/createPoster', { status: 400, msg: '海报生成失败' }, 1)
    await share.getByRole('button', { name: '生成海报' }).tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('海报生成失败')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(share).toBeVisible()
    await share.getByRole('button', { name: '生成海报' }).tap()
    await expect(page.locator('.host-image-preview')).toBeVisible()
    // The refused attempt is in the log too; at(-1) takes the request that succeeded.
    expect((await bodies(demo, '/ScheduleCourse/createPoster')).at(-1)).toEqual({ id: GROUP, m_id: 1001, type: 1 })
    // A finished poster closes the share sheet, and with it the buy bar returns.
    await expect(share).toHaveCount(0)
    await expect(buyButton(page)).toHaveCount(1)
  })

  test('a link that cannot be had is never copied; a visitor makes no poster', async ({ page, demo }) => {
    // Scripted before opening because the link is requested on load. The failure is not shown
    // until the visitor taps 复制链接.
    await demo.script('/index/getSharePlatform', { status: 400, msg: '分享链接获取失败' })
    await open(page, GROUP)
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      w.__host.services.setClipboard = async (text: string) => ((w.__copied = text), true)
    })
    await topPage(page).getByRole('button', { name: '分享' }).tap()
    const share = sheet(page, '分享')
    await expect(share.getByRole('button', { name: '生成海报' })).toHaveCount(0)
    await share.getByRole('button', { name: '复制链接' }).tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('分享链接获取失败')
    // Neither a success toast nor copied text may turn up later, so both are checked after the
    // page has settled.
    await settled(page)
    await expect(page.getByText('复制成功')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as TestWindow).__copied)).toBeUndefined()
  })
})

test.describe('reviews', () => {
  test('the preview of six, the full list of eight, a second page, plain text and one picture', async ({
    page,
    demo,
  }) => {
    let alerted = false
    // The listener is in place before the first page opens. Once a listener exists Playwright
    // leaves the dialog to it, so it must dismiss the dialog or the page would hang.
    page.on('dialog', (d) => ((alerted = true), void d.dismiss()))
    await asUser(page)
    await open(page, GROUP)
    const preview = topPage(page).locator('.review-preview')
    await expect(preview).toContainText('学员评价')
    await expect(preview.getByRole('link')).toHaveText('全部8条')
    // The request asks for ten and the course has eight reviews, but the preview stops at six and
    // leaves the rest to the link.
    await expect(preview.locator('[data-review]')).toHaveCount(6)
    // Reviews belong to the course: target_id is 21, not the id of the class time that is open.
    expect(await bodies(demo, '/ScheduleComment/list')).toEqual([
      { page: 1, limit: 10, target_id: 21, type: 1, m_id: 1001 },
    ])

    await preview.locator('.review__picture').first().tap()
    await expect(page.locator('.host-image-preview .van-swipe-item')).toHaveCount(1)
    // The picture viewer covers the page and has to be closed before the link beneath it can be
    // tapped.
    await page.locator('.host-image-preview .van-image-preview__close-icon').tap()

    await preview.getByRole('link').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_COMMENT_LIST.slice(1))
    await expect(topPage(page).locator('h2')).toHaveText('学员评价（8）')
    await expect(topPage(page).locator('[data-review]')).toHaveCount(8)
    // Eight reviews do not fill a page of ten, so the list ends here.
    await expect(topPage(page).getByText('没有更多了啦')).toBeVisible()

    // a full page of ten asks the next at the bottom; markup in a review is its text
    const ten = Array.from({ length: 10 }, (_, i) => ({
      user: { avatar: '/static/avatar/member-1.svg', nickname_two: `学员${i + 1}` },
      create_time: '2026-12-20 10:00',
      score: 4,
      content: i === 0 ? '<img src=x onerror=alert(1)>' : `第${i + 1}条评价`,
      imgs: [],
    }))
    // The full page is scripted for one reply, so the request for page 2 is answered by the demo
    // itself.
    await demo.script('/ScheduleComment/list', { data: { total: 10, data: ten } }, 1)
    await page.goto(`/#${SCHEDULE_COMMENT_LIST}?id=21&type=1`)
    await expect(topPage(page).getByText('<img src=x onerror=alert(1)>')).toBeVisible()
    // The page scrolls inside its own container, so it is that element and not the window which
    // has to reach the bottom.
    await topPage(page)
      .locator('.host-page__scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await bodies(demo, '/ScheduleComment/list')).at(-1)?.page).toBe(2)
    await settled(page)
    // Had the first review been inserted as markup, its broken image would have called alert and
    // set this flag.
    expect(alerted).toBe(false)
  })

  test('a course without reviews shows no block', async ({ page, demo }) => {
    await demo.script('/ScheduleComment/list', { data: { total: 0, data: [] } })
    await open(page, GROUP)
    await expect(buyButton(page)).toBeVisible()
    // The absence of the block means something once the reviews' empty reply has had time to
    // arrive.
    await settled(page)
    await expect(topPage(page).locator('.review-preview')).toHaveCount(0)
  })
})

test.describe('failures', () => {
  test('a refused record goes back; a refused date list keeps its rows; a late reply is dropped; no script runs', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await page.goto(`/#${SHOP_SEARCH}`)
    await demo.script('/ScheduleCourse/detail', { status: 400, msg: '课程已下架' }, 1)
    await nav(page, 'navigateTo', `${APPOINTMENT_DETAIL}?id=${GROUP}&shop_id=1&date=${TODAY}`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('课程已下架')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_SEARCH.slice(1))

    // The refusal covered one reply, so the same class time now opens normally with its ten rows.
    await open(page, GROUP)
    await expect(rows(page)).toHaveCount(10)
    await demo.script('/ScheduleCourse/list', { status: 400, msg: '排课数据异常' }, 1)
    await topPage(page).locator('.class-dates__date').nth(1).tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('排课数据异常')
    await modal(page).locator('.van-dialog__confirm').tap()
    // The second date would bring five rows, so ten shows that those of the first date stayed in
    // place after the refusal.
    await expect(rows(page)).toHaveCount(10)

    // the first date asked slowly, then the second: the second's five stay
    await demo.script('/ScheduleCourse/list', { delay: 1500 }, 1)
    // This tap takes the delayed reply. The next one is answered sooner, and the late ten rows
    // must not replace its five.
    await topPage(page).locator('.class-dates__date').nth(0).tap()
    await topPage(page).locator('.class-dates__date').nth(1).tap()
    await expect(rows(page)).toHaveCount(5)
    await settled(page)
    await expect(rows(page)).toHaveCount(5)

    // The demo's own record is fetched from inside the page, where the relative path resolves, and
    // its content alone is changed. The rest of the screen thus gets a complete record.
    const detail = await page.evaluate(async (id) => {
      const res = await fetch('/ScheduleCourse/detail', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ m_id: 1001, id }),
      })
      return (await res.json()).data
    }, GROUP)
    // The script would set 1 and the image handler 2, so a failure tells which of the two has run.
    detail.course.content = '<p>课程介绍</p><script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">'
    await demo.script('/ScheduleCourse/detail', { data: detail })
    await open(page, GROUP)
    // The words can match more than one element, and last() settles on one, as a strict locator
    // would refuse several.
    await expect(topPage(page).getByText('课程介绍', { exact: true }).last()).toBeVisible()
    await settled(page)
    expect(await page.evaluate(() => (window as unknown as TestWindow).__ran)).toBeUndefined()
  })
})
