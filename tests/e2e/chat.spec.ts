/*
 * Drives the message tab and the chat screen in a browser while the test server plays the
 * customers, drops connections and ends sessions. Most tests open a tab or chat through a helper,
 * cause something on one side and poll the other, because frames travel over a WebSocket with no
 * reply to await. A sent text appears first as a local copy and is later replaced by the server's;
 * `serverCopy` tells the two apart. Sessions are addressed by number: 503 is the chat with 陈女士,
 * 504 the one with 老王.
 */
import { test, expect, type Page } from './fixtures'
import { MERCHANT_UNDER_REVIEW, signInWithForm } from './helpers/session'
import {
  chatConnections,
  chatRows,
  customerSays,
  openChat,
  openMessageTab,
  sendText,
  serverMessages,
} from './helpers/chat'
import { topScreen } from './helpers/store'

/** The row of a sent text once the server's copy has taken the local copy's place. */
const serverCopy = (page: Page, text: string) =>
  chatRows(page).filter({ hasText: text }).and(page.locator('.chat-message:not([data-copy="local"])'))

test.describe('the message tab', () => {
  test('shows the counts, the latest announcement and the pending sessions before the active ones', async ({
    page,
    request,
    server,
  }) => {
    await openMessageTab(page, request, server.url)
    await expect(page.locator('.message__notice .message-row__text')).toHaveText('端午节活动报名开始')
    await expect(page.locator('.message__notice .message-badge')).toHaveText('2')
    await expect(page.locator('.message__heading .message-badge')).toHaveText('4')
    await expect(page.locator('.message__sessions .message-row__title')).toHaveText([
      '小林',
      '用户30002',
      '陈女士',
      '老王',
    ])
    await expect(
      page.locator('.message__sessions .message-row').first().locator('.message-row__tag'),
    ).toHaveText('待接入')
    // The rows can be on screen before the socket is open, so the connection is polled for.
    // Exactly one is expected, in the foreground.
    await expect
      .poll(() => chatConnections(request, server.url))
      .toEqual([{ merId: 1001, isBackground: false }])
  })

  test('moves a session with a new customer message to the top, one unread higher', async ({
    page,
    request,
    server,
  }) => {
    await openMessageTab(page, request, server.url)
    // The message below is pushed over the socket, so the connection has to exist before the
    // customer speaks.
    await expect.poll(() => chatConnections(request, server.url)).toHaveLength(1)
    await customerSays(request, server.url, 504, '今天营业吗？')
    const first = page.locator('.message__sessions .message-row').first()
    // 老王 starts as the last of the four rows, so coming first proves the move.
    await expect(first.locator('.message-row__title')).toHaveText('老王')
    await expect(first.locator('.message-row__text')).toHaveText('今天营业吗？')
    await expect(first.locator('.message-badge')).toHaveText('1')
  })
})

