/**
 * The after-sales request (refund only, or refund with the goods sent back), its status codes and the
 * count reply, as the refund list, the refund details and the employee workbench read them. These codes
 * are the request's own: an order's `refundStatus` and `shippingType` mean other things.
 */
import { moneyText, type Money } from './order'
import { isRecord, optionalNumber as numberOf } from '@/utils/fields'

export const REFUND_STATUS = {
  awaitingReview: 0,
  refused: 1,
  refunding: 2,
  refunded: 3,
  awaitingReturn: 4,
  awaitingReceipt: 5,
  withdrawn: 6,
} as const

/** The known `refundStatus` codes; a request may carry another number, shown with no text. */
export type RefundStatus = (typeof REFUND_STATUS)[keyof typeof REFUND_STATUS]

const STATUS_TEXT: Record<RefundStatus, string> = {
  0: '待审核',
  1: '已拒绝',
  2: '退款中',
  3: '已退款',
  4: '待退货',
  5: '待收货',
  6: '已撤销',
}

const isKnownStatus = (status: unknown): status is RefundStatus =>
  typeof status === 'number' && Object.prototype.hasOwnProperty.call(STATUS_TEXT, status)

/** The goods line of a list row. */
export interface RefundGoodsLine {
  image?: string
  productName?: string
  sku?: string
  /** Unit price in yuan. */
  price?: Money
}

/** The order behind a request, as the detail reply carries it. */
export interface RefundOrderInfo {
  orderNo?: string
  createTime?: string
  payTime?: string
  userRemark?: string
  userPhone?: string
  phone?: string
}

/**
 * One after-sales request. The list rows carry the goods line in `refundOrderInfo` and the pieces as
 * `totalNum`; the detail reply carries the goods fields at the top, the pieces as `applyRefundNum`
 * and the order as `orderInfoVo`.
 */
export interface RefundOrder {
  refundOrderNo: string
  /** A `RefundStatus`, or another number. */
  refundStatus?: number
  /** 1 refund only; anything else refund with return. */
  afterSalesType?: number
  /** 0 no return, 1 sent back by courier, 2 brought back to the store. */
  returnGoodsType?: number
  /** The order's delivery in this record's own coding: 1 delivery, 2 pickup, 3 the shop's own delivery. */
  shippingType?: number
  userNickName?: string
  userRemark?: string
  userPhone?: string
  refundOrderInfo?: RefundGoodsLine
  totalNum?: number
  createTime?: string
  refundPrice?: Money
  /** The shop's refusal reason. */
  refundReason?: string
  /** The buyer's reason, explanation and photo addresses joined by ",". */
  refundReasonWap?: string
  refundReasonWapExplain?: string
  refundReasonWapImg?: string
  expressName?: string
  trackingNumber?: string
  telephone?: string
  image?: string
  productName?: string
  sku?: string
  price?: Money
  applyRefundNum?: number
  merRemark?: string
  orderInfoVo?: RefundOrderInfo
}

/** The counts behind the refund tabs and the workbench's dot. */
export interface RefundStatusNum {
  /** Requests awaiting review: the tab "待处理". */
  await?: number
  /** Requests the platform's customer service stepped into: the tab "客服介入中". */
  arbitration?: number
  /** Refunded requests: the tab "已完成". */
  refunded?: number
  /** Requests waiting for the shop; the workbench shows a dot while it is above 0. */
  refundCount?: number
}

export function refundStatusText(status: unknown): string {
  return isKnownStatus(status) ? STATUS_TEXT[status] : ''
}

/** What the shop can do with a request. */
export type RefundAction = 'contact' | 'reject' | 'approve' | 'receivingReject' | 'receiving'

export const REFUND_ACTION_TEXT: Record<RefundAction, string> = {
  contact: '联系用户',
  reject: '拒绝',
  approve: '同意售后',
  receivingReject: '拒绝收货',
  receiving: '确认收货',
}

