import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import { openMessageTab } from './chat'
import { topScreen } from './store'

/** Opens the system-message list from the message tab's announcement row. */
export async function openSystemMessages(page: Page, request: APIRequestContext, serverUrl: string) {
  await openMessageTab(page, request, serverUrl)
  await page.locator('.message__notice .message-row').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/message/system')
  await expect(systemCards(page).first()).toBeVisible()
}

export const systemCards = (page: Page) => topScreen(page).locator('.system-message-card')

/** Opens the announcement whose card carries `title`, from the system-message list. */
export async function openAnnouncement(page: Page, title: string) {
  await systemCards(page).filter({ hasText: title }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/message/detail')
  await expect(topScreen(page).locator('.message-detail__title')).toHaveText(title)
}

/** Follows the page link of the announcement `title` from the message tab, as the server sends such links. */
export async function followAnnouncementLink(
  page: Page,
  request: APIRequestContext,
  serverUrl: string,
  title: string,
) {
  await openSystemMessages(page, request, serverUrl)
  await openAnnouncement(page, title)
  await topScreen(page).getByRole('button', { name: '查看详情' }).click()
}

/** What the customer of a session was sent: the shop's messages, typing hints and read receipts. */
export async function customerInbox(request: APIRequestContext, serverUrl: string, sessionId: number) {
  const reply = await request.get(`${serverUrl}/__test__/chat/customer-inbox?sessionId=${sessionId}`)
  return ((await reply.json()) as { frames: { type: string; data: Record<string, unknown> }[] }).frames
}

/** A session as the server holds it. */
export async function serverSession(request: APIRequestContext, serverUrl: string, sessionId: number) {
  const reply = await request.get(`${serverUrl}/__test__/chat/session?sessionId=${sessionId}`)
  return ((await reply.json()) as { session: { status: number; serviceId: number | null } }).session
}
