import { HTTP_REQUEST_URL } from '@/config'
import { readChatMessage, type ChatMessage } from '@/models/chat'
import { connectSocket } from '@/platform/socket'
import type { SocketTask } from '@/platform/types'
import { useStore } from '@/store'
import { cache } from './cache'
import { EMPLOYEE_TOKEN } from './cacheKeys'
import { onSessionEnd } from './sessionEnd'
import { isRecord } from '@/utils/fields'

/** Every message in either direction: one JSON text with `type` and `data`. */
export interface SocketFrame {
  type: string
  data: unknown
}

/** A frame's data that names a session. */
export interface SessionRef {
  sessionId: number | string
  [member: string]: unknown
}

/** What subscribers hear, by event name. */
export interface ChatSocketEvents {
  /** Nothing at the open; the server's data when it sends a "connected" frame. */
  connected: unknown
  closed: undefined
  chat: ChatMessage
  /** The acknowledged message's `msgNo`. */
  chat_ack: unknown
  chat_rejected: unknown
  session_close: SessionRef
  typing: SessionRef
}

export type ChatSocketEvent = keyof ChatSocketEvents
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

const PING_INTERVAL = 30000
const MAX_RECONNECT_ATTEMPTS = 3
const FIRST_RETRY_WAIT = 1000
const LONGEST_RETRY_WAIT = 10000

const namesSession = (value: unknown): value is SessionRef =>
  isRecord(value) &&
  ((typeof value.sessionId === 'number' && Number.isFinite(value.sessionId)) ||
    (typeof value.sessionId === 'string' && value.sessionId !== ''))

/** A session id as it goes out: always the number it spells. */
const sessionNumber = (sessionId: number | string) => Number(sessionId)

/**
 * The app's one connection to the chat service. Frames that cannot go out wait in a queue until the
 * connection opens; a lost connection is retried three times (1000, 2000, 4000 ms); incoming frames
 * reach the handlers screens registered under the frame's type.
 */
export class ChatSocket {
  socket: SocketTask | null = null
  isConnected = false
  reconnectAttempts = 0
  maxReconnectAttempts = MAX_RECONNECT_ATTEMPTS
  pingInterval: ReturnType<typeof setInterval> | null = null
  pingIntervalTime = PING_INTERVAL
  /** The handlers of each event, in the order they were added. */
  eventHandlers: HandlerLists = noHandlers()
  pendingMessages: SocketFrame[] = []
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null

  /** The address of the chat service, with the token held at this moment (the employee's first). */
  getWebSocketUrl(): string {
    return this.addressWith(encodeURIComponent(this.currentToken()))
  }

  private currentToken(): string {
    return cache.text(EMPLOYEE_TOKEN) || useStore().app.token || ''
  }

