import type { DeviceFacility, SystemInfo } from '../types'

/** A desktop browser shows the app in a phone-wide column of at most this many pixels. */
export const PHONE_MAX_WIDTH = 480

export function platformName(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

export const webDevice: DeviceFacility = {
  getSystemInfo(): SystemInfo {
    return {
      platform: platformName(navigator.userAgent),
      windowWidth: Math.min(window.innerWidth, PHONE_MAX_WIDTH),
      windowHeight: window.innerHeight,
      // A browser draws no status bar over the page.
      statusBarHeight: 0,
    }
  },
}
