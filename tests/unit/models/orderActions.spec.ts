/*
 * Checks which buttons an order gets, and in what order, in a list row and in the bottom bar of
 * its details. Both functions return action keys, which are turned into button texts before
 * comparing, so choice, wording and order are fixed together. The two places differ for the same
 * record: a courier order awaiting receipt offers 联系买方 and 联系骑手 in the list, but just 备注 in the
 * bar.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfo } from '@/models/order'
import { detailBarActions, listRowActions, ORDER_ACTION_TEXT, type OrderAction } from '@/models/orderActions'

const o = (fields: Partial<OrderInfo> = {}): OrderInfo => ({ orderNo: 'OV1', ...fields })
const texts = (actions: OrderAction[]) => actions.map((action) => ORDER_ACTION_TEXT[action])
/**
 * The shared records leave out shippingType, which means courier, so a case adds just the way of
 * delivery it tests.
 */
const receipt = { status: 4, cancelStatus: 0 }
const shipment = { status: 1, cancelStatus: 0 }
const unpaid = { status: 0, paid: false, cancelStatus: 0 }

describe('the buttons of an order list row', () => {
  // While an order awaits receipt, the way of delivery picks the whole set, and virtual orders and
  // service at home get no button at all. In the other rows 备注 comes first. An unpaid order can
  // have its price changed at status 0 and at status 1, but its address at status 1 alone. Without
  // cancelStatus an order at status 1 keeps just 备注, because it does not count as live.
  it.each<[string, OrderInfo, string[]]>([
    ['awaiting receipt, courier', o(receipt), ['联系买方', '联系骑手']],
    ['awaiting receipt, same-city', o({ ...receipt, shippingType: 6 }), ['联系买方', '联系骑手']],
    ['awaiting receipt, pickup', o({ ...receipt, shippingType: 2 }), ['手动核销', '扫一扫']],
    ['awaiting receipt, own delivery', o({ ...receipt, shippingType: 7 }), ['备注', '已送达']],
    ['awaiting receipt, virtual', o({ ...receipt, shippingType: 3 }), []],
    ['awaiting receipt, service at home', o({ ...receipt, shippingType: 5 }), []],
    ['awaiting shipment, own delivery', o({ ...shipment, shippingType: 7 }), ['备注', '修改地址', '发货']],
    ['awaiting shipment, pickup', o({ ...shipment, shippingType: 2 }), ['备注', '修改地址']],
    [
      'awaiting shipment with a refund in progress',
      o({ ...shipment, refundStatus: 1 }),
      ['备注', '修改地址'],
    ],
    ['unpaid at status 0', o(unpaid), ['备注', '修改价格']],
    ['unpaid at status 1', o({ ...unpaid, status: 1 }), ['备注', '修改地址', '修改价格']],
    ['without cancelStatus', o({ status: 1 }), ['备注']],
    ['awaiting verification', o({ status: 3, cancelStatus: 0 }), ['备注']],
    ['paid at status 9', o({ status: 9, cancelStatus: 0 }), ['备注']],
  ])('%s', (_case, record, buttons) => {
    expect(texts(listRowActions(record))).toEqual(buttons)
  })
})

// Awaiting receipt, 扫一扫 is what remains after courier and own delivery are taken out: the unknown
// shippingType 8 gets it, while a missing one counts as courier and does not.
describe('the buttons of the order details bottom bar', () => {
  // For unpaid orders the type and the way of delivery decide together. A normal order may change
  // its price, and with pickup its address too; a group-buy order may not change its price, and
  // just the courier one may change its address. An empty list belongs to states such as cancelled
  // or awaiting verification, whereas a missing cancelStatus still leaves 备注.
  it.each<[string, OrderInfo, string[]]>([
    ['awaiting receipt, courier', o(receipt), ['备注']],
    ['awaiting receipt, no shippingType', o({ ...receipt, shippingType: undefined }), ['备注']],
    ['awaiting receipt, same-city', o({ ...receipt, shippingType: 6 }), ['备注', '扫一扫']],
    ['awaiting receipt, pickup', o({ ...receipt, shippingType: 2 }), ['备注', '扫一扫']],
    ['awaiting receipt, own delivery', o({ ...receipt, shippingType: 7 }), ['备注', '已送达']],
    ['awaiting receipt, service at the store', o({ ...receipt, shippingType: 4 }), ['备注', '扫一扫']],
    ['awaiting receipt, virtual', o({ ...receipt, shippingType: 3 }), ['备注', '扫一扫']],
    ['awaiting receipt, service at home', o({ ...receipt, shippingType: 5 }), ['备注', '扫一扫']],
    ['awaiting receipt, an unknown way of delivery', o({ ...receipt, shippingType: 8 }), ['备注', '扫一扫']],
    ['awaiting shipment, own delivery', o({ ...shipment, shippingType: 7 }), ['备注', '修改地址', '发货']],
    ['awaiting shipment, same-city', o({ ...shipment, shippingType: 6 }), ['备注', '修改地址']],
    ['unpaid courier order', o(unpaid), ['备注', '修改价格']],
    ['unpaid pickup order', o({ ...unpaid, shippingType: 2 }), ['备注', '修改地址', '修改价格']],
    ['unpaid group-buy courier order', o({ ...unpaid, type: 2 }), ['备注', '修改地址']],
    ['unpaid group-buy pickup order', o({ ...unpaid, type: 2, shippingType: 2 }), ['备注']],
    ['unpaid group-buy own delivery', o({ ...unpaid, type: 2, shippingType: 7 }), ['备注']],
    ['no cancelStatus at status 1', o({ status: 1 }), ['备注']],
    ['no cancelStatus at status 4', o({ status: 4, shippingType: 2 }), ['备注']],
    ['awaiting verification', o({ status: 3, cancelStatus: 0 }), []],
    ['cancelled', o({ status: 1, cancelStatus: 1 }), []],
    ['paid at status 9', o({ status: 9, cancelStatus: 0 }), []],
  ])('%s', (_case, record, buttons) => {
    expect(texts(detailBarActions(record))).toEqual(buttons)
  })
})
