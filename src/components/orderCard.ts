/**
 * The merchant order list as the order picker reads it, and the order card it hands back (the chat
 * sends it as an order-card message). This list codes its statuses its own way, unlike `OrderInfo`.
 */
import type { Money, OrderId } from '@/models/order'
import { isRecord, optionalNumber as count, optionalText as text } from '@/utils/fields'

export interface MerchantOrderGoods {
  image?: string
  goodsName?: string
  /** The chosen spec as one text. */
  sku?: string
  num?: number
  /** Unit price in yuan. */
  price?: Money
}

/** A row of the merchant order list. */
export interface MerchantOrderRow {
  id: OrderId
  orderNo?: string
  /** 0 awaiting payment, 1 awaiting shipment, 2 awaiting receipt, 3 completed, -1 cancelled, -2 refunded. */
  status?: number
  /** 1 delivery, 2 store pickup. */
  deliveryType?: number
  userPhone?: string
  nickname?: string
  /** The buyer's note. */
  remark?: string
  goods?: MerchantOrderGoods[]
  totalPrice?: Money
}

/** A row with the two texts the picker adds. */
export interface PickedOrderRow extends MerchantOrderRow {
  statusStr: string
  deliveryTypeStr: string
}

/** What the picker hands back. */
export interface OrderCard {
  id: OrderId
  orderNo: string
  /** The first goods' name, or "订单商品". */
  name: string
  image: string
  /** The order's total, as sent. */
  price: Money
  spec: string
  statusText: string
  fullData: PickedOrderRow
}

/** The picker's tabs and the status each asks for; no tab asks for the refunded ones. */
export const ORDER_PICKER_TABS = [
  { name: '待付款', status: 0 },
  { name: '待发货', status: 1 },
  { name: '待收货', status: 2 },
  { name: '已完成', status: 3 },
  { name: '已取消', status: -1 },
] as const

const STATUS_TEXT = new Map<unknown, string>([
  [0, '待付款'],
  [1, '待发货'],
  [2, '待收货'],
  [3, '已完成'],
  [-1, '已取消'],
  [-2, '已退款'],
])

export const merchantStatusText = (status: unknown) => STATUS_TEXT.get(status) ?? '未知'
export const deliveryTypeText = (type: unknown) => (type === 2 ? '自提' : '配送')

const isId = (value: unknown): value is OrderId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

const money = (value: unknown): Money | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined

function readGoods(raw: Record<string, unknown>): MerchantOrderGoods {
  return {
    image: text(raw.image),
    goodsName: text(raw.goodsName),
    sku: text(raw.sku),
    num: count(raw.num),
    price: money(raw.price),
  }
}

/**
 * A row the picker can show and select: one with an id, each field it reads kept only when it has
 * its kind, with the picker's two texts added. Null for anything else.
 */
export function readMerchantOrderRow(raw: unknown): PickedOrderRow | null {
  if (!isRecord(raw) || !isId(raw.id)) return null
  return {
    // The fields the picker does not read travel on untouched, in the card's `fullData`.
    ...raw,
    id: raw.id,
    orderNo: text(raw.orderNo),
    status: count(raw.status),
    deliveryType: count(raw.deliveryType),
    userPhone: text(raw.userPhone),
    nickname: text(raw.nickname),
    remark: text(raw.remark),
    goods: Array.isArray(raw.goods) ? raw.goods.filter(isRecord).map(readGoods) : [],
    totalPrice: money(raw.totalPrice),
    statusStr: merchantStatusText(raw.status),
    deliveryTypeStr: deliveryTypeText(raw.deliveryType),
  }
}

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : fallback

/** The card of a row, from its first goods line. */
export function toOrderCard(row: PickedOrderRow): OrderCard {
  const first = row.goods?.[0]
  return {
    id: row.id,
    orderNo: textOr(row.orderNo, ''),
    name: textOr(first?.goodsName, '订单商品'),
    image: textOr(first?.image, ''),
    price: row.totalPrice ?? '',
    spec: textOr(first?.sku, ''),
    statusText: row.statusStr,
    fullData: row,
  }
}
