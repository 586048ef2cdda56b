/*
 * Drives the socket transport through a fake socket and fake timers, so that each open, close,
 * refusal and wait happens on command. The owner's callbacks write into one shared list, which
 * lets a test check their order as well as their number. Connections are counted on the fake, and
 * planned retries are read from the transport or from its log lines. The fake must be installed
 * before a transport connects, and every test starts with a new transport and an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { STABLE_OPEN_MS, SocketTransport } from '@/utils/socketTransport'
import { installFakeSocket, type FakeSocket } from '../support/fakeSocket'

let fake: FakeSocket
let heard: string[]
let transport: SocketTransport

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeSocket()
  heard = []
  transport = new SocketTransport({
    address: () => ({ url: 'ws://chat.test/ws', shown: 'ws://chat.test/ws' }),
    opened: () => heard.push('opened'),
    text: (text) => heard.push(`text ${text}`),
    // Reads the retry count at the moment of the callback, which shows whether the close is
    // reported before or after the retry is counted.
    closed: () => heard.push(`closed, ${transport.reconnectAttempts} retries planned`),
    refused: () => heard.push('refused'),
  })
})

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock towards the next
 * ping or retry.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
const tries = () => fake.connections.length
/**
 * The mocked helper only changes the type, so the console methods must already be spied on when
 * this runs.
 */
const logLines = (spy: 'log' | 'warn') =>
  vi.mocked(console[spy]).mock.calls.map((args) => args.map(String).join(' '))

async function opened() {
  transport.connect()
  fake.last()!.open()
  await flush()
  return fake.last()!
}

describe('the keep-alive', () => {
  it('sends "ping" every 30000 ms while connected, stops at the close and is never queued', async () => {
    const connection = await opened()
    await vi.advanceTimersByTimeAsync(29999)
    expect(connection.types()).toEqual([])
    // 29999 + 30001 makes 60000 ms since the open, so exactly two pings are due.
    await vi.advanceTimersByTimeAsync(30001)
    expect(connection.frames()).toEqual([
      { type: 'ping', data: null },
      { type: 'ping', data: null },
    ])
    connection.close()
    await vi.advanceTimersByTimeAsync(90000)
    expect(connection.types()).toEqual(['ping', 'ping'])
    expect(transport.pendingMessages.filter((frame) => frame.type === 'ping')).toEqual([])
  })
})

describe('retries and the give-up', () => {
  type Failure = 'close' | 'refuse' | 'throw'
  const failNext = (how: Failure) => {
    if (how === 'refuse') fake.refuseNext()
    if (how === 'throw') fake.throwNext()
  }
  // Counts tries by their log line, not by the fake's connections, so one count serves all three
  // ways of failing.
  const attempts = () =>
    vi.mocked(console.log).mock.calls.filter((args) => args[0] === '[ChatWS] 正在连接:').length
  // A refusal or a throw is set up before the try and needs no further step; only the "close" case
  // has to end the connection by hand.
  const attempt = async (how: Failure) => {
    await flush()
    if (how === 'close') fake.last()!.close()
    await flush()
  }

  it.each<Failure>(['close', 'refuse', 'throw'])(
    'a server down for good (%s): retries after 1000, 2000 and 4000 ms, then gives up until the next connect',
    async (how) => {
      failNext(how)
      transport.connect()
      await attempt(how)
      // Each wait is checked from both sides: nothing at one millisecond before it ends, one more
      // try at the end. The next failure must be armed before the clock moves, because the retry
      // runs inside the advance.
      for (const [retry, wait] of [1000, 2000, 4000].entries()) {
        expect(logLines('log')).toContain(`[ChatWS] ${wait}ms 后尝试第 ${retry + 1} 次重连...`)
        const before = attempts()
        failNext(how)
        await vi.advanceTimersByTimeAsync(wait - 1)
        expect(attempts()).toBe(before)
        await vi.advanceTimersByTimeAsync(1)
        expect(attempts()).toBe(before + 1)
        await attempt(how)
      }
      expect(logLines('warn')).toContain('[ChatWS] 达到最大重连次数，停止重连')
      await vi.advanceTimersByTimeAsync(60000)
      // The first try and its three retries make 4.
      expect(attempts()).toBe(4)

      // The next screen that connects tries again, once: the count stays until a connection holds.
      failNext(how)
      transport.connect()
      expect(attempts()).toBe(5)
      await attempt(how)
      await vi.advanceTimersByTimeAsync(60000)
      expect(attempts()).toBe(5)
    },
  )

  it('gives a connection that stayed open three new retries', async () => {
    transport.connect()
    fake.last()!.close()
    await vi.advanceTimersByTimeAsync(1000)
    fake.last()!.close()
    await vi.advanceTimersByTimeAsync(2000)
    // Two failed retries are behind it, and opening alone does not clear them; the count falls to
    // 0 once the connection has stayed open for STABLE_OPEN_MS.
    expect(transport.reconnectAttempts).toBe(2)
    fake.last()!.open()
    await vi.advanceTimersByTimeAsync(STABLE_OPEN_MS)
    expect(transport.reconnectAttempts).toBe(0)
    for (const wait of [1000, 2000, 4000]) {
      fake.last()!.close()
      await vi.advanceTimersByTimeAsync(wait)
    }
    // The first connect and two retries give three connections; after the count is cleared, three
    // closes with waits of 1000, 2000 and 4000 ms give three more.
    expect(tries()).toBe(3 + 3)
  })

  it.each([
    ['closed by the server at once', 0],
    ['lost a moment after its open', STABLE_OPEN_MS - 1],
  ])('counts a connection %s as a failed retry: three in all, then quiet', async (_what, openFor) => {
    transport.connect()
    // Each round waits 10000 ms, longer than the longest retry delay of 4000. The first three
    // rounds each lead to a new connection, the fourth uses up the retries, and the remaining six
    // act on a connection that is already closed and must not start another.
    for (let i = 0; i < 10; i++) {
      fake.last()!.open()
      await vi.advanceTimersByTimeAsync(openFor)
      fake.last()!.close(1011)
      await vi.advanceTimersByTimeAsync(10000)
    }
    expect(tries()).toBe(1 + 3)
    expect(logLines('warn')).toContain('[ChatWS] 达到最大重连次数，停止重连')
  })

  it('raises "closed" before the retry is planned, and retries once for an error followed by its close', async () => {
    const connection = await opened()
    connection.fail()
    expect(transport.isConnected).toBe(false)
    connection.close()
    // The error already counts as the end of the connection, so the close after it raises nothing
    // more. The 0 was read before the retry was planned, the 1 below after it.
    expect(heard).toEqual(['opened', 'closed, 0 retries planned'])
    expect(transport.reconnectAttempts).toBe(1)
  })
})

