/**
 * The order record as the order list and the order details receive it, its goods lines, the numeric
 * codes of its status and way of delivery, and the state tests both screens decide by.
 *
 * The list and the details read two server shapes of the same order and do not test alike (a list row
 * without `cancelStatus` counts as cancelled, a detail record as live), so each screen has its own
 * set of tests below. Every test compares numbers and `false` exactly: a code sent as a text matches none.
 */

/** An amount in yuan, as the server sends it: a number or a decimal text. Shown unchanged behind "￥". */
export type Money = number | string

/**
 * An amount for display as the server sent it: a text unchanged, a number in its own decimal text
 * (45 is "45", 6.5 is "6.5"); `missing` for none and for a value of another kind (a record, a list).
 */
export function moneyText(value: unknown, missing = ''): string {
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return missing
}

/** A date-time text ("YYYY-MM-DD HH:mm:ss") or epoch milliseconds, read as local time. */
export type OrderTime = string | number

export type OrderId = number | string

export const ORDER_STATUS = {
  awaitingPayment: 0,
  awaitingShipment: 1,
  partlyShipped: 2,
  awaitingVerification: 3,
  awaitingReceipt: 4,
  received: 5,
  completed: 6,
  cancelled: 9,
} as const

/** The known `status` codes; a record may carry another number, which the screens show as unknown. */
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

export const SHIPPING_TYPE = {
  courier: 1,
  storePickup: 2,
  virtual: 3,
  serviceAtStore: 4,
  serviceAtHome: 5,
  sameCity: 6,
  ownDelivery: 7,
} as const

/** The known `shippingType` codes; a missing value or 0 counts as courier. */
export type ShippingType = (typeof SHIPPING_TYPE)[keyof typeof SHIPPING_TYPE]

/** One goods line of an order. The list and the details show only the first five fields. */
export interface OrderLine {
  image?: string
  productName?: string
  sku?: string
  payNum?: number
  price?: Money
  refundNum?: number
  applyRefundNum?: number
  deliveryNum?: number
  id?: OrderId
  attrValueId?: OrderId
}

/** One order: a row of the order list or the order details record. Fields beyond these are ignored. */
export interface OrderInfo {
  orderNo: string
  /** 2 = group-buy order. */
  type?: number | null
  /** 1 = bargain order. */
  secondType?: number | null
  /** 0 = the buyer's group is still forming. */
  groupBuyRecordStatus?: number | null
  /** An `OrderStatus`, or another number. */
  status?: number | null
  /** Only `false` means unpaid; a missing value counts as paid. */
  paid?: boolean | null
  /** 0 = live, anything else = cancelled. */
  cancelStatus?: number | null
  /** 1 = refund in progress, 3 = refunded. */
  refundStatus?: number | null
  userRefundSign?: boolean | null
  /** Minutes an unpaid order stays open; missing or 0 means 60. */
  orderCancelTime?: number | null
  /** A `ShippingType`, or another number. */
  shippingType?: number | null
  /** The platform rider who accepted the order; set (not empty, not 0) once one did. */
  deliveryId?: OrderId | null
  riderArrived?: boolean | null
  riderPhone?: string
  deliveryPhone?: string
  deliveryName?: string
  deliveryTime?: OrderTime
  deliveryLatitude?: number | string
  deliveryLongitude?: number | string
  latitude?: number | string
  longitude?: number | string
  deliveryAddress?: string
  deliveryImages?: string[]
  nickName?: string
  userPhone?: string
  userPhoneDesensitized?: string
  realName?: string
  addressRegion?: string
  addressDetail?: string
  userAddress?: string
  userRemark?: string
  merchantRemark?: string
  payPrice?: Money
  payPostage?: Money
  couponPrice?: Money
  merCouponPrice?: Money
  platCouponPrice?: Money
  svipDiscountPrice?: Money
  totalNum?: number
  createTime?: OrderTime
  payTime?: OrderTime
  cancelTime?: OrderTime
  verifyTime?: OrderTime
  /** Goods lines of a list row. */
  infoResponseList?: OrderLine[]
  /** Goods lines of the detail record. */
  orderDetailList?: OrderLine[]
}

