/*
 * Pins how server times in several spellings are read as local time and written in one padded
 * form, with unreadable input giving an empty text.
 */
import { describe, expect, it } from 'vitest'
import { formatDateTime, formatHourMinute, parseServerTime } from '@/utils/serverTime'

describe('server times', () => {
  // Date counts months from 0, so 4 is May. February 31 gives an empty text and does not roll over
  // into March.
  it.each([
    ['2026-05-20 09:05:03', '2026-05-20 09:05:03'],
    ['2026/5/2 9:05', '2026-05-02 09:05:00'],
    ['2026-05-20T09:05:03', '2026-05-20 09:05:03'],
    ['2026-05-20', '2026-05-20 00:00:00'],
    [new Date(2026, 4, 20, 9, 5, 3).getTime(), '2026-05-20 09:05:03'],
    [String(new Date(2026, 4, 20, 9, 5, 3).getTime()), '2026-05-20 09:05:03'],
    ['2026-02-31 10:00:00', ''],
    ['2026-05-20 24:00:00', ''],
    ['yesterday', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s reads as "%s"', (value, expected) => {
    expect(formatDateTime(value)).toBe(expected)
  })

  it('shows the hour and minute of a time', () => {
    expect(formatHourMinute('2026-05-20 09:05:03')).toBe('09:05')
    expect(formatHourMinute('')).toBe('')
    expect(parseServerTime('2026-05-20 09:05:03')?.valueOf()).toBe(new Date(2026, 4, 20, 9, 5, 3).getTime())
  })
})
