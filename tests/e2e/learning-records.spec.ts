// The bank's learning records against the demo platform: the wrong-question sets with their review and new
// practice, the collected groups, and the practice history with a question set's tabs and own notes.
import type { Page } from '@playwright/test'
import { test, expect, topPage, nav, navigationsAsked, firePage } from './fixtures'
import { acceptBankOffer, asUser, confirmModal, lastAsked, modal } from './bank-helpers'
import {
  CHAPTER_PRACTICE,
  DAY_PRACTICE,
  NOTE_INFO_QUESTION,
  PRACTICE_HISTORY,
  PRACTICE_WRONG_LIST,
  QUESTION_COLLECT_LIST,
  SINGLE_QUESTION,
  STUDY_CENTER,
  TEST_REPORT,
} from '../../src/common/utils/paths'

const tabs = (page: Page) => topPage(page).locator('.tab-strip__item')
/**
 * Like the other finders here, this searches the top page only, because a screen opened with
 * navigateTo lies over the bank tab and both may be in the document.
 */
const sets = (page: Page) => topPage(page).locator('.wrong-set')
const groups = (page: Page) => topPage(page).locator('.collect-group')
const list = (page: Page) => topPage(page).locator('.m-list').first()
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * Gives the request bodies for one path in the order of the log, so a test can check what was
 * asked and also how often. It reads the log once and does not wait, so callers first wait for
 * something visible or wrap it in a poll.
 */
const sent = async (demo: { log(p: string): Promise<Array<{ body: Record<string, unknown> }>> }, path: string) =>
  (await demo.log(path)).map((r) => r.body)

