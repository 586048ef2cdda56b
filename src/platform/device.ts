import { facilities } from './facilities'
import type { SystemInfo } from './types'

export function getSystemInfoSync(): SystemInfo {
  return facilities().device.getSystemInfo()
}

/** The system information, delivered asynchronously as a phone runtime does. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    try {
      resolve(getSystemInfoSync())
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)))
    }
  })
}

/** Design units (750 to the window width) in pixels at the current window width. */
export function rpxToPx(units: number, windowWidth = getSystemInfoSync().windowWidth): number {
  return (units * windowWidth) / 750
}
