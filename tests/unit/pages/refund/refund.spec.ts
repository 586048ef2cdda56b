/*
 * Mounts the refund list screen in a test runtime with a faked server and checks, through the
 * rendered text and the recorded calls, what it asks for, shows and sends. Apart from the sign-in
 * case, each test starts with openRefunds, which returns the mounted host, the call record and the
 * feedback record. Small helpers then tap a row's button, answer the dialog or type a reason, and
 * settle before returning so that assertions see the finished state. Replies are chosen per route,
 * and a route given as a function can hold a reply back or change its answer between calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { List } from 'vant'
import RefundScreen from '@/pages/refund/refund.vue'
import { installPlatform } from '@/platform/facilities'
import { useStore } from '@/store'
import type { RefundOrder } from '@/models/refund'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

/**
 * Method and path together form the key. http.paths() reports calls in the same form, so one
 * constant both answers a route and counts its calls.
 */
const LIST = 'GET employee/refund/order/list'
const COUNTS = 'GET employee/refund/order/status/num'
const AUDIT = 'POST employee/refund/order/audit'
const RECEIVE_REJECT = 'POST employee/refund/order/receiving/reject'

/**
 * The defaults describe a pending request. The overrides are spread last, so an explicit undefined
 * also wins: refundPrice: undefined leaves the row without a price.
 */
const row = (no: string, fields: Partial<RefundOrder> = {}): RefundOrder => ({
  refundOrderNo: no,
  refundStatus: 0,
  afterSalesType: 1,
  shippingType: 1,
  userNickName: '买家小李',
  userPhone: '13900000011',
  createTime: '2026-05-10 10:00:00',
  refundPrice: '12.80',
  ...fields,
})

/**
 * Without a total the key is left out altogether, so both kinds of reply can be tested: page([],
 * 20) claims 20 records but carries none.
 */
const page = (list: unknown[], total?: number) => ok({ list, ...(total === undefined ? {} : { total }) })
/**
 * Ten rows fill a page exactly, since the list asks with limit 10. The prefix keeps request
 * numbers distinct between pages: "P1-" gives P1-0 to P1-9.
 */
const tenRows = (prefix: string) => Array.from({ length: 10 }, (_, i) => row(`${prefix}${i}`))

/**
 * The server answers and the session must be in place before the screen opens, because it sends
 * its requests on entry and turns to sign-in without a session. The given routes are spread last
 * and replace the default answers for the same key.
 */
async function openRefunds(routes: Record<string, unknown> = {}) {
  const feedback = fakeFeedback()
  const http = fakeHttp({ [COUNTS]: ok({ await: 3 }), [LIST]: page([row('RF1')]), ...routes })
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({ 'pages/refund/refund': RefundScreen })
  const host = mountHost(runtime)
  // The index page is opened first so that the refund screen lies on top of it; the navigation
  // test expects both in the stack.
  await runtime.reLaunch('/pages/index/index')
  await runtime.navigateTo('/pages/refund/refund')
  await settle()
  return { runtime, host, http, feedback }
}

type Host = Awaited<ReturnType<typeof openRefunds>>['host']

/**
 * Returns the parameters of the list requests in the order sent. The counts request has a
 * different path and is left out.
 */
const queries = (http: ReturnType<typeof fakeHttp>) =>
  http.calls.filter((c) => c.url.includes('refund/order/list')).map((c) => c.data)
const buttons = (host: Host, index = 0) =>
  host
    .findAll('.refund-row')
    [index].findAll('.refund-action')
    .map((b) => b.text())

/**
 * The text must match exactly, so asking for "拒绝" does not hit "拒绝收货". If the row has no such
 * button, the click throws and the test fails here.
 */
async function tapButton(host: Host, text: string, index = 0) {
  const button = host
    .findAll('.refund-row')
    [index].findAll('.refund-action')
    .find((b) => b.text() === text)
  await button!.trigger('click')
  await settle()
}

/**
 * Needs a dialog already on screen, so a tap that opens one has to come first; without it the
 * click throws.
 */
async function answerDialog(host: Host, text: '确定' | '取消') {
  const button = host.findAll('.confirm-modal button').find((b) => b.text() === text)
  await button!.trigger('click')
  await settle()
}

