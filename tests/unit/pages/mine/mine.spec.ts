/*
 * Exercises the merchant's own tab with its real screen: the store card, the menu, the hotline and
 * sign-out. openMine signs in, supplies a working reply for each endpoint and lets a test replace
 * single ones, then returns the fakes together with a lookup for menu rows. Results are read from
 * the page stack, the recorded requests, the toasts and, for sign-out, the stored session. The
 * call to the phone goes through a fake dialler that has to be installed before the row is tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import MineScreen from '@/pages/mine/mine.vue'
import { installPlatform } from '@/platform/facilities'
import { PlatformError } from '@/platform/errors'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { fakeFeedback } from '../../support/fakeFeedback'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const STORE_INFO = 'GET merchant/front/store/info'
const CONFIG = 'GET index/global/config/info'
const MODIFY_STATUS = 'GET merchant/front/store/modify/status'
const LOGOUT = 'GET merchant/front/login/logout'

/**
 * Installs a dialler that records numbers instead of calling. Given a failure it rejects with it,
 * so the same fake serves the success, cancel and error cases.
 */
function fakeDialler(failure?: Error) {
  const dialled: string[] = []
  installPlatform({
    dialler: {
      async makePhoneCall({ phoneNumber }) {
        // The number is recorded before the throw, so a test can tell a call that failed from one
        // that was never tried.
        dialled.push(phoneNumber)
        if (failure) throw failure
      },
    },
  })
  return dialled
}

