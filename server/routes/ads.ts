/*
 * Serves the ad slots of the local server and takes a booking from price quote through order to
 * payment or deletion. The quote and the order both run their input through choiceOf, so the same
 * slot, unit and quantity cost the same in both. Slots, bookings and the order counter sit in one
 * state slice, and a booking is found only together with the id of the signed-in shop. The list
 * and pay routes call prune first, so unpaid bookings past their time disappear when one of these
 * routes runs, not by a timer.
 */
import Big from 'big.js'
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import { BAD_REQUEST, NOT_FOUND, REFUSED } from '../envelope'
import { absoluteAddress, goodsItemOf } from '../goods'
import { alipayOrderText, payChannelOf, payTypeOf, wechatPayParams } from '../platformPay'
import { defineSlice, type ServerState } from '../state'
import {
  AD_STATUS_TEXT,
  seedAdBookings,
  seedAdSlots,
  type AdBooking,
  type AdSlotRecord,
  type AdUnit,
} from '../seed/ads'
import { requireWalletPaymentCheck } from './payPassword'
import { merchantOf } from './session'
import { payFromWallet } from './wallet'
import { readPaging } from '../paging'

interface AdRecords {
  slots: AdSlotRecord[]
  bookings: AdBooking[]
  nextId: number
}

const ads = defineSlice<AdRecords>(() => ({ slots: seedAdSlots(), bookings: seedAdBookings(), nextId: 1 }))

/**
 * A month is a flat 30 days, both for the run time and for a price derived from the day price.
 */
const UNIT_DAYS: Record<AdUnit, number> = { DAY: 1, WEEK: 7, MONTH: 30 }
const UNPAID_KEPT_MS = 24 * 60 * 60 * 1000
const MAX_QUANTITY = 365
const TIME = 'YYYY-MM-DD HH:mm:ss'
const DATE = 'YYYY-MM-DD'

function wholeNumber(value: unknown): number | null {
  // Digits in text pass because query values arrive as strings. "-3", "1.5" and "" become NaN and
  // so null, but a negative number in a JSON body passes, so callers check the range themselves.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(number) ? number : null
}

/**
 * Big throws on empty text, so the empty check has to come first.
 */
const priced = (price: string) => price !== '' && new Big(price).gt(0)

/** The price of one unit of a paid slot: its own, or from the day price where that is the only one. */
function unitPrice(slot: AdSlotRecord, unit: AdUnit): Big | null {
  const own = { DAY: slot.pricePerDay, WEEK: slot.pricePerWeek, MONTH: slot.pricePerMonth }[unit]
  if (priced(own)) return new Big(own)
  // The day price stands in only when neither a week nor a month price is set: 10.00 a day then
  // gives 70 a week and 300 a month. With a week price set but no month price, MONTH yields null
  // and choiceOf refuses it.
  const dayOnly = priced(slot.pricePerDay) && !priced(slot.pricePerWeek) && !priced(slot.pricePerMonth)
  return dayOnly ? new Big(slot.pricePerDay).times(UNIT_DAYS[unit]) : null
}

interface Choice {
  slot: AdSlotRecord
  unit: AdUnit
  quantity: number
  days: number
  unitPrice: Big
  total: Big
}

/** The slot, unit and quantity of a quote or an order, checked, with what they cost. */
function choiceOf(state: ServerState, fields: Record<string, unknown>): Choice {
  const slot = ads(state).slots.find((s) => s.id === wholeNumber(fields.positionId))
  if (!slot) throw NOT_FOUND('广告位不存在')
  const unit = (['DAY', 'WEEK', 'MONTH'] as const).find((u) => u === fields.priceUnit)
  if (!unit) throw BAD_REQUEST('请选择投放周期')
  const quantity = wholeNumber(fields.quantity)
  // Both ends are allowed, 1 and 365. The limit counts units, not days, so 365 months pass.
  if (quantity === null || quantity < 1 || quantity > MAX_QUANTITY) throw BAD_REQUEST('请设置投放数量')
  // A free slot skips its price fields and so takes any of the three units; null can only come
  // from a paid slot. Two weeks at 70 a week make 14 days and a total of 140.
  const price = slot.isFree ? new Big(0) : unitPrice(slot, unit)
  if (price === null) throw REFUSED('该广告位不支持该投放周期')
  return {
    slot,
    unit,
    quantity,
    days: UNIT_DAYS[unit] * quantity,
    unitPrice: price,
    total: price.times(quantity),
  }
}

/** Unpaid bookings go after a day. */
function prune(records: AdRecords, now = Date.now()): void {
  // Only status 0 expires, and a booking exactly 24 hours old is already dropped. The array is
  // replaced, not changed in place, so read records.bookings again after this call.
  records.bookings = records.bookings.filter(
    (b) => b.status !== 0 || now - dayjs(b.createTime).valueOf() < UNPAID_KEPT_MS,
  )
}

function ownBooking(records: AdRecords, merchantId: number, find: (b: AdBooking) => boolean): AdBooking {
  // A booking of another shop gives the same not-found answer as one that does not exist.
  const booking = records.bookings.find((b) => b.merId === merchantId && find(b))
  if (!booking) throw NOT_FOUND('广告订单不存在')
  return booking
}

