import type { AppCacheFacility } from '../types'
import { webStorage } from './storage'

/** What device storage holds, in bytes: a browser keeps its keys and values as UTF-16. */
function storageBytes(): number {
  return webStorage
    .keys()
    .reduce((sum, key) => sum + (key.length + (webStorage.getItem(key)?.length ?? 0)) * 2, 0)
}

/**
 * A browser's app cache is its device storage plus the Cache Storage of this origin (empty unless a
 * service worker fills it). Cache Storage exists only on secure origins; elsewhere there is nothing to clear.
 */
export const webAppCache: AppCacheFacility = {
  async size() {
    return storageBytes()
  },
  async clear() {
    if (typeof caches === 'undefined') return
    const names = await caches.keys()
    await Promise.all(names.map((name) => caches.delete(name)))
  },
}
