/*
 * Writes through `cache` and reads back through it or through the storage below it, to fix which
 * kinds of value survive unchanged.
 */
import { describe, expect, it } from 'vitest'
import { cache } from '@/utils/cache'
import { getStorageSync } from '@/platform/storage'

describe('Cache', () => {
  it('stores a text unchanged and a record as its JSON text', () => {
    cache.set('MERCHANT_LOGIN_STATUS_TOKEN', 'abc')
    cache.set('rec', { a: 1 })
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('abc')
    // A record comes back as text unless the second argument asks for parsing.
    expect(cache.get('rec')).toBe('{"a":1}')
    expect(cache.get('rec', true)).toEqual({ a: 1 })
  })

  it('keeps numbers and truth values, and reads an absent key as null', () => {
    cache.set('n', 5)
    cache.set('b', true)
    expect([cache.get('n'), cache.get('b'), cache.get('missing'), cache.get('missing', true)]).toEqual([
      5,
      true,
      null,
      null,
    ])
  })

  it('parses a text that is not JSON as null, and clears an absent key quietly', () => {
    cache.set('t', 'plain')
    // Unparsable text gives null, just like an absent key, so callers cannot tell the two apart.
    expect(cache.get('t', true)).toBeNull()
    expect(() => cache.clear('missing')).not.toThrow()
  })
})
