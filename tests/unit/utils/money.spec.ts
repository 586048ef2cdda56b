/*
 * Checks money as exact decimal text and bigint cents, without floating-point arithmetic showing
 * through. `formatMoney` is lenient and displays whatever a reply carries, `toCents` reads an
 * amount or gives null, and `parseTypedCents` is the strict reader for what a user types.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, formatMoney, parseTypedCents, timesToCents, toCents } from '@/utils/money'

describe('formatMoney', () => {
  // Rounding works on the decimal digits: 1.005 gives 1.01 although the binary number lies
  // slightly below it. Text that is no amount is shown as it is, while values of other kinds give
  // '--'. A result that rounds to zero loses its minus sign.
  it.each([
    [null, '--'],
    [undefined, '--'],
    [0, '0.00'],
    [8, '8.00'],
    [1234.5, '1234.50'],
    ['12.3', '12.30'],
    [' 12.3 ', '12.30'],
    ['0012.30', '12.30'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [1.255, '1.26'],
    [0.1 + 0.2, '0.30'],
    ['0.004', '0.00'],
    ['0.005', '0.01'],
    [-2.5, '-2.50'],
    ['-0.001', '0.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['1e3', '1000.00'],
    [1e21, '1000000000000000000000.00'],
    [5e-7, '0.00'],
    ['12345678901234567.89', '12345678901234567.89'],
    ['暂无', '暂无'],
    ['12元', '12元'],
    ['0x10', '0x10'],
    ['', ''],
    ['Infinity', 'Infinity'],
    [Number.NaN, 'NaN'],
    ['0e999999999', '0.00'],
    ['0.000e-999999999', '0.00'],
    ['1e999999999', '1e999999999'],
    ['0.00000012e7', '1.20'],
    ['1e300', '--'],
    [1e300, '--'],
    [[1.5], '--'],
    [{ today: 1 }, '--'],
    [true, '--'],
  ])('shows %j as %j', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })
})

describe('toCents', () => {
  // Halves round away from zero: 0.995 is 99.5 cents and gives 100, and -0.995 gives -100.
  it.each([
    ['19.99', 1999n],
    ['0.995', 100n],
    ['-0.995', -100n],
    ['2.5e-2', 3n],
    ['.', null],
    ['1..2', null],
    // An exponent is applied to the significant digits only: no giant string is built.
    ['0e999999999', 0n],
    ['1e-999999999', 0n],
    ['-0.000000000000000000001e22', -1000n],
    ['1e40', null],
  ])('reads %j as %s cents', (text, cents) => {
    expect(toCents(text)).toBe(cents)
  })
})

describe('formatCents', () => {
  it.each([
    [0n, '0.00'],
    [5n, '0.05'],
    [1999n, '19.99'],
    [-250, '-2.50'],
  ])('shows %s cents as %j', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })
})

describe('parseTypedCents', () => {
  // 90071992547409.91 is 9007199254740991 cents, the largest safe integer of a JavaScript number,
  // and is already refused.
  it.each([
    ['12', 1200n],
    ['12.5', 1250n],
    [' 0.30 ', 30n],
    ['12.', 1200n],
    ['0.1', 10n],
    ['', null],
    ['-1', null],
    ['1.234', null],
    ['1e2', null],
    ['.5', 50n],
    ['.05', 5n],
    ['.', null],
    ['abc', null],
    ['1,000', null],
    ['12345678901234.56', 1234567890123456n],
    // Amounts a request's number would carry rounded are refused.
    ['12345678901234567.89', null],
    ['90071992547409.91', null],
    ['90071992547410', null],
  ])('reads the typed %j as %s cents', (text, cents) => {
    expect(parseTypedCents(text)).toBe(cents)
  })
})

describe('timesToCents', () => {
  // Rounding comes after the multiplication: 0.335 times 3 is 100.5 cents and gives 101, whereas
  // rounding the price to 34 cents first would give 102.
  it.each([
    ['0.335', 3n, 101n],
    ['0.333', 7n, 233n],
    ['12.5', 30n, 37500n],
    ['.5', 3n, 150n],
    ['1e2', 3n, 30000n],
    ['0.001', 4n, 0n],
    ['0.001', 5n, 1n],
    ['-0.335', 3n, -101n],
    ['0.335', 0n, 0n],
    ['abc', 3n, null],
    ['', 3n, null],
    ['1e300', 3n, null],
  ])('%s times %s is %s cents', (amount, count, cents) => {
    expect(timesToCents(amount, count)).toBe(cents)
  })
})
