/*
 * Runs the sign-in screen from opening to leaving it, with a fake server behind it. openSignIn
 * brings the screen up with its late-loaded code already present, and fillAndSubmit types a form,
 * ticks consent and sends it. A good reply is followed into storage, where merchant and employee
 * sessions use separate keys, and then to the next screen after a 1500 ms pause. Apart from the
 * consent test, privacyAgreed is stored before the screen opens.
 */
import { describe, expect, it, vi } from 'vitest'
import LoginScreen from '@/pages/login/login.vue'
import { loadSubmitCode } from '@/pages/login/loadSubmitCode'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { decryptPassword } from '../../../../server/crypto'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { fakeFeedback } from '../../support/fakeFeedback'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const SIGN_IN = 'POST merchant/front/login/mobile/password'

async function openSignIn() {
  // The code for sending the form and the consent popup arrive apart from the screen; the tests start once
  // they are there, as the first-screen preload has them on the device by then.
  await Promise.all([loadSubmitCode(), import('@/components/PrivacyPopup.vue')])
  const runtime = testRuntime({ 'pages/login/login': LoginScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/login/login')
  await settle()
  return { runtime, host }
}

/**
 * The defaults form a valid sign-in, so a test passes only what it changes. The checkbox is
 * clicked before the button, as validation refuses an unticked form.
 */
async function fillAndSubmit(
  host: Awaited<ReturnType<typeof openSignIn>>['host'],
  phone = '13800000001',
  password = '123456',
) {
  await host.find('input[name="phone"]').setValue(phone)
  await host.find('input[name="password"]').setValue(password)
  await host.find('[role="checkbox"]').trigger('click')
  await host.find('.login__submit').trigger('click')
  await settle()
}

describe('the sign-in screen', () => {
  it('asks for consent until it was given', async () => {
    const first = await openSignIn()
    expect(first.host.text()).toContain('服务协议和隐私政策')
    await first.host.find('.privacy-agree').trigger('click')
    expect(getStorageSync('privacyAgreed')).toBe(true)
    expect(first.host.text()).not.toContain('服务协议和隐私政策')
    // The first screen is removed so that the second one has to take the consent from storage, not
    // from a popup that is still mounted.
    first.host.unmount()
    const again = await openSignIn()
    expect(again.host.text()).not.toContain('服务协议和隐私政策')
  })

  it('shows the first validation problem and sends nothing', async () => {
    setStorageSync('privacyAgreed', true)
    const http = fakeHttp()
    const { host } = await openSignIn()
    // Password and tick are missing too, yet the phone problem is the one shown.
    await host.find('input[name="phone"]').setValue('12345')
    await host.find('.login__submit').trigger('click')
    expect(host.text()).toContain('请输入正确的手机号')
    expect(http.calls).toHaveLength(0)
  })

  it('signs a merchant in: encrypted password, merchant session, then back to the remembered screen', async () => {
    // Needed before the form is sent, so that the wait after a success is under the test's
    // control.
    vi.useFakeTimers()
    setStorageSync('privacyAgreed', true)
    setStorageSync('MERCHANT_BACK_URL', '/pages/order/details?orderNo=9')
    const feedback = fakeFeedback()
    const http = fakeHttp({
      [SIGN_IN]: ok({
        token: 'm-tok',
        id: 7,
        name: '小店',
        isEmployee: false,
        password: 'x',
        balance: '12.00',
      }),
    })
    const { host, runtime } = await openSignIn()
    await fillAndSubmit(host)
    const sent = http.last()!.data as { phone: string; password: string }
    expect(sent.phone).toBe('13800000001')
    expect(sent.password).not.toBe('123456')
    // Decrypting with the server's own function shows that both sides agree on the format; being
    // different from the plain text would not prove that.
    expect(decryptPassword(sent.password)).toBe('123456')
    expect(feedback.loading).toEqual(['登录中...'])
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('m-tok')
    expect(getStorageSync('MERCHANT_UID')).toBe(7)
    const record = JSON.parse(getStorageSync('MERCHANT_USER_INFO') as string) as Record<string, unknown>
    expect(record).toMatchObject({
      id: 7,
      name: '小店',
      phone: '13800000001',
      balance: '12.00',
      isSwitch: true,
      avatar: '',
    })
    // The reply carried both a token and a password; the token has its own storage key, and
    // neither may end up in the stored profile.
    expect(record).not.toHaveProperty('token')
    expect(record).not.toHaveProperty('password')
    expect(host.text()).toContain('登录成功')
    // The button stays disabled during the pause, so a further tap cannot send the form again.
    expect(host.find('.login__submit').attributes('disabled')).toBeDefined()
    // "登录成功" stays readable for 1500 ms before the screen is left.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/order/details'])
  })

  it('signs an employee in: employee session from the reply, then from the profile, then the workbench', async () => {
    vi.useFakeTimers()
    setStorageSync('privacyAgreed', true)
    setStorageSync('MERCHANT_BACK_URL', '/pages/order/order')
    fakeFeedback()
    // The two replies differ in role, '1,5' against '1, 5', and only the profile has a name. The
    // record below therefore shows that the profile was laid over the reply, while isEmployee
    // survives although the profile lacks it.
    fakeHttp({
      [SIGN_IN]: ok({ token: 'e-tok', id: 3, isEmployee: true, role: '1,5', merId: 1001 }),
      'GET employee/merchant/info': ok({ id: 3, name: '店员', role: '1, 5', merId: 1001 }),
    })
    const { host, runtime } = await openSignIn()
    await fillAndSubmit(host, '13800000002')
    expect(getStorageSync('EMPLOYEE_LOGIN_TOKEN')).toBe('e-tok')
    expect(getStorageSync('EMPLOYEE_ID')).toBe(3)
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBeNull()
    const record = JSON.parse(getStorageSync('EMPLOYEE_INFO') as string) as Record<string, unknown>
    expect(record).toMatchObject({
      id: 3,
      name: '店员',
      isEmployee: true,
      role: '1, 5',
      phone: '13800000002',
    })
    await vi.advanceTimersByTimeAsync(1499)
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/employee_mine/employee_mine'])
    // The remembered merchant screen is neither opened nor used up by an employee sign-in.
    expect(getStorageSync('MERCHANT_BACK_URL')).toBe('/pages/order/order')
  })

  it.each([
    ['the server refuses', { code: 500, message: '账号或密码错误', data: null }, '账号或密码错误'],
    ['the reply has no token', ok({ id: 1 }), '登录失败：未获取到登录凭证'],
  ])('shows why when %s and lets the user try again', async (_name, reply, text) => {
    setStorageSync('privacyAgreed', true)
    const feedback = fakeFeedback()
    fakeHttp({ [SIGN_IN]: reply })
    const { host } = await openSignIn()
    await fillAndSubmit(host)
    expect(host.text()).toContain(text)
    // The loading hint must go and the button must work again, or the user could not retry.
    expect(feedback.loadingShown).toBe(false)
    expect(host.find('.login__submit').attributes('disabled')).toBeUndefined()
    expect((host.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800000001')
  })

  it('ignores a second tap while a sign-in runs', async () => {
    setStorageSync('privacyAgreed', true)
    fakeFeedback()
    // Keeping the resolver leaves the first sign-in unanswered while the second tap comes.
    let answer!: (body: unknown) => void
    const http = fakeHttp({ [SIGN_IN]: () => new Promise((resolve) => (answer = resolve)) })
    const { host } = await openSignIn()
    await fillAndSubmit(host)
    await host.find('.login__submit').trigger('click')
    expect(http.calls).toHaveLength(1)
    // Answering at the end lets the pending sign-in finish instead of hanging past the test.
    answer({ code: 500, message: 'x', data: null })
  })
})
