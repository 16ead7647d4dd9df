// What sits at the screen's edges on a phone: nothing runs off the right, no first tab touches the left.
import { test, expect, nav, topPage } from './fixtures'
import { signedInAtHome } from './practice'
import { PRACTICE_WRONG_LIST, STUDY_CENTER, WEAK_IMPROVEMENT } from '../../src/common/utils/paths'

const WRONG = `${PRACTICE_WRONG_LIST}?id=12&power=1`

for (const { name, url, selector } of [
  { name: 'the smart set’s start', url: WEAK_IMPROVEMENT, selector: '.smart-set__start' },
  { name: 'the bank strip’s first bank', url: STUDY_CENTER, selector: '.study-center__strip .tab-strip__item' },
  { name: 'the wrong-question kinds’ first tab', url: WRONG, selector: '.kind-tabs .tab-strip__item' },
]) {
  test(`${name} stands inside the screen, off both edges`, async ({ page }) => {
    await signedInAtHome(page)
    // The study center is reached by switchTab, as a tab page; the other two screens are pushed on
    // top of home.
    await nav(page, url === STUDY_CENTER ? 'switchTab' : 'navigateTo', url)
    // boundingBox gives null for an element that is not visible, and the test then fails on
    // reading box.x.
    const box = (await topPage(page).locator(selector).first().boundingBox())!
    const width = page.viewportSize()!.width
    expect(box.x).toBeGreaterThanOrEqual(10)
    // On a screen 390 wide, the element must begin at 10 or later and end at 380 or earlier.
    expect(box.x + box.width).toBeLessThanOrEqual(width - 10)
  })
}
