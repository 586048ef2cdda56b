import { PlatformError } from '@/platform/errors'
import { installPlatform } from '@/platform/facilities'
import type { SocketCloseEvent, SocketTask } from '@/platform/types'
import { chatSocket } from '@/utils/websocket'

/** One connection the app asked for, driven by the test as the server and the network. */
export class FakeConnection {
  readonly sent: string[] = []
  closedByApp: { code?: number; reason?: string } | null = null
  private readonly opened: (() => void)[] = []
  private readonly received: ((data: string) => void)[] = []
  private readonly closed: ((event: SocketCloseEvent) => void)[] = []
  private readonly failed: ((error: unknown) => void)[] = []
  private sendFailures = 0
  readonly task: SocketTask

  constructor(
    readonly url: string,
    requested: Promise<void>,
  ) {
    this.task = {
      requested,
      send: (data) => {
        if (this.sendFailures > 0) {
          this.sendFailures -= 1
          return Promise.reject(new PlatformError('sendSocketMessage:fail'))
        }
        this.sent.push(data)
        return Promise.resolve()
      },
      close: (options = {}) => {
        this.closedByApp = options
        return Promise.resolve()
      },
      onOpen: (listener) => void this.opened.push(listener),
      onMessage: (listener) => void this.received.push(listener),
      onClose: (listener) => void this.closed.push(listener),
      onError: (listener) => void this.failed.push(listener),
    }
  }

  /** The frames the app handed over, parsed. */
  frames(): { type: string; data: unknown }[] {
    return this.sent.map((text) => JSON.parse(text) as { type: string; data: unknown })
  }

  types(): string[] {
    return this.frames().map((frame) => frame.type)
  }

  open(): void {
    this.opened.forEach((listener) => listener())
  }

  /** A text from the server; a record is sent as its JSON. */
  receive(message: string | { type: string; data?: unknown }): void {
    const text = typeof message === 'string' ? message : JSON.stringify(message)
    this.received.forEach((listener) => listener(text))
  }

  close(code = 1006, reason = ''): void {
    this.closed.forEach((listener) => listener({ code, reason }))
  }

  /** An error of the connection; browsers report the close after it. */
  fail(): void {
    this.failed.forEach((listener) => listener(new PlatformError('WebSocket连接错误')))
  }

  failNextSends(count = 1): void {
    this.sendFailures += count
  }
}

type Next = 'accept' | 'refuse' | 'throw'

/** The platform's WebSocket facility as a fake: every connection the app asks for is kept for the test. */
export function installFakeSocket() {
  const connections: FakeConnection[] = []
  const nexts: Next[] = []
  installPlatform({
    socket: {
      connectSocket({ url }) {
        const next = nexts.shift() ?? 'accept'
        if (next === 'throw') throw new Error('创建失败')
        const requested =
          next === 'refuse' ? Promise.reject(new PlatformError('connectSocket:fail')) : Promise.resolve()
        // A refusal nobody waits for is not an unhandled rejection in the tests.
        requested.catch(() => undefined)
        const connection = new FakeConnection(url, requested)
        connections.push(connection)
        return connection.task
      },
    },
  })
  return {
    connections,
    last: (): FakeConnection | undefined => connections[connections.length - 1],
    /** The next connection requests are refused by the platform, or fail as they are created. */
    refuseNext: (count = 1) => nexts.push(...Array<Next>(count).fill('refuse')),
    throwNext: (count = 1) => nexts.push(...Array<Next>(count).fill('throw')),
  }
}

export type FakeSocket = ReturnType<typeof installFakeSocket>

/** The app's shared chat socket as a fresh one (no connection, no handlers, no queue) over a fake facility. */
export function freshChatSocket(): FakeSocket {
  chatSocket.disconnect()
  chatSocket.endSession()
  return installFakeSocket()
}
