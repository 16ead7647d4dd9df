// The user's owned-product lists and the college course list against the demo platform: what each asks, draws
// and opens, the paging and its end, a search from page 1, the bank switch and a visitor's empty camp list.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, navigationsAsked, settled, topPage, type DemoControl } from './fixtures'
import { asBuyer, modal } from './checkout-helpers'
import { swipe } from './finger'
import {
  COURSE_DETAIL,
  MY_COLLEGE_COURSE,
  MY_EXAM,
  MY_QUESTION_LIST,
  MY_STUDY,
  MY_TRAIN_CAMP,
  STUDY_CENTER,
  TRAIN_CAMP_INFO,
} from '../../src/common/utils/paths'

/**
 * Row totals are read from this element's data-rows attribute and the load state from data-status,
 * so a total does not depend on how many rows are drawn at the moment.
 */
const list = (page: Page) => topPage(page).locator('.m-list')
const rows = (page: Page) => topPage(page).locator('.m-list__row')
/**
 * Bodies come in the order the requests arrived, so the tests take index 0 as the first load and
 * at(-1) as the latest.
 */
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)

/**
 * The sign-in step runs before goto because the list asks for its rows as soon as it opens. The
 * route attribute carries no leading slash, hence slice(1), and waiting for it keeps later
 * locators from reading another screen.
 */
async function open(page: Page, path: string, query = '', signedIn = true): Promise<void> {
  if (signedIn) await asBuyer(page)
  await page.goto(`/#${path}${query ? `?${query}` : ''}`)
  await expect(topPage(page)).toHaveAttribute('data-route', path.slice(1))
}

test('my courses: the first page as asked, the end after an empty page, a search from page 1, a row opens', async ({
  page,
  demo,
}) => {
  await open(page, MY_STUDY)
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  const first = await sent(demo, '/user/myProduct')
  // Comparing entries rather than the object also pins the order of the keys, which toEqual on an
  // object would ignore.
  expect(Object.entries(first[0])).toEqual([
    ['page', 1],
    ['limit', 10],
    ['m_id', 1001],
    ['type', 3],
    ['keyword', ''],
  ])
  await expect(rows(page).first()).toContainText('有效期至2027-')
  await expect(topPage(page)).not.toContainText('已经到底了')

  // The last argument limits the scripted reply to one request. It is set after page 1 has loaded,
  // so page 2 is the one that comes back empty, and the search further down gets normal data
  // again.
  await demo.script('/user/myProduct', { data: [] }, 1)
  await firePage(page, 'reachBottom')
  await expect(topPage(page)).toContainText('已经到底了')
  expect((await sent(demo, '/user/myProduct')).at(-1)).toMatchObject({ page: 2 })

  await topPage(page).getByPlaceholder('搜索我的课程').fill('数学')
  await topPage(page).getByText('搜索', { exact: true }).tap()
  await expect(rows(page).first()).toContainText('数学')
  // The search goes from page 2 back to page 1 and keeps type 3, so the keyword narrows the same
  // course list.
  expect((await sent(demo, '/user/myProduct')).at(-1)).toMatchObject({ page: 1, keyword: '数学', type: 3 })
  const firstRow = rows(page).first()
  // The name is read before the tap, because rows resolves against the top page and the tap puts
  // another screen there.
  const name = (await firstRow.locator('.owned-row__name').textContent())?.trim()
  await firstRow.locator('[data-owned]').tap()
  expect(await lastAsked(page)).toMatchObject({
    path: COURSE_DETAIL,
    query: { id: expect.stringMatching(/^730\d\d$/) },
  })
  expect(name).toContain('数学')
})

test('my courses page on by finger: five pages hold fifty rows, only those near the view drawn', async ({
  page,
  demo,
}) => {
  await open(page, MY_STUDY)
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  for (const n of [20, 30, 40, 50]) {
    // One swipe may stop short of the bottom, so the swipe and the check are repeated together
    // until the total reads n. The one-second limit keeps a swipe that loaded nothing from using
    // up the whole wait.
    await expect(async () => {
      await swipe(topPage(page).locator('.host-page__scroll'), 'up')
      await expect(list(page)).toHaveAttribute('data-rows', String(n), { timeout: 1000 })
    }).toPass()
  }
  // However many swipes were needed, each page must have been asked exactly once and in order.
  expect((await sent(demo, '/user/myProduct')).map((b) => b.page)).toEqual([1, 2, 3, 4, 5])
  expect(await rows(page).count()).toBeLessThan(50)
})

test('my banks: a bank becomes the current one and the app starts on its tab; a withdrawn one is told', async ({
  page,
  demo,
}) => {
  await open(page, MY_QUESTION_LIST)
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  await rows(page).filter({ hasText: '旧版题库' }).locator('[data-owned]').tap()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('题库已下架')
  // With no cancel button the dialog is a plain notice: confirming it only closes it, and the
  // route check below proves that the list stays on top.
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
  await modal(page).locator('.van-dialog__confirm').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', MY_QUESTION_LIST.slice(1))

  await rows(page).filter({ hasText: '中级会计实务' }).locator('[data-owned]').tap()
  // The relaunch comes some time after the tap, so it is polled. Once it is seen, the join request
  // is read from the log without any further wait.
  await expect
    .poll(async () => (await navigationsAsked(page)).at(-1))
    .toMatchObject({ kind: 'reLaunch', path: STUDY_CENTER })
  expect((await sent(demo, '/question/joinQuestionLastID')).at(-1)).toEqual({ m_id: 1001, id: 13 })
})

