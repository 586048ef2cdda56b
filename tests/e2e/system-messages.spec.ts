/*
 * Checks the platform's announcements, from the paged list to a single message and the link behind
 * its button. The expected texts, dates and counts are those of the server's seed, which also
 * supplies the hostile origin and the outside link. The tests open the list first and, apart from
 * the one on paging, go on to a message by its title. Several checks are about things that must
 * not happen, such as a request, a new tab or a change of screen, so they come after the action
 * that could cause them.
 */
import { test, expect } from './fixtures'
import { HOSTILE_ORIGIN } from '../../server/seed/hostileHtml'
import { OUTSIDE_LINK } from '../../server/seed/systemMessages'
import { openAnnouncement, openSystemMessages, systemCards } from './helpers/messages'
import { topScreen } from './helpers/store'

test.describe('the system messages', () => {
  test('lists the announcements newest first, 20 a page, with previews, kinds and unread dots', async ({
    page,
    request,
    server,
  }) => {
    await openSystemMessages(page, request, server.url)
    await expect(systemCards(page)).toHaveCount(20)
    const newest = systemCards(page).first()
    await expect(newest.locator('.system-message-card__date')).toHaveText('2026-05-18 08:30')
    await expect(newest.locator('.system-message-card__title')).toHaveText('端午节活动报名开始')
    // With a cover picture the unread dot sits on the cover; the delivery notice below carries it
    // in its title.
    await expect(newest.locator('.system-message-card__cover .system-message-card__dot')).toHaveCount(1)
    await expect(newest.locator('.system-message-tag')).toHaveText('活动通知')
    const delivery = systemCards(page).filter({ hasText: '五月配送时间调整' })
    await expect(delivery.locator('.system-message-card__title .system-message-card__dot')).toHaveCount(1)
    await expect(delivery.locator('.system-message-card__preview')).toHaveText(
      '五一期间配送时间调整为 9:00-21:00。',
    )
    const hostile = systemCards(page).filter({ hasText: '账户安全提醒' })
    // This one counts as read, so it has no dot in either place.
    await expect(hostile.locator('.system-message-card__dot')).toHaveCount(0)
    // A regular expression is matched against the raw text, whereas a plain string has its white
    // space normalised first. Hence the optional line break at the start; the end is left open.
    await expect(hostile.locator('.system-message-card__preview')).toHaveText(
      /^\n?请核对店铺的结算账户信息。/,
    )
    // The footer is held back while there are more pages.
    await expect(page.locator('.message-list-footer')).toHaveCount(0)

    // Reaching the end of the scrolling body loads the next page. The browser limits `scrollTop`
    // to the largest possible value, so the full height is enough. The 4 remaining messages bring
    // 20 to 24.
    await topScreen(page)
      .locator('.page-frame__body')
      .evaluate((body) => (body.scrollTop = body.scrollHeight))
    await expect(systemCards(page)).toHaveCount(24)
    await expect(page.locator('.message-list-footer')).toHaveText('没有更多了')
    await expect(systemCards(page).last()).toContainText('经营小贴士第1期')
  })

  test('shows an announcement with hostile HTML as its text only', async ({ page, request, server }) => {
    const outside: string[] = []
    // Attached before the first page is opened, so that requests made by the list's previews are
    // noted as well as those of the message.
    page.on('request', (sent) => {
      if (sent.url().startsWith(HOSTILE_ORIGIN)) outside.push(sent.url())
    })
    await openSystemMessages(page, request, server.url)
    await openAnnouncement(page, '账户安全提醒')
    const screen = topScreen(page)
    await expect(screen.locator('.title-bar__title')).toHaveText('平台公告')
    const body = screen.locator('.rich-text')
    await expect(body).toContainText('请核对店铺的结算账户信息。')
    await expect(body).toContainText('如有疑问请联系平台客服。')
    await expect(body.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0)
    // The link's text may stay, but without an address there is nothing to follow.
    await expect(body.locator('a')).not.toHaveAttribute('href', /.+/)
    // Each click lands on a part that could react; the route, the window's globals and the noted
    // requests are examined afterwards.
    await body.getByText('点击这一段').click()
    await body.getByText('立即验证账户').click()
    await body.getByText('全屏浮层').click()
    await expect(screen).toHaveAttribute('data-route', 'pages/message/detail')
    expect(
      await page.evaluate(() => 'announcementInjected' in window || '__announcementInjected' in window),
    ).toBe(false)
    // The computed value counts whichever rule set it. With "static" the block stays in the flow
    // of the text and cannot lie over the screen.
    const layer = await body.getByText('全屏浮层').evaluate((el) => getComputedStyle(el).position)
    expect(layer).toBe('static')
    expect(outside).toEqual([])
    // No link: no button.
    await expect(screen.getByRole('button', { name: '查看详情' })).toHaveCount(0)
  })

  test('copies an outside link with its toast and never opens it', async ({
    page,
    context,
    request,
    server,
  }) => {
    // Without this permission the page may not read the clipboard, and the check of the copied
    // link would fail.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openSystemMessages(page, request, server.url)
    await openAnnouncement(page, '商家经营指南')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '查看详情' }).click()
    await expect(screen.locator('.toast-text')).toHaveText('链接已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(OUTSIDE_LINK)
    // The context still has just the page of the test, so no tab was opened for the link.
    expect(context.pages()).toHaveLength(1)
    await expect(screen).toHaveAttribute('data-route', 'pages/message/detail')
  })

  test('opens a page link as a screen or a tab, and a path of no screen not at all', async ({
    page,
    request,
    server,
  }) => {
    await openSystemMessages(page, request, server.url)
    await openAnnouncement(page, '旧版活动页已下线')
    await topScreen(page).getByRole('button', { name: '查看详情' }).click()
    // Nothing appears when a link is ignored, so there is nothing to wait for. The pause gives a
    // wrong navigation time to happen; without it the check could pass too early.
    await page.waitForTimeout(300)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/message/detail')

    await page.getByRole('button', { name: '返回' }).click()
    await openAnnouncement(page, '查看客服消息')
    await topScreen(page).getByRole('button', { name: '查看详情' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/message/message')
    // The tab bar shows that the link led to a tab and not to a screen stacked on top.
    await expect(page.locator('.tab-bar')).toBeVisible()
  })
})
