/*
 * Follows an API call through the request module: the token it picks, the gate that stops it when
 * nobody is signed in, the mapping of replies to results or errors, and the handling of an expired
 * session. Most tests store a session, open a screen on a test runtime if navigation matters,
 * install a fake HTTP layer and then inspect the recorded calls, the storage and the page stack.
 * Device storage, the active Pinia and the fake clock are shared state, so the order of these
 * steps counts. Navigation is checked after settle(), since a call can reject before the page
 * change is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import request, { messageText } from '@/utils/request'
import { useStore } from '@/store'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { installPlatform } from '@/platform/facilities'
import { PlatformError } from '@/platform/errors'
import { HEADER, TOKENNAME } from '@/config'
import * as MerchantApi from '@/api/merchant'
import * as EmployeeApi from '@/api/employee'
import { fakeHttp, ok } from '../support/fakeHttp'
import { settle, stackRoutes, testRuntime } from '../support/runtime'

// toLogin folds calls within 800 ms; each test starts outside the window of the one before.
beforeEach(() => void vi.useFakeTimers())
// 1000 ms is more than the 800 ms window, so a sign-in opened by one test cannot swallow the one
// expected in the next.
afterEach(() => void vi.advanceTimersByTime(1000))

/**
 * Stores the token first and activates a new Pinia second, so a store created afterwards finds the
 * session on the device and carries no state from an earlier one.
 */
function merchantSession(token = 'm-token') {
  setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', token)
  setStorageSync('MERCHANT_USER_INFO', JSON.stringify({ id: 1, name: '店' }))
  setActivePinia(createPinia())
}

/**
 * Leaves merchant keys in storage alone. Calling it after merchantSession therefore gives a device
 * that holds both sessions.
 */
function employeeSession(token = 'e-token') {
  setStorageSync('EMPLOYEE_LOGIN_TOKEN', token)
  setActivePinia(createPinia())
}

/**
 * Puts a known page on the stack as its only entry, so later assertions can tell what was opened
 * above it or replaced it.
 */
async function onScreen(url: string) {
  const runtime = testRuntime()
  await runtime.reLaunch(url)
  return runtime
}

describe('the token a call carries', () => {
  it('sends a noAuth call without a token header when nobody is signed in', async () => {
    const http = fakeHttp({ 'GET merchant/app/version': ok({}) })
    await request.get('merchant/app/version', {}, { noAuth: true })
    // The header must be absent altogether, not present with an empty value.
    expect(http.last()!.header).not.toHaveProperty(TOKENNAME)
  })

  it('sends the merchant token as it is stored, without a prefix', async () => {
    merchantSession('abc123')
    const http = fakeHttp({ 'GET merchant/app/version': ok() })
    await request.get('merchant/app/version', {}, { noAuth: true })
    // noAuth lifts the need for a session but does not hold back a token that exists.
    expect(http.last()!.header![TOKENNAME]).toBe('abc123')
  })

  it('prefers a stored employee token over the merchant token', async () => {
    merchantSession('m')
    employeeSession('e')
    const http = fakeHttp({ 'GET employee/merchant/info': ok() })
    await request.get('employee/merchant/info')
    expect(http.last()!.header![TOKENNAME]).toBe('e')
  })

  it('does not let the token reach the shared header set', async () => {
    merchantSession('m')
    fakeHttp({ 'POST a/b': ok() })
    await request.post('a/b')
    // HEADER is one object for all calls. A token written into it would stay there after sign-out
    // and go out with later calls.
    expect(HEADER).not.toHaveProperty(TOKENNAME)
  })

  it('sends GET data as query values and POST data as the body, to the configured address', async () => {
    merchantSession()
    const http = fakeHttp({ 'GET x/list': ok(), 'POST x/save': ok() })
    await request.get('x/list', { page: 1 })
    await request.post('x/save')
    // Only the end of each address is compared, which keeps the test independent of the configured
    // host. The POST was made without data and still has to send an empty object.
    expect(
      http.calls.map((c) => [
        c.method,
        c.url.endsWith('/api/front/x/list') || c.url.endsWith('/api/front/x/save'),
        c.data,
      ]),
    ).toEqual([
      ['GET', true, { page: 1 }],
      ['POST', true, {}],
    ])
    expect(http.calls.every((c) => c.timeout === 60000)).toBe(true)
  })

  it('writes one log line with the operation and the path, never the token', async () => {
    merchantSession('secret-token-value')
    fakeHttp({ 'GET merchant/front/login/info': ok() })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await request.get('merchant/front/login/info')
    expect(log).toHaveBeenCalledWith('[Request] get /api/front/merchant/front/login/info')
    // Serialising all recorded calls finds the token in whichever argument it might appear.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-value')
  })
})

