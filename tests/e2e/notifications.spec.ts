import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { followAnnouncementLink } from './helpers/messages'
import { signInByApi } from './helpers/session'
import { topScreen } from './helpers/store'

const rows = (page: Page) => topScreen(page).locator('.notification-row')

/** The notices the server holds for the seeded shop, through its own API. */
async function serverNotices(request: APIRequestContext, serverUrl: string) {
  const { token } = await signInByApi(request, serverUrl)
  const reply = await request.get(`${serverUrl}/api/front/notification/list?targetType=3&page=1&limit=100`, {
    headers: { Authorization: String(token) },
  })
  const body = (await reply.json()) as { data: { list: { id: number; title: string; isRead: boolean }[] } }
  return body.data.list
}

async function openNotifications(page: Page, request: APIRequestContext, serverUrl: string) {
  await followAnnouncementLink(page, request, serverUrl, '消息通知中心')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/message/notification')
  await expect(rows(page)).toHaveCount(15)
}

/** Holds a finger on the row for longer than a tap. */
async function longPress(page: Page, title: string) {
  const box = await rows(page).filter({ hasText: title }).boundingBox()
  if (!box) throw new Error(`no row ${title}`)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(700)
  await page.mouse.up()
}

test.describe('the notifications', () => {
  test('lists the notices 15 a page by category, with urgent tags and unread rows', async ({
    page,
    request,
    server,
  }) => {
    await openNotifications(page, request, server.url)
    const screen = topScreen(page)
    await expect(screen.locator('.back-title-bar__title')).toHaveText('消息通知')
    const first = rows(page).first()
    await expect(first).toHaveClass(/is-unread/)
    await expect(first.locator('.notification-row__time')).toHaveText('刚刚')
    await expect(first.locator('.notification-row__urgent')).toHaveText('紧急')
    await expect(rows(page).nth(1).locator('.notification-row__time')).toHaveText('5分钟前')

    await screen.locator('.notifications__list').evaluate((list) => (list.scrollTop = list.scrollHeight))
    await expect(rows(page)).toHaveCount(21)
    await expect(screen.locator('.message-list-footer')).toHaveText('没有更多了')

    await screen.getByRole('tab', { name: '财务' }).click()
    await expect(rows(page)).toHaveCount(4)
    await expect(rows(page).first()).toContainText('结算到账通知')
    await expect(screen.getByRole('tab', { name: '财务' })).toHaveAttribute('aria-selected', 'true')
  })

  test('reads one on a tap, reads all at once, and deletes one after a long press', async ({
    page,
    request,
    server,
  }) => {
    await openNotifications(page, request, server.url)
    const first = rows(page).first()
    await first.click()
    await expect(first).not.toHaveClass(/is-unread/)
    await expect(first.locator('.notification-row__dot')).toHaveCount(0)
    expect((await serverNotices(request, server.url))[0].isRead).toBe(true)

    await topScreen(page).getByRole('button', { name: '全部已读' }).click()
    const toast = page.locator('.van-toast').getByText('已全部标记已读')
    await expect(toast).toBeVisible()
    await expect(topScreen(page).locator('.notification-row.is-unread')).toHaveCount(0)
    expect((await serverNotices(request, server.url)).every((notice) => notice.isRead)).toBe(true)

    // The toast lies over the rows until it goes.
    await expect(toast).toBeHidden()
    await longPress(page, '骑手已取货')
    await page.getByRole('button', { name: '删除该通知' }).click()
    await expect(page.locator('.van-toast').getByText('已删除')).toBeVisible()
    await expect(rows(page).filter({ hasText: '骑手已取货' })).toHaveCount(0)
    await expect(rows(page)).toHaveCount(14)
    expect((await serverNotices(request, server.url)).map((notice) => notice.title)).not.toContain(
      '骑手已取货',
    )
  })
})
