/*
 * Walks the account deletion screen through its two steps: a notice whose confirmation asks the
 * server whether deletion is allowed, then an SMS verification that sends a code and submits the
 * deletion. Tests sign in and script the replies first, then reach the second step through the
 * helper that confirms the notice. Toasts and loading texts are read from the feedback fake,
 * requests from the HTTP fake, and the outcome from device storage and the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import DeleteAccountScreen from '@/pages/settings/delete_account.vue'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { buildMerchantUserInfo } from '@/store/userInfo'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { fakeFeedback } from '../../support/fakeFeedback'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const CHECK = 'GET merchant/front/account/cancel/check'
const SEND = 'POST merchant/front/login/send/code'
const CANCEL = 'POST merchant/front/account/cancel'
/**
 * Shared by the tests that need to get past the notice; without this reply the verification step
 * stays out of reach.
 */
const MAY_CANCEL = ok({ canCancel: true, reasons: [] })

/**
 * The record is a parameter because the screen takes the phone from the stored user info first.
 * Tests pass one without a phone, or with a malformed one, to reach the other branches.
 */
function signIn(record: Record<string, unknown> = { id: 1001, phone: '13800000001' }) {
  const store = useStore()
  store.LOGIN({ token: 'm-tok' })
  store.SETUID(1001)
  store.UPDATE_USERINFO(buildMerchantUserInfo(record, ''))
}

async function openScreen() {
  const runtime = testRuntime({ 'pages/settings/delete_account': DeleteAccountScreen })
  const host = mountHost(runtime)
  // The settings page lies underneath so that the stack assertions can tell staying on this screen
  // from restarting at sign-in.
  await runtime.reLaunch('/pages/settings/settings')
  await runtime.navigateTo('/pages/settings/delete_account')
  await settle()
  return { runtime, host }
}

type Host = Awaited<ReturnType<typeof openScreen>>['host']

/**
 * Finds a button by its exact text and throws when there is none, so a missing button fails with
 * its name instead of passing unnoticed.
 */
async function tap(host: Host, text: string) {
  const button = host.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await settle()
}

async function openVerification() {
  const opened = await openScreen()
  // The notice and the verification step label their main button alike, so the same text confirms
  // the notice here and submits the deletion in later tests.
  await tap(opened.host, '确认注销')
  return opened
}

function codeButton(host: Host) {
  return host.find('.delete-account__code')
}

describe('the account deletion check', () => {
  it('goes on to the SMS verification when the account may be deleted', async () => {
    signIn()
    const feedback = fakeFeedback()
    fakeHttp({ [CHECK]: MAY_CANCEL })
    const { host } = await openVerification()
    expect(feedback.loading).toEqual(['检查中...'])
    // The loading text was shown and has been taken down again by the time the next step appears.
    expect(feedback.loadingShown).toBe(false)
    expect(host.text()).toContain('请输入138****0001收到的短信验证码')
  })

  it('lists the reasons against, one per line, and stays on the notice', async () => {
    signIn()
    fakeFeedback()
    fakeHttp({
      [CHECK]: ok({
        canCancel: false,
        reasons: [{ message: '有未完成的订单' }, { message: '钱包余额未提现' }],
      }),
    })
    const { host } = await openVerification()
    const dialog = host.find('.van-dialog')
    expect(dialog.text()).toContain('暂时无法注销')
    // The reasons are joined by a line break, in the order the server gave them.
    expect(host.find('.van-dialog__message').text()).toBe('有未完成的订单\n钱包余额未提现')
    await dialog.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(host.find('.van-dialog').isVisible()).toBe(false)
    // Dismissing the dialog returns to the notice, not to the verification step.
    expect(host.text()).toContain('以下信息将被清空且无法找回')
  })

  // An empty message would give a blank toast, so the second row expects the fallback text that
  // the request layer supplies.
  it.each([
    ['the failure’s message', { code: 500, message: '服务繁忙', data: null }, '服务繁忙'],
    ['the request layer’s text for an empty message', { code: 500, message: '', data: null }, '系统异常'],
  ])('shows %s when the check fails', async (_case, reply, text) => {
    signIn()
    const feedback = fakeFeedback()
    fakeHttp({ [CHECK]: reply })
    const { host } = await openVerification()
    expect(feedback.toasts).toContainEqual(expect.objectContaining({ title: text, icon: 'none' }))
    expect(host.text()).toContain('以下信息将被清空且无法找回')
  })
})

