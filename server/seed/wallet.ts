/*
 * Produces the starting money data of the shops: accounts by merchant id, cards, withdrawals and
 * ledger rows. Withdrawal and ledger times are counted back from the moment of the call through
 * `daysAgo`, so the data stays recent, while the numbers of the withdrawals are fixed text. The
 * figures are written independently: account balances are not summed from the ledger, so changing
 * one does not change the other.
 */
import dayjs from 'dayjs'

/**
 * Seeded wallet of merchant 1001: figures and limits, one bank card, a bank catalogue, withdrawals
 * in every audit state and a ledger of settled and pending movements over the last weeks. Merchant
 * 1002 starts with an empty wallet. No shop has a pay password at the start.
 */

export interface WalletAccount {
  /**
   * Amounts are decimal text, so convert them before comparing or adding: as strings, "100" sorts
   * before "50".
   */
  balance: string
  totalIncome: string
  frozenAmount: string
  /** What may be withdrawn now. */
  transferBalance: string
  transferMinAmount: string
  transferMaxAmount: string
}

/**
 * Cards refer to a bank by `id` and keep a copy of its name, so both must be changed together.
 */
export interface BankCatalogRow {
  id: number
  bankName: string
  /**
   * Search terms separated by spaces: a Latin abbreviation, pinyin and, for most banks, a Chinese
   * short name.
   */
  keywords: string
  logoUrl: string
}

export interface StoredBankCard {
  id: number
  merId: number
  bankId: number
  bankName: string
  cardNo: string
  accountName: string
  phone: string
  bankBranch: string
  /**
   * A key of `CARD_TYPE_DESC`.
   */
  cardType: number
  isDefault: boolean
}

/**
 * One withdrawal. Audit and payment are tracked apart, so an approved one may still be unpaid.
 */
export interface Closing {
  closingNo: string
  merId: number
  amount: string
  /**
   * As seeded, 0 has no audit time yet, 1 is approved, and 2 carries a refusal reason.
   */
  auditStatus: number
  /**
   * 1 once the money is paid out, which is also when `closingTime` is filled; 0 before that.
   */
  accountStatus: number
  refusalReason: string
  auditTime: string
  closingName: string
  closingBank: string
  /**
   * Masked text with just the first and last four digits, unlike `cardNo` of a stored card.
   */
  closingBankCard: string
  closingTime: string
  createTime: string
}

export interface LedgerRow {
  id: number
  merId: number
  /**
   * "order", "closing" or "refund"; only "order" counts as income.
   */
  linkType: string
  /** 1 money in, 2 money out. */
  type: number
  title: string
  linkTypeDesc: string
  /**
   * Has no sign; `type` tells the direction.
   */
  amount: string
  /** 3 settled, 2 pending. */
  status: number
  createTime: string
  accountName: string
  linkNo: string
}

export const SEED_BANKS: BankCatalogRow[] = [
  { id: 1, bankName: '中国工商银行', keywords: 'icbc gonghang 工行', logoUrl: '' },
  { id: 2, bankName: '中国建设银行', keywords: 'ccb jianhang 建行', logoUrl: '' },
  { id: 3, bankName: '中国农业银行', keywords: 'abc nonghang 农行', logoUrl: '' },
  { id: 4, bankName: '中国银行', keywords: 'boc zhonghang 中行', logoUrl: '' },
  { id: 5, bankName: '招商银行', keywords: 'cmb zhaohang 招行', logoUrl: '' },
  { id: 6, bankName: '交通银行', keywords: 'bocom jiaohang 交行', logoUrl: '' },
  { id: 7, bankName: '中国邮政储蓄银行', keywords: 'psbc youchu 邮储', logoUrl: '' },
  { id: 8, bankName: '浦发银行', keywords: 'spdb pufa', logoUrl: '' },
]

export const CARD_TYPE_DESC: Record<number, string> = { 1: '储蓄卡', 2: '信用卡', 3: '对公账户' }

/** The wallet of a shop with no money yet, under the platform's usual limits. */
export function emptyAccount(): WalletAccount {
  // A new object on each call, so two shops never share one balance.
  return {
    balance: '0.00',
    totalIncome: '0.00',
    frozenAmount: '0.00',
    transferBalance: '0.00',
    transferMinAmount: '100',
    transferMaxAmount: '50000',
  }
}

