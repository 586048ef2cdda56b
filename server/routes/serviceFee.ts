import Big from 'big.js'
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import { BAD_REQUEST, NOT_FOUND, REFUSED } from '../envelope'
import { alipayOrderText, payChannelOf, payTypeOf, wechatPayParams } from '../platformPay'
import { defineSlice, type ServerState } from '../state'
import {
  DEFAULT_YEAR_PRICE,
  seedFeeAccounts,
  seedFeeOrders,
  type FeeAccount,
  type FeeOrder,
} from '../seed/serviceFee'
import { requireWalletPaymentCheck } from './payPassword'
import { merchantOf } from './session'
import { payFromWallet } from './wallet'
import { readPaging } from '../paging'

interface FeeRecords {
  accounts: Map<number, FeeAccount>
  orders: FeeOrder[]
  nextOrder: number
}

const fees = defineSlice<FeeRecords>(() => ({
  accounts: seedFeeAccounts(),
  orders: seedFeeOrders(),
  nextOrder: 1,
}))

const TIME = 'YYYY-MM-DD HH:mm:ss'
const MAX_YEARS = 10

function accountOf(state: ServerState, merchantId: number): FeeAccount {
  const { accounts } = fees(state)
  let account = accounts.get(merchantId)
  if (!account)
    accounts.set(merchantId, (account = { yearPrice: DEFAULT_YEAR_PRICE, expireTime: '', joinDate: '' }))
  return account
}

function wholeNumber(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(number) ? number : null
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

/** The end of the paid period after `years` more: counted from the current end while it runs, else from now. */
export function renewedExpiry(account: FeeAccount, years: number, now = dayjs()): string {
  const end = account.expireTime ? dayjs(account.expireTime) : null
  const base = end && end.isAfter(now) ? end : now
  const year = base.year() + years
  let next = dayjs(new Date(year, base.month(), base.date()))
  if (base.month() === 1 && base.date() === 29 && !isLeapYear(year)) next = dayjs(new Date(year, 2, 1))
  return next.subtract(1, 'day').format('YYYY-MM-DD 23:59:59')
}

function accountView(state: ServerState, merchantId: number, now = dayjs()) {
  const account = accountOf(state, merchantId)
  const paid = fees(state).orders.filter((o) => o.merId === merchantId && o.payStatus === 1)
  const end = account.expireTime ? dayjs(account.expireTime) : null
  const isExpired = end !== null && !end.isAfter(now)
  return {
    yearPrice: account.yearPrice,
    expireTime: account.expireTime,
    isExpired,
    balanceDays: end && !isExpired ? end.diff(now, 'day') : 0,
    expireDays: end && isExpired ? now.diff(end, 'day') : 0,
    joinDate: account.joinDate,
    totalPaidYears: paid.reduce((sum, o) => sum + o.years, 0),
    totalPaidAmount: paid.reduce((sum, o) => sum.plus(o.totalAmount), new Big(0)).toFixed(2),
  }
}

function ownOrder(state: ServerState, merchantId: number, orderNo: unknown): FeeOrder {
  const order = fees(state).orders.find((o) => o.merId === merchantId && o.orderNo === orderNo)
  if (!order) throw NOT_FOUND('订单不存在')
  return order
}

/** Marks a fee order paid and extends the shop's paid period by its years. */
function settle(state: ServerState, merchantId: number, order: FeeOrder, payType: string): void {
  const account = accountOf(state, merchantId)
  const now = dayjs()
  account.expireTime = renewedExpiry(account, order.years, now)
  if (!account.joinDate) account.joinDate = now.format('YYYY-MM-DD')
  order.payStatus = 1
  order.payType = payType
}

/** The yearly service fee: its account, its orders and their payment. */
export default function serviceFeeRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  api.get('merchant/front/service-fee/balance', 'merchant', ({ state, session }) =>
    accountView(state, merchantOf(state, session).id),
  )

  api.get('merchant/front/service-fee/order/list', 'merchant', ({ state, session, query }) => {
    const { id } = merchantOf(state, session)
    const { page, limit } = readPaging(query)
    const rows = fees(state)
      .orders.filter((o) => o.merId === id && o.payStatus === 1)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
    return {
      list: rows
        .slice((page - 1) * limit, page * limit)
        .map(({ orderNo, years, totalAmount, createTime }) => ({
          id: orderNo,
          orderNo,
          years,
          totalAmount,
          createTime,
        })),
      total: rows.length,
      page,
      limit,
    }
  })

  api.post('merchant/front/service-fee/order/create', 'merchant', ({ state, session, body }) => {
    const { id } = merchantOf(state, session)
    const years = wholeNumber(body.years)
    if (years === null || years < 1 || years > MAX_YEARS) throw BAD_REQUEST('缴纳年限为1至10年')
    const records = fees(state)
    const now = dayjs()
    const order: FeeOrder = {
      orderNo: `SF${now.format('YYYYMMDDHHmmss')}${String(records.nextOrder++).padStart(4, '0')}`,
      merId: id,
      years,
      totalAmount: new Big(accountOf(state, id).yearPrice).times(years).toFixed(2),
      payStatus: 0,
      payType: '',
      createTime: now.format(TIME),
    }
    records.orders.push(order)
    return { orderNo: order.orderNo, years, totalAmount: order.totalAmount }
  })

  api.post('merchant/front/service-fee/order/pay', 'merchant', ({ state, session, body }) => {
    const { id } = merchantOf(state, session)
    const order = ownOrder(state, id, body.orderNo)
    const payType = payTypeOf(body.payType)
    payChannelOf(body.payChannel)
    if (order.payStatus === 1) throw REFUSED('订单已支付')
    if (payType === 'yue') {
      requireWalletPaymentCheck(state, id)
      payFromWallet(state, id, new Big(order.totalAmount))
      settle(state, id, order, payType)
      return { orderNo: order.orderNo, payStatus: 1 }
    }
    const payParams =
      payType === 'weixin'
        ? wechatPayParams(order.orderNo)
        : { orderInfo: alipayOrderText(order.orderNo, order.totalAmount, `缴纳${order.years}年服务费`) }
    return { orderNo: order.orderNo, payStatus: 0, payParams }
  })

  // Test control: change a shop's fee account ({ merchantId?, yearPrice?, expireTime?, joinDate? }).
  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/__test__/service-fee/account',
    async (request) => {
      const { merchantId, ...fields } = request.body ?? {}
      const account = accountOf(holder.state, typeof merchantId === 'number' ? merchantId : 1001)
      for (const key of ['yearPrice', 'expireTime', 'joinDate'] as const) {
        if (typeof fields[key] === 'string') account[key] = fields[key]
      }
      return { ok: true }
    },
  )
}
