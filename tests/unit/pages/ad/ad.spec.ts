/*
 * Drives the mounted ad screen through fake HTTP, payment and feedback, and checks the requests,
 * rows, toasts and page stack that result. openAds logs in, installs the fakes, mounts the host
 * and opens the page, so tests begin after the first load. The first tab merges two statuses, so
 * one load of it makes two list calls, and the tests count reloads that way. After an action,
 * settle lets the pending replies and rendering finish before anything is read.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import AdScreen from '@/pages/ad/ad.vue'
import type { HttpRequestOptions } from '@/platform/types'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { fakePayment, type PaymentAnswer } from '../../support/fakePayment'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const LIST = 'GET merchant/front/ad/list'
/**
 * The booking id is part of the path, so only deleting booking 101 reaches this route.
 */
const DELETE = 'POST merchant/front/ad/delete/101'
const PAY = 'POST merchant/front/ad/order/pay'

const WX = {
  appId: 'wx1',
  timeStamp: '1',
  nonceStr: 'n',
  package: 'prepay_id=9',
  signType: 'RSA',
  paySign: 's',
}

/**
 * orderId is the id plus 400, so a test can tell which of the two a request carries: booking 102
 * has order 502.
 */
function booking(id: number, status: number, createTime: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    orderId: id + 400,
    status,
    statusText: `状态${status}`,
    days: 7,
    orderAmount: '140.00',
    createTime,
    ...extra,
  }
}

/** The server's bookings by status; each status answers its page of `limit` rows and its total. */
function listAnswer(byStatus: Record<number, unknown[]>) {
  // Page 2 with limit 10 gives the rows from index 10 up to 20. total counts the whole status, not
  // the page, because the screen compares it with the rows it has to decide whether to ask again.
  return (call: HttpRequestOptions) => {
    const { status, page, limit } = call.data as { status: number; page: number; limit: number }
    // A status without bookings answers an empty page with total 0, which the empty-state test
    // relies on.
    const rows = byStatus[status] ?? []
    return ok({ list: rows.slice((page - 1) * limit, page * limit), total: rows.length })
  }
}

/**
 * The times interleave the two statuses. Newest first, the merged order is 202, 102, 201, 101,
 * 204, 103, 203; the tests address rows by that index, so changing a time moves their targets. 101
 * and 204 share a time, and the unpaid one comes first.
 */
const REVIEW = {
  0: [
    booking(101, 0, '2026-06-01 09:00:00'),
    booking(102, 0, '2026-06-03 09:00:00'),
    booking(103, 0, '2026-05-30 09:00:00'),
  ],
  1: [
    booking(201, 1, '2026-06-02 09:00:00'),
    booking(202, 1, '2026-06-04 09:00:00'),
    booking(203, 1, '2026-05-29 09:00:00'),
    booking(204, 1, '2026-06-01 09:00:00'),
  ],
  3: [booking(301, 3, '2026-06-01 09:00:00', { startDate: '2026-06-01', endDate: '2026-06-07' })],
}