/** The goods lines of a reply's list: elements that are not records (a null, a text) are left out. */
export function goodsLines(value: unknown): OrderLine[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (line): line is OrderLine => typeof line === 'object' && line !== null && !Array.isArray(line),
  )
}

/** The order summary a pickup code leads to. */
export interface PickupOrder {
  orderNo?: string
  totalNum?: number
  payPrice?: Money
  /** True while an after-sales request of the order is being handled. */
  userRefundSign?: boolean
  infoResponseList?: OrderLine[]
}

/** The way of delivery, with a missing value or 0 read as courier. */
export function shippingTypeOf(order: OrderInfo): number {
  const { shippingType } = order
  return shippingType === undefined || shippingType === null || shippingType === 0
    ? SHIPPING_TYPE.courier
    : shippingType
}

const isLive = (order: OrderInfo) => order.cancelStatus === 0
const isPaid = (order: OrderInfo) => order.paid !== false

export function hasRider(order: OrderInfo): boolean {
  const { deliveryId } = order
  return deliveryId !== undefined && deliveryId !== null && deliveryId !== '' && deliveryId !== 0
}

// ---- Tests of the order list ----

export const isWaitingPayment = (order: OrderInfo) => order.paid === false && isLive(order)
export const isWaitingShipment = (order: OrderInfo) =>
  order.status === ORDER_STATUS.awaitingShipment && isLive(order) && isPaid(order)
export const isWaitingReceive = (order: OrderInfo) =>
  order.status === ORDER_STATUS.awaitingReceipt && isLive(order)
export const canModifyAddress = (order: OrderInfo) =>
  order.status === ORDER_STATUS.awaitingShipment && isLive(order)
export const isDeliveryOrder = (order: OrderInfo) =>
  shippingTypeOf(order) === SHIPPING_TYPE.courier || shippingTypeOf(order) === SHIPPING_TYPE.sameCity
export const isPickupOrder = (order: OrderInfo) => shippingTypeOf(order) === SHIPPING_TYPE.storePickup
export const isSelfDeliveryOrder = (order: OrderInfo) => shippingTypeOf(order) === SHIPPING_TYPE.ownDelivery

// ---- Tests of the order details ----

export const isPendingPayment = isWaitingPayment
export const isPendingShipment = isWaitingShipment
export const isPendingReceive = (order: OrderInfo) => isWaitingReceive(order) && isPaid(order)
export const isExpressDelivery = (order: OrderInfo) => shippingTypeOf(order) === SHIPPING_TYPE.courier
export const isSelfPickup = isPickupOrder
export const isMerchantDelivery = isSelfDeliveryOrder
export const isGroupBuy = (order: OrderInfo) => order.type === 2
export const isGroupBuyDelivery = (order: OrderInfo) => isGroupBuy(order) && !isSelfPickup(order)
export const isGroupBuySelfPickup = (order: OrderInfo) => isGroupBuy(order) && isSelfPickup(order)
export const isCancelled = (order: OrderInfo) =>
  order.cancelStatus !== undefined && order.cancelStatus !== null && order.cancelStatus !== 0
export const isCompleted = (order: OrderInfo) => order.status === ORDER_STATUS.completed
export const isWaitingRiderAccept = (order: OrderInfo) => isPendingShipment(order) && !hasRider(order)
export const isWaitingRiderPickup = (order: OrderInfo) => isPendingShipment(order) && hasRider(order)
export const isWaitingPickup = (order: OrderInfo) =>
  order.status === ORDER_STATUS.awaitingVerification && isLive(order) && isPaid(order)

export function showBottomBar(order: OrderInfo): boolean {
  if (isCancelled(order) || isCompleted(order)) return false
  return (
    order.paid === false ||
    order.status === ORDER_STATUS.awaitingShipment ||
    order.status === ORDER_STATUS.awaitingReceipt
  )
}

/** The app-wide event (no payload) after an order changed; the order list and details reload on it. */
export const ORDER_REFRESH_EVENT = 'merchant-order-refresh'
