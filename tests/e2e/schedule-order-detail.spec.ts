// A course order's detail against the demo platform: its rows by class type and status, copy, map, the actions,
// the after-sale records, a course bag's lessons, and the review of a lesson.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, type DemoControl, type TestWindow } from './fixtures'
import { modal, toast } from './details'
import { asBuyer } from './checkout-helpers'
import { SCHEDULE_ORDER_DETAIL, SCHEDULE_TO_COMMENT, SCHEDULE_ORDER_LIST } from '../../src/common/utils/paths'

// the demo's seeded orders: a booked group class, unpaid, refunded without money, after-sale refused, after-sale
// answered with both times, a course bag
const BOOKED = 6100
const UNPAID = 6098
const REFUNDED_NOTHING = 6088
const AFTER_SALE = 6095
const ANSWERED = 6077
const BAG = 6061

/**
 * Kept in memory as a buffer, so the upload tests need no picture on disk and can give the same
 * bytes any file name.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Bodies keep the order of the log, so index 0 is the first request and at(-1) the latest.
 */
const bodies = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
const top = (page: Page) => topPage(page)
/**
 * Waits for the detail block before returning, so callers can read the request log and the rows
 * straight away.
 */
async function open(page: Page, id: number) {
  await page.goto(`/#${SCHEDULE_ORDER_DETAIL}?id=${id}`)
  await expect(top(page).locator('.order-detail')).toBeVisible()
}
/**
 * hasText matches any part of the text, so a short label such as 时间 can fit more than one row.
 * Callers narrow it with first() or use the data-row attribute.
 */
const row = (page: Page, label: string) => top(page).locator('.order-detail__row', { hasText: label })
const payRow = (page: Page, label: string) => top(page).locator('.pay-rows__row', { hasText: label })
const bar = (page: Page) => top(page).locator('.order-detail__bar')
/**
 * The text is awaited before the tap. Where one dialog follows another, this keeps the second call
 * from tapping the button of the first dialog while it is still open.
 */
const confirmModal = async (page: Page, text: string, button = '确定') => {
  await expect(modal(page)).toContainText(text)
  await modal(page).getByRole('button', { name: button }).tap()
}
const title = (page: Page) => top(page).locator('.host-navbar__title')
/**
 * The added T00:00:00 makes the date count as local midnight. A bare date is parsed as UTC, and
 * getDay would then give the day before in zones west of it. Sunday is 0, hence its place at the
 * front.
 */
const weekday = (date: string) =>
  ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][new Date(`${date}T00:00:00`).getDay()]

