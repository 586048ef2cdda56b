import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import { startSignedIn } from './session'

/** The screen on top of the stack. */
export const topScreen = (page: Page) => page.locator('.page-frame:visible')

/** Starts signed in as the seeded merchant and opens a tool of the home tab. */
export async function openHomeTool(page: Page, request: APIRequestContext, serverUrl: string, tool: string) {
  await startSignedIn(page, request, serverUrl)
  await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
  await page.locator('.home-tools__item', { hasText: tool }).click()
}

/** A row of the store settings hub, by its label. */
export function settingRow(page: Page, label: string) {
  return page.locator('.store-setting .van-cell', {
    has: page.locator('.van-cell__title', { hasText: new RegExp(`^${label}$`) }),
  })
}

/** Sets fields of the merchant's store settings record on the local server. */
export async function setStoreSettings(
  request: APIRequestContext,
  serverUrl: string,
  fields: Record<string, unknown>,
) {
  const reply = await request.post(`${serverUrl}/__test__/store/settings`, { data: fields })
  expect(reply.ok()).toBe(true)
}

/** Picks an option of a Vant wheel by its text: a tap on an option turns the wheel to it. */
export async function pickWheelOption(wheel: Locator, text: string) {
  await wheel.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
}
