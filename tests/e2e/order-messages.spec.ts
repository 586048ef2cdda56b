import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { followAnnouncementLink } from './helpers/messages'
import { signInByApi } from './helpers/session'
import { topScreen } from './helpers/store'

const rows = (page: Page) => topScreen(page).locator('.order-message-row')

/** The shop's order messages as the server holds them, through its own API. */
async function serverMessages(request: APIRequestContext, serverUrl: string) {
  const { token } = await signInByApi(request, serverUrl)
  const reply = await request.get(`${serverUrl}/api/front/merchant/message/order/list?page=1&limit=100`, {
    headers: { Authorization: String(token) },
  })
  const body = (await reply.json()) as {
    data: { list: { orderNo: string; type: number; isRead: boolean }[] }
  }
  return body.data.list
}

test.describe('the order messages', () => {
  test('filters the messages by type and opens a tapped message’s order, marked read', async ({
    page,
    request,
    server,
  }) => {
    await followAnnouncementLink(page, request, server.url, '订单消息上线')
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages/message/order')
    await expect(rows(page)).toHaveCount(20)
    const newest = rows(page).first()
    await expect(newest.locator('.order-message-row__title')).toHaveText('新订单已支付')
    await expect(newest.locator('.order-message-row__dot')).toHaveCount(1)
    await expect(newest.locator('.order-message-row__foot')).toContainText('OV202605200002')
    await expect(newest.locator('.order-message-row__foot')).toContainText('刚刚')
    await expect(rows(page).nth(5).locator('.order-message-row__badge')).toHaveText('📋')

    await screen.getByRole('tab', { name: '取消消息' }).click()
    await expect(screen.getByRole('tab', { name: '取消消息' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page)).toHaveCount(6)
    await expect(rows(page).locator('.order-message-row__title')).toHaveText(Array(6).fill('订单已取消'))
    await expect(rows(page).first().locator('.order-message-row__badge')).toHaveText('❌')
    await expect(screen.locator('.message-list-footer')).toHaveText('没有更多了')

    await rows(page).first().click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/order/details')
    await expect(topScreen(page)).toContainText('OV202605200020')
    const cancelled = (await serverMessages(request, server.url)).find((m) => m.orderNo === 'OV202605200020')
    expect(cancelled?.isRead).toBe(true)
  })
})
