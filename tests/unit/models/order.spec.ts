/*
 * Checks the yes/no tests that sort an order by its state and way of delivery, and the text of an
 * amount. A record holds little more than the fields its case is about, which also fixes what a
 * missing field means. The order list and the order details have separate tests for similar
 * states, and these can disagree: an unpaid order at status 4 awaits receipt in the list but not
 * in the details. Changing one side to match the other would therefore change a screen.
 */
import { describe, expect, it } from 'vitest'
import * as order from '@/models/order'
import type { OrderInfo } from '@/models/order'

const o = (fields: Partial<OrderInfo> = {}): OrderInfo => ({ orderNo: 'OV1', ...fields })
/** A record as the server may send it, with codes as texts. */
const fromServer = (json: string): OrderInfo => JSON.parse(json)

describe('the order list state tests', () => {
  // The function under test is a column of the table, so one body serves the different tests. A
  // missing paid counts as paid, so awaiting payment needs an explicit false; a missing
  // cancelStatus does not count as live there. Codes are compared without conversion, so the text
  // '1' is not status 1. A missing shippingType reads as courier, the same as 0.
  it.each<[string, (record: OrderInfo) => boolean, OrderInfo, boolean]>([
    ['awaiting payment: unpaid and live', order.isWaitingPayment, o({ paid: false, cancelStatus: 0 }), true],
    ['awaiting payment: no cancelStatus', order.isWaitingPayment, o({ paid: false }), false],
    ['awaiting payment: paid missing counts as paid', order.isWaitingPayment, o({ cancelStatus: 0 }), false],
    ['awaiting shipment: paid missing', order.isWaitingShipment, o({ status: 1, cancelStatus: 0 }), true],
    [
      'awaiting shipment: unpaid',
      order.isWaitingShipment,
      o({ status: 1, cancelStatus: 0, paid: false }),
      false,
    ],
    [
      'awaiting shipment: status as text',
      order.isWaitingShipment,
      fromServer('{"status":"1","cancelStatus":0}'),
      false,
    ],
    [
      'awaiting receipt: unpaid still counts',
      order.isWaitingReceive,
      o({ status: 4, cancelStatus: 0, paid: false }),
      true,
    ],
    ['awaiting receipt: cancelled', order.isWaitingReceive, o({ status: 4, cancelStatus: 1 }), false],
    [
      'address may change: unpaid at status 1',
      order.canModifyAddress,
      o({ status: 1, cancelStatus: 0, paid: false }),
      true,
    ],
    ['address may change: status 0', order.canModifyAddress, o({ status: 0, cancelStatus: 0 }), false],
    ['courier or same-city: shippingType missing', order.isDeliveryOrder, o(), true],
    ['courier or same-city: shippingType 0', order.isDeliveryOrder, o({ shippingType: 0 }), true],
    ['courier or same-city: same-city', order.isDeliveryOrder, o({ shippingType: 6 }), true],
    ['courier or same-city: pickup', order.isDeliveryOrder, o({ shippingType: 2 }), false],
    ['store pickup', order.isPickupOrder, o({ shippingType: 2 }), true],
    ['store pickup: as text', order.isPickupOrder, fromServer('{"shippingType":"2"}'), false],
    ['own delivery', order.isSelfDeliveryOrder, o({ shippingType: 7 }), true],
  ])('%s', (_case, test, record, expected) => {
    expect(test(record)).toBe(expected)
  })
})

