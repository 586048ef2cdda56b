/*
 * Checks every merchant endpoint function except the uploads against one table of expected
 * requests. The table feeds three runs: each row is sent with a session, and then, depending on
 * its last entry, is either expected to work with nobody signed in or to be refused before a
 * request goes out. A further test keeps the table and the module's exports in step. Each test
 * installs its own fake HTTP layer, calls the function and reads what was recorded. The closing
 * group looks at single argument forms and at the caller's record staying intact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as MerchantApi from '@/api/merchant'
import { setStorageSync } from '@/platform/storage'
import { TOKENNAME } from '@/config'
import { fakeHttp, ok, pathOf } from '../support/fakeHttp'
import { testRuntime } from '../support/runtime'
import {
  answerAll as answerTable,
  body,
  fixed,
  id,
  none,
  query,
  value,
  type Form,
  type Method,
} from '../support/endpointForms'

/**
 * Covers all exports of the module, the upload functions included, so the compiler does not notice
 * when a name has no row below. The coverage test does that at run time.
 */
type ApiName = keyof typeof MerchantApi

/**
 * Gives the bare true at the end of a row a readable name.
 */
const NO_SESSION = true

/**
 * Leaving out the last entry means that the function needs a session, so a new row is held to the
 * stricter rule unless it is marked.
 */
type Row = [name: ApiName, method: Method, path: string, form: Form, noSession?: boolean]

/**
 * A row gives the exported name, the method, the path and the form, which holds the arguments
 * together with the data and suffix they should produce. Paths paired with id() end in "/", since
 * the id is appended to them; the others have no trailing slash. Do not derive a path from the
 * module's name: the refund order calls and the batch stock update go to employee/ paths, and
 * public data lives under other prefixes. Moving NO_SESSION on or off a row also moves it between
 * the two tests about a missing session.
 */
