/*
 * Checks the helpers other tests lean on: that page errors are really recorded, and that the
 * settings locator does not pick up a similarly named home button.
 */
import { test, expect, watchPageErrors } from './fixtures'
import { MERCHANT, startSignedIn } from './helpers/session'
import { openSettings, settingsEntry } from './helpers/settings'

test.describe('the end-to-end helpers', () => {
  test('the page-error watch, which fails any test, records uncaught errors and unhandled rejections', async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ baseURL })
    const errors = watchPageErrors(context)
    const page = await context.newPage()
    await page.goto('/')
    // Timers let both errors happen outside evaluate, which would otherwise reject in the test
    // itself.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('页面抛出的错误')
      }, 0)
      setTimeout(() => void Promise.reject(new Error('未处理的拒绝')), 0)
    })
    await expect.poll(() => errors.length).toBe(2)
    expect(errors.join('\n')).toMatch(/页面抛出的错误[\s\S]*未处理的拒绝/)
    await context.close()
  })

  test('the settings entry is never the home tab’s "店铺设置"', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    // Waiting for this button proves the home tab is drawn; on a blank page the zero count below
    // would pass for nothing.
    await expect(page.getByRole('button', { name: '店铺设置' })).toBeVisible()
    await expect(settingsEntry(page)).toHaveCount(0)
    await openSettings(page)
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/settings/settings')
  })
})
