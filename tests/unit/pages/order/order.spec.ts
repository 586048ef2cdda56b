/*
 * Covers the merchant's order list as a whole: paging, tabs and filters, remarks, pickup codes and
 * phone calls. Each case installs its fakes first and then opens the list, because the first page
 * is requested on opening. Small helpers tap tabs and buttons by their visible text and fire the
 * scroll event on the top page. Cards are drawn over several frames, so helpers wait for the count
 * to settle before rows are compared. The recorded requests, in order, are the main evidence of
 * what was loaded, repeated or left alone.
 */
import { describe, expect, it } from 'vitest'
import OrderScreen from '@/pages/order/order.vue'
import type { OrderInfo } from '@/models/order'
import { $emit } from '@/platform/events'
import { installPlatform } from '@/platform/facilities'
import { PlatformError } from '@/platform/errors'
import type { HttpRequestOptions, ModalOptions, ModalResult } from '@/platform/types'
import { useStore } from '@/store'
import { answerConfirm, confirmQuestion } from '../../support/confirmDialog'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const LIST = 'GET employee/order/list'
const REMARK = 'POST employee/order/remark'
const LOOKUP = 'POST employee/order/get/verification'
const VERIFY = 'POST employee/order/verification'

/**
 * A paid pickup order by default. Fields are spread last, so a case can override anything, even
 * with undefined.
 */
const row = (orderNo: string, fields: Partial<OrderInfo> = {}): OrderInfo => ({
  orderNo,
  status: 4,
  paid: true,
  cancelStatus: 0,
  shippingType: 2,
  nickName: '买家小李',
  userPhone: '13900000011',
  infoResponseList: [{ productName: '有机小番茄', payNum: 2, price: '12.8' }],
  payPrice: '25.6',
  ...fields,
})

/**
 * Numbers rows upwards from the given start, so rowsOf('A', 3, 11) yields A11, A12 and A13.
 */
const rowsOf = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => row(`${prefix}${from + i}`))

/** A list server of `total` rows per tab; each row's number names the tab it came from. */
function pagedList(total: number) {
  return (call: HttpRequestOptions) => {
    const { status, page, limit } = call.data as { status: string; page: number; limit: number }
    // With a total of 25 and a limit of 10, page 3 starts at 20 and gives min(10, 5) = 5 rows,
    // numbered 21 to 25. A page past the end would give a negative count, which is raised to 0.
    const start = (page - 1) * limit
    return ok({ list: rowsOf(`${status}-`, Math.max(0, Math.min(limit, total - start)), start + 1), total })
  }
}

/** Waits until the cards a page draws a few per frame are all there. */
async function settleDrawing(host: ReturnType<typeof mountHost>) {
  // Starts below any possible count, so at least two rounds run even for an empty list, and the
  // cards must hold steady between them.
  let last = -1
  for (let round = 0; round < 50; round++) {
    await settle(1)
    // A real pause, since frames do not advance with the awaited promises alone. Fake timers would
    // leave this waiting.
    await new Promise((resolve) => setTimeout(resolve, 20))
    const count = host.findAll('.order-card').length
    if (count === last) return
    last = count
  }
}

/**
 * Fakes have to be installed by the caller beforehand: the list asks for its first page as soon as
 * it is launched.
 */