describe('a connection whose session the server does not accept', () => {
  // Code 1008 is the standard's policy violation. The owner hears the ordinary "closed" first and
  // then "refused", and no timer is left to reconnect with the same session.
  it('is not retried after a 1008 close, and says so once', async () => {
    const connection = await opened()
    connection.close(1008, 'invalid token')
    await vi.advanceTimersByTimeAsync(60000)
    expect(tries()).toBe(1)
    expect(heard).toEqual(['opened', 'closed, 0 retries planned', 'refused'])
  })

  it('stays idle: the next connect opens a new connection', async () => {
    transport.connect()
    fake.last()!.open()
    fake.last()!.close(1008)
    transport.connect()
    expect(tries()).toBe(2)
  })

  it.each([1000, 1006, 1011, 1012])('retries after a close with code %i', async (code) => {
    const connection = await opened()
    await vi.advanceTimersByTimeAsync(STABLE_OPEN_MS)
    connection.close(code)
    await vi.advanceTimersByTimeAsync(1000)
    expect(tries()).toBe(2)
    expect(heard).not.toContain('refused')
  })
})

describe('the queue', () => {
  it('sends what waited after the owner heard of the open, oldest first', async () => {
    const sentAtOpen: number[] = []
    const queued = new SocketTransport({
      address: () => ({ url: 'ws://chat.test/ws', shown: '' }),
      opened: () => sentAtOpen.push(fake.last()!.sent.length),
      text: () => undefined,
      closed: () => undefined,
      refused: () => undefined,
    })
    expect(queued.send({ type: 'chat', data: 1 })).toBe(false)
    expect(queued.send({ type: 'read', data: 2 })).toBe(false)
    queued.connect()
    const connection = fake.last()!
    connection.open()
    await flush()
    // The owner's open callback saw 0 sent frames, so the queue is emptied only after it returned.
    expect(sentAtOpen).toEqual([0])
    expect(connection.sent).toEqual(['{"type":"chat","data":1}', '{"type":"read","data":2}'])
  })

  it('forgets the waiting frames and the retry count at a reset, and drops a failure reported after it', async () => {
    const connection = await opened()
    connection.failNextSends()
    transport.send({ type: 'chat', data: '旧的' })
    connection.close()
    transport.reset()
    // The failed send is reported through a promise, so it arrives here, after the reset. Putting
    // its frame back would carry it over into the next session.
    await flush()
    expect(transport.pendingMessages).toEqual([])
    expect(transport.reconnectAttempts).toBe(0)
    await vi.advanceTimersByTimeAsync(60000)
    expect(tries()).toBe(1)
  })
})