const ENDPOINTS: Row[] = [
  ['merchantLoginByPassword', 'POST', 'merchant/front/login/mobile/password', body(), NO_SESSION],
  ['merchantLoginByCode', 'POST', 'merchant/front/login/mobile/captcha', body(), NO_SESSION],
  ['sendLoginCode', 'POST', 'merchant/front/login/send/code', body(), NO_SESSION],
  ['sendResetCode', 'POST', 'merchant/front/login/send/reset/code', body(), NO_SESSION],
  ['resetPassword', 'POST', 'merchant/front/login/reset/password', body(), NO_SESSION],
  ['tokenIsExistApi', 'POST', 'merchant/front/login/token/is/exist', none(), NO_SESSION],
  ['merchantLogout', 'GET', 'merchant/front/login/logout', none()],
  ['getMerchantInfo', 'GET', 'merchant/front/login/info', none()],
  ['sendChangePasswordCode', 'POST', 'merchant/front/login/send/change/password/code', none()],
  ['changePasswordByCode', 'POST', 'merchant/front/login/change/password/by/code', body()],
  ['changePassword', 'POST', 'merchant/front/login/change/password', body()],
  ['checkCanCancel', 'GET', 'merchant/front/account/cancel/check', none()],
  ['cancelAccount', 'POST', 'merchant/front/account/cancel', body()],
  ['getLoginConfig', 'GET', 'login/config', none(), NO_SESSION],
  ['getGlobalConfig', 'GET', 'index/global/config/info', none(), NO_SESSION],
  ['getAppVersion', 'GET', 'merchant/app/version', none(), NO_SESSION],
  ['getUserAgreement', 'GET', 'agreement/userinfo', none(), NO_SESSION],
  ['getPrivacyAgreement', 'GET', 'agreement/userprivacyinfo', none(), NO_SESSION],
  ['getProhibitedViolationRules', 'GET', 'agreement/prohibited/violation/info', none(), NO_SESSION],
  ['getCooperationModeAgreement', 'GET', 'agreement/cooperation/mode/info', none(), NO_SESSION],
  ['getAgreementInfo', 'GET', 'agreement/', id(), NO_SESSION],
  ['getHomeIndexData', 'GET', 'merchant/front/home/index', none()],
  ['getHomeStatistics', 'GET', 'merchant/front/statistics/home', none()],
  ['getOrderStatistics', 'GET', 'merchant/front/statistics/order', query()],
  ['getSalesStatistics', 'GET', 'merchant/front/statistics/sales', query()],
  ['getOrderList', 'GET', 'merchant/front/order/list', query()],
  ['getOrderDetail', 'GET', 'merchant/front/order/detail/', id()],
  ['getOrderStatusCount', 'GET', 'merchant/front/order/status/count', none()],
  ['orderRemark', 'POST', 'merchant/front/order/remark', body()],
  ['modifyOrderAddress', 'POST', 'merchant/front/order/address', body()],
  ['modifyOrderGoodsPrice', 'POST', 'merchant/front/order/goods/price', body()],
  ['modifyOrderPrice', 'POST', 'merchant/front/order/price', body()],
  ['updateOrderStatus', 'POST', 'merchant/front/order/status', body()],
  ['confirmDelivered', 'POST', 'merchant/front/order/delivered', body()],
  ['getVerificationOrder', 'POST', 'merchant/front/order/get/verification', value('verifyCode', 'A1B2C3')],
  ['verificationOrder', 'POST', 'merchant/front/order/verification', value('verifyCode', 'A1B2C3')],
  ['getRefundList', 'GET', 'merchant/front/refund/list', query()],
  ['getRefundDetail', 'GET', 'merchant/front/refund/detail/', id()],
  ['handleRefund', 'POST', 'merchant/front/refund/handle', body()],
  ['getRefundOrderList', 'GET', 'employee/refund/order/list', query()],
  ['getRefundOrderDetail', 'GET', 'employee/refund/order/detail/', id()],
  ['getRefundOrderStatusNum', 'GET', 'employee/refund/order/status/num', fixed({ refundStatus: 9 })],
  ['refundOrderAudit', 'POST', 'employee/refund/order/audit', body()],
  ['refundOrderMark', 'POST', 'employee/refund/order/mark', body()],
  ['refundOrderReceiving', 'POST', 'employee/refund/order/receiving/', id()],
  ['refundOrderReceivingReject', 'POST', 'employee/refund/order/receiving/reject', body()],
  ['getGoodsCategoryList', 'GET', 'merchant/front/goods/category/list', none()],
  ['updateGoodsCategorySort', 'POST', 'merchant/front/goods/category/sort/update', body()],
  ['getGoodsList', 'GET', 'merchant/front/goods/list', query()],
  ['getGoodsTabCounts', 'GET', 'merchant/front/goods/tab/count', none()],
  ['getGoodsDetail', 'GET', 'merchant/front/goods/detail/', id()],
  ['addGoods', 'POST', 'merchant/front/goods/add', body()],
  ['publishGoods', 'POST', 'merchant/front/goods/publish', body()],
  ['updateGoods', 'POST', 'merchant/front/goods/update', body()],
  ['deleteGoods', 'POST', 'merchant/front/goods/delete/', id()],
  ['goodsUp', 'POST', 'merchant/front/goods/up/', id()],
  ['goodsDown', 'POST', 'merchant/front/goods/down/', id()],
  ['goodsBatchUp', 'POST', 'merchant/front/goods/batch/up', value('idList', [1, 2, 3])],
  ['goodsBatchDown', 'POST', 'merchant/front/goods/batch/down', value('idList', [1, 2, 3])],
  ['goodsBatchDelete', 'POST', 'merchant/front/goods/batch/delete', value('idList', [1, 2, 3])],
  ['updateGoodsInventory', 'POST', 'merchant/front/goods/inventory', body()],
  ['batchUpdateGoodsStock', 'POST', 'employee/product/batch/stock/update', body()],
  ['getGroupBuyProductCount', 'GET', 'merchant/front/groupbuy/product/count', none()],
  ['getGroupBuyProductList', 'GET', 'merchant/front/groupbuy/product/page', query()],
  ['getGroupBuyProductDetail', 'GET', 'merchant/front/groupbuy/product/detail', query()],
  ['groupBuyProductSetPrice', 'POST', 'merchant/front/groupbuy/product/set/price', body()],
  ['getSeckillProductCount', 'GET', 'merchant/front/seckill/product/count', none()],
  ['getSeckillProductList', 'GET', 'merchant/front/seckill/product/page', query()],
  ['getSeckillProductDetail', 'GET', 'merchant/front/seckill/product/detail/', id()],
  ['seckillProductSetPrice', 'POST', 'merchant/front/seckill/product/set/price', body()],
  ['seckillProductUp', 'POST', 'merchant/front/seckill/product/up', body()],
  ['seckillProductDown', 'POST', 'merchant/front/seckill/product/down', body()],
  ['seckillProductDelete', 'POST', 'merchant/front/seckill/product/delete', body()],
  ['getSeckillActivityList', 'GET', 'merchant/front/seckill/activity/page', query()],
  ['getSeckillActivityDetail', 'GET', 'merchant/front/seckill/activity/detail/', id()],
  ['getBargainProductCount', 'GET', 'merchant/front/bargain/product/count', none()],
  ['getBargainProductList', 'GET', 'merchant/front/bargain/product/page', query()],
  ['getBargainProductDetail', 'GET', 'merchant/front/bargain/product/detail/', id()],
  ['bargainProductSetPrice', 'POST', 'merchant/front/bargain/product/set/price', body()],
  ['getBargainPriceConfig', 'GET', 'merchant/front/bargain/price/config/', id()],
  ['saveBargainPriceConfig', 'POST', 'merchant/front/bargain/price/config/save', body()],
  ['getWalletInfo', 'GET', 'merchant/front/wallet/info', none()],
  ['getBillList', 'GET', 'merchant/front/wallet/bill/list', query()],
  ['getBillDetail', 'GET', 'merchant/front/wallet/bill/detail/', id()],
  ['getMerchantIncomeRule', 'GET', 'agreement/merchant/income/rule', none(), NO_SESSION],
  ['getWithdrawConfig', 'GET', 'merchant/front/wallet/closing/base/info', none()],
  ['submitWithdraw', 'POST', 'merchant/front/wallet/closing/apply', body()],
  ['getWithdrawList', 'GET', 'merchant/front/wallet/closing/list', query()],
  ['getWithdrawDetail', 'GET', 'merchant/front/wallet/closing/detail/', id()],
  ['getSettlementList', 'GET', 'merchant/front/wallet/settlement/list', query()],
  ['getSettlementStatistics', 'GET', 'merchant/front/wallet/settlement/statistics', query()],
  ['getSettlementDetail', 'GET', 'merchant/front/wallet/settlement/detail/', id()],
  ['getBankCardList', 'GET', 'merchant/front/bank/list', none()],
  ['getDefaultBankCard', 'GET', 'merchant/front/bank/default', none()],
  ['getBankCardDetail', 'GET', 'merchant/front/bank/detail/', id()],
  ['getBankCardEditDetail', 'GET', 'merchant/front/bank/edit/detail/', id()],
  ['getAddBankInfo', 'GET', 'merchant/front/bank/add/info', value('keywords', '工商')],
  ['addBankCard', 'POST', 'merchant/front/bank/add', body()],
  ['editBankCard', 'POST', 'merchant/front/bank/edit', body()],
  ['setDefaultBankCard', 'POST', 'merchant/front/bank/set-default/', id()],
  ['deleteBankCard', 'POST', 'merchant/front/bank/delete/', id()],
  ['getAdPositionList', 'GET', 'merchant/front/ad/position/list', none()],
  ['calculateAdFee', 'GET', 'merchant/front/ad/calculate', query()],
  ['createAdOrder', 'POST', 'merchant/front/ad/order/create', body()],
  ['payAdOrder', 'POST', 'merchant/front/ad/order/pay', body()],
  ['addAd', 'POST', 'merchant/front/ad/add', body()],
  ['getAdList', 'GET', 'merchant/front/ad/list', query()],
  ['getAdCount', 'GET', 'merchant/front/ad/count', none()],
  ['getAdDetail', 'GET', 'merchant/front/ad/detail/', id()],
  ['deleteAd', 'POST', 'merchant/front/ad/delete/', id()],
  ['getStoreTypeList', 'GET', 'merchant/all/type/list', none(), NO_SESSION],
  ['getMerchantCategoryList', 'GET', 'merchant/all/category/list', none(), NO_SESSION],
  ['getCategoryTree', 'GET', 'product/category/get/tree', none(), NO_SESSION],
  ['sendSettledCodeApi', 'POST', 'merchant/send/settled/code', body(), NO_SESSION],
  ['getMerSettledApplyApi', 'POST', 'merchant/settled/apply', body(), NO_SESSION],
  ['getApplyStatus', 'GET', 'merchant/front/store/apply/status', none()],
  ['getStoreInfo', 'GET', 'merchant/front/store/info', none()],
  ['updateStoreInfo', 'POST', 'merchant/front/store/update', body()],
  ['getStoreStatus', 'GET', 'merchant/front/store/status', none()],
  ['setStoreStatus', 'POST', 'merchant/front/store/status', body()],
  ['getStoreManageInfo', 'GET', 'merchant/front/store/manage/info', none()],
  ['updateStoreManageInfo', 'POST', 'merchant/front/store/manage/update', body()],
  ['getModifyApplyStatus', 'GET', 'merchant/front/store/modify/status', none()],
  ['getServiceFeeBalance', 'GET', 'merchant/front/service-fee/balance', none()],
  ['getServiceFeePayableInfo', 'GET', 'merchant/front/service-fee/payable', none()],
  ['getServiceFeePeriodList', 'GET', 'merchant/front/service-fee/period/list', none()],
  ['getServiceFeeOrderList', 'GET', 'merchant/front/service-fee/order/list', query()],
  [
    'getServiceFeeOrderDetail',
    'GET',
    'merchant/front/service-fee/order/detail',
    value('orderNo', 'SF202401010001'),
  ],
  ['createServiceFeeOrder', 'POST', 'merchant/front/service-fee/order/create', value('years', 3)],
  ['createFirstYearServiceFeeOrder', 'POST', 'merchant/front/service-fee/order/create/first-year', none()],
  [
    'createRenewalServiceFeeOrder',
    'POST',
    'merchant/front/service-fee/order/create/renewal',
    value('years', 3),
  ],
  ['payServiceFeeOrder', 'POST', 'merchant/front/service-fee/order/pay', body()],
  ['getEvaluateCount', 'GET', 'merchant/front/evaluate/count', none()],
  ['getEvaluateList', 'GET', 'merchant/front/evaluate/list', query()],
  ['replyEvaluate', 'POST', 'merchant/front/evaluate/reply', body()],
  ['topEvaluate', 'POST', 'merchant/front/evaluate/top/', id()],
  ['untopEvaluate', 'POST', 'merchant/front/evaluate/untop/', id()],
  ['deleteEvaluate', 'POST', 'merchant/front/evaluate/delete/', id()],
  ['getMessageUnreadCount', 'GET', 'merchant/message/unread/count', none()],
  ['getLatestMessage', 'GET', 'merchant/message/latest', none()],
  ['getMessageList', 'GET', 'merchant/message/list', query()],
  ['getMessageDetail', 'GET', 'merchant/message/detail/', id()],
  ['markMessageRead', 'POST', 'merchant/message/read', body()],
  ['getOrderMessageList', 'GET', 'merchant/message/order/list', query()],
  ['markOrderMessageRead', 'POST', 'merchant/message/order/read', body()],
]

