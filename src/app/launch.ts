import { getSystemInfo } from '@/platform/device'
import type { useStore } from '@/store'
import type { GlobalData } from './globalData'

type Store = Pick<ReturnType<typeof useStore>, 'SYSTEM_PLATFORM' | 'SET_GLOBAL_DATA'>

/**
 * What the app does when it starts; no step waits for another. The version check, which no screen waits
 * for, starts (and its code is fetched) once `firstScreenLoaded` has resolved, so that its code and its
 * call leave the first screen's way free. Returns the pending system-information and version-check work,
 * so that tests can wait for it.
 */
export function launch(
  globalData: GlobalData,
  store: Store,
  firstScreenLoaded: Promise<void> = Promise.resolve(),
): Promise<unknown> {
  const systemInfo = getSystemInfo().then(
    (info) => {
      globalData.windowHeight = `${info.windowHeight}px`
      globalData.navHeight = info.statusBarHeight * (750 / info.windowWidth) + 81
      globalData.mainWidth = info.windowWidth
      const platform = info.platform.toLowerCase()
      store.SYSTEM_PLATFORM(platform)
      return platform
    },
    (error: unknown) => {
      console.error('获取系统信息失败:', error)
      return ''
    },
  )
  // The update check needs the platform name, which the system information carries.
  const update = Promise.all([systemInfo, firstScreenLoaded]).then(async ([platform]) => {
    try {
      const { checkAppUpdate } = await import('./updateCheck')
      await checkAppUpdate(globalData, platform)
    } catch (error) {
      // Only the check's code failing to arrive reaches here; the check catches its own failures.
      console.error('检查APP更新失败:', error)
    }
  })
  store.SET_GLOBAL_DATA(JSON.parse(JSON.stringify(globalData)) as Record<string, unknown>)
  return Promise.all([systemInfo, update])
}
