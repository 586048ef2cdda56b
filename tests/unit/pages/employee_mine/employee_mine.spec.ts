/*
 * Mounts the employee workbench in a test runtime and checks what it shows, requests and opens,
 * reading the page through its CSS classes. The usual order is to fake the HTTP layer, fill the
 * store with signIn, then open the page, because the first show may already send a request. The
 * role text in the stored record drives most results: it decides the tags, the grid entries and
 * whether the refund count is asked for. Sign-out is followed to its end, through the dialog, the
 * request, storage and the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import EmployeeMine from '@/pages/employee_mine/employee_mine.vue'
import { PAGES } from '@/pages'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore, type EmployeeUserInfo } from '@/store'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { fakeFeedback } from '../../support/fakeFeedback'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const WORKBENCH = 'pages/employee_mine/employee_mine'
/**
 * These keys join method and path; the same text registers a fake reply and is what http.paths()
 * returns.
 */
const REFUND_COUNT = 'GET employee/refund/order/status/num'
const LOGOUT = 'GET merchant/front/login/logout'

/**
 * The default roles are "1, 5", with a space that the page has to tolerate. Role 3 is left out on
 * purpose for the callers: without it, opening the page sends no request, so tests can count calls
 * exactly.
 */
function employee(fields: Partial<EmployeeUserInfo> = {}): EmployeeUserInfo {
  return {
    id: 2001,
    name: '店员小王',
    phone: '13800000002',
    avatar: '',
    isEmployee: true,
    isCustomerService: false,
    role: '1, 5',
    merId: 1001,
    ...fields,
  }
}

/**
 * Pass null for a signed-in employee whose record is missing; undefined would bring in the default
 * record.
 */
function signIn(record: EmployeeUserInfo | null = employee()) {
  const store = useStore()
  store.EMPLOYEE_LOGIN({ token: 'e-tok' })
  store.SET_EMPLOYEE_ID(2001)
  if (record) store.UPDATE_EMPLOYEE_INFO(record)
  return store
}

/**
 * The route table is a parameter so that a test can leave a screen out and make its navigation
 * fail.
 */
async function openWorkbench(pages = PAGES) {
  const runtime = testRuntime({ [WORKBENCH]: EmployeeMine }, pages)
  const host = mountHost(runtime)
  await runtime.reLaunch(`/${WORKBENCH}`)
  await settle()
  return { runtime, host }
}

type Host = Awaited<ReturnType<typeof openWorkbench>>['host']

const gridLabels = (host: Host) =>
  host.findAll('.workbench__entry').map((entry) => entry.find('.workbench__label').text())
const tags = (host: Host) => host.findAll('.workbench__tag').map((tag) => tag.text())
/**
 * Gives false both when the entry has no dot and when there is no such entry, so a test expecting
 * false should make sure the role includes 3.
 */
const refundDot = (host: Host) =>
  host
    .findAll('.workbench__entry')
    .find((entry) => entry.text() === '售后/退款')
    ?.find('.workbench__dot')
    .exists() ?? false

/**
 * The workbench stays on the stack beneath the refund page, so coming back shows it again instead
 * of launching it anew.
 */
async function leaveAndComeBack(runtime: Awaited<ReturnType<typeof openWorkbench>>['runtime']) {
  await runtime.navigateTo('/pages/refund/refund')
  await runtime.navigateBack()
  await settle()
}

