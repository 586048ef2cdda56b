/*
 * Takes a signed-in merchant through the shop's refund requests: deciding them in the list, paging
 * and narrowing the list, and opening one to confirm returned goods or look at its photos. Each
 * test goes in through openRefunds, which hands back the list screen's locator; the tab and row
 * helpers search inside it, so equal markup on another screen is not matched. The expected counts,
 * nicknames and times belong to the seeded data and have to change together with it.
 */
import { test, expect, type Page } from './fixtures'
import { MERCHANT, startSignedIn } from './helpers/session'
import { screen } from './helpers/verification'

const LIST = 'pages/refund/refund'
const DETAILS = 'pages/refund/details'

/**
 * Waits for the first row before it returns, so callers can count or scroll a list that has
 * already loaded.
 */
async function openRefunds(page: Page) {
  await page.getByRole('button', { name: '售后退款' }).click()
  const list = screen(page, LIST)
  await expect(list.locator('.refund-row').first()).toBeVisible()
  return list
}

/** Scrolls the list screen to its end, where the next page is asked for. */
async function scrollToEnd(page: Page) {
  // The frame's body is what scrolls, not the window. Its height is read once, at the moment of
  // the call, so one call brings at most the page that follows.
  await page
    .locator(`.page-frame[data-route="${LIST}"] .page-frame__body`)
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

const tabs = (list: ReturnType<typeof screen>) => list.locator('.custom-tabs__item')
/**
 * The label in front of the nickname ties the match to the buyer's field, so the same name
 * elsewhere in a row does not count.
 */
const rowOf = (list: ReturnType<typeof screen>, nickname: string) =>
  list.locator('.refund-row', { hasText: `买方昵称${nickname}` })

test.describe('the refund list', () => {
  test('approves one request and refuses another with a reason, the tabs following', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openRefunds(page)
    // An array given to toHaveText checks the number and the order of the tabs too. Of the 14 open
    // requests, the list shows the first page of 10.
    await expect(tabs(list)).toHaveText(['待处理(14)', '客服介入中(2)', '已完成(1)'])
    await expect(list.locator('.refund-row')).toHaveCount(10)

    // The newest request, refund only: approved, it is refunded at once.
    const newest = rowOf(list, '买家17号')
    await newest.getByRole('button', { name: '同意售后' }).click()
    await expect(list.getByText('确定同意该售后申请吗？')).toBeVisible()
    await list.getByRole('button', { name: '确定', exact: true }).click()
    await expect(page.getByText('操作成功')).toBeVisible()
    // One approval moves one request: 14 becomes 13 and 1 becomes 2, while the middle tab keeps
    // its count.
    await expect(tabs(list)).toHaveText(['待处理(13)', '客服介入中(2)', '已完成(2)'])
    await expect(rowOf(list, '买家17号')).toHaveCount(0)

    // A refusal needs its reason.
    const audits = async () =>
      (await server.calls()).filter((c) => c === 'POST employee/refund/order/audit').length
    const next = rowOf(list, '买家16号')
    await next.getByRole('button', { name: '拒绝' }).click()
    await list.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.getByText('请输入拒绝理由')).toBeVisible()
    // The one call is the approval from before, so the confirmation without a reason sent nothing.
    expect(await audits()).toBe(1)

    await next.getByRole('button', { name: '拒绝' }).click()
    await list.getByPlaceholder('请输入拒绝理由').fill('商品已拆封使用')
    await list.getByRole('button', { name: '确认', exact: true }).click()
    // A refused request leaves the open tab, 13 to 12, but is not counted among the completed
    // ones, which stay at 2.
    await expect(tabs(list)).toHaveText(['待处理(12)', '客服介入中(2)', '已完成(2)'])
    await expect(rowOf(list, '买家16号')).toHaveCount(0)

    await tabs(list).nth(2).click()
    // The seeded completed request and the one approved above.
    await expect(list.locator('.refund-row')).toHaveCount(2)
    await expect(rowOf(list, '买家17号').locator('.refund-row__status')).toHaveText('已退款')
  })

  test('pages through the open requests and narrows them by delivery kind', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openRefunds(page)
    await scrollToEnd(page)
    // The first 10 rows and the 4 of the second page add up to the tab's 14.
    await expect(list.locator('.refund-row')).toHaveCount(14)
    await expect(list.getByText('没有更多了')).toBeVisible()

    await list.getByRole('radio', { name: '自提' }).click()
    await expect(list.locator('.refund-row__tag')).toHaveText(['自提', '自提'])
  })
})

test.describe('the refund details', () => {
  test('confirms the receipt of returned goods', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openRefunds(page)
    // Narrowed to own delivery, the list holds this buyer's row without a second page being
    // fetched.
    await list.getByRole('radio', { name: '自配送' }).click()
    await rowOf(list, '买家小王').click()

    const details = screen(page, DETAILS)
    await expect(details.locator('.refund-details__status')).toHaveText('待收货')
    await expect(details.getByText('顺丰速运')).toBeVisible()
    await expect(details.getByText('SF1234567890')).toBeVisible()
    await details.getByRole('button', { name: '确认收货' }).click()
    await expect(details.getByText('确定已收到退货商品吗？')).toBeVisible()
    await details.getByRole('button', { name: '确定', exact: true }).click()
    await expect(details.locator('.refund-details__status')).toHaveText('已退款')
    await expect(details.getByText('实际退款金额')).toBeVisible()
    // With the refund settled there is nothing left to decide, so the bar is removed altogether.
    await expect(details.locator('.refund-details__bar')).toHaveCount(0)
  })

  test('shows the buyer’s photos full-screen from the one tapped', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openRefunds(page)
    // The row wanted below is on the second page, so that has to be loaded first.
    await scrollToEnd(page)
    await list.locator('.refund-row', { hasText: '2026-05-11 10:01:00' }).click()

    const details = screen(page, DETAILS)
    await expect(details.getByText('商品破损')).toBeVisible()
    await expect(details.getByText('收到时包装压坏，番茄有裂口')).toBeVisible()
    await details.getByRole('button', { name: '查看第2张图片' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The preview counts from one and opens at the tapped photo, here the second of two.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  })
})
