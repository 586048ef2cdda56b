/*
 * Checks the mine tab: the store's name, signing out with its confirmation, and the way to a
 * refused modification request. The shared hook signs in and switches to the tab, so each test
 * begins there with a stored merchant session.
 */
import { test, expect, stored } from './fixtures'
import { MERCHANT, startSignedIn } from './helpers/session'

/**
 * The three keys `startSignedIn` writes for a merchant; an employee's session uses others.
 */
const MERCHANT_SESSION_KEYS = ['MERCHANT_LOGIN_STATUS_TOKEN', 'MERCHANT_USER_INFO', 'MERCHANT_UID']

test.describe('the mine tab', () => {
  test.beforeEach(async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  })

  test('shows the store’s name', async ({ page }) => {
    await expect(page.locator('.mine-store-card__name')).toHaveText('Orvanto示范店')
    await expect(page.getByRole('button', { name: '服务费' })).toBeVisible()
  })

  test('asks before signing out and keeps the session on "取消"', async ({ page, server }) => {
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('确定要退出登录吗？')).toBeHidden()
    // The popup has closed by now, so the token and the call log show the outcome of "取消".
    expect(typeof (await stored(page, 'MERCHANT_LOGIN_STATUS_TOKEN'))).toBe('string')
    expect(await server.calls()).not.toContain('GET merchant/front/login/logout')
  })

  test('signs out on "确定": back to sign-in with the merchant session gone', async ({ page, server }) => {
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // Waits for the sign-in screen first, because the call log and the storage below are read
    // once, without retrying.
    await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
    expect(await server.calls()).toContain('GET merchant/front/login/logout')
    for (const key of MERCHANT_SESSION_KEYS) expect(await stored(page, key)).toBeNull()
  })

  test('opens the refused modification request’s result when the store card is tapped', async ({
    page,
    request,
    server,
  }) => {
    // Set before the tap, since the tap is what asks for the status. The space and the "&" in the
    // reason must reach the result screen intact.
    await request.post(`${server.url}/__test__/store/modify-status`, {
      data: { hasPendingApply: true, auditStatus: 3, denialReason: '门头照片 不清晰&需重传' },
    })
    await page.locator('.mine-store-card').click()
    await expect
      .poll(async () => (await server.calls()).includes('GET merchant/front/store/modify/status'))
      .toBe(true)
    // The request's state is shown on the audit result screen, with the refusal's reason.
    await expect(page.getByRole('heading', { name: '审核结果' })).toBeVisible()
    await expect(page.getByText('失败原因：门头照片 不清晰&需重传')).toBeVisible()
  })
})
