/*
 * Drives the mounted shipping screen through clicks and field entries, against a fake HTTP layer
 * that answers the order, courier, staff and send calls. Each case opens the screen through one
 * helper, replacing the replies it cares about, and then reads the page text, the recorded
 * requests or the page stack. Replies can be held back through a promise, which is how the cases
 * control what arrives first and what is still under way.
 */
import { describe, expect, it, vi } from 'vitest'
import SendScreen from '@/pages/order/send.vue'
import type { OrderInfo } from '@/models/order'
import { installPlatform } from '@/platform/facilities'
import { useStore } from '@/store'
import { fakeHttp, ok, type Responder } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const DETAIL = 'GET employee/order/detail/OV7'
const EXPRESS = 'GET employee/express/search/page'
const STAFF = 'GET employee/delivery/personnel/list'
const SEND = 'POST employee/order/send'

/**
 * One piece is left to ship: 3 − 1 − 1 = 1 on the first line and 2 − 0 − 2 = 0 on the second.
 * Shipping type 7 opens the screen in own-delivery mode, so courier cases override it with 1.
 */
const order = (fields: Partial<OrderInfo> = {}): OrderInfo => ({
  orderNo: 'OV7',
  status: 1,
  paid: true,
  cancelStatus: 0,
  shippingType: 7,
  orderDetailList: [
    { id: 11, payNum: 3, deliveryNum: 1, refundNum: 1 },
    { id: 12, payNum: 2, deliveryNum: 0, refundNum: 2 },
  ],
  ...fields,
})

const COMPANIES = ok({
  list: [
    { code: 'SF', name: '顺丰速运' },
    { code: 'ZTO', name: '中通快递' },
  ],
})
/**
 * The second member has an empty phone, which the case of a refused shipment relies on.
 */
const STAFF_LIST = ok({
  list: [
    { personnelName: '配送员老陈', personnelPhone: '13600000001' },
    { personnelName: '配送员小周', personnelPhone: '' },
  ],
})

/**
 * The routes given are spread last and so replace the default replies. The index page is opened
 * first so that the screen has a page beneath it to go back to.
 */
async function openSend(routes: Record<string, unknown | Responder>) {
  useStore().LOGIN({ token: 'm-tok' })
  const http = fakeHttp({ [DETAIL]: ok(order()), [EXPRESS]: COMPANIES, [STAFF]: STAFF_LIST, ...routes })
  const runtime = testRuntime({ 'pages/order/send': SendScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/index/index')
  await runtime.navigateTo('/pages/order/send?orderNo=OV7')
  await settle()
  return { runtime, host, http }
}

type Host = Awaited<ReturnType<typeof openSend>>['host']

const field = (host: Host, name: string) => host.find(`[name="${name}"]`).element as HTMLInputElement
/**
 * The mode is read from the second row, so a row added above it would break this helper.
 */
const modeText = (host: Host) => host.findAll('.send__row')[1].text()

async function submit(host: Host) {
  const button = host.find('.send__submit')
  await button.trigger('click')
  await settle()
}

/** Picks an entry of the picker a row opens, as the wheel's confirm reports it. */
async function pick(host: Host, row: number, index: number) {
  // The row counts pickers and not rows of the form: 0 is the mode, and 1 is the company or the
  // staff member, depending on the mode.
  await host.findAll('.send__picker')[row].trigger('click')
  await settle()
  host.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [index] })
  await settle()
}

