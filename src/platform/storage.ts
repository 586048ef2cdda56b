import { facilities } from './facilities'

/**
 * Synchronous key-value storage. Values keep their type across a reload: each is kept as JSON,
 * so a text, a number, a truth value or a record reads back as it was set. An absent key reads null.
 */
export type StoredValue = string | number | boolean | null | object

export function getStorageSync(key: string): StoredValue {
  const raw = facilities().storage.getItem(key)
  if (raw === null) return null
  try {
    return JSON.parse(raw) as StoredValue
  } catch {
    // Written by something other than this layer: hand back the text itself.
    return raw
  }
}

/** Stores a value; throws when the device refuses the write, for callers that must tell the user. */
export function writeStorageSync(key: string, value: StoredValue): void {
  facilities().storage.setItem(key, JSON.stringify(value))
}

/**
 * Stores a value. A write the device refuses (storage full, storage switched off) is logged and
 * leaves the key as it was: the app goes on with what it holds in memory rather than stop.
 */
export function setStorageSync(key: string, value: StoredValue): void {
  try {
    writeStorageSync(key, value)
  } catch (error) {
    // Only the key and the kind of failure: the value may be a session token.
    console.error('[Storage] 写入失败:', key, error instanceof Error ? error.name : String(error))
  }
}

export function removeStorageSync(key: string): void {
  facilities().storage.removeItem(key)
}

export function clearStorageSync(): void {
  facilities().storage.clear()
}

export interface StorageInfo {
  keys: string[]
  /** Size of everything stored, in KB. */
  currentSize: number
}

export function getStorageInfoSync(): StorageInfo {
  const storage = facilities().storage
  const keys = storage.keys()
  const chars = keys.reduce((sum, key) => sum + key.length + (storage.getItem(key)?.length ?? 0), 0)
  // localStorage keeps UTF-16: two bytes a character.
  return { keys, currentSize: Math.ceil((chars * 2) / 1024) }
}

/** Follows changes that something else (another tab) makes to the storage; returns a stop. */
export function onStorageChangedElsewhere(listener: (key: string | null) => void): () => void {
  return facilities().storage.onExternalChange?.(listener) ?? (() => undefined)
}
