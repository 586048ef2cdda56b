/*
 * Loads the merchant session from the device cache into a state object and holds the changes made
 * to it. The state is passed in, so nothing is kept here. A change sets the state first and then
 * the stored copy, which lets a later read start from the same values; the tokenIsExist flag alone
 * is changed in memory only.
 */
import { cache } from '@/utils/cache'
import { GLOBAL_DATA, LOGIN_STATUS, PLATFORM, STORE_STATUS, UID, USER_INFO } from '@/utils/cacheKeys'
import type { MerchantUserInfo } from '../userInfo'
import { readStoredJson, storedId } from '../storedJson'

/** The merchant session. */
export interface AppState {
  /** The merchant token; false when no merchant session is held. */
  token: string | false
  userInfo: MerchantUserInfo | null
  uid: string | number
  systemPlatform: string
  globalData: Record<string, unknown>
  storeStatus: boolean
  tokenIsExist: boolean
}

/** The merchant session as the device holds it; an unreadable stored record starts the session signed out. */
export function readAppState(): AppState {
  const userInfo = readStoredJson<MerchantUserInfo>(USER_INFO)
  const globalData = readStoredJson<Record<string, unknown>>(GLOBAL_DATA)
  // Token, profile and id stand or fall together: if the profile cannot be read, all three are
  // removed before the token is looked up. Unreadable global data merely becomes an empty object
  // and signs nobody out.
  if (!userInfo.ok) clearMerchantKeys()
  const token = cache.text(LOGIN_STATUS)
  // A missing status counts as true, as do true and the text "true"; any other stored value, such
  // as "false", gives false.
  const storeStatus = cache.get(STORE_STATUS)
  return {
    token: userInfo.ok && token ? token : false,
    userInfo: userInfo.ok ? userInfo.value : null,
    uid: userInfo.ok ? storedId(UID) : '',
    systemPlatform: cache.text(PLATFORM),
    globalData: (globalData.ok && globalData.value) || {},
    storeStatus: storeStatus === null || storeStatus === 'true' || storeStatus === true,
    tokenIsExist: false,
  }
}

/**
 * Leaves the platform, global data and store status stored, since they do not say who is signed
 * in.
 */
function clearMerchantKeys(): void {
  cache.clear(LOGIN_STATUS)
  cache.clear(USER_INFO)
  cache.clear(UID)
}

export const appChanges = {
  LOGIN(state: AppState, payload: { token: string }): void {
    state.token = payload.token
    cache.set(LOGIN_STATUS, payload.token)
  },
  UPDATE_LOGIN(state: AppState, token: string): void {
    state.token = token
    cache.set(LOGIN_STATUS, token)
  },
  UPDATE_USERINFO(state: AppState, userInfo: MerchantUserInfo): void {
    state.userInfo = userInfo
    cache.set(USER_INFO, userInfo)
  },
  SETUID(state: AppState, uid: string | number): void {
    state.uid = uid
    cache.set(UID, uid)
  },
  LOGOUT(state: AppState): void {
    state.token = false
    state.userInfo = null
    state.uid = ''
    clearMerchantKeys()
  },
  SYSTEM_PLATFORM(state: AppState, platform: string): void {
    state.systemPlatform = platform
    cache.set(PLATFORM, platform)
  },
  SET_GLOBAL_DATA(state: AppState, globalData: Record<string, unknown>): void {
    state.globalData = globalData
    cache.set(GLOBAL_DATA, globalData)
  },
  SET_TOKEN_IS_EXIST(state: AppState, value: boolean): void {
    state.tokenIsExist = value
  },
}
