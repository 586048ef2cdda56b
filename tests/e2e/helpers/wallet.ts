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

/** Fills the bank card form with a card of 中国工商银行 held by 李四, with the card number given. */
export async function fillNewCard(form: ReturnType<typeof screen>, cardNumber: string) {
  await form.getByRole('button', { name: /选择银行/ }).click()
  await form.getByPlaceholder('搜索银行').fill('  GONGHANG ')
  await expect(form.locator('.add-bank-picker__item')).toHaveText(['中国工商银行'])
  await form.locator('.add-bank-picker__item').click()
  await form.getByRole('button', { name: '确定' }).click()
  await form.getByPlaceholder('请输入银行卡号').fill(cardNumber)
  await form.getByPlaceholder('请输入持卡人姓名').fill('李四')
  await form.getByPlaceholder('请输入预留手机号').fill('13912345678')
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
