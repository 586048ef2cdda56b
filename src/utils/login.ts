import { getCurrentPages, navigateTo, reLaunch, switchTab } from '@/platform/pages'
import { useStore } from '@/store'
import type { MerchantUserInfo } from '@/store/userInfo'
import { cache } from './cache'
import { BACK_URL, EMPLOYEE_TOKEN, LOGIN_STATUS, USER_INFO } from './cacheKeys'
import { Debounce } from './util'

export const LOGIN_URL = '/pages/login/login'
export const HOME_URL = '/pages/index/index'
/** An employee's home: the workbench, which is not a tab. */
export const EMPLOYEE_HOME = '/pages/employee_mine/employee_mine'
/** The entry screen: every outcome replaces it, so it is never a screen to return to. */
const LAUNCH_URL = '/pages/launch/index'
const TO_LOGIN_WINDOW = 800

function currentAddress(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? top.fullPath || '/' + top.route : ''
}

function isLaunchScreen(address: string): boolean {
  return address.split('?')[0] === LAUNCH_URL
}

function openLogin(): void {
  const address = currentAddress()
  if (address && !isLaunchScreen(address)) cache.set(BACK_URL, address)
  if (address.includes(LOGIN_URL)) return
  navigateTo({ url: LOGIN_URL }).catch(() =>
    reLaunch({ url: LOGIN_URL }).catch((error: unknown) => console.error('打开登录页失败:', error)),
  )
}

/** Remembers the current screen and opens sign-in; calls within 800 ms of each other fold into one. */
export const toLogin = Debounce(openLogin, TO_LOGIN_WINDOW)

/**
 * Whether the session in use is the employee's: a stored employee token takes precedence wherever a
 * token is chosen, so it is also the session that a sign-out or an expiry ends.
 */
export function employeeSessionInUse(): boolean {
  return Boolean(cache.text(EMPLOYEE_TOKEN))
}

/** Restores a session kept on the device into the store, the employee's first. */
export function checkLogin(): boolean {
  const store = useStore()
  const employeeToken = cache.text(EMPLOYEE_TOKEN)
  if (employeeToken) {
    store.EMPLOYEE_LOGIN({ token: employeeToken })
    return true
  }
  const merchantToken = cache.text(LOGIN_STATUS)
  if (merchantToken) {
    store.UPDATE_LOGIN(merchantToken)
    const userInfo = cache.get(USER_INFO, true)
    if (userInfo && typeof userInfo === 'object') store.UPDATE_USERINFO(userInfo as MerchantUserInfo)
    return true
  }
  cache.clear(LOGIN_STATUS)
  cache.clear(USER_INFO)
  return false
}

/** After a merchant sign-in: back to the remembered screen, else the home tab. */
export function loginBack(): void {
  const backUrl = cache.text(BACK_URL)
  cache.clear(BACK_URL)
  const home = () =>
    reLaunch({ url: HOME_URL }).catch((error: unknown) => console.error('打开首页失败:', error))
  if (backUrl && backUrl !== LOGIN_URL && !isLaunchScreen(backUrl)) reLaunch({ url: backUrl }).catch(home)
  else void home()
}

export function getBackUrl(): string {
  return cache.text(BACK_URL) || HOME_URL
}

export function clearBackUrl(): void {
  cache.clear(BACK_URL)
}

/** The way home for the session held: the workbench for an employee, as at launch, else the home tab. */
export function openSessionHome(): Promise<void> {
  return useStore().employee.token ? reLaunch({ url: EMPLOYEE_HOME }) : switchTab({ url: HOME_URL })
}
