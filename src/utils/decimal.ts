import Big from 'big.js'

// A number at the start of a text, as a phone runtime's parseFloat reads it: "12.5元" is 12.5.
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?/i

/**
 * The exact decimal a value starts with: a finite number as it is, a text by its leading number.
 * Null when there is none (missing, empty, "abc", NaN, other types). No binary rounding creeps in.
 */
export function leadingDecimal(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  if (typeof value !== 'string') return null
  const match = LEADING_DECIMAL.exec(value)
  return match ? new Big(match[0].trim()) : null
}

/**
 * Whether a decimal goes into a request as a number and reads back as the same decimal: 0.1 and 19.99
 * do, 12345678901234567.89 does not (it would be sent as 12345678901234568).
 */
export function carriedExactly(value: Big | string): boolean {
  const number = Number(value.toString())
  return Number.isFinite(number) && new Big(number).eq(value)
}

/** A decimal in its shortest plain form, without trailing zeros or an exponent: 100, 100.5, 0.005. */
export function shortestDecimal(value: Big): string {
  return value.toFixed()
}
