/*
 * Follows an ad on the local server from its quote through booking and payment to deletion, using
 * seeded slots, bookings and a seeded wallet. Each test signs in and passes the token to its
 * calls. Paying from the wallet takes three steps in order: create the order, verify the pay
 * password, pay. Routes under /__test__ put the pay password and the balance in place beforehand.
 * The expected counts and balances hold only if each test starts from fresh data.
 */
import { describe, expect, it } from 'vitest'
import { useLocalServer } from '../support/localServer'

const server = useLocalServer()

/**
 * Sets the same password that verifyPayPassword sends by default; change one and the other has to
 * follow.
 */
async function setPayPassword() {
  await server
    .app()
    .inject({ method: 'POST', url: '/__test__/wallet/pay-password', payload: { password: '135790' } })
}

/**
 * Hands back the envelope without judging it, so a failed check would show at the payment that
 * comes after.
 */
async function verifyPayPassword(token: string, payPassword = '135790') {
  return server.call('POST', 'merchant/front/pay/password/verify', token, { payPassword })
}

/**
 * The balance is a string with two decimals, so tests compare it exactly, without rounding.
 */
const balanceOf = async (token: string) =>
  (await server.call<{ balance: string }>('GET', 'merchant/front/wallet/info', token)).data.balance

/**
 * Two weeks in slot 3 at 120.00 a week cost 240.00, the amount behind the wallet tests. Replacing
 * the slot with 1 makes the same form free.
 */
const PAID_FORM = {
  positionId: 3,
  image: 'https://cdn.example/a.png',
  productId: 1,
  priceUnit: 'WEEK',
  quantity: 2,
}

describe('ad slots and quotes on the local server', () => {
  // The total is the unit price times the quantity, and the days are the quantity times the length
  // of the unit: 3 days at 12.50 make 37.50, and 2 weeks make 14 days. A month counts as 30 days,
  // here 30 × 12.50 = 375.00. A free slot still reports its days.
  it.each([
    [
      { positionId: 2, priceUnit: 'DAY', quantity: 3 },
      { unitPrice: '12.50', days: 3, totalAmount: '37.50' },
    ],
    [
      { positionId: 2, priceUnit: 'MONTH', quantity: 1 },
      { unitPrice: '375.00', days: 30, totalAmount: '375.00' },
    ],
    [
      { positionId: 3, priceUnit: 'WEEK', quantity: 2 },
      { unitPrice: '120.00', days: 14, totalAmount: '240.00' },
    ],
    [
      { positionId: 1, priceUnit: 'WEEK', quantity: 2 },
      { unitPrice: '0.00', days: 14, totalAmount: '0.00' },
    ],
  ])('quotes %o as %o', async (query, quote) => {
    const token = await server.signIn()
    const reply = await server.call('GET', 'merchant/front/ad/calculate', token, query)
    expect(reply).toMatchObject({ code: 200, data: quote })
  })

  // Each row spoils one value of an otherwise usable query, so the message names the value at
  // fault.
  it.each([
    [{ positionId: 99, priceUnit: 'DAY', quantity: 1 }, '广告位不存在'],
    [{ positionId: 3, priceUnit: 'YEAR', quantity: 1 }, '请选择投放周期'],
    [{ positionId: 3, priceUnit: 'DAY', quantity: 0 }, '请设置投放数量'],
  ])('refuses the quote %o: %s', async (query, message) => {
    const token = await server.signIn()
    const reply = await server.call('GET', 'merchant/front/ad/calculate', token, query)
    // Any code but 200 will do; the message is what tells the cases apart.
    expect(reply.code).not.toBe(200)
    expect(reply.message).toBe(message)
  })
})

