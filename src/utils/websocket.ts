import { HTTP_REQUEST_URL } from '@/config'
import { tokenInUse } from '@/session'
import {
  appStateFrame,
  chatFrame,
  readReceiptFrame,
  readServerText,
  typingFrame,
  type ChatSocketEvent,
  type ChatSocketEvents,
  type SocketFrame,
} from './chatFrames'
import { expireSession } from './login'
import { onSessionEnd } from './sessionEnd'
import { SocketTransport } from './socketTransport'

export type { ChatSocketEvent, ChatSocketEvents, SessionRef, SocketFrame } from './chatFrames'

export type ChatSocketHandler<E extends ChatSocketEvent> = (payload: ChatSocketEvents[E]) => void
type HandlerLists = { [E in ChatSocketEvent]: ChatSocketHandler<E>[] }

const noHandlers = (): HandlerLists => ({
  connected: [],
  closed: [],
  chat: [],
  chat_ack: [],
  chat_rejected: [],
  session_close: [],
  typing: [],
})

export interface ChatSocketStatus {
  isConnected: boolean
  reconnectAttempts: number
}

/**
 * The app's one connection to the chat service: the operations of the screens as frames, the server's
 * frames as events to the handlers screens registered under their names. A connection the server closes
 * because it no longer accepts its session ends that session, as an expired reply does.
 */
export class ChatSocket {
  /** The handlers of each event, in the order they were added. */
  eventHandlers: HandlerLists = noHandlers()
  private readonly transport: SocketTransport
  /** The token the current or last connection was opened with. */
  private openedWith = ''

  constructor() {
    this.transport = new SocketTransport({
      address: () => {
        this.openedWith = this.currentToken()
        return {
          url: this.addressWith(encodeURIComponent(this.openedWith)),
          // Never the token, nor any part of it.
          shown: this.addressWith(''),
        }
      },
      opened: () => this.emit('connected', undefined),
      text: (text) => this.handleMessage(text),
      closed: () => this.emit('closed', undefined),
      refused: () => this.sessionRefused(),
    })
  }

  get isConnected(): boolean {
    return this.transport.isConnected
  }

  get reconnectAttempts(): number {
    return this.transport.reconnectAttempts
  }

  get pendingMessages(): readonly SocketFrame[] {
    return this.transport.pendingMessages
  }

  /** The address of the chat service, with the token held at this moment (the employee's first). */
  getWebSocketUrl(): string {
    return this.addressWith(encodeURIComponent(this.currentToken()))
  }

  private currentToken(): string {
    return tokenInUse()
  }

  private addressWith(token: string): string {
    const base = HTTP_REQUEST_URL.replace(/^http(s?):\/\//i, 'ws$1://')
    return `${base}/ws/chat?token=${token}&type=merchant`
  }

  /**
   * The server does not take the session the connection was opened with. While that session is still
   * the one held, it has expired; a refusal of a session already replaced changes nothing more.
   */
  private sessionRefused(): void {
    if (this.openedWith) expireSession(this.openedWith, true)
  }

  /** Opens the connection unless one is open, being opened, or waiting for its retry. */
  connect(): void {
    this.transport.connect()
  }

  /** Stops the keep-alive and every retry, closes the connection and drops every handler. */
  disconnect(): void {
    this.transport.disconnect()
    this.eventHandlers = noHandlers()
  }

  /**
   * The session this connection was opened for has ended: close it, forget the frames of that user
   * and start the retry count afresh, so the next `connect` opens with the next user's token.
   * Screens keep their handlers; they remove them when they close.
   */
  endSession(): void {
    this.transport.reset()
  }

  /** Hands the frame to the connection (true), or queues it until the next open (false). */
  send(type: string, data: unknown): boolean {
    return this.transport.send({ type, data })
  }

  sendChat(sessionId: number | string, msgType: number, content: string, extra?: string): boolean {
    return this.transport.send(chatFrame(sessionId, msgType, content, extra))
  }

  sendImage(sessionId: number | string, url: string): boolean {
    return this.sendChat(sessionId, 2, url)
  }

  sendRead(sessionId: number | string): boolean {
    return this.transport.send(readReceiptFrame(sessionId))
  }

  sendTyping(sessionId: number | string, receiverId: unknown, receiverType: string): boolean {
    return this.transport.send(typingFrame(sessionId, receiverId, receiverType))
  }

  sendAppState(isBackground: boolean): boolean {
    return this.transport.send(appStateFrame(isBackground))
  }

  on<E extends ChatSocketEvent>(event: E, handler: ChatSocketHandler<E>): void {
    const list: ChatSocketHandler<E>[] = this.eventHandlers[event]
    list.push(handler)
  }

  /** Removes the handler's first occurrence; without a handler, silences the event for everyone. */
  off<E extends ChatSocketEvent>(event: E, handler?: ChatSocketHandler<E>): void {
    const list: ChatSocketHandler<E>[] = this.eventHandlers[event]
    if (!handler) {
      list.length = 0
      return
    }
    const at = list.indexOf(handler)
    if (at >= 0) list.splice(at, 1)
  }

  getStatus(): ChatSocketStatus {
    return { isConnected: this.transport.isConnected, reconnectAttempts: this.transport.reconnectAttempts }
  }

  /** Reads one incoming text and hands it to the subscribers of its type. */
  handleMessage(text: string): void {
    const read = readServerText(text)
    if (!read.heard) {
      if (read.line) console[read.level](read.line, read.detail)
      return
    }
    console.log('[ChatWS] 收到消息:', read.type, read.data)
    if (read.heard.event === 'chat_rejected') console.warn('[ChatWS] 消息被拒绝:', read.data)
    this.emit(read.heard.event, read.heard.payload)
  }

  /** Calls the event's handlers in the order they were added; a failing handler does not stop the rest. */
  emit<E extends ChatSocketEvent>(event: E, payload: ChatSocketEvents[E]): void {
    const list: ChatSocketHandler<E>[] = this.eventHandlers[event]
    for (const handler of [...list]) {
      try {
        handler(payload)
      } catch (error) {
        console.error('[ChatWS] 事件 ' + event + ' 处理异常:', error)
      }
    }
  }
}

/** The one chat connection of the app. */
export const chatSocket = new ChatSocket()

onSessionEnd(() => chatSocket.endSession())

export default chatSocket
