import dayjs from 'dayjs'
import { parseServerTime } from '@/utils/serverTime'

// The time texts of the order-message and notification screens. Both count the difference to the
// phone's clock with its sign, so a time ahead of the clock reads as just now.

const MINUTE = 60000
const HOUR = 3600000
const DAY = 86400000

/** "刚刚" within a minute, whole minutes within an hour; null for anything older. */
function withinTheHour(ago: number): string | null {
  if (ago < MINUTE) return '刚刚'
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`
  return null
}

/** An order message's time: 刚刚, N分钟前, the time of day today, 昨天, else month-day (3-7). */
export function orderMessageTime(createTime: string, now: dayjs.Dayjs = dayjs()): string {
  const time = parseServerTime(createTime)
  if (!time) return ''
  const ago = now.valueOf() - time.valueOf()
  const recent = withinTheHour(ago)
  if (recent) return recent
  if (ago < DAY && time.date() === now.date()) return time.format('HH:mm')
  if (ago < 2 * DAY) return '昨天'
  return `${time.month() + 1}-${time.date()}`
}

/** A notice's time: 刚刚, N分钟前, N小时前, else month and day (3月7日). */
export function notificationTime(createTime: string, now: dayjs.Dayjs = dayjs()): string {
  const time = parseServerTime(createTime)
  if (!time) return ''
  const ago = now.valueOf() - time.valueOf()
  const recent = withinTheHour(ago)
  if (recent) return recent
  if (ago < DAY) return `${Math.floor(ago / HOUR)}小时前`
  return `${time.month() + 1}月${time.date()}日`
}
