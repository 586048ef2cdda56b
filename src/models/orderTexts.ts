/*
 * Turns an order record into the Chinese texts its list row and details header show, without
 * changing the record. Both status functions test in one order, and the first match wins:
 * cancellation, then refund, then the status code looked up in a table. Delivery texts also come
 * from tables, keyed by the code `shippingTypeOf` has already normalised. Codes a table lacks end
 * in a fallback text, so a label is never undefined.
 */
import { hasRider, isCancelled, ORDER_STATUS, shippingTypeOf, SHIPPING_TYPE, type OrderInfo } from './order'

/** The order list's text of each status code; status 1 depends on the way of delivery (below). */
const LIST_STATUS_TEXT: Record<number, string> = {
  [ORDER_STATUS.awaitingPayment]: '待付款',
  [ORDER_STATUS.awaitingShipment]: '待发货',
  [ORDER_STATUS.partlyShipped]: '部分发货',
  [ORDER_STATUS.awaitingVerification]: '待核销',
  [ORDER_STATUS.awaitingReceipt]: '待收货',
  [ORDER_STATUS.received]: '已收货',
  [ORDER_STATUS.completed]: '已完成',
  [ORDER_STATUS.cancelled]: '已取消',
}

/**
 * Differs from the list's table only for codes 0 and 6; status 1 reads "待发货" here whatever the way
 * of delivery.
 */
const DETAIL_STATUS_TEXT: Record<number, string> = {
  [ORDER_STATUS.awaitingPayment]: '等待用户付款',
  [ORDER_STATUS.awaitingShipment]: '待发货',
  [ORDER_STATUS.partlyShipped]: '部分发货',
  [ORDER_STATUS.awaitingVerification]: '待核销',
  [ORDER_STATUS.awaitingReceipt]: '待收货',
  [ORDER_STATUS.received]: '已收货',
  [ORDER_STATUS.completed]: '订单已完成',
  [ORDER_STATUS.cancelled]: '已取消',
}

function textOf(table: Record<number, string>, status: number | null | undefined, unknown: string): string {
  // The type test comes first because `in` would also accept the text "1" as a key; 0 still counts
  // as a code.
  return typeof status === 'number' && status in table ? table[status] : unknown
}

function refundText(order: OrderInfo): string | null {
  // Any other refund code, such as 2, gives null, which lets the order's status decide.
  if (order.refundStatus === 1) return '退款中'
  if (order.refundStatus === 3) return '已退款'
  return null
}

function awaitingShipmentListText(order: OrderInfo): string {
  const shipping = shippingTypeOf(order)
  if (shipping === SHIPPING_TYPE.storePickup) return '待取货'
  if (shipping !== SHIPPING_TYPE.sameCity) return '待发货'
  // Tested before `riderArrived`, so a same-city order with `deliveryId` 0 reads "待骑手接单" even if
  // that flag is true.
  if (!hasRider(order)) return '待骑手接单'
  return order.riderArrived === true ? '已上报到店' : '待骑手取货'
}

/** The status text of an order list row; on the list's "已取消" tab every row reads "已取消". */
export function getStatusText(order: OrderInfo, onCancelledTab = false): string {
  if (onCancelledTab) return '已取消'
  if (order.cancelStatus !== 0) return '订单已取消'
  const refund = refundText(order)
  if (refund) return refund
  // Must precede the table lookup, whose entry for status 1 would hide the pickup and rider texts.
  if (order.status === ORDER_STATUS.awaitingShipment) return awaitingShipmentListText(order)
  return textOf(LIST_STATUS_TEXT, order.status, '未知')
}

/** The status text of the order details header. */
export function getDetailStatusText(order: OrderInfo): string {
  if (isCancelled(order)) return '订单已取消'
  return refundText(order) ?? textOf(DETAIL_STATUS_TEXT, order.status, '未知状态')
}

export const TAG_COLOUR = {
  orangeRed: '#ff6a39',
  green: '#4fbb6e',
  blue: '#3b82f6',
} as const

export interface ShippingTag {
  text: string
  colour: string
}

const SHIPPING_TAGS: Record<number, ShippingTag> = {
  [SHIPPING_TYPE.courier]: { text: '配送', colour: TAG_COLOUR.orangeRed },
  [SHIPPING_TYPE.storePickup]: { text: '自提', colour: TAG_COLOUR.green },
  [SHIPPING_TYPE.virtual]: { text: '虚拟', colour: TAG_COLOUR.orangeRed },
  [SHIPPING_TYPE.serviceAtStore]: { text: '到店', colour: TAG_COLOUR.orangeRed },
  [SHIPPING_TYPE.serviceAtHome]: { text: '上门', colour: TAG_COLOUR.orangeRed },
  [SHIPPING_TYPE.sameCity]: { text: '配送', colour: TAG_COLOUR.orangeRed },
  [SHIPPING_TYPE.ownDelivery]: { text: '自配送', colour: TAG_COLOUR.blue },
}

const SHIPPING_DETAIL_TEXT: Record<number, string> = {
  [SHIPPING_TYPE.courier]: '快递配送',
  [SHIPPING_TYPE.storePickup]: '门店自提',
  [SHIPPING_TYPE.virtual]: '虚拟发货',
  [SHIPPING_TYPE.serviceAtStore]: '到店服务',
  [SHIPPING_TYPE.serviceAtHome]: '上门服务',
  [SHIPPING_TYPE.sameCity]: '同城配送',
  [SHIPPING_TYPE.ownDelivery]: '商家配送',
}

/** The way-of-delivery tag of an order list row, with its colour. */
export function shippingTag(order: OrderInfo): ShippingTag {
  // Code 8 gets the courier tag. Callers receive the table's own object, so changing it would
  // alter later rows too.
  return SHIPPING_TAGS[shippingTypeOf(order)] ?? SHIPPING_TAGS[SHIPPING_TYPE.courier]
}

/** The details' "配送方式" text. */
export function shippingText(order: OrderInfo): string {
  return SHIPPING_DETAIL_TEXT[shippingTypeOf(order)] ?? SHIPPING_DETAIL_TEXT[SHIPPING_TYPE.courier]
}
