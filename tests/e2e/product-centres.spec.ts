// The exam, assessment, clock-in and camp centres and lists against the demo platform: what each asks, the rows'
// texts, paging and search, failures, the layout switch, where a row leads and what each shares.
import type { Page } from '@playwright/test'
import { test, expect, firePage, settled, topPage } from './fixtures'
import { asUser, bodies, lastAsked } from './details'
import {
  ASSESS_CENTER,
  ASSESS_DETAIL,
  ASSESS_LIST,
  CLOCK_CENTER,
  CLOCK_DETAIL,
  CLOCK_LIST,
  EXAM_CENTER,
  EXAM_DETAIL,
  EXAM_LIST,
  TRAINCAMP_CENTER,
  TRAINING_CAMP_DETAIL,
} from '../../src/common/utils/paths'

const screen = (page: Page) => topPage(page).locator('.product-centre')
const rows = (page: Page) => screen(page).locator('[data-product]')
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })

async function open(page: Page, url: string) {
  await page.goto(`/#${url}`)
  await expect(topPage(page)).toHaveAttribute('data-route', url.split('?')[0].slice(1))
  await expect(screen(page)).toBeVisible()
}

test('the exam centre lists by category, reads its rows and pages on', async ({ page, demo }) => {
  await open(page, EXAM_CENTER)
  await expect(rows(page).first()).toBeVisible()
  await settled(page)
  expect(await bodies(demo, '/article/category')).toEqual([{ m_id: 1001, type: 10 }])
  expect(await bodies(demo, '/product/list')).toEqual([
    { page: 1, limit: 10, m_id: 1001, product_type: 10, sub_cate_id: 0, keyword: '' },
  ])
  await expect(screen(page).getByText('月度模考')).toBeVisible()
  const first = row(page, '会计实务 模拟考试（第1期）')
  await expect(first).toContainText('秒杀')
  await expect(first).toContainText('999+')
  await expect(first).toContainText('免费')
  await expect(first).not.toContainText('券')
  await expect(row(page, '（第2期）')).toContainText('共有999人参与')
  await firePage(page, 'reachBottom')
  await settled(page)
  expect(
    (await demo.log()).filter((l) => ['/article/category', '/product/list'].includes(l.path)).map((l) => l.path),
  ).toEqual(['/article/category', '/product/list', '/article/category', '/product/list'])
  expect((await bodies(demo, '/product/list')).at(-1)).toMatchObject({ page: 2, sub_cate_id: 0 })
  await screen(page).getByText('阶段测验').tap()
  await expect
    .poll(async () => (await bodies(demo, '/product/list')).at(-1))
    .toMatchObject({ page: 1, sub_cate_id: 42 })
  await rows(page).first().locator('.exam-row').tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(EXAM_DETAIL)
  expect((await lastAsked(page))?.query).toMatchObject({ id: '9202' })
})

test('search, an empty reply, a failed first load and store mode 3', async ({ page, demo }) => {
  await open(page, EXAM_CENTER)
  await expect(rows(page).first()).toBeVisible()
  await screen(page).locator('.m-search__field').fill('数学')
  await screen(page).locator('.m-search__button').tap()
  await settled(page)
  await expect(screen(page)).toContainText('暂无数据~')
  expect((await bodies(demo, '/product/list')).at(-1)).toMatchObject({ keyword: '数学', page: 1 })
  const [content] = (await firePage(page, 'shareAppMessage')) as Array<Record<string, string>>
  expect(content.path).toBe(`${EXAM_CENTER}?shareId=0`)

  await demo.script('/article/category', { status: 400, msg: '分类加载失败' }, 1)
  await open(page, `${EXAM_LIST}?x=1`)
  // the list's error state, not an empty store, and not the server's message
  await expect(screen(page)).toContainText('请求异常~')
  await expect(screen(page)).not.toContainText('分类加载失败')
  await settled(page)
  // the two of the centre before it, none of this failed load
  expect(await demo.log('/product/list')).toHaveLength(2)

  await demo.store({ settings: { know_store_auth_open: 3 } })
  await page.goto(`/#${EXAM_CENTER}`)
  await page.reload()
  await expect(rows(page).first()).toBeVisible()
  await expect(screen(page)).not.toContainText('免费')
  expect(await firePage(page, 'shareAppMessage')).toEqual([undefined])
})

