/*
 * Drives the price-change screen in a test runtime against fake HTTP and feedback, and checks what
 * the shop sees and what is posted. Each case opens the screen on top of the order list through
 * one helper, then types into the entries, presses the bottom button and answers the dialog.
 * Routes are keyed by method and path, so a case replaces a reply simply by passing the same key.
 * The recorded calls, toasts and page stack then show whether a change was sent, refused or
 * followed by a return.
 */
import { describe, expect, it, vi } from 'vitest'
import PriceScreen from '@/pages/order/modiiy_price.vue'
import { $on } from '@/platform/events'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const DETAIL = 'GET merchant/front/order/detail/OV1'
const MODIFY = 'POST merchant/front/order/goods/price'

/**
 * The two lines add up to payPrice: 2 × 45 + 1 × 0 = 90. The second line has a string price, an
 * empty sku and no image, so the looser forms of a line are loaded in every case that uses this
 * order.
 */
const ORDER = {
  orderNo: 'OV1',
  totalPrice: 100,
  payPrice: 90,
  totalPostage: 10,
  orderDetailList: [
    { id: 11, productName: '精品牛排', sku: '原味', payNum: 2, price: 45, image: 'https://img/s.png' },
    { id: 12, productName: '黑椒酱', sku: '', payNum: 1, price: '0' },
  ],
}

async function openPrice(
  routes: Record<string, unknown> = {},
  url = '/pages/order/modiiy_price?orderNo=OV1',
) {
  const feedback = fakeFeedback()
  // Spread last, so a case's own DETAIL reply wins over the default order.
  const http = fakeHttp({ [DETAIL]: ok(ORDER), ...routes })
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({ 'pages/order/modiiy_price': PriceScreen })
  const host = mountHost(runtime)
  // The list goes underneath first, which gives the screen a page to return to after a successful
  // change.
  await runtime.reLaunch('/pages/order/order')
  await runtime.navigateTo(url)
  await settle()
  return { runtime, host, http, feedback }
}

type Host = Awaited<ReturnType<typeof openPrice>>['host']

const inputs = (host: Host) => host.findAll('.modify-price__input')
/**
 * Holds the whole toast history in order, so comparing it with toEqual also proves that no extra
 * toast appeared.
 */
const toasts = (feedback: ReturnType<typeof fakeFeedback>) => feedback.toasts.map((t) => t.title)

async function type(host: Host, index: number, text: string) {
  await inputs(host)[index].setValue(text)
  await settle(1)
}

/**
 * Stops at the confirmation dialog when the entries are valid; nothing is posted until confirm()
 * answers it.
 */
async function submit(host: Host) {
  await host.find('.fixed-bottom-button__button').trigger('click')
  await settle()
}

async function confirm(host: Host) {
  await host.find('.confirm-modal__confirm').trigger('click')
  await settle()
}

