import type { Money, OrderInfo, OrderLine } from '@/models/order'
import { formatCents, parseTypedCents, toCents } from '@/utils/money'

/** The order as the price change reads it: the order record with its totals. */
export interface PricedOrder extends OrderInfo {
  /** Goods and postage before discounts. */
  totalPrice?: Money
  totalPostage?: Money
}

/** A goods line with the new unit price typed for it ("" while none is). */
export interface PriceLine extends OrderLine {
  newPrice: string
}

/** An amount of the server in cents; missing or unreadable counts as 0. */
export function moneyCents(value: Money | null | undefined): bigint {
  if (value === null || value === undefined) return 0n
  return toCents(String(value)) ?? 0n
}

/** A unit price shown with two decimals, "0.00" when missing. */
export const priceText = (value: Money | null | undefined) => formatCents(moneyCents(value))

/**
 * What the entry keeps of a keystroke: digits and the first point only, and at most two digits after
 * the point, so no sign, letter or third decimal can be typed.
 */
export function cleanPriceInput(text: string | null | undefined): string {
  const kept = (text ?? '').replace(/[^0-9.]/g, '')
  const point = kept.indexOf('.')
  if (point < 0) return kept
  const decimals = kept.slice(point + 1).replace(/\./g, '')
  return `${kept.slice(0, point)}.${decimals.slice(0, 2)}`
}

export function priceLines(order: PricedOrder | null): PriceLine[] {
  const lines = Array.isArray(order?.orderDetailList) ? order.orderDetailList : []
  return lines
    .filter((line): line is OrderLine => typeof line === 'object' && line !== null)
    .map((line) => ({ ...line, newPrice: '' }))
}

const typed = (lines: PriceLine[]) => lines.filter((line) => line.newPrice !== '')

/** Why the entries cannot be sent, in the order they are checked; null when they can. */
export function priceProblem(lines: PriceLine[]): string | null {
  if (!lines.length) return '暂无可修改商品'
  const changed = typed(lines)
  if (!changed.length) return '请输入修改价格'
  if (changed.some((line) => parseTypedCents(line.newPrice) === null)) return '请输入正确的修改价格'
  return null
}

function payNumOf(line: OrderLine): bigint {
  const count = Number(line.payNum)
  return BigInt(Number.isInteger(count) && count > 0 ? count : 0)
}

/**
 * What the buyer pays after the change, in cents: the goods at their new prices (the old price where
 * none is typed), the postage as it was, less the discount the order already had; never below 0.
 */
export function newPayCents(order: PricedOrder | null, lines: PriceLine[]): bigint {
  const discount = moneyCents(order?.totalPrice) - moneyCents(order?.payPrice)
  const goods = lines.reduce((sum, line) => {
    const price = line.newPrice !== '' ? (parseTypedCents(line.newPrice) ?? 0n) : moneyCents(line.price)
    return sum + price * payNumOf(line)
  }, 0n)
  const pay = goods + moneyCents(order?.totalPostage) - discount
  return pay < 0n ? 0n : pay
}

export const confirmText = (cents: bigint) => `改后应付金额：￥${formatCents(cents)}，确认提交修改？`

/** The changed lines only, in screen order, each with its new unit price as a number. */
export function priceChangeItems(lines: PriceLine[]): { id: OrderLine['id']; price: number }[] {
  return typed(lines).map((line) => ({
    id: line.id,
    price: Number(formatCents(parseTypedCents(line.newPrice) ?? 0n)),
  }))
}