/** Opens a screen over the bank tab, as its menu does. */
async function openOver(page: Page, url: string) {
  // The bank home must be visible before the navigation is asked for, so that the new screen opens
  // over a tab that is ready and a later navigateBack has somewhere to return to.
  await page.goto(`/#${STUDY_CENTER}`)
  await expect(topPage(page).locator('.bank-home')).toBeVisible({ timeout: 10_000 })
  await nav(page, 'navigateTo', url)
  // The route attribute has neither the leading slash nor the query: "/pages/a/b?id=12" is
  // compared as "pages/a/b".
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

test.describe('the wrong-question sets', () => {
  test('open from the bank menu; a set is reviewed or practised again', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${STUDY_CENTER}`)
    await topPage(page).locator('.bank-home__menu-item').filter({ hasText: '错题巩固' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PRACTICE_WRONG_LIST.slice(1))
    await expect(tabs(page)).toHaveText(['章节练习', '历年真题', '智能模考', '每日一练'])
    await expect(sets(page).first().locator('.wrong-set__count')).toHaveText('(共3道错题)')
    // Comparing the whole list also proves that opening the screen asked for one page and no more.
    // The types count as well: product_id is the text '12', while m_id is a number.
    expect(await sent(demo, '/question/myWrongIndex')).toEqual([
      { page: 1, limit: 10, product_id: '12', m_id: 1001, practice_type: 'chapter' },
    ])

    await sets(page).first().getByRole('button', { name: '查看错题' }).click()
    // Polled, because the app may ask for the navigation a moment after the click. The values of
    // the query are all text, since they come out of a URL.
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        path: SINGLE_QUESTION,
        query: { id: '5125', title: '查看错题', comeform: 'wrong', isCollects: '1', chooseQindex: '0', shareId: '7' },
      })
    // the review shows the set's three wrong questions
    await expect(topPage(page)).toHaveAttribute('data-route', SINGLE_QUESTION.slice(1))
    await expect(topPage(page).locator('.practice-top__position')).toHaveText('1 /3')
    // Returning has to finish before the next button is pressed; the check of the count after it
    // waits until the list is on top again.
    await nav(page, 'navigateBack')
    await expect(sets(page).first().locator('.wrong-set__count')).toHaveText('(共3道错题)')

    // The two buttons use id differently. For the review it is the set itself, 5125; for the new
    // practice it is the bank, 12, and the set travels as practice_id.
    await sets(page).first().getByRole('button', { name: '重练错题' }).click()
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        path: DAY_PRACTICE,
        query: {
          id: '12',
          practice_id: '5125',
          title: '重练错题',
          comeform: 'wrong2',
          practice_type: 'wrong',
          isCollects: '1',
          chooseQindex: '0',
          shareId: '7',
        },
      })
    // the practice of the set's three wrong questions starts
    await expect(topPage(page).locator('.practice-top__position')).toHaveText('1 /3')
  })

  test('a bank not opened is offered before a new practice, not before a review', async ({ page }) => {
    await asUser(page)
    // power=0 opens the list for a bank that has not been opened, whereas the tests with power=1
    // meet no offer.
    await openOver(page, `${PRACTICE_WRONG_LIST}?id=12&power=0`)
    await sets(page).first().getByRole('button', { name: '重练错题' }).click()
    await expect(modal(page).locator('.van-dialog__confirm')).toHaveCSS('color', 'rgb(250, 98, 52)')
    await acceptBankOffer(page, '需开通题库才能练习哦！')
    // The same set on the same unopened bank, this time for review: the route is reached with no
    // offer in between.
    await sets(page).first().getByRole('button', { name: '查看错题' }).click()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(SINGLE_QUESTION)
  })

  test('pages at the bottom, ends on a short page, and a return shows page 1 only', async ({ page, demo }) => {
    await asUser(page)
    await openOver(page, `${PRACTICE_WRONG_LIST}?id=12&power=1`)
    // data-rows is the number of rows the list holds, which can be more than it has drawn. Waiting
    // for it shows that a page has arrived.
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // a failed next page says so and is asked again at the next bottom
    await demo.script('/question/myWrongIndex', { status: 400, msg: '系统繁忙' }, 1)
    await firePage(page, 'reachBottom')
    await confirmModal(page, '系统繁忙')
    // The failed page must not have moved the counter on, so this asks for page 2 again, which
    // explains the repeated 2 in the list of pages below.
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '20')
    await firePage(page, 'reachBottom')
    // Ten, ten and five rows: the third page is shorter than the limit of 10, which is how the
    // list learns that it has reached the end.
    await expect(list(page)).toHaveAttribute('data-rows', '25')
    // All 25 rows are held but fewer are in the document, so counting elements would not tell how
    // much was loaded.
    expect(await sets(page).count()).toBeLessThan(25)
    expect((await sent(demo, '/question/myWrongIndex')).map((b) => b.page)).toEqual([1, 2, 2, 3])

    // away to a review and back: the first page alone, each set once
    await sets(page).first().getByRole('button', { name: '查看错题' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', SINGLE_QUESTION.slice(1))
    await nav(page, 'navigateBack')
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // allTextContents does not wait, so it comes after the check for ten rows. Ten different names
    // show that the reload replaced the old rows and did not add to them.
    const names = await sets(page).locator('.wrong-set__name').allTextContents()
    expect(new Set(names).size).toBe(10)
    expect((await sent(demo, '/question/myWrongIndex')).map((b) => b.page)).toEqual([1, 2, 2, 3, 1])

    // past papers: ten, then nine, then nothing more
    await tabs(page).nth(1).click()
    await expect(sets(page).first().locator('.wrong-set__name')).toHaveText('2024年一级建造师《建设工程经济》真题')
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '19')
    // The second page brought 9 rows, fewer than the limit of 10, so reaching the bottom once more
    // must not send a third ask.
    await firePage(page, 'reachBottom')
    // Skips the five asks of the chapter tab already checked above, which leaves those made since
    // the tab was changed.
    const asked = (await sent(demo, '/question/myWrongIndex')).slice(5)
    expect(asked.map((b) => [b.practice_type, b.page])).toEqual([
      ['practice', 1],
      ['practice', 2],
    ])
  })

  test('a lost login shows 未登录', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${STUDY_CENTER}`)
    await expect(topPage(page).locator('.bank-home')).toBeVisible({ timeout: 10_000 })
    // Scripted without a count, so a repeated ask gets the 430 as well. The notice has to show the
    // app's own text and not the msg sent here.
    await demo.script('/question/myWrongIndex', { status: 430, msg: '登录已过期' })
    await nav(page, 'navigateTo', `${PRACTICE_WRONG_LIST}?id=12&power=1`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('未登录')
  })
})

