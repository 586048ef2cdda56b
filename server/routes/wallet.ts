/*
 * Serves the wallet routes of a shop and lets other code charge its balance through payFromWallet.
 * Merchant routes first resolve the signed-in shop with merchantOf, then read or change the
 * records of that shop in one slice of the server state. Money is stored as decimal text and
 * calculated with Big, so sums carry no floating-point error. A withdrawal checks the card and
 * limits, lowers both balances and files a closing; it writes nothing to the ledger, which is read
 * here but not extended.
 */
import Big from 'big.js'
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import { BAD_REQUEST, NOT_FOUND, REFUSED } from '../envelope'
import { defineSlice, type ServerState } from '../state'
import {
  CARD_TYPE_DESC,
  SEED_BANKS,
  emptyAccount,
  seedAccounts,
  seedCards,
  seedClosings,
  seedLedger,
  type Closing,
  type LedgerRow,
  type StoredBankCard,
  type WalletAccount,
} from '../seed/wallet'
import { merchantOf } from './session'
import { pageOf as pageOfRows } from '../paging'

/**
 * Rows of different shops share these lists and both counters, so a lookup has to compare merId as
 * well as the row's own id.
 */
interface WalletRecords {
  accounts: Map<number, WalletAccount>
  cards: StoredBankCard[]
  closings: Closing[]
  ledger: LedgerRow[]
  nextCardId: number
  nextClosing: number
}

/**
 * The counters hold the next value to hand out: the first card added gets id 100, the first
 * withdrawal number ends in 0001.
 */
const wallet = defineSlice<WalletRecords>(() => ({
  accounts: seedAccounts(),
  cards: seedCards(),
  closings: seedClosings(),
  ledger: seedLedger(),
  nextCardId: 100,
  nextClosing: 1,
}))

/**
 * A shop without an account gets an empty one, which is stored at once. Callers receive the stored
 * object, so assigning to its fields changes the wallet itself.
 */
function accountOf(state: ServerState, merchantId: number): WalletAccount {
  const { accounts } = wallet(state)
  let account = accounts.get(merchantId)
  if (!account) accounts.set(merchantId, (account = emptyAccount()))
  return account
}

/**
 * Takes a payment (an ad slot, the service fee) from a shop's balance: refused when the balance is
 * short, and the withdrawable part never stays above what is left.
 */
export function payFromWallet(state: ServerState, merchantId: number, amount: Big): void {
  const account = accountOf(state, merchantId)
  const balance = new Big(account.balance)
  // Both checks come before the first write, so a refused payment leaves the account as it was. An
  // amount equal to the balance passes and leaves 0.00.
  if (amount.lte(0)) throw BAD_REQUEST('支付金额错误')
  if (amount.gt(balance)) throw REFUSED('钱包余额不足')
  const rest = balance.minus(amount)
  account.balance = rest.toFixed(2)
  // With a balance of 100.00 and 80.00 withdrawable, paying 30 leaves 70.00 and lowers the
  // withdrawable part to 70.00; paying 10 leaves 90.00 and the 80.00 stays.
  if (new Big(account.transferBalance).gt(rest)) account.transferBalance = rest.toFixed(2)
}

const CARD_NUMBER = /^\d{16,19}$/
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The zero-padded, year-first shape is what lets ledgerFilter compare days as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Turns a missing or non-text value into an empty string, so callers have one case to test.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Reads an id or code that may arrive as a number or as digits. "12" gives 12; "", "1.5" and "-3"
 * give null, because NaN stands in for unreadable input and fails the integer check.
 */
function wholeNumber(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(number) ? number : null
}

/**
 * Rows are already in their final shape when they get here, so the row mapping passes them through
 * unchanged.
 */
const pageOf = <T>(rows: T[], query: Record<string, string>) => pageOfRows(rows, query, (row) => row)

/**
 * The starred groups are fixed, so a 16-digit and a 19-digit number look the same apart from the
 * last four digits.
 */
function maskCardNo(cardNo: string): string {
  return `**** **** **** ${cardNo.slice(-4)}`
}

/**
 * The name comes from the copy kept on the card, the logo from the bank list on each call, with an
 * empty logo if the bank is not found there.
 */
