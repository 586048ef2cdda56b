import { formatCents, timesToCents, toCents } from '@/utils/money'
import { parseServerTime } from '@/utils/serverTime'
import { nonEmptyText, unusablePayReply, type PayReplyOutcome } from './payment'
import { isRecord, stringField as text } from '@/utils/fields'

/**
 * The shop's ad bookings, the ad slots on sale with their period units and price quote, and the
 * reply of paying an ad order.
 */

/** A number or a decimal text, as the server sends amounts and counts; shown unchanged. */
export type Figure = number | string

// Bookings

export const AD_STATUS = {
  awaitingPayment: 0,
  underReview: 1,
  waiting: 2,
  running: 3,
  finished: 4,
  rejected: 5,
} as const

export type AdStatus = (typeof AD_STATUS)[keyof typeof AD_STATUS]

/** One booking of the ad list. `status` may be a code the app does not know. */
export interface AdOrder {
  id: number | string
  /** Id of the booking's order, sent as `adOrderId` to pay it. */
  orderId: number | string | null
  status: number | null
  statusText: string
  image: string
  days?: Figure
  orderAmount?: Figure
  startDate: string
  endDate: string
  rejectReason: string
  createTime: string
}

/** The tabs of the ad list and the statuses each one asks for. */
export const AD_TABS: readonly { label: string; statuses: readonly AdStatus[] }[] = [
  { label: '审核中', statuses: [AD_STATUS.awaitingPayment, AD_STATUS.underReview] },
  { label: '待投放', statuses: [AD_STATUS.waiting] },
  { label: '投放中', statuses: [AD_STATUS.running] },
  { label: '已结束', statuses: [AD_STATUS.finished] },
]

export const AD_PAGE_SIZE = 10

const idOf = (value: unknown): number | string | null =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null

const figureOf = (value: unknown): Figure | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined

/** A row of `getAdList`, or null for one without an id (it could be neither paid nor deleted). */
export function readAdOrder(value: unknown): AdOrder | null {
  if (!isRecord(value)) return null
  const id = idOf(value.id)
  if (id === null) return null
  return {
    id,
    orderId: idOf(value.orderId),
    status: typeof value.status === 'number' ? value.status : null,
    statusText: text(value.statusText),
    image: text(value.image),
    days: figureOf(value.days),
    orderAmount: figureOf(value.orderAmount),
    startDate: text(value.startDate),
    endDate: text(value.endDate),
    rejectReason: text(value.rejectReason),
    createTime: text(value.createTime),
  }
}

const timeOf = (row: AdOrder): number => parseServerTime(row.createTime)?.valueOf() ?? -Infinity

/** Rows of several statuses as one page: newest first, rows of equal time in the order given. */
export function newestFirst(rows: readonly AdOrder[]): AdOrder[] {
  return rows
    .map((row, index) => ({ row, index, time: timeOf(row) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ row }) => row)
}

/** What one row of the list shows besides its picture and tag. */
export interface AdRowView {
  daysText: string
  /** Null where no amount is shown. */
  amountText: string | null
  datesText: string | null
  payable: boolean
  rejectText: string | null
  tagClass: string
}

const TAG_CLASS: Record<number, string> = {
  0: 'is-unpaid',
  1: 'is-review',
  2: 'is-waiting',
  3: 'is-running',
  4: 'is-finished',
  5: 'is-rejected',
}

export function adRowView(row: AdOrder, tab: number): AdRowView {
  const hideAmount = tab === 0 && row.status === AD_STATUS.underReview
  return {
    daysText: `待投${row.days ?? 0}天`,
    amountText: hideAmount ? null : `¥${row.orderAmount ?? '0.00'}`,
    datesText: row.startDate && row.endDate ? `投放日期：${row.startDate}至${row.endDate}` : null,
    payable: row.status === AD_STATUS.awaitingPayment,
    rejectText: row.rejectReason ? `拒绝原因：${row.rejectReason}` : null,
    tagClass: (row.status !== null && TAG_CLASS[row.status]) || 'is-plain',
  }
}

// Slots, period units and the quote

export interface AdPosition {
  id: number | string
  name: string
  isFree: boolean
  description: string
  width?: Figure
  height?: Figure
  pricePerDay?: Figure
  pricePerWeek?: Figure
  pricePerMonth?: Figure
}

/** A slot of `getAdPositionList`, or null for one without an id. */
export function readAdPosition(value: unknown): AdPosition | null {
  if (!isRecord(value)) return null
  const id = idOf(value.id)
  if (id === null) return null
  return {
    id,
    name: text(value.name),
    isFree: value.isFree === true,
    description: text(value.description),
    width: figureOf(value.width),
    height: figureOf(value.height),
    pricePerDay: figureOf(value.pricePerDay),
    pricePerWeek: figureOf(value.pricePerWeek),
    pricePerMonth: figureOf(value.pricePerMonth),
  }
}

export function readAdPositions(data: unknown): AdPosition[] {
  if (!Array.isArray(data)) return []
  return data.map(readAdPosition).filter((slot) => slot !== null)
}

export type AdPriceUnit = 'DAY' | 'WEEK' | 'MONTH'

export const AD_UNITS: Record<AdPriceUnit, { label: string; days: number }> = {
  DAY: { label: '天', days: 1 },
  WEEK: { label: '周', days: 7 },
  MONTH: { label: '月', days: 30 },
}

const UNIT_ORDER: readonly AdPriceUnit[] = ['DAY', 'WEEK', 'MONTH']

export interface OfferedUnit {
  unit: AdPriceUnit
  label: string
  /** The price of one unit, for display only: as the server sent it, or derived from the day price. */
  price: string
}

