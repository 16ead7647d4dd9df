// The feedback form and the correction list against the demo platform: the checks in order, one post in the
// form's order, pictures joined, a refusal keeping the form; the corrections paged with the store's replies.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, settled, topPage, type DemoControl } from './fixtures'
import { asBuyer } from './checkout-helpers'
import { FEEDBACK_CORRECTIONS, FEEDBACK_FORM, SETTING } from '../../src/common/utils/paths'

/**
 * The uploader takes this buffer straight from memory, so the picture steps read nothing from
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const form = (page: Page) => topPage(page)
const submit = (page: Page) => form(page).getByRole('button', { name: '提交' })
const remark = (page: Page) => form(page).getByPlaceholder('请输入您要反馈的问题')
const phone = (page: Page) => form(page).getByPlaceholder('请填写联系方式')
/**
 * Bodies logged for one path. The log covers the whole test so far, so an index or a length counts
 * earlier calls too, a refused post among them.
 */
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
const list = (page: Page) => topPage(page).locator('.m-list')

/**
 * Checks the open dialog's message and closes it with its single button. The last expectation
 * filters by the message, so the helper returns only once that dialog is gone and cannot cover the
 * next tap.
 */
async function answer(page: Page, text: string): Promise<void> {
  const shown = page.locator('.host-modal:visible')
  await expect(shown.locator('.van-dialog__message')).toHaveText(text)
  await expect(shown.locator('.van-dialog__cancel')).toHaveCount(0)
  await shown.locator('.van-dialog__confirm').tap()
  await expect(page.locator('.host-modal:visible .van-dialog__message', { hasText: text })).toHaveCount(0)
}

/** The form opened over the settings screen, so its back has somewhere to go. */
async function openForm(page: Page): Promise<void> {
  await asBuyer(page)
  await page.goto(`/#${SETTING}`)
  // nav waits for a first page to be drawn before it asks, so the settings screen is already there
  // when the form opens on top of it.
  await nav(page, 'navigateTo', FEEDBACK_FORM)
  await expect(topPage(page)).toHaveAttribute('data-route', FEEDBACK_FORM.slice(1))
}

