/*
 * Wraps the merchant endpoints as stateless functions: each one fixes a method and a path, places
 * its arguments in the path, query or body, and returns what `request` gives back. Ids that belong
 * in a path go through `segment` first. Calls that must work before sign-in pass `noAuth` as the
 * third argument, and the rest leave it out. Bodies and queries are passed on without checks, so a
 * wrong field shows up in the server's answer and not here. Steps that belong together, such as
 * creating an order and paying for it, are separate calls that the page has to put in order.
 */
import request, { type RequestData } from '@/utils/request'
import { segment, type PathId } from './path'

export { uploadImage, uploadFile, uploadSettledImage, uploadImages } from './upload'

/** Calls that work before sign-in; a held token is still sent. */
const noAuth = { noAuth: true } as const

// Every merchant endpoint, one function each; the type parameter names the `data` the caller reads.

// Sign-in, account and app

export const merchantLoginByPassword = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/login/mobile/password', body, noAuth)
/**
 * Signs in with a code instead of a password, so `sendLoginCode` has to have been called before
 * there is a code to enter.
 */
export const merchantLoginByCode = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/login/mobile/captcha', body, noAuth)
export const sendLoginCode = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/login/send/code', body, noAuth)
/**
 * Starts the reset for someone who cannot sign in, which is why this call and `resetPassword` both
 * carry `noAuth`. It has its own path, apart from the sign-in code.
 */
export const sendResetCode = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/login/send/reset/code', body, noAuth)
export const resetPassword = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/login/reset/password', body, noAuth)
/**
 * Asks about the token itself, so it must also work when there is none. `noAuth` allows that, and
 * a held token still goes along to be looked up.
 */
export const tokenIsExistApi = <T = unknown>() =>
  request.post<T>('merchant/front/login/token/is/exist', {}, noAuth)
/**
 * Logging out is a GET, and `employeeLogout` in employee.ts calls the same path.
 */
export const merchantLogout = <T = unknown>() => request.get<T>('merchant/front/login/logout', {})
export const getMerchantInfo = <T = unknown>() => request.get<T>('merchant/front/login/info', {})
/**
 * Takes no phone number, unlike the sign-in and reset codes: the body is empty, so the account has
 * to come from the session.
 */
export const sendChangePasswordCode = <T = unknown>() =>
  request.post<T>('merchant/front/login/send/change/password/code', {})
/**
 * Changes the password of a signed-in merchant using the code from `sendChangePasswordCode`. For
 * someone signed out, `resetPassword` is the call to use.
 */
export const changePasswordByCode = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/login/change/password/by/code', body)
export const changePassword = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/login/change/password', body)
/**
 * Only asks whether cancelling is possible. `cancelAccount` does not run this check itself, so a
 * page that wants the answer first must wait for it before posting.
 */
export const checkCanCancel = <T = unknown>() => request.get<T>('merchant/front/account/cancel/check', {})
export const cancelAccount = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/account/cancel', body)
/**
 * Neither this path nor the global configuration below starts with "merchant/", and both load
 * without a session so that the sign-in page can use them.
 */
export const getLoginConfig = <T = unknown>() => request.get<T>('login/config', {}, noAuth)
export const getGlobalConfig = <T = unknown>() => request.get<T>('index/global/config/info', {}, noAuth)
export const getAppVersion = <T = unknown>() => request.get<T>('merchant/app/version', {}, noAuth)

// Agreements

export const getUserAgreement = <T = unknown>() => request.get<T>('agreement/userinfo', {}, noAuth)
export const getPrivacyAgreement = <T = unknown>() => request.get<T>('agreement/userprivacyinfo', {}, noAuth)
export const getProhibitedViolationRules = <T = unknown>() =>
  request.get<T>('agreement/prohibited/violation/info', {}, noAuth)
export const getCooperationModeAgreement = <T = unknown>() =>
  request.get<T>('agreement/cooperation/mode/info', {}, noAuth)
/**
 * The id fills the place where the calls above have a fixed word, so this reaches agreements that
 * have no function of their own.
 */
export const getAgreementInfo = <T = unknown>(id: PathId) =>
  request.get<T>(`agreement/${segment(id)}`, {}, noAuth)

