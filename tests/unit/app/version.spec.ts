import { describe, expect, it, vi } from 'vitest'
import { checkAppUpdate } from '@/app/updateCheck'
import { compareVersion, upgradeOffer, type AppVersionInfo } from '@/models/appVersion'
import { createGlobalData } from '@/app/globalData'
import { $on } from '@/platform/events'
import { installPlatform } from '@/platform/facilities'
import { webRuntime } from '@/platform/web/runtime'
import { fakeHttp, ok } from '../support/fakeHttp'

describe('compareVersion', () => {
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.2', '1.10', true],
    ['1.0', '1.0.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '', false],
    ['1.0.0', undefined, false],
    ['1.0.0', '1.0.x', false],
    ['1.0.0', '1.0.0.1', true],
    ['1.9', '2', true],
    ['1.0.0', 2, true],
    ['1.2', 1.5, true],
    ['1.5', 1.5, false],
    ['1.0.0', { version: '2.0' }, false],
  ])('installed %s, latest %o: %s', (installed, latest, newer) => {
    expect(compareVersion(installed, latest)).toBe(newer)
  })
})

const record = (over: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
  appVersion: '1.2.0',
  androidAddress: 'https://dl.example.com/app.apk',
  iosAddress: 'https://store.example.com/app',
  openUpgrade: '1',
  updateContent: '修复问题',
  ...over,
})

describe('the update offer', () => {
  it.each([
    ['android', record(), { downloadUrl: 'https://dl.example.com/app.apk', forceUpdate: false }],
    ['ios', record(), { downloadUrl: 'https://store.example.com/app', forceUpdate: false }],
    ['android', record({ openUpgrade: '2' }), { forceUpdate: true }],
    ['android', record({ updateContent: '' }), { updateContent: '发现新版本，建议更新' }],
  ])('on %s for %j', (platform, info, expected) => {
    expect(upgradeOffer(info, '1.0.0', platform)).toMatchObject({ newVersion: '1.2.0', ...expected })
  })

  it('offers a version sent as a JSON number under its text', () => {
    expect(upgradeOffer(record({ appVersion: 1.2 }), '1.0.0', 'android')).toMatchObject({ newVersion: '1.2' })
  })

  it.each([
    ['updates are off', record({ openUpgrade: '0' })],
    ['the switch is empty', record({ openUpgrade: '' })],
    ['the version is not newer', record({ appVersion: '1.0.0' })],
    ['there is no record', null],
  ])('is none when %s', (_name, info) => {
    expect(upgradeOffer(info, '1.0.0', 'android')).toBeNull()
  })
})

describe('the start-up version check', () => {
  it('announces a newer version on "showUpgradePopup" and records it in the global data', async () => {
    fakeHttp({ 'GET merchant/app/version': ok(record({ openUpgrade: '2' })) })
    installPlatform({ runtime: { ...webRuntime, appVersion: () => '' } })
    const heard = vi.fn()
    $on('showUpgradePopup', heard)
    const globalData = createGlobalData()
    await checkAppUpdate(globalData, 'ios')
    expect(heard).toHaveBeenCalledWith({
      newVersion: '1.2.0',
      updateContent: '修复问题',
      downloadUrl: 'https://store.example.com/app',
      forceUpdate: true,
    })
    expect(globalData).toMatchObject({ showUpgrade: true, newVersion: '1.2.0', forceUpdate: true })
  })

  it('only logs when the server cannot be reached', async () => {
    installPlatform({ http: { request: () => Promise.reject(new Error('offline')) } })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const heard = vi.fn()
    $on('showUpgradePopup', heard)
    await expect(checkAppUpdate(createGlobalData(), 'android')).resolves.toBeUndefined()
    expect(heard).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('检查APP更新失败:', expect.anything())
  })
})
