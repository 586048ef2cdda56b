/*
 * Mounts the verification screen in a test runtime and drives it by typed code, by scan and by a
 * code in the route query. Requests, feedback and scanner are faked, and the fakes go in before
 * the screen is opened because a code in the query is looked up during load. Whatever its source,
 * a code passes the format rule first, then one query goes out, and the reply decides between the
 * confirmation screen and the result screen. The tests judge the outcome by the recorded requests,
 * the page stack and the rendered text.
 */
import { describe, expect, it, vi } from 'vitest'
import VerificationScreen from '@/pages/verification/index.vue'
import { parsePickupOrder } from '@/pages/verification/verificationModel'
import { installPlatform } from '@/platform/facilities'
import { PlatformError } from '@/platform/errors'
import type { ScanCodeOptions, ScanCodeResult } from '@/platform/types'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

/**
 * The same "METHOD path" text is both the key of a faked reply and the form in which http.paths()
 * lists a request, so the two can be compared directly.
 */
const QUERY = 'POST employee/order/get/verification'
/**
 * The names hold "%" and "&" on purpose: both have a meaning in a URL, so the summary reaches the
 * confirmation route intact only if it is encoded.
 */
const SUMMARY = {
  orderNo: 'OV10',
  totalNum: 2,
  infoResponseList: [
    { productName: '满100%好评 & 包邮', sku: '原味&微酸', payNum: 2, refundNum: 0, applyRefundNum: 0 },
  ],
}

/**
 * Takes a function instead of a ready promise, so a rejection comes into being only when scanCode
 * is called and has a handler by then. The returned array is the one the fake pushes to, so a test
 * can hold it from the start and read it after the click.
 */
function fakeScanner(answer: () => Promise<ScanCodeResult>) {
  const calls: ScanCodeOptions[] = []
  installPlatform({
    scanner: {
      scanCode: (options) => {
        calls.push(options)
        return answer()
      },
    },
  })
  return calls
}

/**
 * Signs in before the launch, since the screen restarts at sign-in when it finds no session. The
 * settle at the end lets the work started on load finish, including the lookup of a code in the
 * url.
 */