// Home and statistics

export const getHomeIndexData = <T = unknown>() => request.get<T>('merchant/front/home/index', {})
/**
 * employee.ts exports the same name for a different path. Importing from the wrong module still
 * compiles but asks another endpoint.
 */
export const getHomeStatistics = <T = unknown>() => request.get<T>('merchant/front/statistics/home', {})
export const getOrderStatistics = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/statistics/order', query)
export const getSalesStatistics = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/statistics/sales', query)

// Orders and pickup verification

export const getOrderList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/order/list', query)
/**
 * Takes the order's id, while the function of this name in employee.ts takes the order number.
 * `PathId` accepts either, so the compiler will not catch a mix-up.
 */
export const getOrderDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/order/detail/${segment(id)}`, {})
export const getOrderStatusCount = <T = unknown>() => request.get<T>('merchant/front/order/status/count', {})
export const orderRemark = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/order/remark', body)
export const modifyOrderAddress = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/order/address', body)
/**
 * Prices have two endpoints, this one for goods within an order and `modifyOrderPrice` for the
 * order. The body has to suit the one that is called.
 */
export const modifyOrderGoodsPrice = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/order/goods/price', body)
export const modifyOrderPrice = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/order/price', body)
export const updateOrderStatus = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/order/status', body)
/**
 * Delivery has its own path and does not go through `updateOrderStatus`.
 */
export const confirmDelivered = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/order/delivered', body)
/**
 * A lookup sent as a POST, which keeps the code in the body and out of the URL. Confirming the
 * pickup takes a second call, `verificationOrder`, with the same code.
 */
export const getVerificationOrder = <T = unknown>(verifyCode: string) =>
  request.post<T>('merchant/front/order/get/verification', { verifyCode })
export const verificationOrder = <T = unknown>(verifyCode: string) =>
  request.post<T>('merchant/front/order/verification', { verifyCode })

// After-sales

export const getRefundList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/refund/list', query)
export const getRefundDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/refund/detail/${segment(id)}`, {})
/**
 * One endpoint handles the refund whatever the decision, so the decision itself has to be in the
 * body.
 */
export const handleRefund = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/refund/handle', body)
/**
 * From here to the end of the section the calls use "employee/" paths, the same ones employee.ts
 * uses. They are written out here and not read from `EMPLOYEE_PATHS`, so a path changed there must
 * be changed here too.
 */
export const getRefundOrderList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('employee/refund/order/list', query)
export const getRefundOrderDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`employee/refund/order/detail/${segment(id)}`, {})
/**
 * The filter value matches the one in employee.ts; the caller cannot choose another.
 */
export const getRefundOrderStatusNum = <T = unknown>() =>
  request.get<T>('employee/refund/order/status/num', { refundStatus: 9 })
export const refundOrderAudit = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('employee/refund/order/audit', body)
/**
 * The one refund order call in this section with no counterpart in employee.ts.
 */
export const refundOrderMark = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('employee/refund/order/mark', body)
export const refundOrderReceiving = <T = unknown>(id: PathId) =>
  request.post<T>(`employee/refund/order/receiving/${segment(id)}`, {})
/**
 * The path ends in a fixed word and holds no id, so the body must say which refund order is
 * rejected.
 */
export const refundOrderReceivingReject = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('employee/refund/order/receiving/reject', body)

// Goods and categories

export const getGoodsCategoryList = <T = unknown>() =>
  request.get<T>('merchant/front/goods/category/list', {})
/** The whole request body is the list of sort entries. */
export const updateGoodsCategorySort = <T = unknown>(entries: { id: number; sort: number }[]) =>
  request.post<T>('merchant/front/goods/category/sort/update', entries)
/**
 * The query goes out unchanged. The employee version renames `status` to `type`, so a query
 * written for one does not filter the same way through the other.
 */
