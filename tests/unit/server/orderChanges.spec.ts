/*
 * Checks how a merchant reads an order and changes its address or line prices, and how the order
 * list is split into tabs. A fresh token is fetched before each test and shared through a module
 * variable, which the request helper adds by itself. Changes are posted and then confirmed by
 * loading the order's details again. Malformed input is expected to give code 400, while a change
 * that the order's state forbids gives 500.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useLocalServer } from '../support/localServer'

const server = useLocalServer()
let token: string

beforeEach(async () => {
  token = await server.signIn()
})

/**
 * Reads the token when it is called, so it must run inside a test, after the sign-in.
 */
const call = <T = Record<string, unknown>>(method: 'GET' | 'POST', path: string, body = {}) =>
  server.call<T>(method, path, token, body)

const detail = (orderNo: string) => call('GET', `merchant/front/order/detail/${orderNo}`)

describe('the merchant’s order details', () => {
  it('answers an order with its totals, its one-line address and its lines', async () => {
    const { data } = await detail('OV202605210001')
    // Amounts are strings with two decimals. The total includes the postage, and 112.50 less a
    // discount of 10.00 leaves 102.50 to pay.
    expect(data).toMatchObject({
      orderNo: 'OV202605210001',
      paid: false,
      totalPrice: '112.50',
      payPrice: '102.50',
      totalPostage: '10.00',
    })
    expect((data.orderDetailList as unknown[]).length).toBe(2)
    expect((await detail('OV202605200002')).data).toMatchObject({
      totalPrice: '25.60',
      userAddress: '浙江省,杭州市,西湖区,文三路 100 号 2 单元 301',
    })
  })

  it('knows no order of another shop', async () => {
    expect((await detail('OV202605200025')).code).toBe(404)
  })
})

describe('changing the address', () => {
  // The detail has blanks at both ends while the full address is already trimmed, so the test can
  // see that the stored detail is cleaned as well.
  const body = (orderNo: string) => ({
    orderNo,
    addressRegion: '浙江省,杭州市,西湖区,北山街道',
    addressDetail: ' 北山路 1 号 ',
    address: '浙江省,杭州市,西湖区,北山街道,北山路 1 号',
  })

  it('changes an order awaiting shipment', async () => {
    expect((await call('POST', 'merchant/front/order/address', body('OV202605210002'))).code).toBe(200)
    expect((await detail('OV202605210002')).data).toMatchObject({
      addressRegion: '浙江省,杭州市,西湖区,北山街道',
      addressDetail: '北山路 1 号',
      userAddress: '浙江省,杭州市,西湖区,北山街道,北山路 1 号',
    })
  })

  // One order for each state in which the address is fixed. The body is otherwise valid, so only
  // the state can cause the refusal.
  it.each([
    ['awaiting payment', 'OV202605200001'],
    ['awaiting receipt', 'OV202605200012'],
    ['cancelled', 'OV202605200019'],
  ])('refuses an order %s', async (_name, orderNo) => {
    const reply = await call('POST', 'merchant/front/order/address', body(orderNo))
    expect(reply).toMatchObject({ code: 500, message: '当前订单状态不可修改地址' })
  })

  it('refuses an empty region or detail', async () => {
    // The override has to come after the spread to win. A single blank counts as empty, since the
    // text is trimmed before it is checked.
    const reply = await call('POST', 'merchant/front/order/address', {
      ...body('OV202605210002'),
      addressDetail: ' ',
    })
    expect(reply).toMatchObject({ code: 400, message: '请输入详细地址' })
  })
})

