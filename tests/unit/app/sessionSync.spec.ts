/*
 * Plays a second browser tab that changes the stored session, and checks how this tab reacts. Each
 * test signs a merchant in, opens two screens and starts following; then storage is changed,
 * events are dispatched and the screen stack shows the outcome. A changed identity restarts the
 * tab at the screen for the new session, while other writes leave it alone. The last group checks
 * that the chat socket is closed along with the old identity.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chatSocket } from '@/utils/websocket'
import { installFakeSocket } from '../support/fakeSocket'
import LaunchScreen from '@/pages/launch/index.vue'
import { followSessionOfOtherTabs } from '@/app/sessionSync'
import { TOKENNAME } from '@/config'
import { useStore } from '@/store'
import { buildMerchantUserInfo } from '@/store/userInfo'
import { fakeHttp, ok } from '../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../support/runtime'

const TOKEN_CHECK = 'POST merchant/front/login/token/is/exist'

/**
 * What another tab of the same browser does to the shared storage, as this tab hears of it: the
 * other tab writes in one go, and the events of its writes arrive here afterwards.
 */
function otherTab(change: Record<string, string | null>) {
  // Values are stored as JSON, so m-new lies in storage with quotes around it. A profile is passed
  // in as JSON text already and is therefore encoded twice.
  for (const [key, value] of Object.entries(change)) {
    if (value === null) localStorage.removeItem(key)
    else localStorage.setItem(key, JSON.stringify(value))
  }
  // Browsers send storage events only to other documents, so the test has to dispatch them itself.
  // Doing so after all the writes means a listener that reacts to the first key already finds the
  // whole change in storage.
  for (const key of Object.keys(change))
    window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }))
}

/**
 * Starts as a function that does nothing, so the hook can call it even if no test has begun
 * following. It can also run twice, once in a test and once in the hook, so a second stop has to
 * be harmless.
 */
let stop = () => undefined as void
afterEach(() => stop())

/**
 * Leaves two screens on the stack, so a restart, which ends with one, can be told from no
 * reaction.
 */
async function signedInOnHome() {
  const store = useStore()
  store.LOGIN({ token: 'm-old' })
  store.UPDATE_USERINFO(buildMerchantUserInfo({ id: 1001, name: '旧店' }, ''))
  const runtime = testRuntime({ 'pages/launch/index': LaunchScreen })
  mountHost(runtime)
  await runtime.reLaunch('/pages/index/index')
  await runtime.navigateTo('/pages/order/order')
  stop = followSessionOfOtherTabs()
  return { runtime, store }
}

describe('a session changed by another tab', () => {
  it('a sign-out there restarts this tab at sign-in', async () => {
    const http = fakeHttp()
    const { runtime, store } = await signedInOnHome()
    otherTab({ MERCHANT_LOGIN_STATUS_TOKEN: null, MERCHANT_USER_INFO: null, MERCHANT_UID: null })
    await settle()
    // Signed out, the store holds false as its token, not null or an empty text.
    expect(store.app.token).toBe(false)
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    expect(http.calls).toHaveLength(0)
  })

  it('a sign-in there as another merchant restarts this tab at the home tab, with the new token', async () => {
    const http = fakeHttp({ [TOKEN_CHECK]: ok(true) })
    const { runtime, store } = await signedInOnHome()
    otherTab({ MERCHANT_LOGIN_STATUS_TOKEN: 'm-new', MERCHANT_USER_INFO: JSON.stringify({ id: 1002 }) })
    await settle()
    expect(store.app).toMatchObject({ token: 'm-new', userInfo: { id: 1002 } })
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
    // Exactly one request is allowed, and it must carry the new token; a second entry or m-old
    // would fail.
    expect(http.calls.map((call) => call.header?.[TOKENNAME])).toEqual(['m-new'])
  })

  it('a sign-in there as an employee restarts this tab at the workbench', async () => {
    fakeHttp()
    const { runtime, store } = await signedInOnHome()
    otherTab({ EMPLOYEE_LOGIN_TOKEN: 'e-new', EMPLOYEE_ID: '2001' })
    await settle()
    expect(store.employee.token).toBe('e-new')
    expect(stackRoutes(runtime)).toEqual(['pages/employee_mine/employee_mine'])
  })

  // What counts is the identity and not the write: the token stays m-old in each row, and the new
  // profile keeps id 1001 with another name. Restarting here would throw away the open order
  // screen.
  it.each([
    ['a key of no session', { goods_manage_search_history: '["咖啡"]' }],
    ['the same session written again', { MERCHANT_LOGIN_STATUS_TOKEN: 'm-old' }],
    ['a new profile of the same session', { MERCHANT_USER_INFO: JSON.stringify({ id: 1001, name: '新名' }) }],
  ])('%s changes nothing here', async (_name, change) => {
    const http = fakeHttp()
    const { runtime, store } = await signedInOnHome()
    otherTab(change)
    await settle()
    expect(store.app.token).toBe('m-old')
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/order/order'])
    expect(http.calls).toHaveLength(0)
  })

  it('a storage cleared there counts as a sign-out', async () => {
    fakeHttp()
    const { runtime } = await signedInOnHome()
    localStorage.clear()
    // A cleared storage is announced by one event whose key is null, so a listener that only
    // compares key names would miss it.
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }))
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })

  it('stops following once stopped', async () => {
    fakeHttp()
    const { runtime } = await signedInOnHome()
    stop()
    otherTab({ MERCHANT_LOGIN_STATUS_TOKEN: null })
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/order/order'])
  })
})

describe('the chat socket of a tab whose identity another tab changes', () => {
  // The employee row leaves the merchant token in storage, so adding an employee token must by
  // itself count as a change of identity.
  it.each([
    ['signs out', { MERCHANT_LOGIN_STATUS_TOKEN: null, MERCHANT_USER_INFO: null }],
    ['signs in as another merchant', { MERCHANT_LOGIN_STATUS_TOKEN: 'm-new' }],
    ['signs in as an employee', { EMPLOYEE_LOGIN_TOKEN: 'e-new' }],
  ])('closes and forgets its waiting frames when the other tab %s', async (_what, change) => {
    fakeHttp({ [TOKEN_CHECK]: ok(true) })
    const sockets = installFakeSocket()
    await signedInOnHome()
    chatSocket.connect()
    const connection = sockets.last()!
    connection.open()
    // The connection is failed before the chat text is sent, so the text has to wait in
    // pendingMessages. If it outlived the change of session, it could go out under the next user's
    // name.
    connection.fail()
    chatSocket.sendChat(1, 1, '旧用户的话')
    otherTab(change)
    await settle()
    expect(connection.closedByApp).not.toBeNull()
    expect(chatSocket.pendingMessages).toEqual([])
    // The rows share one chatSocket object, so its session is ended before the next row connects.
    chatSocket.endSession()
  })
})
