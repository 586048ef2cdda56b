import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '@playwright/test'

/**
 * The mine tab's entry "设置": the button whose text is exactly that (its name also holds the icons'
 * glyphs), for the home tab has "店铺设置" as well.
 */
export const settingsEntry = (page: Page) =>
  page.getByRole('button').filter({ has: page.getByText('设置', { exact: true }) })

/** Opens the settings from the mine tab. */
export async function openSettings(page: Page) {
  await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
  await settingsEntry(page).click()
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
