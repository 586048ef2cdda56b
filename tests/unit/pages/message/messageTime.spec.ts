/*
 * Checks the two relative time formats, one for order messages and one for notices, against a
 * single fixed clock. Inputs are either literal times or offsets from that clock, and both formats
 * treat a time ahead of it as just now.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { notificationTime, orderMessageTime } from '@/pages/message/messageTime'

const now = dayjs('2026-05-20 15:00:00')
/**
 * A negative offset gives a time ahead of the clock. Milliseconds are cut off by the format.
 */
const ago = (ms: number) => now.subtract(ms, 'millisecond').format('YYYY-MM-DD HH:mm:ss')
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE

describe('the time of an order message', () => {
  // 40 hours back is 18 May at 23:00, two dates earlier, yet it reads 昨天, so comparing calendar
  // dates would not give this result.
  it.each([
    ['no time', '', ''],
    ['an unreadable time', 'x', ''],
    ['30 seconds ago', ago(30 * SECOND), '刚刚'],
    ['a time ahead of the clock', ago(-5 * MINUTE), '刚刚'],
    ['90 seconds ago', ago(90 * SECOND), '1分钟前'],
    ['59 minutes ago', ago(59 * MINUTE), '59分钟前'],
    ['five past nine this morning', '2026-05-20 09:05:00', '09:05'],
    ['20 hours ago, yesterday by the date', ago(20 * HOUR), '昨天'],
    ['40 hours ago', ago(40 * HOUR), '昨天'],
    ['3 days ago', ago(72 * HOUR), '5-17'],
    ['7 March', '2026-03-07 09:05:00', '3-7'],
  ])('%s reads "%s"', (_what, time, text) => expect(orderMessageTime(time, now)).toBe(text))
})

describe('the time of a notice', () => {
  // 3 hours 10 minutes is rounded down to 3. 23 hours back is already the previous date but still
  // counts in hours, and 48 hours back shows the date.
  it.each([
    ['no time', '', ''],
    ['30 seconds ago', ago(30 * SECOND), '刚刚'],
    ['a time ahead of the clock', ago(-HOUR), '刚刚'],
    ['5 minutes ago', ago(5 * MINUTE), '5分钟前'],
    ['3 hours ago', ago(3 * HOUR + 10 * MINUTE), '3小时前'],
    ['23 hours ago', ago(23 * HOUR), '23小时前'],
    ['2 days ago', ago(48 * HOUR), '5月18日'],
    ['7 March', '2026-03-07 09:05:00', '3月7日'],
  ])('%s reads "%s"', (_what, time, text) => expect(notificationTime(time, now)).toBe(text))
})
