/*
 * Wraps the endpoints under "employee/" for goods, orders and refunds, plus a logout shared with
 * the merchant side. Each function hands a path and a query or body to `request` and returns its
 * result; nothing is cached or checked here. Some paths are written inline, while the later
 * functions take theirs from `EMPLOYEE_PATHS`. Several names also exist in merchant.ts with other
 * paths or arguments, so the module a page imports from decides which endpoint it reaches.
 */
import request, { type RequestData } from '@/utils/request'
import { segment, type PathId } from './path'

// The endpoints merchants and employees share. Every call needs a session; the request layer sends
// the employee token when one is stored, else the merchant token.

export const employeeLogout = <T = unknown>() => request.get<T>('merchant/front/login/logout')
export const getEmployeeInfo = <T = unknown>() => request.get<T>('employee/merchant/info')
export const getHomeStatistics = <T = unknown>() => request.get<T>('employee/statistics/home/performance')

/** The server filters goods by `type`: the caller's `status` goes out under that name. */
export const getGoodsList = <T = unknown>(query: RequestData = {}) => {
  // `status` is taken out so that it does not travel twice. `type` is written last and overrides
  // one in the query: `{ status: 1, type: 2, page: 3 }` goes out as `{ page: 3, type: 1 }`.
  const { status, ...rest } = query
  return request.get<T>('employee/product/list', { ...rest, type: status })
}

/**
 * The three batch calls send the ids in the body under `idList`, while the single-item calls
 * further down put one id in the path. An empty list is sent as it is.
 */
export const goodsBatchUp = <T = unknown>(idList: PathId[]) =>
  request.post<T>('employee/product/batch/up', { idList })
export const goodsBatchDown = <T = unknown>(idList: PathId[]) =>
  request.post<T>('employee/product/batch/down', { idList })
export const goodsBatchDelete = <T = unknown>(idList: PathId[]) =>
  request.post<T>('employee/product/batch/delete', { idList })
/**
 * A second name for the same function, so a change to `goodsBatchDelete` reaches callers of both.
 */
export const batchDeleteGoods = goodsBatchDelete
export const batchUpdateGoodsStock = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('employee/product/batch/stock/update', body)
export const batchUpdateStock = batchUpdateGoodsStock
/**
 * Posts the same body as `verificationOrder` but to the "get" path. The two are separate requests,
 * and neither triggers the other.
 */
export const getVerificationOrder = <T = unknown>(verifyCode: string) =>
  request.post<T>('employee/order/get/verification', { verifyCode })
export const verificationOrder = <T = unknown>(verifyCode: string) =>
  request.post<T>('employee/order/verification', { verifyCode })
/**
 * The status filter is fixed, and merchant.ts sends the same value to this path; change both
 * together.
 */
export const getRefundOrderStatusNum = <T = unknown>() =>
  request.get<T>('employee/refund/order/status/num', { refundStatus: 9 })
export const getRefundList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('employee/refund/list', query)
/**
 * Takes a refund's id, whereas `getRefundOrderDetail` takes a refund order number and uses a
 * different path.
 */
export const getRefundDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`employee/refund/detail/${segment(id)}`)

/**
 * Endpoints whose paths are agreed with the server rather than fixed elsewhere: they sit under
 * "employee/" beside the known ones. The local server serves the same table.
 */
export const EMPLOYEE_PATHS = {
  orderList: 'employee/order/list',
  orderDetail: 'employee/order/detail/',
  /** The order number of the shop's order with the id in the path: `data.orderNo`. */
  orderNumber: 'employee/order/number/',
  orderRemark: 'employee/order/remark',
  orderSend: 'employee/order/send',
  expressSearchPage: 'employee/express/search/page',
  deliveryPersonnel: 'employee/delivery/personnel/list',
  goodsUp: 'employee/product/up/',
  goodsDown: 'employee/product/down/',
  deleteGoods: 'employee/product/delete/',
  goodsTabCounts: 'employee/product/tab/count',
  refundOrderList: 'employee/refund/order/list',
  refundOrderDetail: 'employee/refund/order/detail/',
  refundOrderAudit: 'employee/refund/order/audit',
  refundOrderReceiving: 'employee/refund/order/receiving/',
  refundOrderReceivingReject: 'employee/refund/order/receiving/reject',
} as const

export const getOrderList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>(EMPLOYEE_PATHS.orderList, query)
/**
 * Expects the order number, not the id. A caller that holds just the id can get the number from
 * `getOrderNumber` first and pass its `data.orderNo` here.
 */
export const getOrderDetail = <T = unknown>(orderNo: PathId) =>
  request.get<T>(EMPLOYEE_PATHS.orderDetail + segment(orderNo))
export const getOrderNumber = <T = unknown>(id: PathId) =>
  request.get<T>(EMPLOYEE_PATHS.orderNumber + segment(id))
export const orderRemark = <T = unknown>(body: RequestData = {}) =>
  request.post<T>(EMPLOYEE_PATHS.orderRemark, body)
export const orderSend = <T = unknown>(body: RequestData = {}) =>
  request.post<T>(EMPLOYEE_PATHS.orderSend, body)
export const expressSearchPage = <T = unknown>(query: RequestData = {}) =>
  request.get<T>(EMPLOYEE_PATHS.expressSearchPage, query)
export const deliveryPersonnelApi = <T = unknown>(query: RequestData = {}) =>
  request.get<T>(EMPLOYEE_PATHS.deliveryPersonnel, query)
/**
 * The path constant ends in a slash because the id is appended straight to it; without the slash
 * the two would run together.
 */
export const goodsUp = <T = unknown>(id: PathId) => request.post<T>(EMPLOYEE_PATHS.goodsUp + segment(id))
export const goodsDown = <T = unknown>(id: PathId) => request.post<T>(EMPLOYEE_PATHS.goodsDown + segment(id))
export const deleteGoods = <T = unknown>(id: PathId) =>
  request.post<T>(EMPLOYEE_PATHS.deleteGoods + segment(id))
export const getGoodsTabCounts = <T = unknown>() => request.get<T>(EMPLOYEE_PATHS.goodsTabCounts)
export const getRefundOrderList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>(EMPLOYEE_PATHS.refundOrderList, query)
export const getRefundOrderDetail = <T = unknown>(refundOrderNo: PathId) =>
  request.get<T>(EMPLOYEE_PATHS.refundOrderDetail + segment(refundOrderNo))
export const refundOrderAudit = <T = unknown>(body: RequestData = {}) =>
  request.post<T>(EMPLOYEE_PATHS.refundOrderAudit, body)
/**
 * The refund order number goes in the path here, while the rejection below sends everything in the
 * body. Both paths start with "receiving/", so "reject" stands where a number otherwise would.
 */
export const refundOrderReceiving = <T = unknown>(refundOrderNo: PathId) =>
  request.post<T>(EMPLOYEE_PATHS.refundOrderReceiving + segment(refundOrderNo))
export const refundOrderReceivingReject = <T = unknown>(body: RequestData = {}) =>
  request.post<T>(EMPLOYEE_PATHS.refundOrderReceivingReject, body)
