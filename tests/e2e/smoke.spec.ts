/*
 * Loads the root page, waits for the agreement text and saves a screenshot.
 */
import { test, expect } from './fixtures'

test('opens sign-in on a fresh device', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  await page.screenshot({ path: 'test-results/login.png' })
})