/**
 * Types the reason exactly as given, blanks included, so trimming is left to the screen under
 * test.
 */
async function enterReason(host: Host, reason: string) {
  await host.find('.input-popup__text').setValue(reason)
  await host.find('.input-popup__confirm').trigger('click')
  await settle()
}

describe('opening the refund list', () => {
  // Does not use openRefunds, since that would sign in first.
  it('restarts at sign-in without a session and asks the server nothing', async () => {
    const http = fakeHttp()
    const runtime = testRuntime({ 'pages/refund/refund': RefundScreen })
    mountHost(runtime)
    await runtime.reLaunch('/pages/refund/refund')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    expect(http.calls).toEqual([])
  })

  it('loads the counts and the first page of "待处理" with every delivery kind', async () => {
    const { host, http } = await openRefunds()
    // Sorting puts "list" before "status", so the check does not depend on which of the two
    // requests leaves first.
    expect(http.paths().sort()).toEqual([LIST, COUNTS])
    expect(http.calls.find((c) => c.url.includes('status/num'))!.data).toEqual({ refundStatus: 9 })
    // With "全部" active no shippingType is sent. toEqual would also accept the key with the value
    // undefined.
    expect(queries(http)).toEqual([{ page: 1, limit: 10, refundStatus: 0 }])
    expect(host.findAll('.custom-tabs__item').map((t) => t.text())).toEqual([
      '待处理(3)',
      '客服介入中(0)',
      '已完成(0)',
    ])
    expect(host.find('.refund__filter.is-active').text()).toBe('全部')
  })

  // Only the counts route is replaced by a failure; the list still answers. A failed list page, by
  // contrast, raises a toast.
  it('keeps the labels when the counts fail, and says so only in the log', async () => {
    const log = vi.spyOn(console, 'error')
    const { host, feedback } = await openRefunds({ [COUNTS]: { code: 500, message: '系统异常', data: null } })
    expect(host.findAll('.custom-tabs__item').map((t) => t.text())).toEqual([
      '待处理(0)',
      '客服介入中(0)',
      '已完成(0)',
    ])
    expect(log).toHaveBeenCalledWith('获取状态数量失败', expect.anything())
    expect(feedback.toasts).toEqual([])
  })
})

describe('a row', () => {
  // The first row has every optional field filled; the second leaves them out to reach the
  // fallbacks: an empty name shows "-", a missing price "0.00", a missing quantity 1, and the
  // remark line disappears. Delivery kind 2 is tagged "自提", while 7 gets "配送".
  it('shows the request with its tag, kind, status, buyer, goods, time and amount', async () => {
    const { host } = await openRefunds({
      [LIST]: page([
        row('RF1', {
          shippingType: 2,
          userRemark: '放门口',
          refundOrderInfo: { productName: '土鸡蛋', sku: '30枚', price: '39.90', image: 'https://img/e.png' },
          totalNum: 2,
        }),
        row('RF2', {
          refundStatus: 4,
          afterSalesType: 2,
          shippingType: 7,
          userNickName: '',
          refundPrice: undefined,
          refundOrderInfo: { productName: '娃娃菜' },
        }),
      ]),
    })
    const [first, second] = host.findAll('.refund-row')
    expect(first.find('.refund-row__head').text()).toBe('自提售后类型：仅退款待审核')
    expect(first.text()).toContain('订单备注放门口')
    // text() joins the pieces without separators. 39.90 is the price of one item and is not
    // multiplied by the quantity 2; the refund amount comes from refundPrice instead.
    expect(first.find('.refund-row__goods').text()).toBe('土鸡蛋30枚￥39.90×2')
    expect(first.text()).toContain('申请时间2026-05-10 10:00:00')
    expect(first.find('.refund-row__amount').text()).toBe('退款金额：￥12.80')

    expect(second.find('.refund-row__head').text()).toBe('配送售后类型：退货退款待退货')
    expect(second.text()).toContain('买方昵称-')
    expect(second.text()).not.toContain('订单备注')
    expect(second.find('.refund-row__goods').text()).toBe('娃娃菜￥0.00×1')
    expect(second.find('.refund-row__amount').text()).toBe('退款金额：￥0.00')
  })

  // The order of the buttons counts as well. In statuses 4 and 3 even the contact button is gone.
  it.each([
    [0, ['联系用户', '拒绝', '同意售后']],
    [5, ['联系用户', '拒绝收货', '确认收货']],
    [4, []],
    [3, []],
  ])('of status %i offers %j', async (status, expected) => {
    const { host } = await openRefunds({ [LIST]: page([row('RF1', { refundStatus: status })]) })
    expect(buttons(host)).toEqual(expected)
  })

  it('opens its details, but not through its buttons', async () => {
    const { host, runtime } = await openRefunds({ [LIST]: page([row('RF 1/2')]) })
    // This click lands inside the row and would bubble up to it, so the unchanged stack shows that
    // the row's own handler was not reached.
    await host.find('.refund-row__actions').trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/refund/refund'])
    await host.find('.refund-row').trigger('click')
    await settle()
    // The request number is percent-encoded: the blank becomes %20 and the slash %2F, so it stays
    // a single query value.
    expect(runtime.stack.at(-1)!.fullPath).toBe('/pages/refund/details?refundOrderNo=RF%201%2F2')
  })

  it('skips records that are no requests and shows the empty state when none is left', async () => {
    // None of the three entries carries a request number: null, a bare string and an object
    // without refundOrderNo. The empty state must follow the rows left after filtering, since the
    // reply itself holds three entries.
    const { host } = await openRefunds({ [LIST]: page([null, 'RF1', { refundStatus: 0 }]) })
    expect(host.findAll('.refund-row')).toHaveLength(0)
    expect(host.find('.refund__empty').text()).toBe('暂无售后订单')
  })
})

