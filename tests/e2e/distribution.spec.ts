// The distributor's income, withdrawals and promotions against the demo platform.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, navigationsAsked, settled, topPage } from './fixtures'
import { asBuyer } from './checkout-helpers'
import { answer, bodies as sent, onRoute, openCold } from './points-helpers'
import { MY_INCOME, MY_SHARE_LIST, SETTING, WITHDRAWAL } from '../../src/common/utils/paths'

const list = (page: Page) => topPage(page).locator('.m-list')
/**
 * Holds the rows present in the DOM, which can be fewer than the rows loaded; data-rows on the
 * list gives the loaded total.
 */
const entries = (page: Page) => topPage(page).locator('[data-entry]')
const tab = (page: Page, label: string) => topPage(page).getByRole('tab', { name: label })

/** A modal with only a confirm button, showing `text`, answered. */
async function told(page: Page, text: string): Promise<void> {
  const shown = page.locator('.host-modal:visible')
  await expect(shown.locator('.van-dialog__message')).toHaveText(text)
  await expect(shown.locator('.van-dialog__cancel')).toHaveCount(0)
  await answer(page, text)
}

async function open(page: Page, path: string): Promise<void> {
  await asBuyer(page)
  await openCold(page, path)
}

const SOURCES = ['微信', '抖音', '快手', '其他']
/**
 * Builds n rows that vary with the index i. Row 0 is 微信 with status 1, row 1 is 抖音 with status 0,
 * and row 3 is 其他, because 3 % 4 picks the last source.
 */
const incomeEntries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 7000 + i,
    source: SOURCES[i % 4],
    remark: `推广课程《会计基础》第${i + 1}单`,
    rate: 10,
    amount: '9.90',
    status: (i + 1) % 2,
    create_time: '2026-12-20 10:00:00',
  }))

test('income: a balance of 0 opens nothing; both tabs, a failed page asked again, five pages, the end', async ({
  page,
  demo,
}) => {
  // The balance is 0 and alipay is an empty string, not an object. Fifty rows at ten per page fill
  // five pages exactly, so no short page marks the end.
  await demo.store({
    extra: { income: { amount: 0, total: 0, withdrawn: 0, frozen: 0, alipay: '' }, incomeLog: incomeEntries(50) },
  })
  await open(page, MY_INCOME)
  await expect(topPage(page)).toContainText('¥ 0.00')
  await topPage(page).getByRole('button', { name: '申请提现' }).tap()
  // The next check is for something absent: read too early, the list of navigations would be empty
  // whatever the tap did.
  await settled(page)
  expect((await navigationsAsked(page)).filter((n) => n.path === WITHDRAWAL)).toEqual([])

  await expect(list(page)).toHaveAttribute('data-rows', '10')
  const wechat = entries(page).first()
  await expect(wechat).toContainText('推广课程《会计基础》第1单 分销比例：10%')
  await expect(wechat.locator('img')).toHaveAttribute('src', '/static/income/weixin.svg')
  await expect(wechat).toContainText('已结算')
  await expect(entries(page).nth(1)).toContainText('待结算')
  await expect(entries(page).nth(3)).toContainText('+9.90')
  await expect(entries(page).nth(3).locator('img')).toHaveCount(0)
  // Just one reply fails. Page 2 gets a 500, the ten loaded rows stay, and the next reach must ask
  // for page 2 again, not page 3.
  await demo.script('/user/incomeLog', { http: 500 }, 1)
  await firePage(page, 'reachBottom')
  await expect(list(page)).toHaveAttribute('data-status', 'error')
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  // each reach of the bottom asks the next page while none is on its way; a sixth, empty page ends the list
  await expect
    .poll(async () => {
      await firePage(page, 'reachBottom')
      return list(page).getAttribute('data-status')
    })
    .toBe('done')
  await expect(list(page)).toHaveAttribute('data-rows', '50')
  // Page 2 appears twice: once for the failed reply and once for the repeat. Page 6 is the empty
  // one that turns the status to done.
  expect((await sent(demo, '/user/incomeLog')).map((b) => b.page)).toEqual([1, 2, 2, 3, 4, 5, 6])
  expect(await entries(page).count()).toBeLessThan(50)
  await expect(topPage(page)).toContainText('没有更多记录了')

  await tab(page, '提现明细').tap()
  await expect(entries(page).nth(4)).toContainText('审核成功，打款中')
  await expect(entries(page).nth(2)).toContainText('提现驳回 账号不符')
  await expect(entries(page).nth(3)).toContainText('提现成功')
  await expect(entries(page).nth(0)).toContainText('审核中')
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  // 收益明细 had reached its end, but this list has loaded one page, so the notice must not carry
  // over.
  await expect(topPage(page)).not.toContainText('没有更多记录了')
  await demo.script('/user/incomeWithdrawalLog', { data: [] }, 1)
  await firePage(page, 'reachBottom')
  await expect(topPage(page)).toContainText('没有更多记录了')
  await tab(page, '收益明细').tap()
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  // Coming back to the tab starts its list afresh: the last request is for page 1, and ten rows
  // show where there had been 50.
  expect((await sent(demo, '/user/incomeLog')).at(-1)).toEqual({ page: 1, limit: 10, m_id: 1001 })

  // a summary without an account leaves the form's account and name empty
  await nav(page, 'navigateTo', WITHDRAWAL)
  await expect(topPage(page)).toContainText('可提现金额：0.00')
  await expect(topPage(page).getByPlaceholder('请输入支付宝账户')).toHaveValue('')
  await expect(topPage(page).getByPlaceholder('请输入姓名')).toHaveValue('')
})

