// A screen that draws one record says so when the server's success carries none (null, {}, []), or when its
// address names none, and offers the way back: never a blank page.
import {
  ARTICLE_DETAIL,
  CLASS_DETAIL,
  COUPON_DETAIL,
  COURSE_DETAIL,
  GOODS_DETAIL,
  HOME,
  MY_ORDER_DETAIL,
  QUESTION_DETAIL,
  TRAINING_CAMP_DETAIL,
} from '../../src/common/utils/paths'
import { test, expect, topPage, settled } from './fixtures'
import { asUser } from './details'

const MISSING = '商品不存在或已下架'
/**
 * Each entry holds the route to open, the request whose reply is replaced and the text expected on
 * screen. A new entry adds three tests, one for each empty form of data.
 */
const SCREENS = [
  [COURSE_DETAIL, '/product/detail', MISSING],
  [GOODS_DETAIL, '/product/detail', MISSING],
  [QUESTION_DETAIL, '/product/detail', MISSING],
  [CLASS_DETAIL, '/product/detail', MISSING],
  [TRAINING_CAMP_DETAIL, '/product/detail', MISSING],
  [COUPON_DETAIL, '/productCoupon/detail', MISSING],
  [ARTICLE_DETAIL, '/article/detail', '文章不存在或已下架'],
  [MY_ORDER_DETAIL, '/user/orderDetail', '订单不存在'],
] as const

for (const [route, path, text] of SCREENS) {
  // The last part of the route goes into the test title. Playwright refuses duplicate titles in a
  // file, so these last parts must differ between routes.
  const name = route.split('/').at(-1)
  for (const data of [null, {}, []]) {
    test(`${name} answered ${JSON.stringify(data)} says "${text}" with 返回`, async ({ page, demo }) => {
      await asUser(page)
      // No count is given, so the empty record answers every request to this path, and it is set
      // before the screen opens and asks.
      await demo.script(path, { data })
      await page.goto(`/#${route}?id=11`)
      const notice = topPage(page).locator('.screen-notice')
      await expect(notice.locator('.screen-notice__text')).toHaveText(text)
      await expect(notice.getByRole('button', { name: '返回' })).toBeVisible()
      // An answered request without a record is not a failed one, so no retry button may appear.
      await expect(notice.getByRole('button', { name: '重试' })).toHaveCount(0)
    })
  }
}

test('a detail address whose id is no id asks nothing and says the product is missing', async ({ page, demo }) => {
  // Number('1e3') is 1000, so a plain numeric conversion would accept this text; the screen has to
  // reject it before sending anything.
  await page.goto(`/#${GOODS_DETAIL}?id=1e3`)
  await expect(topPage(page).locator('.screen-notice__text')).toHaveText(MISSING)
  await settled(page)
  expect(await demo.log('/product/detail')).toEqual([])
})

test('返回 on a notice opened by a cold link leads home', async ({ page, demo }) => {
  await asUser(page)
  await demo.script('/product/detail', { data: null })
  // The detail is the first page opened, so there is no earlier one to return to and the button
  // has to fall back to home.
  await page.goto(`/#${GOODS_DETAIL}?id=41`)
  await topPage(page).getByRole('button', { name: '返回' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
})