  private addressWith(token: string): string {
    const base = HTTP_REQUEST_URL.replace(/^http(s?):\/\//i, 'ws$1://')
    return `${base}/ws/chat?token=${token}&type=merchant`
  }

  /** Opens the connection unless one is open, being opened, or waiting for its retry. */
  connect(): void {
    if (this.isConnected || this.socket || this.reconnectTimer) return
    const url = this.getWebSocketUrl()
    // Never the token, nor any part of it.
    console.log('[ChatWS] 正在连接:', this.addressWith(''))
    let task: SocketTask
    try {
      task = connectSocket({ url })
    } catch (error) {
      console.error('[ChatWS] 创建连接异常:', error)
      this.handleReconnect()
      return
    }
    this.socket = task
    this.watch(task)
  }

  private watch(task: SocketTask): void {
    // Callbacks of a connection the service has let go of (closed on purpose, or replaced) change nothing.
    const current = () => this.socket === task
    // A refused request and a close each lead to one retry, however the platform reports them.
    let ended = false
    const retryOnce = () => {
      if (ended) return
      ended = true
      this.handleReconnect()
    }
    task.requested.then(
      () => {
        if (current()) console.log('[ChatWS] 连接请求已发送')
      },
      (error: unknown) => {
        if (!current()) return
        console.error('[ChatWS] 连接失败:', error)
        retryOnce()
      },
    )
    task.onOpen(() => {
      if (!current()) return
      console.log('[ChatWS] 连接已建立')
      this.isConnected = true
      this.reconnectAttempts = 0
      this.startPing()
      this.emit('connected', undefined)
      this.flushPendingMessages()
    })
    task.onMessage((text) => {
      if (current()) this.handleMessage(text)
    })
    task.onClose(() => {
      if (!current()) return
      console.log('[ChatWS] 连接已关闭')
      this.isConnected = false
      this.stopPing()
      this.emit('closed', undefined)
      retryOnce()
    })
    task.onError((error) => {
      if (!current()) return
      console.error('[ChatWS] 连接错误:', error)
      this.isConnected = false
    })
  }

  /** Stops the keep-alive and every retry, closes the connection and drops every handler. */
  disconnect(): void {
    this.maxReconnectAttempts = 0
    this.dropConnection()
    this.eventHandlers = noHandlers()
  }

  /**
   * The session this connection was opened for has ended: close it, forget the frames of that user
   * and start the retry count afresh, so the next `connect` opens with the next user's token.
   * Screens keep their handlers; they remove them when they close.
   */
  endSession(): void {
    this.dropConnection()
    this.pendingMessages = []
    this.reconnectAttempts = 0
    this.maxReconnectAttempts = MAX_RECONNECT_ATTEMPTS
  }

  private dropConnection(): void {
    this.stopPing()
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    const task = this.socket
    this.socket = null
    this.isConnected = false
    task?.close().then(
      () => console.log('[ChatWS] 主动关闭连接'),
      (error: unknown) => console.error('[ChatWS] 关闭连接失败:', error),
    )
  }

  /** Hands the frame to the connection (true), or queues it until the next open (false). */
  send(type: string, data: unknown): boolean {
    const frame: SocketFrame = { type, data }
    const task = this.socket
    if (!this.isConnected || !task) {
      console.warn('[ChatWS] 未连接，消息加入队列:', frame)
      this.pendingMessages.push(frame)
      return false
    }
    // A frame that fails after its session ended is dropped, never queued for the next user.
    const queue = this.pendingMessages
    try {
      task.send(JSON.stringify(frame)).then(
        () => console.log('[ChatWS] 发送成功:', type),
        (error: unknown) => {
          console.error('[ChatWS] 发送失败:', error)
          if (queue === this.pendingMessages) queue.push(frame)
        },
      )
      return true
    } catch (error) {
      console.error('[ChatWS] 发送消息异常:', error)
      this.pendingMessages.push(frame)
      return false
    }
  }

  sendChat(sessionId: number | string, msgType: number, content: string, extra?: string): boolean {
    const data: Record<string, unknown> = { sessionId: sessionNumber(sessionId), msgType, content }
    if (extra) data.extra = extra
    return this.send('chat', data)
  }

  sendImage(sessionId: number | string, url: string): boolean {
    return this.sendChat(sessionId, 2, url)
  }

  sendRead(sessionId: number | string): boolean {
    return this.send('read', { sessionId: sessionNumber(sessionId) })
  }

  sendTyping(sessionId: number | string, receiverId: unknown, receiverType: string): boolean {
    return this.send('typing', { sessionId: sessionNumber(sessionId), receiverId, receiverType })
  }

  sendAppState(isBackground: boolean): boolean {
    return this.send('app_state', { isBackground })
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
    return { isConnected: this.isConnected, reconnectAttempts: this.reconnectAttempts }
  }

  sendPing(): void {
    if (this.isConnected) this.send('ping', null)
  }

  /** Parses one incoming text and hands it to the subscribers of its type. */
  handleMessage(text: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch (error) {
      console.error('[ChatWS] 解析消息异常:', error)
      return
    }
    if (!isRecord(frame) || typeof frame.type !== 'string') {
      console.warn('[ChatWS] 消息格式错误:', frame)
      return
    }
    const { type, data } = frame
    console.log('[ChatWS] 收到消息:', type, data)
    switch (type) {
      case 'connected':
        this.emit('connected', data)
        return
      case 'pong':
        return
      case 'chat': {
        const message = namesSession(data) ? readChatMessage(data) : null
        if (message) this.emit('chat', message)
        else console.warn('[ChatWS] 消息格式错误:', type)
        return
      }
      case 'chat_ack':
        if (data === undefined || data === null) console.warn('[ChatWS] 消息格式错误:', type)
        else this.emit('chat_ack', data)
        return
      case 'chat_rejected':
        console.warn('[ChatWS] 消息被拒绝:', data)
        this.emit('chat_rejected', data)
        return
      case 'session_close':
      case 'typing':
        if (namesSession(data)) this.emit(type, data)
        else console.warn('[ChatWS] 消息格式错误:', type)
        return
      default:
        console.log('[ChatWS] 未知消息类型:', type)
    }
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

  flushPendingMessages(): void {
    if (!this.pendingMessages.length) return
    console.warn('[ChatWS] 发送待发消息队列:', this.pendingMessages.length)
    // Each waiting frame is sent once; one that fails again waits for the next open.
    for (const frame of this.pendingMessages.splice(0)) this.send(frame.type, frame.data)
  }

  startPing(): void {
    this.stopPing()
    this.pingInterval = setInterval(() => this.sendPing(), this.pingIntervalTime)
  }

  stopPing(): void {
    if (this.pingInterval) clearInterval(this.pingInterval)
    this.pingInterval = null
  }

  handleReconnect(): void {
    if (this.reconnectAttempts >= this.maxReconnectAttempts) {
      console.warn('[ChatWS] 达到最大重连次数，停止重连')
      this.socket = null
      return
    }
    this.reconnectAttempts += 1
    const wait = Math.min(FIRST_RETRY_WAIT * 2 ** (this.reconnectAttempts - 1), LONGEST_RETRY_WAIT)
    console.log('[ChatWS] ' + wait + 'ms 后尝试第 ' + this.reconnectAttempts + ' 次重连...')
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.socket = null
      this.connect()
    }, wait)
  }
}

/** The one chat connection of the app. */
export const chatSocket = new ChatSocket()

onSessionEnd(() => chatSocket.endSession())

export default chatSocket