/** Ad slots, the price quote, bookings and their payment. */
export default function adRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  api.get('merchant/front/ad/position/list', 'merchant', ({ state }) => ads(state).slots)

  api.get('merchant/front/ad/calculate', 'merchant', ({ state, query }) => {
    const choice = choiceOf(state, query)
    return {
      unitPrice: choice.unitPrice.toFixed(2),
      days: choice.days,
      totalAmount: choice.total.toFixed(2),
    }
  })

  api.get('merchant/front/ad/list', 'merchant', ({ state, session, query, request }) => {
    const { id } = merchantOf(state, session)
    const status = wholeNumber(query.status)
    // A missing status reads as null and is refused; there is no listing across statuses.
    if (status === null || !(status in AD_STATUS_TEXT)) throw BAD_REQUEST('广告状态错误')
    const { page, limit } = readPaging(query, 10)
    const records = ads(state)
    prune(records)
    // The filter makes a new array, so sorting leaves the stored order alone. createTime is
    // fixed-width text with the year first, so comparing it as text puts the newest first.
    const rows = records.bookings
      .filter((b) => b.merId === id && b.status === status)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
    return {
      list: rows.slice((page - 1) * limit, page * limit).map((b) => ({
        id: b.id,
        orderId: b.orderId,
        status: b.status,
        statusText: AD_STATUS_TEXT[b.status],
        image: absoluteAddress(request, b.image),
        days: b.days,
        orderAmount: b.orderAmount,
        startDate: b.startDate,
        endDate: b.endDate,
        rejectReason: b.rejectReason,
        createTime: b.createTime,
      })),
      total: rows.length,
      page,
      limit,
    }
  })

  api.post('merchant/front/ad/order/create', 'merchant', ({ state, session, body }) => {
    const { id: merId } = merchantOf(state, session)
    const choice = choiceOf(state, body)
    const image = typeof body.image === 'string' ? body.image.trim() : ''
    if (!image) throw BAD_REQUEST('请上传轮播图')
    const productId = wholeNumber(body.productId)
    if (productId === null) throw BAD_REQUEST('请选择关联商品')
    goodsItemOf(state, merId, productId)
    const records = ads(state)
    // The number is taken after the checks above, so an order refused by them uses none up. With n
    // = 1 the booking gets id 1001, orderId 5001 and an orderNo ending in 0001. Deleting goes by
    // id, paying by orderId or orderNo.
    const n = records.nextId++
    const now = dayjs()
    const free = choice.slot.isFree
    // The start day counts as a day of the run, hence days - 1: seven days from 1 March end on 7
    // March. A paid booking keeps both dates empty here.
    const booking: AdBooking = {
      id: 1000 + n,
      orderId: 5000 + n,
      orderNo: `AD${now.format('YYYYMMDDHHmmss')}${String(n).padStart(4, '0')}`,
      merId,
      positionId: choice.slot.id,
      productId,
      image,
      priceUnit: choice.unit,
      quantity: choice.quantity,
      days: choice.days,
      orderAmount: choice.total.toFixed(2),
      // A free slot runs at once; a paid one waits for its payment, then for review.
      status: free ? 3 : 0,
      startDate: free ? now.format(DATE) : '',
      endDate: free ? now.add(choice.days - 1, 'day').format(DATE) : '',
      rejectReason: '',
      createTime: now.format(TIME),
    }
    records.bookings.push(booking)
    return { orderNo: booking.orderNo, isFree: free, totalAmount: booking.orderAmount, days: booking.days }
  })

  api.post('merchant/front/ad/order/pay', 'merchant', ({ state, session, body }) => {
    const { id: merId } = merchantOf(state, session)
    const records = ads(state)
    // Runs before the lookup, so a booking past its day is answered as not found instead of being
    // paid.
    prune(records)
    const channel = payChannelOf(body.payChannel)
    const orderId = wholeNumber(body.adOrderId)
    // adOrderId wins when both are sent; orderNo is used only when adOrderId is missing or not a
    // whole number.
    const booking =
      orderId !== null
        ? ownBooking(records, merId, (b) => b.orderId === orderId)
        : ownBooking(records, merId, (b) => typeof body.orderNo === 'string' && b.orderNo === body.orderNo)
    // The list's pay button sends no payType: it pays by WeChat Pay.
    const payType = payTypeOf(body.payType, 'weixin')
    if (booking.status !== 0) throw REFUSED('该广告订单无需支付')
    // The status changes last, so if the payment check or the wallet throws, the booking stays
    // unpaid and can be tried again.
    if (payType === 'yue') {
      requireWalletPaymentCheck(state, merId)
      payFromWallet(state, merId, new Big(booking.orderAmount))
      booking.status = 1
      return { status: true }
    }
    if (payType === 'weixin') {
      const params = wechatPayParams(booking.orderNo)
      // The list's channel gets the WeChat Pay parameters as the reply's data itself.
      return channel === 'mini' ? params : { status: false, jsConfig: params }
    }
    // Neither this branch nor the WeChat Pay one touches the booking: it stays at status 0, can be
    // paid again, and goes with the next prune after its day.
    const orderInfo = alipayOrderText(booking.orderNo, booking.orderAmount, '广告投放')
    return { status: false, aliPayConfig: { orderInfo }, alipayRequest: orderInfo }
  })

  api.post('merchant/front/ad/delete/:id', 'merchant', ({ state, session, params }) => {
    const { id: merId } = merchantOf(state, session)
    const records = ads(state)
    const bookingId = wholeNumber(params.id)
    const booking = ownBooking(records, merId, (b) => b.id === bookingId)
    // Once a booking has left status 0, as a free one does at creation, it cannot be deleted here.
    if (booking.status !== 0) throw REFUSED('只能删除未支付的广告')
    records.bookings = records.bookings.filter((b) => b !== booking)
    return true
  })

  // Test control: every booking the server holds.
  app.get('/__test__/ads', async () => ({ bookings: ads(holder.state).bookings }))
}