describe('tabs, filter and pages', () => {
  // Tab and filter are kept independently. Tab 1 adds arbitrationStatus 1, filter 2 adds
  // shippingType 2, tab 2 changes the status to 3 but keeps shippingType 2, and filter 0 drops it
  // again.
  it('asks for the chosen tab and delivery kind from page 1', async () => {
    const { host, http } = await openRefunds()
    await host.findAll('.custom-tabs__item')[1].trigger('click')
    await settle()
    await host.findAll('.refund__filter')[2].trigger('click')
    await settle()
    await host.findAll('.custom-tabs__item')[2].trigger('click')
    await settle()
    await host.findAll('.refund__filter')[0].trigger('click')
    await settle()
    // The first query belongs to opening the screen and is cut off.
    expect(queries(http).slice(1)).toEqual([
      { page: 1, limit: 10, refundStatus: 9, arbitrationStatus: 1 },
      { page: 1, limit: 10, refundStatus: 9, arbitrationStatus: 1, shippingType: 2 },
      { page: 1, limit: 10, refundStatus: 3, shippingType: 2 },
      { page: 1, limit: 10, refundStatus: 3 },
    ])
    // Counts are loaded on entry only.
    expect(http.paths().filter((p) => p === COUNTS)).toHaveLength(1)
  })

  it('shows only the rows of the tab chosen last when an earlier reply comes late', async () => {
    const answers: ((body: unknown) => void)[] = []
    const { host } = await openRefunds({
      [LIST]: (call: { data?: Record<string, unknown> }) =>
        call.data?.refundStatus === 0 && answers.length === 0
          ? new Promise((resolve) => answers.push(resolve))
          : page([row('RF-DONE', { refundStatus: 3 })]),
    })
    await host.findAll('.custom-tabs__item')[2].trigger('click')
    await settle()
    // The reply for the first tab arrives while the third is shown. If it were applied, RF-OLD
    // would replace or join the one row expected below.
    answers[0](page([row('RF-OLD')]))
    await settle()
    expect(host.findAll('.refund-row')).toHaveLength(1)
    expect(host.find('.refund-row__status').text()).toBe('已退款')
  })

  it('goes on at the bottom until a page comes back short, keeping the rows shown', async () => {
    const { host, http } = await openRefunds({
      // The total says 20 but page 2 is empty. The list must end on the short page; waiting for 20
      // rows would make it ask forever.
      [LIST]: (call: { data?: Record<string, unknown> }) =>
        call.data?.page === 1 ? page(tenRows('RF'), 20) : page([], 20),
    })
    expect(host.findAll('.refund-row')).toHaveLength(10)
    expect(host.text()).not.toContain('没有更多了')
    // Emitting the list's load event stands for scrolling to the bottom.
    host.findComponent(List).vm.$emit('load')
    await settle()
    expect(queries(http).map((q) => q!.page)).toEqual([1, 2])
    expect(host.findAll('.refund-row')).toHaveLength(10)
    expect(host.text()).toContain('没有更多了')
    // Another load event after the end must not send a third query.
    host.findComponent(List).vm.$emit('load')
    await settle()
    expect(queries(http)).toHaveLength(2)
  })

  it('keeps the rows and the page when a page fails, and says "获取数据失败"', async () => {
    const log = vi.spyOn(console, 'error')
    // Read at each call, so flipping it changes the server's answer without opening the screen
    // again.
    let fail = false
    const { host, http, feedback } = await openRefunds({
      [LIST]: (call: { data?: Record<string, unknown> }) => {
        if (fail) return { code: 500, message: '系统异常', data: null }
        return Number(call.data?.page) <= 2 ? page(tenRows(`P${String(call.data?.page)}-`)) : page([])
      },
    })
    fail = true
    host.findComponent(List).vm.$emit('load')
    await settle()
    expect(host.findAll('.refund-row')).toHaveLength(10)
    expect(feedback.toasts.map((t) => t.title)).toEqual(['获取数据失败'])
    expect(log).toHaveBeenCalledWith('获取订单列表失败', expect.anything())
    fail = false
    host.findComponent(List).vm.$emit('load')
    await settle()
    // The failed page 2 is asked for again rather than skipped, giving 1, 2, 2. The cut to three
    // leaves room for further loads once the retry has succeeded.
    expect(
      queries(http)
        .map((q) => q!.page)
        .slice(0, 3),
    ).toEqual([1, 2, 2])
    expect(host.findAll('.refund-row')).toHaveLength(20)
  })
})

