// What the question-bank screens' browser tests share: a stored login, the host's modal, the navigation asked last.
import type { Page } from '@playwright/test'
import { expect, nav, navigationsAsked, topPage } from './fixtures'
import { QUESTION_DETAIL } from '../../src/common/utils/paths'

export const DEMO_TOKEN = 'demo-token-13800138000'

/** The demo user's login, stored before the first start only (a reload keeps what the app made of it). */
export async function asUser(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('token', JSON.stringify(token))
  }, DEMO_TOKEN)
}

export const modal = (page: Page) => page.locator('.host-modal')

/** Reads the modal's message, confirms it and waits until it is gone. */
export async function confirmModal(page: Page, message: string): Promise<void> {
  await expect(modal(page).locator('.van-dialog__message')).toHaveText(message)
  await modal(page).getByText('确定', { exact: true }).click()
  await expect(modal(page).locator('.van-dialog__message')).toBeHidden()
}

/** The last navigation the app asked of the host, as path and query. */
export async function lastAsked(page: Page) {
  const last = (await navigationsAsked(page)).at(-1)
  return last && { path: last.path, query: last.query }
}

/** Accepts the offer of a bank not opened and follows into the bank's detail screen, then comes back. */
export async function acceptBankOffer(page: Page, message: string): Promise<void> {
  await expect(modal(page).locator('.van-dialog__header')).toHaveText('请先开通题库')
  await expect(modal(page).locator('.van-dialog__message')).toHaveText(message)
  await modal(page).getByText('开通题库', { exact: true }).click()
  await expect.poll(() => lastAsked(page)).toEqual({ path: QUESTION_DETAIL, query: { id: '12', shareId: '7' } })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/QuestionDetailPage')
  await nav(page, 'navigateBack')
}