async function openVerification(url = '/pages/verification/index', signedIn = true) {
  if (signedIn) useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({ 'pages/verification/index': VerificationScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch(url)
  await settle()
  return { runtime, host }
}

/**
 * The second switch entry has to be clicked first, because the code field belongs to typed entry.
 * The submit event is fired on the form itself, and the reply has been handled on return unless
 * the test holds it back.
 */
async function typeAndSearch(host: Awaited<ReturnType<typeof openVerification>>['host'], code: string) {
  await host.find('.bottom-switch__item:nth-child(2)').trigger('click')
  await host.find('input[name="verifyCode"]').setValue(code)
  await host.find('.verification__typed').trigger('submit')
  await settle()
}

/**
 * Reads the stack at the moment of the call, so call it after settle and not before the
 * navigation.
 */
const top = (runtime: Awaited<ReturnType<typeof openVerification>>['runtime']) =>
  runtime.stack[runtime.stack.length - 1]

describe('the verification screen', () => {
  it('restarts at sign-in without a session and sends nothing', async () => {
    const http = fakeHttp()
    const { runtime } = await openVerification('/pages/verification/index?code=246810', false)
    // Comparing the whole stack also proves that the verification screen does not stay underneath
    // sign-in.
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    expect(http.calls).toHaveLength(0)
  })

  // A leading blank is refused and not trimmed away, even though the digits after it would pass.
  // Only the empty code gets a text of its own.
  it.each([
    ['an empty code', '', '请输入核销码'],
    ['a code with a leading blank', ' 246810', '核销码格式不正确'],
    ['a code with a letter', '24681a', '核销码格式不正确'],
  ])('refuses %s before sending anything', async (_case, code, text) => {
    fakeFeedback()
    const http = fakeHttp()
    const { host, runtime } = await openVerification()
    await typeAndSearch(host, code)
    expect(host.text()).toContain(text)
    expect(http.calls).toHaveLength(0)
    expect(stackRoutes(runtime)).toEqual(['pages/verification/index'])
  })

  it('drops a second search while the query runs, so a code goes out once', async () => {
    fakeFeedback()
    // The resolver is caught when the request goes out, which keeps the query pending until the
    // test calls answer. The "!" is needed because the compiler cannot see that assignment.
    let answer!: (body: unknown) => void
    const http = fakeHttp({ [QUERY]: () => new Promise((resolve) => (answer = resolve)) })
    const { host } = await openVerification()
    await typeAndSearch(host, '135790')
    // The first query is still open here, so this submit must leave the call count at 1.
    await host.find('.verification__typed').trigger('submit')
    await settle()
    expect(http.calls).toHaveLength(1)
    answer(ok(SUMMARY))
    await settle()
  })

  it('looks a typed code up and opens the confirmation with the summary and the code', async () => {
    const feedback = fakeFeedback()
    const http = fakeHttp({ [QUERY]: ok(SUMMARY) })
    const { host, runtime } = await openVerification()
    await typeAndSearch(host, '135790')
    expect(http.paths()).toEqual([QUERY])
    expect(http.last()!.data).toEqual({ verifyCode: '135790' })
    expect(feedback.loading).toEqual(['查询中...'])
    // The loading text was recorded above, so false here means it was shown and then closed again.
    expect(feedback.loadingShown).toBe(false)
    expect(stackRoutes(runtime)).toEqual(['pages/verification/index', 'pages/verification/confirm'])
    // Parsed back into an object, so the check covers the full round trip of the names and does
    // not depend on how the text was escaped.
    expect(parsePickupOrder(top(runtime).query.info)).toEqual(SUMMARY)
    expect(top(runtime).query.verifyCode).toBe('135790')
  })

  // The last three replies succeed and carry data, but not an order record. The list matters most:
  // typeof calls [null] an "object" too, so a plain object test would let it through to the
  // confirmation.
  it.each([
    ['the reply carries no order', ok(null)],
    ['the server refuses the code', { code: 500, message: '核销码不存在', data: null }],
    ['the summary is a list', ok([null])],
    ['the summary is a text', ok('OV10')],
    ['the summary is a number', ok(7)],
  ])('opens the result "nothing to verify" without a toast when %s', async (_case, reply) => {
    const feedback = fakeFeedback()
    fakeHttp({ [QUERY]: reply })
    const { host, runtime } = await openVerification()
    await typeAndSearch(host, '000000')
    expect(top(runtime).fullPath).toBe('/pages/verification/result?type=0')
    expect(feedback.loadingShown).toBe(false)
    expect(host.find('[role="alert"]').exists()).toBe(false)
  })

  // Code 401 already restarts the app at sign-in. The general failure path would open the result
  // with type=0, and this must not land on top.
  it('opens no result screen over sign-in when the session expired on the query', async () => {
    fakeFeedback()
    fakeHttp({ [QUERY]: { code: 401, message: '登录已过期，请重新登录', data: null } })
    const { host, runtime } = await openVerification()
    await typeAndSearch(host, '246810')
    // One more round gives a late navigation time to show up before the stack is read.
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })

  it('looks up the code of the query at once on load', async () => {
    fakeFeedback()
    const http = fakeHttp({ [QUERY]: ok(SUMMARY) })
    const { runtime } = await openVerification('/pages/verification/index?code=246810')
    expect(http.last()!.data).toEqual({ verifyCode: '246810' })
    expect(top(runtime).route).toBe('pages/verification/confirm')
  })

  describe('scanning', () => {
    it('scans QR and bar codes from the camera, looks the result up and keeps it for typed entry', async () => {
      fakeFeedback()
      const scans = fakeScanner(async () => ({ result: '246810', scanType: 'QR_CODE' }))
      // An empty reply leads to the result screen, which leaves the verification screen on the
      // stack to go back to.
      const http = fakeHttp({ [QUERY]: ok(null) })
      const { host, runtime } = await openVerification()
      await host.find('.verification__scan').trigger('click')
      await settle()
      expect(scans).toEqual([{ onlyFromCamera: true, scanType: ['qrCode', 'barCode'] }])
      expect(http.last()!.data).toEqual({ verifyCode: '246810' })
      // Returns to the same screen, whose state still holds the scanned code. A freshly opened one
      // would have an empty field.
      await runtime.navigateBack(1)
      await settle()
      await host.find('.bottom-switch__item:nth-child(2)').trigger('click')
      expect((host.find('input[name="verifyCode"]').element as HTMLInputElement).value).toBe('246810')
    })

    // Scanned text goes through the same rule as typed text, so the digit inside the link does not
    // help it.
    it('refuses a scanned link as a code', async () => {
      fakeFeedback()
      fakeScanner(async () => ({ result: 'https://example.com/?code=1', scanType: 'QR_CODE' }))
      const http = fakeHttp()
      const { host } = await openVerification()
      await host.find('.verification__scan').trigger('click')
      await settle()
      expect(host.text()).toContain('核销码格式不正确')
      expect(http.calls).toHaveLength(0)
    })

    it('logs the scan result without the whole code', async () => {
      fakeFeedback()
      fakeScanner(async () => ({ result: '246810', scanType: 'QR_CODE' }))
      fakeHttp({ [QUERY]: ok(null) })
      const log = vi.spyOn(console, 'log')
      const { host } = await openVerification()
      await host.find('.verification__scan').trigger('click')
      await settle()
      // Four of the six characters are starred and the last two stay: "246810" becomes "****10".
      expect(log).toHaveBeenCalledWith('扫码结果:', '****10')
      // Searches every logged call, since the code could also slip out through a different log
      // line.
      expect(JSON.stringify(log.mock.calls)).not.toContain('246810')
    })

    // Cancelling is the user's own choice and stays silent, and so does a failure with no message.
    // A failure that carries another message shows the toast.
    it.each([
      ['a cancelled scan', new PlatformError('scanCode:fail cancel'), false],
      ['a failure without a message', {}, false],
      ['a camera that cannot be used', new PlatformError('scanCode:fail 没有找到可用的摄像头'), true],
    ])('after %s shows "扫码失败": %s', async (_case, failure, shown) => {
      fakeFeedback()
      fakeScanner(() => Promise.reject(failure))
      const http = fakeHttp()
      const log = vi.spyOn(console, 'log')
      const { host } = await openVerification()
      await host.find('.verification__scan').trigger('click')
      await settle()
      expect(host.text().includes('扫码失败')).toBe(shown)
      // The log line is written in all three cases, also when the user sees nothing.
      expect(log).toHaveBeenCalledWith('扫码失败:', failure)
      expect(http.calls).toHaveLength(0)
    })
  })
})
