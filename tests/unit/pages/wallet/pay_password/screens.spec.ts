/*
 * Mounts the phone check and the pay-password set screen on a test page stack and drives them by
 * typing and clicking, with HTTP replies and loading feedback faked. Replies are registered before
 * a screen opens, because the phone check reads the login info as it opens; each case then acts,
 * lets pending work settle and looks at requests, toasts or the route stack. The screens hand over
 * to each other: the check replaces itself with the set screen carrying `verified=1`, and the set
 * screen opened without that mark goes to the check. A payment's `from` and `redirect` travel
 * along in the query, so its road can end on the paying screen.
 */
import { describe, expect, it, vi } from 'vitest'
import VerifyPhoneScreen from '@/pages/wallet/verify_phone/index.vue'
import PayPasswordScreen from '@/pages/wallet/pay_password/index.vue'
import { fakeFeedback } from '../../../support/fakeFeedback'
import { fakeHttp, ok } from '../../../support/fakeHttp'
import { settle, stackRoutes } from '../../../support/runtime'
import { useStore } from '@/store'
import { openWalletScreen, toastText, type WalletHost } from '../support'

const INFO = 'GET merchant/front/login/info'
const SEND = 'POST merchant/front/pay/password/send/code'
const VERIFY_PHONE = 'POST merchant/front/pay/password/verify/phone'
const SET = 'POST merchant/front/pay/password/set'

/**
 * Both screens are registered for every case because each can navigate to the other. The wallet
 * and the ad editor are left out: the cases look at their routes and queries only, which the stack
 * records without a component.
 */
const SCREENS = {
  'pages/wallet/verify_phone/index': VerifyPhoneScreen,
  'pages/wallet/pay_password/index': PayPasswordScreen,
}
const PAYING = '/pages/ad/editor?id=5'
/**
 * Encoded because the address has a `?` and `=` of its own: it becomes
 * `%2Fpages%2Fad%2Feditor%3Fid%3D5` and stays one query value. The assertions on `redirect` below
 * expect this encoded form.
 */
const REDIRECT = encodeURIComponent(PAYING)

/**
 * `below` is the stack under the screen, bottom first, so that going back has a place to land.
 * Payment cases pass the ad editor in place of the wallet.
 */
const openCheck = (query = '', below = ['/pages/index/index', '/pages/wallet/wallet']) =>
  openWalletScreen(SCREENS, `/pages/wallet/verify_phone/index${query}`, below)
const openSet = (query: string, below = ['/pages/index/index', '/pages/wallet/wallet']) =>
  openWalletScreen(SCREENS, `/pages/wallet/pay_password/index${query}`, below)

