import { describe, expect, it } from 'vitest'
import { decodeQueryValue, encodeQueryValue } from '@/utils/query'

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
    expect(decodeQueryValue(raw)).toBe(raw)
  })

  it('keeps "&" and "=" inside an encoded value and gives the value back', () => {
    const value = 'a&b=c%d 满'
    expect(encodeQueryValue(value)).not.toMatch(/[&= ]/)
    expect(decodeQueryValue(encodeQueryValue(value))).toBe(value)
  })
})
