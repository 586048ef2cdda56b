/*
 * Checks the texts shown for an order's state and for its way of delivery. The list row and the
 * details header have separate functions with their own wording: an unpaid order reads 待付款 in the
 * list and 等待用户付款 in the header. In both, a refund that is in progress or done replaces the text
 * of the status code. The delivery tag and the delivery text depend on shippingType alone.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfo } from '@/models/order'
import { getDetailStatusText, getStatusText, shippingTag, shippingText } from '@/models/orderTexts'

const o = (fields: Partial<OrderInfo> = {}): OrderInfo => ({ orderNo: 'OV1', ...fields })
/**
 * Spread into most list cases, because a list row without cancelStatus already reads as cancelled.
 */
const live = { cancelStatus: 0 }

describe('the status text of an order list row', () => {
  // The order of the checks shows where two states meet: the cancelled row also has refundStatus 1
  // and still reads 订单已取消. Refund codes 1 and 3 replace the status text, and 2 does not. At status
  // 1 a same-city order moves through three texts, first by deliveryId and then by riderArrived.
  // Status 9 reads 已取消 although cancelStatus is 0, while 7 and a missing status read 未知.
  it.each<[string, OrderInfo, string]>([
    ['no cancelStatus', o({ status: 1 }), '订单已取消'],
    ['cancelled', o({ status: 1, cancelStatus: 1, refundStatus: 1 }), '订单已取消'],
    ['refund in progress keeps no status text', o({ ...live, status: 1, refundStatus: 1 }), '退款中'],
    ['refunded', o({ ...live, status: 6, refundStatus: 3 }), '已退款'],
    ['another refund code changes nothing', o({ ...live, status: 4, refundStatus: 2 }), '待收货'],
    ['unpaid', o({ ...live, status: 0, paid: false }), '待付款'],
    ['courier awaiting shipment', o({ ...live, status: 1 }), '待发货'],
    ['pickup awaiting shipment', o({ ...live, status: 1, shippingType: 2 }), '待取货'],
    ['same-city without a rider', o({ ...live, status: 1, shippingType: 6 }), '待骑手接单'],
    ['same-city with a rider', o({ ...live, status: 1, shippingType: 6, deliveryId: 9 }), '待骑手取货'],
    [
      'same-city, rider arrived',
      o({ ...live, status: 1, shippingType: 6, deliveryId: 9, riderArrived: true }),
      '已上报到店',
    ],
    ['own delivery awaiting shipment', o({ ...live, status: 1, shippingType: 7 }), '待发货'],
    ['partly shipped', o({ ...live, status: 2 }), '部分发货'],
    ['awaiting verification', o({ ...live, status: 3 }), '待核销'],
    ['received', o({ ...live, status: 5 }), '已收货'],
    ['completed', o({ ...live, status: 6 }), '已完成'],
    ['paid at status 9', o({ ...live, status: 9 }), '已取消'],
    ['an unknown status', o({ ...live, status: 7 }), '未知'],
    ['no status', o(live), '未知'],
  ])('%s: %s', (_case, record, text) => {
    expect(getStatusText(record)).toBe(text)
  })

  it('reads "已取消" for every row of the cancelled tab', () => {
    // Without the second argument this record would read 退款中, so the flag must win over the refund
    // as well.
    expect(getStatusText(o({ ...live, status: 1, refundStatus: 1 }), true)).toBe('已取消')
    expect(getStatusText(o(), true)).toBe('已取消')
  })
})

describe('the status text of the order details header', () => {
  // The header takes a missing cancelStatus as not cancelled and goes on to the status, where the
  // list says 订单已取消. It also ignores pickup and rider fields: at status 1 both cases read 待发货,
  // even with the rider already at the store.
  it.each<[string, OrderInfo, string]>([
    ['no cancelStatus reads its status', o({ status: 1 }), '待发货'],
    ['cancelled', o({ status: 4, cancelStatus: 1 }), '订单已取消'],
    ['refund in progress', o({ ...live, status: 1, refundStatus: 1 }), '退款中'],
    ['refunded', o({ ...live, status: 6, refundStatus: 3 }), '已退款'],
    ['unpaid', o({ ...live, status: 0, paid: false }), '等待用户付款'],
    [
      'same-city with arrived rider',
      o({ ...live, status: 1, shippingType: 6, deliveryId: 9, riderArrived: true }),
      '待发货',
    ],
    ['pickup awaiting shipment', o({ ...live, status: 1, shippingType: 2 }), '待发货'],
    ['completed', o({ ...live, status: 6 }), '订单已完成'],
    ['paid at status 9', o({ ...live, status: 9 }), '已取消'],
    ['an unknown status', o({ ...live, status: 8 }), '未知状态'],
  ])('%s: %s', (_case, record, text) => {
    expect(getDetailStatusText(record)).toBe(text)
  })
})

describe('the way of delivery', () => {
  // Missing, 0 and unknown codes such as 99 all fall back to courier. The tag 配送 covers both
  // courier and same-city, so just the details text tells 1 and 6 apart. Pickup and own delivery
  // have colours of their own; the rest share one.
  it.each<[number | undefined, string, string, string]>([
    [undefined, '配送', '#ff6a39', '快递配送'],
    [0, '配送', '#ff6a39', '快递配送'],
    [1, '配送', '#ff6a39', '快递配送'],
    [2, '自提', '#4fbb6e', '门店自提'],
    [3, '虚拟', '#ff6a39', '虚拟发货'],
    [4, '到店', '#ff6a39', '到店服务'],
    [5, '上门', '#ff6a39', '上门服务'],
    [6, '配送', '#ff6a39', '同城配送'],
    [7, '自配送', '#3b82f6', '商家配送'],
    [99, '配送', '#ff6a39', '快递配送'],
  ])('shippingType %s: tag "%s" in %s, details "%s"', (shippingType, tag, colour, details) => {
    // In the first row the key is present but holds undefined, which must read like a missing one.
    const record = o({ shippingType })
    expect(shippingTag(record)).toEqual({ text: tag, colour })
    expect(shippingText(record)).toBe(details)
  })
})
