/*
 * Sets out the rules of a withdrawal as tables of inputs and expected results. A card, a typed
 * amount and the limits go into the check, which answers either with one refusal text or with the
 * amount as an exact decimal. That decimal then feeds the confirmation question and the request
 * body. The later groups cover the steps around it: turning a configuration reply into limits,
 * choosing and naming a card, and turning the state codes of a request into texts, colours and
 * trade rows.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_LIMITS,
  cardTail,
  checkWithdraw,
  confirmMessage,
  limitsLine,
  pickCard,
  readWithdrawConfig,
  tradeRows,
  withdrawBody,
  withdrawStatus,
  type WithdrawLimits,
} from '@/pages/wallet/withdraw/withdrawModel'

const CARD = { id: 7, bankName: '招商银行', cardNoMask: '**** 5678' }
/**
 * The balance stays a string while the bounds are decimals, so a balance such as '--' that is no
 * number can reach the check.
 */
const limits = (min: string, max: string, balance: string): WithdrawLimits => ({
  min: new Big(min),
  max: new Big(max),
  balance,
})
/**
 * The balance lies above the maximum, so 50000.01 can be refused for the maximum alone and not for
 * the balance.
 */
const WIDE = limits('100', '50000', '99999')

describe('checking a withdrawal', () => {
  it.each([
    ['no card', null, '200', WIDE, '请选择银行卡'],
    ['no card and no amount', null, '', WIDE, '请选择银行卡'],
    ['an empty amount', CARD, '', WIDE, '请输入提现金额'],
    ['an amount of 0', CARD, '0', WIDE, '请输入提现金额'],
    ['a negative amount', CARD, '-5', WIDE, '请输入提现金额'],
    ['letters', CARD, 'abc', WIDE, '请输入提现金额'],
    ['"全部" with a balance of 0.00', CARD, '0.00', WIDE, '请输入提现金额'],
    ['just below the minimum', CARD, '99.99', WIDE, '最低提现金额100元'],
    ['a minimum of 50', CARD, '49.5', limits('50', '50000', '99999'), '最低提现金额50元'],
    ['just above the maximum', CARD, '50000.01', WIDE, '单笔最高提现金额50000元'],
    [
      'above the balance within the limits',
      CARD,
      '300',
      limits('100', '50000', '299.99'),
      '提现金额不能超过可提现余额',
    ],
    [
      'three decimals above a balance of 0.30',
      CARD,
      '0.301',
      limits('0.1', '50000', '0.30'),
      '提现金额不能超过可提现余额',
    ],
    ['three decimals above the maximum', CARD, '50000.001', WIDE, '单笔最高提现金额50000元'],
    [
      'an amount a number cannot carry, within limits as wide',
      CARD,
      '12345678901234567.89',
      limits('100', '1e20', '1e20'),
      '请输入提现金额',
    ],
    [
      'a balance that holds no number',
      CARD,
      '150',
      limits('100', '50000', '--'),
      '提现金额不能超过可提现余额',
    ],
  ])('refuses %s', (_case, card, amount, bounds, problem) => {
    // One text comes back even when several rules fail, so the rows also fix the order: a missing
    // card is named before a missing amount. 12345678901234567.89 lies within its limits of 1e20
    // but is refused because a JavaScript number would round it, and the request body carries a
    // number.
    expect(checkWithdraw(card, amount, bounds)).toEqual({ ok: false, problem })
  })

  it.each([
    ['the minimum', '100', WIDE, '100'],
    ['the maximum', '50000', WIDE, '50000'],
    ['an amount equal to a balance of 0.30', '0.3', limits('0.1', '50000', '0.30'), '0.3'],
    ['a typed amount equal to a balance of 0.30', '0.30', limits('0.1', '50000', '0.30'), '0.3'],
    ['the sum 0.1 + 0.2 that binary floats get wrong', '0.3', limits('0.1', '50000', '0.30'), '0.3'],
    ['an amount with three decimals, kept whole', '100.005', WIDE, '100.005'],
  ])('passes %s', (_case, amount, bounds, kept) => {
    const result = checkWithdraw(CARD, amount, bounds)
    expect(result.ok).toBe(true)
    // The condition narrows the result type for TypeScript; a refusal has already failed the line
    // above. Without an argument toFixed writes plain digits and no trailing zeros, so '0.30' is
    // expected as '0.3' while '100.005' keeps its third decimal.
    if (result.ok) expect(result.amount.toFixed()).toBe(kept)
  })

  it('confirms 100.50 as ¥100.5 and sends the number 100.5', () => {
    const result = checkWithdraw(CARD, '100.50', WIDE)
    // Throwing narrows the type for the lines below and puts the refusal text into the test
    // report.
    if (!result.ok) throw new Error(result.problem)
    expect(confirmMessage(result.amount, CARD)).toBe('确定提现 ¥100.5 到 招商银行(尾号5678)？')
    expect(withdrawBody(result.amount, CARD)).toEqual({ amount: 100.5, bankCardId: 7, mark: '' })
  })
})

