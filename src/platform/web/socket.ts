/*
 * Wraps a browser WebSocket as a task whose events are passed on to lists of listeners. Each
 * connection has its own socket and lists, so tasks share no state. Once a task exists, a refused
 * send or close comes back as a rejected promise holding a PlatformError.
 */
import { PlatformError } from '../errors'
import type { SocketCloseEvent, SocketFacility, SocketTask } from '../types'

const NORMAL_CLOSE = 1000

/** The browser's WebSocket. A bad address throws at once, as the constructor does. */
export const webSocket: SocketFacility = {
  connectSocket({ url }): SocketTask {
    const socket = new WebSocket(url)
    // Events are not replayed: a listener added after the socket opened is not told of it. Socket
    // events arrive in a later turn, so listeners added right after connecting miss nothing.
    const opened: (() => void)[] = []
    const received: ((data: string) => void)[] = []
    const closed: ((event: SocketCloseEvent) => void)[] = []
    const failed: ((error: unknown) => void)[] = []
    socket.addEventListener('open', () => opened.forEach((listener) => listener()))
    socket.addEventListener('message', (event: MessageEvent<unknown>) => {
      // Only text frames are passed on; a binary one is dropped.
      if (typeof event.data === 'string') received.forEach((listener) => listener(event.data as string))
    })
    socket.addEventListener('close', (event) =>
      closed.forEach((listener) => listener({ code: event.code, reason: event.reason })),
    )
    socket.addEventListener('error', () =>
      failed.forEach((listener) => listener(new PlatformError('WebSocket连接错误'))),
    )
    return {
      requested: Promise.resolve(),
      send(data) {
        // A browser drops a text sent to a closing connection without a word; say so, so it is kept.
        if (socket.readyState !== WebSocket.OPEN) return Promise.reject(new PlatformError('WebSocket未连接'))
        try {
          socket.send(data)
          return Promise.resolve()
        } catch (error) {
          return Promise.reject(new PlatformError(error instanceof Error ? error.message : String(error)))
        }
      },
      // Without arguments this closes with 1000. The browser throws on codes other than 1000 and
      // 3000 to 4999, which becomes a rejection. Resolving means closing was requested; onClose
      // tells when it ended.
      close({ code = NORMAL_CLOSE, reason } = {}) {
        try {
          socket.close(code, reason)
          return Promise.resolve()
        } catch (error) {
          return Promise.reject(new PlatformError(error instanceof Error ? error.message : String(error)))
        }
      },
      onOpen: (listener) => void opened.push(listener),
      onMessage: (listener) => void received.push(listener),
      onClose: (listener) => void closed.push(listener),
      onError: (listener) => void failed.push(listener),
    }
  },
}
