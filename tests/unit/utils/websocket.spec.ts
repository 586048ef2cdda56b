/*
 * Exercises the chat socket from end to end over a fake platform socket: the address built from
 * the stored session, the frames it writes, the events it raises and the ways it ends. A test
 * plays the server by opening, closing or feeding the fake connection, and reads the result from
 * handlers, sent texts or console lines. Sent frames pass through a queue that outlives a
 * connection but not a session. Timers are faked, so retries happen only when a test advances the
 * clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStore } from '@/store'
import { ChatSocket } from '@/utils/websocket'
import { installFakeSocket, type FakeSocket } from '../support/fakeSocket'

let fake: FakeSocket
let socket: ChatSocket

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeSocket()
  socket = new ChatSocket()
})

/** Lets the platform's promise callbacks run. */
const flush = () => vi.advanceTimersByTimeAsync(0)

/**
 * Connects, plays the server's open and lets the queue go out. A test that cares about the token
 * must log in before calling this, because the address is built during the connect.
 */
async function opened(): Promise<NonNullable<ReturnType<FakeSocket['last']>>> {
  socket.connect()
  const connection = fake.last()!
  connection.open()
  await flush()
  return connection
}

const logLines = (spy: 'log' | 'warn' | 'error') =>
  vi.mocked(console[spy]).mock.calls.map((args) => args.map(String).join(' '))

describe('opening the connection', () => {
  // The second call comes while the connection is still opening and the third after it opened;
  // both must leave the one connection alone.
  it('opens one connection however often connect is called', () => {
    socket.connect()
    socket.connect()
    expect(fake.connections).toHaveLength(1)
    fake.last()!.open()
    socket.connect()
    expect(fake.connections).toHaveLength(1)
    expect(socket.getStatus()).toEqual({ isConnected: true, reconnectAttempts: 0 })
  })

  // A connect during the wait neither shortens it nor adds a second connection beside the one the
  // retry will open.
  it('does nothing while a retry waits, and the retry opens the connection', async () => {
    socket.connect()
    fake.last()!.close()
    socket.connect()
    expect(fake.connections).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.connections).toHaveLength(2)
  })

  it('turns the base address into a ws address with the token and never logs the token', () => {
    useStore().LOGIN({ token: 'secret Zq/9' })
    socket.connect()
    // The token is percent-encoded, the space as %20 and the slash as %2F, so that it cannot break
    // the query apart. The logged address keeps the parameter but leaves its value empty.
    expect(fake.last()!.url).toBe(`ws://${location.host}/ws/chat?token=secret%20Zq%2F9&type=merchant`)
    expect(logLines('log')).toContain(`[ChatWS] 正在连接: ws://${location.host}/ws/chat?token=&type=merchant`)
    const everything = [...logLines('log'), ...logLines('warn'), ...logLines('error')].join('\n')
    expect(everything).not.toMatch(/secret|Zq/)
  })

  // Both tokens are stored here and the employee's wins, while the type in the address stays
  // "merchant".
  it('carries the employee token when one is stored, even beside a merchant session', () => {
    useStore().LOGIN({ token: 'merchant-token' })
    useStore().EMPLOYEE_LOGIN({ token: 'employee-token' })
    socket.connect()
    expect(fake.last()!.url).toContain('?token=employee-token&type=merchant')
  })

  it('opens with an empty token when nobody is signed in', () => {
    socket.connect()
    expect(fake.last()!.url).toMatch(/\?token=&type=merchant$/)
  })

  it('raises "connected" at the open and again for the server\'s connected frame', async () => {
    const heard: unknown[] = []
    socket.on('connected', (payload) => heard.push(payload))
    const connection = await opened()
    connection.receive({ type: 'connected', data: { merchantId: 1001 } })
    // The first entry comes from the open itself and has no payload; the second carries the data
    // of the server's frame. A handler for this event must cope with both and with running twice
    // per connection.
    expect(heard).toEqual([undefined, { merchantId: 1001 }])
  })
})

