/*
 * Pins how values travel through a query string: encoding and decoding must give the text back,
 * and malformed escapes must not throw. Ids go through the stricter queryId, which yields a number
 * or null, so a caller has to deal with null before using the result.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, encodeQueryValue, queryId } from '@/utils/query'

describe('decoding a query value', () => {
  it.each([
    ['an encoded text', '%E6%BB%A1100%25%20%26%20%E5%8C%85%E9%82%AE', '满100% & 包邮'],
    ['a plain text', 'OV123', 'OV123'],
    ['an empty text', '', ''],
  ])('decodes %s', (_case, raw, decoded) => {
    expect(decodeQueryValue(raw)).toBe(decoded)
  })

  it.each([
    ['a lone "%"', '100%'],
    ['a broken escape', '%E6%BB'],
    ['a "%" before letters', '%zz&x'],
  ])('returns %s unchanged instead of throwing', (_case, raw) => {
    // decodeURIComponent throws a URIError on such input; here the raw text has to come back
    // untouched.
    expect(decodeQueryValue(raw)).toBe(raw)
  })

  it('keeps "&" and "=" inside an encoded value and gives the value back', () => {
    const value = 'a&b=c%d 满'
    // An unescaped "&" or "=" would split the value when the query is parsed.
    expect(encodeQueryValue(value)).not.toMatch(/[&= ]/)
    expect(decodeQueryValue(encodeQueryValue(value))).toBe(value)
  })
})

describe('an id read from a query', () => {
  // Escapes are decoded before the digits are read, so %31%32 is 12. The largest accepted id is
  // 2^53 - 1.
  it.each([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['%31%32', 12],
  ])('reads %j as %j', (raw, id) => expect(queryId(raw)).toBe(id))

  // Number() would accept several of these, reading "0x10" as 16, "1e2" as 100 and "" as 0, and
  // parseInt would read "7abc" as 7. 9007199254740992 is 2^53, the first integer past the safe
  // range.
  it.each([
    ['too large to be carried exactly', '9007199254740992'],
    ['far too large', '99999999999999999999'],
    ['hexadecimal', '0x10'],
    ['an exponent', '1e2'],
    ['a blank before', ' 12'],
    ['a blank after', '12 '],
    ['an encoded blank', '%2012'],
    ['empty', ''],
    ['a fraction', '1.5'],
    ['a sign', '-3'],
    ['trailing text', '7abc'],
    ['an encoded slash', '1%2F2'],
    ['a broken escape', '%E6'],
  ])('refuses %s (%j)', (_case, raw) => expect(queryId(raw)).toBeNull())

  it('refuses a missing value', () => expect(queryId(undefined)).toBeNull())
})