test.describe('the collected questions', () => {
  test('five kinds, ten then nine groups, a group opened for review; a show loads nothing', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${STUDY_CENTER}`)
    await topPage(page).locator('.bank-home__menu-item').filter({ hasText: '我的收藏' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', QUESTION_COLLECT_LIST.slice(1))
    await expect(tabs(page)).toHaveText(['章节练习', '历年真题', '智能模考', '每日一练', '猜你会错'])
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await expect(groups(page).first().locator('.collect-group__count')).toHaveText('(共2道题)')
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '19')
    await firePage(page, 'reachBottom')
    // Showing the page again must leave the list as it is. The wrong-question list does the
    // opposite and loads its first page again on a return.
    await firePage(page, 'show')
    expect((await sent(demo, '/user/myCollectIndex')).map((b) => b.page)).toEqual([1, 2])

    // The fifth kind has only two groups, so its first page is already a short one.
    await tabs(page).nth(4).click()
    await expect(groups(page).locator('.collect-group__name')).toHaveText(['猜你会错（第一次）', '猜你会错（第二次）'])
    expect((await sent(demo, '/user/myCollectIndex')).at(-1)).toEqual({
      page: 1,
      limit: 10,
      m_id: 1001,
      product_id: '12',
      practice_type: 'fallibility',
    })
    // The second group is told apart by a suffix counted from 1: index 1 here gives the type
    // fallibility-2. The id stays that of the bank, 12.
    await groups(page).nth(1).click()
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        path: SINGLE_QUESTION,
        query: {
          type: 'fallibility-2',
          id: '12',
          title: '我的收藏',
          comeform: 'collect',
          chooseQindex: '0',
          shareId: '7',
        },
      })
    await expect(topPage(page)).toHaveAttribute('data-route', SINGLE_QUESTION.slice(1))
    await nav(page, 'navigateBack')
    await expect(groups(page)).toHaveCount(2)
    // The third ask belongs to the change of tab. Coming back from the review added none, so the
    // pages stay 1, 2, 1.
    expect((await sent(demo, '/user/myCollectIndex')).map((b) => b.page)).toEqual([1, 2, 1])
  })
})

test.describe('the practice history', () => {
  test('from the bank home: records by month without tabs, each opening its report', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${STUDY_CENTER}`)
    await topPage(page).locator('.bank-home__menu-item').filter({ hasText: '练习历史' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PRACTICE_HISTORY.slice(1))
    // Opened from the bank menu the history has no tabs; they appear when the address carries
    // type=course, as in the tests further down.
    await expect(topPage(page).locator('.history__tabs')).toHaveCount(0)
    // Filtered by name and by date, because the same mock exam can be taken more than once and a
    // locator that finds two records would make the click fail.
    const record = topPage(page)
      .locator('.history__record')
      .filter({ hasText: '2027年一建《建设工程经济》智能模考（一）' })
      .filter({ hasText: '2026-12-28' })
    await expect(record.locator('.history__line')).toHaveText('共6道题 已完成2026-12-28 19:01')
    // page 1 was asked first, by the record's bank (a first page leaving the list's end in view is followed by more)
    expect((await sent(demo, '/question/practiceLog'))[0]).toEqual({
      page: 1,
      limit: 10,
      m_id: 1001,
      product_id: '12',
      practice_type: '',
      current_type: 0,
    })
    // The record is identified by its own id, 5003, and the report is asked for with that and not
    // with the bank's id.
    await record.click()
    await expect.poll(() => lastAsked(page)).toEqual({ path: TEST_REPORT, query: { id: '5003', shareId: '7' } })
  })

  // Clicking an unfinished record takes two steps: the app first asks for the answers given so
  // far, then opens the chapter practice with the practice id it is to continue.
  test('an unfinished practice continues where it stopped instead of opening a report', async ({ page, demo }) => {
    await asUser(page)
    await openOver(page, `${PRACTICE_HISTORY}?id=12`)
    const record = topPage(page).locator('.history__record').filter({ hasText: '第四章 工程计价' })
    await expect(record.locator('.history__line')).toContainText('未完成')
    await record.click()
    // objectContaining leaves other query fields open; the four listed are those that name the
    // chapter, the bank, the practice and where it was opened from.
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        path: CHAPTER_PRACTICE,
        query: expect.objectContaining({ id: '104', product_id: '12', practice_id: '5501', practice_from: '1' }),
      })
    // The body holds the practice id as a number, while the query above holds the same id as text.
    expect((await sent(demo, '/question/getAnswerResult')).map((b) => b.practice_id)).toEqual([5501])
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/examPackage/examCenterPage/chapterPracticePage')
  })

  test('a month heading stands above the record that carries it only', async ({ page, demo }) => {
    // Shared fields of the three records below, which differ in id, name and goup_month. The first
    // has a month, the second an empty one and the third lacks the field, so both ways of having
    // no month are covered.
    const record = { total_question: 5, status_str: '已完成', create_time: '2024-01-09 08:00' }
    await demo.script('/question/practiceLog', {
      data: [
        { ...record, id: 1, name: '每日一练（1月9日）', goup_month: '2024-01' },
        { ...record, id: 2, name: '每日一练（1月8日）', goup_month: '' },
        { ...record, id: 3, name: '每日一练（1月7日）' },
      ],
    })
    await asUser(page)
    await openOver(page, `${PRACTICE_HISTORY}?id=12`)
    const rows = topPage(page).locator('.m-list__row')
    // The count is awaited first, so that the two checks for a missing heading look at rows that
    // exist; a count of 0 would also hold for a row that was never drawn.
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0).locator('.history__month')).toHaveText('2024-01')
    await expect(rows.nth(0).locator('.history__name')).toHaveText('每日一练（1月9日）')
    await expect(rows.nth(1).locator('.history__month')).toHaveCount(0)
    await expect(rows.nth(2).locator('.history__month')).toHaveCount(0)
  })

  // The months run backwards, one for every ten records: the 1st record carries 2026-12, the 11th
  // 2026-11, the 111th 2026-01, and the 121st starts again at 2026-12. The records between carry
  // an empty month. With 500 records there are 50 headings, enough to show whether rows of uneven
  // height keep their place during a long scroll.
  test('500 records under month headings draw only those near the view, down to the last', async ({ page }) => {
    // a server that answers the whole history at once, a heading over every tenth record
    const records = Array.from({ length: 500 }, (_, i) => ({
      id: 80000 + i,
      name: `每日一练（第${i + 1}次）`,
      total_question: 5,
      status_str: '已完成',
      create_time: '2026-11-09 08:00',
      goup_month: i % 10 === 0 ? `2026-${String(12 - (Math.floor(i / 10) % 12)).padStart(2, '0')}` : '',
    }))
    // Answers in place of the demo server, ignoring the limit the app asks for. Any page after the
    // first comes back empty, which ends the list; returning the records again would make it grow
    // past 500.
    await page.route('**/question/practiceLog', async (route) => {
      const first = (route.request().postDataJSON() as { page?: number }).page === 1
      await route.fulfill({ json: { status: 200, msg: '', data: first ? records : [] } })
    })
    await asUser(page)
    await openOver(page, `${PRACTICE_HISTORY}?id=12`)
    await expect(list(page)).toHaveAttribute('data-rows', '500')
    const rows = topPage(page).locator('.m-list__row')
    await expect(rows.first().locator('.history__name')).toHaveText('每日一练（第1次）')
    // Of the 500 rows held, fewer than 40 may be in the document. The same bound is checked again
    // at the bottom, where a list that only ever added rows would exceed it.
    expect(await rows.count()).toBeLessThan(40)
    const scroller = topPage(page).locator('.host-page__scroll')
    // Jumps in one step, so the rows near the end have to be drawn without the ones between having
    // been shown.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const last = topPage(page).locator('.history__name', { hasText: '每日一练（第500次）' })
    await expect(last).toBeInViewport()
    // The first drawn row must now be a later record, which proves that the rows at the top were
    // taken away.
    await expect(rows.first().locator('.history__name')).not.toHaveText('每日一练（第1次）')
    expect(await rows.count()).toBeLessThan(40)
    // the headings stay over their own records: the first of every ten
    const headed = await rows
      .filter({ has: page.locator('.history__month') })
      .locator('.history__name')
      .allTextContents()
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(headed.length).toBeGreaterThan(0)
    // Records 1, 11, 21 and so on give 0, while a heading that slipped to record 12 would give 1.
    // A name without a number turns into NaN, which is not 0 and fails too.
    for (const name of headed) expect((Number(/第(\d+)次/.exec(name)?.[1]) - 1) % 10).toBe(0)
  })

  test('a question set’s tabs: its groups and sets as "course", its notes reloaded at each visit', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await openOver(page, `${PRACTICE_HISTORY}?id=7001&type=course`)
    await expect(tabs(page)).toHaveText(['答题记录', '收藏', '错题', '笔记'])
    // Waiting for the four records makes sure that the first tab has loaded before the others are
    // opened, since the number of asks per tab is counted at the end.
    await expect(topPage(page).locator('.history__record')).toHaveCount(4)

    await tabs(page).nth(1).click()
    await expect(groups(page)).toHaveCount(2)
    await tabs(page).nth(2).click()
    await expect(sets(page)).toHaveCount(4)
    // the set's own colours: the main colour on its faint tint
    await expect(sets(page).first().locator('.wrong-set__redo')).toHaveCSS('color', 'rgb(250, 98, 52)')
    await expect(sets(page).first().locator('.wrong-set__redo')).toHaveCSS(
      'background-color',
      'rgba(250, 98, 52, 0.06)',
    )
    await sets(page).first().getByRole('button', { name: '重练错题' }).click()
    // Here the id sent as the bank is 7001, the question set from the address, and the
    // wrong-question set goes along as practice_id.
    await expect
      .poll(async () => (await lastAsked(page))?.query)
      .toMatchObject({ id: '7001', practice_id: '5404', comeform: 'wrong2' })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/examPackage/examCenterPage/dayPracticePage')
    await nav(page, 'navigateBack')

    // Notes are visited twice with the records tab in between. The second visit has to ask the
    // server again, whereas the records are not loaded anew.
    await tabs(page).nth(3).click()
    await tabs(page).nth(0).click()
    await tabs(page).nth(3).click()
    // The second ask may still be on its way after the click, so the count is polled before the
    // bodies are compared.
    await expect.poll(async () => (await sent(demo, '/user/myNote')).length).toBe(2)
    expect((await sent(demo, '/user/myNote')).map((b) => [b.product_id, b.page])).toEqual([
      ['7001', 1],
      ['7001', 1],
    ])
    // Records, wrong questions and collected groups were each asked for once, in spite of the
    // changes of tab and the return from the practice. The last two must carry the type course and
    // not one of the bank's own kinds.
    expect(await sent(demo, '/question/practiceLog')).toHaveLength(1)
    expect((await sent(demo, '/question/myWrongIndex')).map((b) => b.practice_type)).toEqual(['course'])
    expect((await sent(demo, '/user/myCollectIndex')).map((b) => b.practice_type)).toEqual(['course'])
  })
})

