import type { GlobalData } from './globalData'

let current: GlobalData | null = null

export function setGlobalData(data: GlobalData): void {
  current = data
}

/** The app object's global data, as `getApp().globalData` on a phone. */
export function getGlobalData(): GlobalData | null {
  return current
}
