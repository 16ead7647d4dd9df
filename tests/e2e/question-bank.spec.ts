// The question-bank tab and the chapter list against the demo platform: the last bank, a change of bank, the
// access checks of the menu, the chapter tree with its pages, resets and the resume offer, and a visitor.
import type { Page } from '@playwright/test'
import { test, expect, topPage, nav, navigationsAsked, settled } from './fixtures'
import { longPress } from './finger'
import {
  CHAPTER_LIST,
  CHAPTER_PRACTICE,
  DAY_PRACTICE,
  EXAM_DETAIL,
  MY_USERCENTER,
  QUESTION_DETAIL,
  QUESTION_SET,
  STUDY_CENTER,
  TEST_REPORT,
} from '../../src/common/utils/paths'

const DEMO_TOKEN = 'demo-token-13800138000'
const MAIN = 'rgb(250, 98, 52)'

/**
 * The dialog is looked for in the whole document, while the locators for the tab's own parts go
 * through topPage, so the same helper serves whichever screen is on top.
 */
const modal = (page: Page) => page.locator('.host-modal')

/** The last navigation the app asked of the host, as path and query. */
async function lastAsked(page: Page) {
  // An empty list gives undefined here, so a test that asks too early gets no match instead of an
  // error; callers poll until the navigation has come. Only path and query are kept, so an exact
  // comparison does not depend on the entry's other fields.
  const last = (await navigationsAsked(page)).at(-1)
  return last && { path: last.path, query: last.query }
}

/**
 * Call this before the first page.goto: an init script acts only on documents loaded after it was
 * added. Each key of storage becomes one localStorage entry beside the token.
 */
async function asUser(page: Page, storage: Record<string, unknown> = {}) {
  // The script runs inside the browser, where this module's constants do not exist, so the token
  // and the extra entries travel as its serialised argument.
  await page.addInitScript(
    ([token, extra]) => {
      // The script runs again on each document load. The mark in sessionStorage outlives a reload
      // in the same tab, so a later load does not write the starting values over what the app has
      // stored since.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('token', JSON.stringify(token))
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, JSON.stringify(v))
    },
    [DEMO_TOKEN, storage] as const,
  )
}

const tabs = (page: Page) => topPage(page).locator('.study-center__tabs .tab-strip__item')
const home = (page: Page) => topPage(page).locator('.bank-home')
/**
 * The inner locator is matched inside each row although it starts from page. The exact match keeps
 * a chapter whose name merely contains the wanted one from being picked as well.
 */
const chapterRow = (page: Page, name: string) =>
  topPage(page)
    .locator('.chapter-tree__row')
    .filter({ has: page.getByText(name, { exact: true }) })

/** Scrolls the top page's own scroll area and waits until the browser has reported the scroll. */
async function scrollArea(page: Page, to: 'bottom' | number): Promise<void> {
  await topPage(page)
    .locator('.host-page__scroll')
    .evaluate(
      (el, where) =>
        new Promise<void>((resolve) => {
          // The lowest possible scrollTop is the content's height less the view's: 1400 pixels of
          // content in a 560 pixel view end at 840.
          const target = where === 'bottom' ? el.scrollHeight - el.clientHeight : (where as number)
          // Setting scrollTop to the value it already has fires no scroll event, so without this
          // early return the promise would never resolve. The slack of one pixel covers fractional
          // positions.
          if (Math.abs(el.scrollTop - target) < 1) return resolve()
          // The browser fires the event some time after the assignment, so the promise waits for
          // the event itself. With once the listener leaves no trace for the next call.
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTop = target
        }),
      to,
    )
}

/**
 * This fits only a user whose bank home appears, so asUser comes first. The visitor test and the
 * failed-resolution test go to the address themselves, because there the wait for the home would
 * run out.
 */
async function openTab(page: Page) {
  await page.goto(`/#${STUDY_CENTER}`)
  await expect(home(page)).toBeVisible({ timeout: 10_000 })
}