test('my exams: the tile title, "999+" above 999, and the price in the open shop only', async ({ page, demo }) => {
  // Mode 1 must show the price and mode 3 must hide it. The const assertion keeps each pair a
  // tuple, so mode and price get their own types instead of a mixed one.
  for (const [mode, price] of [
    [1, true],
    [3, false],
  ] as const) {
    // The setting is stored before the page loads. The second round reloads the open page, so the
    // app starts again under mode 3 without a second sign-in.
    await demo.store({ settings: { know_store_auth_open: mode } })
    if (mode === 1) await open(page, MY_EXAM)
    else await page.reload()
    const row = (name: string) => rows(page).filter({ hasText: name })
    // Playwright normalizes white space in toHaveText, so the outer spaces do not matter here. The
    // two rows sit on either side of the limit: 999 is printed as it is, anything above becomes
    // "999+".
    await expect(row('全真机考').locator('[data-list-count]')).toHaveText(' 共有999+人参与 ')
    await expect(row('摸底测试').locator('[data-list-count]')).toHaveText(' 共有999人参与 ')
    await expect(row('摸底测试').locator('[data-tile-title]')).toHaveText('考试')
    await expect(row('全真机考').locator('[data-tile-title]')).toHaveText('全真机考')
    await expect(row('摸底测试').locator('[data-list-price]')).toHaveCount(price ? 1 : 0)
    if (price) await expect(row('摸底测试').locator('[data-list-price]')).toHaveText('免费')
  }
})

test('the college list: titled by type, page 1 alone after coming back, a failed page asked again', async ({
  page,
  demo,
}) => {
  await open(page, MY_COLLEGE_COURSE, 'product_type=5')
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('我的题库')
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  // Only the next request fails, which is page 2. The log below then reads 1, 2, 2, 3: a failed
  // load does not move the page number on, and the ten rows already held grow to 20 on the second
  // try.
  await demo.script('/product/list', { http: 500 }, 1)
  await firePage(page, 'reachBottom')
  // Waiting for the error state makes sure the second reachBottom comes after the failure and not
  // while the request is still running.
  await expect(list(page)).toHaveAttribute('data-status', 'error')
  await firePage(page, 'reachBottom')
  await expect(list(page)).toHaveAttribute('data-rows', '20')
  await firePage(page, 'reachBottom')
  // The size of page 3 is left open; any change from 20 shows that it has arrived, so the log can
  // be read.
  await expect(list(page)).not.toHaveAttribute('data-rows', '20')
  expect((await sent(demo, '/product/list')).map((b) => [b.page, b.product_type])).toEqual([
    [1, 5],
    [2, 5],
    [2, 5],
    [3, 5],
  ])

  await nav(page, 'navigateTo', MY_STUDY)
  await expect(topPage(page)).toHaveAttribute('data-route', MY_STUDY.slice(1))
  await nav(page, 'navigateBack')
  // The course list opened in between also holds 10 rows at first, so the row check is only
  // meaningful once the route shows that the college list is back on top.
  await expect(topPage(page)).toHaveAttribute('data-route', MY_COLLEGE_COURSE.slice(1))
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  expect((await sent(demo, '/product/list')).at(-1)).toMatchObject({ page: 1, product_type: 5, keyword: '' })
})

test('my camps: a visitor sees the empty list and sends nothing; signed in, a row opens its period', async ({
  page,
  demo,
}) => {
  await open(page, MY_TRAIN_CAMP, '', false)
  await expect(topPage(page)).toContainText('暂无数据~')
  // An empty log read too early would prove nothing, so the page is first given time to send
  // whatever it was going to send.
  await settled(page)
  expect(await sent(demo, '/user/myProduct')).toEqual([])

  await asBuyer(page)
  // The page is already open as a visitor, so it is loaded again to start signed in. The visitor
  // sent nothing, which makes entry 0 of the log the signed-in load.
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', MY_TRAIN_CAMP.slice(1))
  const camp = rows(page).filter({ hasText: '30 天口语打卡营' })
  await expect(camp).toContainText('状态：进行中')
  await expect(camp).toContainText('营期：第3期')
  // The exact match also shows that this request carries no keyword, unlike the one for courses.
  expect((await sent(demo, '/user/myProduct'))[0]).toEqual({ page: 1, limit: 10, m_id: 1001, type: 9 })
  await camp.locator('.camp-row').tap()
  expect(await lastAsked(page)).toMatchObject({ path: TRAIN_CAMP_INFO, query: { id: '8201', attr_id: '82013' } })
})