async function openList(signedIn = true) {
  if (signedIn) useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({ 'pages/order/order': OrderScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/order/order')
  await settle()
  await settleDrawing(host)
  return { runtime, host }
}

type Host = Awaited<ReturnType<typeof openList>>['host']
type Runtime = Awaited<ReturnType<typeof openList>>['runtime']

/**
 * Strips the label so that cards can be compared by bare order number, in the order they are
 * drawn.
 */
const orderNos = (host: Host) => host.findAll('.order-card__no').map((n) => n.text().replace('单号：', ''))
const listQueries = (http: ReturnType<typeof fakeHttp>) =>
  http.calls.filter((c) => c.url.includes('employee/order/list')).map((c) => c.data)

async function tapTab(host: Host, text: string) {
  // Matches the exact text among everything whose class mentions a tab, and throws if none fits,
  // so a renamed tab fails here and not in a later expectation.
  const tab = host.findAll('.tab-item, [class*="tab"]').find((el) => el.text() === text)
  if (!tab) throw new Error(`no tab ${text}`)
  await tab.trigger('click')
  await settle()
}

async function tapButton(host: Host, text: string, within = host) {
  // Takes the first button with exactly this text; with several rows on screen that is the topmost
  // one.
  const button = within.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle()
}

async function scrollToEnd(runtime: Runtime, host: Host) {
  // The event goes to the page on top of the stack, so the list must be the current page.
  runtime.stack[runtime.stack.length - 1].fire('reachBottom')
  await settle()
  await settleDrawing(host)
}

/** Answers the system modals in turn, recording what each asked. */
function answerModals(...answers: ModalResult[]) {
  const asked: ModalOptions[] = []
  installPlatform({
    feedback: {
      showToast: () => undefined,
      hideToast: () => undefined,
      showLoading: () => undefined,
      hideLoading: () => undefined,
      showActionSheet: async () => ({ tapIndex: 0 }),
      showModal: async (options) => {
        asked.push(options)
        // Once the prepared answers run out, further modals count as cancelled, so an unexpected
        // one cannot confirm anything.
        return answers.shift() ?? { confirm: false, cancel: true }
      },
    },
  })
  return asked
}

describe('the order list', () => {
  it('restarts at sign-in without a session and asks for nothing', async () => {
    const http = fakeHttp()
    const { runtime } = await openList(false)
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    expect(http.calls).toHaveLength(0)
  })

  // The end is reached by comparing loaded rows with the total: 20 of 25 still leaves more, 25 of
  // 25 does not. The last scroll therefore adds no fourth request.
  it('pages by the total: 10, 20, then 25 rows and the end', async () => {
    const http = fakeHttp({ [LIST]: pagedList(25) })
    const { host, runtime } = await openList()
    expect(orderNos(host)).toHaveLength(10)
    await scrollToEnd(runtime, host)
    expect(orderNos(host)).toHaveLength(20)
    expect(host.text()).not.toContain('没有更多了')
    await scrollToEnd(runtime, host)
    expect(orderNos(host)).toHaveLength(25)
    expect(host.text()).toContain('没有更多了')
    await scrollToEnd(runtime, host)
    expect(listQueries(http).map((q) => q?.page)).toEqual([1, 2, 3])
  })

  // Ten rows fill a whole page, yet without a total there is no sign of more, so the list ends
  // there and the scroll asks for nothing.
  it('ends after the first page when the reply carries no total', async () => {
    const http = fakeHttp({ [LIST]: ok({ list: rowsOf('A', 10) }) })
    const { host, runtime } = await openList()
    await scrollToEnd(runtime, host)
    expect(listQueries(http)).toHaveLength(1)
    expect(host.text()).toContain('没有更多了')
  })

  // Amounts keep the form they arrive in, number or string: 45 is not padded to 45.00. The cast is
  // needed because null and 'x' do not fit the declared line type.
  it('shows the amounts of a row as the server sent them and skips goods lines that are not records', async () => {
    fakeHttp({
      [LIST]: ok({
        list: [
          row('OV1', {
            payPrice: 90,
            infoResponseList: [
              null,
              { productName: '龙井', payNum: 2, price: 45 },
              'x',
              { productName: '碧螺春', payNum: 1, price: '6.5' },
            ] as OrderInfo['infoResponseList'],
          }),
        ],
        total: 1,
      }),
    })
    const { host } = await openList()
    expect(host.findAll('.order-goods-line__price').map((p) => p.text())).toEqual(['￥45', '￥6.5'])
    expect(host.find('.order-card__total').text()).toBe('总价：￥90')
  })

  it('shows the empty state when a tab has no orders', async () => {
    fakeHttp({ [LIST]: ok({ list: [], total: 0 }) })
    const { host } = await openList()
    expect(host.text()).toContain('暂无订单')
    // The end text belongs to a list that has rows; an empty tab shows only its empty state.
    expect(host.text()).not.toContain('没有更多了')
  })

  it('sends the way-of-delivery filter only on the tabs that offer it, and resets it with every tab', async () => {
    const http = fakeHttp({ [LIST]: pagedList(3) })
    const { host } = await openList()
    expect(host.find('.order-list__filters').exists()).toBe(false)
    await tapTab(host, '待收货')
    await tapButton(host, '自提')
    expect(host.find('.order-list__filter.is-active').text()).toBe('自提')
    await tapTab(host, '已完成')
    expect(host.find('.order-list__filter.is-active').text()).toBe('全部')
    await tapButton(host, '自配送')
    // Tapping the tab that is already active still reloads it and clears the filter, which
    // accounts for the last query below.
    await tapTab(host, '已完成')
    // One entry per tap after the first load. The filter 全部 sends no deliveryTypeFilter value;
    // toEqual treats a key set to undefined like a missing one.
    expect(listQueries(http)).toEqual([
      { status: 'unPaid', page: 1, limit: 10 },
      { status: 'spike', page: 1, limit: 10 },
      { status: 'spike', page: 1, limit: 10, deliveryTypeFilter: 'pickup' },
      { status: 'complete', page: 1, limit: 10 },
      { status: 'complete', page: 1, limit: 10, deliveryTypeFilter: 'self' },
      { status: 'complete', page: 1, limit: 10 },
    ])
  })

  it('drops the reply of a tab left while it loaded', async () => {
    const pending: ((body: unknown) => void)[] = []
    fakeHttp({ [LIST]: () => new Promise((resolve) => pending.push(resolve)) })
    const { host } = await openList()
    await tapTab(host, '已取消')
    // Replies are settled in reverse order: the second request, for 已取消, is answered first, and
    // the older one for the first tab arrives late. Its ten rows must not replace or join the
    // current tab's.
    pending[1](ok({ list: [row('CANCELLED-1', { cancelStatus: 1 })], total: 1 }))
    await settle()
    pending[0](ok({ list: rowsOf('UNPAID-', 10), total: 30 }))
    await settle()
    expect(orderNos(host)).toEqual(['CANCELLED-1'])
    // The row keeps the default status 4, yet with cancelStatus 1 it is shown as cancelled.
    expect(host.find('.order-card__status').text()).toBe('已取消')
  })

  it('keeps the rows of a failed page, says "加载失败", and asks for the same page again on the next scroll', async () => {
    let failures = 1
    const http = fakeHttp({
      [LIST]: (call: HttpRequestOptions) => {
        // The page is tested first, so page 1 does not use up the single failure. Page 2 fails
        // once, then falls through to the normal reply.
        if ((call.data as { page: number }).page === 2 && failures-- > 0) {
          return { code: 500, message: '系统异常', data: null }
        }
        return pagedList(30)(call)
      },
    })
    const { host, runtime } = await openList()
    await scrollToEnd(runtime, host)
    expect(host.text()).toContain('加载失败')
    expect(orderNos(host)).toHaveLength(10)
    await scrollToEnd(runtime, host)
    expect(orderNos(host)).toHaveLength(20)
    // The page number must move on only after a success; otherwise the retry would ask for page 3
    // and leave a gap of ten rows.
    expect(listQueries(http).map((q) => q?.page)).toEqual([1, 2, 2])
  })

  it('asks for a failed first page again from its retry text and when the screen shows again', async () => {
    // Two failures cover the first load and the tap on the retry text, so the third request, made
    // on returning to the screen, is the first to succeed.
    let failures = 2
    const http = fakeHttp({
      [LIST]: (call: HttpRequestOptions) =>
        failures-- > 0 ? { code: 500, message: '系统异常', data: null } : pagedList(3)(call),
    })
    const { host, runtime } = await openList()
    // With no rows loaded, the empty state stands beside the retry button.
    expect(host.text()).toContain('暂无订单')
    await tapButton(host, '加载失败，点击重新加载')
    expect(listQueries(http)).toHaveLength(2)
    await runtime.navigateTo('/pages/order/details?orderNo=X')
    await runtime.navigateBack(1)
    await settle()
    await settleDrawing(host)
    expect(orderNos(host)).toHaveLength(3)
    expect(listQueries(http).map((q) => q?.page)).toEqual([1, 1, 1])
  })

  it('reloads from page 1 on the order refresh event, and no more once closed', async () => {
    const http = fakeHttp({ [LIST]: pagedList(30) })
    const { host, runtime } = await openList()
    await scrollToEnd(runtime, host)
    $emit('merchant-order-refresh')
    await settle()
    await settleDrawing(host)
    // Back to ten from twenty: the refresh replaces the rows instead of appending page 1 to them.
    expect(orderNos(host)).toHaveLength(10)
    // Relaunching elsewhere closes the list, which must also end its subscription; the second
    // event then adds no query.
    await runtime.reLaunch('/pages/index/index')
    await settle()
    $emit('merchant-order-refresh')
    await settle()
    expect(listQueries(http).map((q) => q?.page)).toEqual([1, 2, 1])
  })

  it('opens the details of a tapped row, but not for a tap in its action area', async () => {
    fakeHttp({ [LIST]: ok({ list: [row('OV&1')], total: 1 }) })
    const { host, runtime } = await openList()
    // The action area lies inside the card, so its taps must not reach the handler that opens the
    // details.
    await host.find('.order-card__actions').trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/order/order'])
    await host.find('.order-card__no').trigger('click')
    await settle()
    // The ampersand in OV&1 has to be encoded as %26, or the query would end at OV. The trailing 1
    // is the order number's own digit.
    expect(runtime.stack[1].fullPath).toBe('/pages/order/details?orderNo=OV%261')
  })
})

describe('a remark from a row', () => {
  it('is sent trimmed and shown on the row; an empty one removes the line', async () => {
    const http = fakeHttp({
      [LIST]: ok({ list: [row('OV1', { status: 9, merchantRemark: '旧备注' })], total: 1 }),
      [REMARK]: ok(true),
    })
    const { host } = await openList()
    await tapButton(host, '备注')
    expect((host.find('.input-popup__text').element as HTMLTextAreaElement).value).toBe('旧备注')
    await host.find('.input-popup__text').setValue('  少放辣  ')
    await tapButton(host, '确认')
    // Outer spaces are removed before sending, and the row shows the same trimmed text.
    expect(http.last()!.data).toEqual({ orderNo: 'OV1', remark: '少放辣' })
    expect(host.find('.order-card__merchant-remark').text()).toContain('少放辣')
    expect(host.text()).toContain('备注成功')

    await tapButton(host, '备注')
    await host.find('.input-popup__text').setValue('')
    await tapButton(host, '确认')
    // An empty remark is a valid request that clears the old one, not a missing entry to be
    // refused.
    expect(http.last()!.data).toEqual({ orderNo: 'OV1', remark: '' })
    expect(host.find('.order-card__merchant-remark').exists()).toBe(false)
    // The row is updated in place: after two saved remarks the list has still been requested only
    // once.
    expect(http.paths().filter((p) => p === LIST)).toHaveLength(1)
  })

  // A reply can succeed as a request and still refuse through data false. Its own message is then
  // shown if it has one, whereas the text of a code 500 reply gives way to the general 备注失败, as
  // does a network error.
  it.each([
    ['refused with data false', '备注失败', ok(false)],
    ['refused with data false and a message', '备注过长', { code: 200, msg: '备注过长', data: false }],
    ['refused for an order that changed', '备注失败', { code: 500, message: '订单状态已变更', data: null }],
    [
      'lost on the network',
      '备注失败',
      () => {
        // Thrown from inside the route so that the request itself fails, instead of returning a
        // body with an error code.
        throw new PlatformError('网络错误')
      },
    ],
  ])('%s shows "%s", changes no row and reloads nothing', async (_case, text, reply) => {
    const http = fakeHttp({
      [LIST]: ok({ list: [row('OV1', { status: 9, merchantRemark: '旧备注' })], total: 1 }),
      [REMARK]: reply,
    })
    const { host } = await openList()
    await tapButton(host, '备注')
    await host.find('.input-popup__text').setValue('新备注')
    await tapButton(host, '确认')
    expect(host.text()).toContain(text)
    expect(host.find('.order-card__merchant-remark').text()).toContain('旧备注')
    // The exact list of paths rules out a reload as well as a repeated attempt.
    expect(http.paths()).toEqual([LIST, REMARK])
  })
})

describe('a typed pickup code', () => {
  const pickupRow = row('OV9', { status: 4, shippingType: 2 })

  // Five digits are too short, and 24681a has the right length but a letter in it, so both length
  // and digits are checked. Empty input gets a message of its own.
  it.each([
    ['', '请输入核销码'],
    ['24681', '核销码应为6位数字'],
    ['24681a', '核销码应为6位数字'],
  ])('"%s" is refused with "%s" before any request', async (content, text) => {
    // The modal is confirmed in each case, so it is the content that stops the flow and not a
    // cancel.
    const asked = answerModals({ confirm: true, cancel: false, content })
    const http = fakeHttp({ [LIST]: ok({ list: [pickupRow], total: 1 }) })
    const { host } = await openList()
    await tapButton(host, '手动核销')
    expect(asked[0]).toMatchObject({ title: '手动核销', editable: true, placeholderText: '请输入6位核销码' })
    expect(host.text()).toContain(text)
    expect(http.paths()).toEqual([LIST])
  })

  it('verifies the order the server finds after its confirmation, then reloads the tab', async () => {
    // Only the code entry is a system modal and uses this answer; the confirmation that follows is
    // drawn in the page. The spaces around the code are removed before it is sent.
    answerModals({ confirm: true, cancel: false, content: ' 246810 ' })
    const http = fakeHttp({
      [LIST]: ok({ list: [pickupRow], total: 1 }),
      [LOOKUP]: ok({ orderNo: 'OV-OTHER', totalNum: 2, payPrice: '59.80' }),
      [VERIFY]: ok(true),
    })
    const { host } = await openList()
    await tapButton(host, '手动核销')
    // The question describes the order found by the code, OV-OTHER, and not the tapped row OV9, so
    // staff confirm what will really be verified.
    expect(confirmQuestion(host)).toEqual({
      title: '确认核销',
      message: '订单号：OV-OTHER\n商品数量：2件\n支付金额：￥59.80',
    })
    expect(http.paths()).toEqual([LIST, LOOKUP])
    await answerConfirm(host, '确认核销')
    // Nothing is verified before the confirmation, and the second LIST is the reload that follows
    // a success. The index 2 used below relies on this order.
    expect(http.paths()).toEqual([LIST, LOOKUP, VERIFY, LIST])
    expect(http.calls[2].data).toEqual({ verifyCode: '246810' })
    expect(host.text()).toContain('核销成功')
  })

  it.each([
    ['a reply without an order', '未找到对应订单', ok(null)],
    [
      'a reply without an order, with a message',
      '核销码已失效',
      { code: 200, data: null, message: '核销码已失效' },
    ],
    ['a refused lookup', '核销码不存在', { code: 500, data: null, message: '核销码不存在' }],
  ])('%s shows "%s" and asks for no confirmation', async (_case, text, reply) => {
    const asked = answerModals({ confirm: true, cancel: false, content: '246810' })
    fakeHttp({ [LIST]: ok({ list: [pickupRow], total: 1 }), [LOOKUP]: reply })
    const { host } = await openList()
    await tapButton(host, '手动核销')
    // One modal means that only the code was asked for; the failed lookup ended the flow there.
    expect(asked).toHaveLength(1)
    expect(host.text()).toContain(text)
  })

  // The lookup succeeds and the verification is refused, so the two steps are separate and the
  // second has to handle its own failure. There is no second LIST, since nothing was changed.
  it('shows the refusal of an order that changed meanwhile and reloads nothing', async () => {
    answerModals({ confirm: true, cancel: false, content: '246810' })
    const http = fakeHttp({
      [LIST]: ok({ list: [pickupRow], total: 1 }),
      [LOOKUP]: ok({ orderNo: 'OV9', totalNum: 1, payPrice: '1.00' }),
      [VERIFY]: { code: 500, data: null, message: '该订单当前不可核销' },
    })
    const { host } = await openList()
    await tapButton(host, '手动核销')
    await answerConfirm(host, '确认核销')
    expect(host.text()).toContain('该订单当前不可核销')
    expect(http.paths()).toEqual([LIST, LOOKUP, VERIFY])
  })
})

describe('the calls of a row', () => {
  // Takes a function instead of a finished promise, so that a rejection is created only when the
  // call is placed and has a handler waiting. The returned array fills up as numbers are dialled.
  function fakeDialler(answer: () => Promise<void>) {
    const dialled: string[] = []
    installPlatform({
      dialler: {
        makePhoneCall: ({ phoneNumber }) => {
          dialled.push(phoneNumber)
          return answer()
        },
      },
    })
    return dialled
  }

  // The rider's number is set here because the default row has none; the given fields come last
  // and can take it away again.
  const courierRow = (fields: Partial<OrderInfo>) =>
    row('OV12', { shippingType: 1, riderPhone: '13700000001', ...fields })

  it('dials the buyer and the rider', async () => {
    const dialled = fakeDialler(async () => undefined)
    fakeHttp({ [LIST]: ok({ list: [courierRow({})], total: 1 }) })
    const { host } = await openList()
    await tapButton(host, '联系买方')
    await tapButton(host, '联系骑手')
    expect(dialled).toEqual(['13900000011', '13700000001'])
  })

  // An empty string and undefined both count as no number. The explicit undefined matters: it
  // overrides the rider's number that courierRow sets.
  it.each([
    ['联系买方', { userPhone: '' }, '暂无买方电话'],
    ['联系骑手', { riderPhone: undefined }, '暂无骑手电话'],
  ])('%s without a number says so and never dials', async (button, fields, text) => {
    const dialled = fakeDialler(async () => undefined)
    fakeHttp({ [LIST]: ok({ list: [courierRow(fields)], total: 1 }) })
    const { host } = await openList()
    await tapButton(host, button)
    expect(dialled).toEqual([])
    expect(host.text()).toContain(text)
  })

  // Both failures reject the same way and differ only in the message text. A dial the user
  // cancelled is no error to report, so it stays silent.
  it.each([
    ['a dial the user called off', false, new PlatformError('makePhoneCall:fail cancel')],
    ['a dial that failed', true, new PlatformError('makePhoneCall:fail')],
  ])('after %s, "拨打电话失败" shows: %s', async (_case, shown, failure) => {
    fakeDialler(() => Promise.reject(failure))
    fakeFeedback()
    fakeHttp({ [LIST]: ok({ list: [courierRow({})], total: 1 }) })
    const { host } = await openList()
    await tapButton(host, '联系买方')
    // Compares presence with the expected flag, so one expectation covers both the silent and the
    // reported case.
    expect(host.text().includes('拨打电话失败')).toBe(shown)
  })
})
