/*
 * Drives the operator console in the browser against the local test server and checks both ends:
 * what the console shows, and which frames and session records the server holds afterwards. The
 * console is entered either from an announcement's link or through a notice link that can name any
 * session id. From there the tests take a session over, send text and a picture, transfer it, load
 * history, and end it from either side. The last block runs one test per session id that must
 * appear as ended. Server state is shared through ids such as 501, 503 and 505.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { chatConnections, customerSays, openMessageTab } from './helpers/chat'
import { openNotice, sendNoticeLinkTo } from './helpers/noticeLink'
import { customerInbox, followAnnouncementLink, serverSession } from './helpers/messages'
import { topScreen } from './helpers/store'

/**
 * Read once when the spec loads, relative to this file and not to the working directory, so a
 * missing image fails the whole spec and not just the picture test.
 */
const PICTURE = readFileSync(join(import.meta.dirname, '../../src/static/images/status1.png'))

/**
 * Opens the console of a session through a page link of the home tab's notice, once the message tab
 * has opened the chat socket (the console never opens it itself).
 */
async function openConsoleByNotice(
  page: Page,
  request: APIRequestContext,
  serverUrl: string,
  sessionId: string | number,
) {
  // The id goes into the query exactly as given, without encoding, which lets a caller pass an
  // already escaped value such as "50%2F1".
  await sendNoticeLinkTo(page, '客服工作台', `/pages/chat/chat?sessionId=${sessionId}`)
  await openMessageTab(page, request, serverUrl)
  // The socket opens some time after the tab is shown. Waiting for exactly one connection keeps
  // the next click from leaving the message tab too early.
  await expect.poll(() => chatConnections(request, serverUrl)).toHaveLength(1)
  await page.locator('.tab-bar__item', { hasText: '首页' }).click()
  await openNotice(page, '客服工作台')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/chat/chat')
}

