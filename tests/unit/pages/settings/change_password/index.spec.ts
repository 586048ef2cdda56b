/*
 * Drives the mounted change-password screen through its buttons and inputs, then checks what it
 * shows, what it sends and where it leaves the page stack. Each test signs in and scripts its HTTP
 * replies before opening the screen, because the merchant record is requested as the screen loads.
 * Code requests go through the captcha helper and password changes through the fill and submit
 * helpers. Triggering helpers end by settling pending work, so the assertions after them read the
 * finished state. Tests that advance the clock install fake timers before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import ChangePasswordScreen from '@/pages/settings/change_password/index.vue'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { fakeHttp, ok } from '../../../support/fakeHttp'
import { fakeFeedback } from '../../../support/fakeFeedback'
import { mountHost, settle, stackRoutes, testRuntime } from '../../../support/runtime'

/**
 * Method and path form one string that both keys a scripted reply and appears in `http.paths()`,
 * so the same constant can answer a route and count its calls.
 */
const INFO = 'GET merchant/front/login/info'
const SEND = 'POST merchant/front/login/send/change/password/code'
const CHANGE = 'POST merchant/front/login/change/password/by/code'
const ROUTE = 'pages/settings/change_password/index'

/**
 * The token is read back from device storage in a later test to show that changing the password
 * leaves the session in place.
 */
function signIn() {
  useStore().LOGIN({ token: 'm-tok' })
}

/**
 * The first URL in `below` restarts the stack and the others are pushed in order, with the tested
 * screen last. There is thus a page to return to, and a two-entry `below` leaves room to notice
 * one return too many.
 */
