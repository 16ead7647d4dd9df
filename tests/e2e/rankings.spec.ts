// The two rankings against the demo bank: the user's own place above the correct-answer table, the own row of a
// paper's table, the podium rows, and the empty and failed states.
import type { Page } from '@playwright/test'
import { test, expect, nav, topPage } from './fixtures'
import { signedInAtHome as signedIn } from './practice'
import { QUESTION_PAPER_RANK, QUESTION_RANK } from '../../src/common/utils/paths'

/**
 * The heading shares the row class, so it is taken out here; otherwise each count would be one too
 * high and the first row would be the heading.
 */
const rows = (page: Page) => topPage(page).locator('.rank-table__row:not(.rank-table__row--head)')
const head = (page: Page) => topPage(page).locator('.rank-table__row--head span')

test.describe('the rankings', () => {
  test('the correct-answer ranking: the user not ranked yet, then the table best first', async ({ page, demo }) => {
    await signedIn(page)
    // The bank comes inside scene, encoded as one value. That the request below carries product_id
    // '12' proves the screen takes the id out of it.
    await nav(page, 'navigateTo', `${QUESTION_RANK}?scene=${encodeURIComponent('id=12')}`)
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('刷题排行榜')
    const me = topPage(page).locator('.my-rank')
    await expect(me.locator('.my-rank__name')).toHaveText('小明***学')
    await expect(me.locator('.my-rank__place')).toHaveText('暂未上榜')
    await expect(me.locator('.my-rank__count')).toHaveText('36')
    await expect(head(page)).toHaveText(['排名', '姓名', '答对题数'])
    await expect(rows(page)).toHaveCount(12)
    // The cells' texts run together: place 1, the name 张**, and 980 correct answers.
    await expect(rows(page).first()).toHaveText('1张**980')
    // the podium colours go to the first three rows by place
    expect(await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-place')))).toEqual([
      '1',
      '2',
      '3',
      ...Array(9).fill(null),
    ])
    // a user without a picture has none placed
    await expect(rows(page).nth(3).locator('.rank-table__avatar')).toHaveCount(0)
    await expect(rows(page).nth(2).locator('img.rank-table__avatar')).toHaveCount(1)
    // Up to 20 rows are asked for, and this bank has 12 to give.
    expect((await demo.log('/question/rank')).map((l) => l.body)).toEqual([
      { product_id: '12', m_id: 1001, type: 'correct_count', limit: 20 },
    ])
  })

  test('a paper’s ranking marks the user’s own row', async ({ page, demo }) => {
    await signedIn(page)
    await nav(page, 'navigateTo', `${QUESTION_PAPER_RANK}?id=12&paper_id=411`)
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('排行榜')
    await expect(head(page)).toHaveText(['排名', '姓名', '分数'])
    await expect(rows(page)).toHaveCount(6)
    await expect(rows(page).locator('.rank-table__me')).toHaveCount(1)
    // The fourth row reads as place 4, the masked name, the mark 我 and the score 80. The mark is
    // counted over the table above, so it may stand on no other row.
    await expect(rows(page).nth(3)).toHaveText('4小明***学我80')
    // a user without a picture still has the picture's place
    await expect(rows(page).nth(2).locator('.rank-table__avatar')).toHaveCount(1)
    await expect(rows(page).nth(2).locator('img')).toHaveCount(0)
    // The route names only the bank and the paper; the practice type is added by the screen.
    expect((await demo.log('/question/paperRank')).map((l) => l.body)).toEqual([
      { product_id: '12', paper_id: '411', m_id: 1001, practice_type: 'practice' },
    ])
  })

  const empties = [
    { name: 'a bank nobody is ranked in', url: `${QUESTION_RANK}?id=13` },
    { name: 'a paper nobody handed in', url: `${QUESTION_PAPER_RANK}?id=12&paper_id=402` },
  ]
  for (const e of empties) {
    test(`${e.name} shows "暂无数据~"`, async ({ page }) => {
      await signedIn(page)
      await nav(page, 'navigateTo', e.url)
      // An answer without rows has its own text element, separate from the one that shows a
      // failure, so the two states cannot be taken for each other.
      await expect(topPage(page).locator('.m-data-state__empty-text')).toHaveText('暂无数据~')
      await expect(rows(page)).toHaveCount(0)
    })
  }

  const failures = [
    { path: '/question/rank', url: `${QUESTION_RANK}?id=12` },
    { path: '/question/paperRank', url: `${QUESTION_PAPER_RANK}?id=12&paper_id=411` },
  ] as const
  for (const f of failures) {
    test(`a refused ${f.path} shows its message`, async ({ page, demo }) => {
      // The refusal is in place before the sign-in and the navigation, so the ranking's first
      // request already meets it.
      await demo.script(f.path, { status: 400, msg: '排行榜统计中，请稍后再看' })
      await signedIn(page)
      await nav(page, 'navigateTo', f.url)
      // The server's own words must be shown, not the text for an empty ranking, and no rows may
      // be drawn beside them.
      await expect(topPage(page).locator('.m-data-state__text')).toHaveText('排行榜统计中，请稍后再看')
      await expect(rows(page)).toHaveCount(0)
    })
  }
})
