import dayjs from 'dayjs'
import { formatCents, timesToCents } from '@/utils/money'
import { parseServerTime } from '@/utils/serverTime'
import { nonEmptyText, unusablePayReply, type PayReplyOutcome } from './payment'
import type { Figure } from './ad'
import { isRecord, stringField as text } from '@/utils/fields'

/** The shop's yearly platform service fee: its account, its payments and the reply of paying one. */

export interface ServiceFeeAccount {
  yearPrice?: Figure
  /** End of the paid period as date (and time) text; empty when there is none. */
  expireTime: string
  isExpired: boolean
  balanceDays?: Figure
  /** The day the shop's service began; empty when it never began. */
  joinDate: string
}

export const EMPTY_ACCOUNT: ServiceFeeAccount = { expireTime: '', isExpired: false, joinDate: '' }

const figureOf = (value: unknown): Figure | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined

/** The account of a reply's `data`, or null when it carries none (the screen keeps what it shows). */
export function readServiceFeeAccount(data: unknown): ServiceFeeAccount | null {
  if (!isRecord(data)) return null
  return {
    yearPrice: figureOf(data.yearPrice),
    expireTime: text(data.expireTime),
    isExpired: data.isExpired === true,
    balanceDays: figureOf(data.balanceDays),
    joinDate: text(data.joinDate),
  }
}

export interface ServiceFeeOrder {
  id: number | string
  years?: Figure
  createTime: string
  totalAmount?: Figure
}

export function readServiceFeeOrders(data: unknown): ServiceFeeOrder[] {
  if (!isRecord(data) || !Array.isArray(data.list)) return []
  return data.list.filter(isRecord).map((row, index) => ({
    id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : `row-${index}`,
    years: figureOf(row.years),
    createTime: text(row.createTime),
    totalAmount: figureOf(row.totalAmount),
  }))
}

export const MIN_YEARS = 1
export const MAX_YEARS = 10

/**
 * What the years cost, in cents: the yearly price (0 when missing or not a number) times the years,
 * multiplied exactly and rounded once; nothing for a count of years that is not whole.
 */
export function yearlyTotalCents(yearPrice: Figure | undefined, years: number): bigint {
  if (yearPrice === undefined || !Number.isSafeInteger(years)) return 0n
  return timesToCents(String(yearPrice), BigInt(years)) ?? 0n
}

export function yearlyTotal(yearPrice: Figure | undefined, years: number): string {
  return formatCents(yearlyTotalCents(yearPrice, years))
}

/** A server time as a local date, "YYYY-MM-DD"; empty for an empty or unreadable value. */
export function shownDate(value: string): string {
  return parseServerTime(value)?.format('YYYY-MM-DD') ?? ''
}

/** A server time as local date and time to the minute, "YYYY-MM-DD HH:mm"; empty for an empty or unreadable value. */
export function shownDateTime(value: string): string {
  return parseServerTime(value)?.format('YYYY-MM-DD HH:mm') ?? ''
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

/**
 * The last day of the paid period after paying `years` more: from the current end while the period
 * runs, else from now; the years are added to the calendar year (29 February falls on 1 March in a
 * year without one), then one day is taken off.
 */
export function expiryPreview(account: ServiceFeeAccount, years: number, now = dayjs()): string {
  const end = account.isExpired ? null : parseServerTime(account.expireTime)
  const base = end ?? now
  const year = base.year() + years
  let next = dayjs(new Date(year, base.month(), base.date()))
  if (base.month() === 1 && base.date() === 29 && !isLeapYear(year)) next = dayjs(new Date(year, 2, 1))
  return next.subtract(1, 'day').format('YYYY-MM-DD')
}

export interface FeeStatusLine {
  text: string
  warning: boolean
}

/** The status line under the price, and whether the expired warning row shows. */
export function feeStatus(account: ServiceFeeAccount): { line: FeeStatusLine; expiredWarning: boolean } {
  const expiredWarning = account.isExpired && account.joinDate !== ''
  if (account.expireTime && !account.isExpired) {
    const text = `剩余${account.balanceDays ?? 0}天，到期：${shownDate(account.expireTime)}`
    return { line: { text, warning: false }, expiredWarning }
  }
  if (expiredWarning) return { line: { text: '已过期，请尽快缴纳', warning: true }, expiredWarning }
  return { line: { text: '未开通服务', warning: false }, expiredWarning }
}

/**
 * The reply of `payServiceFeeOrder`: paid when `payStatus` is 1; otherwise `payParams` for the
 * provider of the chosen method (an object of WeChat Pay fields, whose `orderInfo`, or the text
 * itself, is Alipay's order text); otherwise nothing more. A reply without `data` fails.
 */
export function readFeePayReply(reply: { data?: unknown; message?: unknown }): PayReplyOutcome {
  const { data } = reply
  if (!isRecord(data)) return unusablePayReply(reply.message)
  if (data.payStatus === 1) return { kind: 'paid' }
  const { payParams } = data
  if (isRecord(payParams)) {
    return { kind: 'platform', params: { wxpay: payParams, alipay: nonEmptyText(payParams.orderInfo) } }
  }
  const orderText = nonEmptyText(payParams)
  if (orderText !== undefined) return { kind: 'platform', params: { alipay: orderText } }
  return { kind: 'none' }
}
