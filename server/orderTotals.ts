import { formatCents, toCents } from '../src/utils/money'
import type { SeedOrder } from './seed/orders'

const cents = (text: string | null | undefined): bigint => (text ? (toCents(text) ?? 0n) : 0n)

/** The goods of an order at their line prices, in cents. */
export const goodsCents = (order: SeedOrder): bigint =>
  order.lines.reduce((sum, l) => sum + cents(l.price) * BigInt(l.payNum), 0n)

/** Goods and postage before discounts, in yuan: as stored, else from the lines. */
export function totalPriceOf(order: SeedOrder): string {
  return order.totalPrice ?? formatCents(goodsCents(order) + cents(order.payPostage))
}

/**
 * New line prices keep the discount the same amount of money and the postage as it was: the order's
 * totals follow the goods, and what the buyer pays never goes below 0.
 */
export function repriceOrder(order: SeedOrder, prices: Map<number, bigint>): void {
  const discount = cents(totalPriceOf(order)) - cents(order.payPrice)
  for (const l of order.lines) {
    const price = prices.get(l.id)
    if (price !== undefined) l.price = formatCents(price)
  }
  const total = goodsCents(order) + cents(order.payPostage)
  const pay = total - discount
  order.totalPrice = formatCents(total)
  order.payPrice = formatCents(pay < 0n ? 0n : pay)
}

/** The one-line address: as stored, else region and detail joined. */
export function userAddressOf(order: SeedOrder): string {
  if (order.userAddress !== undefined) return order.userAddress
  return [order.addressRegion, order.addressDetail].filter(Boolean).join(',')
}
