// Redeem codes against the demo platform: one redemption at a time, the history two seconds after success and
// not when left first, the refusals; the history by kind, each line opening its product or the member centre.
import type { Page } from '@playwright/test'
import { test, expect, topPage, settled, nav, navigationsAsked, firePage } from './fixtures'
import { answer, bodies, onRoute, openCold, signedIn, toast } from './points-helpers'
import { MY_CODE_LOG, MY_EXCHANGE_CODE, MY_USERCENTER, POINTS_LOG, STUDY_QUESTION } from '../../src/common/utils/paths'

/**
 * The last navigation asked for, or undefined when none was asked, which is why callers read
 * `path` through `?.`.
 */
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)
const input = (page: Page) => topPage(page).getByPlaceholder('请输入兑换码')
const redeem = (page: Page) => topPage(page).getByRole('button', { name: '兑换', exact: true })

test('redeeming: the checks, one post, the history two seconds later, and a refusal', async ({ page, demo }) => {
  await signedIn(page)
  // The fake clock has to be in place before the screen opens, so that the screen's own timers run
  // on it and `runFor` can move them.
  await page.clock.install()
  // The encoded `scene` decodes to `shareId=4`, which lands in storage as a JSON string, quotes
  // included. The path shared onward carries 7, not the 4 that came in.
  await openCold(page, MY_EXCHANGE_CODE, 'scene=shareId%3D4')
  expect(await page.evaluate(() => localStorage.getItem('share_id'))).toBe('"4"')
  expect(await firePage(page, 'shareAppMessage')).toEqual([
    { title: '题海学堂', path: `${MY_EXCHANGE_CODE}?shareId=7` },
  ])
  await redeem(page).tap()
  await answer(page, '请输入兑换码')
  // Thirteen letters go in key by key and twelve stay: the M is dropped.
  await input(page).pressSequentially('ABCDEFGHIJKLM')
  await expect(input(page)).toHaveValue('ABCDEFGHIJKL')

  await input(page).fill('ABC')
  await demo.script('/user/markingCode', { data: [] }, 1)
  await redeem(page).tap()
  await expect(toast(page)).toHaveText('兑换成功')
  // This tap and the one a second later fall inside the two-second wait. Neither may post again,
  // so the list of bodies below still holds a single entry.
  await redeem(page).tap()
  await page.clock.runFor(1000)
  await redeem(page).tap()
  await settled(page)
  expect(await bodies(demo, '/user/markingCode')).toEqual([{ m_id: 1001, code: 'ABC' }])
  // 1000 ms already passed between the taps; this second 1000 reaches the two seconds at which the
  // history opens.
  await page.clock.runFor(1000)
  await onRoute(page, MY_CODE_LOG)
  await nav(page, 'navigateBack')
  await onRoute(page, MY_EXCHANGE_CODE)
  await expect(input(page)).toHaveValue('ABC')

  // left within the two seconds: the history does not open
  await demo.script('/user/markingCode', { data: [] }, 1)
  // No code is typed here: the field still holds ABC from the first redemption, and the button
  // must work again after the return.
  await redeem(page).tap()
  await expect(toast(page)).toHaveText('兑换成功')
  // `redirectTo` replaces the redeem screen while its two-second wait is pending. Running 3000 ms
  // passes that moment, and a late opening of the history would show up as the last navigation.
  await nav(page, 'redirectTo', POINTS_LOG)
  await onRoute(page, POINTS_LOG)
  await page.clock.runFor(3000)
  expect((await lastAsked(page))?.path).toBe(POINTS_LOG)

  await nav(page, 'navigateTo', MY_EXCHANGE_CODE)
  await input(page).fill('VIP2025')
  // No reply is scripted for this code, so the refusal comes from the demo platform's own answer.
  await redeem(page).tap()
  await answer(page, '兑换码已使用')
  await expect(input(page)).toHaveValue('VIP2025')
})

test('a visitor is told "登录异常"', async ({ page }) => {
  await openCold(page, MY_EXCHANGE_CODE)
  await input(page).fill('ABC')
  await redeem(page).tap()
  await answer(page, '登录异常')
})