test.describe('the bank tab', () => {
  test("the chosen bank's tab is in full view in its strip", async ({ page }) => {
    await asUser(page)
    await openTab(page)
    const strip = topPage(page).locator('.study-center__tabs .tab-strip')
    const chosen = topPage(page).locator('.study-center__tabs .tab-strip__item--active')
    await expect(chosen).toContainText('一建《建设工程经济》')
    // The boxes are read again and again, since the strip may still be moving when the active
    // class is already set.
    await expect
      .poll(async () => {
        const [s, c] = [await strip.boundingBox(), await chosen.boundingBox()]
        // A box is null while its element is not visible, which counts as not yet. One pixel of
        // rounding is allowed on each side: in a strip from 0 to 390, a tab ending at 391 passes
        // and one ending at 392 fails.
        return !!s && !!c && c.x >= s.x - 1 && c.x + c.width <= s.x + s.width + 1
      })
      .toBe(true)
  })

  test('opens on the last bank with its statistics and countdown', async ({ page, demo }) => {
    await asUser(page)
    await openTab(page)
    // An array here checks the number and the order of the tabs as well as their texts.
    await expect(tabs(page)).toHaveText(['一建《建设工程经济》', '护士执业资格'])
    await expect(tabs(page).nth(0)).toHaveCSS('color', MAIN)
    await expect(tabs(page).nth(0)).toHaveCSS('font-weight', /600|700|bold/)
    for (const text of ['每日统计', '题库答题量', '题库正确率', '今日答题', '今日答对'])
      await expect(home(page).getByText(text, { exact: true })).toBeVisible()
    await expect(home(page).locator('.bank-home__badge-days')).toHaveText('86天')
    await expect(home(page).locator('.bank-home__ring').first()).toHaveText('68%')
    // Other banner requests may stand in the log, so this one only has to be among them. The check
    // on /question/index below is stricter: exactly one request, for bank 12, so a home loaded
    // twice would fail.
    const banner = (await demo.log('/index/banner')).map((r) => r.body)
    expect(banner).toContainEqual(expect.objectContaining({ position: 3, product_id: 12 }))
    const index = (await demo.log('/question/index')).map((r) => r.body)
    expect(index).toEqual([expect.objectContaining({ id: 12, version: 2, page: 1 })])
    // the home's first chapters, with the link to the whole tree at exactly ten
    await expect(topPage(page).locator('.bank-home .chapter-tree__block')).toHaveCount(10)
    await expect(home(page).getByText('查看更多章节')).toBeVisible()
  })

  // The two modes reach the tiles by different ways: in mode 1 the tasks block is tapped first, in
  // mode 3 the tiles are looked for with no tap before them.
  for (const [mode, priced] of [
    [1, true],
    [3, false],
  ] as const) {
    test(`after-study tasks in store mode ${mode}: the tiles ${priced ? 'with' : 'without'} prices open their task`, async ({
      page,
      demo,
    }) => {
      // The mode is set before the page loads, so that the app's first requests already get it.
      await demo.store({ settings: { know_store_auth_open: mode } })
      await asUser(page)
      await openTab(page)
      if (priced) {
        await expect(home(page).locator('.bank-home__tasks')).toHaveText(/任务课程学习完成后任务2个/)
        await home(page).locator('.bank-home__tasks').tap()
      }
      const tiles = topPage(page).locator('.task-tile')
      // The second name is matched by its ending only, so whatever stands before it on the tile
      // may differ.
      await expect(tiles.locator('.task-tile__name')).toHaveText(['每日一练 打卡计划（100 天）', /阶段测试$/])
      await expect(tiles.locator('.task-tile__people')).toHaveText(['共有999+人参与', '共有999+人参与'])
      // An empty array asks for no matching element at all, so in mode 3 the price must be absent
      // and not just blank.
      await expect(tiles.locator('.task-tile__price')).toHaveText(priced ? ['免费', '￥15.00'] : [])
      await tiles.last().tap()
      // The ids are compared as text because they come from the query of the asked address.
      // objectContaining leaves room for further parameters.
      await expect
        .poll(() => lastAsked(page))
        .toEqual({
          path: EXAM_DETAIL,
          query: expect.objectContaining({ id: '9001', link_product_id: '12' }),
        })
    })
  }

  test('a change of bank is kept on the server and opens again after a relaunch', async ({ page, demo }) => {
    await asUser(page)
    await openTab(page)
    await tabs(page).nth(1).click()
    await expect(tabs(page).nth(1)).toHaveCSS('color', MAIN)
    await expect(home(page).locator('.bank-home__badge-days')).toHaveText('102天')
    // Saving the choice is a call of its own and may arrive after the new home is drawn, so the
    // log is polled. The list holds 13 alone: opening on bank 12 saves nothing.
    await expect.poll(async () => (await demo.log('/question/joinQuestionLastID')).map((r) => r.body.id)).toEqual([13])
    // One home request for each bank, in the order they were shown; the change must not load bank
    // 12 again.
    expect((await demo.log('/question/index')).map((r) => r.body.id)).toEqual([12, 13])
    // No tab is clicked after the relaunch, so the colour and the 102 days can only come from the
    // kept choice. A fall back to the first bank would show 86.
    await nav(page, 'reLaunch', STUDY_CENTER)
    await expect(tabs(page).nth(1)).toHaveCSS('color', MAIN)
    await expect(home(page).locator('.bank-home__badge-days')).toHaveText('102天')
  })

  test('the menu checks access before the guarded modes', async ({ page, demo }) => {
    // With no rights held, the check for key 6 is refused. Further down the same key is granted,
    // and the same menu item then leads on to the practice.
    await demo.store({ extra: { memberRights: [] } })
    await asUser(page)
    await openTab(page)
    const menu = (name: string) => home(page).locator('.bank-home__menu-item').filter({ hasText: name })

    // a member right the user lacks
    await menu('猜你会错').click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('请先开通会员')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('开通会员畅享更多会员权益！')
    await modal(page).getByText('开通会员', { exact: true }).click()
    await expect.poll(() => lastAsked(page)).toEqual({ path: MY_USERCENTER, query: { shareId: '7' } })
    // The whole list is compared, so the single tap must have sent a single check.
    expect((await demo.log('/question/isGoOpenLevel')).map((r) => r.body.key)).toEqual([6])
    // the member centre opens over the tab
    await expect(topPage(page)).toHaveAttribute('data-route', MY_USERCENTER.slice(1))
    // Going back is asked only once the member centre is on top; asked sooner, it could act on the
    // stack as it was before that screen opened.
    await nav(page, 'navigateBack', 1)
    await expect(home(page).locator('.bank-home__menu-item').first()).toBeVisible()

    // with the right, the daily screen in its likely-wrong mode
    await demo.store({ extra: { memberRights: [6] } })
    // The right was granted while the tab stayed open, so this tap has to ask the server again and
    // not reuse the earlier refusal.
    await menu('猜你会错').click()
    // The query is compared in full, so a missing or an additional parameter fails the test. The
    // number 0 of chooseQindex arrives as the text '0'.
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        path: DAY_PRACTICE,
        query: {
          id: '12',
          title: '猜你会错',
          comeform: 'fallibility',
          practice_type: 'fallibility',
          chooseQindex: '0',
          shareId: '7',
        },
      })
    // the daily screen opens in its likely-wrong mode before the tab starts again
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/examPackage/examCenterPage/dayPracticePage')
    await expect(topPage(page).locator('.practice-top__position')).toHaveText('1 /20')

    // a bank not opened, an unknown menu id and a link outside the app
    await demo.store({
      extra: {
        bankHome: {
          12: {
            new_power: 0,
            nav: [
              { icon: '/frontweb/question/menu-guess.png', name: '猜你会错', pageInfo: { type: 4, id: 145 } },
              { icon: '/frontweb/question/menu-set.png', name: '刷题设置', pageInfo: { type: 4, id: 999 } },
              {
                icon: '/frontweb/question/menu-web.png',
                name: '外部链接',
                pageInfo: { type: 1, path_url: 'https://evil.example' },
              },
            ],
          },
        },
      },
    })
    // The relaunch makes the tab load the changed home. Waiting for an item of the new menu keeps
    // the next click from landing on the old one.
    await nav(page, 'reLaunch', STUDY_CENTER)
    await expect(menu('外部链接')).toBeVisible()
    // The same item now meets the bank's own barrier: with new_power at 0 the dialog offers to
    // open the bank, where the earlier one offered the membership.
    await menu('猜你会错').click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('请先开通题库')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('需开通题库才能练习哦！')
    await modal(page).getByText('开通题库', { exact: true }).click()
    await expect.poll(() => lastAsked(page)).toEqual({ path: QUESTION_DETAIL, query: { id: '12', shareId: '7' } })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/QuestionDetailPage')
    await nav(page, 'navigateBack')
    // This item carries the id 999 and still has to reach the settings screen, with no dialog to
    // answer on the way.
    await menu('刷题设置').click()
    await expect.poll(() => lastAsked(page)).toEqual({ path: QUESTION_SET, query: { shareId: '7' } })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/examPackage/questionSetPage/questionSetPage')
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', STUDY_CENTER.slice(1))
    // The number of navigations is taken just before the click and must be the same afterwards.
    // Looking at the last entry alone would not show that nothing was added.
    const before = (await navigationsAsked(page)).length
    await menu('外部链接').click()
    // Something that must not happen can only be judged after the app has come to rest; without
    // this wait a late navigation would slip past the check.
    await settled(page)
    expect(await navigationsAsked(page)).toHaveLength(before)
    await expect(topPage(page)).toHaveAttribute('data-route', STUDY_CENTER.slice(1))
  })

  test('coming back to the tab refreshes the chapters and the category tree, not the home', async ({ page, demo }) => {
    await asUser(page)
    await openTab(page)
    await home(page).getByText('查看更多章节').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CHAPTER_LIST.slice(1))
    expect(await navigationsAsked(page).then((l) => l.at(-1)?.query)).toEqual({ id: '12', power: '1', shareId: '7' })
    await topPage(page).locator('.chapter-tree__block').first().waitFor()
    // The base count is taken after the list screen has drawn its chapters, so the one request
    // more that is expected below belongs to the return.
    const categories = (await demo.log('/product/category')).length
    await nav(page, 'navigateBack')
    await expect(home(page)).toBeVisible()
    await expect.poll(async () => (await demo.log('/product/category')).length).toBe(categories + 1)
    // A request with a pid asks for sub-chapters and is left out. The strict comparison counts
    // only requests that carry bank 12 as a number; one that carries the text '12' is not counted.
    const bankPages = async () =>
      (await demo.log('/question/chapters')).filter((r) => !r.body.pid && r.body.product_id === 12).length
    await expect.poll(bankPages).toBe(1)
    // One request each since the test began: the first opening sent it, and the return must not
    // send another.
    expect(await demo.log('/question/index')).toHaveLength(1)
    expect(await demo.log('/question/questionNames')).toHaveLength(1)
  })

  test('a double tap on a chapter starts one resume check', async ({ page, demo }) => {
    // practicetype 1 in the kept settings is what leads to the resume check; the screen test of
    // the chapter list uses the same record.
    await asUser(page, { Question: { practicetype: 1, practicemode: 2, practiceNum: 10 } })
    await openTab(page)
    await chapterRow(page, '第一章 工程经济').locator('.chapter-tree__marker').dblclick()
    // The dialog shows that the check has been answered. Only then does a log with one entry say
    // that the second tap was ignored.
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('练题提示')
    expect(await demo.log('/question/lastPractice')).toHaveLength(1)
  })

  test('a visitor sees only the tab bar and sends no bank calls', async ({ page, demo }) => {
    await page.goto(`/#${STUDY_CENTER}`)
    await expect(topPage(page).locator('.tab-bar')).toBeVisible()
    // The visitor's tab does ask for the categories. Waiting for that call proves the tab has
    // started, so the zero counts below are not just the result of looking too early.
    await expect.poll(async () => (await demo.log('/product/category')).length).toBeGreaterThan(0)
    await settled(page)
    await expect(topPage(page).locator('.study-center__header')).toHaveCount(0)
    await expect(topPage(page).locator('.bank-home')).toHaveCount(0)
    for (const path of ['/question/questionNames', '/user/getLastQuestionId', '/question/index'])
      expect(await demo.log(path)).toHaveLength(0)
  })

  test('a failed resolution shows the server message', async ({ page, demo }) => {
    // The answer is scripted before the page is opened, because the tab asks for the bank names as
    // soon as it starts.
    await demo.script('/question/questionNames', { status: 400, msg: '服务繁忙' })
    await asUser(page)
    await page.goto(`/#${STUDY_CENTER}`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('服务繁忙')
    // The failure is a notice with nothing to choose, so it has no cancel button; and with no bank
    // resolved, no home is drawn.
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await expect(topPage(page).locator('.bank-home')).toHaveCount(0)
  })
})

