import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import { encryptPassword } from '../../../server/crypto'
import { seedStorage } from '../fixtures'

export const MERCHANT = { phone: '13800000001', password: '123456' }
export const MERCHANT_UNDER_REVIEW = { phone: '13800000003', password: '123456' }
export const EMPLOYEE = { phone: '13800000002', password: '123456' }

/** Signs in through the server and returns the reply's data (token, id, profile). */
export async function signInByApi(
  request: APIRequestContext,
  serverUrl: string,
  account = MERCHANT,
): Promise<Record<string, unknown>> {
  const reply = await request.post(`${serverUrl}/api/front/merchant/front/login/mobile/password`, {
    data: { phone: account.phone, password: encryptPassword(account.password) },
  })
  const body = (await reply.json()) as { code: number; data: Record<string, unknown> }
  expect(body.code).toBe(200)
  return body.data
}

/**
 * Starts the app already signed in, as after an earlier sign-in on this device: the session is put
 * into the device storage the way the app writes it, so the launch screen picks it up.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  serverUrl: string,
  account = MERCHANT,
) {
  const data = await signInByApi(request, serverUrl, account)
  const { token, password: _password, ...profile } = data
  const values: Record<string, unknown> = { privacyAgreed: true }
  if (data.isEmployee) {
    values.EMPLOYEE_LOGIN_TOKEN = token
    values.EMPLOYEE_ID = data.id
    values.EMPLOYEE_INFO = JSON.stringify(profile)
  } else {
    values.MERCHANT_LOGIN_STATUS_TOKEN = token
    values.MERCHANT_UID = data.id
    values.MERCHANT_USER_INFO = JSON.stringify(profile)
  }
  await seedStorage(page, values)
  await page.goto('/')
  return data
}

/** Accepts the privacy popup shown on a fresh device. */
export async function acceptPrivacy(page: Page) {
  await page.getByRole('button', { name: '同意并继续' }).click()
}

/** Fills and sends the sign-in form; the privacy popup must be gone. */
export async function signInWithForm(page: Page, account = MERCHANT) {
  await page.locator('input[name="phone"]').fill(account.phone)
  await page.locator('input[name="password"]').fill(account.password)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
}
