/*
 * Exercises the settings screen from load to sign-out: its rows and what they open, the cache
 * popup, the version check and the ending of a session. A fake phone supplies the installed
 * version and the cache sizes, while scripted HTTP replies decide whether an upgrade is offered.
 * Both have to be installed before the screen opens, since the size and a first version check are
 * fetched on load. Later taps go through rows found by title, and results are read from the page,
 * storage and the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import SettingsScreen from '@/pages/settings/settings.vue'
import { TOKENNAME } from '@/config'
import { installPlatform } from '@/platform/facilities'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { buildMerchantUserInfo } from '@/store/userInfo'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const SETTINGS = 'pages/settings/settings'
const VERSION = 'GET merchant/app/version'
const LOGOUT = 'GET merchant/front/login/logout'

/**
 * An offer counts as newer than the installed 1.0.0 only in this form; tests switch it off by
 * changing `openUpgrade` or by lowering `appVersion` to 1.0.0.
 */
const newer = {
  appVersion: '1.1.0',
  androidAddress: '/downloads/app.apk',
  iosAddress: '',
  openUpgrade: '1',
  updateContent: '修复问题',
}

/** A phone with version 1.0.0 whose cache reports the given sizes, one per question. */
function fakePhone(sizes: number[] = [2048]) {
  const phone = { clears: 0 }
  installPlatform({
    runtime: { appVersion: () => '1.0.0', quit: () => undefined, restart: () => undefined },
    appCache: {
      // Takes the next size from the list on each call and reports 0 once it is used up. With
      // [204800, 512] the load sees the first size and the refresh after clearing the second.
      size: async () => sizes.shift() ?? 0,
      clear: async () => void phone.clears++,
    },
  })
  // The returned object is the one `clear` increments, so a test can read the count after the
  // taps.
  return phone
}