test.describe('a course order', () => {
  test.beforeEach(async ({ page }) => asBuyer(page))

  test('a booked group class: rows, copy, map, sign-in', async ({ page, demo }) => {
    // Runs ahead of the page's own scripts on each document load, so the list of copied texts
    // exists before the clipboard stub refers to it.
    await page.addInitScript(() => {
      const w = window as unknown as TestWindow & { __copied?: string[] }
      w.__copied = []
    })
    await open(page, BOOKED)
    // The id comes from the address, where it is text, so 6100 is sent as the string "6100".
    // toEqual would fail on the number.
    expect((await bodies(demo, '/ScheduleOrder/detail'))[0]).toEqual({ m_id: 1001, order_id: String(BOOKED) })
    await expect(title(page)).toHaveText('待签到')
    // The date is read from the screen and the weekday worked out from it, so the check holds
    // whatever day the demo has seeded. The separator 丨 is a Chinese character, not the bar | used
    // beside the order number.
    const date = (await top(page).locator('[data-row="时间"] span').nth(1).textContent())!.split('丨')[0]
    await expect(row(page, '时间').first()).toContainText(`${date}丨${weekday(date)}丨`)
    await expect(row(page, '课时')).toContainText('60分钟/节')
    await expect(top(page).locator('[data-row="教师"]')).toContainText('(主讲)')
    await expect(top(page).locator('[data-row="教师"] .order-detail__teacher')).toHaveCount(2)
    await expect(payRow(page, '付款时间')).toBeVisible()

    // Replaced after the open because the host services must already exist on the window.
    // Returning true makes the app report the copy as done.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow & { __copied: string[] }
      w.__host.services.setClipboard = async (t: string) => (w.__copied.push(t), true)
    })
    // The row's text is the label, the number, a bar and the copy button in one string. Dropping
    // the label and cutting at the bar turns 订单编号SC1|复制 into SC1.
    const no = (await payRow(page, '订单编号').textContent())!.replace('订单编号', '').split('|')[0]
    await payRow(page, '订单编号').getByRole('button', { name: '复制' }).tap()
    await expect(toast(page)).toContainText('复制成功')
    // The clipboard must hold the bare number, once, without its label or the bar.
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([no])

    await top(page).locator('[data-place]').tap()
    // Several dialogs can match here, and last() takes the one latest in the document.
    const map = page.getByRole('dialog', { name: '' }).last()
    await expect(map).toBeVisible()
    await map.getByRole('button', { name: '关闭' }).tap()

    // The baseline is taken before the sign-in, so the count below measures only the reloads
    // caused by it.
    const loads = (await demo.log('/ScheduleOrder/detail')).length
    await bar(page).getByRole('button', { name: '上课签到' }).tap()
    await confirmModal(page, '确认现在上课签到吗？')
    await expect(modal(page)).toContainText('签到成功')
    await expect(modal(page)).toContainText('继续上课吧！')
    await expect(modal(page).getByRole('button', { name: '给个评价' })).toBeVisible()
    await modal(page).getByRole('button', { name: '返回订单' }).tap()
    expect(await bodies(demo, '/ScheduleOrder/courseSign')).toEqual([{ m_id: 1001, order_id: String(BOOKED) }])
    // Exactly one reload follows the sign-in, and its fresh status turns the button in the bar
    // from 上课签到 to 去评价.
    await expect.poll(async () => (await demo.log('/ScheduleOrder/detail')).length).toBe(loads + 1)
    await expect(bar(page).getByRole('button', { name: '去评价' })).toBeVisible()
  })

  test('an unpaid order is cancelled; a refund of nothing shows no amount; the rules run no script', async ({
    page,
    demo,
  }) => {
    await open(page, REFUNDED_NOTHING)
    // The payment time proves that the payment rows are drawn. Only then does a missing refund row
    // say anything.
    await expect(payRow(page, '付款时间')).toBeVisible()
    await expect(payRow(page, '退款金额')).toHaveCount(0)

    // Replaces the whole detail and stays in force for later loads. The rule text carries two ways
    // of running code, a script element that would set 1 and an image error handler that would set
    // 2.
    await demo.script('/ScheduleOrder/detail', {
      data: {
        id: UNPAID,
        status: 0,
        status_str: '待付款',
        order_no: 'SC1',
        classtime: { class_type: 0, type_name: '班课', course: { name: '流瑜伽基础' } },
        order_class_rule: '<p>请准时</p><script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">',
        refund: [],
      },
    })
    await open(page, UNPAID)
    // The harmless paragraph of the same rule text is awaited first, so the check on __ran comes
    // after the markup has been put on the page.
    await expect(top(page).getByText('请准时')).toBeVisible()
    await expect(payRow(page, '付款时间')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    await bar(page).getByRole('button', { name: '取消订单' }).tap()
    await confirmModal(page, '确认取消订单？')
    await expect(toast(page)).toContainText('取消订单成功')
    expect(await bodies(demo, '/ScheduleOrder/cancleOrder')).toEqual([{ m_id: 1001, order_id: String(UNPAID) }])
  })

  test('after-sale: the records, revoking, and a refusal', async ({ page, demo }) => {
    await open(page, AFTER_SALE)
    await expect(title(page)).toHaveText('售后中')
    await bar(page).getByRole('button', { name: '售后记录' }).tap()
    // The locator is kept and used again for another order at the end of the test, where it finds
    // that order's own panel.
    const panel = page.getByRole('dialog', { name: ' 售后记录 ' })
    await expect(panel.locator('.record')).toHaveCount(1)
    // A record without a reason shows two dashes instead of an empty cell.
    await expect(panel.locator('.record__row', { hasText: '售后原因' })).toContainText('--')
    await expect(panel.locator('.record__row', { hasText: '售后类型' })).toContainText('取消预约')
    await expect(panel.locator('.record__answer')).toHaveText('拒绝退款(理由：已开课)')
    await panel.getByRole('button', { name: '关闭' }).tap()

    // Refuses one request only. The second revoke further down goes through to the demo's own
    // answer.
    await demo.script('/ScheduleOrder/cancelAfter', { status: 400, msg: '商家已处理，无法撤销' }, 1)
    const loads = (await demo.log('/ScheduleOrder/detail')).length
    await bar(page).getByRole('button', { name: '撤销售后' }).tap()
    await confirmModal(page, '确认撤销售后吗？')
    // The second dialog is the server's message, shown word for word. Its button only closes it.
    await confirmModal(page, '商家已处理，无法撤销')
    await settled(page)
    // A refusal changes nothing on the server, so the detail is not asked for again and the count
    // stays at the baseline.
    expect((await demo.log('/ScheduleOrder/detail')).length).toBe(loads)

    await bar(page).getByRole('button', { name: '撤销售后' }).tap()
    await confirmModal(page, '确认撤销售后吗？')
    await expect(toast(page)).toContainText('撤销成功')
    // Here the order id is sent as a number, while cancelling and signing in send the address's
    // string. toEqual tells 6095 from "6095", so the two forms must not be mixed up.
    expect((await bodies(demo, '/ScheduleOrder/cancelAfter')).at(-1)).toEqual({ m_id: 1001, order_id: AFTER_SALE })
    // Still measured from the baseline before the refusal: one refused attempt adds 0 and one
    // accepted attempt adds 1.
    await expect.poll(async () => (await demo.log('/ScheduleOrder/detail')).length).toBe(loads + 1)
    await expect(bar(page).getByRole('button', { name: '售后记录' })).toHaveCount(0)

    await open(page, ANSWERED)
    await bar(page).getByRole('button', { name: '售后记录' }).tap()
    // This order's panel has the handling time twice, where the refused record above was checked
    // for its single answer.
    await expect(panel.locator('.record__row', { hasText: '处理时间' })).toHaveCount(2)
  })

  test('a course bag: its summary and its lessons by page and chip', async ({ page, demo }) => {
    await open(page, BAG)
    await expect(top(page).locator('.order-detail__goods')).toContainText('节数:共12节课')
    // These rows belong to a single class. A bag spans many lessons, so they must be missing from
    // its summary.
    for (const label of ['课时', '地点', '教室', '教师']) await expect(row(page, label)).toHaveCount(0)
    // Checked by attribute and not by text, because 时间 is also part of longer labels.
    await expect(top(page).locator('[data-row="时间"]')).toHaveCount(0)
    const lessons = top(page).locator('.order-detail__lessons')
    // data-rows gives how many lessons are loaded. It can exceed the number of elements on the
    // page, as the check after the third page shows.
    await expect(lessons).toHaveAttribute('data-rows', '10')
    // The lessons come from the order list endpoint, narrowed by the bag's order number. Status -1
    // goes with the chip 全部.
    const [first] = await bodies(demo, '/ScheduleOrder/list')
    expect(first).toMatchObject({ order_type: 2, status: -1, page: 1, limit: 10 })
    expect(typeof first.order_no).toBe('string')
    // Each tap adds a page of ten, 10 to 20 to 30, so the last request must be for page 3.
    for (const n of ['20', '30']) {
      await top(page).getByRole('button', { name: '点击加载更多' }).tap()
      await expect(lessons).toHaveAttribute('data-rows', n)
    }
    expect(await lessons.locator('[data-lesson]').count()).toBeLessThan(30)
    expect((await bodies(demo, '/ScheduleOrder/list')).at(-1)).toMatchObject({ page: 3 })

    // Another screen is laid over the detail and taken away again. The return shows the detail
    // anew, and the lessons start over at page 1 with ten rows.
    await nav(page, 'navigateTo', `${SCHEDULE_ORDER_LIST}?status=0`)
    await nav(page, 'navigateBack')
    await expect(lessons).toHaveAttribute('data-rows', '10')
    const ids = await lessons.locator('[data-lesson]').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    // A set drops repeated ids, so equal sizes mean that the restarted list was not appended to
    // the rows from before.
    expect(new Set(ids).size).toBe(ids.length)

    // a slow reply to "全部" that lands after "已完成" was chosen is dropped
    await demo.script('/ScheduleOrder/list', { delay: 800 }, 1)
    // This request takes the delayed reply. The next chip is tapped inside those 800 ms and
    // answered without the delay, so the replies arrive in reverse order.
    await top(page).getByRole('button', { name: '全部' }).tap()
    await top(page).getByRole('button', { name: '已完成' }).tap()
    await settled(page)
    expect((await bodies(demo, '/ScheduleOrder/list')).at(-1)).toMatchObject({ status: 3 })
    await expect(lessons.locator('.lesson__status').first()).toHaveText('已完成')
    // Looks for any status other than 已完成. One such row would mean that the late reply had
    // replaced or joined the chosen list.
    await expect(lessons.locator('.lesson__status', { hasNotText: '已完成' })).toHaveCount(0)

    await top(page).getByRole('button', { name: '待签到' }).tap()
    await expect(lessons.locator('.lesson__status').first()).toHaveText('待签到')
    const lesson = lessons.locator('[data-lesson]').first()
    // Read before the sign-in, so the request can be matched with the lesson that was tapped. An
    // attribute is text, which is also the form the request carries.
    const id = await lesson.getAttribute('data-id')
    const loads = (await demo.log('/ScheduleOrder/detail')).length
    const lists = (await demo.log('/ScheduleOrder/list')).length
    await lesson.getByRole('button', { name: '上课签到' }).tap()
    await confirmModal(page, '确认现在上课签到吗？')
    await confirmModal(page, '继续上课吧！', '返回订单')
    // The lesson stays first in the list and changes its button in place, although the chip 待签到 is
    // still chosen.
    await expect(lesson.getByRole('button', { name: '去评价' })).toBeVisible()
    expect((await bodies(demo, '/ScheduleOrder/courseSign')).at(-1)).toEqual({ m_id: 1001, order_id: id })
    await settled(page)
    // Neither the detail nor the list is asked for again: the row is updated from what the page
    // already holds, and the loaded pages and scroll position are not rebuilt.
    expect((await demo.log('/ScheduleOrder/detail')).length).toBe(loads)
    expect((await demo.log('/ScheduleOrder/list')).length).toBe(lists)
  })
})

