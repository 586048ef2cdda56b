import type { Page } from '@playwright/test'

/** Makes every scan answer with `code`, through the web scanner's automation hook (no camera needed). */
export async function answerScansWith(page: Page, code: string): Promise<void> {
  await page.addInitScript((answer) => {
    Object.assign(window, { __orvantoScanAnswer: answer })
  }, code)
}

/** The frame of a screen on the stack, by route. */
export function screen(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`)
}

export const VERIFICATION = 'pages/verification/index'
export const CONFIRM = 'pages/verification/confirm'
export const RESULT = 'pages/verification/result'
