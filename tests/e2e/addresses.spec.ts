// The delivery addresses against the demo platform: the list as checkout's picker, the default, the delete and
// what checkout shows after it, the form's checks, the region picker and the one save of a double tap.
import type { Page } from '@playwright/test'
import { test, expect, topPage, settled, type DemoControl } from './fixtures'
import { asBuyer, openScreen } from './checkout-helpers'
import { ADDRESS_FORM, ADDRESS_LIST, CREATE_ORDER } from '../../src/common/utils/paths'

/**
 * Used by checkoutToList alone; the tests look at the address part of checkout and not at these
 * goods.
 */
const GOODS = 'specsId=11011&count=2&gid=1101&couponId=0&product_type=1&type=normal'
/**
 * The bodies of the requests logged for a path, refused ones included, so counts below must allow
 * for scripted failures.
 */
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
/**
 * A locator is looked up anew at each use, so the same call follows the top page after navigation.
 */
const cards = (page: Page) => topPage(page).locator('.address-card')
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })
/**
 * The path constants begin with "/" and data-route does not, hence the slice. The expectation
 * retries, so it also waits for the navigation to finish.
 */
const onRoute = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path.slice(1))
const checkoutPlace = (page: Page) => topPage(page).locator('.order-address')

/**
 * Checks the modal's full text before tapping, then waits until that text is gone; otherwise the
 * next step could still meet the old dialog.
 */
async function answer(page: Page, text: string, button: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  const shown = page.locator('.host-modal:visible')
  await expect(shown.locator('.van-dialog__message')).toHaveText(text)
  await shown.locator(`.van-dialog__${button}`).tap()
  // gone, or the next modal of the queue in its place
  await expect(page.locator('.host-modal:visible .van-dialog__message', { hasText: text })).toHaveCount(0)
}

/**
 * Null keeps the demo's own addresses, while an empty array is truthy and stores an empty list.
 * The store is filled before checkout opens, and the test goes on from the list with checkout
 * behind it.
 */
async function checkoutToList(page: Page, demo: DemoControl, addresses: unknown[] | null): Promise<void> {
  if (addresses) await demo.store({ extra: { addresses } })
  await asBuyer(page)
  await openScreen(page, CREATE_ORDER, GOODS)
  await checkoutPlace(page).tap()
  await onRoute(page, ADDRESS_LIST)
}

test('from checkout without an address: the form checks, the region, a refusal, one save and back', async ({
  page,
  demo,
}) => {
  await checkoutToList(page, demo, [])
  await expect(topPage(page)).toContainText('暂无数据~')
  await topPage(page).getByRole('button', { name: '添加新地址' }).tap()
  await onRoute(page, ADDRESS_FORM)
  const form = topPage(page)
  const save = form.getByRole('button', { name: '保存' })

  // Everything is still empty, so this shows that the name is checked first.
  await save.tap()
  await answer(page, '请输入收货人姓名')
  await form.getByPlaceholder('请输入姓名').fill('韩梅梅')
  // Ten digits, one short of a mobile number.
  await form.getByPlaceholder('请输入手机号').fill('1381234567')
  await save.tap()
  await answer(page, '请输入正确的手机号')
  // Twelve digits typed, and the field keeps the first eleven.
  await form.getByPlaceholder('请输入手机号').fill('138123456789')
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13812345678')

  // the third city of a province, then another province: its first city and area
  await form.getByText('请选择地区').tap()
  // Columns from the left: 0 province, 1 city, 2 area.
  const wheel = (i: number) => page.locator('.region-picker .van-picker-column').nth(i)
  await wheel(0).getByText('广东省').tap()
  await wheel(1).getByText('珠海市').tap()
  await expect(wheel(2)).toContainText('斗门区')
  await wheel(0).getByText('浙江省').tap()
  await expect(wheel(1).locator('.van-picker-column__item').first()).toHaveText('杭州市')
  await expect(wheel(2).locator('.van-picker-column__item').first()).toHaveText('西湖区')
  await page.locator('.region-picker').getByRole('button', { name: '确认' }).tap()
  await expect(form.locator('.address-form__region')).toHaveText('浙江省-杭州市-西湖区')
  // the mask closes and changes nothing
  await form.locator('.address-form__region').tap()
  await wheel(0).getByText('四川省').tap()
  await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
  await expect(page.locator('.region-picker')).toBeHidden()
  await expect(form.locator('.address-form__region')).toHaveText('浙江省-杭州市-西湖区')

  await form.getByPlaceholder('请输入详细地址').fill('文三路90号')
  await form.locator('.van-switch').tap()
  // Refuses one post only. The form has to stay open with its input, since the same values are
  // saved next.
  await demo.script('/address/editAddress', { status: 400, msg: '地址数量已达上限', data: [] }, 1)
  await save.tap()
  await answer(page, '地址数量已达上限')
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('韩梅梅')

  // the second tap lands while the first post is on its way
  await demo.script('/address/editAddress', { delay: 1000 }, 1)
  // No wait between the taps: the scripted delay of a second keeps the first post open when the
  // second tap comes.
  await save.tap()
  await save.tap()
  await answer(page, '保存成功')
  const posts = await sent(demo, '/address/editAddress')
  // The refused post and one save; a third would mean that both taps had been sent.
  expect(posts).toHaveLength(2)
  // A new address carries no id. Default 2 means not the default, the state the one tap on the
  // switch left.
  expect(posts[1]).toEqual({
    name: '韩梅梅',
    phone: '13812345678',
    region: '浙江省-杭州市-西湖区',
    address: '文三路90号',
    default: 2,
    m_id: 1001,
  })
  // The save goes past the list to checkout, which shows the new address although it is not the
  // default.
  await onRoute(page, CREATE_ORDER)
  await expect(checkoutPlace(page)).toContainText('浙江省-杭州市-西湖区文三路90号')
  await expect(checkoutPlace(page)).toContainText('韩梅梅 13812345678')
})

