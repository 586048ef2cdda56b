import { test, expect } from './fixtures'
import { MERCHANT, signInByApi, signInWithForm, startSignedIn } from './helpers/session'
import { openSettings, settingsRow } from './helpers/settings'
import { SMS_CODE, solveClickWordCaptcha } from './helpers/account'

test('a merchant changes the password by SMS code and signs in with the new one', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, server.url, MERCHANT)
  await openSettings(page)
  await settingsRow(page, '修改密码').click()
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible()
  await expect(page.getByText('138****0001')).toBeVisible()

  await page.getByRole('button', { name: '获取验证码' }).click()
  await solveClickWordCaptcha(page)
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(page.getByRole('button', { name: /^\d+s后重发$/ })).toBeVisible()

  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await page.getByPlaceholder('请输入新密码（6位以上）').fill('fresh99')
  await page.getByPlaceholder('请再次输入新密码').fill('fresh99')
  await page.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  await expect(settingsRow(page, '修改密码')).toBeVisible()

  await page.getByRole('button', { name: '退出登录' }).click()
  await page.locator('.confirm-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  await signInWithForm(page, { phone: MERCHANT.phone, password: '123456' })
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await page.locator('input[name="password"]').fill('fresh99')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
})

test('a wrong SMS code is refused and the old password still signs in', async ({ page, request, server }) => {
  await startSignedIn(page, request, server.url, MERCHANT)
  await openSettings(page)
  await settingsRow(page, '修改密码').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await solveClickWordCaptcha(page)
  await page.getByPlaceholder('请输入验证码').fill('654321')
  await page.getByPlaceholder('请输入新密码（6位以上）').fill('fresh99')
  await page.getByPlaceholder('请再次输入新密码').fill('fresh99')
  await page.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('654321')
  await signInByApi(request, server.url, MERCHANT)
})