function listRow(card: StoredBankCard) {
  const bank = SEED_BANKS.find((b) => b.id === card.bankId)
  return {
    id: card.id,
    bankLogo: bank?.logoUrl ?? '',
    bankName: card.bankName,
    cardTypeDesc: CARD_TYPE_DESC[card.cardType] ?? '储蓄卡',
    isDefault: card.isDefault,
    cardNoMask: maskCardNo(card.cardNo),
  }
}

/**
 * An unreadable id becomes null and matches no card, and another shop's card gives the same "not
 * found" answer. The stored card itself is returned, so callers can edit it in place or find it
 * again by identity.
 */
function ownCard(state: ServerState, merchantId: number, id: unknown): StoredBankCard {
  const cardId = wholeNumber(id)
  const card = wallet(state).cards.find((c) => c.id === cardId && c.merId === merchantId)
  if (!card) throw NOT_FOUND('银行卡不存在')
  return card
}

/** The card fields of an add or edit body, checked as a real server would. */
function cardFields(body: Record<string, unknown>) {
  const bank = SEED_BANKS.find((b) => b.id === wholeNumber(body.bankId))
  if (!bank) throw BAD_REQUEST('请选择银行')
  const cardNo = text(body.cardNo)
  if (!CARD_NUMBER.test(cardNo)) throw BAD_REQUEST('请输入正确的银行卡号')
  const accountName = text(body.accountName)
  if (!accountName) throw BAD_REQUEST('请输入持卡人姓名')
  const phone = text(body.phone)
  if (!MOBILE.test(phone)) throw BAD_REQUEST('请输入正确的手机号')
  const cardType = wholeNumber(body.cardType) ?? 1
  // The bank name is taken from the bank list, not from the body. Since id, merId and isDefault
  // are not among these fields, a request cannot change them through an add or edit.
  return {
    bankId: bank.id,
    bankName: bank.bankName,
    cardNo,
    accountName,
    phone,
    bankBranch: text(body.bankBranch),
    cardType,
  }
}

/**
 * Accepts a finite number or plain decimal text such as "12.50"; "-5", "1e3" and "" give null. A
 * negative number does get through, so the caller has to check the sign. Big throws on NaN and
 * Infinity, hence the finite test.
 */
function amountOf(value: unknown): Big | null {
  if (typeof value === 'number' && Number.isFinite(value)) return new Big(value)
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)) return new Big(value)
  return null
}

const yuan = (value: Big) => value.toFixed(2)

/**
 * Checks the query once and returns a test for single rows, so a bad status or date is refused
 * before the ledger is read. The status is required.
 */
function ledgerFilter(query: Record<string, string>) {
  const status = wholeNumber(query.status)
  if (status !== 2 && status !== 3) throw BAD_REQUEST('结算状态错误')
  const startDate = text(query.startDate)
  const endDate = text(query.endDate)
  if ((startDate && !DATE.test(startDate)) || (endDate && !DATE.test(endDate)))
    throw BAD_REQUEST('日期格式错误')
  return (row: LedgerRow) => {
    // The first ten characters of the time are its day, so both ends are inclusive: an end date of
    // 2026-03-05 keeps an entry made that evening. An empty bound leaves that side open.
    const day = row.createTime.slice(0, 10)
    return row.status === status && (!startDate || day >= startDate) && (!endDate || day <= endDate)
  }
}

/**
 * Uses up one counter value per call. The second withdrawal, made on 2026-03-01 at 09:30:00, gets
 * CL202603010930000002; the counter keeps two requests within the same second apart.
 */
function closingNumber(records: WalletRecords): string {
  return `CL${dayjs().format('YYYYMMDDHHmmss')}${String(records.nextClosing++).padStart(4, '0')}`
}

