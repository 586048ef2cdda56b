/*
 * Checks the employee endpoint functions against a table of expected requests, with a fake HTTP
 * layer answering and recording. Each test starts with an employee token in storage, and tests
 * about another session clear it first. One test compares the table with the module's exports, so
 * the two have to change together. The goods list query stands apart because it alters its record
 * before sending, and the last group deals with functions reachable under more than one name or
 * module.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as EmployeeApi from '@/api/employee'
import * as MerchantApi from '@/api/merchant'
import { setStorageSync } from '@/platform/storage'
import { TOKENNAME } from '@/config'
import { fakeHttp, ok, pathOf } from '../support/fakeHttp'
import { testRuntime } from '../support/runtime'
import {
  answerAll as answerTable,
  body,
  id,
  none,
  query,
  value,
  type Form,
  type Method,
} from '../support/endpointForms'

/**
 * EMPLOYEE_PATHS is exported too but is left out here, so that call accepts just the names meant
 * to be invoked.
 */
type ApiName = Exclude<keyof typeof EmployeeApi, 'EMPLOYEE_PATHS'>

type Row = [name: ApiName, method: Method, path: string, form: Form]

/**
 * The form of a row supplies the arguments and the data and path suffix expected from them. Paths
 * used with id() end in "/", because the id follows directly as the suffix. Where a spread form
 * overrides data or args, the row checks that particular value: getRefundOrderStatusNum takes no
 * argument yet sends refundStatus 9.
 */
const ENDPOINTS: Row[] = [
  ['employeeLogout', 'GET', 'merchant/front/login/logout', none()],
  ['getEmployeeInfo', 'GET', 'employee/merchant/info', none()],
  ['getHomeStatistics', 'GET', 'employee/statistics/home/performance', none()],
  ['goodsBatchUp', 'POST', 'employee/product/batch/up', value('idList', [4, 5])],
  ['goodsBatchDown', 'POST', 'employee/product/batch/down', value('idList', [4, 5])],
  ['goodsBatchDelete', 'POST', 'employee/product/batch/delete', value('idList', [4, 5])],
  ['batchDeleteGoods', 'POST', 'employee/product/batch/delete', value('idList', [4, 5])],
  ['batchUpdateGoodsStock', 'POST', 'employee/product/batch/stock/update', body()],
  ['batchUpdateStock', 'POST', 'employee/product/batch/stock/update', body()],
  ['getVerificationOrder', 'POST', 'employee/order/get/verification', value('verifyCode', '883921')],
  ['verificationOrder', 'POST', 'employee/order/verification', value('verifyCode', '883921')],
  [
    'getRefundOrderStatusNum',
    'GET',
    'employee/refund/order/status/num',
    { ...none(), data: { refundStatus: 9 } },
  ],
  ['getRefundList', 'GET', 'employee/refund/list', query()],
  ['getRefundDetail', 'GET', 'employee/refund/detail/', id()],
  // The endpoints agreed with the server, as the local server serves them.
  ['getOrderList', 'GET', 'employee/order/list', query()],
  ['getOrderDetail', 'GET', 'employee/order/detail/', id()],
  ['getOrderNumber', 'GET', 'employee/order/number/', id()],
  ['orderRemark', 'POST', 'employee/order/remark', body()],
  ['orderSend', 'POST', 'employee/order/send', body()],
  [
    'expressSearchPage',
    'GET',
    'employee/express/search/page',
    { ...query(), args: [{ openStatus: true }], data: { openStatus: true } },
  ],
  [
    'deliveryPersonnelApi',
    'GET',
    'employee/delivery/personnel/list',
    { ...query(), args: [{ page: 1, limit: 99999 }], data: { page: 1, limit: 99999 } },
  ],
  ['goodsUp', 'POST', 'employee/product/up/', id()],
  ['goodsDown', 'POST', 'employee/product/down/', id()],
  ['deleteGoods', 'POST', 'employee/product/delete/', id()],
  ['getGoodsTabCounts', 'GET', 'employee/product/tab/count', none()],
  ['getRefundOrderList', 'GET', 'employee/refund/order/list', query()],
  ['getRefundOrderDetail', 'GET', 'employee/refund/order/detail/', id()],
  ['refundOrderAudit', 'POST', 'employee/refund/order/audit', body()],
  ['refundOrderReceiving', 'POST', 'employee/refund/order/receiving/', id()],
  ['refundOrderReceivingReject', 'POST', 'employee/refund/order/receiving/reject', body()],
]

