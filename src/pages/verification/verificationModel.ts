import type { OrderLine, PickupOrder } from '@/models/order'
import { decodeQueryValue, encodeQueryValue } from '@/utils/query'
import { countField as count, textField as text } from '@/utils/fields'

export const VERIFICATION_URL = '/pages/verification/index'

/** Digits only, any length; nothing is trimmed, so a blank makes a code wrong. */
const VERIFY_CODE_PATTERN = /^\d+$/

/** Why a code cannot be looked up, or null when it can. */
export function verifyCodeProblem(code: string): string | null {
  if (!code) return '请输入核销码'
  if (!VERIFY_CODE_PATTERN.test(code)) return '核销码格式不正确'
  return null
}

/** A code as it may appear in a log line: all but its last two characters hidden. */
export function maskCode(code: string): string {
  const shown = code.length > 2 ? code.slice(-2) : ''
  return '*'.repeat(code.length - shown.length) + shown
}

/** Whether a query reply's data is an order summary; empty data means the code leads to no order. */
export function isPickupOrder(data: unknown): data is PickupOrder {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

export function confirmUrl(order: PickupOrder, code: string): string {
  return `/pages/verification/confirm?info=${encodeQueryValue(JSON.stringify(order))}&verifyCode=${encodeQueryValue(code)}`
}

export function resultUrl(type: 0 | 1, orderNo = ''): string {
  return type === 1
    ? `/pages/verification/result?type=1&orderNo=${encodeQueryValue(orderNo)}`
    : '/pages/verification/result?type=0'
}

/** A text field as shown: a number as its text, a value of another kind as nothing. */
/**
 * The summary carried in the confirmation screen's `info`; throws when it is not a JSON record.
 * An order number of the wrong kind reads as empty, so it never reaches the result's address.
 */
export function parsePickupOrder(info: string): PickupOrder {
  const order: unknown = JSON.parse(decodeQueryValue(info))
  if (!isPickupOrder(order)) throw new TypeError('not an order summary')
  return { ...order, orderNo: text(order.orderNo) }
}

export interface PickupLineCounts {
  bought: number
  /** "(n件售后中 m件已退款)" when some pieces are in an after-sales request or refunded, else null. */
  afterSalesNote: string | null
  /** Pieces to hand over: refunded pieces are deducted, pieces still in an after-sales request are not. */
  toHandOver: number
}

export function pickupLineCounts(line: OrderLine): PickupLineCounts {
  const bought = count(line.payNum)
  const inAfterSales = count(line.applyRefundNum)
  const refunded = count(line.refundNum)
  return {
    bought,
    afterSalesNote:
      inAfterSales !== 0 || refunded !== 0 ? `(${inAfterSales}件售后中 ${refunded}件已退款)` : null,
    toHandOver: bought - refunded,
  }
}

/** The goods lines to show: an element that is no record is skipped, a text of another kind is empty. */
export function pickupLines(order: PickupOrder): OrderLine[] {
  const lines: unknown = order.infoResponseList
  if (!Array.isArray(lines)) return []
  return lines
    .filter((line): line is OrderLine => typeof line === 'object' && line !== null && !Array.isArray(line))
    .map((line) => ({
      ...line,
      image: text(line.image),
      productName: text(line.productName),
      sku: text(line.sku),
    }))
}

export function totalPiecesText(order: PickupOrder): string {
  return `共${count(order.totalNum)}件`
}

export interface ResultView {
  image: string
  text: string
  firstButton: string
}

export function resultView(type: number): ResultView {
  return type === 1
    ? { image: '/static/images/complete.png', text: '订单已全部核销', firstButton: '订单详情' }
    : { image: '/static/images/order_cancel.png', text: '暂无待核销订单', firstButton: '返回重新核销' }
}

/** The result screen's query: `type` as a number (0 when absent or not a number), `orderNo` decoded. */
export function readResultQuery(query: Record<string, string | undefined>): {
  type: number
  orderNo: string
} {
  const type = query.type === undefined ? 0 : Number(query.type)
  return { type: Number.isFinite(type) ? type : 0, orderNo: decodeQueryValue(query.orderNo ?? '') }
}

/** Where the result screen's first button leads: the order's details, else a fresh verification screen. */
export function resultFirstUrl(type: number, orderNo: string): string {
  return type === 1 && orderNo
    ? `/pages/order/details?orderNo=${encodeQueryValue(orderNo)}`
    : VERIFICATION_URL
}

function textField(value: unknown, field: 'errMsg' | 'message'): string {
  if (typeof value !== 'object' || value === null || !(field in value)) return ''
  const text: unknown = Reflect.get(value, field)
  return typeof text === 'string' ? text : ''
}

/** The toast a failed scan shows: none for a cancel or for a failure without a message. */
export function scanFailureToast(error: unknown): string | null {
  const message = textField(error, 'errMsg') || textField(error, 'message')
  return message && !message.includes('cancel') ? '扫码失败' : null
}

/** The toast of a failed verification: the failure's message, else a fixed text. */
export function verificationFailureText(error: unknown): string {
  return textField(error, 'message') || '核销失败'
}