describe('the frames the app sends', () => {
  // The operations are wrapped in functions because this table is built before the socket exists;
  // beforeEach creates it later. Session ids given as text go out as numbers, so '57' becomes 57,
  // and an empty extra is left out of the frame altogether.
  it.each([
    [
      'sendChat',
      () => socket.sendChat('57', 1, '你好'),
      { type: 'chat', data: { sessionId: 57, msgType: 1, content: '你好' } },
    ],
    [
      'sendChat with a card',
      () => socket.sendChat(57, 3, '苹果', '{"goodsId":12}'),
      { type: 'chat', data: { sessionId: 57, msgType: 3, content: '苹果', extra: '{"goodsId":12}' } },
    ],
    [
      'sendChat with an empty extra',
      () => socket.sendChat(57, 1, 'a', ''),
      { type: 'chat', data: { sessionId: 57, msgType: 1, content: 'a' } },
    ],
    [
      'sendImage',
      () => socket.sendImage('8', '/uploads/a.png'),
      { type: 'chat', data: { sessionId: 8, msgType: 2, content: '/uploads/a.png' } },
    ],
    ['sendRead', () => socket.sendRead('8'), { type: 'read', data: { sessionId: 8 } }],
    [
      'sendTyping',
      () => socket.sendTyping('8', 42, 'user'),
      { type: 'typing', data: { sessionId: 8, receiverId: 42, receiverType: 'user' } },
    ],
    ['sendAppState', () => socket.sendAppState(true), { type: 'app_state', data: { isBackground: true } }],
  ])('%s writes one JSON text of type and data', async (_name, operation, frame) => {
    const connection = await opened()
    expect(operation()).toBe(true)
    // Comparing the raw text also fixes the order of the keys, which a comparison of parsed
    // objects would not notice.
    expect(connection.sent).toEqual([JSON.stringify(frame)])
    expect(Object.keys(JSON.parse(connection.sent[0]) as object)).toEqual(['type', 'data'])
  })

  it('queues frames sent before the open and sends them in order after the "connected" handlers ran', async () => {
    const results = [socket.sendChat(1, 1, '一'), socket.sendAppState(false), socket.sendChat(1, 1, '三')]
    // False means that a frame was queued and not handed to a connection; it does not mean that it
    // was lost.
    expect(results).toEqual([false, false, false])
    socket.connect()
    const connection = fake.last()!
    const sentWhenConnected: number[] = []
    socket.on('connected', () => sentWhenConnected.push(connection.sent.length))
    connection.open()
    await flush()
    // No frame had gone out when the handler ran, so a "connected" handler can act before the
    // waiting frames reach the server.
    expect(sentWhenConnected).toEqual([0])
    expect(connection.frames().map((f) => f.data)).toEqual([
      { sessionId: 1, msgType: 1, content: '一' },
      { isBackground: false },
      { sessionId: 1, msgType: 1, content: '三' },
    ])
    expect(socket.pendingMessages).toEqual([])
  })

  it('keeps a frame whose sending failed for the next open; later sends do not flush it', async () => {
    const connection = await opened()
    connection.failNextSends()
    // True only says that the frame was handed to an open connection. The failure is reported
    // later, and after the flush the frame is back in the queue.
    expect(socket.sendChat(1, 1, '丢了')).toBe(true)
    await flush()
    expect(socket.pendingMessages).toEqual([
      { type: 'chat', data: { sessionId: 1, msgType: 1, content: '丢了' } },
    ])
    socket.sendChat(1, 1, '后来')
    await flush()
    // The later frame goes straight out and overtakes the failed one, which waits for the next
    // open. Order therefore holds within the queue, not between queued and direct frames.
    expect(connection.frames().map((f) => (f.data as { content: string }).content)).toEqual(['后来'])

    // The close plans a retry after 1000 ms, and the connection it opens receives the kept frame.
    connection.close()
    await vi.advanceTimersByTimeAsync(1000)
    const next = fake.last()!
    next.open()
    await flush()
    expect(next.frames().map((f) => (f.data as { content: string }).content)).toEqual(['丢了'])
  })

  // The error alone ends the connected state. Without that, frames sent between the error and its
  // close would go to a dead connection.
  it('queues what is sent after a connection error, before the close comes', async () => {
    const connection = await opened()
    connection.fail()
    expect(socket.sendRead(3)).toBe(false)
    expect(connection.sent).toEqual([])
    expect(socket.pendingMessages).toHaveLength(1)
  })
})

