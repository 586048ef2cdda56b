/*
 * Shows one order to its merchant and changes its address or line prices. The routes find the
 * order by number within the session's shop through `findOrder`. The changing routes check the
 * whole body and the order's state before the first write, so a refused call leaves the order as
 * it was. Prices are collected in a map and applied in one go by `repriceOrder`.
 */
import Big from 'big.js'
import type { FastifyRequest } from 'fastify'
import { absoluteUrl } from '../addresses'
import type { Api, CallContext } from '../api'
import { BAD_REQUEST, NOT_FOUND, REFUSED } from '../envelope'
import { ordersOf } from '../orders'
import { repriceOrder, totalPriceOf, userAddressOf } from '../orderTotals'
import type { SeedOrder } from '../seed/orders'

/** A price as the app sends it: a number of at least 0 with at most two decimals. */
const PRICE = /^\d+(\.\d{1,2})?$/

function findOrder({ state, session }: CallContext, orderNo: unknown): SeedOrder {
  if (typeof orderNo !== 'string' || !orderNo) throw BAD_REQUEST('订单号不能为空')
  const order = ordersOf(state, session?.merchantId).find((o) => o.orderNo === orderNo)
  if (!order) throw NOT_FOUND('订单不存在')
  return order
}

/**
 * Returns the text as sent, spaces included; it trims only for the blank test, and the address
 * route trims again when storing.
 */
const requiredText = (value: unknown, message: string): string => {
  if (typeof value !== 'string' || !value.trim()) throw BAD_REQUEST(message)
  return value
}

/** The order as the merchant's order details answer it. */
function orderDetail(order: SeedOrder, request: FastifyRequest) {
  return {
    id: order.id,
    orderNo: order.orderNo,
    type: order.type,
    status: order.status,
    paid: order.paid,
    cancelStatus: order.cancelStatus,
    refundStatus: order.refundStatus,
    shippingType: order.shippingType,
    nickName: order.nickName,
    realName: order.realName,
    userPhone: order.userPhone,
    addressRegion: order.addressRegion,
    addressDetail: order.addressDetail,
    userAddress: userAddressOf(order),
    userRemark: order.userRemark,
    merchantRemark: order.merchantRemark,
    totalPrice: totalPriceOf(order),
    totalPostage: order.payPostage,
    payPostage: order.payPostage,
    payPrice: order.payPrice,
    totalNum: order.totalNum,
    createTime: order.createTime,
    payTime: order.payTime,
    orderDetailList: order.lines.map((l) => ({ ...l, image: absoluteUrl(request, l.image) })),
  }
}

/** The merchant's order details, and the two changes of an order: its address and its line prices. */
export default function orderChangeRoutes(api: Api): void {
  api.get('merchant/front/order/detail/:orderNo', 'any', (ctx) =>
    orderDetail(findOrder(ctx, ctx.params.orderNo), ctx.request),
  )

  api.post('merchant/front/order/address', 'any', (ctx) => {
    const { body } = ctx
    const order = findOrder(ctx, body.orderNo)
    const addressRegion = requiredText(body.addressRegion, '请选择所在地区')
    const addressDetail = requiredText(body.addressDetail, '请输入详细地址')
    const address = requiredText(body.address, '收货地址不能为空')
    // Only status 1 with no cancellation accepts a new address, so an order still in status 0 or
    // already in 4 is refused.
    if (order.status !== 1 || order.cancelStatus !== 0) throw REFUSED('当前订单状态不可修改地址')
    order.addressRegion = addressRegion.trim()
    order.addressDetail = addressDetail.trim()
    order.userAddress = address.trim()
    return true
  })

  api.post('merchant/front/order/goods/price', 'any', (ctx) => {
    const { body } = ctx
    const order = findOrder(ctx, body.orderNo)
    const items = Array.isArray(body.items) ? body.items : []
    if (!items.length) throw BAD_REQUEST('请输入修改价格')
    const prices = new Map<number, Big>()
    for (const item of items) {
      // An entry that is not an object becomes an empty one, finds no line and is refused as
      // unknown.
      const { id, price } = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>
      const known = order.lines.find((l) => l.id === id)
      if (!known) throw BAD_REQUEST('订单商品不存在')
      // The pattern runs on the number's text: 12.5 and 0 pass, while 12.345, -1 and NaN fail.
      // Prices sent as strings are refused too.
      if (typeof price !== 'number' || !PRICE.test(String(price))) throw BAD_REQUEST('请输入正确的价格')
      // Keyed by line id, so if an id comes twice the later price wins.
      prices.set(known.id, new Big(String(price)))
    }
    if (order.paid || order.cancelStatus !== 0 || order.status !== 0)
      throw REFUSED('只有待付款订单可以修改价格')
    repriceOrder(order, prices)
    return true
  })
}
