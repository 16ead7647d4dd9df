// The profile screen against the demo platform: the open shop's form with its avatar, permission asks and one
// save; the college mode's read-only rows for a department user and for another user.
import type { Page } from '@playwright/test'
import { test, expect, nav, topPage, settled, type DemoControl, type TestWindow } from './fixtures'
import { asBuyer, modal } from './checkout-helpers'
import { HOME, MY_USER_INFO } from '../../src/common/utils/paths'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The nickname and the real name differ on purpose, so a test can tell which of them a field
 * shows. The avatar path is also what later checks compare with after a refused or cancelled
 * change.
 */
const PROFILE = {
  id: 7,
  mobile: '13812345678',
  nickname: '小王',
  avatar: '/static/avatar/user7.svg',
  level: 1,
  state: 1,
  password: 'tessaly-staff-2026',
  base: { real_name: '王一', id_card: '', birthday: '1990-01-02' },
  department: ['教学教研部', '会计学院'],
}
const screen = (page: Page) => topPage(page)
const avatar = (page: Page) => screen(page).getByAltText('头像')
const save = (page: Page) => screen(page).getByRole('button', { name: '保存' })
const toast = (page: Page) => page.locator('.host-toast')
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)

/**
 * The platform's data and the session are prepared before the first load. The profile is then
 * pushed over the home screen, which gives a successful save a screen to go back to.
 */
async function openProfile(page: Page, demo: DemoControl, mode = 1, userTable = 'pmx_talent'): Promise<void> {
  await demo.store({ patch: { users: [PROFILE] }, settings: { know_store_auth_open: mode } })
  await asBuyer(page)
  // The script runs before the page's own code at each full load, so the app finds the value at
  // its start. It is written as JSON, the form in which the app keeps its stored values.
  await page.addInitScript((t) => localStorage.setItem('user_table', JSON.stringify(t)), userTable)
  await page.goto(`/#${HOME}`)
  await nav(page, 'navigateTo', MY_USER_INFO)
  await expect(screen(page)).toHaveAttribute('data-route', MY_USER_INFO.slice(1))
  // The masked number shows that the profile has arrived: 13812345678 keeps its first three and
  // last four digits. Tests can read or change the form after this.
  await expect(screen(page)).toContainText('138****5678')
}

/**
 * The message is checked before the tap, so an unexpected dialog is never confirmed by mistake.
 * The last wait looks for this text only, so another dialog that opens next does not hold it up.
 */
async function answer(page: Page, text: string, button: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  const shown = page.locator('.host-modal:visible')
  await expect(shown.locator('.van-dialog__message')).toHaveText(text)
  await shown.locator(`.van-dialog__${button}`).tap()
  await expect(page.locator('.host-modal:visible .van-dialog__message', { hasText: text })).toHaveCount(0)
}

async function pickThroughChooser(page: Page): Promise<void> {
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // event; awaited here, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByRole('button', { name: '更新头像' }).tap()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
}

test('the open shop: a new avatar, one save of a double tap in the form order, then back and the profile again', async ({
  page,
  demo,
}) => {
  await openProfile(page, demo)
  await expect(screen(page).getByPlaceholder('请输入用户名')).toHaveValue('小王')
  await expect(screen(page).getByPlaceholder('请输入姓名')).toHaveValue('王一')
  await expect(screen(page).locator('[data-birthday]')).toHaveText('1990-01-02')

  await pickThroughChooser(page)
  // The path is built from the shop id 1001, the user id 7, eight digits and a generated name. It
  // ends in .jpg even though the chosen file is a PNG. Waiting for this form means the upload is
  // done before the address is read.
  await expect(avatar(page)).toHaveAttribute('src', /^\/demo-bucket\/upload\/1001\/7\/\d{8}\/[0-9a-f]{32}\.jpg$/)
  const img = await avatar(page).getAttribute('src')

  await screen(page).getByPlaceholder('请输入身份证号').fill('110101199001021234')
  // Taken before the save, so the last check can tell a fresh load of the profile from the one
  // made on opening.
  const profilesBefore = (await demo.log('/user/personalTalentData')).length
  // The slow reply keeps the first save running while the second tap arrives; the single post
  // below shows that the second tap sent nothing.
  await demo.script('/user/userInfoEdit', { delay: 2000 }, 1)
  await save(page).tap()
  await save(page).tap()
  await answer(page, '编辑成功')
  await expect(screen(page)).toHaveAttribute('data-route', HOME.slice(1))
  const posts = await sent(demo, '/user/userInfoEdit')
  expect(posts).toHaveLength(1)
  // The order of the keys needs its own check, because `toEqual` ignores it.
  expect(Object.keys(posts[0])).toEqual(['name', 'img', 'real_name', 'id_card', 'birthday', 'm_id'])
  expect(posts[0]).toEqual({
    name: '小王',
    img,
    real_name: '王一',
    id_card: '110101199001021234',
    birthday: '1990-01-02',
    m_id: 1001,
  })
  await expect.poll(async () => (await demo.log('/user/personalTalentData')).length).toBeGreaterThan(profilesBefore)
})

