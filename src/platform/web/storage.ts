/*
 * Offers one key-value interface over two stores: the browser's localStorage and a Map that lasts
 * as long as its object. Only the first reports changes made elsewhere.
 */
import type { StorageBackend } from '../types'

/**
 * Looked up on each use, because merely reading this property can throw where the browser blocks
 * storage.
 */
function localStore(): Storage {
  return window.localStorage
}

export const webStorage: StorageBackend = {
  getItem: (key) => localStore().getItem(key),
  setItem: (key, value) => localStore().setItem(key, value),
  removeItem: (key) => localStore().removeItem(key),
  keys: () => Object.keys(localStore()),
  clear: () => localStore().clear(),
  // The browser tells a tab about changes that other tabs of the same origin made.
  onExternalChange(listener) {
    const handler = (event: StorageEvent) => {
      // Changes to sessionStorage raise the same event and are filtered out. The key is null when
      // another tab cleared everything.
      if (event.storageArea === localStore()) listener(event.key)
    }
    window.addEventListener('storage', handler)
    return () => window.removeEventListener('storage', handler)
  },
}

/** An in-memory storage for tests. */
export function memoryStorage(initial: Record<string, string> = {}): StorageBackend {
  const items = new Map(Object.entries(initial))
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    keys: () => [...items.keys()],
    clear: () => items.clear(),
  }
}