describe('loading the price change', () => {
  it('shows every line with its count, its price in two decimals and an empty entry', async () => {
    const { host } = await openPrice()
    const cards = host.findAll('.modify-price__card')
    expect(cards.map((c) => c.find('.modify-price__name').text())).toEqual(['精品牛排', '黑椒酱'])
    expect(cards.map((c) => c.find('.modify-price__numbers').text())).toEqual(['×2￥45.00', '×1￥0.00'])
    expect(inputs(host).map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(inputs(host)[0].attributes('placeholder')).toBe('请输入修改价格')
  })

  it('says "缺少订单号" without an order number, and a submit finds no goods', async () => {
    const { host, http, feedback } = await openPrice({}, '/pages/order/modiiy_price')
    // Without an order number not even the detail request goes out, so the goods list stays empty
    // and the submit below is turned away for that reason.
    expect(http.calls).toEqual([])
    await submit(host)
    expect(toasts(feedback)).toEqual(['缺少订单号', '暂无可修改商品'])
  })

  it('shows the failure’s text when the order cannot be loaded', async () => {
    const log = vi.spyOn(console, 'error')
    const { feedback } = await openPrice({ [DETAIL]: { code: 404, message: '订单不存在', data: null } })
    expect(toasts(feedback)).toEqual(['订单不存在'])
    expect(log).toHaveBeenCalledWith('获取订单详情失败:', expect.anything())
  })
})

describe('typing prices', () => {
  it('keeps two decimals, one point and digits only, in the entry as in what is sent', async () => {
    const { host } = await openPrice()
    // The third decimal is cut, not rounded: 12.345 becomes 12.34.
    await type(host, 0, '12.345')
    expect((inputs(host)[0].element as HTMLInputElement).value).toBe('12.34')
    // Only the second point is dropped; the digit after it stays, so 1.2.3 becomes 1.23.
    await type(host, 0, '1.2.3')
    expect((inputs(host)[0].element as HTMLInputElement).value).toBe('1.23')
    await type(host, 1, '-8a')
    expect((inputs(host)[1].element as HTMLInputElement).value).toBe('8')
  })
})

describe('submitting new prices', () => {
  it('quotes the new amount, sends only the changed lines and goes back', async () => {
    // The fake clock has to be in place before the change succeeds, because the delayed return is
    // then scheduled on it and can be advanced by hand.
    vi.useFakeTimers()
    const refreshed = vi.fn()
    $on('merchant-order-refresh', refreshed)
    const { host, http, feedback, runtime } = await openPrice({ [MODIFY]: ok(true) })
    await type(host, 0, '40')
    await submit(host)
    expect(host.find('.confirm-modal__title').text()).toBe('提示')
    // The new amount is 2 × 40 for the changed line plus 1 × 0 for the untouched one, so 80.00.
    // The order's postage of 10 is not added on top.
    expect(host.find('.confirm-modal__message').text()).toBe('改后应付金额：￥80.00，确认提交修改？')
    await confirm(host)
    expect(http.calls.find((c) => c.url.endsWith('goods/price'))!.data).toEqual({
      orderNo: 'OV1',
      items: [{ id: 11, price: 40 }],
    })
    expect(toasts(feedback)).toEqual(['修改成功'])
    expect(refreshed).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(350)
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/order/order'])
  })

  it.each([
    ['nothing typed', [], '请输入修改价格'],
    ['a lone point', ['.'], '请输入正确的修改价格'],
  ])('refuses %s before asking', async (_name, entries, text) => {
    const { host, http, feedback } = await openPrice({ [MODIFY]: ok(true) })
    // Entries are typed one after another by line index; an empty list leaves all fields
    // untouched. A lone point counts as typed but is no price, hence its different message.
    for (const [index, entry] of entries.entries()) await type(host, index, entry)
    await submit(host)
    expect(toasts(feedback)).toEqual([text])
    expect(host.find('.confirm-modal__message').exists()).toBe(false)
    expect(http.paths()).not.toContain(MODIFY)
  })

  // Zero is a real new price and must not be taken for an empty entry. The quoted amount is 2 × 0
  // + 1 × 5 = 5.00.
  it('sends a price of 0 and one typed as "5." as numbers', async () => {
    const { host, http, runtime } = await openPrice({ [MODIFY]: ok(true) })
    await type(host, 0, '0')
    await type(host, 1, '5.')
    await submit(host)
    expect(host.find('.confirm-modal__message').text()).toBe('改后应付金额：￥5.00，确认提交修改？')
    await confirm(host)
    expect(http.calls.find((c) => c.url.endsWith('goods/price'))!.data).toEqual({
      orderNo: 'OV1',
      items: [
        { id: 11, price: 0 },
        { id: 12, price: 5 },
      ],
    })
    // Leaving the screen ends its delayed return, which would otherwise outlive this test.
    await runtime.navigateBack()
  })

  it('shows the failure’s text, keeps the entries, and lets the shop try again', async () => {
    const log = vi.spyOn(console, 'error')
    const { host, http, feedback } = await openPrice({
      [MODIFY]: { code: 500, message: '只有待付款订单可以修改价格', data: null },
    })
    await type(host, 0, '40')
    await submit(host)
    await confirm(host)
    expect(toasts(feedback)).toEqual(['只有待付款订单可以修改价格'])
    expect(log).toHaveBeenCalledWith('修改价格失败:', expect.anything())
    expect((inputs(host)[0].element as HTMLInputElement).value).toBe('40')
    // A second full round must reach the server again, so a failure has to release whatever blocks
    // a repeated submit.
    await submit(host)
    await confirm(host)
    expect(http.paths().filter((p) => p === MODIFY)).toHaveLength(2)
  })

  it('disables "确定" and sends nothing more while a change is on its way', async () => {
    // Assigned only when the route is called, so answer() may be used only after confirm() has
    // sent the change. Until then the request stays open.
    let answer!: (body: unknown) => void
    const { host, http, runtime } = await openPrice({
      [MODIFY]: () => new Promise((resolve) => (answer = resolve)),
    })
    await type(host, 0, '40')
    await submit(host)
    await confirm(host)
    expect(host.find('.fixed-bottom-button__button').attributes('disabled')).toBeDefined()
    await submit(host)
    expect(http.paths().filter((p) => p === MODIFY)).toHaveLength(1)
    answer(ok(true))
    await settle()
    await runtime.navigateBack()
  })
})
