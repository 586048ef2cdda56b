/**
 * Money for the whole app. Amounts arrive in yuan as decimal texts or numbers; they are read into whole
 * cents (fen) from their decimal text, never through binary floating point, and formatted from cents.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * An amount in whole cents, rounded half away from zero, read from its decimal text so that no
 * binary rounding creeps in (1.005 is 101 cents); null when the text is not a decimal number.
 */
export function toCents(text: string): bigint | null {
  const match = DECIMAL.exec(text.trim())
  if (!match || !Number.isFinite(Number(text))) return null
  const [, sign, whole = '', fraction = '', exponent = '0'] = match
  const digits = whole + fraction
  if (!digits) return null
  // Position of the decimal point in `digits` once the amount is in cents.
  const point = whole.length + Number(exponent) + 2
  let cents: bigint
  let next: string
  if (point <= 0) {
    cents = 0n
    next = point === 0 ? digits[0] : '0'
  } else {
    cents = BigInt(digits.slice(0, point).padEnd(point, '0'))
    next = digits[point] ?? '0'
  }
  if (next >= '5') cents += 1n
  return sign === '-' ? -cents : cents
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

/** A figure for display: "--" when absent, two decimals when it reads as a number, else as it came. */
export function formatMoney(value: unknown): string {
  if (value === null || value === undefined) return '--'
  if (typeof value !== 'number' && typeof value !== 'string') return String(value)
  const cents = toCents(String(value))
  return cents === null ? String(value) : formatCents(cents)
}

const TYPED_AMOUNT = /^(\d+)(?:\.(\d{0,2}))?$/

/**
 * An amount the user typed, in whole cents: digits with at most two decimals ("12", "12.5", "0.30",
 * "12."). Null for anything else: empty, negative, more than two decimals, an exponent, other signs.
 */
export function parseTypedCents(text: string): bigint | null {
  const match = TYPED_AMOUNT.exec(text.trim())
  if (!match) return null
  const [, whole, fraction = ''] = match
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'))
}
