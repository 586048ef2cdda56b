import { formatCents, toCents } from '@/utils/money'
import { leadingDecimal } from '@/utils/decimal'
import { encodeQueryValue } from '@/utils/query'

export type PayPasswordPopupType = 'noPassword' | 'inputPassword'

/** The sum to pay with exactly two decimals, from the number its value starts with; "0.00" without one. */
export function shownPayAmount(amount: unknown): string {
  const decimal = leadingDecimal(amount)
  const cents = decimal === null ? null : toCents(decimal.toFixed())
  return formatCents(cents ?? 0n)
}

/** The address of a screen with its query as it received it: "/route?key=value&..." ("/route?" without one). */
export function returnAddressOf(page: { route: string; query: Record<string, string> }): string {
  const pairs = Object.entries(page.query).map(([key, value]) => `${key}=${value}`)
  return `/${page.route}?${pairs.join('&')}`
}

/** The set-password flow that comes back to the paying screen once a password is set. */
export function setPasswordUrl(page: { route: string; query: Record<string, string> }): string {
  return `/pages/wallet/pay_password/index?from=payment&redirect=${encodeQueryValue(returnAddressOf(page))}`
}