test.describe('a question set’s collected group', () => {
  test('opens its own questions for review', async ({ page, demo }) => {
    await asUser(page)
    await openOver(page, `${PRACTICE_HISTORY}?id=7001&type=course`)
    await tabs(page).nth(1).click()
    // The second group again gets a suffix counted from 1, so the questions are asked for with
    // course-2 and the id of the set.
    await groups(page).nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', SINGLE_QUESTION.slice(1))
    await expect(topPage(page).locator('.practice-top__position')).toHaveText('1 /4')
    await expect(topPage(page).locator('.practice-top__title')).toHaveText('题目收藏')
    expect((await sent(demo, '/user/myQuestionCollect')).map((b) => [b.product_id, b.type])).toEqual([
      ['7001', 'course-2'],
    ])
    // Checked at the end, when the questions are on screen, so that an offer or an error notice
    // opened over them would be noticed.
    await expect(modal(page)).toBeHidden()
  })
})

test.describe('the notes tab', () => {
  const notes = (page: Page) => topPage(page).locator('.my-note__row')
  const note = (page: Page, text: string) => notes(page).filter({ hasText: text })
  // Searched in the whole page and not inside the top page, unlike the rows of notes above.
  const actions = (page: Page) => page.locator('.my-note__actions')

  // Opens the history with type=course, as the notes tab exists only there, and waits for the
  // first row so that a test can go straight to a note by its text.
  async function openNotes(page: Page) {
    await asUser(page)
    await openOver(page, `${PRACTICE_HISTORY}?id=12&type=course`)
    await tabs(page).nth(3).click()
    await expect(notes(page).first()).toBeVisible()
  }

  test('tags, the question a note opens, and a delete asked first', async ({ page, demo }) => {
    await openNotes(page)
    await expect(note(page, '第27条笔记').locator('.my-note__tag')).toHaveText('公开所有人可见')
    await expect(note(page, '第28条笔记').locator('.my-note__tag')).toHaveText('仅自己可见')

    await note(page, '第27条笔记').locator('.note-row__content').click()
    // Reads the last entry of the full navigation list because the kind is checked here as well,
    // besides the path and the query.
    await expect
      .poll(() => navigationsAsked(page).then((l) => l.at(-1)))
      .toEqual({
        kind: 'navigateTo',
        path: NOTE_INFO_QUESTION,
        query: { id: '20027', practice_id: '5001', shareId: '7' },
      })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/examPackage/examCenterPage/noteInfoQuestionPage')
    await nav(page, 'navigateBack')

    // The note is on the screen that was just returned to, so its row is looked up afresh;
    // locators are resolved at the moment they are used.
    await note(page, '第27条笔记').getByRole('button', { name: '更多' }).click()
    await expect(actions(page).getByRole('button')).toHaveText(['删除', '修改', '取消'])
    await actions(page).getByRole('button', { name: '删除' }).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('删除提示')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确认删除该笔记吗？')
    // Cancelling closes the question but leaves the action sheet open, and no delete may have been
    // sent. The second attempt can therefore start from the same sheet.
    await modal(page).locator('.van-dialog__cancel').click()
    await expect(actions(page)).toBeVisible()
    expect(await sent(demo, '/user/deleteNote')).toEqual([])

    await actions(page).getByRole('button', { name: '删除' }).click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page, '笔记删除成功')).toBeVisible()
    await expect(actions(page)).toBeHidden()
    // The row must go without the page being opened again; the two asks for page 1 at the end show
    // that the list was loaded afresh after the delete.
    await expect(note(page, '第27条笔记')).toHaveCount(0)
    // Exactly one delete in the whole test, which also confirms that the cancelled attempt sent
    // nothing later.
    expect(await sent(demo, '/user/deleteNote')).toEqual([{ note_id: 27, m_id: 1001 }])
    expect((await sent(demo, '/user/myNote')).map((b) => b.page)).toEqual([1, 1])
  })

  test('"修改": an empty text cannot be saved, and an unticked box saves the note private', async ({ page, demo }) => {
    await openNotes(page)
    await note(page, '第26条笔记').getByRole('button', { name: '更多' }).click()
    await actions(page).getByRole('button', { name: '修改' }).click()
    const popup = page.locator('.note-edit')
    await expect(popup.locator('.note-edit__title')).toHaveText('编辑笔记')
    const text = popup.getByPlaceholder('写下您的笔记')
    // Clearing the field is what disables the button. The new text typed afterwards has to enable
    // it again, or the click on it below would time out.
    await text.fill('')
    await expect(popup.getByRole('button', { name: '确认' })).toBeDisabled()
    await text.fill('现值与终值的换算要记熟。')
    // Note 26 starts out public, so the box must be ticked already; unticking it would otherwise
    // change nothing and the saved value would prove little.
    await expect(popup.getByLabel('公开笔记')).toBeChecked()
    await popup.getByLabel('公开笔记').uncheck()
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '笔记保存成功')).toBeVisible()
    // The unticked box is sent as the number 0, not as false. The note keeps its id and its
    // question, so the server can tell an edit from a new note, though the path is addNote.
    expect(await sent(demo, '/question/addNote')).toEqual([
      { content: '现值与终值的换算要记熟。', is_public: 0, question_id: 20026, m_id: 1001, note_id: 26 },
    ])
    // The row is found by its new text, so this proves that the list shows the edited content as
    // well as the tag for a private note.
    await expect(note(page, '现值与终值的换算要记熟。').locator('.my-note__tag')).toHaveText('仅自己可见')
  })
})
