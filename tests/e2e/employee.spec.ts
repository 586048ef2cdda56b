/*
 * Covers the employee's side of the app: signing in, the workbench built from the employee's
 * roles, signing out, and the layout of the top card. Tests start from the sign-in form or from a
 * session set up by the helpers, then compare the workbench with the device storage and the
 * server's call list. Some change the seeded employees or hold an employee and a merchant session
 * at once, to show that roles and sign-out affect just what they should.
 */
import { test, expect, stored } from './fixtures'
import { seedEmployees } from '../../server/seed/accounts'
import { acceptPrivacy, EMPLOYEE, signInWithForm, startSignedIn } from './helpers/session'
import { EMPLOYEE_KEYS, MERCHANT_KEYS, startWithBothSessions, workbenchMenu } from './helpers/employee'

/**
 * Written as method, space and path, the form in which the server lists its calls, so it can be
 * compared with whole entries.
 */
const TOKEN_CHECK = 'POST merchant/front/login/token/is/exist'

test('an employee signs in through the form and gets the workbench of their roles', async ({ page }) => {
  await page.goto('/')
  await acceptPrivacy(page)
  await signInWithForm(page, EMPLOYEE)
  await expect(page.getByText('店员小王')).toBeVisible()
  await expect(page.getByRole('heading', { name: '快捷功能' })).toBeVisible()
  expect(await workbenchMenu(page)).toEqual({
    grid: ['订单管理', '订单核销'],
    others: ['设置', '关于我们'],
    tags: ['订单管理', '订单核销'],
  })
  await expect(page.locator('.tab-bar')).toHaveCount(0)
})

test('a stored employee session opens the workbench without a token check, also after a reload', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, server.url, EMPLOYEE)
  await expect(page.getByText('店员小王')).toBeVisible()
  await page.reload()
  await expect(page.getByText('店员小王')).toBeVisible()
  expect(await workbenchMenu(page)).toMatchObject({ grid: ['订单管理', '订单核销'] })
  // Read after the reload has drawn the workbench again, so it covers both the first start and the
  // second.
  expect(await server.calls()).not.toContain(TOKEN_CHECK)
})

test('sign-out asks first, ends only the employee session and returns to sign-in', async ({
  page,
  request,
  server,
}) => {
  // Keeps the values that were stored at the start, so that the merchant's keys can be compared
  // with them after the employee has signed out.
  const seeded = await startWithBothSessions(page, request, server.url)
  await expect(page.getByText('店员小王')).toBeVisible()

  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('确定要退出登录吗？')).toBeHidden()
  // Cancelling must not reach the server. The check waits until the dialog is hidden, so the
  // cancel has been handled by then.
  expect(await server.calls()).not.toContain('GET merchant/front/login/logout')

  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  expect(await server.calls()).toContain('GET merchant/front/login/logout')
  for (const key of EMPLOYEE_KEYS) expect(await stored(page, key)).toBeNull()
  // The merchant's values must be unchanged and not merely present, since both sessions share one
  // device storage.
  for (const key of MERCHANT_KEYS) expect(await stored(page, key)).toEqual(seeded[key])
})

test('an employee signing out in the settings is signed out for good', async ({ page, request, server }) => {
  await startSignedIn(page, request, server.url, EMPLOYEE)
  await expect(page.getByText('店员小王')).toBeVisible()
  await page.locator('.workbench').getByText('设置', { exact: true }).click()
  await page.locator('.settings').getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  for (const key of EMPLOYEE_KEYS) expect(await stored(page, key)).toBeNull()
  // A restart must not bring the session back from anything left in storage.
  await page.reload()
  await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  await expect(page.getByText('店员小王')).toBeHidden()
})

test('an employee with after-sales and figures roles sees the dot and opens the figures', async ({
  page,
  request,
  server,
}) => {
  // Patch replaces the whole employees record, so every seeded employee is passed back with only
  // the role changed. It runs before sign-in so that the session starts with the new roles. The
  // space in "3, 6" is deliberate input: both roles must still be recognised, giving two entries
  // in the grid. The reset before each test undoes the change.
  await server.patch({ employees: seedEmployees().map((employee) => ({ ...employee, role: '3, 6' })) })
  await startSignedIn(page, request, server.url, EMPLOYEE)
  await expect(page.getByText('店员小王')).toBeVisible()
  expect(await workbenchMenu(page)).toMatchObject({
    grid: ['售后/退款', '业绩统计'],
    tags: ['售后管理', '统计'],
  })
  await expect(page.getByRole('button', { name: '售后/退款' }).locator('.workbench__dot')).toBeVisible()

  await page.getByRole('button', { name: '业绩统计' }).click()
  const figures = page.locator('.statistics__value')
  await expect(figures).toHaveText(['0.00', '326.80', '1520.05'])
  await expect(page.getByText('当天业绩')).toBeVisible()
})

test('the workbench’s gradient starts at the top of the screen, with no grey band above the card', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, server.url, EMPLOYEE)
  const workbench = page.locator('.workbench')
  await expect(workbench.getByText('店员小王')).toBeVisible()
  // A bounding box is null for an element that is not visible, hence the wait for the employee's
  // name before measuring.
  const frame = (await page
    .locator('[data-route="pages/employee_mine/employee_mine"] .page-frame__body')
    .boundingBox())!
  const box = (await workbench.boundingBox())!
  // The tops must coincide exactly, because any offset would let the frame's background show above
  // the gradient. The card itself has to start lower, inside the workbench.
  expect(box.y).toBe(frame.y)
  const card = (await workbench.locator('.workbench__card').boundingBox())!
  expect(card.y).toBeGreaterThan(box.y)
})