describe('the session gate', () => {
  it('refuses a call that needs a session when nobody is signed in, opening sign-in and sending nothing', async () => {
    const runtime = await onScreen('/pages/order/details?orderNo=9')
    const http = fakeHttp()
    // This rejection has msg but no code and no message, which is why messageText shows its
    // fallback text for it.
    await expect(request.get('merchant/front/login/info')).rejects.toEqual({ msg: '未登录' })
    await settle()
    expect(http.calls).toHaveLength(0)
    // Sign-in is opened on top of the order screen, which stays in the stack. An expired session,
    // in contrast, replaces the whole stack.
    expect(stackRoutes(runtime)).toEqual(['pages/order/details', 'pages/login/login'])
    expect(getStorageSync('MERCHANT_BACK_URL')).toBe('/pages/order/details?orderNo=9')
  })

  it('sends the session that checkLogin has just restored from the device', async () => {
    // The store started signed out; the session is then on the device only.
    expect(useStore().app.token).toBe(false)
    // Written after the store was created by the line above, so the store cannot have read it at
    // start-up. The request has to pick it up itself, and the store must hold it afterwards.
    setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'restored')
    const http = fakeHttp({ 'GET merchant/front/login/info': ok({ id: 1 }) })
    await request.get('merchant/front/login/info')
    expect(http.last()!.header![TOKENNAME]).toBe('restored')
    expect(useStore().app.token).toBe('restored')
  })
})

describe('a path that names its place', () => {
  // URL parsing resolves dot segments: goods/delete/.. would become goods/, a different endpoint.
  // The refusal is local, with code -1, and nothing reaches the HTTP layer.
  it.each([
    ['MerchantApi.deleteGoods', MerchantApi.deleteGoods],
    ['MerchantApi.getOrderDetail', MerchantApi.getOrderDetail],
    ['EmployeeApi.deleteGoods', EmployeeApi.deleteGoods],
  ])('%s refuses an id of dots, which would change the endpoint, before any request', async (_name, call) => {
    merchantSession()
    const http = fakeHttp()
    for (const id of ['.', '..']) {
      await expect(call(id)).rejects.toEqual({ code: -1, message: '请求地址无效', msg: '请求地址无效' })
    }
    expect(http.calls).toHaveLength(0)
  })

  // Only a segment that is exactly "." or ".." is special in a URL; ids that merely contain dots
  // are ordinary text and must pass unaltered.
  it.each(['a..b', '.5', '...'])('sends an id such as %j as one segment', async (id) => {
    merchantSession()
    const http = fakeHttp()
    // The outcome does not matter here, only the address that was called, so a rejection is
    // swallowed.
    await MerchantApi.deleteGoods(id).catch(() => undefined)
    expect(http.calls.map((c) => c.url.split('/api/front/')[1])).toEqual([
      `merchant/front/goods/delete/${id}`,
    ])
  })
})