describe('the phone and the app name', () => {
  it('asks the server for the phone when the session record has none, and sends the code there', async () => {
    signIn({ id: 1001, name: '小店' })
    fakeFeedback()
    const http = fakeHttp({
      [CHECK]: MAY_CANCEL,
      'GET merchant/front/login/info': ok({ id: 1001, mobile: '13900000009' }),
      [SEND]: ok(true),
    })
    const { host } = await openVerification()
    expect(host.text()).toContain('请输入139****0009收到的短信验证码')
    await codeButton(host).trigger('click')
    await settle()
    // The full number goes to the server; masking applies only to the text on screen.
    expect(http.calls.find((c) => c.url.endsWith('login/send/code'))?.data).toEqual({ phone: '13900000009' })
  })

  it('refuses to send a code without a phone', async () => {
    signIn({ id: 1001 })
    const feedback = fakeFeedback()
    // Neither the session nor the server has a number here, so the screen shows the empty mask and
    // the tap ends in a toast without a request.
    const http = fakeHttp({ [CHECK]: MAY_CANCEL, 'GET merchant/front/login/info': ok(null) })
    const { host } = await openVerification()
    expect(host.text()).toContain('请输入***收到的短信验证码')
    await codeButton(host).trigger('click')
    expect(feedback.toasts).toContainEqual(expect.objectContaining({ title: '未获取到手机号' }))
    expect(http.paths()).not.toContain(SEND)
  })

  // The site name gets a suffix when the configuration loads. When it fails, a complete default
  // name is used, so the sentence still reads properly.
  it.each([
    ['the site name', ok({ siteName: 'Orvanto' }), 'Orvanto商家端'],
    [
      'its default when the configuration is missing',
      { code: 404, message: '接口不存在', data: null },
      '商家端APP',
    ],
  ])('names the app by %s', async (_case, reply, name) => {
    signIn()
    fakeFeedback()
    fakeHttp({ [CHECK]: MAY_CANCEL, 'GET login/config': reply })
    const { host } = await openVerification()
    expect(host.text()).toContain(`账户注销后，您无法正常登录${name}，对应相关权益将同时全部作废`)
  })
})

describe('the SMS code', () => {
  it('is refused for a number that is no mainland mobile', async () => {
    // The value is not empty, so it gets past the missing-phone check and is refused for its
    // format.
    signIn({ id: 1001, phone: '0571-8888' })
    const feedback = fakeFeedback()
    const http = fakeHttp({ [CHECK]: MAY_CANCEL })
    const { host } = await openVerification()
    await codeButton(host).trigger('click')
    expect(feedback.toasts).toContainEqual(expect.objectContaining({ title: '手机号格式不正确' }))
    expect(http.paths()).not.toContain(SEND)
  })

  it('blocks the code button for 60 s after a sent code', async () => {
    // Needed before the code is sent, because the count-down then has to run on the fake clock.
    vi.useFakeTimers()
    signIn()
    const feedback = fakeFeedback()
    const http = fakeHttp({ [CHECK]: MAY_CANCEL, [SEND]: ok(true) })
    const { host } = await openVerification()
    await codeButton(host).trigger('click')
    await settle()
    expect(feedback.loading).toContain('发送中...')
    expect(feedback.toasts).toContainEqual(
      expect.objectContaining({ title: '验证码已发送', icon: 'success' }),
    )
    expect(codeButton(host).text()).toBe('60秒后重试')
    expect(codeButton(host).attributes('disabled')).toBeDefined()
    // After 59 of 60 seconds the label stands at 1. The last second restores the text and the
    // enabled state together, without showing a zero.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton(host).text()).toBe('1秒后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(host).text()).toBe('获取验证码')
    expect(codeButton(host).attributes('disabled')).toBeUndefined()
    expect(http.paths().filter((p) => p === SEND)).toHaveLength(1)
  })

  it('shows why a code could not be sent and leaves the button ready', async () => {
    signIn()
    const feedback = fakeFeedback()
    fakeHttp({ [CHECK]: MAY_CANCEL, [SEND]: { code: 500, message: '发送太频繁', data: null } })
    const { host } = await openVerification()
    await codeButton(host).trigger('click')
    await settle()
    expect(feedback.toasts).toContainEqual(expect.objectContaining({ title: '发送太频繁' }))
    // The count-down starts only after a successful send, so a failure leaves nothing to wait for.
    expect(codeButton(host).text()).toBe('获取验证码')
  })
})

