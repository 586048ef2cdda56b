import type { Locator, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import { expectOnTop, screen } from './goods'

export const MANAGE = 'pages/goods/manage/manage'
export const SEARCH = 'pages/goods/manage/search'
export const SEARCH_RESULT = 'pages/goods/manage/search_result'
export const CATEGORY_ORDER = 'pages/goods/manage/category'

/** Opens a screen from the home tab's tool of that name. */
export async function openFromHome(page: Page, tool: string, route: string): Promise<Locator> {
  await page.getByRole('button', { name: tool }).click()
  await expectOnTop(page, route)
  return screen(page, route)
}

export const tabTexts = (manage: Locator) => manage.locator('.custom-tabs__item')

/** The goods card of that name on a screen. */
export const goodsCard = (where: Locator, name: string) =>
  where.locator('.goods-list-card').filter({ hasText: name })

export async function expectTabs(manage: Locator, texts: string[]) {
  await expect(tabTexts(manage)).toHaveText(texts)
}