test('a refused save keeps the form; a refused upload keeps the avatar; the birthday ends today', async ({
  page,
  demo,
}) => {
  await openProfile(page, demo)
  // An empty user name is sent to the platform as it is; the form does not stop it. After the
  // refusal the field must still be empty and not reset to the stored nickname.
  await screen(page).getByPlaceholder('请输入用户名').fill('')
  await demo.script('/user/userInfoEdit', { status: 400, msg: '身份证号格式不正确', data: [] }, 1)
  await save(page).tap()
  // The toast carries the screen's own words and not the server's message, and no dialog opens
  // beside it.
  await expect(toast(page).filter({ hasText: '编辑失败' })).toBeVisible()
  await expect(page.locator('.host-modal:visible')).toHaveCount(0)
  expect((await sent(demo, '/user/userInfoEdit'))[0]).toMatchObject({ name: '' })
  await expect(screen(page).getByPlaceholder('请输入用户名')).toHaveValue('')
  await expect(screen(page)).toHaveAttribute('data-route', MY_USER_INFO.slice(1))

  // The upload goes straight to the bucket, so the refusal is played in the browser and not
  // scripted on the platform. It applies to one request only.
  await page.route('**/demo-bucket', (route) => route.fulfill({ status: 403, body: '<Error/>' }), { times: 1 })
  await pickThroughChooser(page)
  await expect(toast(page).filter({ hasText: '上传失败' })).toBeVisible()
  await expect(avatar(page)).toHaveAttribute('src', PROFILE.avatar)

  // the last year offered is this one, and in this month the last day is today
  const now = new Date()
  await screen(page).locator('[data-birthday]').tap()
  // Column 0 is the year, 1 the month and 2 the day. They are set in this order because the months
  // and days on offer depend on what was chosen before.
  const column = (i: number) => page.locator('.profile__picker .van-picker-column').nth(i)
  await expect(column(0).locator('.van-picker-column__item').last()).toHaveText(String(now.getFullYear()))
  // The years run from a hundred years back to the present one: 1926 to 2026 if the test runs in
  // 2026.
  await expect(column(0).locator('.van-picker-column__item').first()).toHaveText(String(now.getFullYear() - 100))
  await column(0).getByText(String(now.getFullYear()), { exact: true }).tap()
  // `getMonth` counts from 0 and the picker shows two digits, so January goes from 0 to "01".
  const month = String(now.getMonth() + 1).padStart(2, '0')
  await column(1).getByText(month, { exact: true }).tap()
  const lastDay = column(2).locator('.van-picker-column__item').last()
  await expect(lastDay).toHaveText(String(now.getDate()).padStart(2, '0'))
  await lastDay.tap()
  await page.locator('.profile__picker').getByRole('button', { name: '确认' }).tap()
  await expect(screen(page).locator('[data-birthday]')).toHaveText(
    `${now.getFullYear()}-${month}-${String(now.getDate()).padStart(2, '0')}`,
  )
})

test('the storage permission as the phone answers it', async ({ page, demo }) => {
  await openProfile(page, demo)
  // Each case gives the phone's answer, the dialog expected for it, the button to tap and whether
  // the picker may open. Only an undecided permission that is then confirmed leads to the picker.
  const cases: Array<{ state: string; text: string; button: 'confirm' | 'cancel'; picks: boolean }> = [
    { state: 'denied', text: '已关闭存储权限，无法使用该功能', button: 'confirm', picks: false },
    {
      state: 'undetermined',
      text: '我们将获取您手机的存储和相机权限来进行头像设置，不同意不影响APP其它功能',
      button: 'cancel',
      picks: false,
    },
    {
      state: 'undetermined',
      text: '我们将获取您手机的存储和相机权限来进行头像设置，不同意不影响APP其它功能',
      button: 'confirm',
      picks: true,
    },
    { state: 'restricted', text: '授权异常', button: 'confirm', picks: false },
  ]
  for (const c of cases) {
    // The host's services are replaced anew for each case and the counter starts at 0 again, so
    // one case can't add to the next. The picker reports a cancel, so even the case that opens it
    // uploads nothing.
    await page.evaluate((state) => {
      const w = window as unknown as TestWindow
      w.__picks = 0
      w.__host.services.storagePermission = async () => state
      w.__host.services.pickImage = async () => {
        w.__picks = Number(w.__picks) + 1
        return { ok: false, errMsg: 'chooseImage:fail cancel' }
      }
    }, c.state)
    await screen(page).getByRole('button', { name: '更新头像' }).tap()
    // Checked before `answer`, which closes the dialog.
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('获取授权说明')
    await answer(page, c.text, c.button)
    await settled(page)
    // Read after the page has settled, so a picker that opens late is still counted. The state is
    // passed along to name the failing case.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__picks), c.state).toBe(c.picks ? 1 : 0)
  }
  await expect(avatar(page)).toHaveAttribute('src', PROFILE.avatar)
})

test('the college mode shows and changes nothing; a department user sees the name and departments', async ({
  page,
  demo,
}) => {
  await openProfile(page, demo, 3, 'pmx_work_weixin_department_user')
  await expect(screen(page).getByRole('button', { name: '更新头像' })).toHaveCount(0)
  await expect(save(page)).toHaveCount(0)
  await expect(screen(page).getByText('用户名')).toHaveCount(0)
  const name = screen(page).locator('.profile__row', { hasText: '姓名' }).locator('input')
  // For a department user the "姓名" row shows the nickname and not the real name from `base`.
  await expect(name).toHaveValue('小王')
  await expect(name).toBeDisabled()
  await expect(screen(page).locator('.profile__department')).toHaveText(['教学教研部', '会计学院'])

  // The redirect builds the screen again without loading the document, so the init script from
  // `openProfile` does not run and the new value stays.
  await page.evaluate(() => localStorage.setItem('user_table', JSON.stringify('pmx_talent')))
  await nav(page, 'redirectTo', MY_USER_INFO)
  await expect(screen(page).getByText('用户名')).toBeVisible()
  const userName = screen(page).locator('.profile__row', { hasText: '用户名' }).locator('input')
  await expect(userName).toHaveValue('小王')
  await expect(userName).toBeDisabled()
  // The other kind of user sees the same nickname under "用户名", and neither the departments nor the
  // "姓名" row.
  await expect(screen(page).getByText('部门')).toHaveCount(0)
  await expect(screen(page).getByText('姓名')).toHaveCount(0)
})