describe('replies', () => {
  it('resolves with the whole envelope on code 200, also with empty data', async () => {
    merchantSession()
    fakeHttp({ 'GET a': { code: 200, data: null, message: '' } })
    // Callers receive code and message along with data, and null data is no failure.
    await expect(request.get('a')).resolves.toEqual({ code: 200, data: null, message: '' })
  })

  // A message in the reply wins over the fixed text: 500 alone gives 系统异常, but with 库存不足 it gives
  // that. Codes without a text of their own fall back to 系统错误, and that includes 201, so a 2xx
  // code other than 200 can be a failure too.
  it.each([
    [400, undefined, '参数校验失败'],
    [403, undefined, '没有相关权限'],
    [404, undefined, '没有找到相关数据'],
    [500, undefined, '系统异常'],
    [500, '库存不足', '库存不足'],
    [201, undefined, '系统错误'],
    [300, undefined, '系统错误'],
    [418, '自定义', '自定义'],
  ])('rejects code %s (message %s) with "%s" and keeps the session', async (code, message, text) => {
    merchantSession()
    fakeHttp({ 'GET a': { code, message, data: null } })
    await expect(request.get('a')).rejects.toEqual({ code, message: text, msg: text })
    // Failures of this kind, even a 403, must not sign the user out.
    expect(useStore().app.token).toBe('m-token')
  })

  it.each([
    ['a reply that is not JSON', '<html>bad gateway</html>'],
    ['a reply without code', { data: 1 }],
  ])('rejects %s with "系统错误"', async (_name, body) => {
    merchantSession()
    fakeHttp({ 'GET a': body })
    // toMatchObject leaves the code unchecked, as neither body supplies one.
    await expect(request.get('a')).rejects.toMatchObject({ message: '系统错误', msg: '系统错误' })
  })

  it.each([
    ['a time-out', new PlatformError('请求超时'), '请求超时'],
    [
      'a refused connection',
      new PlatformError('网络请求失败，请检查网络连接'),
      '网络请求失败，请检查网络连接',
    ],
    ['a failure without a text', new Error(''), '网络请求失败，请检查网络连接'],
  ])('rejects %s with code -1 and the platform text', async (_name, failure, text) => {
    merchantSession()
    // Replaces the HTTP layer by one that rejects, so no reply envelope exists. The error's own
    // text is used, and an empty one is replaced by the general network message.
    installPlatform({ http: { request: () => Promise.reject(failure) } })
    await expect(request.get('a')).rejects.toEqual({ code: -1, message: text, msg: text })
  })
})

