/*
 * Connects the shop's side of a customer chat with a simulated customer's side. Both work on the
 * same chat data in the server state, and one ChatHub carries what happens there to the open
 * sockets. A session moves from pending to active to closed: accepting needs a pending one,
 * transferring an active one, closing one that is not closed yet. Handlers change the state first
 * and then tell the hub, so a socket client that reacts by calling the HTTP endpoints finds the
 * change already made. The shop's routes look sessions up by shop, while the test routes go by
 * session id alone.
 */
import fastifyWebsocket from '@fastify/websocket'
import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import { ApiFailure, BAD_REQUEST, NOT_FOUND, REFUSED } from '../envelope'
import {
  ACTIVE,
  CLOSED,
  PENDING,
  addCustomerMessage,
  addShopMessage,
  chatData,
  history,
  markSessionRead,
  ownSession,
  readNewMessage,
  shownSession,
  wholeNumber,
} from '../chat'
import { ChatHub, customerInbox } from '../chatHub'
import { pageOf, readLimit } from '../paging'
import type { ServerState, Session } from '../state'

const DEFAULT_LIMIT = 20

/**
 * Gives 0 without a session or merchant id, so the lookups below still compare against a number.
 */
const merIdOf = (session: Session | null) => session?.merchantId ?? 0

function sessionPage(
  state: ServerState,
  session: Session | null,
  status: number,
  query: Record<string, string>,
) {
  // Newest message first; equal times fall back to the higher id, which keeps the order fixed from
  // one page request to the next. The filter copies, so the stored sessions are not reordered.
  const rows = chatData(state)
    .sessions.filter((s) => s.merId === merIdOf(session) && s.status === status)
    .sort((a, b) => b.lastMsgTime.localeCompare(a.lastMsgTime) || b.id - a.id)
  return pageOf(rows, query, shownSession)
}

/**
 * The customer chat: the socket service on "/ws/chat", the HTTP endpoints over the same sessions
 * and messages, and test routes through which a test (or a person trying the app) speaks as the
 * customer of a session.
 */