describe('frames from the server', () => {
  // The session id is left untyped because the tests pass it both as a number and as text.
  const message = (sessionId: unknown) => ({
    id: 9,
    sessionId,
    senderType: 1,
    msgType: 1,
    content: '在吗',
    createTime: '2026-05-20 09:05:00',
  })

  // Nothing filters by session here, so a screen that shows one chat has to compare the id itself,
  // and the id arrives in the type the server used.
  it('hands a chat message of any session to every "chat" handler, in the order they were added', async () => {
    const connection = await opened()
    const heard: string[] = []
    socket.on('chat', (m) => heard.push(`a:${m.sessionId}`))
    socket.on('chat', (m) => heard.push(`b:${m.sessionId}`))
    connection.receive({ type: 'chat', data: message(57) })
    connection.receive({ type: 'chat', data: message('58') })
    expect(heard).toEqual(['a:57', 'b:57', 'a:58', 'b:58'])
  })

  // Handlers of one event are independent: the exception is caught and logged per handler, so one
  // broken screen cannot keep a message from the others.
  it('logs a failing handler and still runs the next one', async () => {
    const connection = await opened()
    const heard: number[] = []
    socket.on('chat', () => {
      throw new Error('坏了')
    })
    socket.on('chat', (m) => heard.push(Number(m.id)))
    connection.receive({ type: 'chat', data: message(57) })
    expect(heard).toEqual([9])
    expect(logLines('error')).toContain('[ChatWS] 事件 chat 处理异常: Error: 坏了')
  })

  // Each row gives the raw text, the console level and the start of the expected line. A null
  // line, as for the "pong", means that no log line is checked. Malformed frames of a known type
  // are named in the warning, which tells them apart from unknown types.
  it.each([
    ['a "pong"', JSON.stringify({ type: 'pong', data: null }), 'log', null],
    [
      'a type outside the table',
      JSON.stringify({ type: 'promotion', data: {} }),
      'log',
      '[ChatWS] 未知消息类型: promotion',
    ],
    ['a text that is not JSON', '{oops', 'error', '[ChatWS] 解析消息异常:'],
    ['JSON that is not a frame', '[1,2]', 'warn', '[ChatWS] 消息格式错误:'],
    [
      'a chat without a session',
      JSON.stringify({ type: 'chat', data: { content: 'x' } }),
      'warn',
      '[ChatWS] 消息格式错误: chat',
    ],
    ['a chat without data', JSON.stringify({ type: 'chat' }), 'warn', '[ChatWS] 消息格式错误: chat'],
    [
      'a session_close without a session',
      JSON.stringify({ type: 'session_close', data: null }),
      'warn',
      '[ChatWS] 消息格式错误: session_close',
    ],
    [
      'a typing hint of no session',
      JSON.stringify({ type: 'typing', data: 5 }),
      'warn',
      '[ChatWS] 消息格式错误: typing',
    ],
    [
      'an acknowledgement without its number',
      JSON.stringify({ type: 'chat_ack', data: null }),
      'warn',
      '[ChatWS] 消息格式错误: chat_ack',
    ],
  ] as const)('raises nothing for %s', async (_what, text, level, line) => {
    const connection = await opened()
    const heard: string[] = []
    // Listening to every event catches a frame raised under the wrong name too. The handlers are
    // added after the open, so the "connected" event of the open itself is not counted.
    for (const event of [
      'connected',
      'chat',
      'chat_ack',
      'chat_rejected',
      'session_close',
      'typing',
      'closed',
    ] as const)
      socket.on(event, () => heard.push(event))
    connection.receive(text)
    expect(heard).toEqual([])
    if (line) expect(logLines(level).some((l) => l.startsWith(line))).toBe(true)
  })

  // The payload is passed on as received: the session id '57' stays text, unlike in the frames the
  // app sends, where it becomes a number.
  it.each([
    ['chat_ack', 'M-1', 'M-1'],
    ['session_close', { sessionId: 57 }, { sessionId: 57 }],
    ['typing', { sessionId: '57' }, { sessionId: '57' }],
    ['chat_rejected', { reason: '会话已结束' }, { reason: '会话已结束' }],
  ] as const)('raises "%s" with the frame\'s data', async (type, data, payload) => {
    const connection = await opened()
    const heard: unknown[] = []
    socket.on(type, (p) => heard.push(p))
    connection.receive({ type, data })
    expect(heard).toEqual([payload])
  })

  it('warns before raising a rejection', async () => {
    const connection = await opened()
    connection.receive({ type: 'chat_rejected', data: { reason: '会话已结束' } })
    // The line helper turns each argument into text, and a plain object becomes "[object Object]",
    // so the reason itself is not visible in this check.
    expect(logLines('warn')).toContain('[ChatWS] 消息被拒绝: [object Object]')
  })
})

