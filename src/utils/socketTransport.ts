import { connectSocket } from '@/platform/socket'
import type { SocketCloseEvent, SocketTask } from '@/platform/types'
import { PING_FRAME, frameText, type SocketFrame } from './chatFrames'

const PING_INTERVAL = 30000
export const MAX_RECONNECT_ATTEMPTS = 3
const FIRST_RETRY_WAIT = 1000
const LONGEST_RETRY_WAIT = 10000
/**
 * How long a connection must stay open before it counts as a success that earns fresh retries. A
 * server that takes the connection and drops it at once (a token it no longer knows, an overload) so
 * sees three retries in all, not one a second for ever.
 */
export const STABLE_OPEN_MS = 5000
/** The close code a server gives a connection whose session it does not accept. */
export const POLICY_VIOLATION = 1008

/** What the transport asks of its owner, and tells it. */
export interface TransportHooks {
  /** The address of the next open, built anew for every open; `shown` is the form that may be logged. */
  address(): { url: string; shown: string }
  /** The connection is open; runs before the waiting frames go out. */
  opened(): void
  text(text: string): void
  /** Any close; runs before a retry is planned. */
  closed(): void
  /** The server closed the connection because it does not accept its session: no retry follows. */
  refused(): void
}

/**
 * One connection to a WebSocket service kept open: frames that cannot go out wait in a queue until it
 * opens, a keep-alive frame every 30 s, and a lost connection retried three times (1000, 2000, 4000 ms).
 * What the frames mean is the owner's.
 */
export class SocketTransport {
  socket: SocketTask | null = null
  isConnected = false
  /** Retries planned since the last connection that stayed open. */
  reconnectAttempts = 0
  maxReconnectAttempts = MAX_RECONNECT_ATTEMPTS
  pingIntervalTime = PING_INTERVAL
  pendingMessages: SocketFrame[] = []
  private pingInterval: ReturnType<typeof setInterval> | null = null
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private stableTimer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly hooks: TransportHooks) {}

  /** Opens the connection unless one is open, being opened, or waiting for its retry. */
  connect(): void {
    if (this.isConnected || this.socket || this.reconnectTimer) return
    const { url, shown } = this.hooks.address()
    console.log('[ChatWS] 正在连接:', shown)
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
    // Callbacks of a connection the transport has let go of (closed on purpose, or replaced) change nothing.
    const current = () => this.socket === task
    // A refused request and a close each lead to one retry, however the platform reports them.
    let ended = false
    const endOnce = (): boolean => {
      if (ended) return false
      ended = true
      return true
    }
    task.requested.then(
      () => {
        if (current()) console.log('[ChatWS] 连接请求已发送')
      },
      (error: unknown) => {
        if (!current()) return
        console.error('[ChatWS] 连接失败:', error)
        if (endOnce()) this.handleReconnect()
      },
    )
    task.onOpen(() => {
      if (!current()) return
      console.log('[ChatWS] 连接已建立')
      this.isConnected = true
      this.stableTimer = setTimeout(() => {
        this.stableTimer = null
        this.reconnectAttempts = 0
      }, STABLE_OPEN_MS)
      this.startPing()
      this.hooks.opened()
      this.flushPendingMessages()
    })
    task.onMessage((text) => {
      if (current()) this.hooks.text(text)
    })
    task.onClose((event: SocketCloseEvent) => {
      if (!current()) return
      console.log('[ChatWS] 连接已关闭')
      this.isConnected = false
      this.stopPing()
      this.clearStable()
      this.hooks.closed()
      if (!endOnce()) return
      if (event.code === POLICY_VIOLATION) {
        console.warn('[ChatWS] 服务器拒绝了连接的会话，不再重连')
        this.socket = null
        this.hooks.refused()
        return
      }
      this.handleReconnect()
    })
    task.onError((error) => {
      if (!current()) return
      console.error('[ChatWS] 连接错误:', error)
      this.isConnected = false
    })
  }

  /** Stops the keep-alive and every retry, and closes the connection; no retry follows. */
  disconnect(): void {
    this.maxReconnectAttempts = 0
    this.dropConnection()
  }

  /** Closes the connection, forgets the waiting frames and starts the retry count afresh. */
  reset(): void {
    this.dropConnection()
    this.pendingMessages = []
    this.reconnectAttempts = 0
    this.maxReconnectAttempts = MAX_RECONNECT_ATTEMPTS
  }

  private dropConnection(): void {
    this.stopPing()
    this.clearStable()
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

  private clearStable(): void {
    if (this.stableTimer) clearTimeout(this.stableTimer)
    this.stableTimer = null
  }

  /** Hands the frame to the connection (true), or queues it until the next open (false). */
  send(frame: SocketFrame): boolean {
    const task = this.socket
    if (!this.isConnected || !task) {
      console.warn('[ChatWS] 未连接，消息加入队列:', frame)
      this.pendingMessages.push(frame)
      return false
    }
    // A frame that fails after a reset is dropped, never queued for the next user.
    const queue = this.pendingMessages
    try {
      task.send(frameText(frame)).then(
        () => console.log('[ChatWS] 发送成功:', frame.type),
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

  sendPing(): void {
    if (this.isConnected) this.send(PING_FRAME)
  }

  flushPendingMessages(): void {
    if (!this.pendingMessages.length) return
    console.warn('[ChatWS] 发送待发消息队列:', this.pendingMessages.length)
    // Each waiting frame is sent once; one that fails again waits for the next open.
    for (const frame of this.pendingMessages.splice(0)) this.send(frame)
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
