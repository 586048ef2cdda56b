import { installPlatform } from '@/platform/facilities'
import { memoryStorage } from '@/platform/web/storage'

/** A device storage at its quota: every write is refused as a browser refuses it. */
export function fullStorage(initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial)
  storage.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  }
  installPlatform({ storage })
  return storage
}
