/*
 * Walks through closing a merchant account in the settings, comparing the screens with the stored
 * login token and the server's call list. One test completes the deletion and then finds that the
 * old credentials no longer work. Another has the server refuse with reasons, which must leave the
 * merchant signed in. The last slows the network to show that a repeated key press does not repeat
 * a request.
 */
import { test, expect, stored } from './fixtures'
import { MERCHANT, signInWithForm, startSignedIn } from './helpers/session'
import { openSettings, settingsRow } from './helpers/settings'
import { SMS_CODE, blockAccountDeletion } from './helpers/account'

test('a merchant deletes the account with the SMS code and is signed out for good', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, server.url, MERCHANT)
  await openSettings(page)
  await settingsRow(page, '账号注销').click()
  await expect(page.getByText('以下信息将被清空且无法找回')).toBeVisible()
  await page.getByRole('button', { name: '确认注销' }).click()

  await expect(page.getByText('请输入138****0001收到的短信验证码')).toBeVisible()
  await expect(
    page.getByText('账户注销后，您无法正常登录Orvanto商家端，对应相关权益将同时全部作废'),
  ).toBeVisible()
  // Looked up again at each use, so the same locator serves for the disabled state now and the
  // click once the code is filled in.
  const confirm = page.getByRole('button', { name: '确认注销' })
  await expect(confirm).toBeDisabled()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The button's label becomes a countdown whose number changes each second, so a pattern is
  // matched instead of a fixed text.
  await expect(page.getByRole('button', { name: /^\d+秒后重试$/ })).toBeDisabled()

  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await confirm.click()
  await expect(page.getByText('注销成功')).toBeVisible()
  await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  expect(await stored(page, 'MERCHANT_LOGIN_STATUS_TOKEN')).toBeNull()
  expect(await server.calls()).toContain('POST merchant/front/account/cancel')

  await signInWithForm(page, MERCHANT)
  await expect(page.getByText('账号或密码错误')).toBeVisible()
})

test('a merchant who may not delete the account is told why and stays', async ({ page, request, server }) => {
  // The refusal is set up on the server before the settings are opened. Its two reasons come back
  // in the dialog as one message, joined by a line break.
  await blockAccountDeletion(request, server.url, 1001, ['有未完成的订单', '钱包余额未提现'])
  await startSignedIn(page, request, server.url, MERCHANT)
  await openSettings(page)
  await settingsRow(page, '账号注销').click()
  await page.getByRole('button', { name: '确认注销' }).click()

  const dialog = page.getByRole('dialog', { name: '暂时无法注销' })
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.van-dialog__message')).toHaveText('有未完成的订单\n钱包余额未提现')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  await expect(page.getByText('以下信息将被清空且无法找回')).toBeVisible()
  expect(await stored(page, 'MERCHANT_LOGIN_STATUS_TOKEN')).not.toBeNull()
})

test('Enter pressed twice on a focused button sends each step once', async ({ page, request, server }) => {
  await startSignedIn(page, request, server.url, MERCHANT)
  // A slow network: each call is still running when the key is pressed again.
  await page.route(/account\/cancel|login\/send\/code/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300))
    await route.continue()
  })
  await openSettings(page)
  await settingsRow(page, '账号注销').click()
  // Focus is set once, so the second Enter goes to whatever holds focus by then, while the delayed
  // call is still pending.
  const pressTwice = async (name: string) => {
    await page.getByRole('button', { name }).focus()
    await page.keyboard.press('Enter')
    await page.keyboard.press('Enter')
  }
  // Whole entries are compared, so "account/cancel/check" is not counted as "account/cancel".
  const sent = async (call: string) => (await server.calls()).filter((c) => c === call).length

  await pressTwice('确认注销')
  await expect(page.getByText('请完成以下认证')).toBeVisible()
  await pressTwice('获取验证码')
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await pressTwice('确认注销')
  await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  // The confirm button is pressed twice in two places: the first pair leads to this check, the
  // last one to the cancellation itself. Six presses must therefore give three calls.
  expect(await sent('GET merchant/front/account/cancel/check')).toBe(1)
  expect(await sent('POST merchant/front/login/send/code')).toBe(1)
  expect(await sent('POST merchant/front/account/cancel')).toBe(1)
})