async function openMine(routes: Record<string, unknown> = {}) {
  useStore().LOGIN({ token: 'm-tok' })
  const feedback = fakeFeedback()
  // The overrides are spread last and replace the default reply under the same key, so a test
  // passes only the endpoint it is about.
  const http = fakeHttp({
    [STORE_INFO]: ok({ name: 'Orvanto示范店', avatar: 'https://img.example.com/s.png', isSwitch: true }),
    [CONFIG]: ok({ consumerHotline: '400-820-1234' }),
    [MODIFY_STATUS]: ok({ hasPendingApply: false, auditStatus: 0, denialReason: '' }),
    [LOGOUT]: ok(true),
    ...routes,
  })
  const runtime = testRuntime({ 'pages/mine/mine': MineScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/mine/mine')
  await settle()
  // The row is found by its whole text at the time of the call. The non-null assertion hides a
  // wrong label, which then fails at trigger rather than here.
  const entry = (text: string) => host.findAll('.mine-menu-card__row').find((row) => row.text() === text)!
  return { feedback, http, runtime, host, entry }
}

describe('the store card', () => {
  it('shows the store and reloads it and the hotline on every show', async () => {
    const { http, runtime, host } = await openMine()
    expect(host.find('.mine-store-card__name').text()).toBe('Orvanto示范店')
    expect(host.find('.mine-store-card__avatar').attributes('src')).toBe('https://img.example.com/s.png')
    // The reply changes after the first load, so the new name can appear only if the screen asks
    // again when it is shown.
    http.on(STORE_INFO, ok({ name: '新名字', avatar: '' }))
    // Leaving for another page and coming back is what makes the tab show a second time.
    await runtime.navigateTo('/pages/store/fee')
    await runtime.navigateBack()
    await settle()
    expect(host.find('.mine-store-card__name').text()).toBe('新名字')
    // The selector names the img tag, so another element may carry the avatar class when there is
    // no picture.
    expect(host.find('img.mine-store-card__avatar').exists()).toBe(false)
    // Two endpoints asked on two shows make four requests.
    expect(http.paths().filter((p) => p === STORE_INFO || p === CONFIG)).toHaveLength(4)
  })

  it('shows "店铺名称" for a store without a name, and the toast when the load fails', async () => {
    const { host } = await openMine({ [STORE_INFO]: { code: 500, message: '系统异常', data: null } })
    expect(host.find('.mine-store-card__name').text()).toBe('店铺名称')
    expect(host.find('.toast-text').text()).toBe('获取店铺信息失败')
  })

  // The columns are the case name, the reply to the status check, the route opened and its query.
  // hasPendingApply decides before auditStatus does: 3 leads to the result page only while a
  // request is pending, and a failed check falls back to the editor.
  it.each([
    [
      'a pending rejection opens its result with the reason encoded',
      ok({ hasPendingApply: true, auditStatus: 3, denialReason: '名称 含&与100%' }),
      'pages/store/apply/result',
      { status: '3', reason: encodeURIComponent('名称 含&与100%') },
    ],
    [
      'nothing pending opens the profile editor',
      ok({ hasPendingApply: false, auditStatus: 3 }),
      'pages/store/manage',
      {},
    ],
    [
      'a failed check opens the profile editor all the same',
      { code: 500, message: 'x', data: null },
      'pages/store/manage',
      {},
    ],
  ])('%s', async (_name, reply, route, query) => {
    const { feedback, runtime, host } = await openMine({ [MODIFY_STATUS]: reply })
    await host.find('.mine-store-card').trigger('click')
    await settle()
    expect(feedback.loading).toEqual(['加载中...'])
    // The loading notice must be closed in all three cases, including the failed check.
    expect(feedback.loadingShown).toBe(false)
    expect(stackRoutes(runtime)).toEqual(['pages/mine/mine', route])
    expect(runtime.top()?.query).toEqual(query)
  })

  it('opens no form over the sign-in screen when the status check finds the session expired', async () => {
    // Code 401 differs from the 500 above: the session is over, so falling back to the editor
    // would put a form on top of sign-in. The stack must hold sign-in alone.
    const { runtime, host, feedback } = await openMine({ [MODIFY_STATUS]: { code: 401, data: null } })
    await host.find('.mine-store-card').trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    expect(feedback.loadingShown).toBe(false)
  })

  it('restarts at sign-in without asking the server when the session has already ended', async () => {
    const { runtime, host, http } = await openMine()
    // The session ends after the screen is already open, so the tap itself has to notice it,
    // before the status request is sent.
    useStore().LOGOUT()
    await host.find('.mine-store-card').trigger('click')
    await settle()
    expect(http.paths()).not.toContain(MODIFY_STATUS)
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })
})

describe('the menu', () => {
  it.each([
    ['服务费', 'pages/store/fee', {}],
    ['合作模式', 'pages/agreement/agreement', { type: 'cooperation' }],
    ['设置', 'pages/settings/settings', {}],
  ])('"%s" opens its screen above the tab', async (text, route, query) => {
    const { runtime, entry } = await openMine()
    await entry(text).trigger('click')
    await settle()
    // The tab stays beneath the opened screen, so going back returns to it.
    expect(stackRoutes(runtime)).toEqual(['pages/mine/mine', route])
    expect(runtime.top()?.query).toEqual(query)
  })
})

describe('contact', () => {
  // The settings may carry the hotline as text or as a number; in both cases the dialler receives
  // text, as 4008001234 shows.
  it.each([
    ['a text', '400-820-1234', '400-820-1234'],
    ['a JSON number', 4008001234, '4008001234'],
  ])('dials the hotline sent as %s', async (_what, hotline, dialledNumber) => {
    const dialled = fakeDialler()
    const { entry, host } = await openMine({ [CONFIG]: ok({ consumerHotline: hotline }) })
    await entry('联系我们').trigger('click')
    await settle()
    expect(dialled).toEqual([dialledNumber])
    expect(host.find('.toast-text').exists()).toBe(false)
  })

  // The columns are the case name, the replies to override, the dialler's failure, the numbers
  // expected at the dialler and the toast. The first three cases have no usable number, so nothing
  // is dialled. The last two do dial and differ only in the error's ending: with cancel the
  // merchant stopped the call and no toast follows, without it the failure is reported.
  it.each([
    ['a hotline missing from the settings', { [CONFIG]: ok({}) }, undefined, [], '暂无客服电话'],
    [
      'a hotline that is a record',
      { [CONFIG]: ok({ consumerHotline: { tel: 1 } }) },
      undefined,
      [],
      '暂无客服电话',
    ],
    [
      'a failed settings load',
      { [CONFIG]: { code: 500, message: 'x', data: null } },
      undefined,
      [],
      '暂无客服电话',
    ],
    ['a cancelled call', {}, new PlatformError('makePhoneCall:fail cancel'), ['400-820-1234'], ''],
    ['a failed call', {}, new PlatformError('makePhoneCall:fail'), ['400-820-1234'], '拨打电话失败'],
  ])('answers %s', async (_name, routes, failure, dialledNumbers, toast) => {
    const dialled = fakeDialler(failure)
    const { entry, host } = await openMine(routes)
    await entry('联系我们').trigger('click')
    await settle()
    expect(dialled).toEqual(dialledNumbers)
    // With no toast in the page the text falls back to the value the cancelled case expects, so
    // one assertion covers both whether a toast appears and what it says.
    expect(host.find('.toast-text').exists() ? host.find('.toast-text').text() : '').toBe(toast)
  })
})

describe('sign-out', () => {
  it('asks first and leaves the session untouched on "取消"', async () => {
    const { http, entry } = await openMine()
    await entry('退出登录').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('确定要退出登录吗？')
    // The dialog is looked up through document rather than the host wrapper, as is its text above.
    const cancel = document.querySelector<HTMLButtonElement>('.confirm-modal__cancel')!
    cancel.click()
    await settle()
    expect(http.paths()).not.toContain(LOGOUT)
    // The session lives in two places, the store and the saved copy; cancelling must leave both as
    // they were.
    expect(useStore().app.token).toBe('m-tok')
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('m-tok')
  })

  it('signs the merchant out on "确定" and restarts at sign-in', async () => {
    // Fake timers go in before the screen opens, so the delay before the restart is under the
    // test's control from the start.
    vi.useFakeTimers()
    const { http, runtime, entry, feedback } = await openMine()
    await entry('退出登录').trigger('click')
    await settle()
    document.querySelector<HTMLButtonElement>('.confirm-modal__confirm')!.click()
    await settle()
    expect(http.paths()).toContain(LOGOUT)
    // After sign-out the store holds false, while the saved token reads back as null.
    expect(useStore().app.token).toBe(false)
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBeNull()
    expect(feedback.toasts).toContainEqual(expect.objectContaining({ title: '已退出登录' }))
    // The restart waits 600 ms, so the toast can be read.
    await vi.advanceTimersByTimeAsync(599)
    // At 599 ms the tab is still in place; the one further millisecond completes the wait and
    // replaces the stack.
    expect(stackRoutes(runtime)).toEqual(['pages/mine/mine'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })
})
