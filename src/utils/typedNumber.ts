import { formatCents } from './money'

const WHOLE = /^\d+$/
const DECIMAL = /^(\d+)(?:\.(\d*))?$/

/** A count the user typed (a stock): digits only, blanks around allowed; null for anything else. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim()
  if (!WHOLE.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isSafeInteger(value) ? value : null
}

/**
 * A non-negative decimal the user typed (a weight): "0.5", "12", "12."; null for anything else.
 * Comes back as its plain decimal text, so no binary rounding happens before it is sent.
 */
export function parseTypedDecimal(text: string): string | null {
  const match = DECIMAL.exec(text.trim())
  if (!match) return null
  const [, whole, fraction = ''] = match
  return fraction ? `${whole}.${fraction}` : whole
}

/** Whole cents as the yuan number a request carries: 1250n is 12.5. */
export function yuanNumber(cents: bigint): number {
  return Number(formatCents(cents))
}
