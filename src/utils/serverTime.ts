import dayjs, { type Dayjs } from 'dayjs'

// "YYYY-MM-DD HH:mm:ss" (also with "/" or "T", seconds or the whole time left out), read as local time.
const SERVER_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A time as the server sends it: a date-time text in local time, or epoch milliseconds as a number
 * or a text of digits. Null when it is missing or cannot be read. Never parsed by `new Date(text)`,
 * which some web engines refuse for the server's format.
 */
export function parseServerTime(value: unknown): Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (/^\d{10,}$/.test(text)) return dayjs(Number(text))
  const match = SERVER_TIME.exec(text)
  if (!match) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match
  if (+h > 23 || +mi > 59 || +s > 59) return null
  const time = dayjs(new Date(+y, +mo - 1, +d, +h, +mi, +s))
  // new Date rolls 2026-02-31 over into March; such a text is not a time.
  return time.month() === +mo - 1 && time.date() === +d ? time : null
}

/** "YYYY-MM-DD HH:mm:ss", or empty for a missing or unreadable time. */
export function formatDateTime(value: unknown): string {
  return parseServerTime(value)?.format('YYYY-MM-DD HH:mm:ss') ?? ''
}

/** "HH:mm", or empty for a missing or unreadable time. */
export function formatHourMinute(value: unknown): string {
  return parseServerTime(value)?.format('HH:mm') ?? ''
}