export function seedAccounts(): Map<number, WalletAccount> {
  return new Map([
    [
      1001,
      {
        balance: '1288.50',
        totalIncome: '35620.80',
        frozenAmount: '560.00',
        transferBalance: '1288.50',
        transferMinAmount: '100',
        transferMaxAmount: '50000',
      },
    ],
    [1002, emptyAccount()],
  ])
}

export function seedCards(): StoredBankCard[] {
  return [
    {
      id: 1,
      merId: 1001,
      bankId: 5,
      bankName: '招商银行',
      cardNo: '6225880212345678',
      accountName: '张三',
      phone: '13800000001',
      bankBranch: '深圳科技园支行',
      cardType: 1,
      isDefault: true,
    },
  ]
}

const TIME = 'YYYY-MM-DD HH:mm:ss'

/**
 * Fixes the clock at `hour`:30:00 local time, so only the date depends on when it is called.
 */
function daysAgo(days: number, hour = 10): string {
  return dayjs().subtract(days, 'day').hour(hour).minute(30).second(0).format(TIME)
}

export function seedClosings(): Closing[] {
  // Spread first in each record, so that the blank texts stay only where a later stage has not
  // been reached.
  const base = {
    merId: 1001,
    closingName: 'Orvanto示范店',
    closingBank: '招商银行',
    closingBankCard: '6225 **** **** 5678',
    refusalReason: '',
    auditTime: '',
    closingTime: '',
  }
  // The times must follow the stages. The paid withdrawal is created 21 days ago, audited 20 days
  // ago at 15:30 and paid 19 days ago at 11:30.
  return [
    {
      ...base,
      closingNo: 'CL202612010001',
      amount: '300.00',
      auditStatus: 0,
      accountStatus: 0,
      createTime: daysAgo(1),
    },
    {
      ...base,
      closingNo: 'CL202611200002',
      amount: '500.00',
      auditStatus: 1,
      accountStatus: 0,
      auditTime: daysAgo(5, 15),
      createTime: daysAgo(6),
    },
    {
      ...base,
      closingNo: 'CL202611010003',
      amount: '1200.00',
      auditStatus: 1,
      accountStatus: 1,
      auditTime: daysAgo(20, 15),
      closingTime: daysAgo(19, 11),
      createTime: daysAgo(21),
    },
    {
      ...base,
      closingNo: 'CL202610150004',
      amount: '800.00',
      auditStatus: 2,
      accountStatus: 0,
      refusalReason: '银行卡信息与开户人不符',
      auditTime: daysAgo(40, 15),
      createTime: daysAgo(41),
    },
  ]
}

/** 26 settled movements (two pages) and a few pending ones, newest first. */
export function seedLedger(): LedgerRow[] {
  const rows: LedgerRow[] = []
  let id = 1
  // `id++` runs before the later fields are evaluated, so the hour and `linkNo` use the next id.
  // The first row has id 1, hour 9 + 2 % 8 = 11 and the number ORDER20260002. Moving `id` down in
  // the literal would change these values.
  const add = (days: number, linkType: string, amount: string, status: number, title = '') => {
    const income = linkType === 'order'
    rows.push({
      id: id++,
      merId: 1001,
      linkType,
      type: income ? 1 : 2,
      title,
      linkTypeDesc: income ? '订单收入' : linkType === 'closing' ? '余额提现' : '订单退款',
      amount,
      status,
      createTime: daysAgo(days, 9 + (id % 8)),
      accountName: 'Orvanto示范店',
      linkNo: `${linkType.toUpperCase()}${String(20260000 + id)}`,
    })
  }
  // Amounts cycle through 58.50, 68.50, 78.50, 88.50 and 98.50; day 7 gives 78.50. Every third day
  // has no title, which leaves only `linkTypeDesc` to describe the row.
  for (let day = 0; day < 22; day++)
    add(day, 'order', `${(day % 5) * 10 + 58}.50`, 3, day % 3 === 0 ? '' : '商品订单收入')
  add(3, 'closing', '200.00', 3, '提现到招商银行')
  add(8, 'refund', '38.50', 3)
  add(12, 'refund', '20.00', 3)
  add(45, 'closing', '1200.00', 3, '提现到招商银行')
  // Status 2 from here on: two incomes and one refund still pending, beside the 22 + 4 settled
  // rows above.
  add(0, 'order', '120.00', 2, '待结算订单收入')
  add(1, 'order', '240.00', 2, '待结算订单收入')
  add(2, 'refund', '15.00', 2)
  // Rows stand in the order they were added; nothing here sorts them by time.
  return rows
}
