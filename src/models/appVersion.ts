import { getInstalledVersion } from '@/platform/runtime'
import { textField } from '@/utils/fields'

/** The server's record of the newest app version. */
export interface AppVersionInfo {
  /** Numbers joined by "."; a version sent as a JSON number (2, 1.5) is read as its text. */
  appVersion: unknown
  androidAddress: string
  iosAddress: string
  /** "0" or empty: off; "2": mandatory; anything else: offered. */
  openUpgrade: string
  updateContent: string
}

export const UPGRADE_EVENT = 'showUpgradePopup'
export const DEFAULT_UPDATE_CONTENT = '发现新版本，建议更新'
export const FALLBACK_VERSION = '1.0.0'

/**
 * Whether `latest` is newer than `installed`, compared number by number ("1.10" is newer than "1.2").
 * A `latest` sent as a JSON number is compared as its text; one of any other shape is never newer.
 */
export function compareVersion(installed: string | null | undefined, latest: unknown): boolean {
  const offered = textField(latest)
  if (!offered) return false
  const toNumbers = (text: string) => text.split('.').map((piece) => Number(piece) || 0)
  const a = toNumbers(installed ?? '')
  const b = toNumbers(offered)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (y > x) return true
    if (y < x) return false
  }
  return false
}

export interface UpgradeOffer {
  newVersion: string
  updateContent: string
  downloadUrl: string
  forceUpdate: boolean
}

/** The update to offer for a version record on this platform, or null when there is none. */
export function upgradeOffer(
  info: AppVersionInfo | null | undefined,
  installed: string,
  platform: string,
): UpgradeOffer | null {
  if (!info) return null
  const openUpgrade = info.openUpgrade == null ? '' : String(info.openUpgrade)
  if (openUpgrade === '' || openUpgrade === '0') return null
  if (!compareVersion(installed, info.appVersion)) return null
  return {
    newVersion: textField(info.appVersion),
    updateContent: info.updateContent || DEFAULT_UPDATE_CONTENT,
    downloadUrl: (platform === 'ios' ? info.iosAddress : info.androidAddress) ?? '',
    forceUpdate: openUpgrade === '2',
  }
}

export function installedVersion(): string {
  return getInstalledVersion() || FALLBACK_VERSION
}