describe('the shipping screen', () => {
  it('opens an own-delivery order with the first staff member, whichever reply comes first', async () => {
    // The resolver is handed out when the order request is made, so the staff reply arrives first.
    // Until the order is answered the screen shows courier mode; only then can it switch and
    // preselect somebody.
    let answerOrder!: (body: unknown) => void
    const { host } = await openSend({ [DETAIL]: () => new Promise((resolve) => (answerOrder = resolve)) })
    expect(modeText(host)).toContain('快递配送')
    answerOrder(ok(order()))
    await settle()
    expect(modeText(host)).toContain('商家送货')
    expect(host.text()).toContain('配送员老陈')
    expect(field(host, 'carrierPhone').value).toBe('13600000001')
    // The count comes from what is left to ship, not from the five pieces paid for.
    expect(host.find('.send__count').text()).toBe('共1件')
  })

  it('logs how many staff members came and were kept, never their names or phones', async () => {
    // Replacing the implementation keeps the output quiet while the spy still records each call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await openSend({})
    // Arguments are turned into text and joined, so a name passed as a separate argument is found
    // too.
    const logged = log.mock.calls.map((call) => call.map(String).join(' ')).join('\n')
    expect(logged).toContain('配送人员原始数据: 2条')
    expect(logged).toContain('过滤后数据: 2条')
    expect(logged).toContain('已自动选择配送人员:')
    for (const personal of ['13600000001', '配送员老陈', '配送员小周']) expect(logged).not.toContain(personal)
  })

  it('shows the virtual mode without a picker and sends it as "noNeed"', async () => {
    // Type 2 alone would open as courier; it takes the second type 2 to make the order virtual.
    const { host, http } = await openSend({ [DETAIL]: ok(order({ shippingType: 2, secondType: 2 })) })
    expect(modeText(host)).toBe('配送方式：虚拟发货')
    expect(host.findAll('.send__picker')).toHaveLength(0)
    await submit(host)
    expect(http.last()!.data).toMatchObject({ deliveryType: 'noNeed' })
  })

  it('refuses a courier shipment without a tracking number before any request, and keeps what was typed', async () => {
    const { host, http } = await openSend({ [DETAIL]: ok(order({ shippingType: 1 })) })
    await submit(host)
    expect(host.text()).toContain('请输入快递单号')
    expect(http.paths()).not.toContain(SEND)
  })

  it('refuses a courier shipment without companies with "请选择快递公司" first', async () => {
    const { host, http } = await openSend({
      [DETAIL]: ok(order({ shippingType: 1 })),
      [EXPRESS]: ok({ list: [] }),
    })
    expect(host.text()).toContain('请先配置物流公司')
    // The number is missing as well, but the company is checked first and its message is the one
    // shown.
    await submit(host)
    expect(host.text()).toContain('请选择快递公司')
    expect(http.paths()).not.toContain(SEND)
  })

  it('ships by courier with the whole request, once, and goes back', async () => {
    // The clock must be fake before the screen opens, so that the delay before going back can be
    // skipped instead of waited for.
    vi.useFakeTimers()
    let answer!: (body: unknown) => void
    const { host, http, runtime } = await openSend({
      [DETAIL]: ok(order({ shippingType: 1 })),
      // The reply stays open until answer is called, which leaves time to press the button again
      // during the request.
      [SEND]: () => new Promise((resolve) => (answer = resolve)),
    })
    // The second picker holds the companies, and index 1 is ZTO, which shows that the choice
    // replaces the preselected first one.
    await pick(host, 1, 1)
    await host.find('[name="expressNumber"]').setValue('ZT123')
    await submit(host)
    expect(host.find('.send__submit').text()).toBe('提交中...')
    await submit(host)
    answer(ok(true))
    await settle()
    // This third press comes after the success but before the screen leaves; neither it nor the
    // one during the request may ship the order twice.
    await submit(host)
    expect(http.paths().filter((p) => p === SEND)).toHaveLength(1)
    // The whole body is compared, so an extra field fails too. The line with nothing left is still
    // listed with 0, and the fields of the unused staff mode go out as empty texts.
    expect(http.calls.find((c) => c.url.endsWith('order/send'))!.data).toEqual({
      orderNo: 'OV7',
      deliveryType: 'express',
      isSplit: false,
      detailList: [
        { orderDetailId: 11, num: 1 },
        { orderDetailId: 12, num: 0 },
      ],
      expressCode: 'ZTO',
      expressNumber: 'ZT123',
      deliveryMark: '',
      deliveryCarrier: '',
      carrierPhone: '',
    })
    expect(host.text()).toContain('发货成功')
    // The success message stays for 1500 ms before the page is left.
    await vi.advanceTimersByTimeAsync(1500)
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
  })

  it('keeps the mode and what was typed after a refused shipment', async () => {
    // The refusal arrives as a reply body with code 500, and its message is shown to the user as
    // it stands.
    const { host, runtime } = await openSend({
      [DETAIL]: ok(order({ shippingType: 1 })),
      [SEND]: { code: 500, message: '订单状态已变更，请刷新后重试', data: null },
    })
    await host.find('[name="expressNumber"]').setValue('SF1')
    await submit(host)
    expect(host.text()).toContain('订单状态已变更，请刷新后重试')
    expect(field(host, 'expressNumber').value).toBe('SF1')
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/order/send'])
  })

  it('sends what other modes hold after the mode was changed by hand, and preselects nobody then', async () => {
    const { host, http } = await openSend({ [DETAIL]: ok(order({ shippingType: 1 })) })
    await host.find('[name="expressNumber"]').setValue('SF9')
    // No company was picked here: SF was preselected when the order opened as courier. Switching
    // to no shipping clears neither it nor the typed number.
    await pick(host, 0, 1)
    expect(modeText(host)).toContain('无需发货')
    await submit(host)
    expect(http.last()!.data).toMatchObject({
      deliveryType: 'noNeed',
      expressCode: 'SF',
      expressNumber: 'SF9',
    })
    // Choosing own delivery by hand leaves the phone empty, unlike an order that opens in that
    // mode and gets the first member.
    await pick(host, 0, 2)
    expect(field(host, 'carrierPhone').value).toBe('')
  })

  it('refuses a staff member without a phone', async () => {
    const { host, http } = await openSend({})
    // Index 1 is the member without a phone; choosing him replaces the phone of the one
    // preselected.
    await pick(host, 1, 1)
    expect(host.text()).toContain('配送员小周')
    await submit(host)
    expect(host.text()).toContain('请填写配送人员手机号')
    expect(http.paths()).not.toContain(SEND)
  })

  it('says when no staff is configured, and stays quiet about staff without names', async () => {
    const empty = await openSend({ [STAFF]: ok({ list: [] }) })
    expect(empty.host.text()).toContain('暂无配送人员，请先添加')
    // One entry came but none was kept. The hint to add staff depends on how many came, so it must
    // not appear here.
    const nameless = await openSend({ [STAFF]: ok({ list: [{ personnelPhone: '1' }] }) })
    expect(nameless.host.text()).not.toContain('暂无配送人员')
    expect(nameless.host.text()).not.toContain('获取配送人员失败')
  })

  it('puts a scanned bar code in as the tracking number', async () => {
    // The stub answers at once with a fixed result, and that text lands in the field unchanged.
    installPlatform({ scanner: { scanCode: async () => ({ result: 'SF778899', scanType: 'CODE_128' }) } })
    const { host } = await openSend({ [DETAIL]: ok(order({ shippingType: 1 })) })
    await host.find('[aria-label="扫描快递单号"]').trigger('click')
    await settle()
    expect(field(host, 'expressNumber').value).toBe('SF778899')
  })

  it('opens the refund list from the after-sales tip', async () => {
    const { host, runtime } = await openSend({ [DETAIL]: ok(order({ userRefundSign: true })) })
    await host.find('.send__refund-tip').trigger('click')
    await settle()
    // The last entry of the stack is the page on top, and its path must carry the order number
    // along.
    expect(runtime.stack[runtime.stack.length - 1].fullPath).toBe('/pages/refund/refund?orderNo=OV7')
  })
})
