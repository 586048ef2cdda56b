/*
 * Works through the settings screen: clearing the cache, checking for an app version, the about
 * page and signing out. The version tests differ in what the server is told to announce, and that
 * has to be set before the app starts and asks. Storage is read directly where the screen alone
 * cannot tell what was kept and what was removed.
 */
import { test, expect, stored } from './fixtures'
import { MERCHANT, startSignedIn } from './helpers/session'
import { openSettings, setServerVersion, settingsRow } from './helpers/settings'

test('a merchant clears the cache and stays signed in', async ({ page, request, server }) => {
  const signedIn = await startSignedIn(page, request, server.url, MERCHANT)
  await openSettings(page)
  const size = settingsRow(page, '清除缓存').locator('.van-cell__value')
  // The pattern waits until the size has been worked out, so the text read next is the final one.
  await expect(size).toHaveText(/^\d+(B|KB)$/)
  const before = await size.innerText()
  // There has to be something to clear, or the rest of the test would prove little.
  expect(before).not.toBe('0KB')

  await settingsRow(page, '清除缓存').click()
  // The popup has to name the very size the row showed.
  await expect(page.getByText(`所有缓存数据（${before}）将被清除`)).toBeVisible()
  await page.locator('.clear-popup').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('清除成功')).toBeVisible()

  // Clearing spares the session but takes the privacy consent with it. Comparing with the token
  // from sign-in shows that the old one was kept and not replaced.
  expect(await stored(page, 'MERCHANT_LOGIN_STATUS_TOKEN')).toBe(signedIn.token)
  expect(await stored(page, 'privacyAgreed')).toBeNull()
  // Only a fresh start shows that what is left in storage is enough to stay signed in.
  await page.reload()
  await expect(page.locator('.tab-bar')).toBeVisible()
  await expect(page.getByText('欢迎来到Orvanto商家端')).toBeHidden()
})

test("the tapped version check offers the server's version, which can be put off", async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, server.url, MERCHANT)
  await openSettings(page)
  const versionRow = settingsRow(page, '版本更新')
  await expect(versionRow).toContainText('NEW')
  await expect(versionRow).toContainText('V1.0.0')

  await versionRow.click()
  const popup = page.getByRole('dialog', { name: '发现新版本 V1.1.0' })
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('发现新版本，建议更新')
  // The mark goes as soon as the offer has been seen, even though the update is then put off.
  await expect(versionRow).not.toContainText('NEW')
  await popup.getByRole('button', { name: '稍后更新' }).click()
  await expect(popup).toBeHidden()
})

test('a mandatory update downloads the package, which a browser cannot install', async ({
  page,
  request,
  server,
}) => {
  // With this setting the offer loses its button for later, and the popup shows the changed update
  // text.
  await setServerVersion(request, server.url, { openUpgrade: '2', updateContent: '重要更新' })
  await startSignedIn(page, request, server.url, MERCHANT)
  await openSettings(page)
  await settingsRow(page, '版本更新').click()
  const popup = page.getByRole('dialog', { name: '发现新版本 V1.1.0' })
  await expect(popup).toContainText('重要更新')
  await expect(popup.getByRole('button', { name: '稍后更新' })).toHaveCount(0)

  // A tap near the corner, outside the popup, must not close it either.
  await page.mouse.click(10, 10)
  await expect(popup).toBeVisible()

  await popup.getByRole('button', { name: '立即更新' }).click()
  // The message speaks of installing, so the download before it went through. The button is there
  // again for another try.
  await expect(page.getByText('安装失败，请重试')).toBeVisible()
  await expect(popup.getByRole('button', { name: '立即更新' })).toBeVisible()
})

test('a package that is not there fails the download', async ({ page, request, server }) => {
  // Only the package address changes: the newer version is still offered, and the failure comes
  // while downloading, with a message of its own.
  await setServerVersion(request, server.url, { androidAddress: '/downloads/missing.apk' })
  await startSignedIn(page, request, server.url, MERCHANT)
  await openSettings(page)
  await settingsRow(page, '版本更新').click()
  await page.getByRole('button', { name: '立即更新' }).click()
  await expect(page.getByText('下载失败，请重试')).toBeVisible()
  await expect(page.getByRole('dialog', { name: '发现新版本 V1.1.0' })).toBeVisible()
})

test("about shows the site's app name and the version; sign-out returns to sign-in", async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, server.url, MERCHANT)
  await openSettings(page)
  await settingsRow(page, '关于我们').click()
  await expect(page.getByText('Orvanto商家端', { exact: true })).toBeVisible()
  await expect(page.getByText('V 1.0.0')).toBeVisible()
  // Signing out is a button of the settings screen, so the test leaves the about page first.
  await page.goBack()

  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  // Signing out works on both sides: the server is told, and the token is removed from the device.
  expect(await server.calls()).toContain('GET merchant/front/login/logout')
  expect(await stored(page, 'MERCHANT_LOGIN_STATUS_TOKEN')).toBeNull()
})
