// The weak-point, anti-forgetting and intelligent set screens against the demo platform: their settings, scopes and
// starts, the too-few and access modals, the chapter view of anti-forgetting and the header while scrolled.
import type { Page } from '@playwright/test'
import { test, expect, nav, navigationsAsked, topPage, type DemoControl } from './fixtures'
import { HOME, modal, sent, signedInAtHome } from './practice'
import {
  FORGET_CHAPTER,
  FORGET_PRACTICE,
  MIND_QUESTION,
  STUDY_CENTER,
  WEAK_FORGET,
  WEAK_IMPROVEMENT,
} from '../../src/common/utils/paths'

const PRACTICE = FORGET_PRACTICE.slice(1)
const BANK_TAB = STUDY_CENTER.slice(1)
/**
 * A settings record that has the general values but none of the keys of the weak-point or
 * anti-forgetting sets. The first test uses it to see those keys filled in.
 */
const GENERAL = {
  nightType: 0,
  nextQuestion: 1,
  autoAnswer: 0,
  practiceNum: 30,
  wrongNum: 20,
  practicetype: 1,
  practicemode: 1,
}

const start = (page: Page) => topPage(page).locator('.smart-set__start')
const chip = (page: Page, text: string) => topPage(page).locator('.choice-picker__chip', { hasText: text })
const row = (page: Page, text: string) => topPage(page).locator('.smart-scope__row', { hasText: text })
const message = (page: Page) => modal(page).locator('.van-dialog__message')
/**
 * The same path is also used to read the settings, so the requests are narrowed to those of type
 * `set`. The result is the saved settings, oldest first.
 */
const saves = async (demo: DemoControl) =>
  (await sent(demo, '/user/userSetting')).filter((b) => b.set_type === 'set').map((b) => b.setting)

/**
 * The weak-point, anti-forgetting and intelligent sets share this modal and differ in its text
 * alone. It is left open, so the caller chooses which button to press.
 */