/**
 * Applies a function chosen by name to an argument list, which the differing parameter types would
 * not allow as a direct call.
 */
function call(name: ApiName, args: unknown[]): Promise<unknown> {
  return Reflect.apply(EmployeeApi[name], undefined, args)
}

/**
 * getGoodsList has no row in the table, so its route is added here; its own test below relies on
 * that.
 */
function answerAll() {
  return answerTable(ENDPOINTS).on('GET employee/product/list', ok({ list: [], total: 0 }))
}

beforeEach(() => setStorageSync('EMPLOYEE_LOGIN_TOKEN', 'e-token'))

describe('the employee endpoint functions', () => {
  it.each(ENDPOINTS.map(([name, method, path, form]) => [name, method, path, form.label, form] as const))(
    '%s sends %s "%s" (%s)',
    async (name, method, path, _label, form) => {
      const http = answerAll()
      const reply = await call(name, form.args)
      // Exactly one request: a repeated or additional one would go unnoticed if just the last call
      // were examined.
      expect(http.calls).toHaveLength(1)
      const sent = http.last()!
      expect(sent.method).toBe(method)
      expect(pathOf(sent.url)).toBe(path + form.suffix)
      expect(sent.data).toEqual(form.data)
      expect(sent.header![TOKENNAME]).toBe('e-token')
      expect(reply).toEqual(ok({ done: true }))
    },
  )

  it('covers every endpoint function of the module', () => {
    // The two names left out are the path record and the function tested on its own. Any other
    // export without a row fails, and so does a row listed twice. Both lists are sorted because
    // the order of exports means nothing.
    const functions = Object.keys(EmployeeApi).filter(
      (name) => name !== 'EMPLOYEE_PATHS' && name !== 'getGoodsList',
    )
    expect(functions.sort()).toEqual(ENDPOINTS.map(([name]) => name).sort())
  })

  it('sends the merchant token in a merchant session', async () => {
    // The employee token from beforeEach must go first, so that the merchant token is the one left
    // to send.
    localStorage.clear()
    setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-token')
    const http = answerAll()
    await EmployeeApi.getOrderList({ status: 0, page: 1, limit: 10 })
    expect(http.last()!.header![TOKENNAME]).toBe('m-token')
  })

  it('refuses every call with nobody signed in', async () => {
    localStorage.clear()
    testRuntime()
    const http = answerAll()
    // The refusal happens before the request layer, so the call log stays empty even though a
    // matching answer is available.
    await expect(EmployeeApi.getGoodsTabCounts()).rejects.toEqual({ msg: '未登录' })
    expect(http.calls).toHaveLength(0)
  })
})

describe('the goods list query', () => {
  it('sends the caller’s status as type and leaves the caller’s record unchanged', async () => {
    const http = answerAll()
    const record = { status: 1, page: 1, limit: 10 }
    await EmployeeApi.getGoodsList(record)
    expect(http.paths()).toEqual(['GET employee/product/list'])
    expect(http.last()!.data).toEqual({ type: 1, page: 1, limit: 10 })
    // toEqual treats a property holding undefined as absent, so it would miss a leftover status
    // key. This check looks for the key itself.
    expect(http.last()!.data).not.toHaveProperty('status')
    // The renaming has to happen on a copy: status 1 goes out as type 1, while the caller still
    // holds status 1.
    expect(record).toEqual({ status: 1, page: 1, limit: 10 })
  })
})

describe('names shared with the merchant module', () => {
  // toBe compares identity, so two separate functions with equal behaviour would fail. The table
  // still lists all four names, since the coverage test counts exports.
  it('the two batch-delete names are one function, and so are the two stock names', () => {
    expect(EmployeeApi.batchDeleteGoods).toBe(EmployeeApi.goodsBatchDelete)
    expect(EmployeeApi.batchUpdateStock).toBe(EmployeeApi.batchUpdateGoodsStock)
  })

  // Both sign-outs run with the employee token alone in storage and end at the same path.
  it('the employee sign-out reaches the merchant sign-out endpoint', async () => {
    const http = fakeHttp({ 'GET merchant/front/login/logout': ok(true) })
    await EmployeeApi.employeeLogout()
    await MerchantApi.merchantLogout()
    expect(http.paths()).toEqual(['GET merchant/front/login/logout', 'GET merchant/front/login/logout'])
  })
})
