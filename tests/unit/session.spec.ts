/*
 * Follows the session token through the app: which of two held sessions goes out with calls,
 * uploads and the chat socket, when an expired reply may end one, where a lone screen leads home,
 * and which failures stay quiet. The network, uploads, sockets and feedback are fakes, so the
 * tests read what was sent or shown. Most tests first put tokens in the store with `signedIn`,
 * since the code under test reads the session from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKENNAME } from '@/config'
import { uploadImage } from '@/api/upload'
import { setStorageSync } from '@/platform/storage'
import { endSessionOf, homeFromLoneScreen, sessionInUse } from '@/session'
import { useStore } from '@/store'
import request from '@/utils/request'
import { $toast } from '@/utils/toast'
import { chatSocket } from '@/utils/websocket'
import { fakeFeedback } from './support/fakeFeedback'
import { fakeHttp, ok } from './support/fakeHttp'
import { installFakeSocket } from './support/fakeSocket'
import { fakeUpload } from './support/fakeUpload'
import { settle, stackRoutes, testRuntime } from './support/runtime'

// toLogin folds calls within 800 ms; each test starts outside the window of the one before.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => {
  // The socket's session ends first, then the clock moves 1,000 ms, which outlasts the 800 ms
  // window.
  chatSocket.endSession()
  vi.advanceTimersByTime(1000)
})

/**
 * Which tokens the device holds; both kinds may be held at once, and a missing one means no
 * sign-in of that kind.
 */
type Held = { merchant?: string; employee?: string }

function signedIn({ merchant, employee }: Held) {
  const store = useStore()
  if (merchant) store.LOGIN({ token: merchant })
  if (employee) store.EMPLOYEE_LOGIN({ token: employee })
}

/**
 * Sends a real request through the fake transport and reads the header it left with. The call is
 * marked `noAuth`, yet it must still carry the token of a session in use.
 */
async function tokenOfRequest(): Promise<string | undefined> {
  const http = fakeHttp({ 'GET merchant/app/version': ok() })
  await request.get('merchant/app/version', {}, { noAuth: true })
  return http.last()!.header?.[TOKENNAME]
}

async function tokenOfUpload(): Promise<string | undefined> {
  const { sent } = fakeUpload()
  await uploadImage('blob:photo')
  return sent[0].header?.[TOKENNAME]
}

/**
 * The socket passes its token in the query of its address, not in a header. A missing parameter
 * becomes an empty string, which is why the table's `undefined` is compared as `''` for the
 * socket.
 */
function tokenOfSocket(): string {
  const sockets = installFakeSocket()
  chatSocket.connect()
  return new URL(sockets.last()!.url).searchParams.get('token') ?? ''
}

describe('the session in use', () => {
  // The last row decides the precedence: with both kinds held, the employee's token is the one
  // sent.
  it.each<[string, Held, string | undefined]>([
    ['nobody is signed in', {}, undefined],
    ['a merchant is signed in', { merchant: 'm-1' }, 'm-1'],
    ['an employee is signed in', { employee: 'e-1' }, 'e-1'],
    ['both kinds are held', { merchant: 'm-1', employee: 'e-1' }, 'e-1'],
  ])('when %s, calls, uploads and the chat socket carry %j', async (_state, held, token) => {
    signedIn(held)
    expect(await tokenOfRequest()).toBe(token)
    expect(await tokenOfUpload()).toBe(token)
    expect(tokenOfSocket()).toBe(token ?? '')
  })

  it('is the merchant once the employee session beside it has ended', async () => {
    signedIn({ merchant: 'm-1', employee: 'e-1' })
    useStore().EMPLOYEE_LOGOUT()
    expect(sessionInUse()).toEqual({ kind: 'merchant', token: 'm-1' })
    expect(await tokenOfUpload()).toBe('m-1')
  })

  it('reads a session kept on the device when the app starts', () => {
    // Nobody signs in through the store here, so the token can come only from storage; it has to
    // be written before the session is first read.
    setStorageSync('EMPLOYEE_LOGIN_TOKEN', 'e-kept')
    expect(sessionInUse()).toEqual({ kind: 'employee', token: 'e-kept' })
  })
})