/** A price is offered when it reads as an amount above zero. */
function offeredCents(price: Figure | undefined): bigint | null {
  if (price === undefined) return null
  const cents = toCents(String(price))
  return cents !== null && cents > 0n ? cents : null
}

export function slotPrices(slot: AdPosition): { unit: AdPriceUnit; price: Figure }[] {
  const prices: Record<AdPriceUnit, Figure | undefined> = {
    DAY: slot.pricePerDay,
    WEEK: slot.pricePerWeek,
    MONTH: slot.pricePerMonth,
  }
  return UNIT_ORDER.flatMap((unit) => {
    const price = prices[unit]
    return price !== undefined && offeredCents(price) !== null ? [{ unit, price }] : []
  })
}

/**
 * The units a slot offers: all three free for a free slot; otherwise one per price offered, and
 * where the day price is the only one, a week at 7 and a month at 30 times it.
 */
export function offeredUnits(slot: AdPosition | null): OfferedUnit[] {
  if (!slot) return []
  const offer = (unit: AdPriceUnit, price: string): OfferedUnit => ({
    unit,
    label: AD_UNITS[unit].label,
    price,
  })
  if (slot.isFree) return UNIT_ORDER.map((unit) => offer(unit, '0.00'))
  const prices = slotPrices(slot)
  if (prices.length === 1 && prices[0].unit === 'DAY') {
    const day = String(prices[0].price)
    // The day price times the days, exact, rounded once: 0.333 a day is 2.33 a week.
    const times = (days: bigint) => formatCents(timesToCents(day, days) ?? 0n)
    return [offer('DAY', day), offer('WEEK', times(7n)), offer('MONTH', times(30n))]
  }
  return prices.map(({ unit, price }) => offer(unit, String(price)))
}

export function suggestedSize(slot: AdPosition | null): string {
  return slot ? `${slot.width ?? ''}x${slot.height ?? ''}px` : '750x300px'
}

/** Days a free booking runs: days per unit times the quantity; 0 while either is unset. */
export function freeDays(unit: AdPriceUnit | '', quantity: number | null): number {
  return unit && quantity !== null ? AD_UNITS[unit].days * quantity : 0
}

export interface AdFeeQuote {
  unitPrice?: Figure
  days?: Figure
  totalAmount?: Figure
}

export function readAdFeeQuote(data: unknown): AdFeeQuote {
  if (!isRecord(data)) return {}
  return {
    unitPrice: figureOf(data.unitPrice),
    days: figureOf(data.days),
    totalAmount: figureOf(data.totalAmount),
  }
}

// The booking form

export interface AdForm {
  positionId: number | string | null
  image: string
  productId: number | string | null
  priceUnit: AdPriceUnit | ''
  /** Null while the field is empty. */
  quantity: number | null
}

export type AdFormErrors = Partial<Record<'positionId' | 'image' | 'productId', string>>

/** The required rows that are not filled, each with the message shown at its row. */
export function requiredFieldErrors(form: AdForm): AdFormErrors {
  const errors: AdFormErrors = {}
  if (form.positionId === null) errors.positionId = '请选择广告位'
  if (!form.image) errors.image = '请上传轮播图'
  if (form.productId === null) errors.productId = '请选择关联商品'
  return errors
}

/** The query of a quote, or null while the slot, the unit or a quantity of at least 1 is missing. */
export function quoteQuery(form: AdForm): Record<string, unknown> | null {
  if (form.positionId === null || !form.priceUnit || form.quantity === null || form.quantity < 1) return null
  return { positionId: form.positionId, priceUnit: form.priceUnit, quantity: form.quantity }
}

/** The stop of a free submission: its error text, or null when it may be sent. */
export function freeSubmissionError(form: AdForm): string | null {
  if (!form.priceUnit) return '请选择投放周期'
  if (form.quantity === null || form.quantity < 1) return '请设置投放数量'
  return null
}

export function adOrderBody(form: AdForm): Record<string, unknown> {
  const { positionId, image, productId, priceUnit, quantity } = form
  return { positionId, image, productId, priceUnit, quantity }
}

// Paying an ad order

const NESTED_KEYS = ['status', 'jsConfig', 'aliPayConfig', 'alipayRequest'] as const

/**
 * The reply of `payAdOrder`, which comes in one of two shapes: a result record (`status` true when
 * paid, else WeChat Pay parameters in `jsConfig`, Alipay's order text in `aliPayConfig.orderInfo` or
 * `alipayRequest`), or the WeChat Pay parameters themselves (recognised by their `package`). A reply
 * that fits neither fails with its message, else "支付失败".
 */
export function readAdPayReply(reply: { data?: unknown; message?: unknown }): PayReplyOutcome {
  const { data } = reply
  if (!isRecord(data)) return unusablePayReply(reply.message)
  if (data.status === true) return { kind: 'paid' }
  const nested = NESTED_KEYS.some((key) => data[key] !== undefined && data[key] !== null)
  if (nested) {
    const present = NESTED_KEYS.slice(1).some((key) => data[key] !== undefined && data[key] !== null)
    if (!present) return unusablePayReply(reply.message)
    const aliPayConfig = isRecord(data.aliPayConfig) ? data.aliPayConfig : null
    return {
      kind: 'platform',
      params: {
        wxpay: isRecord(data.jsConfig) ? data.jsConfig : undefined,
        alipay: nonEmptyText(aliPayConfig?.orderInfo) ?? nonEmptyText(data.alipayRequest),
      },
    }
  }
  if (nonEmptyText(data.package) !== undefined) return { kind: 'platform', params: { wxpay: data } }
  return unusablePayReply(reply.message)
}
