import type { PathId } from '@/api/path'
import { isRecord, textField as text } from '@/utils/fields'

/** A card as the list gives it. */
export interface BankCard {
  id: PathId
  bankLogo?: string
  bankName?: string
  cardTypeDesc?: string
  isDefault?: boolean
  /** Masked by the server; the full number never reaches the list. */
  cardNoMask?: string
}

/** One bank of the catalogue the form picks from. */
export interface BankCatalogEntry {
  id: PathId
  bankName: string
  keywords?: string
  logoUrl?: string
}

/** The fields of the card form, also the body of the add and edit calls. */
export interface BankCardForm {
  bankId: PathId | ''
  bankName: string
  cardNo: string
  accountName: string
  phone: string
  bankBranch: string
  cardType: number
}

export const CARD_TYPES = [
  { value: 1, label: '储蓄卡' },
  { value: 2, label: '信用卡' },
  { value: 3, label: '对公账户' },
] as const

export function emptyCardForm(): BankCardForm {
  return { bankId: '', bankName: '', cardNo: '', accountName: '', phone: '', bankBranch: '', cardType: 1 }
}

/** The label of a card type; any number outside the table reads as a savings card. */
export function cardTypeLabel(cardType: number): string {
  return CARD_TYPES.find((type) => type.value === cardType)?.label ?? '储蓄卡'
}

const CARD_NUMBER = /^\d{16,19}$/
const MOBILE = /^1[3-9]\d{9}$/

/** The first check the form fails, as its toast text; null when it may be sent. Nothing is trimmed. */
export function cardFormProblem(form: BankCardForm): string | null {
  if (form.bankId === '' || form.bankId === null || form.bankId === undefined) return '请选择银行'
  if (!CARD_NUMBER.test(form.cardNo)) return '请输入正确的银行卡号'
  if (!form.accountName) return '请输入持卡人姓名'
  if (!MOBILE.test(form.phone)) return '请输入正确的手机号'
  return null
}

/** The body of the add call, or of the edit call when the card's id is given (first). */
export function cardFormBody(form: BankCardForm, id?: number): Record<string, unknown> {
  const fields = {
    bankId: form.bankId,
    bankName: form.bankName,
    cardNo: form.cardNo,
    accountName: form.accountName,
    phone: form.phone,
    bankBranch: form.bankBranch,
    cardType: form.cardType,
  }
  return id === undefined ? fields : { id, ...fields }
}

const isId = (value: unknown): value is PathId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/** The cards of a list reply's `data`; rows that are not cards with an id are skipped. */
export function readBankCards(data: unknown): BankCard[] {
  if (!Array.isArray(data)) return []
  return data.filter((row): row is BankCard => isRecord(row) && isId(row.id))
}

/** The catalogue and the merchant's name of the catalogue reply's `data`. */
export function readBankInfo(data: unknown): { banks: BankCatalogEntry[]; merchantName: string } {
  if (!isRecord(data)) return { banks: [], merchantName: '' }
  const rows = Array.isArray(data.bankList) ? data.bankList : []
  const banks = rows
    .filter((row): row is Record<string, unknown> => isRecord(row) && isId(row.id))
    .map((row) => ({
      id: row.id as PathId,
      bankName: text(row.bankName),
      keywords: typeof row.keywords === 'string' ? row.keywords : undefined,
      logoUrl: typeof row.logoUrl === 'string' ? row.logoUrl : undefined,
    }))
  return { banks, merchantName: text(data.merchantName) }
}

/** The form filled from the edit detail's `data`; a missing or zero card type is 1. */
export function readCardForm(data: unknown): BankCardForm | null {
  if (!isRecord(data)) return null
  const cardType = Number(data.cardType)
  return {
    bankId: isId(data.bankId) ? data.bankId : '',
    bankName: text(data.bankName),
    cardNo: text(data.cardNo),
    accountName: text(data.accountName),
    phone: text(data.phone),
    bankBranch: text(data.bankBranch),
    cardType: Number.isInteger(cardType) && cardType !== 0 ? cardType : 1,
  }
}

/** Catalogue entries whose name, or search words, contain the search text (case and outer blanks aside). */
export function filterBanks(banks: BankCatalogEntry[], search: string): BankCatalogEntry[] {
  const needle = search.trim().toLowerCase()
  if (!needle) return banks
  return banks.filter(
    (bank) =>
      bank.bankName.toLowerCase().includes(needle) ||
      (bank.keywords !== undefined && bank.keywords.toLowerCase().includes(needle)),
  )
}