async function openSettings() {
  const runtime = testRuntime({ [SETTINGS]: SettingsScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch(`/${SETTINGS}`)
  await settle()
  return { runtime, host }
}

type Host = Awaited<ReturnType<typeof openSettings>>['host']

/**
 * Matches the exact title and throws if no row has it, so a renamed row fails by name and not
 * through a click on nothing.
 */
function row(host: Host, title: string) {
  const cell = host.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)
  if (!cell) throw new Error(`no row "${title}"`)
  return cell
}

describe('the settings screen on load', () => {
  it('shows the rows in order, the cache size, the installed version and the badge for a newer one', async () => {
    fakePhone([1536])
    fakeHttp({ [VERSION]: ok(newer) })
    const { host } = await openSettings()
    expect(host.findAll('.van-cell__title').map((t) => t.text())).toEqual([
      '清除缓存',
      '服务协议',
      '隐私协议',
      '违禁违规管理规则',
      '关于我们',
      '版本更新',
      '账号注销',
      '修改密码',
    ])
    expect(row(host, '清除缓存').find('.van-cell__value').text()).toBe('2KB')
    // The badge and the version share one cell, so their texts run together: "NEW" followed by
    // "V1.0.0".
    expect(row(host, '版本更新').find('.van-cell__value').text()).toBe('NEWV1.0.0')
    // The check on load only sets the badge; the popup waits for a tap on the row.
    expect(host.find('.upgrade-popup').exists()).toBe(false)
  })

  it('shows no badge when nothing newer is offered', async () => {
    fakePhone()
    // The version is still higher here, so the missing badge comes from the switched-off upgrade
    // alone.
    fakeHttp({ [VERSION]: ok({ ...newer, openUpgrade: '0' }) })
    const { host } = await openSettings()
    expect(row(host, '版本更新').find('.van-cell__value').text()).toBe('V1.0.0')
  })
})

describe('the rows', () => {
  it.each([
    ['服务协议', 'pages/agreement/agreement', 'type=user'],
    ['隐私协议', 'pages/agreement/agreement', 'type=privacy'],
    ['违禁违规管理规则', 'pages/agreement/agreement', 'type=prohibited'],
    ['关于我们', 'pages/settings/about', ''],
    ['账号注销', 'pages/settings/delete_account', ''],
    ['修改密码', 'pages/settings/change_password/index', ''],
  ])('"%s" opens %s on top', async (title, route, query) => {
    fakePhone()
    fakeHttp()
    const { host, runtime } = await openSettings()
    await row(host, title).trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual([SETTINGS, route])
    // The full path includes the query, which is the only thing that tells the three agreement
    // rows apart.
    expect(runtime.stack[1].fullPath).toBe(`/${route}${query ? `?${query}` : ''}`)
  })
})

describe('clearing the cache', () => {
  it('asks, keeps the merchant signed in, removes the rest and shows the new size', async () => {
    const phone = fakePhone([204800, 512])
    const feedback = fakeFeedback()
    fakeHttp()
    const store = useStore()
    store.LOGIN({ token: 'm-tok' })
    store.UPDATE_USERINFO(buildMerchantUserInfo({ id: 1001, name: 'Orvanto示范店' }, '13800000001'))
    // This key and the next lie outside the merchant session and have to be gone after the clear.
    setStorageSync('EMPLOYEE_LOGIN_TOKEN', 'e-tok')
    setStorageSync('privacyAgreed', true)
    const { host } = await openSettings()

    await row(host, '清除缓存').trigger('click')
    await settle()
    // The popup quotes the size read on load: 204800 / 1024 = 200.
    expect(host.find('.clear-popup__line').text()).toBe('所有缓存数据（200KB）将被清除')
    await host.find('.clear-popup__confirm').trigger('click')
    // Tapped again while the popup fades: nothing more is cleared.
    await host.find('.clear-popup__confirm').trigger('click')
    await settle()

    expect(phone.clears).toBe(1)
    expect(feedback.loading).toEqual(['清除中...'])
    expect(feedback.loadingShown).toBe(false)
    expect(host.text()).toContain('清除成功')
    expect(row(host, '清除缓存').find('.van-cell__value').text()).toBe('512B')
    // Only two session keys were written in this test, so they are all that should remain.
    expect(getStorageInfoSync().keys.sort()).toEqual(['MERCHANT_LOGIN_STATUS_TOKEN', 'MERCHANT_USER_INFO'])
    // The token has to survive in the store as well as in storage, or the running app would act as
    // signed out.
    expect(store.app.token).toBe('m-tok')
  })

  it('"取消" closes the popup and clears nothing', async () => {
    const phone = fakePhone()
    fakeHttp()
    setStorageSync('privacyAgreed', true)
    const { host } = await openSettings()
    await row(host, '清除缓存').trigger('click')
    await settle()
    await host.find('.clear-popup__cancel').trigger('click')
    await settle()
    // Both the runtime cache and device storage have to stay untouched after a cancel.
    expect(phone.clears).toBe(0)
    expect(getStorageSync('privacyAgreed')).toBe(true)
  })
})

describe('the tapped version check', () => {
  it('shows the upgrade popup with the offered version and clears the badge', async () => {
    fakePhone()
    fakeFeedback()
    fakeHttp({ [VERSION]: ok(newer) })
    const { host } = await openSettings()
    await row(host, '版本更新').trigger('click')
    await settle()
    expect(host.find('.upgrade-popup__title').text()).toBe('发现新版本 V1.1.0')
    expect(host.find('.upgrade-popup__content').text()).toBe('修复问题')
    // Opening the popup counts as having seen the offer, so the badge goes even though the app has
    // not been upgraded.
    expect(row(host, '版本更新').find('.settings__badge').exists()).toBe(false)

    await host.find('.upgrade-popup__later').trigger('click')
    await settle()
    expect(host.find('.upgrade-popup').exists()).toBe(false)
  })

  it('sends one version check for a double tap', async () => {
    fakePhone()
    fakeFeedback()
    const http = fakeHttp({ [VERSION]: ok(newer) })
    const { host } = await openSettings()
    // Counts the requests already made on load, so the assertion below measures the taps alone.
    const asked = http.paths().filter((p) => p === VERSION).length
    const cell = row(host, '版本更新').element as HTMLElement
    // Native clicks run back to back, whereas an awaited `trigger` would let the screen re-render
    // between them and hide a double tap.
    cell.click()
    cell.click()
    await settle()
    expect(http.paths().filter((p) => p === VERSION)).toHaveLength(asked + 1)
    expect(host.findAll('.upgrade-popup__title')).toHaveLength(1)
  })

  it('says "已是最新版本" when nothing newer is offered', async () => {
    fakePhone()
    fakeFeedback()
    // The upgrade is switched on but its version equals the installed one, so the comparison alone
    // has to reject it.
    fakeHttp({ [VERSION]: ok({ ...newer, appVersion: '1.0.0' }) })
    const { host } = await openSettings()
    await row(host, '版本更新').trigger('click')
    await settle()
    expect(host.text()).toContain('已是最新版本')
    expect(host.find('.upgrade-popup').exists()).toBe(false)
  })
})

describe('signing out', () => {
  it('asks, then ends the merchant session and restarts at sign-in', async () => {
    // The restart comes 600 ms after the sign-out, so the clock has to be under the test's control
    // before the tap.
    vi.useFakeTimers()
    fakePhone()
    const feedback = fakeFeedback()
    const http = fakeHttp({ [LOGOUT]: ok() })
    useStore().LOGIN({ token: 'm-tok' })
    const { host, runtime } = await openSettings()
    await host.find('.settings__logout').trigger('click')
    expect(host.find('.confirm-modal__title').text()).toBe('退出登录')
    expect(host.find('.confirm-modal__message').text()).toBe('确定要退出登录吗？')
    await host.find('.confirm-modal__confirm').trigger('click')
    await settle()
    expect(http.paths()).toContain(LOGOUT)
    expect(feedback.toasts.map((t) => t.title)).toEqual(['已退出登录'])
    // The session ends at once; only the move to the sign-in page waits for the delay.
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBeNull()
    // 599 ms and then 1 ms fix the restart at exactly 600 ms.
    await vi.advanceTimersByTimeAsync(599)
    expect(stackRoutes(runtime)).toEqual([SETTINGS])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })

  it('ends the employee session when an employee opened it, so the next start asks for sign-in', async () => {
    vi.useFakeTimers()
    fakePhone()
    const feedback = fakeFeedback()
    const http = fakeHttp({ [LOGOUT]: ok() })
    const store = useStore()
    store.LOGIN({ token: 'm-tok' })
    // Both sessions exist at the same time, which is what makes the choice of the one to end
    // observable.
    store.EMPLOYEE_LOGIN({ token: 'e-tok' })
    store.SET_EMPLOYEE_ID(3)
    const { host, runtime } = await openSettings()
    await host.find('.settings__logout').trigger('click')
    await host.find('.confirm-modal__confirm').trigger('click')
    await settle()
    const signOuts = http.calls.filter((call) => call.url.endsWith('merchant/front/login/logout'))
    // The request has to carry the employee's token; with the merchant's it would end the wrong
    // session on the server. The one-element list also rules out a second sign-out call.
    expect(signOuts.map((call) => call.header?.[TOKENNAME])).toEqual(['e-tok'])
    // All three employee keys have to go, since the merchant session stays stored beside them.
    for (const key of ['EMPLOYEE_LOGIN_TOKEN', 'EMPLOYEE_ID', 'EMPLOYEE_INFO'])
      expect(getStorageSync(key)).toBeNull()
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('m-tok')
    expect(feedback.toasts.map((t) => t.title)).toEqual(['已退出'])
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    // The app restarts at sign-in even though a merchant token is still in storage.
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })
})
