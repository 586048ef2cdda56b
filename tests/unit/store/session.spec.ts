/*
 * Checks how the store's merchant and employee sessions are read back from device storage. Most
 * cases sign in through store actions or plant raw localStorage text, then call restart() and
 * inspect the store built from what was left there. The two sessions have separate keys, so ending
 * or corrupting one is expected to leave the other usable. The last cases cover the store flag and
 * the parsing of employee role text. Storage is cleared before each test by the shared setup, so
 * no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { MerchantUserInfo } from '@/store/userInfo'

/** A new app start: the store is built again from what the device holds. */
function restart() {
  // A new Pinia drops the state held in memory while localStorage stays, so a value seen after
  // this was written to storage by an earlier step. Without it, useStore() would return the same
  // live store and prove nothing about persistence.
  setActivePinia(createPinia())
  return useStore()
}

/**
 * The assertion skips the check that these three fields make a complete record.
 */
const merchant = { id: 7, name: '小店', phone: '13800000001' } as MerchantUserInfo

describe('the session store on a fresh device', () => {
  it('starts signed out of both kinds, with the store flag on', () => {
    const store = useStore()
    expect(store.app).toMatchObject({
      token: false,
      userInfo: null,
      storeStatus: true,
      globalData: {},
      uid: '',
    })
    expect(store.employee.token).toBe(false)
    expect(store.isLogin).toBe(false)
    // Reads as an empty object although app.userInfo is null, so a caller can read a field without
    // a null check.
    expect(store.userInfo).toEqual({})
  })
})

describe('a merchant session across a restart', () => {
  it('keeps the token, stored as its plain text', () => {
    useStore().LOGIN({ token: 'tok-1' })
    expect(restart().app.token).toBe('tok-1')
    // The storage layer writes JSON, hence the quotes in the raw text; getStorageSync takes them
    // off again.
    expect(localStorage.getItem('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('"tok-1"')
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('tok-1')
  })

  it('keeps the record and the id', () => {
    const store = useStore()
    store.LOGIN({ token: 't' })
    store.UPDATE_USERINFO(merchant)
    store.SETUID(7)
    const after = restart()
    expect(after.app.userInfo).toEqual(merchant)
    expect(after.app.uid).toBe(7)
    expect(after.isLogin).toBe(true)
  })

  it('LOGOUT ends it and leaves the employee session and the back address in place', () => {
    const store = useStore()
    store.LOGIN({ token: 'm' })
    store.UPDATE_USERINFO(merchant)
    store.SETUID(7)
    store.EMPLOYEE_LOGIN({ token: 'e' })
    // Written straight to storage, because the point is only that LOGOUT leaves this key alone.
    setStorageSync('MERCHANT_BACK_URL', '/pages/order/order')
    store.LOGOUT()
    const after = restart()
    expect(after.app).toMatchObject({ token: false, userInfo: null, uid: '' })
    // A store that had merely reset its memory would still leave these keys behind, so storage is
    // checked as well.
    expect(getStorageSync('MERCHANT_USER_INFO')).toBeNull()
    expect(getStorageSync('MERCHANT_UID')).toBeNull()
    expect(after.employee.token).toBe('e')
    expect(getStorageSync('MERCHANT_BACK_URL')).toBe('/pages/order/order')
  })
})

describe('an employee session across a restart', () => {
  it('EMPLOYEE_LOGOUT ends it and leaves the merchant keys', () => {
    const store = useStore()
    store.LOGIN({ token: 'm' })
    store.EMPLOYEE_LOGIN({ token: 'e' })
    store.SET_EMPLOYEE_ID(3)
    store.UPDATE_EMPLOYEE_INFO({
      id: 3,
      name: '员工',
      phone: '',
      avatar: '',
      isEmployee: true,
      isCustomerService: false,
      role: '1',
      merId: 1,
    })
    expect(restart().employee).toMatchObject({ token: 'e', id: 3 })
    // The logout runs on a store that loaded the session from storage, not on the one that signed
    // in.
    restart().EMPLOYEE_LOGOUT()
    const after = restart()
    expect(after.employee).toMatchObject({ token: false, id: '', userInfo: null })
    expect(after.app.token).toBe('m')
  })
})

describe('stored data that cannot be read', () => {
  it('removes a broken merchant record and starts the merchant part signed out', () => {
    localStorage.setItem('MERCHANT_LOGIN_STATUS_TOKEN', '"m"')
    // The outer quotes make this valid JSON, so the storage layer reads it as the text {broken;
    // the failure comes only when that text is parsed as a record.
    localStorage.setItem('MERCHANT_USER_INFO', '"{broken"')
    localStorage.setItem('EMPLOYEE_LOGIN_TOKEN', '"e"')
    const store = restart()
    // The stored token is readable, yet it is given up with the record: the merchant part loads
    // whole or not at all.
    expect(store.app.token).toBe(false)
    expect(localStorage.getItem('MERCHANT_USER_INFO')).toBeNull()
    expect(store.employee.token).toBe('e')
  })

  it('removes a broken employee record and starts the employee part signed out', () => {
    localStorage.setItem('EMPLOYEE_LOGIN_TOKEN', '"e"')
    localStorage.setItem('EMPLOYEE_INFO', '"{"')
    expect(restart().employee.token).toBe(false)
    // The readable token is removed along with the broken record, so the next start does not find
    // half a session.
    expect(localStorage.getItem('EMPLOYEE_LOGIN_TOKEN')).toBeNull()
  })

  it('drops an unreadable global-data snapshot without touching the session', () => {
    localStorage.setItem('MERCHANT_LOGIN_STATUS_TOKEN', '"m"')
    // Unlike a broken user record, this snapshot costs only itself: globalData falls back to empty
    // and the token stays.
    localStorage.setItem('MERCHANT_GLOBAL_DATA', '"not json"')
    const store = restart()
    expect(store.app.globalData).toEqual({})
    expect(store.app.token).toBe('m')
  })
})

describe('the store flag', () => {
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['0', false],
  ])('with %s stored is %s', (stored, expected) => {
    // The null row writes nothing, so it tests the default for a missing key, which is on.
    if (stored !== null) setStorageSync('MERCHANT_STORE_STATUS', stored)
    expect(restart().app.storeStatus).toBe(expected)
  })
})

describe('employee roles', () => {
  // Entries are trimmed, non-numbers dropped, and order and duplicates kept: "2,2, 3 ,x" gives 2,
  // 2, 3. Empty text must give no roles, not a 0, which Number('') would produce.
  it.each([
    ['1, 7', [1, 7]],
    ['', []],
    ['2,2, 3 ,x', [2, 2, 3]],
    ['6,6', [6, 6]],
  ])('of the role text "%s" are %j', (role, roles) => {
    const store = useStore()
    store.UPDATE_EMPLOYEE_INFO({
      id: 1,
      name: '',
      phone: '',
      avatar: '',
      isEmployee: true,
      isCustomerService: false,
      role,
      merId: 1,
    })
    expect(store.getEmployeeRoles).toEqual(roles)
  })

  it('are empty without a record, and hasEmployeeRole answers from them', () => {
    const store = useStore()
    expect(store.getEmployeeRoles).toEqual([])
    store.UPDATE_EMPLOYEE_INFO({
      id: 1,
      name: '',
      phone: '',
      avatar: '',
      isEmployee: true,
      isCustomerService: false,
      role: '1, 7',
      merId: 1,
    })
    expect(store.hasEmployeeRole(4)).toBe(false)
    expect(store.hasEmployeeRole(7)).toBe(true)
  })
})