describe('ad bookings on the local server', () => {
  it('lists the bookings of one status, newest first, with the total', async () => {
    const token = await server.signIn()
    const reply = await server.call<{ list: { status: number; statusText: string }[]; total: number }>(
      'GET',
      'merchant/front/ad/list',
      token,
      { status: 0, page: 1, limit: 10 },
    )
    expect(reply.data.total).toBe(2)
    expect(reply.data.list.map((row) => row.statusText)).toEqual(['待支付', '待支付'])
  })

  it('books a free slot at once, running from today', async () => {
    const token = await server.signIn()
    const created = await server.call('POST', 'merchant/front/ad/order/create', token, {
      ...PAID_FORM,
      positionId: 1,
    })
    expect(created.data).toMatchObject({ isFree: true })
    // Status 3 holds the running bookings, so the free order got there without a payment step. The
    // new booking has to come first in the list for this to read the right row: 2 weeks, 14 days.
    const running = await server.call<{ list: { days: number }[] }>('GET', 'merchant/front/ad/list', token, {
      status: 3,
    })
    expect(running.data.list[0].days).toBe(14)
  })

  it('refuses an order without a picture or with goods of another shop', async () => {
    const token = await server.signIn()
    // A single space counts as no picture, so testing for an empty string would not be enough.
    const noImage = await server.call('POST', 'merchant/front/ad/order/create', token, {
      ...PAID_FORM,
      image: ' ',
    })
    expect(noImage.message).toBe('请上传轮播图')
    const foreign = await server.call('POST', 'merchant/front/ad/order/create', token, {
      ...PAID_FORM,
      productId: 9999,
    })
    expect(foreign.message).toBe('商品不存在')
  })

  it('pays an order from the wallet only after a pay-password check, once', async () => {
    const token = await server.signIn()
    await setPayPassword()
    const created = await server.call<{ orderNo: string }>(
      'POST',
      'merchant/front/ad/order/create',
      token,
      PAID_FORM,
    )
    const pay = { orderNo: created.data.orderNo, payType: 'yue', payChannel: 'alipayApp' }
    // Refused for want of the password check, yet the order stays payable: the same request
    // succeeds below.
    expect((await server.call('POST', 'merchant/front/ad/order/pay', token, pay)).message).toBe(
      '请先验证支付密码',
    )

    await verifyPayPassword(token)
    expect(await server.call('POST', 'merchant/front/ad/order/pay', token, pay)).toMatchObject({
      code: 200,
      data: { status: true },
    })
    // The order costs 240.00, so the wallet started with 1288.50.
    expect(await balanceOf(token)).toBe('1048.50')
    // Verified once more so that the missing check cannot be the reason for the next refusal. The
    // unchanged balance afterwards shows that the order was not charged twice.
    await verifyPayPassword(token)
    expect((await server.call('POST', 'merchant/front/ad/order/pay', token, pay)).message).toBe(
      '该广告订单无需支付',
    )
    expect(await balanceOf(token)).toBe('1048.50')
  })

  it('refuses a wallet payment above the balance and takes nothing', async () => {
    const token = await server.signIn()
    await setPayPassword()
    // Puts the balance below the price of the order, 100.00 against 240.00.
    await server
      .app()
      .inject({ method: 'POST', url: '/__test__/wallet/account', payload: { balance: '100.00' } })
    const created = await server.call<{ orderNo: string }>(
      'POST',
      'merchant/front/ad/order/create',
      token,
      PAID_FORM,
    )
    // With the password verified, the balance is the one obstacle left.
    await verifyPayPassword(token)
    const reply = await server.call('POST', 'merchant/front/ad/order/pay', token, {
      orderNo: created.data.orderNo,
      payType: 'yue',
      payChannel: 'alipayApp',
    })
    expect(reply.message).toBe('钱包余额不足')
    expect(await balanceOf(token)).toBe('100.00')
  })

  it('answers the list in the WeChat Pay parameters themselves and the editor in a result record', async () => {
    const token = await server.signIn()
    const rows = await server.call<{ list: { orderId: number }[] }>('GET', 'merchant/front/ad/list', token, {
      status: 0,
    })
    // The list names the order by adOrderId and sends no payType; the payment parameters then lie
    // directly in data.
    const fromList = await server.call('POST', 'merchant/front/ad/order/pay', token, {
      adOrderId: rows.data.list[0].orderId,
      payChannel: 'mini',
    })
    expect(fromList.data).toMatchObject({ package: expect.stringMatching(/^prepay_id=/) })

    const created = await server.call<{ orderNo: string }>(
      'POST',
      'merchant/front/ad/order/create',
      token,
      PAID_FORM,
    )
    // The editor names the order by its number and sends a payType. Its answer wraps the Alipay
    // order text in a record whose status is false, where the wallet payment above got true.
    const byAlipay = await server.call('POST', 'merchant/front/ad/order/pay', token, {
      orderNo: created.data.orderNo,
      payType: 'alipay',
      payChannel: 'alipayApp',
    })
    expect(byAlipay.data).toMatchObject({ status: false, aliPayConfig: { orderInfo: expect.any(String) } })
  })

  it('deletes an unpaid booking of the shop only', async () => {
    const token = await server.signIn()
    // Fetches the list anew at each call, so a deletion shows in the next result.
    const list = async (status: number) =>
      (await server.call<{ list: { id: number }[] }>('GET', 'merchant/front/ad/list', token, { status })).data
        .list
    const [unpaid] = await list(0)
    const [running] = await list(3)
    expect((await server.call('POST', `merchant/front/ad/delete/${running.id}`, token)).message).toBe(
      '只能删除未支付的广告',
    )
    expect((await server.call('POST', `merchant/front/ad/delete/${unpaid.id}`, token)).code).toBe(200)
    // There were two unpaid bookings, so one is left, and the attempt below needs it.
    expect(await list(0)).toHaveLength(1)
    const other = await server.signIn('13800000003')
    // The booking is unpaid and its own shop could delete it, so the 404 comes from the other
    // merchant's token alone.
    expect((await server.call('POST', `merchant/front/ad/delete/${(await list(0))[0].id}`, other)).code).toBe(
      404,
    )
  })
})
