import { expect } from './fixtures'
import { test } from './helpers/fakeCamera'
import { MERCHANT, startSignedIn } from './helpers/session'
import { screen, VERIFICATION } from './helpers/verification'

// The real camera road: Chromium's fake camera shows a QR code of a seeded pickup code, and the web
// scanner reads it (with the ZXing decoder where the browser has no Barcode Detection API).
test.use({ cameraText: '246810' })

test('reads the QR code the camera shows and opens its order', async ({ page, request, server }) => {
  await page.context().grantPermissions(['camera'])
  await startSignedIn(page, request, server.url, MERCHANT)
  await page.getByRole('button', { name: '扫码核销' }).first().click()
  await screen(page, VERIFICATION).getByRole('button', { name: '点击扫码核销' }).click()
  await expect(page.locator('.confirm__order-no')).toHaveText('订单号：OV202605200009', { timeout: 15_000 })
  await expect(page.locator('.platform-scanner')).toHaveCount(0)
})
