import type { WebSocket } from '@fastify/websocket'
import type { FastifyRequest } from 'fastify'
import type { StateHolder } from './api'
import { ApiFailure } from './envelope'
import { CLOSED, addShopMessage, markSessionRead, ownSession, readNewMessage } from './chat'
import type { ChatMessageRecord, ChatSessionRecord } from './seed/chat'
import { defineSlice, type Session } from './state'

/** The close code of a connection without a valid session. */
export const POLICY_VIOLATION = 1008
/** The close code of a connection the server ends on purpose (a restart, a test dropping it). */
export const SERVICE_RESTART = 1012

const OPEN = 1

interface Connection {
  socket: WebSocket
  token: string
  merId: number
  isBackground: boolean
}

/** How the service stands for the tests: until when new connections are refused. Reset with the state. */
const control = defineSlice(() => ({ refuseUntil: 0 }))

/** A frame the customer's side of a session would receive from the shop. */
export interface CustomerFrame {
  type: 'chat' | 'typing' | 'read'
  data: unknown
}

/**
 * What reached the customer of each session: the shop's messages, its typing hints and read receipts.
 * The customer's app is not part of this server; the tests read here what it would have been told.
 */
export const customerInbox = defineSlice(() => new Map<number, CustomerFrame[]>())

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The chat service on the socket: a connection is kept only with a token of a live session, and
 * everything it does is checked against that session again, so a sign-out or a reset ends what the
 * old token could hear or send.
 */
export class ChatHub {
  private readonly connections = new Set<Connection>()

  constructor(private readonly holder: StateHolder) {}

  private session(token: string): Session | null {
    return (token && this.holder.state.sessions.get(token)) || null
  }

  /** Whether the service takes connections now; a paused one refuses the upgrade itself, as a server that is down does. */
  get paused(): boolean {
    return Date.now() < control(this.holder.state).refuseUntil
  }

  accept(socket: WebSocket, request: FastifyRequest): void {
    const query = (request.query ?? {}) as Record<string, unknown>
    const token = typeof query.token === 'string' ? query.token : ''
    const session = this.session(token)
    if (!session) {
      socket.close(POLICY_VIOLATION, 'invalid token')
      return
    }
    const connection: Connection = { socket, token, merId: session.merchantId, isBackground: false }
    this.connections.add(connection)
    socket.on('close', () => this.connections.delete(connection))
    socket.on('error', () => this.connections.delete(connection))
    socket.on('message', (raw, isBinary) => {
      if (!isBinary) this.receive(connection, raw.toString())
    })
    this.send(connection, 'connected', { merId: session.merchantId, kind: session.kind })
  }

  private send(connection: Connection, type: string, data: unknown): void {
    if (connection.socket.readyState === OPEN) connection.socket.send(JSON.stringify({ type, data }))
  }

  private receive(connection: Connection, text: string): void {
    const session = this.session(connection.token)
    if (!session || session.merchantId !== connection.merId) {
      connection.socket.close(POLICY_VIOLATION, 'session ended')
      return
    }
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (!isRecord(frame) || typeof frame.type !== 'string') return
    const data = isRecord(frame.data) ? frame.data : {}
    switch (frame.type) {
      case 'ping':
        this.send(connection, 'pong', null)
        return
      case 'chat':
        this.chat(connection, session, data)
        return
      case 'read':
        this.read(connection, data)
        return
      case 'typing':
        this.typing(connection, data)
        return
      case 'app_state':
        connection.isBackground = data.isBackground === true
        return
      default:
        return
    }
  }

  private toCustomer(session: ChatSessionRecord, frame: CustomerFrame): void {
    const inbox = customerInbox(this.holder.state)
    inbox.set(session.id, [...(inbox.get(session.id) ?? []), frame])
  }

  private chat(connection: Connection, who: Session, data: Record<string, unknown>): void {
    try {
      const session = ownSession(this.holder.state, connection.merId, data.sessionId)
      const message = addShopMessage(this.holder.state, who, session, readNewMessage(data))
      this.deliverShopMessage(session, message)
      this.send(connection, 'chat_ack', message.msgNo)
    } catch (error) {
      if (!(error instanceof ApiFailure)) throw error
      this.send(connection, 'chat_rejected', { sessionId: data.sessionId ?? null, reason: error.message })
    }
  }

  private read(connection: Connection, data: Record<string, unknown>): void {
    try {
      const session = ownSession(this.holder.state, connection.merId, data.sessionId)
      markSessionRead(this.holder.state, session)
      this.toCustomer(session, { type: 'read', data: { sessionId: session.id } })
    } catch (error) {
      if (!(error instanceof ApiFailure)) throw error
    }
  }

  /** A typing hint of the shop's side goes to the customer of an open session; others are dropped. */
  private typing(connection: Connection, data: Record<string, unknown>): void {
    try {
      const session = ownSession(this.holder.state, connection.merId, data.sessionId)
      if (session.status === CLOSED) return
      this.toCustomer(session, { type: 'typing', data: { sessionId: session.id } })
    } catch (error) {
      if (!(error instanceof ApiFailure)) throw error
    }
  }

  /** Every live connection of the shop, whoever of it is signed in there. */
  private shop(merId: number): Connection[] {
    return [...this.connections].filter(
      (c) => c.merId === merId && this.session(c.token)?.merchantId === merId,
    )
  }

  /** A new message of a session reaches every connection of its shop, the sender's included. */
  pushMessage(session: ChatSessionRecord, message: ChatMessageRecord): void {
    for (const connection of this.shop(session.merId)) this.send(connection, 'chat', message)
  }

  /** A message of the shop's side reaches its customer and, echoed, every connection of the shop. */
  deliverShopMessage(session: ChatSessionRecord, message: ChatMessageRecord): void {
    this.toCustomer(session, { type: 'chat', data: message })
    this.pushMessage(session, message)
  }

  /** The customer of a session is typing. */
  pushTyping(session: ChatSessionRecord): void {
    for (const connection of this.shop(session.merId))
      this.send(connection, 'typing', { sessionId: session.id, senderId: session.userId })
  }

  pushSessionClose(session: ChatSessionRecord): void {
    for (const connection of this.shop(session.merId))
      this.send(connection, 'session_close', { sessionId: session.id })
  }

  /** Ends every connection, and refuses new ones for `refuseMs`. */
  drop(refuseMs: number): number {
    control(this.holder.state).refuseUntil = Date.now() + Math.max(0, refuseMs)
    const count = this.connections.size
    for (const connection of this.connections) connection.socket.close(SERVICE_RESTART, 'dropped')
    this.connections.clear()
    return count
  }

  /** The live connections, for the tests: the shop and whether the app said it is in the background. */
  list(): { merId: number; isBackground: boolean }[] {
    return [...this.connections]
      .filter((c) => this.session(c.token))
      .map(({ merId, isBackground }) => ({ merId, isBackground }))
  }

  /** Sends `count` customer messages of a session spread evenly over `durationMs`, as a busy customer would. */
  burst(session: ChatSessionRecord, messages: ChatMessageRecord[], durationMs: number): Promise<void> {
    const ticks = Math.max(1, Math.round(durationMs / 10))
    const perTick = Math.ceil(messages.length / ticks)
    let next = 0
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        for (const message of messages.slice(next, next + perTick)) this.pushMessage(session, message)
        next += perTick
        if (next >= messages.length) {
          clearInterval(timer)
          resolve()
        }
      }, 10)
    })
  }
}
