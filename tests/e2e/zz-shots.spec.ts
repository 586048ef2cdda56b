/*
 * Saves pictures of the merchant's refund list and of two refund details, asserting nothing. Fixed
 * pauses let each screen settle before its picture.
 */
import { test } from './fixtures'
import { MERCHANT, startSignedIn } from './helpers/session'

test('shots', async ({ page, request, server }) => {
  await startSignedIn(page, request, server.url, MERCHANT)
  await page.getByRole('button', { name: '售后退款' }).click()
  await page.locator('.refund-row').first().waitFor()
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/shots/list.png' })
  await page.locator('.refund-row', { hasText: '2026-05-17' }).click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/shots/details4.png', fullPage: true })
  await page.goBack()
  await page.waitForTimeout(500)
  // The list scrolls inside the frame's body, so that element is moved, not the window. The later
  // row is clicked after a pause.
  await page.locator('.page-frame[data-route="pages/refund/refund"] .page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.waitForTimeout(800)
  await page.locator('.refund-row', { hasText: '2026-05-11 10:01:00' }).click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/shots/details.png', fullPage: true })
})
