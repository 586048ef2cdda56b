/*
 * Puts one table of pay-password calls through two runs: with a merchant token stored, method,
 * path and data must match the row; without one, the call must be refused before it reaches the
 * fake HTTP layer. Both runs use the same helper and arguments, so the stored token is what
 * separates them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as PayPasswordModule from '@/api/payPassword'
import { PayPasswordApi } from '@/api/payPassword'
import { setStorageSync } from '@/platform/storage'
import { ok, pathOf } from '../support/fakeHttp'
import { testRuntime } from '../support/runtime'
import { answerAll, fixed, none, type Form, type Method } from '../support/endpointForms'

type ApiName = keyof typeof PayPasswordApi
type Row = [name: ApiName, method: Method, path: string, form: Form]

/**
 * Where a call takes arguments, args is written after the spread and so wins over any that fixed()
 * supplies.
 */
const ENDPOINTS: Row[] = [
  ['checkPayPasswordApi', 'GET', 'merchant/front/pay/password/check', none()],
  ['sendPayPasswordCodeApi', 'POST', 'merchant/front/pay/password/send/code', none()],
  [
    'verifyPhoneForPayPasswordApi',
    'POST',
    'merchant/front/pay/password/verify/phone',
    { ...fixed({ code: '1234' }), args: ['1234'] },
  ],
  [
    'setPayPasswordApi',
    'POST',
    'merchant/front/pay/password/set',
    { ...fixed({ payPassword: '135790', confirmPayPassword: '135790' }), args: ['135790', '135790'] },
  ],
  [
    'verifyPayPasswordApi',
    'POST',
    'merchant/front/pay/password/verify',
    { ...fixed({ payPassword: '135790' }), args: ['135790'] },
  ],
]

const call = (name: ApiName, args: unknown[]) => Reflect.apply(PayPasswordApi[name], undefined, args)

// The sign-in prompt of a refused call folds calls within 800 ms; each test starts outside that window.
beforeEach(() => {
  vi.useFakeTimers()
  testRuntime()
})
afterEach(() => void vi.advanceTimersByTime(1000))

describe('the pay-password endpoint functions', () => {
  it.each(ENDPOINTS)('%s sends %s "%s"', async (name, method, path, form) => {
    setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-token')
    const http = answerAll(ENDPOINTS)
    expect(await call(name, form.args)).toEqual(ok({ done: true }))
    const sent = http.last()!
    expect([sent.method, pathOf(sent.url), sent.data]).toEqual([method, path, form.data])
  })

  // Stores no token itself, so it needs storage to be empty when it starts.
  it.each(ENDPOINTS)('%s is refused before any request with nobody signed in', async (name, _m, _p, form) => {
    const http = answerAll(ENDPOINTS)
    await expect(call(name, form.args)).rejects.toEqual({ msg: '未登录' })
    expect(http.calls).toHaveLength(0)
  })

  it('exports the same five functions one by one', () => {
    // Both lists are sorted because a module lists its exports alphabetically and an object its
    // keys in insertion order. An export missing from PayPasswordApi, or an entry without its own
    // export, fails here.
    const names = Object.keys(PayPasswordModule).filter((key) => key !== 'PayPasswordApi')
    expect(names.sort()).toEqual(Object.keys(PayPasswordApi).sort())
  })
})
