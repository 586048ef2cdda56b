import { reactive } from 'vue'
import { NETWORK_TIMEOUT } from '@/config'
import { getSystemInfoSync } from '@/platform/device'
import { downloadFile } from '@/platform/download'
import { openURL } from '@/platform/externalLink'
import { installPackage } from '@/platform/installer'
import { restartApp } from '@/platform/runtime'
import { $toast } from '@/utils/toast'

export interface UpgradeTarget {
  /** The package address (Android) or the store address (iOS). */
  downloadUrl: string
  /** A mandatory update: the popup cannot be dismissed. */
  forceUpdate: boolean
}

export interface UpgradeState {
  visible: boolean
  downloading: boolean
  /** Percent of the package received. */
  progress: number
}

export function mainButtonText(state: UpgradeState): string {
  return state.downloading ? `下载中 ${state.progress}%` : '立即更新'
}

/**
 * What the upgrade popup does: shown → downloading (Android) → installed and restarted; a failed
 * download or installation returns to shown. On iOS the store page is opened instead and the popup stays.
 * `closed` is told when the user dismissed the popup.
 */
export function createUpgradeFlow(target: () => UpgradeTarget, closed: () => void) {
  const state = reactive<UpgradeState>({ visible: false, downloading: false, progress: 0 })
  let running: AbortController | null = null

  function finishDownload() {
    running = null
    state.downloading = false
    state.progress = 0
  }

  function handleCancel() {
    if (state.downloading) return
    state.visible = false
    closed()
  }

  function handleBackgroundTap() {
    if (target().forceUpdate) return
    handleCancel()
  }

  function openStore(url: string) {
    if (!url) return
    openURL(url).catch((error: unknown) => console.error('打开应用商店失败:', error))
  }

  async function downloadAndInstall(url: string) {
    const download = new AbortController()
    running = download
    state.downloading = true
    state.progress = 0
    let result
    try {
      result = await downloadFile({
        url,
        timeout: NETWORK_TIMEOUT,
        signal: download.signal,
        onProgress: ({ progress }) => {
          if (running === download) state.progress = progress
        },
      })
    } catch (error) {
      if (download.signal.aborted) return
      finishDownload()
      console.error('下载失败:', error)
      $toast.error('下载失败，请检查网络')
      return
    }
    if (download.signal.aborted) return
    if (result.statusCode !== 200) {
      finishDownload()
      $toast.error('下载失败，请重试')
      return
    }
    try {
      await installPackage(result.tempFilePath, { force: true })
    } catch (error) {
      finishDownload()
      console.error('安装失败:', error)
      $toast.error('安装失败，请重试')
      return
    }
    finishDownload()
    restartApp()
  }

  async function handleUpdate() {
    if (state.downloading) return
    const { downloadUrl } = target()
    if (getSystemInfoSync().platform === 'ios') {
      openStore(downloadUrl)
      return
    }
    if (!downloadUrl) {
      $toast.error('下载地址无效')
      return
    }
    await downloadAndInstall(downloadUrl)
  }

  /** Stops a running download, for when the popup goes away with its screen. */
  function stop() {
    running?.abort()
    running = null
  }

  return { state, handleCancel, handleBackgroundTap, handleUpdate, stop }
}
