/*
 * Checks a shop's chat over its socket and its HTTP endpoints, often sending on one and reading
 * the result on the other. The seed gives the shop pending sessions 501 and 502, active sessions
 * 503 and 504 and the closed 505, while 601 belongs to another shop. client records the frames a
 * socket receives, and waitFor polls until the expected one is there. The customer is played
 * through /__test__ routes. Frames that must not arrive are looked for after a related event or a
 * short pause.
 */
import { describe, expect, it } from 'vitest'
import type { WebSocket } from '@fastify/websocket'
import { useLocalServer, type Envelope } from '../support/localServer'

const server = useLocalServer()
const { call } = server
const token = (phone?: string) => server.signIn(phone)

interface Frame {
  type: string
  data: unknown
}

/** A socket client of the app's kind, with every frame it receives and its close code. */
async function client(tok: string) {
  const frames: Frame[] = []
  let closed: number | null = null
  const socket: WebSocket = await server.app().injectWS(
    `/ws/chat?token=${encodeURIComponent(tok)}&type=merchant`,
    {},
    {
      // The listeners go on before the connection opens. The server may greet or close at once,
      // and listeners added after the await could miss that.
      onInit: (ws) => {
        ws.on('message', (raw) => frames.push(JSON.parse(String(raw)) as Frame))
        ws.on('close', (code) => (closed = code))
      },
    },
  )
  const waitFor = async (check: () => boolean) => {
    // Polls every 5 ms for up to 100 rounds, about half a second. The check after the loop makes a
    // wait that ran out fail the test instead of letting it go on.
    for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5))
    expect(check()).toBe(true)
  }
  return {
    socket,
    frames,
    // A function, because closed is reassigned later; a plain property would keep the null it had
    // on return. The frames need no such care, as the same array is filled.
    closed: () => closed,
    send: (type: string, data: unknown) => socket.send(JSON.stringify({ type, data })),
    of: (type: string) => frames.filter((frame) => frame.type === type),
    waitFor,
  }
}

const customerSays = (sessionId: number, content: string) =>
  server
    .app()
    .inject({ method: 'POST', url: '/__test__/chat/customer-message', payload: { sessionId, content } })

/**
 * The cast is not checked at run time: a reply whose data is null throws here.
 */
const list = (envelope: Envelope<unknown>) => (envelope.data as { list: Record<string, unknown>[] }).list

