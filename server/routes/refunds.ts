import type { FastifyRequest } from 'fastify'
import { absoluteUrl as absolute } from '../addresses'
import type { Api, CallContext } from '../api'
import { ApiFailure, BAD_REQUEST, NOT_FOUND, REFUSED } from '../envelope'
import { inTab, refundsOf } from '../refunds'
import type { SeedRefund } from '../seed/refunds'
import { readPaging } from '../paging'

/** The role an employee needs for after-sales. */
const AFTER_SALES_ROLE = '3'
const REFUND_ONLY = 1

/** A merchant handles every request of the shop; an employee only with the after-sales role. */
function shopOf({ state, session }: CallContext): number {
  if (session?.kind === 'employee') {
    const employee = state.employees.find((e) => e.id === session.employeeId)
    const roles = (employee?.role ?? '').split(',').map((r) => r.trim())
    if (!roles.includes(AFTER_SALES_ROLE)) throw new ApiFailure(403, '没有相关权限')
  }
  return session?.merchantId ?? -1
}

function findRefund(ctx: CallContext, refundOrderNo: unknown): SeedRefund {
  if (typeof refundOrderNo !== 'string' || !refundOrderNo) throw BAD_REQUEST('售后单号不能为空')
  const refund = refundsOf(ctx.state, shopOf(ctx)).find((r) => r.refundOrderNo === refundOrderNo)
  if (!refund) throw NOT_FOUND('售后单不存在')
  return refund
}

function reasonOf(body: Record<string, unknown>): string {
  const reason = typeof body.reason === 'string' ? body.reason.trim() : ''
  if (!reason) throw BAD_REQUEST('请输入拒绝理由')
  return reason
}

function wholeNumber(value: unknown, name: string, fallback?: number): number {
  if ((value === undefined || value === '') && fallback !== undefined) return fallback
  const n = Number(value)
  if (!Number.isInteger(n)) throw BAD_REQUEST(`${name}参数错误`)
  return n
}

function listRow(refund: SeedRefund, request: FastifyRequest) {
  return {
    refundOrderNo: refund.refundOrderNo,
    refundStatus: refund.refundStatus,
    afterSalesType: refund.afterSalesType,
    shippingType: refund.shippingType,
    userNickName: refund.userNickName,
    userRemark: refund.order.userRemark,
    userPhone: refund.userPhone,
    refundOrderInfo: {
      image: absolute(request, refund.image),
      productName: refund.productName,
      sku: refund.sku,
      price: refund.price,
    },
    totalNum: refund.num,
    createTime: refund.createTime,
    refundPrice: refund.refundPrice,
  }
}

function detail(refund: SeedRefund, request: FastifyRequest) {
  const photos = refund.refundReasonWapImg
    .split(',')
    .filter(Boolean)
    .map((url) => absolute(request, url))
  return {
    refundOrderNo: refund.refundOrderNo,
    refundStatus: refund.refundStatus,
    afterSalesType: refund.afterSalesType,
    returnGoodsType: refund.returnGoodsType,
    refundPrice: refund.refundPrice,
    refundReason: refund.refundReason,
    refundReasonWap: refund.refundReasonWap,
    refundReasonWapExplain: refund.refundReasonWapExplain,
    refundReasonWapImg: photos.join(','),
    expressName: refund.expressName,
    trackingNumber: refund.trackingNumber,
    telephone: refund.telephone,
    image: absolute(request, refund.image),
    productName: refund.productName,
    sku: refund.sku,
    price: refund.price,
    applyRefundNum: refund.num,
    merRemark: refund.merRemark,
    orderInfoVo: { ...refund.order },
  }
}

/** Moves a request on, or refuses when it is not in the status the step starts from. */
function step(refund: SeedRefund, from: SeedRefund['refundStatus'], refusal: string) {
  if (refund.refundStatus !== from) throw REFUSED(refusal)
}

/** After-sales requests: the list by tab and delivery kind, one request, and the shop's four steps. */
export default function refundRoutes(api: Api): void {
  api.get('employee/refund/order/list', 'any', (ctx) => {
    const { query, request } = ctx
    const { page, limit } = readPaging(query, 10)
    const refundStatus = wholeNumber(query.refundStatus, 'refundStatus')
    const shippingType =
      query.shippingType === undefined ? null : wholeNumber(query.shippingType, 'shippingType')
    const rows = refundsOf(ctx.state, shopOf(ctx))
      .filter((r) => inTab(r, refundStatus) && (shippingType === null || r.shippingType === shippingType))
      .sort((a, b) => (a.createTime === b.createTime ? 0 : a.createTime < b.createTime ? 1 : -1))
    return {
      list: rows.slice((page - 1) * limit, page * limit).map((r) => listRow(r, request)),
      total: rows.length,
      page,
      limit,
    }
  })

  api.get('employee/refund/order/detail/:refundOrderNo', 'any', (ctx) =>
    detail(findRefund(ctx, ctx.params.refundOrderNo), ctx.request),
  )

  api.post('employee/refund/order/audit', 'any', (ctx) => {
    const { body } = ctx
    const refund = findRefund(ctx, body.refundOrderNo)
    if (body.auditType === 'success') {
      step(refund, 0, '该售后单已处理，请勿重复操作')
      // A refund alone is paid back at once; goods to be returned are awaited first.
      refund.refundStatus = refund.afterSalesType === REFUND_ONLY ? 3 : 4
      return true
    }
    if (body.auditType === 'refuse') {
      const reason = reasonOf(body)
      step(refund, 0, '该售后单已处理，请勿重复操作')
      refund.refundStatus = 1
      refund.refundReason = reason
      return true
    }
    throw BAD_REQUEST('审核类型错误')
  })

  api.post('employee/refund/order/receiving/:refundOrderNo', 'any', (ctx) => {
    const refund = findRefund(ctx, ctx.params.refundOrderNo)
    step(refund, 5, '该售后单当前不可确认收货')
    refund.refundStatus = 3
    return true
  })

  api.post('employee/refund/order/receiving/reject', 'any', (ctx) => {
    const refund = findRefund(ctx, ctx.body.refundOrderNo)
    const reason = reasonOf(ctx.body)
    step(refund, 5, '该售后单当前不可拒绝收货')
    refund.refundStatus = 1
    refund.refundReason = reason
    return true
  })
}
