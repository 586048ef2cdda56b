/*
 * Runs the second step of the store application against fake HTTP, feedback and storage. The
 * step-1 record is stored before the screen opens, since the screen reads its phone number and
 * store data from there. From that record come the code request and, joined with the typed code
 * and password, the application body. A successful submission clears the record and puts the
 * result screen in place of the form; a refusal leaves both record and form for another try.
 */
import { describe, expect, it, vi } from 'vitest'
import ResultScreen from '@/pages/store/apply/result.vue'
import SetPwdScreen from '@/pages/store/apply/set_pwd.vue'
import type { StoreProfile } from '@/models/storeProfile'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeFeedback } from '../../../support/fakeFeedback'
import { fakeHttp, ok } from '../../../support/fakeHttp'
import { settle, stackRoutes } from '../../../support/runtime'
import { openScreen, screen, tap } from '../support'

const SET_PWD = 'pages/store/apply/set_pwd'
const STEP1 = 'merchantApplyStep1'
const SEND = 'POST merchant/send/settled/code'
const APPLY = 'POST merchant/settled/apply'

const RECORD: StoreProfile = {
  name: '鲜果小铺',
  storeTypeId: 2,
  storeFrontImage: 'https://img.test/front.png',
  businessLicenseImage: 'https://img.test/licence.png',
  idCardFrontImage: 'https://img.test/id-front.png',
  idCardBackImage: 'https://img.test/id-back.png',
  categoryIds: [101, 203],
  merchantCategoryId: 1,
  locationName: '文一路店',
  locationAddress: '杭州市西湖区文一路',
  detailAddress: '3号铺',
  latitude: 30.28,
  longitude: 120.12,
  contactName: '王小明',
  contactPhone: '13912345678',
  idCardNumber: '33010619920304567x',
}

/** Opens step 2 above step 1, with `record` stored as the step-1 record (none for null). */
async function openStep2(record: unknown = RECORD, routes: Record<string, unknown> = {}) {
  // Null stores nothing, which gives the case of a missing record; a text is stored as it is and
  // gives the unreadable one.
  if (typeof record === 'object' && record !== null) setStorageSync(STEP1, record)
  else if (typeof record === 'string') setStorageSync(STEP1, record)
  // The caller's routes are spread last, so a test can replace one reply and keep the other's
  // success.
  const http = fakeHttp({ [SEND]: ok(true), [APPLY]: ok(true), ...routes })
  const feedback = fakeFeedback()
  const opened = await openScreen(
    { [SET_PWD]: SetPwdScreen, 'pages/store/apply/result': ResultScreen },
    `/${SET_PWD}`,
    '/pages/store/apply/apply',
  )
  return {
    ...opened,
    http,
    feedback,
    // The screen is looked up when `form` is read, not when the helper returns. The test that is
    // sent straight back to step 1 never reads it, so it needs no step-2 screen to exist.
    // Destructuring reads it once, at that moment.
    get form() {
      return screen(opened.host, SET_PWD)
    },
  }
}

/** The screen has no toast of its own: its toasts are the system's. */
const lastToast = (feedback: ReturnType<typeof fakeFeedback>) => feedback.toasts.at(-1)?.title ?? ''

/**
 * The confirmation defaults to the password exactly as typed, spaces included, so a test that
 * leaves it out gets past the comparison of the two.
 */
async function type(form: ReturnType<typeof screen>, captcha: string, password: string, confirm = password) {
  await form.find('input[name="captcha"]').setValue(captcha)
  await form.find('input[name="password"]').setValue(password)
  await form.find('input[name="confirmPassword"]').setValue(confirm)
}