describe('the withdrawal configuration', () => {
  it.each([
    [{ transferMinAmount: 0, transferMaxAmount: 20000, transferBalance: '88.80' }, '100', '20000', '88.80'],
    [{ transferMinAmount: '50', transferBalance: 12 }, '50', '50000', '12'],
    [{ transferMinAmount: 'abc', transferMaxAmount: '0', transferBalance: '' }, '100', '50000', '0.00'],
    [{ transferMinAmount: '100.50' }, '100.5', '50000', '0.00'],
    [{ transferBalance: { amount: '88.80' } }, '100', '50000', '0.00'],
    [{ transferBalance: ['88.80'] }, '100', '50000', '0.00'],
  ])('reads %o', (data, min, max, balance) => {
    const read = readWithdrawConfig(data)
    // A null result stays null here and fails the comparison instead of throwing on read.min. A
    // minimum of 0, a maximum of '0' and the text 'abc' give way to the defaults 100 and 50000.
    // The balance 12 becomes '12', but an object, an array or an empty string becomes '0.00'.
    expect(read && [read.min.toFixed(), read.max.toFixed(), read.balance]).toEqual([min, max, balance])
  })

  it('keeps what the form had for a reply without data, and names the limits shortest', () => {
    // Null, rather than the defaults, lets a caller tell a reply without data from one with
    // unusable fields.
    expect(readWithdrawConfig(null)).toBeNull()
    expect(limitsLine(DEFAULT_LIMITS)).toBe('可提现余额：¥0.00，最低100元，最高50000元')
  })
})

describe('cards', () => {
  it.each([
    ['**** **** **** 5678', '5678'],
    ['6225 **** 12', ''],
    ['', ''],
    [undefined, ''],
  ])('takes the tail of %s as "%s"', (mask, tail) => {
    // '6225 **** 12' ends in two digits and gives an empty tail, not a shortened one.
    expect(cardTail({ cardNoMask: mask })).toBe(tail)
  })

  it('chooses the default card, else the first', () => {
    const a = { id: 1 }
    const b = { id: 2, isDefault: true }
    // The default card wins although it stands second; toBe asks for the same object, not a copy.
    expect(pickCard([a, b])).toBe(b)
    expect(pickCard([a, { id: 3 }])).toBe(a)
    expect(pickCard([])).toBeNull()
  })
})

describe('withdrawal states', () => {
  it.each([
    [0, 0, '待审核', 'orange', '等待审核', 'orange'],
    [1, 1, '已到账', 'green', '提现成功', 'green'],
    [1, 0, '待打款', 'orange', '审核通过', 'orange'],
    [2, 0, '已拒绝', 'red', '审核失败', 'red'],
    [5, 1, '未知', 'plain', '未知状态', 'orange'],
    [undefined, undefined, '未知', 'plain', '未知状态', 'orange'],
  ])('audit %s and payout %s read as %s', (audit, account, history, historyColour, detail, detailColour) => {
    // The payout code decides between paid and waiting once the audit code is 1. With audit code 5
    // a payout of 1 still reads as unknown, and there the two colours differ: plain in the
    // history, orange in the detail.
    expect(withdrawStatus(audit, account)).toEqual({
      historyText: history,
      historyColour,
      detailText: detail,
      detailColour,
    })
  })

  it('shows the trade rows of an approved request, the time from the audit when not paid out', () => {
    expect(tradeRows({ auditStatus: 1, closingNo: 'CL1', auditTime: '2026-01-02 10:00:00' })).toEqual([
      { label: '交易单号', value: 'CL1' },
      { label: '交易时间', value: '2026-01-02 10:00:00' },
    ])
    // The number alone brings no rows: a request with audit code 2 shows none even though
    // closingNo is set.
    expect(tradeRows({ auditStatus: 2, closingNo: 'CL1' })).toEqual([])
  })
})
