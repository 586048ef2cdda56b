/*
 * Follows the service fee screen from its first loads to a finished payment, with HTTP, feedback
 * and the platform payment faked. Confirming the sheet creates an order and then pays it; the
 * wallet puts the pay password before both steps. A reply with pay status 1 ends the payment,
 * while 0 hands its parameters to a payment provider. Success closes the sheet and loads the
 * account, records and wallet again, whereas a cancel or failure leaves the sheet open.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import FeeScreen from '@/pages/store/fee.vue'
import type { HttpRequestOptions } from '@/platform/types'
import { PAYMENT_UNSUPPORTED } from '@/platform/web/payment'
import { useStore } from '@/store'
import { callsTo, confirmWith, sheetOpen, typePayPassword } from '../../support/checkout'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { fakePayment, type PaymentAnswer } from '../../support/fakePayment'
import { mountHost, settle, testRuntime } from '../../support/runtime'

const BALANCE = 'GET merchant/front/service-fee/balance'
const RECORDS = 'GET merchant/front/service-fee/order/list'
const WALLET = 'GET merchant/front/wallet/info'
const CHECK = 'GET merchant/front/pay/password/check'
const VERIFY = 'POST merchant/front/pay/password/verify'
const CREATE = 'POST merchant/front/service-fee/order/create'
const PAY = 'POST merchant/front/service-fee/order/pay'

const WX = { appId: 'wx1', package: 'prepay_id=1', paySign: 's' }
/**
 * The prices expected below come from 365 a year, and the new end dates are counted from this
 * expiry day.
 */
const ACCOUNT = {
  yearPrice: 365,
  expireTime: '2026-06-30 23:59:59',
  isExpired: false,
  balanceDays: 40,
  joinDate: '2024-07-01',
}

/**
 * Further arguments are the answers of the platform payment. With none, a test relies on the
 * default pay reply, whose status 1 needs no provider.
 */
