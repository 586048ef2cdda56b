import dayjs from 'dayjs'
import {
  SESSION_PENDING,
  sameSession,
  SESSION_CLOSED,
  type ChatMessage,
  type ChatSession,
} from '@/models/chat'
import { encodeQueryValue } from '@/utils/query'
import { isRecord } from '@/utils/fields'

/** The unread counts of the message tab; `total` is held but shown nowhere. */
export interface UnreadCount {
  total: number
  system: number
  chat: number
}

/** What the tab shows of the newest announcement. */
export interface LatestNotice {
  title: string
  createTime: string
}

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined

export const noUnread = (): UnreadCount => ({ total: 0, system: 0, chat: 0 })

/** The counts of a reply laid over the held ones: a count the reply lacks keeps its value. */
export function mergeUnreadCount(held: UnreadCount, data: unknown): UnreadCount {
  const reply = isRecord(data) ? data : {}
  return {
    total: count(reply.total) ?? held.total,
    system: count(reply.system) ?? held.system,
    chat: count(reply.chat) ?? held.chat,
  }
}

/** The `system` record of the latest-message reply; empty texts when there is none. */
export function readLatestNotice(data: unknown): LatestNotice {
  const system = isRecord(data) && isRecord(data.system) ? data.system : {}
  return {
    title: typeof system.title === 'string' ? system.title : '',
    createTime: typeof system.createTime === 'string' ? system.createTime : '',
  }
}

export function badgeText(value: number): string {
  return value > 99 ? '99+' : String(value)
}

/** The nickname, else "用户" and the customer's id. */
export function sessionTitle(session: ChatSession): string {
  return session.userNickname || `用户${session.userId}`
}

export function sessionTag(session: ChatSession): string {
  if (session.status === SESSION_PENDING) return '待接入'
  if (session.status === SESSION_CLOSED) return '已结束'
  return ''
}

/** The heading's badge: the chat count, else a dot while a session waits, else none. */
export function headingBadge(unread: UnreadCount, sessions: readonly ChatSession[]): string | 'dot' | null {
  if (!sessions.length) return null
  if (unread.chat > 0) return badgeText(unread.chat)
  return sessions.some((session) => session.status === SESSION_PENDING) ? 'dot' : null
}

const DAY = 86400000
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/**
 * A server time as the tab shows it: the time of day within the last 24 hours on today's date,
 * "昨天" within 48 hours, the weekday within 7 days, else month-day. A time ahead of the phone's
 * clock (a phone running late) reads as the time of day, like today's times, never as "昨天".
 */
export function formatTime(text: string, now: dayjs.Dayjs = dayjs()): string {
  if (!text) return ''
  const time = dayjs(text)
  if (!time.isValid()) return ''
  const ago = now.valueOf() - time.valueOf()
  if (ago < 0 || (ago < DAY && time.date() === now.date())) return time.format('HH:mm')
  if (ago < 2 * DAY) return '昨天'
  if (ago < 7 * DAY) return WEEKDAYS[time.day()]
  return `${time.month() + 1}-${time.date()}`
}

/** The list after a live message: its session, when listed, moves to the front with one more unread. */
export function withNewMessage(sessions: readonly ChatSession[], message: ChatMessage): ChatSession[] | null {
  const at = sessions.findIndex((session) => sameSession(session.id, message.sessionId))
  if (at < 0) return null
  const updated: ChatSession = {
    ...sessions[at],
    lastMsgContent: message.content,
    lastMsgTime: message.createTime,
    serviceUnread: (sessions[at].serviceUnread || 0) + 1,
  }
  return [updated, ...sessions.slice(0, at), ...sessions.slice(at + 1)]
}

/** The list after a session ended: that row shows "已结束" and stays until the next load. */
export function withClosedSession(
  sessions: readonly ChatSession[],
  sessionId: unknown,
): ChatSession[] | null {
  if (!sessions.some((session) => sameSession(session.id, sessionId))) return null
  return sessions.map((session) =>
    sameSession(session.id, sessionId) ? { ...session, status: SESSION_CLOSED } : session,
  )
}

/** The chat screen of a session, with what the row knows of it. */
export function chatRoute(session: ChatSession): string {
  return (
    `/pages/message/chat?sessionId=${session.id}&status=${session.status}` +
    `&userNickname=${encodeQueryValue(session.userNickname || '')}` +
    `&userAvatar=${encodeQueryValue(session.userAvatar || '')}`
  )
}
