import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import { startSignedIn } from './session'
import { topScreen } from './store'

/** Starts signed in as the seeded merchant and opens the message tab. */
export async function openMessageTab(page: Page, request: APIRequestContext, serverUrl: string) {
  await startSignedIn(page, request, serverUrl)
  await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
  await page.locator('.tab-bar__item', { hasText: '消息' }).click()
  await expect(page.locator('.message__sessions .message-row').first()).toBeVisible()
}

/** Opens the chat of the session whose row carries `title`, from the message tab, once its socket is open. */
export async function openChat(page: Page, request: APIRequestContext, serverUrl: string, title: string) {
  await openMessageTab(page, request, serverUrl)
  await page.locator('.message__sessions .message-row', { hasText: title }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/message/chat')
  await expect(chatRows(page).first()).toBeVisible()
  await expect.poll(() => chatConnections(request, serverUrl)).toHaveLength(1)
}

export const chatRows = (page: Page) => topScreen(page).locator('.chat-message')

/** Types a text into the chat's bar and sends it with the keyboard's send key. */
export async function sendText(page: Page, text: string) {
  const screen = topScreen(page)
  const field = screen.getByRole('textbox', { name: '输入新消息' })
  if (!(await field.isVisible())) await screen.getByRole('button', { name: '输入新消息' }).click()
  await field.fill(text)
  await field.press('Enter')
}

/** The customer of a session writes, through the local server's test route. */
export async function customerSays(
  request: APIRequestContext,
  serverUrl: string,
  sessionId: number,
  content: string,
) {
  const reply = await request.post(`${serverUrl}/__test__/chat/customer-message`, {
    data: { sessionId, content },
  })
  expect(reply.ok()).toBe(true)
}

export interface StoredMessage {
  id: number
  senderType: number
  msgType: number
  content: string
  extra: string
}

/** The messages the server holds of a session, oldest first. */
export async function serverMessages(request: APIRequestContext, serverUrl: string, sessionId: number) {
  const reply = await request.get(`${serverUrl}/__test__/chat/session?sessionId=${sessionId}`)
  return ((await reply.json()) as { messages: StoredMessage[] }).messages
}

/** The socket connections the server keeps, by shop. */
export async function chatConnections(request: APIRequestContext, serverUrl: string) {
  const reply = await request.get(`${serverUrl}/__test__/chat/connections`)
  return ((await reply.json()) as { connections: { merId: number; isBackground: boolean }[] }).connections
}