test('withdrawal: filled from the summary, the checks in order, one post in order, then back', async ({
  page,
  demo,
}) => {
  // Here alipay is an object, and the form takes its account from alipay_no and its name from
  // real_name.
  await demo.store({
    extra: {
      income: { amount: 100, total: 100, withdrawn: 0, frozen: 0, alipay: { real_name: '王一', alipay_no: 'a@b.cn' } },
    },
  })
  await asBuyer(page)
  await page.goto(`/#${SETTING}`)
  await nav(page, 'navigateTo', MY_INCOME)
  await topPage(page).getByRole('button', { name: '申请提现' }).tap()
  await onRoute(page, WITHDRAWAL)
  const account = topPage(page).getByPlaceholder('请输入支付宝账户')
  const name = topPage(page).getByPlaceholder('请输入姓名')
  const amount = topPage(page).getByPlaceholder('0.00')
  const submit = topPage(page).getByRole('button', { name: '提交申请' })
  await expect(account).toHaveValue('a@b.cn')
  await expect(name).toHaveValue('王一')

  // An omitted field stays as the previous case left it, while an empty string clears it, so the
  // order of the cases matters. The third clears both account and name yet expects the account
  // message, which shows that account is checked first. 100.01 is one cent above the balance of
  // 100.
  const cases: Array<{ amount?: string; account?: string; name?: string; told: string }> = [
    { told: '请输入提现金额' },
    { amount: '100.01', told: '提现金额不能大于可提现金额100.00' },
    { amount: '50', account: '', name: '', told: '请输入支付宝账号' },
    { account: 'a@b.cn', told: '请输入姓名' },
  ]
  for (const c of cases) {
    if (c.amount !== undefined) await amount.fill(c.amount)
    if (c.account !== undefined) await account.fill(c.account)
    if (c.name !== undefined) await name.fill(c.name)
    await submit.tap()
    await told(page, c.told)
  }
  // The last case left the name empty and the amount at 50; 全部提现 replaces that 50 with the whole
  // balance.
  await name.fill('王一')
  await topPage(page).getByText('全部提现').tap()
  await expect(amount).toHaveValue('100.00')
  await demo.script('/user/incomeWithdrawal', { status: 400, msg: '低于最低提现金额' }, 1)
  await submit.tap()
  await told(page, '低于最低提现金额')
  await expect(amount).toHaveValue('100.00')
  await expect(account).toHaveValue('a@b.cn')
  await expect(name).toHaveValue('王一')

  // Counted before the post, so that the poll further down can tell a new summary request from the
  // earlier ones.
  const summaries = (await demo.log('/user/incomeIndex')).length
  // The two-second delay keeps the first post on its way while the second tap lands; that tap must
  // send nothing.
  await demo.script('/user/incomeWithdrawal', { delay: 2000 }, 1)
  await submit.tap()
  await submit.tap()
  await told(page, '申请成功，等待商家处理')
  await onRoute(page, MY_INCOME)
  const posts = await sent(demo, '/user/incomeWithdrawal')
  // Two in all: the refused post and the accepted one. A post from the second tap would make
  // three.
  expect(posts).toHaveLength(2)
  // Comparing entries instead of the object checks the order of the keys too, which toEqual on an
  // object ignores.
  expect(Object.entries(posts[1])).toEqual([
    ['name', '王一'],
    ['extra_info', 'a@b.cn'],
    ['pay_type', 2],
    ['amount', '100.00'],
    ['m_id', 1001],
  ])
  // The income screen asks for its summary again on return; 100 less the 100.00 withdrawn leaves
  // 0.00.
  await expect.poll(async () => (await demo.log('/user/incomeIndex')).length).toBeGreaterThan(summaries)
  await expect(topPage(page)).toContainText('¥ 0.00')
})

