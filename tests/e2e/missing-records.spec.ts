// A screen that draws one record says so when the server's success carries none (null, {}, []), or when its
// address names none, and offers the way back: never a blank page.
import { test, expect, topPage, settled } from './fixtures'
import { asUser } from './details'

const MISSING = '商品不存在或已下架'
const SCREENS = [
  ['/pages/shopPackage/ShopDetailPage/ShopDetailPage', '/product/detail', MISSING],
  ['/pages/shopPackage/ShopDetailPage/GoodsDetailPage', '/product/detail', MISSING],
  ['/pages/shopPackage/ShopDetailPage/QuestionDetailPage', '/product/detail', MISSING],
  ['/pages/shopPackage/ShopDetailPage/ClassDetailPage', '/product/detail', MISSING],
  ['/pages/shopPackage/ShopDetailPage/TrainingCampPage', '/product/detail', MISSING],
  ['/pages/shopPackage/ShopDetailPage/CouponDetailPage', '/productCoupon/detail', MISSING],
  ['/pages/shopPackage/InformationPage/InformationDetailPage', '/article/detail', '文章不存在或已下架'],
  ['/pages/userPackage/MyOrderDetailPage/MyOrderDetailPage', '/user/orderDetail', '订单不存在'],
] as const

for (const [route, path, text] of SCREENS) {
  const name = route.split('/').at(-1)
  for (const data of [null, {}, []]) {
    test(`${name} answered ${JSON.stringify(data)} says "${text}" with 返回`, async ({ page, demo }) => {
      await asUser(page)
      await demo.script(path, { data })
      await page.goto(`/#${route}?id=11`)
      const notice = topPage(page).locator('.screen-notice')
      await expect(notice.locator('.screen-notice__text')).toHaveText(text)
      await expect(notice.getByRole('button', { name: '返回' })).toBeVisible()
      await expect(notice.getByRole('button', { name: '重试' })).toHaveCount(0)
    })
  }
}

test('a detail address whose id is no id asks nothing and says the product is missing', async ({ page, demo }) => {
  await page.goto('/#/pages/shopPackage/ShopDetailPage/GoodsDetailPage?id=1e3')
  await expect(topPage(page).locator('.screen-notice__text')).toHaveText(MISSING)
  await settled(page)
  expect(await demo.log('/product/detail')).toEqual([])
})

test('返回 on a notice opened by a cold link leads home', async ({ page, demo }) => {
  await asUser(page)
  await demo.script('/product/detail', { data: null })
  await page.goto('/#/pages/shopPackage/ShopDetailPage/GoodsDetailPage?id=41')
  await topPage(page).getByRole('button', { name: '返回' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/NewHomePage/NewHomePage')
})
