// The daily practice's entry screen and the past days against the demo platform: the figures, today's
// practice behind the access checks, the past days with their pages and redo, and the seven-day list.
import type { Page } from '@playwright/test'
import { test, expect, topPage, nav, navigationsAsked, firePage } from './fixtures'
import { acceptBankOffer, asUser, lastAsked, modal } from './bank-helpers'
import { DAY_PRACTICE, DAY_PRACTICE_LIST, STUDY_CENTER } from '../../src/common/utils/paths'

const EVERYDAY = '/pages/examPackage/EverydayStudyPage/EverydayStudyPage'

const pad = (n: number) => String(n).padStart(2, '0')
/** The day `n` days before today, as the demo names it. */
function daysAgo(n: number): string {
  // Counts back in milliseconds and lets Date roll over month ends, then reads local date parts.
  // On 2 May, n = 3 gives 29 April and the key ends in "-04-29"; getMonth() starts at zero, hence
  // the + 1.
  const d = new Date(Date.now() - n * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Opens the entry screen over the running app, as the bank home's menu does. */
async function openEntry(page: Page, query: string) {
  // The study centre has to be up first so that navigateTo has a running app to stack the entry
  // on. Either the tab bar or the bank home will do, and first() keeps the locator to one element
  // when both are present.
  await page.goto(`/#${STUDY_CENTER}`)
  await expect(page.locator('.tab-bar, .bank-home').first()).toBeVisible({ timeout: 10_000 })
  // The query goes in as written, so callers pass a finished string such as "id=12&power=2".
  await nav(page, 'navigateTo', `${DAY_PRACTICE_LIST}?${query}`)
  await expect(topPage(page)).toHaveAttribute('data-route', DAY_PRACTICE_LIST.slice(1))
}

/**
 * Locators are looked up again at each use, so these helpers follow whichever page is on top after
 * a navigation instead of holding on to an old one.
 */
const entry = (page: Page) => topPage(page).locator('.day-list')
const rows = (page: Page) => entry(page).locator('.day-list__row')

test.describe('the daily entry', () => {
  test('opens from the bank menu with the streak and who took part; 开始练习 opens today’s practice', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await page.goto(`/#${STUDY_CENTER}`)
    await topPage(page).locator('.bank-home__menu-item').filter({ hasText: '每日一练' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', DAY_PRACTICE_LIST.slice(1))
    await expect(entry(page).locator('.day-list__title')).toHaveText('每日一练')
    await expect(entry(page).locator('[data-days]')).toHaveText('累计坚持：5天')
    await expect(entry(page).locator('.day-list__face')).toHaveCount(10)
    await expect(entry(page).locator('.day-list__count')).toHaveText('1200人已参与练习')
    // Comparing the whole list also proves the figures were asked once. The id is the string "12"
    // because it came through the address, while m_id is a number.
    expect((await demo.log('/question/daypracticeInfo')).map((r) => r.body)).toEqual([{ m_id: 1001, id: '12' }])

    await entry(page).getByRole('button', { name: '开始练习' }).click()
    // The click returns before the access check has been answered, so the navigation is polled
    // for. The query values are compared as strings.
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        path: DAY_PRACTICE,
        query: {
          id: '12',
          title: '每日一练',
          comeform: 'day',
          practice_type: 'day',
          isCollects: '0',
          chooseQindex: '0',
          shareId: '7',
        },
      })
    // the bank home gave new_power 2: the daily right was asked first
    expect((await demo.log('/question/isGoOpenLevel')).map((r) => r.body.key)).toEqual([5])
    // The poll above only shows what was asked for; this shows that the practice really opened,
    // which the step back below relies on.
    await expect(topPage(page)).toHaveAttribute('data-route', DAY_PRACTICE.slice(1))
    // back on the entry nothing loads again
    await nav(page, 'navigateBack')
    await expect(entry(page)).toBeVisible()
    // The log covers the whole test, so one entry is the first load alone. A reload on return
    // would make it two.
    expect(await demo.log('/question/daypracticeInfo')).toHaveLength(1)
    expect(await demo.log('/question/dayPracticeLog')).toHaveLength(1)
  })

  test('without the member right it offers the member centre; a bank not opened offers the bank', async ({
    page,
    demo,
  }) => {
    // The rights are emptied before the app starts, so the check made by the button finds none.
    await demo.store({ extra: { memberRights: [] } })
    await asUser(page)
    await openEntry(page, 'id=12&power=2')
    await entry(page).getByRole('button', { name: '开始练习' }).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('请先开通会员')
    await modal(page).getByText('取消', { exact: true }).click()
    // The last navigation is still the one that opened the entry, so cancelling led neither to the
    // practice nor to the member centre.
    expect((await navigationsAsked(page)).at(-1)?.path).toBe(DAY_PRACTICE_LIST)

    // The same screen is opened anew in place of the old one, this time with power=0, which leads
    // to the bank offer instead of the member one.
    await nav(page, 'redirectTo', `${DAY_PRACTICE_LIST}?id=12&power=0`)
    await expect(entry(page).locator('[data-days]')).toHaveText('累计坚持：5天')
    await entry(page).getByRole('button', { name: '开始练习' }).click()
    await acceptBankOffer(page, '每日一练需开通题库才能练习！')
    // the redo of a past day makes the same check
    await rows(page).first().getByRole('button', { name: '重练' }).click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('每日一练需开通题库才能练习！')
  })

  test('a failed figures load leaves the card without figures and shows nothing', async ({ page, demo }) => {
    await demo.script('/question/daypracticeInfo', { status: 400, msg: '系统繁忙' })
    await asUser(page)
    await openEntry(page, 'id=12&power=1')
    // The past days come from their own request. Ten rows show that the failed figures do not hold
    // them back, and waiting for them gives a dialog time to appear before its absence is checked
    // below.
    await expect(rows(page)).toHaveCount(10)
    // The label and unit stay, with no number between them.
    await expect(entry(page).locator('[data-days]')).toHaveText('累计坚持：天')
    await expect(entry(page).locator('.day-list__takers')).toHaveCount(0)
    await expect(modal(page)).toHaveCount(0)
  })

  test('a visitor is sent to the login screen', async ({ page }) => {
    // No token is set here, so the screen opens from the link as a visitor and the practice button
    // must lead to the login.
    await page.goto(`/#${DAY_PRACTICE_LIST}?id=12&power=1`)
    await expect(entry(page).locator('[data-days]')).toHaveText('累计坚持：天')
    await entry(page).getByRole('button', { name: '开始练习' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')
  })
})

test.describe('the past days', () => {
  test('list ten a page with their redo; the next page comes at the bottom, asked once', async ({ page, demo }) => {
    await asUser(page)
    await openEntry(page, 'id=12&power=1')
    await expect(rows(page)).toHaveCount(10)
    // The list starts with yesterday, so index 2 is the day three days ago; the name below and the
    // redo further down rely on the same offset.
    await expect(rows(page).nth(2).locator('.day-list__number')).toHaveText('共10道题')
    // Cuts month and day out of the YYYY-MM-DD key, and Number drops the leading zero: "05" and
    // "07" become 5月7日.
    await expect(rows(page).nth(2).locator('.day-list__name')).toHaveText(
      `每日一练（${Number(daysAgo(3).slice(5, 7))}月${Number(daysAgo(3).slice(8))}日）`,
    )

    // Holding the second page back for 600 ms makes the second bottom event arrive while the first
    // one's request is still open. Without the delay the test could pass even if the screen did
    // not guard against a double load.
    await demo.script('/question/dayPracticeLog', { delay: 600 }, 1)
    await firePage(page, 'reachBottom')
    await firePage(page, 'reachBottom')
    // all fifteen are held, only those near the view drawn
    await expect(entry(page).locator('.m-list')).toHaveAttribute('data-rows', '15')
    expect(await rows(page).count()).toBeLessThan(15)
    // Two events at the bottom produced a single request for page 2, after the one for page 1.
    expect((await demo.log('/question/dayPracticeLog')).map((r) => r.body)).toEqual([
      { page: 1, limit: 10, m_id: 1001, id: '12' },
      { page: 2, limit: 10, m_id: 1001, id: '12' },
    ])
    // a page shorter than ten ends the list
    await firePage(page, 'reachBottom')
    // Ten and five rows make the fifteen held. The second page fell short of its limit of 10, so a
    // third bottom event adds no request.
    expect(await demo.log('/question/dayPracticeLog')).toHaveLength(2)

    // A redo names its day in exam_type, and unlike today's practice its query has no isCollects
    // or chooseQindex.
    await rows(page).nth(2).getByRole('button', { name: '重练' }).click()
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        path: DAY_PRACTICE,
        query: {
          id: '12',
          title: '每日一练',
          comeform: 'day',
          practice_type: 'day',
          exam_type: daysAgo(3),
          shareId: '7',
        },
      })
    // the practice screen draws that day's ten questions
    await expect(topPage(page).locator('.practice-top__position')).toHaveText('1 /10')
    expect((await demo.log('/question/dayPractice')).at(-1)?.body).toMatchObject({ day: daysAgo(3) })
  })

  test('the seven-day list shows its note and redoes a day at once', async ({ page, demo }) => {
    // The rights are taken away on purpose: the redo below must go through without them.
    await demo.store({ extra: { memberRights: [] } })
    await asUser(page)
    await page.goto(`/#${STUDY_CENTER}`)
    await expect(topPage(page).locator('.bank-home')).toBeVisible({ timeout: 10_000 })
    await nav(page, 'navigateTo', `${EVERYDAY}?id=12`)
    const list = topPage(page).locator('.everyday')
    await expect(list.locator('.everyday__note')).toHaveText('仅支持查看7天内的每日一练')
    await expect(list.locator('.everyday__row')).toHaveCount(10)
    await expect(list.locator('.everyday__row').first().locator('.everyday__day')).toHaveText(daysAgo(1))
    // Index 4 is five days ago, as the list starts with yesterday at index 0.
    await list.locator('.everyday__row').nth(4).getByRole('button', { name: '重练' }).click()
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        path: DAY_PRACTICE,
        query: {
          id: '12',
          title: '每日一练',
          comeform: 'day',
          practice_type: 'day',
          exam_type: daysAgo(5),
          shareId: '7',
        },
      })
    // Checked only after the practice was asked for, when an access check would already be in the
    // log.
    expect(await demo.log('/question/isGoOpenLevel')).toEqual([])
  })

  test('with no past days the seven-day list shows only its note', async ({ page, demo }) => {
    // The empty answer is in place before the cold opening below, so the first load already gets
    // it.
    await demo.script('/question/dayPracticeLog', { data: [] })
    await asUser(page)
    await page.goto(`/#${EVERYDAY}?id=12`)
    await expect(topPage(page).locator('.everyday__note')).toHaveText('仅支持查看7天内的每日一练')
    // The second selector is there so that an empty-state block would fail the test as well as a
    // row would.
    await expect(topPage(page).locator('.everyday__row, .m-data-state')).toHaveCount(0)
  })
})
