import { getMerchantInfo, merchantLogout, tokenIsExistApi } from '@/api/merchant'
import { employeeLogout } from '@/api/employee'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/pages'
import type { MerchantUserInfo } from './userInfo'

/** The changes the session actions commit. */
export interface SessionChanges {
  UPDATE_USERINFO(userInfo: MerchantUserInfo): void
  SETUID(uid: string | number): void
  LOGOUT(): void
  EMPLOYEE_LOGOUT(): void
  SET_TOKEN_IS_EXIST(value: boolean): void
}

export const SIGN_IN_ROUTE = '/pages/login/login'
const RESTART_DELAY = 600

function restartAtSignIn(): void {
  setTimeout(() => {
    reLaunch({ url: SIGN_IN_ROUTE }).catch((error: unknown) => console.error('打开登录页失败:', error))
  }, RESTART_DELAY)
}

/** Ends a session whatever the server answers, so the user is always signed out. */
async function signOut(call: () => Promise<unknown>, failureLog: string, end: () => void, toast: string) {
  showLoading({ title: '退出中...' })
  try {
    await call()
  } catch (error) {
    console.error(failureLog, error)
  }
  end()
  hideLoading()
  showToast({ title: toast, icon: 'success' })
  restartAtSignIn()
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
  return signOut(merchantLogout, '退出登录接口调用失败:', () => store.LOGOUT(), '已退出登录')
}

export function GET_EMPLOYEE_LOGOUT(store: SessionChanges): Promise<void> {
  return signOut(employeeLogout, '员工退出登录接口调用失败:', () => store.EMPLOYEE_LOGOUT(), '已退出')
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