describe('an expired session', () => {
  // All five codes take the same path. The replies carry no message, so the fixed expiry text is
  // used as well.
  it.each([410000, 410001, 410002, 401, 402])(
    'code %s in a merchant session ends it, remembers the screen and restarts at sign-in',
    async (code) => {
      merchantSession()
      const runtime = await onScreen('/pages/order/details?orderNo=5')
      fakeHttp({ 'GET a': { code, data: null } })
      await expect(request.get('a')).rejects.toEqual({
        code,
        message: '登录已过期，请重新登录',
        msg: '登录已过期，请重新登录',
      })
      await settle()
      // Signed out is false in the store but null in storage, and both have to be cleared; a token
      // left on the device would be restored by the next check.
      expect(useStore().app.token).toBe(false)
      expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBeNull()
      expect(getStorageSync('MERCHANT_BACK_URL')).toBe('/pages/order/details?orderNo=5')
      // The order screen is gone from the stack, so going back cannot reach it without a session.
      // The stored back URL is what leads there after sign-in.
      expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    },
  )

  it('an expiry met on the launch screen does not make it the screen to return to', async () => {
    merchantSession()
    const runtime = await onScreen('/pages/launch/index')
    fakeHttp({ 'POST a': { code: 401, data: null } })
    await expect(request.post('a')).rejects.toMatchObject({ code: 401 })
    await settle()
    // Sign-in still opens, but with no back URL stored; returning to the launch screen after
    // signing in would lead nowhere useful.
    expect(getStorageSync('MERCHANT_BACK_URL')).toBeNull()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })

  // With both tokens stored the call carries the employee token, so the expiry concerns that one
  // alone. The merchant token must survive, and the reply's own message replaces the fixed expiry
  // text.
  it('code 401 in an employee session ends only the employee session, without remembering the screen', async () => {
    merchantSession('m')
    employeeSession('e')
    const runtime = await onScreen('/pages/order/order')
    fakeHttp({ 'GET a': { code: 401, message: '令牌失效', data: null } })
    await expect(request.get('a')).rejects.toMatchObject({ code: 401, message: '令牌失效' })
    await settle()
    expect(getStorageSync('EMPLOYEE_LOGIN_TOKEN')).toBeNull()
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('m')
    expect(getStorageSync('MERCHANT_BACK_URL')).toBeNull()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })

  it('code 500 saying the login expired ends the session without remembering the screen', async () => {
    merchantSession()
    const runtime = await onScreen('/pages/order/order')
    // Code 500 is normally an ordinary failure that keeps the session; here the message makes it
    // an expiry. Unlike 401 in a merchant session, it stores no back URL.
    fakeHttp({ 'GET a': { code: 500, message: '登录信息已过期，请重新登录', data: null } })
    await expect(request.get('a')).rejects.toMatchObject({ code: 500, message: '登录信息已过期，请重新登录' })
    await settle()
    expect(useStore().app.token).toBe(false)
    expect(getStorageSync('MERCHANT_BACK_URL')).toBeNull()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })

  it.each([
    [
      'a merchant who signed in meanwhile',
      () => useStore().LOGIN({ token: 'new' }),
      'MERCHANT_LOGIN_STATUS_TOKEN',
    ],
    [
      'an employee who signed in meanwhile',
      () => useStore().EMPLOYEE_LOGIN({ token: 'new' }),
      'EMPLOYEE_LOGIN_TOKEN',
    ],
  ])('a late expiry reply to the old token leaves %s signed in', async (_name, signInAgain, key) => {
    merchantSession('old')
    const runtime = await onScreen('/pages/index/index')
    // Holds the resolver of the pending reply, so the test decides when the answer arrives. The
    // "!" tells TypeScript that it is assigned before use, which happens inside the fake handler.
    let answer!: (body: unknown) => void
    fakeHttp({ 'GET a': () => new Promise((resolve) => (answer = resolve)) })
    const call = request.get('a')
    // Lets the request reach the fake handler with the old token. Without this wait, answer could
    // still be undefined and the new sign-in could come before the call is sent.
    await settle()
    signInAgain()
    answer({ code: 401, data: null })
    // The caller still gets the expiry error; only the side effects (sign-out, navigation, back
    // URL) are left out, because the expired token is no longer the current one.
    await expect(call).rejects.toMatchObject({ code: 401, message: '登录已过期，请重新登录' })
    await settle()
    expect(getStorageSync(key)).toBe('new')
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
    expect(getStorageSync('MERCHANT_BACK_URL')).toBeNull()
  })

  it('ends the session once when several calls sent with it expire together', async () => {
    merchantSession()
    const runtime = await onScreen('/pages/order/order')
    const opened = vi.spyOn(runtime, 'navigateTo')
    const restarted = vi.spyOn(runtime, 'reLaunch')
    fakeHttp({ 'GET a': { code: 401, data: null } })
    // allSettled waits for all three rejections, where Promise.all would go on after the first.
    await Promise.allSettled([request.get('a'), request.get('a'), request.get('a')])
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    // Comparing the complete list of calls proves both the single call and its argument; the
    // second and third expiry must add nothing.
    expect(opened.mock.calls).toEqual([['/pages/login/login']])
    expect(restarted.mock.calls).toEqual([['/pages/login/login']])
  })

  it('several calls failing at once open sign-in once', async () => {
    const runtime = await onScreen('/pages/order/order')
    const opened = vi.spyOn(runtime, 'navigateTo')
    const http = fakeHttp()
    const calls = [request.get('a'), request.get('b')]
    // 500 ms is still inside the 800 ms window, so the third call is folded into the sign-in
    // opened by the first two.
    vi.advanceTimersByTime(500)
    calls.push(request.get('c'))
    await Promise.allSettled(calls)
    await settle()
    expect(http.calls).toHaveLength(0)
    expect(opened.mock.calls).toEqual([['/pages/login/login']])
    expect(stackRoutes(runtime)).toEqual(['pages/order/order', 'pages/login/login'])
    // The back URL names the order screen; a later call storing it again from the sign-in page
    // would lose that.
    expect(getStorageSync('MERCHANT_BACK_URL')).toBe('/pages/order/order')
  })
})

describe('the text a screen shows for a failure', () => {
  // The session gate's { msg: '未登录' } has no message and so gets the fallback, as does an empty
  // message. A plain string or null must not throw either.
  it.each([
    [{ code: 500, message: '卡号不存在', msg: '卡号不存在' }, '卡号不存在'],
    [{ msg: '未登录' }, '提现失败'],
    [{ code: 500, message: '', msg: '' }, '提现失败'],
    ['offline', '提现失败'],
    [null, '提现失败'],
  ])('for %j is %s: the failure’s own message, else the fixed text, never msg', (error, shown) => {
    expect(messageText(error, '提现失败')).toBe(shown)
  })
})