/**
 * The exports differ in their parameters, so a function picked by a union of names cannot be
 * called directly with an unknown list. Reflect.apply passes the list on as separate arguments,
 * with no this value.
 */
function call(name: ApiName, args: unknown[]): Promise<unknown> {
  return Reflect.apply(MerchantApi[name], undefined, args)
}

/**
 * A function and not a shared constant, because each test counts the calls on the fake it gets
 * back and must not see those of an earlier row.
 */
const answerAll = () => answerTable(ENDPOINTS)

// The sign-in prompt of a refused call folds calls within 800 ms; each test starts outside that window.
beforeEach(() => {
  // The clock is faked before anything else runs, so timers started during a test are under the
  // control of advanceTimersByTime.
  vi.useFakeTimers()
  testRuntime()
})
// 1000 ms is more than the 800 ms window, so a refused call in one test cannot swallow the prompt
// of the next. void discards the returned object, leaving the hook without a return value.
afterEach(() => void vi.advanceTimersByTime(1000))

describe('the merchant endpoint functions', () => {
  // The title's placeholders take the values in order, so the readable label is placed before the
  // form. The form comes fifth and is not printed. as const keeps each row a tuple, which gives
  // the callback's parameters their separate types.
  it.each(ENDPOINTS.map(([name, method, path, form]) => [name, method, path, form.label, form] as const))(
    '%s sends %s "%s" (%s)',
    async (name, method, path, _label, form) => {
      // The token is stored here and not in the shared hook, because other tests in this group
      // need to start with nobody signed in.
      setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-token')
      const http = answerAll()
      const reply = await call(name, form.args)
      // Asserted before the last call is read, so a function that sent two requests cannot pass on
      // the strength of the second.
      expect(http.calls).toHaveLength(1)
      const sent = http.last()!
      expect(sent.method).toBe(method)
      // The whole path is compared, so a missing or doubled "/" before an id fails, as does an id
      // sent in the data alone.
      expect(pathOf(sent.url)).toBe(path + form.suffix)
      expect(sent.data).toEqual(form.data)
      // The caller receives the whole answer, not just the data inside it, so code that uses these
      // functions has to unwrap it.
      expect(reply).toEqual(ok({ done: true }))
    },
  )

  it('covers every endpoint function of the module', () => {
    // The uploads have no row in the table and are filtered out by name. Another function added to
    // the module fails this test until it gets a row or is listed here.
    const uploads = ['uploadImage', 'uploadFile', 'uploadSettledImage', 'uploadImages']
    const functions = Object.keys(MerchantApi).filter((name) => !uploads.includes(name))
    // Sorting makes the comparison independent of the order of exports and rows. Lengths count as
    // well: a name listed twice in the table fails even if nothing is missing.
    expect(functions.sort()).toEqual(ENDPOINTS.map(([name]) => name).sort())
  })

  // The empty places in the pattern skip to the fifth entry, which is undefined for rows without
  // the mark. The marked rows are run here with no token stored.
  it.each(
    ENDPOINTS.filter(([, , , , noSession]) => noSession).map(([name, , , form]) => [name, form] as const),
  )('%s works with nobody signed in', async (name, form) => {
    const http = answerAll()
    await call(name, form.args)
    expect(http.calls).toHaveLength(1)
    // The header must lack the key altogether; a token header with an empty value would fail.
    expect(http.last()!.header).not.toHaveProperty(TOKENNAME)
  })

  // The exact opposite of the filter above, so each row runs in one of the two tests and none
  // escapes both.
  it.each(
    ENDPOINTS.filter(([, , , , noSession]) => !noSession).map(([name, , , form]) => [name, form] as const),
  )('%s is refused before any request with nobody signed in', async (name, form) => {
    const http = answerAll()
    // The refusal is a rejected promise carrying a msg, not a thrown exception or a reply with an
    // error code, so callers can handle it with catch.
    await expect(call(name, form.args)).rejects.toEqual({ msg: '未登录' })
    // The fake has an answer ready for this row, so an empty log shows that the check for a
    // session comes before the request.
    expect(http.calls).toHaveLength(0)
  })

  // No session needed does not mean that the token is withheld. Whether the header is sent depends
  // on what is stored: with a token it goes along, and without one the key is missing, as the test
  // above shows.
  it('a call that needs no session still carries a held token', async () => {
    setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-token')
    const http = answerAll()
    await MerchantApi.getUserAgreement()
    expect(http.last()!.header![TOKENNAME]).toBe('m-token')
  })

  it('rejects with the request layer’s error', async () => {
    setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-token')
    // The answer arrives, but with code 500 in its body, and that alone has to turn into a
    // rejection. The error repeats message as msg, the field that the refusal for a missing
    // session also uses, so one handler can read both. toMatchObject allows further fields on the
    // error.
    fakeHttp({ 'GET merchant/front/store/info': { code: 500, message: '店铺不存在', data: null } })
    await expect(MerchantApi.getStoreInfo()).rejects.toMatchObject({
      code: 500,
      message: '店铺不存在',
      msg: '店铺不存在',
    })
  })
})