async function openScreen(below = ['/pages/settings/settings']) {
  const runtime = testRuntime({ [ROUTE]: ChangePasswordScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch(below[0])
  for (const url of below.slice(1)) await runtime.navigateTo(url)
  await runtime.navigateTo('/' + ROUTE)
  // The reply with the merchant record has to arrive before a test reads the phone or asks for a
  // code.
  await settle()
  return { runtime, host }
}

/**
 * Derived from the helper's result, so the host's type follows `mountHost` without being spelled
 * out here.
 */
type Host = Awaited<ReturnType<typeof openScreen>>['host']

const codeButton = (host: Host) => host.find('.change-password__code')
/**
 * Existence is asked first because Test Utils throws when `isVisible` is called on an element that
 * was not found. A box that is present but hidden counts as not shown.
 */
const captchaShown = (host: Host) =>
  host.find('.click-word-captcha__box').exists() && host.find('.click-word-captcha__box').isVisible()
/**
 * Gives an empty string when no toast is rendered, which lets a test assert silence with the same
 * helper.
 */
const toastText = (host: Host) => (host.find('.toast-text').exists() ? host.find('.toast-text').text() : '')

/** Clicks the captcha's words in the asked order, or starts with the second one. */
async function answerCaptcha(host: Host, order: 'asked' | 'wrong' = 'asked') {
  // The words come from the rendered challenge, so the answer fits whichever words are being
  // asked.
  const asked = host.findAll('.click-word-captcha__asked li').map((li) => li.text())
  // Starting with the second word already breaks the order, so one click is enough to fail the
  // challenge.
  const words = order === 'asked' ? asked : [asked[1]]
  // Each click is awaited before the next word is looked up, which keeps the order and lets the
  // captcha re-render in between.
  for (const word of words)
    await host.find(`.click-word-captcha__word[aria-label="${word}"]`).trigger('click')
  await settle()
}

/**
 * `again` repeats the password unless given, so a mismatch arises only where a test passes a
 * fourth argument.
 */
async function fill(host: Host, code: string, password: string, again = password) {
  await host.find('input[name="code"]').setValue(code)
  await host.find('input[name="newPassword"]').setValue(password)
  await host.find('input[name="confirmPassword"]').setValue(again)
}

/**
 * Clicks without looking at the button's state, so a test can try to submit a form that is
 * incomplete or locked.
 */
async function submit(host: Host) {
  await host.find('.change-password__submit').trigger('click')
  await settle()
}

describe('the phone shown', () => {
  it('is the merchant’s phone from the server, masked', async () => {
    signIn()
    fakeHttp({ [INFO]: ok({ id: 1001, phone: '13800000001' }) })
    const { host } = await openScreen()
    expect(host.find('.change-password__phone').text()).toBe('138****0001')
  })

  it('is "***" when the merchant record fails to load', async () => {
    signIn()
    // The spy records the call and still passes it on to the console.
    const log = vi.spyOn(console, 'error')
    fakeHttp({ [INFO]: { code: 500, message: '服务繁忙', data: null } })
    const { host } = await openScreen()
    expect(host.find('.change-password__phone').text()).toBe('***')
    expect(log).toHaveBeenCalledWith('获取商家信息失败:', expect.anything())
    // A failed load goes to the log only; the user sees the placeholder and no message.
    expect(toastText(host)).toBe('')
  })
})

describe('requesting a code', () => {
  it('stands the captcha before the request and counts down once the code is sent', async () => {
    // Installed before the screen opens, so that the count-down started later runs on the fake
    // clock.
    vi.useFakeTimers()
    signIn()
    const http = fakeHttp({ [INFO]: ok({ phone: '13800000001' }), [SEND]: ok(true) })
    const { host } = await openScreen()
    await codeButton(host).trigger('click')
    await settle()
    expect(captchaShown(host)).toBe(true)
    // Tapping the button only opens the captcha. The request has to wait for the right answer.
    expect(http.paths()).not.toContain(SEND)
    await answerCaptcha(host)
    expect(captchaShown(host)).toBe(false)
    expect(http.paths().filter((p) => p === SEND)).toHaveLength(1)
    expect(toastText(host)).toBe('验证码已发送')
    expect(codeButton(host).text()).toBe('60s后重发')
    expect(codeButton(host).classes()).toContain('is-waiting')
    // One full count-down, from 60 to 0, brings the original label back.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(codeButton(host).text()).toBe('获取验证码')
  })

  it.each([
    ['during the count-down', false],
    ['while the code request is on its way', true],
  ])('neither shows the captcha nor sends again for a tap %s', async (_when, held) => {
    // `held` decides what the second tap meets: with false the code request has been answered and
    // the count-down is running, with true the reply is still pending.
    signIn()
    // Starts as a no-op so that the shared `answer()` call below does nothing in the case where no
    // reply is held.
    let answer: () => void = () => undefined
    const http = fakeHttp({ [INFO]: ok({ phone: '13800000001' }), [SEND]: ok(true) })
    // Replaces the immediate reply with a promise that stays open until `answer` is called.
    // `answer` gets its real value when the request arrives.
    if (held) http.on(SEND, () => new Promise((resolve) => (answer = () => resolve(ok(true)))))
    const { host } = await openScreen()
    await codeButton(host).trigger('click')
    await settle()
    await answerCaptcha(host)
    await codeButton(host).trigger('click')
    await settle()
    expect(captchaShown(host)).toBe(false)
    answer()
    await settle()
    // The first tap accounts for the single request. In the held case the count-down begins after
    // the late reply, so both cases end on the same label.
    expect(http.paths().filter((p) => p === SEND)).toHaveLength(1)
    expect(codeButton(host).text()).toBe('60s后重发')
  })

  it('sends nothing for a challenge answered in the wrong order or closed', async () => {
    signIn()
    const http = fakeHttp({ [INFO]: ok({ phone: '13800000001' }), [SEND]: ok(true) })
    const { host } = await openScreen()
    await codeButton(host).trigger('click')
    await settle()
    await answerCaptcha(host, 'wrong')
    expect(host.find('.click-word-captcha__failed').text()).toBe('验证失败，请重试')
    // A wrong order leaves the captcha open for another attempt, while the close button abandons
    // the request. Neither way reaches the server.
    expect(captchaShown(host)).toBe(true)
    await host.find('.click-word-captcha [aria-label="关闭"]').trigger('click')
    await settle()
    expect(captchaShown(host)).toBe(false)
    expect(http.paths()).not.toContain(SEND)
  })

  it('leaves the button ready after a failed request, so the next tap asks again', async () => {
    signIn()
    fakeHttp({
      [INFO]: ok({ phone: '13800000001' }),
      [SEND]: { code: 500, message: '发送太频繁', data: null },
    })
    const { host } = await openScreen()
    await codeButton(host).trigger('click')
    await settle()
    await answerCaptcha(host)
    expect(toastText(host)).toBe('发送太频繁')
    expect(codeButton(host).text()).toBe('获取验证码')
    // The captcha appearing again shows that the failure left neither a count-down nor a pending
    // request behind to block the button.
    await codeButton(host).trigger('click')
    await settle()
    expect(captchaShown(host)).toBe(true)
  })
})

describe('changing the password', () => {
  it.each([
    ['a code of 3 characters', '123', 'abcdef'],
    ['a new password of 5', '1234', 'abcde'],
  ])('sends nothing with %s and keeps the button dimmed', async (_case, code, password) => {
    // Each row spoils one field and gives the other an adequate length. The confirmation repeats
    // the password, so a mismatch cannot be what stops the submission.
    signIn()
    const http = fakeHttp({ [INFO]: ok({ phone: '13800000001' }) })
    const { host } = await openScreen()
    await fill(host, code, password)
    expect(host.find('.change-password__submit').classes()).toContain('is-dimmed')
    await submit(host)
    expect(http.paths()).not.toContain(CHANGE)
  })

  it('refuses two different passwords without a server call', async () => {
    signIn()
    const http = fakeHttp({ [INFO]: ok({ phone: '13800000001' }) })
    const { host } = await openScreen()
    await fill(host, '123456', 'abcdef', 'abcdeg')
    // Both fields are long enough, so the button looks ready; the difference is reported only when
    // it is tapped.
    expect(host.find('.change-password__submit').classes()).not.toContain('is-dimmed')
    await submit(host)
    expect(toastText(host)).toBe('两次输入的新密码不一致')
    expect(http.paths()).not.toContain(CHANGE)
  })

  it('sends the code and the password as typed, then goes back after 1500 ms, still signed in', async () => {
    vi.useFakeTimers()
    signIn()
    const feedback = fakeFeedback()
    const http = fakeHttp({ [INFO]: ok({ phone: '13800000001' }), [CHANGE]: ok(true) })
    const { host, runtime } = await openScreen()
    // The spaces around the password are deliberate input: they must reach the server untrimmed.
    // The confirmation field is not part of the request body.
    await fill(host, '123456', ' new pass ')
    await submit(host)
    expect(http.last()?.data).toEqual({ code: '123456', newPassword: ' new pass ' })
    expect(feedback.loading).toEqual(['提交中...'])
    expect(feedback.loadingShown).toBe(false)
    expect(toastText(host)).toBe('密码修改成功')
    // 1499 ms and then 1 ms pin the delay from both sides: the screen is still on the stack just
    // before 1500 ms and gone at it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stackRoutes(runtime)).toEqual(['pages/settings/settings', ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/settings/settings'])
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('m-tok')
  })

  it('does not go back a second time when the user went back before the delay ended', async () => {
    vi.useFakeTimers()
    signIn()
    fakeFeedback()
    fakeHttp({ [INFO]: ok({ phone: '13800000001' }), [CHANGE]: ok(true) })
    // With two pages below, a second return would leave only the index page, which the final
    // assertion would catch.
    const { host, runtime } = await openScreen(['/pages/index/index', '/pages/settings/settings'])
    await fill(host, '123456', 'abcdef')
    await submit(host)
    await runtime.navigateBack()
    // Passes the 1500 ms mark at which the delayed return would have fired had leaving not
    // cancelled it.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/settings/settings'])
  })

  it('stays locked after a change, so a tap during the wait sends nothing more', async () => {
    vi.useFakeTimers()
    signIn()
    fakeFeedback()
    const http = fakeHttp({ [INFO]: ok({ phone: '13800000001' }), [CHANGE]: ok(true) })
    const { host } = await openScreen()
    await fill(host, '123456', 'abcdef')
    await submit(host)
    await vi.advanceTimersByTimeAsync(500)
    // Falls 500 ms into the 1500 ms wait, when the form is still filled in and only the lock can
    // stop a second request.
    await submit(host)
    expect(http.paths().filter((p) => p === CHANGE)).toHaveLength(1)
    expect(host.find('.change-password__submit').classes()).toContain('is-dimmed')
    // Completes the 1500 ms, so the delayed return fires inside this test.
    await vi.advanceTimersByTimeAsync(1000)
  })

  it('arms no return when the change succeeds after the user has left the screen', async () => {
    vi.useFakeTimers()
    signIn()
    fakeFeedback()
    // The `!` is needed because the assignment happens inside the promise executor, where the
    // compiler cannot follow it.
    let answer!: (body: unknown) => void
    fakeHttp({
      [INFO]: ok({ phone: '13800000001' }),
      [CHANGE]: () => new Promise((resolve) => (answer = resolve)),
    })
    const { host, runtime } = await openScreen(['/pages/index/index', '/pages/settings/settings'])
    await fill(host, '123456', 'abcdef')
    await submit(host)
    // Leaving before the answer is the point: the success then arrives at a screen that is gone,
    // and the 2000 ms below would expose a return it had armed.
    await runtime.navigateBack()
    answer(ok(true))
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/settings/settings'])
  })

  it('keeps everything typed when the change fails, and lets the user try again', async () => {
    signIn()
    const feedback = fakeFeedback()
    fakeHttp({
      [INFO]: ok({ phone: '13800000001' }),
      [CHANGE]: { code: 500, message: '验证码错误', data: null },
    })
    const { host } = await openScreen()
    await fill(host, '654321', 'abcdef')
    await submit(host)
    expect(toastText(host)).toBe('验证码错误')
    expect(feedback.loadingShown).toBe(false)
    expect((host.find('input[name="code"]').element as HTMLInputElement).value).toBe('654321')
    expect((host.find('input[name="newPassword"]').element as HTMLInputElement).value).toBe('abcdef')
    // The button has to come out of its locked state after a failure, or the retry would be
    // impossible.
    expect(host.find('.change-password__submit').classes()).not.toContain('is-dimmed')
  })

  it('ignores a second tap while a change runs', async () => {
    signIn()
    fakeFeedback()
    let answer!: (body: unknown) => void
    const http = fakeHttp({
      [INFO]: ok({ phone: '13800000001' }),
      [CHANGE]: () => new Promise((resolve) => (answer = resolve)),
    })
    const { host } = await openScreen()
    await fill(host, '123456', 'abcdef')
    await submit(host)
    // The first request is still unanswered here, so this tap meets a change in progress.
    await submit(host)
    expect(http.paths().filter((p) => p === CHANGE)).toHaveLength(1)
    // Lets the held request finish instead of leaving it pending.
    answer(ok(true))
  })

  it('shows each password in clear only while its own eye is on', async () => {
    signIn()
    fakeHttp({ [INFO]: ok({ phone: '13800000001' }) })
    const { host } = await openScreen()
    await host.find('[aria-label="显示新密码"]').trigger('click')
    expect(host.find('input[name="newPassword"]').attributes('type')).toBe('text')
    expect(host.find('input[name="confirmPassword"]').attributes('type')).toBe('password')
    // The eye's label changes from show to hide once it is on, so finding this label also confirms
    // the first click took effect.
    await host.find('[aria-label="隐藏新密码"]').trigger('click')
    expect(host.find('input[name="newPassword"]').attributes('type')).toBe('password')
  })
})
