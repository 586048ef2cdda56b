/*
 * Checks which request each chat function sends, using a table of method, path and argument form
 * and a fake HTTP layer that records the calls. Every test starts with a merchant token in storage
 * and a faked clock. The message history has its own cases, because its data depends on which
 * arguments are given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as ChatApi from '@/api/chat'
import { setStorageSync } from '@/platform/storage'
import { fakeHttp, ok, pathOf } from '../support/fakeHttp'
import { testRuntime } from '../support/runtime'
import { answerAll, body, fixed, id, query, value, type Form, type Method } from '../support/endpointForms'

/**
 * Names are tied to the module's exports, so a renamed function breaks the type check here.
 */
type Row = [name: keyof typeof ChatApi, method: Method, path: string, form: Form]

const ENDPOINTS: Row[] = [
  ['getPendingSessionList', 'GET', 'merchant/chat/session/pending', query()],
  ['getActiveSessionList', 'GET', 'merchant/chat/session/active', query()],
  ['acceptSession', 'POST', 'merchant/chat/session/accept/', id()],
  ['closeSession', 'POST', 'merchant/chat/session/close/', id()],
  ['transferSession', 'POST', 'merchant/chat/session/transfer', body()],
  ['getQuickReplyList', 'GET', 'merchant/chat/quick-reply/list', fixed({})],
  ['markAsRead', 'POST', 'merchant/chat/message/read', value('sessionId', 57)],
  ['sendMessage', 'POST', 'chat/message/send', body()],
  ['updateOnlineStatus', 'POST', 'merchant/chat/online/status', value('online', true)],
]

/**
 * The functions take different parameters, so a name from the table cannot be called directly with
 * an unknown list; Reflect.apply spreads it.
 */
const call = (name: keyof typeof ChatApi, args: unknown[]) =>
  Reflect.apply(ChatApi[name], undefined, args) as Promise<unknown>

beforeEach(() => {
  vi.useFakeTimers()
  testRuntime()
  setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-token')
})
// Moves past the 800 ms in which the sign-in prompt folds repeated calls.
afterEach(() => void vi.advanceTimersByTime(1000))

describe('the chat endpoint functions', () => {
  it.each(ENDPOINTS.map(([name, method, path, form]) => [name, method, path, form.label, form] as const))(
    '%s sends %s "%s" (%s)',
    async (name, method, path, _label, form) => {
      const http = answerAll(ENDPOINTS)
      await expect(call(name, form.args)).resolves.toEqual(ok({ done: true }))
      expect(http.calls).toHaveLength(1)
      expect(http.last()!.method).toBe(method)
      expect(pathOf(http.last()!.url)).toBe(path + form.suffix)
      expect(http.last()!.data).toEqual(form.data)
    },
  )

  // 0 and an empty string count as no lastMsgId, and limit falls back to 20. toEqual treats an
  // undefined property as absent, so a key without a value would pass too.
  it.each([
    ['no lastMsgId', [57], { sessionId: 57, limit: 20 }],
    ['lastMsgId 0', [57, 0], { sessionId: 57, limit: 20 }],
    ['an empty lastMsgId', [57, ''], { sessionId: 57, limit: 20 }],
    ['lastMsgId 301 and limit 10', ['57', 301, 10], { sessionId: '57', lastMsgId: 301, limit: 10 }],
  ])('getMessageHistory with %s asks for %j', async (_what, args, sent) => {
    const http = fakeHttp({ 'GET merchant/chat/message/history': ok({ list: [] }) })
    await call('getMessageHistory', args)
    expect(http.last()!.method).toBe('GET')
    expect(http.last()!.data).toEqual(sent)
  })

  it('needs a session for every call', async () => {
    // Removes the token that beforeEach stored.
    localStorage.clear()
    const http = fakeHttp({})
    await expect(ChatApi.getPendingSessionList({ page: 1, limit: 20 })).rejects.toEqual({ msg: '未登录' })
    expect(http.calls).toHaveLength(0)
  })
})
