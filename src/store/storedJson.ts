import { cache } from '@/utils/cache'

export type StoredJson<T> = { ok: true; value: T | null } | { ok: false }

/** A record the store keeps as JSON text: null when absent, `ok: false` when the text is broken. */
export function readStoredJson<T>(key: string): StoredJson<T> {
  const stored = cache.get(key)
  if (stored === null || stored === '') return { ok: true, value: null }
  if (typeof stored !== 'string') return { ok: true, value: stored as T }
  try {
    return { ok: true, value: JSON.parse(stored) as T }
  } catch {
    console.warn(`[Store] stored "${key}" is not readable and was removed`)
    cache.clear(key)
    return { ok: false }
  }
}

export function storedId(key: string): string | number {
  const value = cache.get(key)
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}
