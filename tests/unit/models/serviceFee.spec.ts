/*
 * Covers the yearly service fee from price to payment outcome: the total in cents, the end date a
 * purchase would give, the account's status line, the order records and the reply to paying. Money
 * is computed as bigint cents and only then shown as text. Dates are worked out against a clock
 * passed in, and the account helper lays the fields of a case over the empty account.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import {
  EMPTY_ACCOUNT,
  expiryPreview,
  feeStatus,
  shownDateTime,
  readFeePayReply,
  readServiceFeeAccount,
  readServiceFeeOrders,
  yearlyTotal,
  yearlyTotalCents,
  type ServiceFeeAccount,
} from '@/models/serviceFee'

const account = (fields: Partial<ServiceFeeAccount>): ServiceFeeAccount => ({ ...EMPTY_ACCOUNT, ...fields })

describe('the yearly total', () => {
  // Traced: 0.335 times 3 is 1.005, or 100.5 cents, which rounds half up to 101. Rounding the
  // price first would give 34 times 3, or 102. Likewise 0.333 times 3 is 99.9 cents and becomes
  // 100.
  it.each([
    [365, 2, 73000n],
    ['365.10', 1, 36510n],
    ['365.10', 10, 365100n],
    [0.1, 3, 30n],
    // Sub-cent prices: multiplied exactly, rounded once, as the server charges.
    ['0.335', 3, 101n],
    ['0.335', 1, 34n],
    ['0.333', 3, 100n],
    ['0.004', 10, 4n],
    ['0.005', 1, 1n],
    ['199.995', 2, 39999n],
    [0.335, 3, 101n],
  ])('%o a year for %i years is %s cents', (price, years, cents) => {
    expect(yearlyTotalCents(price, years)).toBe(cents)
  })

  it('costs nothing for a count of years that is not whole', () => {
    // 2.5 is neither cut to 2 nor multiplied as it is.
    expect(yearlyTotalCents('365', 2.5)).toBe(0n)
  })

  // Two decimals are shown even for whole amounts, and an absent or unreadable price shows as zero
  // rather than NaN.
  it.each([
    [365, 2, '730.00'],
    ['0.335', 3, '1.01'],
    ['0.1', 3, '0.30'],
    ['1999.99', 10, '19999.90'],
    [undefined, 3, '0.00'],
    ['免费', 3, '0.00'],
  ])('%o for %i years shows %s', (price, years, shown) => {
    expect(yearlyTotal(price, years)).toBe(shown)
  })
})

describe('the expiry preview', () => {
  // A fixed clock keeps the expected dates the same on whatever day the tests run.
  const NOW = dayjs('2026-03-10 15:00:00')

  // The last day is the one before the anniversary: 2026-06-30 plus a year, less a day, is
  // 2027-06-29. From 29 February, four years reach 2032-02-29 and so end on the 28th; one year
  // meets no 29th, and the end is still the 28th, not the 27th.
  it.each([
    ['2026-06-30 23:59:59', 1, '2027-06-29'],
    ['2026-06-30', 10, '2036-06-29'],
    ['2028-02-29 23:59:59', 1, '2029-02-28'],
    ['2028-02-29 23:59:59', 4, '2032-02-28'],
  ])('counts from a running period ending %s: %i year(s) end on %s', (expireTime, years, preview) => {
    expect(expiryPreview(account({ expireTime }), years, NOW)).toBe(preview)
  })

  it('counts from today once the period has expired, or when there is none', () => {
    // The old expiry is ignored here. Counting starts on 2026-03-10, so one year ends on
    // 2027-03-09.
    const expired = account({ expireTime: '2025-06-30 23:59:59', isExpired: true, joinDate: '2024-06-30' })
    expect(expiryPreview(expired, 1, NOW)).toBe('2027-03-09')
    expect(expiryPreview(EMPTY_ACCOUNT, 2, NOW)).toBe('2028-03-09')
  })
})

describe('the status of the fee account', () => {
  // isExpired alone does not warn: without dates the account reads as not opened. A missing
  // balanceDays shows 0 days, not a number worked out from expireTime.
  it.each([
    [
      { expireTime: '2026-06-30 23:59:59', balanceDays: 30 },
      { line: { text: '剩余30天，到期：2026-06-30', warning: false }, expiredWarning: false },
    ],
    [
      { expireTime: '2026-06-30' },
      { line: { text: '剩余0天，到期：2026-06-30', warning: false }, expiredWarning: false },
    ],
    [
      { expireTime: '2025-06-30', isExpired: true, joinDate: '2024-06-30' },
      { line: { text: '已过期，请尽快缴纳', warning: true }, expiredWarning: true },
    ],
    [{ isExpired: true }, { line: { text: '未开通服务', warning: false }, expiredWarning: false }],
    [{}, { line: { text: '未开通服务', warning: false }, expiredWarning: false }],
  ])('%o reads %o', (fields, status) => {
    expect(feeStatus(account(fields))).toEqual(status)
  })

  it('reads an account reply, and none from a reply without data', () => {
    // Only a real boolean counts as expired, so the text 'true' reads false. Null dates become '',
    // which the status and preview helpers take as no period.
    expect(readServiceFeeAccount({ yearPrice: 365, isExpired: 'true', expireTime: null })).toEqual({
      yearPrice: 365,
      expireTime: '',
      isExpired: false,
      balanceDays: undefined,
      joinDate: '',
    })
    expect(readServiceFeeAccount(null)).toBeNull()
  })

  it('reads the records, skipping broken rows, and shows their times to the minute', () => {
    const orders = readServiceFeeOrders({
      list: [{ id: 1, years: 2, createTime: '2026-05-01 09:05:33' }, null, 3],
    })
    expect(orders).toHaveLength(1)
    expect(shownDateTime(orders[0].createTime)).toBe('2026-05-01 09:05')
    expect(readServiceFeeOrders({ list: 'x' })).toEqual([])
  })
})

describe('the reply of paying a fee order', () => {
  // An object goes to wxpay as it stands, and its orderInfo, if present, also fills alipay; a bare
  // string fills alipay alone. payStatus has to be the number 1 to count as paid, so '1' without
  // parameters ends as none.
  it.each([
    [{ payStatus: 1 }, { kind: 'paid' }],
    [
      { payStatus: 0, payParams: { package: 'p' } },
      { kind: 'platform', params: { wxpay: { package: 'p' } } },
    ],
    [
      { payStatus: 0, payParams: { orderInfo: 'a=1' } },
      { kind: 'platform', params: { wxpay: { orderInfo: 'a=1' }, alipay: 'a=1' } },
    ],
    [
      { payStatus: 0, payParams: 'a=1' },
      { kind: 'platform', params: { alipay: 'a=1' } },
    ],
    [{ payStatus: '1' }, { kind: 'none' }],
    [{ payStatus: 0 }, { kind: 'none' }],
  ])('reads %o as %o', (data, outcome) => {
    expect(readFeePayReply({ data, message: 'success' })).toEqual(outcome)
  })

  it('fails a reply without data with its message, else 支付失败', () => {
    // Missing data is a failure with a message to show, kept apart from none, where data came but
    // offered nothing to pay with.
    expect(readFeePayReply({ data: null, message: '订单已过期' })).toEqual({
      kind: 'failed',
      message: '订单已过期',
    })
    expect(readFeePayReply({ data: null, message: '' })).toEqual({ kind: 'failed', message: '支付失败' })
  })
})
