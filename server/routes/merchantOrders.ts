/*
 * Answers the merchant's order list in a coding of its own, which folds payment, cancel, refund
 * and shipping state into one number. The filter compares the number from `merchantStatus` with
 * the requested status, and `row` sends it. Both must use the same function, or a tab would hold
 * rows labelled otherwise.
 */
import type { FastifyRequest } from 'fastify'
import type { Api } from '../api'
import { absoluteUrl } from '../addresses'
import { BAD_REQUEST } from '../envelope'
import { ordersOf } from '../orders'
import { totalPriceOf } from '../orderTotals'
import type { SeedOrder } from '../seed/orders'
import { readPaging } from '../paging'

/** The merchant order list's own status codes. */
const STATUS = { unpaid: 0, toShip: 1, toReceive: 2, completed: 3, cancelled: -1, refunded: -2 } as const
const KNOWN = new Set<number>(Object.values(STATUS))

/** An order's status in the merchant list's coding. */
function merchantStatus(order: SeedOrder): number {
  // The order of the checks decides: a refunded order that was also cancelled gives -2, and a
  // cancelled unpaid one gives -1, not 0. A paid order in status 2 passes the first three and
  // gives 1.
  if (order.refundStatus === 3) return STATUS.refunded
  if (order.cancelStatus !== 0 || order.status === 9) return STATUS.cancelled
  if (!order.paid || order.status === 0) return STATUS.unpaid
  if (order.status === 1 || order.status === 2) return STATUS.toShip
  if (order.status === 3 || order.status === 4) return STATUS.toReceive
  return STATUS.completed
}

function row(order: SeedOrder, request: FastifyRequest) {
  return {
    id: order.id,
    orderNo: order.orderNo,
    status: merchantStatus(order),
    deliveryType: order.shippingType === 2 ? 2 : 1,
    userPhone: order.userPhone,
    nickname: order.nickName,
    remark: order.userRemark,
    goods: order.lines.map((l) => ({
      image: absoluteUrl(request, l.image),
      goodsName: l.productName,
      sku: l.sku,
      num: l.payNum,
      price: l.price,
    })),
    totalPrice: totalPriceOf(order),
  }
}

/** The merchant's order list by the list's own status codes, newest first (the chat's order picker). */
export default function merchantOrderRoutes(api: Api): void {
  api.get('merchant/front/order/list', 'any', ({ state, session, query, request }) => {
    const { page, limit } = readPaging(query, 10)
    const status = Number(query.status)
    // The list has no default tab, so a missing status is refused.
    if (query.status === undefined || !KNOWN.has(status)) throw BAD_REQUEST('订单状态参数错误')
    // Equal creation times fall back to the higher id, which keeps pages stable between calls.
    const rows = ordersOf(state, session?.merchantId)
      .filter((order) => merchantStatus(order) === status)
      .sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
    return {
      list: rows.slice((page - 1) * limit, page * limit).map((o) => row(o, request)),
      total: rows.length,
    }
  })
}
