import { formatCents, toCents } from '@/utils/money'
import { leadingDecimal } from '@/utils/decimal'
import { isRecord } from '@/utils/fields'

/** The shop's wallet figures, in yuan, as `getWalletInfo` sends them (numbers or decimal texts). */
export interface WalletSummary {
  balance?: unknown
  totalIncome?: unknown
  frozenAmount?: unknown
}

export interface WalletFigures {
  balance: string
  totalIncome: string
  frozenAmount: string
}

export const EMPTY_FIGURES: WalletFigures = { balance: '0.00', totalIncome: '0.00', frozenAmount: '0.00' }

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/**
 * A wallet figure: the number its value starts with, rounded to two decimals and grouped in thousands
 * (1234.5 is "1,234.50"); "0.00" when it is missing or holds no number.
 */
export function formatWalletFigure(value: unknown): string {
  const decimal = leadingDecimal(value)
  const cents = decimal === null ? null : toCents(decimal.toFixed())
  if (cents === null) return '0.00'
  const [whole, fraction] = formatCents(cents).split('.')
  const negative = whole.startsWith('-')
  return `${negative ? '-' : ''}${groupThousands(negative ? whole.slice(1) : whole)}.${fraction}`
}

/** All three figures of a reply's `data`, or null when it carries none (the screen keeps what it shows). */
export function readWalletFigures(data: unknown): WalletFigures | null {
  if (!isRecord(data)) return null
  const summary: WalletSummary = data
  return {
    balance: formatWalletFigure(summary.balance),
    totalIncome: formatWalletFigure(summary.totalIncome),
    frozenAmount: formatWalletFigure(summary.frozenAmount),
  }
}

/** A pay password is set only when the check answers the truth value true. */
export function isPayPasswordSet(data: unknown): boolean {
  return data === true
}

/**
 * The rule HTML of an income-rule reply's `data`: its `agreement`, also when the record comes as JSON
 * text; the empty text when there is none. A text that is not JSON throws, for the screen to log.
 */
export function readIncomeRule(data: unknown): string {
  if (data === null || data === undefined || data === '') return ''
  const record: unknown = typeof data === 'string' ? JSON.parse(data) : data
  if (!isRecord(record)) return ''
  return typeof record.agreement === 'string' ? record.agreement : ''
}
