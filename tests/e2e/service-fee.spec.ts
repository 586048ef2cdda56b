/*
 * Pays the yearly service fee in two ways: from the wallet, which goes through, and by WeChat Pay,
 * which fails in a browser. Both tests enter through openFee and judge the outcome by what the
 * screen shows afterwards, namely the payment records and the wallet balance.
 */
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { confirmPayMethod, setPayPassword, typePayPassword } from './helpers/payment'
import { startSignedIn } from './helpers/session'
import { screen } from './helpers/wallet'

/** Starts signed in and opens the fee screen from the mine tab. */
async function openFee(page: Page, request: APIRequestContext, serverUrl: string) {
  await startSignedIn(page, request, serverUrl)
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.getByRole('button', { name: '服务费' }).click()
  const fee = screen(page, 'pages/store/fee')
  // The price stands for a loaded screen, so callers can count the records or open the payment
  // right away.
  await expect(fee.locator('.fee__price')).toHaveText('¥365.00/年')
  return fee
}

test.describe('the yearly service fee', () => {
  test('pays three years from the wallet with the pay password', async ({ page, request, server }) => {
    // Set on the server before the app starts, so that the password typed later has something to
    // match.
    await setPayPassword(request, server.url)
    const fee = await openFee(page, request, server.url)
    await expect(fee.locator('.fee__record')).toHaveCount(2)
    await fee.getByRole('button', { name: '缴纳' }).click()
    await expect(fee.locator('.payment-popup__balance')).toHaveText('（余额:￥1288.50）')
    // The payment starts at one year; two taps make three, and 3 × 365.00 gives 1095.00.
    await fee.getByRole('button', { name: '增加' }).click()
    await fee.getByRole('button', { name: '增加' }).click()
    await expect(fee.locator('.fee-pay__amount')).toHaveText('¥1095.00')

    await confirmPayMethod(page, '我的钱包')
    await expect(fee.locator('.pay-password-popup__amount')).toHaveText('¥1095.00')
    await typePayPassword(page)
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(fee.locator('.payment-popup')).toBeHidden()
    await expect(fee.locator('.fee__record').first()).toContainText('缴纳3年服务费')
    await expect(fee.locator('.fee__record')).toHaveCount(3)

    // Opened once more only to read the balance: 1288.50 less 1095.00 leaves 193.50.
    await fee.getByRole('button', { name: '缴纳' }).click()
    await expect(fee.locator('.payment-popup__balance')).toHaveText('（余额:￥193.50）')
  })

  test('says WeChat Pay failed in a browser and pays nothing', async ({ page, request, server }) => {
    const fee = await openFee(page, request, server.url)
    // Remembered before paying, so the test needs no fixed wording and can show that the status
    // did not change.
    const status = await fee.locator('.fee__status').textContent()
    await fee.getByRole('button', { name: '缴纳' }).click()
    await confirmPayMethod(page, '微信支付')
    await expect(page.getByText('支付失败')).toBeVisible()
    await expect(fee.locator('.payment-popup')).toBeVisible()
    // The order does reach the server before the payment fails, so unchanged records and balance
    // are not for want of a request.
    expect(await server.calls()).toContain('POST merchant/front/service-fee/order/pay')
    await expect(fee.locator('.fee__record')).toHaveCount(2)
    await expect(fee.locator('.fee__status')).toHaveText(status ?? '')
    // The popup stays open after the failure, so the balance can be read without opening it again.
    await expect(fee.locator('.payment-popup__balance')).toHaveText('（余额:￥1288.50）')
  })
})