describe('ending the session a reply was given for', () => {
  it('ends the session of the token in use, and only its kind', () => {
    signedIn({ merchant: 'm-1', employee: 'e-1' })
    // The return value names the kind that was ended. The merchant's token stays, so that session
    // takes over.
    expect(endSessionOf('e-1')).toBe('employee')
    expect(useStore().employee.token).toBe('')
    expect(useStore().app.token).toBe('m-1')
  })

  // The middle row holds the given token, but not as the one in use: the employee session comes
  // first, so the merchant's expiry is ignored.
  it.each<[string, Held, string]>([
    ['a token replaced by a new sign-in', { merchant: 'm-new' }, 'm-old'],
    ['the merchant token while an employee session is in use', { merchant: 'm-1', employee: 'e-1' }, 'm-1'],
    ['no token at all', { merchant: 'm-1' }, ''],
  ])('ignores the expiry of %s', (_case, held, token) => {
    signedIn(held)
    expect(endSessionOf(token)).toBeNull()
    expect(useStore().app.token).toBe(held.merchant)
    // An employee token that was never set is `false` in the store, whereas one that was logged
    // out is an empty string.
    expect(useStore().employee.token).toBe(held.employee ?? false)
  })
})

describe('the way home from a screen alone on the stack', () => {
  // A `null` means there is nowhere to go: the screen is already the home, it is the login or
  // launch page, or no session exists. Routes are given without a leading slash, targets come back
  // with one.
  it.each<[string, string, Held, string | null]>([
    ['a merchant', 'pages/wallet/bank_card/bank_card', { merchant: 'm' }, '/pages/index/index'],
    ['an employee', 'pages/order/order', { employee: 'e' }, '/pages/employee_mine/employee_mine'],
    ['an employee', 'pages/employee_mine/employee_mine', { employee: 'e' }, null],
    ['a merchant', 'pages/login/login', { merchant: 'm' }, null],
    ['a merchant', 'pages/launch/index', { merchant: 'm' }, null],
    ['nobody signed in', 'pages/order/order', {}, null],
  ])('for %s on "%s" leads to %j', (_who, route, held, home) => {
    signedIn(held)
    expect(homeFromLoneScreen(route)).toBe(home)
  })
})

describe('failure toasts of a session that has ended', () => {
  /** What a screen does with a failed call: its own fixed text as an error toast. */
  const showFailure = (call: Promise<unknown>) => call.catch(() => $toast.error('加载数据失败'))
  const shown = (feedback: ReturnType<typeof fakeFeedback>) => feedback.toasts.map((toast) => toast.title)

  it('shows none for the reply that ends the session, nor for what the screen asks next', async () => {
    const feedback = fakeFeedback()
    signedIn({ merchant: 'm-1' })
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/refund/refund')
    fakeHttp({ 'POST employee/refund/audit': { code: 401, data: null } })
    // The audit's 401 ends the session, then the screen asks for its list and fails again.
    // `showFailure` swallows that error, so the following `then` raises a second toast; neither
    // text may appear.
    await request
      .post('employee/refund/audit')
      .catch(() => showFailure(request.get('employee/refund/list')).then(() => $toast.error('操作失败')))
    await settle()
    expect(shown(feedback)).toEqual([])
    // The login page must be alone on the stack, so going back can't return to the refund screen.
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })

  it('shows none for a late reply to a session replaced meanwhile', async () => {
    const feedback = fakeFeedback()
    signedIn({ merchant: 'm-old' })
    // Holds the resolver of the pending reply, so the test decides when the server answers.
    let answer!: (body: unknown) => void
    fakeHttp({ 'GET merchant/front/index': () => new Promise((resolve) => (answer = resolve)) })
    const late = showFailure(request.get('merchant/front/index'))
    // Lets the request reach the fake handler; until then `answer` is unassigned, and the new
    // sign-in must come after the request has left with the old token.
    await settle()
    useStore().LOGIN({ token: 'm-new' })
    answer({ code: 500, message: '系统异常', data: null })
    await late
    await settle()
    expect(shown(feedback)).toEqual([])
  })

  it('still shows the failure of the session in use, also right after a quiet one', async () => {
    const feedback = fakeFeedback()
    await testRuntime().reLaunch('/pages/index/index')
    fakeHttp({ 'GET merchant/front/index': { code: 500, data: null } })
    // This failure comes with nobody signed in and stays quiet. The same call fails again after
    // the sign-in, and the single title expected below shows that the silence didn't carry over.
    await showFailure(request.get('merchant/front/index'))
    await settle()
    signedIn({ merchant: 'm-1' })
    await showFailure(request.get('merchant/front/index'))
    expect(shown(feedback)).toEqual(['加载数据失败'])
  })
})
