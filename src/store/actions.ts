import { getMerchantInfo, merchantLogout, tokenIsExistApi } from '@/api/merchant'
import { employeeLogout } from '@/api/employee'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { restartAtSignIn } from '@/session'
import type { MerchantUserInfo } from './userInfo'

/** The changes the session actions commit. */
export interface SessionChanges {
  UPDATE_USERINFO(userInfo: MerchantUserInfo): void
  SETUID(uid: string | number): void
  LOGOUT(): void
  EMPLOYEE_LOGOUT(): void
  SET_TOKEN_IS_EXIST(value: boolean): void
}

const RESTART_DELAY = 600

/** The stores signing out: from a sign-out's start until the app has started over at sign-in. */
const signingOut = new WeakSet<SessionChanges>()

/**
 * Ends a session whatever the server answers, so the user is always signed out, and starts over at
 * sign-in after 600 ms. A second sign-out asked for meanwhile is dropped: it would sign out nobody.
 */
async function signOut(
  store: SessionChanges,
  call: () => Promise<unknown>,
  failureLog: string,
  end: () => void,
  toast: string,
) {
  if (signingOut.has(store)) return
  signingOut.add(store)
  showLoading({ title: '退出中...' })
  try {
    await call()
  } catch (error) {
    console.error(failureLog, error)
  }
  end()
  hideLoading()
  showToast({ title: toast, icon: 'success' })
  setTimeout(() => {
    signingOut.delete(store)
    restartAtSignIn()
  }, RESTART_DELAY)
}

/** Reloads the merchant's profile; null when the server has none or the call fails. */
export async function USERINFO(store: SessionChanges): Promise<MerchantUserInfo | null> {
  try {
    const { data } = await getMerchantInfo<MerchantUserInfo | null>()
    if (!data) return null
    store.UPDATE_USERINFO(data)
    store.SETUID(data.id as string | number)
    return data
  } catch (error) {
    console.error('获取商家信息失败:', error)
    return null
  }
}

export function GETLOGOUT(store: SessionChanges): Promise<void> {
  return signOut(store, merchantLogout, '退出登录接口调用失败:', () => store.LOGOUT(), '已退出登录')
}

export function GET_EMPLOYEE_LOGOUT(store: SessionChanges): Promise<void> {
  return signOut(store, employeeLogout, '员工退出登录接口调用失败:', () => store.EMPLOYEE_LOGOUT(), '已退出')
}

/** Asks the server whether the merchant token is still valid; a failure counts as no. */
export async function GetTokenIsExist(store: SessionChanges): Promise<unknown> {
  try {
    const { data } = await tokenIsExistApi()
    store.SET_TOKEN_IS_EXIST(Boolean(data))
    if (!data) store.LOGOUT()
    return data
  } catch (error) {
    console.error('校验token失败:', error)
    store.LOGOUT()
    return false
  }
}
