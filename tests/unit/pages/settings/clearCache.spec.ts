/*
 * Checks how byte counts are turned into text, and which storage keys survive a cache clear. The
 * clearing tests install a fake runtime cache, seed real storage keys, run the clear with a
 * recording session object and compare what is left. The fake's `clear` varies between doing
 * nothing, wiping storage and failing, which covers the ways the runtime can affect the session
 * keys.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform/facilities'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { clearCacheKeepingSession, formatSize } from '@/pages/settings/clearCache'

describe('formatSize', () => {
  // Kilobytes are rounded to whole numbers, megabytes and gigabytes keep two decimals: 1536 / 1024
  // = 1.5 reads 2KB. The unit is picked from the raw bytes before rounding, so one byte short of a
  // megabyte reads 1024KB, not 1.00M.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '2KB'],
    [1048575, '1024KB'],
    [1048576, '1.00M'],
    [1572864, '1.50M'],
    [1073741823, '1024.00M'],
    [1073741824, '1.00G'],
    [1610612736, '1.50G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })
})

/**
 * The values mix strings with a number, so the comparison after a clear also covers the type of
 * what is restored.
 */
const MERCHANT_SESSION = {
  MERCHANT_LOGIN_STATUS_TOKEN: 'm-tok',
  MERCHANT_USER_INFO: '{"id":1001,"name":"Orvanto示范店"}',
  MERCHANT_UID: 1001,
  MERCHANT_PLATFORM: 'android',
  MERCHANT_GLOBAL_DATA: '{"isLogin":false}',
  MERCHANT_STORE_STATUS: 'true',
}
/**
 * Includes employee keys and keys that merely contain "merchant", so keeping keys by a loose name
 * match would fail the test.
 */
const OTHERS = {
  EMPLOYEE_LOGIN_TOKEN: 'e-tok',
  EMPLOYEE_INFO: '{"id":2001}',
  EMPLOYEE_ID: 2001,
  MERCHANT_BACK_URL: '/pages/order/order',
  EMPLOYEE_BACK_URL: '/pages/order/order',
  privacyAgreed: true,
  goods_manage_search_history: '["奶茶"]',
  bluetooth_printer: '{"deviceId":"x"}',
  merchantApplyStep1: '{}',
  specSettingData: '[]',
  token_expire_merchant_2024: 1700000000,
}

function seed(values: Record<string, string | number | boolean>) {
  for (const [key, value] of Object.entries(values)) setStorageSync(key, value)
}

/**
 * Stands in for the store and records each token handed back, so a test can tell one restore from
 * none.
 */
function sessionRecorder() {
  const tokens: string[] = []
  return { tokens, UPDATE_LOGIN: (token: string) => void tokens.push(token) }
}

function runtimeCache(clear: () => Promise<void>) {
  installPlatform({ appCache: { size: async () => 0, clear } })
}

describe('clearing the cache', () => {
  it('keeps exactly the six merchant keys and removes every other key', async () => {
    runtimeCache(async () => undefined)
    seed({ ...MERCHANT_SESSION, ...OTHERS })
    const session = sessionRecorder()
    await clearCacheKeepingSession(session)
    // Both lists are sorted because the order of storage keys does not matter.
    expect(getStorageInfoSync().keys.sort()).toEqual(Object.keys(MERCHANT_SESSION).sort())
    for (const [key, value] of Object.entries(MERCHANT_SESSION)) expect(getStorageSync(key)).toEqual(value)
    expect(session.tokens).toEqual(['m-tok'])
  })

  it('writes the six keys back when the runtime wiped device storage as well', async () => {
    // Wipes the session keys too, so they can only be present afterwards if they were read before
    // the clear and written back.
    runtimeCache(async () => localStorage.clear())
    seed({ ...MERCHANT_SESSION, privacyAgreed: true })
    await clearCacheKeepingSession(sessionRecorder())
    for (const [key, value] of Object.entries(MERCHANT_SESSION)) expect(getStorageSync(key)).toEqual(value)
    expect(getStorageSync('privacyAgreed')).toBeNull()
  })

  it('without a merchant session leaves nothing behind and restores no token', async () => {
    runtimeCache(async () => undefined)
    seed({ EMPLOYEE_LOGIN_TOKEN: 'e-tok', EMPLOYEE_ID: 2001, privacyAgreed: true })
    const session = sessionRecorder()
    await clearCacheKeepingSession(session)
    expect(getStorageInfoSync().keys).toEqual([])
    expect(session.tokens).toEqual([])
  })

  it('keeps the session and removes nothing else when the runtime cannot clear', async () => {
    runtimeCache(async () => {
      // Removes the token before failing, so the test shows that the session is restored even when
      // the clear rejects.
      localStorage.removeItem('MERCHANT_LOGIN_STATUS_TOKEN')
      throw new Error('clear failed')
    })
    seed({ ...MERCHANT_SESSION, privacyAgreed: true })
    const session = sessionRecorder()
    await expect(clearCacheKeepingSession(session)).rejects.toThrow('clear failed')
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('m-tok')
    // Keys outside the session are removed only after the runtime has cleared, so a failure leaves
    // them alone.
    expect(getStorageSync('privacyAgreed')).toBe(true)
    expect(session.tokens).toEqual(['m-tok'])
  })
})
