/*
 * Sends the login screen replies it cannot use and checks what the user is told after asking for a
 * code. Each row of the table becomes a test of its own: broken bodies must bring one general
 * message, while an envelope with its own `msg` must show that text. The reply is scripted before
 * the page opens, and the request log is read last.
 */
import { test, expect, topPage } from './fixtures'
import { H5_LOGIN } from '../../src/common/utils/paths'

// what a proxy or a broken server may send instead of the platform's envelope
const REPLIES = [
  ['an HTML page', { http: 200, body: '<!doctype html><html><body>维护中</body></html>' }, '网络请求异常'],
  ['an empty body', { empty: true }, '网络请求异常'],
  ['truncated JSON', { malformed: true }, '网络请求异常'],
  ['null', { http: 200, body: 'null' }, '网络请求异常'],
  ['an empty list', { http: 200, body: '[]' }, '网络请求异常'],
  ['a body status 500', { status: 500, msg: '系统繁忙' }, '系统繁忙'],
] as const

for (const [name, reply, message] of REPLIES) {
  test(`获取验证码 answered with ${name} shows ${message} and starts no wait`, async ({ page, demo }) => {
    await demo.script('/login/sendCode', reply)
    await page.goto(`/#${H5_LOGIN}`)
    const screen = topPage(page)
    await expect(screen).toHaveAttribute('data-route', H5_LOGIN.slice(1))
    await screen.getByPlaceholder('请输入手机号').fill('13800138000')
    await screen.getByText('获取验证码').click()
    const modal = page.locator('.host-modal')
    await expect(modal.locator('.van-dialog__message')).toHaveText(message)
    await modal.locator('.van-dialog__confirm').click()
    await expect(screen.getByText('获取验证码')).toBeVisible()
    await expect(screen.getByText(/秒后重试/)).toHaveCount(0)
    // Comparing the whole list also proves a single request: a silent retry would add a second
    // entry.
    expect((await demo.log('/login/sendCode')).map((r) => r.body)).toEqual([
      { mobile: '13800138000', scene: 'LOGIN', m_id: 1001 },
    ])
  })
}
