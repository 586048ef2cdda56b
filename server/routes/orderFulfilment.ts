/*
 * Carries an order from the merchant's list through shipping to confirmed delivery. The shipping
 * and delivery steps find the order within the session's shop, check input and state, and only
 * then change the stored record. `ship` takes a paid, uncancelled order in status 1 or 2 to 3 for
 * pickup or 4 otherwise; confirming the merchant's own delivery takes 4 to 6. The tabs test the
 * same fields, so those moves take an order from one tab to the next. The test routes write to the
 * holder's state without those checks.
 */
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import { BAD_REQUEST, NOT_FOUND, REFUSED } from '../envelope'
import { orders, ordersOf } from '../orders'
import { userAddressOf } from '../orderTotals'
import type { SeedOrder, SeedOrderLine } from '../seed/orders'
import { seedDeliveryPersonnel, seedExpressCompanies } from '../seed/shipping'
import { defineSlice, type ServerState, type Session } from '../state'
import { readPaging } from '../paging'

const expressCompanies = defineSlice(seedExpressCompanies)
const deliveryPersonnel = defineSlice(seedDeliveryPersonnel)

const PICKUP = 2
const OWN_DELIVERY = 7
const MAX_REMARK = 200
const MAX_DELIVERY_PHOTOS = 3
const STATE_CHANGED = '订单状态已变更，请刷新后重试'

const isLive = (o: SeedOrder) => o.cancelStatus === 0
/**
 * Not the exact opposite of `isLive`, which ignores status 9: an order in status 9 with
 * `cancelStatus` 0 meets both tests.
 */
const isCancelled = (o: SeedOrder) => o.status === 9 || o.cancelStatus !== 0

/** Which orders each tab of the order list holds. */
const TABS: Record<string, (o: SeedOrder) => boolean> = {
  unPaid: (o) => !o.paid && isLive(o),
  notShipped: (o) => o.paid && isLive(o) && (o.status === 1 || o.status === 2),
  // Holds orders under way: `ship` sets status 3 or 4, and confirming the delivery moves an order
  // on to `complete`.
  spike: (o) => o.paid && isLive(o) && (o.status === 3 || o.status === 4),
  complete: (o) => isLive(o) && (o.status === 5 || o.status === 6),
  cancel: isCancelled,
}

/**
 * A shipping type outside 1, 2, 6 and 7 matches none of these and shows only without a filter.
 */
const DELIVERY_FILTERS: Record<string, (o: SeedOrder) => boolean> = {
  delivery: (o) => o.shippingType === 1 || o.shippingType === 6,
  pickup: (o) => o.shippingType === PICKUP,
  self: (o) => o.shippingType === OWN_DELIVERY,
}

/**
 * Turns a missing or non-string field into empty text, so the checks in `ship` need to test for
 * emptiness alone.
 */
function text(body: Record<string, unknown>, field: string): string {
  const value = body[field]
  return typeof value === 'string' ? value : ''
}

function requiredOrderNo(value: unknown): string {
  const orderNo = typeof value === 'string' ? value.trim() : ''
  if (!orderNo) throw BAD_REQUEST('订单号不能为空')
  return orderNo
}

function orderOf(state: ServerState, session: Session | null, orderNo: string): SeedOrder {
  const order = ordersOf(state, session?.merchantId).find((o) => o.orderNo === orderNo)
  if (!order) throw NOT_FOUND('订单不存在')
  return order
}

function shownLine({ image, productName, sku, payNum, price }: SeedOrderLine) {
  return { image, productName, sku, payNum, price }
}

