import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '@playwright/test'

export const PAY_PASSWORD = '135790'

/** Gives the seeded shop a pay password without the SMS road. */
export async function setPayPassword(request: APIRequestContext, serverUrl: string) {
  const reply = await request.post(`${serverUrl}/__test__/wallet/pay-password`, {
    data: { password: PAY_PASSWORD },
  })
  expect(reply.ok()).toBe(true)
}

/** Picks a method on the open payment-method sheet and confirms it. */
export async function confirmPayMethod(page: Page, label: '我的钱包' | '微信支付' | '支付宝') {
  const sheet = page.locator('.payment-popup')
  await sheet.getByRole('radio', { name: new RegExp(label) }).click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
}

/** Types the six digits into the pay-password popup. */
export async function typePayPassword(page: Page) {
  await page.getByRole('textbox', { name: '支付密码', exact: true }).pressSequentially(PAY_PASSWORD)
}