async function openAds(routes: Record<string, unknown> = {}, ...payments: PaymentAnswer[]) {
  useStore().LOGIN({ token: 'm-tok' })
  const feedback = fakeFeedback()
  const payment = fakePayment(...payments)
  // A test's routes are spread last and so replace the default answers. The fakes have to exist
  // before reLaunch, because opening the page already sends the list calls.
  const http = fakeHttp({ [LIST]: listAnswer(REVIEW), [DELETE]: ok(true), [PAY]: ok(WX), ...routes })
  const runtime = testRuntime({ 'pages/ad/ad': AdScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/ad/ad')
  await settle()
  return { feedback, payment, http, host, runtime }
}

const row = (host: VueWrapper, index: number) => host.findAll('.ad-row')[index]
const listCalls = (http: ReturnType<typeof fakeHttp>) =>
  http.calls.filter((call) => call.url.includes('ad/list')).map((call) => call.data)
/**
 * Undefined when there was no toast, which is how a test states that nothing was shown.
 */
const lastToast = (feedback: ReturnType<typeof fakeFeedback>) => feedback.toasts.at(-1)?.title

/**
 * The question is part of the page, so the answer is a click on its button, followed by a wait for
 * whatever it starts.
 */
async function answerDialog(host: VueWrapper, button: 'confirm' | 'cancel') {
  await host.find(`.confirm-modal__${button}`).trigger('click')
  await settle()
}

describe('the ad list', () => {
  it('shows the unpaid and the reviewed bookings together, newest first, out of both totals', async () => {
    const { host, http, runtime } = await openAds()
    expect(listCalls(http)).toEqual([
      { status: 0, page: 1, limit: 10 },
      { status: 1, page: 1, limit: 10 },
    ])
    expect(host.findAll('.ad-row')).toHaveLength(7)
    // Alternating tags prove the merge: rows joined status by status would show three of one and
    // then four of the other.
    expect(host.findAll('.ad-row__tag').map((tag) => tag.text())).toEqual([
      '状态1',
      '状态0',
      '状态1',
      '状态0',
      '状态1',
      '状态0',
      '状态1',
    ])
    // The seven rows equal the totals 3 + 4, so reaching the bottom must send nothing more.
    runtime.top()?.fire('reachBottom')
    await settle()
    expect(listCalls(http)).toHaveLength(2)
  })

  it('appends a further page of both statuses after the rows shown, sorted among themselves', async () => {
    const day = (n: number) => `2026-06-${String(n).padStart(2, '0')} 09:00:00`
    // Booking 600 is dated 20 June and 611 is dated 9 June, one day apart each. Page 1 takes ten
    // of these twelve and both reviewed ones, which makes 12 rows.
    const unpaid = Array.from({ length: 12 }, (_, i) => booking(600 + i, 0, day(20 - i)))
    const { host, http, runtime } = await openAds({
      [LIST]: listAnswer({ 0: unpaid, 1: [booking(700, 1, day(1)), booking(701, 1, day(25))] }),
    })
    expect(host.findAll('.ad-row')).toHaveLength(12)
    runtime.top()?.fire('reachBottom')
    await settle()
    // Both statuses are asked for page 2, even though the reviewed one has no rows left.
    expect(listCalls(http).slice(2)).toEqual([
      { status: 0, page: 2, limit: 10 },
      { status: 1, page: 2, limit: 10 },
    ])
    expect(host.findAll('.ad-row')).toHaveLength(14)
    // The last row is 611 of 9 June, though 700 of 1 June is older and stands above it. Sorting
    // the whole list again would put 700 last and move rows already on screen.
    expect(host.findAll('.ad-row__tag').at(-1)?.text()).toBe('状态0')
    runtime.top()?.fire('reachBottom')
    await settle()
    // Fourteen rows match 12 + 2, so loading stops here.
    expect(listCalls(http)).toHaveLength(4)
  })

  it('offers paying and deleting on an unpaid row only, and no amount under review', async () => {
    const { host } = await openAds()
    const unpaid = row(host, 1)
    expect(unpaid.find('.ad-row__amount').text()).toBe('¥140.00')
    expect(unpaid.text()).toContain('*24小时未支付自动删除')
    expect(unpaid.findAll('button').map((b) => b.text())).toEqual(['删除', '立即支付'])
    // Row 0 is booking 202, which is reviewed, so the amount and both buttons are absent.
    const reviewed = row(host, 0)
    expect(reviewed.find('.ad-row__amount').exists()).toBe(false)
    expect(reviewed.findAll('button')).toHaveLength(0)
  })

  it('asks one status per other tab, and shows the empty state for an empty one', async () => {
    const { host, http } = await openAds()
    const tabs = host.findAll('.custom-tabs__item')
    expect(tabs.map((tab) => tab.text())).toEqual(['审核中', '待投放', '投放中', '已结束'])
    await tabs[2].trigger('click')
    await settle()
    // Other tabs make a single call, and switching starts again from page 1.
    expect(listCalls(http).at(-1)).toEqual({ status: 3, page: 1, limit: 10 })
    expect(host.find('.ad-row__dates').text()).toBe('投放日期：2026-06-01至2026-06-07')
    await tabs[3].trigger('click')
    await settle()
    expect(host.text()).toContain('暂无广告数据')
  })

  it('keeps the rows of the tab shown when an earlier tab answers late', async () => {
    // Replies for status 2 wait here until the test releases them, by which time the next tab has
    // its rows.
    const late: (() => void)[] = []
    const answer = listAnswer(REVIEW)
    const { host } = await openAds({
      [LIST]: (call: HttpRequestOptions) =>
        (call.data as { status: number }).status === 2
          ? new Promise((resolve) =>
              late.push(() => resolve(ok({ list: [booking(901, 2, '2026-06-09 09:00:00')], total: 1 }))),
            )
          : answer(call),
    })
    const tabs = host.findAll('.custom-tabs__item')
    // The two tabs are clicked without settling in between, so the first request is still open
    // when the second starts.
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await settle()
    late.forEach((release) => release())
    await settle()
    // The late reply carries booking 901; if it were accepted, its tag would replace or join the
    // one of status 3.
    expect(host.findAll('.ad-row__tag').map((tag) => tag.text())).toEqual(['状态3'])
  })

  it('deletes a booking after the question and loads page 1 again', async () => {
    const { host, http, feedback } = await openAds()
    await row(host, 1).find('.ad-row__delete').trigger('click')
    await settle()
    expect(host.find('.confirm-modal__message').text()).toBe('您确定要删除该条广告吗？')
    await answerDialog(host, 'cancel')
    // Cancelling must send nothing, so the path is checked before the second attempt.
    expect(http.paths()).not.toContain(DELETE)
    const before = listCalls(http).length

    // Row 3 is booking 101, the one with a delete route; the count is taken beforehand to isolate
    // the reload.
    await row(host, 3).find('.ad-row__delete').trigger('click')
    await settle()
    await answerDialog(host, 'confirm')
    expect(http.paths()).toContain(DELETE)
    expect(lastToast(feedback)).toBe('删除成功')
    // One reload of this tab means two calls, one for each status.
    expect(listCalls(http).length).toBe(before + 2)
  })

  it('keeps the rows when deleting fails', async () => {
    const { host, feedback } = await openAds({ [DELETE]: { code: 500, message: '系统异常', data: null } })
    await row(host, 3).find('.ad-row__delete').trigger('click')
    await settle()
    await answerDialog(host, 'confirm')
    // The screen shows its own text, not the server's message, and the seven rows remain without a
    // reload.
    expect(lastToast(feedback)).toBe('删除失败')
    expect(host.findAll('.ad-row')).toHaveLength(7)
  })

  // Two reply shapes lead to the same request. In the second the parameters sit in jsConfig, and
  // its status of false does not stop the payment.
  it.each([
    ['the WeChat Pay parameters themselves', WX],
    ['a result record', { status: false, jsConfig: WX }],
  ])('pays an unpaid booking by WeChat Pay from %s', async (_, reply) => {
    const { host, http, payment, feedback } = await openAds({ [PAY]: ok(reply) }, 'success')
    const before = listCalls(http).length
    await row(host, 1).find('.ad-row__pay').trigger('click')
    await settle()
    // Row 1 is booking 102, and 502 shows that the order id is sent, not the booking id.
    expect(http.calls.find((call) => call.url.includes('order/pay'))?.data).toEqual({
      adOrderId: 502,
      payChannel: 'mini',
    })
    expect(payment.requests).toEqual([{ provider: 'wxpay', params: WX }])
    expect(lastToast(feedback)).toBe('支付成功')
    expect(listCalls(http).length).toBe(before + 2)
  })

  // Cancelling is the user's choice and stays silent, while the three failures share one toast.
  // The server's reason for refusing is not shown, and a reply with neither known shape fails
  // before any payment starts, hence the empty answer lists.
  it.each<[string, Record<string, unknown>, PaymentAnswer[], string | undefined]>([
    ['a cancelled payment', {}, ['cancel'], undefined],
    ['a payment the browser cannot make', {}, [{ fail: '当前环境不支持该支付方式' }], '支付失败'],
    ['a refused pay call', { [PAY]: { code: 500, message: '订单已关闭', data: null } }, [], '支付失败'],
    ['a reply of neither shape', { [PAY]: { code: 200, message: '', data: { prepay: 1 } } }, [], '支付失败'],
  ])('leaves the list as it was after %s', async (_, routes, answers, toast) => {
    const { host, http, feedback } = await openAds(routes, ...answers)
    const before = listCalls(http).length
    await row(host, 1).find('.ad-row__pay').trigger('click')
    await settle()
    expect(lastToast(feedback)).toBe(toast)
    // An unchanged count proves that nothing was reloaded, since only a completed payment changes
    // the bookings.
    expect(listCalls(http).length).toBe(before)
  })

  it('drops a second tap on 立即支付 while the payment runs', async () => {
    // Holds the pay call open: the request stores its resolver here, and the no-op keeps release
    // callable before that.
    let release: () => void = () => undefined
    const { host, http } = await openAds({
      [PAY]: () => new Promise((resolve) => (release = () => resolve(ok(WX)))),
    })
    await row(host, 1).find('.ad-row__pay').trigger('click')
    // The second tap comes while the first reply is still pending. Without a guard it would create
    // a second pay call for the same order.
    await row(host, 1).find('.ad-row__pay').trigger('click')
    release()
    await settle()
    expect(http.calls.filter((call) => call.url.includes('order/pay'))).toHaveLength(1)
  })

  it('opens the editor on top from 新增广告 and loads page 1 again when shown again', async () => {
    const { host, http, runtime } = await openAds()
    await host.find('.fixed-bottom-button__button').trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/ad/ad', 'pages/ad/editor'])
    // Taken while the editor covers the list, so only the calls made on return are counted.
    const before = listCalls(http).length
    await runtime.navigateBack()
    await settle()
    expect(listCalls(http).length).toBe(before + 2)
  })
})
