import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '@playwright/test'

/** Opens the settings from the mine tab. */
export async function openSettings(page: Page) {
  await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
  await page.getByRole('button', { name: '设置' }).click()
  await expect(settingsRow(page, '清除缓存')).toBeVisible()
}

export function settingsRow(page: Page, title: string) {
  return page.locator('.settings .van-cell', { has: page.locator('.van-cell__title', { hasText: title }) })
}

/** Changes the local server's version record (any of its fields). */
export async function setServerVersion(
  request: APIRequestContext,
  serverUrl: string,
  fields: Record<string, string>,
) {
  const reply = await request.post(`${serverUrl}/__test__/version`, { data: fields })
  expect(reply.ok()).toBe(true)
}
