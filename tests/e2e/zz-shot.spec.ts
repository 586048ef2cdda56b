/*
 * Opens 广告推广 from the home tab and saves one screenshot, without asserting anything.
 */
import { test } from './fixtures'
import { startSignedIn } from './helpers/session'

test('shots', async ({ page, request, server }) => {
  await startSignedIn(page, request, server.url)
  await page.getByText('广告推广').click()
  await page.waitForTimeout(1000)
  await page.screenshot({ path: '/tmp/ad1.png' })
})