describe('store application, step 2', () => {
  it.each<[string, unknown, string]>([
    ['no record', null, '请先完成第一步信息填写'],
    ['a record that is no object', 'garbage', '读取数据失败，请返回重新填写'],
  ])('says so and goes back to step 1 with %s', async (_name, record, content) => {
    const { runtime, feedback, http } = await openStep2(record)
    // The two contents tell the cases apart: nothing stored points to the unfinished first step, a
    // stored value that is no object to a failed read.
    expect(feedback.modals).toEqual([{ title: '提示', content, showCancel: false }])
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/store/apply/apply'])
    expect(http.calls).toEqual([])
  })

  it('counts down after a code was sent and refuses a second request meanwhile', async () => {
    // Set before the screen opens, so that the countdown runs on the fake clock.
    vi.useFakeTimers()
    const { form, http, feedback } = await openStep2()
    await tap(form, '获取验证码')
    expect(feedback.loading).toEqual(['发送中...'])
    expect(http.last()?.data).toEqual({ phone: '13912345678' })
    expect(lastToast(feedback)).toBe('验证码已发送')
    expect(form.find('.set-pwd__code').text()).toBe('60秒后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(form.find('.set-pwd__code').text()).toBe('59秒后重试')
    // This click lands at 59 seconds, inside the countdown; the count of send requests at the end
    // shows that it sent nothing.
    await form.find('.set-pwd__code').trigger('click')
    // One second has already passed, so 59 more complete the 60 and the label returns to its first
    // text.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(form.find('.set-pwd__code').text()).toBe('获取验证码')
    expect(http.paths().filter((path) => path === SEND)).toHaveLength(1)
  })

  it.each<[string, string]>([
    ['a number stored with spaces around it', ' 13912345678 '],
    ['a number starting 12', '12912345678'],
  ])('requests no code for %s', async (_name, contactPhone) => {
    // The number is tested exactly as stored: surrounding spaces are not trimmed away, and
    // 12912345678 fails although it has eleven digits. The test happens before the request, so the
    // call list stays empty.
    const { form, http, feedback } = await openStep2({ ...RECORD, contactPhone })
    await tap(form, '获取验证码')
    expect(lastToast(feedback)).toBe('请输入正确的手机号')
    expect(http.calls).toEqual([])
  })

  it('keeps the button usable after a failed code request', async () => {
    const { form, feedback } = await openStep2(RECORD, {
      [SEND]: { code: 500, message: '发送过于频繁', data: null },
    })
    await tap(form, '获取验证码')
    expect(lastToast(feedback)).toBe('发送过于频繁')
    // A failed request starts no countdown, so the user can ask again at once.
    expect(form.find('.set-pwd__code').attributes('disabled')).toBeUndefined()
  })

  it('sends one application, forgets the record and shows the fresh-submission result in its place', async () => {
    const { form, http, runtime, host } = await openStep2()
    // The spaces around the password pass the form's checks and are trimmed from the body, which
    // carries `abc123`.
    await type(form, '123456', ' abc123 ')
    await tap(form, '提交')
    const sent = http.calls.filter((call) => call.url.endsWith('merchant/settled/apply'))
    expect(sent).toHaveLength(1)
    // The account is the contact phone of the stored record, not something typed on this screen.
    expect(sent[0].data).toMatchObject({
      account: '13912345678',
      password: 'abc123',
      captcha: '123456',
      categoryId: 1,
    })
    expect(getStorageSync(STEP1)).toBeNull()
    // The result takes the place of step 2, so going back from it does not reopen a form whose
    // record is gone.
    expect(stackRoutes(runtime)).toEqual(['pages/store/apply/apply', 'pages/store/apply/result'])
    const result = screen(host, 'pages/store/apply/result')
    expect(result.find('.result-card__text').text()).toBe('提交成功')
    expect(result.find('.result-card__detail').text()).toBe('您提交的申请正在审核中请耐心等待审核结果')
    // Nothing asked of the server.
    expect(http.paths()).toEqual([APPLY])
  })

  it('keeps the form and the record when the server refuses, and sends the same body again', async () => {
    const { form, http, feedback } = await openStep2(RECORD, {
      [APPLY]: { code: 500, message: '该手机号已注册，请直接登录', data: null },
    })
    await type(form, '123456', 'abc123')
    await tap(form, '提交')
    expect(lastToast(feedback)).toBe('该手机号已注册，请直接登录')
    // The record must outlive the refusal, because the second submission builds its body from it
    // again.
    expect(getStorageSync(STEP1)).toEqual(RECORD)
    expect((form.find('input[name="password"]').element as HTMLInputElement).value).toBe('abc123')
    await tap(form, '提交')
    const bodies = http.calls
      .filter((call) => call.url.endsWith('merchant/settled/apply'))
      .map((call) => call.data)
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toEqual(bodies[0])
  })

  it('drops a second tap while the application is on its way', async () => {
    // The fake route puts its resolver in here, which lets the test hold the reply back until both
    // taps are done. The empty function only serves until the first request arrives.
    let answer: (value: unknown) => void = () => undefined
    const { form, http } = await openStep2(RECORD, {
      [APPLY]: () => new Promise((resolve) => (answer = resolve)),
    })
    await type(form, '123456', 'abc123')
    await tap(form, '提交')
    // The first application is still unanswered at this tap, so this is the moment at which a
    // duplicate could be sent.
    await tap(form, '提交')
    answer(ok(true))
    await settle()
    expect(http.paths().filter((path) => path === APPLY)).toHaveLength(1)
  })

  it.each<[string, Partial<StoreProfile>, string]>([
    ['no category at all', { merchantCategoryId: null, categoryIds: [] }, '请选择经营类目'],
    ['no business licence', { businessLicenseImage: '' }, '请上传营业执照'],
  ])('refuses a record with %s before sending', async (_name, change, message) => {
    // The form itself is filled in correctly, so the message can come only from the stored record.
    const { form, http, feedback } = await openStep2({ ...RECORD, ...change })
    await type(form, '123456', 'abc123')
    await tap(form, '提交')
    expect(lastToast(feedback)).toBe(message)
    expect(http.calls).toEqual([])
  })

  it('refuses a password the sign-in screen would not take', async () => {
    const { form, http, feedback } = await openStep2()
    // Thirteen characters, one above the limit of 12; the helper types the same text as
    // confirmation, so the two match and length is the one fault.
    await type(form, '123456', 'abcdefghijklm')
    await tap(form, '提交')
    expect(lastToast(feedback)).toBe('密码长度为6～12位')
    expect(http.calls).toEqual([])
  })
})