test.describe('reviewing a lesson', () => {
  test.beforeEach(async ({ page }) => asBuyer(page))
  // Types 1, 2 and 3 are the teacher, the course and the campus, in the order of the questions and
  // of the posted content.
  const part = (page: Page, type: number) => top(page).locator(`[data-part="${type}"]`)

  test('three parts, their words, an empty text, one post and the way back', async ({ page, demo }) => {
    // The list is opened first so that it lies beneath the review screen. The way back at the end
    // of the test needs it there.
    await page.goto(`/#${SCHEDULE_ORDER_LIST}?status=0`)
    await expect(top(page).locator('.schedule-header')).toContainText('我的订单')
    await nav(page, 'navigateTo', `${SCHEDULE_TO_COMMENT}?id=6099`)
    for (const q of ['您对老师满意吗？', '您对课程满意吗？', '您对校区满意吗？'])
      await expect(top(page).getByText(q)).toBeVisible()
    await expect(top(page).locator('.to-comment__word')).toHaveText(['非常好', '非常好', '非常好'])
    // Counting from 0, nth(2) is the third star, so the score becomes 3 and the word changes from
    // 非常好 to 一般啦.
    await part(page, 1).locator('.m-score__star, [role="radio"], .van-icon').nth(2).tap()
    await expect(part(page, 1).locator('.to-comment__word')).toHaveText('一般啦')

    await part(page, 1).locator('textarea').fill('讲解细致')
    await part(page, 2).locator('textarea').fill('内容充实')
    // Two of the three texts are filled. The empty third one is enough to stop the post before
    // anything is sent.
    await top(page).locator('[data-publish]').tap()
    await confirmModal(page, '请填写评价内容哦')
    await settled(page)
    expect(await demo.log('/ScheduleComment/add')).toEqual([])

    await part(page, 1).locator('input[type="file"]').setInputFiles({
      name: 'teacher.png',
      mimeType: 'image/png',
      buffer: PNG,
    })
    // The preview is awaited before publishing, so the picture has been taken up by the form when
    // the post is built.
    await expect(part(page, 1).locator('.van-uploader__preview-image img')).toHaveCount(1)
    // Three spaces pass as a filled text and are posted untrimmed, as the comparison below shows.
    await part(page, 3).locator('textarea').fill('   ')
    // The delay keeps the first post in flight for half a second, so the second tap falls while it
    // is still unanswered.
    await demo.script('/ScheduleComment/add', { delay: 500, then: { data: null } }, 1)
    await top(page).locator('[data-publish]').tap()
    await top(page).locator('[data-publish]').tap()
    await expect(toast(page)).toContainText('订单评价成功')
    // A third tap comes after the success, before the screen has gone back. Together the three
    // taps must leave a single post.
    await top(page).locator('[data-publish]').tap()
    const posts = await bodies(demo, '/ScheduleComment/add')
    expect(posts).toHaveLength(1)
    const [post] = posts as Array<{ order_id: string; content: Array<Record<string, unknown>> }>
    expect(post.order_id).toBe('6099')
    // Part 1 carries the tapped score 3. The other two were left alone and carry the starting
    // score of 5.
    expect(post.content.map((c) => [c.type, c.score, c.content])).toEqual([
      [1, 3, '讲解细致'],
      [2, 5, '内容充实'],
      [3, 5, '   '],
    ])
    expect(post.content[0].image).toEqual([expect.stringMatching(/^\/demo-bucket\/upload\/.+\.png$/)])
    // Parts without pictures send an empty array, not a missing field.
    expect(post.content.slice(1).map((c) => c.image)).toEqual([[], []])
    // The return is not immediate after the success toast, so this wait is given its own limit of
    // four seconds.
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_ORDER_LIST.slice(1), { timeout: 4000 })
  })

  test('pictures: three a part, one address each, a refused upload left out', async ({ page, demo }) => {
    await page.goto(`/#${SCHEDULE_TO_COMMENT}?id=6099`)
    const file = (n: number) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: PNG })
    // Four files are offered at once to a part that holds three, so the fourth is dropped. map
    // also passes an index, which file() ignores, and the names are p1 to p4.
    await part(page, 1).locator('input[type="file"]').setInputFiles([1, 2, 3, 4].map(file))
    await expect(part(page, 1).locator('.van-uploader__preview')).toHaveCount(3)
    await expect(part(page, 1).locator('.van-uploader__upload')).toBeHidden()
    await part(page, 2).locator('input[type="file"]').setInputFiles(file(1))
    await expect(part(page, 2).locator('.van-uploader__preview-image img')).toHaveCount(1)
    // Answers one upload with 403 and then steps aside. It is set only after the pictures of parts
    // 1 and 2 were added, because the refusal falls on whichever upload comes next.
    await page.route('**/demo-bucket', (route) => route.fulfill({ status: 403, body: '<Error/>' }), { times: 1 })
    await part(page, 3).locator('input[type="file"]').setInputFiles(file(5))
    // The failed picture stays visible with its message, yet its part posts an empty image list
    // below.
    await expect(part(page, 3).locator('.van-uploader__preview')).toContainText('上传失败')
    for (const t of [1, 2, 3]) await part(page, t).locator('textarea').fill(`第${t}段`)
    await top(page).locator('[data-publish]').tap()
    await expect.poll(async () => (await demo.log('/ScheduleComment/add')).length).toBe(1)
    const [post] = (await bodies(demo, '/ScheduleComment/add')) as Array<{ content: Array<{ image: string[] }> }>
    const [teacher, course, campus] = post.content.map((c) => c.image)
    expect(teacher).toHaveLength(3)
    expect(course).toHaveLength(1)
    expect(campus).toEqual([])
    // All the pictures have the same bytes, and p1.png is used in two parts, yet 3 + 1 uploads
    // must yield 4 different addresses. A name built from the content or file name alone would
    // collide.
    expect(new Set([...teacher, ...course]).size).toBe(4)
  })

  test('a refused post keeps what was written', async ({ page, demo }) => {
    await page.goto(`/#${SCHEDULE_TO_COMMENT}?id=6099`)
    for (const t of [1, 2, 3]) await part(page, t).locator('textarea').fill(`第${t}段`)
    await demo.script('/ScheduleComment/add', { status: 400, msg: '订单已评价' }, 1)
    await top(page).locator('[data-publish]').tap()
    await confirmModal(page, '订单已评价')
    // The form is still there after the refusal with its text and scores, so the user can send it
    // again.
    await expect(part(page, 2).locator('textarea')).toHaveValue('第2段')
    await expect(top(page).locator('.to-comment__word')).toHaveText(['非常好', '非常好', '非常好'])
  })
})

// Stands outside both groups, so the buyer sign-in that runs before their tests does not apply
// here.
test('a visitor is asked to sign in and nothing is sent', async ({ page, demo }) => {
  await page.goto(`/#${SCHEDULE_ORDER_DETAIL}?id=${BOOKED}`)
  await expect(topPage(page).getByText('请先登录~')).toBeVisible()
  await expect(topPage(page).getByText('去登录')).toBeVisible()
  await settled(page)
  expect(await demo.log('/ScheduleOrder/detail')).toEqual([])
})
