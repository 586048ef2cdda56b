import { facilities } from './facilities'

/** The size of the app's cache on the device, in bytes. */
export function getCacheSize(): Promise<number> {
  return facilities().appCache.size()
}

/** Clears the runtime's own cache; what device storage keeps is the caller's business. */
export function clearAppCache(): Promise<void> {
  return facilities().appCache.clear()
}
