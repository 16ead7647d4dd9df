// A real upload into the demo bucket, and coupon-package claims, in Chromium against the demo platform.
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const PROBE = '/pages/devPackage/claimProbe/claimProbe'
const TOKEN = 'demo-token-13800138000'

/**
 * Signs in by default; passing false leaves the token unset for the visitor's case. The token is
 * handed over as an argument because the callback is serialised and runs in the page, where this
 * module's constants do not exist. The init script has to be added before `goto` to take effect on
 * that load.
 */
async function open(page: Page, query = '', signedIn = true) {
  if (signedIn) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  await page.goto(`/#${PROBE}${query}`)
  await expect(topPage(page)).toHaveAttribute('data-route', PROBE.slice(1))
}

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

test('a picked picture lands in the bucket under a fresh name', async ({ page }) => {
  await open(page)
  // The listener is attached before the file is picked, so the first reply cannot be missed.
  const bucketReplies: number[] = []
  page.on('response', (r) => r.url().endsWith('/demo-bucket') && bucketReplies.push(r.status()))
  const input = topPage(page).locator('[data-test=file]')
  await input.setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  const address = topPage(page).locator('[data-test=address]')
  // The name is 32 hex digits plus the extension; nothing of the picked file's own name survives
  // in the address.
  await expect(address).toHaveText(/^\/demo-bucket\/upload\/1001\/\d+\/\d{8}\/[0-9a-f]{32}\.png$/)
  const first = await address.textContent()

  await input.setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  // The first address may stay on screen while the second upload runs, so waiting for a different
  // text both proves the fresh name and marks the second upload as finished.
  await expect(address).not.toHaveText(first ?? '')
  expect(bucketReplies).toEqual([204, 204])
})

for (const [name, mimeType] of [
  ['page.html', 'text/html'],
  ['logo.svg', 'image/svg+xml'],
]) {
  test(`a picked ${name} is refused with "上传失败" and nothing reaches the bucket`, async ({ page }) => {
    await open(page)
    // Requests are recorded, not replies, so even an attempt that got no answer would show. The
    // list is read only after the refusal is on screen.
    const posts: string[] = []
    page.on('request', (r) => r.url().includes('/demo-bucket') && posts.push(r.url()))
    await topPage(page)
      .locator('[data-test=file]')
      .setInputFiles({ name, mimeType, buffer: Buffer.from('<svg onload="alert(1)"></svg>') })
    await expect(page.locator('.host-modal')).toContainText('上传失败')
    await expect(topPage(page).locator('[data-test=address]')).toHaveCount(0)
    expect(posts).toEqual([])
  })
}

test('a grant of type 2 is claimed with its order and the sharer, after a refusal shown in a modal', async ({
  page,
  demo,
}) => {
  await demo.store({ extra: { doubleUp: true } })
  await open(page, '?shareId=9')
  await topPage(page).getByRole('button', { name: '加载礼包' }).click()
  await expect(topPage(page).getByText('助学计划翻倍享！')).toBeVisible()
  const grant = topPage(page).locator('.claim-probe__grant[data-rule="31"]')
  await expect(grant).toContainText('获得【一建全科助学礼包】中的以下权益×2')

  // The last argument limits the refusal to one request, so the second tap goes through to the
  // demo's normal answer.
  await demo.script('/PackageQrcode/recieveCoupon', { status: 400, msg: '已领取' }, 1)
  await grant.getByRole('button', { name: '立即领取' }).click()
  const modal = page.locator('.van-dialog')
  await expect(modal.locator('.van-dialog__message')).toHaveText('已领取')
  await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
  await modal.getByRole('button', { name: '确定' }).click()
  // A refused grant stays in the list, which is what makes the retry possible.
  await expect(grant).toBeVisible()

  await grant.getByRole('button', { name: '立即领取' }).click()
  await expect(topPage(page).locator('[data-test=claimed]')).toHaveText('成功领取：【一建全科助学礼包】')
  // The log keeps the refused attempt as well, so two equal bodies are expected: the retry repeats
  // the order and the sharer. The sharer is the string '9', as it came from the page's query.
  const sent = (await demo.log('/PackageQrcode/recieveCoupon')).map((r) => r.body)
  expect(sent).toEqual([
    { m_id: 1001, rule_id: 31, order_id: 88001, share_user_id: '9' },
    { m_id: 1001, rule_id: 31, order_id: 88001, share_user_id: '9' },
  ])
})

test('a grant of another type is claimed with only the store and its rule', async ({ page, demo }) => {
  await demo.store({ extra: { doubleUp: true } })
  await open(page, '?shareId=9')
  await topPage(page).getByRole('button', { name: '加载礼包' }).click()
  await topPage(page).locator('.claim-probe__grant[data-rule="32"]').getByRole('button', { name: '立即领取' }).click()
  await expect(topPage(page).locator('[data-test=claimed]')).toHaveText('成功领取：【题库刷题助学包】')
  // The page was opened with a `shareId` here too, yet neither sharer nor order is sent, and the
  // other claim endpoint stays untouched.
  expect((await demo.log('/PackageQrcode/recieveInflateCoupon')).map((r) => r.body)).toEqual([
    { m_id: 1001, rule_id: 32 },
  ])
  expect(await demo.log('/PackageQrcode/recieveCoupon')).toEqual([])
})

test('a visitor is told to log in and sends no package request', async ({ page, demo }) => {
  await open(page, '', false)
  await topPage(page).getByRole('button', { name: '加载礼包' }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('登录异常')
  // Read after the message is shown, so the empty log means that the tap ended in the dialog and
  // not that the request was still to come.
  expect(await demo.log('/PackageQrcode/getOnlyCoupon')).toEqual([])
})
