/*
 * Checks the home tab against the local server: its figures and reload, what it refuses a merchant
 * under review, and how it copes with very long lists. Each test starts the app itself, since no
 * hook is shared. Most do it with `startSignedIn`, which also loads the page, while one goes
 * through the privacy popup and the sign-in form.
 */
import { test, expect } from './fixtures'
import {
  acceptPrivacy,
  MERCHANT,
  MERCHANT_UNDER_REVIEW,
  signInWithForm,
  startSignedIn,
} from './helpers/session'

/**
 * Holds every figure in page order, so an array given to `toHaveText` checks their number and
 * order together, and `nth(1)` is the second figure, 1280.50.
 */
const homeFigures = (page: import('@playwright/test').Page) => page.locator('.home-figures__value')

test.describe('the home tab', () => {
  test('shows the merchant the day’s figures from the server', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
    await expect(page.locator('.home-header__status')).toHaveText('营业中')
    await expect(homeFigures(page)).toHaveText(['18', '1280.50', '15', '2', '1', '3', '4', '1'])
    await expect(page.getByText('常用工具')).toBeVisible()
    await expect(page.locator('.home-banners__image').first()).toBeVisible()
  })

  test('reloads when the merchant comes back from the mine tab', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    await expect(homeFigures(page).first()).toHaveText('18')
    // A function rather than a value, so that `expect.poll` can read the server's call log afresh
    // on each try.
    const homeCalls = async () =>
      (await server.calls()).filter((c) => c === 'GET merchant/front/home/index').length
    // The figure awaited above shows that the first load was answered, so one plain read gives the
    // baseline of 1.
    expect(await homeCalls()).toBe(1)
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await expect(page.locator('.mine-store-card__name')).toBeVisible()
    await page.locator('.tab-bar__item', { hasText: '首页' }).click()
    await expect.poll(homeCalls).toBe(2)
  })

  test('refuses the tools and the scan button while the merchant is under review', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT_UNDER_REVIEW)
    await expect(page.locator('.home-header__status')).toHaveText('审核中')
    await page.getByRole('button', { name: '全部订单' }).click()
    await expect(page.getByText('商户正在审核中')).toBeVisible()
    // The first message has to go before the scan button is tapped, or the last text check could
    // be met by the message of the first tap.
    await expect(page.getByText('商户正在审核中')).toBeHidden()
    await page.getByRole('button', { name: '扫码核销' }).click()
    await expect(page.getByText('商户正在审核中')).toBeVisible()
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('is where a merchant lands after signing in through the form', async ({ page }) => {
    await page.goto('/')
    await acceptPrivacy(page)
    await signInWithForm(page, MERCHANT)
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
    await expect(homeFigures(page).nth(1)).toHaveText('1280.50')
  })
})

test('the home tab stays quick with 2,000 banners and notices, and its carousels still turn', async ({
  page,
  request,
  server,
}) => {
  // Registered before `startSignedIn`, which loads the app and with it this request. The real
  // reply is kept apart from its two lists.
  await page.route('**/api/front/merchant/front/home/index', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: Record<string, unknown[]> }
    const [banner] = body.data.bannerList
    body.data.bannerList = Array.from({ length: 2000 }, () => banner)
    body.data.noticeList = Array.from({ length: 2000 }, (_, i) => ({ text: `公告 ${i}`, link: '' }))
    await route.fulfill({ response, json: body })
  })
  await startSignedIn(page, request, server.url, MERCHANT)
  await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
  await expect(page.locator('.home-banners__item')).toHaveCount(3)
  await expect(page.locator('.home-notices__item')).toHaveCount(3)
  // The pattern is anchored because a plain "公告 1" would match "公告 10" or "公告 1999" too. Numbering
  // starts at 0, so this is the second notice, and seeing it in the viewport means the carousel
  // has moved on.
  const onScreen = page.locator('.home-notices__text', { hasText: /^公告 1$/ })
  await expect(onScreen).toBeInViewport({ timeout: 5000 })
  await page.locator('.home-banners').click()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/mine/mine')
})
