import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '@playwright/test'

/** The SMS code the local server accepts. */
export const SMS_CODE = '123456'

/** Solves the click-word captcha by clicking the asked words in order. */
export async function solveClickWordCaptcha(page: Page) {
  const captcha = page.getByRole('dialog', { name: '安全验证' })
  await expect(captcha).toBeVisible()
  const asked = await captcha.locator('.click-word-captcha__asked li').allTextContents()
  expect(asked.length).toBeGreaterThan(0)
  for (const word of asked) await captcha.getByRole('button', { name: word, exact: true }).click()
  await expect(captcha).toBeHidden()
}

/** Makes the local server refuse a merchant's account deletion with these reasons. */
export async function blockAccountDeletion(
  request: APIRequestContext,
  serverUrl: string,
  merchantId: number,
  reasons: string[],
) {
  const reply = await request.post(`${serverUrl}/__test__/account/cancel-blocks`, {
    data: { merchantId, reasons },
  })
  expect(reply.ok()).toBe(true)
}