test('withdrawal: an account typed survives the screen hidden and shown again', async ({ page, demo }) => {
  await open(page, WITHDRAWAL)
  const account = topPage(page).getByPlaceholder('请输入支付宝账户')
  await expect(account).toHaveValue('xiaoming@example.com')
  await account.fill('new@example.com')
  await nav(page, 'navigateTo', SETTING)
  await nav(page, 'navigateBack')
  await onRoute(page, WITHDRAWAL)
  // Waits for a second summary request, then for the screen to settle, so that a reply overwriting
  // the typed account would be caught.
  await expect.poll(async () => (await demo.log('/user/incomeIndex')).length).toBeGreaterThanOrEqual(2)
  await settled(page)
  await expect(account).toHaveValue('new@example.com')
})

test('promotions: tabs by type, the tile and the square picture, the poster, and a late tab reply dropped', async ({
  page,
  demo,
}) => {
  // Delays the first reply only, so the first tab's request is still open when 打卡 is tapped.
  await demo.script('/user/myPromotion', { delay: 1500 }, 1)
  await open(page, MY_SHARE_LIST)
  const tabs = topPage(page).locator('.promotions__tabs')
  await tabs.getByText('打卡', { exact: true }).tap()
  const clock = topPage(page).locator('[data-promotion="11"]')
  await expect(clock).toHaveCount(1)
  await settled(page)
  // the first tab's late reply is not shown
  await expect(topPage(page).locator('[data-promotion]')).toHaveCount(1)
  await expect(clock.locator('[data-tile-title]')).toHaveText('打卡')
  await expect(clock.locator('img').first()).toHaveAttribute('src', /clock_tile/)
  await expect(clock).toContainText('佣金：￥12')
  await expect(clock).toContainText('佣金比例：10%')
  // Both requests went out, 3 for the first tab and 11 for 打卡, so the single row comes from
  // dropping a reply, not from a request never sent.
  expect((await sent(demo, '/user/myPromotion')).map((b) => b.product_type)).toEqual([3, 11])
  expect((await sent(demo, '/user/myPromotion'))[1]).toEqual({ product_type: 11, m_id: 1001 })

  await tabs.getByText('商品', { exact: true }).tap()
  const goods = topPage(page).locator('[data-promotion="1"]')
  await expect(goods.locator('.promotion__cover--square')).toHaveCount(1)
  await goods.getByRole('button', { name: '分享' }).tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The poster is asked for by product_id 1002, which is not the promotion's own id, 1.
  expect((await sent(demo, '/product/createPoster')).at(-1)).toEqual({ m_id: 1001, product_id: 1002 })
})

test('promotions: no product types, no promotion request and the empty state', async ({ page, demo }) => {
  await demo.script('/index/getAllType', { data: [] })
  await open(page, MY_SHARE_LIST)
  await settled(page)
  await expect(topPage(page)).toContainText('暂无数据~')
  expect(await demo.log('/user/myPromotion')).toEqual([])
})