/** The buttons of a request, left to right: only a new request and returned goods on their way have any. */
export function refundActions(status: unknown): RefundAction[] {
  if (status === REFUND_STATUS.awaitingReview) return ['contact', 'reject', 'approve']
  if (status === REFUND_STATUS.awaitingReceipt) return ['contact', 'receivingReject', 'receiving']
  return []
}

export function afterSalesTypeText(type: unknown): string {
  return type === 1 ? '仅退款' : '退货退款'
}

export type RefundShippingKind = 'delivery' | 'pickup' | 'own'

/** The delivery tag of a list row; an unknown code reads as delivery. */
export function refundShippingTag(shippingType: unknown): { text: string; kind: RefundShippingKind } {
  if (shippingType === 2) return { text: '自提', kind: 'pickup' }
  if (shippingType === 3) return { text: '自配送', kind: 'own' }
  return { text: '配送', kind: 'delivery' }
}

/** An amount as the server sent it, "0.00" when there is none. */
export function refundMoneyText(value: Money | undefined): string {
  return moneyText(value, '0.00')
}

/** A text field: texts as they are, numbers written out (a phone sent as a number), nothing else. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

const moneyOf = (value: unknown): Money | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined

function pick<K extends string, V>(
  source: Record<string, unknown>,
  keys: readonly K[],
  read: (value: unknown) => V | undefined,
): Partial<Record<K, V>> {
  const out: Partial<Record<K, V>> = {}
  for (const key of keys) {
    const value = read(source[key])
    if (value !== undefined) out[key] = value
  }
  return out
}

const TEXT_FIELDS = [
  'userNickName',
  'userRemark',
  'userPhone',
  'createTime',
  'refundReason',
  'refundReasonWap',
  'refundReasonWapExplain',
  'refundReasonWapImg',
  'expressName',
  'trackingNumber',
  'telephone',
  'image',
  'productName',
  'sku',
  'merRemark',
] as const
const NUMBER_FIELDS = [
  'refundStatus',
  'afterSalesType',
  'returnGoodsType',
  'shippingType',
  'totalNum',
  'applyRefundNum',
] as const
const MONEY_FIELDS = ['refundPrice', 'price'] as const
const LINE_TEXT_FIELDS = ['image', 'productName', 'sku'] as const
const ORDER_TEXT_FIELDS = ['orderNo', 'createTime', 'payTime', 'userRemark', 'userPhone', 'phone'] as const

/**
 * A request as a screen can show it: the known fields of their kind, a field of the wrong kind left
 * out. Null for anything that is not a request with a number.
 */
export function readRefundOrder(raw: unknown): RefundOrder | null {
  if (!isRecord(raw)) return null
  const refundOrderNo = textOf(raw.refundOrderNo)
  if (!refundOrderNo) return null
  const order: RefundOrder = {
    refundOrderNo,
    ...pick(raw, TEXT_FIELDS, textOf),
    ...pick(raw, NUMBER_FIELDS, numberOf),
    ...pick(raw, MONEY_FIELDS, moneyOf),
  }
  if (isRecord(raw.refundOrderInfo)) {
    order.refundOrderInfo = {
      ...pick(raw.refundOrderInfo, LINE_TEXT_FIELDS, textOf),
      ...pick(raw.refundOrderInfo, ['price'] as const, moneyOf),
    }
  }
  if (isRecord(raw.orderInfoVo)) order.orderInfoVo = pick(raw.orderInfoVo, ORDER_TEXT_FIELDS, textOf)
  return order
}

/** The count reply with every count a whole number, 0 where it is missing or unreadable. */
export function readRefundStatusNum(raw: unknown): Required<RefundStatusNum> {
  const source = isRecord(raw) ? raw : {}
  const count = (value: unknown) => {
    const n = Number(value)
    return value !== null && value !== '' && Number.isFinite(n) ? n : 0
  }
  return {
    await: count(source.await),
    arbitration: count(source.arbitration),
    refunded: count(source.refunded),
    refundCount: count(source.refundCount),
  }
}
