import { $emit } from '@/platform/events'
import { installedVersion, UPGRADE_EVENT, upgradeOffer, type AppVersionInfo } from '@/models/appVersion'
import type { GlobalData } from './globalData'

/** The start-up check: announces a newer version on "showUpgradePopup"; failures are only logged. */
export async function checkAppUpdate(globalData: GlobalData, platform: string): Promise<void> {
  try {
    // The API client loads with this first call, not with the first screen.
    const { getAppVersion } = await import('@/api/merchant')
    const { data } = await getAppVersion<AppVersionInfo | null>()
    const offer = upgradeOffer(data, installedVersion(), platform)
    if (!offer) return
    globalData.showUpgrade = true
    globalData.newVersion = offer.newVersion
    globalData.updateContent = offer.updateContent
    globalData.downloadUrl = offer.downloadUrl
    globalData.forceUpdate = offer.forceUpdate
    $emit(UPGRADE_EVENT, { ...offer })
  } catch (error) {
    console.error('检查APP更新失败:', error)
  }
}