describe('argument forms worth a second look', () => {
  // Hooks of the file run before those of a group, so the token is stored after testRuntime has
  // prepared the environment. Every test in this group therefore starts signed in.
  beforeEach(() => setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-token'))

  it('writes a numeric id after the path’s last "/"', async () => {
    // The fake is given this one full path, so the id must already be joined to it when the
    // request is made: "merchant/front/goods/detail/" and 12 give
    // "merchant/front/goods/detail/12".
    const http = fakeHttp({ 'GET merchant/front/goods/detail/12': ok() })
    await MerchantApi.getGoodsDetail(12)
    expect(pathOf(http.last()!.url)).toBe('merchant/front/goods/detail/12')
  })

  // The table covers the call with a keyword; this is the other case. Since toEqual passes over
  // undefined properties, the test accepts both an empty record and one whose keywords value is
  // undefined.
  it('getAddBankInfo without an argument sends no keywords', async () => {
    const http = answerAll()
    await MerchantApi.getAddBankInfo()
    expect(http.last()!.data).toEqual({})
  })

  // Unlike the detail calls that append an id, this path has no trailing "/" and stays the same
  // for every order: 'SF1' appears in the data as orderNo and nowhere in the path.
  it('getServiceFeeOrderDetail sends the order number as a query value, not in the path', async () => {
    const http = answerAll()
    await MerchantApi.getServiceFeeOrderDetail('SF1')
    expect(pathOf(http.last()!.url)).toBe('merchant/front/service-fee/order/detail')
    expect(http.last()!.data).toEqual({ orderNo: 'SF1' })
  })

  it('leaves the caller’s record as it was', async () => {
    // The returned fake is not needed, because the test looks at the record afterwards and not at
    // the request.
    answerAll()
    const record = { page: 1, limit: 10 }
    await MerchantApi.getOrderList(record)
    // A function that added or renamed fields on the object it was given, instead of on a copy,
    // would fail here. Callers can therefore keep one record and use it for several calls.
    expect(record).toEqual({ page: 1, limit: 10 })
  })
})
