// One tap, one payment: a double tap on "立即支付" opens one payment sheet, which the second tap does not answer.
import { test, expect, topPage } from './fixtures'

const PROBE = '/pages/devPackage/payProbe/payProbe'
const TOKEN = 'demo-token-13800138000'

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 14; 23013RK75C; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
})

// The gaps run from two taps back to back to a second tap 300 ms later, by which time the sheet
// may already lie under the finger.
for (const gap of [0, 120, 300]) {
  test(`a double tap ${gap} ms apart on "立即支付" makes one payment that is not cancelled`, async ({ page, demo }) => {
    // The fixture is requested for its setup alone; the test reads nothing from it.
    void demo
    await page.addInitScript((t) => {
      localStorage.setItem('token', JSON.stringify(t))
      // every payment sheet that is opened
      ;(window as unknown as { __sheets: number }).__sheets = 0
      // Counts sheets as they are added, so one that opens and closes again still shows in the
      // total. `querySelector` looks inside the added node, so the count rises when an element
      // containing `.pay-sim` is inserted.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof Element && n.querySelector('.pay-sim'))
              (window as unknown as { __sheets: number }).__sheets++
      }).observe(document, { childList: true, subtree: true })
    }, TOKEN)
    await page.goto(`/#${PROBE}`)
    await topPage(page).getByText('去支付').click()
    await topPage(page).locator('.payment-popup__entry--wx').click()
    const pay = topPage(page).getByRole('button', { name: '立即支付' })
    await expect(pay).toBeVisible()
    // let the pop-up finish opening, so the tap lands where the finger would
    await expect.poll(() => pay.boundingBox().then((b) => b?.y)).toBe(await pay.boundingBox().then((b) => b?.y))
    const box = (await pay.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    // Raw coordinates are used because a locator tap would wait for the button to be reachable,
    // whereas this second tap must land on whatever is there by then.
    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(gap)
    await page.touchscreen.tap(x, y)

    const sheet = page.locator('.pay-sim')
    await expect(sheet).toHaveCount(1)
    await expect(sheet.locator('.pay-sim__method')).toHaveText('微信支付')
    // No report yet means the payment is still waiting for an answer, so the second tap neither
    // paid nor cancelled it.
    await expect(topPage(page).locator('.pay-probe__report')).toHaveCount(0)
    await sheet.getByText('模拟支付成功').click()
    await expect(topPage(page).locator('.pay-probe__report')).toHaveText('paid 支付成功')
    await expect(topPage(page).locator('.pay-probe__chosen')).toHaveText('wx')
    expect(await page.evaluate(() => (window as unknown as { __sheets: number }).__sheets)).toBe(1)
  })
}
