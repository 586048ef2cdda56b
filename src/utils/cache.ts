import { getStorageSync, removeStorageSync, setStorageSync, type StoredValue } from '@/platform/storage'

/**
 * The layer over the device storage that the session code uses. Texts are kept as they are,
 * records and lists as their JSON text, numbers and truth values as they are.
 */
export class Cache {
  /** Marker of expiry records; no caller sets an expiry, so entries live until removed. */
  readonly cacheExpire = '_expire_merchant_2024'
  readonly name = 'storage'

  get(key: string): StoredValue
  get(key: string, parse: true): unknown
  get(key: string, parse = false): unknown {
    const value = getStorageSync(key)
    if (!parse || typeof value !== 'string') return value
    try {
      return JSON.parse(value) as unknown
    } catch {
      return null
    }
  }

  set(key: string, value: StoredValue): void {
    const stored = value !== null && typeof value === 'object' ? JSON.stringify(value) : value
    setStorageSync(key, stored)
  }

  clear(key: string): void {
    removeStorageSync(key)
  }

  /** The stored value when it is a non-empty text, else the empty text. */
  text(key: string): string {
    const value = this.get(key)
    return typeof value === 'string' ? value : ''
  }
}

export const cache = new Cache()