describe('the employee card', () => {
  it('shows the record with its role tags, and the grid of those roles', async () => {
    fakeHttp()
    signIn()
    const { host } = await openWorkbench()
    expect(host.find('.workbench__name').text()).toBe('店员小王')
    expect(host.find('.workbench__id').text()).toBe('ID: 2001')
    expect(host.find('.workbench__contact').text()).toBe('13800000002')
    expect(tags(host)).toEqual(['订单管理', '订单核销'])
    expect(gridLabels(host)).toEqual(['订单管理', '订单核销'])
    expect(host.findAll('.workbench__row').map((row) => row.text())).toEqual(['设置', '关于我们'])
  })

  it('falls back to the account, the logo and placeholders when fields are empty', async () => {
    fakeHttp()
    // Only the contact line falls back to the account; the name gets its fixed placeholder even
    // though "wang01" is available.
    signIn(employee({ id: '', name: '', phone: '', account: 'wang01', avatar: '' }))
    const { host } = await openWorkbench()
    expect(host.find('.workbench__name').text()).toBe('员工名称')
    expect(host.find('.workbench__id').text()).toBe('ID: -')
    expect(host.find('.workbench__contact').text()).toBe('wang01')
    expect(host.find('.workbench__avatar img').attributes('src')).toContain('logo')
  })

  // Both rows leave the page without roles by different routes: a record with nothing in it to
  // parse, and no record at all behind a valid sign-in.
  it.each([
    ['an empty role text', employee({ role: '' })],
    ['no record', null],
  ])('with %s shows no tags and no grid, but keeps the other entries and sign-out', async (_name, record) => {
    fakeHttp()
    signIn(record)
    const { host } = await openWorkbench()
    expect(tags(host)).toEqual([])
    expect(host.text()).toContain('快捷功能')
    expect(host.find('.workbench__grid').exists()).toBe(false)
    expect(host.findAll('.workbench__row')).toHaveLength(2)
    expect(host.find('.workbench__logout').exists()).toBe(true)
  })

  it('follows the record in the store', async () => {
    fakeHttp()
    const store = signIn(employee({ role: '' }))
    const { host } = await openWorkbench()
    // The record changes after mounting and the page is not reopened, so a copy taken once at
    // setup would fail here. Roles 2 and 6 replace the empty grid with two entries.
    store.UPDATE_EMPLOYEE_INFO(employee({ role: '2,6', name: '店长' }))
    await settle()
    expect(host.find('.workbench__name').text()).toBe('店长')
    expect(gridLabels(host)).toEqual(['商品管理', '业绩统计'])
  })
})

describe('the after-sales dot', () => {
  // Only refundCount decides: with refundCount 0 or missing, an await of 1 does not light the dot.
  it.each([
    [{ refundCount: 2, await: 2 }, true],
    [{ refundCount: 0, await: 1 }, false],
    [{ await: 1 }, false],
  ])('with the counts %j is shown: %s', async (counts, shown) => {
    fakeHttp({ [REFUND_COUNT]: ok(counts) })
    signIn(employee({ role: '1,3' }))
    const { host } = await openWorkbench()
    expect(refundDot(host)).toBe(shown)
  })

  it('is asked again on every show, with refundStatus 9', async () => {
    let count = 1
    // The reply is a function so that count is read at each request; a fixed reply could not
    // change between the two shows.
    const http = fakeHttp({ [REFUND_COUNT]: () => ok({ refundCount: count }) })
    signIn(employee({ role: '3' }))
    const { host, runtime } = await openWorkbench()
    expect(refundDot(host)).toBe(true)
    count = 0
    await leaveAndComeBack(runtime)
    expect(refundDot(host)).toBe(false)
    // One request belongs to the opening and one to the return.
    expect(http.paths().filter((path) => path === REFUND_COUNT)).toHaveLength(2)
    expect(http.last()!.data).toEqual({ refundStatus: 9 })
  })

  it('stays as it was, with only a log line, when the count fails', async () => {
    const error = vi.spyOn(console, 'error')
    const feedback = fakeFeedback()
    // The first request succeeds with 3 and lights the dot; the flag then turns the second into a
    // refusal, which must neither clear the dot nor raise a toast.
    let fail = false
    fakeHttp({
      [REFUND_COUNT]: () => (fail ? { code: 500, message: '系统异常', data: null } : ok({ refundCount: 3 })),
    })
    signIn(employee({ role: '3' }))
    const { host, runtime } = await openWorkbench()
    fail = true
    await leaveAndComeBack(runtime)
    expect(refundDot(host)).toBe(true)
    expect(error).toHaveBeenCalledWith('获取退款数量失败:', expect.anything())
    expect(feedback.toasts).toEqual([])
    expect(host.find('.toast-box').exists()).toBe(false)
  })

  // The arrangements are functions so that they run inside the test and not while the table is
  // built. The second stores a record with role 3 but never logs in, which isolates the missing
  // token.
  it.each([
    ['without role 3', () => signIn(employee({ role: '1, 5' }))],
    ['without an employee token', () => useStore().UPDATE_EMPLOYEE_INFO(employee({ role: '3' }))],
  ])('is not asked %s', async (_name, arrange) => {
    const http = fakeHttp({ [REFUND_COUNT]: ok({ refundCount: 3 }) })
    arrange()
    await openWorkbench()
    expect(http.calls).toHaveLength(0)
  })
})

