import {
  goodsLines,
  hasRider,
  isCancelled,
  isGroupBuyDelivery,
  isMerchantDelivery,
  isPendingPayment,
  isPendingReceive,
  isSelfPickup,
  isWaitingPickup,
  isWaitingRiderAccept,
  isWaitingRiderPickup,
  type Money,
  type OrderInfo,
} from '@/models/order'
import { toCents } from '@/utils/money'
import { parseServerTime } from '@/utils/serverTime'
import { countField as count, stringField as text } from '@/utils/fields'

/** The record shown before the first reply: no fields, no goods lines. */
export const EMPTY_ORDER: OrderInfo = Object.freeze({ orderNo: '', orderDetailList: [] })

/**
 * The detail record of a reply: a record with a goods list (a missing one becomes empty, elements
 * that are not records are left out); null for anything else, which leaves the screen as it was.
 */
export function readOrderDetail(data: unknown): OrderInfo | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const record = data as OrderInfo
  const orderDetailList = goodsLines(record.orderDetailList)
  const deliveryImages = Array.isArray(record.deliveryImages)
    ? record.deliveryImages.filter((url): url is string => typeof url === 'string' && url !== '')
    : []
  return {
    ...record,
    orderNo: typeof record.orderNo === 'string' ? record.orderNo : '',
    orderDetailList,
    deliveryImages,
  }
}

/** The delivery address as one line: region (without its commas) and street, else the whole address text. */
export function fullAddress(order: OrderInfo): string {
  const region = text(order.addressRegion)
  const detail = text(order.addressDetail)
  if (region || detail) return region.replace(/,/g, '') + detail || text(order.userAddress)
  return text(order.userAddress)
}

function centsOf(value: Money | null | undefined): bigint {
  if (value === null || value === undefined) return 0n
  return toCents(String(value)) ?? 0n
}

/** Cents in their shortest decimal form: 0, 5, 5.5, 0.3. */
export function shortestYuan(cents: bigint): string {
  const negative = cents < 0n
  const size = negative ? -cents : cents
  const fraction = String(size % 100n)
    .padStart(2, '0')
    .replace(/0+$/, '')
  return `${negative ? '-' : ''}${size / 100n}${fraction ? `.${fraction}` : ''}`
}

/** All discounts of an order added to the cent (never in binary floating point). */
export function discountAmount(order: OrderInfo): string {
  const total =
    centsOf(order.couponPrice) +
    centsOf(order.merCouponPrice) +
    centsOf(order.platCouponPrice) +
    centsOf(order.svipDiscountPrice)
  return shortestYuan(total)
}

/** Items in the order: `totalNum`, else the sum of the lines' items. */
export function totalGoodsNum(order: OrderInfo): number {
  if (count(order.totalNum) !== 0) return count(order.totalNum)
  return (order.orderDetailList ?? []).reduce((sum, line) => sum + count(line.payNum), 0)
}

/** The picture beside the header text. */
export function statusIcon(order: OrderInfo): string {
  if (isCancelled(order)) return '/static/images/order_cancel.png'
  if (order.status === 6) return '/static/images/complete.png'
  if (order.paid === false) return '/static/images/order.png'
  if (order.status === 4) return '/static/images/ps.png'
  if (order.status === 3 || (order.status === 1 && hasRider(order))) return '/static/images/qsjd.png'
  if (order.status === 1) return '/static/images/qsjd_awit.png'
  return '/static/images/order.png'
}

/** Whether the header counts down to the automatic cancellation: unpaid, live and without a refund. */
export function countsDown(order: OrderInfo): boolean {
  return isPendingPayment(order) && order.refundStatus !== 1 && order.refundStatus !== 3
}

const DEFAULT_CANCEL_MINUTES = 60

/** The count-down line of an unpaid order at the moment `now` (epoch milliseconds). */
export function countdownText(order: OrderInfo, now: number): string {
  const created = parseServerTime(order.createTime)
  if (!created) return '待支付订单，超时未支付将自动取消'
  const minutes = count(order.orderCancelTime) || DEFAULT_CANCEL_MINUTES
  const remaining = created.valueOf() + minutes * 60_000 - now
  if (remaining <= 0) return '订单即将取消'
  const wholeMinutes = Math.floor(remaining / 60_000)
  const seconds = Math.floor((remaining % 60_000) / 1000)
  return `${wholeMinutes}分钟${seconds}秒后自动取消`
}

/**
 * What the buyer box shows: one row of the buyer, an address card, two rows (buyer and address),
 * or nothing.
 */
export type BuyerBox = 'buyerRow' | 'addressCard' | 'buyerRows' | 'none'

export function buyerBox(order: OrderInfo): BuyerBox {
  if (isPendingPayment(order) && isSelfPickup(order)) return 'buyerRow'
  if (isPendingPayment(order) && (isGroupBuyDelivery(order) || isMerchantDelivery(order)))
    return 'addressCard'
  if (isWaitingRiderAccept(order)) return 'addressCard'
  if (isWaitingRiderPickup(order) || isWaitingPickup(order) || isPendingReceive(order)) return 'buyerRows'
  if (isCancelled(order)) return 'buyerRows'
  if (order.paid !== false) return 'addressCard'
  return 'none'
}

/** The buyer's phone as shown: masked when the server sends a masked form. */
export function shownPhone(order: OrderInfo): string {
  return text(order.userPhoneDesensitized) || text(order.userPhone)
}

/** The rider box: while awaiting receipt with a platform rider, neither store pickup nor own delivery. */
export function showsRiderBox(order: OrderInfo): boolean {
  return isPendingReceive(order) && !isSelfPickup(order) && !isMerchantDelivery(order) && hasRider(order)
}

export interface RiderPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A coordinate read as a decimal number: NaN for a value that is none. */
function decimal(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

/**
 * Where the rider is, for the map popup: null unless both coordinates are present and not 0. A
 * coordinate that is there but not a number still opens the popup, whose map choice then says that
 * there is no position.
 */
export function riderPlace(order: OrderInfo): RiderPlace | null {
  const latitude = present(order.deliveryLatitude) ? order.deliveryLatitude : order.latitude
  const longitude = present(order.deliveryLongitude) ? order.deliveryLongitude : order.longitude
  if (!present(latitude) || !present(longitude)) return null
  if (decimal(latitude) === 0 || decimal(longitude) === 0) return null
  return {
    latitude: decimal(latitude),
    longitude: decimal(longitude),
    name: `${text(order.deliveryName) || '骑手'}位置`,
    address: text(order.deliveryAddress),
  }
}

/** Which rows of the information card show besides number, creation time and note. */
export function infoRows(order: OrderInfo) {
  const completed = order.status === 6
  const photos = order.deliveryImages ?? []
  return {
    payTime: order.paid !== false || isCancelled(order),
    cancelTime: isCancelled(order),
    deliveredTime: completed,
    photos: completed && photos.length > 0,
    deliveredMark: completed,
  }
}
