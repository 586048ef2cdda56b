/*
 * Checks that the shared chat socket lives no longer than the session it was opened for. The setup
 * signs a user in, opens a fake connection, breaks it and leaves one frame queued. The first group
 * then ends the session in several ways and looks for leaks into the next user's connection; the
 * second has the server close the connection with code 1008 and checks which session, if any, that
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { followSessionOfOtherTabs } from '@/app/sessionSync'
import { useStore } from '@/store'
import request from '@/utils/request'
import { chatSocket } from '@/utils/websocket'
import { fakeHttp } from '../support/fakeHttp'
import { testRuntime } from '../support/runtime'
import { installFakeSocket, type FakeSocket } from '../support/fakeSocket'

let fake: FakeSocket

beforeEach(async () => {
  vi.useFakeTimers()
  testRuntime()
  fake = installFakeSocket()
  // `chatSocket` is one object shared by the tests, so what an earlier test left in it is cleared
  // before the new sign-in.
  chatSocket.endSession()
  useStore().LOGIN({ token: 'first-user' })
  chatSocket.connect()
  fake.last()!.open()
  // The connection breaks: what is sent now waits in the queue.
  fake.last()!.fail()
  chatSocket.sendChat(1, 1, '第一个用户的话')
  await vi.advanceTimersByTimeAsync(0)
})

/**
 * Replaced by the case that follows other tabs, so that its listener is removed after the test;
 * the other cases keep this no-op.
 */
let stop = () => undefined as void
afterEach(() => {
  stop()
  vi.advanceTimersByTime(2000)
})

/** Another tab of the same browser signs in as someone else. */
function otherTabSignsIn(token: string) {
  localStorage.setItem('MERCHANT_LOGIN_STATUS_TOKEN', JSON.stringify(token))
  // A browser raises `storage` in the other tabs but not in the one that wrote, so the event is
  // dispatched by hand.
  window.dispatchEvent(
    new StorageEvent('storage', { key: 'MERCHANT_LOGIN_STATUS_TOKEN', storageArea: localStorage }),
  )
}

describe('the chat socket ends with the session', () => {
  it.each([
    ['a merchant sign-out or account deletion', () => useStore().LOGOUT()],
    ['an employee sign-out', () => useStore().EMPLOYEE_LOGOUT()],
    [
      'an expired session',
      async () => {
        fakeHttp({ 'GET merchant/front/store/info': { code: 401, message: '登录已过期', data: null } })
        // The request is expected to be refused; what matters is the sign-out it causes, so the
        // rejection is swallowed.
        await request.get('merchant/front/store/info').catch(() => undefined)
      },
    ],
    [
      'another tab signing in as someone else',
      () => {
        stop = followSessionOfOtherTabs()
        otherTabSignsIn('second-user')
      },
    ],
  ])('%s closes the connection and forgets the waiting frames', async (_what, end) => {
    const connection = fake.last()!
    await end()
    await vi.advanceTimersByTimeAsync(0)
    expect(connection.closedByApp).not.toBeNull()
    expect(chatSocket.pendingMessages).toEqual([])
    expect(chatSocket.getStatus()).toEqual({ isConnected: false, reconnectAttempts: 0 })

    useStore().LOGIN({ token: 'second-user' })
    chatSocket.connect()
    // The first connection plus this one: no reconnect slipped in between for the ended session.
    expect(fake.connections).toHaveLength(2)
    expect(fake.last()!.url).toContain('token=second-user')
    fake.last()!.open()
    await vi.advanceTimersByTimeAsync(0)
    // The first user's queued words must not go out under the second user's token.
    expect(fake.last()!.sent).toEqual([])
  })
})

describe('a connection the server closes with 1008', () => {
  const topRoute = (runtime: ReturnType<typeof testRuntime>) => runtime.top()?.route

  it('ends the session it was opened with, opens sign-in and reconnects no more', async () => {
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/message/message')
    chatSocket.endSession()
    // Opened while 'first-user' is still signed in, so the refusal concerns the current session.
    chatSocket.connect()
    const connection = fake.last()!
    connection.open()
    connection.close(1008, 'invalid token')
    await vi.advanceTimersByTimeAsync(0)
    expect(useStore().app.token).toBe(false)
    expect(topRoute(runtime)).toBe('pages/login/login')
    // A minute passes with no new connection, as retrying a refused token would be refused again.
    await vi.advanceTimersByTimeAsync(60000)
    expect(fake.last()).toBe(connection)
  })

  it.each([
    ['a session replaced since the connection opened', () => useStore().LOGIN({ token: 'second-user' })],
    ['nobody signed in when it opened', () => undefined],
  ])('leaves the session alone for %s, and does not retry', async (what, meanwhile) => {
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/message/message')
    chatSocket.endSession()
    // Must come before `connect`, so that the connection is opened without a token.
    if (what.startsWith('nobody')) useStore().LOGOUT()
    chatSocket.connect()
    const connection = fake.last()!
    connection.open()
    // Runs after the opening: the close that follows belongs to the earlier token and must not
    // sign the new user out.
    meanwhile()
    const tokenBefore = useStore().app.token
    connection.close(1008)
    await vi.advanceTimersByTimeAsync(60000)
    expect(useStore().app.token).toBe(tokenBefore)
    expect(topRoute(runtime)).toBe('pages/message/message')
    expect(fake.last()).toBe(connection)
  })
})