async function openFee(routes: Record<string, unknown> = {}, ...payments: PaymentAnswer[]) {
  useStore().LOGIN({ token: 'm-tok' })
  const feedback = fakeFeedback()
  const payment = fakePayment(...payments)
  let orders = 0
  const http = fakeHttp({
    [BALANCE]: ok(ACCOUNT),
    [RECORDS]: ok({ list: [{ id: 1, years: 1, createTime: '2025-06-30 10:08:00', totalAmount: '365.00' }] }),
    [WALLET]: ok({ balance: '1288.50' }),
    [CHECK]: ok(true),
    [VERIFY]: ok(true),
    // Numbers the orders from SF1 within one opened screen, so the pay request can be matched to
    // the order created before it.
    [CREATE]: () => ok({ orderNo: `SF${++orders}` }),
    [PAY]: ok({ payStatus: 1 }),
    ...routes,
  })
  const runtime = testRuntime({ 'pages/store/fee': FeeScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/store/fee')
  await settle()
  return { feedback, payment, http, host }
}

const lastToast = (feedback: ReturnType<typeof fakeFeedback>) => feedback.toasts.at(-1)?.title

async function openSheet(host: VueWrapper, years = 1) {
  await host.find('.fee__pay').trigger('click')
  await settle()
  // The sheet opens at 1 year, so the loop begins at 1 and clicks one time fewer than the years
  // wanted: 3 years take two clicks.
  for (let i = 1; i < years; i++) await host.find('.stepper [aria-label="增加"]').trigger('click')
  await settle()
}

describe('the service fee screen', () => {
  it('shows the price, the remaining period and the latest payments', async () => {
    const { host, http } = await openFee()
    expect(host.find('.fee__price').text()).toBe('¥365/年')
    expect(host.find('.fee__status').text()).toBe('剩余40天，到期：2026-06-30')
    expect(host.find('.fee__warning').exists()).toBe(false)
    expect(host.find('.fee__record').text()).toContain('缴纳1年服务费')
    // The seconds of the record's time are cut off for display.
    expect(host.find('.fee__record-time').text()).toBe('2025-06-30 10:08')
    expect(callsTo(http, RECORDS)[0].data).toEqual({ page: 1, limit: 20 })
  })

  it('warns of an expired period and keeps the defaults when the loads fail', async () => {
    // The account still says 40 days left, so the expired flag is shown to outrank the remaining
    // days.
    const expired = await openFee({ [BALANCE]: ok({ ...ACCOUNT, isExpired: true }) })
    expect(expired.host.find('.fee__status').text()).toBe('已过期，请尽快缴纳')
    expect(expired.host.find('.fee__warning').text()).toContain('服务费已过期，部分功能受限，请尽快缴纳')
    // Removes the first screen before the second is mounted with its own fakes.
    expired.host.unmount()

    // Two kinds of failure are mixed: the balance call is refused, while the records call succeeds
    // without data and must read as an empty list.
    const failing = await openFee({
      [BALANCE]: { code: 500, message: '系统异常', data: null },
      [RECORDS]: ok(null),
    })
    expect(failing.host.find('.fee__price').text()).toBe('¥0/年')
    expect(failing.host.find('.fee__status').text()).toBe('未开通服务')
    expect(failing.host.text()).toContain('暂无缴纳记录')
  })

  it('prices the years chosen on the stepper, bounded 1 to 10, and opens again at 1 year', async () => {
    const { host } = await openFee()
    await openSheet(host, 2)
    expect(host.find('.fee-pay__amount').text()).toBe('¥730.00')
    // Two years count as 730 days, not as the same calendar day: the leap day of February 2028
    // moves the end from 30 to 29 June.
    expect(host.find('.fee-pay__expiry').text()).toBe('缴费后到期时间：2028-06-29')
    // Eleven clicks would pass the upper bound; the stepper stops at 10, and 10 times 365 gives
    // 3650.
    await openSheet(host, 12)
    expect(host.find('.fee-pay__years').text()).toContain('缴纳时长(年) 10')
    expect(host.find('.fee-pay__amount').text()).toBe('¥3650.00')
    await host.find('.payment-popup__close').trigger('click')
    await openSheet(host)
    expect(host.find('.fee-pay__years').text()).toContain('缴纳时长(年) 1')
  })

  it('pays three years from the wallet after the pay password, then loads everything again', async () => {
    const { host, http, feedback } = await openFee()
    await openSheet(host, 3)
    await confirmWith(host, '我的钱包')
    // No order exists while the password is still being asked for, so giving up at that point
    // leaves no unpaid order behind.
    expect(callsTo(http, CREATE)).toHaveLength(0)
    expect(host.find('.pay-password-popup__amount').text()).toBe('¥1095.00')
    await typePayPassword(host)

    expect(callsTo(http, CREATE).map((call) => call.data)).toEqual([{ years: 3 }])
    // The order number comes from the create reply, so paying cannot begin before that reply is
    // in.
    expect(callsTo(http, PAY).map((call) => call.data)).toEqual([
      { orderNo: 'SF1', payType: 'yue', payChannel: 'app' },
    ])
    expect(lastToast(feedback)).toBe('支付成功')
    expect(sheetOpen(host)).toBe(false)
    // Two calls each: one from opening the screen and one after the payment. Without the second,
    // the old expiry date and wallet balance would stay on display.
    expect(callsTo(http, BALANCE)).toHaveLength(2)
    expect(callsTo(http, RECORDS)).toHaveLength(2)
    expect(callsTo(http, WALLET)).toHaveLength(2)
  })

  it('prompts to set a pay password when none is set, and sends nothing', async () => {
    // The reply is the text "true", not the boolean, and still counts as no password set; a mere
    // truthiness test would let it through.
    const { host, http } = await openFee({ [CHECK]: ok('true') })
    await openSheet(host)
    await confirmWith(host, '我的钱包')
    expect(host.text()).toContain('您还没有设置支付密码，请先设置支付密码')
    await host.find('.pay-password-popup__cancel').trigger('click')
    await settle()
    // Leaving the prompt returns to the sheet, where another way to pay can be chosen.
    expect(sheetOpen(host)).toBe(true)
    expect(callsTo(http, CREATE)).toHaveLength(0)
  })

  // Status 0 means the payment still has to be made on the platform. The WeChat parameters travel
  // as an object under `params`, the Alipay ones as a single text under `orderInfo`.
  it.each([
    ['微信支付', 'weixin', { payStatus: 0, payParams: WX }, { provider: 'wxpay', params: WX }],
    [
      '支付宝',
      'alipay',
      { payStatus: 0, payParams: { orderInfo: 'app_id=1' } },
      { provider: 'alipay', orderInfo: 'app_id=1' },
    ],
  ])('hands the parameters of a %s payment to its own provider', async (label, payType, reply, request) => {
    const { host, http, payment, feedback } = await openFee({ [PAY]: ok(reply) }, 'success')
    await openSheet(host)
    await confirmWith(host, label)
    expect(callsTo(http, PAY)[0].data).toMatchObject({ payType, payChannel: 'app' })
    expect(payment.requests).toEqual([request])
    expect(lastToast(feedback)).toBe('支付成功')
    expect(sheetOpen(host)).toBe(false)
  })

  // A cancel is the user's own choice and shows no toast at all, hence `undefined`; an unsupported
  // payment gets the general failure text.
  it.each<[string, PaymentAnswer, string | undefined]>([
    ['a cancelled', 'cancel', undefined],
    ['an unsupported', { fail: PAYMENT_UNSUPPORTED }, '支付失败'],
  ])('leaves the sheet open after %s platform payment', async (_, answer, toast) => {
    const { host, feedback, http } = await openFee({ [PAY]: ok({ payStatus: 0, payParams: WX }) }, answer)
    await openSheet(host)
    await confirmWith(host, '微信支付')
    expect(lastToast(feedback)).toBe(toast)
    expect(sheetOpen(host)).toBe(true)
    // Nothing was paid, so the balance is not loaded a second time.
    expect(callsTo(http, BALANCE)).toHaveLength(1)
  })

  // The last two replies have code 200 but no data and still count as failures: the server's
  // message is shown if there is one, otherwise "支付失败".
  it.each([
    ['a refused order', { [CREATE]: { code: 500, message: '缴费通道维护中', data: null } }, '缴费通道维护中'],
    ['a refused payment', { [PAY]: { code: 500, message: '钱包余额不足', data: null } }, '钱包余额不足'],
    ['a reply without data', { [PAY]: { code: 200, message: '', data: null } }, '支付失败'],
    [
      'a reply without data but a message',
      { [PAY]: { code: 200, message: '订单已关闭', data: null } },
      '订单已关闭',
    ],
  ])('shows the failure of %s and keeps the sheet open', async (_, routes, toast) => {
    const { host, feedback } = await openFee(routes)
    await openSheet(host)
    await confirmWith(host, '微信支付')
    expect(lastToast(feedback)).toBe(toast)
    expect(sheetOpen(host)).toBe(true)
  })

  it('drops a second confirmation while the order is being created and paid', async () => {
    // Replaced by the create route once it is called, so the test decides when the order reply
    // arrives.
    let release: () => void = () => undefined
    const { host, http } = await openFee({
      [CREATE]: (_call: HttpRequestOptions) =>
        new Promise((resolve) => (release = () => resolve(ok({ orderNo: 'SF9' })))),
    })
    await openSheet(host)
    await confirmWith(host, '微信支付')
    await host.find('.payment-popup__confirm').trigger('click')
    await settle()
    // Checked while the order is still open: the button reports itself busy and the second click
    // has started nothing new.
    expect(host.find('.payment-popup__confirm').attributes('aria-busy')).toBe('true')
    release()
    await settle()
    expect(callsTo(http, CREATE)).toHaveLength(1)
    // One pay call as well, so the dropped click did not wait in a queue to run after the release.
    expect(callsTo(http, PAY)).toHaveLength(1)
  })
})
