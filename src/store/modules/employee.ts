/*
 * Loads the employee session from the device cache and holds the changes made to it, on a state
 * object the caller passes in. Token, id and profile are written through to the cache, while the
 * merchant list and the active merchant live in memory only. Every fresh read therefore starts
 * with an empty list and no active merchant, also when the session module rereads after another
 * tab's change.
 */
import { cache } from '@/utils/cache'
import { EMPLOYEE_ID, EMPLOYEE_INFO, EMPLOYEE_TOKEN } from '@/utils/cacheKeys'
import type { EmployeeUserInfo } from '../userInfo'
import { readStoredJson, storedId } from '../storedJson'

/** The employee session. */
export interface EmployeeState {
  /** The employee token; false (or empty after sign-out) when no employee session is held. */
  token: string | false
  userInfo: EmployeeUserInfo | null
  id: string | number
  merchantList: unknown[]
  activeMerId: unknown
}

export function readEmployeeState(): EmployeeState {
  const userInfo = readStoredJson<EmployeeUserInfo>(EMPLOYEE_INFO)
  // An unreadable profile ends the whole stored session: its keys go first, and token and id then
  // start empty whatever was stored.
  if (!userInfo.ok) clearEmployeeKeys()
  const token = cache.text(EMPLOYEE_TOKEN)
  return {
    token: userInfo.ok && token ? token : false,
    userInfo: userInfo.ok ? userInfo.value : null,
    id: userInfo.ok ? storedId(EMPLOYEE_ID) : '',
    merchantList: [],
    activeMerId: null,
  }
}

/**
 * The token must go with the rest: restoring looks for a stored employee token first and would
 * sign the employee in again.
 */
function clearEmployeeKeys(): void {
  cache.clear(EMPLOYEE_TOKEN)
  cache.clear(EMPLOYEE_ID)
  cache.clear(EMPLOYEE_INFO)
}

export const employeeChanges = {
  EMPLOYEE_LOGIN(state: EmployeeState, payload: { token: string }): void {
    state.token = payload.token
    cache.set(EMPLOYEE_TOKEN, payload.token)
  },
  SET_EMPLOYEE_ID(state: EmployeeState, id: string | number): void {
    state.id = id
    cache.set(EMPLOYEE_ID, id)
  },
  UPDATE_EMPLOYEE_INFO(state: EmployeeState, userInfo: EmployeeUserInfo): void {
    state.userInfo = userInfo
    cache.set(EMPLOYEE_INFO, userInfo)
  },
  SET_MERCHANT_LIST(state: EmployeeState, list: unknown[]): void {
    state.merchantList = list
  },
  SET_ACTIVE_MERCHANT(state: EmployeeState, id: unknown): void {
    state.activeMerId = id
  },
  EMPLOYEE_LOGOUT(state: EmployeeState): void {
    // Signed out is an empty string here but false after a read, so test the token for truth, not
    // against false.
    state.token = ''
    state.id = ''
    state.userInfo = null
    state.merchantList = []
    state.activeMerId = null
    clearEmployeeKeys()
  },
}
