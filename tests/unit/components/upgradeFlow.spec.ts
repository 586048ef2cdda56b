/*
 * Drives the upgrade logic without a popup component, against a recorded phone installed as the
 * platform. On Android an update runs through download, installation and restart, with the flow's
 * state showing the progress; on iOS it only opens an address. The tests hold the download open
 * and end it by hand, so they can look at the state in between. `fakePhone` has to run before
 * `handleUpdate`, because it installs the facilities which the flow then uses.
 */
import { describe, expect, it, vi } from 'vitest'
import { createUpgradeFlow, mainButtonText, type UpgradeTarget } from '@/components/upgradeFlow'
import { installPlatform } from '@/platform/facilities'
import type { DownloadOptions, DownloadResult } from '@/platform/types'
import { fakeFeedback } from '../support/fakeFeedback'
import { settle } from '../support/runtime'

const PACKAGE = 'https://dl.example.com/app.apk'

/** A phone whose download, installer, store link and restart are recorded; downloads wait until finished. */
function fakePhone(platform = 'android', install: () => Promise<void> = async () => undefined) {
  const phone = {
    downloads: [] as DownloadOptions[],
    installs: [] as { filePath: string; force?: boolean }[],
    opened: [] as string[],
    restarts: 0,
    // `finish` and `fail` do nothing until a download starts, which replaces them with the
    // functions that settle its promise. They act on the newest download only.
    finish: (_result: DownloadResult) => undefined as void,
    fail: (_error: Error) => undefined as void,
  }
  installPlatform({
    device: { getSystemInfo: () => ({ platform, windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }) },
    download: {
      downloadFile: (options) =>
        new Promise((resolve, reject) => {
          phone.downloads.push(options)
          phone.finish = resolve
          phone.fail = reject
        }),
    },
    installer: {
      installPackage: async (filePath, options) => {
        // Recorded before `install` is awaited, so a refused installation still appears in
        // `installs`.
        phone.installs.push({ filePath, force: options?.force })
        await install()
      },
    },
    externalLink: { openURL: async (url) => void phone.opened.push(url) },
    runtime: { appVersion: () => '1.0.0', quit: () => undefined, restart: () => void phone.restarts++ },
  })
  return phone
}

/**
 * Builds a flow that is already on screen by setting `visible` directly. `closed` stands for
 * whoever is told of the closing, and the target is passed as a function, so the flow asks for it
 * when it needs it.
 */
function shownFlow(target: Partial<UpgradeTarget> = {}) {
  const closed = vi.fn()
  const flow = createUpgradeFlow(() => ({ downloadUrl: PACKAGE, forceUpdate: false, ...target }), closed)
  flow.state.visible = true
  return { flow, closed }
}

describe('dismissing the upgrade popup', () => {
  it('an offered update closes on "稍后更新" and on a tap on the background', () => {
    // Each way of dismissing gets its own flow, since the first would leave the popup hidden for
    // the second.
    for (const dismiss of ['handleCancel', 'handleBackgroundTap'] as const) {
      const { flow, closed } = shownFlow()
      flow[dismiss]()
      expect(flow.state.visible).toBe(false)
      expect(closed).toHaveBeenCalledTimes(1)
    }
  })

  it('a mandatory update ignores a tap on the background', () => {
    const { flow, closed } = shownFlow({ forceUpdate: true })
    flow.handleBackgroundTap()
    expect(flow.state.visible).toBe(true)
    expect(closed).not.toHaveBeenCalled()
  })
})

