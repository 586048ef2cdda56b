import { test, expect } from './fixtures'
import { MERCHANT, startSignedIn } from './helpers/session'
import { openSettings, settingsEntry } from './helpers/settings'

test.describe('the end-to-end helpers', () => {
  for (const [kind, run] of [
    [
      'a thrown error',
      () =>
        setTimeout(() => {
          throw new Error('页面抛出的错误')
        }, 0),
    ],
    ['a rejection nobody handles', () => setTimeout(() => void Promise.reject(new Error('未处理的拒绝')), 0)],
  ] as const) {
    test(`an uncaught error in the page (${kind}) fails the test`, async ({ page }) => {
      test.fail()
      await page.goto('/')
      await page.evaluate(run)
      await page.waitForTimeout(200)
    })
  }

  test('the settings entry is never the home tab’s "店铺设置"', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    await expect(page.getByRole('button', { name: '店铺设置' })).toBeVisible()
    await expect(settingsEntry(page)).toHaveCount(0)
    await openSettings(page)
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/settings/settings')
  })
})
