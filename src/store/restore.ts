import { cache } from '@/utils/cache'
import { EMPLOYEE_TOKEN, LOGIN_STATUS, USER_INFO } from '@/utils/cacheKeys'
import type { MerchantUserInfo } from './userInfo'

/** The changes a restore commits. */
export interface RestoreChanges {
  EMPLOYEE_LOGIN(payload: { token: string }): void
  UPDATE_LOGIN(token: string): void
  UPDATE_USERINFO(userInfo: MerchantUserInfo): void
}

/**
 * Takes a session kept on the device into the store, the employee's first; whether there was one.
 * With none, a stray merchant record is removed.
 */
export function restoreFromDevice(store: RestoreChanges): boolean {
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
