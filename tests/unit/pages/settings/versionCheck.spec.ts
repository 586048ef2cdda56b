/*
 * Pins down how a version record becomes a message, an offer or a plain true/false. The decision
 * itself is checked first on hand-made records, then the two callers that fetch the record through
 * a faked HTTP route. The tapped check reports through a loading text and toasts, the silent one
 * through its boolean result and the console. The HTTP fake has to be in place before a check
 * starts, because the check sends its request itself.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AppVersionInfo } from '@/models/appVersion'
import { checkVersionOnTap, checkVersionSilent, tappedCheckOutcome } from '@/pages/settings/versionCheck'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'

const VERSION = 'GET merchant/app/version'

/**
 * The defaults describe an offered update to 1.1.0, newer than the 1.0.0 that most cases use as
 * installed. A case overrides just the fields it is about.
 */
const record = (over: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
  appVersion: '1.1.0',
  androidAddress: 'https://dl.example.com/app.apk',
  iosAddress: 'https://store.example.com/app',
  openUpgrade: '1',
  updateContent: '',
  ...over,
})

describe('what a tapped check tells the user', () => {
  // A mandatory flag does not outrank the comparison: with openUpgrade '2' but version 0.9.9
  // against the installed 1.0.0, the user is still told the app is current.
  it.each([
    ['no record', null, '检查更新失败'],
    ['updates switched off', record({ openUpgrade: '0' }), '已是最新版本'],
    ['no switch at all', record({ openUpgrade: '' }), '已是最新版本'],
    ['an offered update of the installed version', record({ appVersion: '1.0.0' }), '已是最新版本'],
    [
      'a mandatory update of an older version',
      record({ appVersion: '0.9.9', openUpgrade: '2' }),
      '已是最新版本',
    ],
  ])('%s: "%s"', (_case, info, problem) => {
    expect(tappedCheckOutcome(info, '1.0.0', 'android')).toEqual({ problem })
  })

  it('offers a newer version with the address of this platform', () => {
    // The record's empty updateContent gives way to a default text, openUpgrade '2' becomes
    // forceUpdate true, and 'ios' selects iosAddress.
    expect(tappedCheckOutcome(record({ openUpgrade: '2' }), '1.0.0', 'ios')).toEqual({
      offer: {
        newVersion: '1.1.0',
        updateContent: '发现新版本，建议更新',
        downloadUrl: 'https://store.example.com/app',
        forceUpdate: true,
      },
    })
  })
})

describe('the tapped check', () => {
  it('shows "检查中..." while it asks and hands back the offer', async () => {
    const feedback = fakeFeedback()
    fakeHttp({ [VERSION]: ok(record()) })
    const offer = await checkVersionOnTap(() => '1.0.0', 'android')
    expect(offer).toMatchObject({ newVersion: '1.1.0', downloadUrl: 'https://dl.example.com/app.apk' })
    expect(feedback.loading).toEqual(['检查中...'])
    expect(feedback.loadingShown).toBe(false)
    expect(feedback.toasts).toEqual([])
  })

  // An appVersion of 1 arrives as a number instead of text; it must count as not newer than
  // '1.0.0' rather than end in the failure toast.
  it.each([
    ['a reply without data', ok(null), '检查更新失败'],
    ['nothing newer', ok(record({ appVersion: '1.0.0' })), '已是最新版本'],
    ['nothing newer, sent as a JSON number', ok(record({ appVersion: 1 })), '已是最新版本'],
    ['a failure envelope', { code: 500, message: '系统异常', data: null }, '检查更新失败'],
  ])('on %s shows the error toast "%s"', async (_case, reply, text) => {
    const feedback = fakeFeedback()
    fakeHttp({ [VERSION]: reply })
    expect(await checkVersionOnTap(() => '1.0.0', 'android')).toBeNull()
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: text, icon: 'none' })])
    expect(feedback.loadingShown).toBe(false)
  })

  it('logs a failed call', async () => {
    fakeFeedback()
    fakeHttp({ [VERSION]: { code: 500, message: '系统异常', data: null } })
    await checkVersionOnTap(() => '1.0.0', 'android')
    // This matcher accepts only a mock or spy, so console.error must already be one when the test
    // runs.
    expect(console.error).toHaveBeenCalledWith('检查更新失败:', expect.anything())
  })
})

describe('the silent check', () => {
  it('finds a newer version without telling the user', async () => {
    const feedback = fakeFeedback()
    fakeHttp({ [VERSION]: ok(record()) })
    expect(await checkVersionSilent(() => '1.0.0')).toBe(true)
    expect(feedback.loading).toEqual([])
    expect(feedback.toasts).toEqual([])
  })

  it('compares with the installed version as it stands when the reply arrives', async () => {
    fakeHttp({ [VERSION]: ok(record({ appVersion: '1.0.5' })) })
    let installed = '1.0.0'
    const check = checkVersionSilent(() => installed)
    // The check has started but its reply is not handled yet. 1.0.5 is newer than 1.0.0 and older
    // than 1.1.0, so false shows that the getter is read after the reply.
    installed = '1.1.0'
    expect(await check).toBe(false)
  })

  it.each([
    ['switched off', ok(record({ openUpgrade: '0' }))],
    ['without data', ok(null)],
  ])('finds nothing when updates are %s', async (_case, reply) => {
    fakeHttp({ [VERSION]: reply })
    expect(await checkVersionSilent(() => '1.0.0')).toBe(false)
  })

  it('only logs a failure', async () => {
    const feedback = fakeFeedback()
    const log = vi.mocked(console.error)
    fakeHttp({ [VERSION]: { code: 500, message: '系统异常', data: null } })
    expect(await checkVersionSilent(() => '1.0.0')).toBe(false)
    expect(log).toHaveBeenCalledWith('静默检查版本失败:', expect.anything())
    expect(feedback.toasts).toEqual([])
  })
})
