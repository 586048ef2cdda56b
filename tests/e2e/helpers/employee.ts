import type { APIRequestContext, Page } from '@playwright/test'
import { seedStorage } from '../fixtures'
import { EMPLOYEE, MERCHANT, signInByApi } from './session'

/** The storage keys of the two sessions, as the app writes them. */
export const EMPLOYEE_KEYS = ['EMPLOYEE_LOGIN_TOKEN', 'EMPLOYEE_ID', 'EMPLOYEE_INFO'] as const
export const MERCHANT_KEYS = ['MERCHANT_LOGIN_STATUS_TOKEN', 'MERCHANT_UID', 'MERCHANT_USER_INFO'] as const

function withoutSecrets(data: Record<string, unknown>): string {
  const { token: _token, password: _password, ...profile } = data
  return JSON.stringify(profile)
}

/** Starts the app holding both a merchant and an employee session; returns what was stored. */
export async function startWithBothSessions(page: Page, request: APIRequestContext, serverUrl: string) {
  const merchant = await signInByApi(request, serverUrl, MERCHANT)
  const employee = await signInByApi(request, serverUrl, EMPLOYEE)
  const values: Record<string, unknown> = {
    privacyAgreed: true,
    MERCHANT_LOGIN_STATUS_TOKEN: merchant.token,
    MERCHANT_UID: merchant.id,
    MERCHANT_USER_INFO: withoutSecrets(merchant),
    EMPLOYEE_LOGIN_TOKEN: employee.token,
    EMPLOYEE_ID: employee.id,
    EMPLOYEE_INFO: withoutSecrets(employee),
  }
  await seedStorage(page, values)
  await page.goto('/')
  return values
}

/** The labels of the workbench's grid, its role tags and its fixed entries. */
export async function workbenchMenu(page: Page) {
  const section = (title: string) =>
    page.locator('.workbench__section', { has: page.getByRole('heading', { name: title }) })
  return {
    grid: await section('快捷功能').getByRole('button').allInnerTexts(),
    others: await section('其他').getByRole('button').allInnerTexts(),
    tags: await page.locator('.workbench__tag').allInnerTexts(),
  }
}