/** Wallet figures, bank cards, withdrawals and the settlement ledger. */
export default function walletRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  api.get('merchant/front/wallet/info', 'merchant', ({ state, session }) => {
    const { balance, totalIncome, frozenAmount } = accountOf(state, merchantOf(state, session).id)
    return { balance, totalIncome, frozenAmount }
  })

  // Bank cards

  api.get('merchant/front/bank/list', 'merchant', ({ state, session }) => {
    const { id } = merchantOf(state, session)
    return wallet(state)
      .cards.filter((c) => c.merId === id)
      .map(listRow)
  })

  api.get('merchant/front/bank/add/info', 'merchant', ({ state, session, query }) => {
    const merchant = merchantOf(state, session)
    const keywords = text(query.keywords).trim().toLowerCase()
    const bankList = keywords
      ? SEED_BANKS.filter((b) => b.bankName.includes(keywords) || b.keywords.includes(keywords))
      : SEED_BANKS
    return { bankList, merchantName: merchant.name }
  })

  api.get('merchant/front/bank/edit/detail/:id', 'merchant', ({ state, session, params }) => {
    // Taking out merId and isDefault leaves the editable fields. Unlike the list row, this answer
    // carries the full card number.
    const {
      id,
      merId: _merId,
      isDefault: _isDefault,
      ...fields
    } = ownCard(state, merchantOf(state, session).id, params.id)
    return { id, ...fields }
  })

  api.post('merchant/front/bank/add', 'merchant', ({ state, session, body }) => {
    const { id: merId } = merchantOf(state, session)
    const records = wallet(state)
    const fields = cardFields(body)
    // Duplicates are looked for among the shop's own cards only, so two shops may bind the same
    // number. An empty list here also makes the new card the default.
    const own = records.cards.filter((c) => c.merId === merId)
    if (own.some((c) => c.cardNo === fields.cardNo)) throw REFUSED('该银行卡已绑定')
    records.cards.push({ id: records.nextCardId++, merId, ...fields, isDefault: own.length === 0 })
    return true
  })

  api.post('merchant/front/bank/edit', 'merchant', ({ state, session, body }) => {
    const { id: merId } = merchantOf(state, session)
    const card = ownCard(state, merId, body.id)
    const fields = cardFields(body)
    const records = wallet(state)
    // The card being edited is left out of the comparison; otherwise saving it with its number
    // unchanged would be refused as a duplicate.
    if (records.cards.some((c) => c.merId === merId && c.id !== card.id && c.cardNo === fields.cardNo))
      throw REFUSED('该银行卡已绑定')
    Object.assign(card, fields)
    return true
  })

  api.post('merchant/front/bank/set-default/:id', 'merchant', ({ state, session, params }) => {
    const { id: merId } = merchantOf(state, session)
    const card = ownCard(state, merId, params.id)
    // One pass both sets the chosen card and clears the others, leaving the shop with a single
    // default. ownCard has already proved that the chosen card belongs to this shop.
    for (const c of wallet(state).cards) if (c.merId === merId) c.isDefault = c.id === card.id
    return true
  })

  api.post('merchant/front/bank/delete/:id', 'merchant', ({ state, session, params }) => {
    const { id: merId } = merchantOf(state, session)
    const card = ownCard(state, merId, params.id)
    const records = wallet(state)
    // Comparing by identity works because ownCard returned the stored object. The list is
    // replaced, so the remaining cards must be read from records.cards after this line.
    records.cards = records.cards.filter((c) => c !== card)
    const rest = records.cards.filter((c) => c.merId === merId)
    // Deleting the default passes the role to the shop's earliest remaining card in list order;
    // deleting another card leaves the default alone.
    if (card.isDefault && rest.length) rest[0].isDefault = true
    return true
  })

  // Withdrawals

  api.get('merchant/front/wallet/closing/base/info', 'merchant', ({ state, session }) => {
    const { transferMinAmount, transferMaxAmount, transferBalance } = accountOf(
      state,
      merchantOf(state, session).id,
    )
    return { transferMinAmount, transferMaxAmount, transferBalance }
  })

  api.post('merchant/front/wallet/closing/apply', 'merchant', ({ state, session, body }) => {
    const merchant = merchantOf(state, session)
    const account = accountOf(state, merchant.id)
    const amount = amountOf(body.amount)
    if (amount === null || amount.lte(0)) throw BAD_REQUEST('请输入提现金额')
    const card = ownCard(state, merchant.id, body.bankCardId)
    // The limits themselves are allowed: only amounts strictly below the minimum or above the
    // maximum are refused.
    if (amount.lt(account.transferMinAmount)) throw REFUSED(`最低提现金额${account.transferMinAmount}元`)
    if (amount.gt(account.transferMaxAmount)) throw REFUSED(`单笔最高提现金额${account.transferMaxAmount}元`)
    if (amount.gt(account.transferBalance)) throw REFUSED('提现金额不能超过可提现余额')
    // Both figures drop together, after all checks have passed: withdrawing 200 from 500.00
    // withdrawable and 800.00 in total leaves 300.00 and 600.00.
    account.transferBalance = yuan(new Big(account.transferBalance).minus(amount))
    account.balance = yuan(new Big(account.balance).minus(amount))
    const records = wallet(state)
    const closingNo = closingNumber(records)
    // Added at the front, so the newest request is listed first. Bank name and masked number are
    // copied in, so editing or deleting the card later does not alter this record.
    records.closings.unshift({
      closingNo,
      merId: merchant.id,
      amount: amount.toFixed(),
      auditStatus: 0,
      accountStatus: 0,
      refusalReason: '',
      auditTime: '',
      closingName: merchant.name,
      closingBank: card.bankName,
      closingBankCard: maskCardNo(card.cardNo),
      closingTime: '',
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    })
    return closingNo
  })

  api.get('merchant/front/wallet/closing/list', 'merchant', ({ state, session, query }) => {
    const { id } = merchantOf(state, session)
    // Null means no filter, which is how an absent or empty status lists withdrawals in every
    // audit state.
    const audit =
      query.auditStatus === undefined || query.auditStatus === '' ? null : wholeNumber(query.auditStatus)
    if (audit !== null && ![0, 1, 2].includes(audit)) throw BAD_REQUEST('审核状态错误')
    const rows = wallet(state).closings.filter(
      (c) => c.merId === id && (audit === null || c.auditStatus === audit),
    )
    return pageOf(
      rows.map(({ merId: _merId, ...row }) => row),
      query,
    )
  })

  api.get('merchant/front/wallet/closing/detail/:closingNo', 'merchant', ({ state, session, params }) => {
    const { id } = merchantOf(state, session)
    // Matching the shop as well as the number makes another shop's withdrawal look nonexistent.
    const closing = wallet(state).closings.find((c) => c.merId === id && c.closingNo === params.closingNo)
    if (!closing) throw NOT_FOUND('提现记录不存在')
    const { merId: _merId, ...row } = closing
    return row
  })

  // Settlement ledger

  api.get('merchant/front/wallet/settlement/list', 'merchant', ({ state, session, query }) => {
    const { id } = merchantOf(state, session)
    const inRange = ledgerFilter(query)
    const linkType = text(query.linkType)
    const rows = wallet(state).ledger.filter(
      (r) => r.merId === id && inRange(r) && (!linkType || r.linkType === linkType),
    )
    return pageOf(
      rows.map(({ merId: _merId, status: _status, ...row }) => row),
      query,
    )
  })

  api.get('merchant/front/wallet/settlement/statistics', 'merchant', ({ state, session, query }) => {
    const { id } = merchantOf(state, session)
    const inRange = ledgerFilter(query)
    const rows = wallet(state).ledger.filter((r) => r.merId === id && inRange(r))
    // Adds up the rows of one link type within the chosen status and dates; no matching rows give
    // 0.00. Rows of a type other than the three below count towards none of the totals.
    const sum = (linkType: string) =>
      yuan(rows.filter((r) => r.linkType === linkType).reduce((total, r) => total.plus(r.amount), new Big(0)))
    return { incomeAmount: sum('order'), withdrawAmount: sum('closing'), expendAmount: sum('refund') }
  })

  api.get('merchant/front/wallet/settlement/detail/:id', 'merchant', ({ state, session, params }) => {
    const { id } = merchantOf(state, session)
    const entryId = wholeNumber(params.id)
    const row = wallet(state).ledger.find((r) => r.merId === id && r.id === entryId)
    if (!row) throw NOT_FOUND('结算记录不存在')
    const { merId: _merId, status: _status, ...entry } = row
    return entry
  })

  // Test control: change a shop's wallet figures or limits ({ merchantId?, ...fields }).
  app.post<{ Body: Record<string, unknown> | undefined }>('/__test__/wallet/account', async (request) => {
    const { merchantId, ...fields } = request.body ?? {}
    const account = accountOf(holder.state, typeof merchantId === 'number' ? merchantId : 1001)
    // Walks the keys the account already has, so unknown fields in the body are ignored, as are
    // values that are not text. Without a numeric merchantId, shop 1001 is changed.
    for (const key of Object.keys(account) as (keyof WalletAccount)[]) {
      if (typeof fields[key] === 'string') account[key] = fields[key]
    }
    return { ok: true }
  })
}
