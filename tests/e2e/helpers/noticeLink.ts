import type { Page } from '@playwright/test'

/**
 * Makes the home tab's one notice a link of the app to `route`, as the platform can send one, so a
 * screen whose own entry lives elsewhere can be opened from the home tab. Set up before the app starts.
 */
export async function sendNoticeLinkTo(page: Page, text: string, route: string): Promise<void> {
  await page.route('**/api/front/merchant/front/home/index', async (request) => {
    const response = await request.fetch()
    const body = (await response.json()) as { data: Record<string, unknown> }
    body.data.noticeList = [{ text, link: route }]
    await request.fulfill({ response, json: body })
  })
}

/** Taps the home tab's notice. */
export async function openNotice(page: Page, text: string): Promise<void> {
  await page.locator('.home-notices__item', { hasText: text }).first().click()
}