export const getGoodsList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/goods/list', query)
export const getGoodsTabCounts = <T = unknown>() => request.get<T>('merchant/front/goods/tab/count', {})
export const getGoodsDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/goods/detail/${segment(id)}`, {})
export const addGoods = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/goods/add', body)
/**
 * Publishing is a separate endpoint from `addGoods`, and neither function calls the other.
 */
export const publishGoods = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/goods/publish', body)
export const updateGoods = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/goods/update', body)
/**
 * One id in the path. For several goods, `goodsBatchDelete` sends a list in the body and needs a
 * single request.
 */
export const deleteGoods = <T = unknown>(id: PathId) =>
  request.post<T>(`merchant/front/goods/delete/${segment(id)}`, {})
export const goodsUp = <T = unknown>(id: PathId) =>
  request.post<T>(`merchant/front/goods/up/${segment(id)}`, {})
export const goodsDown = <T = unknown>(id: PathId) =>
  request.post<T>(`merchant/front/goods/down/${segment(id)}`, {})
/**
 * The ids travel as `{ idList: [3, 8] }`, in the order given. Duplicates and an empty list are not
 * filtered out here.
 */
export const goodsBatchUp = <T = unknown>(idList: PathId[]) =>
  request.post<T>('merchant/front/goods/batch/up', { idList })
export const goodsBatchDown = <T = unknown>(idList: PathId[]) =>
  request.post<T>('merchant/front/goods/batch/down', { idList })
export const goodsBatchDelete = <T = unknown>(idList: PathId[]) =>
  request.post<T>('merchant/front/goods/batch/delete', { idList })
export const updateGoodsInventory = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/goods/inventory', body)
/**
 * Uses the "employee/" path even for merchants, while `updateGoodsInventory` above stays under
 * "merchant/front/".
 */
export const batchUpdateGoodsStock = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('employee/product/batch/stock/update', body)

// Promotions

export const getGroupBuyProductCount = <T = unknown>() =>
  request.get<T>('merchant/front/groupbuy/product/count', {})
export const getGroupBuyProductList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/groupbuy/product/page', query)
/**
 * Group buying takes its detail arguments as a query. The flash sale and bargain details below
 * take one id in the path, so the three are not interchangeable.
 */
export const getGroupBuyProductDetail = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/groupbuy/product/detail', query)
export const groupBuyProductSetPrice = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/groupbuy/product/set/price', body)
export const getSeckillProductCount = <T = unknown>() =>
  request.get<T>('merchant/front/seckill/product/count', {})
export const getSeckillProductList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/seckill/product/page', query)
export const getSeckillProductDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/seckill/product/detail/${segment(id)}`, {})
export const seckillProductSetPrice = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/seckill/product/set/price', body)
/**
 * Unlike `goodsUp`, `goodsDown` and `deleteGoods`, the flash sale versions take a body and not an
 * id, so the caller must name the product inside it.
 */
export const seckillProductUp = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/seckill/product/up', body)
export const seckillProductDown = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/seckill/product/down', body)
export const seckillProductDelete = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/seckill/product/delete', body)
/**
 * Activities and products are separate lists with separate ids in their detail paths: an activity
 * id belongs in `getSeckillActivityDetail`, not in `getSeckillProductDetail`.
 */
export const getSeckillActivityList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/seckill/activity/page', query)
export const getSeckillActivityDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/seckill/activity/detail/${segment(id)}`, {})
export const getBargainProductCount = <T = unknown>() =>
  request.get<T>('merchant/front/bargain/product/count', {})
export const getBargainProductList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/bargain/product/page', query)
export const getBargainProductDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/bargain/product/detail/${segment(id)}`, {})
export const bargainProductSetPrice = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/bargain/product/set/price', body)
export const getBargainPriceConfig = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/bargain/price/config/${segment(id)}`, {})
/**
 * Reading puts the id in the path, but saving has no id there, so the body must carry whatever
 * tells the server which configuration to replace.
 */
export const saveBargainPriceConfig = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/bargain/price/config/save', body)

// Wallet, withdrawals and settlement

export const getWalletInfo = <T = unknown>() => request.get<T>('merchant/front/wallet/info', {})
export const getBillList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/wallet/bill/list', query)
export const getBillDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/wallet/bill/detail/${segment(id)}`, {})
/**
 * The rule is an agreement text, so it sits under "agreement/" and is the one call in this section
 * that works without a session.
 */