test.describe('the chat screen', () => {
  test('shows the newest 20 messages oldest first, texts as text', async ({ page, request, server }) => {
    await openChat(page, request, server.url, '陈女士')
    await expect(chatRows(page)).toHaveCount(20)
    await expect(chatRows(page).last()).toContainText('好的，<b>谢谢</b>老板')
    // The tags in the message above have to show as characters; a real `b` element would mean the
    // text was rendered as HTML.
    await expect(topScreen(page).locator('.chat-message b')).toHaveCount(0)
    await expect(topScreen(page).locator('.chat-order')).toContainText('ID:9')
    await expect(topScreen(page).locator('.chat-goods')).toContainText('￥6.80')
  })

  test('shows a sent text once, after the server has sent it back', async ({ page, request, server }) => {
    await openChat(page, request, server.url, '陈女士')
    await sendText(page, '马上给您发货')
    await expect
      .poll(async () => (await serverMessages(request, server.url, 503)).map((m) => m.content))
      .toContain('马上给您发货')
    // The server's copy takes the local copy's place: one row, and no longer the local one.
    await expect(serverCopy(page, '马上给您发货')).toHaveCount(1)
    // Checked after the server's copy has appeared: before that, the local copy alone would also
    // give one row. Both together would give two.
    await expect(chatRows(page).filter({ hasText: '马上给您发货' })).toHaveCount(1)
    await expect(chatRows(page).last()).toHaveClass(/chat-message--own/)
  })

  test('sends an order picked in the order picker as an order card', async ({ page, request, server }) => {
    await openChat(page, request, server.url, '陈女士')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '更多' }).click()
    // Without `exact` the name matches as a substring, and any other button containing 订单 would
    // make the click ambiguous.
    await screen.getByRole('button', { name: '订单', exact: true }).click()
    const firstOrder = page.locator('.choose-order__row').first()
    await expect(firstOrder).toBeVisible()
    const orderNo = ((await firstOrder.locator('.choose-order__no').textContent()) ?? '').replace(
      '单号：',
      '',
    )
    await firstOrder.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.choose-order')).toBeHidden()

    // The history already holds one order card, so the count goes from 1 to 2. Waiting for a
    // message of this type merely to exist would pass at once.
    await expect
      .poll(
        async () => (await serverMessages(request, server.url, 503)).filter((m) => m.msgType === 4).length,
      )
      .toBe(2)
    const sent = (await serverMessages(request, server.url, 503)).at(-1)!
    const card = JSON.parse(sent.extra) as Record<string, unknown>
    // The list is exact, in content and in order: a key added to the card fails here. The order
    // number is deliberately checked as absent from the text that is sent.
    expect(Object.keys(card)).toEqual(['orderId', 'name', 'image', 'price', 'spec', 'statusText'])
    expect(sent.extra).not.toContain(orderNo)
    // Waits for the server's copy, so the footer below is read from what came back and not from
    // what the app drew itself.
    await expect(chatRows(page).last()).not.toHaveAttribute('data-copy', 'local')
    await expect(chatRows(page).last().locator('.chat-order__footer')).toHaveText(
      `ID:${String(card.orderId)}${String(card.statusText)}`,
    )
    await expect(screen.locator('.chat-order')).toHaveCount(2)
  })

  test('sends goods picked in the goods picker as a goods card', async ({ page, request, server }) => {
    await openChat(page, request, server.url, '陈女士')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '更多' }).click()
    await screen.getByRole('button', { name: '商品' }).click()
    const apple = page.locator('.choose-goods__row').filter({ hasText: '精品苹果礼盒' })
    await expect(apple).toBeVisible()
    // Only goods on sale are offered.
    await expect(page.locator('.choose-goods__row').filter({ hasText: '鲜肉水饺' })).toHaveCount(0)
    await apple.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.choose-goods')).toBeHidden()

    await expect.poll(async () => (await serverMessages(request, server.url, 503)).at(-1)?.msgType).toBe(3)
    const sent = (await serverMessages(request, server.url, 503)).at(-1)!
    expect(sent.content).toBe('精品苹果礼盒')
    // `toMatchObject` lets further keys through, unlike the exact key list of the order card. The
    // price is text, which keeps the final zero of 49.90.
    expect(JSON.parse(sent.extra)).toMatchObject({ goodsId: 1, name: '精品苹果礼盒', price: '49.90' })
    await expect(chatRows(page).last()).not.toHaveAttribute('data-copy', 'local')
    await expect(chatRows(page).last().locator('.chat-goods')).toContainText('￥49.90')
  })

  test('shows a customer message as it arrives, and ignores other sessions', async ({
    page,
    request,
    server,
  }) => {
    await openChat(page, request, server.url, '陈女士')
    await customerSays(request, server.url, 504, '别的会话')
    // Sent second on purpose: once this text shows, the one for session 504 has had its turn, so
    // its absence on the next check means it was ignored and not merely late.
    await customerSays(request, server.url, 503, '请问几点能到？')
    await expect(chatRows(page).last()).toContainText('请问几点能到？')
    await expect(chatRows(page).filter({ hasText: '别的会话' })).toHaveCount(0)
  })

  test('keeps what is typed while the connection is down and delivers it after the reconnect', async ({
    page,
    request,
    server,
  }) => {
    await openChat(page, request, server.url, '陈女士')
    // The server refuses connections for 1500 ms. Retries wait 1000 and then 2000 ms, so the first
    // comes at about 1000 and is refused, the second at about 3000 and opens, well inside the
    // 10000 ms allowed below.
    await request.post(`${server.url}/__test__/chat/drop`, { data: { refuseMs: 1500 } })
    // The text has to be written with the connection gone, or it would be delivered directly and
    // the queue would go untested.
    await expect.poll(() => chatConnections(request, server.url)).toHaveLength(0)
    await sendText(page, '断线时写的话')
    await expect(chatRows(page).filter({ hasText: '断线时写的话' })).toHaveCount(1)
    expect((await serverMessages(request, server.url, 503)).map((m) => m.content)).not.toContain(
      '断线时写的话',
    )

    // The first retry is refused, the second one opens and the queue goes out.
    await expect
      .poll(async () => (await serverMessages(request, server.url, 503)).map((m) => m.content), {
        timeout: 10000,
      })
      .toContain('断线时写的话')
    await expect(serverCopy(page, '断线时写的话')).toHaveCount(1)
    await expect(chatRows(page).filter({ hasText: '断线时写的话' })).toHaveCount(1)
  })

  test('marks a message to a session the server has closed as not sent, its text kept, with the reason', async ({
    page,
    request,
    server,
  }) => {
    await openChat(page, request, server.url, '陈女士')
    await request.post(`${server.url}/__test__/chat/session-close`, { data: { sessionId: 503 } })
    await sendText(page, '还在吗？')
    const row = chatRows(page).filter({ hasText: '还在吗？' })
    await expect(row.locator('.chat-not-sent')).toHaveText('!未发送')
    await expect(page.getByText('会话已结束')).toBeVisible()
    await expect(row).toHaveCount(1)
    // The row stays on the screen although the server holds no such message, so the kept text is
    // the local copy.
    expect((await serverMessages(request, server.url, 503)).map((m) => m.content)).not.toContain('还在吗？')
  })

  test('opens the details of the order an order card names', async ({ page, request, server }) => {
    await openChat(page, request, server.url, '陈女士')
    const card = topScreen(page).locator('.chat-order').first()
    await expect(card.locator('.chat-order__footer')).toContainText('ID:9')
    await card.dblclick()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/order/details')
    const lookups = (await server.calls()).filter((call) => call.includes('order/number'))
    // The double click must lead to a single lookup; a request for each of the two clicks would
    // make this list longer.
    expect(lookups).toEqual(['GET employee/order/number/:id'])
    await expect(topScreen(page).locator('.order-details__order-no')).toContainText('OV202605200009')
  })
})