describe('subscriptions', () => {
  // Adding a handler twice makes two entries, and each off takes away one. A screen that
  // subscribes twice must therefore unsubscribe twice.
  it('off with a handler added twice removes one of the two', async () => {
    const connection = await opened()
    let count = 0
    const handler = () => void (count += 1)
    socket.on('typing', handler)
    socket.on('typing', handler)
    socket.off('typing', handler)
    connection.receive({ type: 'typing', data: { sessionId: 1 } })
    expect(count).toBe(1)
  })

  // This form also removes handlers that other screens added, so a screen that only wants to leave
  // should pass its own handler. Calling it for an event without subscribers is harmless.
  it('off without a handler silences the event for every subscriber; other events keep theirs', async () => {
    const connection = await opened()
    const heard: string[] = []
    socket.on('chat', () => heard.push('one'))
    socket.on('chat', () => heard.push('two'))
    socket.on('typing', () => heard.push('typing'))
    socket.off('chat')
    socket.off('session_close')
    connection.receive({ type: 'chat', data: { sessionId: 1 } })
    connection.receive({ type: 'typing', data: { sessionId: 1 } })
    expect(heard).toEqual(['typing'])
  })

  // Handlers are matched by identity, so a newly written function does not match, even with the
  // same body.
  it('off of a handler that was never added changes nothing', async () => {
    const connection = await opened()
    const heard: string[] = []
    socket.on('chat', () => heard.push('kept'))
    socket.off('chat', () => undefined)
    connection.receive({ type: 'chat', data: { sessionId: 1 } })
    expect(heard).toEqual(['kept'])
  })
})

describe('disconnect', () => {
  it('closes the connection without a retry and drops every handler', async () => {
    const connection = await opened()
    const heard: string[] = []
    socket.on('chat', () => heard.push('chat'))
    socket.disconnect()
    await flush()
    expect(connection.closedByApp).not.toBeNull()
    expect(logLines('log')).toContain('[ChatWS] 主动关闭连接')
    // The late close carries code 1000, which would lead to a retry on a connection that the
    // server ended. After a disconnect it must not.
    connection.close(1000)
    await vi.advanceTimersByTimeAsync(60000)
    expect(fake.connections).toHaveLength(1)
    expect(socket.getStatus()).toEqual({ isConnected: false, reconnectAttempts: 0 })
    // Dropping the handlers sets this apart from ending a session: whoever connects again has to
    // subscribe again.
    expect(socket.eventHandlers.chat).toEqual([])
  })

  // Here no connection is open, only a timer. If it survived, the socket would reconnect 1000 ms
  // after the app had closed it.
  it('also cancels a retry that was waiting', async () => {
    socket.connect()
    fake.last()!.close()
    socket.disconnect()
    await vi.advanceTimersByTimeAsync(60000)
    expect(fake.connections).toHaveLength(1)
  })
})

describe('the end of a session', () => {
  it('closes the connection, forgets the queue and the retry count, and opens afresh with the next token', async () => {
    useStore().LOGIN({ token: 'first' })
    const first = await opened()
    first.close()
    await vi.advanceTimersByTimeAsync(1000)
    const second = fake.last()!
    // The second connection has not opened yet, so this message waits in the queue when the
    // session ends.
    socket.sendChat(1, 1, '第一个用户的话')
    expect(socket.reconnectAttempts).toBe(1)

    socket.endSession()
    await flush()
    expect(second.closedByApp).not.toBeNull()
    expect(socket.getStatus()).toEqual({ isConnected: false, reconnectAttempts: 0 })
    expect(socket.pendingMessages).toEqual([])

    // The old connection's late callbacks change nothing.
    second.open()
    second.close()
    await vi.advanceTimersByTimeAsync(60000)
    expect(fake.connections).toHaveLength(2)

    useStore().LOGIN({ token: 'second' })
    socket.connect()
    const third = fake.last()!
    expect(third.url).toContain('token=second')
    third.open()
    await flush()
    // Nothing may be sent here: the first user's waiting message would otherwise go out under the
    // second user's token.
    expect(third.sent).toEqual([])
  })

  it('cancels a waiting retry and drops a frame whose failure is reported afterwards', async () => {
    const connection = await opened()
    connection.failNextSends()
    socket.sendChat(1, 1, '旧的')
    // The session ends before the failure is reported, so the queue is cleared first and the frame
    // must not come back into it afterwards.
    socket.endSession()
    await flush()
    expect(socket.pendingMessages).toEqual([])

    socket.connect()
    fake.last()!.close()
    socket.endSession()
    await vi.advanceTimersByTimeAsync(60000)
    // One connection from each connect makes 2. The retry planned by the close was cancelled, so a
    // full minute adds none.
    expect(fake.connections).toHaveLength(2)
  })

  // Screens subscribe once and may stay open across a change of session, so their handlers must
  // also work on the connection that follows.
  it('keeps the handlers of the screens that are still open', async () => {
    const heard: string[] = []
    socket.on('chat', () => heard.push('chat'))
    await opened()
    socket.endSession()
    const next = await opened()
    next.receive({ type: 'chat', data: { sessionId: 1 } })
    expect(heard).toEqual(['chat'])
  })
})
