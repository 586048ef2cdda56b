import { carriedExactly } from './decimal'

/**
 * Money for the whole app. Amounts arrive in yuan as decimal texts or numbers; they are read into whole
 * cents (fen) from their decimal text, never through binary floating point, and formatted from cents.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** More digits of cents than a screen can show; such an amount is not formatted at all. */
const MAX_CENT_DIGITS = 30

/**
 * An amount in whole cents, rounded half away from zero, read from its decimal text so that no
 * binary rounding creeps in (1.005 is 101 cents); null when the text is not a finite decimal number
 * or has more digits than can be shown. The exponent moves the point over the significant digits
 * only, so "0e999999999" is 0 without building a string of that length.
 */
export function toCents(text: string): bigint | null {
  const match = DECIMAL.exec(text.trim())
  if (!match || !Number.isFinite(Number(text))) return null
  const [, sign, whole = '', fraction = '', exponent = '0'] = match
  const digits = whole + fraction
  if (!digits) return null
  const significant = digits.replace(/^0+/, '')
  if (!significant) return 0n
  const leadingZeros = digits.length - significant.length
  // Position of the decimal point in `significant` once the amount is in cents.
  const point = whole.length - leadingZeros + Number(exponent) + 2
  if (point > MAX_CENT_DIGITS) return null
  let cents: bigint
  let next: string
  if (point <= 0) {
    cents = 0n
    next = point === 0 ? significant[0] : '0'
  } else {
    cents = BigInt(significant.slice(0, point).padEnd(point, '0'))
    next = significant[point] ?? '0'
  }
  if (next >= '5') cents += 1n
  return sign === '-' ? -cents : cents
}

/**
 * An amount times a whole count, in cents: multiplied exactly and rounded once, half away from zero,
 * as the server charges (a yearly 0.335 for 3 years is 1.005, 101 cents; rounding the price first
 * would give 102). Null when the amount is not a finite decimal that can be shown in cents.
 */
export function timesToCents(amount: string, count: bigint): bigint | null {
  const match = DECIMAL.exec(amount.trim())
  if (!match || toCents(amount) === null) return null
  const [, sign, whole = '', fraction = '', exponent = '0'] = match
  const product = BigInt(whole + fraction) * (count < 0n ? -count : count)
  const negative = (sign === '-') !== count < 0n
  return toCents(`${negative ? '-' : ''}${product}e${Number(exponent) - fraction.length}`)
}

/** Whether a text reads as a finite number, whether or not it can be shown in cents. */
function isFiniteDecimal(text: string): boolean {
  return DECIMAL.test(text.trim()) && /\d/.test(text) && Number.isFinite(Number(text))
}

/** Cents as yuan with two decimals: 1999n is "19.99". */
export function formatCents(cents: bigint | number): string {
  const whole = BigInt(cents)
  const negative = whole < 0n
  const size = negative ? -whole : whole
  const yuan = size / 100n
  const rest = String(size % 100n).padStart(2, '0')
  return `${negative ? '-' : ''}${yuan}.${rest}`
}

/**
 * A figure for display: two decimals when it reads as a number, a text that does not as it came,
 * and "--" for nothing, for a value of another kind (a record, a list) and for a number too large
 * to show.
 */
export function formatMoney(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '--'
  const text = String(value)
  const cents = toCents(text)
  if (cents !== null) return formatCents(cents)
  return isFiniteDecimal(text) ? '--' : text
}

const TYPED_AMOUNT = /^(?=\.?\d)(\d*)(?:\.(\d{0,2}))?$/

/**
 * An amount the user typed, in whole cents: digits with at most two decimals ("12", "12.5", "0.30",
 * "12.", ".5"). Null for anything else: empty, a lone point, negative, more than two decimals, an
 * exponent, other signs, and an amount a request's number cannot carry exactly (more cents than
 * 9007199254740991, or digits the number would round away).
 */
export function parseTypedCents(text: string): bigint | null {
  const trimmed = text.trim()
  const match = TYPED_AMOUNT.exec(trimmed)
  if (!match) return null
  const [, whole, fraction = ''] = match
  const cents = BigInt(whole || '0') * 100n + BigInt(fraction.padEnd(2, '0'))
  if (cents > BigInt(Number.MAX_SAFE_INTEGER) || !carriedExactly(formatCents(cents))) return null
  return cents
}
