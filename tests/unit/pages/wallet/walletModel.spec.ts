/*
 * Checks how the wallet's raw replies become display text, a yes or no, and the rules' HTML.
 * Unusable values fall back to an empty result, except text that cannot be parsed, which throws.
 */
import { describe, expect, it } from 'vitest'
import {
  formatWalletFigure,
  isPayPasswordSet,
  readIncomeRule,
  readWalletFigures,
} from '@/pages/wallet/walletModel'

describe('wallet figures', () => {
  // `'1.005'` must round up to `1.01`; as a binary fraction it lies just under the half, and plain
  // `toFixed(2)` gives `1.00`. Text is read up to its first non-numeric character.
  it.each([
    [1234.5, '1,234.50'],
    ['1234.5', '1,234.50'],
    [0, '0.00'],
    [-12, '-12.00'],
    [1234.567, '1,234.57'],
    ['1234567.891', '1,234,567.89'],
    ['1.005', '1.01'],
    ['12.5元', '12.50'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    [{ value: 1234.5 }, '0.00'],
  ])('shows %o as %s', (value, shown) => expect(formatWalletFigure(value)).toBe(shown))

  it('reads all three at once, and nothing from a reply without data', () => {
    expect(readWalletFigures({ balance: '1234.5', frozenAmount: 'abc' })).toEqual({
      balance: '1,234.50',
      totalIncome: '0.00',
      frozenAmount: '0.00',
    })
    expect(readWalletFigures(null)).toBeNull()
  })

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('takes a check answering %o as set: %s', (data, set) => expect(isPayPasswordSet(data)).toBe(set))
})

describe('the income rules', () => {
  // `'null'` and `'42'` are valid JSON but hold no agreement, so they give an empty text instead
  // of throwing.
  it.each([
    [{ agreement: '<p>规则</p>' }, '<p>规则</p>'],
    [JSON.stringify({ agreement: '<p>规则</p>' }), '<p>规则</p>'],
    [{ agreement: '' }, ''],
    [{}, ''],
    [null, ''],
    ['null', ''],
    ['42', ''],
  ])('reads %o as %o', (data, html) => expect(readIncomeRule(data)).toBe(html))

  it('throws for a text that is not JSON, for the screen to log', () => {
    expect(() => readIncomeRule('<p>不是JSON</p>')).toThrow()
  })
})