async function expectTooFew(page: Page, text: string) {
  await expect(modal(page).locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(message(page)).toHaveText(text)
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveText('我知道了')
  await expect(modal(page).locator('.van-dialog__confirm')).toHaveText('去刷题')
}

test.describe('weak-point improvement', () => {
  test('completes the settings with its own keys, ticks every bank, starts with the ticked one and keeps it', async ({
    page,
    demo,
  }) => {
    await signedInAtHome(page)
    // Serves one request and must be scripted before the screen opens, since it answers the
    // reading of the settings.
    await demo.script('/user/userSetting', { data: GENERAL }, 1)
    await nav(page, 'navigateTo', WEAK_IMPROVEMENT)
    await expect(row(page, '一建《建设工程经济》').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(chip(page, '10题')).toHaveAttribute('aria-pressed', 'true')
    await expect(topPage(page).locator('.choice-picker__tile', { hasText: '做题模式' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // One save is expected, with the general values unchanged and the defaults added: 10
    // weak-point questions, mode 2, 10 anti-forgetting questions. Losing a general value would
    // reset it for the other screens.
    await expect
      .poll(() => saves(demo))
      .toEqual([
        expect.objectContaining({ ...GENERAL, weakPracticeNum: 10, weakPracticemode: 2, forgetPracticeNum: 10 }),
      ])
    expect(await sent(demo, '/question/getAllLibs')).toEqual([{ m_id: 1001 }])
    await expect(row(page, '护士执业资格').locator('img')).toHaveAttribute('alt', '未开通')
    await expect(row(page, '二建《建设工程法规》').locator('img')).toHaveAttribute('alt', '会员')

    // Clicking a bank that is not open brings up the modal instead of a tick. It has to be closed
    // before the start button can be used.
    await row(page, '护士执业资格').click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('请先开通题库')
    await expect(message(page)).toHaveText('需开通题库才能练习哦！')
    await modal(page).locator('.van-dialog__cancel').click()

    await start(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PRACTICE)
    // Of the banks listed only 12 is sent, the one shown with a tick. `limit` is the count
    // completed above.
    expect(await sent(demo, '/question/getWeakQuestions')).toEqual([{ m_id: 1001, limit: 10, lib_ids: '12' }])
    const opened = (await navigationsAsked(page)).at(-1)!
    expect(opened.query).toMatchObject({ title: '薄弱提升', practice_type: 'weak', chooseQindex: '0' })
    // The ten drawn ids travel in the address as one text, so they are split again to be counted.
    expect(String(opened.query.new_q_ids).split(',')).toHaveLength(10)
    // The chosen bank is saved by the start and not when the screen opens: the single save seen
    // earlier was compared before this click.
    expect((await saves(demo)).at(-1)).toMatchObject({ weakchooseIds: '12', weakPracticeNum: 10 })
  })

  test('too few questions, no bank ticked and a failed bank list each stop the start', async ({ page, demo }) => {
    await signedInAtHome(page)
    await nav(page, 'navigateTo', WEAK_IMPROVEMENT)
    await expect(start(page)).toBeEnabled()
    // Nine ids against the preset count of 10, so the set is one question short.
    await demo.script('/question/getWeakQuestions', { data: [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009] }, 1)
    await start(page).click()
    await expectTooFew(page, '当前练题量不足，暂不支持使用薄弱提升功能。')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', BANK_TAB)
    // A start refused for too few questions must not save the choice of banks. Saves of other
    // settings are allowed.
    expect((await saves(demo)).some((s) => 'weakchooseIds' in (s as object))).toBe(false)

    await nav(page, 'navigateTo', WEAK_IMPROVEMENT)
    // This was the only ticked bank, so clicking it leaves the scope empty and the start has
    // nothing to draw from.
    await row(page, '一建《建设工程经济》').click()
    await expect(row(page, '一建《建设工程经济》').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await start(page).click()
    await expect(message(page)).toHaveText('请选择出题范围')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').click()

    await demo.script('/question/getAllLibs', { status: 400, msg: '题库加载失败' }, 1)
    // Opens the screen anew in place of the current one, so that the bank list is asked again and
    // meets the scripted failure.
    await nav(page, 'redirectTo', WEAK_IMPROVEMENT)
    await expect(topPage(page).getByText('题库加载失败')).toBeVisible()
    // Without a bank list the start is disabled, unlike the empty scope above, where the button
    // works and answers with a message.
    await expect(start(page)).toBeDisabled()
    // The failure was scripted for one request, so this retry gets the real list and the start
    // becomes usable without leaving the screen.
    await topPage(page).locator('.m-data-state__button').click()
    await expect(start(page)).toBeEnabled()
  })
})

test.describe('anti-forgetting', () => {
  test('lists the banks held, saves a count of 40, which is too many, and opens the chapters with it', async ({
    page,
    demo,
  }) => {
    await signedInAtHome(page)
    await nav(page, 'navigateTo', WEAK_FORGET)
    await expect(topPage(page).locator('.smart-scope__count').first()).toHaveText('题库抗遗忘 25 题')
    await expect(topPage(page).locator('.smart-set__text')).toHaveText(
      '在练题过程中，遇到记忆模糊的题可以加入抗遗忘复习中。系统将通过21天抗遗忘复习法智能推送抗遗忘题目给用户进行记忆训练。 抗遗忘推送将在加入抗遗忘的的第1天、第3天、第5天、第7天、第9天、第12天、第14天、第17天和第21天进行复习，答对将不在推送，答错后当天将继续推送。直止完成9次记忆答题。',
    )
    await chip(page, '40题').click()
    // The count is saved by the click on the chip, before any start. That is why the chapter
    // screen can be opened with 40 further down.
    await expect.poll(async () => (await saves(demo)).at(-1)).toMatchObject({ forgetPracticeNum: 40 })
    await start(page).click()
    // The bank shown first has 25 questions and 40 are asked for, so the draw comes back short.
    await expectTooFew(page, '当前抗遗忘题量不足，暂不支持使用抗遗忘训练功能。')
    expect(await sent(demo, '/question/getPreventForgetQuestions')).toEqual([{ m_id: 1001, limit: 40 }])
    await modal(page).locator('.van-dialog__cancel').click()
    // "我知道了" only closes the modal; the user stays on the screen and can pick a smaller count.
    await expect(topPage(page)).toHaveAttribute('data-route', WEAK_FORGET.slice(1))

    await topPage(page).getByRole('button', { name: '查看更多' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', FORGET_CHAPTER.slice(1))
    // The chosen count is handed on in the address. The chapter screen starts its own training
    // with it and so meets the same shortage at the end of this test.
    expect((await navigationsAsked(page)).at(-1)!.query).toMatchObject({ number: '40' })
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('我的抗遗忘')
    await expect(topPage(page).locator('.forget-chapters__row').first()).toHaveText('第一章 工程经济抗遗忘题(共5道题)')
    // Only the chapters of the first bank are asked when the screen opens. Those of another bank
    // follow when its tab is clicked.
    expect(await sent(demo, '/question/getPreventForgetChapter')).toEqual([{ m_id: 1001, lib_id: 12 }])
    await topPage(page).locator('.tab-strip__item', { hasText: '护士执业资格' }).click()
    await expect(topPage(page).locator('.forget-chapters__row')).toHaveText(['第一章 基础护理学抗遗忘题(共8道题)'])
    await topPage(page).getByRole('button', { name: '抗遗忘训练' }).click()
    await expectTooFew(page, '当前抗遗忘题量不足，暂不支持使用抗遗忘训练功能。')
  })

  test('a review of 20 opens the practice; without banks the chapters are not asked', async ({ page, demo }) => {
    await signedInAtHome(page)
    await nav(page, 'navigateTo', WEAK_FORGET)
    // 20 is within the 25 available, so this start goes through where 40 was refused.
    await chip(page, '20题').click()
    await start(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PRACTICE)
    expect((await navigationsAsked(page)).at(-1)!.query).toMatchObject({
      title: '抗遗忘训练',
      practice_type: 'preventforget',
      chooseQindex: '0',
    })

    // Scripted for one request, so it has to come right before the chapter screen opens and asks
    // for its banks.
    await demo.script('/question/getPreventForgetLibs', { data: [] }, 1)
    await nav(page, 'navigateTo', `${FORGET_CHAPTER}?number=20`)
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
    // The chapter request needs a `lib_id`, which comes from the bank list. With that list empty,
    // it is not sent and the empty state is shown.
    expect(await demo.log('/question/getPreventForgetChapter')).toEqual([])
  })
})

test.describe('the intelligent set', () => {
  test('a member bank asks the right at each start; with it the saved chapters start and are saved again', async ({
    page,
    demo,
  }) => {
    await signedInAtHome(page)
    // The account holds right 1, while the start asks for key 6, so the first attempt is refused.
    await demo.store({ extra: { memberRights: [1] } })
    await nav(page, 'navigateTo', `${MIND_QUESTION}?id=12&power=2`)
    const ticks = topPage(page).locator('.smart-scope__row [role="checkbox"]')
    await expect(ticks).toHaveCount(25)
    // The ticks come from the saved scope read with `type: 'get'`: chapters one and four are
    // ticked and chapter three is not.
    await expect(row(page, '第一章 工程经济').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(row(page, '第三章 综合练习').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await expect(row(page, '第四章 工程计价').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    expect(await sent(demo, '/question/intelligentSet')).toEqual([{ m_id: 1001, product_id: '12', type: 'get' }])
    await start(page).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('请先开通会员')
    await modal(page).locator('.van-dialog__cancel').click()
    expect(await sent(demo, '/question/isGoOpenLevel')).toEqual([{ m_id: 1001, key: 6 }])

    // Grants the right while the screen stays open. The next start only succeeds if it asks again
    // and does not remember the refusal.
    await demo.store({ extra: { memberRights: [6] } })
    // Adds chapter three to the saved scope, which turns 101, 102, 104 into 101, 102, 103, 104 in
    // the requests below.
    await row(page, '第三章 综合练习').click()
    await start(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PRACTICE)
    expect(await demo.log('/question/isGoOpenLevel')).toHaveLength(2)
    // The prefix matches both the scope path and the draw path, so one list shows their order: the
    // scope is read, the questions are drawn, and the scope is saved after the draw.
    const order = (await demo.log()).map((l) => l.path).filter((p) => p.startsWith('/question/intelligent'))
    expect(order).toEqual(['/question/intelligentSet', '/question/intelligent', '/question/intelligentSet'])
    expect((await sent(demo, '/question/intelligent'))[0]).toEqual({
      m_id: 1001,
      limit: 10,
      chapter_ids: '101,102,103,104',
      lib_id: '12',
    })
    expect((await sent(demo, '/question/intelligentSet'))[1]).toEqual({
      m_id: 1001,
      product_id: '12',
      type: 'set',
      chapter_ids: '101,102,103,104',
    })
    expect((await navigationsAsked(page)).at(-1)!.query).toMatchObject({
      title: '智能推题',
      practice_type: 'intelligent',
      chooseQindex: '0',
      id: '12',
    })
  })

  test('a failed member check shows its message and the next start asks again', async ({ page, demo }) => {
    await signedInAtHome(page)
    // The right is held from the start, so the failure scripted below is the only thing that can
    // stop the first attempt.
    await demo.store({ extra: { memberRights: [6] } })
    await nav(page, 'navigateTo', `${MIND_QUESTION}?id=12&power=2`)
    await expect(row(page, '第一章 工程经济').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await demo.script('/question/isGoOpenLevel', { status: 400, msg: '会员信息获取失败' }, 1)
    await start(page).click()
    await expect(message(page)).toHaveText('会员信息获取失败')
    // A failed check is a plain message with one button, unlike the offer to become a member,
    // which can be declined.
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').click()
    // No questions are drawn while the right is unknown: a failed check stops the start just as a
    // refusal does.
    expect(await demo.log('/question/intelligent')).toEqual([])

    await start(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PRACTICE)
    expect(await demo.log('/question/isGoOpenLevel')).toHaveLength(2)
  })

  test('too few questions save nothing and "去刷题" goes back; an open bank asks no right', async ({ page, demo }) => {
    await signedInAtHome(page)
    await nav(page, 'navigateTo', `${MIND_QUESTION}?id=12&power=1`)
    // Waits for the saved ticks, because a start before they are read would send a different
    // scope.
    await expect(row(page, '第一章 工程经济').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await chip(page, '40题').click()
    await start(page).click()
    await expectTooFew(page, '当前刷题量不足，暂不支持使用智能推题功能。')
    // The scope is the saved one, without chapter 103, and `limit` is the 40 just chosen.
    expect(await sent(demo, '/question/intelligent')).toEqual([
      { m_id: 1001, limit: 40, chapter_ids: '101,102,104', lib_id: '12' },
    ])
    await modal(page).locator('.van-dialog__confirm').click()
    // "去刷题" returns to the screen the set was opened from, here home. On the weak-point screen the
    // same button leads to the bank tab.
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
    // The scope was read but not written, so a draw that came up short leaves the saved chapters
    // as they were.
    expect((await sent(demo, '/question/intelligentSet')).filter((b) => b.type === 'set')).toEqual([])
    // With `power=1` the right is not asked at all; the tests with `power=2` see one request for
    // each start.
    expect(await demo.log('/question/isGoOpenLevel')).toEqual([])
  })

  test('the set’s name shows on the coloured bar once scrolled and goes at the top', async ({ page }) => {
    await signedInAtHome(page)
    await nav(page, 'navigateTo', `${MIND_QUESTION}?id=12&power=1`)
    await expect(start(page)).toBeEnabled()
    // The page scrolls inside this element and not in the window, so the position is set on it
    // directly.
    const scroller = topPage(page).locator('.host-page__scroll')
    await expect(topPage(page).locator('.smart-set__title')).toHaveCount(0)
    await scroller.evaluate((el) => (el.scrollTop = 120))
    await expect(topPage(page).locator('.smart-set__title')).toHaveText('智能推题')
    await expect(topPage(page).locator('[data-promo="cover"]')).toHaveCSS('background-color', 'rgb(250, 98, 52)')
    await scroller.evaluate((el) => (el.scrollTop = 0))
    // The title is removed again at the top, not just hidden, so the header returns to its first
    // state.
    await expect(topPage(page).locator('.smart-set__title')).toHaveCount(0)
  })
})

test('the bank home’s buttons open the sets, and the intelligent one is practised on its bank', async ({
  page,
  demo,
}) => {
  await signedInAtHome(page)
  await page.goto(`/#${STUDY_CENTER}`)
  // Only builds a locator, so it can be called again after each return to the bank home.
  const tool = (name: string) => topPage(page).locator('.bank-home__tool', { hasText: name })
  await tool('智能推题').click()
  await expect(topPage(page)).toHaveAttribute('data-route', MIND_QUESTION.slice(1))
  // The button hands on both the bank and its `power`, which decides whether the start has to ask
  // for the member right.
  expect((await navigationsAsked(page)).at(-1)!.query).toMatchObject({ id: '12', power: '2' })
  await expect(start(page)).toBeEnabled()
  await start(page).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PRACTICE)
  await expect(topPage(page).locator('.practice-top__title')).toHaveText('智能推题')
  await expect(topPage(page).locator('.practice-top__position')).toHaveText('1 /10')
  const created = (await sent(demo, '/question/createPractice'))[0]
  // The bank's id has travelled from the home button through the set screen to the created
  // practice, so the answers are counted for bank 12.
  expect(created).toMatchObject({ product_id: '12', practice_type: 'intelligent' })
  expect(created.question_ids).toHaveLength(10)

  // Two steps back are needed: from the practice to the set screen, then from there to the bank
  // home, where the next button is.
  await nav(page, 'navigateBack')
  await nav(page, 'navigateBack')
  await tool('薄弱提升').click()
  await expect(topPage(page)).toHaveAttribute('data-route', WEAK_IMPROVEMENT.slice(1))
  await nav(page, 'navigateBack')
  await tool('抗遗忘').click()
  await expect(topPage(page)).toHaveAttribute('data-route', WEAK_FORGET.slice(1))
})
