import { defineStore } from 'pinia'
import { readRoleNumbers } from '@/utils/roles'
import { appChanges, readAppState } from './modules/app'
import { employeeChanges, readEmployeeState } from './modules/employee'
import { clearStorageSync } from '@/platform/storage'
import { endSessionTies } from '@/utils/sessionEnd'
import { keepSessionWith, sessionInUse } from '@/session'
import { restoreFromDevice } from './restore'
import type { EmployeeUserInfo, MerchantUserInfo } from './userInfo'

// The session actions call the server: their code, with the API clients, loads with the first of them, so
// that the first screen's code does not carry every endpoint of the app.
const sessionActions = () => import('./actions')

export type { AppState } from './modules/app'
export type { EmployeeState } from './modules/employee'
export type { MerchantUserInfo, EmployeeUserInfo } from './userInfo'

/**
 * The one record of who is signed in: `app` the merchant session, `employee` the employee session.
 * Both start from device storage and write every change back, so a session survives restarts.
 */
export const useStore = defineStore('session', {
  state: () => ({ app: readAppState(), employee: readEmployeeState() }),
  getters: {
    token: (state): string | false => state.app.token,
    isLogin: (state): boolean => Boolean(state.app.token),
    userInfo: (state): MerchantUserInfo | Record<string, never> => state.app.userInfo ?? {},
    uid: (state) => state.app.uid,
    systemPlatform: (state) => state.app.systemPlatform,
    globalData: (state) => state.app.globalData,
    storeStatus: (state) => state.app.storeStatus,
    tokenIsExist: (state) => state.app.tokenIsExist,
    isEmployeeLoggedIn: (state): boolean => Boolean(state.employee.token),
    getEmployeeRoles: (state): number[] => readRoleNumbers(state.employee.userInfo?.role),
    hasEmployeeRole(): (role: number) => boolean {
      return (role) => this.getEmployeeRoles.includes(role)
    },
  },
  actions: {
    LOGIN(payload: { token: string }) {
      appChanges.LOGIN(this.app, payload)
    },
    UPDATE_LOGIN(token: string) {
      appChanges.UPDATE_LOGIN(this.app, token)
    },
    UPDATE_USERINFO(userInfo: MerchantUserInfo) {
      appChanges.UPDATE_USERINFO(this.app, userInfo)
    },
    SETUID(uid: string | number) {
      appChanges.SETUID(this.app, uid)
    },
    LOGOUT() {
      appChanges.LOGOUT(this.app)
      endSessionTies()
    },
    SYSTEM_PLATFORM(platform: string) {
      appChanges.SYSTEM_PLATFORM(this.app, platform)
    },
    SET_GLOBAL_DATA(globalData: Record<string, unknown>) {
      appChanges.SET_GLOBAL_DATA(this.app, globalData)
    },
    SET_TOKEN_IS_EXIST(value: boolean) {
      appChanges.SET_TOKEN_IS_EXIST(this.app, value)
    },
    EMPLOYEE_LOGIN(payload: { token: string }) {
      employeeChanges.EMPLOYEE_LOGIN(this.employee, payload)
    },
    SET_EMPLOYEE_ID(id: string | number) {
      employeeChanges.SET_EMPLOYEE_ID(this.employee, id)
    },
    UPDATE_EMPLOYEE_INFO(userInfo: EmployeeUserInfo) {
      employeeChanges.UPDATE_EMPLOYEE_INFO(this.employee, userInfo)
    },
    SET_MERCHANT_LIST(list: unknown[]) {
      employeeChanges.SET_MERCHANT_LIST(this.employee, list)
    },
    SET_ACTIVE_MERCHANT(id: unknown) {
      employeeChanges.SET_ACTIVE_MERCHANT(this.employee, id)
    },
    EMPLOYEE_LOGOUT() {
      employeeChanges.EMPLOYEE_LOGOUT(this.employee)
      endSessionTies()
    },
    clearStorage() {
      clearStorageSync()
    },
    async USERINFO() {
      return (await sessionActions()).USERINFO(this)
    },
    async GETLOGOUT() {
      return (await sessionActions()).GETLOGOUT(this)
    },
    async GET_EMPLOYEE_LOGOUT() {
      return (await sessionActions()).GET_EMPLOYEE_LOGOUT(this)
    },
    async GetTokenIsExist() {
      return (await sessionActions()).GetTokenIsExist(this)
    },
    /** Signs out the session in use: the employee's, when one is held, else the merchant's. */
    SIGN_OUT() {
      return sessionInUse()?.kind === 'employee' ? this.GET_EMPLOYEE_LOGOUT() : this.GETLOGOUT()
    },
  },
})

// The session module reads and ends the sessions through the store of the running app.
keepSessionWith({
  held() {
    const { app, employee } = useStore()
    return { merchant: app.token || '', employee: employee.token || '' }
  },
  restore: () => restoreFromDevice(useStore()),
  end(kind) {
    const store = useStore()
    if (kind === 'employee') store.EMPLOYEE_LOGOUT()
    else store.LOGOUT()
  },
  reread() {
    useStore().$patch((state) => {
      state.app = readAppState()
      state.employee = readEmployeeState()
    })
  },
})

export type SessionStore = ReturnType<typeof useStore>
