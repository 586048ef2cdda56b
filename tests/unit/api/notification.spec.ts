/*
 * Runs a table of calls against the notification endpoint functions, over a fake HTTP layer that
 * answers one route at a time. Each row supplies a call and the request it should turn into, so
 * the answered route and the checks share the same data. A merchant token is stored before each
 * test, because the requests are expected to carry it as their Authorization header.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as NotificationApi from '@/api/notification'
import { setStorageSync } from '@/platform/storage'
import { fakeHttp, ok, pathOf } from '../support/fakeHttp'
import { testRuntime } from '../support/runtime'
import { ENCODED_ID, ID } from '../support/endpointForms'

type Name = keyof typeof NotificationApi

/**
 * Only the first row passes a targetType: its 1 must leave as 3, while page, limit and category
 * stay as given.
 */
const ENDPOINTS: [
  name: Name,
  args: unknown[],
  method: string,
  path: string,
  data: Record<string, unknown>,
][] = [
  [
    'getNotificationList',
    [{ page: 2, limit: 15, category: '5', targetType: 1 }],
    'GET',
    'notification/list',
    { page: 2, limit: 15, category: '5', targetType: 3 },
  ],
  ['getNotificationUnreadCount', [], 'GET', 'notification/unread-count', { targetType: 3 }],
  ['readNotification', [ID], 'POST', `notification/read/${ENCODED_ID}`, { targetType: 3 }],
  ['readAllNotification', [], 'POST', 'notification/read-all', { targetType: 3 }],
  ['deleteNotification', [41], 'POST', 'notification/delete/41', { targetType: 3 }],
]

beforeEach(() => {
  vi.useFakeTimers()
  testRuntime()
  setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-token')
})
afterEach(() => void vi.advanceTimersByTime(1000))

describe('the notification endpoint functions', () => {
  it.each(ENDPOINTS)(
    '%s sends targetType 3 in place of any other',
    async (name, args, method, path, data) => {
      const http = fakeHttp({ [`${method} ${path}`]: ok({ done: true }) })
      await expect(Reflect.apply(NotificationApi[name], undefined, args)).resolves.toEqual(ok({ done: true }))
      expect(http.last()!.method).toBe(method)
      expect(pathOf(http.last()!.url)).toBe(path)
      expect(http.last()!.data).toEqual(data)
      expect(http.last()!.header?.Authorization).toBe('m-token')
    },
  )
})