describe('the chat socket of the local server', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'nobody'],
  ])('closes a connection with %s as a policy violation', async (_what, tok) => {
    // A bad token does not make the connection attempt fail. The socket opens and is then closed
    // with 1008, without even the greeting.
    const shop = await client(tok)
    await shop.waitFor(() => shop.closed() !== null)
    expect(shop.closed()).toBe(1008)
    expect(shop.frames).toEqual([])
  })

  it('greets a connection and answers "ping" with "pong"', async () => {
    const shop = await client(await token())
    await shop.waitFor(() => shop.of('connected').length === 1)
    shop.send('ping', null)
    await shop.waitFor(() => shop.of('pong').length === 1)
  })

  it('stores a shop message, echoes it to the shop and acknowledges it by its number', async () => {
    const tok = await token()
    const shop = await client(tok)
    // A second connection of the same shop, which has to receive the message although it did not
    // send it.
    const other = await client(tok)
    shop.send('chat', { sessionId: 503, msgType: 1, content: '马上发货' })
    await shop.waitFor(() => shop.of('chat_ack').length === 1)
    const echoed = shop.of('chat')[0].data as Record<string, unknown>
    expect(echoed).toMatchObject({
      sessionId: 503,
      senderType: 2,
      msgType: 1,
      content: '马上发货',
      senderNickname: 'Orvanto示范店',
    })
    // The acknowledgement carries the bare message number, which the sender can match with the
    // echoed message.
    expect(shop.of('chat_ack')[0].data).toBe(echoed.msgNo)
    await other.waitFor(() => other.of('chat').length === 1)

    const newest = list(await call('GET', 'merchant/chat/message/history', tok, { sessionId: 503, limit: 1 }))
    // The stored message equals the echoed frame field for field, so live and loaded messages have
    // one shape.
    expect(newest).toEqual([echoed])
  })

  // The first two rows send a valid text to a session that cannot take it; the last two use the
  // active session 503 with unusable content. Each rejection therefore has a single cause.
  it.each([
    ['a closed session', { sessionId: 505, msgType: 1, content: '你好' }, '会话已结束'],
    ['another shop’s session', { sessionId: 601, msgType: 1, content: '你好' }, '会话不存在'],
    ['an empty text', { sessionId: 503, msgType: 1, content: '  ' }, '消息内容不能为空'],
    ['a card without its payload', { sessionId: 503, msgType: 3, content: '苹果' }, '卡片内容不正确'],
  ])('rejects a message to %s', async (_what, data, reason) => {
    const shop = await client(await token())
    shop.send('chat', data)
    await shop.waitFor(() => shop.of('chat_rejected').length === 1)
    expect(shop.of('chat_rejected')[0].data).toEqual({ sessionId: data.sessionId, reason })
    expect(shop.of('chat')).toEqual([])
  })

  it('hands a customer message to the connections of its shop only', async () => {
    const own = await client(await token())
    const stranger = await client(await token('13800000003'))
    await customerSays(503, '还有鸡蛋吗？')
    await own.waitFor(() => own.of('chat').length === 1)
    expect(own.of('chat')[0].data).toMatchObject({ sessionId: 503, senderType: 1, content: '还有鸡蛋吗？' })
    // Nothing signals that a frame will not come, so a stray one gets 30 ms to show up after the
    // shop's own has arrived.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(stranger.of('chat')).toEqual([])
  })

  it('tells nothing more to a token that was signed out, and closes it at its next frame', async () => {
    const tok = await token()
    const shop = await client(tok)
    // Signing out over HTTP leaves the socket open for now. The customer's message is sent in that
    // gap to show that it is not delivered.
    await call('GET', 'merchant/front/login/logout', tok)
    await customerSays(503, '在吗')
    // This frame is what makes the server look at the token again; it closes the connection.
    shop.send('ping', null)
    await shop.waitFor(() => shop.closed() !== null)
    expect(shop.closed()).toBe(1008)
    expect(shop.of('chat')).toEqual([])
  })

  it('a dropped connection may not come back while the service is paused', async () => {
    const tok = await token()
    const shop = await client(tok)
    // The pause of 60000 ms outlasts the test, so the new attempt falls within it. That attempt
    // fails outright, unlike one with a bad token, which opens and is then closed.
    await server.app().inject({ method: 'POST', url: '/__test__/chat/drop', payload: { refuseMs: 60000 } })
    await shop.waitFor(() => shop.closed() !== null)
    await expect(client(tok)).rejects.toThrow()
  })
})

