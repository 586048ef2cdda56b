/*
 * Builds the app's shared start-up record: only the status bar height and company name are looked
 * up here, and `launch` and `checkAppUpdate` fill in others later.
 */
import { cache } from '@/utils/cache'
import { COMPANY_NAME } from '@/utils/cacheKeys'
import { getSystemInfoSync } from '@/platform/device'

export interface GlobalData {
  isLogin: boolean
  /** The window height as "<pixels>px". */
  windowHeight: string | number
  /** The status bar's height in design units plus 81. */
  navHeight: number
  /**
   * As the device reports it, unscaled: 20 in a window 375 wide makes `navHeight` 20 * 2 + 81 =
   * 121.
   */
  statusBarHeight: number
  mainWidth: number
  companyName: string
  showUpgrade: boolean
  newVersion: string
  updateContent: string
  downloadUrl: string
  forceUpdate: boolean
}

function statusBarHeight(): number {
  try {
    return getSystemInfoSync().statusBarHeight
  } catch {
    // Without this fallback a failed reading would throw out of `createGlobalData`.
    return 0
  }
}

export function createGlobalData(): GlobalData {
  return {
    isLogin: false,
    windowHeight: 0,
    navHeight: 0,
    statusBarHeight: statusBarHeight(),
    mainWidth: 0,
    companyName: cache.text(COMPANY_NAME) || '商家端',
    showUpgrade: false,
    newVersion: '',
    updateContent: '',
    downloadUrl: '',
    forceUpdate: false,
  }
}
