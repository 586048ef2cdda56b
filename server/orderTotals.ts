import Big from 'big.js'
import type { SeedOrder } from './seed/orders'

// Exact decimals of the server's own, not the app's money helper: a rounding fault of the app must
// show against these totals, not be repeated by them.
const yuan = (text: string | null | undefined): Big => (text ? new Big(text) : new Big(0))
const text = (amount: Big): string => amount.toFixed(2)

/** The goods of an order at their line prices, in yuan. */
export const goodsTotal = (order: SeedOrder): Big =>
  order.lines.reduce((sum, l) => sum.plus(yuan(l.price).times(l.payNum)), new Big(0))

/** Goods and postage before discounts, in yuan: as stored, else from the lines. */
export function totalPriceOf(order: SeedOrder): string {
  return order.totalPrice ?? text(goodsTotal(order).plus(yuan(order.payPostage)))
}

/**
 * New line prices (in yuan, by line id) keep the discount the same amount of money and the postage
 * as it was: the order's totals follow the goods, and what the buyer pays never goes below 0.
 */
export function repriceOrder(order: SeedOrder, prices: Map<number, Big>): void {
  const discount = yuan(totalPriceOf(order)).minus(yuan(order.payPrice))
  for (const l of order.lines) {
    const price = prices.get(l.id)
    if (price !== undefined) l.price = text(price)
  }
  const total = goodsTotal(order).plus(yuan(order.payPostage))
  const pay = total.minus(discount)
  order.totalPrice = text(total)
  order.payPrice = text(pay.lt(0) ? new Big(0) : pay)
}

/** The one-line address: as stored, else region and detail joined. */
export function userAddressOf(order: SeedOrder): string {
  if (order.userAddress !== undefined) return order.userAddress
  return [order.addressRegion, order.addressDetail].filter(Boolean).join(',')
}