test('the history by kind: product lines, cards to the member centre, an empty tab, fifty rows', async ({
  page,
  demo,
}) => {
  await signedIn(page)
  // Builds one product line of a redeemed code. A code's `course` array can hold several, each
  // with its own `product_type`.
  const product = (id: number, type: number, name: string) => ({
    product: { id, product_type: type, img: `/static/designer/p${id}.svg`, name },
    name: '赠送',
  })
  // The store holds 51 codes: one of type 1, one of type 2, and fifty of type 3 (V1 and the 49
  // generated ones). Each tab asks for one type, so the last tab has exactly fifty to page
  // through.
  await demo.store({
    extra: {
      codeLog: [
        {
          id: 1,
          type: 1,
          row: { course: [product(31, 3, '会计课'), product(41, 5, '护士题库')], code: 'KJ1', use_time: '2026-12-01' },
        },
        {
          id: 2,
          type: 2,
          row: {
            img: '/x.svg',
            card: { name: '省钱月卡', period_validity: 30 },
            card_id: 3,
            password: 'S1',
            use_time: '2026-12-02',
          },
        },
        {
          id: 3,
          type: 3,
          row: {
            img: '/y.svg',
            level: { name: '白银会员' },
            level_id: 2,
            valid_date: '12个月',
            password: 'V1',
            use_time: '2026-12-03',
          },
        },
        ...Array.from({ length: 49 }, (_, i) => ({
          id: 100 + i,
          type: 3,
          row: {
            img: '/y.svg',
            level: { name: `会员${i}` },
            level_id: 5,
            valid_date: '1个月',
            password: `V${i}`,
            use_time: '2026-12-02',
          },
        })),
      ],
    },
  })
  await openCold(page, MY_CODE_LOG)
  const rows = topPage(page).locator('[data-code-row]')
  await expect(rows).toHaveCount(1)
  expect(await bodies(demo, '/user/codeLog')).toEqual([{ page: 1, limit: 10, m_id: 1001, type: 1 }])
  // One code that brought two products is one row with two lines, and its code is printed once for
  // both.
  await expect(rows.first().locator('[data-code-line]')).toHaveCount(2)
  await expect(rows.first().getByText('兑换码：')).toHaveCount(1)
  await expect(rows.first()).toContainText('兑换码：KJ1')

  await topPage(page).getByRole('tab', { name: '省钱卡' }).tap()
  await expect(rows.first()).toContainText('时长：30天')
  expect((await bodies(demo, '/user/codeLog')).at(-1)).toEqual({ page: 1, limit: 10, m_id: 1001, type: 2 })
  // A card line sends its `card_id` 3 under the name `level_id`, with type 2. The membership line
  // further down sends its real `level_id` 2 with type 1, so the list's type 3 becomes 1 in the
  // member centre's query.
  await rows.first().locator('[data-code-line]').tap()
  await expect
    .poll(async () => await lastAsked(page))
    .toMatchObject({ path: MY_USERCENTER, query: { level_id: '3', type: '2' } })
  // the member centre may open or not yet exist: the next tab starts from a fresh link
  await openCold(page, MY_CODE_LOG)
  // the fresh screen's first tab has its rows before another tab is chosen
  await expect(rows.first()).toContainText('兑换码：KJ1')

  await topPage(page).getByRole('tab', { name: '会员卡' }).tap()
  await expect(rows.first()).toContainText('兑换码：V1')
  await rows.first().locator('[data-code-line]').tap()
  await expect
    .poll(async () => await lastAsked(page))
    .toMatchObject({ path: MY_USERCENTER, query: { level_id: '2', type: '1' } })
  await openCold(page, MY_CODE_LOG)

  // an empty kind, then fifty of one
  await demo.script('/user/codeLog', { data: [] }, 1)
  await topPage(page).getByRole('tab', { name: '省钱卡' }).tap()
  await expect(topPage(page)).toContainText('暂无数据~')
  await topPage(page).getByRole('tab', { name: '会员卡' }).tap()
  const list = topPage(page).locator('.m-list')
  // Requests ask for 10 rows at a time, so fifty rows take several pages. Each turn of the poll
  // fires `reachBottom` once more until the list reports that it is done.
  await expect
    .poll(async () => {
      await firePage(page, 'reachBottom')
      return list.getAttribute('data-status')
    })
    .toBe('done')
  await expect(list).toHaveAttribute('data-rows', '50')
  // The list has loaded fifty rows but keeps fewer row elements in the page, so counting elements
  // would not prove that everything arrived; `data-rows` does.
  expect(await rows.count()).toBeLessThan(50)
})

test('a product line of a bank opens the bank', async ({ page, demo }) => {
  await signedIn(page)
  const bank = { product: { id: 41, product_type: 5, img: '/static/designer/b.svg', name: '护士题库' }, name: '赠送' }
  await demo.store({
    extra: { codeLog: [{ id: 1, type: 1, row: { course: [bank], code: 'KJ1', use_time: '2026-12-01' } }] },
  })
  await openCold(page, MY_CODE_LOG)
  // `tap` needs the locator to match a single element, which holds because the store has one code
  // with one product.
  await topPage(page).locator('[data-code-line]').tap()
  // the bank's screen relaunches to the bank tab at once: the ask is among the last
  await expect
    .poll(async () => (await navigationsAsked(page)).find((n) => n.path === STUDY_QUESTION)?.query.id)
    .toBe('41')
})
