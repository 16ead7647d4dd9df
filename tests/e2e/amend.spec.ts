// The correction report against the demo platform: the button's rule, the kinds in list order, the thanks
// and the way back, and a refusal that keeps what the user gave.
import type { Page } from '@playwright/test'
import { test, expect, nav, topPage } from './fixtures'
import { AMEND } from '../../src/common/utils/paths'

/**
 * Written without a leading slash, the form that data-route holds, so one value serves both the
 * address and the checks. AMEND does carry the slash, which is why it is cut with slice(1) before
 * it is compared.
 */
const HOME = 'pages/mainPackage/NewHomePage/NewHomePage'

/**
 * The token goes into storage by an init script, so it is there before the app's own code starts.
 * Home is opened first and the report is pushed over it, which gives the way back a page to land
 * on.
 */
async function open(page: Page) {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-13800138000')))
  await page.goto(`/#/${HOME}`)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await nav(page, 'navigateTo', `${AMEND}?id=9001`)
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('纠错')
}

const kind = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })
const submit = (page: Page) => topPage(page).locator('.m-button')
const text = (page: Page) => topPage(page).getByPlaceholder('请输入问题描述')
const modal = (page: Page) => page.locator('.host-modal')

test('"提交 " waits for a kind and a text, sends the kinds in list order, thanks and goes back', async ({
  page,
  demo,
}) => {
  await open(page)
  await expect(topPage(page).locator('.m-divider__text')).toHaveText(['问题类型', '问题描述'])
  await expect(topPage(page).locator('.amend__kind')).toHaveText([
    '答案有问题',
    '答案与解析不相符',
    '有错别字',
    '选项有问题',
    '其他',
  ])
  await expect(submit(page)).toHaveText('提交')
  await expect(submit(page)).toBeDisabled()
  await kind(page, '其他').click()
  await expect(kind(page, '其他')).toHaveAttribute('aria-pressed', 'true')
  await expect(kind(page, '其他')).toHaveCSS('background-color', 'rgb(250, 98, 52)')
  await expect(kind(page, '其他')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(submit(page)).toBeDisabled()
  // a kind chosen twice is unchosen
  await kind(page, '有错别字').click()
  await kind(page, '有错别字').click()
  // Chosen after "其他", yet expected before it in the sent body: the kinds go out in the order of
  // the list, not of the taps.
  await kind(page, '答案有问题').click()
  await text(page).fill('选项重复')
  await expect(submit(page)).toBeEnabled()
  // The chosen kinds are still on here, so the emptied text alone must disable the button again.
  await text(page).fill('')
  await expect(submit(page)).toBeDisabled()
  await text(page).fill('选项重复')
  // Two quick clicks, while the log below must hold a single report.
  await submit(page).dblclick()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('提交成功,感谢您的反馈')
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
  // The taps were 其他, 有错别字 twice and 答案有问题, which leaves "答案有问题,其他". The question id stays a
  // string, as it came in the address.
  expect((await demo.log('/question/correction')).map((l) => l.body)).toEqual([
    { content: '选项重复', question_id: '9001', type: '答案有问题,其他', m_id: 1001 },
  ])
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
})

test('a refused report shows the server’s message and keeps the kinds and the text', async ({ page, demo }) => {
  await open(page)
  await kind(page, '选项有问题').click()
  await text(page).fill('D 选项与 B 相同')
  // The last argument limits the refusal to one request, so the second submit below gets the
  // platform's normal answer.
  await demo.script('/question/correction', { status: 400, msg: '今日纠错次数已用完' }, 1)
  await submit(page).click()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('今日纠错次数已用完')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', AMEND.slice(1))
  await expect(kind(page, '选项有问题')).toHaveAttribute('aria-pressed', 'true')
  await expect(text(page)).toHaveValue('D 选项与 B 相同')
  await submit(page).click()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('提交成功,感谢您的反馈')
  // The refused report and the accepted one are both logged.
  expect(await demo.log('/question/correction')).toHaveLength(2)
})
