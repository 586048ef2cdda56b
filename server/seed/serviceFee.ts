import dayjs from 'dayjs'

/**
 * The yearly service fee of each shop: Orvanto示范店 joined almost two years ago, paid one year at a
 * time, and is paid up to some weeks from now; 审核中的小店 has never started its service. Dates are set relative to the start
 * of the server, so the paid period is always running.
 */

export interface FeeAccount {
  yearPrice: string
  /** "YYYY-MM-DD HH:mm:ss", or empty when the service never began. */
  expireTime: string
  /** "YYYY-MM-DD", or empty. */
  joinDate: string
}

export interface FeeOrder {
  orderNo: string
  merId: number
  years: number
  totalAmount: string
  payStatus: 0 | 1
  payType: string
  createTime: string
}

const TIME = 'YYYY-MM-DD HH:mm:ss'

export const DEFAULT_YEAR_PRICE = '365.00'

export function seedFeeAccounts(now = dayjs()): Map<number, FeeAccount> {
  const joined = now.subtract(2, 'year').add(45, 'day')
  return new Map([
    [
      1001,
      {
        yearPrice: DEFAULT_YEAR_PRICE,
        expireTime: now.add(45, 'day').format('YYYY-MM-DD 23:59:59'),
        joinDate: joined.format('YYYY-MM-DD'),
      },
    ],
    [1002, { yearPrice: DEFAULT_YEAR_PRICE, expireTime: '', joinDate: '' }],
  ])
}

export function seedFeeOrders(now = dayjs()): FeeOrder[] {
  const joined = now.subtract(2, 'year').add(45, 'day')
  const paid = (n: number, years: number, at: dayjs.Dayjs): FeeOrder => ({
    orderNo: `SF${at.format('YYYYMMDD')}000${n}`,
    merId: 1001,
    years,
    totalAmount: (365 * years).toFixed(2),
    payStatus: 1,
    payType: 'yue',
    createTime: at.format(TIME),
  })
  return [
    paid(2, 1, joined.add(1, 'year').subtract(10, 'day').hour(9).minute(30)),
    paid(1, 1, joined.hour(14).minute(5)),
  ]
}
