import Big from 'big.js'
import { carriedExactly, leadingDecimal, shortestDecimal } from '@/utils/decimal'
import { textField } from '@/utils/fields'
import type { BankCard } from '../bank_card/bankCardModel'

export const DEFAULT_MIN = new Big(100)
export const DEFAULT_MAX = new Big(50000)
export const DEFAULT_BALANCE = '0.00'

/** Limits and the withdrawable balance; the limits are exact decimals, the balance the text as sent. */
export interface WithdrawLimits {
  min: Big
  max: Big
  balance: string
}

export const DEFAULT_LIMITS: WithdrawLimits = { min: DEFAULT_MIN, max: DEFAULT_MAX, balance: DEFAULT_BALANCE }

function limit(value: unknown, fallback: Big): Big {
  const read = leadingDecimal(value)
  return read === null || read.eq(0) ? fallback : read
}

/** The limits of a configuration reply's `data`; null when it has none (the form keeps what it had). */
export function readWithdrawConfig(data: unknown): WithdrawLimits | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const record = data as Record<string, unknown>
  return {
    min: limit(record.transferMinAmount, DEFAULT_MIN),
    max: limit(record.transferMaxAmount, DEFAULT_MAX),
    // Shown as it comes; a balance of another shape than a number or a text counts as none.
    balance: textField(record.transferBalance) || DEFAULT_BALANCE,
  }
}

/** The tip line under the amount. */
export function limitsLine(limits: WithdrawLimits): string {
  return `可提现余额：¥${limits.balance}，最低${shortestDecimal(limits.min)}元，最高${shortestDecimal(limits.max)}元`
}

/** The four digits at the very end of a card's mask, or the empty text. */
export function cardTail(card: Pick<BankCard, 'cardNoMask'> | null | undefined): string {
  const match = /(\d{4})$/.exec(card?.cardNoMask ?? '')
  return match ? match[1] : ''
}

/** The card chosen when none is: the default card, else the first. */
export function pickCard(cards: BankCard[]): BankCard | null {
  return cards.find((card) => card.isDefault === true) ?? cards[0] ?? null
}

export type WithdrawCheck = { ok: true; amount: Big } | { ok: false; problem: string }

/**
 * Checks a withdrawal in the form's order; the first failing check gives its toast text. The typed
 * amount keeps all its decimals and is compared exactly. A balance that holds no number counts as 0,
 * so nothing passes against a balance the app cannot read.
 */
export function checkWithdraw(
  card: BankCard | null,
  amountText: string,
  limits: WithdrawLimits,
): WithdrawCheck {
  if (!card) return { ok: false, problem: '请选择银行卡' }
  const amount = leadingDecimal(amountText)
  // An amount the request's number would carry rounded is refused as one that is not typed right.
  if (amount === null || amount.lte(0) || !carriedExactly(amount))
    return { ok: false, problem: '请输入提现金额' }
  if (amount.lt(limits.min)) return { ok: false, problem: `最低提现金额${shortestDecimal(limits.min)}元` }
  if (amount.gt(limits.max)) return { ok: false, problem: `单笔最高提现金额${shortestDecimal(limits.max)}元` }
  const balance = leadingDecimal(limits.balance) ?? new Big(0)
  if (amount.gt(balance)) return { ok: false, problem: '提现金额不能超过可提现余额' }
  return { ok: true, amount }
}

export function confirmMessage(amount: Big, card: BankCard): string {
  return `确定提现 ¥${shortestDecimal(amount)} 到 ${card.bankName ?? ''}(尾号${cardTail(card)})？`
}

/** The body of the withdrawal request: the confirmed amount as a number, the card and an empty mark. */
export function withdrawBody(amount: Big, card: BankCard): Record<string, unknown> {
  return { amount: Number(shortestDecimal(amount)), bankCardId: card.id, mark: '' }
}

/** One withdrawal request as the list and the detail give it. */
export interface Withdrawal {
  closingNo?: string
  amount?: string | number
  auditStatus?: number
  accountStatus?: number
  refusalReason?: string
  auditTime?: string
  closingName?: string
  closingBank?: string
  closingBankCard?: string
  closingTime?: string
  createTime?: string
}

export type StatusColour = 'orange' | 'green' | 'red' | 'plain'

export interface WithdrawStatus {
  historyText: string
  historyColour: StatusColour
  detailText: string
  detailColour: StatusColour
}

/** The texts and colours of a request's state, by its audit and payout states together. */
export function withdrawStatus(auditStatus: unknown, accountStatus: unknown): WithdrawStatus {
  if (auditStatus === 0)
    return { historyText: '待审核', historyColour: 'orange', detailText: '等待审核', detailColour: 'orange' }
  if (auditStatus === 1 && accountStatus === 1)
    return { historyText: '已到账', historyColour: 'green', detailText: '提现成功', detailColour: 'green' }
  if (auditStatus === 1)
    return { historyText: '待打款', historyColour: 'orange', detailText: '审核通过', detailColour: 'orange' }
  if (auditStatus === 2)
    return { historyText: '已拒绝', historyColour: 'red', detailText: '审核失败', detailColour: 'red' }
  return { historyText: '未知', historyColour: 'plain', detailText: '未知状态', detailColour: 'orange' }
}

export const HISTORY_TABS = ['全部', '待审核', '已通过', '已拒绝']

/** The `auditStatus` a history tab sends; none for "全部". */
export function tabAuditStatus(tab: number): string | undefined {
  return tab >= 1 && tab <= 3 ? String(tab - 1) : undefined
}

/** A detail row's text: "-" for a missing or empty value. */
export function orDash(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : String(value)
}

/** The rows shown below the divider for an approved request: its number and its time, when present. */
export function tradeRows(request: Withdrawal): { label: string; value: string }[] {
  if (request.auditStatus !== 1) return []
  const rows: { label: string; value: string }[] = []
  if (request.closingNo) rows.push({ label: '交易单号', value: request.closingNo })
  const time = request.closingTime || request.auditTime
  if (time) rows.push({ label: '交易时间', value: time })
  return rows
}
