/** The bargainer settings of one bargain item: the table of cut amounts, its checks and its save body. */
import { formatCents } from '@/utils/money'
import { leadingCents } from '../promotionPrice'
import { isRecord } from '@/utils/fields'

export const MIN_BARGAINERS = 1
export const MAX_BARGAINERS = 10

/** One table row: the bargainer's number and the amount that bargainer cuts, as typed. */
export interface BargainStepRow {
  num: number
  amount: string
}

export interface BargainSettings {
  /** The stored count, when the reply carried settings. */
  count: number | null
  /** The stored steps, when there are any. */
  rows: BargainStepRow[] | null
}

const amountText = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
  (typeof value === 'string' && value !== '' && Number(value) !== 0)
    ? String(value)
    : ''

/** The settings in a reply's `data`; an empty `data` has none. */
export function readBargainSettings(data: unknown): BargainSettings {
  if (!isRecord(data)) return { count: null, rows: null }
  const count = Number(data.bargainNum)
  const steps = Array.isArray(data.priceList) ? data.priceList.filter(isRecord) : []
  return {
    count: Number.isInteger(count) && count > 0 ? count : 1,
    rows: steps.length
      ? steps.map((step) => ({ num: Number(step.num) || 0, amount: amountText(step.amount) }))
      : null,
  }
}

/** A fresh table: bargainers 1 to `count`, amounts empty. */
export const freshRows = (count: number): BargainStepRow[] =>
  Array.from({ length: count }, (_, i) => ({ num: i + 1, amount: '' }))

/** The table for a new count: rows added after the last with empty amounts, or cut to the first `count`. */
export function resizedRows(rows: BargainStepRow[], count: number): BargainStepRow[] {
  if (count <= rows.length) return rows.slice(0, count)
  return [
    ...rows,
    ...Array.from({ length: count - rows.length }, (_, i) => ({ num: rows.length + i + 1, amount: '' })),
  ]
}

/** The message for the first row whose amount is empty, not a number or not above 0; null when all pass. */
export function firstBadAmount(rows: BargainStepRow[]): string | null {
  for (const row of rows) {
    const cents = row.amount.trim() ? leadingCents(row.amount) : null
    if (cents === null || cents <= 0n) return `请输入砍价${row.num}人的金额`
  }
  return null
}

export function saveBody(bargainProductId: number, count: number, rows: BargainStepRow[]) {
  return {
    bargainProductId,
    bargainNum: count,
    priceList: rows.map((row) => ({
      num: row.num,
      amount: Number(formatCents(leadingCents(row.amount) ?? 0n)),
    })),
  }
}