test('the list: the default again, a refused and a cancelled delete, and what checkout falls back to', async ({
  page,
  demo,
}) => {
  await checkoutToList(page, demo, null)
  await expect(cards(page)).toHaveCount(2)
  await expect(card(page, '上海市')).toHaveClass(/address-card--default/)

  // Counted before the tap so that the poll can notice the list being read again; the log check
  // after it looks once and does not retry.
  const lists = (await demo.log('/address/list')).length
  await card(page, '上海市').getByRole('button', { name: '默认地址' }).tap()
  await expect.poll(async () => (await demo.log('/address/list')).length).toBeGreaterThan(lists)
  expect(await sent(demo, '/address/editAddress')).toEqual([{ id: 502, default: 1, m_id: 1001 }])

  // the Beijing address becomes checkout's pick
  await card(page, '北京市').tap()
  await onRoute(page, CREATE_ORDER)
  await expect(checkoutPlace(page)).toContainText('北京市-北京市-海淀区')
  await checkoutPlace(page).tap()
  await onRoute(page, ADDRESS_LIST)

  await card(page, '北京市').getByRole('button', { name: '删除' }).tap()
  await answer(page, '确定要删除吗？', 'cancel')
  // A request that must not happen cannot be waited for, so the page has to come to rest before
  // the log is read.
  await settled(page)
  expect(await sent(demo, '/address/deleteAddress')).toEqual([])

  await demo.script('/address/deleteAddress', { status: 400, msg: '该地址有未完成的订单', data: [] }, 1)
  await card(page, '北京市').getByRole('button', { name: '删除' }).tap()
  await answer(page, '确定要删除吗？')
  // The refusal arrives as a second modal after the confirmation, and both cards stay.
  await answer(page, '该地址有未完成的订单')
  await expect(cards(page)).toHaveCount(2)

  await card(page, '北京市').getByRole('button', { name: '删除' }).tap()
  await answer(page, '确定要删除吗？')
  await expect(cards(page)).toHaveCount(1)
  // The log also holds the refused delete, so only the last entry is compared.
  expect((await sent(demo, '/address/deleteAddress')).at(-1)).toEqual({ id: 501, m_id: 1001 })
  await page.goBack()
  await onRoute(page, CREATE_ORDER)
  // The picked address no longer exists, and checkout falls back to the remaining default one.
  await expect(checkoutPlace(page)).toContainText('上海市-上海市-浦东新区')

  await checkoutPlace(page).tap()
  await card(page, '上海市').getByRole('button', { name: '删除' }).tap()
  await answer(page, '确定要删除吗？')
  await expect(topPage(page)).toContainText('暂无数据~')
  await page.goBack()
  await expect(checkoutPlace(page)).toHaveText('请填写收货地址')
})

test('thirty addresses draw thirty cards', async ({ page, demo }) => {
  const addresses = Array.from({ length: 30 }, (_, i) => ({
    id: 700 + i,
    name: `收货人${i + 1}`,
    phone: '13900139000',
    region: '广东省-深圳市-南山区',
    address: `科技园${i + 1}号`,
    default: i === 0 ? 1 : 2,
  }))
  await demo.store({ extra: { addresses } })
  await asBuyer(page)
  await openScreen(page, ADDRESS_LIST, '')
  await expect(cards(page)).toHaveCount(30)
  // Text filters match parts: "收货人3" would find both card 3 and card 30, while "收货人30" finds one.
  await expect(card(page, '收货人30')).toContainText('广东省-深圳市-南山区科技园30号')
})

test('editing from the list sends the loaded record back with the change and returns to the list', async ({
  page,
  demo,
}) => {
  await asBuyer(page)
  await openScreen(page, ADDRESS_LIST, '')
  await card(page, '北京市').getByRole('button', { name: '编辑' }).tap()
  await onRoute(page, ADDRESS_FORM)
  const form = topPage(page)
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('王小明')
  await expect(form.locator('.address-form__region')).toHaveText('北京市-北京市-海淀区')
  // The record is asked for with its id as text; the save below carries the number.
  expect((await sent(demo, '/address/idAddress'))[0]).toEqual({ id: '501', m_id: 1001 })
  await form.getByPlaceholder('请输入详细地址').fill('中关村大街1号')
  await form.getByRole('button', { name: '保存' }).tap()
  await answer(page, '保存成功')
  // The loaded record's other fields may come along, but the array still demands exactly one save.
  expect(await sent(demo, '/address/editAddress')).toEqual([
    expect.objectContaining({ id: 501, address: '中关村大街1号', default: 2, m_id: 1001 }),
  ])
  // Opened without checkout, the list is where the save returns to.
  await onRoute(page, ADDRESS_LIST)
  await expect(card(page, '北京市')).toContainText('北京市-北京市-海淀区中关村大街1号')
})
