/*
 * Checks that the suffix is added once to the trimmed site name, and stands alone when the name is
 * blank or absent.
 */
import { describe, expect, it } from 'vitest'
import { formatMerchantAppName } from '@/utils/merchantAppName'

describe('the merchant app name', () => {
  it.each([
    ['Orvanto', 'Orvanto商家端'],
    ['  Orvanto  ', 'Orvanto商家端'],
    ['Orvanto商家端', 'Orvanto商家端'],
    ['', '商家端'],
    ['   ', '商家端'],
    [undefined, '商家端'],
    [null, '商家端'],
  ])('is formed from the site name %j as %s', (siteName, name) => {
    expect(formatMerchantAppName(siteName)).toBe(name)
  })
})