// One form is carried through the whole test: the values typed for the failed checks, the refusal
// and the final post follow each other without a reload, so the order of the steps matters.
test('the checks in order, then one post of a double tap in the form order, the toast and back', async ({
  page,
  demo,
}) => {
  // Scripted before the form opens, because the labels are expected as soon as it is drawn.
  // Without a number of times the reply holds for every call.
  await demo.script('/advice/types', { data: ['功能建议', '内容错误'] })
  await openForm(page)
  await expect(form(page).locator('.van-radio')).toHaveText(['功能建议', '内容错误'])
  // Each row gives only what changes; a field left out keeps what the row before put there. In the
  // third row three blanks pass the remark check, so the empty number is what gets told. The
  // fourth row's 1381234567 has 10 digits, one short of the 11 asked for.
  const cases: Array<{ label?: string; text?: string; number?: string; told: string }> = [
    { told: '请选择标签' },
    { label: '内容错误', told: '请填写你要反馈问题' },
    { label: '内容错误', text: '   ', number: '', told: '请填写11位手机号' },
    { label: '内容错误', text: '   ', number: '1381234567', told: '请填写11位手机号' },
  ]
  for (const c of cases) {
    if (c.label) await form(page).locator('.van-radio', { hasText: c.label }).tap()
    if (c.text !== undefined) await remark(page).fill(c.text)
    if (c.number !== undefined) await phone(page).fill(c.number)
    await submit(page).tap()
    await answer(page, c.told)
  }
  // A post still on its way would be absent from the log, so the app must be idle before the empty
  // log means that no check let one through.
  await settled(page)
  expect(await demo.log('/advice/add')).toEqual([])

  // The field cuts its input at 200 characters: of 201 typed, the last one is dropped.
  await remark(page).fill('x'.repeat(201))
  await expect(remark(page)).toHaveValue('x'.repeat(200))
  await remark(page).fill('题目解析里的图片打不开')
  await phone(page).fill('13812345678')
  // Answers one call only, so the next submit meets another reply. This refused post still enters
  // the log, as its first entry.
  await demo.script('/advice/add', { status: 400, msg: '今日反馈次数已达上限' }, 1)
  await submit(page).tap()
  await answer(page, '今日反馈次数已达上限')
  await expect(remark(page)).toHaveValue('题目解析里的图片打不开')

  // The reply is held for two seconds so that the second tap lands while the first post is still
  // open. Answered at once, the form might already be closed by then.
  await demo.script('/advice/add', { delay: 2000 }, 1)
  await submit(page).tap()
  await submit(page).tap()
  await expect(page.locator('.host-toast').filter({ hasText: '提交成功,感谢您的宝贵意见' })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', SETTING.slice(1))
  const posts = await sent(demo, '/advice/add')
  // Two in all: the refused post and a single one for the double tap.
  expect(posts).toHaveLength(2)
  // Comparing entries instead of the object makes the order of the keys count, which toEqual on an
  // object ignores. With no picture chosen, imgs still goes out, as an empty string.
  expect(Object.entries(posts[1])).toEqual([
    ['content', '题目解析里的图片打不开'],
    ['phone', '13812345678'],
    ['type', '内容错误'],
    ['imgs', ''],
    ['m_id', 1001],
  ])
})

test('two pictures go joined by ","; no fourth can be added; failing labels stop at the first check', async ({
  page,
  demo,
}) => {
  await openForm(page)
  const input = form(page).locator('.van-uploader__input')
  // The pictures go in one by one, and the second waits until the first has its preview.
  for (const n of [1, 2]) {
    await input.setInputFiles({ name: `shot${n}.png`, mimeType: 'image/png', buffer: PNG })
    await expect(form(page).locator('.van-uploader__preview')).toHaveCount(n)
  }
  await expect(form(page).locator('.van-uploader__preview-image img')).toHaveCount(2)
  await form(page).locator('.van-radio', { hasText: '功能建议' }).tap()
  await remark(page).fill('希望增加夜间模式')
  await phone(page).fill('13812345678')
  await submit(page).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', SETTING.slice(1))
  // Splitting at the comma has to give back one address per picture. Index 0 is right because this
  // test has posted nothing before.
  const imgs = String((await sent(demo, '/advice/add'))[0].imgs).split(',')
  expect(imgs).toHaveLength(2)
  for (const url of imgs) expect(url).toMatch(/^\/demo-bucket\/upload\/1001\/7\/\d{8}\/[0-9a-f]{32}\.png$/)

  // The successful post went back to the settings, so this opens a new form with no pictures in
  // it.
  await nav(page, 'navigateTo', FEEDBACK_FORM)
  await expect(topPage(page)).toHaveAttribute('data-route', FEEDBACK_FORM.slice(1))
  await form(page)
    .locator('.van-uploader__input')
    .setInputFiles([1, 2, 3].map((n) => ({ name: `s${n}.png`, mimeType: 'image/png', buffer: PNG })))
  // Three files handed over in one go are all kept, and at three the control for adding another is
  // hidden.
  await expect(form(page).locator('.van-uploader__preview')).toHaveCount(3)
  await expect(form(page).locator('.van-uploader__upload')).toBeHidden()

  // The failure is scripted once and the reload uses it up, as the form asks for its labels again
  // when it loads.
  await demo.script('/advice/types', { http: 500 }, 1)
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', FEEDBACK_FORM.slice(1))
  // Before the reply arrives there are no labels either, so the count of 0 means something only
  // once the request has ended.
  await settled(page)
  await expect(form(page).locator('.van-radio')).toHaveCount(0)
  await submit(page).tap()
  await answer(page, '请选择标签')
})

test('corrections: the store reply on its entry, the end after an empty page, a failed page asked again', async ({
  page,
  demo,
}) => {
  // Ten entries fill one page. Only index 3, the fourth entry, has status 1 and a reply; the
  // others carry an empty one, so a single reply line on the screen shows that empty replies draw
  // nothing.
  const ten = Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    type: '答案错误',
    content: `第${i + 1}题答案有误`,
    create_time: '2026-12-20 10:00:00',
    status: i === 3 ? 1 : 0,
    replay: i === 3 ? '已修正' : '',
  }))
  await demo.script('/question/myCorrection', { data: ten }, 1)
  await asBuyer(page)
  await page.goto(`/#${FEEDBACK_CORRECTIONS}`)
  const entries = topPage(page).locator('[data-correction]')
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  await expect(topPage(page).getByText('商家回复：已修正')).toHaveCount(1)
  await expect(entries.nth(3)).toContainText('商家回复：已修正')
  // Two one-time replies wait on the same path and are used in the order they were scripted: the
  // next request fails, the one after gets an empty page.
  await demo.script('/question/myCorrection', { http: 500 }, 1)
  await demo.script('/question/myCorrection', { data: [] }, 1)
  await firePage(page, 'reachBottom')
  await expect(list(page)).toHaveAttribute('data-status', 'error')
  await firePage(page, 'reachBottom')
  await expect(list(page)).toHaveAttribute('data-status', 'done')
  // The failed request does not move the page number on: page 2 is asked, fails, and is asked
  // again. The empty answer then ends the list with its 10 rows kept.
  expect((await sent(demo, '/question/myCorrection')).map((b) => b.page)).toEqual([1, 2, 2])
  await expect(list(page)).toHaveAttribute('data-rows', '10')
})

test('corrections: five pages hold fifty entries, few drawn; an empty first page is the empty state', async ({
  page,
  demo,
}) => {
  // With 55 entries and ten to a page, five pages give 50 and five entries are left, so the list
  // has not reached its end when the rows are counted.
  await demo.store({
    extra: {
      correctionHistory: Array.from({ length: 55 }, (_, i) => ({
        id: i + 1,
        type: '题干错误',
        content: `纠错 ${i + 1}`,
        create_time: '2026-12-01 09:00:00',
        status: 0,
      })),
    },
  })
  await asBuyer(page)
  await page.goto(`/#${FEEDBACK_CORRECTIONS}`)
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  // Each step waits for its rows before the next reach of the bottom, so every event finds the
  // page before it already loaded.
  for (const n of [20, 30, 40, 50]) {
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', String(n))
  }
  // data-rows tells how many entries the list holds, the locator how many are in the document.
  // Fewer than 50 elements for 50 rows means that only a part is drawn.
  expect(await topPage(page).locator('[data-correction]').count()).toBeLessThan(50)

  await demo.store({ extra: { correctionHistory: [] } })
  await page.reload()
  await expect(topPage(page)).toContainText('暂无数据~')
})
