/*
 * Opens two pages in one browser context against the same server and checks that a change of
 * session in one reaches the other. Each test begins with a merchant signed in on the first page,
 * signs out on a second one, and then only watches the first page, so whatever it shows came
 * without a click or reload there.
 */
import { test, expect } from './fixtures'
import { EMPLOYEE, MERCHANT, signInWithForm, startSignedIn } from './helpers/session'
import type { Page } from './fixtures'

/** Opens the app in a second tab, which shares the device storage, and signs out there. */
async function signOutInAnotherTab(other: Page) {
  await other.goto('/')
  await other.locator('.tab-bar__item', { hasText: '我的' }).click()
  await other.getByRole('button', { name: '退出登录' }).click()
  await other.getByRole('button', { name: '确定' }).click()
}

test.describe('two tabs of one browser', () => {
  test.beforeEach(async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
  })

  test('a sign-out in one tab sends the other to sign-in', async ({ page, context }) => {
    // Pages of one context share local storage; a page from another context would never notice the
    // sign-out.
    const other = await context.newPage()
    await signOutInAnotherTab(other)
    await expect(other.getByText('欢迎来到Orvanto商家端')).toBeVisible()
    await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  })

  test('an employee signing in in one tab turns the other into the workbench', async ({
    page,
    context,
    server,
  }) => {
    const other = await context.newPage()
    await signOutInAnotherTab(other)
    await signInWithForm(other, EMPLOYEE)
    await expect(other.locator('.page-frame:visible')).toHaveAttribute(
      'data-route',
      'pages/employee_mine/employee_mine',
    )
    await expect(page.locator('.page-frame:visible')).toHaveAttribute(
      'data-route',
      'pages/employee_mine/employee_mine',
    )
    // Neither tab asks for the merchant's home data with the employee's token.
    const calls = await server.calls()
    // The exact count matters: two reads fit one merchant home per tab, and a further one after
    // the switch fails.
    expect(calls.filter((c) => c === 'GET merchant/front/home/index')).toHaveLength(2)
  })
})