export const getMerchantIncomeRule = <T = unknown>() =>
  request.get<T>('agreement/merchant/income/rule', {}, noAuth)
/**
 * Withdrawals are called "closing" in the paths: this call reads the base information,
 * `submitWithdraw` applies, and the list and detail follow the result.
 */
export const getWithdrawConfig = <T = unknown>() =>
  request.get<T>('merchant/front/wallet/closing/base/info', {})
export const submitWithdraw = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/wallet/closing/apply', body)
export const getWithdrawList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/wallet/closing/list', query)
export const getWithdrawDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/wallet/closing/detail/${segment(id)}`, {})
export const getSettlementList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/wallet/settlement/list', query)
/**
 * The list and the statistics each take their own query. A filter passed to one does not reach the
 * other, so a page showing both must pass it twice.
 */
export const getSettlementStatistics = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/wallet/settlement/statistics', query)
export const getSettlementDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/wallet/settlement/detail/${segment(id)}`, {})

// Bank cards

export const getBankCardList = <T = unknown>() => request.get<T>('merchant/front/bank/list', {})
export const getDefaultBankCard = <T = unknown>() => request.get<T>('merchant/front/bank/default', {})
export const getBankCardDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/bank/detail/${segment(id)}`, {})
/**
 * A separate endpoint from `getBankCardDetail`, meant for the edit form; `editBankCard` then posts
 * the changes as a body.
 */
export const getBankCardEditDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/bank/edit/detail/${segment(id)}`, {})
/**
 * Only `undefined` leaves the field out. A blank search text is still sent as `keywords`.
 */
export const getAddBankInfo = <T = unknown>(keywords?: string) =>
  request.get<T>('merchant/front/bank/add/info', keywords === undefined ? {} : { keywords })
export const addBankCard = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/bank/add', body)
export const editBankCard = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/bank/edit', body)
export const setDefaultBankCard = <T = unknown>(id: PathId) =>
  request.post<T>(`merchant/front/bank/set-default/${segment(id)}`, {})
export const deleteBankCard = <T = unknown>(id: PathId) =>
  request.post<T>(`merchant/front/bank/delete/${segment(id)}`, {})

// Ads

export const getAdPositionList = <T = unknown>() => request.get<T>('merchant/front/ad/position/list', {})
/**
 * A read that returns a fee for the query and creates nothing; `createAdOrder` is the call that
 * places an order.
 */
export const calculateAdFee = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/ad/calculate', query)
export const createAdOrder = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/ad/order/create', body)
/**
 * Paying is a second request after `createAdOrder`. The order is not remembered here, so the page
 * must pass on what identifies it.
 */
