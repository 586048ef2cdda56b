/*
 * Drives the ad list and its editor in a browser against a test server, from tabs, deletion and
 * payment to booking a slot. Tests enter through `openAds`, which signs in and waits for four
 * rows; booking tests then call `fillBooking`, which must start on that list and returns the
 * editor filled but not submitted. Later row counts and tag orders build on those four rows. Where
 * the screen does not show the outcome, the server's call log or test endpoint is read.
 */
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { chooseFiles, picture } from './helpers/goods'
import { confirmPayMethod, setPayPassword, typePayPassword } from './helpers/payment'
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
    // The order matters beyond the tags: the first row is unpaid, and the steps that take
    // `.first()` to delete or pay depend on it.
    await expect(ads.locator('.ad-row__tag')).toHaveText(['待支付', '审核中', '待支付', '审核中'])
    await ads.locator('.custom-tabs__item', { hasText: '投放中' }).click()
    await expect(ads.locator('.ad-row')).toHaveCount(1)
    await expect(ads.locator('.ad-row__dates')).toContainText('投放日期：')
    await ads.locator('.custom-tabs__item', { hasText: '审核中' }).click()
    // This tab holds the unpaid bookings along with those under review, which puts the unpaid row
    // first again for the deletion below.
    await expect(ads.locator('.ad-row')).toHaveCount(4)

    await ads.locator('.ad-row').first().getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('您确定要删除该条广告吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(ads.locator('.ad-row')).toHaveCount(3)
    // The four tags less the first leave this sequence, so the row asked about went. The count
    // alone would also pass if another row had gone.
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

/** Opens the editor from the ad list and fills what every booking needs: slot, picture, goods, period. */
async function fillBooking(page: Page, slot: string, unit: string, quantity: string) {
  await screen(page, 'pages/ad/ad').getByRole('button', { name: '新增广告' }).click()
  const editor = screen(page, 'pages/ad/editor')
  await editor.getByRole('button', { name: /广告位/ }).click()
  await page.getByRole('option', { name: new RegExp(slot) }).click()
  await page.locator('.ad-editor-choice-sheet:visible').getByRole('button', { name: '确定' }).click()
  await chooseFiles(page, () => editor.getByRole('button', { name: '上传轮播图' }).click(), [
    picture('ad.png'),
  ])
  // The button changes its name once the picture is in; going on earlier could submit a booking
  // without one.
  await expect(editor.getByRole('button', { name: '预览轮播图' })).toBeVisible()
  await editor.getByRole('button', { name: /关联商品/ }).click()
  await page.locator('.choose-goods__row').filter({ hasText: '精品苹果礼盒' }).click()
  await expect(editor.getByRole('button', { name: /关联商品/ })).toContainText('精品苹果礼盒')
  await editor.getByRole('button', { name: /投放周期/ }).click()
  // Anchored, unlike the slot: a unit is a single character such as 天, which could also turn up
  // later in another option's name.
  await page.getByRole('option', { name: new RegExp(`^${unit}`) }).click()
  await page.locator('.ad-editor-choice-sheet:visible').getByRole('button', { name: '确定' }).click()
  await editor.getByRole('textbox', { name: '投放数量' }).fill(quantity)
  return editor
}

test.describe('booking an ad slot', () => {
  test('books the free slot at once and finds it running in the list', async ({ page, request, server }) => {
    const ads = await openAds(page, request, server.url)
    const editor = await fillBooking(page, '店铺首页轮播图', '周', '2')
    // Two weeks are 2 × 7 = 14 days, the figure the new row repeats in the list.
    await expect(editor.locator('.ad-editor__preview')).toContainText('14天')
    await editor.getByRole('button', { name: '立即投放' }).click()
    await expect(page.getByText('投放成功！轮播图将自动显示')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()

    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/ad/ad')
    // Two screens with the ad route exist by now, so a click through `ads` would fail as
    // ambiguous. The visible frame singles out the fresh list.
    const list = page.locator('.page-frame:visible')
    await list.locator('.custom-tabs__item', { hasText: '投放中' }).click()
    await expect(list.locator('.ad-row')).toHaveCount(2)
    await expect(list.locator('.ad-row').first()).toContainText('待投14天')
    // The list that opened the editor stays below the fresh one.
    await expect(ads).toHaveCount(2)
  })

  test('pays a paid slot from the wallet with the pay password', async ({ page, request, server }) => {
    await setPayPassword(request, server.url)
    await openAds(page, request, server.url)
    const editor = await fillBooking(page, '分类页横幅', '天', '3')
    // Three days for ¥60.00 is ¥20.00 a day; the wallet loses the same amount at the end.
    await expect(editor.locator('.ad-editor__total')).toHaveText('合计费用¥60.00')
    await editor.getByRole('button', { name: '提交并支付' }).click()
    await expect(editor.locator('.payment-popup__balance')).toHaveText('（余额:￥1288.50）')
    await expect(editor.locator('.ad-editor-pay__amount')).toHaveText('¥60.00')
    await confirmPayMethod(page, '我的钱包')
    await typePayPassword(page)
    await expect(page.getByText('支付成功！广告已提交审核，审核通过后将自动投放')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()

    const list = page.locator('.page-frame:visible')
    await expect(list).toHaveAttribute('data-route', 'pages/ad/ad')
    await expect(list.locator('.ad-row')).toHaveCount(5)
    await expect(list.locator('.ad-row').first().locator('.ad-row__tag')).toHaveText('审核中')
    await expect(list.locator('.ad-row').first()).toContainText('待投3天')

    // The first step back uncovers the older list beneath the fresh one, the second the tab the
    // list was opened from.
    await page.goBack()
    await page.goBack()
    await page.getByText('我的资产').click()
    // 1288.50 less 60.00 is 1228.50; this screen groups thousands, the payment popup does not.
    await expect(screen(page, 'pages/wallet/wallet').locator('.wallet__balance')).toHaveText('1,228.50')
  })

  test('says WeChat Pay failed in a browser and leaves the new order unpaid', async ({
    page,
    request,
    server,
  }) => {
    await openAds(page, request, server.url)
    const editor = await fillBooking(page, '平台首页推荐位', '周', '1')
    await expect(editor.locator('.ad-editor__total')).toHaveText('合计费用¥87.50')
    await editor.getByRole('button', { name: '提交并支付' }).click()
    await confirmPayMethod(page, '微信支付')
    await expect(page.getByText('支付失败')).toBeVisible()
    await expect(editor.locator('.payment-popup')).toBeVisible()
    const { bookings } = (await (await request.get(`${server.url}/__test__/ads`)).json()) as {
      bookings: { status: number; orderAmount: string }[]
    }
    // Two bookings cost 87.50, and both statuses are compared in the server's order. An order made
    // twice would add a third and fail here too.
    expect(bookings.filter((b) => b.orderAmount === '87.50').map((b) => b.status)).toEqual([1, 0])
  })
})