function masked(phone: string): string {
  // Eleven characters keep the first 3 and last 4, so 'abcdefghijk' becomes 'abc****hijk'; any
  // other length is returned as it is.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** An order as a row of the order list. */
function listRow(o: SeedOrder) {
  return {
    orderNo: o.orderNo,
    type: o.type,
    secondType: o.secondType,
    groupBuyRecordStatus: o.groupBuyRecordStatus ?? 1,
    status: o.status,
    paid: o.paid,
    cancelStatus: o.cancelStatus,
    refundStatus: o.refundStatus,
    shippingType: o.shippingType,
    deliveryId: o.deliveryId,
    riderArrived: o.riderArrived,
    riderPhone: o.riderPhone,
    nickName: o.nickName,
    userPhone: o.userPhone,
    userRemark: o.userRemark,
    merchantRemark: o.merchantRemark,
    payPrice: o.payPrice,
    infoResponseList: o.lines.map(shownLine),
  }
}

/** An order as the details and the shipping screen read it. */
function detailRecord(o: SeedOrder) {
  // Starts from the list row and blanks its `infoResponseList`, which JSON then leaves out; the
  // details carry the full lines as `orderDetailList`. A cancelled order without a recorded cancel
  // time shows its creation time, others null.
  return {
    ...listRow(o),
    infoResponseList: undefined,
    userRefundSign: o.userRefundSign,
    orderCancelTime: o.orderCancelTime ?? 0,
    deliveryPhone: o.riderPhone,
    deliveryName: o.deliveryName ?? '',
    deliveryTime: o.deliveryTime ?? null,
    deliveryLatitude: o.deliveryLatitude ?? '',
    deliveryLongitude: o.deliveryLongitude ?? '',
    deliveryAddress: o.deliveryAddress ?? '',
    deliveryImages: o.deliveryImages ?? [],
    userPhoneDesensitized: masked(o.userPhone),
    realName: o.realName,
    addressRegion: o.addressRegion,
    addressDetail: o.addressDetail,
    userAddress: userAddressOf(o),
    payPostage: o.payPostage,
    couponPrice: o.couponPrice ?? '0.00',
    merCouponPrice: o.merCouponPrice ?? '0.00',
    platCouponPrice: o.platCouponPrice ?? '0.00',
    svipDiscountPrice: o.svipDiscountPrice ?? '0.00',
    totalNum: o.totalNum,
    createTime: o.createTime,
    payTime: o.payTime,
    cancelTime: o.cancelTime ?? (isCancelled(o) ? o.createTime : null),
    verifyTime: o.verifyTime,
    shipment: o.shipment ?? null,
    orderDetailList: o.lines.map((l) => ({ ...l })),
  }
}

/** Newest first, as the platform lists orders. */
function newestFirst(a: SeedOrder, b: SeedOrder): number {
  // Times are compared as text, so `createTime` must keep one fixed year-first format. Equal times
  // fall to the higher id.
  return b.createTime.localeCompare(a.createTime) || b.id - a.id
}

const SHIPPING_MODES = new Set(['express', 'noNeed', 'merchant', 'city'])

interface ShippedPieces {
  line: SeedOrderLine
  num: number
}

function shippedPieces(order: SeedOrder, value: unknown): ShippedPieces[] {
  if (!Array.isArray(value)) throw BAD_REQUEST('发货商品不能为空')
  return value.map((item: unknown) => {
    const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {}
    // Ids are compared as text, so a line id sent as 12 or '12' finds the same line.
    const line = order.lines.find((l) => String(l.id) === String(record.orderDetailId))
    const num = Number(record.num)
    if (!line) throw BAD_REQUEST('订单商品不存在')
    // At most what is neither shipped nor refunded: 5 paid, 2 shipped and 1 refunded leave 2, so 3
    // is refused. Zero is allowed and leaves the line's count as it is.
    if (!Number.isInteger(num) || num < 0 || num > line.payNum - line.deliveryNum - line.refundNum) {
      throw BAD_REQUEST('发货数量错误')
    }
    return { line, num }
  })
}

function ship(state: ServerState, session: Session | null, body: Record<string, unknown>) {
  const order = orderOf(state, session, requiredOrderNo(body.orderNo))
  const deliveryType = text(body, 'deliveryType')
  if (!SHIPPING_MODES.has(deliveryType)) throw BAD_REQUEST('请选择配送方式')
  if (typeof body.isSplit !== 'boolean') throw BAD_REQUEST('isSplit不能为空')
  // Text is taken as sent except the tracking number, which is trimmed so that blanks alone fail
  // the check below.
  const shipment = {
    deliveryType,
    expressCode: text(body, 'expressCode'),
    expressNumber: text(body, 'expressNumber').trim(),
    deliveryCarrier: text(body, 'deliveryCarrier'),
    carrierPhone: text(body, 'carrierPhone'),
    deliveryMark: text(body, 'deliveryMark'),
  }
  if (deliveryType === 'express') {
    if (!expressCompanies(state).some((c) => c.open && c.code === shipment.expressCode)) {
      throw BAD_REQUEST('请选择快递公司')
    }
    if (!shipment.expressNumber) throw BAD_REQUEST('请输入快递单号')
  }
  if ((deliveryType === 'merchant' || deliveryType === 'city') && !shipment.deliveryCarrier) {
    throw BAD_REQUEST('请选择配送人员')
  }
  if ((deliveryType === 'merchant' || deliveryType === 'city') && !shipment.carrierPhone) {
    throw BAD_REQUEST('请填写配送人员手机号')
  }
  // Stops a second shipment: after the first, the status is 3 or 4 and no longer 1 or 2.
  if (!order.paid || !isLive(order) || (order.status !== 1 && order.status !== 2))
    throw REFUSED(STATE_CHANGED)
  // Every piece is checked before the first count goes up; counting while checking would leave
  // earlier lines changed when a later one is refused.
  const pieces = shippedPieces(order, body.detailList)
  for (const { line, num } of pieces) line.deliveryNum += num
  order.shipment = shipment
  // Status 4 is what the delivery confirmation asks for, so a pickup order, at 3, cannot be
  // confirmed there.
  order.status = order.shippingType === PICKUP ? 3 : 4
  return true
}

function photosOf(value: unknown): string[] {
  // Blank parts are dropped, so '/a.jpg,,/b.jpg' gives two photos. The kept parts are not trimmed,
  // and one with a leading space fails the address check below.
  const images = typeof value === 'string' ? value.split(',').filter((url) => url.trim()) : []
  if (!images.length) throw BAD_REQUEST('请上传送达照片')
  if (images.length > MAX_DELIVERY_PHOTOS) throw BAD_REQUEST('送达照片最多3张')
  if (!images.every((url) => /^(https?:\/\/|\/)/.test(url))) throw BAD_REQUEST('送达照片地址错误')
  return images
}

/** The order list and details, remarks, shipping, delivery photos, couriers and delivery staff. */
export default function orderFulfilmentRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  api.get('employee/order/list', 'any', ({ state, session, query }) => {
    const inTab = TABS[query.status ?? '']
    if (!inTab) throw BAD_REQUEST('订单状态错误')
    const filter = query.deliveryTypeFilter
    // Undefined both without a filter and for an unknown one; the next line tells the two apart
    // and refuses the second.
    const byWay = filter ? DELIVERY_FILTERS[filter] : undefined
    if (filter && !byWay) throw BAD_REQUEST('配送方式错误')
    const { page, limit } = readPaging(query, 10)
    const rows = ordersOf(state, session?.merchantId)
      .filter((o) => inTab(o) && (!byWay || byWay(o)))
      .sort(newestFirst)
    return { list: rows.slice((page - 1) * limit, page * limit).map(listRow), total: rows.length }
  })

  api.get('employee/order/detail/:orderNo', 'any', ({ state, session, params }) =>
    detailRecord(orderOf(state, session, requiredOrderNo(params.orderNo))),
  )

  // A chat's order card names its order by id; the details are found by number.
  api.get('employee/order/number/:id', 'any', ({ state, session, params }) => {
    // The digits test comes first because `Number` alone would read '1e3' as 1000. Digit strings
    // beyond the safe integer range are refused next.
    const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : NaN
    if (!Number.isSafeInteger(id)) throw BAD_REQUEST('订单ID不正确')
    const order = ordersOf(state, session?.merchantId).find((o) => o.id === id)
    if (!order) throw NOT_FOUND('订单不存在')
    return { orderNo: order.orderNo }
  })

  api.post('employee/order/remark', 'any', ({ state, session, body }) => {
    const order = orderOf(state, session, requiredOrderNo(body.orderNo))
    // Empty text is accepted, which clears the remark.
    if (typeof body.remark !== 'string') throw BAD_REQUEST('备注不能为空')
    if (body.remark.length > MAX_REMARK) throw BAD_REQUEST('备注不能超过200字')
    order.merchantRemark = body.remark
    return true
  })

  api.post('employee/order/send', 'any', ({ state, session, body }) => ship(state, session, body))

  api.get('employee/express/search/page', 'any', ({ state }) => {
    const list = expressCompanies(state)
      .filter((c) => c.open)
      .map(({ code, name }) => ({ code, name }))
    return { list, total: list.length }
  })

  // Limited to the session's shop, unlike the express companies, which are listed alike for all
  // shops.
  api.get('employee/delivery/personnel/list', 'any', ({ state, session }) => {
    const list = deliveryPersonnel(state)
      .filter((p) => p.merId === session?.merchantId)
      .map(({ personnelName, personnelPhone }) => ({ personnelName, personnelPhone }))
    return { list, total: list.length }
  })

  // Employees confirm deliveries too; the path is the merchant one.
  api.post('merchant/front/order/delivered', 'any', ({ state, session, body }) => {
    const order = orderOf(state, session, requiredOrderNo(body.orderNo))
    const images = photosOf(body.images)
    if (!order.paid || !isLive(order) || order.status !== 4 || order.shippingType !== OWN_DELIVERY) {
      throw REFUSED(STATE_CHANGED)
    }
    // The order matches the `complete` tab from here on, and a repeated call is refused because
    // the status is no longer 4.
    order.status = 6
    order.verifyTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
    order.deliveryImages = images
    return true
  })

  // For the end-to-end tests: change an order behind the app's back, as another device would.
  app.post('/__test__/orders/:orderNo', async (request, reply) => {
    const { orderNo } = request.params as { orderNo: string }
    const order = orders(holder.state).find((o) => o.orderNo === orderNo)
    if (!order) return reply.code(404).send({ ok: false })
    // Merged one level deep with no checks: a `lines` array in the body replaces the whole list.
    Object.assign(order, request.body ?? {})
    return { ok: true }
  })

  // For the end-to-end tests: copies of a seeded order under new numbers, for lists longer than a page.
  app.post('/__test__/orders', async (request, reply) => {
    const { like, count } = (request.body ?? {}) as { like?: string; count?: number }
    const all = orders(holder.state)
    const model = all.find((o) => o.orderNo === like)
    if (!model || !Number.isInteger(count) || !count || count < 1) return reply.code(400).send({ ok: false })
    // The model was found in `all`, so the list is not empty and there is a highest id to count
    // from. With 12 as the highest, two copies get 13 and 14, and order numbers ending in 00013
    // and 00014.
    const firstId = Math.max(...all.map((o) => o.id)) + 1
    for (let i = 0; i < count; i++) {
      const id = firstId + i
      // The lines are copied one by one because shipping raises their `deliveryNum`; shared lines
      // would change the model and its copies together.
      all.push({
        ...model,
        id,
        orderNo: `OV2026052${String(id).padStart(5, '0')}`,
        lines: model.lines.map((l) => ({ ...l })),
      })
    }
    return { ok: true }
  })
}
