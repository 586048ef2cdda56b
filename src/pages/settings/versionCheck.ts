import { getAppVersion } from '@/api/merchant'
import { upgradeOffer, type AppVersionInfo, type UpgradeOffer } from '@/models/appVersion'
import { hideLoading, showLoading } from '@/platform/feedback'
import { $toast } from '@/utils/toast'

export type TappedCheckOutcome = { offer: UpgradeOffer } | { problem: string }

/** What a tapped check tells the user about a version record: the update to offer, or why there is none. */
export function tappedCheckOutcome(
  info: AppVersionInfo | null | undefined,
  localVersion: string,
  platform: string,
): TappedCheckOutcome {
  if (!info) return { problem: '检查更新失败' }
  const offer = upgradeOffer(info, localVersion, platform)
  return offer ? { offer } : { problem: '已是最新版本' }
}

/**
 * The check on opening the settings: whether a newer version is offered, compared with the installed
 * version as it stands when the reply arrives. Failures are only logged.
 */
export async function checkVersionSilent(localVersion: () => string): Promise<boolean> {
  try {
    const { data } = await getAppVersion<AppVersionInfo | null>()
    return upgradeOffer(data, localVersion(), '') !== null
  } catch (error) {
    console.error('静默检查版本失败:', error)
    return false
  }
}

/** The check the user asked for: the update to offer, or null once the user was told why there is none. */
export async function checkVersionOnTap(
  localVersion: () => string,
  platform: string,
): Promise<UpgradeOffer | null> {
  showLoading({ title: '检查中...' })
  try {
    const { data } = await getAppVersion<AppVersionInfo | null>()
    hideLoading()
    const outcome = tappedCheckOutcome(data, localVersion(), platform)
    if ('offer' in outcome) return outcome.offer
    $toast.error(outcome.problem)
  } catch (error) {
    hideLoading()
    console.error('检查更新失败:', error)
    $toast.error('检查更新失败')
  }
  return null
}