describe('the chat endpoints of the local server', () => {
  it('lists the shop’s pending and active sessions, each in its own list', async () => {
    const tok = await token()
    const pending = list(await call('GET', 'merchant/chat/session/pending', tok, { page: 1, limit: 20 }))
    const active = list(await call('GET', 'merchant/chat/session/active', tok, { page: 1, limit: 20 }))
    expect(pending.map((s) => s.id)).toEqual([501, 502])
    expect(active.map((s) => s.id)).toEqual([503, 504])
    expect(pending[1]).toMatchObject({
      userNickname: '',
      userId: 30002,
      status: 1,
      lastMsgContent: '苹果多少钱一斤？',
    })
  })

  it('gives the history newest first, in pages before a message', async () => {
    const tok = await token()
    const first = list(await call('GET', 'merchant/chat/message/history', tok, { sessionId: 503, limit: 20 }))
    expect(first).toHaveLength(20)
    // The markup comes back as it was written, not escaped.
    expect(first[0].content).toBe('好的，<b>谢谢</b>老板')
    const ids = first.map((m) => Number(m.id))
    // Sorts a copy, because sort works in place; sorting ids itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    const older = list(
      await call('GET', 'merchant/chat/message/history', tok, {
        sessionId: 503,
        lastMsgId: ids.at(-1)!,
        limit: 20,
      }),
    )
    // The session holds 26 messages: 20 on the first page and these 6.
    expect(older).toHaveLength(6)
    // The message named by lastMsgId is not repeated, so the page begins one id lower. This needs
    // consecutive ids in the seeded session.
    expect(Number(older[0].id)).toBe(ids.at(-1)! - 1)
  })

  // Leaving the session out is a bad request, while another shop's session is answered as not
  // found.
  it.each([
    ['without a session', {}, 400],
    ['of another shop', { sessionId: 601 }, 404],
  ])('refuses the history %s', async (_what, query, code) => {
    expect((await call('GET', 'merchant/chat/message/history', await token(), query)).code).toBe(code)
  })

  it('accepts a pending session once and closes it, telling the shop’s socket', async () => {
    const tok = await token()
    const shop = await client(tok)
    expect((await call('POST', 'merchant/chat/session/accept/501', tok)).code).toBe(200)
    // Accepting is not repeatable, even for the shop that has just accepted the session.
    expect(await call('POST', 'merchant/chat/session/accept/501', tok)).toMatchObject({
      code: 500,
      message: '会话已被接入',
    })
    expect((await call('POST', 'merchant/chat/session/close/501', tok)).code).toBe(200)
    await shop.waitFor(() => shop.of('session_close').length === 1)
    expect(shop.of('session_close')[0].data).toEqual({ sessionId: 501 })
  })

  it('counts the unread customer messages of open sessions with the unread announcements', async () => {
    const tok = await token()
    // The total is the sum of the other two, 2 + 4 = 6. One more customer message in the active
    // session 504 then raises chat to 5.
    expect((await call('GET', 'merchant/message/unread/count', tok)).data).toEqual({
      total: 6,
      system: 2,
      chat: 4,
    })
    await customerSays(504, '新消息')
    expect((await call('GET', 'merchant/message/unread/count', tok)).data).toMatchObject({ chat: 5 })
    expect((await call('GET', 'merchant/message/latest', tok)).data).toMatchObject({
      system: { title: '端午节活动报名开始' },
    })
  })

  it('transfers only an active session, only to an agent of the shop who does not hold it already', async () => {
    const tok = await token()
    // The target is typed unknown so that a text such as "abc" can be sent as well.
    const transfer = (sessionId: number, targetServiceId: unknown) =>
      call('POST', 'merchant/chat/session/transfer', tok, { sessionId, targetServiceId })
    // The agent 2001 is a valid target, so the pending state of 501 is the reason here. The order
    // of the calls matters: the fourth hands 503 to 2001, and that makes the fifth a repeat.
    expect(await transfer(501, 2001)).toMatchObject({ code: 500, message: '只能转接进行中的会话' })
    expect(await transfer(503, 'abc')).toMatchObject({ code: 400, message: '请输入目标客服ID' })
    expect(await transfer(503, 9999)).toMatchObject({ code: 404, message: '目标客服不存在' })
    expect((await transfer(503, 2001)).code).toBe(200)
    expect(await transfer(503, 2001)).toMatchObject({ code: 500, message: '会话已由该客服接待' })
  })
})

describe('the customer’s side of a chat', () => {
  // Reads the frames the server has sent to the customer of one session.
  const inbox = async (sessionId: number) =>
    (
      await server
        .app()
        .inject({ method: 'GET', url: `/__test__/chat/customer-inbox?sessionId=${sessionId}` })
    ).json<{ frames: Frame[] }>().frames

  it('receives the shop’s messages, typing hints and read receipts of its session', async () => {
    const shop = await client(await token())
    shop.send('typing', { sessionId: 503, receiverId: 30003, receiverType: 'user' })
    shop.send('chat', { sessionId: 503, msgType: 1, content: '马上发货' })
    shop.send('read', { sessionId: 503 })
    shop.send('typing', { sessionId: 505, receiverId: 30005, receiverType: 'user' })
    await shop.waitFor(() => shop.of('chat_ack').length === 1)
    // The acknowledgement answers the second of four frames; the pause gives the read receipt and
    // the last typing hint time to be handled.
    await new Promise((resolve) => setTimeout(resolve, 20))
    const frames = await inbox(503)
    // The customer gets the frames in the order the shop sent them.
    expect(frames.map((frame) => frame.type)).toEqual(['typing', 'chat', 'read'])
    expect(frames[1].data).toMatchObject({ content: '马上发货', senderType: 2 })
    // A closed session hears nothing more.
    expect(await inbox(505)).toEqual([])
  })

  it('can be played typing to the shop', async () => {
    const shop = await client(await token())
    // Session 501 is still pending, so the typing hint reaches the shop before anyone has accepted
    // the session.
    await server
      .app()
      .inject({ method: 'POST', url: '/__test__/chat/customer-typing', payload: { sessionId: 501 } })
    await shop.waitFor(() => shop.of('typing').length === 1)
    expect(shop.of('typing')[0].data).toMatchObject({ sessionId: 501 })
  })
})
