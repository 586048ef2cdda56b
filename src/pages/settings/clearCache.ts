import { clearAppCache, getCacheSize } from '@/platform/appCache'
import {
  getStorageInfoSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  type StoredValue,
} from '@/platform/storage'
import { KEPT_ON_CLEAR, LOGIN_STATUS } from '@/utils/cacheKeys'

const KB = 1024
const MB = KB * 1024
const GB = MB * 1024

/** A byte count as the settings screen shows it: 512B, 2KB, 1.50M, 1.00G. */
export function formatSize(bytes: number): string {
  if (bytes < KB) return `${bytes}B`
  if (bytes < MB) return `${Math.round(bytes / KB)}KB`
  if (bytes < GB) return `${(bytes / MB).toFixed(2)}M`
  return `${(bytes / GB).toFixed(2)}G`
}

/** The app's cache size, formatted; null when the runtime cannot tell. */
export async function cacheSizeText(): Promise<string | null> {
  try {
    return formatSize(await getCacheSize())
  } catch (error) {
    console.error('获取缓存大小失败:', error)
    return null
  }
}

export interface SessionTokenTarget {
  UPDATE_LOGIN(token: string): void
}

const kept = new Set<string>(KEPT_ON_CLEAR)

/**
 * Clears the app's cache and every storage key except the merchant session's six, which are written
 * back as they were so the merchant stays signed in. The employee session and the privacy consent go too.
 * When the runtime's clearing fails, the six keys are still put back and nothing else is removed.
 */
export async function clearCacheKeepingSession(session: SessionTokenTarget): Promise<void> {
  const saved: [string, StoredValue][] = KEPT_ON_CLEAR.map((key) => [key, getStorageSync(key)])
  try {
    await clearAppCache()
    for (const key of getStorageInfoSync().keys) {
      if (!kept.has(key)) removeStorageSync(key)
    }
  } finally {
    for (const [key, value] of saved) {
      if (value !== null) setStorageSync(key, value)
    }
    const token = saved.find(([key]) => key === LOGIN_STATUS)?.[1]
    if (typeof token === 'string' && token) session.UPDATE_LOGIN(token)
  }
}
