import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import { startSignedIn } from './session'

/** The screen of a route as drawn on the page stack. */
export function screen(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`)
}

/** Starts signed in as the seeded merchant and opens the wallet from the home tab's tools. */
export async function openWallet(page: Page, request: APIRequestContext, serverUrl: string) {
  await startSignedIn(page, request, serverUrl)
  await page.getByText('我的资产').click()
  const wallet = screen(page, 'pages/wallet/wallet')
  await expect(wallet.locator('.wallet__balance')).toHaveText('1,288.50')
  return wallet
}

/** Changes the seeded shop's wallet figures or limits on the local server. */
export async function setWalletAccount(
  request: APIRequestContext,
  serverUrl: string,
  fields: Record<string, string>,
) {
  const reply = await request.post(`${serverUrl}/__test__/wallet/account`, { data: fields })
  expect(reply.ok()).toBe(true)
}