describe('the order details state tests', () => {
  // Shared by the rider cases, where deliveryId makes the difference: missing, 0 and '' all mean
  // that no rider has accepted, and 8 means one is on the way. There is no shippingType here, so
  // the rider tests hold without same-city delivery being named.
  const awaitingShipment = { status: 1, cancelStatus: 0 }
  // Two tests are narrower than their list counterparts: awaiting receipt needs a paid order, and
  // courier leaves out same-city, shippingType 6. isCancelled takes a missing or null cancelStatus
  // as not cancelled, although the list's payment test does not take a missing one as live. For
  // such a record the two answers are not opposites.
  it.each<[string, (record: OrderInfo) => boolean, OrderInfo, boolean]>([
    [
      'awaiting receipt needs paid',
      order.isPendingReceive,
      o({ status: 4, cancelStatus: 0, paid: false }),
      false,
    ],
    ['awaiting receipt: paid missing', order.isPendingReceive, o({ status: 4, cancelStatus: 0 }), true],
    ['courier: missing shippingType', order.isExpressDelivery, o(), true],
    ['courier: same-city is not', order.isExpressDelivery, o({ shippingType: 6 }), false],
    ['group-buy', order.isGroupBuy, o({ type: 2 }), true],
    ['group-buy delivered: no shippingType', order.isGroupBuyDelivery, o({ type: 2 }), true],
    ['group-buy delivered: pickup', order.isGroupBuyDelivery, o({ type: 2, shippingType: 2 }), false],
    ['group-buy pickup', order.isGroupBuySelfPickup, o({ type: 2, shippingType: 2 }), true],
    ['cancelled: cancelStatus missing', order.isCancelled, o(), false],
    ['cancelled: cancelStatus null', order.isCancelled, o({ cancelStatus: null }), false],
    ['cancelled: cancelStatus 1', order.isCancelled, o({ cancelStatus: 1 }), true],
    ['completed', order.isCompleted, o({ status: 6 }), true],
    ['awaiting a rider: no deliveryId', order.isWaitingRiderAccept, o(awaitingShipment), true],
    [
      'awaiting a rider: deliveryId 0',
      order.isWaitingRiderAccept,
      o({ ...awaitingShipment, deliveryId: 0 }),
      true,
    ],
    [
      'awaiting a rider: empty deliveryId',
      order.isWaitingRiderAccept,
      o({ ...awaitingShipment, deliveryId: '' }),
      true,
    ],
    [
      'rider on the way: deliveryId set',
      order.isWaitingRiderPickup,
      o({ ...awaitingShipment, deliveryId: 8 }),
      true,
    ],
    [
      'rider on the way: unpaid',
      order.isWaitingRiderPickup,
      o({ ...awaitingShipment, deliveryId: 8, paid: false }),
      false,
    ],
    ['awaiting verification', order.isWaitingPickup, o({ status: 3, cancelStatus: 0 }), true],
    [
      'awaiting verification: unpaid',
      order.isWaitingPickup,
      o({ status: 3, cancelStatus: 0, paid: false }),
      false,
    ],
  ])('%s', (_case, test, record, expected) => {
    expect(test(record)).toBe(expected)
  })

  // A missing cancelStatus does not hide the bar, but a cancelStatus of 2 does. Status 6 hides it
  // even with paid false and cancelStatus 0, so being unpaid is not enough to show it. At status 3
  // the bar is hidden although the order is live.
  it.each<[string, OrderInfo, boolean]>([
    ['unpaid and live', o({ status: 0, paid: false, cancelStatus: 0 }), true],
    ['awaiting shipment without cancelStatus', o({ status: 1 }), true],
    ['awaiting receipt', o({ status: 4, cancelStatus: 0 }), true],
    ['awaiting verification', o({ status: 3, cancelStatus: 0 }), false],
    ['completed though unpaid', o({ status: 6, paid: false, cancelStatus: 0 }), false],
    ['cancelled', o({ status: 1, cancelStatus: 2 }), false],
    ['paid at status 9', o({ status: 9, cancelStatus: 0 }), false],
  ])('shows the bottom bar when %s: %s', (_case, record, expected) => {
    expect(order.showBottomBar(record)).toBe(expected)
  })
})

describe('an amount as the server sent it', () => {
  // Amounts are passed on and not reformatted: '45.00' keeps its zeros, 45 gains none, and a text
  // with words stays whole. The number 0 is an amount and shows '0' even where '' stands for none,
  // so a truthiness check would lose it. Undefined, null, '', records and lists take the fallback;
  // String([5]) would wrongly turn the last row into '5'.
  it.each<[unknown, string, string]>([
    [45, '', '45'],
    [6.5, '', '6.5'],
    [0, '', '0'],
    ['6.5', '', '6.5'],
    ['45.00', '', '45.00'],
    ['约12元', '', '约12元'],
    [undefined, '', ''],
    [undefined, '0', '0'],
    [null, '0', '0'],
    ['', '0', '0'],
    [{ yuan: 5 }, '0', '0'],
    [[5], '', ''],
  ])('%j, with %j for none, shows %j', (value, missing, text) => {
    expect(order.moneyText(value, missing)).toBe(text)
  })
})
