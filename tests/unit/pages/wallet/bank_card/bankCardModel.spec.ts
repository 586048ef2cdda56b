/*
 * Checks the functions behind the bank card screens: validating the form, building the request
 * body, labelling card types, searching the bank list and reading replies. They meet in the form,
 * where a loaded card is turned into form fields, checked, and sent on as typed. Replies with gaps
 * or odd rows are expected and must give usable values.
 */
import { describe, expect, it } from 'vitest'
import {
  cardFormBody,
  cardFormProblem,
  cardTypeLabel,
  emptyCardForm,
  filterBanks,
  readBankCards,
  readCardForm,
  type BankCardForm,
} from '@/pages/wallet/bank_card/bankCardModel'

/**
 * Passes every check as it stands. A test that replaces one field therefore knows that this field
 * caused the refusal.
 */
const VALID: BankCardForm = {
  bankId: 5,
  bankName: '招商银行',
  cardNo: '6225880212345678',
  accountName: '张三',
  phone: '13800000001',
  bankBranch: '',
  cardType: 1,
}

describe('checking the card form', () => {
  // Only the first problem is reported, and the bank comes first: the empty form lacks everything
  // and still names just the bank.
  it.each([
    ['no bank', { bankId: '' as const }, '请选择银行'],
    ['no bank before anything else', { ...emptyCardForm() }, '请选择银行'],
    ['an empty card number', { cardNo: '' }, '请输入正确的银行卡号'],
    ['15 digits', { cardNo: '622588021234567' }, '请输入正确的银行卡号'],
    ['20 digits', { cardNo: '62258802123456789012' }, '请输入正确的银行卡号'],
    ['a blank inside the number', { cardNo: '6225 880212345678' }, '请输入正确的银行卡号'],
    ['an empty holder', { accountName: '' }, '请输入持卡人姓名'],
    ['an empty phone', { phone: '' }, '请输入正确的手机号'],
    ['a second digit of 2', { phone: '12800000001' }, '请输入正确的手机号'],
    ['ten digits', { phone: '1380000000' }, '请输入正确的手机号'],
  ])('refuses %s', (_case, change, problem) => {
    expect(cardFormProblem({ ...VALID, ...change })).toBe(problem)
  })

  // The card number may have 16 to 19 digits, and both ends are tried here. The holder is tested
  // for being empty only, so blanks pass.
  it.each([
    ['16 digits', { cardNo: '6225880212345678' }],
    ['19 digits', { cardNo: '6225880212345678901' }],
    ['a holder of blanks only', { accountName: '   ' }],
    ['any branch and card type', { bankBranch: '', cardType: 4 }],
  ])('passes %s', (_case, change) => {
    expect(cardFormProblem({ ...VALID, ...change })).toBeNull()
  })

  it('sends the fields as typed, the id first when editing', () => {
    const form = { ...VALID, accountName: ' 张三 ' }
    expect(cardFormBody(form)).toEqual({ ...form })
    // toEqual ignores the order of keys, so the leading id has to be checked through the key list.
    expect(Object.keys(cardFormBody(form, 3))[0]).toBe('id')
    expect(cardFormBody(form, 3)).toMatchObject({ id: 3, accountName: ' 张三 ', bankBranch: '' })
  })
})

describe('card types', () => {
  // Type 4 is unknown and falls back to the label of type 1.
  it.each([
    [1, '储蓄卡'],
    [2, '信用卡'],
    [3, '对公账户'],
    [4, '储蓄卡'],
  ])('labels %i as %s', (type, label) => expect(cardTypeLabel(type)).toBe(label))

  // A type of 0 counts as missing and becomes 1, but the unknown 4 is kept, so saving does not
  // change it unasked. A null branch becomes an empty text.
  it('fills the form from an edit load, keeping an unknown card type and making a missing one 1', () => {
    expect(readCardForm({ ...VALID, cardType: 4 })?.cardType).toBe(4)
    expect(readCardForm({ ...VALID, cardType: 0, bankBranch: null })).toMatchObject({
      cardType: 1,
      bankBranch: '',
    })
    expect(readCardForm(null)).toBeNull()
  })
})

describe('searching the catalogue', () => {
  const banks = [
    { id: 1, bankName: '中国工商银行', keywords: 'icbc gonghang' },
    { id: 2, bankName: 'Bank of Ningbo' },
    { id: 3, bankName: '招商银行', keywords: 'cmb' },
  ]

  // The search text is trimmed and compared without regard to case, against both the name and the
  // keywords. Bank 2 has no keywords and must not break the search. Blanks alone count as no
  // search and return the full list.
  it.each([
    ['  GONGHANG ', [1]],
    ['ningbo', [2]],
    ['银行', [1, 3]],
    ['   ', [1, 2, 3]],
    ['', [1, 2, 3]],
    ['none', []],
  ])('"%s" finds %o', (search, ids) => {
    expect(filterBanks(banks, search).map((b) => b.id)).toEqual(ids)
  })
})

describe('reading replies', () => {
  // The id makes a row a card: the name alone is not enough. A reply that is not a list reads as
  // no cards.
  it('skips rows that are not cards', () => {
    expect(readBankCards([{ id: 1 }, null, 'x', { bankName: 'no id' }])).toEqual([{ id: 1 }])
    expect(readBankCards(null)).toEqual([])
  })
})