test.describe('the chat and the session', () => {
  async function signOut(page: Page) {
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // Waiting for the sign-in screen keeps the next step from acting while the sign-out is still
    // under way.
    await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  }

  test('after a sign-out, another merchant sees none of the first merchant’s chats', async ({
    page,
    request,
    server,
  }) => {
    await openMessageTab(page, request, server.url)
    await expect(page.locator('.message__sessions .message-row')).toHaveCount(4)
    // Establishes that there is a connection to lose; without it the empty list after the sign-out
    // would prove nothing.
    await expect.poll(() => chatConnections(request, server.url)).toHaveLength(1)
    await signOut(page)
    await expect.poll(() => chatConnections(request, server.url)).toEqual([])

    await signInWithForm(page, MERCHANT_UNDER_REVIEW)
    await page.locator('.tab-bar__item', { hasText: '消息' }).click()
    await expect(page.locator('.message__sessions .message-row__title')).toHaveText(['审核店的顾客'])
    // `ChatSocket` reads the token when it opens a connection, so the new one belongs to merchant
    // 1002 and not to the merchant before.
    await expect
      .poll(() => chatConnections(request, server.url))
      .toEqual([{ merId: 1002, isBackground: false }])

    await customerSays(request, server.url, 503, '给第一家店的消息')
    // An absence gives no event to wait for, and a count of 0 would pass at once. The pause gives
    // a wrongly delivered message time to appear.
    await page.waitForTimeout(300)
    await expect(page.getByText('给第一家店的消息')).toHaveCount(0)
  })
})

test.describe('the chat socket after an expiry', () => {
  test('a connection the server closes with 1008 ends the session at sign-in and is not retried', async ({
    page,
    request,
    server,
  }) => {
    const sockets: string[] = []
    page.on('websocket', (socket) => sockets.push(socket.url()))
    await openMessageTab(page, request, server.url)
    await expect.poll(() => chatConnections(request, server.url)).toHaveLength(1)
    // The session has to expire before the drop. In the other order the retry could open with a
    // session that still counts, and no 1008 would follow.
    await server.expire()
    // The connection breaks; the retry finds a server that takes it and closes it with 1008.
    await request.post(`${server.url}/__test__/chat/drop`, { data: { refuseMs: 0 } })
    await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible({ timeout: 10000 })
    const afterSignIn = sockets.length
    // One socket from opening the tab and one from the single retry. The refusal of the second
    // ends the session through `expireSession`, which brings up the sign-in screen.
    expect(afterSignIn).toBe(2)
    // Retries would come 1000, 2000 and 4000 ms apart (the fault: one a second for ever).
    await page.waitForTimeout(2500)
    // The pause of 2500 ms is longer than the first two retry delays of 1000 and 2000 ms, so a
    // retry still scheduled at either delay would have added an address by now.
    expect(sockets).toHaveLength(afterSignIn)
  })
})
