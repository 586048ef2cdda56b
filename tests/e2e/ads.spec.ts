import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { startSignedIn } from './helpers/session'
import { screen } from './helpers/wallet'

/** Starts signed in and opens the ad list from the home tab's tools. */
async function openAds(page: Page, request: APIRequestContext, serverUrl: string) {
  await startSignedIn(page, request, serverUrl)
  await page.getByText('广告推广').click()
  const ads = screen(page, 'pages/ad/ad')
  await expect(ads.locator('.ad-row')).toHaveCount(4)
  return ads
}

test.describe('the ad list', () => {
  test('lists the bookings by tab and deletes an unpaid one after the question', async ({
    page,
    request,
    server,
  }) => {
    const ads = await openAds(page, request, server.url)
    await expect(ads.locator('.ad-row__tag')).toHaveText(['待支付', '审核中', '待支付', '审核中'])
    await ads.locator('.custom-tabs__item', { hasText: '投放中' }).click()
    await expect(ads.locator('.ad-row')).toHaveCount(1)
    await expect(ads.locator('.ad-row__dates')).toContainText('投放日期：')
    await ads.locator('.custom-tabs__item', { hasText: '审核中' }).click()
    await expect(ads.locator('.ad-row')).toHaveCount(4)

    await ads.locator('.ad-row').first().getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('您确定要删除该条广告吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(ads.locator('.ad-row')).toHaveCount(3)
    await expect(ads.locator('.ad-row__tag')).toHaveText(['审核中', '待支付', '审核中'])
  })

  test('says WeChat Pay failed in a browser and leaves the booking unpaid', async ({
    page,
    request,
    server,
  }) => {
    const ads = await openAds(page, request, server.url)
    await ads.locator('.ad-row').first().getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('支付失败')).toBeVisible()
    expect(await server.calls()).toContain('POST merchant/front/ad/order/pay')
    await expect(ads.locator('.ad-row__tag')).toHaveText(['待支付', '审核中', '待支付', '审核中'])
  })
})