describe('the phone check', () => {
  // Eleven digits keep the first three and last four. A ten-digit number is shown whole, and an
  // empty one becomes `***`.
  it.each([
    ['13800000001', '138****0001'],
    ['', '***'],
    ['1380000000', '1380000000'],
  ])('shows the phone %s as %s', async (phone, shown) => {
    fakeHttp({ [INFO]: ok({ phone }) })
    const { host } = await openCheck()
    expect(host.find('.verify-phone__phone').text()).toBe(shown)
  })

  it('counts down 60 s after a code was sent and stops when the screen closes', async () => {
    // Must come before the click that starts the countdown: only timers created on the fake clock
    // can be advanced and counted below.
    vi.useFakeTimers()
    const http = fakeHttp({ [INFO]: ok({ phone: '13800000001' }), [SEND]: ok(true) })
    const feedback = fakeFeedback()
    const { runtime, host } = await openCheck()
    await host.find('.verify-phone__code').trigger('click')
    await settle()
    expect(feedback.loading).toEqual(['发送中...'])
    expect(toastText(host)).toBe('验证码已发送')
    expect(host.find('.verify-phone__code').text()).toBe('60s后重发')
    // A click during the countdown must send nothing; the single SEND call counted below covers
    // both clicks.
    await host.find('.verify-phone__code').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(host.find('.verify-phone__code').text()).toBe('59s后重发')
    expect(http.paths().filter((p) => p === SEND)).toHaveLength(1)
    // With the first 1000 ms this makes the full 60 s, after which the button has its first label
    // back.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(host.find('.verify-phone__code').text()).toBe('获取验证码')
    // Starts a second countdown so that a timer is running when the screen closes. Without it the
    // final count of 0 would prove nothing, as the first countdown has already run out.
    await host.find('.verify-phone__code').trigger('click')
    await settle()
    await runtime.navigateBack(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves the button ready after a failed request', async () => {
    // The refusal arrives as a body with code 500. The countdown depends on a successful send, so
    // the button keeps its first label and can be tapped again at once.
    fakeHttp({ [INFO]: ok({}), [SEND]: { code: 500, message: '发送太频繁', data: null } })
    fakeFeedback()
    const { host } = await openCheck()
    await host.find('.verify-phone__code').trigger('click')
    await settle()
    expect(toastText(host)).toBe('发送太频繁')
    expect(host.find('.verify-phone__code').text()).toBe('获取验证码')
  })

  it('acts on "下一步" only from four characters and then replaces itself with the set screen', async () => {
    const http = fakeHttp({ [INFO]: ok({}), [VERIFY_PHONE]: ok(true) })
    fakeFeedback()
    const { runtime, host } = await openCheck()
    // Three characters are one short, so the tap makes no request; `1234` is the shortest code
    // that is sent.
    await host.find('input[name="code"]').setValue('123')
    await host.find('.verify-phone__next').trigger('click')
    await settle()
    expect(http.paths()).not.toContain(VERIFY_PHONE)
    await host.find('input[name="code"]').setValue('1234')
    await host.find('.verify-phone__next').trigger('click')
    await settle()
    expect(http.last()?.data).toEqual({ code: '1234' })
    // The check is gone from the stack rather than lying under the set screen, so going back from
    // there lands on the wallet.
    expect(stackRoutes(runtime)).toEqual([
      'pages/index/index',
      'pages/wallet/wallet',
      'pages/wallet/pay_password/index',
    ])
    // An exact match: outside a payment, no `from` or `redirect` is added to the query.
    expect(runtime.top()?.query).toEqual({ verified: '1' })
  })

  it('keeps the code after a refused check', async () => {
    fakeHttp({ [INFO]: ok({}), [VERIFY_PHONE]: { code: 500, message: '验证码错误', data: null } })
    fakeFeedback()
    const { host } = await openCheck()
    await host.find('input[name="code"]').setValue('654321')
    await host.find('.verify-phone__next').trigger('click')
    await settle()
    expect(toastText(host)).toBe('验证码错误')
    expect((host.find('input[name="code"]').element as HTMLInputElement).value).toBe('654321')
  })

  it('passes the payment’s return address on to the set screen', async () => {
    fakeHttp({ [INFO]: ok({}), [VERIFY_PHONE]: ok(true) })
    fakeFeedback()
    const { runtime, host } = await openCheck(`?from=payment&redirect=${REDIRECT}`, [
      '/pages/index/index',
      PAYING,
    ])
    await host.find('input[name="code"]').setValue('123456')
    await host.find('.verify-phone__next').trigger('click')
    await settle()
    // `redirect` must arrive encoded exactly once. Decoded, or encoded a second time, it would no
    // longer equal REDIRECT.
    expect(runtime.top()?.query).toEqual({ verified: '1', from: 'payment', redirect: REDIRECT })
  })
})

describe('the set screen', () => {
  // Fills both fields without submitting. The screen filters what is typed, so a field may end up
  // holding less than was passed in.
  async function enter(host: WalletHost, first: string, second: string) {
    await host.find('input[name="payPassword"]').setValue(first)
    await host.find('input[name="confirmPayPassword"]').setValue(second)
  }

  // The third column is the whole query the check must receive: a payment's two values pass
  // through unchanged, and nothing is added when there were none.
  it.each([
    ['no query', '', {}],
    [
      'a payment not yet verified',
      `?from=payment&redirect=${REDIRECT}`,
      { from: 'payment', redirect: REDIRECT },
    ],
  ])('opened with %s goes to the phone check first', async (_case, query, passed) => {
    fakeHttp({ [INFO]: ok({}) })
    const { runtime } = await openSet(query)
    expect(stackRoutes(runtime).at(-1)).toBe('pages/wallet/verify_phone/index')
    expect(runtime.top()?.query).toEqual(passed)
  })

  it('drops letters, refuses two different entries and sends nothing for short ones', async () => {
    const http = fakeHttp({ [SET]: ok(true) })
    fakeFeedback()
    const { host } = await openSet('?verified=1')
    // The letters fall out and leave `12345`, equal to the second entry. The two match, so it is
    // the length of five that holds the request back.
    await enter(host, '12a34b5', '12345')
    expect((host.find('input[name="payPassword"]').element as HTMLInputElement).value).toBe('12345')
    await host.find('.pay-password__submit').trigger('click')
    await settle()
    // Counts calls of every kind, which works because the set screen requests nothing when opened
    // with `verified=1`.
    expect(http.calls).toHaveLength(0)
    // The seventh digit is cut, leaving `123456` against `123457`: both are long enough, so this
    // time the mismatch is what refuses them.
    await enter(host, '1234567', '123457')
    expect((host.find('input[name="payPassword"]').element as HTMLInputElement).value).toBe('123456')
    await host.find('.pay-password__submit').trigger('click')
    await settle()
    expect(toastText(host)).toBe('两次输入的支付密码不一致')
    expect(http.calls).toHaveLength(0)
  })

  it('sets the password and goes back to the wallet 1500 ms later', async () => {
    vi.useFakeTimers()
    const http = fakeHttp({ [SET]: ok(true) })
    const feedback = fakeFeedback()
    // Set up before the screen opens so that every `console.log` call of the case is recorded; the
    // password must appear in none of them.
    const log = vi.spyOn(console, 'log')
    // Without `from=payment` the return address has no effect: the case ends on the wallet below,
    // not on the ad editor.
    const { runtime, host } = await openSet(`?verified=1&redirect=${REDIRECT}`)
    await enter(host, '135790', '135790')
    await host.find('.pay-password__submit').trigger('click')
    await settle()
    expect(http.last()?.data).toEqual({ payPassword: '135790', confirmPayPassword: '135790' })
    expect(feedback.loading).toEqual(['设置中...'])
    expect(toastText(host)).toBe('支付密码设置成功')
    expect(JSON.stringify(log.mock.calls)).not.toContain('135790')
    await vi.advanceTimersByTimeAsync(1500)
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/wallet/wallet'])
  })

  it('ends a payment’s road on a fresh paying screen above the one that opened the popup', async () => {
    vi.useFakeTimers()
    fakeHttp({ [SET]: ok(true) })
    fakeFeedback()
    const { runtime, host } = await openSet(`?verified=1&from=payment&redirect=${REDIRECT}`, [
      '/pages/index/index',
      PAYING,
    ])
    await enter(host, '135790', '135790')
    await host.find('.pay-password__submit').trigger('click')
    // The async advance also lets promise callbacks run, so the reply is handled and the delayed
    // navigation fires within this one call.
    await vi.advanceTimersByTimeAsync(1500)
    // The lower editor is the one that opened the popup; the upper one is new and has taken the
    // place of the set screen. Its query of `id` 5 shows that the address was decoded before use.
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/ad/editor', 'pages/ad/editor'])
    expect(runtime.top()?.query).toEqual({ id: '5' })
  })

  it('opens the wallet instead of a return address that is not a screen of the app', async () => {
    vi.useFakeTimers()
    fakeHttp({ [SET]: ok(true) })
    fakeFeedback()
    // A full web address instead of an app path. The wallet is not in the stack below, so finding
    // it on top means it was opened, not returned to.
    const outside = encodeURIComponent('https://evil.example/pay')
    const { runtime, host } = await openSet(`?verified=1&from=payment&redirect=${outside}`, [
      '/pages/index/index',
      PAYING,
    ])
    await enter(host, '135790', '135790')
    await host.find('.pay-password__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    expect(stackRoutes(runtime).at(-1)).toBe('pages/wallet/wallet')
  })

  it('keeps both entries after a refused set', async () => {
    // The server can refuse even though the query says `verified=1`, so the screen has to handle
    // this reply and leave the entries for another try.
    fakeHttp({ [SET]: { code: 500, message: '请先验证手机号', data: null } })
    fakeFeedback()
    const { host } = await openSet('?verified=1')
    await enter(host, '135790', '135790')
    await host.find('.pay-password__submit').trigger('click')
    await settle()
    expect(toastText(host)).toBe('请先验证手机号')
    expect((host.find('input[name="confirmPayPassword"]').element as HTMLInputElement).value).toBe('135790')
  })

  it('switches an entry between masked and shown with its eye', async () => {
    fakeHttp()
    const { host } = await openSet('?verified=1')
    // Looked up anew on each use, so the assertion after the tap reads the field as it is then.
    const input = () => host.find('input[name="payPassword"]')
    expect(input().attributes('type')).toBe('password')
    await host.findAll('.password-field__eye')[0].trigger('click')
    expect(input().attributes('inputmode')).toBe('numeric')
    // The label names what the next tap will do, so it reads "hide" while the digits are visible.
    expect(host.findAll('.password-field__eye')[0].attributes('aria-label')).toBe('隐藏支付密码')
  })
})

describe('a call refused because the session has gone', () => {
  // Refused before sending, it carries `msg` "未登录" alone; sign-in is on its way, so no toast shows,
  // neither that msg nor the screen's own failure text.
  it.each([
    [
      'the code request',
      () => openCheck(),
      async (host: WalletHost) => host.find('.verify-phone__code').trigger('click'),
    ],
    [
      'the code check',
      () => openCheck(),
      async (host: WalletHost) => {
        await host.find('input[name="code"]').setValue('1234')
        await host.find('.verify-phone__next').trigger('click')
      },
    ],
    [
      'the set request',
      () => openSet('?verified=1'),
      async (host: WalletHost) => {
        await host.find('input[name="payPassword"]').setValue('135790')
        await host.find('input[name="confirmPayPassword"]').setValue('135790')
        await host.find('.pay-password__submit').trigger('click')
      },
    ],
  ])('shows no toast for %s, never the refusal’s msg', async (_what, open, act) => {
    // The three POST calls need no reply here, since they are refused before being sent.
    fakeHttp({ [INFO]: ok({}) })
    fakeFeedback()
    const { host } = await open()
    // Has to follow `open()`: openWalletScreen signs in itself, so a logout made earlier would be
    // undone.
    useStore().LOGOUT()
    await act(host)
    await settle()
    expect(toastText(host)).toBe('')
  })
})
