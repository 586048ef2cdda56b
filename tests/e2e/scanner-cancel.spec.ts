import { expect } from './fixtures'
import { test } from './helpers/fakeCamera'
import { MERCHANT, startSignedIn } from './helpers/session'
import { screen, VERIFICATION } from './helpers/verification'

// Chromium's fake camera shows a white picture: nothing to read until the user cancels.
test.use({ cameraText: '' })

test('closes the camera view on "取消" without a word', async ({ page, request, server }) => {
  const warnings: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text())
  })
  await page.context().grantPermissions(['camera'])
  await startSignedIn(page, request, server.url, MERCHANT)
  await page.getByRole('button', { name: '扫码核销' }).first().click()
  await screen(page, VERIFICATION).getByRole('button', { name: '点击扫码核销' }).click()
  const view = page.locator('.platform-scanner')
  await expect(view).toBeVisible()
  await expect
    .poll(() => view.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThan(1)
  // Two seconds of frames without a code: the decoder writes nothing to the console meanwhile.
  await page.waitForTimeout(2000)
  expect(warnings).toEqual([])
  await view.getByRole('button', { name: '取消' }).click()
  await expect(view).toHaveCount(0)
  await expect(page.getByText('扫码失败')).toHaveCount(0)
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', VERIFICATION)
  expect(await server.calls()).not.toContain('POST employee/order/get/verification')
})