export default function chatRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  // One hub serves the socket route, the shop's endpoints and the test routes; a second one would
  // not know the connections accepted here.
  const hub = new ChatHub(holder)

  void app.register(fastifyWebsocket)
  // The route goes in its own register call because the websocket plugin must be loaded before a
  // route with the websocket option is added.
  void app.register(async (scope) => {
    scope.get(
      '/ws/chat',
      {
        websocket: true,
        // This hook runs before the upgrade, so while the hub is paused the client gets a plain
        // HTTP 503 and no socket is opened.
        preValidation: async (_request, reply) => {
          if (hub.paused) await reply.code(503).send({ message: 'Service Unavailable' })
        },
      },
      (socket, request) => hub.accept(socket, request),
    )
  })

  api.get('merchant/chat/session/pending', 'any', ({ state, session, query }) =>
    sessionPage(state, session, PENDING, query),
  )
  api.get('merchant/chat/session/active', 'any', ({ state, session, query }) =>
    sessionPage(state, session, ACTIVE, query),
  )

  api.post('merchant/chat/session/accept/:id', 'any', ({ state, session, params }) => {
    const chat = ownSession(state, merIdOf(session), params.id)
    // Only a pending session can be accepted, so a second accept cannot take it over from the
    // first; the text tells a closed session from one already taken.
    if (chat.status !== PENDING) throw REFUSED(chat.status === CLOSED ? '会话已结束' : '会话已被接入')
    chat.status = ACTIVE
    // Stays null when the signed-in session carries no employee id.
    chat.serviceId = session?.employeeId ?? null
    return true
  })

  api.post('merchant/chat/session/close/:id', 'any', ({ state, session, params }) => {
    const chat = ownSession(state, merIdOf(session), params.id)
    // A pending session may be closed without having been accepted. The check also keeps a
    // repeated call from pushing a second close notice.
    if (chat.status === CLOSED) throw REFUSED('会话已结束')
    chat.status = CLOSED
    hub.pushSessionClose(chat)
    return true
  })

  api.post('merchant/chat/session/transfer', 'any', ({ state, session, body }) => {
    const chat = ownSession(state, merIdOf(session), body.sessionId)
    if (chat.status !== ACTIVE) throw REFUSED('只能转接进行中的会话')
    const targetId = wholeNumber(body.targetServiceId)
    if (targetId === null) throw BAD_REQUEST('请输入目标客服ID')
    // The target must belong to the shop of the chat, so an employee of another shop is answered
    // as not found.
    const target = state.employees.find((e) => e.id === targetId && e.merId === chat.merId)
    if (!target) throw NOT_FOUND('目标客服不存在')
    // A chat accepted without an employee id has serviceId null and so can go to any employee of
    // the shop.
    if (chat.serviceId === target.id) throw REFUSED('会话已由该客服接待')
    chat.serviceId = target.id
    return true
  })

  api.get('merchant/chat/message/history', 'any', ({ state, session, query }) => {
    if (query.sessionId === undefined || query.sessionId === '') throw BAD_REQUEST('会话ID不能为空')
    const chat = ownSession(state, merIdOf(session), query.sessionId)
    const limit = readLimit(query, DEFAULT_LIMIT)
    // A missing or empty lastMsgId means no starting point and is passed on as null.
    const before =
      query.lastMsgId === undefined || query.lastMsgId === '' ? null : wholeNumber(query.lastMsgId)
    // Null alone would also cover an id that could not be read; the second test separates the two,
    // so such an id is refused instead of being taken for a request without one.
    if (before === null && query.lastMsgId) throw BAD_REQUEST('消息ID不正确')
    return { list: history(state, chat, before, limit) }
  })

  api.get('merchant/chat/quick-reply/list', 'any', ({ state }) => chatData(state).quickReplies)

  api.post('merchant/chat/message/read', 'any', ({ state, session, body }) => {
    markSessionRead(state, ownSession(state, merIdOf(session), body.sessionId))
    return true
  })

  api.post('chat/message/send', 'any', ({ state, session, body }) => {
    if (!session) throw REFUSED('未登录')
    const chat = ownSession(state, merIdOf(session), body.sessionId)
    // The body is read before the message is added, so a body that readNewMessage throws on stores
    // nothing. The stored message is both delivered and returned, so the sender and the hub work
    // with the same record.
    const message = addShopMessage(state, session, chat, readNewMessage(body))
    hub.deliverShopMessage(chat, message)
    return message
  })

  api.post('merchant/chat/online/status', 'any', ({ body }) => {
    if (typeof body.online !== 'boolean') throw BAD_REQUEST('在线状态不正确')
    // Only echoes the flag; nothing is stored and the hub is not told.
    return body.online
  })

  testRoutes(app, holder, hub)
}

/** A failure of a test route as its reply: the status 400 with the reason. */
function refusal(error: unknown): { status: number; body: { ok: false; message: string } } {
  // Only an ApiFailure becomes a 400. Anything else is thrown on, so a programming error is not
  // reported as a refused request.
  if (error instanceof ApiFailure) return { status: 400, body: { ok: false, message: error.message } }
  throw error
}