export const payAdOrder = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/ad/order/pay', body)
export const addAd = <T = unknown>(body: RequestData = {}) => request.post<T>('merchant/front/ad/add', body)
export const getAdList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/ad/list', query)
export const getAdCount = <T = unknown>() => request.get<T>('merchant/front/ad/count', {})
export const getAdDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/front/ad/detail/${segment(id)}`, {})
export const deleteAd = <T = unknown>(id: PathId) =>
  request.post<T>(`merchant/front/ad/delete/${segment(id)}`, {})

// Store application

export const getStoreTypeList = <T = unknown>() => request.get<T>('merchant/all/type/list', {}, noAuth)
export const getMerchantCategoryList = <T = unknown>() =>
  request.get<T>('merchant/all/category/list', {}, noAuth)
export const getCategoryTree = <T = unknown>() => request.get<T>('product/category/get/tree', {}, noAuth)
/**
 * Applicants have no account yet, so requesting the code and sending the application both carry
 * `noAuth`.
 */
export const sendSettledCodeApi = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/send/settled/code', body, noAuth)
/**
 * Despite the "get" in its name, this posts the application, so calling it again sends another
 * one.
 */
export const getMerSettledApplyApi = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/settled/apply', body, noAuth)
/**
 * The one call in this section without `noAuth`: it takes no argument, so the session has to tell
 * whose application is meant.
 */
export const getApplyStatus = <T = unknown>() => request.get<T>('merchant/front/store/apply/status', {})

// Store profile and status

export const getStoreInfo = <T = unknown>() => request.get<T>('merchant/front/store/info', {})
/**
 * The local server checks this body with `storeUpdate` in server/storeSettings.ts. Send just the
 * fields that change: `{ alertStock: 5 }` leaves the rest alone, a body with no known field is
 * refused, and `sliderImages` must be a JSON string, not an array.
 */
export const updateStoreInfo = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/store/update', body)
export const getStoreStatus = <T = unknown>() => request.get<T>('merchant/front/store/status', {})
/**
 * Shares its path with `getStoreStatus`; the method alone separates reading from setting.
 */
export const setStoreStatus = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/store/status', body)
export const getStoreManageInfo = <T = unknown>() => request.get<T>('merchant/front/store/manage/info', {})
/**
 * A different endpoint from `updateStoreInfo`, with its own read in `getStoreManageInfo`.
 */
export const updateStoreManageInfo = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/store/manage/update', body)
export const getModifyApplyStatus = <T = unknown>() =>
  request.get<T>('merchant/front/store/modify/status', {})

// Service fee

export const getServiceFeeBalance = <T = unknown>() =>
  request.get<T>('merchant/front/service-fee/balance', {})
export const getServiceFeePayableInfo = <T = unknown>() =>
  request.get<T>('merchant/front/service-fee/payable', {})
export const getServiceFeePeriodList = <T = unknown>() =>
  request.get<T>('merchant/front/service-fee/period/list', {})
export const getServiceFeeOrderList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/service-fee/order/list', query)
/**
 * The order number is sent as a query field, not as part of the path as in most detail calls here.
 */
export const getServiceFeeOrderDetail = <T = unknown>(orderNo: string) =>
  request.get<T>('merchant/front/service-fee/order/detail', { orderNo })
export const createServiceFeeOrder = <T = unknown>(years: number) =>
  request.post<T>('merchant/front/service-fee/order/create', { years })
/**
 * Takes no number of years, because the path itself says it is for the first year. The general and
 * renewal calls both send `{ years }`, which is not range-checked here.
 */
export const createFirstYearServiceFeeOrder = <T = unknown>() =>
  request.post<T>('merchant/front/service-fee/order/create/first-year', {})
export const createRenewalServiceFeeOrder = <T = unknown>(years: number) =>
  request.post<T>('merchant/front/service-fee/order/create/renewal', { years })
/**
 * Creating an order does not pay for it. This separate call needs the created order's details in
 * its body.
 */
export const payServiceFeeOrder = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/service-fee/order/pay', body)

// Reviews

export const getEvaluateCount = <T = unknown>() => request.get<T>('merchant/front/evaluate/count', {})
export const getEvaluateList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/front/evaluate/list', query)
export const replyEvaluate = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/evaluate/reply', body)
/**
 * Pinning and unpinning are two paths and not one toggle, so the request states the result wanted
 * whatever the page last showed.
 */
export const topEvaluate = <T = unknown>(id: PathId) =>
  request.post<T>(`merchant/front/evaluate/top/${segment(id)}`, {})
export const untopEvaluate = <T = unknown>(id: PathId) =>
  request.post<T>(`merchant/front/evaluate/untop/${segment(id)}`, {})
export const deleteEvaluate = <T = unknown>(id: PathId) =>
  request.post<T>(`merchant/front/evaluate/delete/${segment(id)}`, {})

// Messages

export const getMessageUnreadCount = <T = unknown>() => request.get<T>('merchant/message/unread/count', {})
export const getLatestMessage = <T = unknown>() => request.get<T>('merchant/message/latest', {})
export const getMessageList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/message/list', query)
export const getMessageDetail = <T = unknown>(id: PathId) =>
  request.get<T>(`merchant/message/detail/${segment(id)}`, {})
/**
 * Covers the general messages; order messages are marked through `markOrderMessageRead`, which has
 * its own path.
 */
export const markMessageRead = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/message/read', body)
/**
 * Order messages have their own list, so a page that shows both kinds needs this call as well as
 * `getMessageList`.
 */
export const getOrderMessageList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/message/order/list', query)
export const markOrderMessageRead = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/message/order/read', body)
