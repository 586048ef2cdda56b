/** An amount in yuan as the server sends it: a number, or a text holding one. */
export type Figure = number | string | null

export interface PerformanceFigures {
  today: Figure
  week: Figure
  month: Figure
}

/** The reply of the performance endpoint; any field may be missing. */
export type PerformanceReply = Partial<Record<keyof PerformanceFigures, Figure>>

export const STATISTICS_CARDS: readonly { label: string; key: keyof PerformanceFigures }[] = [
  { label: '当天业绩', key: 'today' },
  { label: '本周业绩', key: 'week' },
  { label: '本月业绩', key: 'month' },
]

export function emptyFigures(): PerformanceFigures {
  return { today: null, week: null, month: null }
}

/** All three figures from a reply at once; a field the reply lacks becomes null. */
export function readFigures(reply: PerformanceReply): PerformanceFigures {
  return { today: reply.today ?? null, week: reply.week ?? null, month: reply.month ?? null }
}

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

function centsText(cents: bigint): string {
  const negative = cents < 0n
  const size = negative ? -cents : cents
  const yuan = size / 100n
  const rest = String(size % 100n).padStart(2, '0')
  return `${negative ? '-' : ''}${yuan}.${rest}`
}

/** A figure for display: "--" when absent, two decimals when it reads as a number, else as it came. */
export function formatMoney(value: unknown): string {
  if (value === null || value === undefined) return '--'
  if (typeof value !== 'number' && typeof value !== 'string') return String(value)
  const cents = toCents(String(value))
  return cents === null ? String(value) : centsText(cents)
}
