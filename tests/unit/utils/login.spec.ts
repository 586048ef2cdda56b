/*
 * Follows a visitor to sign-in and back. `toLogin` stores the address of the screen on top and
 * opens sign-in, `checkLogin` restores a session from device storage into the store, and
 * `loginBack` restarts at the stored address and removes it. Storage is what links these steps, so
 * the tests seed and read it directly. Fake timers are needed because `toLogin` is debounced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { checkLogin, clearBackUrl, getBackUrl, loginBack, toLogin } from '@/utils/login'
import { Debounce } from '@/utils/util'
import { useStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { settle, stackRoutes, testRuntime } from '../support/runtime'

beforeEach(() => void vi.useFakeTimers())

describe('Debounce', () => {
  it('runs on the first call of a burst and again only after a quiet gap', () => {
    const fn = vi.fn()
    const debounced = Debounce(fn, 800)
    debounced(1)
    vi.advanceTimersByTime(500)
    debounced(2)
    vi.advanceTimersByTime(500)
    debounced(3)
    // The calls come at 0, 500 and 1000 ms. The third is more than 800 ms after the first but only
    // 500 ms after the second, and is still dropped, so a dropped call restarts the gap. The
    // fourth, at 1800 ms, runs.
    expect(fn.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(800)
    debounced(4)
    expect(fn.mock.calls).toEqual([[1], [4]])
  })
})

describe('toLogin', () => {
  it('remembers the screen with its query and opens sign-in on top of it', async () => {
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/order/details?orderNo=123')
    toLogin()
    await settle()
    expect(getStorageSync('MERCHANT_BACK_URL')).toBe('/pages/order/details?orderNo=123')
    expect(stackRoutes(runtime)).toEqual(['pages/order/details', 'pages/login/login'])
    // Runs out the debounce of `toLogin`, which would otherwise swallow the first call of the next
    // test.
    vi.advanceTimersByTime(1000)
  })

  it('folds five calls within 800 ms into one navigation', async () => {
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/order/order')
    // The calls fall at 0, 100, 200, 300 and 400 ms; the first one navigates and the rest are
    // dropped.
    for (let i = 0; i < 5; i++) {
      toLogin()
      vi.advanceTimersByTime(100)
    }
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/order/order', 'pages/login/login'])
    vi.advanceTimersByTime(1000)
  })

  it('never remembers the launch screen, which is not shown again during a run', async () => {
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/launch/index')
    // Stored beforehand to show that the earlier address is kept, not overwritten or removed.
    setStorageSync('MERCHANT_BACK_URL', '/pages/order/order')
    toLogin()
    await settle()
    expect(getStorageSync('MERCHANT_BACK_URL')).toBe('/pages/order/order')
    expect(stackRoutes(runtime)).toEqual(['pages/launch/index', 'pages/login/login'])
    vi.advanceTimersByTime(1000)
  })

  it('opens no second sign-in screen while sign-in shows, remembering sign-in itself', async () => {
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/login/login')
    toLogin()
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    // Storing sign-in's own address does no harm, since `loginBack` treats it as no address and
    // goes to the home tab.
    expect(getStorageSync('MERCHANT_BACK_URL')).toBe('/pages/login/login')
    vi.advanceTimersByTime(1000)
  })
})

describe('checkLogin', () => {
  it('answers false and removes a stored record when no token is stored', () => {
    // A user record without a token is a leftover of a session that has ended.
    setStorageSync('MERCHANT_USER_INFO', '{"id":1}')
    expect(checkLogin()).toBe(false)
    expect(getStorageSync('MERCHANT_USER_INFO')).toBeNull()
  })

  it('restores the merchant token and record', () => {
    setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm')
    setStorageSync('MERCHANT_USER_INFO', '{"id":1,"name":"店"}')
    expect(checkLogin()).toBe(true)
    // The record is stored as JSON text and reaches the store parsed.
    expect(useStore().app).toMatchObject({ token: 'm', userInfo: { id: 1, name: '店' } })
  })

  it('restores the employee session first and leaves the merchant part untouched', () => {
    setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm')
    setStorageSync('EMPLOYEE_LOGIN_TOKEN', 'e')
    // The tokens are stored before the new Pinia is made, so the store may have picked them up on
    // creation.
    setActivePinia(createPinia())
    const store = useStore()
    // Cleared by hand, so that a token found here afterwards could come from nothing but
    // `checkLogin`.
    store.app.token = false
    expect(checkLogin()).toBe(true)
    expect(store.employee.token).toBe('e')
    expect(store.app.token).toBe(false)
  })
})

describe('loginBack', () => {
  it.each([
    [
      'the remembered screen',
      '/pages/order/details?orderNo=123',
      ['pages/order/details'],
      { orderNo: '123' },
    ],
    ['the home tab when sign-in itself was remembered', '/pages/login/login', ['pages/index/index'], {}],
    ['the home tab when the launch screen was remembered', '/pages/launch/index', ['pages/index/index'], {}],
    ['the home tab when the screen is not registered', '/pages/nowhere/x', ['pages/index/index'], {}],
    ['the home tab when nothing was remembered', null, ['pages/index/index'], {}],
  ])('restarts at %s and forgets the address', async (_name, backUrl, routes, query) => {
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/login/login')
    // In the null case nothing is written, which leaves the key absent.
    if (backUrl) setStorageSync('MERCHANT_BACK_URL', backUrl)
    loginBack()
    await settle()
    expect(stackRoutes(runtime)).toEqual(routes)
    // The query has to survive the way through storage, or the order page would open without its
    // order number.
    expect(runtime.top()!.query).toEqual(query)
    expect(getStorageSync('MERCHANT_BACK_URL')).toBeNull()
  })

  it('getBackUrl falls back to the home tab; clearBackUrl forgets', () => {
    expect(getBackUrl()).toBe('/pages/index/index')
    setStorageSync('MERCHANT_BACK_URL', '/pages/order/order')
    expect(getBackUrl()).toBe('/pages/order/order')
    clearBackUrl()
    expect(getStorageSync('MERCHANT_BACK_URL')).toBeNull()
  })
})