describe('the shop’s steps from the list', () => {
  it('approves after the confirmation, then reloads the list from page 1 and the counts', async () => {
    const { host, http, feedback } = await openRefunds({ [AUDIT]: ok(true) })
    await tapButton(host, '同意售后')
    expect(host.find('.confirm-modal__title').text()).toBe('提示')
    expect(host.find('.confirm-modal__message').text()).toBe('确定同意该售后申请吗？')
    await answerDialog(host, '确定')
    expect(http.calls.find((c) => c.url.endsWith('refund/order/audit'))!.data).toEqual({
      refundOrderNo: 'RF1',
      auditType: 'success',
    })
    // loading keeps the texts shown so far, while loadingShown is the present state, so the pair
    // proves that the indicator appeared and was taken down.
    expect(feedback.loading).toEqual(['处理中...'])
    expect(feedback.loadingShown).toBe(false)
    expect(feedback.toasts.map((t) => t.title)).toEqual(['操作成功'])
    // Two calls each for counts and list: one from opening, one from the reload after the step.
    expect(http.paths().filter((p) => p === COUNTS)).toHaveLength(2)
    expect(queries(http)).toEqual([
      { page: 1, limit: 10, refundStatus: 0 },
      { page: 1, limit: 10, refundStatus: 0 },
    ])
  })

  it('sends nothing when the confirmation is declined', async () => {
    const { host, http } = await openRefunds({ [AUDIT]: ok(true) })
    await tapButton(host, '同意售后')
    await answerDialog(host, '取消')
    expect(http.paths()).not.toContain(AUDIT)
  })

  it('refuses with the trimmed reason, and asks for one when only blanks were typed', async () => {
    const { host, http, feedback } = await openRefunds({ [AUDIT]: ok(true) })
    await tapButton(host, '拒绝')
    expect(host.find('.input-popup__title').text()).toBe('拒绝理由')
    // A reason of blanks counts as missing: a toast appears and no request is sent.
    await enterReason(host, '   ')
    expect(feedback.toasts.map((t) => t.title)).toEqual(['请输入拒绝理由'])
    expect(http.paths()).not.toContain(AUDIT)

    await tapButton(host, '拒绝')
    // The popup must start empty again, or the blanks of the first try would still be in the box.
    expect((host.find('.input-popup__text').element as HTMLTextAreaElement).value).toBe('')
    await enterReason(host, '  商品已使用 ')
    expect(http.calls.find((c) => c.url.endsWith('refund/order/audit'))!.data).toEqual({
      refundOrderNo: 'RF1',
      auditType: 'refuse',
      reason: '商品已使用',
    })
  })

  // Acting on the second row shows that the row's own number is sent. Receiving carries it in the
  // path, refusing carries it in the body.
  it('confirms or refuses returned goods of the row it was asked for', async () => {
    const { host, http } = await openRefunds({
      [LIST]: page([row('RF1'), row('RF5', { refundStatus: 5 })]),
      'POST employee/refund/order/receiving/RF5': ok(true),
      [RECEIVE_REJECT]: ok(true),
    })
    await tapButton(host, '确认收货', 1)
    expect(host.find('.confirm-modal__message').text()).toBe('确定已收到退货商品吗？')
    await answerDialog(host, '确定')
    expect(http.paths()).toContain('POST employee/refund/order/receiving/RF5')

    // The reload after the confirmation returns the same two rows, so RF5 still offers its buttons
    // here.
    await tapButton(host, '拒绝收货', 1)
    await enterReason(host, '包装缺失')
    expect(http.calls.find((c) => c.url.endsWith('receiving/reject'))!.data).toEqual({
      refundOrderNo: 'RF5',
      reason: '包装缺失',
    })
  })

  // The toast is the fixed text, not the server's message. With the audit call filtered out, just
  // the two opening requests remain, and the approve button stays for another try.
  it('says "操作失败" when the server refuses, and reloads neither the tab nor the counts', async () => {
    const { host, http, feedback } = await openRefunds({
      [AUDIT]: { code: 500, message: '该售后单已处理，请勿重复操作', data: null },
    })
    await tapButton(host, '同意售后')
    await answerDialog(host, '确定')
    expect(feedback.toasts.map((t) => t.title)).toEqual(['操作失败'])
    expect(feedback.loadingShown).toBe(false)
    expect(http.paths().filter((p) => p !== AUDIT).sort()).toEqual([COUNTS, LIST].sort())
    expect(buttons(host)).toContain('同意售后')
  })

  it('takes no second step while one is on its way', async () => {
    let answer!: (body: unknown) => void
    const { host, http } = await openRefunds({
      [LIST]: page([row('RF1'), row('RF2')]),
      // The audit reply stays open until answer is called, which keeps the first step running
      // while the second row is tried.
      [AUDIT]: () => new Promise((resolve) => (answer = resolve)),
    })
    await tapButton(host, '同意售后')
    await answerDialog(host, '确定')
    await tapButton(host, '同意售后', 1)
    await answerDialog(host, '确定')
    await tapButton(host, '拒绝', 1)
    expect(http.paths().filter((p) => p === AUDIT)).toHaveLength(1)
    // Releases the held reply so that the step ends within this test.
    answer(ok(true))
    await settle()
  })

  it('calls the buyer after asking, and says so when there is no phone', async () => {
    const makePhoneCall = vi.fn(async () => undefined)
    const { host, feedback } = await openRefunds({
      [LIST]: page([row('RF1', { userPhone: '139-0000-0011' }), row('RF2', { userPhone: '' })]),
    })
    // The dialler is installed after the screen has opened, and the tap must still reach it. The
    // number is passed on with its dashes unchanged.
    installPlatform({ dialler: { makePhoneCall } })
    await tapButton(host, '联系用户')
    expect(host.find('.confirm-modal__message').text()).toBe('确定要拨打电话：139-0000-0011')
    await answerDialog(host, '确定')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '139-0000-0011' })

    // An empty phone ends in a toast; the dialler's count stays at 1 from the first row.
    await tapButton(host, '联系用户', 1)
    expect(feedback.toasts.map((t) => t.title)).toEqual(['暂无联系电话'])
    expect(makePhoneCall).toHaveBeenCalledTimes(1)
  })
})
