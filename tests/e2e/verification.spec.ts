/*
 * Follows a pickup code through the app: from the home tab to the verification screen, by scan or
 * typing, then to the confirmation and the result. The screens stack up, so a test can go back to
 * an earlier one and use its locator again. The local server keeps what was verified, which is why
 * a code that worked once is refused the second time within the same test.
 */
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { MERCHANT, startSignedIn } from './helpers/session'
import { answerScansWith, CONFIRM, RESULT, screen, VERIFICATION } from './helpers/verification'

/**
 * Needs the home tab to be showing. It returns after the route has changed, so callers can act on
 * the verification screen at once.
 */
async function openVerificationFromHome(page: Page) {
  await page.getByRole('button', { name: '扫码核销' }).first().click()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', VERIFICATION)
}

/** Signed in as the merchant, on the verification screen's typed entry. */
async function openTypedEntry(page: Page, request: APIRequestContext, serverUrl: string) {
  await startSignedIn(page, request, serverUrl, MERCHANT)
  await openVerificationFromHome(page)
  const verification = screen(page, VERIFICATION)
  await verification.getByRole('button', { name: '手动输入' }).click()
  return verification
}

test.describe('pickup verification', () => {
  test('scans a pickup code from the home tab, confirms it, and refuses it a second time', async ({
    page,
    request,
    server,
  }) => {
    // The scan answer is prepared before sign-in, so it is in place when the scan button is
    // clicked.
    await answerScansWith(page, '246810')
    await startSignedIn(page, request, server.url, MERCHANT)
    await openVerificationFromHome(page)
    await screen(page, VERIFICATION).getByRole('button', { name: '点击扫码核销' }).click()

    const confirm = screen(page, CONFIRM)
    await expect(confirm.locator('.confirm__order-no')).toHaveText('订单号：OV202605200009')
    // Given an array, toHaveText checks the number and order of the elements as well as their
    // texts.
    await expect(confirm.locator('.confirm__name')).toHaveText(['精品苹果礼盒', '鲜榨橙汁'])
    await expect(confirm.locator('.confirm__total')).toHaveText('共2件')
    await confirm.getByRole('button', { name: '确认核销' }).click()

    const result = screen(page, RESULT)
    await expect(result.getByText('订单已全部核销')).toBeVisible()
    await expect(result.getByRole('button', { name: '订单详情' })).toBeVisible()
    // arrayContaining ignores order and other calls, so this shows that both requests went out,
    // not which came first.
    expect(await server.calls()).toEqual(
      expect.arrayContaining(['POST employee/order/get/verification', 'POST employee/order/verification']),
    )

    // Back on the confirmation screen, whose summary is the snapshot of the query.
    await result.getByRole('button', { name: '返回', exact: true }).click()
    await confirm.getByRole('button', { name: '确认核销' }).click()
    await expect(confirm.getByText('该核销码已核销，请勿重复核销')).toBeVisible()
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', CONFIRM)

    // Scanned anew, the used code leads to no order.
    await confirm.getByRole('button', { name: '返回', exact: true }).click()
    await screen(page, VERIFICATION).getByRole('button', { name: '点击扫码核销' }).click()
    await expect(screen(page, RESULT).getByText('暂无待核销订单')).toBeVisible()
  })

  test('shows names with "%" and "&", the counts and the after-sales tip of a typed code', async ({
    page,
    request,
    server,
  }) => {
    const verification = await openTypedEntry(page, request, server.url)
    await verification.getByPlaceholder('请输入核销码').fill('135790')
    await verification.getByPlaceholder('请输入核销码').press('Enter')

    const confirm = screen(page, CONFIRM)
    // A bare "&" ends a value in a query string, and a "%" without two hex digits after it makes
    // decodeURIComponent throw, so a name carried unescaped in a URL would not arrive whole.
    await expect(confirm.locator('.confirm__name')).toHaveText('满100%好评 & 包邮 挂耳咖啡')
    await expect(confirm.locator('.confirm__sku')).toHaveText('原味&微酸 10%优惠')
    // An absence check passes at once on an empty screen. The name checks above make sure the
    // order has been drawn first.
    await expect(confirm.getByText('该订单存在处理中售后，请点击查看')).toHaveCount(0)

    await confirm.getByRole('button', { name: '返回', exact: true }).click()
    // The typed entry stayed open beneath the confirmation, and fill replaces the earlier code.
    await verification.getByPlaceholder('请输入核销码').fill('864200')
    await verification.getByRole('button', { name: '查询' }).click()
    const second = screen(page, CONFIRM)
    await expect(second.getByText('该订单存在处理中售后，请点击查看')).toBeVisible()
    // Refunded items reduce the number to verify, items still in after-sales do not: 3 bought less
    // 1 refunded gives 2, while 3 bought with 1 in after-sales stays 3.
    await expect(second.locator('.confirm__counts')).toHaveText([
      '购买 x3(0件售后中 1件已退款)核销：2',
      '购买 x3(1件售后中 0件已退款)核销：3',
    ])
  })

  test('a typed unknown code leads to "nothing to verify", from where a fresh verification starts', async ({
    page,
    request,
    server,
  }) => {
    const verification = await openTypedEntry(page, request, server.url)
    // The letter fails the format check, so the message appears on the entry screen itself. The
    // six zeros below pass that check and lead to the result screen instead.
    await verification.getByPlaceholder('请输入核销码').fill('12a4')
    await verification.getByRole('button', { name: '查询' }).click()
    await expect(verification.getByText('核销码格式不正确')).toBeVisible()

    await verification.getByPlaceholder('请输入核销码').fill('000000')
    await verification.getByRole('button', { name: '查询' }).click()
    const result = screen(page, RESULT)
    await expect(result.getByText('暂无待核销订单')).toBeVisible()
    await result.getByRole('button', { name: '返回重新核销' }).click()
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', VERIFICATION)
    // Starting again opens a second verification screen on top of the first one, so both are in
    // the page.
    await expect(screen(page, VERIFICATION)).toHaveCount(2)

    // With two such screens present, a locator that matched both would fail on click; the visible
    // frame singles out the new one. Its empty field shows that the earlier code was not carried
    // over.
    await page.locator('.page-frame:visible').getByRole('button', { name: '手动输入' }).click()
    await expect(page.locator('.page-frame:visible').getByPlaceholder('请输入核销码')).toHaveValue('')
  })

  test('goes back to the home tab from the result', async ({ page, request, server }) => {
    await answerScansWith(page, '97531')
    await startSignedIn(page, request, server.url, MERCHANT)
    await openVerificationFromHome(page)
    await screen(page, VERIFICATION).getByRole('button', { name: '点击扫码核销' }).click()
    await screen(page, CONFIRM).getByRole('button', { name: '确认核销' }).click()
    await screen(page, RESULT).getByRole('button', { name: '返回首页' }).click()
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
    // A count of zero means the result screen was removed, not just hidden.
    await expect(screen(page, RESULT)).toHaveCount(0)
  })
})
