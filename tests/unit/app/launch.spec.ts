/*
 * Launches the app against a fake device and a fake HTTP layer, then compares the global data
 * object with the copy kept in the store. The tests cover the order of the launch steps, a full
 * device storage, and the version request, which waits for the promise handed in as the third
 * argument.
 */
import { describe, expect, it } from 'vitest'
import { launch } from '@/app/launch'
import { createGlobalData } from '@/app/globalData'
import { useStore } from '@/store'
import { installPlatform } from '@/platform/facilities'
import { getStorageSync } from '@/platform/storage'
import { fakeHttp, ok } from '../support/fakeHttp'
import { settle } from '../support/runtime'
import { fullStorage } from '../support/fullStorage'

describe('app launch', () => {
  it('records the window, the platform and a snapshot taken before the system information arrived', async () => {
    fakeHttp({ 'GET merchant/app/version': ok(null) })
    installPlatform({
      device: {
        getSystemInfo: () => ({
          platform: 'Android',
          windowWidth: 375,
          windowHeight: 700,
          statusBarHeight: 20,
        }),
      },
    })
    const globalData = createGlobalData()
    const store = useStore()
    await launch(globalData, store)
    // The height becomes a text with px while the width stays a number; navHeight is 20 * 2 + 81 =
    // 121.
    expect(globalData).toMatchObject({
      windowHeight: '700px',
      navHeight: 20 * 2 + 81,
      mainWidth: 375,
      statusBarHeight: 20,
    })
    expect(store.app.systemPlatform).toBe('android')
    expect(getStorageSync('MERCHANT_PLATFORM')).toBe('android')
    // The zeros show that the store holds a separate copy: the live object already has '700px' and
    // 375 by now.
    expect(store.app.globalData).toMatchObject({ windowHeight: 0, mainWidth: 0, companyName: '商家端' })
  })

  it('goes on when the device storage is full: the snapshot and the platform stay in memory', async () => {
    fakeHttp({ 'GET merchant/app/version': ok(null) })
    fullStorage()
    const store = useStore()
    await expect(launch(createGlobalData(), store)).resolves.toBeDefined()
    expect(store.app.globalData).toMatchObject({ companyName: '商家端' })
    expect(store.app.systemPlatform).not.toBe('')
  })

  it('asks for the newest version only once the first screen has loaded', async () => {
    const http = fakeHttp({ 'GET merchant/app/version': ok(null) })
    let loaded!: () => void
    const firstScreenLoaded = new Promise<void>((resolve) => (loaded = resolve))
    const done = launch(createGlobalData(), useStore(), firstScreenLoaded)
    // Gives launch time to send a request too early, so the empty list below means it is really
    // waiting.
    await settle()
    expect(http.paths()).toEqual([])
    loaded()
    await done
    expect(http.paths()).toEqual(['GET merchant/app/version'])
  })
})