test('the assessments: their request, rows, the grid and the share', async ({ page, demo }) => {
  await asUser(page)
  await open(page, ASSESS_CENTER)
  await expect(rows(page).first()).toBeVisible()
  await settled(page)
  expect(await bodies(demo, '/article/category')).toEqual([{ m_id: 1001, type: 8 }])
  expect((await bodies(demo, '/product/list'))[0]).toMatchObject({
    product_type: 12,
    sortType: 'sort',
    pricesort: 'desc',
  })
  await expect(screen(page).locator('.m-search__field')).toHaveAttribute('placeholder', '搜索测评')
  await expect(row(page, '学习能力测评')).toContainText('999+人测评')
  await expect(row(page, '学习能力测评')).not.toContainText('￥')
  await screen(page).locator('[data-layout]').tap()
  await expect(rows(page)).toHaveCount(0)
  await settled(page)
  expect(await demo.log('/product/list')).toHaveLength(1)
  await screen(page).locator('[data-layout]').tap()
  await row(page, '学习能力测评').locator('.camp-row').tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(ASSESS_DETAIL)
  const [content] = (await firePage(page, 'shareAppMessage')) as Array<Record<string, string>>
  expect(content.path).toBe(`${ASSESS_LIST}?shareId=7`)
})

test('the assessment list asks the next page at every end', async ({ page, demo }) => {
  await open(page, ASSESS_LIST)
  await expect(rows(page).first()).toBeVisible()
  await firePage(page, 'reachBottom')
  await settled(page)
  await firePage(page, 'reachBottom')
  await settled(page)
  expect((await bodies(demo, '/product/list')).map((b) => b.page)).toEqual([1, 2, 3])
  await expect(topPage(page).locator('.tab-bar, [data-tab-bar]')).toHaveCount(0)
})

test('the camp centre loads at creation without categories and opens the camp', async ({ page, demo }) => {
  await open(page, TRAINCAMP_CENTER)
  await expect(rows(page).first()).toBeVisible()
  await screen(page).locator('.m-search__field').fill('注会 60 天')
  await screen(page).locator('.m-search__button').tap()
  await expect(row(page, '注会 60 天冲刺训练营')).toContainText('1500次学习')
  await expect(row(page, '注会 60 天冲刺训练营')).toContainText('热招丨火热招生中')
  await settled(page)
  expect(await demo.log('/article/category')).toEqual([])
  expect((await bodies(demo, '/product/list'))[0]).toEqual({
    page: 1,
    limit: 10,
    m_id: 1001,
    product_type: 9,
    keyword: '',
  })
  await row(page, '注会 60 天冲刺训练营').locator('.camp-row').tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(TRAINING_CAMP_DETAIL)
})

test('clock-in screens: the sharer, their rows, and the exam list leading to a clock-in plan', async ({
  page,
  demo,
}) => {
  await open(page, `${CLOCK_CENTER}?shareId=88`)
  await expect(row(page, '英语晨读')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('share_id'))).toContain('88')
  expect((await bodies(demo, '/article/category'))[0]).toEqual({ m_id: 1001, type: 11 })
  await row(page, '英语晨读').locator('.exam-row').tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(CLOCK_DETAIL)

  await open(page, CLOCK_LIST)
  await expect(rows(page).first()).toBeVisible()
  expect(await firePage(page, 'shareAppMessage')).toEqual([])

  await open(page, `${EXAM_LIST}?keyword=`)
  await expect(screen(page).locator('.m-search__field')).toBeFocused()
  await screen(page).locator('.m-search__field').fill('英语晨读')
  await screen(page).locator('.m-search__button').tap()
  await row(page, '英语晨读').locator('.exam-row').tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(CLOCK_DETAIL)
})
