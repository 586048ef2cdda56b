/*
 * Checks that values written to localStorage come back with their type, and that a write refused
 * by a full storage is logged but not thrown.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { fullStorage } from '../support/fullStorage'

describe('device storage', () => {
  // Texts must be stored in encoded form: were `{"a":1}` written as it stands, reading it back
  // would give a record instead of the text.
  it.each([
    ['a text', 'abc'],
    ['a text that looks like JSON', '{"a":1}'],
    ['a number', 42],
    ['a truth value', false],
    ['a record', { a: [1, { b: '文' }] }],
  ])('keeps %s unchanged across a reload', (_name, value) => {
    setStorageSync('k', value)
    // A reload reads what localStorage holds; nothing lives in memory.
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads an absent or removed key as null, and a foreign raw text as that text', () => {
    expect(getStorageSync('missing')).toBeNull()
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBeNull()
    localStorage.setItem('raw', 'not json')
    // A value written by other code may not be valid JSON; it is handed back as it is instead of
    // failing.
    expect(getStorageSync('raw')).toBe('not json')
  })

  it('lists the keys and their size', () => {
    setStorageSync('a', 'x'.repeat(1000))
    setStorageSync('b', 1)
    const info = getStorageInfoSync()
    // Expects exactly these two keys, so the storage must be empty when the test starts.
    expect(info.keys.sort()).toEqual(['a', 'b'])
    expect(info.currentSize).toBe(2)
  })

  it('logs a write that a full storage refuses, without the value, and keeps what was stored', () => {
    fullStorage({ k: '"old"' })
    const error = vi.spyOn(console, 'error')
    expect(() => setStorageSync('k', 'secret-token')).not.toThrow()
    expect(getStorageSync('k')).toBe('old')
    expect(error).toHaveBeenCalledWith('[Storage] 写入失败:', 'k', 'QuotaExceededError')
    // Searches all logged arguments, as a stored value may be confidential.
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token')
  })
})
