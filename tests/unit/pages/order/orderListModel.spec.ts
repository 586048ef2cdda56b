/*
 * Checks the plain functions behind the order list: the query built from a tab and a delivery
 * filter, the reading of a page reply, the validation and wording for a pickup code, and the test
 * for a server's refusal. Every case passes literal values in and compares what comes back, so no
 * screen is mounted and no request is made. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  orderListQuery,
  readOrderPage,
  readTypedCode,
  refusedByServer,
  verificationSummary,
} from '@/pages/order/orderListModel'

describe('the query of a page', () => {
  // Tabs 0 and 1 drop the filter even when one is chosen, and "all" drops it too: tab 2 with "all"
  // sends three fields, tab 2 with "pickup" sends four.
  it.each([
    [0, 'pickup', { status: 'unPaid', page: 1, limit: 10 }],
    [1, 'self', { status: 'notShipped', page: 1, limit: 10 }],
    [2, 'all', { status: 'spike', page: 1, limit: 10 }],
    [2, 'pickup', { status: 'spike', page: 1, limit: 10, deliveryTypeFilter: 'pickup' }],
    [3, 'delivery', { status: 'complete', page: 1, limit: 10, deliveryTypeFilter: 'delivery' }],
    [4, 'self', { status: 'cancel', page: 1, limit: 10, deliveryTypeFilter: 'self' }],
  ] as const)('tab %i with the filter %s', (tab, filter, query) => {
    expect(orderListQuery(tab, filter, 1)).toEqual(query)
  })
})

describe('a page of orders', () => {
  it('reads a missing total as 0 and leaves out rows without an order number, counting them in the size', () => {
    // Four entries come in and one is kept, yet size stays 4, because it counts what was received
    // and not what was readable.
    expect(readOrderPage({ list: [{ orderNo: 'A' }, { orderNo: '' }, { status: 1 }, null] })).toEqual({
      list: [{ orderNo: 'A', infoResponseList: [] }],
      size: 4,
      total: 0,
    })
  })

  it.each([
    [[null, { price: 1 }, 'x', [2]], [{ price: 1 }]],
    [{ price: 1 }, []],
    [null, []],
  ])('keeps of the goods lines %j only the records', (lines, kept) => {
    const [row] = readOrderPage({ list: [{ orderNo: 'A', infoResponseList: lines }], total: 1 }).list
    expect(row.infoResponseList).toEqual(kept)
  })
})

describe('a typed pickup code', () => {
  // The entry is trimmed before it is judged, so blanks alone count as nothing typed, while five
  // digits, seven digits or a letter get the format message.
  it.each([
    [' 246810 ', { code: '246810' }],
    ['', { problem: '请输入核销码' }],
    ['   ', { problem: '请输入核销码' }],
    [undefined, { problem: '请输入核销码' }],
    ['24681', { problem: '核销码应为6位数字' }],
    ['24681a', { problem: '核销码应为6位数字' }],
    ['2468101', { problem: '核销码应为6位数字' }],
  ])('"%s"', (entry, expected) => {
    expect(readTypedCode(entry)).toEqual(expected)
  })

  it('is confirmed with the order the server found', () => {
    expect(verificationSummary({ orderNo: 'OV9', totalNum: 2, payPrice: '59.80' })).toBe(
      '订单号：OV9\n商品数量：2件\n支付金额：￥59.80',
    )
  })
})

describe('a refused call', () => {
  // A code of 500 counts as the server's answer; -1, a missing code and a thrown text do not.
  it.each([
    [{ code: 500, msg: '订单状态已变更' }, true],
    [{ code: -1, msg: '网络请求失败' }, false],
    [{ msg: '未登录' }, false],
    ['oops', false],
  ])('%o was refused by the server: %s', (error, expected) => {
    expect(refusedByServer(error)).toBe(expected)
  })
})