test.describe('the chapter list', () => {
  test('pages at the bottom, opens sub-chapters, resets a chapter and asks again for a failed page', async ({
    page,
    demo,
  }) => {
    // a short phone: ten chapters fill more than the view
    await page.setViewportSize({ width: 390, height: 560 })
    await asUser(page)
    await page.goto(`/#${CHAPTER_LIST}?id=12&power=1`)
    const blocks = topPage(page).locator('.chapter-tree__block')
    await expect(blocks).toHaveCount(10)
    // A locator is looked up anew at each use, so this one still finds the chapter after the reset
    // has drawn the list again.
    const fourth = chapterRow(page, '第四章 工程计价')
    await expect(fourth.locator('.chapter-tree__count')).toHaveText('练题量：5/5')
    await expect(fourth.locator('.chapter-tree__rate')).toHaveText('正确率：80%')

    // sub-chapters ten a page under the expanded chapter
    await chapterRow(page, '第五章 建设工程项目管理').locator('.chapter-tree__icon').click()
    // Only rows in view count, so sub-chapter rows that are in the document but hidden do not
    // disturb the numbers.
    const subs = topPage(page).locator('.chapter-tree__row--sub:visible')
    await expect(subs).toHaveCount(10)
    await topPage(page).getByText('点击加载更多').click()
    await expect(subs).toHaveCount(20)
    await topPage(page).getByText('点击加载更多').click()
    // The third page brings the last three: 10 + 10 + 3 = 23. With nothing left to load, the link
    // has to go.
    await expect(subs).toHaveCount(23)
    await expect(topPage(page).getByText('点击加载更多')).toHaveCount(0)

    // the reset asks first, then the list comes again from page 1
    await fourth.getByText('重置练题').click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('练题量重置提醒')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确认重置清零当前章节练题数？')
    await modal(page).getByText('确认', { exact: true }).click()
    await expect(modal(page)).toBeHidden()
    await expect(fourth.locator('.chapter-tree__count')).toHaveText('练题量：0/5')
    expect((await demo.log('/question/resetChapterProcess')).map((r) => r.body.chapter_id)).toEqual([104])
    // The list that comes after the reset starts with its chapters closed, so the 23 sub-chapter
    // rows are gone.
    await expect(subs).toHaveCount(0)

    // a failed second page is asked again at the next bottom; 25 chapters end as 25 rows
    await demo.script('/question/chapters', { status: 400, msg: '服务繁忙' }, 1)
    // The way to the bottom leads over the top. From the bottom itself scrollArea would return at
    // once without a scroll event, and the screen would not learn that its end was reached again.
    const bottom = () => scrollArea(page, 0).then(() => scrollArea(page, 'bottom'))
    await bottom()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('服务繁忙')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(modal(page)).toBeHidden()
    // The failed page adds no rows and takes none away.
    await expect(blocks).toHaveCount(10)
    await bottom()
    await expect(blocks).toHaveCount(20)
    await bottom()
    await expect(blocks).toHaveCount(25)
    await expect(topPage(page).locator('.chapter-list__footer')).toHaveText('没有更多了')
    // Sub-chapter requests are dropped by their pid. The last four pages are then the reload after
    // the reset (1), the failed page (2), the same page again (2) and the closing one (3), which
    // brings 5 rows to make 25.
    const pages = (await demo.log('/question/chapters')).filter((r) => !r.body.pid).map((r) => r.body.page)
    expect(pages.slice(-4)).toEqual([1, 2, 2, 3])
  })

  test('a failed reload on return keeps the chapters shown with the message', async ({ page, demo }) => {
    // a short phone: ten chapters fill more than the view
    await page.setViewportSize({ width: 390, height: 560 })
    await asUser(page)
    await page.goto(`/#${CHAPTER_LIST}?id=12&power=1`)
    const blocks = topPage(page).locator('.chapter-tree__block')
    await expect(blocks).toHaveCount(10)
    await nav(page, 'navigateTo', `${TEST_REPORT}?id=5003`)
    // The failure is set after the first load and before the way back, so it meets the reload that
    // the return starts.
    await demo.script('/question/chapters', { status: 400, msg: '服务繁忙' }, 1)
    await nav(page, 'navigateBack')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('服务繁忙')
    await expect(blocks).toHaveCount(10)
    await expect(chapterRow(page, '第四章 工程计价').locator('.chapter-tree__count')).toHaveText('练题量：5/5')
    await modal(page).locator('.van-dialog__confirm').click()
    // The message belongs in the dialog alone: a failure text in the data area would mean the
    // chapters had been given up.
    await expect(topPage(page).locator('.m-data-state__text')).toHaveCount(0)
  })

  test('a finger held on a practised chapter asks to reset it; one held on an unpractised chapter asks nothing', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await page.goto(`/#${CHAPTER_LIST}?id=12&power=1`)
    const middle = (name: string) => chapterRow(page, name).locator('.chapter-tree__middle')
    await expect(middle('第四章 工程计价').locator('.chapter-tree__count')).toHaveText('练题量：5/5')
    // Only the zero before the slash matters; the chapter's total is left open.
    await expect(middle('第五章 建设工程项目管理').locator('.chapter-tree__count')).toHaveText(/^练题量：0\//)

    // held past the press time, so its timer has run by the lift
    await longPress(middle('第五章 建设工程项目管理'), 900)
    // The wait gives a dialog the time to appear before its absence is checked.
    await settled(page)
    await expect(modal(page)).toHaveCount(0)

    await longPress(middle('第四章 工程计价'), 900)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确认重置清零当前章节练题数？')
    await modal(page).getByText('取消', { exact: true }).click()
    await expect(modal(page)).toBeHidden()
    await settled(page)
    // The user cancelled, so the log of resets must still be empty once the app is at rest.
    expect(await demo.log('/question/resetChapterProcess')).toEqual([])
  })

  test('offers to continue an unfinished practice when the settings draw in sequence', async ({ page }) => {
    await asUser(page, { Question: { practicetype: 1, practicemode: 2, practiceNum: 10 } })
    await page.goto(`/#${CHAPTER_LIST}?id=12&power=1`)
    const first = chapterRow(page, '第一章 工程经济')
    const practice = CHAPTER_PRACTICE
    // This is the query of a new practice. A continued one has the same fields plus practice_id
    // and practice_from, so the two answers of the dialog differ only in those.
    const fresh = { id: '101', product_id: '12', chooseQindex: '0', qtype: '0', shareId: '7' }

    await first.locator('.chapter-tree__marker').click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('练题提示')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('您上次有未完成的练题，是否继续?')
    await modal(page).getByText('继续答题', { exact: true }).click()
    await expect
      .poll(() => lastAsked(page))
      .toEqual({ path: practice, query: { ...fresh, practice_id: '5001', practice_from: '1' } })
    // The practice screen must be on top before going back, or the step could leave the chapter
    // list instead.
    await expect(topPage(page)).toHaveAttribute('data-route', practice.slice(1))
    await nav(page, 'navigateBack')

    await first.locator('.chapter-tree__marker').click()
    await modal(page).getByText('重新开始', { exact: true }).click()
    // The exact comparison proves that the old practice_id 5001 is not carried into the new start.
    await expect.poll(() => lastAsked(page)).toEqual({ path: practice, query: fresh })
  })
})