describe('the entries', () => {
  // The index counts the matches on the page, so entries 0 and 1 follow from the default roles 1
  // and 5; changing those roles shifts these rows.
  it.each([
    ['.workbench__entry', 0, 'pages/order/order'],
    ['.workbench__entry', 1, 'pages/verification/index'],
    ['.workbench__row', 0, 'pages/settings/settings'],
    ['.workbench__row', 1, 'pages/settings/about'],
  ])('%s %i opens %s on top of the workbench', async (selector, index, route) => {
    fakeHttp()
    signIn()
    const { host, runtime } = await openWorkbench()
    await host.findAll(selector)[index].trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual([WORKBENCH, route])
  })

  it('stays on the workbench with a log line when the screen cannot be opened', async () => {
    const warn = vi.spyOn(console, 'warn')
    fakeHttp()
    signIn()
    // With the order route removed from the table, the tap has nowhere to go, and the failure has
    // to end as a warning with the stack unchanged.
    const { host, runtime } = await openWorkbench(PAGES.filter((page) => page.route !== 'pages/order/order'))
    await host.findAll('.workbench__entry')[0].trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual([WORKBENCH])
    expect(warn).toHaveBeenCalledWith('打开页面失败:', expect.anything())
  })
})

describe('sign-out', () => {
  async function tapSignOut() {
    // A merchant token is planted beside the employee session so that the test can tell whether
    // sign-out leaves it alone.
    setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-tok')
    const feedback = fakeFeedback()
    const http = fakeHttp({ [LOGOUT]: ok(true) })
    signIn()
    const opened = await openWorkbench()
    await opened.host.find('.workbench__logout').trigger('click')
    await settle()
    return { ...opened, http, feedback }
  }

  it('asks first and does nothing on "取消"', async () => {
    const { host, http, runtime } = await tapSignOut()
    expect(host.find('.confirm-modal__title').text()).toBe('退出登录')
    expect(host.find('.confirm-modal__message').text()).toBe('确定要退出登录吗？')
    await host.find('.confirm-modal__cancel').trigger('click')
    await settle()
    // Zero calls is a fair check because the default roles request nothing on opening; a role 3
    // here would add the refund count.
    expect(http.calls).toHaveLength(0)
    expect(getStorageSync('EMPLOYEE_LOGIN_TOKEN')).toBe('e-tok')
    expect(stackRoutes(runtime)).toEqual([WORKBENCH])
  })

  it('on "确定" ends only the employee session and restarts at sign-in', async () => {
    // Fake timers go in before the page opens, so the delay started by sign-out is held until the
    // test advances it.
    vi.useFakeTimers()
    const { host, http, runtime, feedback } = await tapSignOut()
    await host.find('.confirm-modal__confirm').trigger('click')
    await settle()
    expect(http.paths()).toEqual([LOGOUT])
    expect(feedback.loading).toEqual(['退出中...'])
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(['已退出'])
    // The employee's keys are gone as soon as the request settles, before the delayed restart.
    for (const key of ['EMPLOYEE_LOGIN_TOKEN', 'EMPLOYEE_ID', 'EMPLOYEE_INFO'])
      expect(getStorageSync(key)).toBeNull()
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('m-tok')
    // The restart waits 600 ms, so the toast can be read.
    await vi.advanceTimersByTimeAsync(599)
    // At 599 ms the workbench is still up, and one more millisecond completes the 600, which pins
    // the delay from both sides.
    expect(stackRoutes(runtime)).toEqual([WORKBENCH])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // The sign-in page is alone on the stack, so going back cannot return to the workbench.
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })
})