describe('updating on Android', () => {
  it('downloads with progress, installs with force and restarts', async () => {
    fakeFeedback()
    const phone = fakePhone()
    const { flow, closed } = shownFlow()
    // Not awaited: the update ends only after `phone.finish` is called further down, so waiting
    // here would never end. The checks that follow also require the download to have started
    // before `handleUpdate` gives control back.
    void flow.handleUpdate()
    expect(flow.state).toMatchObject({ downloading: true, progress: 0 })
    expect(phone.downloads[0]).toMatchObject({ url: PACKAGE, timeout: 60000 })
    phone.downloads[0].onProgress?.({ progress: 40, totalBytesWritten: 40, totalBytesExpectedToWrite: 100 })
    expect(mainButtonText(flow.state)).toBe('下载中 40%')

    // While the download runs, both buttons and the background are inert.
    flow.handleCancel()
    flow.handleBackgroundTap()
    // This call can be awaited because it returns early while a download runs. A second download
    // would show up in the count below.
    await flow.handleUpdate()
    expect(flow.state.visible).toBe(true)
    expect(closed).not.toHaveBeenCalled()
    expect(phone.downloads).toHaveLength(1)

    phone.finish({ statusCode: 200, tempFilePath: 'blob:package' })
    // Installation and restart follow in later promise steps after the download's answer, so they
    // need time to run before they are checked.
    await settle()
    expect(phone.installs).toEqual([{ filePath: 'blob:package', force: true }])
    expect(phone.restarts).toBe(1)
    expect(flow.state).toMatchObject({ downloading: false, progress: 0 })
  })

  // The rows fail at different stages: the download promise rejects, the download resolves with a
  // status other than 200, or the installer throws. Only the two rows with an error object expect
  // a log line; for 404 the entry is null and that check is skipped.
  it.each([
    ['a failed download', 'fail', '下载失败，请检查网络', '下载失败:'],
    ['a status other than 200', 404, '下载失败，请重试', null],
    ['a refused installation', 'install', '安装失败，请重试', '安装失败:'],
  ] as const)('after %s the popup is ready again and says "%s"', async (_case, outcome, text, logLine) => {
    const feedback = fakeFeedback()
    const phone = fakePhone('android', async () => {
      if (outcome === 'install') throw new Error('当前环境不支持安装应用')
    })
    const { flow } = shownFlow()
    // The promise is kept so that the test can first report progress and choose the outcome, then
    // wait for the flow to finish.
    const update = flow.handleUpdate()
    // Progress is moved to 70 first; otherwise the check for 0 below would pass even if the flow
    // never reset it.
    phone.downloads[0].onProgress?.({ progress: 70, totalBytesWritten: 7, totalBytesExpectedToWrite: 10 })
    if (outcome === 'fail') phone.fail(new Error('下载失败，请检查网络连接'))
    else
      phone.finish({
        statusCode: outcome === 404 ? 404 : 200,
        tempFilePath: outcome === 404 ? '' : 'blob:package',
      })
    await update
    expect(flow.state).toEqual({ visible: true, downloading: false, progress: 0 })
    expect(mainButtonText(flow.state)).toBe('立即更新')
    expect(feedback.toasts.map((t) => t.title)).toEqual([text])
    expect(phone.restarts).toBe(0)
    if (outcome === 404) expect(phone.installs).toEqual([])
    if (logLine) expect(console.error).toHaveBeenCalledWith(logLine, expect.any(Error))
  })

  it('says "下载地址无效" for an empty address and downloads nothing', async () => {
    const feedback = fakeFeedback()
    const phone = fakePhone()
    const { flow } = shownFlow({ downloadUrl: '' })
    // Can be awaited directly, as no download is started that the test would have to finish.
    await flow.handleUpdate()
    expect(feedback.toasts.map((t) => t.title)).toEqual(['下载地址无效'])
    expect(phone.downloads).toEqual([])
    expect(flow.state).toMatchObject({ visible: true, downloading: false })
  })

  it('drops a download whose popup went away', async () => {
    const feedback = fakeFeedback()
    const phone = fakePhone()
    const { flow } = shownFlow()
    const update = flow.handleUpdate()
    // `stop` has to reach the download through the abort signal in its options.
    flow.stop()
    expect(phone.downloads[0].signal?.aborted).toBe(true)
    // The fake does not listen to the signal, so the test rejects the download itself. The flow
    // must keep quiet about this error, in contrast to the failed download above.
    phone.fail(new Error('下载已取消'))
    await update
    expect(feedback.toasts).toEqual([])
    expect(phone.installs).toEqual([])
  })
})

describe('updating on iOS', () => {
  it('opens the store address and stays on screen', async () => {
    const phone = fakePhone('ios')
    const { flow, closed } = shownFlow({ downloadUrl: 'https://store.example.com/app', forceUpdate: true })
    // Awaited without help from the test, since opening the address settles on its own. Even a
    // mandatory update neither hides the popup nor reports a closing.
    await flow.handleUpdate()
    expect(phone.opened).toEqual(['https://store.example.com/app'])
    expect(phone.downloads).toEqual([])
    expect(flow.state).toMatchObject({ visible: true, downloading: false })
    expect(closed).not.toHaveBeenCalled()
  })

  it('does nothing without a store address', async () => {
    const feedback = fakeFeedback()
    const phone = fakePhone('ios')
    const { flow } = shownFlow({ downloadUrl: '' })
    // Unlike Android, which shows a message for an empty address, iOS stays silent here.
    await flow.handleUpdate()
    expect(phone.opened).toEqual([])
    expect(feedback.toasts).toEqual([])
    expect(flow.state.visible).toBe(true)
  })
})