describe('a second press while a call runs', () => {
  // The loading mask blocks pointers only: Enter on a focused button presses it again.
  it.each([
    ['the check', CHECK, async () => (await openScreen()).host, '.delete-account__submit'],
    ['the code request', SEND, async () => (await openVerification()).host, '.delete-account__code'],
    [
      'the deletion',
      CANCEL,
      async () => {
        const { host } = await openVerification()
        // The deletion needs a complete code, or validation would stop both presses before any
        // request.
        await host.find('input[name="code"]').setValue('123456')
        return host
      },
      '.delete-account__submit',
    ],
  ])('sends %s once', async (_name, route, open, button) => {
    signIn()
    fakeFeedback()
    let answer!: (body: unknown) => void
    // `on` overrides one route of the same fake. For the check it replaces the permissive reply;
    // for the other two routes that reply stays, so the verification step can still be reached.
    const http = fakeHttp({ [CHECK]: MAY_CANCEL }).on(
      route,
      () => new Promise((resolve) => (answer = resolve)),
    )
    const host = await open()
    await host.find(button).trigger('click')
    // No reply has arrived yet, so this press meets a running call whichever step is being tested.
    await host.find(button).trigger('click')
    await settle()
    expect(http.paths().filter((p) => p === route)).toHaveLength(1)
    // A failure releases the held call without moving the screen on or arming a sign-out.
    answer({ code: 500, message: '稍后再试', data: null })
    await settle()
  })
})

describe('the deletion', () => {
  it('needs a code of 6 characters', async () => {
    signIn()
    const feedback = fakeFeedback()
    const http = fakeHttp({ [CHECK]: MAY_CANCEL })
    const { host } = await openVerification()
    // One character short, so the refusal comes from the length check before any request.
    await host.find('input[name="code"]').setValue('12345')
    await tap(host, '确认注销')
    expect(feedback.toasts).toContainEqual(expect.objectContaining({ title: '请输入6位验证码' }))
    expect(http.paths()).not.toContain(CANCEL)
  })

  it('signs the merchant out 1200 ms after a deletion and restarts at sign-in', async () => {
    vi.useFakeTimers()
    signIn()
    const feedback = fakeFeedback()
    const http = fakeHttp({ [CHECK]: MAY_CANCEL, [CANCEL]: ok(true) })
    const { host, runtime } = await openVerification()
    await host.find('input[name="code"]').setValue('123456')
    await tap(host, '确认注销')
    expect(http.last()?.data).toEqual({ verifyCode: '123456' })
    expect(feedback.loading).toContain('注销中...')
    expect(feedback.toasts).toContainEqual(expect.objectContaining({ title: '注销成功', icon: 'success' }))
    // 1199 ms and then 1 ms bracket the delay. Until it ends, the token and both pages are still
    // there, which leaves the success toast on screen.
    await vi.advanceTimersByTimeAsync(1199)
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('m-tok')
    expect(stackRoutes(runtime)).toEqual(['pages/settings/settings', 'pages/settings/delete_account'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBeNull()
    expect(useStore().isLogin).toBe(false)
    // The restart clears the whole stack, so there is no way back to a page that belongs to the
    // deleted account.
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })

  it('sends nothing more once the account is gone', async () => {
    vi.useFakeTimers()
    signIn()
    fakeFeedback()
    const http = fakeHttp({ [CHECK]: MAY_CANCEL, [CANCEL]: ok(true) })
    const { host } = await openVerification()
    await host.find('input[name="code"]').setValue('123456')
    await tap(host, '确认注销')
    // The fake clock has not moved, so this tap falls within the 1200 ms before sign-out, when the
    // button is still rendered.
    await tap(host, '确认注销')
    expect(http.paths().filter((p) => p === CANCEL)).toHaveLength(1)
  })

  it('keeps the session and the typed code when the deletion fails', async () => {
    vi.useFakeTimers()
    signIn()
    const feedback = fakeFeedback()
    fakeHttp({ [CHECK]: MAY_CANCEL, [CANCEL]: { code: 500, message: '验证码错误', data: null } })
    const { host, runtime } = await openVerification()
    await host.find('input[name="code"]').setValue('654321')
    await tap(host, '确认注销')
    // Goes well past the 1200 ms, so a sign-out armed in spite of the failure would show in the
    // token and the stack below.
    await vi.advanceTimersByTimeAsync(2000)
    expect(feedback.toasts).toContainEqual(expect.objectContaining({ title: '验证码错误', icon: 'none' }))
    expect(feedback.loadingShown).toBe(false)
    expect((host.find('input[name="code"]').element as HTMLInputElement).value).toBe('654321')
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('m-tok')
    expect(stackRoutes(runtime)).toEqual(['pages/settings/settings', 'pages/settings/delete_account'])
  })
})