describe('changing line prices', () => {
  // The items are typed unknown so that malformed prices can be sent. The default order is still
  // unpaid, the only state that allows a new price.
  const price = (items: unknown, orderNo = 'OV202605210001') =>
    call('POST', 'merchant/front/order/goods/price', { orderNo, items })

  it('recomputes the totals in cents, keeping the discount and the postage', async () => {
    const lines = (await detail('OV202605210001')).data.orderDetailList as { id: number }[]
    // Only the first line is sent; the second keeps its 12.50. From the earlier total, the first
    // line stood at (112.50 - 10.00 - 12.50) / 2 = 45.00 before.
    expect((await price([{ id: lines[0].id, price: 40.1 }])).code).toBe(200)
    // Goods 2 × 40.10 + 12.50 = 92.70, postage 10.00: 102.70, less the discount of 10.00.
    expect((await detail('OV202605210001')).data).toMatchObject({ totalPrice: '102.70', payPrice: '92.70' })
    expect(
      (
        await price([
          { id: lines[0].id, price: 0 },
          { id: lines[1].id, price: 0 },
        ])
      ).code,
    ).toBe(200)
    // With free goods only the postage of 10.00 is left, and the discount of 10.00 brings the
    // payable amount to exactly 0.00, which is still accepted.
    expect((await detail('OV202605210001')).data).toMatchObject({ totalPrice: '10.00', payPrice: '0.00' })
  })

  // A price has to arrive as a JSON number with at most two decimals and not below zero. Text is
  // refused even when it reads as a valid number.
  it.each([
    ['a price of three decimals', 1.234],
    ['a negative price', -1],
    ['a price sent as text', '12'],
  ])('refuses %s', async (_name, value) => {
    const lines = (await detail('OV202605210001')).data.orderDetailList as { id: number }[]
    expect(await price([{ id: lines[0].id, price: value }])).toMatchObject({
      code: 400,
      message: '请输入正确的价格',
    })
  })

  it('refuses a line of another order, no lines, and an order that is paid', async () => {
    expect((await price([{ id: 999999, price: 1 }])).code).toBe(400)
    expect((await price([])).code).toBe(400)
    // Uses a real line of the paid order, so that the refusal can come only from the payment state
    // and not from an unknown line id.
    const paid = (await detail('OV202605200002')).data.orderDetailList as { id: number }[]
    expect(await price([{ id: paid[0].id, price: 1 }], 'OV202605200002')).toMatchObject({
      code: 500,
      message: '只有待付款订单可以修改价格',
    })
  })
})

describe('the merchant order list', () => {
  interface Row {
    id: number
    status: number
    deliveryType: number
    goods: unknown[]
    totalPrice: string
  }

  it('answers each tab in its own status coding, ten a page with the total', async () => {
    // The status of each returned row must equal the one asked for, negative codes included. The
    // total above zero keeps `every` from passing on an empty tab.
    for (const status of [0, 1, 2, 3, -1, -2]) {
      const { data } = await call<{ list: Row[]; total: number }>(
        'GET',
        `merchant/front/order/list?page=1&limit=10&status=${status}`,
      )
      expect(data.list.every((row) => row.status === status)).toBe(true)
      expect(data.total).toBeGreaterThan(0)
    }
    const unpaid = await call<{ list: Row[] }>('GET', 'merchant/front/order/list?page=1&limit=10&status=0')
    // Seeded orders made minutes before the seed (a count-down in progress) come first, newest first.
    expect(unpaid.data.list.find((row) => row.id === 101)).toMatchObject({
      id: 101,
      deliveryType: 1,
      totalPrice: '112.50',
    })
  })

  it('pages through a tab', async () => {
    const first = await call<{ list: Row[]; total: number }>(
      'GET',
      'merchant/front/order/list?page=1&limit=2&status=1',
    )
    const second = await call<{ list: Row[] }>('GET', 'merchant/front/order/list?page=2&limit=2&status=1')
    expect(first.data.list).toHaveLength(2)
    // If the page number were ignored, the second request would return the first row again and
    // fail here.
    expect(second.data.list.map((r) => r.id)).not.toContain(first.data.list[0].id)
  })

  it('refuses an unknown status', async () => {
    expect((await call('GET', 'merchant/front/order/list?page=1&limit=10&status=7')).code).toBe(400)
  })
})
