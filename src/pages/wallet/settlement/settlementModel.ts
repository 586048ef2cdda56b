import dayjs from 'dayjs'
import { textField } from '@/utils/fields'
import { encodeQueryValue } from '@/utils/query'

/** One movement of the wallet account; `id` and `amount` are read through the helpers below. */
export interface LedgerEntry {
  id?: unknown
  linkType?: string
  type?: unknown
  title?: string
  linkTypeDesc?: string
  amount?: unknown
  createTime?: string
  accountName?: string
  linkNo?: string
}

export type SettlementStatus = 3 | 2

export const SETTLEMENT_TABS = ['已结算', '待结算']

/** The tab and the status the history opens on: "pending" the pending tab, anything else the settled one. */
export function openingTab(type: string | undefined): { tab: 0 | 1; status: SettlementStatus } {
  return type === 'pending' ? { tab: 1, status: 2 } : { tab: 0, status: 3 }
}

export const statusOfTab = (tab: number): SettlementStatus => (tab === 1 ? 2 : 3)

export const LINK_TYPES = [
  { value: '', label: '全部类型' },
  { value: 'order', label: '收入' },
  { value: 'closing', label: '提现' },
  { value: 'refund', label: '支出' },
] as const

export function linkTypeLabel(value: string): string {
  return LINK_TYPES.find((type) => type.value === value)?.label ?? '全部类型'
}

export interface SettlementFilters {
  status: SettlementStatus
  startDate: string
  endDate: string
  linkType: string
}

function dateBounds(filters: SettlementFilters): Record<string, string> {
  const bounds: Record<string, string> = {}
  if (filters.startDate) bounds.startDate = filters.startDate
  if (filters.endDate) bounds.endDate = filters.endDate
  return bounds
}

/** The list query: paging, status, the dates that are set and the movement type when one is applied. */
export function listQuery(filters: SettlementFilters, page: number, limit: number): Record<string, unknown> {
  const query: Record<string, unknown> = { page, limit, status: filters.status, ...dateBounds(filters) }
  if (filters.linkType) query.linkType = filters.linkType
  return query
}

/** The totals query: the status and the dates only; the movement type never narrows the totals. */
export function statisticsQuery(filters: SettlementFilters): Record<string, unknown> {
  return { status: filters.status, ...dateBounds(filters) }
}

export interface SettlementTotals {
  incomeAmount: string
  withdrawAmount: string
  expendAmount: string
}

export const EMPTY_TOTALS: SettlementTotals = {
  incomeAmount: '0.00',
  withdrawAmount: '0.00',
  expendAmount: '0.00',
}

function totalText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '0.00'
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '0.00'
}

/** The three totals of a reply's `data`, or null when it has none. */
export function readTotals(data: unknown): SettlementTotals | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const record = data as Record<string, unknown>
  return {
    incomeAmount: totalText(record.incomeAmount),
    withdrawAmount: totalText(record.withdrawAmount),
    expendAmount: totalText(record.expendAmount),
  }
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** "MM月DD日~MM月DD日" when both dates are set, else "全部时间"; read from the text, not a clock. */
export function dateRangeLabel(startDate: string, endDate: string): string {
  const start = DATE.exec(startDate)
  const end = DATE.exec(endDate)
  if (!start || !end) return '全部时间'
  return `${start[2]}月${start[3]}日~${end[2]}月${end[3]}日`
}

/** A quick range of n calendar days ending today, on the phone's calendar. */
export function quickRange(days: number, today = dayjs()): { startDate: string; endDate: string } {
  return {
    startDate: today.subtract(days - 1, 'day').format('YYYY-MM-DD'),
    endDate: today.format('YYYY-MM-DD'),
  }
}

/** Texts of the same form compare as dates. */
export function startAfterEnd(startDate: string, endDate: string): boolean {
  return Boolean(startDate && endDate && startDate > endDate)
}

const isMoneyIn = (entry: Pick<LedgerEntry, 'type'>) => entry.type === 1

export function entryName(entry: Pick<LedgerEntry, 'title' | 'linkTypeDesc'>): string {
  return entry.title || entry.linkTypeDesc || ''
}

/** The amount as the server sends it (a number or a text); anything else shows the empty text. */
export function amountText(entry: Pick<LedgerEntry, 'amount'>): string {
  return textField(entry.amount)
}

export function signedAmount(entry: Pick<LedgerEntry, 'type' | 'amount'>): string {
  return `${isMoneyIn(entry) ? '+' : '-'}${amountText(entry)}`
}

/** The detail screen of a row, or null for a row without a usable id (it opens nothing). */
export function detailRoute(entry: Pick<LedgerEntry, 'id'>): string | null {
  const id = textField(entry.id)
  return id ? `/pages/wallet/settlement/detail?id=${encodeQueryValue(id)}` : null
}

/** The list and detail icons of an entry, first matching case. */
export function entryIcons(entry: Pick<LedgerEntry, 'linkType' | 'type'>): { list: string; detail: string } {
  const income = { list: '/static/icons/icon_js1.png', detail: '/static/images/shop.png' }
  const other = { list: '/static/icons/icon_js3.png', detail: '/static/icons/icon_js3.png' }
  if (entry.linkType === 'order' && isMoneyIn(entry)) return income
  if (entry.linkType === 'closing')
    return { list: '/static/icons/icon_js2.png', detail: '/static/images/yuan.png' }
  if (entry.linkType === 'refund') return other
  return isMoneyIn(entry) ? income : other
}
