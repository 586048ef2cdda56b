import { test, expect, type Page } from './fixtures'
import { acceptPrivacy, MERCHANT } from './helpers/session'

/** The agreement screen's rendered server text. */
const richText = (page: Page) => page.locator('[data-route="pages/agreement/agreement"] .rich-text')
const titleBar = (page: Page) => page.locator('[data-route="pages/agreement/agreement"] .title-bar__title')

/** Nothing of the markup injected into the server's text ran or survived in the page. */
async function expectNothingInjected(page: Page) {
  expect(await page.evaluate(() => Reflect.get(window, '__agreementInjected'))).toBeUndefined()
  await expect(richText(page).locator('script')).toHaveCount(0)
  await expect(richText(page).locator('[onerror], [onclick]')).toHaveCount(0)
  await expect(richText(page).locator('iframe')).toHaveCount(0)
  await expect(richText(page).locator('a[href^="javascript"]')).toHaveCount(0)
}

test.describe('the agreements', () => {
  test('"《服务协议》" in the consent popup shows the user agreement, and nothing of its markup runs', async ({
    page,
    server,
  }) => {
    await page.goto('/')
    await page.getByRole('dialog').getByText('《服务协议》').click()
    await expect(titleBar(page)).toHaveText('用户服务协议')
    await expect(richText(page).getByRole('heading', { name: 'Orvanto商家用户服务协议' })).toBeVisible()
    await expect(richText(page).locator('table td').first()).toHaveText('商品管理')
    await expect(richText(page).getByRole('img', { name: '示意图' })).toBeAttached()
    await expectNothingInjected(page)

    // A link that is no app route does nothing: the screen stays, the address stays.
    const address = page.url()
    await richText(page).getByText('点击查看详情').click()
    await expect(titleBar(page)).toHaveText('用户服务协议')
    expect(page.url()).toBe(address)
    await expectNothingInjected(page)
    expect(await server.calls()).toContain('GET agreement/userinfo')
  })

  test('"《隐私政策》" shows the privacy agreement that the server sends as JSON text', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('dialog').getByText('《隐私政策》').click()
    await expect(titleBar(page)).toHaveText('隐私协议')
    await expect(richText(page).getByRole('heading', { name: 'Orvanto商家隐私协议' })).toBeVisible()
    await expect(richText(page)).not.toContainText('"agreement"')
    await expectNothingInjected(page)
  })

  test('going back from the agreement keeps what was typed on sign-in', async ({ page }) => {
    await page.goto('/')
    await acceptPrivacy(page)
    await page.locator('input[name="phone"]').fill(MERCHANT.phone)
    await page.locator('input[name="password"]').fill(MERCHANT.password)
    await page.locator('.login__policy').getByText('《服务协议》').click()
    await expect(titleBar(page)).toHaveText('用户服务协议')
    await expect(richText(page)).toContainText('本协议自您点击同意之日起生效')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('[data-route="pages/agreement/agreement"]')).toHaveCount(0)
    await expect(page.locator('input[name="phone"]')).toHaveValue(MERCHANT.phone)
    await expect(page.locator('input[name="password"]')).toHaveValue(MERCHANT.password)
  })
})
