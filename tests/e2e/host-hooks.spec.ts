// A widget's page hooks leave with the widget: a tab made afresh three times answers a reach of the bottom once.
import type { Page } from '@playwright/test'
import { test, expect, topPage, nav, firePage, settled } from './fixtures'
import { asUser } from './bank-helpers'
import { PRACTICE_HISTORY, STUDY_CENTER } from '../../src/common/utils/paths'

test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 2 })

const tabs = (page: Page) => topPage(page).locator('.tab-strip__item')
const notes = (page: Page) => topPage(page).locator('.my-note__row')

// With the records tab shown last, no notes list is left to answer, so page 2 must not be asked at
// all. With the notes tab shown last, one request is due, and hooks left over from the three
// earlier lists would push it above one.
for (const { last, tab, pageTwo } of [
  { last: 'the records tab', tab: 0, pageTwo: 0 },
  { last: 'the notes tab once more', tab: 3, pageTwo: 1 },
]) {
  test(`notes made three times, then ${last}: a reach of the bottom asks notes page 2 ${pageTwo} times`, async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await page.goto(`/#${STUDY_CENTER}`)
    await expect(topPage(page).locator('.bank-home')).toBeVisible({ timeout: 10_000 })
    await nav(page, 'navigateTo', `${PRACTICE_HISTORY}?id=12&type=course`)
    await expect(tabs(page)).toHaveText(['答题记录', '收藏', '错题', '笔记'])
    for (let i = 0; i < 3; i++) {
      await tabs(page).nth(3).tap()
      await expect(notes(page)).toHaveCount(10)
      await tabs(page).nth(0).tap()
      // Zero rows means the notes list has left the page, so the next round has to make it afresh.
      await expect(notes(page)).toHaveCount(0)
    }
    if (tab === 3) {
      await tabs(page).nth(3).tap()
      await expect(notes(page)).toHaveCount(10)
    }
    await settled(page)
    await firePage(page, 'reachBottom')
    await settled(page)
    const pages = (await demo.log('/user/myNote')).map((r) => r.body.page)
    expect(pages.filter((p) => p === 2)).toHaveLength(pageTwo)
    // Opening the notes asks page 1 once: three rounds give 3, and the extra opening in the second
    // case makes 4.
    expect(pages.filter((p) => p === 1)).toHaveLength(tab === 3 ? 4 : 3)
  })
}