function testRoutes(app: FastifyInstance, holder: StateHolder, hub: ChatHub): void {
  type Body = { Body: Record<string, unknown> | undefined }
  // Looks across shops, since the test routes have no signed-in session. It throws when nothing
  // matches, so the routes call it inside their try block, where refusal() makes the reply.
  const sessionOf = (body: Record<string, unknown>) => {
    const id = wholeNumber(body.sessionId)
    const chat = chatData(holder.state).sessions.find((s) => s.id === id)
    if (!chat) throw NOT_FOUND('会话不存在')
    return chat
  }

  /** The customer of a session writes: { sessionId, content, msgType? (1), extra? }. */
  app.post<Body>('/__test__/chat/customer-message', async (request, reply) => {
    const body = request.body ?? {}
    try {
      const chat = sessionOf(body)
      // The spread comes after the default, so a msgType in the body replaces the 1.
      const message = addCustomerMessage(holder.state, chat, readNewMessage({ msgType: 1, ...body }))
      hub.pushMessage(chat, message)
      return { ok: true, message }
    } catch (error) {
      const { status, body: answer } = refusal(error)
      return reply.code(status).send(answer)
    }
  })

  /** The server ends a session: { sessionId }. */
  app.post<Body>('/__test__/chat/session-close', async (request, reply) => {
    try {
      const chat = sessionOf(request.body ?? {})
      // The status is not checked first, so ending a closed session again still pushes a close
      // notice.
      chat.status = CLOSED
      hub.pushSessionClose(chat)
      return { ok: true }
    } catch (error) {
      const { status, body: answer } = refusal(error)
      return reply.code(status).send(answer)
    }
  })

  /** The customer of { sessionId } is typing. */
  app.post<Body>('/__test__/chat/customer-typing', async (request, reply) => {
    try {
      const chat = sessionOf(request.body ?? {})
      hub.pushTyping(chat)
      return { ok: true }
    } catch (error) {
      const { status, body: answer } = refusal(error)
      return reply.code(status).send(answer)
    }
  })

  /** What the customer of a session ({ sessionId } in the query) was sent: messages, typing hints and read receipts. */
  app.get<{ Querystring: Record<string, string> }>(
    '/__test__/chat/customer-inbox',
    async (request, reply) => {
      try {
        const chat = sessionOf(request.query)
        // A session without an inbox entry answers with an empty list; an unknown session is a
        // 400.
        return { frames: customerInbox(holder.state).get(chat.id) ?? [] }
      } catch (error) {
        const { status, body: answer } = refusal(error)
        return reply.code(status).send(answer)
      }
    },
  )

  /** Ends every socket connection, refusing new ones for { refuseMs } (0 when not given). */
  app.post<Body>('/__test__/chat/drop', async (request) => {
    const refuseMs = wholeNumber(request.body?.refuseMs) ?? 0
    return { ok: true, dropped: hub.drop(refuseMs) }
  })

  /** The customer of { sessionId } sends { count } (1000) texts over { durationMs } (1000). */
  app.post<Body>('/__test__/chat/burst', async (request, reply) => {
    const body = request.body ?? {}
    // Clamped to 1 to 10000: a count of 0 becomes 1 and 50000 becomes 10000, while a missing or
    // unreadable one becomes 1000. The duration below may be 0.
    const count = Math.min(10000, Math.max(1, wholeNumber(body.count) ?? 1000))
    const durationMs = Math.min(60000, Math.max(0, wholeNumber(body.durationMs) ?? 1000))
    try {
      const chat = sessionOf(body)
      // The whole batch is stored before the hub gets the first message, so the session's stored
      // messages are complete while the burst is still running.
      const messages = Array.from({ length: count }, (_, i) =>
        addCustomerMessage(holder.state, chat, { msgType: 1, content: `连发消息 ${i + 1}`, extra: '' }),
      )
      // Awaited, so the reply is sent only once the hub has finished the burst.
      await hub.burst(chat, messages, durationMs)
      return { ok: true, sent: count }
    } catch (error) {
      const { status, body: answer } = refusal(error)
      return reply.code(status).send(answer)
    }
  })

  /** What the server holds of a session ({ sessionId } in the query): its record and messages, oldest first. */
  app.get<{ Querystring: Record<string, string> }>('/__test__/chat/session', async (request, reply) => {
    try {
      const chat = sessionOf(request.query)
      const messages = chatData(holder.state).messages.filter((m) => m.sessionId === chat.id)
      return { session: chat, messages }
    } catch (error) {
      const { status, body: answer } = refusal(error)
      return reply.code(status).send(answer)
    }
  })

  /** The live socket connections: the shop of each and whether the app is in the background. */
  app.get('/__test__/chat/connections', async () => ({ connections: hub.list() }))
}