test.describe('the operator console', () => {
  test('takes a pending session over from an announcement’s link, answers with a quick reply and closes it', async ({
    page,
    request,
    server,
  }) => {
    await followAnnouncementLink(page, request, server.url, '有顾客等待客服接入')
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages/chat/chat')
    await expect(screen.locator('.back-title-bar__title')).toHaveText('小林')
    await expect(screen.locator('.chat-console__tag')).toHaveText('待接入')
    await expect(screen.locator('.chat-console-message__bubble')).toHaveText([
      '你好，在吗？',
      '请问今天还能送货吗？',
    ])
    // Checked after the messages have appeared, because a count of zero would also pass on a
    // screen that is still blank. Until the session is taken over there is no input field.
    await expect(screen.getByRole('textbox', { name: '输入消息' })).toHaveCount(0)

    await screen.getByRole('button', { name: '接入会话' }).click()
    await expect(screen.locator('.toast-text')).toHaveText('接入成功')
    await expect(screen.locator('.chat-console__tag')).toHaveText('进行中')
    // The stored status is 2 once the session has been taken over; the same record reads 3 after
    // the close at the end of this test.
    await expect.poll(async () => (await serverSession(request, server.url, 501)).status).toBe(2)

    const field = screen.getByRole('textbox', { name: '输入消息' })
    await screen.getByRole('button', { name: '快捷回复' }).click()
    await screen.getByRole('button', { name: '您好，请问有什么可以帮您？' }).click()
    // Choosing a quick reply only fills the field. Nothing is sent until the send button is
    // pressed, which then empties the field.
    await expect(field).toHaveValue('您好，请问有什么可以帮您？')
    // The exact match matters: by default the name matches as a substring, so "发送" would also find
    // "发送图片" and the click would fail on two buttons.
    await screen.getByRole('button', { name: '发送', exact: true }).click()
    await expect(field).toHaveValue('')

    // Other frame types, such as "read", can reach the customer too, so only chat frames are
    // compared, and the list must hold this one text.
    await expect
      .poll(async () =>
        (await customerInbox(request, server.url, 501))
          .filter((frame) => frame.type === 'chat')
          .map((frame) => frame.data.content),
      )
      .toEqual(['您好，请问有什么可以帮您？'])
    const own = screen.locator('.chat-console-message.is-own')
    await expect(own).toHaveCount(1)
    await expect(own).toContainText('已读')

    // The customer answers; being active, the console tells the server it has read it.
    await customerSays(request, server.url, 501, '好的，谢谢')
    await expect(screen.locator('.chat-console-message.is-customer').last()).toContainText('好的，谢谢')
    await expect
      .poll(async () => (await customerInbox(request, server.url, 501)).some((f) => f.type === 'read'))
      .toBe(true)

    await screen.getByRole('button', { name: '会话操作' }).click()
    await page.getByRole('button', { name: '关闭会话' }).click()
    await expect(page.getByText('确定要关闭当前会话吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(screen.locator('.toast-text')).toHaveText('会话已关闭')
    await expect(screen.locator('.chat-console__ended')).toHaveText('会话已结束')
    await expect(screen.locator('.chat-console__tag')).toHaveText('已结束')
    // One read is enough here, without polling, since the console has already reported the close.
    expect((await serverSession(request, server.url, 501)).status).toBe(3)
  })

  test('sends a picture, and transfers the session to another agent', async ({ page, request, server }) => {
    await followAnnouncementLink(page, request, server.url, '有顾客等待客服接入')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '接入会话' }).click()
    await expect(screen.locator('.chat-console__tag')).toHaveText('进行中')

    // The wait is started before the click and awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await screen.getByRole('button', { name: '发送图片' }).click()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
    // The address must contain "/uploads/", so a purely local preview of the picture would not
    // satisfy this.
    await expect(screen.locator('.chat-console-message.is-own img[src*="/uploads/"]')).toHaveCount(1)
    await expect
      .poll(async () =>
        (await customerInbox(request, server.url, 501)).some(
          (f) => f.type === 'chat' && f.data.msgType === 2 && String(f.data.content).includes('/uploads/'),
        ),
      )
      .toBe(true)

    await screen.getByRole('button', { name: '会话操作' }).click()
    await page.getByRole('button', { name: '转接会话' }).click()
    // Three attempts run in the same dialog: an empty id, then 9999, which is unknown, then 2001,
    // which succeeds. Each toast is awaited before the next attempt, and fill replaces the earlier
    // id.
    await page.getByRole('button', { name: '确认转接' }).click()
    await expect(screen.locator('.toast-text')).toHaveText('请输入目标客服ID')
    await page.getByRole('textbox', { name: '目标客服ID' }).fill('9999')
    await page.getByRole('button', { name: '确认转接' }).click()
    await expect(screen.locator('.toast-text')).toHaveText('目标客服不存在')
    await page.getByRole('textbox', { name: '目标客服ID' }).fill('2001')
    await page.getByRole('button', { name: '确认转接' }).click()
    await expect(screen.locator('.toast-text')).toHaveText('转接成功')
    expect((await serverSession(request, server.url, 501)).serviceId).toBe(2001)
    // Back to the announcement it was opened from.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/message/detail')
  })

  test('shows an active session’s customer and state, its older messages, the customer typing, and its end', async ({
    page,
    request,
    server,
  }) => {
    await openConsoleByNotice(page, request, server.url, 503)
    const screen = topScreen(page)
    await expect(screen.locator('.back-title-bar__title')).toHaveText('陈女士')
    await expect(screen.locator('.chat-console__tag')).toHaveText('进行中')
    await expect(screen.getByRole('textbox', { name: '输入消息' })).toBeVisible()
    // Session 503 has 26 messages: the first load shows 20, and scrolling to the top adds the
    // remaining 6.
    await expect(screen.locator('.chat-console-message')).toHaveCount(20)
    // No customer message is sent in this test, so the read frame comes from opening the active
    // session.
    await expect
      .poll(async () => (await customerInbox(request, server.url, 503)).some((f) => f.type === 'read'))
      .toBe(true)

    // Setting scrollTop fires a scroll event just as a user's scroll would, and that makes the
    // console fetch older messages.
    await screen.locator('.chat-console__list').evaluate((list) => (list.scrollTop = 0))
    await expect(screen.locator('.chat-console-message')).toHaveCount(26)
    await expect(screen.locator('.chat-console__state')).toHaveText('没有更多消息了')
    await expect(screen.locator('.chat-console-message__bubble').first()).toHaveText(
      '第1条：西红柿还有货吗？',
    )

    await request.post(`${server.url}/__test__/chat/customer-typing`, { data: { sessionId: 503 } })
    await expect(screen.locator('.chat-console__typing')).toHaveText('对方正在输入...')
    // No second call ends the typing state, so the hint has to disappear by itself within five
    // seconds.
    await expect(screen.locator('.chat-console__typing')).toBeHidden({ timeout: 5000 })

    // Here the server ends the session, so the open console must change without a reload. Its
    // toast also differs from the one shown when the operator closes a session.
    await request.post(`${server.url}/__test__/chat/session-close`, { data: { sessionId: 503 } })
    await expect(screen.locator('.toast-text')).toHaveText('会话已结束')
    await expect(screen.locator('.chat-console__ended')).toHaveText('会话已结束')
    await expect(screen.locator('.chat-console__tag')).toHaveText('已结束')
  })

  // The ids are strings so that the last one keeps its escape: "50%2F1" decodes to "50/1", which
  // is not a number.
  for (const [what, sessionId] of [
    ['a closed session', '505'],
    ['a session the shop does not have', '999'],
    ['a value that is no session', '50%2F1'],
  ]) {
    test(`shows ${what} as ended and sends nothing`, async ({ page, request, server }) => {
      await openConsoleByNotice(page, request, server.url, sessionId)
      const screen = topScreen(page)
      await expect(screen.locator('.chat-console__ended')).toHaveText('会话已结束')
      await expect(screen.getByRole('textbox', { name: '输入消息' })).toHaveCount(0)
      await expect(screen.getByRole('button', { name: '接入会话' })).toHaveCount(0)
      await screen.getByRole('button', { name: '会话操作' }).click()
      // The sheet has drawn its entries: only "取消" is offered.
      const sheet = page.locator('.van-action-sheet')
      await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible()
      // Comparing with an array checks the number of buttons as well as their text, so one extra
      // entry would fail.
      await expect(sheet.getByRole('button')).toHaveText(['取消'])
      const calls = await server.calls()
      expect(calls.filter((call) => call.startsWith('POST merchant/chat/'))).toEqual([])
      // The inbox is checked for 505 alone, the closed session; not even a read frame may have
      // gone to its customer.
      if (sessionId === '505') expect(await customerInbox(request, server.url, 505)).toEqual([])
      // A value that names no session is never put into a request.
      if (sessionId.includes('%')) expect(calls.filter((call) => call.includes('history'))).toEqual([])
    })
  }
})
